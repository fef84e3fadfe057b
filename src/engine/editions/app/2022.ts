import { OPERATIONS_2022 } from "../../facade/operations";
import { RECORD_OPERATIONS_2021_WITHOUT_REBATE } from "../../facade/record";
import { PARAMS_2022 } from "../../params/2022";
import { TAX_RETURN_2022_MEMBERS } from "../TaxReturn2022";
import { appEdition } from "../edition";
import { LAW_2022 } from "../law/2022";
import { childCreditsOneLimit } from "../../forms/credits/credits";
import { app, type Overlay } from "../overlay";
import { APP_OVERLAY_2021 } from "./2021";

// Without the 2021 credit the refundable child credit is gone from the year.
const { refundableChildTaxCredit: _gone, ...KEPT } = APP_OVERLAY_2021;

export const APP_OVERLAY_2022 = {
  ...KEPT,
  childCredits: app(childCreditsOneLimit, "L20"),
} satisfies Overlay;

export const APP_2022 = appEdition({
  year: 2022,
  law: LAW_2022,
  params: PARAMS_2022,
  overlay: APP_OVERLAY_2022,
  members: TAX_RETURN_2022_MEMBERS,
  operations: OPERATIONS_2022,
  recordOperations: RECORD_OPERATIONS_2021_WITHOUT_REBATE,
});
