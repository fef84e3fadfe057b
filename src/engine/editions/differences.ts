import type { Forms } from "../sequence";
import { YEARS } from "../years";
import type { AnyEdition } from "./edition";
import { ENACTED_RULE_FORMS, type EnactedRuleForm } from "./enacted/ruleForms";

/**
 * The forms in which an app edition departs from its year's law edition without an overlay entry
 * naming the difference: none, for an edition built by `appEdition`.
 */
export function unnamedDifferences(app: AnyEdition, law: AnyEdition): (keyof Forms)[] {
  const overlay = app.overlay ?? {};
  return (Object.keys(law.forms) as (keyof Forms)[]).filter((name) => app.forms[name] !== law.forms[name] && !Object.hasOwn(overlay, name));
}

/**
 * The rule forms in which the app's rules are not the law, as the overlays name them: each row of
 * `ENACTED_RULE_FORMS` with the app years whose overlay names it and the forms those entries replace,
 * and the rows no form carries (figures only, or the record's members) in their app years. A row
 * no overlay names is left out; an overlay entry naming a row the list lacks throws.
 */
export function namedRuleForms(): EnactedRuleForm[] {
  const appYears = Object.keys(YEARS).map(Number).filter((year) => YEARS[year]!.app !== undefined);
  const named = new Map<string, { years: Set<number>; operations: Set<string> }>();
  for (const year of appYears) {
    for (const [name, entry] of Object.entries(YEARS[year]!.app!.overlay ?? {})) {
      if (entry === undefined) continue;
      for (const id of entry.rows) {
        if (!ENACTED_RULE_FORMS.some((row) => row.id === id)) throw new Error(`${year} overlay entry ${name} names ${id}, which the rule forms do not list`);
        const found = named.get(id) ?? { years: new Set<number>(), operations: new Set<string>() };
        found.years.add(year);
        found.operations.add(name);
        named.set(id, found);
      }
    }
  }
  return ENACTED_RULE_FORMS.flatMap((row): EnactedRuleForm[] => {
    const found = named.get(row.id);
    const formless = row.operations.every((operation) => operation === "members");
    if (found === undefined) {
      const years = row.years.filter((year) => appYears.includes(year));
      return formless && years.length > 0 ? [{ ...row, years }] : [];
    }
    const operations = row.operations.filter((operation) => found.operations.has(operation) || operation === "members");
    return [{ ...row, years: [...found.years].sort((a, b) => a - b), operations }];
  });
}
