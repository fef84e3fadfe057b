/*
 * Lays the 2025 forms over the 2024 set, which is the same object as the 2022 and 2023 sets. An
 * edit to either of those earlier sets therefore reaches this year too.
 */
import { carLoanInterestDeduction, deductionsAfterAgi, overtimeDeduction, seniorDeduction, tipsDeduction } from "../../forms/deductions/afterAgi";
import { deductionTakenAndAfterAgi, itemizesBesideAfterAgi, stateAndLocalTaxCapPhasedDown } from "../../forms/deductions/deductions2025";
import type { Forms } from "../../sequence";
import { LAW_FORMS_2024 } from "./2024";

export const LAW_FORMS_2025 = {
  ...LAW_FORMS_2024,
  seniorDeduction,
  tipsDeduction,
  overtimeDeduction,
  carLoanInterestDeduction,
  deductionsAfterAgi,
  deductionTaken: deductionTakenAndAfterAgi,
  itemizes: itemizesBesideAfterAgi,
  stateAndLocalTaxCap: stateAndLocalTaxCapPhasedDown,
} satisfies Forms;
