// The deductions leave early where nothing can come of them: each exit must give what the whole form
// gives (0, and NaN for a NaN income), and the top-bracket cut's exit must hold at the bracket's edge.
import { describe, expect, it } from "vitest";
import { editionFor } from "../../../../src/engine/index";
import { LAW_FORMS_2026 } from "../../../../src/engine/editions/law/2026";
import { carLoanInterestDeduction, deductionsAfterAgi, overtimeDeduction, seniorDeduction, tipsDeduction } from "../../../../src/engine/forms/deductions/afterAgi";
import type { Figures } from "../../../../src/engine/params/figures";
import { PARAMS_2026_ENACTED } from "../../../../src/engine/params/enacted/2026";
import type { ReturnLines } from "../../../../src/engine/record/lines";

/**
 * The double cast only quiets the compiler: nothing checks here that the 2026 parameters have the
 * shape the forms read, so a missing figure would show up only when a form runs.
 */
const p = PARAMS_2026_ENACTED as unknown as Figures;

describe("a deduction after AGI with nothing to deduct", () => {
  // Each row fixes the household and leaves the income open. The amounts sit just on the side that
  // gives nothing: 64 is one year short of 65, the spouse's tips are negative, and the 900 of
  // overtime is a real amount that only the separate filing status rules out.
  it.each<[string, (magi: number) => number]>([
    ["the senior deduction, nobody of age", (magi) => seniorDeduction(p, { filingStatus: "MFJ", magi, tpAge: 40, spAge: 64 })],
    ["the tips deduction, no tips", (magi) => tipsDeduction(p, { filingStatus: "MFJ", magi, tp: 0, sp: -5 })],
    ["the overtime deduction, a spouse's overtime on a separate return", (magi) => overtimeDeduction(p, { filingStatus: "MFS", magi, tp: 0, sp: 900 })],
    ["the car-loan deduction, no interest", (magi) => carLoanInterestDeduction(p, { filingStatus: "SINGLE", magi, interest: 0 })],
  ])("%s is 0 at any income and NaN at a NaN one", (_, deduction) => {
    // Object.is tells 0 from -0, and the infinite incomes catch arithmetic such as Infinity times
    // 0, which is NaN.
    for (const magi of [0, 150_000, 1e12, Infinity, -Infinity]) expect(Object.is(deduction(magi), 0), `at ${magi}`).toBe(true);
    // An exit that returned a bare 0 would hide an income that failed to compute; the NaN has to
    // come through.
    expect(deduction(NaN)).toBeNaN();
  });

  it("is NaN through the step too, which asks the forms only for a finite income", () => {
    // With every amount 0 and an age of 30, a finite AGI would give four zeros, so the NaN can
    // come only from the AGI. The step writes its four results onto this same object.
    const r: Record<string, unknown> = { filingStatus: "SINGLE", agi: NaN, tpAge: 30, spAge: 0, tpQualifiedTips: 0, spQualifiedTips: 0, tpQualifiedOvertime: 0, spQualifiedOvertime: 0, carLoanInterest: 0 };
    deductionsAfterAgi(p, r as unknown as ReturnLines, LAW_FORMS_2026);
    expect([r.seniorDeduction, r.tipsDeduction, r.overtimeDeduction, r.carLoanInterestDeduction]).toEqual([NaN, NaN, NaN, NaN]);
  });
});

describe("the 2026 top-bracket cut at the bracket's edge", () => {
  // The second limit from the end closes the last bracket but one, so it is the income at which
  // the top bracket starts.
  const top = PARAMS_2026_ENACTED.SingleUpperLimits.at(-2)!;
  // 40000 of mortgage interest and the state-and-local cap at its floor of 10000.
  const itemizer = { filingStatus: "SINGLE", tpAge: 40, mortgageInterest: 40_000, tpStateWithholdings: 10_000 };
  // The request is assigned after the itemizer, so a test can override its members as well as add
  // wages.
  const run = (request: Record<string, unknown>) => {
    const { TaxReturn: record } = editionFor(2026, { rules: "enacted" }) as unknown as { TaxReturn: Record<string, number> & { calcTax(): void } };
    Object.assign(record, itemizer, request);
    record.calcTax();
    return record;
  };

  it.each<[string, number, number]>([
    ["at the start of the top bracket nothing is cut", top, 50_000],
    ["a dollar above it, 2/37 of that dollar", top + 1, 50_000 - 2 / 37],
  ])("%s", (_, wages, itemized) => {
    expect(run({ tpTaxableWages: wages }).itemizedDeduction).toBe(itemized);
  });

  it("cuts nothing where the AGI passes the bracket's start but the business-income deduction brings the income back below it", () => {
    // The gross income is 900 above the bracket's start, so the adjustment for half the
    // self-employment tax has to stay below 900 for the AGI to remain above it.
    const record = run({ tpTaxableWages: top - 9_100, tpBusinessIncome: 10_000 });
    // This and the next expectation guard the example itself: if the income did not cross the edge
    // and come back, an uncut 50000 would prove nothing.
    expect(record.agi).toBeGreaterThan(top);
    // The taxable income is the AGI less the itemized and the business-income deductions.
    expect(record.taxableIncome + 50_000).toBeLessThan(top);
    expect(record.itemizedDeduction).toBe(50_000);
  });
});
