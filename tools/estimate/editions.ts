import { availableYears, editionFor, type EditionOptions, type TaxYearEdition } from "../../src/engine/index";

/** The rule sets the command line offers, in the order --compare shows them. */
export const RULE_SETS = ["app", "enacted"] as const;
export type RuleSetName = (typeof RULE_SETS)[number];

/** Where the command line gets its editions: the engine's registry, unless a test lends another. */
export interface EditionSource {
  /** A fresh edition of the year; without `rules`, the year's default. Throws for a year or rule set it lacks. */
  editionFor(year: number, rules?: RuleSetName): TaxYearEdition;
  availableYears(): readonly number[];
  availableRuleSets(year: number): readonly RuleSetName[];
}

export const ENGINE_EDITIONS: EditionSource = {
  editionFor: (year, rules) => editionFor(year, (rules === undefined ? {} : { rules }) as EditionOptions),
  availableYears,
  availableRuleSets: (year) => (availableYears().includes(year) ? ["app"] : []),
};
