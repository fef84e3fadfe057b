import type { ScreenDepartures } from "./departures";

/** The 2020 record names the school-age count by its earlier name. */
export const SCREENS_2020: ScreenDepartures = {
  year: 2020,
  from: 2021,
  bindings: { numberOfDependentsInSchoolAged17to23: "studentsBetween17And24" },
};
