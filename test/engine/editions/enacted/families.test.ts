import { describe, expect, it } from "vitest";
import { editionFor } from "../../../../src/engine/index";

// One household of each kind walked by hand through each year's enacted sequence: the standard
// deduction, the Tax Table row's middle, the law's credits and the self-employment tax of the year.

function walk(year: number, request: Record<string, unknown>): Record<string, number> {
  const record = editionFor(year, { rules: "enacted" }).TaxReturn as unknown as Record<string, unknown> & { calcTax(): void };
  Object.assign(record, request);
  record.calcTax();
  return record as unknown as Record<string, number>;
}

describe("a single wage earner: 60000 of wages, 7000 withheld", () => {
  it.each([
    // taxable income 60000 - 12000; the row 48000 to 48050 at 48025: 22% less 4060.50 is 6505.
    { year: 2018, taxableIncome: 48000, regularTax: 6505, refund: 495 },
    // 60000 - 12200; 22% of 47825 less 4141.50 is 6380.
    { year: 2019, taxableIncome: 47800, regularTax: 6380, refund: 620 },
    // 60000 - 12400; 22% of 47625 less 4210 is 6267.50, 6268.
    { year: 2020, taxableIncome: 47600, regularTax: 6268, refund: 732 },
    // 60000 - 12550; 22% of 47475 less 4251.50 is 6193.
    { year: 2021, taxableIncome: 47450, regularTax: 6193, refund: 807 },
    // 60000 - 12950; 22% of 47075 less 4383 is 5973.50, 5974.
    { year: 2022, taxableIncome: 47050, regularTax: 5974, refund: 1026 },
  ])("$year: taxable $taxableIncome, tax $regularTax, refund $refund", ({ year, ...figures }) => {
    expect(walk(year, { filingStatus: "SINGLE", tpAge: 35, tpTaxableWages: 60000, tpWithholdings: 7000 })).toMatchObject(figures);
  });
});

describe("a couple with two children in paid care: wages 70000 and 20000, care 5000, 7000 withheld", () => {
  const request = {
    filingStatus: "MFJ", tpAge: 38, spAge: 36, tpTaxableWages: 70000, spTaxableWages: 20000, tpWithholdings: 6000, spWithholdings: 1000,
    qualifiedDependents: 2, dependentsUnder17: 2, dependentsUnder13: 2, dependentsUnder6: 1, dependentsBetween6and17: 1, dependentCareExpense: 5000,
  };
  it.each([
    // 90000 - 24000; 12% of 66025 less 381 is 7542. Care: 20% from 43001, of the 5000 paid: 1000. Children 2 x 2000.
    { year: 2018, regularTax: 7542, dependentCareCredit: 1000, childTaxCredit: 4000, refund: 5000 + 7000 - 7542 },
    // 90000 - 24400; 12% of 65625 less 388 is 7487.
    { year: 2019, regularTax: 7487, dependentCareCredit: 1000, childTaxCredit: 4000, refund: 5000 + 7000 - 7487 },
    // 90000 - 24800; 12% of 65225 less 395 is 7432.
    { year: 2020, regularTax: 7432, dependentCareCredit: 1000, childTaxCredit: 4000, refund: 5000 + 7000 - 7432 },
    // 90000 - 25100; 12% of 64925 less 398 is 7393. Care at 50% up to 125000: 2500, refundable. Children 3600 + 3000.
    { year: 2021, regularTax: 7393, dependentCareCredit: 2500, childTaxCredit: 6600, refund: 2500 + 6600 + 7000 - 7393 },
    // 90000 - 25900; 12% of 64125 less 411 is 7284.
    { year: 2022, regularTax: 7284, dependentCareCredit: 1000, childTaxCredit: 4000, refund: 5000 + 7000 - 7284 },
  ])("$year: tax $regularTax, care $dependentCareCredit, children $childTaxCredit, refund $refund", ({ year, ...figures }) => {
    expect(walk(year, request)).toMatchObject({ ...figures, eic: 0 });
  });
});

describe("a head of household with one child and 25000 of wages", () => {
  const request = { filingStatus: "HH", tpAge: 30, tpTaxableWages: 25000, qualifiedDependents: 1, dependentsUnder17: 1, dependentsBetween6and17: 1 };
  it.each([
    // 25000 - 18000 = 7000, 10% of 7025 is 702.50, 703. EIC at 25025: 34% of 10180 less 15.98% of 25025 - 18660, 2444.
    // The child credit: 703 against the tax, 1297 refundable.
    { year: 2018, regularTax: 703, eic: 2444, childTaxCredit: 2000, refund: 2000 + 2444 - 703 },
    // 25000 - 18350; 10% of 6675, 668. EIC: 3525.80 less 15.98% of 5995, 2568.
    { year: 2019, regularTax: 668, eic: 2568, childTaxCredit: 2000, refund: 2000 + 2568 - 668 },
    // 25000 - 18650; 10% of 6375, 638. EIC: 3583.60 less 15.98% of 5695, 2674.
    { year: 2020, regularTax: 638, eic: 2674, childTaxCredit: 2000, refund: 2000 + 2674 - 638 },
    // 25000 - 18800; 10% of 6225, 623. EIC: 3617.60 less 15.98% of 5505, 2738. A child of 6 to 17: 3000, refundable.
    { year: 2021, regularTax: 623, eic: 2738, childTaxCredit: 3000, refund: 3000 + 2738 - 623 },
    // 25000 - 19400; 10% of 5625, 563. EIC: 3733.20 less 15.98% of 4895, 2951.
    { year: 2022, regularTax: 563, eic: 2951, childTaxCredit: 2000, refund: 2000 + 2951 - 563 },
  ])("$year: tax $regularTax, EIC $eic, refund $refund", ({ year, ...figures }) => {
    expect(walk(year, request)).toMatchObject(figures);
  });
});

describe("a sole proprietor: 60000 of business income, 10000 paid in estimates", () => {
  // Net earnings 92.35% of 60000 = 55410; 15.3% of it is 8477.73 (2018 rounds down to 8477); half of it, rounded up, 4239.
  it.each([
    // Business-income deduction 20% of the smaller of 60000 - 4239 and 55761 - 12000: 8752.20. Taxable 60000 - (12000 + 4239 + 8752.20).
    { year: 2018, seTax: 8477, totalDeductions: 12000 + 4239 + 8752.2, regularTax: 4013 },
    // From 2019 the total deductions are rounded up: 12200 + 4239 + 8712.20 is 25152; 12% of 34825 less 194 is 3985.
    { year: 2019, seTax: 8477.73, totalDeductions: 25152, regularTax: 3985 },
    // 12400 + 4239 + 8672.20, 25312; 12% of 34675 less 197.50 is 3963.50, 3964.
    { year: 2020, seTax: 8477.73, totalDeductions: 25312, regularTax: 3964 },
    // 12550 + 4239 + 8642.20, 25432; 12% of 34575 less 199 is 3950.
    { year: 2021, seTax: 8477.73, totalDeductions: 25432, regularTax: 3950 },
    // 12950 + 4239 + 8562.20, 25752; 12% of 34225 less 205.50 is 3901.50, 3902.
    { year: 2022, seTax: 8477.73, totalDeductions: 25752, regularTax: 3902 },
  ])("$year: self-employment tax $seTax, deductions $totalDeductions, tax $regularTax", ({ year, seTax, totalDeductions, regularTax }) => {
    const r = walk(year, { filingStatus: "SINGLE", tpAge: 45, tpBusinessIncome: 60000, estimatedFedTaxPaid: 10000 });
    expect(r.tpSETax).toBeCloseTo(seTax, 9);
    expect([r.tpHalfSETax, r.agi]).toEqual([4239, 55761]);
    expect(r.totalDeductions).toBeCloseTo(totalDeductions, 9);
    expect(r.regularTax).toBe(regularTax);
    expect(r.refund).toBeCloseTo(10000 - regularTax - seTax, 9);
  });
});
