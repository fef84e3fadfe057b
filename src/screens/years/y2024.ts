/*
 * Declares 2024 as the 2023 screens with that year's IRA limits.
 */
import type { ScreenDepartures } from "./departures";
import { iraHelp } from "./ira";

export const SCREENS_2024: ScreenDepartures = { year: 2024, from: 2023, help: iraHelp(2024, 7000, 8000) };
