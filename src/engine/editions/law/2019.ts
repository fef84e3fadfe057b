/*
 * Builds the 2019 forms by spreading the 2018 set and replacing two entries; the 2020 set spreads
 * this one in turn.
 */
import { addToDeductionsRounded } from "../../forms/deductions/deductions";
import { seTaxOnBaseLessWages } from "../../forms/income/earnedIncome";
import type { Forms } from "../../sequence";
import { LAW_FORMS_2018 } from "./2018";

export const LAW_FORMS_2019 = {
  ...LAW_FORMS_2018,
  // 26 U.S.C. 1402(b)(1)
  seTax: seTaxOnBaseLessWages,
  addToDeductions: addToDeductionsRounded,
} satisfies Forms;
