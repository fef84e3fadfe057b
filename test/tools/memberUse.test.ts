/*
 * Holds memberUse, which sorts a return record's members into those a request states and those an
 * estimate counts, against what estimates really do. Random households go through traceRequest,
 * and what they read and write must fit memberUse's sets for the same edition. A second test pins
 * a few known names for 2022.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { availableRuleSets, availableYears, editionFor } from "../../src/engine/index";
import { householdRequest, recordShape } from "../../tools/fuzz/requests";
import { memberUse, traceRequest } from "../../tools/estimate/memberUse";

const editions = availableYears().flatMap((year) => availableRuleSets(year).map((rules) => ({ year, rules })));

describe("memberUse", () => {
  // The probe households must take every path a drawn household takes, or the command line would
  // call a member that counts uncounted, or suggest a computed figure.
  it.each(editions)("agrees with what drawn households of $year ($rules) read and write", ({ year, rules }) => {
    // Worked out once per edition, then held against all 150 households drawn for it.
    const use = memberUse(() => editionFor(year, { rules }));
    fc.assert(
      fc.property(householdRequest(recordShape(year), { validStatus: true }), (request) => {
        const trace = traceRequest(editionFor(year, { rules }), request);
        // Collecting the names that break the rule makes a failure print them instead of a bare
        // false.
        expect([...trace.readFirst].filter((name) => !use.counted.has(name))).toEqual([]);
        expect([...trace.writtenFirst].filter((name) => use.stated.has(name))).toEqual([]);
      }),
      { numRuns: 150, seed: 2026 },
    );
  });

  it("tells the figures an edition computes from what a request states", () => {
    const use = memberUse(() => editionFor(2022));
    expect(["tpTaxableWages", "tpAge", "filingStatus", "hsa"].filter((name) => use.stated.has(name))).toHaveLength(4);
    expect(["tpSETax", "totalTax", "eic", "agi"].filter((name) => use.stated.has(name))).toEqual([]);
    expect(["hsa", "max401kContribution", "ret401KContribPercent"].filter((name) => use.counted.has(name))).toEqual([]);
  });
});
