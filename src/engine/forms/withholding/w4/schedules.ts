import type { W4FormParams } from "../../../params/enacted/types";
import type { RegularTaxParams } from "../../../params/types";

/** The status box of a 2020-or-later Form W-4 (single covers married filing separately). */
export const W4_STATUSES = ["mfj", "single", "hoh"] as const;
export type W4Status = (typeof W4_STATUSES)[number];

/** What the withholding reads of a year: its rate schedules and its own figures. */
export type W4Params = Pick<RegularTaxParams, "TaxBrackets" | "SingleUpperLimits" | "MfjUpperLimits" | "HhUpperLimits"> & W4FormParams;

/** One row of a percentage-method table: columns A (and B), C and D. */
export interface ScheduleRow {
  readonly atLeast: number;
  readonly butLessThan: number | null;
  readonly tentative: number;
  readonly percent: number;
}

export type Schedule = readonly ScheduleRow[];
export type SchedulesByStatus = { readonly [S in W4Status]: Schedule };

export interface AnnualSchedules {
  /** Worksheet 1A's table without the Step 2 box, and for every 2019-or-earlier form. */
  readonly standard: SchedulesByStatus;
  /** Worksheet 1A's table with the Step 2 box checked. */
  readonly checkbox: SchedulesByStatus;
}

/** A rate schedule as starts and whole percents, and the statutory tax at each start in cents. */
export interface Brackets {
  readonly starts: readonly number[];
  readonly percents: readonly number[];
  readonly taxCentsAtStart: readonly number[];
}

export function bracketsFor(params: W4Params, status: W4Status): Brackets {
  const limits = status === "mfj" ? params.MfjUpperLimits : status === "hoh" ? params.HhUpperLimits : params.SingleUpperLimits;
  const percents = params.TaxBrackets.map((rate) => Math.round(rate * 100));
  const starts = [0, ...limits.slice(0, percents.length - 1)];
  // Whole dollars times whole percents are whole cents: the sums are exact.
  const taxCentsAtStart = [0];
  for (let k = 1; k < starts.length; k++) {
    taxCentsAtStart.push(taxCentsAtStart[k - 1]! + percents[k - 1]! * (starts[k]! - starts[k - 1]!));
  }
  return { starts, percents, taxCentsAtStart };
}

/** The standard deduction the year's tables were figured on. */
export function w4StandardDeduction(params: W4Params, status: W4Status): number {
  const code = status === "mfj" ? "MFJ" : status === "hoh" ? "HH" : "SINGLE";
  return params.W4StdDeductionTable[code].maxValue ?? 0;
}

export const line1gAmount = (params: W4Params, status: W4Status): number =>
  status === "mfj" ? params.W4Line1gMfj : params.W4Line1gOther;

/** Rows from their starts, with the 0% row below the first. */
function rows(starts: readonly number[], taxCents: readonly number[], percents: readonly number[]): Schedule {
  const out: ScheduleRow[] = [{ atLeast: 0, butLessThan: null, tentative: 0, percent: 0 }];
  for (let k = 0; k < starts.length; k++) {
    out.push({ atLeast: starts[k]!, butLessThan: null, tentative: taxCents[k]! / 100, percent: percents[k]! });
  }
  return out.map((row, i) => ({ ...row, butLessThan: i + 1 < out.length ? out[i + 1]!.atLeast : null }));
}

/** Row k starts at the standard deduction less line 1g plus the bracket's start; C is the tax at that start. */
export function standardSchedule(params: W4Params, status: W4Status): Schedule {
  const { starts, percents, taxCentsAtStart } = bracketsFor(params, status);
  const shift = w4StandardDeduction(params, status) - line1gAmount(params, status);
  return rows(
    starts.map((start) => shift + start),
    taxCentsAtStart,
    percents,
  );
}

const halfUp = (value: number): number => Math.floor(value + 0.5);

/** Half the brackets over half the standard deduction: starts to the dollar, C to the cent, both half up. */
export function checkboxSchedule(params: W4Params, status: W4Status): Schedule {
  const { starts, percents, taxCentsAtStart } = bracketsFor(params, status);
  const std = w4StandardDeduction(params, status);
  return rows(
    starts.map((start) => halfUp((std + start) / 2)),
    taxCentsAtStart.map((cents) => halfUp(cents / 2)),
    percents,
  );
}

export function annualSchedules(params: W4Params): AnnualSchedules {
  const by = (make: (params: W4Params, status: W4Status) => Schedule): SchedulesByStatus => ({
    mfj: make(params, "mfj"),
    single: make(params, "single"),
    hoh: make(params, "hoh"),
  });
  return { standard: by(standardSchedule), checkbox: by(checkboxSchedule) };
}
