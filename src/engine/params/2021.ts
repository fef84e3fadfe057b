import { band, open, type PhaseOutTable } from "../filingStatus";
import { eicEntry } from "./eicEntry";
import { PARAMS_2020 } from "./2020";
import { beginOf, endOf, scheduleDeltas, withoutParams } from "./helpers";
import { type Carried, type EicTable, type TaxParams2021, WITHDRAWN_2021 } from "./types";

// Sources: "RP" is Rev. Proc. 2020-45; "app" marks a figure that is the app's own and not the law's, with its row in
// docs/known-differences.md.

// IRS cost-of-living notice for 2021; app: "MFS" 10000-10000 (known differences, A3)
const IRA_ALL: PhaseOutTable = {
  SINGLE: band(null, 66000, 76000), MFJ: band(null, 105000, 125000), MFS: band(null, 10000, 10000), HH: band(null, 66000, 76000), QW: band(null, 105000, 125000),
};

// IRS cost-of-living notice for 2021; app: "MFS" 10000-10000 (known differences, A3)
const IRA_ONE: PhaseOutTable = {
  SINGLE: open(null), MFJ: band(null, 198000, 208000), MFS: band(null, 10000, 10000), HH: open(null), QW: open(null),
};

// RP 2020-45, earned income credit; app: its own begins (known differences, A22)
const EIC_NO_CHILDREN: EicTable = {
  SINGLE: eicEntry(1502, 9820, 11650, 21430), MFJ: eicEntry(1502, 9820, 17600, 27380), MFS: eicEntry(1502, 0, null, null), HH: eicEntry(1502, 9820, 11650, 21430), QW: eicEntry(1502, 9820, 11650, 21430),
};

// RP 2020-45, earned income credit; app: its own begins (known differences, A22)
const EIC_ONE_CHILD: EicTable = {
  SINGLE: eicEntry(3618, 10640, 19550, 42158), MFJ: eicEntry(3618, 10640, 25500, 48108), MFS: eicEntry(3618, 0, null, null), HH: eicEntry(3618, 10640, 19550, 42158), QW: eicEntry(3618, 10640, 19550, 42158),
};

// The rate schedule; its amounts to subtract follow from the limits and rates.
const SINGLE_LIMITS = [9950, 40525, 86375, 164925, 209425, 523600, Infinity];
const MFJ_LIMITS = [19900, 81050, 172750, 329850, 418850, 628300, Infinity];
const MFS_LIMITS = [9950, 40525, 86375, 164925, 209425, 314150, Infinity];
const HH_LIMITS = [14200, 54200, 86350, 164900, 209400, 523600, Infinity];

/** The 2021 parameter set: the 2020 set with the year's amounts and the relief act's credits and rebate; the unemployment exclusion is gone. */
export const PARAMS_2021 = {
  ...withoutParams(PARAMS_2020, ...WITHDRAWN_2021),
  // RP 2020-45, tax rate tables
  SingleUpperLimits: SINGLE_LIMITS,
  // the rate schedule's amounts to subtract, from the limits and rates
  SingleDeltas: scheduleDeltas(SINGLE_LIMITS, PARAMS_2020.TaxBrackets),
  // RP 2020-45, tax rate tables
  MfjUpperLimits: MFJ_LIMITS,
  // the rate schedule's amounts to subtract, from the limits and rates
  MfjDeltas: scheduleDeltas(MFJ_LIMITS, PARAMS_2020.TaxBrackets),
  // RP 2020-45, tax rate tables
  MfsUpperLimits: MFS_LIMITS,
  // the rate schedule's amounts to subtract, from the limits and rates
  MfsDeltas: scheduleDeltas(MFS_LIMITS, PARAMS_2020.TaxBrackets),
  // RP 2020-45, tax rate tables
  HhUpperLimits: HH_LIMITS,
  // the rate schedule's amounts to subtract, from the limits and rates
  HhDeltas: scheduleDeltas(HH_LIMITS, PARAMS_2020.TaxBrackets),
  // RP 2020-45, maximum capital gains rate
  QualifiedDividendOrCapitalGain0PercentTable: {
    SINGLE: band(0, 0, 40400), MFJ: band(0, 0, 80800), MFS: band(0, 0, 40400), HH: band(0, 0, 54100), QW: band(0, 0, 80800),
  },
  // RP 2020-45, maximum capital gains rate
  QualifiedDividendOrCapitalGain15PercentTable: {
    SINGLE: band(0.15, 40400, 445850), MFJ: band(0.15, 80800, 501600), MFS: band(0.15, 40400, 250800), HH: band(0.15, 54100, 473750), QW: band(0.15, 80800, 501600),
  },
  // RP 2020-45, maximum capital gains rate
  QualifiedDividendOrCapitalGain20PercentTable: {
    SINGLE: band(0.2, 445850, null), MFJ: band(0.2, 501600, null), MFS: band(0.2, 250800, null), HH: band(0.2, 473750, null), QW: band(0.2, 501600, null),
  },
  // RP 2020-45, standard deduction
  StdDeductionTable: {
    SINGLE: open(12550), MFJ: open(25100), MFS: open(12550), HH: open(18800), QW: open(25100),
  },
  // RP 2020-45, additional standard deduction for the aged
  ExtraDeductionTable: {
    SINGLE: open(1700), MFJ: open(1350), MFS: open(1350), HH: open(1700), QW: open(1350),
  },
  // 26 U.S.C. 213(a): 7.5 percent from 2021
  MedicalExpenseFloorRate: 0.075,
  // IRS cost-of-living notice for 2021; app: "MFS" 10000-10000 (known differences, A3)
  IraDeductionAllParticipatedTable: IRA_ALL,
  // IRS cost-of-living notice for 2021; app: "MFS" 10000-10000 (known differences, A3)
  IraDeductionOneParticipatedTable: IRA_ONE,
  // the end of the one-covered table's "MFJ" entry
  IraPhaseOutEndSpouseCovered: endOf(IRA_ONE.MFJ),
  // the end of the all-covered table's "MFJ" entry
  IraPhaseOutEndJointCovered: endOf(IRA_ALL.MFJ),
  // the end of the all-covered table's "SINGLE" entry
  IraPhaseOutEndOther: endOf(IRA_ALL.SINGLE),
  // 26 U.S.C. 24(h)(3); app: "QW" 400000 (known differences, A15)
  ChildTaxCreditTable: {
    SINGLE: band(2000, 200000, null), MFJ: band(2000, 400000, null), MFS: band(2000, 200000, null), HH: band(2000, 200000, null), QW: band(2000, 400000, null),
  },
  // RP 2020-45, lifetime learning credit
  LifetimeLearningCreditTable: {
    SINGLE: band(2000, 80000, 90000), MFJ: band(2000, 160000, 180000), MFS: open(0), HH: band(2000, 80000, 90000), QW: band(2000, 80000, 90000),
  },
  // RP 2020-45, earned income credit; app: its own begins (known differences, A22)
  EicNoChildrenTable: EIC_NO_CHILDREN,
  // RP 2020-45, earned income credit; app: its own begins (known differences, A22)
  EicOneChildrenTable: EIC_ONE_CHILD,
  // RP 2020-45, earned income credit; app: its own begins (known differences, A22)
  EicTwoChildrenTable: {
    SINGLE: eicEntry(5980, 14950, 19550, 47915), MFJ: eicEntry(5980, 14950, 25500, 53865), MFS: eicEntry(5980, 0, null, null), HH: eicEntry(5980, 14950, 19550, 47915), QW: eicEntry(5980, 14950, 19550, 47915),
  },
  // RP 2020-45, earned income credit; app: its own begins (known differences, A22)
  EicThreeChildrenTable: {
    SINGLE: eicEntry(6728, 14950, 19550, 51464), MFJ: eicEntry(6728, 14950, 25500, 57414), MFS: eicEntry(6728, 0, null, null), HH: eicEntry(6728, 14950, 19550, 51464), QW: eicEntry(6728, 14950, 19550, 51464),
  },
  // 26 U.S.C. 32(n) for 2021: 15.3 percent without children
  EicCreditRates: [0.153, 0.34, 0.4, 0.45],
  // 26 U.S.C. 32(n) for 2021: 15.3 percent without children
  EicPhaseOutRates: [0.153, 0.1598, 0.2106, 0.2106],
  // app: the table's phase-out begin, not rounded up to 50 (known differences, A14)
  EicAgiThresholdNoChildrenMfj: beginOf(EIC_NO_CHILDREN.MFJ),
  // app: the table's phase-out begin, not rounded up to 50 (known differences, A14)
  EicAgiThresholdNoChildren: beginOf(EIC_NO_CHILDREN.SINGLE),
  // app: the table's phase-out begin, not rounded up to 50 (known differences, A14)
  EicAgiThresholdWithChildrenMfj: beginOf(EIC_ONE_CHILD.MFJ),
  // app: the table's phase-out begin, not rounded up to 50 (known differences, A14)
  EicAgiThresholdWithChildren: beginOf(EIC_ONE_CHILD.SINGLE),
  // RP 2020-45, earned income credit investment income limit
  EicInvestmentLimit: 10000,
  // 26 U.S.C. 21(g) for 2021: 8000
  DependentCareExpenseLimitPerPerson: 8000,
  // 26 U.S.C. 21(g) for 2021: 50 percent
  DependentCareTopRate: 0.5,
  // 26 U.S.C. 21(g) for 2021: above 125000
  DependentCareTopRateAgiLimit: 125000,
  // 26 U.S.C. 21(g) for 2021: one point less
  DependentCareSlidingRateStart: 0.49,
  // 26 U.S.C. 21(g) for 2021: 20 percent from 185000
  DependentCareSlidingAgiLimit: 185000,
  // RP 2020-45, alternative minimum tax exemption
  AmtExemptionTable: {
    SINGLE: open(73600), MFJ: open(114600), MFS: open(57300), HH: open(73600), QW: open(114600),
  },
  // RP 2020-45, alternative minimum tax exemption phase-out and 28% breakpoint
  AmtPhaseoutTable: {
    SINGLE: band(199900, 523600, null), MFJ: band(199900, 1047200, null), MFS: band(99950, 523600, null), HH: band(199900, 523600, null), QW: band(199900, 1047200, null),
  },
  // SSA: the 2021 contribution and benefit base
  SeTaxWagesLimit: 142800,
  // 26 U.S.C. 6428B: 1400 a person, 2800 joint, and the phase-out ranges
  StimulusTable: {
    SINGLE: band(1400, 75000, 80000), MFJ: band(2800, 150000, 160000), MFS: band(1400, 75000, 80000), HH: band(1400, 112500, 120000), QW: band(1400, 150000, 160000),
  },
  // 26 U.S.C. 24(i): the increase to 3600 / 3000 and its thresholds
  AdditionalChildTaxCreditTable: {
    SINGLE: { maxValueUnder6: 1600, maxValue6to17: 1000, phaseOutBegin: 75000, phaseOutEnd: null },
    MFJ: { maxValueUnder6: 1600, maxValue6to17: 1000, phaseOutBegin: 150000, phaseOutEnd: null },
    MFS: { maxValueUnder6: 1600, maxValue6to17: 1000, phaseOutBegin: 75000, phaseOutEnd: null },
    HH: { maxValueUnder6: 1600, maxValue6to17: 1000, phaseOutBegin: 112500, phaseOutEnd: null },
    QW: { maxValueUnder6: 1600, maxValue6to17: 1000, phaseOutBegin: 150000, phaseOutEnd: null },
  },
  // 26 U.S.C. 170(p) for 2021: 600 on a joint return
  CharitableAdjustmentMaxMfj: 600,
  // 26 U.S.C. 24(b)(2) and (i)(4): 50 for each 1000 or fraction
  ChildTaxCreditReductionPerStep: 50,
  // 26 U.S.C. 21(g)(2) for 2021: above 400000
  DependentCareBottomRateAgiLimit: 400000,
  // 26 U.S.C. 21(g)(2) for 2021: one point less than 20
  DependentCareHighIncomeRateStart: 0.19,
  // 26 U.S.C. 164(b)(6): 5000 for a separate return
  SaltCapTable: {
    SINGLE: open(10000), MFJ: open(10000), MFS: open(5000), HH: open(10000), QW: open(10000),
  },
  // 26 U.S.C. 6428B(b): 1400 a dependent
  RecoveryRebatePerDependent: 1400,
  // Switches of the year's temporary law.
  // the exclusion was for 2020 only
  UnemploymentExclusion: false,
  // 26 U.S.C. 24(i): the 2021 child credit
  ChildCreditFullyRefundable: true,
  // 26 U.S.C. 21(g): the 2021 dependent care credit
  DependentCareCreditExpanded: true,
  // 26 U.S.C. 6428B: the 2021 recovery rebate
  RecoveryRebate: true,
  // app: no additional Medicare withholding counted from 2021 (known differences, A12)
  AdditionalMedicareWithholding: false,
} satisfies TaxParams2021;

/** The figures 2021 keeps from 2020, each with the reason. */
export const CARRIED_2021 = {
  "the rates of 26 U.S.C. 1(j)": ["TaxBrackets"],
  "the Tax Table's layout": ["TaxTableTop", "TaxTableRows", "TaxTableFirstMidpoint"],
  "RP 2020-45: unchanged": ["EducationInterestDeductionTable", "Dependent_StdDeudctionBase", "Dependent_StdDeudctionExtra"],
  "a statutory figure, not indexed": ["StdDeductionExtraAge", "SocSecBenefitShare", "SocSecLowerBandShare", "SocSecUpperShare", "IraCatchUpAge", "IraPhaseOutWidthJointCovered", "IraPhaseOutWidthOther", "IraRoundingStep", "IraMinimumDeduction", "ChildTaxCreditPhaseOutStep", "ChildTaxCreditPhaseOutRate", "AdditionalChildTaxCreditRate", "OtherDependentCredit", "HopeCreditExpenseLimit", "HopeCreditFullExpense", "HopeCreditExcessRate", "RefundableHopeShare", "LifetimeLearningExpenseLimit", "LifetimeLearningCreditRate", "EicTableRowWidth", "AmtLowerRate", "AmtUpperRate", "AmtMfsSurchargeRate", "AmtExemptionReductionRate", "FicaRate", "MedicareRate", "SeNetEarningsFactor", "SeMinimumNetEarnings", "SeTaxDeductibleShare", "NitInvestmentRate", "AdditionalMedicareRate", "CapitalLossLimit", "CapitalLossLimitMfs", "BusinessIncomeDeductionRate", "AdditionalMedicareWithholdingThreshold"],
  "not indexed (26 U.S.C. 86(c))": ["SocSecIncomeDeductionTable"],
  "still 6000": ["IraContributionLimit"],
  "still 7000": ["IraContributionLimitAge50"],
  "app: the age bar kept after its repeal (known differences, A20)": ["IraDeductionMaxAge"],
  "the limit is unchanged": ["IraPhaseOutShare", "IraPhaseOutShareAge50", "IraPhaseOutShareJointCovered", "IraPhaseOutShareJointCoveredAge50"],
  "unused while the child credit is wholly refundable": ["RefundableChildCreditCap"],
  "not indexed (26 U.S.C. 25A(d))": ["HopeCreditTable"],
  "app: the 2018 last rows kept": ["EicLastBandAmounts"],
  "26 U.S.C. 32(c)(1)(A)(ii)": ["EicMinAge", "EicMaxAge"],
  "not indexed (26 U.S.C. 21)": ["DependentCareMaxPersons", "DependentCareSlidingRateStep", "DependentCareSlidingAgiStep", "DependentCareBottomRate"],
  "app: not updated (known differences, A8)": ["AmtUpperRateOffset", "AmtUpperRateOffsetMfs", "AmtMfsSurchargeThreshold", "AmtMfsSurchargeCap"],
  "not indexed (26 U.S.C. 1411(b))": ["NitInvestmentLimitTable"],
  "not indexed (26 U.S.C. 3101(b)(2)); app: \"QW\" 250000 (known differences, A9)": ["AdditionalMedicareLimitTable"],
  "app: the 2019 tables kept (known differences, A10)": ["SingleWeeklyLimits", "SingleWeeklyBaseWithold", "MarriedWeeklyLimits", "MarriedWeeklyBaseWithold", "SingleBiWeeklyLimits", "SingleBiWeeklyBaseWithold", "MarriedBiWeeklyLimits", "MarriedBiWeeklyBaseWithold", "SingleSemiMonthlyLimits", "SingleSemiMonthlyBaseWithold", "MarriedSemiMonthlyLimits", "MarriedSemiMonthlyBaseWithold", "SingleMonthlyLimits", "SingleMonthlyBaseWithold", "MarriedMonthlyLimits", "MarriedMonthlyBaseWithold", "SingleYearlyLimits", "SingleYearlyBaseWithold", "MarriedYearlyLimits", "MarriedYearlyBaseWithold", "W4TaxBrackets", "W4ExemptionAllowance"],
  "app: a joint return's wages together (known differences, A12)": ["AdditionalMedicareWithholdingThresholdMfj"],
  "26 U.S.C. 170(p) for 2021": ["CharitableAdjustment"],
  "26 U.S.C. 170(b)(1)(G)(ii) for 2021: 100 percent": ["CharitableGiftsCappedAtAgi"],
  "26 U.S.C. 170(p) for 2021: 300": ["CharitableAdjustmentMax"],
} satisfies Carried<typeof PARAMS_2021>;
