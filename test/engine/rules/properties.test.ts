/*
 * Checks rules that must hold for any input, using generated cases instead of fixed amounts. The
 * generators for status and income are shared by the tests, and most properties draw two incomes,
 * sort them and compare the results. Others hold a single result between bounds or check which
 * status texts are rejected. None of them shows that an amount is right, so they complement tables
 * of worked examples.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { FILING_STATUSES, UnknownFilingStatusError } from "../../../src/engine/filingStatus";
import { TaxCalc2018 } from "../../../src/engine/editions/2018";

const calc = new TaxCalc2018();
const status = fc.constantFrom(...FILING_STATUSES);
/**
 * Doubles reach fractions finer than a cent, and negative incomes are included. NaN is kept out
 * because it compares false with everything and would break the sorting of pairs.
 */
const income = fc.double({ min: -10000, max: 2_000_000, noNaN: true });
/**
 * Dividing a whole number of cents gives realistic amounts from -10000 to 2000000.
 */
const cents = fc.integer({ min: -1_000_000, max: 200_000_000 }).map((c) => c / 100);
const positiveCents = fc.integer({ min: 0, max: 200_000_000 }).map((c) => c / 100);
/**
 * The fixed seed makes every run draw the same 2000 cases, so a failure can be repeated.
 */
const run = { seed: 20180415, numRuns: 2000 };

describe("rule properties", () => {
  it("regular tax never falls as taxable income rises", () => {
    fc.assert(
      fc.property(status, fc.oneof(income, cents), fc.oneof(income, cents), (s, a, b) => {
        // Sorting the pair uses every draw, where a precondition would throw about half of them
        // away.
        const [low, high] = a <= b ? [a, b] : [b, a];
        expect(calc.calcRegularTax(s, low)).toBeLessThanOrEqual(calc.calcRegularTax(s, high));
      }),
      run,
    );
  });

  it("the capital-gain worksheet never taxes more than 20% of the gains nor goes below 0", () => {
    fc.assert(
      fc.property(status, positiveCents, positiveCents, (s, taxable, gains) => {
        const tax = calc.calcQualifiedDividendsOrCapitalGain(s, taxable, gains);
        // Lines 12 - 21 may leave a rounding crumb around 0.
        expect(tax).toBeGreaterThanOrEqual(-1e-9);
        // Gains count only as far as taxable income covers them, hence the smaller of the two; the
        // margin absorbs floating-point error.
        expect(tax).toBeLessThanOrEqual(0.2 * Math.min(taxable, gains) + 1e-6);
      }),
      run,
    );
  });

  // The width is at least 1, so there is always a slope. The maximum is a whole number because
  // results inside the band are rounded: 412.6 could become 413 there, which is above the amount.
  it("a linear phase-out stays between 0 and the amount and never rises with income", () => {
    const band = fc
      .tuple(fc.integer({ min: 0, max: 500_000 }), fc.integer({ min: 1, max: 100_000 }))
      .map(([begin, width]) => [begin, begin + width] as const);
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 10_000 }), band, income, income, (max, [begin, end], a, b) => {
        const [low, high] = a <= b ? [a, b] : [b, a];
        const atLow = calc.calcNormalPhaseOut(low, max, begin, end);
        const atHigh = calc.calcNormalPhaseOut(high, max, begin, end);
        expect(atHigh).toBeGreaterThanOrEqual(0);
        expect(atLow).toBeLessThanOrEqual(max);
        expect(atHigh).toBeLessThanOrEqual(atLow);
      }),
      run,
    );
  });

  it("the earned income credit by income is never negative nor above the schedule's maximum", () => {
    // The index is the number of children, and four children use the last entry.
    const maxima = [518, 3461, 5716, 6430];
    fc.assert(
      fc.property(status, fc.integer({ min: 0, max: 4 }), fc.oneof(income, cents), (s, children, agi) => {
        const credit = calc.calcEarnedIncomeCreditByIncome(s, agi, children);
        expect(credit).toBeGreaterThanOrEqual(0);
        expect(credit).toBeLessThanOrEqual(maxima[Math.min(children, 3)]!);
      }),
      run,
    );
  });

  it("withholding never falls as wages rise", () => {
    const codes = fc.constantFrom("Weekly", "BiWeekly", "SemiMonthly", "Monthly", "Yearly");
    // Both wages run under the same marital flag, pay period and allowances, since the comparison
    // means nothing across different ones.
    fc.assert(
      fc.property(fc.boolean(), codes, fc.integer({ min: 0, max: 5 }), cents, cents, (married, code, allowances, a, b) => {
        const [low, high] = a <= b ? [a, b] : [b, a];
        expect(calc.calcWithholding(married, low, code, allowances)).toBeLessThanOrEqual(calc.calcWithholding(married, high, code, allowances));
      }),
      run,
    );
  });

  it("a filing-status lookup fails only for a text that is not one of the five codes", () => {
    fc.assert(
      fc.property(fc.oneof(status, fc.string(), fc.constantFrom("single", "", "Mfj", "QW ", "valueOf")), (s) => {
        // The cast widens the element type, because includes on the literal statuses would not
        // accept an arbitrary string. Random text that happened to be a real code would still be
        // judged correctly.
        const known = (FILING_STATUSES as readonly string[]).includes(s);
        if (known) expect(calc.calcStandardDeduction(s, 0, 0, false)).toBeGreaterThan(0);
        else expect(() => calc.calcStandardDeduction(s, 0, 0, false)).toThrow(UnknownFilingStatusError);
      }),
      run,
    );
  });

  // The first days of January can belong to the last week of the year before, so they must give 52
  // or 53 and not 0. The months in the bounds count from 0.
  it("every date has a week number from 1 to 53", () => {
    fc.assert(
      fc.property(fc.date({ min: new Date(1990, 0, 1), max: new Date(2060, 0, 1), noInvalidDate: true }), (date) => {
        const week = calc.calcWeekInYear(date);
        expect(Number.isInteger(week)).toBe(true);
        expect(week).toBeGreaterThanOrEqual(1);
        expect(week).toBeLessThanOrEqual(53);
      }),
      run,
    );
  });
});
