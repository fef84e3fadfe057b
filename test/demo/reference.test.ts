// The demo page's lookups in the reference data and its reading of the service's reply.
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import {
  averageWithholding,
  bracketRowIndex,
  bracketRows,
  incomeBand,
  noteParagraphs,
  STATUS_LABELS,
  type AverageWithholdings,
  type BracketTable,
  type WhatChangedNotes,
} from "../../demo/page/reference";
import { headline, readReply, SUMMARY_LINES } from "../../demo/page/summary";
import { FAILURE_REPLY, sourceCalc } from "../host/hostScripts";

/**
 * Resolving against this module's own URL finds the data directory whatever working directory the
 * runner starts in. The type T is only asserted: nothing checks the parsed JSON against it, so a
 * changed shape in a data file is not caught here.
 */
const data = <T>(path: string) => JSON.parse(readFileSync(new URL(`../../data/${path}`, import.meta.url), "utf8")) as T;
const brackets = data<BracketTable>("json/tax_bracket.json");
const notes = data<WhatChangedNotes>("json/help_content.json");
const withholdings = data<AverageWithholdings>("AvgWithHoldings.json");

describe("reference lookups", () => {
  // A band includes its upper limit: 10000 stays in 0-10k and 10001 opens 10k-20k, just as 100000
  // is still 90k-100k and 100001 is beyond it. Zero belongs to the first ordinary band, not to the
  // one for negative incomes.
  it.each([
    [-1, "<0k"],
    [0, "0-10k"],
    [10_000, "0-10k"],
    [10_001, "10k-20k"],
    [55_000, "50k-60k"],
    [100_000, "90k-100k"],
    [100_001, ">100k"],
  ])("an income of %d falls in the band %s", (income, band) => {
    expect(incomeBand(income)).toBe(band);
  });

  it("finds the average withholding of a status, dependents answer and band, and none for QW", () => {
    expect(averageWithholding(withholdings, "MFS", true, 55_000)).toEqual({ band: "50k-60k", amount: 4663 });
    expect(averageWithholding(withholdings, "SINGLE", false, -3_000)).toEqual({ band: "<0k", amount: 1299 });
    // The band comes from the income alone, so it is still found for QW; a null amount marks the
    // figure as absent, which 0 could not do.
    expect(averageWithholding(withholdings, "QW", true, 55_000)).toEqual({ band: "50k-60k", amount: null });
  });

  it("has seven bracket rows for every filing status and finds the reply's bracket among them", () => {
    // Passing the status as the message makes a failure name the filing status whose rows are
    // short.
    for (const status of Object.keys(STATUS_LABELS) as (keyof typeof STATUS_LABELS)[]) expect(bracketRows(brackets, status), status).toHaveLength(7);
    const rows = bracketRows(brackets, "MFJ");
    // The bracket is matched as a percentage: 22 is the third row, index 2, while 39.6 is no rate
    // in these rows and gives -1.
    expect([bracketRowIndex(rows, 10), bracketRowIndex(rows, 22), bracketRowIndex(rows, 37), bracketRowIndex(rows, 39.6)]).toEqual([0, 2, 6, -1]);
  });

  it("attaches every what-changed note to a summary line", () => {
    const labels = SUMMARY_LINES.map((line) => line.label);
    // Comparing the leftover keys with an empty list makes a failure print the stray ones. The
    // match is exact, so rewording a summary label without its note's key breaks this.
    expect(notes.items.map((note) => note.key).filter((key) => !labels.includes(key))).toEqual([]);
  });

  it("splits a note into paragraphs with and without a heading line", () => {
    expect(noteParagraphs("AMT\nThe levels were raised.\n\nPlain text.")).toEqual([
      { heading: "AMT", text: "The levels were raised." },
      { heading: null, text: "Plain text." },
    ]);
  });
});

describe("reading the reply", () => {
  it("reads the thirteen figures of a successful reply and nothing from any other text", () => {
    const figures = readReply(sourceCalc(2022)('{"filingStatus":"SINGLE","tpTaxableWages":50000,"tpWithholdings":5000}'));
    // The guard lets a null from readReply fail the expectation instead of making Object.keys
    // throw.
    expect(figures && Object.keys(figures)).toHaveLength(13);
    expect(figures?.regularTaxBracket).toBe(12);
    // The last text parses and claims success but holds a single figure, so an incomplete result
    // is refused as a whole rather than read in part.
    for (const text of [FAILURE_REPLY, "not json", "null", '{"Success":true,"Result":{"refund":5}}']) expect(readReply(text), text).toBeNull();
  });

  // The sign goes into the title and tone, and the amount is shown without it: -1234 becomes an
  // owed "$1,234".
  it.each([
    [824, "Your estimated refund", "$824", "refund"],
    [-1234, "You owe an estimated", "$1,234", "owed"],
    [0, "You break even", "$0", "even"],
  ])("heads a refund of %d with %s %s", (refund, title, amount, tone) => {
    expect(headline(refund)).toEqual({ title, amount, tone });
  });
});
