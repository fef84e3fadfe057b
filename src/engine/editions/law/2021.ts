import { charitableAdjustmentMax2021 } from "../../forms/adjustments/temporary";
import { educationCredits2021, eicChildren2021, familyCredits2021, refundableChildTaxCreditIncreaseCapped } from "../../forms/credits/credits";
import { stateIncomeTaxes2021 } from "../../forms/deductions/deductions";
import { none } from "../../forms/form";
import { startingValues2021 } from "../../forms/income/earnedIncome";
import { socialSecurityAdjustment2021 } from "../../forms/income/socialSecurity";
import { taxesAddedBack2021 } from "../../forms/minimumAndAdditionalTaxes/taxes";
import { recoveryRebate2021, refundAfterCredits } from "../../forms/payments/payments";
import { bandValueBelowToo } from "../../forms/primitives";
import type { Forms } from "../../sequence";
import { OPERATIONS_2021 } from "../../facade/operations";
import { RECORD_OPERATIONS_2021 } from "../../facade/record";
import { PARAMS_2021_ENACTED } from "../../params/enacted/2021";
import { TAX_RETURN_2021_MEMBERS } from "../TaxReturn2021";
import { edition } from "../edition";
import { LAW_FORMS_2020 } from "./2020";

export const LAW_FORMS_2021 = {
  ...LAW_FORMS_2020,
  // app: the band lookup of the 2021 rules (both rule sets share it)
  bandValue: bandValueBelowToo,
  startingValues: startingValues2021,
  socialSecurityAdjustment: socialSecurityAdjustment2021,
  unemploymentAdjustment: none,
  charitableAdjustmentMax: charitableAdjustmentMax2021,
  stateIncomeTaxes: stateIncomeTaxes2021,
  taxesAddedBack: taxesAddedBack2021,
  // 26 U.S.C. 24(i) for 2021
  refundableChildTaxCredit: refundableChildTaxCreditIncreaseCapped,
  childCredits: familyCredits2021,
  educationCredits: educationCredits2021,
  eicChildren: eicChildren2021,
  refund: refundAfterCredits,
  // 26 U.S.C. 6428B
  recoveryRebate: recoveryRebate2021,
} satisfies Forms;

export const LAW_2021 = edition({
  year: 2021,
  rules: "enacted",
  params: PARAMS_2021_ENACTED,
  forms: LAW_FORMS_2021,
  members: TAX_RETURN_2021_MEMBERS,
  operations: OPERATIONS_2021,
  recordOperations: RECORD_OPERATIONS_2021,
});
