/*
 * Checks that an explanation can be worked again from its own lines. Replaying takes a line's
 * operation, operands and rounding and compares the result with the amount the line states, while
 * checkMembers holds lines to the engine's record and the reply. Most cases alter one line of the
 * hand-worked SINGLE or build a three-line explanation with oneLine, then look at the faults
 * reported. No fault is an empty list for a whole explanation and null for a single line.
 */
import { describe, expect, it } from "vitest";
import { checkMembers, type How, replayExplanation, replayLine } from "../../src/explain";
import { oneLine, REGISTRY, SINGLE, withHow, withLine } from "./explanations";

describe("replaying an explanation", () => {
  it("gets back every line of a tree worked by hand", () => {
    expect(replayExplanation(SINGLE, REGISTRY)).toEqual([]);
    expect(checkMembers(SINGLE, { taxableIncome: 37050, regularTax: 4244, standardDeduction: 12950 })).toEqual([]);
  });

  // Each row spoils one line of SINGLE and leaves the rest alone. In the rounding row the
  // unrounded tax lies between 4243 and 4244, so floor gives 4243 against the stated 4244.
  it.each([
    ["a wrong amount", withLine(SINGLE, "refund", { amount: 765 }), { id: "refund", kind: "amount", replayed: 756 }],
    ["a wrong operand", withHow(SINGLE, "totalIncome", { op: "sum", of: ["tpWithholdings"] }), { id: "totalIncome", kind: "amount", replayed: 5000 }],
    ["an operand that is no line", withHow(SINGLE, "totalTax", { op: "sum", of: ["regularTax", "amtTax"] }), { id: "totalTax", kind: "operand" }],
    ["a wrong rounding", withLine(SINGLE, "regularTax", { rounding: "floor" }), { id: "regularTax", kind: "amount", replayed: 4243 }],
    ["a rounding that is none of the names", withLine(SINGLE, "regularTax", { rounding: "up" as "ceil" }), { id: "regularTax", kind: "unknown" }],
    ["a figure its figures do not list", withHow(SINGLE, "standardDeduction", { op: "figure", figure: "StdDeductionTable.MFJ" }), { id: "standardDeduction", kind: "unknown" }],
    ["a form the replay lacks", withHow(SINGLE, "amt", { op: "form", form: "form6251", inputs: {} }), { id: "amt", kind: "unknown" }],
  ])("catches %s, on that line alone", (_, explanation, fault) => {
    const faults = replayExplanation(explanation, REGISTRY);
    // Exactly one fault is allowed. That holds because operands are read at their stated amounts,
    // so an error in one line does not spread to the lines that use it.
    expect(faults).toEqual([expect.objectContaining(fault)]);
    expect(faults[0]!.message).toMatch(/\S/);
  });

  it("runs the named form on the amounts of its inputs", () => {
    // A form that the line's inputs do not feed as it says: the middle of another row.
    const moved = withLine(SINGLE, "taxableIncome", { amount: 37100 });
    // The form reads the stated 37100: floor(37100 / 50) * 50 + 25 = 37125, which no longer
    // matches the amount the line kept.
    expect(replayLine(moved, "taxTableMiddle", REGISTRY)).toMatchObject({ kind: "amount", replayed: 37125 });
  });

  it("reports a cycle of operands once per line on it, and a root that is no line", () => {
    // Taxable income is figured from total income, so making total income a sum of taxable income
    // closes a loop of two lines. The misspelt root is a separate mistake, and both must be
    // reported in one run.
    const cyclic = { ...withHow(SINGLE, "totalIncome", { op: "sum", of: ["taxableIncome"] }), root: "refunds" };
    const faults = replayExplanation(cyclic, REGISTRY);
    // Only cycle faults are picked out, and the ids are sorted, so neither other faults nor the
    // order of the walk matters.
    expect(faults.filter((f) => f.kind === "cycle").map((f) => f.id).sort()).toEqual(["taxableIncome", "totalIncome"]);
    expect(faults).toContainEqual(expect.objectContaining({ id: "refunds", kind: "operand" }));
  });

  // a = 70000, b = 2500
  it.each<[string, How, number, ("none" | "ceil" | "nearest" | "cents" | "truncate")?]>([
    ["sum with a literal", { op: "sum", of: ["a", "b", 0.5] }, 72500.5],
    ["difference", { op: "difference", of: ["b", "a"] }, -67500],
    ["difference at least zero", { op: "differenceAtLeastZero", of: ["b", "a"] }, 0],
    ["smaller of", { op: "min", of: ["a", "b", 3000] }, 2500],
    ["larger of", { op: "max", of: ["a", "b"] }, 70000],
    ["product, the ceiling after it", { op: "product", of: "a", rate: 0.0765 }, 5355, "ceil"],
    ["product to cents", { op: "product", of: "b", rate: 0.0012345 }, 3.09, "cents"],
    ["product, truncated", { op: "product", of: -2500.7, rate: 1 }, -2500, "truncate"],
    ["linear phase-out inside the band", { op: "phaseOut", max: "b", of: "a", start: 65000, end: 80000 }, 1667],
    ["linear phase-out, a half rounds up", { op: "phaseOut", max: "b", of: 65003, start: 65000, end: 80000 }, 2500],
    ["linear phase-out below the band keeps fractions", { op: "phaseOut", max: 412.5, of: 50000, start: 56000, end: 66000 }, 412.5],
    ["linear phase-out with an open top", { op: "phaseOut", max: "b", of: 200001, start: 200000, end: null }, 0],
    ["stepped phase-out, a started step counts", { op: "phaseOut", max: "b", of: "a", start: 68500, end: null, step: 1000, rate: 0.05 }, 2400],
    ["phase-out by a rate of the excess, down to 0", { op: "phaseOut", max: "b", of: "a", start: 50000, end: null, rate: 0.2 }, 0],
    ["form with an input the tree left out", { op: "form", form: "taxTableMiddle", inputs: { taxableIncome: "gone" } }, 25],
  ])("replays %s", (_, how, amount, rounding = "none") => {
    const registry = { ...REGISTRY, forms: { ...REGISTRY.forms } };
    // Inside the band, 2500 * (80000 - 70000) / 15000 = 1666.67, which gives 1667. With steps, an
    // excess of 1500 counts as two steps of 1000, so 2500 - 2000 * 0.05 = 2400. By rate alone,
    // 20000 * 0.2 = 4000 exceeds the 2500, and the result stops at 0.
    expect(replayLine(oneLine(how, amount, rounding), "x", registry)).toBeNull();
    // The same line stated one dollar too high must be caught, so a replay that accepted
    // everything could not pass.
    expect(replayLine(oneLine(how, amount + 1, rounding), "x", registry)).toMatchObject({ kind: "amount", replayed: amount });
  });

  it("checks a table's row and amount against the table itself", () => {
    // For 37050 the upper row applies: 1027.5 + 26775 * 0.12 = 4240.5.
    const registry = { tables: { TaxRateSchedule: (amount: number) => ({ row: amount > 10275 ? "12%" : "10%", amount: amount > 10275 ? 1027.5 + (amount - 10275) * 0.12 : amount * 0.1 }) } };
    expect(replayLine(oneLine({ op: "table", table: "TaxRateSchedule", row: "12%", of: 37050 }, 4240.5), "x", registry)).toBeNull();
    // The amount is right but the row named is not, and that alone is a fault.
    expect(replayLine(oneLine({ op: "table", table: "TaxRateSchedule", row: "10%", of: 37050 }, 4240.5), "x", registry)).toMatchObject({ kind: "row" });
  });
});

describe("the lines that name a record member", () => {
  it.each([
    ["a record member", { taxableIncome: 37000 }, SINGLE, "the record member taxableIncome holds 37000"],
    ["a reply figure", {}, withLine(SINGLE, "refund", { amount: 757 }), "the reply reports refund as 756"],
  ])("are held to %s", (_, record, explanation, message) => {
    const faults = checkMembers(explanation, record);
    // One fault and no more: lines whose names are absent from the record given are not held
    // against it, even when that record is empty.
    expect(faults).toHaveLength(1);
    expect(faults[0]!.message).toContain(message);
  });

  it("holds a fractional line to the reply's whole dollars toward zero", () => {
    // Cutting toward zero turns -1234.7 into -1234; rounding down would give -1235 and a false
    // fault.
    const owed = { ...withLine(SINGLE, "refund", { amount: -1234.7 }), reply: { Success: true, Result: { refund: -1234 } } };
    expect(checkMembers(owed)).toEqual([]);
  });
});
