/*
 * Drives the paycheck projection from JSON text to JSON answer: what will be withheld by year end,
 * the refund that follows, and the W-4 change that reaches a target refund. Example cases go
 * through calcPaychecks and start from one shared request and job, overriding only what matters.
 * The closing property test calls projectPaychecks directly, applies the advice to the W-4 and
 * projects again, so the advice is judged by its effect.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { editionFor } from "../../src/engine/index";
import { worksheet1A, type AnyW4Form } from "../../src/engine/forms/withholding/w4/index";
import { calcPaychecks, type Job, projectPaychecks } from "../../src/engine/paychecks/index";
import { makeCalc } from "../../src/engine/service/TaxService";
import { paramsOf } from "./fixture";

const SINGLE_2026 = { filingStatus: "SINGLE", tpAge: 30, tpTaxableWages: 65000 };
const JOB = {
  whose: "tp",
  payPeriod: "BiWeekly",
  wagesPerPaycheck: 2500,
  nextPayDate: "2026-06-05",
  withheldSoFar: 2500,
  w4: { status: "single", step2: false, step3: 0, step4a: 0, step4b: 0, step4c: 0 },
};

type Answer = { Success: boolean; Result: any; Error?: { name: string; message: string; path?: string } };
/**
 * A string is passed on untouched so that malformed JSON can be tried. Objects are stringified,
 * which drops keys set to undefined; the case of a job without a W-4 relies on that.
 */
const answer = (input: object | string): Answer => JSON.parse(calcPaychecks(typeof input === "string" ? input : JSON.stringify(input))) as Answer;
/**
 * The extra keys are spread last, so they can add a target or replace today, the request or the
 * jobs.
 */
const withJob = (job: object, more: object = {}) => answer({ today: "2026-06-01", request: SINGLE_2026, jobs: [{ ...JOB, ...job }], ...more });

describe("the year's projected withholding", () => {
  it("adds the coming paychecks' withholding to what is withheld so far and estimates with it", () => {
    const { Result } = withJob({});
    // 2026-06-05 lies in week 23: 26 - floor(24 / 2) + 1 = 15 biweekly paychecks left.
    const perPaycheck = worksheet1A(paramsOf(2026), "BiWeekly", 2500, JOB.w4 as AnyW4Form).withholding;
    expect(Result.jobs[0]).toMatchObject({ paychecksLeft: 15, withholdingPerPaycheck: perPaycheck, projectedWithholding: 2500 + 15 * perPaycheck });
    // Runs the tax service separately with the projected total as the withholding. The projection
    // must agree with that estimate in full, not only in its refund.
    const estimate = JSON.parse(makeCalc(() => editionFor(2026, { rules: "enacted" }))(JSON.stringify({ ...SINGLE_2026, tpWithholdings: 2500 + 15 * perPaycheck })));
    expect(Result.estimate).toEqual(estimate.Result);
    expect(Result.refund).toBe(estimate.Result.refund);
  });

  it("keeps each person's withholding apart and leaves a person without jobs as the request has it", () => {
    // The request is passed here as JSON text, while the other cases pass an object; both forms
    // are accepted.
    const request = { filingStatus: "MFJ", tpAge: 40, spAge: 40, tpTaxableWages: 60000, spTaxableWages: 30000, spWithholdings: 1234 };
    const { Result } = answer({ today: "2026-06-01", request: JSON.stringify(request), jobs: [JOB, { ...JOB, withheldSoFar: 100 }] });
    expect(Result.projectedWithholding.tp).toBeCloseTo(Result.jobs[0].projectedWithholding + Result.jobs[1].projectedWithholding, 6);
    expect(Result.projectedWithholding.sp).toBe(0);
    // The spouse has no job, so the projection reports 0 for them, yet the 1234 from the request
    // still counts as a payment. The taxpayer's projected sum enters without its cents.
    expect(Result.estimate.totalPayments).toBe(Math.trunc(Result.projectedWithholding.tp) + 1234);
  });
});

describe("the W-4 change", () => {
  // Each row gives the changes to the job, the changes to the whole input, and the expected kind
  // of advice. Without a target the aim is a refund of 0.
  it.each([
    ["an amount owed asks for more, rounded up to the dollar", { wagesPerPaycheck: 2500, withheldSoFar: 0 }, {}, "withholdMore"],
    ["a refund above the target lets extra come off", { w4: { ...JOB.w4, step4c: 200 } }, {}, "withholdLess"],
    ["a refund above the target without extra asks nothing", {}, {}, "onTarget"],
    ["a target above the refund asks for more", {}, { target: 1500 }, "withholdMore"],
  ])("%s", (_, job, more, kind) => {
    const { Result } = withJob(job, more);
    const { advice, refund } = Result;
    expect(advice.kind).toBe(kind);
    const target = (more as { target?: number }).target ?? 0;
    if (kind === "withholdMore") {
      // Rounding up keeps the result from falling short. If 100 is missing over 15 paychecks,
      // ceil(6.67) = 7 brings in 105, which is 5 above the target.
      expect(advice.change).toBe(Math.ceil((target - refund) / advice.paychecksLeft));
      expect(advice.refund - target).toBeGreaterThanOrEqual(0);
      // Rounding adds less than a dollar per paycheck, so the overshoot stays below the number of
      // paychecks.
      expect(advice.refund - target).toBeLessThan(advice.paychecksLeft);
    }
    if (kind === "withholdLess") {
      expect(advice.change).toBeLessThan(0);
      // The advised step4c is the new total for the line and not the difference, so the 200
      // already there is part of it.
      expect(advice.step4c).toBe(200 + advice.change);
      expect(advice.refund).toBeGreaterThanOrEqual(target);
    }
    if (kind === "onTarget") expect(advice).toMatchObject({ change: 0, step4c: 0 });
  });

  it.each([
    ["the next pay date in the next year", { nextPayDate: "2027-01-08" }],
    // 2026-12-31 is in ISO week 53, which the paydays-left count gives 0.
    ["a last paycheck in week 53", { payPeriod: "Weekly", nextPayDate: "2026-12-31" }],
  ])("answers that no paychecks are left: %s", (_, job) => {
    // Today moves to late December so that the pay dates are still ahead and the answer is about
    // paychecks running out, not about a date already past.
    const { Result } = answer({ today: "2026-12-26", request: SINGLE_2026, jobs: [{ ...JOB, ...job }] });
    expect(Result.advice).toMatchObject({ kind: "noPaychecksLeft", paychecksLeft: 0, change: 0 });
    expect(Result.advice.message).toMatch(/No paychecks of job 1 are left/);
  });

  it("puts the change on the job asked for, and names line 6 on a 2019-or-earlier form", () => {
    // This form keeps its additional amount in extra. The advice still reports the new total under
    // step4c, here 10 plus the change.
    const old = { ...JOB, wagesPerPaycheck: 4000, w4: { married: false, allowances: 1, extra: 10 } };
    // adviseJob counts from 0 while the message counts from 1, so 1 selects what the text calls
    // job 2. The target of 50000 is high enough to force a request for more.
    const { Result } = answer({ today: "2026-06-01", request: SINGLE_2026, jobs: [JOB, old], adviseJob: 1, target: 50000 });
    expect(Result.advice).toMatchObject({ job: 1, kind: "withholdMore" });
    expect(Result.advice.step4c).toBe(10 + Result.advice.change);
    expect(Result.advice.message).toMatch(/line 6 \(additional amount\) of job 2's W-4/);
  });
});

describe("bad input gets a named error and never a throw", () => {
  // Each row holds the input that replaces parts of a valid one, the error's name, and the path to
  // the offending field. The path is undefined where no single field is blamed, and job positions
  // in it count from 0.
  it.each([
    ["not JSON", "{jobs:", "PaycheckInputError", undefined],
    ["an unknown pay period", { jobs: [{ ...JOB, payPeriod: "Fortnightly" }] }, "UnknownPayPeriodError", "jobs[0].payPeriod"],
    ["a period the paydays-left count does not count", { jobs: [{ ...JOB, payPeriod: "Quarterly" }] }, "UncountedPayPeriodError", "jobs[0].payPeriod"],
    ["a date that is not a date", { jobs: [{ ...JOB, nextPayDate: "2026-02-30" }] }, "InvalidDateError", "jobs[0].nextPayDate"],
    ["today written another way", { today: "06/01/2026" }, "InvalidDateError", "today"],
    ["a next pay date already past", { jobs: [{ ...JOB, nextPayDate: "2026-05-29" }] }, "PayDateBeforeTodayError", "jobs[0].nextPayDate"],
    ["a negative amount", { jobs: [{ ...JOB, withheldSoFar: -1 }] }, "NegativeAmountError", "jobs[0].withheldSoFar"],
    ["a negative Step 4(b)", { jobs: [{ ...JOB, w4: { status: "single", step4b: -10 } }] }, "NegativeAmountError", "jobs[0].w4.step4b"],
    ["a job without a W-4", { jobs: [{ ...JOB, w4: undefined }] }, "MissingW4Error", "jobs[0].w4"],
    ["a W-4 status that is not on the form", { jobs: [{ ...JOB, w4: { status: "HH" } }] }, "InvalidPaycheckInputError", "jobs[0].w4.status"],
    ["no jobs", { jobs: [] }, "InvalidPaycheckInputError", "jobs"],
    ["a spouse's job on a return that is not joint", { jobs: [{ ...JOB, whose: "sp" }] }, "InvalidPaycheckInputError", "jobs[0].whose"],
    ["a job that is not there", { adviseJob: 3 }, "NoSuchJobError", "adviseJob"],
    ["a request the service refuses", { request: { filingStatus: "single" } }, "EstimateRefusedError", "request"],
    ["a request that is not JSON", { request: "{" }, "InvalidPaycheckInputError", "request"],
    ["a year without W-4 tables", { year: 2019 }, "NoWithholdingTablesError", undefined],
    ["a year without an edition", { year: 2031 }, "EditionYearError", "year"],
  ])("%s", (_, input, name, path) => {
    // The overrides come last and replace whole top-level keys, so each case differs from a valid
    // input only in what it names.
    const full = typeof input === "string" ? input : JSON.stringify({ today: "2026-06-01", request: SINGLE_2026, jobs: [JOB], ...input });
    const reply = answer(full);
    expect(reply.Success).toBe(false);
    expect(reply.Error!.name).toBe(name);
    expect(reply.Error!.path).toBe(path);
    expect(reply.Error!.message.length).toBeGreaterThan(10);
  });
});

describe("the advice is sound", () => {
  const edition = editionFor(2026, { rules: "enacted" });
  // Generates both kinds of W-4. Only the older kind has an allowances key, which is how the
  // property below tells them apart.
  const w4 = fc.oneof(
    fc.record({
      status: fc.constantFrom("mfj" as const, "single" as const, "hoh" as const),
      step2: fc.boolean(),
      step3: fc.constantFrom(0, 500, 2200, 4400),
      step4a: fc.integer({ min: 0, max: 20000 }),
      step4b: fc.integer({ min: 0, max: 20000 }),
      step4c: fc.integer({ min: 0, max: 300 }),
    }),
    fc.record({ married: fc.boolean(), allowances: fc.integer({ min: 0, max: 6 }), extra: fc.integer({ min: 0, max: 100 }) }),
  );
  // Wages are drawn as whole cents and divided, giving 0 to 15000.00. Days stop at 28 so that
  // every month has them, and months start at 7 so that no pay date precedes the fixed today.
  const job = fc.record({
    whose: fc.constantFrom("tp" as const, "sp" as const),
    payPeriod: fc.constantFrom("Weekly" as const, "BiWeekly" as const, "SemiMonthly" as const, "Monthly" as const),
    wagesPerPaycheck: fc.integer({ min: 0, max: 1500000 }).map((cents) => cents / 100),
    nextPayDate: fc.record({ year: fc.constant(2026), month: fc.integer({ min: 7, max: 12 }), day: fc.integer({ min: 1, max: 28 }) }),
    withheldSoFar: fc.integer({ min: 0, max: 30000 }),
    w4,
  });
  const household = fc.record({
    filingStatus: fc.constantFrom("SINGLE", "MFJ", "HH"),
    tpAge: fc.integer({ min: 18, max: 80 }),
    spAge: fc.integer({ min: 18, max: 80 }),
    tpTaxableWages: fc.integer({ min: 0, max: 300000 }),
    spTaxableWages: fc.integer({ min: 0, max: 200000 }),
    dependentsUnder17: fc.integer({ min: 0, max: 3 }),
    interestIncome: fc.integer({ min: 0, max: 5000 }),
  });
  // The earliest pay date the job generator can produce, so a run is never refused for a date in
  // the past.
  const today = { year: 2026, month: 7, day: 1 };

  it("brings the refund to the target within one paycheck's rounding, and never asks for more than is owed", () => {
    fc.assert(
      fc.property(household, fc.array(job, { minLength: 1, maxLength: 3 }), fc.integer({ min: -1000, max: 3000 }), fc.nat(), (request, jobs, target, pick) => {
        // Reduces an arbitrary natural number to a valid index, whatever the number of jobs drawn.
        const adviseJob = pick % jobs.length;
        const requestText = JSON.stringify({ ...request, qualifiedDependents: request.dependentsUnder17 });
        // A spouse's job is refused on a return that is not joint, so such jobs are given to the
        // taxpayer and the run is kept.
        if (request.filingStatus !== "MFJ") jobs = jobs.map((j) => ({ ...j, whose: "tp" as const }));
        const first = projectPaychecks(edition, requestText, today, jobs as Job[], { target, adviseJob });
        const { advice } = first;
        if (advice.kind === "noPaychecksLeft") return;
        // Writes the advised total onto the chosen job only, in the field its form uses, and
        // leaves the other jobs as they were.
        const changed = jobs.map((j, i) =>
          i !== adviseJob ? j : { ...j, w4: "allowances" in j.w4 ? { ...j.w4, extra: advice.step4c } : { ...j.w4, step4c: advice.step4c } },
        );
        const again = projectPaychecks(edition, requestText, today, changed as Job[], { target, adviseJob });
        // The refund the advice promised must be exactly what a second projection finds once the
        // change is made.
        expect(again.refund).toBe(advice.refund);
        const shortfall = target - first.refund;
        if (advice.kind === "withholdMore") {
          expect(again.refund - target).toBeGreaterThanOrEqual(0);
          expect(again.refund - target).toBeLessThan(advice.paychecksLeft);
          expect(advice.change).toBeLessThanOrEqual(shortfall);
          // The total asked for stays within one dollar per paycheck of the shortfall. With 100
          // missing over 15 paychecks, 7 * 15 = 105 is below 115.
          expect(advice.change * advice.paychecksLeft).toBeLessThan(shortfall + advice.paychecksLeft);
        } else {
          // Covers both withholdLess and onTarget: taking extra off, or changing nothing, must
          // still leave the refund at or above the target.
          expect(again.refund).toBeGreaterThanOrEqual(target);
          // Only the extra already on the W-4 can come off; short of all of it, the year lands within a paycheck.
          if (advice.step4c >= 1) expect(again.refund - target).toBeLessThan(advice.paychecksLeft);
        }
      }),
      { seed: 20261226, numRuns: 150 },
    );
  });
});
