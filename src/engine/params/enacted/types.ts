import type { FilingStatusTable, PhaseOutTable } from "../../filingStatus";

/** The figures only the law's rule forms read; each enacted parameter set adds them to its year's set. */
export interface EnactedParams {
  /** Itemized cash gifts count up to this share of AGI. */
  readonly CharitableGiftsAgiShare: number;
  /** The most of the gifts a return deducts beside the standard deduction, by status; 0 where the law has none. */
  readonly NonItemizerGiftCaps: FilingStatusTable<number>;
  /** The non-itemizer gift deduction is an adjustment to income (2020), not a deduction after AGI. */
  readonly NonItemizerGiftAdjustsIncome: boolean;
  /** A separate filer's IRA phase-out ends here when either spouse is covered. */
  readonly IraPhaseOutEndMfs: number;
  /** The 12.4% part of the self-employment tax is figured on the wage base less the wages, unrounded. */
  readonly SeTaxBaseLessWages: boolean;
}

/** The 2021 increase of the child credit loses at most this much to its own phase-out, by status. */
export interface ChildCreditIncreaseParams {
  readonly ChildCreditIncreaseReductionCaps: FilingStatusTable<number>;
}

/** The 2020 recovery rebate: its two rounds, each phased out by a share of AGI above a threshold by status. */
export interface RecoveryRebate2020Params {
  readonly RecoveryRebateRounds: readonly { readonly perAdult: number; readonly perChild: number }[];
  readonly RecoveryRebateThresholds: FilingStatusTable<number>;
  readonly RecoveryRebatePhaseOutRate: number;
}

/**
 * The percentage method's and the Form W-4's own figures, from 2020: the rest of the withholding's
 * tables follows from the year's rate schedules and `W4StdDeductionTable`.
 */
export interface W4FormParams {
  /** Worksheet 1A line 1g without the Step 2 box: what the form's own standard deduction leaves out, married filing jointly. */
  readonly W4Line1gMfj: number;
  /** Worksheet 1A line 1g without the Step 2 box, any other status. */
  readonly W4Line1gOther: number;
  /** Worksheet 1A line 1k: the wage one allowance of a 2019-or-earlier form exempts in a year. */
  readonly W4AllowanceAmount: number;
  /** Form W-4 Step 3: the amount per qualifying child under 17. */
  readonly W4Step3PerChild: number;
  /** Form W-4 Step 3: the amount per other dependent. */
  readonly W4Step3PerOtherDependent: number;
  /**
   * The standard deduction the year's publication was figured on, stated by every year (`maxValue`):
   * the year's own, but for a law that changed it after the publication was printed.
   */
  readonly W4StdDeductionTable: PhaseOutTable;
}

/** The figures of `W4FormParams`: only the paycheck withholding reads them, never the estimate. */
export const W4_FORM_FIGURES = [
  "W4Line1gMfj",
  "W4Line1gOther",
  "W4AllowanceAmount",
  "W4Step3PerChild",
  "W4Step3PerOtherDependent",
  "W4StdDeductionTable",
] as const satisfies readonly (keyof W4FormParams)[];
