/*
 * Lays the 2021 forms over the 2020 set. Two 2020 entries are switched off by naming them with
 * `absent` and `none`, since leaving them out would let the spread carry the 2020 forms on.
 */
import { charitableAdjustmentMax2021 } from "../../forms/adjustments/temporary";
import { educationCreditsInOrder2021 } from "../../forms/credits/credits";
import { eicChildren2021, familyCredits2021, refundableChildTaxCreditIncreaseCapped } from "../../forms/credits/credits2021";
import { stateIncomeTaxes2021 } from "../../forms/deductions/deductions";
import { absent, none } from "../../forms/form";
import { startingValuesChildrenEitherWay } from "../../forms/income/earnedIncome";
import { socialSecurityAdjustment2021 } from "../../forms/income/socialSecurity";
import { recoveryRebate2021InCredits } from "../../forms/payments/rebates";
import { bandValueBelowToo } from "../../forms/primitives";
import type { Forms } from "../../sequence";
import { LAW_FORMS_2020 } from "./2020";

/**
 * What is set here lasts until a later year names it again. The 2022 set replaces only
 * `refundableChildTaxCredit`, `childCredits` and `recoveryRebate`, so `bandValue`,
 * `educationCredits` and `eicChildren`, for example, run on through 2026.
 */
export const LAW_FORMS_2021 = {
  ...LAW_FORMS_2020,
  // app: the band lookup of the 2021 rules (both rule sets share it)
  bandValue: bandValueBelowToo,
  startingValues: startingValuesChildrenEitherWay,
  socialSecurityAdjustment: socialSecurityAdjustment2021,
  unemploymentDeduction: absent,
  unemploymentAdjustment: none,
  charitableAdjustmentMax: charitableAdjustmentMax2021,
  stateIncomeTaxes: stateIncomeTaxes2021,
  // 26 U.S.C. 24(i) for 2021
  refundableChildTaxCredit: refundableChildTaxCreditIncreaseCapped,
  childCredits: familyCredits2021,
  educationCredits: educationCreditsInOrder2021,
  eicChildren: eicChildren2021,
  // 26 U.S.C. 6428B
  recoveryRebate: recoveryRebate2021InCredits,
} satisfies Forms;
