/*
 * Checks the 2018 calculator's deductions: the standard deduction, medical expenses, taxable
 * social security benefits, retirement contributions and student loan interest. Fixed rows go
 * through one shared calculator, and each expected amount can be worked out by hand from its
 * inputs. Results that the rules round are compared exactly, while the medical and social security
 * amounts keep their fractions and are compared within a tiny tolerance. Two methods share the
 * retirement limits: one starts from a person's actual contribution and compensation, the other
 * gives the most that could be contributed at an income.
 */
import { describe, expect, it } from "vitest";
import { TaxCalc2018 } from "../../../src/engine/editions/2018";

const calc = new TaxCalc2018();

describe("calcStandardDeduction", () => {
  // For a dependent the order of steps matters: earned income plus 350, at least 1050, at most the
  // basic amount, and only then the addition for age. With 300 earned that is 1050 + 1600 = 2650;
  // adding before the cap could swallow the addition.
  it.each([
    ["SINGLE", 50000, 0, false, 12000, "basic amount"],
    ["SINGLE", 50000, 1, false, 13600, "one person aged 65 or more"],
    ["MFJ", 50000, 2, false, 26600, "two persons aged 65 or more"],
    ["HH", 0, 0, false, 18000, "head of household"],
    ["QW", 0, 1, false, 25300, "QW takes its own addition"],
    ["SINGLE", 300, 0, true, 1050, "dependent: the base"],
    ["SINGLE", 5000, 0, true, 5350, "dependent: earned income plus 350"],
    ["SINGLE", 20000, 0, true, 12000, "dependent: never above the basic amount"],
    ["SINGLE", 300, 1, true, 2650, "dependent aged 65: the addition is not limited"],
  ])("%s earned %d, %d aged, dependent %s gives %d (%s)", (status, earned, aged, dependent, expected) => {
    expect(calc.calcStandardDeduction(status, earned, aged, dependent)).toBe(expected);
  });
});

describe("calcDeductibleMedicalExpense", () => {
  // The floor is 7.5% of income and is not rounded: 40001 gives 3000.075, so 1999.925 of 5000 is
  // left. Expenses below the floor give 0, not a negative amount.
  it.each([
    [40000, 5000, 2000],
    [40000, 2000, 0],
    [40001, 5000, 1999.925],
  ])("income %d, expenses %d give %d", (agi, expense, expected) => {
    expect(calc.calcDeductibleMedicalExpense("MFS", agi, expense, 30, 30)).toBeCloseTo(expected, 9);
  });
});

describe("calcTaxableSocSecIncome", () => {
  // The measure is other income less adjustments plus half the benefits. With 30000 and 20000 it
  // is 40000: half of the 9000 between 25000 and 34000 is 4500, and 85% of the 6000 above adds
  // 5100. A separate filer has no base amount, so 85% applies from the first dollar.
  it.each([
    ["SINGLE", 20000, 0, 12000, 500, "half of the excess over the base"],
    ["SINGLE", 40000, 0, 20000, 17000, "85% of the benefits caps it"],
    ["SINGLE", 19000, 0, 12000, 0, "line 7 equals the base amount 25000"],
    ["SINGLE", 5000, 6000, 2000, 0, "adjustments exceed income"],
    ["MFS", 10000, 0, 10000, 8500, "a separate filer: 85% of line 7, capped at 85% of benefits"],
    ["MFS", 1000, 0, 10000, 5100, "a separate filer below any base: 85% of 6000"],
    ["MFJ", 30000, 0, 10000, 1500, "joint base 32000"],
    ["SINGLE", 30000, 0, 20000, 9600, "above the second amount: 4500 plus 85% of 6000"],
  ])("%s other %d, adjustments %d, benefits %d give %d (%s)", (status, other, adjustment, benefits, expected) => {
    // The 85% products are binary fractions, so an exact comparison could fail on the last digit.
    expect(calc.calcTaxableSocSecIncome(status, other, adjustment, benefits)).toBeCloseTo(expected, 9);
  });
});

describe("maxIRAContribLimit", () => {
  // The higher limit begins at exactly 50; a fractional age is not rounded up, so 49.9 still gives
  // 5500.
  it.each([
    [49, 5500],
    [49.9, 5500],
    [50, 6500],
    [80, 6500],
  ])("age %d gives %d", (age, expected) => {
    expect(calc.maxIRAContribLimit(age)).toBe(expected);
  });
});

describe("calcIRAContributionPerPerson", () => {
  // why, status, age, agi, earned, alimony, covered, contribution, spouse covered, expected
  it.each([
    ["7000 of room at 55%", "SINGLE", 30, 66000, 50000, 0, true, 5500, false, 3850],
    ["55 raised to 60, then to the minimum", "SINGLE", 30, 72900, 50000, 0, true, 5500, false, 200],
    ["at the end", "SINGLE", 30, 73000, 50000, 0, true, 5500, false, 0],
    ["above the end", "SINGLE", 30, 73001, 50000, 0, true, 5500, false, 0],
    ["room equals the band width", "SINGLE", 30, 63000, 50000, 0, true, 5500, false, 5500],
    ["not covered: spouse coverage does not matter", "SINGLE", 30, 500000, 50000, 0, false, 5500, true, 5500],
    ["from age 50: 65%", "SINGLE", 55, 66000, 50000, 0, true, 6500, false, 4550],
    ["3849.45 rounds down, then up to 3850", "HH", 30, 66001, 50000, 0, true, 5500, false, 3850],
    ["a separate filer is treated like a single one", "MFS", 30, 66000, 50000, 0, true, 5500, false, 3850],
    ["covered joint filer at 27.5%", "MFJ", 30, 111000, 90000, 0, true, 5500, false, 2750],
    ["covered joint filer from 50 at 32.5%", "MFJ", 50, 111000, 90000, 0, true, 6500, true, 3250],
    ["only the spouse covered, full room", "MFJ", 30, 184000, 90000, 0, false, 5500, true, 5500],
    ["only the spouse covered, 5000 of room at 55%", "MFJ", 30, 194000, 90000, 0, false, 5500, true, 2750],
    ["nobody covered", "MFJ", 30, 900000, 90000, 0, false, 5500, false, 5500],
    ["QW covered", "QW", 30, 111000, 90000, 0, true, 5500, false, 2750],
    ["QW not covered", "QW", 30, 900000, 90000, 0, false, 5500, false, 5500],
    ["above the age cut-off", "SINGLE", 71, 10000, 50000, 0, false, 5500, false, 0],
    ["at the age cut-off", "SINGLE", 70.5, 10000, 50000, 0, false, 5500, false, 5500],
    ["contribution above the age limit", "SINGLE", 50, 10000, 50000, 0, false, 7000, false, 6500],
    ["compensation bounds it", "SINGLE", 30, 10000, 3000, 1000, false, 5500, false, 4000],
    ["the contribution bounds it", "SINGLE", 30, 10000, 50000, 0, false, 1234, false, 1234],
  ])("%s", (_why, status, age, agi, earned, alimony, covered, contribution, spouseCovered, expected) => {
    // Age, compensation and the contribution itself bound the result as well, and the smallest
    // wins: 3000 earned plus 1000 alimony allows 4000 although 5500 was paid in.
    expect(calc.calcIRAContributionPerPerson(status, age, agi, earned, alimony, covered, contribution, spouseCovered)).toBe(expected);
  });
});

describe("student loan interest", () => {
  // The amount paid is capped at 2500 before the phase-out. At 70000 a third of the band from
  // 65000 to 80000 is used up, so 3000 becomes 2500 and then 1667; phasing first would leave 2000.
  it.each([
    ["SINGLE", 70000, 1000, 667, "a third of the band off the amount paid"],
    ["SINGLE", 70000, 3000, 1667, "capped at 2500 first"],
    ["SINGLE", 65000, 3000, 2500, "at the begin"],
    ["MFJ", 145000, 2500, 1250, "joint band"],
    ["MFS", 10000, 1000, 0, "separate filers get nothing"],
  ])("calcEducationInterestDeduction %s at %d paid %d gives %d (%s)", (status, agi, paid, expected) => {
    expect(calc.calcEducationInterestDeduction(status, agi, paid)).toBe(expected);
  });

  // These are the amounts that the deduction above reaches once at least 2500 has been paid.
  it.each([
    ["SINGLE", 70000, 1667],
    ["SINGLE", 80000, 0],
    ["MFJ", 100000, 2500],
    ["MFS", 0, 0],
  ])("maxEducationInterestDeduction %s at %d gives %d", (status, agi, expected) => {
    expect(calc.maxEducationInterestDeduction(status, agi)).toBe(expected);
  });
});

describe("maxIRAContributionPerPerson", () => {
  // At 72950 the 50 of room gives 27.5, rounded to 28, raised to 30 and then to the minimum of
  // 200. A separate filer has no band here but a single bound: the full 5500 at 10000 and nothing
  // one dollar later.
  it.each([
    ["SINGLE", 70000, 30, true, 1650, "linear phase-out"],
    ["SINGLE", 72950, 30, true, 200, "28 raised to 30, then to the minimum"],
    ["SINGLE", 74000, 30, true, 0, "above the band"],
    ["SINGLE", 60000, 55, true, 6500, "below the band, age limit"],
    ["SINGLE", 500000, 30, false, 5500, "only one covered: no band for a single filer"],
    ["MFJ", 194000, 30, false, 2750, "spouse-covered joint band"],
    ["MFS", 10000, 30, true, 5500, "no band: at the bound"],
    ["MFS", 10001, 30, true, 0, "no band: above the bound"],
  ])("%s at %d, age %d, all covered %s gives %d (%s)", (status, agi, age, all, expected) => {
    expect(calc.maxIRAContributionPerPerson(status, agi, age, all)).toBe(expected);
  });
});
