/*
 * Asks the enacted editions for whole replies, mainly through the JSON service, and checks them in
 * three ways. Some households have figures worked by hand, a few of them set beside the app's rule
 * set. Others are pairs of requests that must get the same reply because the law sees no
 * difference between them. Last, random requests must give replies whose figures add up. One test
 * works on a record directly, to see the itemized deduction beside the total.
 */
import { readFileSync } from "node:fs";
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { editionFor, type RuleSet } from "../../../../src/engine/index";
import { makeCalc } from "../../../../src/engine/service/TaxService";
import { householdRequest, recordShape } from "../../../../tools/fuzz/requests";

type Result = Record<string, number>;
/**
 * The request travels as JSON text and the reply is parsed back, so the service's reading of
 * members and its rounding are part of what is tested. The law's rules are the default here; the
 * app's must be asked for.
 */
const answer = (year: number, request: object, rules: RuleSet = "enacted"): Result =>
  (JSON.parse(makeCalc(() => editionFor(year, { rules }))(JSON.stringify(request))) as { Result: Result }).Result;

describe("the households where the app's form is not the law, answered by the law's editions", () => {
  it.each([
    // Form 6251 from the taxable income: the itemized deduction held only 10000 of the property tax.
    ["minimum tax of an itemizer", 2019, { filingStatus: "SINGLE", tpAge: 40, tpTaxableWages: 30000, realEstateTax: 150000, mortgageInterest: 10000 }, { amt: 0 }, { amt: 16749 }],
    ["dividends that are not qualified", 2024, { filingStatus: "SINGLE", tpTaxableWages: 50000, ordinaryDividends: 10000 }, { totalIncome: 60000 }, undefined],
    // Form 8959 line 1 is W-2 box 5: 200000 of box 1 and 50000 deferred.
    ["Medicare wages with the deferrals", 2025, { filingStatus: "SINGLE", tpAge: 40, tpTaxableWages: 200000, tp401kContribution: 50000 }, { additionalTax: 450 }, undefined],
    ["0.9% of 50000, exactly", 2025, { filingStatus: "MFJ", tpAge: 45, spAge: 45, tpTaxableWages: 300000 }, { additionalTax: 450 }, undefined],
    ["the 2021 other-dependent credit among the credits", 2021, { filingStatus: "MFJ", tpAge: 40, spAge: 40, tpTaxableWages: 80000, qualifiedDependents: 2 }, { totalCredits: 1000 }, { totalCredits: 0 }],
    // 60000 less 300 of gift adjustment would put the floor at 4477.50: the itemizer's AGI is 60000.
    ["the 2020 itemizer's medical floor", 2020, { filingStatus: "SINGLE", tpAge: 40, tpTaxableWages: 60000, medicalExpenses: 10000, mortgageInterest: 15000, charitableDonation: 1000 }, { totalDeductions: 21500, taxableIncome: 38500 }, undefined],
  ])("%s (%i)", (_, year, request, law, app) => {
    // Only the figures named in the row are compared. In the medical row the floor is 7.5% of
    // 60000, or 4500, which leaves 5500; with 15000 of interest and 1000 of gifts that makes
    // 21500.
    expect(answer(year, request)).toMatchObject(law);
    // An undefined last column means that the row makes no claim about the app's rules, and they
    // are not run.
    if (app !== undefined) expect(answer(year, request, "app")).toMatchObject(app);
  });

  it.each([2018, 2021, 2026])("gives a separate filer no dependent care credit (%i)", (year) => {
    const household = { filingStatus: "MFS", tpAge: 35, tpTaxableWages: 60000, qualifiedDependents: 1, dependentsUnder17: 1, dependentsUnder13: 1 };
    // The whole replies are compared, so the expense may not move a single figure, not just the
    // credits.
    expect(answer(year, { ...household, dependentCareExpense: 3000 })).toEqual(answer(year, household));
    // The same household filing as single must gain from the expense; without this the equality
    // above could hold merely because the request never qualified.
    expect(answer(year, { ...household, filingStatus: "SINGLE", dependentCareExpense: 3000 }).totalCredits).toBeGreaterThan(answer(year, { ...household, filingStatus: "SINGLE" }).totalCredits!);
  });

  it("counts a 2021 request's children under 17 as 6 to 17, and the age groups as children under 17 from 2022", () => {
    const example = JSON.parse(readFileSync(new URL("../../../../examples/family-childcare.json", import.meta.url), "utf8")) as Record<string, unknown>;
    // Taking the groups out by name leaves the rest of the example untouched, so the two requests
    // compared differ only in how they state the children's ages.
    const { dependentsUnder6: _a, dependentsBetween6and17: _b, ...underSeventeen } = example;
    const groups = Number(example.dependentsUnder6 ?? 0) + Number(example.dependentsBetween6and17 ?? 0);
    const asSixToSeventeen = { ...underSeventeen, dependentsBetween6and17: example.dependentsUnder17 };
    expect(answer(2021, underSeventeen)).toEqual(answer(2021, asSixToSeventeen));
    const { dependentsUnder17: _c, ...byAge } = example;
    // If the example had no children in the age groups, the next comparison would hold without
    // testing the sum.
    expect(groups).toBeGreaterThan(0);
    expect(answer(2022, byAge)).toEqual(answer(2022, { ...byAge, dependentsUnder17: groups }));
  });
});

it("keeps a 2026 return's whole itemized deduction when the top-bracket cut makes it take the standard one", () => {
  // 2/37 of 17000 brings the deduction to 16081, below the standard 16100.
  const { TaxReturn: record } = editionFor(2026, { rules: "enacted" }) as unknown as { TaxReturn: Record<string, unknown> & { calcTax(): void } };
  // The cut is 918.92, which leaves 16081.08. The choice has to be made on that reduced amount:
  // the uncut 17000 would beat 16100.
  Object.assign(record, { filingStatus: "SINGLE", tpAge: 40, tpTaxableWages: 1_000_000, mortgageInterest: 17000 });
  record.calcTax();
  expect([record.itemizedDeduction, record.totalDeductions]).toEqual([17000, 16100]);
});

describe("a law edition's reply", () => {
  it.each([2018, 2020, 2021, 2022, 2025, 2026])("adds up in %i: the refund is the credits and payments less the taxes", (year) => {
    const calc = makeCalc(() => editionFor(year, { rules: "enacted" }));
    // The requests are shaped after the year's own record, and the seed depends on the year, so a
    // failing text comes up again on the next run.
    const texts = fc.sample(householdRequest(recordShape(year)).map((request) => JSON.stringify(request)), { seed: 29 + year, numRuns: 400 });
    for (const text of texts) {
      const reply = JSON.parse(calc(text)) as { Success: boolean; Result?: Result };
      // A request the service refuses has no figures to add up, so it is passed over.
      if (!reply.Success || reply.Result === undefined) continue;
      const r = reply.Result;
      // The sum below joins six figures. If each is off by at most half a dollar they can drift
      // apart by 3 at the most, which is where the tolerance lies.
      const owed = r.regularTax! + r.amt! + r.additionalTax!;
      // Each figure of the reply is rounded to the dollar on its own (the self-employment tax carries cents).
      expect(Math.abs(r.refund! - (r.totalCredits! + r.totalPayments! - owed)), text).toBeLessThan(3);
    }
  });
});
