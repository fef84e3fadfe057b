/*
 * Holds the tax-year JSON files on disk against the engine's parameters. The tests rebuild the
 * files' text in memory and compare it with the disk, then compare the bracket schedules among a
 * year's rule sets and with the table's top row.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { availableRuleSets, editionFor } from "../../src/engine";
import { SCREEN_YEARS } from "../../src/screens";
import { DATA_ROOT, bracketTable, builtYearFiles, jsonText } from "../../tools/yearData/files";

const onDisk = (path: string) => readFileSync(resolve(DATA_ROOT, path), "utf8");

describe("each tax year's built data files", () => {
  it.each([...builtYearFiles()])("data/%s is what `npm run data:years` builds", (path, text) => {
    expect(onDisk(path)).toBe(text);
  });

  it("build the hand-written 2022 bracket table byte for byte from the 2022 schedules", () => {
    expect(jsonText(bracketTable(2022))).toBe(onDisk("json/tax_bracket.json"));
  });

  it.each(SCREEN_YEARS)("%i: the bracket table states the schedules of every rule set of the year", (year) => {
    type Schedules = { TaxBrackets: number[]; SingleUpperLimits: number[]; MfjUpperLimits: number[]; MfsUpperLimits: number[]; HhUpperLimits: number[] };
    // Narrows a parameter set to its schedules, so that rule sets may differ elsewhere and still
    // compare equal here.
    const pick = ({ TaxBrackets, SingleUpperLimits, MfjUpperLimits, MfsUpperLimits, HhUpperLimits }: Schedules) => ({
      TaxBrackets,
      SingleUpperLimits,
      MfjUpperLimits,
      MfsUpperLimits,
      HhUpperLimits,
    });
    const [first, ...others] = availableRuleSets(year).map((rules) => pick(editionFor(year, { rules }).TaxCalc as unknown as Schedules));
    for (const other of others) expect(other).toEqual(first);
    const rows = (bracketTable(year) as { taxBrackets: { incomeAndRate: { income: string }[] }[] }).taxBrackets[0]!.incomeAndRate;
    // The second-to-last limit closes the bracket below the top one, so the top row starts a
    // dollar later: a limit of 500000 gives "$500,001 or more".
    expect(rows.at(-1)!.income).toBe(`$${(first!.SingleUpperLimits.at(-2)! + 1).toLocaleString("en-US")} or more`);
  });
});
