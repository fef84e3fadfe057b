import { describe, expect, it } from "vitest";
import { availableRuleSets, availableYears, editionFor } from "../../../../src/engine/index";

// The law's rule forms, each on a table of cases worked by hand from the form or worksheet that
// states it; `app` is what the app's edition of the year gives, where it differs.

type Calc = Record<string, (...args: unknown[]) => number>;
const enactedCalc = (year: number) => editionFor(year, { rules: "enacted" }).TaxCalc as unknown as Calc;
const appCalc = (year: number) => editionFor(year).TaxCalc as unknown as Calc;

/** The record after a run over the request, under the rule set asked for. */
function run(year: number, rules: "app" | "enacted", request: Record<string, unknown>): Record<string, number> {
  const record = editionFor(year, { rules }).TaxReturn as unknown as Record<string, unknown> & { calcTax(): void };
  Object.assign(record, request);
  record.calcTax();
  return record as unknown as Record<string, number>;
}

/** Where only the enacted figure is the point of the case. */
const APP = Symbol("the app's figure, whatever it is");

const enactedYears = availableYears().filter((year) => availableRuleSets(year).includes("enacted"));
const cases = <T extends { year: number }>(rows: T[]): T[] => rows.filter((row) => enactedYears.includes(row.year));

describe("calculator forms", () => {
  it.each(
    cases([
      // L2: investment income at the limit allows the credit, a dollar more denies it.
      { year: 2022, form: "L2", operation: "calcEarnedIncomeCredit", args: ["SINGLE", 20000, 20000, 30, 0, false, 1, 10300], enacted: 3733, app: 0 },
      { year: 2022, form: "L2", operation: "calcEarnedIncomeCredit", args: ["SINGLE", 20000, 20000, 30, 0, false, 1, 10301], enacted: 0, app: 0 },
      // L6: no cut-off by earned income above the credit's threshold.
      { year: 2022, form: "L6", operation: "calcAdditionalChildTaxCredit", args: ["MFJ", 450000, 2, 3000], enacted: 3000, app: 0 },
      // L8: 34% from the first dollar above 15000, 34% still at 17000 (one step), 20% from 43001.
      { year: 2022, form: "L8", operation: "calcDependentCareCredit", args: [15001, 1, 3000, 50000], enacted: 1020, app: 1021 },
      { year: 2022, form: "L8", operation: "calcDependentCareCredit", args: [17000, 1, 3000, 50000], enacted: 1020, app: 990 },
      { year: 2022, form: "L8", operation: "calcDependentCareCredit", args: [43001, 2, 6000, 50000], enacted: 1200, app: 1200 },
      // L10: 12.4% of 147000 - 120000, 2.9% of 92.35% of 50000; without wages, the whole base.
      { year: 2022, form: "L10", operation: "calcSETax", args: [50000, 120000], enacted: 4687.075, app: 7064.775 },
      { year: 2022, form: "L10", operation: "calcSETax", args: [50000], enacted: 7064.775, app: 7064.775 },
      // L14: a separate filer whose spouse is covered, 5000 into 0 to 10000: 60% of the room.
      { year: 2022, form: "L14", operation: "calcIRAContributionPerPerson", args: ["MFS", 40, 5000, 50000, 0, false, 6000, true], enacted: 3000, app: 6000 },
      { year: 2022, form: "L14", operation: "calcIRAContributionPerPerson", args: ["SINGLE", 75, 50000, 50000, 0, false, 6000, false], enacted: 6000, app: 0 },
      // L21: room 1001 x 0.6 = 600.6, up to 610; room 1667 x 0.6 = 1000.2, up to 1010.
      { year: 2022, form: "L21", operation: "calcIRAContributionPerPerson", args: ["SINGLE", 40, 76999, 50000, 0, true, 6000, false], enacted: 610, app: 0 },
      { year: 2022, form: "L21", operation: "calcIRAContributionPerPerson", args: ["SINGLE", 40, 76333, 50000, 0, true, 6000, false], enacted: 1010, app: 0 },
      // L7: four children under 6 above 200000: the increase loses its cap of 6250, then 50 comes off the rest.
      { year: 2021, form: "L7", operation: "calcRefundableChildTaxCredit", args: ["SINGLE", 201000, 4, 0, 4], enacted: 8100, app: 8050 },
      { year: 2021, form: "L7", operation: "calcRefundableChildTaxCredit", args: ["HH", 201000, 4, 0, 4], enacted: 9975, app: 9900 },
      // L3: without children at 20, the row of 9000 to 9050 at 15.3%.
      { year: 2021, form: "L3", operation: "calcEarnedIncomeCredit", args: ["SINGLE", 9000, 9000, 20, 0, false, 0, 0], enacted: 1381, app: 0 },
      // L4: a joint AGI of 25230 lies below the worksheet's 25250, so the credit is taken on earned income alone
      // (its row's middle, 25225, is above the begin of 25220, where the credit on AGI is 3583).
      { year: 2020, form: "L4", operation: "calcEarnedIncomeCredit", args: ["MFJ", 25230, 12000, 30, 30, false, 1, 0], enacted: 3584, app: APP },
      // L10 from 2019: 12.4% of the 12900 the wages leave of the base; 2018 keeps its own form, rounded down.
      { year: 2019, form: "L10", operation: "calcSETax", args: [50000, 120000], enacted: 2938.675, app: 7064.775 },
      { year: 2018, form: "L10", operation: "calcSETax", args: [50000, 120000], enacted: 2380, app: 2380 },
      // L9: 28% of 300000 less 2% of the 206100 breakpoint.
      { year: 2022, form: "L9", operation: "calcTaxWithAMT", args: ["SINGLE", 300000, 206100], enacted: 79878, app: 80350 },
    ]),
  )("$year $form: $operation($args) is $enacted", ({ year, operation, args, enacted, app }) => {
    expect(enactedCalc(year)[operation]!(...args)).toBe(enacted);
    if (app !== APP) expect(appCalc(year)[operation]!(...args)).toBe(app);
  });
});

describe("record forms", () => {
  it.each(
    cases([
      // L5: 4000 + 500 of credits against a tax of 1203; the unused 3297 gives 2800, two children's most.
      { year: 2018, form: "L5", request: { filingStatus: "HH", tpAge: 40, tpTaxableWages: 30000, qualifiedDependents: 3, dependentsUnder17: 2 }, figure: "childTaxCredit", enacted: 4003, app: 4000 },
      { year: 2018, form: "L5", request: { filingStatus: "HH", tpAge: 40, tpTaxableWages: 30000, qualifiedDependents: 3, dependentsUnder17: 2 }, figure: "totalCredits", enacted: 7326, app: 7823 },
      { year: 2019, form: "L11", request: { filingStatus: "SINGLE", tpAge: 40, tpTaxableWages: 40000, medicalExpenses: 5000 }, figure: "itemizedDeduction", enacted: 2000, app: 1000 },
      // L15: a head of household's spouse age does not add to the standard deduction.
      { year: 2022, form: "L15", request: { filingStatus: "HH", tpAge: 40, spAge: 70, tpTaxableWages: 50000 }, figure: "standardDeduction", enacted: 19400, app: 21150 },
      // L20: 2500 of credits, 50 steps of 50 above 400000: nothing left, the 500 included.
      { year: 2022, form: "L20", request: { filingStatus: "MFJ", tpAge: 40, spAge: 40, tpTaxableWages: 450000, qualifiedDependents: 2, dependentsUnder17: 1 }, figure: "ftcTaxCredit", enacted: 0, app: 500 },
      // L20 in 2021: the regular reduction of 4000 spends the child's 2000 and the 500 with it.
      { year: 2021, form: "L20", request: { filingStatus: "MFJ", tpAge: 40, spAge: 40, tpTaxableWages: 480000, qualifiedDependents: 2, dependentsBetween6and17: 1 }, figure: "ftcTaxCredit", enacted: 0, app: 500 },
      { year: 2021, form: "L16", request: { filingStatus: "SINGLE", tpAge: 40, tpTaxableWages: 300000 }, figure: "totalPayments", enacted: 900, app: 0 },
      // L13 in 2021: a non-itemizer's 600 joint comes off taxable income, not AGI.
      { year: 2021, form: "L13", request: { filingStatus: "MFJ", tpAge: 40, spAge: 40, tpTaxableWages: 80000, charitableDonation: 1000 }, figure: "agi", enacted: 80000, app: 79400 },
      { year: 2021, form: "L13", request: { filingStatus: "MFJ", tpAge: 40, spAge: 40, tpTaxableWages: 80000, charitableDonation: 1000 }, figure: "taxableIncome", enacted: 54300, app: 54300 },
      // L11 and L12: 7.5% of 40000 is 3000 off 5000 of medical expense; a separate filer's state taxes stop at 5000.
      { year: 2020, form: "L11", request: { filingStatus: "SINGLE", tpAge: 40, tpTaxableWages: 40000, medicalExpenses: 5000 }, figure: "itemizedDeduction", enacted: 2000, app: 1000 },
      { year: 2020, form: "L12", request: { filingStatus: "MFS", tpAge: 40, tpTaxableWages: 90000, realEstateTax: 9000 }, figure: "itemizedDeduction", enacted: 5000, app: 9000 },
      // L13 in 2020: a separate filer's gift adjustment is 150.
      { year: 2020, form: "L13", request: { filingStatus: "MFS", tpAge: 40, tpTaxableWages: 50000, charitableDonation: 1000 }, figure: "agi", enacted: 49850, app: 49700 },
      // L18: two rounds of 2400 + 2 x 500 and 1200 + 2 x 600, each less 5% of the 10000 above 150000.
      { year: 2020, form: "L18", request: { filingStatus: "MFJ", tpAge: 40, spAge: 40, tpTaxableWages: 160000, qualifiedDependents: 2, dependentsUnder17: 2, covidStimulusQualified: true }, figure: "covidStimulusOwed", enacted: 4800, app: undefined },
      // A qualifying widow(er) is one person in the 75000 tier: 1200 + 600, less 2 x 5% of 5000.
      { year: 2020, form: "L18", request: { filingStatus: "QW", tpAge: 40, tpTaxableWages: 80000, covidStimulusQualified: true }, figure: "covidStimulusOwed", enacted: 1300, app: undefined },
      { year: 2020, form: "L18", request: { filingStatus: "SINGLE", tpAge: 40, tpTaxableWages: 50000, covidStimulus: 1200 }, figure: "covidStimulusOwed", enacted: 0, app: undefined },
      // L16: 0.9% of the 100000 above 200000 counts as paid.
      { year: 2022, form: "L16", request: { filingStatus: "SINGLE", tpAge: 40, tpTaxableWages: 300000 }, figure: "totalPayments", enacted: 900, app: 0 },
      { year: 2022, form: "L16", request: { filingStatus: "MFJ", tpAge: 40, spAge: 40, tpTaxableWages: 210000, spTaxableWages: 150000 }, figure: "totalPayments", enacted: 90, app: 0 },
      // L13: cash gifts of 40000 against an AGI of 50000 count up to 30000.
      { year: 2022, form: "L13", request: { filingStatus: "SINGLE", tpAge: 40, tpTaxableWages: 50000, charitableDonation: 40000 }, figure: "itemizedDeduction", enacted: 30000, app: 40000 },
    ]),
  )("$year $form: $figure is $enacted", ({ year, request, figure, enacted, app }) => {
    expect(run(year, "enacted", request)[figure]).toBe(enacted);
    expect(run(year, "app", request)[figure]).toBe(app);
  });

  it.each(cases([{ year: 2022 }]))("$year L17: 20% of business income less half its self-employment tax, within 20% of the room", ({ year }) => {
    const business = run(year, "enacted", { filingStatus: "SINGLE", tpAge: 40, tpTaxableWages: 100000, tpBusinessIncome: 30000 });
    const deduction = 0.2 * (30000 - business.tpHalfSETax);
    expect(business.totalDeductions).toBe(Math.ceil(business.standardDeduction + business.incomeAdjustment + deduction));
    // A spouse's business income does not count on a separate return.
    const separate = run(year, "enacted", { filingStatus: "MFS", tpAge: 40, tpTaxableWages: 100000, spBusinessIncome: 30000 });
    expect(separate.totalDeductions).toBe(separate.standardDeduction + separate.incomeAdjustment);
    // Gains leave no room: taxable income before the deduction is all long-term gain.
    const gains = run(year, "enacted", { filingStatus: "SINGLE", tpAge: 40, tpBusinessIncome: 5000, longTermCapGainOrLoss: 200000 });
    expect(gains.totalDeductions).toBe(gains.standardDeduction + gains.incomeAdjustment);
  });
});
