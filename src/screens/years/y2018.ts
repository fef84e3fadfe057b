import type { ScreenDepartures } from "./departures";
import { iraHelp } from "./ira";

/** The IRA limits were 5,500 and 6,500 before 2019. */
export const SCREENS_2018: ScreenDepartures = { year: 2018, from: 2019, help: iraHelp(2018, 5500, 6500) };
