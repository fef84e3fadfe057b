/**
 * Every year's screens as a chain of departures from the 2022 files: the later years each from the
 * year before, the earlier ones each from the year after.
 */
import { SCREEN_TAX_YEAR } from "../calendar";
import { applyDepartures, type ScreenDepartures } from "./departures";
import { SCREENS_2018 } from "./y2018";
import { SCREENS_2019 } from "./y2019";
import { SCREENS_2020 } from "./y2020";
import { SCREENS_2021 } from "./y2021";
import { SCREENS_2023 } from "./y2023";
import { SCREENS_2024 } from "./y2024";
import { SCREENS_2025 } from "./y2025";
import { SCREENS_2026 } from "./y2026";

export { DepartureError, applyDepartures, type ElementJson, type ScreenDepartures } from "./departures";

export const SCREEN_DEPARTURES: readonly ScreenDepartures[] = [
  SCREENS_2018,
  SCREENS_2019,
  SCREENS_2020,
  SCREENS_2021,
  SCREENS_2023,
  SCREENS_2024,
  SCREENS_2025,
  SCREENS_2026,
];

/** The parsed screen files of a year, built from the parsed 2022 files; null for a year the chain does not reach. */
export function screensOfYear(year: number, files2022: readonly unknown[]): unknown[] | null {
  if (year === SCREEN_TAX_YEAR) return JSON.parse(JSON.stringify(files2022)) as unknown[];
  const departures = SCREEN_DEPARTURES.find((d) => d.year === year);
  if (!departures) return null;
  const from = screensOfYear(departures.from, files2022);
  return from && applyDepartures(from, departures);
}
