// The years the demo site offers, built from the engine's own list of editions, and the data files
// each year's page reads. Node-only.
import { existsSync } from "node:fs";
import { resolve } from "node:path";
import { availableRuleSets, availableYears } from "../../src/engine/index";
import { SCREEN_FILE_NAMES, yearDataFolder } from "../../src/screens";
import type { RuleSet } from "../page/engine";
import type { YearCatalog, YearEntry } from "../page/years";
import { ENGINE_DIR } from "../../tools/host/scripts";

/** The year the demo opens on: the return people estimate in this filing season. */
export const DEMO_DEFAULT_YEAR = 2026;

const LABELS: Record<string, string> = { app: "app's rules", enacted: "the law as enacted" };

/** Where the site serves a year's documented differences between its rule sets. */
export const lawReasonsPath = (year: number): string => `data/law-differences/${year}.json`;

/** The catalogue of years; `dataRoot` is the project's `data/` folder, `scripts` the edition scripts built. */
export function yearCatalog(dataRoot: string, scripts: ReadonlySet<string>): YearCatalog {
  const years = availableYears().map((year): YearEntry => {
    const folder = yearDataFolder(year);
    const ruleSets = availableRuleSets(year).map((rules, index): RuleSet => {
      // The first rule set is the year's default, in the script named after the year alone.
      const script = `TaxReturn${year}${index === 0 ? "" : `.${rules}`}.js`;
      if (!scripts.has(script)) throw new Error(`no edition script ${script} for the ${rules} rules of ${year}`);
      return { id: rules, label: LABELS[rules] ?? rules, script: `${ENGINE_DIR}/${script}` };
    });
    const notes = `${folder}/help_content.json`;
    return {
      year,
      ruleSets,
      screens: SCREEN_FILE_NAMES.map((name) => `data/${folder}/${name}.json`),
      brackets: `data/${folder}/tax_bracket.json`,
      notes: existsSync(resolve(dataRoot, notes)) ? `data/${notes}` : null,
      lawReasons: ruleSets.length > 1 ? lawReasonsPath(year) : null,
    };
  });
  if (!years.some((entry) => entry.year === DEMO_DEFAULT_YEAR)) throw new Error(`the engine has no edition for ${DEMO_DEFAULT_YEAR}`);
  return { defaultYear: DEMO_DEFAULT_YEAR, years };
}
