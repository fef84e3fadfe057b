/*
 * Computes credit amounts and the ceilings on them from the figures passed in, reading each rate,
 * limit and table from `this` and writing nothing back. The methods therefore do not depend on one
 * another's earlier calls; the caller must supply figures such as agi and earned income already
 * worked out. For the earned income credit, one method applies the eligibility tests and then asks
 * another for the credit on earned income and, from a threshold up, on agi as well. The ceilings
 * reuse the tables or the formula of the credits themselves, so a change to a table shifts both.
 */
import { entryFor, type PhaseOutTable } from "../filingStatus";
import type { CreditParams } from "../params/types";
import { DeductionRules } from "./DeductionRules";

/**
 * Merges with the class of the same name, so methods can read parameters as `this.X` without
 * declaring fields. It exists for the type checker only: the values must be put on the object at
 * run time, and the compiler does not notice if they are absent.
 */
export interface CreditRules extends CreditParams {}

/** The child, education, earned income and dependent care credits, and the ceilings offered to the host. */
export abstract class CreditRules extends DeductionRules {
  calcChildTaxCredit(filingStatus: string, agi: number, childCnt: number): number {
    if (childCnt <= 0) return 0;
    const { maxValue, phaseOutBegin } = entryFor(this.ChildTaxCreditTable, filingStatus);
    const full = (maxValue ?? 0) * childCnt;
    const begin = phaseOutBegin ?? 0;
    if (agi > begin) {
      const step = this.ChildTaxCreditPhaseOutStep;
      // A started step counts as a whole one. With a step of 1000 and a rate of 0.05, an agi 1
      // over `begin` already costs 50, and 1001 over costs 100.
      const reduction = Math.ceil((agi - begin) / step) * step * this.ChildTaxCreditPhaseOutRate;
      return Math.max(0, full - reduction);
    }
    return full;
  }

  /** The per-child cap is the sequence's; only the unabsorbed credit bounds it here. */
  calcAdditionalChildTaxCredit(filingStatus: string, earnedIncome: number, childCnt: number, unAllowedChildTaxCredit: number): number {
    if (childCnt <= 0) return 0;
    const { phaseOutBegin } = entryFor(this.ChildTaxCreditTable, filingStatus);
    if (earnedIncome > (phaseOutBegin ?? 0)) return 0;
    const excess = Math.max(0, earnedIncome - this.AdditionalChildTaxEarnedIncomeBase);
    // Only earnings above the base count. With a base of 2500 and a rate of 0.15, earnings of
    // 10000 give 1125, or less if the unabsorbed credit is smaller.
    return Math.min(unAllowedChildTaxCredit, this.AdditionalChildTaxCreditRate * excess);
  }

  calcHopeCredit(filingStatus: string, agi: number, educationExpense: number): number {
    const { maxValue, phaseOutBegin, phaseOutEnd } = entryFor(this.HopeCreditTable, filingStatus);
    const limited = Math.min(educationExpense, this.HopeCreditExpenseLimit);
    const full = this.HopeCreditFullExpense;
    // Expense counts in full up to `full` and at the lower-tier rate beyond it. With 2000 in full
    // and an excess rate of 0.25, an expense of 3000 counts as 2250.
    const counted = limited > full ? full + this.HopeCreditExcessRate * (limited - full) : limited;
    const phased = this.calcNormalPhaseOut(agi, counted, phaseOutBegin, phaseOutEnd);
    // The cap comes last, so the phase-out works on the counted expense and not on an already
    // capped credit.
    return Math.min(maxValue ?? 0, phased);
  }

  calcLifetimeLearningCredit(filingStatus: string, agi: number, educationExpense: number): number {
    const { maxValue, phaseOutBegin, phaseOutEnd } = entryFor(this.LifetimeLearningCreditTable, filingStatus);
    const counted = this.LifetimeLearningCreditRate * Math.min(educationExpense, this.LifetimeLearningExpenseLimit);
    const phased = this.calcNormalPhaseOut(agi, counted, phaseOutBegin, phaseOutEnd);
    return Math.min(maxValue ?? 0, phased);
  }

  /** The credit for one income figure, computed on the middle of its Tax Table row like the published table. */
  calcEarnedIncomeCreditByIncome(filingStatus: string, agi: number, childCnt: number): number {
    // The index picks the table here and the rate and last-band entries below, so those lists must
    // keep the order of `eicSchedule`.
    const schedule = eicSchedule(childCnt);
    const entry = entryFor(this.eicTableFor(schedule), filingStatus);
    const maxValue = entry.maxValue ?? 0;
    const begin = entry.phaseOutBegin ?? 0;
    const end = entry.phaseOutEnd ?? 0;
    let income = this.adjustIncomeForCrazyIRS(agi);
    if (income >= end) return 0;
    // An income in the same row as `maxValue` is moved onto it exactly. Otherwise a row whose
    // middle lies below `maxValue` would miss the full credit.
    if (income === this.adjustIncomeForCrazyIRS(maxValue)) income = maxValue;
    else if (income === this.adjustIncomeForCrazyIRS(end)) income = end;
    const lastBandFloor = Math.floor(end / this.EicTableRowWidth) * this.EicTableRowWidth;
    // The row that holds `end` takes a listed amount instead of the formula, if its adjusted
    // income passed the test above. With rows 50 wide and an end of 20040, that covers an agi from
    // 20000 to below 20040.
    if (agi >= lastBandFloor && agi < end) return this.EicLastBandAmounts[schedule] ?? 0;
    const maxCredit = Math.floor((this.EicCreditRates[schedule] ?? 0) * Math.min(income, maxValue));
    // The full credit is rounded down first and the phased result up. A `maxCredit` of 3461 less
    // 0.1598 of 1000 is 3301.2, which gives 3302.
    const credit = Math.ceil(maxCredit - (this.EicPhaseOutRates[schedule] ?? 0) * Math.max(0, income - begin));
    // Never negative: where the phase-out line reaches zero before the table's end, no credit remains.
    return credit > 0 ? credit : 0;
  }

  calcEarnedIncomeCredit(
    filingStatus: string,
    agi: number,
    earnedIncome: number,
    tpAge: number,
    spAge: number,
    claimedAsDependent: boolean,
    childCnt: number,
    totalInvestmentIncome: number,
  ): number {
    // Investment income exactly at the limit already loses the credit.
    if (claimedAsDependent === true || totalInvestmentIncome >= this.EicInvestmentLimit || earnedIncome <= 0) return 0;
    const joint = filingStatus === "MFJ";
    if (childCnt === 0) {
      const tpOutside = tpAge < this.EicMinAge || tpAge > this.EicMaxAge;
      const spOutside = spAge < this.EicMinAge || spAge > this.EicMaxAge;
      // The age test applies only without children, and on a joint return one spouse inside the
      // range is enough. With limits of 25 and 64, a couple aged 70 and 60 passes.
      if (joint ? tpOutside && spOutside : tpOutside) return 0;
    }
    const onEarnedIncome = this.calcEarnedIncomeCreditByIncome(filingStatus, earnedIncome, childCnt);
    const threshold =
      childCnt === 0
        ? joint
          ? this.EicAgiThresholdNoChildrenMfj
          : this.EicAgiThresholdNoChildren
        : joint
          ? this.EicAgiThresholdWithChildrenMfj
          : this.EicAgiThresholdWithChildren;
    if (agi < threshold) return onEarnedIncome;
    // From the threshold up, the lower of the two lookups wins, so a high agi can reduce the
    // credit but never raise it.
    return Math.min(onEarnedIncome, this.calcEarnedIncomeCreditByIncome(filingStatus, agi, childCnt));
  }

  calcDependentCareCredit(agi: number, childCnt: number, dependentCareExpense: number, lowerEarnedIncome: number): number {
    const persons = Math.min(this.DependentCareMaxPersons, childCnt);
    // The smallest figure binds, so a spouse without earnings brings the credit to 0 whatever was
    // spent.
    const limited = Math.min(this.DependentCareExpenseLimitPerPerson * persons, dependentCareExpense, lowerEarnedIncome);
    let rate: number;
    if (agi <= this.DependentCareTopRateAgiLimit) {
      rate = this.DependentCareTopRate;
    } else if (agi <= this.DependentCareSlidingAgiLimit) {
      // Only completed steps lower the rate. With a limit of 15000 and steps of 2000, an agi of
      // 16999 still has the starting rate and 17000 has one step less.
      const steps = Math.floor((agi - this.DependentCareTopRateAgiLimit) / this.DependentCareSlidingAgiStep);
      rate = this.DependentCareSlidingRateStart - this.DependentCareSlidingRateStep * steps;
    } else {
      rate = this.DependentCareBottomRate;
    }
    // Rate first, product after: 3000 * 0.34 lands just above 1020 and rounds up to 1021.
    return Math.ceil(limited * rate);
  }

  maxTaxCreditPerChild(filingStatus: string, agi: number): number {
    return this.calcSimplePhaseOut(this.ChildTaxCreditTable, filingStatus, agi);
  }

  maxHopeCreditPerStudent(filingStatus: string, agi: number): number {
    return this.calcSimplePhaseOut(this.HopeCreditTable, filingStatus, agi);
  }

  maxLifetimeLearningCreditPerStudent(filingStatus: string, agi: number): number {
    return this.calcSimplePhaseOut(this.LifetimeLearningCreditTable, filingStatus, agi);
  }

  maxDependentCareCredit(agi: number, lowerEarnedIncome: number, childCnt: number): number {
    // Earned income also stands in for the expense, so spending never binds and the result is the
    // most the credit could reach.
    return this.calcDependentCareCredit(agi, childCnt, lowerEarnedIncome, lowerEarnedIncome);
  }

  /** The earned income credit table of a schedule index from `eicSchedule`. */
  protected eicTableFor(schedule: number): PhaseOutTable {
    switch (schedule) {
      case 0:
        return this.EicNoChildrenTable;
      case 1:
        return this.EicOneChildrenTable;
      case 2:
        return this.EicTwoChildrenTable;
      default:
        return this.EicThreeChildrenTable;
    }
  }
}

/** Schedule index by qualifying children: exactly 0, 1 or 2, and 3 for any other count. */
export function eicSchedule(childCnt: number): number {
  if (childCnt === 0) return 0;
  if (childCnt === 1) return 1;
  if (childCnt === 2) return 2;
  return 3;
}
