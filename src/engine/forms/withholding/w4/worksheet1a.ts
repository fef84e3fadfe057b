import { periodsPerYear, type PayPeriod } from "./payPeriods";
import { annualSchedules, type AnnualSchedules, line1gAmount, type Schedule, type W4Params, W4_STATUSES, type W4Status } from "./schedules";

/** A Form W-4 from 2020 on: the status box, the Step 2 box and Steps 3 and 4, in dollars. */
export interface W4Form {
  readonly status: W4Status;
  readonly step2: boolean;
  /** Step 3, the dependents' amount for the year. */
  readonly step3: number;
  /** Step 4(a), other income for the year. */
  readonly step4a: number;
  /** Step 4(b), deductions for the year. */
  readonly step4b: number;
  /** Step 4(c), extra withholding per paycheck. */
  readonly step4c: number;
}

/** A Form W-4 from 2019 or earlier: married (or single, also "withhold at the higher single rate"), the allowances and line 6's extra. */
export interface W4Form2019 {
  readonly married: boolean;
  readonly allowances: number;
  readonly extra: number;
}

export type AnyW4Form = W4Form | W4Form2019;

export const isForm2019 = (form: AnyW4Form): form is W4Form2019 => "allowances" in form;

/** The worksheet's lines in dollars; lines the form does not use are absent. */
export interface Worksheet1ALines {
  readonly "1a": number;
  readonly "1b": number;
  readonly "1c": number;
  readonly "1d"?: number;
  readonly "1e"?: number;
  readonly "1f"?: number;
  readonly "1g"?: number;
  readonly "1h"?: number;
  readonly "1i"?: number;
  readonly "1j"?: number;
  readonly "1k"?: number;
  readonly "1l"?: number;
  readonly "2a": number;
  readonly "2b": number;
  readonly "2c": number;
  readonly "2d": number;
  readonly "2e": number;
  readonly "2f": number;
  readonly "2g": number;
  readonly "2h": number;
  readonly "3a": number;
  readonly "3b": number;
  readonly "3c": number;
  readonly "4a": number;
  readonly "4b": number;
}

export interface Worksheet1AResult {
  /** The amount to withhold from the paycheck, to the cent (line 4b). */
  readonly withholding: number;
  readonly lines: Worksheet1ALines;
}

export class W4AmountError extends Error {
  override readonly name = "W4AmountError";
  constructor(
    readonly field: string,
    readonly value: unknown,
  ) {
    super(`${field} must be a finite amount of 0 or more, got ${JSON.stringify(value)}`);
  }
}

/** A Form W-4 the worksheet cannot read: `field` names the box. */
export class W4FormError extends Error {
  override readonly name = "W4FormError";
  constructor(
    readonly field: string,
    message: string,
  ) {
    super(`${field}: ${message}`);
  }
}

// An empty box on the form is 0, or unchecked.
const amountOr0 = (value: unknown): number => (value === undefined ? 0 : (value as number));

function checkbox(field: string, value: unknown): boolean {
  if (value === undefined) return false;
  if (typeof value !== "boolean") throw new W4FormError(field, `must be true or false, got ${JSON.stringify(value)}`);
  return value;
}

/**
 * A Form W-4 as a host passes it: `{ status, step2, step3, step4a, step4b, step4c }` from 2020 on, or
 * `{ married, allowances, extra }` for a 2019-or-earlier form; a box left out is empty. The amounts
 * are checked by the worksheet itself.
 */
export function readW4Form(value: unknown): AnyW4Form {
  if (typeof value !== "object" || value === null || Array.isArray(value)) throw new W4FormError("w4", `must be an object, got ${JSON.stringify(value) ?? "nothing"}`);
  const form = value as Record<string, unknown>;
  if (form.allowances !== undefined) {
    return { married: checkbox("married", form.married), allowances: form.allowances as number, extra: amountOr0(form.extra) };
  }
  if (!(W4_STATUSES as readonly unknown[]).includes(form.status)) {
    throw new W4FormError("status", `must be one of ${W4_STATUSES.join(", ")} (a 2019-or-earlier form gives "allowances"), got ${JSON.stringify(form.status) ?? "nothing"}`);
  }
  return {
    status: form.status as W4Status,
    step2: checkbox("step2", form.step2),
    step3: amountOr0(form.step3),
    step4a: amountOr0(form.step4a),
    step4b: amountOr0(form.step4b),
    step4c: amountOr0(form.step4c),
  };
}

function cents(field: string, value: number): number {
  if (typeof value !== "number" || !Number.isFinite(value) || value < 0) throw new W4AmountError(field, value);
  return Math.round(value * 100);
}

/** Half up to the whole unit of a non-negative ratio of integers. */
const roundRatio = (numerator: number, denominator: number): number => Math.floor((2 * numerator + denominator) / (2 * denominator));

const dollars = (centsValue: number): number => centsValue / 100;

// A year's params object is made once and read per paycheck: derive its tables once.
const SCHEDULES = new WeakMap<W4Params, AnnualSchedules>();

function schedulesOf(params: W4Params): AnnualSchedules {
  let schedules = SCHEDULES.get(params);
  if (schedules === undefined) {
    schedules = annualSchedules(params);
    SCHEDULES.set(params, schedules);
  }
  return schedules;
}

function rowFor(schedule: Schedule, annualCents: number) {
  let row = schedule[0]!;
  for (const candidate of schedule) if (Math.round(candidate.atLeast * 100) <= annualCents) row = candidate;
  return row;
}

/**
 * Withholding on one paycheck by the percentage method for automated payroll systems. Amounts are
 * taken to the cent and every line after the table is carried exactly (integers of a hundredth of a
 * cent over the periods), so only the printed lines and the result are rounded, half up.
 */
export function worksheet1A(params: W4Params, payPeriod: PayPeriod, wagesPerPeriod: number, form: AnyW4Form): Worksheet1AResult {
  const line1b = periodsPerYear(payPeriod);
  const line1a = cents("wages", wagesPerPeriod);
  const line1c = line1a * line1b;
  let adjusted: number;
  let schedule: Schedule;
  let step3 = 0;
  let extra: number;
  let first: Partial<Worksheet1ALines>;
  if (isForm2019(form)) {
    if (!Number.isInteger(form.allowances) || form.allowances < 0) throw new W4AmountError("allowances", form.allowances);
    const line1j = form.allowances;
    const line1k = line1j * params.W4AllowanceAmount * 100;
    adjusted = Math.max(0, line1c - line1k);
    schedule = schedulesOf(params).standard[form.married ? "mfj" : "single"];
    extra = cents("extra", form.extra);
    first = { "1j": line1j, "1k": dollars(line1k), "1l": dollars(adjusted) };
  } else {
    const line1d = cents("step4a", form.step4a);
    const line1e = line1c + line1d;
    const line1f = cents("step4b", form.step4b);
    const line1g = form.step2 ? 0 : line1gAmount(params, form.status) * 100;
    const line1h = line1f + line1g;
    adjusted = Math.max(0, line1e - line1h);
    schedule = schedulesOf(params)[form.step2 ? "checkbox" : "standard"][form.status];
    step3 = cents("step3", form.step3);
    extra = cents("step4c", form.step4c);
    first = {
      "1d": dollars(line1d),
      "1e": dollars(line1e),
      "1f": dollars(line1f),
      "1g": dollars(line1g),
      "1h": dollars(line1h),
      "1i": dollars(adjusted),
    };
  }
  const row = rowFor(schedule, adjusted);
  const line2b = Math.round(row.atLeast * 100);
  const line2e = adjusted - line2b;
  // Hundredths of a cent: cents times a whole percent.
  const line2f = line2e * row.percent;
  const line2g = Math.round(row.tentative * 100) * 100 + line2f;
  const line3c = Math.max(0, line2g - step3 * 100);
  const line4b = roundRatio(line3c, 100 * line1b) + extra;
  return {
    withholding: dollars(line4b),
    lines: {
      "1a": dollars(line1a),
      "1b": line1b,
      "1c": dollars(line1c),
      ...first,
      "2a": dollars(adjusted),
      "2b": row.atLeast,
      "2c": row.tentative,
      "2d": row.percent,
      "2e": dollars(line2e),
      "2f": dollars(roundRatio(line2f, 100)),
      "2g": dollars(roundRatio(line2g, 100)),
      "2h": dollars(roundRatio(line2g, 100 * line1b)),
      "3a": dollars(step3),
      "3b": dollars(roundRatio(step3, line1b)),
      "3c": dollars(roundRatio(line3c, 100 * line1b)),
      "4a": dollars(extra),
      "4b": dollars(line4b),
    },
  };
}
