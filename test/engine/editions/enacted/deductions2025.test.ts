/*
 * Calls the 2025 calculator's deduction and cap methods one at a time with a filing status, an
 * income and the amounts, without running a return. The rows are plain data, and the reason at the
 * end of each goes into the test's title, so a failure names the rule it breaks. Incomes are
 * chosen around the thresholds, one step past them, and where a deduction reaches 0 or the cap its
 * floor. One 2025 calculator serves all the blocks, and the last block sets a 2026 one beside it.
 */
import { describe, expect, it } from "vitest";
import { TaxCalc2025Enacted } from "../../../../src/engine/editions/2025";
import { TaxCalc2026Enacted } from "../../../../src/engine/editions/2026";

// Expected amounts worked by hand from 26 U.S.C. 151(d)(5)(C), 224, 225, 163(h)(4) and 164(b)(7) as
// amended in July 2025, with the law notes' readings of the rounding.

const calc = new TaxCalc2025Enacted();

describe("the 2025 senior deduction", () => {
  it.each<[string, number, number, number, number, string]>([
    ["SINGLE", 50000, 70, 0, 6000, "below the threshold"],
    ["SINGLE", 100000, 70, 0, 4500, "less 6% of 25000"],
    ["SINGLE", 87345, 65, 0, 5259.3, "6% of 12345 is 740.70 exactly, never 740.6999"],
    ["SINGLE", 175000, 70, 0, 0, "gone at 175000"],
    ["SINGLE", 300000, 70, 0, 0, "never below 0"],
    ["SINGLE", 50000, 64, 0, 0, "under 65"],
    ["MFJ", 100000, 66, 60, 6000, "one spouse of age"],
    ["MFJ", 200000, 66, 67, 6000, "each 6000 less 6% of 50000: the excess counts twice"],
    ["MFJ", 250000, 66, 67, 0, "gone at 250000 joint"],
    ["HH", 50000, 40, 70, 0, "a spouse counts only on a joint return"],
    ["QW", 80000, 65, 0, 5700, "single threshold"],
    ["MFS", 50000, 70, 70, 0, "none on a separate return"],
  ])("%s at %d, ages %d and %d: %d (%s)", (status, magi, tpAge, spAge, expected) => {
    // The comparison is exact, so 87345 has to give 5259.3 itself: a product that drifts to
    // 740.6999 would fail here, where a tolerance would let it pass.
    expect(calc.calcSeniorDeduction(status, magi, tpAge, spAge)).toBe(expected);
  });
});

describe("the 2025 tips and overtime deductions", () => {
  // The order of steps matters. The cap comes before the reduction: at 160000, 30000 is first held
  // to 25000 and then loses 10 x 100, giving 24000; reducing first would leave 29000 and then the
  // full 25000. Each spouse's amount is also held at 0 before the two are added, or -5000 and 3000
  // would give nothing instead of 3000.
  it.each<[string, number, number, number, number, string]>([
    ["SINGLE", 60000, 10000, 0, 10000, "all of it"],
    ["SINGLE", 100000, 30000, 0, 25000, "the cap per return"],
    ["SINGLE", 160000, 30000, 0, 24000, "100 for each of 10 whole 1000s"],
    ["SINGLE", 160999, 30000, 0, 24000, "a part of a 1000 does not count"],
    ["SINGLE", 161000, 30000, 0, 23900, "the eleventh 1000"],
    ["SINGLE", 400000, 30000, 0, 0, "gone at 400000"],
    ["MFJ", 310000, 15000, 15000, 24000, "both spouses, one cap, 300000 joint"],
    ["MFJ", 100000, -5000, 3000, 3000, "a negative amount counts as none"],
    ["HH", 100000, 5000, 5000, 5000, "the spouse's only on a joint return"],
    ["MFS", 100000, 10000, 0, 0, "none on a separate return"],
  ])("tips: %s at %d, %d and %d give %d (%s)", (status, magi, tp, sp, expected) => {
    expect(calc.calcTipsDeduction(status, magi, tp, sp)).toBe(expected);
  });

  // The reduction works as for tips, but here the cap depends on the status: 12500, or 25000 on a
  // joint return. The single deduction is therefore used up after 125 steps of 100, at 275000. At
  // 151999 the 1999 above the threshold holds one whole 1000, so 5000 becomes 4900.
  it.each<[string, number, number, number, number, string]>([
    ["SINGLE", 100000, 20000, 0, 12500, "the single cap"],
    ["MFJ", 100000, 20000, 10000, 25000, "the joint cap"],
    ["MFJ", 350000, 30000, 0, 20000, "100 for each of 50 whole 1000s above 300000"],
    ["SINGLE", 275000, 12500, 0, 0, "gone at 275000"],
    ["QW", 151999, 5000, 0, 4900, "single threshold, one whole 1000"],
    ["MFS", 100000, 5000, 0, 0, "none on a separate return"],
  ])("overtime: %s at %d, %d and %d give %d (%s)", (status, magi, tp, sp, expected) => {
    expect(calc.calcOvertimeDeduction(status, magi, tp, sp)).toBe(expected);
  });
});

describe("the 2025 car-loan interest deduction", () => {
  // Steps here are rounded up, the opposite of tips and overtime, and each takes 200. At 101001
  // the 1001 above the threshold makes two steps, so 8000 loses 400. The cap again comes first: a
  // full 10000 lasts for 50 steps, which is why it is gone at 150000 for a single threshold.
  it.each<[string, number, number, number, string]>([
    ["SINGLE", 90000, 12000, 10000, "the cap"],
    ["SINGLE", 100000, 8000, 8000, "at the threshold"],
    ["SINGLE", 100001, 8000, 7800, "a part of a 1000 counts as a whole one"],
    ["SINGLE", 101000, 8000, 7800, "one 1000"],
    ["SINGLE", 101001, 8000, 7600, "one 1000 and a part"],
    ["MFJ", 225000, 10000, 5000, "25 steps above 200000"],
    ["MFS", 120000, 10000, 6000, "allowed on a separate return, from 100000"],
    ["QW", 150000, 10000, 0, "single threshold: gone at 150000"],
    ["SINGLE", 50000, -100, 0, "never below 0"],
  ])("%s at %d on %d gives %d (%s)", (status, magi, interest, expected) => {
    expect(calc.calcCarLoanInterestDeduction(status, magi, interest)).toBe(expected);
  });
});

describe("the state-and-local cap from 2025", () => {
  const calc2026 = new TaxCalc2026Enacted();

  // The cap falls by 30% of the income above the threshold until it meets the floor. The two 2026
  // rows a dollar apart bracket that point: at 606333 the reduction is 30399.90 and 10000.10 is
  // left; at 606334 it is 30400.20, which would leave 9999.80, so the floor takes over.
  it.each<[number, string, number, number, string]>([
    [2025, "SINGLE", 400000, 40000, "below the threshold"],
    [2025, "SINGLE", 500000, 40000, "at the threshold"],
    [2025, "MFJ", 500010, 39997, "30% of 10 is 3, exactly"],
    [2025, "SINGLE", 550000, 25000, "30% of 50000 off"],
    [2025, "HH", 600000, 10000, "at the floor"],
    [2025, "QW", 700000, 10000, "never below the floor"],
    [2025, "MFS", 250000, 20000, "half the cap and threshold"],
    [2025, "MFS", 280000, 11000, "30% of 30000 off"],
    [2025, "MFS", 400000, 5000, "half the floor"],
    [2026, "SINGLE", 505000, 40400, "the 2026 cap and threshold"],
    [2026, "SINGLE", 606333, 10000.1, "just above the floor"],
    [2026, "MFJ", 606334, 10000, "the floor"],
    [2026, "MFS", 262500, 17200, "30% of 10000 off 20200"],
  ])("%i %s at %d: %d (%s)", (year, status, magi, expected) => {
    // Nine decimals leave room for the binary error of the 30% product but still tell 10000.1 from
    // the floor.
    expect((year === 2025 ? calc : calc2026).calcStateAndLocalTaxCap(status, magi)).toBeCloseTo(expected, 9);
  });
});
