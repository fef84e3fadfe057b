import { entryFor, type FilingStatusTable, type PhaseOutEntry, type PhaseOutTable } from "../filingStatus";
import { eicSchedule } from "../rules/CreditRules";
import { TaxCalc2020 } from "./TaxCalc2020";

const open = (maxValue: number | null): PhaseOutEntry => ({ maxValue, phaseOutBegin: null, phaseOutEnd: null });
const band = (maxValue: number | null, phaseOutBegin: number | null, phaseOutEnd: number | null): PhaseOutEntry => ({
  maxValue,
  phaseOutBegin,
  phaseOutEnd,
});

/** An earned income credit entry that also caps the credit it grants. */
export interface EicEntry extends PhaseOutEntry {
  readonly maxCredit: number;
}
export type EicTable = FilingStatusTable<EicEntry>;

export const eicEntry = (
  maxCredit: number,
  maxValue: number | null,
  phaseOutBegin: number | null,
  phaseOutEnd: number | null,
): EicEntry => ({ maxCredit, maxValue, phaseOutBegin, phaseOutEnd });

/** The child credit amounts per child by age group, and the income above which the extra amount shrinks. */
export interface AdditionalChildTaxCreditEntry {
  readonly maxValueUnder6: number;
  readonly maxValue6to17: number;
  readonly phaseOutBegin: number | null;
  readonly phaseOutEnd: number | null;
}

/** Members of the 2020 calculator that the 2021 law repealed; the 2021 calculator does not offer them. */
export const TAX_CALC_2021_REPEALED = [
  "AdditionalChildTaxEarnedIncomeBase",
  "maxTaxCreditPerChild",
  "calcChildTaxCredit",
  "calcAdditionalChildTaxCredit",
  "maxDependentCareCredit",
  "calcUnEmploymentDeduction",
] as const;

/**
 * The 2021 calculator: a wholly refundable child credit by age group, the recovery rebate table, a
 * refundable dependent care credit, and an earned income credit for workers without children at
 * 15.3% with a cap per entry.
 */
export class TaxCalc2021 extends TaxCalc2020 {
  // 2021 figures as published for the tax year: rate schedules, inflation-adjusted amounts, the relief act's enlarged credits; the withholding tables stay those of 2019 and 2020.

  // A. Bracket schedule; "QW" uses the Mfj arrays.
  override readonly SingleUpperLimits: readonly number[] = [9950, 40525, 86375, 164925, 209425, 523600, Infinity];
  override readonly SingleDeltas: readonly number[] = [0, 199, 4251.5, 5979, 19173, 25455.75, 35927.75];
  override readonly MfjUpperLimits: readonly number[] = [19900, 81050, 172750, 329850, 418850, 628300, Infinity];
  override readonly MfjDeltas: readonly number[] = [0, 398, 8503, 11958, 38346, 50911.5, 63477.5];
  override readonly MfsUpperLimits: readonly number[] = [9950, 40525, 86375, 164925, 209425, 314150, Infinity];
  override readonly MfsDeltas: readonly number[] = [0, 199, 4251.5, 5979, 19173, 25455.75, 31738.75];
  override readonly HhUpperLimits: readonly number[] = [14200, 54200, 86350, 164900, 209400, 523600, Infinity];
  override readonly HhDeltas: readonly number[] = [0, 284, 5704, 7431, 20623, 26905, 37377];
  override readonly TaxBrackets: readonly number[] = [0.1, 0.12, 0.22, 0.24, 0.32, 0.35, 0.37];

  // B. Filing-status tables: maxValue / phaseOutBegin / phaseOutEnd.
  override readonly StdDeductionTable: PhaseOutTable = {
    SINGLE: open(12550), MFJ: open(25100), MFS: open(12550), HH: open(18800), QW: open(25100),
  };
  override readonly ExtraDeductionTable: PhaseOutTable = {
    SINGLE: open(1700), MFJ: open(1350), MFS: open(1350), HH: open(1700), QW: open(1350),
  };
  override readonly SocSecIncomeDeductionTable: PhaseOutTable = {
    SINGLE: band(0, 9000, 25000), MFJ: band(0, 12000, 32000), MFS: band(0, 9000, 25000), HH: band(0, 9000, 25000), QW: band(0, 9000, 25000),
  };
  override readonly ChildTaxCreditTable: PhaseOutTable = {
    SINGLE: band(2000, 200000, null), MFJ: band(2000, 400000, null), MFS: band(2000, 200000, null), HH: band(2000, 200000, null), QW: band(2000, 400000, null),
  };
  readonly StimulusTable: PhaseOutTable = {
    SINGLE: band(1400, 75000, 80000), MFJ: band(2800, 150000, 160000), MFS: band(1400, 75000, 80000), HH: band(1400, 112500, 120000), QW: band(1400, 150000, 160000),
  };
  override readonly HopeCreditTable: PhaseOutTable = {
    SINGLE: band(2500, 80000, 90000), MFJ: band(2500, 160000, 180000), MFS: open(0), HH: band(2500, 80000, 90000), QW: band(2500, 80000, 90000),
  };
  override readonly LifetimeLearningCreditTable: PhaseOutTable = {
    SINGLE: band(2000, 80000, 90000), MFJ: band(2000, 160000, 180000), MFS: open(0), HH: band(2000, 80000, 90000), QW: band(2000, 80000, 90000),
  };
  override readonly QualifiedDividendOrCapitalGain0PercentTable: PhaseOutTable = {
    SINGLE: band(0, 0, 40400), MFJ: band(0, 0, 80800), MFS: band(0, 0, 40400), HH: band(0, 0, 54100), QW: band(0, 0, 80800),
  };
  override readonly QualifiedDividendOrCapitalGain15PercentTable: PhaseOutTable = {
    SINGLE: band(0.15, 40400, 445850), MFJ: band(0.15, 80800, 501600), MFS: band(0.15, 40400, 250800), HH: band(0.15, 54100, 473750), QW: band(0.15, 80800, 501600),
  };
  override readonly QualifiedDividendOrCapitalGain20PercentTable: PhaseOutTable = {
    SINGLE: band(0.2, 445850, null), MFJ: band(0.2, 501600, null), MFS: band(0.2, 250800, null), HH: band(0.2, 473750, null), QW: band(0.2, 501600, null),
  };
  override readonly EducationInterestDeductionTable: PhaseOutTable = {
    SINGLE: band(2500, 70000, 85000), MFJ: band(2500, 140000, 170000), MFS: open(0), HH: band(2500, 70000, 85000), QW: band(2500, 70000, 85000),
  };
  override readonly IraDeductionAllParticipatedTable: PhaseOutTable = {
    SINGLE: band(null, 66000, 76000), MFJ: band(null, 105000, 125000), MFS: band(null, 10000, 10000), HH: band(null, 66000, 76000), QW: band(null, 105000, 125000),
  };
  override readonly IraDeductionOneParticipatedTable: PhaseOutTable = {
    SINGLE: open(null), MFJ: band(null, 198000, 208000), MFS: band(null, 10000, 10000), HH: open(null), QW: open(null),
  };
  override readonly AmtExemptionTable: PhaseOutTable = {
    SINGLE: open(73600), MFJ: open(114600), MFS: open(57300), HH: open(73600), QW: open(114600),
  };
  override readonly AmtPhaseoutTable: PhaseOutTable = {
    SINGLE: band(199900, 523600, null), MFJ: band(199900, 1047200, null), MFS: band(99950, 523600, null), HH: band(199900, 523600, null), QW: band(199900, 1047200, null),
  };
  override readonly NitInvestmentLimitTable: PhaseOutTable = {
    SINGLE: open(200000), MFJ: open(250000), MFS: open(125000), HH: open(200000), QW: open(250000),
  };
  override readonly AdditionalMedicareLimitTable: PhaseOutTable = {
    SINGLE: open(200000), MFJ: open(250000), MFS: open(125000), HH: open(200000), QW: open(250000),
  };

  // B2. Child credit amounts per child under 6 and from 6 to 17.
  readonly AdditionalChildTaxCreditTable: FilingStatusTable<AdditionalChildTaxCreditEntry> = {
    SINGLE: { maxValueUnder6: 1600, maxValue6to17: 1000, phaseOutBegin: 75000, phaseOutEnd: null },
    MFJ: { maxValueUnder6: 1600, maxValue6to17: 1000, phaseOutBegin: 150000, phaseOutEnd: null },
    MFS: { maxValueUnder6: 1600, maxValue6to17: 1000, phaseOutBegin: 75000, phaseOutEnd: null },
    HH: { maxValueUnder6: 1600, maxValue6to17: 1000, phaseOutBegin: 112500, phaseOutEnd: null },
    QW: { maxValueUnder6: 1600, maxValue6to17: 1000, phaseOutBegin: 150000, phaseOutEnd: null },
  };

  // B3. Earned income credit: maxCredit / maxValue / phaseOutBegin / phaseOutEnd.
  override readonly EicNoChildrenTable: EicTable = {
    SINGLE: eicEntry(1502, 9820, 11650, 21430), MFJ: eicEntry(1502, 9820, 17600, 27380), MFS: eicEntry(1502, 0, null, null), HH: eicEntry(1502, 9820, 11650, 21430), QW: eicEntry(1502, 9820, 11650, 21430),
  };
  override readonly EicOneChildrenTable: EicTable = {
    SINGLE: eicEntry(3618, 10640, 19550, 42158), MFJ: eicEntry(3618, 10640, 25500, 48108), MFS: eicEntry(3618, 0, null, null), HH: eicEntry(3618, 10640, 19550, 42158), QW: eicEntry(3618, 10640, 19550, 42158),
  };
  override readonly EicTwoChildrenTable: EicTable = {
    SINGLE: eicEntry(5980, 14950, 19550, 47915), MFJ: eicEntry(5980, 14950, 25500, 53865), MFS: eicEntry(5980, 0, null, null), HH: eicEntry(5980, 14950, 19550, 47915), QW: eicEntry(5980, 14950, 19550, 47915),
  };
  override readonly EicThreeChildrenTable: EicTable = {
    SINGLE: eicEntry(6728, 14950, 19550, 51464), MFJ: eicEntry(6728, 14950, 25500, 57414), MFS: eicEntry(6728, 0, null, null), HH: eicEntry(6728, 14950, 19550, 51464), QW: eicEntry(6728, 14950, 19550, 51464),
  };

  // C. Single numbers.
  override readonly Dependent_StdDeudctionExtra: number = 350;
  override readonly Dependent_StdDeudctionBase: number = 1100;
  override readonly EicInvestmentLimit: number = 10000;
  override readonly FicaRate: number = 0.124;
  override readonly MedicareRate: number = 0.029;
  override readonly SeTaxWagesLimit: number = 142800;
  override readonly NitInvestmentRate: number = 0.038;
  override readonly AdditionalMedicareRate: number = 0.009;

  // D. Withholding schedules, positions 1 to 8 (the 2019 and 2020 tables).
  override readonly SingleWeeklyLimits: readonly number[] = [73, 260, 832, 1692, 3164, 3998, 9887, Infinity];
  override readonly SingleWeeklyBaseWithold: readonly number[] = [0, 0, 18.7, 87.34, 276.54, 629.82, 896.7, 2957.85];
  override readonly MarriedWeeklyLimits: readonly number[] = [227, 600, 1745, 3465, 6409, 8077, 12003, Infinity];
  override readonly MarriedWeeklyBaseWithold: readonly number[] = [0, 0, 37.3, 174.7, 553.1, 1259.66, 1793.42, 3167.52];
  override readonly SingleBiWeeklyLimits: readonly number[] = [146, 519, 1664, 3385, 6328, 7996, 19773, Infinity];
  override readonly SingleBiWeeklyBaseWithold: readonly number[] = [0, 0, 37.3, 174.7, 553.32, 1259.64, 1793.4, 5915.35];
  override readonly MarriedBiWeeklyLimits: readonly number[] = [454, 1200, 3490, 6931, 12817, 16154, 24006, Infinity];
  override readonly MarriedBiWeeklyBaseWithold: readonly number[] = [0, 0, 74.6, 349.4, 1106.42, 2519.06, 3586.9, 6335.1];
  override readonly SingleSemiMonthlyLimits: readonly number[] = [158, 563, 1803, 3667, 6855, 8663, 21421, Infinity];
  override readonly SingleSemiMonthlyBaseWithold: readonly number[] = [0, 0, 40.5, 189.3, 599.38, 1364.5, 1943.06, 6408.36];
  override readonly MarriedSemiMonthlyLimits: readonly number[] = [492, 1300, 3781, 7508, 13885, 17500, 26006, Infinity];
  override readonly MarriedSemiMonthlyBaseWithold: readonly number[] = [0, 0, 80.8, 378.52, 1198.46, 2728.94, 3885.74, 6862.84];
  override readonly SingleMonthlyLimits: readonly number[] = [317, 1125, 3606, 7333, 13710, 17325, 42842, Infinity];
  override readonly SingleMonthlyBaseWithold: readonly number[] = [0, 0, 80.8, 378.52, 1198.46, 2728.94, 3885.74, 12816.69];
  override readonly MarriedMonthlyLimits: readonly number[] = [983, 2600, 7563, 15017, 27771, 35000, 52013, Infinity];
  override readonly MarriedMonthlyBaseWithold: readonly number[] = [0, 0, 161.7, 757.26, 2397.14, 5458.1, 7771.38, 13725.93];
  override readonly SingleYearlyLimits: readonly number[] = [3800, 13500, 43275, 88000, 164525, 207900, 514100, Infinity];
  override readonly SingleYearlyBaseWithold: readonly number[] = [0, 0, 970, 4543, 14382.5, 32748.5, 46628.5, 153798.5];
  override readonly MarriedYearlyLimits: readonly number[] = [11800, 31200, 90750, 180200, 333250, 420000, 624150, Infinity];
  override readonly MarriedYearlyBaseWithold: readonly number[] = [0, 0, 1940, 9086, 28765, 65497, 93275, 164709.5];
  override readonly W4TaxBrackets: readonly number[] = [0, 0.1, 0.12, 0.22, 0.24, 0.32, 0.35, 0.37];
  override readonly W4ExemptionAllowance: readonly number[] = [80.8, 161.5, 175, 350, 1050, 2100, 4200];

  // Amounts the 2021 rules fix.
  override readonly MedicalExpenseFloorRate: number = 0.075;
  override readonly IraContributionLimit: number = 6000;
  override readonly IraContributionLimitAge50: number = 7000;
  override readonly IraPhaseOutEndSpouseCovered: number = 208000;
  override readonly IraPhaseOutEndJointCovered: number = 125000;
  override readonly IraPhaseOutEndOther: number = 76000;

  /** A joint return takes up to 600 of donations off income; every other return up to 300. */
  override readonly CharitableAdjustmentMax: number = 300;
  readonly CharitableAdjustmentMaxMfj: number = 600;

  /** Both parts of the child credit lose this much per started step of income above their thresholds. */
  readonly ChildTaxCreditReductionPerStep: number = 50;

  override readonly EicCreditRates: readonly number[] = [0.153, 0.34, 0.4, 0.45];
  override readonly EicPhaseOutRates: readonly number[] = [0.153, 0.1598, 0.2106, 0.2106];
  override readonly EicAgiThresholdNoChildrenMfj: number = 17600;
  override readonly EicAgiThresholdNoChildren: number = 11650;
  override readonly EicAgiThresholdWithChildrenMfj: number = 25500;
  override readonly EicAgiThresholdWithChildren: number = 19550;

  // The dependent care credit: 8000 per person, 50% falling by a point per started 2000 to 20% at
  // 185000, and again from 400000 down to nothing.
  override readonly DependentCareExpenseLimitPerPerson: number = 8000;
  override readonly DependentCareTopRate: number = 0.5;
  override readonly DependentCareTopRateAgiLimit: number = 125000;
  override readonly DependentCareSlidingRateStart: number = 0.49;
  override readonly DependentCareSlidingRateStep: number = 0.01;
  override readonly DependentCareSlidingAgiStep: number = 2000;
  override readonly DependentCareSlidingAgiLimit: number = 185000;
  override readonly DependentCareBottomRate: number = 0.2;
  readonly DependentCareBottomRateAgiLimit: number = 400000;
  readonly DependentCareHighIncomeRateStart: number = 0.19;

  constructor() {
    super();
    for (const name of TAX_CALC_2021_REPEALED) delete (this as unknown as Record<string, unknown>)[name];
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

  override calcDependentCareCredit(agi: number, childCnt: number, dependentCareExpense: number, lowerEarnedIncome: number): number {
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

// The repealed operations are gone from the 2021 calculator, not merely unused. An inherited method
// can only be shadowed; a field, deleted in the constructor, needs no placeholder and so is not even
// `in` the calculator.
for (const name of TAX_CALC_2021_REPEALED) {
  if (!(name in TaxCalc2020.prototype)) continue;
  Object.defineProperty(TaxCalc2021.prototype, name, { value: undefined, writable: false, enumerable: false, configurable: true });
}
