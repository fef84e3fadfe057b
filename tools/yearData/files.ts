// The data files of each tax year that are built rather than written: the screens from the year's
// departures, the bracket table from the year's rate schedules. Node-only.
import { readFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { editionFor } from "../../src/engine/index";
import { SCREEN_FILE_NAMES, SCREEN_TAX_YEAR, SCREEN_YEARS, yearDataFolder } from "../../src/screens";
import { screensOfYear } from "../../src/screens/years";

export const DATA_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "../../data");

/** The data files as the project writes them: two-space JSON and a final line break. */
export const jsonText = (value: unknown): string => JSON.stringify(value, null, 2) + "\n";

export function files2022(): unknown[] {
  return SCREEN_FILE_NAMES.map((name) => JSON.parse(readFileSync(resolve(DATA_ROOT, `json/${name}.json`), "utf8")));
}

/** The rate schedules a calculator holds, by the bracket table's display label ("Qualifying Widow(er)" files as joint). */
const SCHEDULES = [
  ["Single", "SingleUpperLimits"],
  ["Married filing jointly", "MfjUpperLimits"],
  ["Married filing separately", "MfsUpperLimits"],
  ["Head of household", "HhUpperLimits"],
  ["Qualifying Widow(er)", "MfjUpperLimits"],
] as const;

interface RateSchedules {
  readonly TaxBrackets: readonly number[];
  readonly SingleUpperLimits: readonly number[];
  readonly MfjUpperLimits: readonly number[];
  readonly MfsUpperLimits: readonly number[];
  readonly HhUpperLimits: readonly number[];
}

const dollars = (n: number) => "$" + n.toLocaleString("en-US");

/** The bracket table of a year, in the layout of `json/tax_bracket`, from the year's own schedules. */
export function bracketTable(year: number): unknown {
  const calc = editionFor(year).TaxCalc as unknown as RateSchedules;
  return {
    taxBrackets: SCHEDULES.map(([label, member]) => {
      const limits = calc[member];
      return {
        filingStatus: label,
        incomeAndRate: calc.TaxBrackets.map((rate, i) => {
          const low = i === 0 ? 0 : limits[i - 1]! + 1;
          const high = limits[i]!;
          return { rate: `${Math.round(rate * 100)}%`, income: Number.isFinite(high) ? `${dollars(low)} to ${dollars(high)}` : `${dollars(low)} or more` };
        }),
      };
    }),
  };
}

/** Every built file of every year but 2022's (whose files are written by hand), by its path under `data/`. */
export function builtYearFiles(): Map<string, string> {
  const built = new Map<string, string>();
  const base = files2022();
  for (const year of SCREEN_YEARS) {
    if (year === SCREEN_TAX_YEAR) continue;
    const folder = yearDataFolder(year);
    const screens = screensOfYear(year, base);
    if (!screens) throw new Error(`no screen departures reach tax year ${year}`);
    SCREEN_FILE_NAMES.forEach((name, i) => built.set(`${folder}/${name}.json`, jsonText(screens[i])));
    built.set(`${folder}/tax_bracket.json`, jsonText(bracketTable(year)));
  }
  return built;
}
