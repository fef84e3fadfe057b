import { PARAMS_2018 } from "../../src/engine/params/2018";
import { CARRIED_2019, PARAMS_2019 } from "../../src/engine/params/2019";
import { CARRIED_2020, PARAMS_2020 } from "../../src/engine/params/2020";
import { CARRIED_2021, PARAMS_2021 } from "../../src/engine/params/2021";
import { CARRIED_2022, PARAMS_2022 } from "../../src/engine/params/2022";
import { WITHDRAWN_2021, WITHDRAWN_2022 } from "../../src/engine/params/types";

/** Each year's parameter set with what its file declares kept or withdrawn; a new year adds a line. */
export const PARAMETER_SETS: { readonly [year: number]: YearParams } = {
  2018: { params: PARAMS_2018, carried: {}, withdrawn: [] },
  2019: { params: PARAMS_2019, carried: CARRIED_2019, withdrawn: [] },
  2020: { params: PARAMS_2020, carried: CARRIED_2020, withdrawn: [] },
  2021: { params: PARAMS_2021, carried: CARRIED_2021, withdrawn: WITHDRAWN_2021 },
  2022: { params: PARAMS_2022, carried: CARRIED_2022, withdrawn: WITHDRAWN_2022 },
};

export interface YearParams {
  readonly params: object;
  readonly carried: { readonly [reason: string]: readonly string[] };
  readonly withdrawn: readonly string[];
}

/** The source file of a year's parameter set. */
export function paramsFileOf(year: number): URL {
  return new URL(`../../src/engine/params/${year}.ts`, import.meta.url);
}
