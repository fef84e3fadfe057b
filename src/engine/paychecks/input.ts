/*
 * Turns an already parsed JSON value into a checked PaycheckInput, or throws an error naming the
 * member at fault. readPaycheckInput takes the members in turn and hands each to a small reader
 * along with its path, which nested readers extend, as from `jobs[0]` to `jobs[0].w4.step3`. The
 * first bad member ends the read, so nothing half-checked is returned. The calculation request is
 * checked only for being a string or an object and goes on as text for the projection to parse.
 */
import { type AnyW4Form, isPayPeriod, PAY_PERIODS, type PayPeriod, W4_STATUSES, type W4Status } from "../forms/withholding/w4/index";
import {
  InvalidDateError,
  InvalidPaycheckInputError,
  MissingW4Error,
  NegativeAmountError,
  UncountedPayPeriodError,
  UnknownPayPeriodError,
} from "./errors";
import type { CalendarDate, Job, PaycheckOptions } from "./types";

/** The pay periods whose paydays left the year's calculator counts. */
export const COUNTED_PAY_PERIODS: readonly PayPeriod[] = ["Weekly", "BiWeekly", "SemiMonthly", "Monthly"];

/** What the JSON entry takes, read and checked. */
export interface PaycheckInput {
  /**
   * Undefined when the input leaves it out; the service then uses the year of `today`.
   */
  readonly year: number | undefined;
  readonly today: CalendarDate;
  /**
   * May still be invalid JSON when the caller gave a string; requestObject in the projection finds
   * that out.
   */
  readonly requestText: string;
  readonly jobs: readonly Job[];
  readonly options: PaycheckOptions;
}

type Json = Readonly<Record<string, unknown>>;

/**
 * `typeof` gives "object" for null and for arrays too, so both are ruled out by hand.
 */
const isObject = (value: unknown): value is Json => typeof value === "object" && value !== null && !Array.isArray(value);

function objectAt(value: unknown, path: string): Json {
  if (!isObject(value)) throw new InvalidPaycheckInputError(path, "must be an object");
  return value;
}

/** An amount of 0 or more; absent is 0 where `optional`. */
export function amountAt(value: unknown, path: string, optional = true): number {
  // Only undefined counts as absent; a JSON null goes on to the type check and is refused.
  if (value === undefined && optional) return 0;
  // The finite check matters even after JSON.parse, which reads 1e999 as Infinity. JSON.stringify
  // gives undefined for undefined, hence "nothing".
  if (typeof value !== "number" || !Number.isFinite(value)) throw new InvalidPaycheckInputError(path, `must be an amount in dollars, got ${JSON.stringify(value) ?? "nothing"}`);
  if (value < 0) throw new NegativeAmountError(path, `must not be negative, got ${value}`);
  return value;
}

function booleanAt(value: unknown, path: string): boolean {
  if (value === undefined) return false;
  if (typeof value !== "boolean") throw new InvalidPaycheckInputError(path, "must be true or false");
  return value;
}

/**
 * Without the g flag, exec keeps no position between calls, so one shared pattern serves every
 * date.
 */
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A date written YYYY-MM-DD that is a day of the calendar (no 31 April). */
export function dateAt(value: unknown, path: string): CalendarDate {
  const match = typeof value === "string" ? DATE.exec(value) : null;
  if (match === null) throw new InvalidDateError(path, `must be a date written YYYY-MM-DD, got ${JSON.stringify(value) ?? "nothing"}`);
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Date rolls an impossible day over instead of failing: 31 April becomes 1 May, and the month no
  // longer matches. Date.UTC would read years 0 to 99 as 19xx, so the date is built in 2000 and
  // the real year set afterwards. 2000 is a leap year, so 29 February survives until then; setting
  // 2026 moves it to 1 March, which is refused.
  const check = new Date(Date.UTC(2000, month - 1, day));
  check.setUTCFullYear(year);
  if (month < 1 || month > 12 || check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) {
    throw new InvalidDateError(path, `${value} is not a day of the calendar`);
  }
  return { year, month, day };
}

export const dateText = (date: CalendarDate): string =>
  `${String(date.year).padStart(4, "0")}-${String(date.month).padStart(2, "0")}-${String(date.day).padStart(2, "0")}`;

/**
 * Negative when `a` is earlier, 0 on the same day. Each `||` moves on only when the larger unit is
 * equal: 2026-04-30 against 2026-05-01 gives 0, then -1.
 */
export const compareDates = (a: CalendarDate, b: CalendarDate): number => a.year - b.year || a.month - b.month || a.day - b.day;

function w4At(value: unknown, path: string): AnyW4Form {
  if (value === undefined || value === null) throw new MissingW4Error(path, "every job needs its Form W-4");
  const w4 = objectAt(value, path);
  // The presence of `allowances` alone picks the 2019-or-earlier form; a `status` beside it is not
  // read.
  if (w4.allowances !== undefined) {
    const allowances = w4.allowances;
    if (typeof allowances !== "number" || !Number.isInteger(allowances)) throw new InvalidPaycheckInputError(`${path}.allowances`, "must be a whole number");
    if (allowances < 0) throw new NegativeAmountError(`${path}.allowances`, `must not be negative, got ${allowances}`);
    return { married: booleanAt(w4.married, `${path}.married`), allowances, extra: amountAt(w4.extra, `${path}.extra`) };
  }
  const status = w4.status;
  if (!(W4_STATUSES as readonly unknown[]).includes(status)) {
    throw new InvalidPaycheckInputError(
      `${path}.status`,
      `must be one of ${W4_STATUSES.join(", ")} on a 2020-or-later form (a 2019-or-earlier form gives "allowances"), got ${JSON.stringify(status) ?? "nothing"}`,
    );
  }
  return {
    status: status as W4Status,
    step2: booleanAt(w4.step2, `${path}.step2`),
    step3: amountAt(w4.step3, `${path}.step3`),
    step4a: amountAt(w4.step4a, `${path}.step4a`),
    step4b: amountAt(w4.step4b, `${path}.step4b`),
    step4c: amountAt(w4.step4c, `${path}.step4c`),
  };
}

/**
 * Checks in two stages, so a misspelt period and a real one that cannot be counted give different
 * errors.
 */
export function payPeriodAt(value: unknown, path: string): PayPeriod {
  if (!isPayPeriod(value)) throw new UnknownPayPeriodError(path, `unknown pay period ${JSON.stringify(value) ?? "nothing"}; expected one of ${PAY_PERIODS.join(", ")}`);
  if (!COUNTED_PAY_PERIODS.includes(value)) {
    throw new UncountedPayPeriodError(path, `the paychecks left are counted for ${COUNTED_PAY_PERIODS.join(", ")}, not ${value}`);
  }
  return value;
}

export function jobAt(value: unknown, path: string): Job {
  const job = objectAt(value, path);
  // Null as well as undefined means the taxpayer here.
  const whose = job.whose ?? "tp";
  if (whose !== "tp" && whose !== "sp") throw new InvalidPaycheckInputError(`${path}.whose`, `must be "tp" (the taxpayer) or "sp" (the spouse)`);
  return {
    whose,
    payPeriod: payPeriodAt(job.payPeriod, `${path}.payPeriod`),
    wagesPerPaycheck: amountAt(job.wagesPerPaycheck, `${path}.wagesPerPaycheck`, false),
    nextPayDate: dateAt(job.nextPayDate, `${path}.nextPayDate`),
    withheldSoFar: amountAt(job.withheldSoFar, `${path}.withheldSoFar`),
    w4: w4At(job.w4, `${path}.w4`),
  };
}

/** Reads the entry's JSON value: `today` and `jobs` required, `request` an object or its text. */
export function readPaycheckInput(value: unknown): PaycheckInput {
  const input = objectAt(value, "");
  let year: number | undefined;
  if (input.year !== undefined) {
    if (typeof input.year !== "number" || !Number.isInteger(input.year)) throw new InvalidPaycheckInputError("year", "must be a tax year such as 2026");
    year = input.year;
  }
  const today = dateAt(input.today, "today");
  const request = input.request;
  let requestText: string;
  if (typeof request === "string") requestText = request;
  else if (isObject(request)) requestText = JSON.stringify(request);
  else throw new InvalidPaycheckInputError("request", "must be the calculation request, as an object or its JSON text");
  // An empty list is refused, so the default advised job, position 0, exists.
  if (!Array.isArray(input.jobs) || input.jobs.length === 0) throw new InvalidPaycheckInputError("jobs", "must list at least one job");
  const jobs = input.jobs.map((job, i) => jobAt(job, `jobs[${i}]`));
  // Does not go through amountAt, because a negative target is valid.
  let target: number | undefined;
  if (input.target !== undefined) {
    if (typeof input.target !== "number" || !Number.isFinite(input.target)) throw new InvalidPaycheckInputError("target", "must be a refund in dollars (negative: an amount owed)");
    target = input.target;
  }
  // Only wholeness is checked here; projectPaychecks compares the position with the number of
  // jobs.
  let adviseJob: number | undefined;
  if (input.adviseJob !== undefined) {
    if (typeof input.adviseJob !== "number" || !Number.isInteger(input.adviseJob)) throw new InvalidPaycheckInputError("adviseJob", "must be a job's position, from 0");
    adviseJob = input.adviseJob;
  }
  // Options not given are left out of the object, and the projection supplies its own defaults for
  // them.
  return { year, today, requestText, jobs, options: { ...(target === undefined ? {} : { target }), ...(adviseJob === undefined ? {} : { adviseJob }) } };
}
