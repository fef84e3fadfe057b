import { band, open, type PhaseOutTable } from "../filingStatus";
import { PARAMS_2019 } from "./2019";
import { beginOf, scheduleDeltas } from "./helpers";
import type { Carried, TaxParams2020 } from "./types";

// Sources: "RP" is Rev. Proc. 2019-44; "app" marks a figure that is the app's own and not the law's, with its row in
// docs/known-differences.md.

// RP 2019-44, earned income credit, and IRS EITC 2020
const EIC_NO_CHILDREN: PhaseOutTable = {
  SINGLE: band(7030, 8790, 15820), MFJ: band(7030, 14680, 21710), MFS: open(0), HH: band(7030, 8790, 15820), QW: band(7030, 8790, 15820),
};

// RP 2019-44, earned income credit, and IRS EITC 2020
const EIC_ONE_CHILD: PhaseOutTable = {
  SINGLE: band(10540, 19330, 41756), MFJ: band(10540, 25220, 47646), MFS: open(0), HH: band(10540, 19330, 41756), QW: band(10540, 19330, 41756),
};

// The rate schedule; its amounts to subtract follow from the limits and rates.
const SINGLE_LIMITS = [9875, 40125, 85525, 163300, 207350, 518400, Infinity];
const MFJ_LIMITS = [19750, 80250, 171050, 326600, 414700, 622050, Infinity];
const MFS_LIMITS = [9875, 40125, 85525, 163300, 207350, 311025, Infinity];
const HH_LIMITS = [14100, 53700, 85500, 163300, 207350, 518400, Infinity];

/** The 2020 parameter set: the 2019 set with the year's amounts, the unemployment exclusion and the charitable adjustment. */
export const PARAMS_2020 = {
  ...PARAMS_2019,
  // RP 2019-44, tax rate tables
  SingleUpperLimits: SINGLE_LIMITS,
  // the rate schedule's amounts to subtract, from the limits and rates
  SingleDeltas: scheduleDeltas(SINGLE_LIMITS, PARAMS_2019.TaxBrackets),
  // RP 2019-44, tax rate tables
  MfjUpperLimits: MFJ_LIMITS,
  // the rate schedule's amounts to subtract, from the limits and rates
  MfjDeltas: scheduleDeltas(MFJ_LIMITS, PARAMS_2019.TaxBrackets),
  // RP 2019-44, tax rate tables
  MfsUpperLimits: MFS_LIMITS,
  // the rate schedule's amounts to subtract, from the limits and rates
  MfsDeltas: scheduleDeltas(MFS_LIMITS, PARAMS_2019.TaxBrackets),
  // RP 2019-44, tax rate tables
  HhUpperLimits: HH_LIMITS,
  // the rate schedule's amounts to subtract, from the limits and rates
  HhDeltas: scheduleDeltas(HH_LIMITS, PARAMS_2019.TaxBrackets),
  // RP 2019-44, maximum capital gains rate
  QualifiedDividendOrCapitalGain0PercentTable: {
    SINGLE: band(0, 0, 40000), MFJ: band(0, 0, 80000), MFS: band(0, 0, 40000), HH: band(0, 0, 53600), QW: band(0, 0, 80000),
  },
  // RP 2019-44, maximum capital gains rate; app: "HH" 20% from 469600 (known differences, A1)
  QualifiedDividendOrCapitalGain15PercentTable: {
    SINGLE: band(0.15, 40000, 441450), MFJ: band(0.15, 80000, 496600), MFS: band(0.15, 40000, 248300), HH: band(0.15, 53600, 469600), QW: band(0.15, 80000, 496600),
  },
  // RP 2019-44, maximum capital gains rate; app: "HH" 20% from 469600 (known differences, A1)
  QualifiedDividendOrCapitalGain20PercentTable: {
    SINGLE: band(0.2, 441450, null), MFJ: band(0.2, 496600, null), MFS: band(0.2, 248300, null), HH: band(0.2, 469600, null), QW: band(0.2, 496600, null),
  },
  // RP 2019-44, standard deduction
  StdDeductionTable: {
    SINGLE: open(12400), MFJ: open(24800), MFS: open(12400), HH: open(18650), QW: open(24800),
  },
  // IRS cost-of-living notice for 2020; app: "MFS" 10000-10000 (known differences, A3)
  IraDeductionAllParticipatedTable: {
    SINGLE: band(null, 65000, 75000), MFJ: band(null, 104000, 124000), MFS: band(null, 10000, 10000), HH: band(null, 65000, 75000), QW: band(null, 104000, 124000),
  },
  // IRS cost-of-living notice for 2020; app: "MFS" 10000-10000 (known differences, A3)
  IraDeductionOneParticipatedTable: {
    SINGLE: open(null), MFJ: band(null, 196000, 206000), MFS: band(null, 10000, 10000), HH: open(null), QW: open(null),
  },
  // RP 2019-44, lifetime learning credit; joint end 138000 (known differences, mended)
  LifetimeLearningCreditTable: {
    SINGLE: band(2000, 59000, 69000), MFJ: band(2000, 118000, 138000), MFS: open(0), HH: band(2000, 59000, 69000), QW: band(2000, 59000, 69000),
  },
  // RP 2019-44, earned income credit, and IRS EITC 2020
  EicNoChildrenTable: EIC_NO_CHILDREN,
  // RP 2019-44, earned income credit, and IRS EITC 2020
  EicOneChildrenTable: EIC_ONE_CHILD,
  // RP 2019-44, earned income credit, and IRS EITC 2020
  EicTwoChildrenTable: {
    SINGLE: band(14800, 19330, 47440), MFJ: band(14800, 25220, 53330), MFS: open(0), HH: band(14800, 19330, 47440), QW: band(14800, 19330, 47440),
  },
  // RP 2019-44, earned income credit, and IRS EITC 2020
  EicThreeChildrenTable: {
    SINGLE: band(14800, 19330, 50954), MFJ: band(14800, 25220, 56844), MFS: open(0), HH: band(14800, 19330, 50954), QW: band(14800, 19330, 50954),
  },
  // app: the table's phase-out begin, not rounded up to 50 (known differences, A14)
  EicAgiThresholdNoChildrenMfj: beginOf(EIC_NO_CHILDREN.MFJ),
  // app: the table's phase-out begin, not rounded up to 50 (known differences, A14)
  EicAgiThresholdNoChildren: beginOf(EIC_NO_CHILDREN.SINGLE),
  // app: the table's phase-out begin, not rounded up to 50 (known differences, A14)
  EicAgiThresholdWithChildrenMfj: beginOf(EIC_ONE_CHILD.MFJ),
  // app: the table's phase-out begin, not rounded up to 50 (known differences, A14)
  EicAgiThresholdWithChildren: beginOf(EIC_ONE_CHILD.SINGLE),
  // RP 2019-44, earned income credit investment income limit
  EicInvestmentLimit: 3650,
  // RP 2019-44, alternative minimum tax exemption
  AmtExemptionTable: {
    SINGLE: open(72900), MFJ: open(113400), MFS: open(56700), HH: open(72900), QW: open(113400),
  },
  // RP 2019-44, alternative minimum tax exemption phase-out and 28% breakpoint
  AmtPhaseoutTable: {
    SINGLE: band(197900, 518400, null), MFJ: band(197900, 1036800, null), MFS: band(98950, 518400, null), HH: band(197900, 518400, null), QW: band(197900, 1036800, null),
  },
  // SSA: the 2020 contribution and benefit base
  SeTaxWagesLimit: 137700,
  // 26 U.S.C. 85(c) as amended for 2020: modified AGI below 150000
  UnEmploymentDeductionAgiLimit: 150000,
  // 26 U.S.C. 85(c) as amended for 2020: 10200 a person
  UnEmploymentDeductionMax: 10200,
  // 26 U.S.C. 62(a)(22) for 2020: 300 a return; app: "MFS" 300 too (known differences, A18)
  CharitableAdjustmentMax: 300,
  // Switches of the year's temporary law.
  // 26 U.S.C. 85(c) for 2020: unemployment compensation partly excluded
  UnemploymentExclusion: true,
  // 26 U.S.C. 62(a)(22) for 2020: up to 300 of cash gifts off income
  CharitableAdjustment: true,
  // CARES Act section 2205: cash gifts up to 100 percent of AGI
  CharitableGiftsCappedAtAgi: true,
} satisfies TaxParams2020;

/** The figures 2020 keeps from 2019, each with the reason. */
export const CARRIED_2020 = {
  "the rates of 26 U.S.C. 1(j)": ["TaxBrackets"],
  "the Tax Table's layout": ["TaxTableTop", "TaxTableRows", "TaxTableFirstMidpoint"],
  "RP 2019-44: unchanged": ["EducationInterestDeductionTable", "ExtraDeductionTable", "Dependent_StdDeudctionBase", "Dependent_StdDeudctionExtra"],
  "a statutory figure, not indexed": ["StdDeductionExtraAge", "SocSecBenefitShare", "SocSecLowerBandShare", "SocSecUpperShare", "IraCatchUpAge", "IraPhaseOutWidthJointCovered", "IraPhaseOutWidthOther", "IraRoundingStep", "IraMinimumDeduction", "ChildTaxCreditPhaseOutStep", "ChildTaxCreditPhaseOutRate", "AdditionalChildTaxEarnedIncomeBase", "AdditionalChildTaxCreditRate", "OtherDependentCredit", "HopeCreditExpenseLimit", "HopeCreditFullExpense", "HopeCreditExcessRate", "RefundableHopeShare", "LifetimeLearningExpenseLimit", "LifetimeLearningCreditRate", "EicTableRowWidth", "AmtLowerRate", "AmtUpperRate", "AmtMfsSurchargeRate", "AmtExemptionReductionRate", "FicaRate", "MedicareRate", "SeNetEarningsFactor", "SeMinimumNetEarnings", "SeTaxDeductibleShare", "NitInvestmentRate", "AdditionalMedicareRate", "CapitalLossLimit", "CapitalLossLimitMfs", "BusinessIncomeDeductionRate", "AdditionalMedicareWithholdingThreshold"],
  "not indexed (26 U.S.C. 86(c))": ["SocSecIncomeDeductionTable"],
  "app: 10 percent (known differences, A13)": ["MedicalExpenseFloorRate"],
  "still 6000": ["IraContributionLimit"],
  "still 7000": ["IraContributionLimitAge50"],
  "app: the age bar kept after its repeal (known differences, A20)": ["IraDeductionMaxAge"],
  "app: the 2019 end inside the rule (known differences, A16)": ["IraPhaseOutEndSpouseCovered", "IraPhaseOutEndJointCovered", "IraPhaseOutEndOther"],
  "the limit is unchanged": ["IraPhaseOutShare", "IraPhaseOutShareAge50", "IraPhaseOutShareJointCovered", "IraPhaseOutShareJointCoveredAge50"],
  "not indexed (26 U.S.C. 24(h)(2), (3))": ["ChildTaxCreditTable"],
  "26 U.S.C. 24(h)(5): 1400 as indexed": ["RefundableChildCreditCap"],
  "not indexed (26 U.S.C. 25A(d))": ["HopeCreditTable"],
  "26 U.S.C. 32(b)(1)": ["EicCreditRates", "EicPhaseOutRates"],
  "app: the 2018 last rows kept": ["EicLastBandAmounts"],
  "26 U.S.C. 32(c)(1)(A)(ii)": ["EicMinAge", "EicMaxAge"],
  "not indexed (26 U.S.C. 21)": ["DependentCareExpenseLimitPerPerson", "DependentCareMaxPersons", "DependentCareTopRate", "DependentCareTopRateAgiLimit", "DependentCareSlidingRateStart", "DependentCareSlidingRateStep", "DependentCareSlidingAgiStep", "DependentCareSlidingAgiLimit", "DependentCareBottomRate"],
  "app: not updated (known differences, A8)": ["AmtUpperRateOffset", "AmtUpperRateOffsetMfs", "AmtMfsSurchargeThreshold", "AmtMfsSurchargeCap"],
  "not indexed (26 U.S.C. 1411(b))": ["NitInvestmentLimitTable"],
  "not indexed (26 U.S.C. 3101(b)(2)); app: \"QW\" 250000 (known differences, A9)": ["AdditionalMedicareLimitTable"],
  "app: the 2019 tables kept (known differences, A10)": ["SingleWeeklyLimits", "SingleWeeklyBaseWithold", "MarriedWeeklyLimits", "MarriedWeeklyBaseWithold", "SingleBiWeeklyLimits", "SingleBiWeeklyBaseWithold", "MarriedBiWeeklyLimits", "MarriedBiWeeklyBaseWithold", "SingleSemiMonthlyLimits", "SingleSemiMonthlyBaseWithold", "MarriedSemiMonthlyLimits", "MarriedSemiMonthlyBaseWithold", "SingleMonthlyLimits", "SingleMonthlyBaseWithold", "MarriedMonthlyLimits", "MarriedMonthlyBaseWithold", "SingleYearlyLimits", "SingleYearlyBaseWithold", "MarriedYearlyLimits", "MarriedYearlyBaseWithold", "W4TaxBrackets", "W4ExemptionAllowance"],
  "app: \"MFS\" 10000 (known differences, A11)": ["SaltCapTable"],
  "app: a joint return's wages together (known differences, A12)": ["AdditionalMedicareWithholdingThresholdMfj"],
  "26 U.S.C. 3102(f)": ["AdditionalMedicareWithholding"],
  "no such law in 2020": ["ChildCreditFullyRefundable", "DependentCareCreditExpanded"],
  "app: no 2020 rebate (known differences, A21)": ["RecoveryRebate"],
} satisfies Carried<typeof PARAMS_2020>;
