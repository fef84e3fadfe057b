/*
 * Checks the 2022 tax edition, above all where it departs from 2021 while keeping the same member
 * list. Cases either run the whole sequence on a fresh record or run the child credit stage alone
 * on a record given just the figures that stage reads. The two ways complement each other: the
 * first shows how credits, tax and refund fit together, the second allows combinations of income
 * and tax that a real sequence would not produce. The closing cases use the JSON service,
 * including a request it has to refuse.
 */
import { describe, expect, it } from "vitest";
import { APP_2022, TaxCalc2022 } from "../../../src/engine/editions/2022";
import { TAX_RETURN_2021_MEMBERS } from "../../../src/engine/record/lists";
import { TaxReturn2022 } from "../../../src/engine/editions/2022";
import { editionFor } from "../../../src/engine/index";
import { fillRecord, makeCalc } from "../../../src/engine/service/TaxService";

type Request = Record<string, unknown>;

function run(request: Request): TaxReturn2022 {
  // A new record for each run keeps the amounts one request leaves behind out of the next.
  const record = new TaxReturn2022(new TaxCalc2022());
  fillRecord(record, record.members, request);
  record.calcTax();
  return record;
}

const single = (request: Request) => run({ filingStatus: "SINGLE", tpAge: 30, ...request });

describe("the 2022 record", () => {
  const record = new TaxReturn2022(new TaxCalc2022());

  it("keeps the 2021 members in their order", () => {
    // Names and kinds are compared as pairs, in order, so a member that kept its name but changed
    // its kind would fail too.
    expect(record.members.decls.map((d) => [d.name, d.kind])).toEqual(TAX_RETURN_2021_MEMBERS.decls.map((d) => [d.name, d.kind]));
    expect(record.taxYear).toBe("2022");
  });

  // The rebate's members remain in the list above although the operation is gone, so a request can
  // still fill them.
  it("has no rebate operation", () => {
    expect((record as unknown as Record<string, unknown>).StimulusCalc).toBeUndefined();
  });
});

describe("the 2022 child credits", () => {
  /** Runs the child credit stage alone on a record holding the figures it reads. */
  function childCredits(figures: Partial<TaxReturn2022>): TaxReturn2022 {
    const record = new TaxReturn2022(new TaxCalc2022());
    // Figures are set directly, without fillRecord, and a case may override the defaults. The
    // regular tax is an input here, so it need not match the AGI.
    Object.assign(record, { filingStatus: "SINGLE", spEarnedIncome: 0, ...figures });
    // The form is typed over every year's figures and lines; the 2022 record holds the 2022 ones.
    APP_2022.forms.childCredits(record.TaxCalc as never, record as never, APP_2022.forms);
    return record;
  }

  // The result is the part used against the tax plus a refundable part, which is the smallest of
  // three amounts: what is left over, 1500 per child, and 0.15 of earned income above 2500. In the
  // last row 2000 + 1000 = 3000 is possible and 1000 is used; of the 2000 left, the cap allows
  // 1500 and the earned income 1125, so 1000 + 1125 = 2125.
  it.each<[Partial<TaxReturn2022>, number, string]>([
    [{ agi: 50000, tpEarnedIncome: 50000, dependentsUnder17: 2, qualifiedDependents: 2, regularTax: 1000 }, 4000, "used 1000, left over 3000 within the cap 3000"],
    [{ agi: 50000, tpEarnedIncome: 50000, dependentsUnder17: 2, qualifiedDependents: 2, regularTax: 5000 }, 4000, "all 4000 used against the tax"],
    [{ agi: 10000, tpEarnedIncome: 10000, dependentsUnder17: 1, qualifiedDependents: 1, regularTax: 0 }, 1125, "0.15 of 7500"],
    [{ filingStatus: "MFJ", agi: 30000, tpEarnedIncome: 30000, dependentsUnder17: 3, qualifiedDependents: 3, regularTax: 0 }, 4125, "4125 below the cap 4500"],
    [{ agi: 50000, tpEarnedIncome: 50000, dependentsUnder17: 1, qualifiedDependents: 1, regularTax: 0 }, 1500, "the cap of 1500 per child (1400 until 2020)"],
    [{ agi: 10000, tpEarnedIncome: 10000, dependentsUnder17: 1, qualifiedDependents: 3, regularTax: 1000 }, 2125, "the family credit shares the limit: 3000 possible, 1000 used, 1125 refundable"],
  ])("%o gives childTaxCredit %d (%s)", (figures, expected) => {
    expect(childCredits(figures).childTaxCredit).toBe(expected);
  });

  it("sets the family credit to 500 per other dependent, never below none", () => {
    // The family credit keeps its full amount on the record even though the tax limit is shared
    // with the child credit.
    expect(childCredits({ agi: 10000, tpEarnedIncome: 10000, dependentsUnder17: 1, qualifiedDependents: 3, regularTax: 1000 }).ftcTaxCredit).toBe(1000);
    expect(childCredits({ agi: 10000, tpEarnedIncome: 10000, dependentsUnder17: 3, qualifiedDependents: 1, regularTax: 1000 }).ftcTaxCredit).toBe(0);
  });

  // In 2021 the age split replaced this count; here dependentsUnder6 has no say. Without children
  // under 17 both dependents earn 500 each, and with two of them the credit is 4000, of which 3044
  // meets the tax and 956 is refundable.
  it("counts the children under 17 the request gives, not the age split", () => {
    const request = { tpTaxableWages: 40000, qualifiedDependents: 2, dependentsUnder6: 2 };
    const split = single({ ...request, dependentsUnder17: 0 });
    expect(split.dependentsUnder17).toBe(0);
    expect(split.childTaxCredit).toBe(1000); // only the family credit for two dependents
    expect(single({ ...request, dependentsUnder17: 2 }).childTaxCredit).toBe(4000);
  });
});

describe("the 2022 sequence", () => {
  it("walks a household with two children and another dependent; the family credit counts once", () => {
    const record = single({ tpTaxableWages: 40000, tpWithholdings: 2000, qualifiedDependents: 3, dependentsUnder17: 2 });
    expect(record.agi).toBe(40000);
    expect(record.standardDeduction).toBe(12950);
    expect(record.taxableIncome).toBe(27050);
    expect(record.regularTax).toBe(3044); // 0.12 of 27075 less 205.5
    expect(record.ftcTaxCredit).toBe(500);
    expect(record.childTaxCredit).toBe(4500); // 3044 used of 4500, 1456 refundable
    expect(record.eic).toBe(1975); // 6164 less 0.2106 of 19895, rounded up
    // 4500 + 1975. The 500 of family credit is already inside childTaxCredit and must not be added
    // again.
    expect(record.totalCredits).toBe(6475);
    // 6475 of credits and 2000 withheld, less the full tax of 3044. Taking the 500 off the tax as
    // well would give 5931.
    expect(record.refund).toBe(5431); // not lowered by the family credit a second time
  });

  it("walks a joint return with a self-employed spouse, care expenses and the opportunity credit", () => {
    const record = run({
      filingStatus: "MFJ",
      tpAge: 40,
      spAge: 38,
      tpTaxableWages: 60000,
      spBusinessIncome: 20000,
      tpIraContribution: 6000,
      tpParticipated: true,
      studentLoanInterests: 1000,
      charitableDonation: 1000,
      mortgageInterest: 20000,
      realEstateTax: 6000,
      tpStateWithholdings: 3000,
      qualifiedDependents: 3,
      dependentsUnder17: 2,
      dependentsUnder13: 1,
      dependentCareExpense: 5000,
      eligibleForHope: true,
      educationExpense: 4000,
      tpWithholdings: 6000,
    });
    expect(record.incomeAdjustment).toBe(8413); // 1000 + 6000 + 1413, nothing for the donation
    // 80000 of income less 8413.
    expect(record.agi).toBe(71587);
    expect(record.itemizedDeduction).toBe(30000);
    expect(record.totalDeductions).toBe(42131); // ceiling(30000 + 8413 + 0.2 * 18587)
    expect(record.regularTax).toBe(4134); // 0.12 of 37875 less 411
    expect(record.dependentCareCredit).toBe(600); // 0.2 of 3000
    expect(record.childTaxCredit).toBe(4500); // 4134 used of 4500, 366 refundable
    // The tax of 4134 has room for the whole 2500, so nothing is left for the refundable part and
    // educationCredit is 0. Each credit is measured against the full regular tax, not against what
    // the other credits leave of it.
    expect(record.limitedAOTC).toBe(2500);
    expect(record.educationCredit).toBe(0);
    // 5100 + 6000 - (4134 + 2825.91 - 2500)
    expect(record.refund).toBeCloseTo(6640.09, 6);
  });

  // Wages of 12000 stay under the standard deduction of 12950, so the tax and with it the credit
  // are 0; in 2021 the credit was granted even without tax.
  it.each([
    [12000, 0, "no tax, no credit"],
    [50000, 600, "0.2 of 3000 within the tax"],
  ])("limits the dependent care credit by the tax: wages %d give %d (%s)", (wages, expected) => {
    expect(single({ tpTaxableWages: wages, dependentsUnder13: 1, dependentCareExpense: 3000 }).dependentCareCredit).toBe(expected);
  });

  // The taxable 7050 gives a tax of 708, which limitedAOTC cancels. 1792 of the 2500 is left, the
  // refundable part stops at 1000, and with nothing withheld that is the whole refund.
  it("takes only the non-refundable opportunity credit off the tax", () => {
    const record = single({ tpAge: 20, tpTaxableWages: 20000, eligibleForHope: true, educationExpense: 4000 });
    expect(record.regularTax).toBe(708);
    expect(record.limitedAOTC).toBe(708);
    expect(record.educationCredit).toBe(1000);
    expect(record.refund).toBe(1000);
  });

  // The request fills both rebate members, but the sequence neither recomputes the 123 nor lets
  // the flag change the refund.
  it("has no recovery rebate", () => {
    const request = { tpTaxableWages: 50000, covidStimulusOwed: 123 };
    const record = single({ ...request, covidStimulusQualified: true });
    expect(record.covidStimulusOwed).toBe(123);
    expect(record.refund).toBe(single(request).refund);
  });

  // The loss lowers income to 50000 but adds no negative business share to the deductions. 0.2 of
  // -10000 would cut them to 10950 and raise taxable income to 39050.
  it("never lets a business loss raise taxable income", () => {
    const record = single({ tpTaxableWages: 60000, tpBusinessIncome: -10000 });
    expect(record.totalDeductions).toBe(12950);
    expect(record.taxableIncome).toBe(37050);
  });
});

describe("2022 itemized deductions", () => {
  it.each([
    [30000, 500, 30500, "a donation counts whole on the itemized list and not off income"],
    [0, 30000, 30000, "even beyond the AGI of 20000"],
  ])("mortgage %d and donation %d give itemized %d (%s)", (mortgageInterest, charitableDonation, itemized) => {
    // The large donation is paired with wages of 20000 so that it exceeds the AGI; the other row
    // needs no such limit.
    const wages = charitableDonation > 20000 ? 20000 : 100000;
    const record = single({ tpTaxableWages: wages, mortgageInterest, charitableDonation });
    expect(record.incomeAdjustment).toBe(0);
    expect(record.itemizedDeduction).toBe(itemized);
    expect(record.agi).toBe(wages);
  });

  // 9000 + 3000 = 12000 lies above both caps, so the cap alone decides the amount added to the
  // mortgage interest.
  it.each([
    ["MFS", 5000],
    ["SINGLE", 10000],
  ])("%s counts at most %d of state and local taxes", (filingStatus, cap) => {
    const record = run({ filingStatus, tpTaxableWages: 100000, mortgageInterest: 20000, realEstateTax: 9000, tpStateWithholdings: 3000 });
    expect(record.itemizedDeduction).toBe(20000 + cap);
  });
});

describe("the 2022 edition through the service", () => {
  it("answers the usual single filer with 2022 figures", () => {
    const edition = editionFor(2022);
    const reply = JSON.parse(
      makeCalc(() => edition)('{"filingStatus":"SINGLE","tpAge":30,"tpWithholdings":5000,"tpTaxableWages":50000}'),
    );
    // 50000 - 12950 = 37050 is taxable, and the refund is the 5000 withheld less the tax of 4244.
    expect(reply.Result).toEqual({
      totalIncome: 50000,
      totalDeductions: 12950,
      totalExemptions: 0,
      taxableIncome: 37050,
      regularTax: 4244,
      regularTaxBracket: 12,
      amt: 0,
      additionalTax: 0,
      totalCredits: 0,
      totalPayments: 5000,
      refund: 756,
      tpIraContribLimit: 6000,
      spIraContribLimit: 6000,
    });
  });

  // The codes are case-sensitive: "single" is refused where "SINGLE" is accepted. The service
  // answers with a failure reply instead of throwing, and Result stays an empty object without
  // partial figures.
  it("fails a filing status that is not one of the five codes", () => {
    const edition = editionFor(2022);
    expect(JSON.parse(makeCalc(() => edition)('{"filingStatus":"single","tpTaxableWages":50000}'))).toEqual({
      Success: false,
      Result: {},
      Error: {},
    });
  });
});
