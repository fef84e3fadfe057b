import { childCreditsOneLimit } from "../../forms/credits/credits";
import { app, type Overlay } from "../overlay";
import { APP_OVERLAY_2021 } from "./2021";

// Without the 2021 credit the refundable child credit is gone from the year, and without the rebate its reconciling.
const { refundableChildTaxCredit: _gone, recoveryRebate: _none, ...KEPT } = APP_OVERLAY_2021;

export const APP_OVERLAY_2022 = {
  ...KEPT,
  childCredits: app(childCreditsOneLimit, "L20", "L23"),
} satisfies Overlay;
