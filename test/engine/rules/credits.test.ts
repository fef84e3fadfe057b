/*
 * Checks the 2018 calculator's credits by feeding fixed rows of inputs to its methods and
 * comparing the results exactly. One calculator, built when the module loads, serves every test,
 * and nothing is set up between rows, so their order carries no meaning. Many rows sit in pairs
 * around a threshold, because the rules turn on which side a bound belongs to. The earned income
 * credit is tested first as a schedule over a single income, then as the full credit, whose
 * expected amounts come out of that schedule.
 */
import { describe, expect, it } from "vitest";
import { TaxCalc2018 } from "../../../src/engine/editions/2018";

const calc = new TaxCalc2018();

describe("calcChildTaxCredit", () => {
  // Every started 1000 above the threshold takes 50 off the total, however many children there
  // are. 210500 is 10500 over, so 11 steps take 550 from 4000 and leave 3450.
  it.each([
    ["SINGLE", 200000, 2, 4000, "at the threshold"],
    ["SINGLE", 200001, 2, 3950, "one dollar above starts a 1000 step"],
    ["SINGLE", 201000, 2, 3950, "still the first step"],
    ["SINGLE", 201001, 2, 3900, "second step"],
    ["SINGLE", 210500, 2, 3450, "11 steps"],
    ["SINGLE", 280000, 2, 0, "fully phased out"],
    ["SINGLE", 300000, 2, 0, "never negative"],
    ["MFJ", 400000, 3, 6000, "joint threshold"],
    ["SINGLE", 500000, 0, 0, "no children"],
    ["SINGLE", 0, -1, 0, "negative count"],
  ])("%s AGI %d, %d children gives %d (%s)", (status, agi, children, expected) => {
    // The fifth column exists for the test title; the callback leaves it out.
    expect(calc.calcChildTaxCredit(status, agi, children)).toBe(expected);
  });
});

describe("calcAdditionalChildTaxCredit", () => {
  // The credit is 15% of the earned income above 2500, then bounded by the unabsorbed credit. It
  // ends in a cliff, not a taper: 200000 still gives 0.15 * 197500 = 29625, and one dollar more
  // gives 0.
  it.each([
    ["SINGLE", 10000, 1, 2000, 1125, "15% of 7500"],
    ["SINGLE", 10000, 1, 1000, 1000, "bounded by the unabsorbed credit"],
    ["SINGLE", 2500, 1, 2000, 0, "at the base"],
    ["SINGLE", 1000, 1, 2000, 0, "below the base"],
    ["SINGLE", 200000, 1, 50000, 29625, "at the threshold, no per-child cap here"],
    ["SINGLE", 200001, 1, 2000, 0, "earned income above the threshold"],
    ["SINGLE", 10000, 0, 2000, 0, "no children"],
  ])("%s earned %d, %d children, unabsorbed %d gives %d (%s)", (status, earned, children, unabsorbed, expected) => {
    expect(calc.calcAdditionalChildTaxCredit(status, earned, children, unabsorbed)).toBe(expected);
  });
});

describe("education credits", () => {
  // The phase-out scales the credit already computed from the expense. An expense of 3000 is worth
  // 2250; at 85000, halfway through the band from 80000 to 90000, half of it is left, 1125. At
  // 89999 the remainder is 0.225, which rounds to 0 although the band has not ended.
  it.each([
    ["SINGLE", 50000, 1500, 1500],
    ["SINGLE", 50000, 3000, 2250],
    ["SINGLE", 50000, 4000, 2500],
    ["SINGLE", 50000, 10000, 2500],
    ["SINGLE", 85000, 3000, 1125],
    ["SINGLE", 89999, 3000, 0],
    ["SINGLE", 90000, 3000, 0],
    ["MFJ", 170000, 4000, 1250],
    ["MFS", 10000, 3000, 0],
  ])("calcHopeCredit %s AGI %d expense %d gives %d", (status, agi, expense, expected) => {
    expect(calc.calcHopeCredit(status, agi, expense)).toBe(expected);
  });

  // The credit is 20% of at most 10000 of expense, so 12000 gives 2000. At 61000, the middle of
  // the band from 56000 to 66000, half is left.
  it.each([
    ["SINGLE", 50000, 12000, 2000],
    ["SINGLE", 61000, 12000, 1000],
    ["SINGLE", 56000, 5000, 1000],
    ["SINGLE", 66000, 5000, 0],
    ["MFJ", 122000, 10000, 1000],
    ["MFS", 10000, 10000, 0],
  ])("calcLifetimeLearningCredit %s AGI %d expense %d gives %d", (status, agi, expense, expected) => {
    expect(calc.calcLifetimeLearningCredit(status, agi, expense)).toBe(expected);
  });

  // The per-child maximum is cut off at the threshold without steps: a joint filer drops from 2000
  // to 0 at 400001, whereas calcChildTaxCredit loses 50 there. The constant assertion on the rows
  // keeps the method names as literal types, which indexing the calculator by name needs.
  it.each([
    ["maxHopeCreditPerStudent", "SINGLE", 85000, 1250],
    ["maxHopeCreditPerStudent", "MFS", 0, 0],
    ["maxLifetimeLearningCreditPerStudent", "SINGLE", 61000, 1000],
    ["maxLifetimeLearningCreditPerStudent", "QW", 50000, 2000],
    ["maxTaxCreditPerChild", "MFJ", 400000, 2000],
    ["maxTaxCreditPerChild", "MFJ", 400001, 0],
    ["maxTaxCreditPerChild", "SINGLE", 200001, 0],
  ] as const)("%s %s at %d gives %d", (op, status, agi, expected) => {
    expect(calc[op](status, agi)).toBe(expected);
  });
});

describe("calcEarnedIncomeCreditByIncome", () => {
  // Both ends are included, hence the added 1: range(15, 24) holds ten incomes.
  const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);

  // The schedule works on bands of income, so a whole band must share one amount. The upper edges
  // are listed too, because an off-by-one in the banding would show there first.
  it.each([
    ["no children, 1 to 14", 0, range(1, 14), 0],
    ["no children, 15 to 24", 0, range(15, 24), 1],
    ["no children, the maximum band up to the phase-out", 0, [6750, 7000, 8000, 8499], 518],
    ["one child, the band of the maximum point", 1, range(10150, 10199), 3461],
    ["three children, the last partial band", 3, range(49150, 49193), 5],
    ["three children, at and above the end", 3, [49194, 49199, 49200, 60000], 0],
  ])("SINGLE, %s", (_what, children, incomes, expected) => {
    for (const income of incomes) expect(calc.calcEarnedIncomeCreditByIncome("SINGLE", income, children)).toBe(expected);
  });

  // A fourth child changes nothing: three and four children both give 15 at 49149. From there to
  // 49150 the credit falls by 10 at once, because the next band of 50 begins.
  it.each([
    [0, 8500, 516],
    [0, 10000, 401],
    [0, 15249, 3],
    [0, 15250, 0],
    [1, 18660, 3459],
    [1, 40299, 7],
    [1, 40300, 0],
    [3, 49149, 15],
    [4, 49149, 15],
  ])("SINGLE, %d children, income %d gives %d", (children, income, expected) => {
    expect(calc.calcEarnedIncomeCreditByIncome("SINGLE", income, children)).toBe(expected);
  });

  // Rounding a value between -1 and 0 upward yields negative zero in JavaScript. Object.is tells
  // it from 0, while === would not.
  it("gives 0, not negative zero, where the phase-out lands just below zero", () => {
    expect(Object.is(calc.calcEarnedIncomeCreditByIncome("SINGLE", 49194, 3), 0)).toBe(true);
  });

  it("QW takes its own row, not the joint one", () => {
    // 6670 / 8340 / 15010: floor(0.0765 * 6670) = 510, less 0.0765 * (10025 - 8340), rounded up.
    expect(calc.calcEarnedIncomeCreditByIncome("QW", 10000, 0)).toBe(382);
    expect(calc.calcEarnedIncomeCreditByIncome("MFJ", 10000, 0)).toBe(518);
  });

  it("a separate filer gets nothing", () => {
    for (const children of [0, 1, 2, 3]) expect(calc.calcEarnedIncomeCreditByIncome("MFS", 10000, children)).toBe(0);
  });
});

describe("calcEarnedIncomeCredit", () => {
  // why, status, agi, earned, tpAge, spAge, dependent, children, investment, expected
  it.each([
    ["AGI below the threshold: earned income alone", "SINGLE", 18699, 15000, 30, 0, false, 1, 0, 3461],
    ["the smaller of 3461 and 2444", "SINGLE", 25000, 15000, 30, 0, false, 1, 0, 2444],
    ["too young without children", "SINGLE", 10000, 10000, 24, 0, false, 0, 0, 0],
    ["youngest age allowed", "SINGLE", 10000, 10000, 25, 0, false, 0, 0, 401],
    ["oldest age allowed", "SINGLE", 10000, 10000, 64, 0, false, 0, 0, 401],
    ["too old without children", "SINGLE", 10000, 10000, 65, 0, false, 0, 0, 0],
    ["a single filer's spouse age is not looked at", "SINGLE", 10000, 10000, 70, 30, false, 0, 0, 0],
    ["no age test with a child", "SINGLE", 10000, 10000, 20, 0, false, 1, 0, 3408],
    ["one spouse in range is enough", "MFJ", 10000, 10000, 70, 30, false, 0, 0, 518],
    ["both spouses out of range", "MFJ", 10000, 10000, 70, 20, false, 0, 0, 0],
    ["investment income just below the limit", "SINGLE", 10000, 10000, 30, 0, false, 0, 3449, 401],
    ["investment income at the limit", "SINGLE", 10000, 10000, 30, 0, false, 0, 3450, 0],
    ["claimed as a dependent", "SINGLE", 10000, 10000, 30, 0, true, 1, 0, 0],
    ["no earned income", "SINGLE", 10000, 0, 30, 0, false, 1, 0, 0],
    ["separate filers", "MFS", 10000, 10000, 30, 30, false, 1, 0, 0],
  ])("%s", (_why, status, agi, earned, tpAge, spAge, dependent, children, investment, expected) => {
    expect(calc.calcEarnedIncomeCredit(status, agi, earned, tpAge, spAge, dependent, children, investment)).toBe(expected);
  });
});

describe("calcDependentCareCredit", () => {
  // The rate loses one point as soon as AGI passes 15000 and another at every full 2000 above it:
  // 16000 gives 34%, 17000 gives 33%. The product is rounded up to a whole dollar, so a
  // floating-point excess over 1020 already makes 1021.
  it.each([
    [15000, 1, 3000, 3000, 1050, "35% up to 15000"],
    [16000, 1, 3000, 3000, 1021, "3000 * 0.34 lies just above 1020"],
    [17000, 1, 3000, 3000, 990, "one full step: 33%"],
    [43000, 1, 3000, 3000, 600, "14 steps: 20%"],
    [43001, 1, 3000, 3000, 600, "above 43000: 20%"],
    [50000, 3, 10000, 10000, 1200, "three children count as two"],
    [10000, 1, 3000, 0, 0, "no lower earned income"],
    [10000, 0, 3000, 3000, 0, "no qualifying person"],
    [10000, 2, 1000, 3000, 350, "the expense bounds it"],
  ])("AGI %d, %d children, expense %d, lower earned %d gives %d (%s)", (agi, children, expense, lower, expected) => {
    expect(calc.calcDependentCareCredit(agi, children, expense, lower)).toBe(expected);
  });

  // At 20000 the rate is 32%. An earned income of 5000 is cut to the 3000 allowed for one person,
  // giving 960; 1000 lies below the limit for two and gives 320.
  it("maxDependentCareCredit takes the lower earned income as the expense", () => {
    expect(calc.maxDependentCareCredit(20000, 5000, 1)).toBe(960);
    expect(calc.maxDependentCareCredit(20000, 1000, 2)).toBe(320);
  });
});
