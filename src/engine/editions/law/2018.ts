/*
 * Puts together the 2018 edition of the enacted law by choosing one function for each operation of
 * the sequence and binding that table to the year's figures, record members and operation lists. A
 * key is the name of the operation, and the value is the form that carries it out, often a variant
 * with a longer name, such as `iraDeductionWorksheet` under `iraDeduction`. Operations without a
 * part in 2018 hold `none` rather than being left out. `satisfies Forms` checks the table against
 * the sequence yet keeps each function's own type. Because other editions depart from this table,
 * replacing a form here can change their results too.
 */
import { withGiftOffIncome } from "../../forms/adjustments/gift";
import { iraAdjustment, iraDeductionWorksheet, iraLimit } from "../../forms/adjustments/ira";
import { studentLoanAdjustment, studentLoanDeduction } from "../../forms/adjustments/studentLoan";
import { charitableAdjustmentMax, unemploymentDeduction } from "../../forms/adjustments/temporary";
import {
  additionalChildTaxCreditWithoutCutOff,
  childTaxCredit,
  dependentCareCreditStep,
  dependentCareCreditWholePoints,
  earnedIncomeCreditAtTheLimit,
  earnedIncomeCreditStep,
  educationCredits,
  eicByIncomeAtRowMiddle,
  eicChildren,
  familyCredits,
  hopeCredit,
  lifetimeLearningCredit,
  refundableChildTaxCreditIncreaseCapped,
} from "../../forms/credits/credits";
import { carLoanInterestDeduction, overtimeDeduction, seniorDeduction, tipsDeduction } from "../../forms/deductions/afterAgi";
import {
  addToDeductions,
  businessIncomeDeductionOfLaw,
  charitableFloor,
  deductionTakenWithGift,
  itemizedDeductionCut,
  itemizedDeductionGiftsLimited,
  medicalDeduction,
  standardDeduction,
  stateAndLocalTaxCap,
  stateIncomeTaxes,
} from "../../forms/deductions/deductions";
import { none } from "../../forms/form";
import { earnedIncome, halfSeTax, seTax, startingValues } from "../../forms/income/earnedIncome";
import { agi, capitalGain, incomeAdjustments } from "../../forms/income/income";
import { socialSecurityAdjustment, taxableSocialSecurity } from "../../forms/income/socialSecurity";
import {
  additionalMedicareTax,
  additionalTaxes,
  minimumTax,
  minimumTaxableIncome,
  netInvestmentTax,
  taxesAddedBack,
  tentativeMinimumTax,
} from "../../forms/minimumAndAdditionalTaxes/taxes";
import { payments, refund, totalCreditsFamilyInChild, withheldAdditionalMedicareEach } from "../../forms/payments/payments";
import { bandValue } from "../../forms/primitives";
import { capitalGainBracket, capitalGainTax, regularTaxBracket, regularTaxToTheCent, taxTableIncome } from "../../forms/regularTax/regularTax";
import type { Forms } from "../../sequence";
import { OPERATIONS_2018 } from "../../facade/operations";
import { RECORD_OPERATIONS_2018 } from "../../facade/record";
import { PARAMS_2018_ENACTED } from "../../params/enacted/2018";
import { TAX_RETURN_2018_MEMBERS } from "../TaxReturn2018";
import { edition } from "../edition";

/** The forms of the 2018 law: every form of the sequence, the base every later year and the app's rules depart from. */
export const LAW_FORMS_2018 = {
  bandValue,
  taxTableIncome,
  startingValues,
  seTax,
  halfSeTax,
  earnedIncome,
  capitalGain,
  agi,
  incomeAdjustments: withGiftOffIncome(incomeAdjustments),
  taxableSocialSecurity,
  iraLimit,
  iraDeduction: iraDeductionWorksheet,
  iraAdjustment,
  studentLoanDeduction,
  studentLoanAdjustment,
  socialSecurityAdjustment,
  unemploymentDeduction,
  unemploymentAdjustment: none,
  charitableAdjustmentMax,
  standardDeduction,
  medicalDeduction,
  stateIncomeTaxes,
  stateAndLocalTaxCap,
  itemizedDeduction: itemizedDeductionGiftsLimited,
  seniorDeduction,
  tipsDeduction,
  overtimeDeduction,
  carLoanInterestDeduction,
  deductionsAfterAgi: none,
  charitableFloor,
  itemizedDeductionCut,
  deductionTaken: deductionTakenWithGift,
  businessIncomeDeduction: businessIncomeDeductionOfLaw,
  addToDeductions,
  regularTax: regularTaxToTheCent,
  regularTaxBracket,
  capitalGainBracket,
  capitalGainTax,
  taxesAddedBack,
  minimumTaxableIncome,
  tentativeMinimumTax,
  minimumTax,
  netInvestmentTax,
  additionalMedicareTax,
  dependentCareCredit: dependentCareCreditWholePoints,
  dependentCareCreditStep,
  childTaxCredit,
  additionalChildTaxCredit: additionalChildTaxCreditWithoutCutOff,
  refundableChildTaxCredit: refundableChildTaxCreditIncreaseCapped,
  childCredits: familyCredits,
  hopeCredit,
  lifetimeLearningCredit,
  educationCredits,
  eicByIncome: eicByIncomeAtRowMiddle,
  earnedIncomeCredit: earnedIncomeCreditAtTheLimit,
  eicChildren,
  earnedIncomeCreditStep,
  additionalTaxes,
  totalCredits: totalCreditsFamilyInChild,
  withheldAdditionalMedicare: withheldAdditionalMedicareEach,
  payments,
  refund,
  recoveryRebate: none,
} satisfies Forms;

/**
 * The forms and `PARAMS_2018_ENACTED` have to be changed as a pair, since some rules lie in a
 * function and others in a figure. The separate filer's 5000 cap on state and local taxes comes
 * from the figures, while the tax on a Tax Table row comes from `regularTaxToTheCent`: for a
 * single filer between 38700 and 38750 the middle is 38725, so 4453.50 plus 22% of 25 gives 4459.
 * The call runs while the module loads, so `LAW_FORMS_2018` must stay above it; a `const` read
 * before its declaration throws.
 */
export const LAW_2018 = edition({
  year: 2018,
  rules: "enacted",
  params: PARAMS_2018_ENACTED,
  forms: LAW_FORMS_2018,
  members: TAX_RETURN_2018_MEMBERS,
  operations: OPERATIONS_2018,
  recordOperations: RECORD_OPERATIONS_2018,
});
