import { band, open, type PhaseOutTable } from "../../filingStatus";
import { eicEntry } from "../eicEntry";
import { beginOf, endOf, minimumTaxOffset, scheduleDeltas, upToRow } from "../helpers";
import type { Carried, EicTable, TaxParams2022 } from "../types";
import type { EnactedParams, W4FormParams } from "./types";
import { PARAMS_2022_ENACTED } from "./2022";

// Sources: "RP" is Rev. Proc. 2022-38 (the 2023 inflation adjustments); the law notes' figures for 2023 name the
// others.

// IRS cost-of-living notice for 2023 (IRA deduction phase-outs); 26 U.S.C. 219(g)(7): 0 to 10000 for a separate return
const IRA_ALL: PhaseOutTable = {
  SINGLE: band(null, 73000, 83000), MFJ: band(null, 116000, 136000), MFS: band(null, 0, 10000), HH: band(null, 73000, 83000), QW: band(null, 116000, 136000),
};

// IRS cost-of-living notice for 2023 (IRA deduction phase-outs); 26 U.S.C. 219(g)(7): 0 to 10000 for a separate return
const IRA_ONE: PhaseOutTable = {
  SINGLE: open(null), MFJ: band(null, 218000, 228000), MFS: band(null, 0, 10000), HH: open(null), QW: open(null),
};

// RP 2022-38 and IRS EITC "Income Limits and Range of EITC" 2023
const EIC_NO_CHILDREN: EicTable = {
  SINGLE: eicEntry(600, 7840, 9800, 17640), MFJ: eicEntry(600, 7840, 16370, 24210), MFS: eicEntry(600, 7840, 9800, 17640), HH: eicEntry(600, 7840, 9800, 17640), QW: eicEntry(600, 7840, 9800, 17640),
};

// RP 2022-38 and IRS EITC "Income Limits and Range of EITC" 2023
const EIC_ONE_CHILD: EicTable = {
  SINGLE: eicEntry(3995, 11750, 21560, 46560), MFJ: eicEntry(3995, 11750, 28120, 53120), MFS: eicEntry(3995, 11750, 21560, 46560), HH: eicEntry(3995, 11750, 21560, 46560), QW: eicEntry(3995, 11750, 21560, 46560),
};

const ROW = PARAMS_2022_ENACTED.EicTableRowWidth;

// The rate schedule; its amounts to subtract follow from the limits and rates.
const SINGLE_LIMITS = [11000, 44725, 95375, 182100, 231250, 578125, Infinity];
const MFJ_LIMITS = [22000, 89450, 190750, 364200, 462500, 693750, Infinity];
const MFS_LIMITS = [11000, 44725, 95375, 182100, 231250, 346875, Infinity];
const HH_LIMITS = [15700, 59850, 95350, 182100, 231250, 578100, Infinity];

// The IRA limits and phase-out widths the shares of the worksheet follow from.
const IRA_LIMIT = 6500;
const IRA_LIMIT_AGE_50 = 7500;

const AMT_PHASEOUT: PhaseOutTable = {
  SINGLE: band(220700, 578150, null), MFJ: band(220700, 1156300, null), MFS: band(110350, 578150, null), HH: band(220700, 578150, null), QW: band(220700, 1156300, null),
};

const STD_DEDUCTION: PhaseOutTable = {
    SINGLE: open(13850), MFJ: open(27700), MFS: open(13850), HH: open(20800), QW: open(27700),
};

/** The 2023 parameter set by the law as enacted: the enacted 2022 set with the year's amounts. */
export const PARAMS_2023_ENACTED = {
  ...PARAMS_2022_ENACTED,
  // RP 2022-38, tax rate tables; IRS 2023 Tax Rate Schedules (MFS 35% to 346875)
  SingleUpperLimits: SINGLE_LIMITS,
  // the rate schedule's amounts to subtract, from the limits and rates
  SingleDeltas: scheduleDeltas(SINGLE_LIMITS, PARAMS_2022_ENACTED.TaxBrackets),
  // RP 2022-38, tax rate tables
  MfjUpperLimits: MFJ_LIMITS,
  // the rate schedule's amounts to subtract, from the limits and rates
  MfjDeltas: scheduleDeltas(MFJ_LIMITS, PARAMS_2022_ENACTED.TaxBrackets),
  // RP 2022-38, tax rate tables; IRS 2023 Tax Rate Schedules (MFS 35% to 346875)
  MfsUpperLimits: MFS_LIMITS,
  // the rate schedule's amounts to subtract, from the limits and rates
  MfsDeltas: scheduleDeltas(MFS_LIMITS, PARAMS_2022_ENACTED.TaxBrackets),
  // RP 2022-38, tax rate tables
  HhUpperLimits: HH_LIMITS,
  // the rate schedule's amounts to subtract, from the limits and rates
  HhDeltas: scheduleDeltas(HH_LIMITS, PARAMS_2022_ENACTED.TaxBrackets),
  // RP 2022-38, maximum capital gains rate
  QualifiedDividendOrCapitalGain0PercentTable: {
    SINGLE: band(0, 0, 44625), MFJ: band(0, 0, 89250), MFS: band(0, 0, 44625), HH: band(0, 0, 59750), QW: band(0, 0, 89250),
  },
  // RP 2022-38, maximum capital gains rate
  QualifiedDividendOrCapitalGain15PercentTable: {
    SINGLE: band(0.15, 44625, 492300), MFJ: band(0.15, 89250, 553850), MFS: band(0.15, 44625, 276900), HH: band(0.15, 59750, 523050), QW: band(0.15, 89250, 553850),
  },
  // RP 2022-38, maximum capital gains rate
  QualifiedDividendOrCapitalGain20PercentTable: {
    SINGLE: band(0.2, 492300, null), MFJ: band(0.2, 553850, null), MFS: band(0.2, 276900, null), HH: band(0.2, 523050, null), QW: band(0.2, 553850, null),
  },
  // RP 2022-38, standard deduction
  StdDeductionTable: STD_DEDUCTION,
  // RP 2022-38, additional standard deduction for the aged
  ExtraDeductionTable: {
    SINGLE: open(1850), MFJ: open(1500), MFS: open(1500), HH: open(1850), QW: open(1500),
  },
  // RP 2022-38, dependent's standard deduction
  Dependent_StdDeudctionBase: 1250,
  // RP 2022-38, interest on education loans; 26 U.S.C. 221(b)(2)
  EducationInterestDeductionTable: {
    SINGLE: band(2500, 75000, 90000), MFJ: band(2500, 155000, 185000), MFS: open(0), HH: band(2500, 75000, 90000), QW: band(2500, 75000, 90000),
  },
  // IRS cost-of-living notice for 2023 (IRA deduction phase-outs)
  IraDeductionAllParticipatedTable: IRA_ALL,
  // IRS cost-of-living notice for 2023 (IRA deduction phase-outs)
  IraDeductionOneParticipatedTable: IRA_ONE,
  // 26 U.S.C. 219(b)(5) as indexed: 6500 for 2023
  IraContributionLimit: IRA_LIMIT,
  // 26 U.S.C. 219(b)(5)(B): the catch-up of 1000
  IraContributionLimitAge50: IRA_LIMIT_AGE_50,
  // the end of the one-covered table's "MFJ" entry
  IraPhaseOutEndSpouseCovered: endOf(IRA_ONE.MFJ),
  // the end of the all-covered table's "MFJ" entry
  IraPhaseOutEndJointCovered: endOf(IRA_ALL.MFJ),
  // the end of the all-covered table's "SINGLE" entry
  IraPhaseOutEndOther: endOf(IRA_ALL.SINGLE),
  // IRA deduction worksheet 2023: 6500 / 10000
  IraPhaseOutShare: IRA_LIMIT / PARAMS_2022_ENACTED.IraPhaseOutWidthOther,
  // IRA deduction worksheet 2023: 7500 / 10000
  IraPhaseOutShareAge50: IRA_LIMIT_AGE_50 / PARAMS_2022_ENACTED.IraPhaseOutWidthOther,
  // IRA deduction worksheet 2023: 6500 / 20000
  IraPhaseOutShareJointCovered: IRA_LIMIT / PARAMS_2022_ENACTED.IraPhaseOutWidthJointCovered,
  // IRA deduction worksheet 2023: 7500 / 20000
  IraPhaseOutShareJointCoveredAge50: IRA_LIMIT_AGE_50 / PARAMS_2022_ENACTED.IraPhaseOutWidthJointCovered,
  // 26 U.S.C. 24(h)(5) as indexed: 1600 a child
  RefundableChildCreditCap: 1600,
  // RP 2022-38, earned income credit
  EicNoChildrenTable: EIC_NO_CHILDREN,
  // RP 2022-38, earned income credit
  EicOneChildrenTable: EIC_ONE_CHILD,
  // RP 2022-38, earned income credit
  EicTwoChildrenTable: {
    SINGLE: eicEntry(6604, 16510, 21560, 52918), MFJ: eicEntry(6604, 16510, 28120, 59478), MFS: eicEntry(6604, 16510, 21560, 52918), HH: eicEntry(6604, 16510, 21560, 52918), QW: eicEntry(6604, 16510, 21560, 52918),
  },
  // RP 2022-38, earned income credit
  EicThreeChildrenTable: {
    SINGLE: eicEntry(7430, 16510, 21560, 56838), MFJ: eicEntry(7430, 16510, 28120, 63398), MFS: eicEntry(7430, 16510, 21560, 56838), HH: eicEntry(7430, 16510, 21560, 56838), QW: eicEntry(7430, 16510, 21560, 56838),
  },
  // EIC worksheet: the phase-out begin rounded up to the next row
  EicAgiThresholdNoChildrenMfj: upToRow(beginOf(EIC_NO_CHILDREN.MFJ), ROW),
  // EIC worksheet: the phase-out begin rounded up to the next row
  EicAgiThresholdNoChildren: upToRow(beginOf(EIC_NO_CHILDREN.SINGLE), ROW),
  // EIC worksheet: the phase-out begin rounded up to the next row
  EicAgiThresholdWithChildrenMfj: upToRow(beginOf(EIC_ONE_CHILD.MFJ), ROW),
  // EIC worksheet: the phase-out begin rounded up to the next row
  EicAgiThresholdWithChildren: upToRow(beginOf(EIC_ONE_CHILD.SINGLE), ROW),
  // RP 2022-38, earned income credit investment income limit
  EicInvestmentLimit: 11000,
  // RP 2022-38, alternative minimum tax exemption
  AmtExemptionTable: {
    SINGLE: open(81300), MFJ: open(126500), MFS: open(63250), HH: open(81300), QW: open(126500),
  },
  // RP 2022-38, alternative minimum tax exemption phase-out and 28% breakpoint
  AmtPhaseoutTable: AMT_PHASEOUT,
  // 26 U.S.C. 55(b)(1)(A): 2 percent of the breakpoint
  AmtUpperRateOffset: minimumTaxOffset(PARAMS_2022_ENACTED.AmtLowerRate, PARAMS_2022_ENACTED.AmtUpperRate, AMT_PHASEOUT.SINGLE),
  // 26 U.S.C. 55(b)(1)(A): 2 percent of the separate breakpoint
  AmtUpperRateOffsetMfs: minimumTaxOffset(PARAMS_2022_ENACTED.AmtLowerRate, PARAMS_2022_ENACTED.AmtUpperRate, AMT_PHASEOUT.MFS),
  // 26 U.S.C. 55(d)(2): the phase-out start plus four separate exemptions
  AmtMfsSurchargeThreshold: 831150,
  // 26 U.S.C. 55(d)(2): at most one separate exemption
  AmtMfsSurchargeCap: 63250,
  // SSA: the 2023 contribution and benefit base
  SeTaxWagesLimit: 160200,
  // Pub 15-T (2023): the tables are figured on the year's standard deduction
  W4StdDeductionTable: STD_DEDUCTION,
} satisfies TaxParams2022 & EnactedParams & W4FormParams;

/** The figures 2023 keeps from the enacted 2022 set, each with the reason. */
export const CARRIED_2023_ENACTED = {
  "Pub 15-T (2023) Worksheet 1A and Form W-4 (2023): the 2020 amounts": ["W4Line1gMfj", "W4Line1gOther", "W4AllowanceAmount", "W4Step3PerOtherDependent", "W4Step3PerChild"],
  "the rates of 26 U.S.C. 1(j)": ["TaxBrackets"],
  "the Tax Table's layout": ["TaxTableTop", "TaxTableRows", "TaxTableFirstMidpoint"],
  "a statutory figure, not indexed": ["StdDeductionExtraAge", "SocSecBenefitShare", "SocSecLowerBandShare", "SocSecUpperShare", "IraCatchUpAge", "IraPhaseOutWidthJointCovered", "IraPhaseOutWidthOther", "IraRoundingStep", "IraMinimumDeduction", "ChildTaxCreditPhaseOutStep", "ChildTaxCreditPhaseOutRate", "AdditionalChildTaxCreditRate", "OtherDependentCredit", "HopeCreditExpenseLimit", "HopeCreditFullExpense", "HopeCreditExcessRate", "RefundableHopeShare", "LifetimeLearningExpenseLimit", "LifetimeLearningCreditRate", "EicTableRowWidth", "AmtLowerRate", "AmtUpperRate", "AmtMfsSurchargeRate", "AmtExemptionReductionRate", "FicaRate", "MedicareRate", "SeNetEarningsFactor", "SeMinimumNetEarnings", "SeTaxDeductibleShare", "NitInvestmentRate", "AdditionalMedicareRate", "CapitalLossLimit", "CapitalLossLimitMfs", "BusinessIncomeDeductionRate", "AdditionalMedicareWithholdingThreshold", "AdditionalChildTaxEarnedIncomeBase"],
  "not indexed (26 U.S.C. 86(c))": ["SocSecIncomeDeductionTable"],
  "26 U.S.C. 213(a): 7.5 percent": ["MedicalExpenseFloorRate"],
  "RP 2022-38: still 400": ["Dependent_StdDeudctionExtra"],
  "no age bar since 2020": ["IraDeductionMaxAge"],
  "26 U.S.C. 24(h)(2), (3): 2000 a child, 200000 (400000 joint)": ["ChildTaxCreditTable"],
  "not indexed (26 U.S.C. 25A(d))": ["HopeCreditTable", "LifetimeLearningCreditTable"],
  "26 U.S.C. 32(b)(1)": ["EicCreditRates", "EicPhaseOutRates"],
  "unused: the EIC Table's rows are priced at their middle": ["EicLastBandAmounts"],
  "26 U.S.C. 32(c)(1)(A)(ii)": ["EicMinAge", "EicMaxAge"],
  "not indexed (26 U.S.C. 21)": ["DependentCareExpenseLimitPerPerson", "DependentCareMaxPersons", "DependentCareTopRate", "DependentCareTopRateAgiLimit", "DependentCareSlidingRateStart", "DependentCareSlidingRateStep", "DependentCareSlidingAgiStep", "DependentCareSlidingAgiLimit", "DependentCareBottomRate"],
  "unused: the 2021 credits have lapsed": ["ChildTaxCreditReductionPerStep", "DependentCareBottomRateAgiLimit", "DependentCareHighIncomeRateStart"],
  "not indexed (26 U.S.C. 1411(b))": ["NitInvestmentLimitTable"],
  "not indexed (26 U.S.C. 3101(b)(2))": ["AdditionalMedicareLimitTable"],
  "26 U.S.C. 3102(f)": ["AdditionalMedicareWithholding"],
  "unused: each person's wages count against `AdditionalMedicareWithholdingThreshold`": ["AdditionalMedicareWithholdingThresholdMfj"],
  "unused: the law's `calcWithholding` reads the year's own tables, derived from its brackets (`allowanceWithholdingTables`)": ["SingleWeeklyLimits", "SingleWeeklyBaseWithold", "MarriedWeeklyLimits", "MarriedWeeklyBaseWithold", "SingleBiWeeklyLimits", "SingleBiWeeklyBaseWithold", "MarriedBiWeeklyLimits", "MarriedBiWeeklyBaseWithold", "SingleSemiMonthlyLimits", "SingleSemiMonthlyBaseWithold", "MarriedSemiMonthlyLimits", "MarriedSemiMonthlyBaseWithold", "SingleMonthlyLimits", "SingleMonthlyBaseWithold", "MarriedMonthlyLimits", "MarriedMonthlyBaseWithold", "SingleYearlyLimits", "SingleYearlyBaseWithold", "MarriedYearlyLimits", "MarriedYearlyBaseWithold", "W4TaxBrackets", "W4ExemptionAllowance"],
  "26 U.S.C. 164(b)(6)": ["SaltCapTable"],
  "unused: the gifts' share of AGI is `CharitableGiftsAgiShare`": ["CharitableGiftsCappedAtAgi"],
  "unused: no charitable adjustment after 2021": ["CharitableAdjustment", "CharitableAdjustmentMax", "CharitableAdjustmentMaxMfj"],
  "lapsed after 2021": ["UnemploymentExclusion", "ChildCreditFullyRefundable", "DependentCareCreditExpanded", "RecoveryRebate"],
  "26 U.S.C. 219(g)(3)(B)(iii): a separate filer's range, not indexed": ["IraPhaseOutEndMfs"],
  "26 U.S.C. 170(b)(1)(G): 60 percent": ["CharitableGiftsAgiShare"],
  "no gift adjustment to income after 2020": ["NonItemizerGiftAdjustsIncome"],
  "26 U.S.C. 1402(b)(1): the wage base less the wages": ["SeTaxBaseLessWages"],
  "26 U.S.C. 170(p) as amended: no gift beside the standard deduction before 2026": ["NonItemizerGiftCaps"],
} satisfies Carried<typeof PARAMS_2023_ENACTED>;
