import { availableRuleSets, availableYears, editionFor, type RuleSet, type TaxYearEdition } from "../../src/engine/index";

/** The rule sets the command line offers, in the order --compare shows them. */
export const RULE_SETS = ["app", "enacted"] as const satisfies readonly RuleSet[];
export type RuleSetName = (typeof RULE_SETS)[number];

// A rule set the engine adds fails to compile here until the command line offers it too.
const OFFERS_EVERY_RULE_SET: Exclude<RuleSet, RuleSetName> extends never ? true : never = true;
void OFFERS_EVERY_RULE_SET;

/** Where the command line gets its editions: the engine's registry, unless a test lends another. */
export interface EditionSource {
  /** A fresh edition of the year; without `rules`, the year's default. Throws for a year or rule set it lacks. */
  editionFor(year: number, rules?: RuleSetName): TaxYearEdition;
  availableYears(): readonly number[];
  availableRuleSets(year: number): readonly RuleSetName[];
}

export const ENGINE_EDITIONS: EditionSource = {
  editionFor: (year, rules) => editionFor(year, rules === undefined ? {} : { rules }),
  availableYears,
  availableRuleSets,
};
