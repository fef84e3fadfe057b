import { band, open, type PhaseOutTable } from "../../filingStatus";
import { eicEntry } from "../eicEntry";
import { beginOf, endOf, minimumTaxOffset, scheduleDeltas, upToRow } from "../helpers";
import type { Carried, EicTable } from "../types";
import type { TaxParams2025 } from "./types2025";
import { PARAMS_2024_ENACTED } from "./2024";

// Sources: "RP" is Rev. Proc. 2024-40 (the 2025 inflation adjustments) as amended for 2025 by Public Law 119-21 ("PL"), of July 4, 2025; the law notes' figures for 2025 name the others.

// IRS cost-of-living notice for 2025 (IRA deduction phase-outs); 26 U.S.C. 219(g)(7): 0 to 10000 for a separate return
const IRA_ALL: PhaseOutTable = {
  SINGLE: band(null, 79000, 89000), MFJ: band(null, 126000, 146000), MFS: band(null, 0, 10000), HH: band(null, 79000, 89000), QW: band(null, 126000, 146000),
};

// IRS cost-of-living notice for 2025 (IRA deduction phase-outs); 26 U.S.C. 219(g)(7): 0 to 10000 for a separate return
const IRA_ONE: PhaseOutTable = {
  SINGLE: open(null), MFJ: band(null, 236000, 246000), MFS: band(null, 0, 10000), HH: open(null), QW: open(null),
};

// RP 2024-40 and the IRS's published EITC limits for 2025
const EIC_NO_CHILDREN: EicTable = {
  SINGLE: eicEntry(649, 8490, 10620, 19104), MFJ: eicEntry(649, 8490, 17730, 26214), MFS: eicEntry(649, 8490, 10620, 19104), HH: eicEntry(649, 8490, 10620, 19104), QW: eicEntry(649, 8490, 10620, 19104),
};

// RP 2024-40 and the IRS's published EITC limits for 2025
const EIC_ONE_CHILD: EicTable = {
  SINGLE: eicEntry(4328, 12730, 23350, 50434), MFJ: eicEntry(4328, 12730, 30470, 57554), MFS: eicEntry(4328, 12730, 23350, 50434), HH: eicEntry(4328, 12730, 23350, 50434), QW: eicEntry(4328, 12730, 23350, 50434),
};

const ROW = PARAMS_2024_ENACTED.EicTableRowWidth;

// The rate schedule; its amounts to subtract follow from the limits and rates.
const SINGLE_LIMITS = [11925, 48475, 103350, 197300, 250525, 626350, Infinity];
const MFJ_LIMITS = [23850, 96950, 206700, 394600, 501050, 751600, Infinity];
const MFS_LIMITS = [11925, 48475, 103350, 197300, 250525, 375800, Infinity];
const HH_LIMITS = [17000, 64850, 103350, 197300, 250500, 626350, Infinity];

const AMT_PHASEOUT: PhaseOutTable = {
  SINGLE: band(239100, 626350, null), MFJ: band(239100, 1252700, null), MFS: band(119550, 626350, null), HH: band(239100, 626350, null), QW: band(239100, 1252700, null),
};

/** The 2025 parameter set by the law as enacted: the 2024 set with the year's amounts. */
export const PARAMS_2025_ENACTED = {
  ...PARAMS_2024_ENACTED,
  // RP 2024-40, tax rate tables
  SingleUpperLimits: SINGLE_LIMITS,
  // the rate schedule's amounts to subtract, from the limits and rates
  SingleDeltas: scheduleDeltas(SINGLE_LIMITS, PARAMS_2024_ENACTED.TaxBrackets),
  // RP 2024-40, tax rate tables
  MfjUpperLimits: MFJ_LIMITS,
  // the rate schedule's amounts to subtract, from the limits and rates
  MfjDeltas: scheduleDeltas(MFJ_LIMITS, PARAMS_2024_ENACTED.TaxBrackets),
  // RP 2024-40, tax rate tables
  MfsUpperLimits: MFS_LIMITS,
  // the rate schedule's amounts to subtract, from the limits and rates
  MfsDeltas: scheduleDeltas(MFS_LIMITS, PARAMS_2024_ENACTED.TaxBrackets),
  // RP 2024-40, tax rate tables
  HhUpperLimits: HH_LIMITS,
  // the rate schedule's amounts to subtract, from the limits and rates
  HhDeltas: scheduleDeltas(HH_LIMITS, PARAMS_2024_ENACTED.TaxBrackets),
  // RP 2024-40, maximum capital gains rate
  QualifiedDividendOrCapitalGain0PercentTable: {
    SINGLE: band(0, 0, 48350), MFJ: band(0, 0, 96700), MFS: band(0, 0, 48350), HH: band(0, 0, 64750), QW: band(0, 0, 96700),
  },
  // RP 2024-40, maximum capital gains rate
  QualifiedDividendOrCapitalGain15PercentTable: {
    SINGLE: band(0.15, 48350, 533400), MFJ: band(0.15, 96700, 600050), MFS: band(0.15, 48350, 300000), HH: band(0.15, 64750, 566700), QW: band(0.15, 96700, 600050),
  },
  // RP 2024-40, maximum capital gains rate
  QualifiedDividendOrCapitalGain20PercentTable: {
    SINGLE: band(0.2, 533400, null), MFJ: band(0.2, 600050, null), MFS: band(0.2, 300000, null), HH: band(0.2, 566700, null), QW: band(0.2, 600050, null),
  },
  // PL sec. 70102 (26 U.S.C. 63(c)(7)): the 2025 amounts raised to 15750 / 31500 / 23625
  StdDeductionTable: {
    SINGLE: open(15750), MFJ: open(31500), MFS: open(15750), HH: open(23625), QW: open(31500),
  },
  // RP 2024-40, additional standard deduction for the aged
  ExtraDeductionTable: {
    SINGLE: open(2000), MFJ: open(1600), MFS: open(1600), HH: open(2000), QW: open(1600),
  },
  // RP 2024-40, dependent's standard deduction
  Dependent_StdDeudctionBase: 1350,
  // RP 2024-40, interest on education loans
  EducationInterestDeductionTable: {
    SINGLE: band(2500, 85000, 100000), MFJ: band(2500, 170000, 200000), MFS: open(0), HH: band(2500, 85000, 100000), QW: band(2500, 85000, 100000),
  },
  // IRS cost-of-living notice for 2025 (IRA deduction phase-outs)
  IraDeductionAllParticipatedTable: IRA_ALL,
  // IRS cost-of-living notice for 2025 (IRA deduction phase-outs)
  IraDeductionOneParticipatedTable: IRA_ONE,
  // the end of the one-covered table's "MFJ" entry
  IraPhaseOutEndSpouseCovered: endOf(IRA_ONE.MFJ),
  // the end of the all-covered table's "MFJ" entry
  IraPhaseOutEndJointCovered: endOf(IRA_ALL.MFJ),
  // the end of the all-covered table's "SINGLE" entry
  IraPhaseOutEndOther: endOf(IRA_ALL.SINGLE),
  // PL sec. 70104 (26 U.S.C. 24(h)(2)): 2200 a child
  ChildTaxCreditTable: {
    SINGLE: band(2200, 200000, null), MFJ: band(2200, 400000, null), MFS: band(2200, 200000, null), HH: band(2200, 200000, null), QW: band(2200, 200000, null),
  },
  // RP 2024-40, earned income credit
  EicNoChildrenTable: EIC_NO_CHILDREN,
  // RP 2024-40, earned income credit
  EicOneChildrenTable: EIC_ONE_CHILD,
  // RP 2024-40, earned income credit
  EicTwoChildrenTable: {
    SINGLE: eicEntry(7152, 17880, 23350, 57310), MFJ: eicEntry(7152, 17880, 30470, 64430), MFS: eicEntry(7152, 17880, 23350, 57310), HH: eicEntry(7152, 17880, 23350, 57310), QW: eicEntry(7152, 17880, 23350, 57310),
  },
  // RP 2024-40, earned income credit
  EicThreeChildrenTable: {
    SINGLE: eicEntry(8046, 17880, 23350, 61555), MFJ: eicEntry(8046, 17880, 30470, 68675), MFS: eicEntry(8046, 17880, 23350, 61555), HH: eicEntry(8046, 17880, 23350, 61555), QW: eicEntry(8046, 17880, 23350, 61555),
  },
  // EIC worksheet: the phase-out begin rounded up to the next row
  EicAgiThresholdNoChildrenMfj: upToRow(beginOf(EIC_NO_CHILDREN.MFJ), ROW),
  // EIC worksheet: the phase-out begin rounded up to the next row
  EicAgiThresholdNoChildren: upToRow(beginOf(EIC_NO_CHILDREN.SINGLE), ROW),
  // EIC worksheet: the phase-out begin rounded up to the next row
  EicAgiThresholdWithChildrenMfj: upToRow(beginOf(EIC_ONE_CHILD.MFJ), ROW),
  // EIC worksheet: the phase-out begin rounded up to the next row
  EicAgiThresholdWithChildren: upToRow(beginOf(EIC_ONE_CHILD.SINGLE), ROW),
  // RP 2024-40, earned income credit investment income limit
  EicInvestmentLimit: 11950,
  // RP 2024-40, alternative minimum tax exemption
  AmtExemptionTable: {
    SINGLE: open(88100), MFJ: open(137000), MFS: open(68500), HH: open(88100), QW: open(137000),
  },
  // RP 2024-40, alternative minimum tax exemption phase-out and 28% breakpoint
  AmtPhaseoutTable: AMT_PHASEOUT,
  // 26 U.S.C. 55(b)(1)(A): 2 percent of the breakpoint
  AmtUpperRateOffset: minimumTaxOffset(PARAMS_2024_ENACTED.AmtLowerRate, PARAMS_2024_ENACTED.AmtUpperRate, AMT_PHASEOUT.SINGLE),
  // 26 U.S.C. 55(b)(1)(A): 2 percent of the separate breakpoint
  AmtUpperRateOffsetMfs: minimumTaxOffset(PARAMS_2024_ENACTED.AmtLowerRate, PARAMS_2024_ENACTED.AmtUpperRate, AMT_PHASEOUT.MFS),
  // 26 U.S.C. 55(d)(2): the phase-out start plus the separate exemption over the phase-out rate
  AmtMfsSurchargeThreshold: 900350,
  // 26 U.S.C. 55(d)(2): at most one separate exemption
  AmtMfsSurchargeCap: 68500,
  // SSA: the 2025 contribution and benefit base
  SeTaxWagesLimit: 176100,
  // PL sec. 70120 (26 U.S.C. 164(b)(7)): 40000 (20000 separate), shrinking above a modified AGI of 500000 (250000 separate)
  SaltCapTable: {
    SINGLE: band(40000, 500000, null), MFJ: band(40000, 500000, null), MFS: band(20000, 250000, null), HH: band(40000, 500000, null), QW: band(40000, 500000, null),
  },
  // PL sec. 70120 (26 U.S.C. 164(b)(7)(B)): 30 percent of the excess
  SaltCapPhaseDownRate: 0.3,
  // PL sec. 70120 (26 U.S.C. 164(b)(7)(B)): not below 10000
  SaltCapFloor: 10000,
  // PL sec. 70120 (26 U.S.C. 164(b)(7)(B)): not below 5000 for a separate return
  SaltCapFloorMfs: 5000,
  // PL secs. 70103, 70201 to 70203: the deductions after AGI, 2025 to 2028
  DeductionsAfterAgi: true,
  // PL sec. 70103 (26 U.S.C. 151(d)(5)(C)): 6000 a person, above a modified AGI of 75000 (150000 joint); none on a separate return
  SeniorDeductionTable: {
    SINGLE: band(6000, 75000, null), MFJ: band(6000, 150000, null), MFS: open(0), HH: band(6000, 75000, null), QW: band(6000, 75000, null),
  },
  // PL sec. 70103 (26 U.S.C. 151(d)(5)(C)): 65 or older
  SeniorDeductionAge: 65,
  // PL sec. 70103 (26 U.S.C. 151(d)(5)(C)): 6 percent of the excess
  SeniorDeductionPhaseOutRate: 0.06,
  // PL sec. 70201 (26 U.S.C. 224): 25000 a return, above a modified AGI of 150000 (300000 joint); none on a separate return
  TipsDeductionTable: {
    SINGLE: band(25000, 150000, null), MFJ: band(25000, 300000, null), MFS: open(0), HH: band(25000, 150000, null), QW: band(25000, 150000, null),
  },
  // PL sec. 70201 (26 U.S.C. 224(b)): for each 1000 of the excess
  TipsDeductionPhaseOutStep: 1000,
  // PL sec. 70201 (26 U.S.C. 224(b)): 100
  TipsDeductionReductionPerStep: 100,
  // PL sec. 70202 (26 U.S.C. 225): 12500 (25000 joint), above a modified AGI of 150000 (300000 joint); none on a separate return
  OvertimeDeductionTable: {
    SINGLE: band(12500, 150000, null), MFJ: band(25000, 300000, null), MFS: open(0), HH: band(12500, 150000, null), QW: band(12500, 150000, null),
  },
  // PL sec. 70202 (26 U.S.C. 225(b)): for each 1000 of the excess
  OvertimeDeductionPhaseOutStep: 1000,
  // PL sec. 70202 (26 U.S.C. 225(b)): 100
  OvertimeDeductionReductionPerStep: 100,
  // PL sec. 70203 (26 U.S.C. 163(h)(4)): 10000, above a modified AGI of 100000 (200000 joint); "QW" as single (to confirm)
  CarLoanInterestDeductionTable: {
    SINGLE: band(10000, 100000, null), MFJ: band(10000, 200000, null), MFS: band(10000, 100000, null), HH: band(10000, 100000, null), QW: band(10000, 100000, null),
  },
  // PL sec. 70203 (26 U.S.C. 163(h)(4)(C)): for each 1000 or part of it
  CarLoanInterestPhaseOutStep: 1000,
  // PL sec. 70203 (26 U.S.C. 163(h)(4)(C)): 200
  CarLoanInterestReductionPerStep: 200,
  // Rev. Proc. 2024-40: Pub 15-T (2025) was figured before PL raised the deduction
  W4StdDeductionTable: {
    SINGLE: open(15000), MFJ: open(30000), MFS: open(15000), HH: open(22500), QW: open(30000),
  },
} satisfies TaxParams2025;

/** The figures 2025 keeps from 2024, each with the reason. */
export const CARRIED_2025_ENACTED = {
  "Pub 15-T (2025) Worksheet 1A and Form W-4 (2025): the 2020 amounts": ["W4Line1gMfj", "W4Line1gOther", "W4AllowanceAmount", "W4Step3PerOtherDependent", "W4Step3PerChild"],
  "the rates of 26 U.S.C. 1(j)": ["TaxBrackets"],
  "the Tax Table's layout": ["TaxTableTop", "TaxTableRows", "TaxTableFirstMidpoint"],
  "RP 2024-40: still 450": ["Dependent_StdDeudctionExtra"],
  "a statutory figure, not indexed": ["StdDeductionExtraAge", "SocSecBenefitShare", "SocSecLowerBandShare", "SocSecUpperShare", "IraCatchUpAge", "IraPhaseOutWidthJointCovered", "IraPhaseOutWidthOther", "IraRoundingStep", "IraMinimumDeduction", "ChildTaxCreditPhaseOutStep", "ChildTaxCreditPhaseOutRate", "AdditionalChildTaxCreditRate", "OtherDependentCredit", "HopeCreditExpenseLimit", "HopeCreditFullExpense", "HopeCreditExcessRate", "RefundableHopeShare", "LifetimeLearningExpenseLimit", "LifetimeLearningCreditRate", "EicTableRowWidth", "AmtLowerRate", "AmtUpperRate", "AmtMfsSurchargeRate", "AmtExemptionReductionRate", "FicaRate", "MedicareRate", "SeNetEarningsFactor", "SeMinimumNetEarnings", "SeTaxDeductibleShare", "NitInvestmentRate", "AdditionalMedicareRate", "CapitalLossLimit", "CapitalLossLimitMfs", "BusinessIncomeDeductionRate", "AdditionalMedicareWithholdingThreshold", "AdditionalChildTaxEarnedIncomeBase"],
  "not indexed (26 U.S.C. 86(c))": ["SocSecIncomeDeductionTable"],
  "26 U.S.C. 213(a): 7.5 percent": ["MedicalExpenseFloorRate"],
  "still 7000": ["IraContributionLimit"],
  "still 8000": ["IraContributionLimitAge50"],
  "no age bar since 2020": ["IraDeductionMaxAge"],
  "the limit is unchanged": ["IraPhaseOutShare", "IraPhaseOutShareAge50", "IraPhaseOutShareJointCovered", "IraPhaseOutShareJointCoveredAge50"],
  "PL sec. 70104 (26 U.S.C. 24(h)(5)): 1700 a child in 2025": ["RefundableChildCreditCap"],
  "not indexed (26 U.S.C. 25A(d))": ["HopeCreditTable", "LifetimeLearningCreditTable"],
  "26 U.S.C. 32(b)(1)": ["EicCreditRates", "EicPhaseOutRates"],
  "unused: the EIC Table's rows are priced at their middle": ["EicLastBandAmounts"],
  "26 U.S.C. 32(c)(1)(A)(ii)": ["EicMinAge", "EicMaxAge"],
  "not indexed (26 U.S.C. 21)": ["DependentCareExpenseLimitPerPerson", "DependentCareMaxPersons", "DependentCareTopRate", "DependentCareTopRateAgiLimit", "DependentCareSlidingRateStart", "DependentCareSlidingRateStep", "DependentCareSlidingAgiStep", "DependentCareSlidingAgiLimit", "DependentCareBottomRate"],
  "not indexed (26 U.S.C. 1411(b))": ["NitInvestmentLimitTable"],
  "not indexed (26 U.S.C. 3101(b)(2))": ["AdditionalMedicareLimitTable"],
  "unused: the law's `calcWithholding` reads the year's own tables, derived from its brackets (`allowanceWithholdingTables`)": ["SingleWeeklyLimits", "SingleWeeklyBaseWithold", "MarriedWeeklyLimits", "MarriedWeeklyBaseWithold", "SingleBiWeeklyLimits", "SingleBiWeeklyBaseWithold", "MarriedBiWeeklyLimits", "MarriedBiWeeklyBaseWithold", "SingleSemiMonthlyLimits", "SingleSemiMonthlyBaseWithold", "MarriedSemiMonthlyLimits", "MarriedSemiMonthlyBaseWithold", "SingleMonthlyLimits", "SingleMonthlyBaseWithold", "MarriedMonthlyLimits", "MarriedMonthlyBaseWithold", "SingleYearlyLimits", "SingleYearlyBaseWithold", "MarriedYearlyLimits", "MarriedYearlyBaseWithold", "W4TaxBrackets", "W4ExemptionAllowance"],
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
} satisfies Carried<typeof PARAMS_2025_ENACTED>;
