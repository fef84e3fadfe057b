import { iraDeduction } from "../../forms/adjustments/ira";
import {
  additionalChildTaxCredit,
  childCredits,
  dependentCareCredit,
  dependentCareCreditStep,
  earnedIncomeCredit,
  educationCredits,
  eicByIncome,
} from "../../forms/credits/credits";
import { businessIncomeDeduction, deductionTaken, itemizedDeduction, itemizesOfApp } from "../../forms/deductions/deductions";
import { incomeAdjustments, medicareWagesLessDeferral, qualifiedDividendsOnly } from "../../forms/income/income";
import { additionalMedicareTax, minimumTaxableIncome, netInvestmentTax, taxesAddedBack } from "../../forms/minimumAndAdditionalTaxes/taxes";
import { totalCredits, withheldAdditionalMedicare } from "../../forms/payments/payments";
import { regularTax } from "../../forms/regularTax/regularTax";
import { app, type Overlay } from "../overlay";

/** The app's 2018 forms where they are not the law's, each under its row of the known differences. */
export const APP_OVERLAY_2018 = {
  dividendIncome: app(qualifiedDividendsOnly, "L28"),
  medicareWages: app(medicareWagesLessDeferral, "L30"),
  incomeAdjustments: app(incomeAdjustments, "L13"),
  iraDeduction: app(iraDeduction, "L14", "L21"),
  itemizedDeduction: app(itemizedDeduction, "L13"),
  deductionTaken: app(deductionTaken, "L15", "L13"),
  itemizes: app(itemizesOfApp, "L22"),
  businessIncomeDeduction: app(businessIncomeDeduction, "L17"),
  regularTax: app(regularTax, "L19"),
  taxesAddedBack: app(taxesAddedBack, "L22"),
  minimumTaxableIncome: app(minimumTaxableIncome, "L22"),
  netInvestmentTax: app(netInvestmentTax, "L26"),
  additionalMedicareTax: app(additionalMedicareTax, "L26"),
  dependentCareCredit: app(dependentCareCredit, "L8"),
  dependentCareCreditStep: app(dependentCareCreditStep, "L23", "L24"),
  educationCredits: app(educationCredits, "L23", "L25"),
  additionalChildTaxCredit: app(additionalChildTaxCredit, "L6"),
  childCredits: app(childCredits, "L5", "L20", "L23"),
  eicByIncome: app(eicByIncome, "L1"),
  earnedIncomeCredit: app(earnedIncomeCredit, "L2"),
  totalCredits: app(totalCredits, "L5", "L29"),
  withheldAdditionalMedicare: app(withheldAdditionalMedicare, "L16", "L30"),
} satisfies Overlay;
