import { childCreditsOneLimit } from "../../forms/credits/credits";
import { businessIncomeDeductionNetOfHalves } from "../../forms/deductions/deductions";
import { seTaxWithoutWages } from "../../forms/income/earnedIncome";
import { app, type Overlay } from "../overlay";
import { APP_OVERLAY_2018 } from "./2018";

// The app's 2019 total of the credits is the law's.
const { totalCredits: _lawsNow, ...KEPT } = APP_OVERLAY_2018;

export const APP_OVERLAY_2019 = {
  ...KEPT,
  seTax: app(seTaxWithoutWages, "L10"),
  businessIncomeDeduction: app(businessIncomeDeductionNetOfHalves, "L17"),
  childCredits: app(childCreditsOneLimit, "L20"),
} satisfies Overlay;
