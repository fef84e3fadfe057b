/**
 * The tax years the screens exist for and the rule sets each year is estimated by. The screen
 * logic runs without the engine, so it keeps its own list; the suite holds it equal to the engine's.
 */
import { SCREEN_TAX_YEAR } from "./calendar";

export type ScreenRuleSet = "app" | "enacted";

/** Each year's rule sets, the year's default first. */
export const SCREEN_RULE_SETS: { readonly [year: number]: readonly ScreenRuleSet[] } = {
  2018: ["app", "enacted"],
  2019: ["app", "enacted"],
  2020: ["app", "enacted"],
  2021: ["app", "enacted"],
  2022: ["app", "enacted"],
  2023: ["enacted"],
  2024: ["enacted"],
  2025: ["enacted"],
  2026: ["enacted"],
};

export const SCREEN_YEARS: readonly number[] = Object.keys(SCREEN_RULE_SETS).map(Number);

/** The three screen files, by the names the host reads them under. */
export const SCREEN_FILE_NAMES = ["sumwright_myInfo", "sumwright_income", "sumwright_taxbreak"] as const;

/**
 * The folder of a year's screen files and reference data, relative to the data root. The 2022
 * files keep their place at `json/`, where hosts have always read them.
 */
export function yearDataFolder(year: number): string {
  return year === SCREEN_TAX_YEAR ? "json" : `json/${year}`;
}

/** A year without screens, or a rule set the year does not have. */
export class ScreenYearError extends Error {
  override readonly name = "ScreenYearError";
}

export interface ScreenYearOptions {
  /** The tax year the screens ask about; 2022 when not given. */
  readonly year?: number;
  /** The rule set the request is estimated by; the year's default when not given. */
  readonly rules?: string;
}

export interface ScreenYear {
  readonly year: number;
  readonly rules: ScreenRuleSet;
}

export function screenYear(options: ScreenYearOptions = {}): ScreenYear {
  const year = options.year ?? SCREEN_TAX_YEAR;
  const sets = typeof year === "number" && Object.hasOwn(SCREEN_RULE_SETS, year) ? SCREEN_RULE_SETS[year] : undefined;
  if (sets === undefined) {
    throw new ScreenYearError(`no screens for tax year ${String(year)}; the screens exist for ${SCREEN_YEARS[0]} to ${SCREEN_YEARS.at(-1)}`);
  }
  const rules = options.rules ?? sets[0]!;
  if (!(sets as readonly string[]).includes(rules)) {
    throw new ScreenYearError(`tax year ${year} has no rule set ${JSON.stringify(rules)}; it has ${sets.map((r) => `"${r}"`).join(", ")}`);
  }
  return { year, rules: rules as ScreenRuleSet };
}
