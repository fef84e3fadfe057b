/*
 * Declares 2019 as the 2020 screens with no departures of its own.
 */
import type { ScreenDepartures } from "./departures";

export const SCREENS_2019: ScreenDepartures = { year: 2019, from: 2020 };
