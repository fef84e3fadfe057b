/*
 * Projects the year's withholding from the jobs' coming paychecks, has the calculation service
 * estimate the refund with it, and works out what change to one job's extra withholding would
 * reach the target. projectPaychecks first checks the request, the jobs and their dates and counts
 * the paydays left. Its inner `project` then runs a whole estimate for a given set of W-4 forms:
 * once with the forms as they stand and, when advise finds a change to make, again through a
 * callback with the new extra entered. Both runs share the same request and payday counts.
 */
import type { TaxYearEdition } from "../edition";
import { type AnyW4Form, isForm2019, type Worksheet1AResult } from "../forms/withholding/w4/index";
import { makeCalc } from "../service/calc";
import { EstimateRefusedError, InvalidPaycheckInputError, NoSuchJobError, NoWithholdingTablesError, PayDateBeforeTodayError } from "./errors";
import { compareDates, dateText } from "./input";
import type { CalendarDate, Job, JobProjection, PaycheckOptions, PaycheckProjection, W4Advice } from "./types";

/** What the projection reads of a year's calculator: the paydays-left count and Worksheet 1A, which a year before the 2020 form lacks. */
export interface PaycheckCalculator {
  calcRemainingPayPeriods(yyyy: string, mm: string, dd: string, payPeriod: string, targetYear: string): number;
  /**
   * Optional so that an edition without it can be told apart before any work is done.
   */
  calcWorksheet1A?(payPeriod: string, wagesPerPeriod: number, w4: AnyW4Form): Worksheet1AResult;
}

/**
 * The request members that `project` overwrites with each person's projected withholding.
 */
const WITHHOLDING_MEMBER = { tp: "tpWithholdings", sp: "spWithholdings" } as const;

const extraOf = (form: AnyW4Form): number => (isForm2019(form) ? form.extra : form.step4c);
/**
 * Returns a copy, so the caller's form and the first run's forms stay as they were. It writes the
 * same member that extraOf reads for each kind of form.
 */
const withExtra = (form: AnyW4Form, extra: number): AnyW4Form => (isForm2019(form) ? { ...form, extra } : { ...form, step4c: extra });
/**
 * Whole cents keep the sums free of binary fractions: 19.99 * 100 comes out just under 1999, and
 * rounding restores it.
 */
const toCents = (dollars: number): number => Math.round(dollars * 100);

function requestObject(requestText: string): Record<string, unknown> {
  let request: unknown;
  try {
    request = JSON.parse(requestText);
  } catch (e) {
    throw new InvalidPaycheckInputError("request", `is not JSON: ${(e as Error).message}`);
  }
  if (typeof request !== "object" || request === null || Array.isArray(request)) throw new InvalidPaycheckInputError("request", "must be a JSON object");
  return request as Record<string, unknown>;
}

/**
 * The year's withholding from the jobs' coming paychecks, the estimate with it, and the Step 4(c)
 * change on one job's W-4 that brings the refund to the target. Assumes each job lasts the year at
 * the same pay; the wages of the year are the request's own.
 */
export function projectPaychecks(
  edition: TaxYearEdition,
  requestText: string,
  today: CalendarDate,
  jobs: readonly Job[],
  options: PaycheckOptions = {},
): PaycheckProjection {
  // The cast is not checked by the compiler; a change to these calculator methods must be matched
  // in PaycheckCalculator by hand.
  const calc = edition.TaxCalc as unknown as PaycheckCalculator;
  const worksheet = calc.calcWorksheet1A;
  if (worksheet === undefined) throw new NoWithholdingTablesError(edition.year);
  const request = requestObject(requestText);
  // The sequence counts a spouse's figures only on a joint return: advice on such a job would move nothing.
  jobs.forEach((job, i) => {
    if (job.whose === "sp" && request.filingStatus !== "MFJ") {
      throw new InvalidPaycheckInputError(`jobs[${i}].whose`, "a spouse's job counts only on a joint return (filingStatus MFJ)");
    }
  });
  // By default the aim is to owe nothing and get nothing back, with the change on the first job.
  const target = options.target ?? 0;
  const k = options.adviseJob ?? 0;
  if (k < 0 || k >= jobs.length) throw new NoSuchJobError("adviseJob", `there is no job ${k}; the jobs run from 0 to ${jobs.length - 1}`);
  // The counts do not depend on the W-4 forms, so they are taken once for both runs.
  const paychecksLeft = jobs.map((job, i) => {
    // A payday falling today compares as 0 and is accepted.
    if (compareDates(job.nextPayDate, today) < 0) {
      throw new PayDateBeforeTodayError(`jobs[${i}].nextPayDate`, `${dateText(job.nextPayDate)} is before today, ${dateText(today)}`);
    }
    const { year, month, day } = job.nextPayDate;
    // The date parts go over as plain numbers in text, without leading zeros: April is "4".
    return calc.calcRemainingPayPeriods(String(year), String(month), String(day), job.payPeriod, String(edition.year));
  });
  const calcReply = makeCalc(() => edition);

  const project = (forms: readonly AnyW4Form[]) => {
    const perJob = jobs.map((job, i) => {
      // `worksheet` was taken off its object, so `call` gives it back its `this`. `forms` runs
      // parallel to `jobs`, by position.
      const sheet = worksheet.call(calc, job.payPeriod, job.wagesPerPaycheck, forms[i]!);
      // The withholding is rounded to cents before multiplying, as each paycheck would be. With
      // 1200.00 withheld so far and 10 paychecks at 150.25, that is 120000 + 10 * 15025 = 270250
      // cents, or 2702.50.
      const cents = toCents(job.withheldSoFar) + paychecksLeft[i]! * toCents(sheet.withholding);
      return { sheet, cents };
    });
    const centsOf = (whose: "tp" | "sp") => perJob.reduce((sum, { cents }, i) => (jobs[i]!.whose === whose ? sum + cents : sum), 0);
    const withholding = { tp: centsOf("tp") / 100, sp: centsOf("sp") / 100, total: (centsOf("tp") + centsOf("sp")) / 100 };
    // A copy, so the second run starts from the caller's request and not from the first run's
    // figures.
    const filled: Record<string, unknown> = { ...request };
    // A person with no job listed keeps whatever withholding the request itself gave.
    for (const whose of ["tp", "sp"] as const) if (jobs.some((job) => job.whose === whose)) filled[WITHHOLDING_MEMBER[whose]] = withholding[whose];
    // The service takes and gives JSON text, and reports a refusal in `Success`, so that must be
    // read before `Result`.
    const reply = JSON.parse(calcReply(JSON.stringify(filled))) as { Success: boolean; Result: Record<string, number> };
    if (!reply.Success) {
      throw new EstimateRefusedError("request", "the calculation service refused the request (is filingStatus one of SINGLE, MFJ, MFS, HH, QW?)");
    }
    return { perJob, withholding, estimate: reply.Result, refund: reply.Result.refund! };
  };

  const forms = jobs.map((job) => job.w4);
  const now = project(forms);
  const projections: JobProjection[] = jobs.map((job, i) => ({
    whose: job.whose,
    payPeriod: job.payPeriod,
    withholdingPerPaycheck: now.perJob[i]!.sheet.withholding,
    paychecksLeft: paychecksLeft[i]!,
    withheldSoFar: job.withheldSoFar,
    projectedWithholding: now.perJob[i]!.cents / 100,
    worksheet: now.perJob[i]!.sheet.lines,
  }));
  return {
    year: edition.year,
    jobs: projections,
    projectedWithholding: now.withholding,
    estimate: now.estimate,
    refund: now.refund,
    advice: advise(jobs[k]!.w4, k, paychecksLeft[k]!, now.refund, target, (extra) => project(forms.map((form, i) => (i === k ? withExtra(form, extra) : form))).refund),
  };
}

function advise(form: AnyW4Form, job: number, left: number, refund: number, target: number, refundWith: (extra: number) => number): W4Advice {
  const current = extraOf(form);
  const box = isForm2019(form) ? "line 6 (additional amount)" : "Step 4(c)";
  const name = `job ${job + 1}`;
  // Must come before the divisions below, which would otherwise divide by zero.
  if (left === 0) {
    return {
      kind: "noPaychecksLeft", job, target, paychecksLeft: 0, step4c: current, change: 0, refund,
      message: `No paychecks of ${name} are left this year: a change to its W-4 no longer changes this year's withholding.`,
    };
  }
  // Positive when more must be withheld. A refund of -500 against a target of 0 with 12 paychecks
  // left needs 500 / 12 = 41.67, raised to 42 each. A refund of 500 could give up 41 each, but if
  // the form's extra is 30.50 only 30 comes off.
  const shortfall = target - refund;
  // Whole dollars a paycheck: up when more is needed, down when some can come off, so the year never ends below the target.
  const change = shortfall > 0 ? Math.ceil(shortfall / left) : -Math.min(Math.floor(-shortfall / left), Math.floor(current));
  // Added in cents, so the form's odd cents survive: 30.50 less 30 leaves 0.50.
  const step4c = (toCents(current) + change * 100) / 100;
  // Runs the whole estimate again with the new extra instead of adding change times paychecks;
  // with no change the first refund already holds.
  const after = change === 0 ? refund : refundWith(step4c);
  const dollars = (amount: number) => `$${amount.toLocaleString("en-US", { maximumFractionDigits: 2 })}`;
  if (change > 0) {
    return {
      kind: "withholdMore", job, target, paychecksLeft: left, step4c, change, refund: after,
      message: `Withhold ${dollars(change)} more a paycheck: enter ${dollars(step4c)} in ${box} of ${name}'s W-4 for its ${left} paychecks left.`,
    };
  }
  if (change < 0) {
    return {
      kind: "withholdLess", job, target, paychecksLeft: left, step4c, change, refund: after,
      message: `${dollars(-change)} a paycheck of extra withholding can come off: enter ${dollars(step4c)} in ${box} of ${name}'s W-4.`,
    };
  }
  // Reached when no whole dollar can move: a surplus of 5 over 12 paychecks rounds down to 0, as
  // does a form with no extra to take off.
  return {
    kind: "onTarget", job, target, paychecksLeft: left, step4c, change: 0, refund,
    message: current > 0 || shortfall === 0
      ? `No change to ${name}'s W-4: the year ends at the target, within a paycheck's rounding.`
      : `No extra withholding is needed on ${name}'s W-4, and it has none to take off.`,
  };
}
