import { entryFor, type FilingStatusTable, type PhaseOutEntry } from "../filingStatus";
import { PARAMS_2021 } from "../params/2021";
import type { EicTable, TaxParams2020, TaxParams2021 } from "../params/types";
import { eicSchedule } from "../rules/CreditRules";
import { withdraw } from "../withdraw";
import { TaxCalc2020 } from "./TaxCalc2020";

export interface TaxCalc2021Rules
  extends Pick<
    TaxParams2021,
    | "StimulusTable"
    | "RecoveryRebatePerDependent"
    | "AdditionalChildTaxCreditTable"
    | "CharitableAdjustmentMaxMfj"
    | "ChildTaxCreditReductionPerStep"
    | "DependentCareBottomRateAgiLimit"
    | "DependentCareHighIncomeRateStart"
  > {}

/**
 * The 2021 rules: a band lookup that keeps its value below the band, a wholly refundable child credit
 * by age group, an earned income credit capped by each entry's `maxCredit`, and the expanded dependent
 * care credit. The temporary ones run only while the year's switches are on.
 */
export class TaxCalc2021Rules extends TaxCalc2020 {
  declare readonly EicNoChildrenTable: EicTable;
  declare readonly EicOneChildrenTable: EicTable;
  declare readonly EicTwoChildrenTable: EicTable;
  declare readonly EicThreeChildrenTable: EicTable;

  constructor(params: TaxParams2021 = PARAMS_2021) {
    // The figures 2021 withdrew belong to operations it withdraws too.
    super(params as unknown as TaxParams2020);
  }

  /** A band that begins above the income now keeps its value; the earlier form gave null there. */
  override directLookUp(lookupTable: FilingStatusTable<PhaseOutEntry>, filingStatus: string, agi: number): number | null {
    const { maxValue, phaseOutBegin, phaseOutEnd } = entryFor(lookupTable, filingStatus);
    if (phaseOutBegin === null && phaseOutEnd === null) return maxValue;
    if (phaseOutBegin === null) return agi > (phaseOutEnd as number) ? null : maxValue;
    if (agi <= phaseOutBegin) return maxValue;
    if (phaseOutEnd !== null && agi > phaseOutEnd) return null;
    return maxValue;
  }

  /**
   * The wholly refundable child credit: the extra amount by age group and the base amount per child,
   * each reduced only by its own threshold and never below 0. No earned-income test, no tax limit.
   */
  calcRefundableChildTaxCredit(
    filingStatus: string,
    agi: number,
    child6Under: number,
    child6to17: number,
    qualifiedDependents: number,
  ): number {
    if (qualifiedDependents <= 0) return 0;
    const step = this.ChildTaxCreditPhaseOutStep;
    const perStep = this.ChildTaxCreditReductionPerStep;

    const age = entryFor(this.AdditionalChildTaxCreditTable, filingStatus);
    let extra = age.maxValueUnder6 * child6Under + age.maxValue6to17 * child6to17;
    const extraBegin = age.phaseOutBegin ?? 0;
    if (agi > extraBegin) {
      const steps = Math.ceil((agi - extraBegin) / step);
      extra = Math.max(extra - perStep * steps, 0);
    }

    const child = entryFor(this.ChildTaxCreditTable, filingStatus);
    let base = (child6Under + child6to17) * (child.maxValue ?? 0);
    const baseBegin = child.phaseOutBegin ?? 0;
    if (agi > baseBegin) {
      const steps = Math.ceil((agi - baseBegin) / step);
      base = Math.max(base - perStep * steps, 0);
    }
    return extra + base;
  }

  /**
   * Capped by the entry's `maxCredit`. The earlier exits (0 and the last-band amounts) lie below
   * every cap, so the cap changes only the computed credit.
   */
  override calcEarnedIncomeCreditByIncome(filingStatus: string, agi: number, childCnt: number): number {
    const credit = super.calcEarnedIncomeCreditByIncome(filingStatus, agi, childCnt);
    const { maxCredit } = entryFor(this.eicTableFor(eicSchedule(childCnt)), filingStatus);
    return Math.min(credit, maxCredit);
  }

  protected override eicTableFor(schedule: number): EicTable {
    return super.eicTableFor(schedule) as EicTable;
  }

  /** The expanded credit while `DependentCareCreditExpanded` is on; the earlier rule otherwise. */
  override calcDependentCareCredit(agi: number, childCnt: number, dependentCareExpense: number, lowerEarnedIncome: number): number {
    if (!this.DependentCareCreditExpanded) return super.calcDependentCareCredit(agi, childCnt, dependentCareExpense, lowerEarnedIncome);
    const persons = Math.min(this.DependentCareMaxPersons, childCnt);
    const limited = Math.min(this.DependentCareExpenseLimitPerPerson * persons, dependentCareExpense, lowerEarnedIncome);
    let rate: number;
    if (agi <= this.DependentCareTopRateAgiLimit) {
      rate = this.DependentCareTopRate;
    } else if (agi <= this.DependentCareSlidingAgiLimit) {
      rate = this.slidingRate(agi - this.DependentCareTopRateAgiLimit, this.DependentCareSlidingRateStart);
    } else if (agi <= this.DependentCareBottomRateAgiLimit) {
      rate = this.DependentCareBottomRate;
    } else {
      rate = Math.max(0, this.slidingRate(agi - this.DependentCareBottomRateAgiLimit, this.DependentCareHighIncomeRateStart));
    }
    // Rate first, product after.
    return Math.ceil(limited * rate);
  }

  /** A point less per full step, given back on an exact multiple: a point per started step in all. */
  private slidingRate(excess: number, start: number): number {
    const step = this.DependentCareSlidingAgiStep;
    let rate = start - Math.floor(excess / step) * this.DependentCareSlidingRateStep;
    if (excess % step === 0) rate = rate + this.DependentCareSlidingRateStep;
    return rate;
  }
}

/** What the 2020 calculator offers that the 2021 law repealed. */
export const TAX_CALC_2021_WITHDRAWN = [
  "AdditionalChildTaxEarnedIncomeBase",
  "maxTaxCreditPerChild",
  "calcChildTaxCredit",
  "calcAdditionalChildTaxCredit",
  "maxDependentCareCredit",
  "calcUnEmploymentDeduction",
  "UnEmploymentDeductionAgiLimit",
  "UnEmploymentDeductionMax",
] as const;

/** The 2021 calculator as the host sees it. */
export const TaxCalc2021 = withdraw(TaxCalc2021Rules, ...TAX_CALC_2021_WITHDRAWN);
export type TaxCalc2021 = InstanceType<typeof TaxCalc2021>;
