import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { availableRuleSets, availableYears, editionFor, type RuleSet } from "../../../../src/engine/index";
import { RESULT_MEMBERS } from "../../../../src/engine/service/reply";
import { fillRecord } from "../../../../src/engine/service/TaxService";

// The enacted and the app's replies differ only in figures that some documented difference can reach
// from what the household has: each difference is named with what in a household sets it off and
// the reply figures it can move.

type Household = Record<string, string | number | boolean>;
type Figures = Record<string, number>;
type Run = { figures: Figures; taxableIncomes: number[] };

// The years with both rule sets; from 2023 there is only the law to compare with.
const YEARS = availableYears().filter((year) => availableRuleSets(year).includes("app"));
const sometimes = (max: number, min = 0) => fc.oneof(fc.constant(0), fc.constant(0), fc.integer({ min, max }));

const household: fc.Arbitrary<Household> = fc.record({
  filingStatus: fc.constantFrom("SINGLE", "MFJ", "MFS", "HH", "QW"),
  tpAge: fc.integer({ min: 18, max: 85 }),
  spAge: fc.integer({ min: 18, max: 85 }),
  qualifiedDependents: sometimes(4),
  dependentsUnder17: sometimes(3),
  dependentsUnder13: sometimes(2),
  dependentsUnder6: sometimes(2),
  dependentsBetween6and17: sometimes(2),
  tpTaxableWages: fc.integer({ min: 0, max: 450_000 }),
  spTaxableWages: sometimes(300_000),
  tpBusinessIncome: sometimes(150_000, -20_000),
  qualifiedDividends: sometimes(40_000),
  taxableInterest: sometimes(20_000),
  longTermCapGainOrLoss: sometimes(300_000, -10_000),
  socSecIncome: sometimes(40_000),
  mortgageInterest: sometimes(30_000),
  realEstateTax: sometimes(15_000),
  charitableDonation: sometimes(30_000),
  medicalExpenses: sometimes(30_000),
  dependentCareExpense: sometimes(8_000),
  educationExpense: sometimes(10_000),
  studentLoanInterests: sometimes(3_000),
  tpIraContribution: sometimes(7_000),
  covidStimulusQualified: fc.boolean(),
  tpWithholdings: fc.integer({ min: 0, max: 60_000 }),
});

function run(year: number, rules: RuleSet, h: Household): Run {
  const { TaxReturn: record } = editionFor(year, { rules });
  fillRecord(record, record.members, h);
  record.calcTax();
  const values = record as unknown as Figures;
  const figures: Figures = {};
  for (const name of RESULT_MEMBERS) figures[name] = values[name]!;
  return { figures, taxableIncomes: [values.taxableIncome!, values.taxableIncomeExcludeQualifiedDivAndCapGain!] };
}

const CREDITS = ["totalCredits", "refund"];
const TAXES = ["regularTax", "amt", ...CREDITS];
const DEDUCTIONS = ["totalDeductions", "taxableIncome", "regularTaxBracket", "additionalTax", ...TAXES];
const AGI = ["totalIncome", ...DEDUCTIONS];

/** The differences a household sets off, each with the figures it may move; `rt` compares the two rule sets' regular tax. */
function reach(year: number, h: Household, rt: (status: string, income: number) => boolean, app: Run, enacted: Run): Set<string> {
  const n = (name: string) => (h[name] as number | undefined) ?? 0;
  const status = h.filingStatus as string;
  const reached = new Set<string>();
  const add = (when: boolean, figures: string[]) => {
    if (when) for (const f of figures) reached.add(f);
  };
  const children = n("qualifiedDependents") + n("dependentsUnder17") + n("dependentsUnder6") + n("dependentsBetween6and17");
  const earned = n("tpTaxableWages") + n("tpBusinessIncome") + (status === "MFJ" ? n("spTaxableWages") : 0);
  // The earned income credit's forms and figures (L1 to L4), in its range.
  add(earned > 0 && earned < 60000, CREDITS);
  // The child credits (L5, L6, L7, L20, the widow(er)'s threshold), the dependent care credit (L8), the education figures.
  add(children > 0 || n("dependentCareExpense") > 0 || n("educationExpense") > 0, CREDITS);
  // The regular tax to the cent and the Tax Table rows at a bracket's top (L19); the capital-gain bands.
  const incomes = [...app.taxableIncomes, ...enacted.taxableIncomes];
  add(incomes.some((income) => rt(status, income)) || n("qualifiedDividends") > 0 || n("longTermCapGainOrLoss") > 0, DEDUCTIONS);
  // Business income: the self-employment tax (L10), the business-income deduction (L17), and what the AGI moves.
  add(n("tpBusinessIncome") !== 0, AGI);
  // Itemized deductions (L11, L12, L13), the aged spouse (L15), loan interest and the IRA (L14, L21), the 2020 and 2021 gifts.
  const itemizes = ["mortgageInterest", "realEstateTax", "charitableDonation", "medicalExpenses"].some((name) => n(name) > 0);
  add(itemizes || (n("spAge") >= 65 && status !== "MFJ" && status !== "MFS"), DEDUCTIONS);
  add(n("tpIraContribution") > 0 || n("studentLoanInterests") > 0 || ((year === 2020 || year === 2021) && n("charitableDonation") > 0), AGI);
  // The minimum tax's figures (L9).
  add(app.figures.amt! > 0 || enacted.figures.amt! > 0, TAXES);
  // The additional Medicare tax withheld (L16: each person's wages above 200000, where the app takes a joint
  // return's together above 250000), and a widow(er)'s threshold for the tax itself.
  const jointWages = status === "MFJ" && n("tpTaxableWages") + n("spTaxableWages") > 250000;
  add(n("tpTaxableWages") > 200000 || n("spTaxableWages") > 200000 || jointWages, ["totalPayments", "refund", "additionalTax", ...TAXES]);
  // The net investment income tax and the additional Medicare tax at the exact rate (L26).
  add(n("taxableInterest") + n("qualifiedDividends") + n("longTermCapGainOrLoss") > 0 || n("tpBusinessIncome") > 0, ["additionalTax", "refund"]);
  // The 2020 recovery rebate (L18).
  add(year === 2020 && h.covidStimulusQualified === true, ["refund"]);
  return reached;
}

describe.each(YEARS)("the %i enacted and app replies", (year) => {
  const appCalc = editionFor(year).TaxCalc as unknown as Record<string, (s: string, i: number) => number>;
  const enactedCalc = editionFor(year, { rules: "enacted" }).TaxCalc as unknown as typeof appCalc;
  const rt = (status: string, income: number) => appCalc.calcRegularTax!(status, income) !== enactedCalc.calcRegularTax!(status, income);

  it("differ only in figures a documented difference reaches from the household", () => {
    fc.assert(
      fc.property(household, (h) => {
        const app = run(year, "app", h);
        const enacted = run(year, "enacted", h);
        const reached = reach(year, h, rt, app, enacted);
        const differing = RESULT_MEMBERS.filter((name) => !Object.is(app.figures[name], enacted.figures[name]));
        expect(differing.filter((name) => !reached.has(name))).toEqual([]);
      }),
      { seed: 1207 + year, numRuns: 400 },
    );
  });

  it("are the same for wages alone, above the earned income credit, without children, itemizing or minimum tax", () => {
    const plain = fc.record({
      filingStatus: fc.constantFrom("SINGLE", "MFJ", "MFS", "HH"),
      tpAge: fc.integer({ min: 25, max: 64 }),
      spAge: fc.integer({ min: 25, max: 64 }),
      // Below every additional Medicare threshold, where the exact 0.9% (L26) may add the dollar the app drops.
      tpTaxableWages: fc.integer({ min: 60_000, max: 125_000 }),
      tpWithholdings: fc.integer({ min: 0, max: 30_000 }),
    });
    fc.assert(
      fc.property(plain, (h) => {
        const app = run(year, "app", h);
        const enacted = run(year, "enacted", h);
        if (app.taxableIncomes.some((income) => rt(h.filingStatus, income))) return;
        expect(enacted.figures).toEqual(app.figures);
      }),
      { seed: 2018 + year, numRuns: 300 },
    );
  });
});
