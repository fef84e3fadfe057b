import { PARAMS_2018 } from "../../src/engine/params/2018";
import { CARRIED_2019, PARAMS_2019 } from "../../src/engine/params/2019";
import { CARRIED_2020, PARAMS_2020 } from "../../src/engine/params/2020";
import { CARRIED_2021, PARAMS_2021 } from "../../src/engine/params/2021";
import { CARRIED_2022, PARAMS_2022 } from "../../src/engine/params/2022";
import { PARAMS_2022_ENACTED } from "../../src/engine/params/enacted/2022";
import { CARRIED_2023_ENACTED, PARAMS_2023_ENACTED } from "../../src/engine/params/enacted/2023";
import { CARRIED_2024_ENACTED, PARAMS_2024_ENACTED } from "../../src/engine/params/enacted/2024";
import { CARRIED_2025_ENACTED, PARAMS_2025_ENACTED } from "../../src/engine/params/enacted/2025";
import { CARRIED_2026_ENACTED, PARAMS_2026_ENACTED } from "../../src/engine/params/enacted/2026";
import { WITHDRAWN_2021, WITHDRAWN_2022 } from "../../src/engine/params/types";

/**
 * Each year's default parameter set with what its file declares kept or withdrawn, and the set it
 * departs from (the year before's, unless named); a new year adds a line.
 */
export const PARAMETER_SETS: { readonly [year: number]: YearParams } = {
  2018: { params: PARAMS_2018, carried: {}, withdrawn: [], file: "2018.ts" },
  2019: { params: PARAMS_2019, carried: CARRIED_2019, withdrawn: [], file: "2019.ts" },
  2020: { params: PARAMS_2020, carried: CARRIED_2020, withdrawn: [], file: "2020.ts" },
  2021: { params: PARAMS_2021, carried: CARRIED_2021, withdrawn: WITHDRAWN_2021, file: "2021.ts" },
  2022: { params: PARAMS_2022, carried: CARRIED_2022, withdrawn: WITHDRAWN_2022, file: "2022.ts" },
  2023: { params: PARAMS_2023_ENACTED, carried: CARRIED_2023_ENACTED, withdrawn: [], file: "enacted/2023.ts", before: PARAMS_2022_ENACTED },
  2024: { params: PARAMS_2024_ENACTED, carried: CARRIED_2024_ENACTED, withdrawn: [], file: "enacted/2024.ts" },
  2025: { params: PARAMS_2025_ENACTED, carried: CARRIED_2025_ENACTED, withdrawn: [], file: "enacted/2025.ts" },
  2026: { params: PARAMS_2026_ENACTED, carried: CARRIED_2026_ENACTED, withdrawn: [], file: "enacted/2026.ts" },
};

export interface YearParams {
  readonly params: object;
  readonly carried: { readonly [reason: string]: readonly string[] };
  readonly withdrawn: readonly string[];
  /** The source file, under `src/engine/params/`. */
  readonly file: string;
  /** The set the file departs from when it is not the year before's. */
  readonly before?: object;
}

/** The source file of a year's parameter set. */
export function paramsFileOf(year: number): URL {
  return new URL(`../../src/engine/params/${PARAMETER_SETS[year]!.file}`, import.meta.url);
}

/** The set a year's file departs from. */
export function departedFrom(year: number): object {
  return PARAMETER_SETS[year]!.before ?? PARAMETER_SETS[year - 1]!.params;
}
