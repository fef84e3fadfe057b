/*
 * Lays the 2020 forms over the 2019 set, so a name not listed here keeps its 2019 form.
 * `withGiftOffIncome` takes a form and runs once, as the module loads, to give the form stored
 * under `incomeAdjustments`.
 */
import { withGiftOffIncome } from "../../forms/adjustments/gift";
import { charitableAdjustmentMax, unemploymentAdjustment, unemploymentDeduction } from "../../forms/adjustments/temporary";
import { incomeAdjustments2020 } from "../../forms/income/income";
import { recoveryRebate2020 } from "../../forms/payments/rebates";
import type { Forms } from "../../sequence";
import { LAW_FORMS_2019 } from "./2019";

export const LAW_FORMS_2020 = {
  ...LAW_FORMS_2019,
  // 26 U.S.C. 85(c) for 2020; 26 U.S.C. 62(a)(22)
  incomeAdjustments: withGiftOffIncome(incomeAdjustments2020),
  unemploymentDeduction,
  unemploymentAdjustment,
  charitableAdjustmentMax,
  // 26 U.S.C. 6428
  recoveryRebate: recoveryRebate2020,
} satisfies Forms;
