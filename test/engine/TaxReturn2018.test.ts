/*
 * Checks the 2018 return record at two depths. Tests of a single operation fill a record and call
 * one method on it, so the method sees the request's values and the fields' defaults. The others
 * send a whole request through makeCalc, then compare the reply and the record that the run left
 * behind, which also holds intermediate figures such as the AGI and the separate credits. Both
 * helpers make a new record and calculator per call, because a run writes its results into the
 * record and would otherwise leak into the next case.
 */
import { describe, expect, it } from "vitest";
import { TaxCalc2018 } from "../../src/engine/editions/2018";
import { TaxReturn2018 } from "../../src/engine/editions/2018";
import { fillRecord, makeCalc } from "../../src/engine/service/TaxService";

/**
 * Values are left unknown because some cases send a type the field does not have, such as the text
 * "true" for a flag.
 */
type Request = Record<string, unknown>;

/** Fills a fresh 2018 record from `request` as the service does, ready for one operation. */
function filled(request: Request): TaxReturn2018 {
  const record = new TaxReturn2018(new TaxCalc2018());
  // Filling computes nothing: derived fields keep their defaults until the test calls an
  // operation, which is what lets one step be tested without the sequence before it.
  fillRecord(record, record.members, request);
  return record;
}

/** Runs one request through the service; the record and the reported figures. */
function estimate(request: Request) {
  const record = new TaxReturn2018(new TaxCalc2018());
  // The callback hands over the record made above, so its fields can be read after the reply. A
  // record made inside the callback would be out of reach. Its own TaxCalc goes along, so the
  // edition and the record share one calculator.
  const reply = JSON.parse(makeCalc(() => ({ year: 2018, TaxCalc: record.TaxCalc, TaxReturn: record }))(JSON.stringify(request)));
  // Checked first, since a failed reply would otherwise show up later as missing figures with no
  // hint of the cause.
  expect(reply.Success).toBe(true);
  return { record, result: reply.Result as Record<string, number> };
}

describe("the record's operations", () => {
  // Opposite signs are netted and the rest keeps the kind of the larger side: 5000 and -2000 leave
  // 3000 long-term, -2000 and 5000 leave 3000 ordinary. Two gains stay apart. A net loss becomes
  // ordinary and is limited: -10000 + 2000 = -8000 counts as -3000, or as -1500 when filing
  // separately.
  it.each<[string, number, number, number, number]>([
    ["SINGLE", 5000, -2000, 3000, 0],
    ["SINGLE", -2000, 5000, 0, 3000],
    ["SINGLE", 4000, 1000, 4000, 1000],
    ["SINGLE", -10000, 2000, 0, -3000],
    ["MFS", -10000, 2000, 0, -1500],
    ["SINGLE", 0, 0, 0, 0],
  ])("capitalGainCalc (%s): long %d, short %d give long-term %d and ordinary %d", (filingStatus, long, short, lt, normal) => {
    const record = filled({ filingStatus, longTermCapGainOrLoss: long, shortTermCapGainOrLoss: short });
    record.capitalGainCalc();
    expect([record.longTermCapitalGain, record.capitalGainLossNormal]).toEqual([lt, normal]);
  });

  it("lets a net capital loss make total income negative but never AGI", () => {
    const { record, result } = estimate({ filingStatus: "SINGLE", longTermCapGainOrLoss: -3000 });
    expect(result.totalIncome).toBe(-3000);
    // The reported total keeps the sign of the loss, while AGI stops at 0.
    expect(record.agi).toBe(0);
  });

  // The same spouse figures go into both requests, so the filing status alone decides. Jointly,
  // 30000 + 40000 + 5000 + 20000 makes 95000. The payments are the 3000 of federal withholding;
  // the 2000 withheld for the state is no part of them.
  it("counts no spouse income, unemployment, withholding or self-employment outside a joint return", () => {
    const spouse = { spTaxableWages: 40000, spUnEmploymentIncome: 5000, spWithholdings: 3000, spBusinessIncome: 20000, spStateWithholdings: 2000 };
    const hh = estimate({ filingStatus: "HH", tpTaxableWages: 30000, ...spouse });
    expect(hh.result.totalIncome).toBe(30000);
    expect(hh.result.totalPayments).toBe(0);
    expect([hh.record.spSETax, hh.record.spEarnedIncome, hh.record.stateTaxWitholdings]).toEqual([0, 0, 0]);
    const mfj = estimate({ filingStatus: "MFJ", tpTaxableWages: 30000, ...spouse });
    expect(mfj.result.totalIncome).toBe(95000);
    expect(mfj.result.totalPayments).toBe(3000);
  });

  // The extra is 0.9% of wages over 200000, rounded up: 50000 over gives 450, and a single dollar
  // over gives 1. A joint return adds both wages and compares them with 250000, so 300000 gives
  // 450 and 240000 nothing. For HH the second wage is ignored, which leaves 190000 below the
  // threshold.
  it.each<[string, number, number, number]>([
    ["SINGLE", 250000, 0, 450],
    ["SINGLE", 200000, 0, 0],
    ["SINGLE", 200001, 0, 1],
    ["MFJ", 200000, 100000, 450],
    ["MFJ", 240000, 0, 0],
    ["HH", 190000, 100000, 0],
  ])("totalPaymentCalc (%s, wages %d and %d) counts %d of withheld Medicare tax", (filingStatus, tp, sp, extra) => {
    const record = filled({ filingStatus, tpTaxableWages: tp, spTaxableWages: sp, tpWithholdings: 100, estimatedFedTaxPaid: 10 });
    record.totalPaymentCalc();
    // The 110 is the withholding of 100 plus the estimated payment of 10.
    expect(record.totalPayments).toBe(110 + extra);
  });

  it.each(["SINGLE", "MFS"])("caps state and local taxes at 10000 when itemizing (%s)", (filingStatus) => {
    const record = filled({ filingStatus, realEstateTax: 8000, tpStateWithholdings: 5000, estimatedStateTaxPaid: 2000, mortgageInterest: 1000 });
    // The argument is added as it stands: state taxes 5000 + 2000 and real estate 8000 make 15000,
    // capped at 10000, then 1000 of mortgage interest and the 250 give 11250. The state tax field
    // must keep the uncapped 7000.
    record.itemizedDeductionCalc(250);
    expect(record.stateTaxWitholdings).toBe(7000);
    expect(record.itemizedDeduction).toBe(11250);
  });

  // A single filer gets a spouse's limit as well, so the reply has this figure whatever the
  // status. An age of 55 adds 1000 to it.
  it("computes the spouse's IRA limit from spAge for every filing status", () => {
    expect(estimate({ filingStatus: "SINGLE" }).result.spIraContribLimit).toBe(5500);
    expect(estimate({ filingStatus: "SINGLE", spAge: 55 }).result.spIraContribLimit).toBe(6500);
  });
});

describe("the 2018 sequence", () => {
  it("never lets the business-income deduction go negative", () => {
    const none = estimate({ filingStatus: "SINGLE" });
    expect(none.result).toMatchObject({ totalDeductions: 12000, taxableIncome: 0, regularTaxBracket: 10, tpIraContribLimit: 5500 });

    // Twenty percent of -10000 would be -2000 and cut the deductions to 10000. They must stay at
    // the standard 12000, so 60000 - 10000 - 12000 leaves 38000 to tax.
    const loss = estimate({ filingStatus: "SINGLE", tpAge: 30, tpTaxableWages: 60000, tpBusinessIncome: -10000 });
    expect(loss.record.agi).toBe(50000);
    expect(loss.result).toMatchObject({ totalDeductions: 12000, taxableIncome: 38000, regularTax: 4373 });

    // Despite the variable's name there is no business income here. It is the same return without
    // the loss, taxed on 48000.
    const gain = estimate({ filingStatus: "SINGLE", tpAge: 30, tpTaxableWages: 60000 });
    expect(gain.result).toMatchObject({ totalDeductions: 12000, taxableIncome: 48000, regularTax: 6505 });
  });

  it.each<[string, Request, Partial<TaxReturn2018>, Record<string, number>]>([
    // Taxpayer covered, spouse not: the spouse's limit phases out only above 189000 (room 49000 of a
    // 10000 width), the taxpayer's is gone above 121000.
    [
      "the spouse's IRA deduction follows the spouse's own coverage first",
      { filingStatus: "MFJ", tpAge: 40, spAge: 40, tpTaxableWages: 100000, spTaxableWages: 50000, tpParticipated: true, tpIraContribution: 5500, spIraContribution: 5500 },
      { iraDeductions: 5500, agi: 144500 },
      { totalDeductions: 29500, taxableIncome: 120500 },
    ],
    // IRA room 73000 - 70000 = 3000, times 0.55 is 1650; the student loan phase-out then sees
    // 70000 - 1650 = 68350: 2500 less 3350/15000 of it, 1941.67, rounds to 1942.
    [
      "the IRA phase-out sees the first AGI and the student loan phase-out that AGI less the IRA deduction",
      { filingStatus: "SINGLE", tpAge: 30, tpTaxableWages: 70000, tpParticipated: true, tpIraContribution: 5500, studentLoanInterests: 2500 },
      { iraDeductions: 1650, studentLoanInterestDeduction: 1942, agi: 66408 },
      { totalDeductions: 15592, taxableIncome: 54408 },
    ],
    // Half the benefits 6000 + income 30000 - adjustments 3000 = 33000, 8000 over the 25000 base:
    // half of it, 4000, is taxable (with the first run's adjustments of 0 it would be 6200).
    [
      "the benefits worksheet sees the second run's income and adjustments",
      { filingStatus: "SINGLE", tpAge: 30, tpTaxableWages: 30000, socSecIncome: 12000, tpIraContribution: 2000, studentLoanInterests: 1000 },
      { iraDeductions: 2000, studentLoanInterestDeduction: 1000, taxableSocSecIncome: 4000, agi: 31000 },
      { totalIncome: 34000, totalDeductions: 15000, taxableIncome: 19000 },
    ],
  ])("runs AGI three times so each phase-out sees its own income: %s", (_, request, inRecord, reported) => {
    const { record, result } = estimate(request);
    // The record shows what each phase-out allowed and the reply the sum of it. In the second case
    // 1650 + 1942 and the standard 12000 make the reported 15592, so a phase-out fed with the
    // wrong AGI shows in both.
    expect(record).toMatchObject(inRecord);
    expect(result).toMatchObject(reported);
  });

  it("counts a spouse aged 65 or more for the standard deduction except when filing separately", () => {
    // The age adds 1600 to the standard 12000, even for a single filer: 60000 - 13600 = 46400. For
    // a separate filer the same age changes nothing.
    expect(estimate({ filingStatus: "SINGLE", tpTaxableWages: 60000, spAge: 70 }).result.taxableIncome).toBe(46400);
    expect(estimate({ filingStatus: "SINGLE", tpTaxableWages: 60000, spAge: 70 }).record.standardDeduction).toBe(13600);
    expect(estimate({ filingStatus: "MFS", tpTaxableWages: 60000, spAge: 70 }).record.standardDeduction).toBe(12000);
  });

  it("rounds an itemized deduction above the standard one up to the next dollar", () => {
    // AGI 50004 puts the medical floor at 3750.3, so 4000 of expenses leave 249.7.
    const { record, result } = estimate({ filingStatus: "MFJ", tpTaxableWages: 50004, mortgageInterest: 23751, medicalExpenses: 4000 });
    // The record keeps the fraction and so needs a tolerance for floating point. It beats the
    // joint standard deduction of 24000 by just 0.7, and rounding happens when the totals are
    // formed.
    expect(record.itemizedDeduction).toBeCloseTo(24000.7, 6);
    expect(result.totalDeductions).toBe(24001);
  });

  it("limits the child credit by the regular tax and its refundable rest by 1400 a child", () => {
    const { record } = estimate({ filingStatus: "HH", tpTaxableWages: 20000, qualifiedDependents: 1, dependentsUnder17: 1 });
    expect(record.regularTax).toBe(201);
    // Of the 2000 for one child, 201 is used against the tax. The remaining 1799 would be
    // refundable but is held to 1400, and 201 + 1400 = 1601.
    expect(record.childTaxCredit).toBe(1601);
    // The one dependent is already counted as a child under 17, so no other dependent is left for
    // this credit.
    expect(record.ftcTaxCredit).toBe(0);
  });

  it("makes the opportunity credit partly refundable", () => {
    const { record } = estimate({ filingStatus: "SINGLE", tpAge: 20, tpTaxableWages: 30000, educationExpense: 4000, eligibleForHope: true });
    expect(record.regularTax).toBe(1973);
    // The expense allows 2000 plus 25% of the next 2000, or 2500. The tax takes up 1973 of it, and
    // the remaining 527 is less than the refundable 40%, 1000, so nothing is lost.
    expect(record.educationCredit).toBe(2500);
  });

  it("falls back to the lifetime learning credit when the request does not say eligibleForHope", () => {
    const { record } = estimate({ filingStatus: "SINGLE", tpTaxableWages: 30000, educationExpense: 4000 });
    // This is 20% of the 4000. The missing flag is treated as false, not as an error.
    expect(record.educationCredit).toBe(800);
  });

  it("limits the other-dependent credit by the regular tax", () => {
    // Taxable income 8000 is taxed on its row's middle, 8025: 802.5 rounds to 803.
    const { record } = estimate({ filingStatus: "SINGLE", tpTaxableWages: 20000, qualifiedDependents: 3, dependentsUnder17: 1 });
    // Three dependents less one child leave two others at 500 each, so the 1000 has to be cut to
    // the 803 of tax.
    expect(record.regularTax).toBe(803);
    expect(record.ftcTaxCredit).toBe(803);
  });

  it.each<[string, Request]>([
    ["more children than dependents", { qualifiedDependents: 1, dependentsUnder17: 3 }],
    ["a negative dependent count", { qualifiedDependents: -2 }],
    ["negative counts everywhere", { qualifiedDependents: -1, dependentsUnder17: -1, dependentsUnder13: -1, studentsBetween17And24: -4 }],
  ])("never turns a count into a negative credit: %s", (_, counts) => {
    // The care expense is there so that a bad count of children under 13 could reach a credit.
    // Without a floor, one dependent less three children would make two negative others, or -1000
    // of credit.
    const { record, result } = estimate({ filingStatus: "SINGLE", tpTaxableWages: 40000, dependentCareExpense: 2000, ...counts });
    for (const credit of [record.ftcTaxCredit, record.childTaxCredit, record.dependentCareCredit, record.eic]) {
      expect(credit).toBeGreaterThanOrEqual(0);
    }
    expect(result.totalCredits).toBeGreaterThanOrEqual(0);
    // The record's own counts must be raised to 0 as well, not just the credits worked out from
    // them.
    expect(Math.min(record.qualifiedDependents, record.dependentsUnder17, record.dependentsUnder13, record.studentsBetween17And24)).toBeGreaterThanOrEqual(0);
  });

  it.each<[string, Request, Partial<TaxReturn2018>]>([
    // Itemized 5000 + 10000 of capped state taxes; AGI 140000 after the alimony. The minimum tax base
    // 140000 - 25000 + 100000 - 15000 = 200000, less 70300, is 129700 at 26%: 33722 - 24290.
    [
      "the minimum tax sees AGI and the whole state and local taxes",
      { filingStatus: "SINGLE", tpAge: 30, tpTaxableWages: 150000, alimonyPaid: 10000, realEstateTax: 50000, tpStateWithholdings: 50000, mortgageInterest: 5000 },
      { agi: 140000, totalDeductions: 25000, taxableIncome: 125000, regularTax: 24290, amt: 9432 },
    ],
    // Medicare wages 220050 - 10000 lie 10050 over 200000 (90.45, down to 90); the employer withholds
    // on all 20050 over it (180.45, up to 181).
    [
      "the additional Medicare tax sees wages less 401(k) contributions",
      { filingStatus: "SINGLE", tpAge: 30, tpTaxableWages: 220050, tp401kContribution: 10000 },
      { additionalMedicareTax: 90, additionalTax: 90, totalPayments: 181 },
    ],
    // Itemizing 19000 leaves no taxable income, but a base of 15000 - 19000 + 200000 - 19000, less
    // 70300, is 106700 at 26%: 27742 of minimum tax takes the whole 35% of 3000.
    [
      "the dependent-care credit is limited by the minimum tax too",
      { filingStatus: "HH", tpAge: 30, tpTaxableWages: 15000, qualifiedDependents: 1, dependentsUnder13: 1, dependentsUnder17: 1, dependentCareExpense: 3000, mortgageInterest: 9000, realEstateTax: 200000 },
      { taxableIncome: 0, regularTax: 0, amt: 27742, dependentCareCredit: 1050 },
    ],
    // Two children at 20% of 6000 take 1200 of the 2142 of tax; 942 is left for the opportunity
    // credit, so 40% of 2500 (1000) is refunded: 1942, not 2500.
    [
      "the opportunity credit is limited by the tax left after the dependent-care credit",
      { filingStatus: "MFJ", tpAge: 35, spAge: 35, tpTaxableWages: 25000, spTaxableWages: 20000, qualifiedDependents: 2, dependentsUnder13: 2, dependentsUnder17: 2, dependentCareExpense: 6000, educationExpense: 4000, eligibleForHope: true },
      { regularTax: 2142, dependentCareCredit: 1200, educationCredit: 1942 },
    ],
  ])("%s", (_, request, inRecord) => {
    // The record alone is compared, because it holds the totals next to intermediate figures such
    // as the dependent-care credit.
    expect(estimate(request).record).toMatchObject(inRecord);
  });

  it("counts ordinary dividends and full-time students for the earned income credit only", () => {
    const base = { filingStatus: "SINGLE", tpAge: 30, tpTaxableWages: 15000, qualifiedDependents: 1 };
    const child = estimate({ ...base, dependentsUnder17: 1 });
    expect(child.record.eic).toBeGreaterThan(0);
    // A full-time student takes the place of the child under 17 and must earn exactly the same
    // credit.
    expect(estimate({ ...base, studentsBetween17And24: 1 }).record.eic).toBe(child.record.eic);
    // One dollar decides: 3449 of dividends leaves the credit whole and 3450 removes it. Total
    // income stays at 15000, so the dividends act through the limit on investment income and not
    // through the credit's income phase-out.
    const belowLimit = estimate({ ...base, dependentsUnder17: 1, ordinaryDividends: 3449 });
    expect([belowLimit.result.totalIncome, belowLimit.record.eic]).toEqual([15000, child.record.eic]);
    expect(estimate({ ...base, dependentsUnder17: 1, ordinaryDividends: 3450 }).record.eic).toBe(0);
  });

  it("gives a dependent no student loan or education credit and keeps the child credits as received", () => {
    const base = { filingStatus: "SINGLE", tpTaxableWages: 30000, studentLoanInterests: 1000, educationExpense: 4000, eligibleForHope: true, dependentsUnder17: 1, qualifiedDependents: 2 };
    const dependent = estimate({ ...base, claimedAsDependent: true });
    expect([dependent.record.studentLoanInterestDeduction, dependent.record.educationCredit]).toEqual([0, 0]);
    expect([dependent.record.childTaxCredit, dependent.record.ftcTaxCredit]).toEqual([0, 0]);
    // For a dependent these two credits are not computed, so whatever the request sent stays in
    // the record: 300 + 20 = 320, with no education credit on top. The text "true" works like the
    // boolean.
    const sent = estimate({ ...base, claimedAsDependent: "true", childTaxCredit: 300, ftcTaxCredit: 20 });
    expect(sent.result.totalCredits).toBe(320);
    // The same request without the flag gets the full 1000, so the zero above comes from the flag
    // and not from an income limit.
    expect(estimate(base).record.studentLoanInterestDeduction).toBe(1000);
  });

  // Filling accepts the misspelt status without complaint. The failure comes from calcTax, so the
  // record can hold an invalid status until then.
  it("fails on a filing status in the wrong letter case", () => {
    const record = filled({ filingStatus: "single", tpTaxableWages: 1000 });
    expect(() => record.calcTax()).toThrow(/filing status/i);
  });
});

describe("the opportunity credit beside a dependent care credit above the regular tax", () => {
  // Huge state taxes put the household into the minimum tax with no regular tax, so the dependent
  // care credit (limited by both taxes) exceeds the regular tax the opportunity credit is limited by.
  const household = {
    filingStatus: "HH",
    tpAge: 30,
    tpTaxableWages: 15000,
    qualifiedDependents: 1,
    dependentsUnder17: 1,
    dependentsUnder13: 1,
    dependentCareExpense: 3000,
    realEstateTax: 200000,
    mortgageInterest: 9000,
    educationExpense: 4000,
    eligibleForHope: true,
  };

  it("keeps only the refundable 40% and never goes negative", () => {
    const { record } = estimate(household);
    expect(record.regularTax).toBe(0);
    // The tax left for the opportunity credit would be 0 - 1050. It has to stop at 0: carried on
    // as a negative number, it would turn the 1000 expected below into -50.
    expect(record.dependentCareCredit).toBe(1050);
    // possible 2500 (2000 + 25% of the next 2000); limited 0; refundable min(2500, ceil(1000)) = 1000.
    expect(record.educationCredit).toBe(1000);
  });
});
