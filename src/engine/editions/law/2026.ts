/*
 * Lays the 2026 forms over the 2025 set. `deductionTaken` is replaced a second time here, while
 * `itemizes`, `deductionsAfterAgi` and `stateAndLocalTaxCap` stay as 2025 set them, so a change to
 * those three changes both years.
 */
import { dependentCareCredit2026 } from "../../forms/credits/dependentCare2026";
import {
  businessIncomeDeductionWithMinimum,
  charitableFloor,
  deductionChoiceWithCut,
  itemizedDeduction2026,
  itemizedDeductionCut,
  taxesDeductedAndCut,
} from "../../forms/deductions/deductions2026";
import { deductionTakenWithGift } from "../../forms/deductions/deductions";
import type { Forms } from "../../sequence";
import { LAW_FORMS_2025 } from "./2025";

export const LAW_FORMS_2026 = {
  ...LAW_FORMS_2025,
  dependentCareCredit: dependentCareCredit2026,
  charitableFloor,
  itemizedDeductionCut,
  itemizedDeduction: itemizedDeduction2026,
  deductionTaken: deductionTakenWithGift,
  deductionChoice: deductionChoiceWithCut,
  taxesAddedBack: taxesDeductedAndCut,
  businessIncomeDeduction: businessIncomeDeductionWithMinimum,
} satisfies Forms;
