import { fileURLToPath } from "node:url";
import { ENACTED_RULE_FORMS } from "../../src/engine/editions/enacted/ruleForms";
import { ENACTED_PARAMETER_SETS, PARAMETER_SETS } from "../params/sets";
import { figureRows, lawDifferencesSection, withSection } from "./lawDifferences";

/** The document that holds the generated section. */
export const KNOWN_DIFFERENCES = fileURLToPath(new URL("../../docs/known-differences.md", import.meta.url));

/** The section on the law, as today's parameter sets and enacted rule forms give it. */
export function generatedSection(): string {
  const years = Object.keys(ENACTED_PARAMETER_SETS).map(Number);
  const sets = years.map((year) => ({ year, app: PARAMETER_SETS[year]!.params, enacted: ENACTED_PARAMETER_SETS[year]!.params }));
  return lawDifferencesSection(figureRows(sets), ENACTED_RULE_FORMS, years);
}

/** The document with its generated section brought up to date. */
export function knownDifferences(doc: string): string {
  return withSection(doc, generatedSection());
}
