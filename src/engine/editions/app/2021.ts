import { childCredits2021, dependentCareCredit2021, eicByIncomeCapped, refundableChildTaxCredit } from "../../forms/credits/credits2021";
import { app, type Overlay } from "../overlay";
import { APP_OVERLAY_2020 } from "./2020";

// The 2021 rebate is the law's.
const { recoveryRebate: _lawsNow, ...KEPT } = APP_OVERLAY_2020;

export const APP_OVERLAY_2021 = {
  ...KEPT,
  eicByIncome: app(eicByIncomeCapped, "L1"),
  dependentCareCredit: app(dependentCareCredit2021, "L8"),
  refundableChildTaxCredit: app(refundableChildTaxCredit, "L7"),
  childCredits: app(childCredits2021, "L7"),
} satisfies Overlay;
