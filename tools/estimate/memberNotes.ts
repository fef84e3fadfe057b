/**
 * What the warnings about a request's members need to know of the chosen editions beyond their
 * member lists: which members a request states (the only ones worth suggesting), which it states
 * in vain, and which years' records have a member the chosen year lacks.
 */
import type { EditionSource, RuleSetName } from "./editions";
import { memberUse } from "./memberUse";

export interface MemberNotes {
  /** Members a request states, in record order: the candidates for a misspelt name. */
  readonly stated: readonly string[];
  /**
   * Members whose value in a request the estimate never counts: stated ones it has no use for, and
   * computed figures it works out itself. `taxYear` is the command line's, so never here.
   */
  readonly uncounted: ReadonlyMap<string, "stated" | "computed">;
  /** The other years whose record has `name`, as a phrase ("from 2025", "in 2018 to 2020"), or null. */
  yearsWith(name: string): string | null;
}

/** The notes for one rule set of `year`, or with several (--compare) for all of them together. */
export function memberNotes(year: number, ruleSets: readonly (RuleSetName | undefined)[], editions: EditionSource): MemberNotes {
  const uses = ruleSets.map((rules) => memberUse(() => editions.editionFor(year, rules)));
  const names = editions.editionFor(year, ruleSets[0]).TaxReturn.members.decls.map((m) => m.name);
  for (const rules of ruleSets.slice(1)) {
    for (const { name } of editions.editionFor(year, rules).TaxReturn.members.decls) if (!names.includes(name)) names.push(name);
  }
  const stated = names.filter((name) => uses.some((use) => use.stated.has(name)));
  // Counted by any rule set compared, it changes a figure; one that only some records have is
  // named by a warning of its own.
  const everywhere = (name: string) => uses.every((use) => use.members.has(name));
  const uncounted = new Map(
    names
      .filter((name) => name !== "taxYear" && everywhere(name) && uses.every((use) => !use.counted.has(name)))
      .map((name) => [name, stated.includes(name) ? ("stated" as const) : ("computed" as const)]),
  );
  let records: { year: number; names: ReadonlySet<string> }[] | undefined;
  return {
    stated,
    uncounted,
    yearsWith(name) {
      // Built on the first unknown name only: most requests have none.
      records ??= editions.availableYears().map((y) => ({
        year: y,
        names: new Set(
          editions
            .availableRuleSets(y)
            .flatMap((rules) => editions.editionFor(y, rules).TaxReturn.members.decls.map((m) => m.name)),
        ),
      }));
      // The year's other rule set may have it; the warning is about other years.
      const others = records.filter((r) => r.year !== year && r.names.has(name)).map((r) => r.year);
      return yearsPhrase(others, editions.availableYears());
    },
  };
}

/** Runs of consecutive years: "in 2020", "in 2018 to 2020", "from 2025" for a run to the last year. */
export function yearsPhrase(years: readonly number[], all: readonly number[]): string | null {
  if (years.length === 0) return null;
  const last = Math.max(...all);
  const runs: string[] = [];
  for (let i = 0; i < years.length; ) {
    let j = i;
    while (j + 1 < years.length && years[j + 1] === years[j]! + 1) j++;
    runs.push(years[j] === last && j > i ? `from ${years[i]}` : i === j ? `in ${years[i]}` : `in ${years[i]} to ${years[j]}`);
    i = j + 1;
  }
  return runs.join(" and ");
}
