// The reasons the page gives where the law as enacted departs from the app's rules, built from the
// sources of the known-differences list: the enacted rule forms and the year's two parameter sets.
// Node-only. What is ours is the reach of each difference: the reply figures it moves first and
// what a household must have for it to apply.
import { namedRuleForms } from "../../src/engine/editions/differences";
import type { EnactedRuleForm } from "../../src/engine/editions/enacted/ruleForms";
import { FILING_STATUSES } from "../../src/engine/filingStatus";
import { figureRows, type FigureRow } from "../../tools/differences/lawDifferences";
import { sameValue } from "../../tools/params/diff";
import { ENACTED_PARAMETER_SETS, PARAMETER_SETS } from "../../tools/params/sets";
import type { LawReason, LawReasons } from "../page/lawReasons";
import type { Figure } from "../page/summary";

interface Reach {
  readonly figures: readonly Figure[];
  readonly needs: readonly (readonly string[])[];
}

const WAGES = ["tpTaxableWages", "spTaxableWages"];
const BUSINESS = ["tpBusinessIncome", "spBusinessIncome", "tpTotalBusinessIncome", "spTotalBusinessIncome"];
// A request may also give the earned income itself.
const EARNED = [...WAGES, ...BUSINESS, "tpEarnedIncome", "spEarnedIncome"];
const INVESTMENT = ["taxableInterest", "qualifiedDividends", "ordinaryDividends", "shortTermCapGainOrLoss", "longTermCapGainOrLoss"];
// The students are 17 to 24 before 2021 and 18 to 24 from then on.
const DEPENDENTS = ["qualifiedDependents", "dependentsUnder17", "studentsBetween17And24", "studentsBetween18And24", "dependentsUnder13"];
const GIFTS = ["charitableDonation", "cashDonations", "nonCashDonations"];
const IRA = ["tpIraContribution", "spIraContribution"];
const STATE_TAXES = ["realEstateTax", "tpStateWithholdings", "spStateWithholdings", "estimatedStateTaxPaid"];

const reach = (figures: Figure[], ...needs: string[][]): Reach => ({ figures, needs });

const EIC = reach(["totalCredits"], EARNED);
const CHILD_CREDITS = reach(["totalCredits"], DEPENDENTS);
const IRA_DEDUCTION = reach(["totalDeductions"], IRA);
const GIFT_DEDUCTION = reach(["totalDeductions"], GIFTS);
const MINIMUM_TAX = reach(["amt"]);
const CAPITAL_GAIN_BAND = reach(["regularTax"], ["qualifiedDividends", "longTermCapGainOrLoss"]);
const RECOVERY_REBATE = reach(["refund"], ["covidStimulusQualified"]);
const SE_BASE = reach(["additionalTax", "totalDeductions"], BUSINESS, WAGES);

/** Each rule form by its id. */
const RULE_FORM_REACH: { readonly [id: string]: Reach } = {
  L1: EIC,
  L2: reach(["totalCredits"], EARNED, INVESTMENT),
  L3: EIC,
  L4: EIC,
  L5: CHILD_CREDITS,
  L6: CHILD_CREDITS,
  L7: CHILD_CREDITS,
  L8: reach(["totalCredits"], ["dependentCareExpense"]),
  L9: MINIMUM_TAX,
  L10: SE_BASE,
  L11: reach(["totalDeductions"], ["medicalExpenses"]),
  L12: reach(["totalDeductions"], STATE_TAXES),
  L13: GIFT_DEDUCTION,
  L14: IRA_DEDUCTION,
  L15: reach(["totalDeductions"], ["spAge", "spDOB"]),
  L16: reach(["totalPayments"], WAGES),
  L17: reach(["totalDeductions"], BUSINESS),
  L18: RECOVERY_REBATE,
  L19: reach(["regularTax"]),
  L20: CHILD_CREDITS,
  L21: IRA_DEDUCTION,
  L22: MINIMUM_TAX,
  L23: reach(["totalCredits", "refund"], ["dependentCareExpense", "educationExpense"], DEPENDENTS),
  L24: reach(["totalCredits"], ["dependentCareExpense"]),
  L25: reach(["totalCredits", "refund"], ["educationExpense"]),
  R1: CHILD_CREDITS,
  R2: reach(["totalDeductions"], ["medicalExpenses", ...GIFTS]),
  L26: reach(["additionalTax"], EARNED, INVESTMENT),
  L29: reach(["totalCredits"], ["educationExpense", "qualifiedDependents", "covidStimulusQualified"]),
  // Only a request that states a member the sequence computes; the screens never send one.
  L27: reach(["taxableIncome", "totalDeductions", "regularTax", "totalCredits", "refund"], ["totalExemptions", "itemizedDeduction", "limitedAOTC", "childTaxCredit", "ftcTaxCredit"]),
  L28: reach(["totalIncome", "totalDeductions", "regularTax", "additionalTax"], ["ordinaryDividends"]),
  L30: reach(["additionalTax", "totalPayments"], ["tp401kContribution", "sp401kContribution"]),
};

/** Each parameter figure by its name, as the known-differences list names it. */
const FIGURE_REACH: { readonly [figure: string]: Reach } = {
  QualifiedDividendOrCapitalGain0PercentTable: CAPITAL_GAIN_BAND,
  QualifiedDividendOrCapitalGain15PercentTable: CAPITAL_GAIN_BAND,
  QualifiedDividendOrCapitalGain20PercentTable: CAPITAL_GAIN_BAND,
  MedicalExpenseFloorRate: RULE_FORM_REACH.L11!,
  EducationInterestDeductionTable: reach(["totalDeductions"], ["studentLoanInterests"]),
  IraDeductionAllParticipatedTable: IRA_DEDUCTION,
  IraDeductionOneParticipatedTable: IRA_DEDUCTION,
  IraPhaseOutEndSpouseCovered: IRA_DEDUCTION,
  IraPhaseOutEndJointCovered: IRA_DEDUCTION,
  IraPhaseOutEndOther: IRA_DEDUCTION,
  IraPhaseOutEndMfs: IRA_DEDUCTION,
  IraDeductionMaxAge: IRA_DEDUCTION,
  ChildTaxCreditTable: CHILD_CREDITS,
  ChildCreditIncreaseReductionCaps: CHILD_CREDITS,
  LifetimeLearningCreditTable: reach(["totalCredits"], ["educationExpense"]),
  EicNoChildrenTable: EIC,
  EicOneChildrenTable: EIC,
  EicTwoChildrenTable: EIC,
  EicThreeChildrenTable: EIC,
  EicAgiThresholdNoChildrenMfj: EIC,
  EicAgiThresholdNoChildren: EIC,
  EicAgiThresholdWithChildrenMfj: EIC,
  EicAgiThresholdWithChildren: EIC,
  EicCreditRates: EIC,
  EicPhaseOutRates: EIC,
  EicInvestmentLimit: RULE_FORM_REACH.L2!,
  EicMinAge: EIC,
  EicMaxAge: EIC,
  AmtExemptionTable: MINIMUM_TAX,
  AmtPhaseoutTable: MINIMUM_TAX,
  AmtUpperRateOffset: MINIMUM_TAX,
  AmtUpperRateOffsetMfs: MINIMUM_TAX,
  AmtMfsSurchargeThreshold: MINIMUM_TAX,
  AmtMfsSurchargeCap: MINIMUM_TAX,
  AdditionalMedicareLimitTable: reach(["additionalTax"], EARNED),
  AdditionalMedicareWithholding: RULE_FORM_REACH.L16!,
  SaltCapTable: RULE_FORM_REACH.L12!,
  CharitableGiftsCappedAtAgi: GIFT_DEDUCTION,
  CharitableGiftsAgiShare: GIFT_DEDUCTION,
  NonItemizerGiftCaps: GIFT_DEDUCTION,
  NonItemizerGiftAdjustsIncome: GIFT_DEDUCTION,
  CharitableAdjustment: GIFT_DEDUCTION,
  CharitableAdjustmentMax: GIFT_DEDUCTION,
  SeTaxBaseLessWages: SE_BASE,
  RecoveryRebate: RECOVERY_REBATE,
  RecoveryRebateRounds: RECOVERY_REBATE,
  RecoveryRebateThresholds: RECOVERY_REBATE,
  RecoveryRebatePhaseOutRate: RECOVERY_REBATE,
};

export class MissingReachError extends Error {
  override readonly name = "MissingReachError";
  constructor(readonly differences: readonly string[]) {
    super(`No reach is written for the differences ${differences.join(", ")}; add them to demo/server/lawReasons.ts`);
  }
}

const isStatus = (key: string): boolean => (FILING_STATUSES as readonly string[]).includes(key);
const entries = (value: unknown): Readonly<Record<string, unknown>> | undefined =>
  typeof value === "object" && value !== null && !Array.isArray(value) && Object.keys(value).every(isStatus) ? (value as Record<string, unknown>) : undefined;

/**
 * The filing statuses whose entries of a figure the law changes, where the figure is a table by
 * status and not every entry changes. One figure's rows share them, so a row may name a status
 * that only its sibling row changes.
 */
export function statusesChanged(figure: string, app: object, law: object): string[] | undefined {
  const [ours, theirs] = [app, law].map((set) => (Object.hasOwn(set, figure) ? (set as Record<string, unknown>)[figure] : undefined));
  const [a, b] = [entries(ours), entries(theirs)];
  if (a === undefined || b === undefined) return undefined;
  const changed = FILING_STATUSES.filter((status) => !sameValue(a[status], b[status]));
  return changed.length === FILING_STATUSES.length ? undefined : changed;
}

/** The year's differences as the page reads them, every one with its reach. */
export function lawReasons(
  year: number,
  forms: readonly EnactedRuleForm[] = namedRuleForms(),
  rows: readonly FigureRow[] = figureRows([{ year, app: PARAMETER_SETS[year]!.params, enacted: ENACTED_PARAMETER_SETS[year]!.params }]),
  sets: { readonly app: object; readonly law: object } = { app: PARAMETER_SETS[year]?.params ?? {}, law: ENACTED_PARAMETER_SETS[year]?.params ?? {} },
): LawReasons {
  const missing = new Set<string>();
  const withReach = (table: { readonly [key: string]: Reach }, key: string): Reach => {
    if (Object.hasOwn(table, key)) return table[key]!;
    missing.add(key);
    return { figures: [], needs: [] };
  };
  const reasons: LawReason[] = [
    ...forms
      .filter((form) => form.years.includes(year))
      .map((form): LawReason => ({ kind: "rule", id: form.id, title: form.title, effect: form.effect, ...withReach(RULE_FORM_REACH, form.id) })),
    ...rows.map((row): LawReason => {
      const statuses = statusesChanged(row.figure, sets.app, sets.law);
      return { kind: "figure", id: row.figure, title: row.figure, app: row.app, law: row.law, effect: row.effect, ...withReach(FIGURE_REACH, row.figure), ...(statuses && { statuses }) };
    }),
  ];
  if (missing.size > 0) throw new MissingReachError([...missing]);
  return { year, reasons };
}
