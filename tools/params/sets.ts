import { pathToFileURL } from "node:url";
import * as TYPES from "../../src/engine/params/types";
import { YEARS } from "../../src/engine/years";

// The years and sets come from the year table; what each file declares kept or withdrawn comes from
// the file itself (`CARRIED_<year>`, and `WITHDRAWN_<year>` beside the set's type).
const years = Object.keys(YEARS).map(Number);

async function declared(year: number, rules: "app" | "enacted"): Promise<Readonly<Record<string, unknown>>> {
  return (await import(pathToFileURL(paramsFileOf(year, rules).pathname).href)) as Readonly<Record<string, unknown>>;
}

const withdrawnIn = (year: number): readonly string[] => ((TYPES as Readonly<Record<string, unknown>>)[`WITHDRAWN_${year}`] as readonly string[] | undefined) ?? [];

/** Each year's parameter set by the app's rules, with what its file declares kept or withdrawn. */
export const PARAMETER_SETS: { readonly [year: number]: YearParams } = Object.fromEntries(
  await Promise.all(
    years
      .filter((year) => YEARS[year]!.app !== undefined)
      .map(async (year) => {
        const file = await declared(year, "app");
        const carried = (file[`CARRIED_${year}`] ?? {}) as YearParams["carried"];
        return [year, { params: YEARS[year]!.app!.params, carried, withdrawn: withdrawnIn(year) }] as const;
      }),
  ),
);

/**
 * Each year's set under the law as enacted, with what its file declares kept: from the app's set of the
 * same year although the app marks it as its own, or, for a year without the app's rules, from the
 * enacted set of the year before (every figure it does not change).
 */
export const ENACTED_PARAMETER_SETS: { readonly [year: number]: EnactedYearParams } = Object.fromEntries(
  await Promise.all(
    years
      .filter((year) => YEARS[year]!.enacted !== undefined)
      .map(async (year) => {
        const file = await declared(year, "enacted");
        return [year, { params: YEARS[year]!.enacted!.params, carried: (file[`CARRIED_${year}_ENACTED`] ?? {}) as EnactedYearParams["carried"] }] as const;
      }),
  ),
);

export interface EnactedYearParams {
  readonly params: object;
  readonly carried: { readonly [reason: string]: readonly string[] };
}

/** A set by its name: a year (`2022`, the app's) or a year and its rule set (`2022:enacted`). */
export function parameterSetNamed(name: string): object | undefined {
  const match = /^(\d{4})(?::(app|enacted))?$/.exec(name);
  if (match === null) return undefined;
  const year = Number(match[1]);
  // A bare year names its default set: the app's where the year has one, the law's otherwise.
  const enacted = match[2] === "enacted" || (match[2] === undefined && !Object.hasOwn(PARAMETER_SETS, year));
  const sets = enacted ? ENACTED_PARAMETER_SETS : PARAMETER_SETS;
  return Object.hasOwn(sets, year) ? sets[year]!.params : undefined;
}

export interface YearParams {
  readonly params: object;
  readonly carried: { readonly [reason: string]: readonly string[] };
  readonly withdrawn: readonly string[];
}

/** The source file of a year's parameter set, the app's or the enacted one. */
export function paramsFileOf(year: number, rules: "app" | "enacted" = "app"): URL {
  return new URL(`../../src/engine/params/${rules === "enacted" ? "enacted/" : ""}${year}.ts`, import.meta.url);
}
