import { fileURLToPath } from "node:url";
import { namedRuleForms } from "../../src/engine/editions/differences";
import { ENACTED_PARAMETER_SETS, PARAMETER_SETS } from "../params/sets";
import { figureRows, lawDifferencesSection, withSection } from "./lawDifferences";

/** The document that holds the generated section. */
export const KNOWN_DIFFERENCES = fileURLToPath(new URL("../../docs/known-differences.md", import.meta.url));

/** The section on the law, as today's parameter sets and enacted rule forms give it. */
export function generatedSection(): string {
  // Only a year with both rule sets has a difference to show; the later years have the law alone.
  const years = Object.keys(ENACTED_PARAMETER_SETS).map(Number).filter((year) => Object.hasOwn(PARAMETER_SETS, year));
  const sets = years.map((year) => ({ year, app: PARAMETER_SETS[year]!.params, enacted: ENACTED_PARAMETER_SETS[year]!.params }));
  return lawDifferencesSection(figureRows(sets), namedRuleForms(), years);
}

/** The document with its generated section brought up to date. */
export function knownDifferences(doc: string): string {
  return withSection(doc, generatedSection());
}
