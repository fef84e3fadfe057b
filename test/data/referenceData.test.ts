/*
 * Pins down the shape and content of four data files without running any program code: average
 * withholding records, the tax bracket table, the what-changed notes and the opening part of an
 * HTML page. The files are read and parsed once at load, so a missing or malformed one stops the
 * whole suite before any test runs. Several tests pick entries by position, relying on the order
 * that other tests here establish.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";

const read = (path: string) => readFileSync(new URL(`../../data/${path}`, import.meta.url), "utf8");

interface AvgRecord {
  _comment: string;
  filing_status: string;
  dependents: boolean;
  agi_group: string;
  result: { avg_withholding: number };
}
interface BracketEntry {
  filingStatus: string;
  incomeAndRate: { rate: string; income: string }[];
}
interface Note {
  key: string;
  title: string;
  content: string;
}

const avg: AvgRecord[] = JSON.parse(read("AvgWithHoldings.json")).data;
const brackets: BracketEntry[] = JSON.parse(read("json/tax_bracket.json")).taxBrackets;
const notes: Note[] = JSON.parse(read("json/help_content.json")).items;

/**
 * Lowest to highest, spelled exactly as in agi_group; the order test compares each run of twelve
 * records with this array.
 */
const BANDS = ["<0k", "0-10k", "10k-20k", "20k-30k", "30k-40k", "40k-50k", "50k-60k", "60k-70k", "70k-80k", "80k-90k", "90k-100k", ">100k"];
const STATUSES = ["HH", "MFJ", "MFS", "SINGLE"] as const;

/**
 * Returns all matches instead of the first, so that a duplicated record shows up as a length of
 * two.
 */
const lookup = (status: string, dependents: boolean, band: string) =>
  avg.filter((r) => r.filing_status === status && r.dependents === dependents && r.agi_group === band);

describe("average withholding", () => {
  it("holds twelve ascending bands per status and answer, in status order", () => {
    expect(avg).toHaveLength(96);
    const groups = STATUSES.flatMap((s) => [false, true].map((d) => [s, d] as const));
    // Group g occupies records g * 12 to g * 12 + 11. MFJ with dependents is group 3, hence
    // records 36 to 47.
    groups.forEach(([status, dependents], g) => {
      const slice = avg.slice(g * 12, g * 12 + 12);
      expect(slice.map((r) => [r.filing_status, r.dependents])).toEqual(Array(12).fill([status, dependents]));
      expect(slice.map((r) => r.agi_group)).toEqual(BANDS);
    });
  });

  it("selects exactly one record per key, and none for QW", () => {
    // The 4 × 2 × 12 = 96 keys each match one record, which together with the total of 96 leaves
    // no room for a record with an unknown key.
    for (const s of STATUSES) for (const d of [false, true]) for (const b of BANDS) expect(lookup(s, d, b)).toHaveLength(1);
    expect(avg.some((r) => r.filing_status === "QW")).toBe(false);
  });

  it.each([
    ["HH", false, "<0k", 2152],
    ["HH", true, "0-10k", 350],
    ["MFJ", false, "10k-20k", 1177],
    ["MFJ", true, "<0k", 5627],
    ["MFJ", true, ">100k", 26886],
    ["MFS", true, "90k-100k", 11954],
    ["SINGLE", false, "50k-60k", 6197],
    ["SINGLE", true, ">100k", 29701],
  ] as const)("%s dependents=%s %s averages %d", (status, dependents, band, value) => {
    expect(lookup(status, dependents, band)[0]!.result).toEqual({ avg_withholding: value });
  });

  it("gives MFS the HH figures band for band, all whole dollars", () => {
    const values = (s: string) => avg.filter((r) => r.filing_status === s).map((r) => r.result.avg_withholding);
    // Both lists keep file order, so this compares the 24 figures pairwise, first without
    // dependents and then with.
    expect(values("MFS")).toEqual(values("HH"));
    expect(avg.every((r) => Number.isInteger(r.result.avg_withholding) && r.result.avg_withholding > 0)).toBe(true);
  });

  it("describes each record's own key in its comment", () => {
    const words: Record<string, string> = {
      HH: "head of household",
      MFJ: "married filing jointly",
      MFS: "married filing separately",
      SINGLE: "single",
    };
    for (const r of avg) {
      // The comments write the lowest positive band as "0k-10k" although its key is "0-10k"; the
      // other bands read the same in both places.
      const band = r.agi_group === "0-10k" ? "0k-10k" : r.agi_group;
      const deps = r.dependents ? "has dependents" : "has no dependents";
      expect(r._comment).toBe(`${words[r.filing_status]} with ${band} agi and ${deps}`);
    }
  });
});

const money = (text: string) => Number(text.replace(/[$,]/g, ""));
/**
 * Accepts zero only as the lower bound and demands a comma before each group of three digits, so
 * "$1,000" fits while "$1000" and "$0,500" do not.
 */
const RANGE = /^\$(0|[1-9]\d{0,2}(?:,\d{3})*) to \$([1-9]\d{0,2}(?:,\d{3})*)$/;
const OPEN = /^\$([1-9]\d{0,2}(?:,\d{3})*) or more$/;

describe("bracket table", () => {
  it("lists the five display labels in order", () => {
    expect(brackets.map((b) => b.filingStatus)).toEqual([
      "Single",
      "Married filing jointly",
      "Married filing separately",
      "Head of household",
      "Qualifying Widow(er)",
    ]);
  });

  it.each(brackets.map((b) => [b.filingStatus, b.incomeAndRate] as const))(
    "%s: seven rates, each row one dollar above the last",
    (_label, rows) => {
      expect(rows.map((r) => r.rate)).toEqual(["10%", "12%", "22%", "24%", "32%", "35%", "37%"]);
      // Starting at -1 makes the first row's expected lower bound 0 under the same rule as the
      // later rows.
      let previousHigh = -1;
      rows.forEach((row, i) => {
        const m = i < 6 ? RANGE.exec(row.income) : OPEN.exec(row.income);
        expect(m, row.income).not.toBeNull();
        const low = money(m![1]!);
        // Leaves neither a gap nor an overlap: if one row ends at $1,000, the next has to start at
        // $1,001.
        expect(low).toBe(previousHigh + 1);
        if (i < 6) {
          previousHigh = money(m![2]!);
          expect(previousHigh).toBeGreaterThan(low);
        }
      });
    },
  );

  it("gives Qualifying Widow(er) the joint limits", () => {
    // Positions 4 and 1 are the widow(er) and joint entries, as fixed by the label order test.
    expect(brackets[4]!.incomeAndRate).toEqual(brackets[1]!.incomeAndRate);
  });
});

describe("what-changed notes", () => {
  it("has the six keys with their titles, each key once", () => {
    expect(notes.map((n) => [n.key, n.title])).toEqual([
      ["- Deductions", "Deductions In 2022"],
      ["- Exemptions", "Exemptions In 2022"],
      ["Taxable Income", "Taxable Income In 2022"],
      ["- Credits", "Credits In 2022\n(Earned Income Credit, Child Tax Credit, etc.)"],
      ["Marginal Tax Rate", "Marginal Tax Rate"],
      ["+ Alternative Minimum Tax", "Alternative Minimum Tax"],
    ]);
  });

  // Keys must match exactly, including the leading sign, the space and the case, so these near
  // misses find no note.
  it.each(["Deductions", "-Deductions", "- deductions", "Credits", "Alternative Minimum Tax", "Refund"])(
    "attaches nothing to the line %j",
    (label) => {
      expect(notes.filter((n) => n.key === label)).toEqual([]);
    },
  );

  // Gives one entry per paragraph: the first line when the paragraph has two lines, or null when
  // it is plain text. "AMT\nSome text" yields "AMT".
  const headings = (n: Note) =>
    n.content.split("\n\n").map((p) => (p.includes("\n") ? p.split("\n")[0] : null));

  it("writes paragraphs as plain text or a heading line and its text", () => {
    for (const n of notes) {
      for (const p of n.content.split("\n\n")) {
        // Three line breaks in a row would leave one at the start of the next paragraph, and this
        // comparison would fail.
        expect(p.trim(), n.key).toBe(p);
        expect(p.split("\n").length, n.key).toBeLessThanOrEqual(2);
        expect(p.split("\n").every((line) => line.length > 0)).toBe(true);
      }
      expect(n.content).not.toMatch(/[<>&]/);
    }
    // Repeated keys would silently collapse to the last one here; the test of the six keys rules
    // that out.
    const byKey = Object.fromEntries(notes.map((n) => [n.key, headings(n)]));
    expect(byKey["- Deductions"]).toEqual([
      "Standard Deduction",
      "State and Local Income and Property Taxes",
      "Mortgage Interest",
      "Medical Expenses",
      "Employee Business Expenses",
      "Business Income Deduction",
    ]);
    expect(byKey["- Credits"]).toEqual(["Child Tax Credit", "ITINs are no longer allowed"]);
    expect(byKey["+ Alternative Minimum Tax"]).toEqual(["AMT"]);
    expect(byKey["- Exemptions"]).toEqual([null]);
  });

  it("states 2022 figures, not the 2018 standard deductions", () => {
    const deductions = notes[0]!.content;
    for (const figure of ["$12,950", "$19,400", "$25,900", "$10,000", "$750,000", "7.5%", "20%"]) {
      expect(deductions).toContain(figure);
    }
    // Refuses $12,000, $18,000 and $24,000, so an older figure cannot remain beside the current
    // one.
    expect(deductions).not.toMatch(/\$(12|18|24),000/);
    expect(notes[3]!.content).toContain("$1,500");
    // The Marginal Tax Rate and Taxable Income notes carry identical text, so an edit to one must
    // be made to the other.
    expect(notes[4]!.content).toBe(notes[2]!.content);
  });
});

describe("page header", () => {
  const header = read("html_header.html");

  it("is a UTF-8 English page up to the end of its head, titled Sumwright", () => {
    expect(header.startsWith("<!DOCTYPE html>")).toBe(true);
    expect(header).toMatch(/<html lang="en">/);
    expect(header).toMatch(/<meta charset="UTF-8">/);
    expect(header).toMatch(/<title>Sumwright<\/title>/);
    // The file is only the beginning of a page: it ends with the head closed and must not open a
    // body.
    expect(header.trimEnd().endsWith("</head>")).toBe(true);
    expect(header).not.toMatch(/<body/i);
  });

  it.each(["HelpText", "Box", "Header", "TextLine", "List", "Item"])("styles the host element %s", (element) => {
    // The m flag lets ^ and $ match at line ends, so the selector must begin a line. A rule for
    // "ListItem" therefore does not count as one for "Item", and an empty rule such as "Box {}"
    // fails.
    expect(header).toMatch(new RegExp(`^${element} \\{[^}]+\\}$`, "m"));
  });
});
