// The reasons the demo gives where the law as enacted departs from the app's rules: built from the
// known-differences sources, and chosen for a figure and a household so that no difference the
// two replies show goes without one.
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { FLOW, reasonsFor, type LawReason, type LawReasons } from "../../demo/page/lawReasons";
import { readReply, SUMMARY_LINES, type Figure } from "../../demo/page/summary";
import { lawReasons, MissingReachError, statusesChanged } from "../../demo/server/lawReasons";
import { namedRuleForms } from "../../src/engine/editions/differences";
import { editionFor } from "../../src/engine/index";
import { makeCalc } from "../../src/engine/service/TaxService";
import { figureRows } from "../../tools/differences/lawDifferences";
import { ENACTED_PARAMETER_SETS, PARAMETER_SETS } from "../../tools/params/sets";

const YEAR = 2022;
/**
 * Built while the file loads and shared by the tests below, so a throw here fails the whole file
 * rather than one test.
 */
const data = lawReasons(YEAR);

describe("the year's reasons", () => {
  it("are the year's rule forms (as the overlays name them) and figure rows of the known-differences list, word for word, each reaching reply figures", () => {
    const forms = namedRuleForms().filter((form) => form.years.includes(YEAR));
    const rows = figureRows([{ year: YEAR, app: PARAMETER_SETS[YEAR]!.params, enacted: ENACTED_PARAMETER_SETS[YEAR]!.params }]);
    // Order counts: rule forms first, then figure rows, each in the order of its source. A rule
    // carries no `app` or `law` value, hence the undefined pair; a figure row has no name besides
    // its figure, which serves as both id and title.
    expect(data.reasons.map((r) => [r.kind, r.id, r.title, r.effect, r.app, r.law])).toEqual([
      ...forms.map((f) => ["rule", f.id, f.title, f.effect, undefined, undefined]),
      ...rows.map((r) => ["figure", r.figure, r.figure, r.effect, r.app, r.law]),
    ]);
    const replyFigures = new Set<string>(SUMMARY_LINES.map((line) => line.figure));
    for (const reason of data.reasons) {
      expect(reason.figures.length, reason.id).toBeGreaterThan(0);
      expect(reason.figures.filter((figure) => !replyFigures.has(figure)), reason.id).toEqual([]);
    }
    // Served as JSON, they read back the same.
    expect(JSON.parse(JSON.stringify(data))).toEqual(data);
  });

  // Statuses are listed only for a table by status in which some entries change and others do not.
  // In the first row QW alone goes from 5 to an object, so the answer is QW. Where all five
  // change, the answer is undefined rather than five names, as it is for a figure the app lacks or
  // one not keyed by status.
  it.each<[string, unknown, unknown, string[] | undefined]>([
    ["a table whose entries change for some statuses", { SINGLE: 1, MFJ: 2, MFS: 3, HH: 4, QW: 5 }, { SINGLE: 1, MFJ: 2, MFS: 3, HH: 4, QW: { x: 6 } }, ["QW"]],
    ["a table whose every entry changes", { SINGLE: 1, MFJ: 2, MFS: 3, HH: 4, QW: 5 }, { SINGLE: 0, MFJ: 0, MFS: 0, HH: 0, QW: 0 }, undefined],
    ["a figure the app does not have", undefined, { SINGLE: 0, MFJ: 0, MFS: 0, HH: 0, QW: 0 }, undefined],
    ["a figure that is no table by status", { rows: [1] }, { rows: [2] }, undefined],
    ["a number", 0.1, 0.075, undefined],
  ])("narrow to the statuses they change for %s", (_, app, law, expected) => {
    // An undefined value leaves the key F out altogether, as in a parameter set that lacks the
    // figure.
    const set = (value: unknown): object => (value === undefined ? {} : { F: value });
    expect(statusesChanged("F", set(app), set(law))).toEqual(expected);
  });

  it("name a difference that has no reach written, rather than leave it out", () => {
    const form = { id: "L99", title: "A new form", years: [YEAR], operations: [], effect: "Someone." };
    const row = { years: [YEAR], figure: "NewFigure", app: "1", law: "2", effect: "Someone else." };
    expect(() => lawReasons(YEAR, [form], [row])).toThrow(MissingReachError);
    // Both ids must stand in one message, so the gaps are gathered before the throw instead of
    // stopping at the first.
    expect(() => lawReasons(YEAR, [form], [row])).toThrow(/L99, NewFigure/);
  });
});

describe("the reasons for a figure", () => {
  // `needs` is a list of groups: every group must be met, and one member that is nonzero or true
  // meets its group. An empty list asks for nothing and so holds for every household.
  const reason = (id: string, figures: Figure[], needs: string[][]): LawReason => ({ kind: "rule", id, title: id, effect: "", figures, needs });
  const fixture: LawReasons = {
    year: YEAR,
    reasons: [
      reason("any", ["regularTax"], []),
      reason("wages", ["totalPayments"], [["tpTaxableWages", "spTaxableWages"]]),
      reason("both", ["totalCredits"], [["tpTaxableWages"], ["taxableInterest", "qualifiedDividends"]]),
      reason("flag", ["refund"], [["covidStimulusQualified"]]),
      { ...reason("widow", ["additionalTax"], []), statuses: ["QW"] },
    ],
  };
  const ids = (figure: Figure, request: Record<string, unknown>, differing: Figure[] = [figure]) => {
    const found = reasonsFor(figure, new Set(differing), fixture, request);
    return [found.reasons.map((r) => r.id), found.after];
  };

  // For "both", wages of 1 meet the first group and dividends of 5 the second; with wages alone
  // the second stays unmet. In the row on order, the differing figures go in as refund,
  // totalPayments, regularTax and come back as regularTax, totalPayments: sorted by the return,
  // without refund itself. The refund's own reason is absent there because the empty request has
  // no switch on.
  it.each<[string, Figure, Record<string, unknown>, Figure[], unknown]>([
    ["needing nothing, for every household", "regularTax", {}, ["regularTax"], [["any"], []]],
    ["by one member of a group", "totalPayments", { tpTaxableWages: 0, spTaxableWages: 40000 }, ["totalPayments"], [["wages"], []]],
    ["not where the group is all zero", "totalPayments", { tpTaxableWages: 0, spTaxableWages: 0 }, ["totalPayments"], [[], []]],
    ["only where every group is met", "totalCredits", { tpTaxableWages: 1, qualifiedDividends: 5 }, ["totalCredits"], [["both"], []]],
    ["not where one group is missing", "totalCredits", { tpTaxableWages: 1 }, ["totalCredits"], [[], []]],
    ["by a switch that is on", "refund", { covidStimulusQualified: true }, ["refund"], [["flag"], []]],
    ["not by one that is off", "refund", { covidStimulusQualified: false }, ["refund"], [[], []]],
    ["for the statuses it changes", "additionalTax", { filingStatus: "QW" }, ["additionalTax"], [["widow"], []]],
    ["not for the others", "additionalTax", { filingStatus: "MFJ" }, ["additionalTax"], [[], []]],
    ["with the earlier lines that differ, in the return's order", "refund", {}, ["refund", "totalPayments", "regularTax"], [[], ["regularTax", "totalPayments"]]],
    ["but not the later ones", "regularTax", {}, ["refund", "regularTax"], [["any"], []]],
  ])("applies %s", (_, figure, request, differing, expected) => {
    expect(ids(figure, request, differing)).toEqual(expected);
  });
});

// Households as the screens write them: every figure in which the two replies differ has a reason
// the household reaches, or an earlier line that differs.
const sometimes = (max: number, min = 0) => fc.oneof(fc.constant(0), fc.constant(0), fc.integer({ min, max }));
/**
 * Each member is drawn on its own, so mixtures such as SINGLE with wages for a spouse occur.
 * `sometimes` picks among three branches, two of them the constant 0, so at least about two draws
 * in three are 0 and most households have only a few of the optional items.
 */
const household = fc.record({
  filingStatus: fc.constantFrom("SINGLE", "MFJ", "MFS", "HH", "QW"),
  tpAge: fc.integer({ min: 18, max: 85 }),
  spAge: fc.oneof(fc.constant(0), fc.integer({ min: 18, max: 85 })),
  qualifiedDependents: sometimes(4),
  dependentsUnder17: sometimes(3),
  dependentsUnder13: sometimes(2),
  studentsBetween18And24: sometimes(2),
  dependentCareExpense: sometimes(8_000),
  tpTaxableWages: fc.integer({ min: 0, max: 450_000 }),
  spTaxableWages: sometimes(300_000),
  tpWithholdings: fc.integer({ min: 0, max: 60_000 }),
  tpBusinessIncome: sometimes(150_000, -20_000),
  taxableInterest: sometimes(20_000),
  qualifiedDividends: sometimes(40_000),
  longTermCapGainOrLoss: sometimes(300_000, -10_000),
  educationExpense: sometimes(10_000),
  studentLoanInterests: sometimes(3_000),
  mortgageInterest: sometimes(30_000),
  realEstateTax: sometimes(15_000),
  charitableDonation: sometimes(30_000),
  medicalExpenses: sometimes(30_000),
  tpParticipated: fc.boolean(),
  tpIraContribution: sometimes(7_000),
});

describe("every 2022 difference of the two replies", () => {
  // The two calculators differ only in the rule set asked of `editionFor`, so a difference between
  // their replies to one text comes from the rules.
  const appCalc = makeCalc(() => editionFor(YEAR, { rules: "app" }));
  const lawCalc = makeCalc(() => editionFor(YEAR, { rules: "enacted" }));

  it("has a reason the household reaches or follows an earlier line that differs", () => {
    // Counted across all the runs to show that the property is not met emptily: a household whose
    // replies agree passes without `reasonsFor` being asked anything.
    let differed = 0;
    fc.assert(
      fc.property(household, (request) => {
        const text = JSON.stringify(request);
        const [app, law] = [readReply(appCalc(text)), readReply(lawCalc(text))];
        // Stops the run here when either reply could not be read, which is what lets the `!` on
        // `app` and `law` below hold.
        expect(app && law).toBeTruthy();
        // Object.is takes NaN as equal to NaN, where !== would report a difference, but it does
        // tell 0 from -0.
        const differing = new Set(FLOW.filter((figure) => !Object.is(app![figure], law![figure])));
        if (differing.size > 0) differed++;
        // Either one is enough: a reason the household reaches, or an earlier line that differs.
        // That earlier line is put to the same test, and since `after` looks only backwards, the
        // chain must end at a line with a reason of its own.
        const unexplained = [...differing].filter((figure) => {
          const found = reasonsFor(figure, differing, data, request);
          return found.reasons.length === 0 && found.after.length === 0;
        });
        expect(unexplained).toEqual([]);
      }),
      { seed: 1622, numRuns: 400 },
    );
    // The households are varied enough for the two rule sets to part often.
    expect(differed).toBeGreaterThan(100);
  });
});
