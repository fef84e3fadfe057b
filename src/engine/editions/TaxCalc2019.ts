import type { PhaseOutEntry, PhaseOutTable } from "../filingStatus";
import { TaxCalc2018 } from "./TaxCalc2018";

const open = (maxValue: number | null): PhaseOutEntry => ({ maxValue, phaseOutBegin: null, phaseOutEnd: null });
const band = (maxValue: number | null, phaseOutBegin: number | null, phaseOutEnd: number | null): PhaseOutEntry => ({
  maxValue,
  phaseOutBegin,
  phaseOutEnd,
});

/**
 * The 2019 calculator: the 2018 rules with the year's figures, a higher medical floor, new IRA amounts
 * and a self-employment tax that no longer looks at wages.
 */
export class TaxCalc2019 extends TaxCalc2018 {
  // 2019 figures as published for the tax year: rate schedules, inflation-adjusted amounts and the percentage-method withholding tables.
  // Carried over from 2018 unchanged: SocSecIncomeDeductionTable, ChildTaxCreditTable, HopeCreditTable,
  // NitInvestmentLimitTable, AdditionalMedicareLimitTable, and the single numbers not restated below.

  // A. Bracket schedule.
  override readonly SingleUpperLimits: readonly number[] = [9700, 39475, 84200, 160725, 204100, 510300, Infinity];
  override readonly SingleDeltas: readonly number[] = [0, 194, 4141.5, 5825.5, 18683.5, 24806.5, 35012.5];
  override readonly MfjUpperLimits: readonly number[] = [19400, 78950, 168400, 321450, 408200, 612350, Infinity];
  override readonly MfjDeltas: readonly number[] = [0, 388, 8283, 11651, 37367, 49613, 61860];
  override readonly MfsUpperLimits: readonly number[] = [9700, 39475, 84200, 160725, 204100, 306175, Infinity];
  override readonly MfsDeltas: readonly number[] = [0, 194, 4141.5, 5825.5, 18683.5, 24806.5, 30930];
  override readonly HhUpperLimits: readonly number[] = [13850, 52850, 84200, 160700, 204100, 510300, Infinity];
  override readonly HhDeltas: readonly number[] = [0, 277, 5562, 7246, 20102, 26225, 36431];
  override readonly TaxBrackets: readonly number[] = [0.1, 0.12, 0.22, 0.24, 0.32, 0.35, 0.37];

  // B. Filing-status tables: maxValue / phaseOutBegin / phaseOutEnd.
  override readonly StdDeductionTable: PhaseOutTable = {
    SINGLE: open(12200), MFJ: open(24400), MFS: open(12200), HH: open(18350), QW: open(24400),
  };
  override readonly ExtraDeductionTable: PhaseOutTable = {
    SINGLE: open(1650), MFJ: open(1300), MFS: open(1300), HH: open(1650), QW: open(1300),
  };
  override readonly LifetimeLearningCreditTable: PhaseOutTable = {
    SINGLE: band(2000, 58000, 68000), MFJ: band(2000, 116000, 136000), MFS: open(0), HH: band(2000, 58000, 68000), QW: band(2000, 58000, 68000),
  };
  override readonly QualifiedDividendOrCapitalGain0PercentTable: PhaseOutTable = {
    SINGLE: band(0, 0, 39375), MFJ: band(0, 0, 78750), MFS: band(0, 0, 39375), HH: band(0, 0, 52750), QW: band(0, 0, 78750),
  };
  override readonly QualifiedDividendOrCapitalGain15PercentTable: PhaseOutTable = {
    SINGLE: band(0.15, 39375, 434550), MFJ: band(0.15, 78750, 488850), MFS: band(0.15, 39375, 244425), HH: band(0.15, 52750, 461700), QW: band(0.15, 78750, 488850),
  };
  override readonly QualifiedDividendOrCapitalGain20PercentTable: PhaseOutTable = {
    SINGLE: band(0.2, 434550, null), MFJ: band(0.2, 488850, null), MFS: band(0.2, 244425, null), HH: band(0.2, 461700, null), QW: band(0.2, 488850, null),
  };
  override readonly EducationInterestDeductionTable: PhaseOutTable = {
    SINGLE: band(2500, 70000, 85000), MFJ: band(2500, 140000, 170000), MFS: open(0), HH: band(2500, 70000, 85000), QW: band(2500, 70000, 85000),
  };
  override readonly IraDeductionAllParticipatedTable: PhaseOutTable = {
    SINGLE: band(null, 64000, 74000), MFJ: band(null, 103000, 123000), MFS: band(null, 10000, 10000), HH: band(null, 64000, 74000), QW: band(null, 103000, 123000),
  };
  override readonly IraDeductionOneParticipatedTable: PhaseOutTable = {
    SINGLE: open(null), MFJ: band(null, 193000, 203000), MFS: band(null, 10000, 10000), HH: open(null), QW: open(null),
  };
  override readonly EicNoChildrenTable: PhaseOutTable = {
    SINGLE: band(6920, 8650, 15570), MFJ: band(6920, 14450, 21370), MFS: open(0), HH: band(6920, 8650, 15570), QW: band(6920, 8650, 15570),
  };
  override readonly EicOneChildrenTable: PhaseOutTable = {
    SINGLE: band(10370, 19030, 41094), MFJ: band(10370, 24820, 46884), MFS: open(0), HH: band(10370, 19030, 41094), QW: band(10370, 19030, 41094),
  };
  override readonly EicTwoChildrenTable: PhaseOutTable = {
    SINGLE: band(14570, 19030, 46703), MFJ: band(14570, 24820, 52493), MFS: open(0), HH: band(14570, 19030, 46703), QW: band(14570, 19030, 46703),
  };
  override readonly EicThreeChildrenTable: PhaseOutTable = {
    SINGLE: band(14570, 19030, 50162), MFJ: band(14570, 24820, 55952), MFS: open(0), HH: band(14570, 19030, 50162), QW: band(14570, 19030, 50162),
  };
  override readonly AmtExemptionTable: PhaseOutTable = {
    SINGLE: open(71700), MFJ: open(111700), MFS: open(55850), HH: open(71700), QW: open(111700),
  };
  override readonly AmtPhaseoutTable: PhaseOutTable = {
    SINGLE: band(194800, 510300, null), MFJ: band(194800, 1020600, null), MFS: band(97400, 510300, null), HH: band(194800, 510300, null), QW: band(194800, 1020600, null),
  };

  // C. Single numbers that changed.
  override readonly Dependent_StdDeudctionBase: number = 1100;
  override readonly EicInvestmentLimit: number = 3600;
  override readonly SeTaxWagesLimit: number = 132900;

  // D. Withholding schedules, positions 1 to 8.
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

  // Amounts fixed inside the rules that the 2019 law changed.
  override readonly MedicalExpenseFloorRate: number = 0.1;
  override readonly IraContributionLimit: number = 6000;
  override readonly IraContributionLimitAge50: number = 7000;
  override readonly IraPhaseOutEndSpouseCovered: number = 203000;
  override readonly IraPhaseOutEndJointCovered: number = 123000;
  override readonly IraPhaseOutEndOther: number = 74000;
  override readonly IraPhaseOutShare: number = 0.6;
  override readonly IraPhaseOutShareAge50: number = 0.7;
  override readonly IraPhaseOutShareJointCovered: number = 0.3;
  override readonly IraPhaseOutShareJointCoveredAge50: number = 0.35;

  /**
   * One person's self-employment tax, unrounded. Wages no longer use up the wage base; the record still
   * passes them, and they are ignored.
   */
  override calcSETax(seIncome: number): number {
    const netEarnings = this.SeNetEarningsFactor * seIncome;
    if (netEarnings < this.SeMinimumNetEarnings) return 0;
    const socialSecurity =
      netEarnings < this.SeTaxWagesLimit ? this.FicaRate * netEarnings : this.FicaRate * this.SeTaxWagesLimit;
    const medicare = this.MedicareRate * netEarnings;
    return socialSecurity + medicare;
  }
}
