import type { ScreenDepartures } from "./departures";

/**
 * Before 2021 the child credit did not depend on the age groups nor come in advance, the rebate
 * was settled otherwise, and the record names the school-age count by its earlier name.
 */
export const SCREENS_2020: ScreenDepartures = {
  year: 2020,
  from: 2021,
  drop: ["numberOfChildrenAndDependentsUnder6", "numberOfChildrenAndDependents6to17", "advanceChildTaxCreditPayments", "recoveryRebate"],
  bindings: { numberOfDependentsInSchoolAged17to23: "studentsBetween17And24" },
};
