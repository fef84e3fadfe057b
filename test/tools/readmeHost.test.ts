// The README's account of the direct operations, held against what each edition offers.
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { availableRuleSets, availableYears, editionFor } from "../../src/engine/index";

const README = readFileSync(fileURLToPath(new URL("../../README.md", import.meta.url)), "utf8");
/**
 * If the first marker were missing, indexOf would give -1 and the slice would be empty, so no
 * operation would be found and the table test below would fail.
 */
const section = README.slice(README.indexOf("**Direct operations**"), README.indexOf("**Screens.**"));
const years = availableYears();

/** "every year", "every year but 2021", "2018 to 2020", "from 2023", as the years they mean; ", by the law" limits them to the law's editions. */
function yearsOf(text: string): { years: number[]; lawOnly: boolean } {
  const lawOnly = text.endsWith(", by the law");
  const when = lawOnly ? text.slice(0, -", by the law".length) : text;
  return { years: yearsIn(when), lawOnly };
}

/**
 * Picks from the years that have an edition, so "2018 to 2020" yields those of the three that are
 * available, both ends included. Any other wording throws instead of passing as no years.
 */
function yearsIn(text: string): number[] {
  const but = /^every year but (\d{4})$/.exec(text);
  if (text === "every year") return years;
  if (but) return years.filter((year) => year !== Number(but[1]));
  const range = /^(\d{4}) to (\d{4})$/.exec(text);
  if (range) return years.filter((year) => year >= Number(range[1]) && year <= Number(range[2]));
  const from = /^from (\d{4})$/.exec(text);
  if (from) return years.filter((year) => year >= Number(from[1]));
  throw new Error(`the README gives the years of an operation as "${text}", which this test cannot read`);
}

/**
 * Each row holds a call in backticks and, in its last cell, the years: name(a, b) with "from 2023"
 * gives the params a and b and the available years from 2023 on.
 */
const operations = [...section.matchAll(/^ *\| `(\w+)\(([^)]*)\)`[^|]*\| ([^|]+?) \|$/gm)].map(([, name, params, when]) => ({
  name: name!,
  params: params!.split(", "),
  ...yearsOf(when!),
}));
const editions = years.flatMap((year) => availableRuleSets(year).map((rules) => ({ year, rules, calc: editionFor(year, { rules }).TaxCalc as Record<string, unknown> })));

describe("the README's direct operations", () => {
  // Without this, a table the pattern no longer matches would leave empty lists that agree with
  // each other below.
  it("are listed in a table the test reads", () => {
    expect(operations.map((op) => op.name)).toContain("maxTaxCreditPerChild");
    expect(operations.length).toBeGreaterThanOrEqual(9);
  });

  it.each(editions.map((e) => [`${e.year} (${e.rules})`, e] as const))("are what the edition of %s offers", (_, { year, rules, calc }) => {
    const offered = operations.filter((op) => typeof calc[op.name] === "function").map((op) => op.name);
    // Both lists filter operations in the same order, so the comparison catches an operation the
    // edition lacks as well as one it has in a year the README leaves out.
    expect(offered).toEqual(operations.filter((op) => op.years.includes(year) && (!op.lawOnly || rules === "enacted")).map((op) => op.name));
  });

  it("take the pay periods it names, and throw on an unknown filing status where they take one", () => {
    // The outer match takes the whole run of quoted names and matchAll splits it; if the sentence
    // is gone, the test throws here.
    const periods = [.../Pay periods are ((?:`"\w+"`(?:, )?)+)/.exec(section)![1]!.matchAll(/"(\w+)"/g)].map((m) => m[1]!);
    expect(periods).toHaveLength(5);
    for (const { year, calc } of editions) {
      // apply keeps calc as this, which a method fetched by name would lose.
      const call = (name: string, ...args: unknown[]) => (calc[name] as (...a: unknown[]) => unknown).apply(calc, args);
      for (const period of periods) {
        expect(call("calcWithholding", false, 1000, period, 1), `${year} ${period}`).toEqual(expect.any(Number));
        expect(call("calcRemainingPayPeriods", String(year), "06", "15", period, String(year)), `${year} ${period}`).toEqual(expect.any(Number));
      }
      for (const op of operations.filter((op) => op.params[0] === "filingStatus" && typeof calc[op.name] === "function")) {
        // One argument list serves each of these operations, since JavaScript ignores surplus
        // arguments.
        expect(() => call(op.name, "XX", 1000, 30, true), `${year} ${op.name}`).toThrow(/filing status/);
      }
    }
  });
});
