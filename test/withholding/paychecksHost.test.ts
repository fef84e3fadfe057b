/*
 * Checks that the paychecks operation gives the same reply through the host's script, run in a VM
 * context, as through a direct call to the sources. The scripts are obtained once before the
 * tests, and each test loads the paychecks script with its own choice of editions. Failures must
 * come back as a reply carrying a named error.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { calcPaychecks } from "../../src/engine/paychecks/index";
import type { HostScripts } from "../../tools/host/scripts";
import { PAYCHECKS_SCRIPT, hostScripts, vmWith } from "../host/hostScripts";

/**
 * The two jobs cover both W-4 shapes: one with a status and Step 3, one with a married flag and
 * allowances. The 2026 date is what makes a 2025 edition the wrong year below.
 */
const INPUT = {
  today: "2026-03-02",
  request: { filingStatus: "MFJ", tpAge: 45, spAge: 44, tpTaxableWages: 90000, spTaxableWages: 40000, dependentsUnder17: 2, qualifiedDependents: 2 },
  jobs: [
    { whose: "tp", payPeriod: "SemiMonthly", wagesPerPaycheck: 3750, nextPayDate: "2026-03-13", withheldSoFar: 1100, w4: { status: "mfj", step3: 4400 } },
    { whose: "sp", payPeriod: "Weekly", wagesPerPaycheck: 770, nextPayDate: "2026-03-06", withheldSoFar: 300, w4: { married: true, allowances: 2 } },
  ],
};

let scripts: HostScripts;
beforeAll(async () => {
  scripts = await hostScripts();
});

/**
 * Stringifying the text again turns it into a string literal inside the evaluated expression. The
 * inner parse runs in the context and the outer one here, so tests get an object.
 */
const evaluate = (context: ReturnType<typeof vmWith>, input: string) =>
  JSON.parse(context.evaluateJson(`JSON.parse(TaxCalcService.calcPaychecks(${JSON.stringify(input)}))`)) as { Success: boolean; Error?: { name: string } };

describe("calcPaychecks on the host's service object, from its own script", () => {
  it("answers by the selected edition as the sources do", () => {
    const context = vmWith(scripts, PAYCHECKS_SCRIPT, "TaxReturn2026.js");
    const text = JSON.stringify(INPUT);
    // The operation returns JSON text, so the direct result is stringified once more to match the
    // encoded string evaluateJson hands back.
    expect(context.evaluateJson(`TaxCalcService.calcPaychecks(${JSON.stringify(text)})`)).toBe(JSON.stringify(calcPaychecks(text)));
  });

  it.each([
    ["no edition is selected", [], "NoEditionSelectedError"],
    ["the selected edition is of another year", ["TaxReturn2025.js"], "EditionYearError"],
  ] as const)("answers a named error, without throwing, when %s", (_, editions, name) => {
    const answer = evaluate(vmWith(scripts, PAYCHECKS_SCRIPT, ...editions), JSON.stringify(INPUT));
    expect(answer).toMatchObject({ Success: false, Error: { name } });
  });
});
