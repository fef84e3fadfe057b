/*
 * Checks the primitives for looking up and phasing out amounts by filing status. Small tables with
 * the same entry under every status isolate the edges of one band, and a real 2018 table confirms
 * them. The plain lookup answers whether an income lies in a band, the normal phase-out works on
 * bare numbers, and the simple and limited forms combine a table entry with such a phase-out. A
 * null bound means that side is open.
 */
import { describe, expect, it } from "vitest";
import { UnknownFilingStatusError, type PhaseOutEntry, type PhaseOutTable } from "../../../src/engine/filingStatus";
import { TaxCalc2018 } from "../../../src/engine/editions/2018";

const calc = new TaxCalc2018();

/** The same entry under every status, for exercising one band. */
function uniform(maxValue: number | null, phaseOutBegin: number | null, phaseOutEnd: number | null): PhaseOutTable {
  const entry: PhaseOutEntry = { maxValue, phaseOutBegin, phaseOutEnd };
  return { SINGLE: entry, MFJ: entry, MFS: entry, HH: entry, QW: entry };
}

describe("directLookUp", () => {
  // A band excludes its begin and includes its end, so adjoining bands never both match at a
  // shared bound. A null maximum comes back as null, the same answer as for an income outside the
  // band.
  it.each([
    ["both bounds null, any income", uniform(7, null, null), 123456, 7],
    ["both bounds null, negative income", uniform(7, null, null), -5, 7],
    ["open lower side, at the end", uniform(7, null, 100), 100, 7],
    ["open lower side, above the end", uniform(7, null, 100), 100.01, null],
    ["band from 0 excludes 0", uniform(7, 0, 100), 0, null],
    ["band from 0 includes 0.5", uniform(7, 0, 100), 0.5, 7],
    ["open upper side", uniform(7, 50, null), 1e12, 7],
    ["open upper side, at the begin", uniform(7, 50, null), 50, null],
    ["null maxValue inside the band", uniform(null, 0, 100), 50, null],
  ])("%s", (_what, table, agi, expected) => {
    expect(calc.directLookUp(table, "HH", agi)).toBe(expected);
  });

  it.each([
    [37950, null],
    [37950.01, 0.15],
    [418400, 0.15],
    [418400.5, null],
  ])("2018 15%% capital-gain band for SINGLE at %d gives %s", (agi, expected) => {
    expect(calc.directLookUp(calc.QualifiedDividendOrCapitalGain15PercentTable, "SINGLE", agi)).toBe(expected);
  });
});

describe("calcNormalPhaseOut", () => {
  // Rounding happens inside the band alone: 65003 takes 0.5 off 2500 and the 2499.5 left becomes
  // 2500, while 412.5 below the band stays as it is. Equal bounds, or a begin with no end, turn
  // the slope into a cliff. A null maximum counts as 0 here, unlike in directLookUp.
  it.each([
    ["inside the band, 2500 - 833.33", 70000, 2500, 65000, 80000, 1667],
    ["2499.5 rounds half up", 65003, 2500, 65000, 80000, 2500],
    ["at the end", 80000, 2500, 65000, 80000, 0],
    ["at the begin", 65000, 2500, 65000, 80000, 2500],
    ["above the end", 80001, 2500, 65000, 80000, 0],
    ["below the band keeps fractions", 50000, 412.5, 56000, 66000, 412.5],
    ["no band: at the shared bound", 10000, 2500, 10000, 10000, 2500],
    ["no band: above the shared bound", 10000.01, 2500, 10000, 10000, 0],
    ["open upper side: at the begin", 200000, 2000, 200000, null, 2000],
    ["open upper side: above the begin", 200001, 2000, 200000, null, 0],
    ["both bounds null", 1e9, 412.5, null, null, 412.5],
    ["open lower side, at the end", 100, 300, null, 100, 300],
    ["open lower side, above the end", 101, 300, null, 100, 0],
    ["null maximum counts as 0", 70000, null, 65000, 80000, 0],
  ])("%s", (_what, agi, maxVal, begin, end, expected) => {
    expect(calc.calcNormalPhaseOut(agi, maxVal, begin, end)).toBe(expected);
  });

  it("rounds a half inside the band upward", () => {
    // 1000 over a band of 2000, income 1 above the begin: 1000 - 0.5 = 999.5 -> 1000.
    expect(calc.calcNormalPhaseOut(1, 1000, 0, 2000)).toBe(1000);
    // 3 above the begin: 1000 - 1.5 = 998.5 -> 999.
    expect(calc.calcNormalPhaseOut(3, 1000, 0, 2000)).toBe(999);
  });
});

describe("calcSimplePhaseOut and calcLimitedPhaseOut", () => {
  const table = uniform(2500, 65000, 80000);

  // The value is capped first and then phased from its own size. Halfway through the band 1000
  // gives 500; capping it at the phased maximum of 1250 instead would leave 1000.
  it.each([
    [1000, 72500, 500],
    [3000, 72500, 1250],
    [1000, 60000, 1000],
    [3000, 60000, 2500],
  ])("limited: value %d at income %d gives %d", (value, agi, expected) => {
    expect(calc.calcLimitedPhaseOut(table, "MFJ", agi, value)).toBe(expected);
  });

  it("limited: a null maximum caps the value at 0", () => {
    expect(calc.calcLimitedPhaseOut(uniform(null, null, null), "SINGLE", 0, 500)).toBe(0);
  });

  it("simple phases the table maximum", () => {
    expect(calc.calcSimplePhaseOut(table, "QW", 72500)).toBe(1250);
  });

  // Statuses must match exactly, including case and spaces. The last two texts are names that
  // plain objects inherit, so a bare property read would find something and miss the error.
  it.each(["Single", "single", "", " SINGLE", "toString", "__proto__"])("every primitive fails for %j", (status) => {
    expect(() => calc.directLookUp(table, status, 0)).toThrow(UnknownFilingStatusError);
    expect(() => calc.calcSimplePhaseOut(table, status, 0)).toThrow(UnknownFilingStatusError);
    expect(() => calc.calcLimitedPhaseOut(table, status, 0, 1)).toThrow(UnknownFilingStatusError);
  });
});
