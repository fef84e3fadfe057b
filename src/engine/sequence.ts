import { none, type FormInfo, type Scratch } from "./forms/form";
import type { BandLookup } from "./forms/primitives";
import type { Figures } from "./params/figures";
import type { ReturnLines } from "./record/lines";
import type { CapitalGainTaxInputs, TaxableIncomeInputs } from "./forms/regularTax/regularTax";
import type { IraDeductionInputs } from "./forms/adjustments/ira";
import type { StudentLoanInputs } from "./forms/adjustments/studentLoan";
import type { MedicareWagesInputs } from "./forms/income/income";
import type { SocialSecurityInputs } from "./forms/income/socialSecurity";
import type { SeTaxInputs } from "./forms/income/earnedIncome";
import type { StandardDeductionInputs, StateAndLocalCapInputs, BusinessIncomeInputs } from "./forms/deductions/deductions";
import type { AfterAgiInputs } from "./forms/deductions/afterAgi";
import type {
  ChildCreditInputs,
  AdditionalChildCreditInputs,
  RefundableChildCreditInputs,
  EducationCreditInputs,
  EicByIncomeInputs,
  EicInputs,
  DependentCareInputs,
} from "./forms/credits/credits";
import type {
  MinimumTaxableIncomeInputs,
  MinimumTaxInputs,
  TentativeMinimumTaxInputs,
  NetInvestmentTaxInputs,
  AdditionalMedicareTaxInputs,
} from "./forms/minimumAndAdditionalTaxes/taxes";

/** A form the sequence runs over the record: it reads record lines and writes its own. */
export type Step = ((p: Figures, r: ReturnLines, f: Forms) => void) & FormInfo;
/** A form that gives one figure from record lines. */
export type LineValue = ((p: Figures, r: ReturnLines, f: Forms) => number) & FormInfo;
/** A form that gives one figure from named inputs. */
export type Value<I> = ((p: Figures, i: I, f: Forms) => number) & FormInfo;

/**
 * An edition's rule forms, each under the name the sequence calls it by. Every edition lists every
 * name; a step a year does not have is `none`.
 */
export interface Forms {
  // Primitives every form builds on.
  readonly bandValue: BandLookup;
  readonly taxTableIncome: ((p: Figures, income: number) => number) & FormInfo;

  // Income.
  readonly startingValues: Step;
  readonly seTax: Value<SeTaxInputs>;
  readonly halfSeTax: ((p: Figures, seTax: number) => number) & FormInfo;
  readonly earnedIncome: Step;
  readonly capitalGain: Step;
  readonly agi: Step;
  readonly dividendIncome: LineValue;
  readonly medicareWages: Value<MedicareWagesInputs>;
  readonly incomeAdjustments: LineValue;
  readonly taxableSocialSecurity: Value<SocialSecurityInputs>;

  // Adjustments.
  readonly iraLimit: ((p: Figures, age: number) => number) & FormInfo;
  readonly iraDeduction: Value<IraDeductionInputs>;
  readonly iraAdjustment: Step;
  readonly studentLoanDeduction: Value<StudentLoanInputs>;
  readonly studentLoanAdjustment: Step;
  readonly socialSecurityAdjustment: Step;
  readonly unemploymentDeduction: Value<{ readonly agi: number; readonly unemployment: number }>;
  readonly unemploymentAdjustment: Step;
  readonly charitableAdjustmentMax: LineValue;

  // Deductions.
  readonly standardDeduction: Value<StandardDeductionInputs>;
  readonly medicalDeduction: Value<{ readonly agi: number; readonly medicalExpenses: number }>;
  readonly stateIncomeTaxes: LineValue;
  readonly stateAndLocalTaxCap: Value<StateAndLocalCapInputs>;
  readonly itemizedDeduction: ((p: Figures, r: ReturnLines, f: Forms, deductibleMedicalExpense: number) => void) & FormInfo;
  readonly seniorDeduction: Value<AfterAgiInputs & { readonly tpAge: number; readonly spAge: number }>;
  readonly tipsDeduction: Value<AfterAgiInputs & { readonly tp: number; readonly sp: number }>;
  readonly overtimeDeduction: Value<AfterAgiInputs & { readonly tp: number; readonly sp: number }>;
  readonly carLoanInterestDeduction: Value<AfterAgiInputs & { readonly interest: number }>;
  readonly deductionsAfterAgi: Step;
  readonly charitableFloor: Value<{ readonly agi: number; readonly donation: number }>;
  readonly itemizedDeductionCut: Value<{ readonly filingStatus: string; readonly itemizedDeduction: number; readonly income: number }>;
  readonly deductionTaken: Step;
  /** The choice weighed again where a year cuts the itemized deduction it took (from 2026). */
  readonly deductionChoice: Step;
  /** Asked right after the deduction is taken, for the minimum tax. */
  readonly itemizes: ((p: Figures, r: ReturnLines, f: Forms) => boolean) & FormInfo;
  readonly businessIncomeDeduction: Value<BusinessIncomeInputs>;
  readonly addToDeductions: ((p: Figures, r: ReturnLines, f: Forms, businessIncomeDeduction: number) => void) & FormInfo;

  // Regular tax.
  readonly regularTax: Value<TaxableIncomeInputs>;
  readonly regularTaxBracket: Value<TaxableIncomeInputs>;
  readonly capitalGainBracket: Value<TaxableIncomeInputs>;
  readonly capitalGainTax: Value<CapitalGainTaxInputs>;

  // Minimum and additional taxes.
  /** With the itemized deduction as it was before any cut the choice took. */
  readonly taxesAddedBack: ((p: Figures, r: ReturnLines, f: Forms, wholeItemizedDeduction: number) => number) & FormInfo;
  readonly minimumTaxableIncome: Value<MinimumTaxableIncomeInputs>;
  readonly tentativeMinimumTax: Value<TentativeMinimumTaxInputs>;
  readonly minimumTax: Value<MinimumTaxInputs>;
  readonly netInvestmentTax: Value<NetInvestmentTaxInputs>;
  readonly additionalMedicareTax: Value<AdditionalMedicareTaxInputs>;

  // Credits.
  readonly dependentCareCredit: Value<DependentCareInputs>;
  readonly dependentCareCreditStep: Step;
  readonly childTaxCredit: Value<ChildCreditInputs>;
  readonly additionalChildTaxCredit: Value<AdditionalChildCreditInputs>;
  readonly refundableChildTaxCredit: Value<RefundableChildCreditInputs>;
  readonly childCredits: Step;
  readonly hopeCredit: Value<EducationCreditInputs>;
  readonly lifetimeLearningCredit: Value<EducationCreditInputs>;
  readonly educationCredits: Step;
  readonly eicByIncome: Value<EicByIncomeInputs>;
  readonly earnedIncomeCredit: Value<EicInputs>;
  readonly eicChildren: LineValue;
  readonly earnedIncomeCreditStep: Step;

  // Payments and totals.
  readonly additionalTaxes: Step;
  readonly totalCredits: Step;
  readonly withheldAdditionalMedicare: LineValue;
  readonly payments: Step;
  readonly refund: Step;
  readonly recoveryRebate: Step;
}

/** The names of the stages, in the order the sequence runs them. */
export const STAGES = ["preparation", "adjustments", "deductionsAndTaxableIncome", "taxes", "credits", "totals"] as const;

/**
 * The one sequence of every edition: six named stages, each running the edition's forms in order.
 * Throws only when a filing-status lookup fails.
 */
export function calcTax(p: Figures, r: ReturnLines, f: Forms): void {
  preparation(p, r, f);
  adjustments(p, r, f);
  deductionsAndTaxableIncome(p, r, f);
  taxes(p, r, f);
  credits(p, r, f);
  totals(p, r, f);
}

function preparation(p: Figures, r: ReturnLines, f: Forms): void {
  f.startingValues(p, r, f);
  f.earnedIncome(p, r, f);
  f.capitalGain(p, r, f);
  f.agi(p, r, f);
}

// Each phase-out sees the income it is meant to see, hence the app's three AGI runs.
function adjustments(p: Figures, r: ReturnLines, f: Forms): void {
  f.iraAdjustment(p, r, f);
  f.studentLoanAdjustment(p, r, f);
  f.agi(p, r, f);
  f.socialSecurityAdjustment(p, r, f);
  f.agi(p, r, f);
  f.unemploymentAdjustment(p, r, f);
}

// Filled from the deductions on, where the choice to itemize is still plain, to the minimum tax.
const minimumBase: Scratch<MinimumTaxableIncomeInputs> = {
  taxableIncomeBeforeFloor: 0,
  itemizes: false,
  agi: 0,
  standardDeduction: 0,
  totalDeductions: 0,
  itemizedDeduction: 0,
  taxesAddedBack: 0,
};

// The itemized deduction before the choice cut it, which the minimum tax counts whole.
let wholeItemizedDeduction = 0;

function deductionsAndTaxableIncome(p: Figures, r: ReturnLines, f: Forms): void {
  f.deductionsAfterAgi(p, r, f);
  f.deductionTaken(p, r, f);
  wholeItemizedDeduction = r.itemizedDeduction;
  f.deductionChoice(p, r, f);
  minimumBase.itemizes = f.itemizes(p, r, f);
  f.addToDeductions(p, r, f, f.businessIncomeDeduction(p, r, f));
  const deductionAndExemptions = r.totalDeductions + r.totalExemptions;
  r.totalDeductionAndExemptions = deductionAndExemptions;
  const beforeFloor = r.totalIncome - deductionAndExemptions;
  minimumBase.taxableIncomeBeforeFloor = beforeFloor;
  // Math.max(0, beforeFloor) inline, exactly (-0 and NaN included): it runs on every call.
  r.taxableIncome = beforeFloor > 0 ? beforeFloor : beforeFloor === beforeFloor ? 0 : beforeFloor;
}

const gains: Scratch<CapitalGainTaxInputs> = { filingStatus: "", taxableIncome: 0, preferentialIncome: 0 };
const ordinary: Scratch<TaxableIncomeInputs> = { filingStatus: "", taxableIncome: 0 };

const minimum: Scratch<MinimumTaxInputs> = { filingStatus: "", minimumTaxableIncome: 0, regularTax: 0, preferentialIncome: 0, taxableIncome: 0 };
const investment: Scratch<NetInvestmentTaxInputs> = { filingStatus: "", agi: 0, interest: 0, dividends: 0, capitalGain: 0 };
const medicare: Scratch<AdditionalMedicareTaxInputs> = {
  filingStatus: "",
  agi: 0,
  tpMedicareWages: 0,
  spMedicareWages: 0,
  tpBusinessIncome: 0,
  spBusinessIncome: 0,
};

const wages: Scratch<MedicareWagesInputs> = { wages: 0, deferral: 0 };

function taxes(p: Figures, r: ReturnLines, f: Forms): void {
  const filingStatus = r.filingStatus;
  r.normalTax = f.regularTax(p, r, f);
  r.taxableIncomeExcludeQualifiedDivAndCapGain = r.taxableIncome - r.longTermCapitalGain - r.qualifiedDividends;
  r.regularTaxBracket = f.regularTaxBracket(p, r, f);
  r.capitalGainTaxBracket = f.capitalGainBracket(p, r, f);
  gains.filingStatus = filingStatus;
  gains.taxableIncome = r.taxableIncome;
  gains.preferentialIncome = r.qualifiedDividends + r.longTermCapitalGain;
  r.longTermCapGainTax = Math.ceil(f.capitalGainTax(p, gains, f));
  ordinary.filingStatus = filingStatus;
  ordinary.taxableIncome = r.taxableIncomeExcludeQualifiedDivAndCapGain;
  r.taxWithQualifiedDivAndCapGain = f.regularTax(p, ordinary, f) + r.longTermCapGainTax;
  // Math.min and Math.max written out, to the bit (-0 and NaN included): the stage runs every calculation.
  const normalTax = r.normalTax;
  const withGains = r.taxWithQualifiedDivAndCapGain;
  r.regularTax = normalTax < withGains || normalTax !== normalTax || (normalTax === withGains && (normalTax !== 0 || 1 / normalTax < 0)) ? normalTax : withGains;
  minimumBase.agi = r.agi;
  minimumBase.standardDeduction = r.standardDeduction;
  minimumBase.totalDeductions = r.totalDeductions;
  minimumBase.itemizedDeduction = r.itemizedDeduction;
  minimumBase.taxesAddedBack = f.taxesAddedBack(p, r, f, wholeItemizedDeduction);
  minimum.filingStatus = filingStatus;
  minimum.minimumTaxableIncome = f.minimumTaxableIncome(p, minimumBase, f);
  minimum.regularTax = r.regularTax;
  minimum.preferentialIncome = r.longTermCapitalGain + r.qualifiedDividends;
  minimum.taxableIncome = r.taxableIncome;
  r.amt = f.minimumTax(p, minimum, f);
  investment.filingStatus = filingStatus;
  investment.agi = r.agi;
  investment.interest = r.taxableInterest;
  investment.dividends = r.qualifiedDividends + r.ordinaryDividends;
  const netGain = r.capitalGainLossNormal + r.longTermCapitalGain;
  investment.capitalGain = netGain > 0 ? netGain : netGain === netGain ? 0 : netGain;
  r.netInvestmentTax = f.netInvestmentTax(p, investment, f);
  medicare.filingStatus = filingStatus;
  medicare.agi = r.agi;
  wages.wages = r.tpTaxableWages;
  wages.deferral = r.tp401kContribution;
  medicare.tpMedicareWages = f.medicareWages(p, wages, f);
  wages.wages = r.spTaxableWages;
  wages.deferral = r.sp401kContribution;
  medicare.spMedicareWages = f.medicareWages(p, wages, f);
  medicare.tpBusinessIncome = r.tpBusinessIncome;
  medicare.spBusinessIncome = r.spBusinessIncome;
  r.additionalMedicareTax = f.additionalMedicareTax(p, medicare, f);
  f.additionalTaxes(p, r, f);
  r.totalTax = r.regularTax + r.amt + r.additionalTax;
}

function credits(p: Figures, r: ReturnLines, f: Forms): void {
  // The law's order: the child credits take what the tax leaves after the two before them.
  f.dependentCareCreditStep(p, r, f);
  f.educationCredits(p, r, f);
  if (!r.claimedAsDependent) f.childCredits(p, r, f);
  f.earnedIncomeCreditStep(p, r, f);
}

function totals(p: Figures, r: ReturnLines, f: Forms): void {
  f.totalCredits(p, r, f);
  f.payments(p, r, f);
  f.refund(p, r, f);
  // Most years have no rebate, and a step that does nothing need not be called.
  if (f.recoveryRebate !== none) f.recoveryRebate(p, r, f);
}
