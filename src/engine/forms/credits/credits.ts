import { entryFor } from "../../filingStatus";
import type { Figures } from "../../params/figures";
import type { ReturnLines } from "../../record/lines";
import type { Forms } from "../../sequence";
import { roundScaled, tenThousandths } from "../exact";
import { form, type Scratch } from "../form";
import { normalPhaseOut } from "../primitives";
import type { Lines } from "../lawForm";
import { lawDependentCareJointReturn, type LawDependentCareJointReturnInputs } from "./lawDependentCareJointReturn";
import { lawOpportunityCreditParts, type LawOpportunityCreditParts, type LawOpportunityCreditPartsInputs } from "./lawOpportunityCreditParts";

export interface DependentCareInputs {
  readonly filingStatus: string;
  readonly agi: number;
  /** Qualifying persons (dependents under 13). */
  readonly persons: number;
  readonly expense: number;
  readonly lowerEarnedIncome: number;
}

export function careExpense(p: Figures, i: DependentCareInputs): number {
  const persons = Math.min(p.DependentCareMaxPersons, i.persons);
  return Math.min(p.DependentCareExpenseLimitPerPerson * persons, i.expense, i.lowerEarnedIncome);
}

export const dependentCareCredit = form(
  "dependentCareCredit",
  "the dependent care credit, a point per full step",
  "app: L8",
  (p: Figures, i: DependentCareInputs): number => {
    const limited = careExpense(p, i);
    const agi = i.agi;
    let rate: number;
    if (agi <= p.DependentCareTopRateAgiLimit) {
      rate = p.DependentCareTopRate;
    } else if (agi <= p.DependentCareSlidingAgiLimit) {
      const steps = Math.floor((agi - p.DependentCareTopRateAgiLimit) / p.DependentCareSlidingAgiStep);
      rate = p.DependentCareSlidingRateStart - p.DependentCareSlidingRateStep * steps;
    } else {
      rate = p.DependentCareBottomRate;
    }
    // Rate first, product after: 3000 * 0.34 lands just above 1020 and rounds up to 1021.
    return Math.ceil(limited * rate);
  },
);

/** A point less per full step, given back on an exact multiple: a point per started step in all. */
function slidingRate(p: Figures, excess: number, start: number): number {
  const step = p.DependentCareSlidingAgiStep;
  let rate = start - Math.floor(excess / step) * p.DependentCareSlidingRateStep;
  if (excess % step === 0) rate = rate + p.DependentCareSlidingRateStep;
  return rate;
}

export function expandedDependentCareCredit(p: Figures, i: DependentCareInputs): number {
  const limited = careExpense(p, i);
  const agi = i.agi;
  let rate: number;
  if (agi <= p.DependentCareTopRateAgiLimit) {
    rate = p.DependentCareTopRate;
  } else if (agi <= p.DependentCareSlidingAgiLimit) {
    rate = slidingRate(p, agi - p.DependentCareTopRateAgiLimit, p.DependentCareSlidingRateStart);
  } else if (agi <= p.DependentCareBottomRateAgiLimit) {
    rate = p.DependentCareBottomRate;
  } else {
    rate = Math.max(0, slidingRate(p, agi - p.DependentCareBottomRateAgiLimit, p.DependentCareHighIncomeRateStart));
  }
  // Rate first, product after.
  return Math.ceil(limited * rate);
}

/** A whole percentage: the top rate less a point for each step or fraction of one above the limit, never below the bottom rate. */
export const dependentCareCreditWholePoints = form(
  "dependentCareCredit",
  "the dependent care credit, a point per step or part",
  "law L8",
  (p: Figures, i: DependentCareInputs): number => {
    if (p.DependentCareCreditExpanded) return expandedDependentCareCredit(p, i);
    const limited = careExpense(p, i);
    const steps = Math.ceil(Math.max(0, i.agi - p.DependentCareTopRateAgiLimit) / p.DependentCareSlidingAgiStep);
    const percent = Math.max(
      Math.round(p.DependentCareBottomRate * 100),
      Math.round(p.DependentCareTopRate * 100) - steps * Math.round(p.DependentCareSlidingRateStep * 100),
    );
    const credit = (limited * percent) / 100;
    // Most returns have no care expense, and a zero (of either sign) is its own ceiling.
    return credit === 0 ? credit : Math.ceil(credit);
  },
);

const care: Scratch<DependentCareInputs> = { filingStatus: "", agi: 0, persons: 0, expense: 0, lowerEarnedIncome: 0 };

export function dependentCareInputs(r: ReturnLines): DependentCareInputs {
  care.filingStatus = r.filingStatus;
  care.agi = r.agi;
  care.persons = r.dependentsUnder13;
  care.expense = r.dependentCareExpense;
  care.lowerEarnedIncome = r.lowerEarnedIncome;
  return care;
}

export const dependentCareCreditStep = form(
  "dependentCareCreditStep",
  "the dependent care credit, limited by the tax",
  "app: L24",
  (p: Figures, r: ReturnLines, f: Forms): void => {
    const possible = f.dependentCareCredit(p, dependentCareInputs(r), f);
    // The expanded credit is refundable, so the tax does not limit it.
    r.dependentCareCredit = p.DependentCareCreditExpanded ? possible : Math.min(possible, r.regularTax + r.amt);
  },
);

const jointReturn: Scratch<LawDependentCareJointReturnInputs> = { filingStatus: "", dependentCareCredit: 0 };

/** No credit on a separate return; otherwise limited by the regular tax plus the minimum tax, first of the credits. */
export const dependentCareCreditJointOnly = form(
  "dependentCareCreditStep",
  "the dependent care credit, none on a separate return, first against the tax",
  "law L23, L24",
  (p: Figures, r: ReturnLines, f: Forms): void => {
    jointReturn.dependentCareCredit = f.dependentCareCredit(p, dependentCareInputs(r), f);
    jointReturn.filingStatus = r.filingStatus;
    const possible = lawDependentCareJointReturn(p, jointReturn);
    r.dependentCareCredit = p.DependentCareCreditExpanded ? possible : Math.min(possible, r.regularTax + r.amt);
  },
);

export interface ChildCreditInputs {
  readonly filingStatus: string;
  readonly agi: number;
  readonly children: number;
}

export const childTaxCredit = form(
  "childTaxCredit",
  "the child tax credit, phased out",
  "app",
  (p: Figures, i: ChildCreditInputs): number => {
    if (i.children <= 0) return 0;
    const { maxValue, phaseOutBegin } = entryFor(p.ChildTaxCreditTable, i.filingStatus);
    const full = (maxValue ?? 0) * i.children;
    const begin = phaseOutBegin ?? 0;
    if (i.agi > begin) {
      const step = p.ChildTaxCreditPhaseOutStep;
      const reduction = Math.ceil((i.agi - begin) / step) * step * p.ChildTaxCreditPhaseOutRate;
      return Math.max(0, full - reduction);
    }
    return full;
  },
);

export interface AdditionalChildCreditInputs {
  readonly filingStatus: string;
  readonly earnedIncome: number;
  readonly children: number;
  /** The credit the tax did not absorb. */
  readonly unusedCredit: number;
}

/** The per-child cap is the sequence's; only the unabsorbed credit bounds it here. */
export const additionalChildTaxCredit = form(
  "additionalChildTaxCredit",
  "the refundable child credit, cut off by earnings",
  "app: L6",
  (p: Figures, i: AdditionalChildCreditInputs): number => {
    if (i.children <= 0) return 0;
    const { phaseOutBegin } = entryFor(p.ChildTaxCreditTable, i.filingStatus);
    if (i.earnedIncome > (phaseOutBegin ?? 0)) return 0;
    const excess = Math.max(0, i.earnedIncome - p.AdditionalChildTaxEarnedIncomeBase);
    return Math.min(i.unusedCredit, p.AdditionalChildTaxCreditRate * excess);
  },
);

/** No cut-off by earned income: only the credit's own phase-out, already in the unused credit, applies. */
export const additionalChildTaxCreditWithoutCutOff = form(
  "additionalChildTaxCredit",
  "the refundable child credit",
  "law L6",
  (p: Figures, i: AdditionalChildCreditInputs): number => {
    if (i.children <= 0) return 0;
    const excess = Math.max(0, i.earnedIncome - p.AdditionalChildTaxEarnedIncomeBase);
    return Math.min(i.unusedCredit, p.AdditionalChildTaxCreditRate * excess);
  },
);

export interface RefundableChildCreditInputs {
  readonly filingStatus: string;
  readonly agi: number;
  readonly under6: number;
  readonly from6to17: number;
  readonly dependents: number;
}

const children: Scratch<ChildCreditInputs> = { filingStatus: "", agi: 0, children: 0 };

function childrenOf(r: ReturnLines): ChildCreditInputs {
  children.filingStatus = r.filingStatus;
  children.agi = r.agi;
  children.children = r.dependentsUnder17;
  return children;
}

const unused: Scratch<AdditionalChildCreditInputs> = { filingStatus: "", earnedIncome: 0, children: 0, unusedCredit: 0 };

/** The additional child credit's inputs: the couple's earned income and the credit the tax left. */
function unusedOf(r: ReturnLines, count: number, unusedCredit: number): AdditionalChildCreditInputs {
  unused.filingStatus = r.filingStatus;
  unused.earnedIncome = r.tpEarnedIncome + r.spEarnedIncome;
  unused.children = count;
  unused.unusedCredit = unusedCredit;
  return unused;
}

/** The other-dependent credit and the child tax credit, each limited by `regularTax` itself. */
export const childCredits = form(
  "childCredits",
  "the two child credits, each limited by the tax",
  "app: L5",
  (p: Figures, r: ReturnLines, f: Forms): void => {
    const otherDependents = Math.max(0, r.qualifiedDependents - r.dependentsUnder17);
    const possibleOther = p.OtherDependentCredit * otherDependents;
    r.ftcTaxCredit = r.regularTax < possibleOther ? r.regularTax : possibleOther;
    const refundableCap = r.dependentsUnder17 * p.RefundableChildCreditCap;
    const possible = f.childTaxCredit(p, childrenOf(r), f);
    const used = Math.min(possible, r.regularTax);
    const remaining = possible - used;
    const additional = f.additionalChildTaxCredit(p, unusedOf(r, r.dependentsUnder17, remaining), f);
    r.childTaxCredit = used + Math.min(additional, refundableCap);
  },
);

/**
 * The other-dependent credit joins the child tax credit under one limit by `regularTax`, and what the
 * tax does not absorb may become refundable with it, up to `RefundableChildCreditCap` a child.
 */
export const childCreditsOneLimit = form(
  "childCredits",
  "the two child credits under one limit",
  "app: L20",
  (p: Figures, r: ReturnLines, f: Forms): void => {
    const otherDependents = Math.max(0, r.qualifiedDependents - r.dependentsUnder17);
    r.ftcTaxCredit = p.OtherDependentCredit * otherDependents;
    const refundableCap = r.dependentsUnder17 * p.RefundableChildCreditCap;
    const possible = f.childTaxCredit(p, childrenOf(r), f);
    const used = Math.min(possible + r.ftcTaxCredit, r.regularTax);
    const remaining = possible + r.ftcTaxCredit - used;
    const additional = f.additionalChildTaxCredit(p, unusedOf(r, r.dependentsUnder17, remaining), f);
    r.childTaxCredit = used + Math.min(additional, refundableCap);
  },
);

/**
 * The child tax credit and the other-dependent credit are one credit: phased out together, limited
 * together by what the tax leaves after the credits before them, and the unused part feeds the
 * additional child credit.
 */
export const familyCredits = form(
  "childCredits",
  "the two child credits as one credit",
  "law L5, L20, L23",
  (p: Figures, r: ReturnLines, f: Forms): void => {
    const children = r.dependentsUnder17;
    const others = Math.max(0, r.qualifiedDependents - children);
    // Before the tax limit: 50 off the two together for each step or fraction above the threshold.
    // Written out here rather than in helpers: every calculation runs it, and a call costs an
    // interpreter more than this arithmetic.
    const filingStatus = r.filingStatus;
    const { maxValue, phaseOutBegin } = entryFor(p.ChildTaxCreditTable, filingStatus);
    const agi = r.agi;
    const otherCredit = p.OtherDependentCredit * others;
    const full = (maxValue ?? 0) * children + otherCredit;
    const begin = phaseOutBegin ?? 0;
    let possible = full;
    if (agi > begin) {
      const step = p.ChildTaxCreditPhaseOutStep;
      possible = Math.max(0, full - Math.ceil((agi - begin) / step) * (step * p.ChildTaxCreditPhaseOutRate));
    }
    r.ftcTaxCredit = Math.min(otherCredit, possible);
    const used = Math.min(possible, taxLeftForChildCredits(p, r, f));
    unused.filingStatus = filingStatus;
    unused.earnedIncome = r.tpEarnedIncome + r.spEarnedIncome;
    unused.children = children;
    unused.unusedCredit = possible - used;
    const additional = f.additionalChildTaxCredit(p, unused, f);
    r.childTaxCredit = used + Math.min(additional, children * p.RefundableChildCreditCap);
  },
);

/**
 * The regular tax plus the minimum tax, never the other taxes, less the credits the law takes before
 * the child credits: the dependent care credit (unless refundable) and the education credits' part
 * the tax limits.
 */
export function taxLeftForChildCredits(p: Figures, r: ReturnLines, f: Forms): number {
  const care = p.DependentCareCreditExpanded ? 0 : r.dependentCareCredit;
  const tax = r.regularTax + r.amt - care;
  // The education credits' part the tax limited: all but the opportunity credit's refundable part,
  // ceil(40%) of the exact product, taken whatever the tax.
  const education = r.educationCredit;
  const refundable = r.claimedAsDependent || !r.eligibleForHope ? 0 : opportunityParts(p, r, f).line8;
  return Math.max(0, tax - (education - refundable));
}

/** The tax the nonrefundable credits are limited by, less the dependent care credit it absorbed. */
function taxLeftForEducation(p: Figures, r: ReturnLines): number {
  return Math.max(0, r.regularTax + r.amt - (p.DependentCareCreditExpanded ? 0 : r.dependentCareCredit));
}

const opportunity: Scratch<LawOpportunityCreditPartsInputs> = { line7: 0, claimedAsDependent: false };
const opportunityLines: Lines<LawOpportunityCreditParts> = { line7: 0, line8: 0, line9: 0 };

/** Form 8863 lines 7 to 9 for the return's opportunity credit; the lines are read before the next call. */
function opportunityParts(p: Figures, r: ReturnLines, f: Forms): LawOpportunityCreditParts {
  opportunity.line7 = f.hopeCredit(p, educationInputs(r), f);
  return lawOpportunityCreditParts(p, opportunity, opportunityLines);
}

export interface EducationCreditInputs {
  readonly filingStatus: string;
  readonly agi: number;
  readonly expense: number;
}

export const hopeCredit = form(
  "hopeCredit",
  "the opportunity credit, phased out",
  "app",
  (p: Figures, i: EducationCreditInputs): number => {
    const { maxValue, phaseOutBegin, phaseOutEnd } = entryFor(p.HopeCreditTable, i.filingStatus);
    const limited = Math.min(i.expense, p.HopeCreditExpenseLimit);
    const full = p.HopeCreditFullExpense;
    const counted = limited > full ? full + p.HopeCreditExcessRate * (limited - full) : limited;
    return Math.min(maxValue ?? 0, normalPhaseOut(i.agi, counted, phaseOutBegin, phaseOutEnd));
  },
);

export const lifetimeLearningCredit = form(
  "lifetimeLearningCredit",
  "the lifetime learning credit, phased out",
  "app",
  (p: Figures, i: EducationCreditInputs): number => {
    const { maxValue, phaseOutBegin, phaseOutEnd } = entryFor(p.LifetimeLearningCreditTable, i.filingStatus);
    const counted = p.LifetimeLearningCreditRate * Math.min(i.expense, p.LifetimeLearningExpenseLimit);
    return Math.min(maxValue ?? 0, normalPhaseOut(i.agi, counted, phaseOutBegin, phaseOutEnd));
  },
);

const education: Scratch<EducationCreditInputs> = { filingStatus: "", agi: 0, expense: 0 };

export function educationInputs(r: ReturnLines): EducationCreditInputs {
  education.filingStatus = r.filingStatus;
  education.agi = r.agi;
  education.expense = r.educationExpense;
  return education;
}

export const educationCredits = form(
  "educationCredits",
  "the education credit with its refundable part",
  "app: L25",
  (p: Figures, r: ReturnLines, f: Forms): void => {
    if (r.claimedAsDependent) {
      r.educationCredit = 0;
    } else if (r.eligibleForHope) {
      const possible = f.hopeCredit(p, educationInputs(r), f);
      // Never below 0: a dependent care credit above the regular tax (it may use the minimum tax) leaves nothing to limit.
      const limited = Math.max(0, Math.min(r.regularTax - r.dependentCareCredit, possible));
      // Product before the ceiling.
      const refundable = Math.min(possible - limited, Math.ceil(possible * p.RefundableHopeShare));
      r.educationCredit = limited + refundable;
    } else {
      r.educationCredit = Math.min(r.regularTax, f.lifetimeLearningCredit(p, educationInputs(r), f));
    }
  },
);

/**
 * The opportunity credit's refundable 40% first, then its other 60% (or the lifetime learning credit)
 * within what the tax leaves after the dependent care credit.
 */
export const educationCreditsInOrder = form(
  "educationCredits",
  "the education credit, its refundable part first, the rest in the credits' order",
  "law L23, L25",
  (p: Figures, r: ReturnLines, f: Forms): void => {
    r.educationCredit = 0;
    if (r.claimedAsDependent) return;
    const left = taxLeftForEducation(p, r);
    if (r.eligibleForHope) {
      const parts = opportunityParts(p, r, f);
      r.educationCredit = parts.line8 + Math.min(parts.line9, left);
    } else {
      r.educationCredit = Math.min(f.lifetimeLearningCredit(p, educationInputs(r), f), left);
    }
  },
);

/** As `educationCreditsInOrder`, with the opportunity credit's two parts on their own lines. */
export const educationCreditsInOrder2021 = form(
  "educationCredits",
  "the education credit in its two parts, in the credits' order",
  "law L23, L25",
  (p: Figures, r: ReturnLines, f: Forms): void => {
    r.limitedAOTC = 0;
    r.refundableAOTC = 0;
    r.educationCredit = 0;
    if (r.claimedAsDependent) return;
    const left = taxLeftForEducation(p, r);
    if (r.eligibleForHope) {
      const parts = opportunityParts(p, r, f);
      r.refundableAOTC = parts.line8;
      r.limitedAOTC = Math.min(parts.line9, left);
      r.educationCredit = r.refundableAOTC + r.limitedAOTC;
    } else {
      r.educationCredit = Math.min(f.lifetimeLearningCredit(p, educationInputs(r), f), left);
    }
  },
);

/** Schedule index by qualifying children: exactly 0, 1 or 2, and 3 for any other count. */
export function eicSchedule(childCnt: number): number {
  if (childCnt === 0) return 0;
  if (childCnt === 1) return 1;
  if (childCnt === 2) return 2;
  return 3;
}

/** The schedule's table; a count of children gives the same table as its schedule, 3 being every count but 0, 1 and 2. */
export function eicTableFor(p: Figures, schedule: number) {
  switch (schedule) {
    case 0:
      return p.EicNoChildrenTable;
    case 1:
      return p.EicOneChildrenTable;
    case 2:
      return p.EicTwoChildrenTable;
    default:
      return p.EicThreeChildrenTable;
  }
}

export interface EicByIncomeInputs {
  readonly filingStatus: string;
  readonly income: number;
  readonly children: number;
}

/** The credit for one income figure, computed on the middle of its Tax Table row like the published table. */
export const eicByIncome = form(
  "eicByIncome",
  "the earned income credit for one income",
  "app: L1",
  (p: Figures, i: EicByIncomeInputs, f: Forms): number => {
    const agi = i.income;
    const schedule = eicSchedule(i.children);
    const entry = entryFor(eicTableFor(p, schedule), i.filingStatus);
    const maxValue = entry.maxValue ?? 0;
    const begin = entry.phaseOutBegin ?? 0;
    const end = entry.phaseOutEnd ?? 0;
    let income = f.taxTableIncome(p, agi);
    if (income >= end) return 0;
    if (income === f.taxTableIncome(p, maxValue)) income = maxValue;
    else if (income === f.taxTableIncome(p, end)) income = end;
    const lastBandFloor = Math.floor(end / p.EicTableRowWidth) * p.EicTableRowWidth;
    if (agi >= lastBandFloor && agi < end) return p.EicLastBandAmounts[schedule] ?? 0;
    const maxCredit = Math.floor((p.EicCreditRates[schedule] ?? 0) * Math.min(income, maxValue));
    const credit = Math.ceil(maxCredit - (p.EicPhaseOutRates[schedule] ?? 0) * Math.max(0, income - begin));
    // Never negative: where the phase-out line reaches zero before the table's end, no credit remains.
    return credit > 0 ? credit : 0;
  },
);

/**
 * The EIC Table's row: the credit at the middle of the income's 50-dollar row (the last row ends at
 * the completed phase-out), unrounded until the end.
 */
export const eicByIncomeAtRowMiddle = form(
  "eicByIncome",
  "the earned income credit at the row's middle",
  "law L1",
  (p: Figures, i: EicByIncomeInputs): number => {
    const agi = i.income;
    // The table by the count itself: most incomes lie beyond its end, and need no schedule.
    const entry = entryFor(eicTableFor(p, i.children), i.filingStatus);
    const end = entry.phaseOutEnd ?? 0;
    if (!(agi >= 1) || agi >= end) return 0;
    const schedule = eicSchedule(i.children);
    const width = p.EicTableRowWidth;
    const rowStart = Math.floor(agi / width) * width;
    const middle = (rowStart + Math.min(rowStart + width, end)) / 2;
    const rate = tenThousandths(p.EicCreditRates[schedule] ?? 0);
    const phaseOutRate = tenThousandths(p.EicPhaseOutRates[schedule] ?? 0);
    const begin = entry.phaseOutBegin ?? 0;
    const earned = Math.min(rate * middle, rate * (entry.maxValue ?? 0));
    const credit = middle > begin ? earned - phaseOutRate * (middle - begin) : earned;
    return Math.max(0, roundScaled(credit));
  },
);

export interface EicInputs {
  readonly filingStatus: string;
  readonly agi: number;
  readonly earnedIncome: number;
  readonly tpAge: number;
  readonly spAge: number;
  readonly claimedAsDependent: boolean;
  readonly children: number;
  readonly investmentIncome: number;
}

const eicIncome: Scratch<EicByIncomeInputs> = { filingStatus: "", income: 0, children: 0 };

/** The credit on earned income, and on AGI from the threshold, the smaller; `investmentIncome` as the form counts it. */
function earnedIncomeCreditOf(p: Figures, i: EicInputs, f: Forms, investmentIncome: number): number {
  const { filingStatus, children } = i;
  if (i.claimedAsDependent === true || investmentIncome >= p.EicInvestmentLimit || i.earnedIncome <= 0) return 0;
  const joint = filingStatus === "MFJ";
  if (children === 0) {
    const tpOutside = i.tpAge < p.EicMinAge || i.tpAge > p.EicMaxAge;
    const spOutside = i.spAge < p.EicMinAge || i.spAge > p.EicMaxAge;
    if (joint ? tpOutside && spOutside : tpOutside) return 0;
  }
  const byIncome = eicIncome;
  byIncome.filingStatus = filingStatus;
  byIncome.children = children;
  byIncome.income = i.earnedIncome;
  const onEarnedIncome = f.eicByIncome(p, byIncome, f);
  const threshold =
    children === 0
      ? joint
        ? p.EicAgiThresholdNoChildrenMfj
        : p.EicAgiThresholdNoChildren
      : joint
        ? p.EicAgiThresholdWithChildrenMfj
        : p.EicAgiThresholdWithChildren;
  if (i.agi < threshold) return onEarnedIncome;
  byIncome.income = i.agi;
  return Math.min(onEarnedIncome, f.eicByIncome(p, byIncome, f));
}

export const earnedIncomeCredit = form("earnedIncomeCredit", "the earned income credit", "app: L2", (p: Figures, i: EicInputs, f: Forms): number =>
  earnedIncomeCreditOf(p, i, f, i.investmentIncome),
);

/** Investment income equal to the limit still allows the credit; only more denies it. */
export const earnedIncomeCreditAtTheLimit = form(
  "earnedIncomeCredit",
  "the earned income credit, the limit allowed",
  "law L2",
  (p: Figures, i: EicInputs, f: Forms): number =>
    // The app's form denies the credit from the limit on; below the limit it looks no further.
    earnedIncomeCreditOf(p, i, f, i.investmentIncome > p.EicInvestmentLimit ? i.investmentIncome : 0),
);

/** The qualifying children of the earned income credit: children under 17 and students. */
export const eicChildren = form("eicChildren", "the earned income credit's children", "app", (_p: Figures, r: ReturnLines): number =>
  r.dependentsUnder17 + r.studentsBetween17And24,
);

const household: Scratch<EicInputs> = {
  filingStatus: "",
  agi: 0,
  earnedIncome: 0,
  tpAge: 0,
  spAge: 0,
  claimedAsDependent: false,
  children: 0,
  investmentIncome: 0,
};

export const earnedIncomeCreditStep = form(
  "earnedIncomeCreditStep",
  "the household's earned income credit",
  "app",
  (p: Figures, r: ReturnLines, f: Forms): void => {
    const investmentIncome =
      r.taxableInterest + r.qualifiedDividends + r.ordinaryDividends + Math.max(0, r.capitalGainLossNormal + r.longTermCapitalGain);
    const i = household;
    i.filingStatus = r.filingStatus;
    i.agi = r.agi;
    i.earnedIncome = r.tpEarnedIncome + r.spEarnedIncome;
    i.tpAge = r.tpAge;
    i.spAge = r.spAge;
    i.claimedAsDependent = r.claimedAsDependent;
    i.children = f.eicChildren(p, r, f);
    i.investmentIncome = investmentIncome;
    r.eic = f.earnedIncomeCredit(p, i, f);
  },
);
