/*
 * Checks that the credits, taxes and payments of a return combine into totals that agree with each
 * other. Each case overrides a few amounts of an all-zero household and makes one call. In these
 * cases the refund is the payments plus the credits, less the tax.
 */
import { describe, expect, it } from "vitest";
import { lawCreditsAndRefund } from "../../src/engine/forms/credits/lawCreditsAndRefund";

const NONE = {
  dependentCareCredit: 0,
  childTaxCredit: 0,
  otherDependentCreditApart: 0,
  educationCredit: 0,
  earnedIncomeCredit: 0,
  recoveryRebateOwed: 0,
  recoveryRebateReceived: 0,
  totalPayments: 0,
  regularTax: 0,
  minimumTax: 0,
  additionalTax: 0,
};

describe("a reply that adds up, Form 1040 lines 19 to 34", () => {
  it("2021: a couple's 1000 of other-dependent credit is among the credits, not only in the refund", () => {
    // The refund must follow from the listed totals: 7000 paid plus 1000 of credit, less 6000 of
    // tax, is 2000.
    const reply = lawCreditsAndRefund({}, { ...NONE, otherDependentCreditApart: 1000, regularTax: 6000, totalPayments: 7000 });
    expect(reply).toEqual({ recoveryRebateCredit: 0, totalCredits: 1000, totalTax: 6000, refund: 2000 });
  });

  it("counts the opportunity credit's part against the tax and its refundable part, and every tax", () => {
    // Line 20 holds 1500 of it, line 29 the refundable 1000; self-employment tax 2000 besides the regular 3000 and minimum 500.
    const reply = lawCreditsAndRefund({}, { ...NONE, educationCredit: 2500, childTaxCredit: 2000, regularTax: 3000, minimumTax: 500, additionalTax: 2000, totalPayments: 1000 });
    // The credits of 2500 + 2000 and the 1000 paid exactly meet the tax of 3000 + 500 + 2000, so
    // nothing is refunded.
    expect(reply).toMatchObject({ totalCredits: 4500, totalTax: 5500, refund: 0 });
  });

  it.each([
    // The rebate owed beyond the payments is a credit; payments beyond it are kept, not taken back.
    [2800, 1400, 1400],
    [2800, 5000, 0],
    [0, 1200, 0],
  ])("a recovery rebate of %i with %i received adds %i", (recoveryRebateOwed, recoveryRebateReceived, credit) => {
    const reply = lawCreditsAndRefund({}, { ...NONE, recoveryRebateOwed, recoveryRebateReceived, earnedIncomeCredit: 300 });
    expect(reply.recoveryRebateCredit).toBe(credit);
    expect(reply.totalCredits).toBe(credit + 300);
    // With no tax and no payments given, the credits come back whole: 1400 + 300 = 1700 in the
    // first row.
    expect(reply.refund).toBe(credit + 300);
  });
});
