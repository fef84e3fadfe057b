/*
 * Looks up tax-year editions by year and rule set and builds them on request. The lookups read the
 * YEARS table through own keys, and the two error classes use the same lookups to list what could
 * have been asked for instead.
 */
import type { TaxYearEdition } from "./edition";
import type { RuleSet } from "./editions/edition";
import { YEARS } from "./years";
import { checkEditionArguments, givenValue } from "./editionArguments";

export type { TaxYearEdition } from "./edition";
export { installTaxService } from "./service/TaxService";
export { EditionOptionsError } from "./editionArguments";

export type { RuleSet } from "./editions/edition";

/**
 * The filter in availableRuleSets keeps this order, so reordering the array reorders its results.
 */
const RULE_SETS: readonly RuleSet[] = ["app", "enacted"];

export interface EditionOptions {
  readonly rules?: RuleSet;
}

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
    // Since rules may be any value, it is matched against RULE_SETS before the cast. "enacted"
    // lists the years that have it; an unknown name such as "foo" leaves the list empty, and the
    // message names the rule sets instead.
    const years = typeof rules === "string" && (RULE_SETS as readonly string[]).includes(rules) ? yearsWith(rules as RuleSet) : [];
    super(
      `No rule set ${JSON.stringify(String(rules))} for tax year ${year}; ` +
        (years.length > 0 ? `years with it: ${years.join(", ")}` : `rule sets: ${RULE_SETS.join(", ")}`),
    );
  }
}

export function availableYears(): number[] {
  // Integer-like keys enumerate in ascending order, so the years come out sorted however YEARS
  // declares them.
  return Object.keys(YEARS).map(Number);
}

/** The rule sets `year` has, the app's first; none for a year without editions. */
export function availableRuleSets(year: number): RuleSet[] {
  const sets = Object.hasOwn(YEARS, year) ? YEARS[year] : undefined;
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
  const sets = Object.hasOwn(YEARS, year) ? YEARS[year] : undefined;
  if (sets === undefined) throw new UnknownTaxYearError(year);
  // The default applies only when no rule set is given; one the year lacks throws below rather
  // than falling back.
  const rules = options.rules ?? (Object.hasOwn(sets, "app") ? "app" : "enacted");
  const found = Object.hasOwn(sets, rules) ? sets[rules as RuleSet] : undefined;
  if (found === undefined) throw new UnknownRuleSetError(year, rules);
  return found.make();
}

export function edition<C extends object, R extends TaxYearEdition["TaxReturn"]>(
  year: number,
  calc: C,
  record: (calc: C) => R,
): TaxYearEdition<C, R> {
  // The record is built from the same calculator object the edition exposes, so both work on one
  // instance.
  return { year, TaxCalc: calc, TaxReturn: record(calc) };
}
