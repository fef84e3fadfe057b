import type { TaxYearEdition } from "./edition";
import { TaxCalc2018 } from "./editions/TaxCalc2018";
import { TaxCalc2019 } from "./editions/TaxCalc2019";
import { TaxCalc2020 } from "./editions/TaxCalc2020";
import { TaxCalc2021 } from "./editions/TaxCalc2021";
import { TaxCalc2022 } from "./editions/TaxCalc2022";
import { TaxReturn2018 } from "./editions/TaxReturn2018";
import { TaxReturn2019 } from "./editions/TaxReturn2019";
import { TaxReturn2020 } from "./editions/TaxReturn2020";
import { TaxReturn2021 } from "./editions/TaxReturn2021";
import { TaxReturn2022 } from "./editions/TaxReturn2022";
import { TaxCalc2018Enacted, TaxReturn2018Enacted } from "./editions/enacted/2018";
import { TaxCalc2019Enacted, TaxReturn2019Enacted } from "./editions/enacted/2019";
import { TaxCalc2020Enacted, TaxReturn2020Enacted } from "./editions/enacted/2020";
import { TaxCalc2021Enacted, TaxReturn2021Enacted } from "./editions/enacted/2021";
import { TaxCalc2022Enacted, TaxReturn2022Enacted } from "./editions/enacted/2022";
import { TaxReturn2023Enacted } from "./editions/enacted/2023";
import { TaxReturn2024Enacted } from "./editions/enacted/2024";
import { TaxCalc2025Enacted, TaxReturn2025Enacted } from "./editions/enacted/2025";
import { TaxCalc2026Enacted, TaxReturn2026Enacted } from "./editions/enacted/2026";
import { PARAMS_2018 } from "./params/2018";
import { PARAMS_2019 } from "./params/2019";
import { PARAMS_2020 } from "./params/2020";
import { PARAMS_2021 } from "./params/2021";
import { PARAMS_2022 } from "./params/2022";
import { PARAMS_2018_ENACTED } from "./params/enacted/2018";
import { PARAMS_2019_ENACTED } from "./params/enacted/2019";
import { PARAMS_2020_ENACTED } from "./params/enacted/2020";
import { PARAMS_2021_ENACTED } from "./params/enacted/2021";
import { PARAMS_2022_ENACTED } from "./params/enacted/2022";
import { PARAMS_2023_ENACTED } from "./params/enacted/2023";
import { PARAMS_2024_ENACTED } from "./params/enacted/2024";
import { PARAMS_2025_ENACTED } from "./params/enacted/2025";
import { PARAMS_2026_ENACTED } from "./params/enacted/2026";
import { checkEditionArguments, givenValue } from "./editionArguments";

export type { TaxYearEdition } from "./edition";
export { installTaxService } from "./service/TaxService";
export { EditionOptionsError } from "./editionArguments";

/** The rule sets an edition can follow: the app's own rules, and the law as enacted. */
export type RuleSet = "app" | "enacted";

const RULE_SETS: readonly RuleSet[] = ["app", "enacted"];

export interface EditionOptions {
  readonly rules?: RuleSet;
}

/** Builds a fresh edition: a calculator over its parameter set and one record over that calculator. */
type EditionMaker = () => TaxYearEdition;

/** Each year's rule sets, one line each: the parameter set, the calculator class and the record class. */
const EDITIONS: { readonly [year: number]: { readonly [R in RuleSet]?: EditionMaker } } = {
  2018: {
    app: () => edition(2018, new TaxCalc2018(PARAMS_2018), (calc) => new TaxReturn2018(calc)),
    enacted: () => edition(2018, new TaxCalc2018Enacted(PARAMS_2018_ENACTED), (calc) => new TaxReturn2018Enacted(calc)),
  },
  2019: {
    app: () => edition(2019, new TaxCalc2019(PARAMS_2019), (calc) => new TaxReturn2019(calc)),
    enacted: () => edition(2019, new TaxCalc2019Enacted(PARAMS_2019_ENACTED), (calc) => new TaxReturn2019Enacted(calc)),
  },
  2020: {
    app: () => edition(2020, new TaxCalc2020(PARAMS_2020), (calc) => new TaxReturn2020(calc)),
    enacted: () => edition(2020, new TaxCalc2020Enacted(PARAMS_2020_ENACTED), (calc) => new TaxReturn2020Enacted(calc)),
  },
  2021: {
    app: () => edition(2021, new TaxCalc2021(PARAMS_2021), (calc) => new TaxReturn2021(calc)),
    enacted: () => edition(2021, new TaxCalc2021Enacted(PARAMS_2021_ENACTED), (calc) => new TaxReturn2021Enacted(calc)),
  },
  2022: {
    app: () => edition(2022, new TaxCalc2022(PARAMS_2022), (calc) => new TaxReturn2022(calc)),
    enacted: () => edition(2022, new TaxCalc2022Enacted(PARAMS_2022_ENACTED), (calc) => new TaxReturn2022Enacted(calc)),
  },
  2023: { enacted: () => edition(2023, new TaxCalc2022Enacted(PARAMS_2023_ENACTED), (calc) => new TaxReturn2023Enacted(calc)) },
  2024: { enacted: () => edition(2024, new TaxCalc2022Enacted(PARAMS_2024_ENACTED), (calc) => new TaxReturn2024Enacted(calc)) },
  2025: { enacted: () => edition(2025, new TaxCalc2025Enacted(PARAMS_2025_ENACTED), (calc) => new TaxReturn2025Enacted(calc)) },
  2026: { enacted: () => edition(2026, new TaxCalc2026Enacted(PARAMS_2026_ENACTED), (calc) => new TaxReturn2026Enacted(calc)) },
};

export class UnknownTaxYearError extends Error {
  override readonly name = "UnknownTaxYearError";
  constructor(readonly year: unknown) {
    super(`No edition for tax year ${givenValue(year)}; available: ${availableYears().join(", ")}`);
  }
}

export class UnknownRuleSetError extends Error {
  override readonly name = "UnknownRuleSetError";
  constructor(
    readonly year: number,
    readonly rules: unknown,
  ) {
    const years = typeof rules === "string" && (RULE_SETS as readonly string[]).includes(rules) ? yearsWith(rules as RuleSet) : [];
    super(
      `No rule set ${JSON.stringify(String(rules))} for tax year ${year}; ` +
        (years.length > 0 ? `years with it: ${years.join(", ")}` : `rule sets: ${RULE_SETS.join(", ")}`),
    );
  }
}

export function availableYears(): number[] {
  return Object.keys(EDITIONS).map(Number);
}

/** The rule sets `year` has, the app's first; none for a year without editions. */
export function availableRuleSets(year: number): RuleSet[] {
  const sets = Object.hasOwn(EDITIONS, year) ? EDITIONS[year] : undefined;
  return sets === undefined ? [] : RULE_SETS.filter((rules) => Object.hasOwn(sets, rules));
}

function yearsWith(rules: RuleSet): number[] {
  return availableYears().filter((year) => availableRuleSets(year).includes(rules));
}

/**
 * A fresh edition of `year` under the rule set asked for; without one, the app's rules where the year
 * has them and the law as enacted otherwise. Its calculator and one record holding the declared defaults.
 */
export function editionFor(year: number, options: EditionOptions = {}): TaxYearEdition {
  checkEditionArguments(year, options, (given) => new UnknownTaxYearError(given));
  const sets = Object.hasOwn(EDITIONS, year) ? EDITIONS[year] : undefined;
  if (sets === undefined) throw new UnknownTaxYearError(year);
  const rules = options.rules ?? (Object.hasOwn(sets, "app") ? "app" : "enacted");
  const make = Object.hasOwn(sets, rules) ? sets[rules as RuleSet] : undefined;
  if (make === undefined) throw new UnknownRuleSetError(year, rules);
  return make();
}

export function edition<C extends object, R extends TaxYearEdition["TaxReturn"]>(
  year: number,
  calc: C,
  record: (calc: C) => R,
): TaxYearEdition<C, R> {
  return { year, TaxCalc: calc, TaxReturn: record(calc) };
}
