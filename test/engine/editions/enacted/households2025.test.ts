/*
 * Runs whole returns under the 2025 and 2026 rules and reads the figures off the calculated
 * record. A request is filled into an edition's record, calcTax works on it in place, and the
 * tests compare the result with amounts worked by hand or with a second run that differs in a few
 * members. The tests start with which years declare the new members, go on to single households
 * and the 2026 rules, and end with random households run with and without the new deductions.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { availableYears, editionFor } from "../../../../src/engine/index";
import { PARAMS_2025_ENACTED } from "../../../../src/engine/params/enacted/2025";
import type { TaxReturnRecord } from "../../../../src/engine/record/taxReturn";
import { fillRecord } from "../../../../src/engine/service/TaxService";

type Request = Record<string, unknown>;
type Figures = Record<string, number>;

/**
 * Filling has to come before calcTax, which reads its inputs from the record and leaves its
 * results there. What comes back is the record itself seen as numbers, not a copy, so the tests
 * that compare two runs rely on editionFor giving a separate record for each call.
 */
function run(year: number, request: Request): Figures {
  const record = editionFor(year).TaxReturn;
  fillRecord(record, record.members, request);
  record.calcTax();
  return record as unknown as Figures;
}

const NEW_MEMBERS = ["tpQualifiedTips", "spQualifiedTips", "tpQualifiedOvertime", "spQualifiedOvertime", "carLoanInterest"];

describe("the 2025 and 2026 records", () => {
  it.each([2023, 2024, 2025, 2026])("%i declares the tips, overtime and car-loan members only from 2025", (year) => {
    const names = editionFor(year).TaxReturn.members.decls.map((d) => d.name);
    // The name passed to expect appears in the failure message, since one test checks five
    // members. For 2023 and 2024 the same line asserts that they are absent.
    for (const name of NEW_MEMBERS) expect(names.includes(name), name).toBe(year >= 2025);
    expect((editionFor(year).TaxReturn as unknown as { taxYear: string }).taxYear).toBe(String(year));
  });

  it("takes the new deductions after AGI, so the AGI keeps the tips and the business-income deduction has less room", () => {
    // Without the tips the business-income deduction has 27881 - 15750 = 12131 of room and takes
    // 2426.20, so the total is 20295.20, rounded up to 20296. With them the total is 28295.20,
    // rounded up to 28296. The cents agree, so rounding does not disturb the difference of 8000.
    const request = { filingStatus: "SINGLE", tpAge: 30, tpBusinessIncome: 30000 };
    const without = run(2025, request);
    const withTips = run(2025, { ...request, tpQualifiedTips: 10000 });
    expect(withTips.agi).toBe(without.agi);
    expect(withTips.tipsDeduction).toBe(10000);
    // Self-employment tax 4238, half 2119; room 27881 - 25750 = 2131, of which 20% is 426.2.
    expect(withTips.totalDeductions).toBe(Math.ceil(15750 + 10000 + 2119 + 426.2));
    // The 10000 of tips cost the business-income deduction 2000 of its 2426.2.
    expect(withTips.totalDeductions - without.totalDeductions).toBe(8000);
  });
});

// Four households walked by hand through the 2025 law; each figure named by the step that makes it.
describe("2025 households walked by hand", () => {
  it("a retired couple over 65: benefits partly taxed, the aged standard deduction and two senior deductions", () => {
    const r = run(2025, {
      filingStatus: "MFJ", tpAge: 68, spAge: 66, socSecIncome: 36000, iraDistribution: 40000, otherIncome: 24000, taxableInterest: 2000, tpWithholdings: 6000,
    });
    // Benefits worksheet: 18000 + 66000 = 84000; 52000 above 32000, 40000 above 44000: 6000 + 34000, at most 85% of 36000.
    expect(r.taxableSocSecIncome).toBe(30600);
    // The 66000 of distribution, other income and interest, plus the 30600 of taxed benefits.
    expect(r.agi).toBe(96600);
    // 31500 and 1600 for each spouse of 65; 6000 each, the AGI below 150000.
    expect([r.standardDeduction, r.seniorDeduction, r.totalDeductions]).toEqual([34700, 12000, 46700]);
    // Tax Table row 49900 to 49950, at 49925: 12% less 477.
    expect([r.taxableIncome, r.regularTax, r.totalCredits, r.refund]).toEqual([49900, 5514, 0, 486]);
  });

  it("a waiter with tips: the tips deduction below its cap", () => {
    // The income is picked so that 38000 less 15750 and 12000 lands on 10250, the lower edge of a
    // table row: an income on the edge belongs to the row that starts there. The half dollar of
    // 1027.50 goes up.
    const r = run(2025, { filingStatus: "SINGLE", tpAge: 28, tpTaxableWages: 38000, tpQualifiedTips: 12000, tpWithholdings: 2500 });
    expect([r.agi, r.tipsDeduction, r.totalDeductions, r.taxableIncome]).toEqual([38000, 12000, 27750, 10250]);
    // Row 10250 to 10300 at 10275: 1027.50, to the nearest dollar; no earned income credit at 38000.
    expect([r.regularTax, r.eic, r.refund]).toEqual([1028, 0, 1472]);
  });

  it("a shift worker with overtime: the joint overtime cap and the 2200 child credit", () => {
    const r = run(2025, {
      filingStatus: "MFJ", tpAge: 35, spAge: 33, tpTaxableWages: 70000, spTaxableWages: 25000, tpQualifiedOvertime: 9000,
      qualifiedDependents: 2, dependentsUnder17: 2, tpWithholdings: 5000, spWithholdings: 1500,
    });
    // The 9000 is under the joint cap of 25000, so it is deducted whole, on top of the standard
    // 31500.
    expect([r.agi, r.overtimeDeduction, r.totalDeductions, r.taxableIncome]).toEqual([95000, 9000, 40500, 54500]);
    // Row 54500 to 54550 at 54525: 6543 less 477; two children at 2200, all used against the tax.
    expect([r.regularTax, r.childTaxCredit, r.eic]).toEqual([6066, 4400, 0]);
    // The credits are smaller than the tax, so the refund is the 6500 withheld less the 1666 of
    // tax they leave: 4834.
    expect(r.refund).toBe(6500 + 4400 - 6066);
  });

  it("a high-income itemizer: the state-and-local cap phased down, the worksheet tax and the additional Medicare tax", () => {
    const r = run(2025, {
      filingStatus: "SINGLE", tpAge: 50, tpTaxableWages: 520000, realEstateTax: 18000, tpStateWithholdings: 27000,
      mortgageInterest: 30000, charitableDonation: 10000, tpWithholdings: 130000,
    });
    // Cap 40000 less 30% of 20000 above 500000: 34000 of the 45000 paid.
    expect(r.itemizedDeduction).toBe(30000 + 34000 + 10000);
    // The itemized amount stands in for the standard deduction, and 520000 - 74000 is the income
    // taxed. The 2880 below is 0.9% of 320000; it counts both as tax and as withholding, so it
    // cancels out of the refund, which is 4353.
    expect([r.totalDeductions, r.taxableIncome]).toEqual([74000, 446000]);
    // 35% of 446000 less 30452.75 is 125647.25; no minimum tax; 0.9% of the wages above 200000.
    expect([r.regularTax, r.amt, r.additionalTax]).toEqual([125647, 0, 2880]);
    // Withholding counts the 2880 employers withhold above 200000.
    expect([r.totalPayments, r.refund]).toEqual([132880, 132880 - 125647 - 2880]);
  });
});

describe("2026 records", () => {
  // Two neighbouring rows pin the choice between the deductions from both sides: itemizing wins by
  // 400 with 17500 against 17100, and loses by 100 with 17000 against 17100. In the top-bracket
  // row the cut is 2702.70, which leaves 47297.30, rounded up to 47298.
  it.each<[string, Request, number, string]>([
    ["a gift without itemizing", { tpTaxableWages: 60000, charitableDonation: 1500 }, 16100 + 1000, "the standard deduction and 1000 of the gift"],
    ["itemizing that beats the standard deduction and the gift", { tpTaxableWages: 100000, mortgageInterest: 15000, tpStateWithholdings: 1000, charitableDonation: 2000 }, 17500, "15000 + 1000 + 2000 less 500"],
    ["itemizing that loses to the standard deduction with the gift", { tpTaxableWages: 100000, mortgageInterest: 14500, tpStateWithholdings: 1000, charitableDonation: 2000 }, 17100, "17000 itemized against 16100 + 1000"],
    ["the top-bracket cut", { tpTaxableWages: 800000, mortgageInterest: 40000, tpStateWithholdings: 10000 }, Math.ceil(50000 - (50000 * 2) / 37), "the cap at its floor of 10000; all 50000 lies above 640600"],
    ["the least business-income deduction", { tpTaxableWages: 50000, tpBusinessIncome: 1200 }, 16100 + 85 + 400, "20% of 1115 is 223, raised to 400; half the self-employment tax 85"],
    ["no least deduction below 1000 of business income", { tpTaxableWages: 50000, tpBusinessIncome: 1000 }, Math.ceil(16100 + 71 + 0.2 * 929), "1000 less half its self-employment tax is 929"],
    ["no least deduction for a spouse's business on a separate return", { filingStatus: "MFS", tpTaxableWages: 50000, spBusinessIncome: 5000 }, 16100, "the spouse's income does not count"],
  ])("%s: total deductions %d (%s)", (_what, request, expected) => {
    // The row's request is spread last, so the separate filer's status replaces the default
    // SINGLE.
    expect(run(2026, { filingStatus: "SINGLE", tpAge: 40, ...request }).totalDeductions).toBe(expected);
  });

  it("takes no deduction after AGI while the year's switch is off", () => {
    const edition = editionFor(2025);
    // A second calculator and record are built from the classes of the edition's own instances.
    // The parameters are spread into a new object with the one switch turned off, so the shared
    // 2025 parameters stay as they are for the other tests.
    const off = new (edition.TaxReturn.constructor as new (calc: object) => TaxReturnRecord)(
      new (edition.TaxCalc.constructor as new (params: object) => object)({ ...PARAMS_2025_ENACTED, DeductionsAfterAgi: false }),
    );
    const request = { filingStatus: "MFJ", tpAge: 70, spAge: 70, tpTaxableWages: 60000, tpQualifiedTips: 5000, carLoanInterest: 3000 };
    fillRecord(off, off.members, request);
    off.calcTax();
    const figures = off as unknown as Figures;
    expect([figures.seniorDeduction, figures.tipsDeduction, figures.carLoanInterestDeduction]).toEqual([0, 0, 0]);
    // At 60000 of income none of the three deductions is reduced, and there is no business income
    // whose deduction would shrink in return. The whole gap is therefore 6000 for each spouse, the
    // tips and the interest.
    expect(run(2025, request).totalDeductions - figures.totalDeductions).toBe(12000 + 5000 + 3000);
  });

  it("gives a joint return the dependent care credit's wider second steps", () => {
    const request = { tpAge: 40, spAge: 40, tpTaxableWages: 100000, spTaxableWages: 90000, qualifiedDependents: 1, dependentsUnder17: 1, dependentsUnder13: 1, dependentCareExpense: 3000 };
    // 190000 is ten joint steps of 4000 above 150000: 25%; the single steps would reach 20%.
    expect(run(2026, { filingStatus: "MFJ", ...request }).dependentCareCredit).toBe(750);
    // The same 3000 of care earns 25% in 2026 and 20% in 2025.
    expect(run(2025, { filingStatus: "MFJ", ...request }).dependentCareCredit).toBe(600);
  });
});

// The years are found by the member they declare, not from a fixed list, so a later edition that
// declares tpQualifiedTips is tested without a change here.
describe.each(availableYears().filter((year) => editionFor(year).TaxReturn.members.decls.some((d) => d.name === "tpQualifiedTips")))(
  "the %i deductions after AGI, over households drawn at random",
  (year) => {
    // Ages belong to this part, so the senior deduction is the same in both runs of a pair. The
    // wages reach far enough to cross the thresholds of the deductions, and the business income
    // may be a loss.
    const household = fc.record({
      filingStatus: fc.constantFrom("SINGLE", "MFJ", "MFS", "HH", "QW"),
      tpAge: fc.integer({ min: 18, max: 90 }),
      spAge: fc.integer({ min: 18, max: 90 }),
      tpTaxableWages: fc.integer({ min: 0, max: 700_000 }),
      spTaxableWages: fc.integer({ min: 0, max: 300_000 }),
      tpBusinessIncome: fc.integer({ min: -10_000, max: 100_000 }),
      mortgageInterest: fc.integer({ min: 0, max: 40_000 }),
      tpStateWithholdings: fc.integer({ min: 0, max: 60_000 }),
      charitableDonation: fc.integer({ min: 0, max: 20_000 }),
    });
    // These five amounts are the only difference between the two runs; the first run leaves them
    // out altogether.
    const more = fc.record({
      tpQualifiedTips: fc.integer({ min: 0, max: 40_000 }),
      spQualifiedTips: fc.integer({ min: 0, max: 40_000 }),
      tpQualifiedOvertime: fc.integer({ min: 0, max: 30_000 }),
      spQualifiedOvertime: fc.integer({ min: 0, max: 30_000 }),
      carLoanInterest: fc.integer({ min: 0, max: 15_000 }),
    });

    it("leave the AGI alone and never raise the taxable income or the regular tax", () => {
      // A seed fixed for each year draws the same 200 pairs every time, so a failure can be
      // repeated.
      fc.assert(
        fc.property(household, more, (h, m) => {
          const before = run(year, h);
          const after = run(year, { ...h, ...m });
          expect(after.agi).toBe(before.agi);
          // Equality has to be allowed: the deductions may be phased out to 0, or the taxable
          // income may already be 0. The business-income deduction can shrink as the others grow,
          // but by only 20% of the room they take, so the net effect must still not raise the
          // income.
          expect(after.taxableIncome).toBeLessThanOrEqual(before.taxableIncome);
          expect(after.regularTax).toBeLessThanOrEqual(before.regularTax);
        }),
        { seed: year, numRuns: 200 },
      );
    });
  },
);
