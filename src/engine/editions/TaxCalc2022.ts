import type { PhaseOutEntry, PhaseOutTable } from "../filingStatus";
import { TaxCalc2018 } from "./TaxCalc2018";
import { type EicTable, eicEntry, TaxCalc2021 } from "./TaxCalc2021";

const open = (maxValue: number | null): PhaseOutEntry => ({ maxValue, phaseOutBegin: null, phaseOutEnd: null });
const band = (maxValue: number | null, phaseOutBegin: number | null, phaseOutEnd: number | null): PhaseOutEntry => ({
  maxValue,
  phaseOutBegin,
  phaseOutEnd,
});

/** Members of the 2021 calculator that lapsed with the 2021 relief. */
export const TAX_CALC_2022_LAPSED = ["AdditionalChildTaxCreditTable", "StimulusTable", "calcRefundableChildTaxCredit"] as const;

/**
 * The 2022 calculator: the 2021 rules with the year's figures, except that the child tax credit and
 * the dependent care credit return to their 2018 form and the recovery rebate is gone.
 */
export class TaxCalc2022 extends TaxCalc2021 {
  // 2022 figures as published for the tax year: rate schedules, inflation-adjusted amounts and the earned income credit table; the withholding tables stay those of 2019 to 2021.

  // A. Bracket schedule; "QW" uses the Mfj arrays.
  override readonly SingleUpperLimits: readonly number[] = [10275, 41775, 89075, 170050, 215950, 539900, Infinity];
  override readonly SingleDeltas: readonly number[] = [0, 205.5, 4383, 6164.5, 19768.5, 26247, 37045];
  override readonly MfjUpperLimits: readonly number[] = [20550, 83550, 178150, 340100, 431900, 647850, Infinity];
  override readonly MfjDeltas: readonly number[] = [0, 411, 8766, 12329, 39537, 52494, 65451];
  override readonly MfsUpperLimits: readonly number[] = [10275, 41775, 89075, 170050, 215950, 323925, Infinity];
  override readonly MfsDeltas: readonly number[] = [0, 205.5, 4383, 6164.5, 19768.5, 26247, 32725.5];
  override readonly HhUpperLimits: readonly number[] = [14650, 55900, 89050, 170050, 215950, 539900, Infinity];
  override readonly HhDeltas: readonly number[] = [0, 293, 5883, 7664, 21268, 27746.5, 38544.5];
  override readonly TaxBrackets: readonly number[] = [0.1, 0.12, 0.22, 0.24, 0.32, 0.35, 0.37];

  // B. Filing-status tables: maxValue / phaseOutBegin / phaseOutEnd.
  override readonly StdDeductionTable: PhaseOutTable = {
    SINGLE: open(12950), MFJ: open(25900), MFS: open(12950), HH: open(19400), QW: open(25900),
  };
  override readonly ExtraDeductionTable: PhaseOutTable = {
    SINGLE: open(1750), MFJ: open(1400), MFS: open(1400), HH: open(1750), QW: open(1400),
  };
  override readonly SocSecIncomeDeductionTable: PhaseOutTable = {
    SINGLE: band(0, 9000, 25000), MFJ: band(0, 12000, 32000), MFS: band(0, 9000, 25000), HH: band(0, 9000, 25000), QW: band(0, 9000, 25000),
  };
  override readonly ChildTaxCreditTable: PhaseOutTable = {
    SINGLE: band(2000, 200000, null), MFJ: band(2000, 400000, null), MFS: band(2000, 200000, null), HH: band(2000, 200000, null), QW: band(2000, 400000, null),
  };
  override readonly HopeCreditTable: PhaseOutTable = {
    SINGLE: band(2500, 80000, 90000), MFJ: band(2500, 160000, 180000), MFS: open(0), HH: band(2500, 80000, 90000), QW: band(2500, 80000, 90000),
  };
  override readonly LifetimeLearningCreditTable: PhaseOutTable = {
    SINGLE: band(2000, 80000, 90000), MFJ: band(2000, 160000, 180000), MFS: open(0), HH: band(2000, 80000, 90000), QW: band(2000, 80000, 90000),
  };
  override readonly QualifiedDividendOrCapitalGain0PercentTable: PhaseOutTable = {
    SINGLE: band(0, 0, 41675), MFJ: band(0, 0, 83350), MFS: band(0, 0, 41675), HH: band(0, 0, 55800), QW: band(0, 0, 83350),
  };
  override readonly QualifiedDividendOrCapitalGain15PercentTable: PhaseOutTable = {
    SINGLE: band(0.15, 41675, 459750), MFJ: band(0.15, 83350, 517200), MFS: band(0.15, 41675, 258600), HH: band(0.15, 55800, 488500), QW: band(0.15, 83350, 517200),
  };
  override readonly QualifiedDividendOrCapitalGain20PercentTable: PhaseOutTable = {
    SINGLE: band(0.2, 459750, null), MFJ: band(0.2, 517200, null), MFS: band(0.2, 258600, null), HH: band(0.2, 488500, null), QW: band(0.2, 517200, null),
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

  // B2. Earned income credit: maxCredit / maxValue / phaseOutBegin / phaseOutEnd. Separate filers may
  // claim it again, and "QW" takes the joint bounds. The two-children row reaches its own maxCredit
  // at 15410 (0.40 of it), as the published table does.
  override readonly EicNoChildrenTable: EicTable = {
    SINGLE: eicEntry(560, 7230, 9200, 16480), MFJ: eicEntry(560, 7230, 15290, 22610), MFS: eicEntry(560, 7230, 9160, 16480), HH: eicEntry(560, 7230, 9160, 16480), QW: eicEntry(560, 7230, 15290, 22610),
  };
  override readonly EicOneChildrenTable: EicTable = {
    SINGLE: eicEntry(3733, 10980, 20130, 43492), MFJ: eicEntry(3733, 10980, 26260, 49622), MFS: eicEntry(3733, 10980, 20130, 43492), HH: eicEntry(3733, 10980, 20130, 43492), QW: eicEntry(3733, 10980, 26260, 49622),
  };
  override readonly EicTwoChildrenTable: EicTable = {
    SINGLE: eicEntry(6164, 15410, 20130, 49399), MFJ: eicEntry(6164, 15410, 26260, 55529), MFS: eicEntry(6164, 15410, 20130, 49399), HH: eicEntry(6164, 15410, 20130, 49399), QW: eicEntry(6164, 15410, 26260, 55529),
  };
  override readonly EicThreeChildrenTable: EicTable = {
    SINGLE: eicEntry(6935, 15410, 20130, 53057), MFJ: eicEntry(6935, 15410, 26260, 59187), MFS: eicEntry(6935, 15410, 20130, 53057), HH: eicEntry(6935, 15410, 20130, 53057), QW: eicEntry(6935, 15410, 26260, 59187),
  };

  // C. Single numbers.
  override readonly Dependent_StdDeudctionExtra: number = 400;
  override readonly Dependent_StdDeudctionBase: number = 1150;
  override readonly AdditionalChildTaxEarnedIncomeBase: number = 2500;
  override readonly EicInvestmentLimit: number = 10300;
  override readonly FicaRate: number = 0.124;
  override readonly MedicareRate: number = 0.029;
  override readonly SeTaxWagesLimit: number = 147000;
  override readonly NitInvestmentRate: number = 0.038;
  override readonly AdditionalMedicareRate: number = 0.009;

  // D. Withholding schedules, positions 1 to 8 (the 2019 to 2021 tables).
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

  // Amounts the 2022 rules fix.
  override readonly MedicalExpenseFloorRate: number = 0.075;
  override readonly IraContributionLimit: number = 6000;
  override readonly IraContributionLimitAge50: number = 7000;
  override readonly IraPhaseOutEndSpouseCovered: number = 208000;
  override readonly IraPhaseOutEndJointCovered: number = 125000;
  override readonly IraPhaseOutEndOther: number = 76000;

  // The dependent care credit of 2018 again: 3000 per person, 35% falling to 20%.
  override readonly DependentCareExpenseLimitPerPerson: number = 3000;
  override readonly DependentCareTopRate: number = 0.35;
  override readonly DependentCareTopRateAgiLimit: number = 15000;
  override readonly DependentCareSlidingRateStart: number = 0.34;
  override readonly DependentCareSlidingRateStep: number = 0.01;
  override readonly DependentCareSlidingAgiStep: number = 2000;
  override readonly DependentCareSlidingAgiLimit: number = 43000;
  override readonly DependentCareBottomRate: number = 0.2;

  constructor() {
    super();
    for (const name of TAX_CALC_2022_LAPSED) delete (this as unknown as Record<string, unknown>)[name];
  }

  // The child tax credit of 2018 again, non-refundable with its additional credit on earned income.

  override calcChildTaxCredit(filingStatus: string, agi: number, childCnt: number): number {
    return TaxCalc2018.prototype.calcChildTaxCredit.call(this, filingStatus, agi, childCnt);
  }

  override calcAdditionalChildTaxCredit(
    filingStatus: string,
    earnedIncome: number,
    childCnt: number,
    unAllowedChildTaxCredit: number,
  ): number {
    return TaxCalc2018.prototype.calcAdditionalChildTaxCredit.call(
      this,
      filingStatus,
      earnedIncome,
      childCnt,
      unAllowedChildTaxCredit,
    );
  }

  override maxTaxCreditPerChild(filingStatus: string, agi: number): number {
    return TaxCalc2018.prototype.maxTaxCreditPerChild.call(this, filingStatus, agi);
  }

  override calcDependentCareCredit(agi: number, childCnt: number, dependentCareExpense: number, lowerEarnedIncome: number): number {
    return TaxCalc2018.prototype.calcDependentCareCredit.call(this, agi, childCnt, dependentCareExpense, lowerEarnedIncome);
  }
}

// As in 2021: the lapsed operation is shadowed, the lapsed tables are simply not there.
for (const name of TAX_CALC_2022_LAPSED) {
  if (!(name in TaxCalc2021.prototype)) continue;
  Object.defineProperty(TaxCalc2022.prototype, name, { value: undefined, writable: false, enumerable: false, configurable: true });
}
