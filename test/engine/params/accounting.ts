import { diffParams } from "../../../tools/params/diff";

/** What a year's parameter set says of the figures of the set it departs from. */
export interface Departure {
  readonly before: object;
  readonly params: object;
  /** The figures kept unchanged, under their reasons. */
  readonly carried: { readonly [reason: string]: readonly string[] };
  readonly withdrawn?: readonly string[];
}

/**
 * Every way a set fails to account for the figures of the set before: a figure changed, carried or
 * withdrawn other than exactly once, a reason left empty, a figure carried twice, a carried or
 * withdrawn figure that the set before does not have. Empty when the set accounts for each.
 */
export function unaccounted({ before, params, carried, withdrawn = [] }: Departure): string[] {
  const changes = diffParams(before, params);
  const carriedNames = Object.values(carried).flat();
  const problems: string[] = [];
  for (const name of Object.keys(before)) {
    const changed = changes.some((c) => c.name === name && c.kind === "changed");
    const ways = [changed, carriedNames.includes(name), withdrawn.includes(name)].filter(Boolean).length;
    if (ways !== 1) problems.push(`${name}: accounted for ${ways} times`);
  }
  for (const [reason, names] of Object.entries(carried)) if (reason.trim() === "") problems.push(`${names.join()}: carried without a reason`);
  if (new Set(carriedNames).size !== carriedNames.length) problems.push("a figure carried twice");
  for (const name of [...carriedNames, ...withdrawn]) if (!Object.hasOwn(before, name)) problems.push(`${name}: not a figure of the set before`);
  const gone = changes.filter((c) => c.kind === "withdrawn").map((c) => c.name);
  for (const name of gone) if (!withdrawn.includes(name)) problems.push(`${name}: dropped but not named withdrawn`);
  return problems;
}
