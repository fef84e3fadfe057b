/*
 * Tests how the figures in which the enacted law departs from the app's parameters become a
 * section of the known-differences document. figureRows compares the two parameter sets of each
 * year and yields rows, lawDifferencesSection prints these and the rule forms as tables, and
 * withSection puts the text into a document. Most tests use real parameters with a few values
 * changed; the last compares the document on disk with a regenerated one, so a change of
 * parameters can fail there until the document is rewritten.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { band, open } from "../../src/engine/filingStatus";
import { PARAMS_2018 } from "../../src/engine/params/2018";
import { PARAMS_2019 } from "../../src/engine/params/2019";
import { KNOWN_DIFFERENCES, knownDifferences } from "../../tools/differences/document";
import { FIGURE_EFFECTS } from "../../tools/differences/figureEffects";
import {
  figureRows,
  lawDifferencesSection,
  MissingFigureEffectError,
  SECTION_HEADING,
  withSection,
  yearsText,
} from "../../tools/differences/lawDifferences";

/**
 * Both years get this same MFS band, so the change is identical and can share one row. Only
 * phaseOutBegin shows as changed, from 10000 to 0.
 */
const iraMfs = (table: typeof PARAMS_2018.IraDeductionAllParticipatedTable) => ({ ...table, MFS: band(null, 0, 10000) });

/** Two years whose law departs from the app's set: alike in one figure, apart in the others. */
const SETS = [
  {
    year: 2019,
    app: PARAMS_2019,
    enacted: {
      ...PARAMS_2019,
      IraDeductionAllParticipatedTable: iraMfs(PARAMS_2019.IraDeductionAllParticipatedTable),
      MedicalExpenseFloorRate: 0.075,
      CharitableGiftsCappedAtAgi: true,
      CharitableAdjustment: true,
      AdditionalMedicareLimitTable: { ...PARAMS_2019.AdditionalMedicareLimitTable, QW: open(200000) },
    },
  },
  {
    year: 2018,
    app: PARAMS_2018,
    enacted: {
      ...PARAMS_2018,
      AmtExemptionTable: { ...PARAMS_2018.AmtExemptionTable, MFS: { ...PARAMS_2018.AmtExemptionTable.MFS, maxValue: 54700 } },
      IraDeductionAllParticipatedTable: iraMfs(PARAMS_2018.IraDeductionAllParticipatedTable),
      EicInvestmentLimit: 3500,
      // Two statuses move up alike; a third moves both ways.
      EicThreeChildrenTable: {
        ...PARAMS_2018.EicThreeChildrenTable,
        SINGLE: { ...PARAMS_2018.EicThreeChildrenTable.SINGLE, phaseOutBegin: 18700 },
        HH: { ...PARAMS_2018.EicThreeChildrenTable.HH, phaseOutBegin: 18700 },
        MFJ: { ...PARAMS_2018.EicThreeChildrenTable.MFJ, phaseOutBegin: 24400, phaseOutEnd: 50000 },
      },
      LawOnlyFigure: 1200,
    },
  },
];

/**
 * FIGURE_EFFECTS has no text for LawOnlyFigure, which the refusal test below relies on, so the
 * effect is supplied here for the tests that need one.
 */
const EFFECTS = {
  LawOnlyFigure: { who: "Every household", what: "rebate an adult", higherHelps: true, better: "more", worse: "less" },
};

describe("the figures in which the law departs", () => {
  const rows = figureRows(SETS, { ...FIGURE_EFFECTS, ...EFFECTS });

  it("are named figure by figure in the order of the sets, a row for each way a figure moves, alike years in one row", () => {
    // A key overridden after a spread keeps the place it had in the parameter set, so the 2018
    // rows do not follow the order written in SETS, and the added LawOnlyFigure comes last. SINGLE
    // and HH both move from 18660 to 18700 and share a row; MFJ changes differently and gets its
    // own. A dash stands for a figure the app does not have.
    expect(rows.map((r) => [yearsText(r.years), r.figure, r.app, r.law])).toEqual([
      ["2018-2019", "IraDeductionAllParticipatedTable", "MFS: phaseOutBegin 10000", "MFS: phaseOutBegin 0"],
      ["2018", "EicThreeChildrenTable", "SINGLE, HH: phaseOutBegin 18660", "SINGLE, HH: phaseOutBegin 18700"],
      ["2018", "EicThreeChildrenTable", "MFJ: phaseOutBegin 24350, phaseOutEnd 54884", "MFJ: phaseOutBegin 24400, phaseOutEnd 50000"],
      ["2018", "EicInvestmentLimit", "3450", "3500"],
      ["2018", "AmtExemptionTable", "MFS: maxValue 70300", "MFS: maxValue 54700"],
      ["2018", "LawOnlyFigure", "—", "1200"],
      ["2019", "MedicalExpenseFloorRate", "0.1", "0.075"],
      ["2019", "AdditionalMedicareLimitTable", "QW: maxValue 250000", "QW: maxValue 200000"],
      ["2019", "CharitableGiftsCappedAtAgi", "false", "true"],
      ["2019", "CharitableAdjustment", "false", "true"],
    ]);
  });

  // The wording follows from the direction of the change and from whether a higher amount helps.
  // The medical floor falls from 0.1 to 0.075, which helps, so the deduction is larger; the MFS
  // minimum tax exemption falls from 70300 to 54700, which hurts, so there is more tax.
  it.each([
    ["a lower amount that helps", "MedicalExpenseFloorRate", /^Itemizers with medical expenses: .* is lower under the law, so a larger medical deduction\.$/],
    ["a lower amount that hurts, for the statuses it reaches", "AmtExemptionTable", /^Households that owe minimum tax \(MFS\): .* is lower under the law, so more minimum tax\.$/],
    ["a higher amount that helps", "EicInvestmentLimit", /is higher under the law, so more of them keep the credit\.$/],
    ["amounts of two statuses moving up alike", "EicThreeChildrenTable", /\(SINGLE, HH\): .* is higher under the law, so a larger credit\.$/],
    ["amounts moving both ways", "EicThreeChildrenTable", /\(MFJ\): .* differs under the law, so a larger credit for some, a smaller credit for others\.$/],
    ["a figure the law replaces by others", "CharitableAdjustment", /^Donors: the app's gift adjustment .* gives way to the law's gift rules/],
    ["a switch", "CharitableGiftsCappedAtAgi", /: the law has the limit of itemized cash gifts to 60% of AGI, so a smaller deduction\.$/],
    ["a figure only the law has", "LawOnlyFigure", /^Every household: only the law has the rebate an adult\.$/],
  ])("say the effect of %s", (_, figure, effect) => {
    // A figure can have several rows, as EicThreeChildrenTable does, so it is enough that one of
    // them matches.
    expect(rows.filter((r) => r.figure === figure).map((r) => r.effect)).toContainEqual(expect.stringMatching(effect));
  });

  it("say that a figure only the law has changes nothing by itself where it is off or 0", () => {
    // The sets differ in this one figure only, so EFFECTS alone is enough and FIGURE_EFFECTS is
    // not needed.
    const zeros = figureRows([{ year: 2019, app: PARAMS_2019, enacted: { ...PARAMS_2019, LawOnlyFigure: { SINGLE: 0, MFJ: false } } }], EFFECTS);
    expect(zeros.map((r) => [r.law, r.effect])).toEqual([
      ["SINGLE: 0; MFJ: false", "Every household (SINGLE, MFJ): only the law has the rebate an adult, here off or 0, which changes nothing by itself."],
    ]);
  });

  it("refuse figures whose effect is not written, naming each", () => {
    const more = [...SETS, { year: 2020, app: PARAMS_2019, enacted: { ...PARAMS_2019, LawOnlyFigure: 1, OtherLawOnlyFigure: 2 } }];
    // No effects are passed here. LawOnlyFigure is in both the 2018 and the 2020 set, yet the
    // error is to name it once.
    expect(() => figureRows(more)).toThrow(new MissingFigureEffectError(["LawOnlyFigure", "OtherLawOnlyFigure"]));
  });
});

describe("the document's section", () => {
  // Only the 2019 set is used, as it has no figure that needs EFFECTS. The rule form's title holds
  // a bar, which would end its table cell early if it were not escaped.
  const section = lawDifferencesSection(
    figureRows(SETS.slice(0, 1)),
    [{ id: "L8", title: "35% less a point per 2000 or part | ceiling", years: [2018, 2019, 2020, 2022], operations: ["calcDependentCareCredit"], effect: "Parents: up to 1% more" }],
    [2018, 2019],
  );

  it("lists the figures and the rule forms as tables, a cell's bar escaped", () => {
    expect(section.startsWith(`${SECTION_HEADING}\n`)).toBe(true);
    expect(section).toContain("| 2019 | `MedicalExpenseFloorRate` | 0.1 | 0.075 | Itemizers with medical expenses:");
    // Consecutive years are joined into a range and a gap starts a new entry: 2018, 2019, 2020 and
    // 2022 become "2018-2020, 2022".
    expect(section).toContain("| L8 | 2018-2020, 2022 | 35% less a point per 2000 or part \\| ceiling | `calcDependentCareCredit` | Parents: up to 1% more |");
  });

  const DOC = "# Known differences\n\n## Mended on purpose\n\n| a | b |\n\n## Kept as written\n\ntext\n";

  it.each([
    ["at the end, when it is missing", DOC, `${DOC}\n${section}`],
    ["in place of the old one, the other sections kept", DOC.replace("## Kept", `${SECTION_HEADING}\n\nold rows\n\n## Kept`), DOC.replace("## Kept", `${section}\n## Kept`)],
    ["in place of the old one at the end", `${DOC}\n${SECTION_HEADING}\n\nold rows\n`, `${DOC}\n${section}`],
  ])("goes into the document %s", (_, doc, expected) => {
    expect(withSection(doc, section)).toBe(expected);
    // A second pass must change nothing, or each rewrite of the document would add another section
    // or more blank lines.
    expect(withSection(withSection(doc, section), section)).toBe(expected);
  });
});

describe("docs/known-differences.md", () => {
  it("holds the section today's parameter sets and rule forms give (npm run docs:differences rewrites it)", () => {
    const doc = readFileSync(KNOWN_DIFFERENCES, "utf8");
    // knownDifferences is given the document as it is on disk, so the two are equal only when
    // regenerating it changes nothing.
    expect(doc, "the section is behind: run npm run docs:differences").toBe(knownDifferences(doc));
  });
});
