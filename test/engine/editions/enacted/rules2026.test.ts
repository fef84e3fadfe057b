/*
 * Pins the 2026 dependent care credit, gift floor and itemized deduction cut to hand-worked
 * amounts. One calculator serves all cases through direct calls, with no return run around them.
 * Many rows sit on a limit or one dollar past it, where a started step or a wrong comparison would
 * show.
 */
import { describe, expect, it } from "vitest";
import { TaxCalc2026Enacted } from "../../../../src/engine/editions/2026";

// Expected amounts worked by hand from 26 U.S.C. 21(a)(2), 170(b)(1), 170(p) and 68 as amended in July 2025.

const calc = new TaxCalc2026Enacted();

describe("the 2026 dependent care credit", () => {
  // The rate loses a point for a started 2000 above 15000 until 35%, and falls again above 75000
  // until 20%. At 17001 two steps are started, so 48% of 3000 gives 1440.
  it.each<[string, number, number, number, number, string]>([
    ["SINGLE", 15000, 1, 3000, 1500, "50%"],
    ["SINGLE", 15001, 1, 3000, 1470, "a part of 2000 is a point"],
    ["SINGLE", 17000, 1, 3000, 1470, "one whole 2000"],
    ["SINGLE", 17001, 1, 3000, 1440, "48%"],
    ["SINGLE", 43000, 1, 3000, 1080, "36%"],
    ["SINGLE", 43001, 1, 3000, 1050, "35%, the middle rate"],
    ["HH", 75000, 2, 8000, 2100, "35% of the 6000 limit"],
    ["SINGLE", 75001, 2, 6000, 2040, "34% of 6000 is 2040"],
    ["SINGLE", 103000, 1, 3000, 630, "21%"],
    ["SINGLE", 103001, 1, 3000, 600, "20%, the bottom"],
    ["MFJ", 150000, 1, 3000, 1050, "the joint second begin"],
    ["MFJ", 160000, 1, 3000, 960, "three joint steps of 4000 or part"],
    ["MFJ", 300000, 1, 3000, 600, "never below 20%"],
  ])("%s at %d, %d persons, %d spent: %d (%s)", (status, agi, persons, expense, expected) => {
    expect(calc.calcDependentCareCredit(agi, persons, expense, 100000, status)).toBe(expected);
  });

  it("takes the single steps on a direct call without the status, and the lower earned income as a limit", () => {
    expect(calc.calcDependentCareCredit(80000, 1, 3000, 100000)).toBe(960);
    // 5000 above 15000 starts three steps, which gives 47%, and the earned income of 1000 replaces
    // the 6000 spent: 470.
    expect(calc.calcDependentCareCredit(20000, 2, 6000, 1000)).toBe(470);
  });
});

describe("the 2026 floor on itemized gifts", () => {
  // The result is the smaller of 0.5% of AGI and the gift that counts.
  it.each<[number, number, number, string]>([
    [100000, 5000, 500, "0.5% of AGI"],
    [10000, 8000, 50, "the floor of the 6000 that 60% of AGI lets count"],
    [100000, 300, 300, "all of a gift below the floor"],
    [100001, 10000, 500.005, "half a cent of AGI, exactly"],
    [100000, -300, 0, "never below 0"],
  ])("AGI %d, %d given: the floor takes %d (%s)", (agi, donation, expected) => {
    expect(calc.calcCharitableFloor(agi, donation)).toBe(expected);
  });
});

describe("the 2026 cut of the itemized deduction", () => {
  // The cut is 2/37 of the smaller of the itemized amount and the income above the start.
  it.each<[string, number, number, number, string]>([
    ["SINGLE", 50000, 700000, (50000 * 2) / 37, "the whole deduction lies above 640600"],
    ["SINGLE", 50000, 650000, (9400 * 2) / 37, "only 9400 lies above"],
    ["HH", 50000, 640600, 0, "nothing above the start"],
    ["MFJ", 10000, 772400, 200, "3700 above 768700: exactly 200"],
    ["QW", 10000, 772400, 200, "the joint schedule"],
    ["MFS", 0, 500000, 0, "no itemized deduction"],
  ])("%s: %d itemized, income %d, cut %d (%s)", (status, itemized, income, expected) => {
    expect(calc.calcItemizedDeductionCut(status, itemized, income)).toBe(expected);
  });
});
