import type { ScreenDepartures } from "./departures";

/** 2021 asks what 2022 asks, of 2021. */
export const SCREENS_2021: ScreenDepartures = { year: 2021, from: 2022 };
