import { band, open, type PhaseOutTable } from "../../filingStatus";
import { eicEntry } from "../eicEntry";
import { beginOf, endOf, minimumTaxOffset, scheduleDeltas, upToRow } from "../helpers";
import type { Carried, EicTable } from "../types";
import type { TaxParams2026 } from "./types2025";
import { PARAMS_2025_ENACTED } from "./2025";

// Sources: "RP" is Rev. Proc. 2025-32 (the 2026 inflation adjustments, after Public Law 119-21, "PL"); the law notes' figures for 2026 name the others.

// IRS cost-of-living notice for 2026 (IRA deduction phase-outs); 26 U.S.C. 219(g)(7): 0 to 10000 for a separate return
const IRA_ALL: PhaseOutTable = {
  SINGLE: band(null, 81000, 91000), MFJ: band(null, 129000, 149000), MFS: band(null, 0, 10000), HH: band(null, 81000, 91000), QW: band(null, 129000, 149000),
};

// IRS cost-of-living notice for 2026 (IRA deduction phase-outs); 26 U.S.C. 219(g)(7): 0 to 10000 for a separate return
const IRA_ONE: PhaseOutTable = {
  SINGLE: open(null), MFJ: band(null, 242000, 252000), MFS: band(null, 0, 10000), HH: open(null), QW: open(null),
};

// RP 2025-32 and the IRS's published EITC limits for 2026
const EIC_NO_CHILDREN: EicTable = {
  SINGLE: eicEntry(664, 8680, 10860, 19540), MFJ: eicEntry(664, 8680, 18140, 26820), MFS: eicEntry(664, 8680, 10860, 19540), HH: eicEntry(664, 8680, 10860, 19540), QW: eicEntry(664, 8680, 10860, 19540),
};

// RP 2025-32 and the IRS's published EITC limits for 2026
const EIC_ONE_CHILD: EicTable = {
  SINGLE: eicEntry(4427, 13020, 23890, 51593), MFJ: eicEntry(4427, 13020, 31160, 58863), MFS: eicEntry(4427, 13020, 23890, 51593), HH: eicEntry(4427, 13020, 23890, 51593), QW: eicEntry(4427, 13020, 23890, 51593),
};

const ROW = PARAMS_2025_ENACTED.EicTableRowWidth;

// The rate schedule; its amounts to subtract follow from the limits and rates.
const SINGLE_LIMITS = [12400, 50400, 105700, 201775, 256225, 640600, Infinity];
const MFJ_LIMITS = [24800, 100800, 211400, 403550, 512450, 768700, Infinity];
const MFS_LIMITS = [12400, 50400, 105700, 201775, 256225, 384350, Infinity];
const HH_LIMITS = [17700, 67450, 105700, 201750, 256200, 640600, Infinity];

// The IRA limits and phase-out widths the shares of the worksheet follow from.
const IRA_LIMIT = 7500;
const IRA_LIMIT_AGE_50 = 8600;

const AMT_PHASEOUT: PhaseOutTable = {
  SINGLE: band(244500, 500000, null), MFJ: band(244500, 1000000, null), MFS: band(122250, 500000, null), HH: band(244500, 500000, null), QW: band(244500, 1000000, null),
};

const STD_DEDUCTION: PhaseOutTable = {
    SINGLE: open(16100), MFJ: open(32200), MFS: open(16100), HH: open(24150), QW: open(32200),
};

/** The 2026 parameter set by the law as enacted: the 2025 set with the year's amounts. */
export const PARAMS_2026_ENACTED = {
  ...PARAMS_2025_ENACTED,
  // RP 2025-32, tax rate tables
  SingleUpperLimits: SINGLE_LIMITS,
  // the rate schedule's amounts to subtract, from the limits and rates
  SingleDeltas: scheduleDeltas(SINGLE_LIMITS, PARAMS_2025_ENACTED.TaxBrackets),
  // RP 2025-32, tax rate tables
  MfjUpperLimits: MFJ_LIMITS,
  // the rate schedule's amounts to subtract, from the limits and rates
  MfjDeltas: scheduleDeltas(MFJ_LIMITS, PARAMS_2025_ENACTED.TaxBrackets),
  // RP 2025-32, tax rate tables
  MfsUpperLimits: MFS_LIMITS,
  // the rate schedule's amounts to subtract, from the limits and rates
  MfsDeltas: scheduleDeltas(MFS_LIMITS, PARAMS_2025_ENACTED.TaxBrackets),
  // RP 2025-32, tax rate tables
  HhUpperLimits: HH_LIMITS,
  // the rate schedule's amounts to subtract, from the limits and rates
  HhDeltas: scheduleDeltas(HH_LIMITS, PARAMS_2025_ENACTED.TaxBrackets),
  // RP 2025-32, maximum capital gains rate
  QualifiedDividendOrCapitalGain0PercentTable: {
    SINGLE: band(0, 0, 49450), MFJ: band(0, 0, 98900), MFS: band(0, 0, 49450), HH: band(0, 0, 66200), QW: band(0, 0, 98900),
  },
  // RP 2025-32, maximum capital gains rate
  QualifiedDividendOrCapitalGain15PercentTable: {
    SINGLE: band(0.15, 49450, 545500), MFJ: band(0.15, 98900, 613700), MFS: band(0.15, 49450, 306850), HH: band(0.15, 66200, 579600), QW: band(0.15, 98900, 613700),
  },
  // RP 2025-32, maximum capital gains rate
  QualifiedDividendOrCapitalGain20PercentTable: {
    SINGLE: band(0.2, 545500, null), MFJ: band(0.2, 613700, null), MFS: band(0.2, 306850, null), HH: band(0.2, 579600, null), QW: band(0.2, 613700, null),
  },
  // RP 2025-32, standard deduction
  StdDeductionTable: STD_DEDUCTION,
  // RP 2025-32, additional standard deduction for the aged
  ExtraDeductionTable: {
    SINGLE: open(2050), MFJ: open(1650), MFS: open(1650), HH: open(2050), QW: open(1650),
  },
  // RP 2025-32, interest on education loans
  EducationInterestDeductionTable: {
    SINGLE: band(2500, 85000, 100000), MFJ: band(2500, 175000, 205000), MFS: open(0), HH: band(2500, 85000, 100000), QW: band(2500, 85000, 100000),
  },
  // IRS cost-of-living notice for 2026 (IRA deduction phase-outs)
  IraDeductionAllParticipatedTable: IRA_ALL,
  // IRS cost-of-living notice for 2026 (IRA deduction phase-outs)
  IraDeductionOneParticipatedTable: IRA_ONE,
  // 26 U.S.C. 219(b)(5) as indexed: 7500 for 2026
  IraContributionLimit: IRA_LIMIT,
  // 26 U.S.C. 219(b)(5)(B): the catch-up of 1100
  IraContributionLimitAge50: IRA_LIMIT_AGE_50,
  // the end of the one-covered table's "MFJ" entry
  IraPhaseOutEndSpouseCovered: endOf(IRA_ONE.MFJ),
  // the end of the all-covered table's "MFJ" entry
  IraPhaseOutEndJointCovered: endOf(IRA_ALL.MFJ),
  // the end of the all-covered table's "SINGLE" entry
  IraPhaseOutEndOther: endOf(IRA_ALL.SINGLE),
  // IRA deduction worksheet 2026: 7500 / 10000
  IraPhaseOutShare: IRA_LIMIT / PARAMS_2025_ENACTED.IraPhaseOutWidthOther,
  // IRA deduction worksheet 2026: 8600 / 10000
  IraPhaseOutShareAge50: IRA_LIMIT_AGE_50 / PARAMS_2025_ENACTED.IraPhaseOutWidthOther,
  // IRA deduction worksheet 2026: 7500 / 20000
  IraPhaseOutShareJointCovered: IRA_LIMIT / PARAMS_2025_ENACTED.IraPhaseOutWidthJointCovered,
  // IRA deduction worksheet 2026: 8600 / 20000
  IraPhaseOutShareJointCoveredAge50: IRA_LIMIT_AGE_50 / PARAMS_2025_ENACTED.IraPhaseOutWidthJointCovered,
  // RP 2025-32, earned income credit
  EicNoChildrenTable: EIC_NO_CHILDREN,
  // RP 2025-32, earned income credit
  EicOneChildrenTable: EIC_ONE_CHILD,
  // RP 2025-32, earned income credit
  EicTwoChildrenTable: {
    SINGLE: eicEntry(7316, 18290, 23890, 58629), MFJ: eicEntry(7316, 18290, 31160, 65899), MFS: eicEntry(7316, 18290, 23890, 58629), HH: eicEntry(7316, 18290, 23890, 58629), QW: eicEntry(7316, 18290, 23890, 58629),
  },
  // RP 2025-32, earned income credit
  EicThreeChildrenTable: {
    SINGLE: eicEntry(8231, 18290, 23890, 62974), MFJ: eicEntry(8231, 18290, 31160, 70244), MFS: eicEntry(8231, 18290, 23890, 62974), HH: eicEntry(8231, 18290, 23890, 62974), QW: eicEntry(8231, 18290, 23890, 62974),
  },
  // EIC worksheet: the phase-out begin rounded up to the next row
  EicAgiThresholdNoChildrenMfj: upToRow(beginOf(EIC_NO_CHILDREN.MFJ), ROW),
  // EIC worksheet: the phase-out begin rounded up to the next row
  EicAgiThresholdNoChildren: upToRow(beginOf(EIC_NO_CHILDREN.SINGLE), ROW),
  // EIC worksheet: the phase-out begin rounded up to the next row
  EicAgiThresholdWithChildrenMfj: upToRow(beginOf(EIC_ONE_CHILD.MFJ), ROW),
  // EIC worksheet: the phase-out begin rounded up to the next row
  EicAgiThresholdWithChildren: upToRow(beginOf(EIC_ONE_CHILD.SINGLE), ROW),
  // RP 2025-32, earned income credit investment income limit
  EicInvestmentLimit: 12200,
  // RP 2025-32, alternative minimum tax exemption
  AmtExemptionTable: {
    SINGLE: open(90100), MFJ: open(140200), MFS: open(70100), HH: open(90100), QW: open(140200),
  },
  // RP 2025-32, alternative minimum tax exemption phase-out and 28% breakpoint
  AmtPhaseoutTable: AMT_PHASEOUT,
  // 26 U.S.C. 55(b)(1)(A): 2 percent of the breakpoint
  AmtUpperRateOffset: minimumTaxOffset(PARAMS_2025_ENACTED.AmtLowerRate, PARAMS_2025_ENACTED.AmtUpperRate, AMT_PHASEOUT.SINGLE),
  // 26 U.S.C. 55(b)(1)(A): 2 percent of the separate breakpoint
  AmtUpperRateOffsetMfs: minimumTaxOffset(PARAMS_2025_ENACTED.AmtLowerRate, PARAMS_2025_ENACTED.AmtUpperRate, AMT_PHASEOUT.MFS),
  // 26 U.S.C. 55(d)(2): the phase-out start plus the separate exemption over the phase-out rate
  AmtMfsSurchargeThreshold: 640200,
  // 26 U.S.C. 55(d)(2): at most one separate exemption
  AmtMfsSurchargeCap: 70100,
  // SSA: the 2026 contribution and benefit base
  SeTaxWagesLimit: 184500,
  // PL sec. 70107 (26 U.S.C. 55(d)(3)): 50 percent of the excess
  AmtExemptionReductionRate: 0.5,
  // PL sec. 70107 (26 U.S.C. 55(d)(2)): the separate filer's add-back at the phase-out rate
  AmtMfsSurchargeRate: 0.5,
  // PL sec. 70120 (26 U.S.C. 164(b)(7)): 40400 (20200 separate), shrinking above a modified AGI of 505000 (252500 separate)
  SaltCapTable: {
    SINGLE: band(40400, 505000, null), MFJ: band(40400, 505000, null), MFS: band(20200, 252500, null), HH: band(40400, 505000, null), QW: band(40400, 505000, null),
  },
  // PL sec. 70405 (26 U.S.C. 21(a)(2)): 50 percent
  DependentCareTopRate: 0.5,
  // PL sec. 70405 (26 U.S.C. 21(a)(2)(A)): one point less
  DependentCareSlidingRateStart: 0.49,
  // PL sec. 70405 (26 U.S.C. 21(a)(2)(A)): not below 35 percent
  DependentCareMiddleRate: 0.35,
  // PL sec. 70405 (26 U.S.C. 21(a)(2)(B)): a point for each 2000 (4000 joint) or fraction above 75000 (150000 joint)
  DependentCareSecondReductionTable: {
    SINGLE: band(2000, 75000, null), MFJ: band(4000, 150000, null), MFS: band(2000, 75000, null), HH: band(2000, 75000, null), QW: band(2000, 75000, null),
  },
  // PL sec. 70424 (26 U.S.C. 170(p)): cash gifts up to 1000 (2000 joint) for a return that does not itemize
  NonItemizerGiftCaps: { SINGLE: 1000, MFJ: 2000, MFS: 1000, HH: 1000, QW: 1000 },
  // PL sec. 70425 (26 U.S.C. 170(b)(1)(I)): only above 0.5 percent of AGI
  CharitableItemizedFloorRate: 0.005,
  // PL, 26 U.S.C. 68 as amended: 2/37
  ItemizedDeductionCutNumerator: 2,
  // PL, 26 U.S.C. 68 as amended: 2/37
  ItemizedDeductionCutDenominator: 37,
  // PL sec. 70105 (26 U.S.C. 199A(i)): at least 400
  BusinessIncomeMinimumDeduction: 400,
  // PL sec. 70105 (26 U.S.C. 199A(i)): for business income of 1000 or more
  BusinessIncomeMinimumThreshold: 1000,
  // Pub 15-T (2026): the tables are figured on the year's standard deduction
  W4StdDeductionTable: STD_DEDUCTION,
  // Form W-4 (2026), Step 3(a): children under 17 times $2,200
  W4Step3PerChild: 2200,
} satisfies TaxParams2026;

/** The figures 2026 keeps from 2025, each with the reason. */
export const CARRIED_2026_ENACTED = {
  "Pub 15-T (2026) Worksheet 1A and Form W-4 (2026): the 2020 amounts": ["W4Line1gMfj", "W4Line1gOther", "W4AllowanceAmount", "W4Step3PerOtherDependent"],
  "the rates of 26 U.S.C. 1(j)": ["TaxBrackets"],
  "the Tax Table's layout": ["TaxTableTop", "TaxTableRows", "TaxTableFirstMidpoint"],
  "RP 2025-32: still 1350": ["Dependent_StdDeudctionBase"],
  "RP 2025-32: still 450": ["Dependent_StdDeudctionExtra"],
  "a statutory figure, not indexed": ["StdDeductionExtraAge", "SocSecBenefitShare", "SocSecLowerBandShare", "SocSecUpperShare", "IraCatchUpAge", "IraPhaseOutWidthJointCovered", "IraPhaseOutWidthOther", "IraRoundingStep", "IraMinimumDeduction", "ChildTaxCreditPhaseOutStep", "ChildTaxCreditPhaseOutRate", "AdditionalChildTaxCreditRate", "OtherDependentCredit", "HopeCreditExpenseLimit", "HopeCreditFullExpense", "HopeCreditExcessRate", "RefundableHopeShare", "LifetimeLearningExpenseLimit", "LifetimeLearningCreditRate", "EicTableRowWidth", "AmtLowerRate", "AmtUpperRate", "FicaRate", "MedicareRate", "SeNetEarningsFactor", "SeMinimumNetEarnings", "SeTaxDeductibleShare", "NitInvestmentRate", "AdditionalMedicareRate", "CapitalLossLimit", "CapitalLossLimitMfs", "BusinessIncomeDeductionRate", "AdditionalMedicareWithholdingThreshold", "AdditionalChildTaxEarnedIncomeBase"],
  "not indexed (26 U.S.C. 86(c))": ["SocSecIncomeDeductionTable"],
  "26 U.S.C. 213(a): 7.5 percent": ["MedicalExpenseFloorRate"],
  "no age bar since 2020": ["IraDeductionMaxAge"],
  "RP 2025-32: still 2200 a child (indexed in steps of 100)": ["ChildTaxCreditTable"],
  "RP 2025-32: still 1700 a child": ["RefundableChildCreditCap"],
  "not indexed (26 U.S.C. 25A(d))": ["HopeCreditTable", "LifetimeLearningCreditTable"],
  "26 U.S.C. 32(b)(1)": ["EicCreditRates", "EicPhaseOutRates"],
  "unused: the EIC Table's rows are priced at their middle": ["EicLastBandAmounts"],
  "26 U.S.C. 32(c)(1)(A)(ii)": ["EicMinAge", "EicMaxAge"],
  "not changed by PL sec. 70405": ["DependentCareExpenseLimitPerPerson", "DependentCareMaxPersons", "DependentCareTopRateAgiLimit", "DependentCareSlidingRateStep", "DependentCareSlidingAgiStep", "DependentCareSlidingAgiLimit", "DependentCareBottomRate"],
  "not indexed (26 U.S.C. 1411(b))": ["NitInvestmentLimitTable"],
  "not indexed (26 U.S.C. 3101(b)(2))": ["AdditionalMedicareLimitTable"],
  "unused: the law's `calcWithholding` reads the year's own tables, derived from its brackets (`allowanceWithholdingTables`)": ["SingleWeeklyLimits", "SingleWeeklyBaseWithold", "MarriedWeeklyLimits", "MarriedWeeklyBaseWithold", "SingleBiWeeklyLimits", "SingleBiWeeklyBaseWithold", "MarriedBiWeeklyLimits", "MarriedBiWeeklyBaseWithold", "SingleSemiMonthlyLimits", "SingleSemiMonthlyBaseWithold", "MarriedSemiMonthlyLimits", "MarriedSemiMonthlyBaseWithold", "SingleMonthlyLimits", "SingleMonthlyBaseWithold", "MarriedMonthlyLimits", "MarriedMonthlyBaseWithold", "SingleYearlyLimits", "SingleYearlyBaseWithold", "MarriedYearlyLimits", "MarriedYearlyBaseWithold", "W4TaxBrackets", "W4ExemptionAllowance"],
  "26 U.S.C. 3102(f)": ["AdditionalMedicareWithholding"],
  "unused: each person's wages count against `AdditionalMedicareWithholdingThreshold`": ["AdditionalMedicareWithholdingThresholdMfj"],
  "unused: the gifts' share of AGI is `CharitableGiftsAgiShare`": ["CharitableGiftsCappedAtAgi"],
  "unused: no charitable adjustment after 2021": ["CharitableAdjustment", "CharitableAdjustmentMax", "CharitableAdjustmentMaxMfj"],
  "lapsed after 2021": ["UnemploymentExclusion", "ChildCreditFullyRefundable", "DependentCareCreditExpanded", "RecoveryRebate"],
  "unused: the 2021 credits have lapsed": ["ChildTaxCreditReductionPerStep", "DependentCareBottomRateAgiLimit", "DependentCareHighIncomeRateStart"],
  "26 U.S.C. 164(b)(7)": ["SaltCapPhaseDownRate", "SaltCapFloor", "SaltCapFloorMfs"],
  "PL: the deductions after AGI, 2025 to 2028": ["DeductionsAfterAgi"],
  "not indexed (PL secs. 70103, 70201 to 70203)": ["SeniorDeductionTable", "SeniorDeductionAge", "SeniorDeductionPhaseOutRate", "TipsDeductionTable", "TipsDeductionPhaseOutStep", "TipsDeductionReductionPerStep", "OvertimeDeductionTable", "OvertimeDeductionPhaseOutStep", "OvertimeDeductionReductionPerStep", "CarLoanInterestDeductionTable", "CarLoanInterestPhaseOutStep", "CarLoanInterestReductionPerStep"],
  "26 U.S.C. 219(g)(3)(B)(iii): a separate filer's range, not indexed": ["IraPhaseOutEndMfs"],
  "26 U.S.C. 170(b)(1)(G): 60 percent, made permanent by PL": ["CharitableGiftsAgiShare"],
  "no gift adjustment to income after 2020": ["NonItemizerGiftAdjustsIncome"],
  "26 U.S.C. 1402(b)(1): the wage base less the wages": ["SeTaxBaseLessWages"],
} satisfies Carried<typeof PARAMS_2026_ENACTED>;
