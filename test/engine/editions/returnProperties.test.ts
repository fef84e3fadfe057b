/*
 * Runs whole returns for random households through every available edition and tests rules that
 * need no expected amounts. A household goes in as JSON and the result helper hands back the
 * figures after checking for success. Most tests run a household twice, with one input changed or
 * another request in between, and compare the replies. One calc function serves all tests of an
 * edition, so state left over from a request could reach the next.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { availableRuleSets, availableYears, editionFor } from "../../../src/engine/index";
import { makeCalc } from "../../../src/engine/service/TaxService";

// Invariants of a whole return that every edition must keep, over households drawn at random.

type Household = Record<string, string | number | boolean>;

/**
 * Business income and capital gains may be negative, so losses are drawn too. The dependent counts
 * are drawn independently, so there can be more dependents under 17 than qualified dependents.
 */
const household: fc.Arbitrary<Household> = fc.record({
  filingStatus: fc.constantFrom("SINGLE", "MFJ", "MFS", "HH", "QW"),
  tpAge: fc.integer({ min: 18, max: 90 }),
  spAge: fc.integer({ min: 18, max: 90 }),
  qualifiedDependents: fc.integer({ min: 0, max: 4 }),
  dependentsUnder17: fc.integer({ min: 0, max: 4 }),
  dependentsUnder13: fc.integer({ min: 0, max: 2 }),
  tpTaxableWages: fc.integer({ min: 0, max: 400_000 }),
  spTaxableWages: fc.integer({ min: 0, max: 200_000 }),
  tpBusinessIncome: fc.integer({ min: -20_000, max: 150_000 }),
  spBusinessIncome: fc.integer({ min: -10_000, max: 80_000 }),
  taxableInterest: fc.integer({ min: 0, max: 20_000 }),
  qualifiedDividends: fc.integer({ min: 0, max: 30_000 }),
  shortTermCapGainOrLoss: fc.integer({ min: -10_000, max: 50_000 }),
  longTermCapGainOrLoss: fc.integer({ min: -10_000, max: 200_000 }),
  realEstateTax: fc.integer({ min: 0, max: 15_000 }),
  tpStateWithholdings: fc.integer({ min: 0, max: 20_000 }),
  medicalExpenses: fc.integer({ min: 0, max: 40_000 }),
  dependentCareExpense: fc.integer({ min: 0, max: 10_000 }),
  mortgageInterest: fc.integer({ min: 0, max: 30_000 }),
  charitableDonation: fc.integer({ min: 0, max: 20_000 }),
  tpWithholdings: fc.integer({ min: 0, max: 60_000 }),
});

/**
 * The fixed seed draws the same households on each run, so a failure can be repeated.
 */
const RUNS = { seed: 20221231, numRuns: 200 };

const EDITIONS = availableYears().flatMap((year) => availableRuleSets(year).map((rules) => ({ year, rules })));

describe.each(EDITIONS)("every $year $rules return", ({ year, rules }) => {
  const edition = editionFor(year, { rules });
  const calc = makeCalc(() => edition);

  it("is drawn from members of the year's record only", () => {
    // A name the record lacks would leave that input untested, so the generator's names are
    // checked against each edition's members.
    const members = new Set(edition.TaxReturn.members.decls.map((d) => d.name));
    fc.assert(
      fc.property(household, (h) => {
        for (const name of Object.keys(h)) expect(members.has(name), name).toBe(true);
      }),
      { ...RUNS, numRuns: 20 },
    );
  });
  // A failed reply stops the test here, before its missing figures can confuse a later comparison.
  const result = (request: Household): Record<string, number> => {
    const reply = JSON.parse(calc(JSON.stringify(request)));
    expect(reply.Success).toBe(true);
    return reply.Result;
  };

  it("reports whole, finite figures, never a negative taxable income or tax", () => {
    fc.assert(
      fc.property(household, (h) => {
        const r = result(h);
        // JSON has no NaN or Infinity and writes null for them; Number.isFinite rejects null, so
        // such a figure is still caught.
        for (const figure of Object.values(r)) expect(Number.isFinite(figure)).toBe(true);
        for (const name of ["taxableIncome", "regularTax", "amt", "additionalTax", "totalCredits"]) {
          expect(r[name]).toBeGreaterThanOrEqual(0);
          expect(Number.isInteger(r[name])).toBe(true);
        }
      }),
      RUNS,
    );
  });

  it("adds each extra dollar withheld to the refund and nothing else", () => {
    fc.assert(
      fc.property(household, fc.integer({ min: 1, max: 5000 }), (h, extra) => {
        const before = result(h);
        const after = result({ ...h, tpWithholdings: (h.tpWithholdings as number) + extra });
        // Figures are truncated toward zero, so a refund that crosses zero may lose the fraction once.
        const sameSide = before.refund > 0 || after.refund < 0;
        // If the exact refund goes from -0.5 to 0.5 with one extra dollar, both are reported as 0
        // and the change looks one short. When both lie on the same side of zero, the fraction
        // drops the same way and the change must be exact.
        expect(Math.abs(after.refund - before.refund - extra)).toBeLessThanOrEqual(sameSide ? 0 : 1);
        expect(after.totalPayments - before.totalPayments).toBe(extra);
        expect(after.regularTax).toBe(before.regularTax);
      }),
      RUNS,
    );
  });

  it("never lowers the regular tax when wages rise", () => {
    fc.assert(
      fc.property(household, fc.integer({ min: 1, max: 50_000 }), (h, raise) => {
        const before = result(h);
        const after = result({ ...h, tpTaxableWages: (h.tpTaxableWages as number) + raise });
        // Equality is allowed because deductions can absorb the whole raise and leave the taxable
        // income at 0.
        expect(after.taxableIncome).toBeGreaterThanOrEqual(before.taxableIncome);
        expect(after.regularTax).toBeGreaterThanOrEqual(before.regularTax);
      }),
      RUNS,
    );
  });

  it("answers the same household the same way, whatever was asked before", () => {
    fc.assert(
      fc.property(household, household, (first, second) => {
        const alone = calc(JSON.stringify(second));
        calc(JSON.stringify(first));
        // The whole reply text is compared, so a value carried over from the first household shows
        // in whichever figure it touches.
        expect(calc(JSON.stringify(second))).toBe(alone);
      }),
      { ...RUNS, numRuns: 100 },
    );
  });
});
