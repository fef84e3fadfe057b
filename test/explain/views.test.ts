/*
 * Covers what a reader of an explanation is shown. Pruning removes lines of 0 that decided nothing
 * and must leave a tree that still replays. Comparing two explanations walks down from the root to
 * the line where they first part, and amounts are written out as text. The cases start from SINGLE
 * and change single lines of it.
 */
import { describe, expect, it } from "vitest";
import { amountText, type Explanation, firstDifference, pruneExplanation, replayExplanation } from "../../src/explain";
import { REGISTRY, SINGLE, withHow, withLine } from "./explanations";

describe("pruning to what mattered", () => {
  // Made once and shared by the tests below, which only read it.
  const pruned = pruneExplanation(SINGLE);

  it("drops the lines of 0 that only a sum or a form's inputs asked for, and what only they reached", () => {
    const gone = Object.keys(SINGLE.lines).filter((id) => !(id in pruned.lines));
    expect(gone.sort()).toEqual(["additionalMedicareTax", "additionalTax", "amt", "charitableDonation", "childTaxCredit", "eic", "estimatedFedTaxPaid", "netInvestmentTax", "totalCredits"].sort());
    // A dropped line must also leave the operands of the sums that named it, or the replay would
    // meet an operand that is no line.
    expect(pruned.lines.totalTax!.how).toEqual({ op: "sum", of: ["regularTax"] });
  });

  it("keeps a 0 that decided something: the itemized deductions the standard deduction beat, payments a difference subtracts from", () => {
    expect(pruned.lines.itemizedDeduction).toMatchObject({ amount: 0, how: { op: "sum", of: [] } });
    // Three amounts are set to 0 by hand because withLine does not refigure the lines above. The
    // line a difference subtracts stays, with an empty sum that still gives 0, while the total
    // beneath it goes.
    const unpaid = pruneExplanation(withLine(withLine(withLine(SINGLE, "tpWithholdings", { amount: 0 }), "totalPayments", { amount: 0 }), "paymentsAndCredits", { amount: 0 }));
    expect(unpaid.lines.paymentsAndCredits).toMatchObject({ amount: 0, how: { op: "sum", of: [] } });
    expect(unpaid.lines.totalPayments).toBeUndefined();
  });

  it("leaves a tree that still replays, and keeps a line of 0 that is asked for", () => {
    expect(replayExplanation(pruned, REGISTRY)).toEqual([]);
    // The second argument lists the lines asked for; without it amt is dropped, as the first test
    // shows.
    expect(pruneExplanation(SINGLE, ["amt"]).lines.amt).toBeDefined();
  });

  it("drops a line no longer reached from the root", () => {
    // No other line names this one as an operand, so its amount of 30 does not save it.
    const stray = withLine(SINGLE, "tpAge", { label: "Age", amount: 30, how: { op: "input", member: "tpAge" }, rounding: "none", form: { id: "x", source: "x" }, figures: [] });
    expect(pruneExplanation(stray).lines.tpAge).toBeUndefined();
  });
});

describe("where two rule sets part ways", () => {
  // Changes the deduction and the total that carries it, but leaves the lines above at SINGLE's
  // amounts. The search therefore has to look below lines whose amounts agree.
  const lawFigure = (e: Explanation) =>
    withLine(withLine(e, "standardDeduction", { amount: 13000, figures: [{ name: "StdDeductionTable.SINGLE", value: 13000, source: "law" }] }), "totalDeductions", { amount: 13000 });

  it("finds nothing when every line agrees", () => {
    // A deep copy shares no objects with the original, so agreement has to come from comparing
    // contents.
    expect(firstDifference(SINGLE, structuredClone(SINGLE) as Explanation)).toBeNull();
  });

  // The kind tells why the search stopped: "how" when the line is figured another way, "amount"
  // when the same operation on the same inputs gives another result.
  it.each([
    ["a figure read otherwise, below lines that only carry it", lawFigure(SINGLE), "standardDeduction", "how"],
    ["an operation figured otherwise, not the lines under it", withHow(lawFigure(SINGLE), "totalDeductions", { op: "sum", of: ["standardDeduction", "itemizedDeduction"] }), "totalDeductions", "how"],
    ["a line only one side has", withHow(SINGLE, "totalPayments", { op: "sum", of: ["tpWithholdings", "estimatedFedTaxPaid", "covidStimulus"] }), "totalPayments", "how"],
    ["a form that gives another amount on the same inputs", withLine(SINGLE, "amt", { amount: 10 }), "amt", "amount"],
  ])("stops at %s", (_, other, id, kind) => {
    expect(firstDifference(SINGLE, other)).toMatchObject({ id, kind });
  });

  it("gives the path from the root down to it", () => {
    expect(firstDifference(SINGLE, lawFigure(SINGLE))!.path).toEqual(["refund", "totalTax", "regularTax", "taxAt12", "middleAbove10275", "taxTableMiddle", "taxableIncome", "totalDeductions", "standardDeduction"]);
  });

  it("names a line missing on one side as missing", () => {
    // Removes the line but leaves totalDeductions naming it, so the search meets an operand that
    // only one side has.
    const { standardDeduction: _, ...rest } = SINGLE.lines;
    expect(firstDifference(SINGLE, { ...SINGLE, lines: rest })).toMatchObject({ id: "standardDeduction", kind: "missing" });
  });
});

describe("amounts in words", () => {
  // Whole amounts show no cents and others show two places. The cases near a whole number matter
  // most: -0.001 must not become "-0", and the floating-point remnant on 3216 must not bring in
  // cents.
  it.each([
    [0, "0"],
    [-0.001, "0"],
    [756, "756"],
    [1234567, "1,234,567"],
    [-1234.7, "-1,234.70"],
    [1027.5, "1,027.50"],
    [3216.0000000000005, "3,216"],
  ])("writes %s as %s", (amount, text) => {
    expect(amountText(amount)).toBe(text);
  });
});
