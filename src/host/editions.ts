/**
 * The edition scripts of `dist/engine/`, one export a script: `TaxReturn2022` is built into
 * `TaxReturn2022.js`, and an export `TaxReturn2022Enacted` would be built into
 * `TaxReturn2022.enacted.js`. `TaxReturn<year>.js` is always the year's default edition, the one
 * `editionFor(year)` gives: the app's rules where the year has them, the law as enacted from 2023,
 * which has no other. Each script bundles only what its own export reaches, so the per-year imports
 * live here and nowhere else in the host code.
 */
import type { TaxYearEdition } from "../engine";
import { APP_2018 } from "../engine/editions/2018";
import { APP_2019 } from "../engine/editions/2019";
import { APP_2020 } from "../engine/editions/2020";
import { APP_2021 } from "../engine/editions/2021";
import { APP_2022 } from "../engine/editions/2022";
import { LAW_2018 } from "../engine/editions/2018";
import { LAW_2019 } from "../engine/editions/2019";
import { LAW_2020 } from "../engine/editions/2020";
import { LAW_2021 } from "../engine/editions/2021";
import { LAW_2022 } from "../engine/editions/2022";
import { LAW_2023 } from "../engine/editions/2023";
import { LAW_2024 } from "../engine/editions/2024";
import { LAW_2025 } from "../engine/editions/2025";
import { LAW_2026 } from "../engine/editions/2026";

export type MakeEdition = () => TaxYearEdition;

export const TaxReturn2018: MakeEdition = () => APP_2018.make();
export const TaxReturn2019: MakeEdition = () => APP_2019.make();
export const TaxReturn2020: MakeEdition = () => APP_2020.make();
export const TaxReturn2021: MakeEdition = () => APP_2021.make();
export const TaxReturn2022: MakeEdition = () => APP_2022.make();
export const TaxReturn2018Enacted: MakeEdition = () => LAW_2018.make();
export const TaxReturn2019Enacted: MakeEdition = () => LAW_2019.make();
export const TaxReturn2020Enacted: MakeEdition = () => LAW_2020.make();
export const TaxReturn2021Enacted: MakeEdition = () => LAW_2021.make();
export const TaxReturn2022Enacted: MakeEdition = () => LAW_2022.make();
export const TaxReturn2023: MakeEdition = () => LAW_2023.make();
export const TaxReturn2024: MakeEdition = () => LAW_2024.make();
export const TaxReturn2025: MakeEdition = () => LAW_2025.make();
export const TaxReturn2026: MakeEdition = () => LAW_2026.make();
