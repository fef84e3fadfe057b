/*
 * Runs the shared fuzzing properties against calc for each record shape, on random requests with a
 * fixed seed so that a failure can be repeated. Most checks sit in the imported helpers, which
 * report a fault by throwing; the tests here mainly choose what is drawn.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  checkNoCarryOver,
  checkRequest,
  checkWagesRaiseTax,
  figuresOf,
  subjectFor,
} from "../../../tools/fuzz/properties";
import { anyRequestText, householdRequest, recordShapes } from "../../../tools/fuzz/requests";

// The fuzzer's properties, bounded so the suite stays quick; `npm run fuzz` runs them at length.
const RUNS = { seed: 20_221_231, numRuns: 150 };

describe.each(recordShapes())("calc of the $year edition", (shape) => {
  const subject = subjectFor(shape);

  it("is drawn with real members of the year's record, business income and capital gains among them", () => {
    // A sample taken outside the properties: if the generator stopped drawing business income or
    // capital gains, the later tests would still pass while covering less.
    const drawn = fc.sample(householdRequest(shape), { seed: shape.year, numRuns: 300 });
    const names = new Set(drawn.flatMap((request) => Object.keys(request)));
    expect([...names].filter((n) => !shape.has(n))).toEqual([]);
    for (const reached of ["tpBusinessIncome", "spBusinessIncome", "longTermCapGainOrLoss", "shortTermCapGainOrLoss", "mortgageInterest"]) {
      expect(names).toContain(reached);
    }
  });

  it("never throws and answers the failure reply or thirteen whole figures, for any text", () => {
    fc.assert(
      fc.property(anyRequestText(shape), (text) => {
        figuresOf(subject.calc(text));
      }),
      RUNS,
    );
  });

  it("never reports a negative taxable income, and the refund is credits and payments less the tax", () => {
    // Counts the requests that got a successful reply. More than 75 of the 150 runs must succeed,
    // or the property could pass on failure replies alone.
    let succeeded = 0;
    fc.assert(
      fc.property(householdRequest(shape), (request) => {
        if (checkRequest(subject, JSON.stringify(request))) succeeded++;
      }),
      RUNS,
    );
    expect(succeeded).toBeGreaterThan(RUNS.numRuns / 2);
  });

  it("answers a request the same whatever was asked before", () => {
    fc.assert(
      fc.property(householdRequest(shape), anyRequestText(shape), (request, earlier) => {
        checkNoCarryOver(subject, JSON.stringify(request), earlier);
      }),
      RUNS,
    );
  });

  it("never lowers the regular tax when the wages rise", () => {
    fc.assert(
      fc.property(
        householdRequest(shape, { validStatus: true, strays: false }),
        fc.integer({ min: 0, max: 2_000_000 }),
        fc.integer({ min: 1, max: 200_000 }),
        (request, wages, raise) => checkWagesRaiseTax(subject, request, wages, raise),
      ),
      RUNS,
    );
  });
});
