/*
 * Checks which request members may influence a result. Under the enacted rules a request states
 * facts, and figures the sequence works out itself are ignored when sent; under the app's rules a
 * stated totalExemptions still counts. Each test runs calc on an edition fetched anew and compares
 * results with and without the extra members.
 */
import { describe, expect, it } from "vitest";
import { editionFor } from "../../../src/engine/index";
import { makeCalc } from "../../../src/engine/service/TaxService";

const resultOf = (year: number, rules: "app" | "enacted", request: object): Record<string, number> => {
  const edition = editionFor(year, { rules });
  return JSON.parse(makeCalc(() => edition)(JSON.stringify(request))).Result;
};

const SINGLE = { filingStatus: "SINGLE", tpAge: 40, tpTaxableWages: 50000, tpWithholdings: 5000 };
/**
 * Later spreads win, so the wages and withholding here replace those of SINGLE.
 */
const DEPENDENT = { ...SINGLE, claimedAsDependent: true, tpTaxableWages: 20000, tpWithholdings: 1000 };

describe("a law edition reads a request's facts only", () => {
  it.each([
    [2024, SINGLE, { totalExemptions: 20000 }],
    [2018, SINGLE, { totalExemptions: 20000, itemizedDeduction: 30000 }],
    [2024, SINGLE, { limitedAOTC: 3000 }],
    [2022, DEPENDENT, { childTaxCredit: 2000, ftcTaxCredit: 500 }],
    [2025, SINGLE, { agi: 1, taxableIncome: 1, refund: 99999, totalCredits: 5000, seniorDeduction: 6000 }],
  ])("%i: a request stating computed members answers as one without them", (year, facts, computed) => {
    // Compares all the reported figures, so an ignored member can't slip into one that nobody
    // thought to check.
    expect(resultOf(year, "enacted", { ...facts, ...computed })).toEqual(resultOf(year, "enacted", facts));
  });

  it("still lowers the taxable income by a stated totalExemptions under the app's rules", () => {
    const withExemptions = resultOf(2019, "app", { ...SINGLE, totalExemptions: 20000 });
    expect(withExemptions.taxableIncome).toBe(resultOf(2019, "app", SINGLE).taxableIncome - 20000);
    expect(resultOf(2019, "enacted", { ...SINGLE, totalExemptions: 20000 })).toEqual(resultOf(2019, "enacted", SINGLE));
  });

  // The stated 20000 must neither appear in the reply nor lower the income: 50000 less 14600
  // leaves 35400.
  it("reports the computed figures the sequence found, not those stated", () => {
    const r = resultOf(2024, "enacted", { ...SINGLE, totalExemptions: 20000 });
    expect(r.totalExemptions).toBe(0);
    expect(r.taxableIncome).toBe(50000 - 14600);
  });

  it("still reads every fact a law record declares", () => {
    const record = editionFor(2025, { rules: "enacted" }).TaxReturn;
    // The assertion relies on enacted records having requestFacts; a list without it accepts every
    // member.
    const stated = record.members.requestFacts!;
    for (const name of ["tpQualifiedTips", "carLoanInterest", "advanceChildIncomeReceived", "covidStimulus", "taxYear"]) {
      expect(stated.has(name), name).toBe(true);
    }
    // Being in the set is not enough, so this shows a stated fact reaching the result. Just the
    // direction is checked, which leaves the size of the deduction open.
    expect(resultOf(2025, "enacted", { ...SINGLE, tpQualifiedTips: 10000 }).taxableIncome).toBeLessThan(
      resultOf(2025, "enacted", SINGLE).taxableIncome,
    );
  });
});
