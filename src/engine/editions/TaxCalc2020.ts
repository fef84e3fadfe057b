import type { PhaseOutEntry, PhaseOutTable } from "../filingStatus";
import { TaxCalc2019 } from "./TaxCalc2019";

const open = (maxValue: number | null): PhaseOutEntry => ({ maxValue, phaseOutBegin: null, phaseOutEnd: null });
const band = (maxValue: number | null, phaseOutBegin: number | null, phaseOutEnd: number | null): PhaseOutEntry => ({
  maxValue,
  phaseOutBegin,
  phaseOutEnd,
});

/**
 * The 2020 calculator: the 2019 rules with the year's figures, new earned income credit thresholds and
 * the deduction of unemployment income.
 */
export class TaxCalc2020 extends TaxCalc2019 {
  // 2020 figures as published for the tax year: rate schedules and inflation-adjusted amounts; the withholding tables stay those of 2019.
  // Carried over from 2019 unchanged: ExtraDeductionTable, SocSecIncomeDeductionTable, ChildTaxCreditTable,
  // HopeCreditTable, EducationInterestDeductionTable, NitInvestmentLimitTable, AdditionalMedicareLimitTable,
  // the single numbers not restated below, and every withholding schedule.

  // A. Bracket schedule.
  override readonly SingleUpperLimits: readonly number[] = [9875, 40125, 85525, 163300, 207350, 518400, Infinity];
  override readonly SingleDeltas: readonly number[] = [0, 197.5, 4210, 5920.5, 18984.5, 25205, 35573];
  override readonly MfjUpperLimits: readonly number[] = [19750, 80250, 171050, 326600, 414700, 622050, Infinity];
  override readonly MfjDeltas: readonly number[] = [0, 395, 8420, 11841, 37969, 50410, 62851];
  override readonly MfsUpperLimits: readonly number[] = [9875, 40125, 85525, 163300, 207350, 311025, Infinity];
  override readonly MfsDeltas: readonly number[] = [0, 197.5, 4210, 5920.5, 18984.5, 25205, 31425.5];
  override readonly HhUpperLimits: readonly number[] = [14100, 53700, 85500, 163300, 207350, 518400, Infinity];
  override readonly HhDeltas: readonly number[] = [0, 282, 5652, 7362, 20426, 26646.5, 37014.5];
  override readonly TaxBrackets: readonly number[] = [0.1, 0.12, 0.22, 0.24, 0.32, 0.35, 0.37];

  // B. Filing-status tables: maxValue / phaseOutBegin / phaseOutEnd.
  override readonly StdDeductionTable: PhaseOutTable = {
    SINGLE: open(12400), MFJ: open(24800), MFS: open(12400), HH: open(18650), QW: open(24800),
  };
  // The joint range ends at 138000: 20000 wide, like the joint ranges of the two years before.
  override readonly LifetimeLearningCreditTable: PhaseOutTable = {
    SINGLE: band(2000, 59000, 69000), MFJ: band(2000, 118000, 138000), MFS: open(0), HH: band(2000, 59000, 69000), QW: band(2000, 59000, 69000),
  };
  override readonly QualifiedDividendOrCapitalGain0PercentTable: PhaseOutTable = {
    SINGLE: band(0, 0, 40000), MFJ: band(0, 0, 80000), MFS: band(0, 0, 40000), HH: band(0, 0, 53600), QW: band(0, 0, 80000),
  };
  override readonly QualifiedDividendOrCapitalGain15PercentTable: PhaseOutTable = {
    SINGLE: band(0.15, 40000, 441450), MFJ: band(0.15, 80000, 496600), MFS: band(0.15, 40000, 248300), HH: band(0.15, 53600, 469600), QW: band(0.15, 80000, 496600),
  };
  override readonly QualifiedDividendOrCapitalGain20PercentTable: PhaseOutTable = {
    SINGLE: band(0.2, 441450, null), MFJ: band(0.2, 496600, null), MFS: band(0.2, 248300, null), HH: band(0.2, 469600, null), QW: band(0.2, 496600, null),
  };
  override readonly IraDeductionAllParticipatedTable: PhaseOutTable = {
    SINGLE: band(null, 65000, 75000), MFJ: band(null, 104000, 124000), MFS: band(null, 10000, 10000), HH: band(null, 65000, 75000), QW: band(null, 104000, 124000),
  };
  override readonly IraDeductionOneParticipatedTable: PhaseOutTable = {
    SINGLE: open(null), MFJ: band(null, 196000, 206000), MFS: band(null, 10000, 10000), HH: open(null), QW: open(null),
  };
  override readonly EicNoChildrenTable: PhaseOutTable = {
    SINGLE: band(7030, 8790, 15820), MFJ: band(7030, 14680, 21710), MFS: open(0), HH: band(7030, 8790, 15820), QW: band(7030, 8790, 15820),
  };
  override readonly EicOneChildrenTable: PhaseOutTable = {
    SINGLE: band(10540, 19330, 41756), MFJ: band(10540, 25220, 47646), MFS: open(0), HH: band(10540, 19330, 41756), QW: band(10540, 19330, 41756),
  };
  override readonly EicTwoChildrenTable: PhaseOutTable = {
    SINGLE: band(14800, 19330, 47440), MFJ: band(14800, 25220, 53330), MFS: open(0), HH: band(14800, 19330, 47440), QW: band(14800, 19330, 47440),
  };
  override readonly EicThreeChildrenTable: PhaseOutTable = {
    SINGLE: band(14800, 19330, 50954), MFJ: band(14800, 25220, 56844), MFS: open(0), HH: band(14800, 19330, 50954), QW: band(14800, 19330, 50954),
  };
  override readonly AmtExemptionTable: PhaseOutTable = {
    SINGLE: open(72900), MFJ: open(113400), MFS: open(56700), HH: open(72900), QW: open(113400),
  };
  override readonly AmtPhaseoutTable: PhaseOutTable = {
    SINGLE: band(197900, 518400, null), MFJ: band(197900, 1036800, null), MFS: band(98950, 518400, null), HH: band(197900, 518400, null), QW: band(197900, 1036800, null),
  };

  // C. Single numbers that changed.
  override readonly EicInvestmentLimit: number = 3650;
  override readonly SeTaxWagesLimit: number = 137700;

  // Amounts fixed inside the rules that the 2020 law changed or added.
  override readonly EicAgiThresholdNoChildrenMfj: number = 14680;
  override readonly EicAgiThresholdNoChildren: number = 8790;
  override readonly EicAgiThresholdWithChildrenMfj: number = 25220;
  override readonly EicAgiThresholdWithChildren: number = 19330;
  /** From this AGI on no unemployment income is deducted. */
  readonly UnEmploymentDeductionAgiLimit: number = 150000;
  /** Most unemployment income deducted per person. */
  readonly UnEmploymentDeductionMax: number = 10200;
  /** Most of the charitable donation taken off income per return; itemizers give it back. */
  readonly CharitableAdjustmentMax: number = 300;

  /** One person's deductible unemployment income; the household AGI decides whether any is. */
  calcUnEmploymentDeduction(agi: number, unEmploymentIncome: number): number {
    if (agi >= this.UnEmploymentDeductionAgiLimit) return 0;
    return unEmploymentIncome > this.UnEmploymentDeductionMax ? this.UnEmploymentDeductionMax : unEmploymentIncome;
  }
}
