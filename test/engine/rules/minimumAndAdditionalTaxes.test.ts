/*
 * Checks the taxes that come on top of the regular one: the alternative minimum tax,
 * self-employment tax, net investment tax and additional Medicare tax. Fixed rows run through one
 * shared calculator and are compared exactly, so the direction of rounding is part of what is
 * tested. The two-rate minimum tax schedule is tested alone first, because the full computation's
 * expected amounts build on it. The half of the self-employment tax is taken from the result just
 * computed, as a caller would chain the two.
 */
import { describe, expect, it } from "vitest";
import { TaxCalc2018 } from "../../../src/engine/editions/2018";

const calc = new TaxCalc2018();

describe("calcTaxWithAMT", () => {
  // The amount taken off at 28% keeps the two rates nearly continuous: 0.28 * 187800 - 3650 =
  // 48934, against 48827 one dollar lower. Fractions are dropped, not rounded: 0.26 * 187799 is
  // 48827.74. Unlike the table lookups, this method does not reject an unknown status.
  it.each([
    ["SINGLE", 187799, 187800, 48827, "26% just below the limit"],
    ["SINGLE", 187800, 187800, 48934, "28% less 3650 at the limit"],
    ["MFS", 93899, 93900, 24413, "26% just below the separate limit"],
    ["MFS", 93900, 93900, 24467, "28% less 1825"],
    ["anything", 93900, 93900, 22642, "any other text is treated like the other statuses"],
  ])("%s base %d, limit %d gives %d (%s)", (status, base, limit, expected) => {
    expect(calc.calcTaxWithAMT(status, base, limit)).toBe(expected);
  });
});

describe("calcAMT", () => {
  // why, status, agi, standard, deduction, not allowed, real estate tax, normal tax, long-term gains, taxable income, expected
  it.each([
    ["itemizer: 245000 of minimum taxable income, 26% of 174700", "SINGLE", 300000, 12000, 40000, 35000, 20000, 0, 0, 0, 45422],
    ["the regular tax is taken off", "SINGLE", 300000, 12000, 40000, 35000, 20000, 40000, 0, 0, 5422],
    ["never negative", "SINGLE", 300000, 12000, 40000, 35000, 20000, 50000, 0, 0, 0],
    ["no itemizing: the AGI itself, whatever the other arguments", "SINGLE", 100000, 12000, 12000, 99999, 50000, 0, 0, 0, 7722],
    ["exemption phased from 70300 to 34050", "SINGLE", 645000, 12000, 12000, 0, 0, 0, 0, 0, 167416],
    ["separate filer: surcharge 39387.5 on 400000", "MFS", 400000, 12000, 12000, 0, 0, 0, 0, 0, 101519],
    ["separate filer: surcharge capped at 41700 from 409250", "MFS", 409250, 12000, 12000, 0, 0, 0, 0, 0, 104757],
    ["separate filer: capped surcharge and a shrinking exemption", "MFS", 500000, 12000, 12000, 0, 0, 0, 0, 0, 133086],
    ["gains at 15%: 25922 + 4500 against 33722", "SINGLE", 200000, 12000, 12000, 0, 0, 0, 30000, 188000, 30422],
    ["no 15% room: 110366 + 20000 against 138366", "SINGLE", 562000, 12000, 12000, 0, 0, 0, 100000, 550000, 130366],
  ])("%s", (_why, status, agi, standard, deduction, notAllowed, realEstate, normalTax, gains, taxable, expected) => {
    expect(calc.calcAMT(status, agi, standard, deduction, notAllowed, realEstate, normalTax, gains, taxable)).toBe(expected);
  });

  it("gains partly in the 0% band keep their fraction", () => {
    // Base 100000 - 70300 = 29700, all of it gains; 37950 - 10000 = 27950 at 0%, 1750 at 15% = 262.5.
    expect(calc.calcAMT("SINGLE", 100000, 12000, 12000, 0, 0, 0, 40000, 50000)).toBe(262.5);
  });
});

describe("self-employment tax", () => {
  // Net earnings are 92.35% of the business income: 50000 gives 46175, and 15.3% of that, cut to
  // whole dollars, is 7064. Wages use up the 128400 base first, so with 120000 of wages 12.4%
  // applies to 8400 and 2.9% to the full 46175.
  it.each([
    [50000, 0, 7064, 3532, "no wages"],
    [50000, 120000, 2380, 1190, "wages leave 8400 of the wage base"],
    [50000, 128400, 1339, 670, "wages fill the wage base: Medicare part only"],
    [50000, 200000, 1339, 670, "wages above the wage base"],
    [433, 0, 0, 0, "net earnings 399.8755 count as nothing"],
    [434, 0, 61, 31, "net earnings just above 400"],
    [-5000, 0, 0, 0, "a loss"],
  ])("business income %d, wages %d gives %d, half %d (%s)", (income, wages, expected, half) => {
    const seTax = calc.calcSETax(income, wages);
    expect(seTax).toBe(expected);
    // The half is taken from the whole-dollar tax and rounds a half up: 1339 gives 669.5 and so
    // 670.
    expect(calc.calcHalfSETax(seTax)).toBe(half);
  });
});

describe("calcNetInvestmentTax", () => {
  // The tax is 3.8% of the smaller of investment income and AGI above the threshold. A loss is
  // raised to 0 before the sum; otherwise the first row would tax 27000 instead of 30000.
  it.each([
    ["a loss counts as 0; investment income is the smaller", "SINGLE", 250000, 10000, 20000, -3000, 1140],
    ["excess AGI is the smaller", "SINGLE", 210000, 10000, 20000, 5000, 380],
    ["at the threshold", "SINGLE", 200000, 10000, 20000, 5000, 0],
    ["joint threshold 250000", "MFJ", 260000, 10000, 0, 0, 380],
    ["separate threshold 125000", "MFS", 135000, 50000, 0, 0, 380],
  ])("%s", (_why, status, agi, interest, dividend, gain, expected) => {
    expect(calc.calcNetInvestmentTax(status, agi, interest, dividend, gain)).toBe(expected);
  });
});

describe("calcAdditionalMedicareTax", () => {
  // Wages and 92.35% of business income are added before the threshold comes off: 190000 + 18470
  // leaves 8470 above 200000, and 0.9% of that is 76.
  it.each([
    ["wages above 200000", "SINGLE", 210000, 0, 0, 0, 90],
    ["wages and self-employment income share the threshold", "SINGLE", 190000, 0, 20000, 0, 76],
    ["0.009 * 50000 lies just below 450", "MFJ", 200000, 100000, 0, 0, 449],
    ["only the taxpayer's wages count", "HH", 190000, 100000, 0, 0, 0],
    ["a single filer's spouse business income is ignored", "SINGLE", 210000, 0, 0, 500000, 90],
    ["the spouse's net earnings count for a joint return", "MFJ", 0, 0, 0, 300000, 243],
    ["net earnings below 400 count as nothing", "SINGLE", 200000, 0, 433, 0, 0],
  ])("%s", (_why, status, tpWages, spWages, tpBusiness, spBusiness, expected) => {
    // The second argument is 999999 in every row, so a result that depended on it would not match:
    // the expected amounts follow from wages and business income.
    expect(calc.calcAdditionalMedicareTax(status, 999999, tpWages, spWages, tpBusiness, spBusiness)).toBe(expected);
  });
});
