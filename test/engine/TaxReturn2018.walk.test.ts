import { expect, it } from "vitest";
import { editionFor } from "../../src/engine/index";
import type { TaxReturn2018 } from "../../src/engine/editions/2018";
import { makeCalc } from "../../src/engine/service/TaxService";

/*
 * One joint household walked through the 2018 sequence by hand. The spouse runs a small business,
 * the couple itemizes, has gains partly in the 15% band, a child-care bill and a student.
 */
const HOUSEHOLD = {
  filingStatus: "MFJ",
  tpAge: 40,
  spAge: 38,
  tpTaxableWages: 75400,
  spTaxableWages: 20000,
  spBusinessIncome: 10000,
  tpWithholdings: 7000,
  spWithholdings: 1500,
  estimatedFedTaxPaid: 1000,
  tpStateWithholdings: 4000,
  spStateWithholdings: 1000,
  tpIraContribution: 4000,
  tpParticipated: false,
  spParticipated: false,
  studentLoanInterests: 1200,
  taxableInterest: 500,
  qualifiedDividends: 1000,
  ordinaryDividends: 300,
  longTermCapGainOrLoss: 5000,
  shortTermCapGainOrLoss: -1000,
  qualifiedDependents: 3,
  dependentsUnder17: 2,
  dependentsUnder13: 1,
  dependentCareExpense: 4000,
  educationExpense: 3000,
  eligibleForHope: true,
  mortgageInterest: 12000,
  realEstateTax: 6000,
  charitableDonation: 3000,
  medicalExpenses: 9000,
};

it("walks one joint household through every stage of the 2018 sequence", () => {
  const edition = editionFor(2018);
  const reply = JSON.parse(makeCalc(() => edition)(JSON.stringify(HOUSEHOLD)));
  const r = edition.TaxReturn as unknown as TaxReturn2018;

  // Self-employment: net earnings 0.9235 * 10000 = 9235; 12.4% of it 1145.14 (wages leave room
  // under 128400) plus 2.9% of it 267.815 = 1412.955, down to 1412; its half 706.
  expect([r.tpSETax, r.tpHalfSETax, r.spSETax, r.spHalfSETax]).toEqual([0, 0, 1412, 706]);
  // Earned income: 75400; 20000 + 10000 - 706 = 29294, the lower of the two.
  expect([r.tpEarnedIncome, r.spEarnedIncome, r.lowerEarnedIncome]).toEqual([75400, 29294, 29294]);
  // Net gain 4000 with a short-term loss: all of it long-term.
  expect([r.longTermCapitalGain, r.capitalGainLossNormal]).toEqual([4000, 0]);

  // Adjustments: neither spouse covered, so the 4000 contribution counts in full under the 5500 limit;
  // the student loan phase-out sees 110900 - 706 - 4000 = 106194, below 130000, so 1200 counts.
  expect([r.tpIraContribLimit, r.spIraContribLimit, r.iraDeductions]).toEqual([5500, 5500, 4000]);
  expect(r.studentLoanInterestDeduction).toBe(1200);
  expect(r.taxableSocSecIncome).toBe(0);
  // Total income 75400 + 30000 + 500 + 1000 + 4000 (ordinary dividends left out);
  // adjustments 706 + 1200 + 4000.
  expect([r.totalIncome, r.incomeAdjustment, r.agi]).toEqual([110900, 5906, 104994]);

  // Deductions: medical 9000 above 7.5% of 104994 (7874.55) is 1125.45; state taxes 5000 plus real
  // estate 6000 capped at 10000; 12000 + 10000 + 3000 + 1125.45 beats 24000 and rounds up.
  expect(r.standardDeduction).toBe(24000);
  expect(r.stateTaxWitholdings).toBe(5000);
  expect(r.itemizedDeduction).toBeCloseTo(26125.45, 6);
  // Plus adjustments 5906 and 20% of the 10000 business income (room 104994 - 26126 is larger).
  expect(r.totalDeductions).toBe(26126 + 5906 + 2000);
  expect(r.totalDeductionAndExemptions).toBe(34032);
  expect(r.taxableIncome).toBe(110900 - 34032);

  // Taxes: 76868 is taxed on its row's middle 76875 at 12% less 381 = 8844. Without the 5000 of
  // gains and dividends, 71868 -> 71875 * 0.12 - 381 = 8244. The 0% band ends at 75900: 4032 of the
  // 5000 go at 0% and 968 at 15% (145.2, up to 146).
  expect(r.normalTax).toBe(8844);
  expect(r.taxableIncomeExcludeQualifiedDivAndCapGain).toBe(71868);
  expect([r.regularTaxBracket, r.capitalGainTaxBracket]).toEqual([12, 15]);
  expect(r.longTermCapGainTax).toBe(146);
  expect(r.taxWithQualifiedDivAndCapGain).toBe(8390);
  expect(r.regularTax).toBe(8390);
  // Minimum tax base 104994 - 34032 + 11000 - 26125.45 = 55836.55 lies below the 109400 exemption.
  expect(r.amt).toBe(0);
  // Investment and Medicare thresholds (250000) are far off; the spouse's SE tax is the other tax.
  expect([r.netInvestmentTax, r.additionalMedicareTax, r.additionalTax]).toEqual([0, 0, 1412]);
  expect(r.totalTax).toBe(8390 + 1412);

  // Credits: one child under 13, 3000 of the 4000 at 20% = 600; one other dependent, 500; two
  // children, 4000 in full against 8390 of tax, nothing left to refund; 3000 of tuition gives
  // 2000 + 25% of 1000 = 2250, all of it within the tax less 600; investment income 5800 rules out
  // the earned income credit.
  expect(r.dependentCareCredit).toBe(600);
  expect(r.ftcTaxCredit).toBe(500);
  expect(r.childTaxCredit).toBe(4000);
  expect(r.educationCredit).toBe(2250);
  expect(r.eic).toBe(0);

  // Totals: credits 7350, payments 7000 + 1500 + 1000, refund 7350 + 9500 - 9802.
  expect(reply).toEqual({
    Success: true,
    Result: {
      totalIncome: 110900,
      totalDeductions: 34032,
      totalExemptions: 0,
      taxableIncome: 76868,
      regularTax: 8390,
      regularTaxBracket: 12,
      amt: 0,
      additionalTax: 1412,
      totalCredits: 7350,
      totalPayments: 9500,
      refund: 7048,
      tpIraContribLimit: 5500,
      spIraContribLimit: 5500,
    },
  });
});
