/*
 * Declares 2023 as the 2022 screens with that year's IRA limits.
 */
import type { ScreenDepartures } from "./departures";
import { iraHelp } from "./ira";

export const SCREENS_2023: ScreenDepartures = { year: 2023, from: 2022, help: iraHelp(2023, 6500, 7500) };
