/*
 * Pins the 2018 edition's income tax arithmetic on one shared calculator: the tax table rounding
 * of an income, the tax on ordinary income, the marginal rate, and the rate and tax on gains. The
 * rounded income feeds the ordinary tax, so a change to the row midpoints shows in the first two
 * groups together.
 */
import { describe, expect, it } from "vitest";
import { TaxCalc2018 } from "../../../src/engine/editions/2018";

const calc = new TaxCalc2018();

describe("adjustIncomeForCrazyIRS", () => {
  // From 3000 up to 100000 the rows are 50 wide: 38000 and 38049.99 share the midpoint 38025, and
  // 38050 starts the next row. From 100000 on, the income passes through unchanged, as do 0 and
  // -5.
  it.each([
    [38000, 38025],
    [38049.99, 38025],
    [38050, 38075],
    [3000, 3025],
    [2999, 2987.5],
    [2999.5, 2975],
    [25, 37.5],
    [24.5, 12.5],
    [24, 20],
    [15, 20],
    [14, 10],
    [5, 10],
    [4, 2.5],
    [0.5, 2.5],
    [0, 0],
    [-5, -5],
    [99999.99, 99975],
    [100000, 100000],
    [250000.4, 250000.4],
  ])("%d -> %d", (income, expected) => {
    expect(calc.adjustIncomeForCrazyIRS(income)).toBe(expected);
  });
});

describe("calcRegularTax", () => {
  // Results are whole dollars with halves rounded up: 12% of 38025 less 190.5 is 4372.5, reported
  // as 4373.
  it.each([
    ["SINGLE", 38000, 4373, "row midpoint 38025 at 12% less 190.5"],
    ["SINGLE", 48000, 6505, "22% bracket"],
    ["SINGLE", 99999, 18284, "last Tax Table row"],
    ["SINGLE", 100000, 18290, "schedule, no adjustment"],
    ["SINGLE", 9525, 953, "top of the 10% bracket, midpoint above it"],
    ["SINGLE", 9530, 953, "the unadjusted income picks the 12% bracket"],
    ["SINGLE", 3, 0, "0.25 rounds down"],
    ["SINGLE", 10, 1, "midpoint 10"],
    ["SINGLE", 30, 4, "midpoint 37.5 gives 3.75"],
    ["MFJ", 50000, 5622, "joint schedule"],
    ["QW", 50000, 5622, "QW uses the joint schedule"],
    ["HH", 50000, 5731, "head of household schedule"],
    ["MFS", 350000, 99190, "37% bracket of the separate schedule"],
    ["SINGLE", -1, 0, "negative income"],
    ["MFJ", -50000, 0, "negative income"],
  ])("%s %d gives %d (%s)", (status, income, expected) => {
    expect(calc.calcRegularTax(status, income)).toBe(expected);
  });
});

describe("calcRegularTaxBracket", () => {
  it.each([
    ["SINGLE", 38700, 12],
    ["SINGLE", 38701, 22],
    ["SINGLE", 0, 10],
    ["SINGLE", 500001, 37],
    ["QW", 400000, 32],
    ["HH", 13601, 12],
  ])("%s %d gives %d", (status, income, expected) => {
    expect(calc.calcRegularTaxBracket(status, income)).toBe(expected);
  });

  it("reports a rate with one decimal", () => {
    // 1e7 lies above the last limit, so the seventh rate applies. The exact comparison leaves no
    // room for a floating point residue when 0.396 becomes a percentage.
    class WithOldTopRate extends TaxCalc2018 {
      override readonly TaxBrackets = [0.1, 0.15, 0.25, 0.28, 0.33, 0.35, 0.396];
    }
    expect(new WithOldTopRate().calcRegularTaxBracket("SINGLE", 1e7)).toBe(39.6);
  });
});

describe("calcQualifiedDividendsOrCapitalGainBracket", () => {
  // Upper limits are inclusive: 37950 still has the 0 rate, and one dollar more has 15.
  it.each([
    [-1, 0],
    [0, 0],
    [37950, 0],
    [37951, 15],
    [418400, 15],
    [418401, 20],
  ])("SINGLE %d gives %d", (income, expected) => {
    expect(calc.calcQualifiedDividendsOrCapitalGainBracket("SINGLE", income)).toBe(expected);
  });
});

describe("calcQualifiedDividendsOrCapitalGain", () => {
  // Ordinary income fills the brackets first. At 430000 with 30000 of gains it takes 400000, which
  // leaves 18400 up to the limit of 418400 and puts the other 11600 at 20%: 2760 plus 2320 is
  // 5080.
  it.each([
    ["SINGLE", 50000, 20000, 1807.5, "7950 at 0%, 12050 at 15%"],
    ["SINGLE", 600000, 10000, 2000, "no room at 15%, all at 20%"],
    ["SINGLE", 30000, 40000, 0, "gains above taxable income all fall at 0%"],
    ["MFJ", 100000, 30000, 3615, "ordinary 70000 leaves 5900 at 0%, 24100 at 15%"],
    ["SINGLE", 430000, 30000, 5080, "line 18 is 18400: 2760 at 15% plus 11600 at 20%"],
  ])("%s income %d with %d gains gives %d (%s)", (status, income, gains, expected) => {
    expect(calc.calcQualifiedDividendsOrCapitalGain(status, income, gains)).toBeCloseTo(expected, 9);
  });
});
