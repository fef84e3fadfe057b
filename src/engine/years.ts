import { APP_2018 } from "./editions/2018";
import { APP_2019 } from "./editions/2019";
import { APP_2020 } from "./editions/2020";
import { APP_2021 } from "./editions/2021";
import { APP_2022 } from "./editions/2022";
import type { AnyEdition, RuleSet } from "./editions/edition";
import { LAW_2018 } from "./editions/2018";
import { LAW_2019 } from "./editions/2019";
import { LAW_2020 } from "./editions/2020";
import { LAW_2021 } from "./editions/2021";
import { LAW_2022 } from "./editions/2022";
import { LAW_2023 } from "./editions/2023";
import { LAW_2024 } from "./editions/2024";
import { LAW_2025 } from "./editions/2025";
import { LAW_2026 } from "./editions/2026";

export type YearEditions = { readonly [R in RuleSet]?: AnyEdition };

/**
 * The one year table: each tax year's editions by rule set. The registry, the host scripts, the
 * parameter tools, the rule forms' years and the tests all read their years from here.
 */
export const YEARS: { readonly [year: number]: YearEditions } = {
  2018: { app: APP_2018, enacted: LAW_2018 },
  2019: { app: APP_2019, enacted: LAW_2019 },
  2020: { app: APP_2020, enacted: LAW_2020 },
  2021: { app: APP_2021, enacted: LAW_2021 },
  2022: { app: APP_2022, enacted: LAW_2022 },
  2023: { enacted: LAW_2023 },
  2024: { enacted: LAW_2024 },
  2025: { enacted: LAW_2025 },
  2026: { enacted: LAW_2026 },
};
