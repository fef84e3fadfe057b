import type { FilingStatusTable, PhaseOutEntry, PhaseOutTable } from "../filingStatus";

/** One row group of the Tax Table below its top: incomes above `above` take the middle of their `width`-dollar row, or, with no width, `midpoint`. */
export interface TaxTableRow {
  readonly above: number;
  readonly width: number | null;
  readonly midpoint: number | null;
}

/** The rate schedule, the Tax Table's rows and the capital-gain bands. */
export interface RegularTaxParams {
  readonly TaxBrackets: readonly number[];
  readonly SingleUpperLimits: readonly number[];
  readonly SingleDeltas: readonly number[];
  readonly MfjUpperLimits: readonly number[];
  readonly MfjDeltas: readonly number[];
  readonly MfsUpperLimits: readonly number[];
  readonly MfsDeltas: readonly number[];
  readonly HhUpperLimits: readonly number[];
  readonly HhDeltas: readonly number[];
  /** Below this taxable income the tax is read from the Tax Table, at the middle of the income's row. */
  readonly TaxTableTop: number;
  readonly TaxTableRows: readonly TaxTableRow[];
  /** The middle of the lowest row, below every row of `TaxTableRows`. */
  readonly TaxTableFirstMidpoint: number;
  /** The capital-gain bands; each `maxValue` is the band's rate. */
  readonly QualifiedDividendOrCapitalGain0PercentTable: PhaseOutTable;
  readonly QualifiedDividendOrCapitalGain15PercentTable: PhaseOutTable;
  readonly QualifiedDividendOrCapitalGain20PercentTable: PhaseOutTable;
}

/** The standard and medical deductions, taxable benefits, the IRA deduction and student loan interest. */
export interface DeductionParams {
  readonly StdDeductionTable: PhaseOutTable;
  readonly ExtraDeductionTable: PhaseOutTable;
  readonly Dependent_StdDeudctionBase: number;
  readonly Dependent_StdDeudctionExtra: number;
  readonly SocSecIncomeDeductionTable: PhaseOutTable;
  /** Benefits worksheet: the share of benefits counted first, the share of the lower band, and the share taxed above it (also the most taxed). */
  readonly SocSecBenefitShare: number;
  readonly SocSecLowerBandShare: number;
  readonly SocSecUpperShare: number;
  readonly EducationInterestDeductionTable: PhaseOutTable;
  readonly IraDeductionAllParticipatedTable: PhaseOutTable;
  readonly IraDeductionOneParticipatedTable: PhaseOutTable;
  /** Share of income below which medical expenses are not deductible. */
  readonly MedicalExpenseFloorRate: number;
  /** IRA contribution limit below the catch-up age, and from it. */
  readonly IraContributionLimit: number;
  readonly IraContributionLimitAge50: number;
  readonly IraCatchUpAge: number;
  /** Above this age no traditional IRA contribution is deductible. */
  readonly IraDeductionMaxAge: number;
  /** Ends of the IRA phase-out inside the deduction rule: joint filer covered only through the spouse; covered joint filer and "QW"; everyone else. */
  readonly IraPhaseOutEndSpouseCovered: number;
  readonly IraPhaseOutEndJointCovered: number;
  readonly IraPhaseOutEndOther: number;
  /** Widths of the IRA phase-out band: covered joint filer and "QW"; everyone else. */
  readonly IraPhaseOutWidthJointCovered: number;
  readonly IraPhaseOutWidthOther: number;
  /** Share of the room below the end allowed, below and from the catch-up age: single-like or uncovered; covered joint or "QW". */
  readonly IraPhaseOutShare: number;
  readonly IraPhaseOutShareAge50: number;
  readonly IraPhaseOutShareJointCovered: number;
  readonly IraPhaseOutShareJointCoveredAge50: number;
  /** A phased IRA limit is rounded up to a multiple of this. */
  readonly IraRoundingStep: number;
  /** A phased IRA limit above 0 is raised to at least this. */
  readonly IraMinimumDeduction: number;
}

/** The child, education, earned income and dependent care credits. */
export interface CreditParams {
  readonly ChildTaxCreditTable: PhaseOutTable;
  readonly HopeCreditTable: PhaseOutTable;
  readonly LifetimeLearningCreditTable: PhaseOutTable;
  readonly EicNoChildrenTable: PhaseOutTable;
  readonly EicOneChildrenTable: PhaseOutTable;
  readonly EicTwoChildrenTable: PhaseOutTable;
  readonly EicThreeChildrenTable: PhaseOutTable;
  /** Earned income above which the additional child credit counts. */
  readonly AdditionalChildTaxEarnedIncomeBase: number;
  readonly EicInvestmentLimit: number;
  /** The child credit shrinks by this rate per started step of income above the threshold. */
  readonly ChildTaxCreditPhaseOutStep: number;
  readonly ChildTaxCreditPhaseOutRate: number;
  /** Rate of the additional child credit on earned income above its base. */
  readonly AdditionalChildTaxCreditRate: number;
  /** American opportunity credit: expense ceiling, the part counted in full, and the rate on the rest. */
  readonly HopeCreditExpenseLimit: number;
  readonly HopeCreditFullExpense: number;
  readonly HopeCreditExcessRate: number;
  readonly LifetimeLearningExpenseLimit: number;
  readonly LifetimeLearningCreditRate: number;
  /** Earned income credit schedule by qualifying children: 0, 1, 2, and any other count. */
  readonly EicCreditRates: readonly number[];
  readonly EicPhaseOutRates: readonly number[];
  /** The credit in the last, partial row of each schedule's table. */
  readonly EicLastBandAmounts: readonly number[];
  /** Width of a row of the earned income credit table. */
  readonly EicTableRowWidth: number;
  /** Below these AGIs the earned income credit is taken on earned income alone. */
  readonly EicAgiThresholdNoChildrenMfj: number;
  readonly EicAgiThresholdNoChildren: number;
  readonly EicAgiThresholdWithChildrenMfj: number;
  readonly EicAgiThresholdWithChildren: number;
  /** Without qualifying children the credit needs an age in this range. */
  readonly EicMinAge: number;
  readonly EicMaxAge: number;
  /** Dependent care credit: expense ceiling per person, persons counted, and the sliding rate. */
  readonly DependentCareExpenseLimitPerPerson: number;
  readonly DependentCareMaxPersons: number;
  readonly DependentCareTopRate: number;
  readonly DependentCareTopRateAgiLimit: number;
  readonly DependentCareSlidingRateStart: number;
  readonly DependentCareSlidingRateStep: number;
  readonly DependentCareSlidingAgiStep: number;
  readonly DependentCareSlidingAgiLimit: number;
  readonly DependentCareBottomRate: number;
}

/** The alternative minimum tax, the self-employment tax, the net investment income tax and the additional Medicare tax. */
export interface MinimumAndAdditionalTaxParams {
  readonly AmtExemptionTable: PhaseOutTable;
  /** `maxValue` is the rate-change limit, `phaseOutBegin` where the exemption starts to shrink. */
  readonly AmtPhaseoutTable: PhaseOutTable;
  readonly FicaRate: number;
  readonly MedicareRate: number;
  readonly SeTaxWagesLimit: number;
  readonly NitInvestmentLimitTable: PhaseOutTable;
  readonly NitInvestmentRate: number;
  readonly AdditionalMedicareLimitTable: PhaseOutTable;
  readonly AdditionalMedicareRate: number;
  /** Minimum tax rates below and from the rate-change limit, and the amounts taken off the upper rate ("MFS" its own). */
  readonly AmtLowerRate: number;
  readonly AmtUpperRate: number;
  readonly AmtUpperRateOffset: number;
  readonly AmtUpperRateOffsetMfs: number;
  /** A separate filer's minimum taxable income above this threshold is raised by a share of the excess, up to a cap. */
  readonly AmtMfsSurchargeThreshold: number;
  readonly AmtMfsSurchargeRate: number;
  readonly AmtMfsSurchargeCap: number;
  /** Share of the minimum taxable income above the threshold that the exemption loses. */
  readonly AmtExemptionReductionRate: number;
  /** Net earnings from self-employment as a share of business income, and the least that counts. */
  readonly SeNetEarningsFactor: number;
  readonly SeMinimumNetEarnings: number;
  /** The deductible share of the self-employment tax. */
  readonly SeTaxDeductibleShare: number;
}

/** The percentage-method withholding schedules, positions 1 to 8. */
export interface WithholdingParams {
  readonly SingleWeeklyLimits: readonly number[];
  readonly SingleWeeklyBaseWithold: readonly number[];
  readonly MarriedWeeklyLimits: readonly number[];
  readonly MarriedWeeklyBaseWithold: readonly number[];
  readonly SingleBiWeeklyLimits: readonly number[];
  readonly SingleBiWeeklyBaseWithold: readonly number[];
  readonly MarriedBiWeeklyLimits: readonly number[];
  readonly MarriedBiWeeklyBaseWithold: readonly number[];
  readonly SingleSemiMonthlyLimits: readonly number[];
  readonly SingleSemiMonthlyBaseWithold: readonly number[];
  readonly MarriedSemiMonthlyLimits: readonly number[];
  readonly MarriedSemiMonthlyBaseWithold: readonly number[];
  readonly SingleMonthlyLimits: readonly number[];
  readonly SingleMonthlyBaseWithold: readonly number[];
  readonly MarriedMonthlyLimits: readonly number[];
  readonly MarriedMonthlyBaseWithold: readonly number[];
  readonly SingleYearlyLimits: readonly number[];
  readonly SingleYearlyBaseWithold: readonly number[];
  readonly MarriedYearlyLimits: readonly number[];
  readonly MarriedYearlyBaseWithold: readonly number[];
  readonly W4TaxBrackets: readonly number[];
  readonly W4ExemptionAllowance: readonly number[];
}

/** Figures the return record's sequence applies itself, and the switches of temporary law. */
export interface RecordParams {
  /** Most net capital loss taken against other income ("MFS" its own). */
  readonly CapitalLossLimit: number;
  readonly CapitalLossLimitMfs: number;
  /** The state-and-local tax cap of the itemized deduction; `maxValue` is the cap. */
  readonly SaltCapTable: PhaseOutTable;
  /** Rate of the business-income deduction. */
  readonly BusinessIncomeDeductionRate: number;
  /** The credit per dependent who is not a qualifying child under 17. */
  readonly OtherDependentCredit: number;
  /** The most of the child credit per child that the tax need not absorb. */
  readonly RefundableChildCreditCap: number;
  /** The refundable share of the opportunity credit. */
  readonly RefundableHopeShare: number;
  /** From this age a person adds the extra standard deduction. */
  readonly StdDeductionExtraAge: number;
  /** Wages above which employers withhold the additional Medicare tax (`AdditionalMedicareRate`): one person's, and a joint return's together. */
  readonly AdditionalMedicareWithholdingThreshold: number;
  readonly AdditionalMedicareWithholdingThresholdMfj: number;

  // Switches of temporary law; each names the year's rules it turns on.
  /** The payments count the additional Medicare tax employers withhold. */
  readonly AdditionalMedicareWithholding: boolean;
  /** Itemized donations count up to the AGI. */
  readonly CharitableGiftsCappedAtAgi: boolean;
  /** Part of the donations comes off income, and itemizers give it back (2020 and 2021). */
  readonly CharitableAdjustment: boolean;
  /** Unemployment income is partly deducted from income (2020). */
  readonly UnemploymentExclusion: boolean;
  /** The child credit of 2021: by age group, wholly refundable, less advance payments. */
  readonly ChildCreditFullyRefundable: boolean;
  /** The dependent care credit of 2021: larger, refundable, shrinking again at high incomes. */
  readonly DependentCareCreditExpanded: boolean;
  /** The recovery rebate is reconciled with the refund (2021). */
  readonly RecoveryRebate: boolean;
}

/** The parameter set of the 2018 layout, which 2019 keeps. */
export interface TaxParams
  extends RegularTaxParams,
    DeductionParams,
    CreditParams,
    MinimumAndAdditionalTaxParams,
    WithholdingParams,
    RecordParams {}

/** The 2020 additions. */
export interface TaxParams2020 extends TaxParams {
  /** From this AGI on no unemployment income is deducted. */
  readonly UnEmploymentDeductionAgiLimit: number;
  /** Most unemployment income deducted per person. */
  readonly UnEmploymentDeductionMax: number;
  /** Most of the charitable donation taken off income per return; itemizers give it back. */
  readonly CharitableAdjustmentMax: number;
}

/** An earned income credit entry that also caps the credit it grants. */
export interface EicEntry extends PhaseOutEntry {
  readonly maxCredit: number;
}
export type EicTable = FilingStatusTable<EicEntry>;

/** The child credit amounts per child by age group, and the income above which the extra amount shrinks. */
export interface AdditionalChildTaxCreditEntry {
  readonly maxValueUnder6: number;
  readonly maxValue6to17: number;
  readonly phaseOutBegin: number | null;
  readonly phaseOutEnd: number | null;
}

/** Figures of the 2020 set that 2021 withdrew with the operations that read them. */
export const WITHDRAWN_2021 = ["AdditionalChildTaxEarnedIncomeBase", "UnEmploymentDeductionAgiLimit", "UnEmploymentDeductionMax"] as const;

/** The 2021 set: the relief act's tables and amounts, the earned income credit with a cap per entry. */
export interface TaxParams2021 extends Omit<TaxParams2020, (typeof WITHDRAWN_2021)[number] | EicTableName> {
  readonly EicNoChildrenTable: EicTable;
  readonly EicOneChildrenTable: EicTable;
  readonly EicTwoChildrenTable: EicTable;
  readonly EicThreeChildrenTable: EicTable;
  readonly StimulusTable: PhaseOutTable;
  /** The rebate per dependent, on top of the table's amount. */
  readonly RecoveryRebatePerDependent: number;
  readonly AdditionalChildTaxCreditTable: FilingStatusTable<AdditionalChildTaxCreditEntry>;
  /** A joint return's most of the donation taken off income. */
  readonly CharitableAdjustmentMaxMfj: number;
  /** Both parts of the 2021 child credit lose this much per started step of income above their thresholds. */
  readonly ChildTaxCreditReductionPerStep: number;
  /** The expanded dependent care credit falls again from this AGI, starting at this rate. */
  readonly DependentCareBottomRateAgiLimit: number;
  readonly DependentCareHighIncomeRateStart: number;
}

export type EicTableName = "EicNoChildrenTable" | "EicOneChildrenTable" | "EicTwoChildrenTable" | "EicThreeChildrenTable";

/** Figures of the 2021 set that lapsed with the 2021 relief. */
export const WITHDRAWN_2022 = ["AdditionalChildTaxCreditTable", "StimulusTable", "RecoveryRebatePerDependent"] as const;

/** The 2022 set: the 2021 set without the relief's tables, with the additional child credit's base again. */
export interface TaxParams2022 extends Omit<TaxParams2021, (typeof WITHDRAWN_2022)[number]> {
  readonly AdditionalChildTaxEarnedIncomeBase: number;
}

/** The figures a year keeps unchanged from the year before, grouped by the one-line reason for keeping each. */
export type Carried<P> = { readonly [reason: string]: readonly (keyof P & string)[] };

