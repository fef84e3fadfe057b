import type { PhaseOutEntry, PhaseOutTable } from "../filingStatus";
import { WithholdingRules } from "../rules/WithholdingRules";

const open = (maxValue: number | null): PhaseOutEntry => ({ maxValue, phaseOutBegin: null, phaseOutEnd: null });
const band = (maxValue: number | null, phaseOutBegin: number | null, phaseOutEnd: number | null): PhaseOutEntry => ({
  maxValue,
  phaseOutBegin,
  phaseOutEnd,
});

/**
 * The 2018 calculator: the baseline every later year extends. Rules live in the layered classes under
 * `rules/`; this class holds only the year's figures.
 */
export class TaxCalc2018 extends WithholdingRules {
  // 2018 figures as published for the tax year: rate schedules, inflation-adjusted amounts and the percentage-method withholding tables.

  // A. Bracket schedule; "QW" uses the Mfj arrays.
  readonly SingleUpperLimits: readonly number[] = [9525, 38700, 82500, 157500, 200000, 500000, Infinity];
  readonly SingleDeltas: readonly number[] = [0, 190.5, 4060.5, 5710.5, 18310.5, 24310.5, 34310.5];
  readonly MfjUpperLimits: readonly number[] = [19050, 77400, 165000, 315000, 400000, 600000, Infinity];
  readonly MfjDeltas: readonly number[] = [0, 381, 8121, 11421, 36621, 48621, 60621];
  readonly MfsUpperLimits: readonly number[] = [9525, 38700, 82500, 157500, 200000, 300000, Infinity];
  readonly MfsDeltas: readonly number[] = [0, 190.5, 4060.5, 5710.5, 18310.5, 24310.5, 30310.5];
  readonly HhUpperLimits: readonly number[] = [13600, 51800, 82500, 157500, 200000, 500000, Infinity];
  readonly HhDeltas: readonly number[] = [0, 272, 5452, 7102, 19702, 25702, 35702];
  readonly TaxBrackets: readonly number[] = [0.1, 0.12, 0.22, 0.24, 0.32, 0.35, 0.37];

  // B. Filing-status tables: maxValue / phaseOutBegin / phaseOutEnd.
  readonly StdDeductionTable: PhaseOutTable = {
    SINGLE: open(12000), MFJ: open(24000), MFS: open(12000), HH: open(18000), QW: open(24000),
  };
  readonly ExtraDeductionTable: PhaseOutTable = {
    SINGLE: open(1600), MFJ: open(1300), MFS: open(1300), HH: open(1600), QW: open(1300),
  };
  readonly SocSecIncomeDeductionTable: PhaseOutTable = {
    SINGLE: band(0, 9000, 25000), MFJ: band(0, 12000, 32000), MFS: band(0, 9000, 25000), HH: band(0, 9000, 25000), QW: band(0, 9000, 25000),
  };
  readonly ChildTaxCreditTable: PhaseOutTable = {
    SINGLE: band(2000, 200000, null), MFJ: band(2000, 400000, null), MFS: band(2000, 200000, null), HH: band(2000, 200000, null), QW: band(2000, 200000, null),
  };
  readonly HopeCreditTable: PhaseOutTable = {
    SINGLE: band(2500, 80000, 90000), MFJ: band(2500, 160000, 180000), MFS: open(0), HH: band(2500, 80000, 90000), QW: band(2500, 80000, 90000),
  };
  readonly LifetimeLearningCreditTable: PhaseOutTable = {
    SINGLE: band(2000, 56000, 66000), MFJ: band(2000, 112000, 132000), MFS: open(0), HH: band(2000, 56000, 66000), QW: band(2000, 56000, 66000),
  };
  readonly QualifiedDividendOrCapitalGain0PercentTable: PhaseOutTable = {
    SINGLE: band(0, 0, 37950), MFJ: band(0, 0, 75900), MFS: band(0, 0, 37950), HH: band(0, 0, 50800), QW: band(0, 0, 75900),
  };
  readonly QualifiedDividendOrCapitalGain15PercentTable: PhaseOutTable = {
    SINGLE: band(0.15, 37950, 418400), MFJ: band(0.15, 75900, 470700), MFS: band(0.15, 37950, 235350), HH: band(0.15, 50800, 444550), QW: band(0.15, 75900, 470700),
  };
  readonly QualifiedDividendOrCapitalGain20PercentTable: PhaseOutTable = {
    SINGLE: band(0.2, 418400, null), MFJ: band(0.2, 470700, null), MFS: band(0.2, 235350, null), HH: band(0.2, 444550, null), QW: band(0.2, 470700, null),
  };
  readonly EducationInterestDeductionTable: PhaseOutTable = {
    SINGLE: band(2500, 65000, 80000), MFJ: band(2500, 130000, 160000), MFS: open(0), HH: band(2500, 65000, 80000), QW: band(2500, 65000, 80000),
  };
  readonly IraDeductionAllParticipatedTable: PhaseOutTable = {
    SINGLE: band(null, 63000, 73000), MFJ: band(null, 101000, 121000), MFS: band(null, 10000, 10000), HH: band(null, 63000, 73000), QW: band(null, 101000, 121000),
  };
  readonly IraDeductionOneParticipatedTable: PhaseOutTable = {
    SINGLE: open(null), MFJ: band(null, 189000, 199000), MFS: band(null, 10000, 10000), HH: open(null), QW: open(null),
  };
  readonly EicNoChildrenTable: PhaseOutTable = {
    SINGLE: band(6780, 8490, 15270), MFJ: band(6780, 14170, 20950), MFS: open(0), HH: band(6780, 8490, 15270), QW: band(6670, 8340, 15010),
  };
  readonly EicOneChildrenTable: PhaseOutTable = {
    SINGLE: band(10180, 18660, 40320), MFJ: band(10180, 24350, 46010), MFS: open(0), HH: band(10180, 18660, 40320), QW: band(10180, 18660, 40320),
  };
  readonly EicTwoChildrenTable: PhaseOutTable = {
    SINGLE: band(14290, 18660, 45802), MFJ: band(14290, 24350, 51492), MFS: open(0), HH: band(14290, 18660, 45802), QW: band(14290, 18660, 45802),
  };
  readonly EicThreeChildrenTable: PhaseOutTable = {
    SINGLE: band(14290, 18660, 49194), MFJ: band(14290, 24350, 54884), MFS: open(0), HH: band(14290, 18660, 49194), QW: band(14290, 18660, 49194),
  };
  readonly AmtExemptionTable: PhaseOutTable = {
    SINGLE: open(70300), MFJ: open(109400), MFS: open(70300), HH: open(70300), QW: open(109400),
  };
  readonly AmtPhaseoutTable: PhaseOutTable = {
    SINGLE: band(187800, 500000, null), MFJ: band(187800, 1000000, null), MFS: band(93900, 500000, null), HH: band(187800, 500000, null), QW: band(187800, 1000000, null),
  };
  readonly NitInvestmentLimitTable: PhaseOutTable = {
    SINGLE: open(200000), MFJ: open(250000), MFS: open(125000), HH: open(200000), QW: open(250000),
  };
  readonly AdditionalMedicareLimitTable: PhaseOutTable = {
    SINGLE: open(200000), MFJ: open(250000), MFS: open(125000), HH: open(200000), QW: open(250000),
  };

  // C. Single numbers.
  readonly Dependent_StdDeudctionExtra: number = 350;
  readonly Dependent_StdDeudctionBase: number = 1050;
  readonly AdditionalChildTaxEarnedIncomeBase: number = 2500;
  readonly EicInvestmentLimit: number = 3450;
  readonly FicaRate: number = 0.124;
  readonly MedicareRate: number = 0.029;
  readonly SeTaxWagesLimit: number = 128400;
  readonly NitInvestmentRate: number = 0.038;
  readonly AdditionalMedicareRate: number = 0.009;

  // D. Withholding schedules, positions 1 to 8.
  readonly SingleWeeklyLimits: readonly number[] = [44, 222, 764, 1789, 3685, 7958, 7990, Infinity];
  readonly SingleWeeklyBaseWithold: readonly number[] = [0, 0, 17.8, 99.1, 355.35, 886.23, 2296.32, 2307.52];
  readonly MarriedWeeklyLimits: readonly number[] = [165, 520, 1606, 3073, 4597, 8079, 9105, Infinity];
  readonly MarriedWeeklyBaseWithold: readonly number[] = [0, 0, 35.5, 198.4, 565.15, 991.87, 2140.93, 2500.03];
  readonly SingleBiWeeklyLimits: readonly number[] = [88, 443, 1529, 3579, 7369, 15915, 15981, Infinity];
  readonly SingleBiWeeklyBaseWithold: readonly number[] = [0, 0, 35.5, 198.4, 710.9, 1772.1, 4592.28, 4615.38];
  readonly MarriedBiWeeklyLimits: readonly number[] = [331, 1040, 3212, 6146, 9194, 16158, 18210, Infinity];
  readonly MarriedBiWeeklyBaseWithold: readonly number[] = [0, 0, 70.9, 396.7, 1130.2, 1983.64, 4281.76, 4999.96];
  readonly SingleSemiMonthlyLimits: readonly number[] = [96, 480, 1656, 3877, 7983, 17242, 17313, Infinity];
  readonly SingleSemiMonthlyBaseWithold: readonly number[] = [0, 0, 38.4, 214.8, 770.05, 1919.73, 4975.2, 5000.05];
  readonly MarriedSemiMonthlyLimits: readonly number[] = [358, 1127, 3479, 6658, 9960, 17504, 19727, Infinity];
  readonly MarriedSemiMonthlyBaseWithold: readonly number[] = [0, 0, 76.6, 429.7, 1224.45, 2149.01, 4638.53, 5416.58];
  readonly SingleMonthlyLimits: readonly number[] = [192, 960, 3313, 7754, 15967, 34483, 34625, Infinity];
  readonly SingleMonthlyBaseWithold: readonly number[] = [0, 0, 76.8, 429.75, 1540, 3839.64, 9949.92, 9999.62];
  readonly MarriedMonthlyLimits: readonly number[] = [717, 2254, 6958, 13317, 19921, 35008, 39454, Infinity];
  readonly MarriedMonthlyBaseWithold: readonly number[] = [0, 0, 153.7, 859.3, 2449.05, 4298.17, 9276.88, 10832.98];
  readonly SingleYearlyLimits: readonly number[] = [2300, 11525, 39750, 93050, 191600, 413800, 415500, Infinity];
  readonly SingleYearlyBaseWithold: readonly number[] = [0, 0, 922.5, 5156.25, 18481.25, 46075.25, 119401.25, 119996.25];
  readonly MarriedYearlyLimits: readonly number[] = [8600, 27050, 83500, 159800, 239050, 420100, 473450, Infinity];
  readonly MarriedYearlyBaseWithold: readonly number[] = [0, 0, 1845, 10312.5, 29387.5, 51577.5, 111324, 129996.5];
  readonly W4TaxBrackets: readonly number[] = [0, 0.1, 0.15, 0.25, 0.28, 0.33, 0.35, 0.396];
  readonly W4ExemptionAllowance: readonly number[] = [76.9, 153.8, 166.7, 333.3, 1000, 2000, 4000];

  // Amounts the rules fix; a later year overrides the ones its law changed.
  readonly MedicalExpenseFloorRate: number = 0.075;
  readonly IraContributionLimit: number = 5500;
  readonly IraContributionLimitAge50: number = 6500;
  readonly IraDeductionMaxAge: number = 70.5;
  readonly IraPhaseOutEndSpouseCovered: number = 199000;
  readonly IraPhaseOutEndJointCovered: number = 121000;
  readonly IraPhaseOutEndOther: number = 73000;
  readonly IraPhaseOutWidthJointCovered: number = 20000;
  readonly IraPhaseOutWidthOther: number = 10000;
  readonly IraPhaseOutShare: number = 0.55;
  readonly IraPhaseOutShareAge50: number = 0.65;
  readonly IraPhaseOutShareJointCovered: number = 0.275;
  readonly IraPhaseOutShareJointCoveredAge50: number = 0.325;
  readonly IraMinimumDeduction: number = 200;

  readonly ChildTaxCreditPhaseOutStep: number = 1000;
  readonly ChildTaxCreditPhaseOutRate: number = 0.05;
  readonly AdditionalChildTaxCreditRate: number = 0.15;
  readonly HopeCreditExpenseLimit: number = 4000;
  readonly HopeCreditFullExpense: number = 2000;
  readonly HopeCreditExcessRate: number = 0.25;
  readonly LifetimeLearningExpenseLimit: number = 10000;
  readonly LifetimeLearningCreditRate: number = 0.2;
  readonly EicCreditRates: readonly number[] = [0.0765, 0.34, 0.4, 0.45];
  readonly EicPhaseOutRates: readonly number[] = [0.0765, 0.1598, 0.2106, 0.2106];
  readonly EicLastBandAmounts: readonly number[] = [1, 4, 5, 5];
  readonly EicAgiThresholdNoChildrenMfj: number = 14200;
  readonly EicAgiThresholdNoChildren: number = 8500;
  readonly EicAgiThresholdWithChildrenMfj: number = 24350;
  readonly EicAgiThresholdWithChildren: number = 18700;
  readonly EicMinAge: number = 25;
  readonly EicMaxAge: number = 64;
  readonly DependentCareExpenseLimitPerPerson: number = 3000;
  readonly DependentCareMaxPersons: number = 2;
  readonly DependentCareTopRate: number = 0.35;
  readonly DependentCareTopRateAgiLimit: number = 15000;
  readonly DependentCareSlidingRateStart: number = 0.34;
  readonly DependentCareSlidingRateStep: number = 0.01;
  readonly DependentCareSlidingAgiStep: number = 2000;
  readonly DependentCareSlidingAgiLimit: number = 43000;
  readonly DependentCareBottomRate: number = 0.2;

  readonly AmtLowerRate: number = 0.26;
  readonly AmtUpperRate: number = 0.28;
  readonly AmtUpperRateOffset: number = 3650;
  readonly AmtUpperRateOffsetMfs: number = 1825;
  readonly AmtMfsSurchargeThreshold: number = 242450;
  readonly AmtMfsSurchargeRate: number = 0.25;
  readonly AmtMfsSurchargeCap: number = 41700;
  readonly AmtExemptionReductionRate: number = 0.25;
  readonly SeNetEarningsFactor: number = 0.9235;
  readonly SeMinimumNetEarnings: number = 400;
}
