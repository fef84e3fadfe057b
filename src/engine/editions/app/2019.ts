/*
 * Lays the app's 2019 replacement forms over its 2018 overlay, each entry tagged with the
 * difference rows it falls under.
 */
import { childCreditsOneLimit } from "../../forms/credits/credits";
import { businessIncomeDeductionNetOfHalves } from "../../forms/deductions/deductions";
import { seTaxWithoutWages } from "../../forms/income/earnedIncome";
import { totalCreditsFamilyInChild } from "../../forms/payments/payments";
import { app, type Overlay } from "../overlay";
import { APP_OVERLAY_2018 } from "./2018";


/**
 * An entry here replaces the inherited one whole, rows included, so 2019 no longer names L5.
 */
export const APP_OVERLAY_2019 = {
  ...APP_OVERLAY_2018,
  totalCredits: app(totalCreditsFamilyInChild, "L29"),
  seTax: app(seTaxWithoutWages, "L10"),
  businessIncomeDeduction: app(businessIncomeDeductionNetOfHalves, "L17"),
  childCredits: app(childCreditsOneLimit, "L20", "L23"),
} satisfies Overlay;
