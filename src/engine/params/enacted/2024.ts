import { band, open, type PhaseOutTable } from "../../filingStatus";
import { eicEntry } from "../eicEntry";
import { beginOf, endOf, minimumTaxOffset, scheduleDeltas, upToRow } from "../helpers";
import type { Carried, EicTable, TaxParams2022 } from "../types";
import type { EnactedParams, W4FormParams } from "./types";
import { PARAMS_2023_ENACTED } from "./2023";

// Sources: "RP" is Rev. Proc. 2023-34 (the 2024 inflation adjustments); the law notes' figures for 2024 name the others.

// IRS cost-of-living notice for 2024 (IRA deduction phase-outs); 26 U.S.C. 219(g)(7): 0 to 10000 for a separate return
const IRA_ALL: PhaseOutTable = {
  SINGLE: band(null, 77000, 87000), MFJ: band(null, 123000, 143000), MFS: band(null, 0, 10000), HH: band(null, 77000, 87000), QW: band(null, 123000, 143000),
};

// IRS cost-of-living notice for 2024 (IRA deduction phase-outs); 26 U.S.C. 219(g)(7): 0 to 10000 for a separate return
const IRA_ONE: PhaseOutTable = {
  SINGLE: open(null), MFJ: band(null, 230000, 240000), MFS: band(null, 0, 10000), HH: open(null), QW: open(null),
};

// RP 2023-34 and the IRS's published EITC limits for 2024
const EIC_NO_CHILDREN: EicTable = {
  SINGLE: eicEntry(632, 8260, 10330, 18591), MFJ: eicEntry(632, 8260, 17250, 25511), MFS: eicEntry(632, 8260, 10330, 18591), HH: eicEntry(632, 8260, 10330, 18591), QW: eicEntry(632, 8260, 10330, 18591),
};

// RP 2023-34 and the IRS's published EITC limits for 2024
const EIC_ONE_CHILD: EicTable = {
  SINGLE: eicEntry(4213, 12390, 22720, 49084), MFJ: eicEntry(4213, 12390, 29640, 56004), MFS: eicEntry(4213, 12390, 22720, 49084), HH: eicEntry(4213, 12390, 22720, 49084), QW: eicEntry(4213, 12390, 22720, 49084),
};

const ROW = PARAMS_2023_ENACTED.EicTableRowWidth;

// The rate schedule; its amounts to subtract follow from the limits and rates.
const SINGLE_LIMITS = [11600, 47150, 100525, 191950, 243725, 609350, Infinity];
const MFJ_LIMITS = [23200, 94300, 201050, 383900, 487450, 731200, Infinity];
const MFS_LIMITS = [11600, 47150, 100525, 191950, 243725, 365600, Infinity];
const HH_LIMITS = [16550, 63100, 100500, 191950, 243700, 609350, Infinity];

// The IRA limits and phase-out widths the shares of the worksheet follow from.
const IRA_LIMIT = 7000;
const IRA_LIMIT_AGE_50 = 8000;

const AMT_PHASEOUT: PhaseOutTable = {
  SINGLE: band(232600, 609350, null), MFJ: band(232600, 1218700, null), MFS: band(116300, 609350, null), HH: band(232600, 609350, null), QW: band(232600, 1218700, null),
};

const STD_DEDUCTION: PhaseOutTable = {
    SINGLE: open(14600), MFJ: open(29200), MFS: open(14600), HH: open(21900), QW: open(29200),
};

/** The 2024 parameter set by the law as enacted: the 2023 set with the year's amounts. */
export const PARAMS_2024_ENACTED = {
  ...PARAMS_2023_ENACTED,
  // RP 2023-34, tax rate tables
  SingleUpperLimits: SINGLE_LIMITS,
  // the rate schedule's amounts to subtract, from the limits and rates
  SingleDeltas: scheduleDeltas(SINGLE_LIMITS, PARAMS_2023_ENACTED.TaxBrackets),
  // RP 2023-34, tax rate tables
  MfjUpperLimits: MFJ_LIMITS,
  // the rate schedule's amounts to subtract, from the limits and rates
  MfjDeltas: scheduleDeltas(MFJ_LIMITS, PARAMS_2023_ENACTED.TaxBrackets),
  // RP 2023-34, tax rate tables
  MfsUpperLimits: MFS_LIMITS,
  // the rate schedule's amounts to subtract, from the limits and rates
  MfsDeltas: scheduleDeltas(MFS_LIMITS, PARAMS_2023_ENACTED.TaxBrackets),
  // RP 2023-34, tax rate tables
  HhUpperLimits: HH_LIMITS,
  // the rate schedule's amounts to subtract, from the limits and rates
  HhDeltas: scheduleDeltas(HH_LIMITS, PARAMS_2023_ENACTED.TaxBrackets),
  // RP 2023-34, maximum capital gains rate
  QualifiedDividendOrCapitalGain0PercentTable: {
    SINGLE: band(0, 0, 47025), MFJ: band(0, 0, 94050), MFS: band(0, 0, 47025), HH: band(0, 0, 63000), QW: band(0, 0, 94050),
  },
  // RP 2023-34, maximum capital gains rate
  QualifiedDividendOrCapitalGain15PercentTable: {
    SINGLE: band(0.15, 47025, 518900), MFJ: band(0.15, 94050, 583750), MFS: band(0.15, 47025, 291850), HH: band(0.15, 63000, 551350), QW: band(0.15, 94050, 583750),
  },
  // RP 2023-34, maximum capital gains rate
  QualifiedDividendOrCapitalGain20PercentTable: {
    SINGLE: band(0.2, 518900, null), MFJ: band(0.2, 583750, null), MFS: band(0.2, 291850, null), HH: band(0.2, 551350, null), QW: band(0.2, 583750, null),
  },
  // RP 2023-34, standard deduction
  StdDeductionTable: STD_DEDUCTION,
  // RP 2023-34, additional standard deduction for the aged
  ExtraDeductionTable: {
    SINGLE: open(1950), MFJ: open(1550), MFS: open(1550), HH: open(1950), QW: open(1550),
  },
  // RP 2023-34, dependent's standard deduction
  Dependent_StdDeudctionBase: 1300,
  // RP 2023-34, dependent's standard deduction
  Dependent_StdDeudctionExtra: 450,
  // RP 2023-34, interest on education loans
  EducationInterestDeductionTable: {
    SINGLE: band(2500, 80000, 95000), MFJ: band(2500, 165000, 195000), MFS: open(0), HH: band(2500, 80000, 95000), QW: band(2500, 80000, 95000),
  },
  // IRS cost-of-living notice for 2024 (IRA deduction phase-outs)
  IraDeductionAllParticipatedTable: IRA_ALL,
  // IRS cost-of-living notice for 2024 (IRA deduction phase-outs)
  IraDeductionOneParticipatedTable: IRA_ONE,
  // 26 U.S.C. 219(b)(5) as indexed: 7000 for 2024
  IraContributionLimit: IRA_LIMIT,
  // 26 U.S.C. 219(b)(5)(B): the catch-up of 1000
  IraContributionLimitAge50: IRA_LIMIT_AGE_50,
  // the end of the one-covered table's "MFJ" entry
  IraPhaseOutEndSpouseCovered: endOf(IRA_ONE.MFJ),
  // the end of the all-covered table's "MFJ" entry
  IraPhaseOutEndJointCovered: endOf(IRA_ALL.MFJ),
  // the end of the all-covered table's "SINGLE" entry
  IraPhaseOutEndOther: endOf(IRA_ALL.SINGLE),
  // IRA deduction worksheet 2024: 7000 / 10000
  IraPhaseOutShare: IRA_LIMIT / PARAMS_2023_ENACTED.IraPhaseOutWidthOther,
  // IRA deduction worksheet 2024: 8000 / 10000
  IraPhaseOutShareAge50: IRA_LIMIT_AGE_50 / PARAMS_2023_ENACTED.IraPhaseOutWidthOther,
  // IRA deduction worksheet 2024: 7000 / 20000
  IraPhaseOutShareJointCovered: IRA_LIMIT / PARAMS_2023_ENACTED.IraPhaseOutWidthJointCovered,
  // IRA deduction worksheet 2024: 8000 / 20000
  IraPhaseOutShareJointCoveredAge50: IRA_LIMIT_AGE_50 / PARAMS_2023_ENACTED.IraPhaseOutWidthJointCovered,
  // 26 U.S.C. 24(h)(5) as indexed: 1700 a child
  RefundableChildCreditCap: 1700,
  // RP 2023-34, earned income credit
  EicNoChildrenTable: EIC_NO_CHILDREN,
  // RP 2023-34, earned income credit
  EicOneChildrenTable: EIC_ONE_CHILD,
  // RP 2023-34, earned income credit
  EicTwoChildrenTable: {
    SINGLE: eicEntry(6960, 17400, 22720, 55768), MFJ: eicEntry(6960, 17400, 29640, 62688), MFS: eicEntry(6960, 17400, 22720, 55768), HH: eicEntry(6960, 17400, 22720, 55768), QW: eicEntry(6960, 17400, 22720, 55768),
  },
  // RP 2023-34, earned income credit
  EicThreeChildrenTable: {
    SINGLE: eicEntry(7830, 17400, 22720, 59899), MFJ: eicEntry(7830, 17400, 29640, 66819), MFS: eicEntry(7830, 17400, 22720, 59899), HH: eicEntry(7830, 17400, 22720, 59899), QW: eicEntry(7830, 17400, 22720, 59899),
  },
  // EIC worksheet: the phase-out begin rounded up to the next row
  EicAgiThresholdNoChildrenMfj: upToRow(beginOf(EIC_NO_CHILDREN.MFJ), ROW),
  // EIC worksheet: the phase-out begin rounded up to the next row
  EicAgiThresholdNoChildren: upToRow(beginOf(EIC_NO_CHILDREN.SINGLE), ROW),
  // EIC worksheet: the phase-out begin rounded up to the next row
  EicAgiThresholdWithChildrenMfj: upToRow(beginOf(EIC_ONE_CHILD.MFJ), ROW),
  // EIC worksheet: the phase-out begin rounded up to the next row
  EicAgiThresholdWithChildren: upToRow(beginOf(EIC_ONE_CHILD.SINGLE), ROW),
  // RP 2023-34, earned income credit investment income limit
  EicInvestmentLimit: 11600,
  // RP 2023-34, alternative minimum tax exemption
  AmtExemptionTable: {
    SINGLE: open(85700), MFJ: open(133300), MFS: open(66650), HH: open(85700), QW: open(133300),
  },
  // RP 2023-34, alternative minimum tax exemption phase-out and 28% breakpoint
  AmtPhaseoutTable: AMT_PHASEOUT,
  // 26 U.S.C. 55(b)(1)(A): 2 percent of the breakpoint
  AmtUpperRateOffset: minimumTaxOffset(PARAMS_2023_ENACTED.AmtLowerRate, PARAMS_2023_ENACTED.AmtUpperRate, AMT_PHASEOUT.SINGLE),
  // 26 U.S.C. 55(b)(1)(A): 2 percent of the separate breakpoint
  AmtUpperRateOffsetMfs: minimumTaxOffset(PARAMS_2023_ENACTED.AmtLowerRate, PARAMS_2023_ENACTED.AmtUpperRate, AMT_PHASEOUT.MFS),
  // 26 U.S.C. 55(d)(2): the phase-out start plus the separate exemption over the phase-out rate
  AmtMfsSurchargeThreshold: 875950,
  // 26 U.S.C. 55(d)(2): at most one separate exemption
  AmtMfsSurchargeCap: 66650,
  // SSA: the 2024 contribution and benefit base
  SeTaxWagesLimit: 168600,
  // Pub 15-T (2024): the tables are figured on the year's standard deduction
  W4StdDeductionTable: STD_DEDUCTION,
} satisfies TaxParams2022 & EnactedParams & W4FormParams;

/** The figures 2024 keeps from 2023, each with the reason. */
export const CARRIED_2024_ENACTED = {
  "Pub 15-T (2024) Worksheet 1A and Form W-4 (2024): the 2020 amounts": ["W4Line1gMfj", "W4Line1gOther", "W4AllowanceAmount", "W4Step3PerOtherDependent", "W4Step3PerChild"],
  "the rates of 26 U.S.C. 1(j)": ["TaxBrackets"],
  "the Tax Table's layout": ["TaxTableTop", "TaxTableRows", "TaxTableFirstMidpoint"],
  "a statutory figure, not indexed": ["StdDeductionExtraAge", "SocSecBenefitShare", "SocSecLowerBandShare", "SocSecUpperShare", "IraCatchUpAge", "IraPhaseOutWidthJointCovered", "IraPhaseOutWidthOther", "IraRoundingStep", "IraMinimumDeduction", "ChildTaxCreditPhaseOutStep", "ChildTaxCreditPhaseOutRate", "AdditionalChildTaxCreditRate", "OtherDependentCredit", "HopeCreditExpenseLimit", "HopeCreditFullExpense", "HopeCreditExcessRate", "RefundableHopeShare", "LifetimeLearningExpenseLimit", "LifetimeLearningCreditRate", "EicTableRowWidth", "AmtLowerRate", "AmtUpperRate", "AmtMfsSurchargeRate", "AmtExemptionReductionRate", "FicaRate", "MedicareRate", "SeNetEarningsFactor", "SeMinimumNetEarnings", "SeTaxDeductibleShare", "NitInvestmentRate", "AdditionalMedicareRate", "CapitalLossLimit", "CapitalLossLimitMfs", "BusinessIncomeDeductionRate", "AdditionalMedicareWithholdingThreshold", "AdditionalChildTaxEarnedIncomeBase"],
  "not indexed (26 U.S.C. 86(c))": ["SocSecIncomeDeductionTable"],
  "26 U.S.C. 213(a): 7.5 percent": ["MedicalExpenseFloorRate"],
  "no age bar since 2020": ["IraDeductionMaxAge"],
  "26 U.S.C. 24(h)(2), (3): 2000 a child, 200000 (400000 joint)": ["ChildTaxCreditTable"],
  "not indexed (26 U.S.C. 25A(d))": ["HopeCreditTable", "LifetimeLearningCreditTable"],
  "26 U.S.C. 32(b)(1)": ["EicCreditRates", "EicPhaseOutRates"],
  "unused: the EIC Table's rows are priced at their middle": ["EicLastBandAmounts"],
  "26 U.S.C. 32(c)(1)(A)(ii)": ["EicMinAge", "EicMaxAge"],
  "not indexed (26 U.S.C. 21)": ["DependentCareExpenseLimitPerPerson", "DependentCareMaxPersons", "DependentCareTopRate", "DependentCareTopRateAgiLimit", "DependentCareSlidingRateStart", "DependentCareSlidingRateStep", "DependentCareSlidingAgiStep", "DependentCareSlidingAgiLimit", "DependentCareBottomRate"],
  "not indexed (26 U.S.C. 1411(b))": ["NitInvestmentLimitTable"],
  "not indexed (26 U.S.C. 3101(b)(2))": ["AdditionalMedicareLimitTable"],
  "unused: the law's `calcWithholding` reads the year's own tables, derived from its brackets (`allowanceWithholdingTables`)": ["SingleWeeklyLimits", "SingleWeeklyBaseWithold", "MarriedWeeklyLimits", "MarriedWeeklyBaseWithold", "SingleBiWeeklyLimits", "SingleBiWeeklyBaseWithold", "MarriedBiWeeklyLimits", "MarriedBiWeeklyBaseWithold", "SingleSemiMonthlyLimits", "SingleSemiMonthlyBaseWithold", "MarriedSemiMonthlyLimits", "MarriedSemiMonthlyBaseWithold", "SingleMonthlyLimits", "SingleMonthlyBaseWithold", "MarriedMonthlyLimits", "MarriedMonthlyBaseWithold", "SingleYearlyLimits", "SingleYearlyBaseWithold", "MarriedYearlyLimits", "MarriedYearlyBaseWithold", "W4TaxBrackets", "W4ExemptionAllowance"],
  "26 U.S.C. 164(b)(6)": ["SaltCapTable"],
  "26 U.S.C. 3102(f)": ["AdditionalMedicareWithholding"],
  "unused: each person's wages count against `AdditionalMedicareWithholdingThreshold`": ["AdditionalMedicareWithholdingThresholdMfj"],
  "unused: the gifts' share of AGI is `CharitableGiftsAgiShare`": ["CharitableGiftsCappedAtAgi"],
  "unused: no charitable adjustment after 2021": ["CharitableAdjustment", "CharitableAdjustmentMax", "CharitableAdjustmentMaxMfj"],
  "lapsed after 2021": ["UnemploymentExclusion", "ChildCreditFullyRefundable", "DependentCareCreditExpanded", "RecoveryRebate"],
  "unused: the 2021 credits have lapsed": ["ChildTaxCreditReductionPerStep", "DependentCareBottomRateAgiLimit", "DependentCareHighIncomeRateStart"],
  "26 U.S.C. 219(g)(3)(B)(iii): a separate filer's range, not indexed": ["IraPhaseOutEndMfs"],
  "26 U.S.C. 170(b)(1)(G): 60 percent": ["CharitableGiftsAgiShare"],
  "no gift adjustment to income after 2020": ["NonItemizerGiftAdjustsIncome"],
  "26 U.S.C. 1402(b)(1): the wage base less the wages": ["SeTaxBaseLessWages"],
  "26 U.S.C. 170(p) as amended: no gift beside the standard deduction before 2026": ["NonItemizerGiftCaps"],
} satisfies Carried<typeof PARAMS_2024_ENACTED>;
