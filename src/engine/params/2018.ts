import { allStatuses, band, open, type PhaseOutTable } from "../filingStatus";
import { endOf, scheduleDeltas } from "./helpers";
import type { TaxParams } from "./types";

// Sources: "RP 2018-18" is Rev. Proc. 2018-18 (the 2018 amounts as revised after the 2017 act); "app" marks
// a figure that is the app's own and not the law's, with its row in docs/known-differences.md.

// IRS VITA, IRAs 2018; app: "MFS" 10000-10000 (known differences, A3)
const IRA_ALL: PhaseOutTable = {
  SINGLE: band(null, 63000, 73000), MFJ: band(null, 101000, 121000), MFS: band(null, 10000, 10000), HH: band(null, 63000, 73000), QW: band(null, 101000, 121000),
};

// IRS VITA, IRAs 2018; app: "MFS" 10000-10000 (known differences, A3)
const IRA_ONE: PhaseOutTable = {
  SINGLE: open(null), MFJ: band(null, 189000, 199000), MFS: band(null, 10000, 10000), HH: open(null), QW: open(null),
};

// The rate schedule; its amounts to subtract follow from the limits and rates.
const RATES = [0.1, 0.12, 0.22, 0.24, 0.32, 0.35, 0.37];
const SINGLE_LIMITS = [9525, 38700, 82500, 157500, 200000, 500000, Infinity];
const MFJ_LIMITS = [19050, 77400, 165000, 315000, 400000, 600000, Infinity];
const MFS_LIMITS = [9525, 38700, 82500, 157500, 200000, 300000, Infinity];
const HH_LIMITS = [13600, 51800, 82500, 157500, 200000, 500000, Infinity];

// The IRA limits and phase-out widths the shares of the worksheet follow from.
const IRA_LIMIT = 5500;
const IRA_LIMIT_AGE_50 = 6500;
const IRA_WIDTH_JOINT_COVERED = 20000;
const IRA_WIDTH_OTHER = 10000;

/** The 2018 parameter set: the baseline every later year departs from. */
export const PARAMS_2018 = {
  // A. Bracket schedule; "QW" uses the Mfj arrays.
  // RP 2018-18, tax rate tables
  TaxBrackets: RATES,
  // RP 2018-18, tax rate tables
  SingleUpperLimits: SINGLE_LIMITS,
  // the rate schedule's amounts to subtract, from the limits and rates
  SingleDeltas: scheduleDeltas(SINGLE_LIMITS, RATES),
  // RP 2018-18, tax rate tables
  MfjUpperLimits: MFJ_LIMITS,
  // the rate schedule's amounts to subtract, from the limits and rates
  MfjDeltas: scheduleDeltas(MFJ_LIMITS, RATES),
  // RP 2018-18, tax rate tables
  MfsUpperLimits: MFS_LIMITS,
  // the rate schedule's amounts to subtract, from the limits and rates
  MfsDeltas: scheduleDeltas(MFS_LIMITS, RATES),
  // RP 2018-18, tax rate tables
  HhUpperLimits: HH_LIMITS,
  // the rate schedule's amounts to subtract, from the limits and rates
  HhDeltas: scheduleDeltas(HH_LIMITS, RATES),
  // Form 1040 instructions, Tax Table (incomes below 100000)
  TaxTableTop: 100000,
  // Form 1040 instructions, Tax Table: 50-dollar rows from 3000, 25-dollar rows from 25, then 15-25 and 5-15
  TaxTableRows: [
    { above: 2999, width: 50, midpoint: null },
    { above: 24, width: 25, midpoint: null },
    { above: 14, width: null, midpoint: 20 },
    { above: 4, width: null, midpoint: 10 },
  ],
  // Form 1040 instructions, Tax Table: the row from 0 to 5
  TaxTableFirstMidpoint: 2.5,
  // app: the 2017 capital-gain bands (known differences, A1)
  QualifiedDividendOrCapitalGain0PercentTable: {
    SINGLE: band(0, 0, 37950), MFJ: band(0, 0, 75900), MFS: band(0, 0, 37950), HH: band(0, 0, 50800), QW: band(0, 0, 75900),
  },
  // app: the 2017 capital-gain bands (known differences, A1)
  QualifiedDividendOrCapitalGain15PercentTable: {
    SINGLE: band(0.15, 37950, 418400), MFJ: band(0.15, 75900, 470700), MFS: band(0.15, 37950, 235350), HH: band(0.15, 50800, 444550), QW: band(0.15, 75900, 470700),
  },
  // app: the 2017 capital-gain bands (known differences, A1)
  QualifiedDividendOrCapitalGain20PercentTable: {
    SINGLE: band(0.2, 418400, null), MFJ: band(0.2, 470700, null), MFS: band(0.2, 235350, null), HH: band(0.2, 444550, null), QW: band(0.2, 470700, null),
  },

  // B. Filing-status tables and the amounts their rules use.
  // RP 2018-18, standard deduction
  StdDeductionTable: {
    SINGLE: open(12000), MFJ: open(24000), MFS: open(12000), HH: open(18000), QW: open(24000),
  },
  // RP 2018-18, additional standard deduction for the aged
  ExtraDeductionTable: {
    SINGLE: open(1600), MFJ: open(1300), MFS: open(1300), HH: open(1600), QW: open(1300),
  },
  // RP 2018-18, dependent's standard deduction
  Dependent_StdDeudctionBase: 1050,
  // RP 2018-18, dependent's standard deduction
  Dependent_StdDeudctionExtra: 350,
  // 26 U.S.C. 63(f): aged 65
  StdDeductionExtraAge: 65,
  // 26 U.S.C. 86(c): base amounts (phaseOutEnd) and the band to the adjusted base (phaseOutBegin)
  SocSecIncomeDeductionTable: {
    SINGLE: band(0, 9000, 25000), MFJ: band(0, 12000, 32000), MFS: band(0, 9000, 25000), HH: band(0, 9000, 25000), QW: band(0, 9000, 25000),
  },
  // 26 U.S.C. 86(a): one half of the benefits
  SocSecBenefitShare: 0.5,
  // 26 U.S.C. 86(a)(2): one half of the lower band
  SocSecLowerBandShare: 0.5,
  // 26 U.S.C. 86(a)(2): 85 percent
  SocSecUpperShare: 0.85,
  // 26 U.S.C. 213(f): 7.5 percent for 2017 and 2018
  MedicalExpenseFloorRate: 0.075,
  // app: joint phase-out 130000-160000 (known differences, A2)
  EducationInterestDeductionTable: {
    SINGLE: band(2500, 65000, 80000), MFJ: band(2500, 130000, 160000), MFS: open(0), HH: band(2500, 65000, 80000), QW: band(2500, 65000, 80000),
  },
  // IRS VITA, IRAs 2018; app: "MFS" 10000-10000 (known differences, A3)
  IraDeductionAllParticipatedTable: IRA_ALL,
  // IRS VITA, IRAs 2018; app: "MFS" 10000-10000 (known differences, A3)
  IraDeductionOneParticipatedTable: IRA_ONE,
  // 26 U.S.C. 219(b)(5): 5500 for 2018
  IraContributionLimit: IRA_LIMIT,
  // 26 U.S.C. 219(b)(5)(B): catch-up of 1000
  IraContributionLimitAge50: IRA_LIMIT_AGE_50,
  // 26 U.S.C. 219(b)(5)(B): age 50
  IraCatchUpAge: 50,
  // 26 U.S.C. 219(d)(1) before 2020: age 70 1/2
  IraDeductionMaxAge: 70.5,
  // the end of the one-covered table's "MFJ" entry
  IraPhaseOutEndSpouseCovered: endOf(IRA_ONE.MFJ),
  // the end of the all-covered table's "MFJ" entry
  IraPhaseOutEndJointCovered: endOf(IRA_ALL.MFJ),
  // the end of the all-covered table's "SINGLE" entry
  IraPhaseOutEndOther: endOf(IRA_ALL.SINGLE),
  // 26 U.S.C. 219(g)(2)(A): 20000 for a joint return
  IraPhaseOutWidthJointCovered: IRA_WIDTH_JOINT_COVERED,
  // 26 U.S.C. 219(g)(2)(A): 10000 otherwise
  IraPhaseOutWidthOther: IRA_WIDTH_OTHER,
  // IRA deduction worksheet 2018: 5500 / 10000
  IraPhaseOutShare: IRA_LIMIT / IRA_WIDTH_OTHER,
  // IRA deduction worksheet 2018: 6500 / 10000
  IraPhaseOutShareAge50: IRA_LIMIT_AGE_50 / IRA_WIDTH_OTHER,
  // IRA deduction worksheet 2018: 5500 / 20000
  IraPhaseOutShareJointCovered: IRA_LIMIT / IRA_WIDTH_JOINT_COVERED,
  // IRA deduction worksheet 2018: 6500 / 20000
  IraPhaseOutShareJointCoveredAge50: IRA_LIMIT_AGE_50 / IRA_WIDTH_JOINT_COVERED,
  // 26 U.S.C. 219(g)(2)(C): a multiple of 10
  IraRoundingStep: 10,
  // 26 U.S.C. 219(g)(2)(B): at least 200
  IraMinimumDeduction: 200,

  // Credits.
  // 26 U.S.C. 24(h)(2), (3)
  ChildTaxCreditTable: {
    SINGLE: band(2000, 200000, null), MFJ: band(2000, 400000, null), MFS: band(2000, 200000, null), HH: band(2000, 200000, null), QW: band(2000, 200000, null),
  },
  // 26 U.S.C. 24(b)(2): 50 for each 1000 or fraction
  ChildTaxCreditPhaseOutStep: 1000,
  // 26 U.S.C. 24(b)(2): 50 for each 1000 or fraction
  ChildTaxCreditPhaseOutRate: 0.05,
  // 26 U.S.C. 24(h)(6)
  AdditionalChildTaxEarnedIncomeBase: 2500,
  // 26 U.S.C. 24(d)(1)(B)(i): 15 percent
  AdditionalChildTaxCreditRate: 0.15,
  // 26 U.S.C. 24(h)(5): 1400 a child
  RefundableChildCreditCap: 1400,
  // 26 U.S.C. 24(h)(4)
  OtherDependentCredit: 500,
  // 26 U.S.C. 25A(b), (d)
  HopeCreditTable: {
    SINGLE: band(2500, 80000, 90000), MFJ: band(2500, 160000, 180000), MFS: open(0), HH: band(2500, 80000, 90000), QW: band(2500, 80000, 90000),
  },
  // 26 U.S.C. 25A(b)(1)
  HopeCreditExpenseLimit: 4000,
  // 26 U.S.C. 25A(b)(1)(A)
  HopeCreditFullExpense: 2000,
  // 26 U.S.C. 25A(b)(1)(B): 25 percent
  HopeCreditExcessRate: 0.25,
  // 26 U.S.C. 25A(i)(5): 40 percent refundable
  RefundableHopeShare: 0.4,
  // app: the 2017 phase-out 56000-66000 (known differences, A4)
  LifetimeLearningCreditTable: {
    SINGLE: band(2000, 56000, 66000), MFJ: band(2000, 112000, 132000), MFS: open(0), HH: band(2000, 56000, 66000), QW: band(2000, 56000, 66000),
  },
  // 26 U.S.C. 25A(c)(1)
  LifetimeLearningExpenseLimit: 10000,
  // 26 U.S.C. 25A(c)(1): 20 percent
  LifetimeLearningCreditRate: 0.2,
  // RP 2018-18 and IRS EITC 2018; app: "QW" 6670 / 8340 / 15010 (known differences, A5)
  EicNoChildrenTable: {
    SINGLE: band(6780, 8490, 15270), MFJ: band(6780, 14170, 20950), MFS: open(0), HH: band(6780, 8490, 15270), QW: band(6670, 8340, 15010),
  },
  // RP 2018-18 and IRS EITC 2018
  EicOneChildrenTable: {
    SINGLE: band(10180, 18660, 40320), MFJ: band(10180, 24350, 46010), MFS: open(0), HH: band(10180, 18660, 40320), QW: band(10180, 18660, 40320),
  },
  // RP 2018-18 and IRS EITC 2018
  EicTwoChildrenTable: {
    SINGLE: band(14290, 18660, 45802), MFJ: band(14290, 24350, 51492), MFS: open(0), HH: band(14290, 18660, 45802), QW: band(14290, 18660, 45802),
  },
  // RP 2018-18 and IRS EITC 2018
  EicThreeChildrenTable: {
    SINGLE: band(14290, 18660, 49194), MFJ: band(14290, 24350, 54884), MFS: open(0), HH: band(14290, 18660, 49194), QW: band(14290, 18660, 49194),
  },
  // 26 U.S.C. 32(b)(1)
  EicCreditRates: [0.0765, 0.34, 0.4, 0.45],
  // 26 U.S.C. 32(b)(1)
  EicPhaseOutRates: [0.0765, 0.1598, 0.2106, 0.2106],
  // IRS EIC Table 2018, the last row of each schedule
  EicLastBandAmounts: [1, 4, 5, 5],
  // IRS EIC Table: 50-dollar rows
  EicTableRowWidth: 50,
  // EIC worksheet 2018: the phase-out begin rounded up to the next 50
  EicAgiThresholdNoChildrenMfj: 14200,
  // EIC worksheet 2018: the phase-out begin rounded up to the next 50
  EicAgiThresholdNoChildren: 8500,
  // EIC worksheet 2018: the phase-out begin rounded up to the next 50
  EicAgiThresholdWithChildrenMfj: 24350,
  // EIC worksheet 2018: the phase-out begin rounded up to the next 50
  EicAgiThresholdWithChildren: 18700,
  // app: 3450 (known differences, A6)
  EicInvestmentLimit: 3450,
  // 26 U.S.C. 32(c)(1)(A)(ii)(II)
  EicMinAge: 25,
  // 26 U.S.C. 32(c)(1)(A)(ii)(II)
  EicMaxAge: 64,
  // 26 U.S.C. 21(c)
  DependentCareExpenseLimitPerPerson: 3000,
  // 26 U.S.C. 21(c)(2)
  DependentCareMaxPersons: 2,
  // 26 U.S.C. 21(a)(2): 35 percent
  DependentCareTopRate: 0.35,
  // 26 U.S.C. 21(a)(2): above 15000
  DependentCareTopRateAgiLimit: 15000,
  // 26 U.S.C. 21(a)(2): one point less
  DependentCareSlidingRateStart: 0.34,
  // 26 U.S.C. 21(a)(2): one point
  DependentCareSlidingRateStep: 0.01,
  // 26 U.S.C. 21(a)(2): for each 2000
  DependentCareSlidingAgiStep: 2000,
  // 26 U.S.C. 21(a)(2): 20 percent from 43000
  DependentCareSlidingAgiLimit: 43000,
  // 26 U.S.C. 21(a)(2): not below 20 percent
  DependentCareBottomRate: 0.2,

  // Minimum tax and additional taxes.
  // RP 2018-18, AMT exemption; app: "MFS" 70300 (known differences, A7)
  AmtExemptionTable: {
    SINGLE: open(70300), MFJ: open(109400), MFS: open(70300), HH: open(70300), QW: open(109400),
  },
  // RP 2018-18, AMT exemption phase-out; app: breakpoint 187800 / 93900 (known differences, A7)
  AmtPhaseoutTable: {
    SINGLE: band(187800, 500000, null), MFJ: band(187800, 1000000, null), MFS: band(93900, 500000, null), HH: band(187800, 500000, null), QW: band(187800, 1000000, null),
  },
  // 26 U.S.C. 55(b)(1)(A): 26 percent
  AmtLowerRate: 0.26,
  // 26 U.S.C. 55(b)(1)(A): 28 percent
  AmtUpperRate: 0.28,
  // app: 3650 (known differences, A8)
  AmtUpperRateOffset: 3650,
  // app: 1825 (known differences, A8)
  AmtUpperRateOffsetMfs: 1825,
  // app: 242450 (known differences, A8)
  AmtMfsSurchargeThreshold: 242450,
  // 26 U.S.C. 55(d)(4)(C): 25 percent
  AmtMfsSurchargeRate: 0.25,
  // app: 41700 (known differences, A8)
  AmtMfsSurchargeCap: 41700,
  // 26 U.S.C. 55(d)(3): 25 percent
  AmtExemptionReductionRate: 0.25,
  // 26 U.S.C. 1401(a): 12.4 percent
  FicaRate: 0.124,
  // 26 U.S.C. 1401(b)(1): 2.9 percent
  MedicareRate: 0.029,
  // SSA: the 2018 contribution and benefit base
  SeTaxWagesLimit: 128400,
  // 26 U.S.C. 1402(a)(12): 92.35 percent
  SeNetEarningsFactor: 0.9235,
  // 26 U.S.C. 1402(b)(2)
  SeMinimumNetEarnings: 400,
  // 26 U.S.C. 164(f): one half
  SeTaxDeductibleShare: 0.5,
  // 26 U.S.C. 1411(b)
  NitInvestmentLimitTable: {
    SINGLE: open(200000), MFJ: open(250000), MFS: open(125000), HH: open(200000), QW: open(250000),
  },
  // 26 U.S.C. 1411(a)(1): 3.8 percent
  NitInvestmentRate: 0.038,
  // 26 U.S.C. 3101(b)(2); app: "QW" 250000 (known differences, A9)
  AdditionalMedicareLimitTable: {
    SINGLE: open(200000), MFJ: open(250000), MFS: open(125000), HH: open(200000), QW: open(250000),
  },
  // 26 U.S.C. 3101(b)(2): 0.9 percent
  AdditionalMedicareRate: 0.009,

  // D. Withholding schedules, positions 1 to 8.
  // app: pre-2018 percentage-method tables (known differences, A10)
  SingleWeeklyLimits: [44, 222, 764, 1789, 3685, 7958, 7990, Infinity],
  // app: pre-2018 percentage-method tables (known differences, A10)
  SingleWeeklyBaseWithold: [0, 0, 17.8, 99.1, 355.35, 886.23, 2296.32, 2307.52],
  // app: pre-2018 percentage-method tables (known differences, A10)
  MarriedWeeklyLimits: [165, 520, 1606, 3073, 4597, 8079, 9105, Infinity],
  // app: pre-2018 percentage-method tables (known differences, A10)
  MarriedWeeklyBaseWithold: [0, 0, 35.5, 198.4, 565.15, 991.87, 2140.93, 2500.03],
  // app: pre-2018 percentage-method tables (known differences, A10)
  SingleBiWeeklyLimits: [88, 443, 1529, 3579, 7369, 15915, 15981, Infinity],
  // app: pre-2018 percentage-method tables (known differences, A10)
  SingleBiWeeklyBaseWithold: [0, 0, 35.5, 198.4, 710.9, 1772.1, 4592.28, 4615.38],
  // app: pre-2018 percentage-method tables (known differences, A10)
  MarriedBiWeeklyLimits: [331, 1040, 3212, 6146, 9194, 16158, 18210, Infinity],
  // app: pre-2018 percentage-method tables (known differences, A10)
  MarriedBiWeeklyBaseWithold: [0, 0, 70.9, 396.7, 1130.2, 1983.64, 4281.76, 4999.96],
  // app: pre-2018 percentage-method tables (known differences, A10)
  SingleSemiMonthlyLimits: [96, 480, 1656, 3877, 7983, 17242, 17313, Infinity],
  // app: pre-2018 percentage-method tables (known differences, A10)
  SingleSemiMonthlyBaseWithold: [0, 0, 38.4, 214.8, 770.05, 1919.73, 4975.2, 5000.05],
  // app: pre-2018 percentage-method tables (known differences, A10)
  MarriedSemiMonthlyLimits: [358, 1127, 3479, 6658, 9960, 17504, 19727, Infinity],
  // app: pre-2018 percentage-method tables; position 3 as published (known differences, A10)
  MarriedSemiMonthlyBaseWithold: [0, 0, 76.6, 429.7, 1224.45, 2149.01, 4638.53, 5416.58],
  // app: pre-2018 percentage-method tables (known differences, A10)
  SingleMonthlyLimits: [192, 960, 3313, 7754, 15967, 34483, 34625, Infinity],
  // app: pre-2018 percentage-method tables (known differences, A10)
  SingleMonthlyBaseWithold: [0, 0, 76.8, 429.75, 1540, 3839.64, 9949.92, 9999.62],
  // app: pre-2018 percentage-method tables (known differences, A10)
  MarriedMonthlyLimits: [717, 2254, 6958, 13317, 19921, 35008, 39454, Infinity],
  // app: pre-2018 percentage-method tables (known differences, A10)
  MarriedMonthlyBaseWithold: [0, 0, 153.7, 859.3, 2449.05, 4298.17, 9276.88, 10832.98],
  // app: pre-2018 percentage-method tables (known differences, A10)
  SingleYearlyLimits: [2300, 11525, 39750, 93050, 191600, 413800, 415500, Infinity],
  // app: pre-2018 percentage-method tables (known differences, A10)
  SingleYearlyBaseWithold: [0, 0, 922.5, 5156.25, 18481.25, 46075.25, 119401.25, 119996.25],
  // app: pre-2018 percentage-method tables (known differences, A10)
  MarriedYearlyLimits: [8600, 27050, 83500, 159800, 239050, 420100, 473450, Infinity],
  // app: pre-2018 percentage-method tables (known differences, A10)
  MarriedYearlyBaseWithold: [0, 0, 1845, 10312.5, 29387.5, 51577.5, 111324, 129996.5],
  // app: pre-2018 percentage-method rates (known differences, A10)
  W4TaxBrackets: [0, 0.1, 0.15, 0.25, 0.28, 0.33, 0.35, 0.396],
  // app: the pre-2018 allowance per period (known differences, A10)
  W4ExemptionAllowance: [76.9, 153.8, 166.7, 333.3, 1000, 2000, 4000],

  // The record's own figures.
  // 26 U.S.C. 1211(b)
  CapitalLossLimit: 3000,
  // 26 U.S.C. 1211(b)
  CapitalLossLimitMfs: 1500,
  // 26 U.S.C. 164(b)(6); app: "MFS" 10000 (known differences, A11)
  SaltCapTable: allStatuses(open(10000)),
  // 26 U.S.C. 199A(a): 20 percent
  BusinessIncomeDeductionRate: 0.2,
  // 26 U.S.C. 3102(f)(1): each employee's wages above 200000
  AdditionalMedicareWithholdingThreshold: 200000,
  // app: a joint return's wages together above 250000 (known differences, A12)
  AdditionalMedicareWithholdingThresholdMfj: 250000,

  // Switches of temporary law, all off in 2018 but the Medicare withholding.
  // 26 U.S.C. 3102(f)
  AdditionalMedicareWithholding: true,
  // app: itemized gifts without the law's 60 percent limit (known differences, A24)
  CharitableGiftsCappedAtAgi: false,
  // no such law in 2018
  CharitableAdjustment: false,
  // no such law in 2018
  UnemploymentExclusion: false,
  // no such law in 2018
  ChildCreditFullyRefundable: false,
  // no such law in 2018
  DependentCareCreditExpanded: false,
  // no such law in 2018
  RecoveryRebate: false,
} satisfies TaxParams;
