/*
 * Tests estimating by a chosen rule set and comparing two of them. Outside the last group, the
 * runs get an edition source built here from maker functions, in which the rule sets can differ by
 * one deduction, one record member or a failing estimate, so the expected difference is known. The
 * last group runs the engine's own editions for 2020.
 */
import { describe, expect, it } from "vitest";
import { open } from "../../src/engine/filingStatus";
import { edition, editionFor, type TaxYearEdition } from "../../src/engine/index";
import { TaxCalc2022 } from "../../src/engine/editions/2022";
import { TaxReturn2022 } from "../../src/engine/editions/2022";
import { PARAMS_2022 } from "../../src/engine/params/2022";
import type { EditionSource, RuleSetName } from "../../tools/estimate/editions";
import { compareTable } from "../../tools/estimate/summary";
import { run } from "./runEstimate";

type Makers = { readonly [year: number]: Partial<Record<RuleSetName, () => TaxYearEdition>> };

/** An edition source over the given makers, failing as the engine's registry does. */
function source(makers: Makers): EditionSource {
  // Object keys are texts, so they become numbers again for includes(year). Integer keys are
  // listed in ascending order, which the error message for an unknown year shows.
  const years = Object.keys(makers).map(Number);
  const ruleSets = (year: number) => (["app", "enacted"] as const).filter((r) => makers[year]?.[r] !== undefined);
  return {
    availableYears: () => years,
    availableRuleSets: ruleSets,
    // Without rules, the first rule set the year has is used: app where there is one, otherwise
    // enacted. An unknown year and a missing rule set fail with separate texts, which the error
    // tests below expect word for word after "estimate: ".
    editionFor(year, rules) {
      if (!years.includes(year)) throw new Error(`No edition for tax year ${year}; available: ${years.join(", ")}`);
      const make = makers[year]![rules ?? ruleSets(year)[0]!];
      if (make === undefined) throw new Error(`No rule set "${rules}" for tax year ${year}`);
      return make();
    },
  };
}

/** A 2022 edition on other figures: a larger joint standard deduction, which the example household takes. */
const widerDeduction = () => {
  // Copies the parameters and the table so that just the joint row changes; PARAMS_2022 is an
  // imported object and must stay as it is for its other users.
  const calc = new TaxCalc2022({ ...PARAMS_2022, StdDeductionTable: { ...PARAMS_2022.StdDeductionTable, MFJ: open(27900) } });
  return edition(2022, calc, (c) => new TaxReturn2022(c));
};
const app2022 = () => editionFor(2022);

/**
 * Covers each case a year can be in: 2021 has app alone, 2022 both, 2023 enacted alone. The 2023
 * maker returns the 2022 edition, so its figures are those of 2022.
 */
const BOTH = source({ 2021: { app: () => editionFor(2021) }, 2022: { app: app2022, enacted: widerDeduction }, 2023: { enacted: app2022 } });

/** A 2022 edition whose record cannot complete any estimate, as when a figure overflows. */
const failing = () => {
  const broken = editionFor(2022);
  // Replaces the method on this record. The change must not reach the record app2022 hands out,
  // since one test runs the two side by side.
  broken.TaxReturn.calcTax = () => {
    throw new RangeError("overflow");
  };
  return broken;
};

/** A 2022 edition whose record has one member more, as a rule set with its own inputs has. */
const extraMember = () => {
  const wider = editionFor(2022);
  // The spreads build a new members object and a new decls array, so the ones the record came with
  // are not changed.
  const members = { ...wider.TaxReturn.members, decls: [...wider.TaxReturn.members.decls, { name: "advancePayments", kind: "number" }] };
  Object.defineProperty(wider.TaxReturn, "members", { value: members });
  // Its sequence reads the member, so that it counts.
  const record = wider.TaxReturn as typeof wider.TaxReturn & { advancePayments?: unknown };
  // Kept before the replacement, or the new calcTax would call itself without end.
  const calcTax = record.calcTax;
  record.calcTax = function () {
    void record.advancePayments;
    calcTax.call(this);
  };
  return wider;
};

describe("--compare", () => {
  it("prints the two rule sets' figures side by side and marks each that differs", async () => {
    // With no file and no "-", the tool estimates its example household; reading standard input
    // would fail, as none is given.
    const { code, out, err } = await run(["--compare", "--year", "2022"], {}, undefined, BOTH);
    expect([code, err]).toEqual([0, ""]);
    const lines = out.split("\n");
    expect(lines.slice(0, 2)).toEqual(["Tax year 2022", expect.stringMatching(/^ +app's rules  enacted law$/)]);
    // 2000 more deducted in the 12% bracket: 240 less tax, 240 more refund.
    expect(lines).toContainEqual(expect.stringMatching(/^ {2}Total deductions +25,900 +27,900 {2}\*$/));
    expect(lines).toContainEqual(expect.stringMatching(/^ {2}Taxable income +83,450 +81,450 {2}\*$/));
    expect(lines).toContainEqual(expect.stringMatching(/^ {2}Regular tax +9,606 +9,366 {2}\*$/));
    expect(lines).toContainEqual(expect.stringMatching(/^ {2}Refund +4,194 +4,434 {2}\*$/));
    expect(lines).toContainEqual(expect.stringMatching(/^ {2}Credits +4,500 +4,500$/));
    // These are the four rows that move with the deduction; the credits stay at 4,500, so their
    // row has no mark.
    expect(lines.filter((l) => l.endsWith("*"))).toHaveLength(4);
    expect(lines.at(-1)).toBe("* differs: 4 of 13 figures");
    expect(out).not.toContain("{");
  });

  it("says so when the two agree on every figure", async () => {
    const same = source({ 2022: { app: app2022, enacted: app2022 } });
    const { code, out } = await run(["--compare", "--year", "2022", "-"], {}, '{"filingStatus":"SINGLE","tpTaxableWages":50000}', same);
    expect(code).toBe(0);
    expect(out).not.toMatch(/\*$/m);
    expect(out.split("\n").at(-1)).toBe("The two rule sets give the same figures.");
  });

  it.each([
    ["both refunds", 120, 80, /^ {2}Refund +120 +80 {2}\*$/],
    ["both amounts owed", -120, -80, /^ {2}Amount owed +120 +80 {2}\*$/],
    ["a refund and an amount owed", 120, -80, /^ {2}Refund or amount owed +120 +owed 80 {2}\*$/],
    ["an amount owed and a refund", -120, 80, /^ {2}Refund or amount owed +owed 120 +80 {2}\*$/],
  ])("names the refund row for %s", (_, app, enacted, line) => {
    // A negative refund is an amount owed. Where both sides have the same sign, the row's name
    // says which it is and the amounts print unsigned; where they differ, the owed side is marked
    // in its column, so -80 prints as "owed 80".
    const table = compareTable(2022, { refund: app }, { refund: enacted });
    expect(table.split("\n")).toContainEqual(expect.stringMatching(line));
  });

  // A failure both sides share, such as the missing filingStatus, is told without naming a rule
  // set; a failure of one side alone names that side. Either way no figures are printed, not even
  // those of a side that succeeded.
  it.each([
    ["both", failing, failing, "{}", /^estimate: the request has no filingStatus/],
    ["the enacted edition", app2022, failing, '{"filingStatus":"SINGLE"}', /^estimate: by the law as enacted: the service could not complete the estimate/],
    ["the app's edition", failing, app2022, '{"filingStatus":"SINGLE"}', /^estimate: by the app's rules: the service could not complete the estimate/],
  ])("prints no table and exits 1 when %s refuse", async (_, app, enacted, request, message) => {
    const { code, out, err } = await run(["--compare", "--year", "2022", "-"], {}, request, source({ 2022: { app, enacted } }));
    expect([code, out]).toEqual([1, ""]);
    expect(err).toMatch(message);
  });

  it("warns once about a member neither record has, and about one that only one rule set reads", async () => {
    // tpWages is on neither record, advancePayments just on the one extraMember builds. Both sides
    // get the same request, so without merging, the first warning would come twice.
    const request = '{"filingStatus":"SINGLE","advancePayments":1200,"tpWages":1}';
    const { code, err } = await run(["--compare", "--year", "2022", "-"], {}, request, source({ 2022: { app: app2022, enacted: extraMember } }));
    expect(code).toBe(0);
    expect(err.split("\n")).toEqual([
      'estimate: warning: "tpWages" is not a member of the 2022 return record and is ignored; the nearest member is "tpTaxableWages"',
      'estimate: warning: "advancePayments" is a member of the 2022 return record of the law as enacted only; the app\'s rules ignore it',
    ]);
  });
});

describe("--rules", () => {
  it.each([
    [["--rules", "enacted"], "27900"],
    [["--rules", "app"], "25900"],
    [[], "25900"],
  ])("with %j estimates by that rule set, and by the app's rules without it", async (argv, deductions) => {
    const { code, out } = await run(["--year", "2022", ...argv], {}, undefined, BOTH);
    expect(code).toBe(0);
    expect(JSON.parse(out).Result.totalDeductions).toBe(Number(deductions));
  });

  it("takes the year's only rule set when it is not given", async () => {
    // The 2023 edition in BOTH is the 2022 one under enacted, hence the 25,900 here.
    const { code, out } = await run(["--year", "2023", "--summary"], {}, undefined, BOTH);
    expect(code).toBe(0);
    expect(out).toMatch(/Total deductions\s+25,900/);
  });

  it("reads the warnings' members from the chosen rule set's record", async () => {
    const both = source({ 2022: { app: app2022, enacted: extraMember } });
    const request = '{"filingStatus":"SINGLE","advancePayments":1200}';
    // Silence here needs extraMember's calcTax to read the member; one that is declared but not
    // read would be warned about as not counted.
    expect((await run(["--year", "2022", "--rules", "enacted", "-"], {}, request, both)).err).toBe("");
    expect((await run(["--year", "2022", "--rules", "app", "-"], {}, request, both)).err).toMatch(/"advancePayments" is not a member of the 2022 return record/);
  });
});

describe("rule-set errors", () => {
  it.each([
    ["--rules without a value", ["--rules"], /option '--rules' needs a value, as in --rules enacted/],
    ["an unknown rule set", ["--rules", "law"], /^estimate: --rules is one of app, enacted, got "law"/],
    ["--rules given twice", ["--rules", "app", "--rules", "enacted"], /option '--rules' given more than once/],
    ["--compare with --rules", ["--compare", "--rules", "app"], /--compare estimates by both rule sets; give it without --rules/],
    ["--compare with --summary", ["--summary", "--compare"], /--compare prints a table of its own; give it without --summary/],
    ["--compare with a value", ["--compare=yes"], /option '--compare' takes no value/],
    ["--compare for a year with one rule set", ["--compare", "--year", "2023"], /^estimate: --compare needs both rule sets, and tax year 2023 has only "enacted" \(years with both: 2022\)$/],
    ["--compare for a year without an edition", ["--compare", "--year", "1999"], /^estimate: No edition for tax year 1999; available: 2021, 2022, 2023$/],
    ["a rule set the year lacks", ["--rules", "enacted", "--year", "2021"], /^estimate: No rule set "enacted" for tax year 2021$/],
  ])("refuses %s with exit code 2", async (_, argv, message) => {
    // Faults in the arguments end the run with code 2, unlike a refused estimate, which exits with
    // 1.
    const { code, out, err } = await run(argv, {}, undefined, BOTH);
    expect([code, out]).toEqual([2, ""]);
    expect(err).toMatch(message);
  });
});

describe("--compare on the engine's own editions", () => {
  it("shows the 2020 rebate only the law pays, and warns that the app's rules ignore its members", async () => {
    const request = JSON.stringify({
      filingStatus: "MFJ",
      tpTaxableWages: 60000,
      qualifiedDependents: 2,
      dependentsUnder17: 2,
      covidStimulus: 2400,
      covidStimulusQualified: true,
    });
    // No source is passed, so the engine's editions are used. The two rounds come to 3,400 and
    // 2,400; less the 2,400 received, 3,400 is left, the gap between refunds of 168 and 3,568.
    const { code, out, err } = await run(["--compare", "--year", "2020", "-"], {}, request);
    expect(code).toBe(0);
    // Rounds of 2 x 1200 + 2 x 500 and 2 x 600 + 2 x 600 (no reduction below 150000), less the 2400 received.
    expect(out.split("\n")).toContainEqual(expect.stringMatching(/^ {2}Refund +168 +3,568 {2}\*$/));
    // The law's total credits hold the rebate owed beyond the payments, so its reply adds up.
    expect(out.split("\n").at(-1)).toBe("* differs: 2 of 13 figures");
    // Just these two are named, since the wages and the dependents are members for both rule sets.
    expect(err.split("\n")).toEqual([
      'estimate: warning: "covidStimulus" is a member of the 2020 return record of the law as enacted only; the app\'s rules ignore it',
      'estimate: warning: "covidStimulusQualified" is a member of the 2020 return record of the law as enacted only; the app\'s rules ignore it',
    ]);
  });
});
