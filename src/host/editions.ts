/**
 * The edition scripts of `dist/engine/`, one export a script: `TaxReturn2022` is built into
 * `TaxReturn2022.js`, and an export `TaxReturn2022Enacted` would be built into
 * `TaxReturn2022.enacted.js`. Each script bundles only what its own export reaches, so the per-year
 * imports live here and nowhere else in the host code.
 */
import type { TaxYearEdition } from "../engine";
import { TaxCalc2018 } from "../engine/editions/TaxCalc2018";
import { TaxCalc2019 } from "../engine/editions/TaxCalc2019";
import { TaxCalc2020 } from "../engine/editions/TaxCalc2020";
import { TaxCalc2021 } from "../engine/editions/TaxCalc2021";
import { TaxCalc2022 } from "../engine/editions/TaxCalc2022";
import { TaxReturn2018 as Record2018 } from "../engine/editions/TaxReturn2018";
import { TaxReturn2019 as Record2019 } from "../engine/editions/TaxReturn2019";
import { TaxReturn2020 as Record2020 } from "../engine/editions/TaxReturn2020";
import { TaxReturn2021 as Record2021 } from "../engine/editions/TaxReturn2021";
import { TaxReturn2022 as Record2022 } from "../engine/editions/TaxReturn2022";
import { TaxCalc2018Enacted, TaxReturn2018Enacted as Record2018Enacted } from "../engine/editions/enacted/2018";
import { TaxCalc2019Enacted, TaxReturn2019Enacted as Record2019Enacted } from "../engine/editions/enacted/2019";
import { TaxCalc2020Enacted, TaxReturn2020Enacted as Record2020Enacted } from "../engine/editions/enacted/2020";
import { TaxCalc2021Enacted, TaxReturn2021Enacted as Record2021Enacted } from "../engine/editions/enacted/2021";
import { TaxCalc2022Enacted, TaxReturn2022Enacted as Record2022Enacted } from "../engine/editions/enacted/2022";

export type MakeEdition = () => TaxYearEdition;

function edition<C extends object>(year: number, calc: C, record: (calc: C) => TaxYearEdition["TaxReturn"]): TaxYearEdition {
  return { year, TaxCalc: calc, TaxReturn: record(calc) };
}

export const TaxReturn2018: MakeEdition = () => edition(2018, new TaxCalc2018(), (c) => new Record2018(c));
export const TaxReturn2019: MakeEdition = () => edition(2019, new TaxCalc2019(), (c) => new Record2019(c));
export const TaxReturn2020: MakeEdition = () => edition(2020, new TaxCalc2020(), (c) => new Record2020(c));
export const TaxReturn2021: MakeEdition = () => edition(2021, new TaxCalc2021(), (c) => new Record2021(c));
export const TaxReturn2022: MakeEdition = () => edition(2022, new TaxCalc2022(), (c) => new Record2022(c));
export const TaxReturn2018Enacted: MakeEdition = () => edition(2018, new TaxCalc2018Enacted(), (c) => new Record2018Enacted(c));
export const TaxReturn2019Enacted: MakeEdition = () => edition(2019, new TaxCalc2019Enacted(), (c) => new Record2019Enacted(c));
export const TaxReturn2020Enacted: MakeEdition = () => edition(2020, new TaxCalc2020Enacted(), (c) => new Record2020Enacted(c));
export const TaxReturn2021Enacted: MakeEdition = () => edition(2021, new TaxCalc2021Enacted(), (c) => new Record2021Enacted(c));
export const TaxReturn2022Enacted: MakeEdition = () => edition(2022, new TaxCalc2022Enacted(), (c) => new Record2022Enacted(c));
