import { band, open } from "../filingStatus";
import { eicEntry } from "./eicEntry";
import { PARAMS_2021 } from "./2021";
import { scheduleDeltas, withoutParams } from "./helpers";
import { type Carried, type TaxParams2022, WITHDRAWN_2022 } from "./types";

// Sources: "RP" is Rev. Proc. 2021-45; "app" marks a figure that is the app's own and not the law's, with its row in
// docs/known-differences.md.

// The rate schedule; its amounts to subtract follow from the limits and rates.
const SINGLE_LIMITS = [10275, 41775, 89075, 170050, 215950, 539900, Infinity];
const MFJ_LIMITS = [20550, 83550, 178150, 340100, 431900, 647850, Infinity];
const MFS_LIMITS = [10275, 41775, 89075, 170050, 215950, 323925, Infinity];
const HH_LIMITS = [14650, 55900, 89050, 170050, 215950, 539900, Infinity];

/** The 2022 parameter set: the 2021 set with the year's amounts; the 2021 relief has lapsed. */
export const PARAMS_2022 = {
  ...withoutParams(PARAMS_2021, ...WITHDRAWN_2022),
  // RP 2021-45, tax rate tables
  SingleUpperLimits: SINGLE_LIMITS,
  // the rate schedule's amounts to subtract, from the limits and rates
  SingleDeltas: scheduleDeltas(SINGLE_LIMITS, PARAMS_2021.TaxBrackets),
  // RP 2021-45, tax rate tables
  MfjUpperLimits: MFJ_LIMITS,
  // the rate schedule's amounts to subtract, from the limits and rates
  MfjDeltas: scheduleDeltas(MFJ_LIMITS, PARAMS_2021.TaxBrackets),
  // RP 2021-45, tax rate tables
  MfsUpperLimits: MFS_LIMITS,
  // the rate schedule's amounts to subtract, from the limits and rates
  MfsDeltas: scheduleDeltas(MFS_LIMITS, PARAMS_2021.TaxBrackets),
  // RP 2021-45, tax rate tables
  HhUpperLimits: HH_LIMITS,
  // the rate schedule's amounts to subtract, from the limits and rates
  HhDeltas: scheduleDeltas(HH_LIMITS, PARAMS_2021.TaxBrackets),
  // RP 2021-45, maximum capital gains rate
  QualifiedDividendOrCapitalGain0PercentTable: {
    SINGLE: band(0, 0, 41675), MFJ: band(0, 0, 83350), MFS: band(0, 0, 41675), HH: band(0, 0, 55800), QW: band(0, 0, 83350),
  },
  // RP 2021-45, maximum capital gains rate
  QualifiedDividendOrCapitalGain15PercentTable: {
    SINGLE: band(0.15, 41675, 459750), MFJ: band(0.15, 83350, 517200), MFS: band(0.15, 41675, 258600), HH: band(0.15, 55800, 488500), QW: band(0.15, 83350, 517200),
  },
  // RP 2021-45, maximum capital gains rate
  QualifiedDividendOrCapitalGain20PercentTable: {
    SINGLE: band(0.2, 459750, null), MFJ: band(0.2, 517200, null), MFS: band(0.2, 258600, null), HH: band(0.2, 488500, null), QW: band(0.2, 517200, null),
  },
  // RP 2021-45, standard deduction
  StdDeductionTable: {
    SINGLE: open(12950), MFJ: open(25900), MFS: open(12950), HH: open(19400), QW: open(25900),
  },
  // RP 2021-45, additional standard deduction for the aged
  ExtraDeductionTable: {
    SINGLE: open(1750), MFJ: open(1400), MFS: open(1400), HH: open(1750), QW: open(1400),
  },
  // RP 2021-45, dependent's standard deduction
  Dependent_StdDeudctionBase: 1150,
  // RP 2021-45, dependent's standard deduction
  Dependent_StdDeudctionExtra: 400,
  // RP 2021-45, earned income credit; app: its own amounts (known differences, A23)
  EicNoChildrenTable: {
    SINGLE: eicEntry(560, 7230, 9200, 16480), MFJ: eicEntry(560, 7230, 15290, 22610), MFS: eicEntry(560, 7230, 9160, 16480), HH: eicEntry(560, 7230, 9160, 16480), QW: eicEntry(560, 7230, 15290, 22610),
  },
  // RP 2021-45, earned income credit; app: its own amounts (known differences, A23)
  EicOneChildrenTable: {
    SINGLE: eicEntry(3733, 10980, 20130, 43492), MFJ: eicEntry(3733, 10980, 26260, 49622), MFS: eicEntry(3733, 10980, 20130, 43492), HH: eicEntry(3733, 10980, 20130, 43492), QW: eicEntry(3733, 10980, 26260, 49622),
  },
  // RP 2021-45, earned income credit; entries as mended, and app: its own bounds (known differences, A23)
  EicTwoChildrenTable: {
    SINGLE: eicEntry(6164, 15410, 20130, 49399), MFJ: eicEntry(6164, 15410, 26260, 55529), MFS: eicEntry(6164, 15410, 20130, 49399), HH: eicEntry(6164, 15410, 20130, 49399), QW: eicEntry(6164, 15410, 26260, 55529),
  },
  // RP 2021-45, earned income credit; app: its own amounts (known differences, A23)
  EicThreeChildrenTable: {
    SINGLE: eicEntry(6935, 15410, 20130, 53057), MFJ: eicEntry(6935, 15410, 26260, 59187), MFS: eicEntry(6935, 15410, 20130, 53057), HH: eicEntry(6935, 15410, 20130, 53057), QW: eicEntry(6935, 15410, 26260, 59187),
  },
  // RP 2021-45, earned income credit investment income limit
  EicInvestmentLimit: 10300,
  // 26 U.S.C. 21(c): 3000 again
  DependentCareExpenseLimitPerPerson: 3000,
  // 26 U.S.C. 21(a)(2): 35 percent again
  DependentCareTopRate: 0.35,
  // 26 U.S.C. 21(a)(2): above 15000 again
  DependentCareTopRateAgiLimit: 15000,
  // 26 U.S.C. 21(a)(2): one point less, again
  DependentCareSlidingRateStart: 0.34,
  // 26 U.S.C. 21(a)(2): 20 percent from 43000 again
  DependentCareSlidingAgiLimit: 43000,
  // SSA: the 2022 contribution and benefit base
  SeTaxWagesLimit: 147000,
  // 26 U.S.C. 24(h)(6): 2500 again after 2021
  AdditionalChildTaxEarnedIncomeBase: 2500,
  // 26 U.S.C. 24(h)(5) as indexed: 1500 a child
  RefundableChildCreditCap: 1500,
  // Switches: the 2021 relief has lapsed.
  // lapsed after 2021
  CharitableAdjustment: false,
  // app: the 100 percent limit lapsed, and the 60 percent one is not applied (known differences, A24)
  CharitableGiftsCappedAtAgi: false,
  // lapsed after 2021
  ChildCreditFullyRefundable: false,
  // lapsed after 2021
  DependentCareCreditExpanded: false,
  // lapsed after 2021
  RecoveryRebate: false,
} satisfies TaxParams2022;

/** The figures 2022 keeps from 2021, each with the reason. */
export const CARRIED_2022 = {
  "the rates of 26 U.S.C. 1(j)": ["TaxBrackets"],
  "the Tax Table's layout": ["TaxTableTop", "TaxTableRows", "TaxTableFirstMidpoint"],
  "a statutory figure, not indexed": ["StdDeductionExtraAge", "SocSecBenefitShare", "SocSecLowerBandShare", "SocSecUpperShare", "IraCatchUpAge", "IraPhaseOutWidthJointCovered", "IraPhaseOutWidthOther", "IraRoundingStep", "IraMinimumDeduction", "ChildTaxCreditPhaseOutStep", "ChildTaxCreditPhaseOutRate", "AdditionalChildTaxCreditRate", "OtherDependentCredit", "HopeCreditExpenseLimit", "HopeCreditFullExpense", "HopeCreditExcessRate", "RefundableHopeShare", "LifetimeLearningExpenseLimit", "LifetimeLearningCreditRate", "EicTableRowWidth", "AmtLowerRate", "AmtUpperRate", "AmtMfsSurchargeRate", "AmtExemptionReductionRate", "FicaRate", "MedicareRate", "SeNetEarningsFactor", "SeMinimumNetEarnings", "SeTaxDeductibleShare", "NitInvestmentRate", "AdditionalMedicareRate", "CapitalLossLimit", "CapitalLossLimitMfs", "BusinessIncomeDeductionRate", "AdditionalMedicareWithholdingThreshold"],
  "not indexed (26 U.S.C. 86(c))": ["SocSecIncomeDeductionTable"],
  "26 U.S.C. 213(a): 7.5 percent": ["MedicalExpenseFloorRate"],
  "app: not updated; the law's joint range is 145000-175000 (known differences, A2)": ["EducationInterestDeductionTable"],
  "app: not updated for 2022 (known differences, A17)": ["IraDeductionAllParticipatedTable", "IraDeductionOneParticipatedTable"],
  "still 6000": ["IraContributionLimit"],
  "still 7000": ["IraContributionLimitAge50"],
  "app: the age bar kept after its repeal (known differences, A20)": ["IraDeductionMaxAge"],
  "app: the ends of the tables, not updated (known differences, A17)": ["IraPhaseOutEndSpouseCovered", "IraPhaseOutEndJointCovered", "IraPhaseOutEndOther"],
  "the limit is unchanged": ["IraPhaseOutShare", "IraPhaseOutShareAge50", "IraPhaseOutShareJointCovered", "IraPhaseOutShareJointCoveredAge50"],
  "app: \"QW\" 400000 kept (known differences, A15)": ["ChildTaxCreditTable"],
  "app: none counted (known differences, A12)": ["AdditionalMedicareWithholding"],
  "the exclusion was for 2020 only": ["UnemploymentExclusion"],
  "not indexed (26 U.S.C. 25A(d))": ["HopeCreditTable"],
  "not indexed from 2021 (26 U.S.C. 25A(d))": ["LifetimeLearningCreditTable"],
  "26 U.S.C. 32(b)(1)": ["EicCreditRates", "EicPhaseOutRates"],
  "app: the 2018 last rows kept": ["EicLastBandAmounts"],
  "app: not updated (known differences, A14)": ["EicAgiThresholdNoChildrenMfj", "EicAgiThresholdNoChildren", "EicAgiThresholdWithChildrenMfj", "EicAgiThresholdWithChildren"],
  "26 U.S.C. 32(c)(1)(A)(ii)": ["EicMinAge", "EicMaxAge"],
  "not indexed (26 U.S.C. 21)": ["DependentCareMaxPersons", "DependentCareSlidingRateStep", "DependentCareSlidingAgiStep", "DependentCareBottomRate"],
  "unused: the 2021 credits have lapsed": ["ChildTaxCreditReductionPerStep", "DependentCareBottomRateAgiLimit", "DependentCareHighIncomeRateStart"],
  "app: not updated for 2022 (known differences, A19)": ["AmtExemptionTable", "AmtPhaseoutTable"],
  "app: not updated (known differences, A8)": ["AmtUpperRateOffset", "AmtUpperRateOffsetMfs", "AmtMfsSurchargeThreshold", "AmtMfsSurchargeCap"],
  "not indexed (26 U.S.C. 1411(b))": ["NitInvestmentLimitTable"],
  "not indexed (26 U.S.C. 3101(b)(2)); app: \"QW\" 250000 (known differences, A9)": ["AdditionalMedicareLimitTable"],
  "app: the 2019 tables kept (known differences, A10)": ["SingleWeeklyLimits", "SingleWeeklyBaseWithold", "MarriedWeeklyLimits", "MarriedWeeklyBaseWithold", "SingleBiWeeklyLimits", "SingleBiWeeklyBaseWithold", "MarriedBiWeeklyLimits", "MarriedBiWeeklyBaseWithold", "SingleSemiMonthlyLimits", "SingleSemiMonthlyBaseWithold", "MarriedSemiMonthlyLimits", "MarriedSemiMonthlyBaseWithold", "SingleMonthlyLimits", "SingleMonthlyBaseWithold", "MarriedMonthlyLimits", "MarriedMonthlyBaseWithold", "SingleYearlyLimits", "SingleYearlyBaseWithold", "MarriedYearlyLimits", "MarriedYearlyBaseWithold", "W4TaxBrackets", "W4ExemptionAllowance"],
  "26 U.S.C. 164(b)(6)": ["SaltCapTable"],
  "app: a joint return's wages together (known differences, A12)": ["AdditionalMedicareWithholdingThresholdMfj"],
  "unused: no charitable adjustment in 2022": ["CharitableAdjustmentMax", "CharitableAdjustmentMaxMfj"],
} satisfies Carried<typeof PARAMS_2022>;
