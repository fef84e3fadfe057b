/*
 * Builds a 2027 edition from an in-memory fixture and runs it through the tools a registered year
 * goes through: the parameter diff, the accounting check, the calculator, the property checks and
 * the host-script bundler. Each calculation passes a JSON request to makeCalc with a function that
 * makes the edition, so 2026 and 2027 can answer the same request and be compared. The two fixed
 * requests are chosen so that one feels the changed figure and the other does not.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { editionFor } from "../../../src/engine/index";
import { PARAMS_2026_ENACTED } from "../../../src/engine/params/enacted/2026";
import { makeCalc } from "../../../src/engine/service/TaxService";
import { checkRequest, subjectFor } from "../../../tools/fuzz/properties";
import { householdRequest, recordShape } from "../../../tools/fuzz/requests";
import { vmHostContext } from "../../../tools/host/contexts";
import { bundleHostScripts, editionScripts, SERVICE_SCRIPT } from "../../../tools/host/scripts";
import { diffParams } from "../../../tools/params/diff";
import { CARRIED_2027_ENACTED, LAW_2027, PARAMS_2027, TaxReturn2027 } from "../../host/fixtures/edition2027";
import { unaccounted } from "../params/accounting";

// A 2027 that changes figures only, built in memory: the per-year machinery takes it as it stands.
const SINGLE = JSON.stringify({ filingStatus: "SINGLE", tpAge: 30, tpTaxableWages: 60000 });
const JOINT = JSON.stringify({ filingStatus: "MFJ", tpAge: 30, spAge: 30, tpTaxableWages: 60000, spTaxableWages: 40000 });

describe("a 2027 that changes figures only", () => {
  it("departs from 2026 by its one figure, and runs the 2026 forms over it", () => {
    expect(diffParams(PARAMS_2026_ENACTED, PARAMS_2027).map((c) => c.name)).toEqual(["StdDeductionTable"]);
    const before = JSON.parse(makeCalc(() => editionFor(2026))(SINGLE)).Result;
    const after = JSON.parse(makeCalc(() => LAW_2027.make())(SINGLE)).Result;
    // The single filer's deduction moves from 16100 to 16600, so the totals differ by exactly 500.
    expect(after.totalDeductions - before.totalDeductions).toBe(16600 - 16100);
    // The whole response text is compared, so a joint household must not feel the change in any
    // line.
    expect(makeCalc(() => LAW_2027.make())(JOINT)).toBe(makeCalc(() => editionFor(2026))(JOINT));
    expect(LAW_2027.make().TaxReturn.taxYear).toBe("2027");
  });

  it("accounts for every 2026 figure as the year files' checks ask, and is caught where it does not", () => {
    expect(unaccounted({ before: PARAMS_2026_ENACTED, params: PARAMS_2027, carried: CARRIED_2027_ENACTED })).toEqual([]);
    const [kept, ...others] = CARRIED_2027_ENACTED["no change in the law"];
    // Each entry breaks one rule: the first counts StdDeductionTable twice, the second leaves the
    // kept figure counted zero times, and the third counts it once but under a blank reason.
    const faults = {
      "a change also carried": { ...CARRIED_2027_ENACTED, again: ["StdDeductionTable"] },
      "a figure neither changed nor carried": { "no change in the law": others },
      "a reason left empty": { "no change in the law": others, " ": [kept!] },
    };
    for (const [fault, carried] of Object.entries(faults)) expect(unaccounted({ before: PARAMS_2026_ENACTED, params: PARAMS_2027, carried }), fault).not.toEqual([]);
  });

  it("keeps the service's properties over households drawn from its own record", () => {
    const shape = recordShape(2027, TaxReturn2027);
    const subject = subjectFor(shape, LAW_2027);
    // The fixed seed draws the same 300 households on each run, so a failure can be repeated.
    for (const request of fc.sample(householdRequest(shape), { seed: 2027, numRuns: 300 })) checkRequest(subject, JSON.stringify(request));
  });

  it("gets its host script, which answers as the sources do", async () => {
    const last = editionScripts().find((e) => e.script === "TaxReturn2026.js")!;
    const added = { script: "TaxReturn2027.js", exportName: "TaxReturn2027", module: "test/host/fixtures/edition2027.ts" };
    // Both editions are bundled, but the context below loads just the service script and the 2027
    // one.
    const scripts = await bundleHostScripts([last, added]);
    const context = vmHostContext();
    context.load(SERVICE_SCRIPT, scripts.engine.get(SERVICE_SCRIPT)!);
    context.load(added.script, scripts.engine.get(added.script)!);
    expect(context.calc(SINGLE)).toBe(makeCalc(() => LAW_2027.make())(SINGLE));
  });
});
