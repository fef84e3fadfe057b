import { lawChildrenUnder17 } from "./credits/lawChildrenUnder17";
import { lawCreditOrder } from "./credits/lawCreditOrder";
import { lawCreditsAndRefund } from "./credits/lawCreditsAndRefund";
import { lawDependentCareJointReturn } from "./credits/lawDependentCareJointReturn";
import { lawOpportunityCreditParts } from "./credits/lawOpportunityCreditParts";
import { lawItemizedDeductionChoice } from "./deductions/lawItemizedDeductionChoice";
import { lawItemizerAgi } from "./deductions/lawItemizerAgi";
import { lawDividendIncome } from "./income/lawDividendIncome";
import { lawMedicareWages } from "./income/lawMedicareWages";
import type { LawFormNote } from "./lawForm";
import { lawRequestFacts } from "./lawRequestFacts";
import { lawAdditionalMedicareTax } from "./minimumAndAdditionalTaxes/lawAdditionalMedicareTax";
import { lawMinimumTaxableIncome } from "./minimumAndAdditionalTaxes/lawMinimumTaxableIncome";
import { lawNetInvestmentIncomeTax } from "./minimumAndAdditionalTaxes/lawNetInvestmentIncomeTax";

/** The law's forms and readings of open details, by number, for the lists that describe them. */
export const LAW_FORMS: readonly LawFormNote[] = [
  lawMinimumTaxableIncome,
  lawCreditOrder,
  lawDependentCareJointReturn,
  lawOpportunityCreditParts,
  lawNetInvestmentIncomeTax,
  lawAdditionalMedicareTax,
  lawRequestFacts,
  lawDividendIncome,
  lawCreditsAndRefund,
  lawMedicareWages,
  lawChildrenUnder17,
  lawItemizerAgi,
  lawItemizedDeductionChoice,
];
