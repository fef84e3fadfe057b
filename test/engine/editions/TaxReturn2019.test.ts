/*
 * Runs the 2019 edition from a JSON request through makeCalc to the reply and checks both the
 * reported result and the record that the calculation filled in. The helper estimate builds an
 * edition for one request, so no state passes between tests. The reply shows the final figures,
 * while the record exposes steps such as AGI, the halves of the self-employment tax and the credit
 * parts. The cases follow how those steps depend on one another: deductions on AGI, and credits on
 * the regular tax.
 */
import { describe, expect, it } from "vitest";
import { TAX_RETURN_2018_MEMBERS } from "../../../src/engine/record/lists";
import { TaxCalc2019 } from "../../../src/engine/editions/2019";
import { TaxReturn2019 } from "../../../src/engine/editions/2019";
import { editionFor } from "../../../src/engine/index";
import { makeCalc } from "../../../src/engine/service/TaxService";

type Figures = Record<string, number>;

/** Sends one request to a fresh 2019 edition and returns the reported figures and the record after the run. */
function estimate(request: Record<string, unknown>): { result: Figures; record: TaxReturn2019 } {
  // The edition is kept in a variable and handed over by a function, so the TaxReturn read below
  // belongs to the same object the request ran on.
  const edition = editionFor(2019);
  const reply = JSON.parse(makeCalc(() => edition)(JSON.stringify(request))) as { Success: boolean; Result: Figures };
  // Checked before any figure is used, so a failed request stops here rather than as a puzzling
  // undefined amount later.
  expect(reply.Success).toBe(true);
  return { result: reply.Result, record: edition.TaxReturn as TaxReturn2019 };
}

describe("the 2019 record", () => {
  it("declares the 2018 members in the same order, with workplace-plan coverage now false", () => {
    const record = new TaxReturn2019(new TaxCalc2019());
    // Comparing the lists of names with toEqual also fixes their order, not just which members
    // exist.
    expect(record.members.decls.map((d) => d.name)).toEqual(TAX_RETURN_2018_MEMBERS.decls.map((d) => d.name));
    expect(record.taxYear).toBe("2019");
    expect(record.tpParticipated).toBe(false);
    expect(record.spParticipated).toBe(false);
    expect(record.eligibleForHope).toBe(true);
  });

  it("answers the reference request with the 2019 figures", () => {
    const edition = editionFor(2019);
    // The reply is compared as text, so key order, indentation and the set of reported keys are
    // part of the expectation. The refund is 5000 - 4345 = 655.
    const reply = makeCalc(() => edition)(
      JSON.stringify({ filingStatus: "SINGLE", tpAge: 30, tpTaxableWages: 50000, tpWithholdings: 5000 }),
    );
    // Standard deduction 12200; tax on the row midpoint 37825 at 12% less 194.
    expect(reply).toBe(`{
  "Success": true,
  "Result": {
    "totalIncome": 50000,
    "totalDeductions": 12200,
    "totalExemptions": 0,
    "taxableIncome": 37800,
    "regularTax": 4345,
    "regularTaxBracket": 12,
    "amt": 0,
    "additionalTax": 0,
    "totalCredits": 0,
    "totalPayments": 5000,
    "refund": 655,
    "tpIraContribLimit": 6000,
    "spIraContribLimit": 6000
  }
}`);
  });
});

describe("2019 self-employment and the business-income deduction", () => {
  it("walks a single filer with 50000 of business income and nothing else", () => {
    const { result, record } = estimate({ filingStatus: "SINGLE", tpAge: 30, tpBusinessIncome: 50000 });
    expect(record.tpSETax).toBeCloseTo(7064.775, 9);
    expect(record.tpHalfSETax).toBe(3533);
    // AGI is the income less the rounded half: 50000 - 3533.
    expect(record.agi).toBe(46467);
    expect(record.standardDeduction).toBe(12200);
    // Business income less the half, 46467, against room 46467 - 12200 = 34267; 0.2 of 34267 is 6853.4.
    // 12200 + 3533 + 6853.4 = 22586.4, rounded up.
    expect(record.totalDeductions).toBe(22587);
    // Total deductions already contain the half of 3533, so they are taken from the total income
    // of 50000 and not from AGI; using AGI would count the half twice.
    expect(result.taxableIncome).toBe(27413);
    // The record keeps 7064.775, but the reply cuts the fraction off.
    expect(result.additionalTax).toBe(7064);
    expect(result.tpIraContribLimit).toBe(6000);
  });

  it("nets both spouses' halves out of a joint return's business income", () => {
    const { result, record } = estimate({
      filingStatus: "MFJ",
      tpAge: 40,
      spAge: 40,
      tpTaxableWages: 100000,
      tpBusinessIncome: 20000,
      spBusinessIncome: 20000,
    });
    // Each: 0.153 of 18470 = 2825.91, half 1413.
    expect(record.tpHalfSETax).toBe(1413);
    expect(record.spHalfSETax).toBe(1413);
    // The income of 140000 is reduced by both halves, 2826 in all.
    expect(record.agi).toBe(137174);
    // min(40000 - 2826, 137174 - 24400) = 37174; 24400 + 2826 + 7434.8 = 34660.8, rounded up.
    expect(result.totalDeductions).toBe(34661);
    // Again total income less total deductions, 140000 - 34661, with the halves already inside the
    // deductions.
    expect(result.taxableIncome).toBe(105339);
    // 2825.91 each, reported truncated.
    expect(result.additionalTax).toBe(5651);
  });

  it.each<[Record<string, number>, number, number, string]>([
    [{ tpTaxableWages: 30000, tpBusinessIncome: -10000 }, 12200, 7800, "a business loss deducts nothing; the total is the standard deduction"],
    [{ tpBusinessIncome: 10000 }, 12907, 0, "AGI 9293 below the deduction: no negative deduction, 12200 + 707 stays 12907"],
    [{ tpTaxableWages: 60000 }, 12200, 47800, "no business income, no deduction"],
    [{ tpTaxableWages: 60000, tpBusinessIncome: 10000 }, 14766, 55234, "0.2 of 10000 less the half 707; 12200 + 707 + 1858.6 rounded up"],
  ])("%o: total deductions %d, taxable income %d (%s)", (income, deductions, taxable) => {
    // In the last row AGI is 69293, so the business part of 9293 is the smaller bound and 0.2 of
    // it is 1858.6. In the second row 10000 - 12907 is negative and taxable income is held at 0.
    const { result } = estimate({ filingStatus: "SINGLE", tpAge: 30, ...income });
    expect(result.totalDeductions).toBe(deductions);
    expect(result.taxableIncome).toBe(taxable);
  });
});

describe("2019 child tax credit and other-dependent credit under one limit", () => {
  it("walks one child under 17 and one other dependent against a regular tax of 997", () => {
    // Wages 10000 and interest 12125: taxable 9925, tax at 12% on 9925 less 194 = 997; the interest rules out the earned income credit.
    const { result, record } = estimate({
      filingStatus: "SINGLE",
      tpAge: 35,
      tpTaxableWages: 10000,
      taxableInterest: 12125,
      qualifiedDependents: 2,
      dependentsUnder17: 1,
    });
    expect(record.regularTax).toBe(997);
    // One of the two dependents is under 17, which leaves one other dependent at 500.
    expect(record.ftcTaxCredit).toBe(500);
    // Possible 2000 + 500; used 997; remaining 1503; additional 0.15 of 7500 = 1125, inside the cap of 1400.
    expect(record.childTaxCredit).toBe(2122);
    // The tax absorbs 997 and the refundable part adds 1125, which makes 2122; the 500 is already
    // within the joint limit and is not added again.
    expect(result.totalCredits).toBe(2122);
  });

  it("lets the unabsorbed other-dependent credit become refundable only up to 1400 per child", () => {
    // Wages 12000 leave no taxable income; possible 2000 + 1000, additional 0.15 of 9500 = 1425, capped at 1400.
    const { record } = estimate({
      filingStatus: "SINGLE",
      tpAge: 35,
      tpTaxableWages: 12000,
      qualifiedDependents: 3,
      dependentsUnder17: 1,
    });
    expect(record.regularTax).toBe(0);
    expect(record.ftcTaxCredit).toBe(1000);
    // With no tax to absorb anything, the whole amount is the refundable part.
    expect(record.childTaxCredit).toBe(1400);
  });

  it.each([
    [8200, 603, 603, "the tax absorbs only 603 of 1000"],
    [15000, 1345, 1000, "the tax absorbs all 1000"],
  ])("only other dependents, interest %d: regular tax %d, child tax credit %d (%s)", (interest, tax, credit) => {
    const { result, record } = estimate({
      filingStatus: "SINGLE",
      tpAge: 35,
      tpTaxableWages: 10000,
      taxableInterest: interest,
      qualifiedDependents: 2,
    });
    expect(record.regularTax).toBe(tax);
    expect(record.ftcTaxCredit).toBe(1000);
    // Without a child under 17 nothing becomes refundable, so the credit is the smaller of the tax
    // and 1000. For 8200 of interest, taxable income of 6000 counts as 6025, and 0.1 of it rounds
    // to 603.
    expect(record.childTaxCredit).toBe(credit);
    expect(result.totalCredits).toBe(credit);
  });

  it("counts no other dependents when more children than dependents are sent, so the joint limit is not lowered", () => {
    // Taxable 27800 taxed at its row's middle 27825: 3339 - 194 = 3145. Possible 6000, remaining 2855,
    // inside 0.15 of 37500 and the cap of 4200: all 6000.
    const { record } = estimate({
      filingStatus: "SINGLE",
      tpAge: 35,
      tpTaxableWages: 40000,
      qualifiedDependents: 1,
      dependentsUnder17: 3,
    });
    expect(record.regularTax).toBe(3145);
    // The difference 1 - 3 is negative and counts as 0. At 500 a head, -2 would lower the possible
    // 6000 to 5000 and cut the credit below.
    expect(record.ftcTaxCredit).toBe(0);
    expect(record.childTaxCredit).toBe(6000);
  });

  it("no longer adds the other-dependent credit to the total credits, even as received", () => {
    // Both credits arrive ready-made in the request, so a total of 150 would mean that
    // ftcTaxCredit is still being added.
    const { result } = estimate({ filingStatus: "SINGLE", claimedAsDependent: true, childTaxCredit: 100, ftcTaxCredit: 50 });
    expect(result.totalCredits).toBe(100);
  });
});

describe("2019 IRA deduction through the sequence", () => {
  it.each<[Record<string, boolean>, number, string]>([
    [{}, 61800, "coverage left out counts as not covered: the whole 6000 is deducted"],
    [{ tpParticipated: true }, 67800, "covered with a first AGI of 80000, above the 74000 end"],
  ])("%o: taxable income %d (%s)", (coverage, taxable) => {
    // The spread comes last and adds coverage only where a row has it, so the first row relies on
    // the record's starting value of false. There 80000 - 6000 - 12200 = 61800; in the second the
    // contribution deducts nothing and 67800 remains.
    const { result } = estimate({
      filingStatus: "SINGLE",
      tpAge: 30,
      tpTaxableWages: 80000,
      tpIraContribution: 6000,
      ...coverage,
    });
    expect(result.taxableIncome).toBe(taxable);
  });
});
