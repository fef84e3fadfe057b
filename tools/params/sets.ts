import { PARAMS_2018 } from "../../src/engine/params/2018";
import { CARRIED_2019, PARAMS_2019 } from "../../src/engine/params/2019";
import { CARRIED_2020, PARAMS_2020 } from "../../src/engine/params/2020";
import { CARRIED_2021, PARAMS_2021 } from "../../src/engine/params/2021";
import { CARRIED_2022, PARAMS_2022 } from "../../src/engine/params/2022";
import { CARRIED_2018_ENACTED, PARAMS_2018_ENACTED } from "../../src/engine/params/enacted/2018";
import { CARRIED_2019_ENACTED, PARAMS_2019_ENACTED } from "../../src/engine/params/enacted/2019";
import { CARRIED_2020_ENACTED, PARAMS_2020_ENACTED } from "../../src/engine/params/enacted/2020";
import { CARRIED_2021_ENACTED, PARAMS_2021_ENACTED } from "../../src/engine/params/enacted/2021";
import { CARRIED_2022_ENACTED, PARAMS_2022_ENACTED } from "../../src/engine/params/enacted/2022";
import { WITHDRAWN_2021, WITHDRAWN_2022 } from "../../src/engine/params/types";

/** Each year's parameter set with what its file declares kept or withdrawn; a new year adds a line. */
export const PARAMETER_SETS: { readonly [year: number]: YearParams } = {
  2018: { params: PARAMS_2018, carried: {}, withdrawn: [] },
  2019: { params: PARAMS_2019, carried: CARRIED_2019, withdrawn: [] },
  2020: { params: PARAMS_2020, carried: CARRIED_2020, withdrawn: [] },
  2021: { params: PARAMS_2021, carried: CARRIED_2021, withdrawn: WITHDRAWN_2021 },
  2022: { params: PARAMS_2022, carried: CARRIED_2022, withdrawn: WITHDRAWN_2022 },
};

/**
 * Each year's set under the law as enacted, with what its file declares kept from the app's set of the
 * same year although the app marks it as its own; a new enacted year adds a line.
 */
export const ENACTED_PARAMETER_SETS: { readonly [year: number]: EnactedYearParams } = {
  2018: { params: PARAMS_2018_ENACTED, carried: CARRIED_2018_ENACTED },
  2019: { params: PARAMS_2019_ENACTED, carried: CARRIED_2019_ENACTED },
  2020: { params: PARAMS_2020_ENACTED, carried: CARRIED_2020_ENACTED },
  2021: { params: PARAMS_2021_ENACTED, carried: CARRIED_2021_ENACTED },
  2022: { params: PARAMS_2022_ENACTED, carried: CARRIED_2022_ENACTED },
};

export interface EnactedYearParams {
  readonly params: object;
  readonly carried: { readonly [reason: string]: readonly string[] };
}

/** A set by its name: a year (`2022`, the app's) or a year and its rule set (`2022:enacted`). */
export function parameterSetNamed(name: string): object | undefined {
  const match = /^(\d{4})(?::(app|enacted))?$/.exec(name);
  if (match === null) return undefined;
  const year = Number(match[1]);
  const sets = match[2] === "enacted" ? ENACTED_PARAMETER_SETS : PARAMETER_SETS;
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
