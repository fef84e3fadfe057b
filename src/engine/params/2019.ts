import { band, open, type PhaseOutTable } from "../filingStatus";
import { PARAMS_2018 } from "./2018";
import { endOf, scheduleDeltas } from "./helpers";
import type { Carried, TaxParams } from "./types";

// Sources: "RP" is Rev. Proc. 2018-57; "app" marks a figure that is the app's own and not the law's, with its row in
// docs/known-differences.md.

// IRS cost-of-living notice for 2019; app: "MFS" 10000-10000 (known differences, A3)
const IRA_ALL: PhaseOutTable = {
  SINGLE: band(null, 64000, 74000), MFJ: band(null, 103000, 123000), MFS: band(null, 10000, 10000), HH: band(null, 64000, 74000), QW: band(null, 103000, 123000),
};

// IRS cost-of-living notice for 2019; app: "MFS" 10000-10000 (known differences, A3)
const IRA_ONE: PhaseOutTable = {
  SINGLE: open(null), MFJ: band(null, 193000, 203000), MFS: band(null, 10000, 10000), HH: open(null), QW: open(null),
};

// The rate schedule; its amounts to subtract follow from the limits and rates.
const SINGLE_LIMITS = [9700, 39475, 84200, 160725, 204100, 510300, Infinity];
const MFJ_LIMITS = [19400, 78950, 168400, 321450, 408200, 612350, Infinity];
const MFS_LIMITS = [9700, 39475, 84200, 160725, 204100, 306175, Infinity];
const HH_LIMITS = [13850, 52850, 84200, 160700, 204100, 510300, Infinity];

// The IRA limits and phase-out widths the shares of the worksheet follow from.
const IRA_LIMIT = 6000;
const IRA_LIMIT_AGE_50 = 7000;

/** The 2019 parameter set: the 2018 set with the year's amounts. */
export const PARAMS_2019 = {
  ...PARAMS_2018,
  // RP 2018-57, tax rate tables
  SingleUpperLimits: SINGLE_LIMITS,
  // the rate schedule's amounts to subtract, from the limits and rates
  SingleDeltas: scheduleDeltas(SINGLE_LIMITS, PARAMS_2018.TaxBrackets),
  // RP 2018-57, tax rate tables
  MfjUpperLimits: MFJ_LIMITS,
  // the rate schedule's amounts to subtract, from the limits and rates
  MfjDeltas: scheduleDeltas(MFJ_LIMITS, PARAMS_2018.TaxBrackets),
  // RP 2018-57, tax rate tables
  MfsUpperLimits: MFS_LIMITS,
  // the rate schedule's amounts to subtract, from the limits and rates
  MfsDeltas: scheduleDeltas(MFS_LIMITS, PARAMS_2018.TaxBrackets),
  // RP 2018-57, tax rate tables
  HhUpperLimits: HH_LIMITS,
  // the rate schedule's amounts to subtract, from the limits and rates
  HhDeltas: scheduleDeltas(HH_LIMITS, PARAMS_2018.TaxBrackets),
  // RP 2018-57, maximum capital gains rate
  QualifiedDividendOrCapitalGain0PercentTable: {
    SINGLE: band(0, 0, 39375), MFJ: band(0, 0, 78750), MFS: band(0, 0, 39375), HH: band(0, 0, 52750), QW: band(0, 0, 78750),
  },
  // RP 2018-57, maximum capital gains rate
  QualifiedDividendOrCapitalGain15PercentTable: {
    SINGLE: band(0.15, 39375, 434550), MFJ: band(0.15, 78750, 488850), MFS: band(0.15, 39375, 244425), HH: band(0.15, 52750, 461700), QW: band(0.15, 78750, 488850),
  },
  // RP 2018-57, maximum capital gains rate
  QualifiedDividendOrCapitalGain20PercentTable: {
    SINGLE: band(0.2, 434550, null), MFJ: band(0.2, 488850, null), MFS: band(0.2, 244425, null), HH: band(0.2, 461700, null), QW: band(0.2, 488850, null),
  },
  // RP 2018-57, standard deduction
  StdDeductionTable: {
    SINGLE: open(12200), MFJ: open(24400), MFS: open(12200), HH: open(18350), QW: open(24400),
  },
  // RP 2018-57, additional standard deduction for the aged
  ExtraDeductionTable: {
    SINGLE: open(1650), MFJ: open(1300), MFS: open(1300), HH: open(1650), QW: open(1300),
  },
  // RP 2018-57, dependent's standard deduction
  Dependent_StdDeudctionBase: 1100,
  // app: 10 percent (known differences, A13)
  MedicalExpenseFloorRate: 0.1,
  // RP 2018-57, interest on education loans
  EducationInterestDeductionTable: {
    SINGLE: band(2500, 70000, 85000), MFJ: band(2500, 140000, 170000), MFS: open(0), HH: band(2500, 70000, 85000), QW: band(2500, 70000, 85000),
  },
  // IRS cost-of-living notice for 2019; app: "MFS" 10000-10000 (known differences, A3)
  IraDeductionAllParticipatedTable: IRA_ALL,
  // IRS cost-of-living notice for 2019; app: "MFS" 10000-10000 (known differences, A3)
  IraDeductionOneParticipatedTable: IRA_ONE,
  // IRS cost-of-living notice for 2019
  IraContributionLimit: IRA_LIMIT,
  // IRS cost-of-living notice for 2019: catch-up of 1000
  IraContributionLimitAge50: IRA_LIMIT_AGE_50,
  // the end of the one-covered table's "MFJ" entry
  IraPhaseOutEndSpouseCovered: endOf(IRA_ONE.MFJ),
  // the end of the all-covered table's "MFJ" entry
  IraPhaseOutEndJointCovered: endOf(IRA_ALL.MFJ),
  // the end of the all-covered table's "SINGLE" entry
  IraPhaseOutEndOther: endOf(IRA_ALL.SINGLE),
  // IRA deduction worksheet 2019: 6000 / 10000
  IraPhaseOutShare: IRA_LIMIT / PARAMS_2018.IraPhaseOutWidthOther,
  // IRA deduction worksheet 2019: 7000 / 10000
  IraPhaseOutShareAge50: IRA_LIMIT_AGE_50 / PARAMS_2018.IraPhaseOutWidthOther,
  // IRA deduction worksheet 2019: 6000 / 20000
  IraPhaseOutShareJointCovered: IRA_LIMIT / PARAMS_2018.IraPhaseOutWidthJointCovered,
  // IRA deduction worksheet 2019: 7000 / 20000
  IraPhaseOutShareJointCoveredAge50: IRA_LIMIT_AGE_50 / PARAMS_2018.IraPhaseOutWidthJointCovered,
  // RP 2018-57, lifetime learning credit
  LifetimeLearningCreditTable: {
    SINGLE: band(2000, 58000, 68000), MFJ: band(2000, 116000, 136000), MFS: open(0), HH: band(2000, 58000, 68000), QW: band(2000, 58000, 68000),
  },
  // RP 2018-57, earned income credit, and IRS EITC 2019
  EicNoChildrenTable: {
    SINGLE: band(6920, 8650, 15570), MFJ: band(6920, 14450, 21370), MFS: open(0), HH: band(6920, 8650, 15570), QW: band(6920, 8650, 15570),
  },
  // RP 2018-57, earned income credit, and IRS EITC 2019
  EicOneChildrenTable: {
    SINGLE: band(10370, 19030, 41094), MFJ: band(10370, 24820, 46884), MFS: open(0), HH: band(10370, 19030, 41094), QW: band(10370, 19030, 41094),
  },
  // RP 2018-57, earned income credit, and IRS EITC 2019
  EicTwoChildrenTable: {
    SINGLE: band(14570, 19030, 46703), MFJ: band(14570, 24820, 52493), MFS: open(0), HH: band(14570, 19030, 46703), QW: band(14570, 19030, 46703),
  },
  // RP 2018-57, earned income credit, and IRS EITC 2019
  EicThreeChildrenTable: {
    SINGLE: band(14570, 19030, 50162), MFJ: band(14570, 24820, 55952), MFS: open(0), HH: band(14570, 19030, 50162), QW: band(14570, 19030, 50162),
  },
  // RP 2018-57, earned income credit investment income limit
  EicInvestmentLimit: 3600,
  // RP 2018-57, alternative minimum tax exemption
  AmtExemptionTable: {
    SINGLE: open(71700), MFJ: open(111700), MFS: open(55850), HH: open(71700), QW: open(111700),
  },
  // RP 2018-57, alternative minimum tax exemption phase-out and 28% breakpoint
  AmtPhaseoutTable: {
    SINGLE: band(194800, 510300, null), MFJ: band(194800, 1020600, null), MFS: band(97400, 510300, null), HH: band(194800, 510300, null), QW: band(194800, 1020600, null),
  },
  // SSA: the 2019 contribution and benefit base
  SeTaxWagesLimit: 132900,
  // IRS Pub. 15 (2019), percentage method
  SingleWeeklyLimits: [73, 260, 832, 1692, 3164, 3998, 9887, Infinity],
  // IRS Pub. 15 (2019), percentage method
  SingleWeeklyBaseWithold: [0, 0, 18.7, 87.34, 276.54, 629.82, 896.7, 2957.85],
  // IRS Pub. 15 (2019), percentage method
  MarriedWeeklyLimits: [227, 600, 1745, 3465, 6409, 8077, 12003, Infinity],
  // IRS Pub. 15 (2019), percentage method
  MarriedWeeklyBaseWithold: [0, 0, 37.3, 174.7, 553.1, 1259.66, 1793.42, 3167.52],
  // IRS Pub. 15 (2019), percentage method
  SingleBiWeeklyLimits: [146, 519, 1664, 3385, 6328, 7996, 19773, Infinity],
  // IRS Pub. 15 (2019), percentage method
  SingleBiWeeklyBaseWithold: [0, 0, 37.3, 174.7, 553.32, 1259.64, 1793.4, 5915.35],
  // IRS Pub. 15 (2019), percentage method
  MarriedBiWeeklyLimits: [454, 1200, 3490, 6931, 12817, 16154, 24006, Infinity],
  // IRS Pub. 15 (2019), percentage method
  MarriedBiWeeklyBaseWithold: [0, 0, 74.6, 349.4, 1106.42, 2519.06, 3586.9, 6335.1],
  // IRS Pub. 15 (2019), percentage method
  SingleSemiMonthlyLimits: [158, 563, 1803, 3667, 6855, 8663, 21421, Infinity],
  // IRS Pub. 15 (2019), percentage method
  SingleSemiMonthlyBaseWithold: [0, 0, 40.5, 189.3, 599.38, 1364.5, 1943.06, 6408.36],
  // IRS Pub. 15 (2019), percentage method
  MarriedSemiMonthlyLimits: [492, 1300, 3781, 7508, 13885, 17500, 26006, Infinity],
  // IRS Pub. 15 (2019), percentage method
  MarriedSemiMonthlyBaseWithold: [0, 0, 80.8, 378.52, 1198.46, 2728.94, 3885.74, 6862.84],
  // IRS Pub. 15 (2019), percentage method
  SingleMonthlyLimits: [317, 1125, 3606, 7333, 13710, 17325, 42842, Infinity],
  // IRS Pub. 15 (2019), percentage method
  SingleMonthlyBaseWithold: [0, 0, 80.8, 378.52, 1198.46, 2728.94, 3885.74, 12816.69],
  // IRS Pub. 15 (2019), percentage method
  MarriedMonthlyLimits: [983, 2600, 7563, 15017, 27771, 35000, 52013, Infinity],
  // IRS Pub. 15 (2019), percentage method
  MarriedMonthlyBaseWithold: [0, 0, 161.7, 757.26, 2397.14, 5458.1, 7771.38, 13725.93],
  // IRS Pub. 15 (2019), percentage method
  SingleYearlyLimits: [3800, 13500, 43275, 88000, 164525, 207900, 514100, Infinity],
  // IRS Pub. 15 (2019), percentage method
  SingleYearlyBaseWithold: [0, 0, 970, 4543, 14382.5, 32748.5, 46628.5, 153798.5],
  // IRS Pub. 15 (2019), percentage method
  MarriedYearlyLimits: [11800, 31200, 90750, 180200, 333250, 420000, 624150, Infinity],
  // IRS Pub. 15 (2019), percentage method
  MarriedYearlyBaseWithold: [0, 0, 1940, 9086, 28765, 65497, 93275, 164709.5],
  // IRS Pub. 15 (2019), percentage method
  W4TaxBrackets: [0, 0.1, 0.12, 0.22, 0.24, 0.32, 0.35, 0.37],
  // IRS Pub. 15 (2019), percentage method
  W4ExemptionAllowance: [80.8, 161.5, 175, 350, 1050, 2100, 4200],
} satisfies TaxParams;

/** The figures 2019 keeps from 2018, each with the reason. */
export const CARRIED_2019 = {
  "the rates of 26 U.S.C. 1(j)": ["TaxBrackets"],
  "the Tax Table's layout": ["TaxTableTop", "TaxTableRows", "TaxTableFirstMidpoint"],
  "RP 2018-57: unchanged": ["Dependent_StdDeudctionExtra"],
  "a statutory figure, not indexed": ["StdDeductionExtraAge", "SocSecBenefitShare", "SocSecLowerBandShare", "SocSecUpperShare", "IraCatchUpAge", "IraPhaseOutWidthJointCovered", "IraPhaseOutWidthOther", "IraRoundingStep", "IraMinimumDeduction", "ChildTaxCreditPhaseOutStep", "ChildTaxCreditPhaseOutRate", "AdditionalChildTaxEarnedIncomeBase", "AdditionalChildTaxCreditRate", "OtherDependentCredit", "HopeCreditExpenseLimit", "HopeCreditFullExpense", "HopeCreditExcessRate", "RefundableHopeShare", "LifetimeLearningExpenseLimit", "LifetimeLearningCreditRate", "EicTableRowWidth", "AmtLowerRate", "AmtUpperRate", "AmtMfsSurchargeRate", "AmtExemptionReductionRate", "FicaRate", "MedicareRate", "SeNetEarningsFactor", "SeMinimumNetEarnings", "SeTaxDeductibleShare", "NitInvestmentRate", "AdditionalMedicareRate", "CapitalLossLimit", "CapitalLossLimitMfs", "BusinessIncomeDeductionRate", "AdditionalMedicareWithholdingThreshold"],
  "not indexed (26 U.S.C. 86(c))": ["SocSecIncomeDeductionTable"],
  "26 U.S.C. 219(d)(1) before 2020": ["IraDeductionMaxAge"],
  "not indexed (26 U.S.C. 24(h)(2), (3))": ["ChildTaxCreditTable"],
  "26 U.S.C. 24(h)(5): 1400 as indexed": ["RefundableChildCreditCap"],
  "not indexed (26 U.S.C. 25A(d))": ["HopeCreditTable"],
  "26 U.S.C. 32(b)(1)": ["EicCreditRates", "EicPhaseOutRates"],
  "app: the 2018 last rows kept": ["EicLastBandAmounts"],
  "app: not updated (known differences, A14)": ["EicAgiThresholdNoChildrenMfj", "EicAgiThresholdNoChildren", "EicAgiThresholdWithChildrenMfj", "EicAgiThresholdWithChildren"],
  "26 U.S.C. 32(c)(1)(A)(ii)": ["EicMinAge", "EicMaxAge"],
  "not indexed (26 U.S.C. 21)": ["DependentCareExpenseLimitPerPerson", "DependentCareMaxPersons", "DependentCareTopRate", "DependentCareTopRateAgiLimit", "DependentCareSlidingRateStart", "DependentCareSlidingRateStep", "DependentCareSlidingAgiStep", "DependentCareSlidingAgiLimit", "DependentCareBottomRate"],
  "app: not updated (known differences, A8)": ["AmtUpperRateOffset", "AmtUpperRateOffsetMfs", "AmtMfsSurchargeThreshold", "AmtMfsSurchargeCap"],
  "not indexed (26 U.S.C. 1411(b))": ["NitInvestmentLimitTable"],
  "not indexed (26 U.S.C. 3101(b)(2)); app: \"QW\" 250000 (known differences, A9)": ["AdditionalMedicareLimitTable"],
  "app: \"MFS\" 10000 (known differences, A11)": ["SaltCapTable"],
  "app: a joint return's wages together (known differences, A12)": ["AdditionalMedicareWithholdingThresholdMfj"],
  "26 U.S.C. 3102(f)": ["AdditionalMedicareWithholding"],
  "app: itemized gifts without the 60 percent limit (known differences, A24)": ["CharitableGiftsCappedAtAgi"],
  "no such law in 2019": ["CharitableAdjustment", "UnemploymentExclusion", "ChildCreditFullyRefundable", "DependentCareCreditExpanded", "RecoveryRebate"],
} satisfies Carried<typeof PARAMS_2019>;
