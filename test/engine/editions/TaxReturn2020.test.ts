/*
 * Checks the 2020 tax edition through complete runs whose figures can be recomputed by hand. A
 * request travels as JSON through the service, and the helper hands back both the reply's result
 * and the record the edition holds, so a case can compare the published totals with the
 * intermediate figures behind them. The record has to be read after the service call, because that
 * call fills and computes it. The last group swaps editions under one service to show that figures
 * and members of one year do not reach another.
 */
import { describe, expect, it } from "vitest";
import type { TaxYearEdition } from "../../../src/engine/edition";
import { TaxCalc2020 } from "../../../src/engine/editions/2020";
import { TAX_RETURN_2019_MEMBERS } from "../../../src/engine/record/lists";
import { TaxReturn2020 } from "../../../src/engine/editions/2020";
import { editionFor } from "../../../src/engine/index";
import { makeCalc } from "../../../src/engine/service/TaxService";

type Figures = Record<string, number>;

function estimate(request: Record<string, unknown>): { result: Figures; record: TaxReturn2020 } {
  // Held in a variable because the same object is needed twice: the service computes on it, and
  // its TaxReturn is read afterwards for figures the reply does not carry.
  const edition = editionFor(2020);
  const reply = JSON.parse(makeCalc(() => edition)(JSON.stringify(request))) as { Success: boolean; Result: Figures };
  // Stops a failed run here, before its figures are compared with anything.
  expect(reply.Success).toBe(true);
  return { result: reply.Result, record: edition.TaxReturn as TaxReturn2020 };
}

/**
 * The request is spread last, so a case can override the status or the age given here.
 */
const single = (request: Record<string, unknown>) => estimate({ filingStatus: "SINGLE", tpAge: 30, ...request });

describe("the 2020 record", () => {
  it("adds the two unemployment deductions right after the spouse's unemployment income", () => {
    const record = new TaxReturn2020(new TaxCalc2020());
    const names = record.members.decls.map((d) => d.name);
    const before = TAX_RETURN_2019_MEMBERS.decls.map((d) => d.name);
    // The position comes from the 2019 list itself, so the expectation follows that list if it
    // changes. Order matters as well as presence, since toEqual compares the names one by one.
    const at = before.indexOf("spUnEmploymentIncome") + 1;
    expect(names).toEqual([...before.slice(0, at), "tpUnEmploymentDeduction", "spUnEmploymentDeduction", ...before.slice(at)]);
    expect(record.tpUnEmploymentDeduction).toBe(0);
    expect(record.spUnEmploymentDeduction).toBe(0);
    expect(record.taxYear).toBe("2020");
    expect(record.tpParticipated).toBe(false);
  });
});

describe("2020 unemployment deduction and the fourth AGI run", () => {
  it("walks a non-itemizer with unemployment income and a donation", () => {
    const { result, record } = single({ tpTaxableWages: 40000, tpUnEmploymentIncome: 15000, charitableDonation: 500 });
    expect(record.tpUnEmploymentDeduction).toBe(10200);
    // 300 of the donation and 10200 of unemployment income.
    expect(record.incomeAdjustment).toBe(10500);
    // 40000 + 15000 = 55000 of income, less the adjustment of 10500.
    expect(record.agi).toBe(44500);
    expect(record.standardDeduction).toBe(12400);
    expect(result.totalIncome).toBe(55000);
    // The adjustment is part of the total deductions: 12400 + 10500 = 22900, and 55000 - 22900 =
    // 32100 is taxable.
    expect(result.totalDeductions).toBe(22900);
    expect(result.taxableIncome).toBe(32100);
    expect(result.regularTax).toBe(3658);
  });

  // The limit looks at the AGI as it stands before the unemployment deduction but after the
  // donation adjustment. 135000 + 15000 is exactly 150000 and gives nothing; with a donation of
  // 300 it is 149700, so the full 10200 comes off and 139500 remains. In the last row the 1000
  // sent in is not held to the 10200: both add up to 11200, and 55000 - 11200 = 43800.
  it.each<[Record<string, number>, number, number, string]>([
    [{ tpTaxableWages: 140000, tpUnEmploymentIncome: 15000 }, 0, 155000, "AGI of the third run 155000"],
    [{ tpTaxableWages: 135000, tpUnEmploymentIncome: 15000 }, 0, 150000, "AGI of exactly 150000"],
    [{ tpTaxableWages: 135000, tpUnEmploymentIncome: 15000, charitableDonation: 300 }, 10200, 139500, "the donation takes the AGI to 149700"],
    [{ tpTaxableWages: 40000, tpUnEmploymentIncome: 8000 }, 8000, 40000, "all of 8000"],
    [{ tpTaxableWages: 40000, tpUnEmploymentIncome: 15000, tpUnEmploymentDeduction: 1000 }, 11200, 43800, "an amount sent in is kept and added to"],
  ])("%o: deduction %d, AGI %d (%s)", (request, deduction, agi) => {
    const { record } = single(request);
    expect(record.tpUnEmploymentDeduction).toBe(deduction);
    expect(record.agi).toBe(agi);
  });

  // The joint return counts 40000 + 5000 + 12000 = 57000 and takes off 5000 and 10200, which
  // leaves 41800. The head of household counts 45000 less 5000; the 3000 sent in for the spouse
  // survives on the record without lowering the AGI.
  it.each([
    ["MFJ", 10200, 41800, "the spouse deducts too, on the household AGI"],
    ["HH", 3000, 40000, "the spouse's income and deduction do not count; the amount sent in stays untouched"],
  ])("%s with spouse unemployment: spouse deduction %d, AGI %d (%s)", (filingStatus, spDeduction, agi) => {
    const { record } = estimate({
      filingStatus,
      tpAge: 40,
      spAge: 40,
      tpTaxableWages: 40000,
      tpUnEmploymentIncome: 5000,
      spUnEmploymentIncome: 12000,
      spUnEmploymentDeduction: filingStatus === "HH" ? 3000 : 0,
    });
    expect(record.tpUnEmploymentDeduction).toBe(5000);
    expect(record.spUnEmploymentDeduction).toBe(spDeduction);
    expect(record.agi).toBe(agi);
  });
});

describe("2020 charitable adjustment and its reversal for itemizers", () => {
  it("walks the itemizer of the reference example to a taxable income of 74000", () => {
    const { result, record } = single({
      tpTaxableWages: 100000,
      mortgageInterest: 15000,
      realEstateTax: 5000,
      tpStateWithholdings: 6000,
      charitableDonation: 1000,
    });
    // AGI 99700 after the adjustment; 15000 + 10000 + 1000 = 26000 itemized, then 300 back into the AGI.
    expect(record.itemizedDeduction).toBe(25700);
    // The reversal raises the AGI and lowers the itemized amount by the same 300 but leaves
    // incomeAdjustment alone, so the total is 25700 + 300 = 26000 and the donation of 1000 is
    // counted once.
    expect(record.agi).toBe(100000);
    expect(record.incomeAdjustment).toBe(300);
    expect(result.totalDeductions).toBe(26000);
    expect(result.taxableIncome).toBe(74000);
  });

  // Each total is the larger of the itemized and standard deduction plus the adjustment. In the
  // last row 12000 + 500 = 12500 beats the standard 12400, so the reversal runs and leaves 12200;
  // the standard deduction then wins after all, and 12400 + 300 = 12700. The choice to reverse is
  // therefore made before the final comparison of the two deductions.
  it.each<[Record<string, number>, number, number, number, number, string]>([
    [
      { tpTaxableWages: 100000, mortgageInterest: 15000, realEstateTax: 5000, tpStateWithholdings: 6000, charitableDonation: 299 },
      25299, 99701, 25598, 74402,
      "a donation of 299 is no reversal",
    ],
    [
      { tpTaxableWages: 100000, mortgageInterest: 15000, realEstateTax: 5000, tpStateWithholdings: 6000, charitableDonation: 300 },
      25000, 100000, 25300, 74700,
      "a donation of exactly 300 is reversed",
    ],
    [
      { tpTaxableWages: 20000, charitableDonation: 50000 },
      19400, 20000, 19700, 300,
      "the itemized donation counts only up to the AGI of 19700",
    ],
    [
      { tpTaxableWages: 50000, mortgageInterest: 12000, charitableDonation: 500 },
      12200, 50000, 12700, 37300,
      "reversed just above the standard deduction, which is then taken, the adjustment kept",
    ],
  ])("%o: itemized %d, AGI %d, total deductions %d, taxable %d (%s)", (request, itemized, agi, deductions, taxable) => {
    const { result, record } = single(request);
    expect(record.itemizedDeduction).toBe(itemized);
    expect(record.agi).toBe(agi);
    expect(result.totalDeductions).toBe(deductions);
    expect(result.taxableIncome).toBe(taxable);
  });
});

describe("one service, three editions", () => {
  const reference = { filingStatus: "SINGLE", tpAge: 30, tpTaxableWages: 50000, tpWithholdings: 5000 };

  it.each([
    [2018, 12000, 38000, 4373, 627, 5500],
    [2019, 12200, 37800, 4345, 655, 6000],
    [2020, 12400, 37600, 4318, 682, 6000],
  ])("%i answers with its own figures", (year, deductions, taxable, tax, refund, iraLimit) => {
    let current: TaxYearEdition = editionFor(2018);
    const calc = makeCalc(() => current);
    // A first run on 2018 gives the service a chance to hold on to that edition or its figures;
    // the swap below must still take full effect, as the edition is asked for through the
    // callback.
    calc(JSON.stringify(reference));
    current = editionFor(year);
    const { Result } = JSON.parse(calc(JSON.stringify(reference))) as { Result: Figures };
    expect(Result).toMatchObject({
      totalDeductions: deductions,
      taxableIncome: taxable,
      regularTax: tax,
      refund,
      tpIraContribLimit: iraLimit,
    });
  });

  // Whole reply strings are compared, so a change in any published figure would show. Both calls
  // share one edition, which also means that the second run must not be affected by the first.
  it.each([2018, 2019])("the 2020 member tpUnEmploymentDeduction has no effect on %i", (year) => {
    const edition = editionFor(year);
    const calc = makeCalc(() => edition);
    const without = calc(JSON.stringify(reference));
    expect(calc(JSON.stringify({ ...reference, tpUnEmploymentDeduction: 5000 }))).toBe(without);
    expect(edition.TaxReturn.members.decls.map((d) => d.name)).not.toContain("tpUnEmploymentDeduction");
  });

  it("takes tpUnEmploymentDeduction off the 2020 income", () => {
    // There is no unemployment income here, yet the amount sent in still counts: 50000 - 5000 -
    // 12400 = 32600.
    expect(single({ tpTaxableWages: 50000, tpUnEmploymentDeduction: 5000 }).result.taxableIncome).toBe(32600);
  });
});
