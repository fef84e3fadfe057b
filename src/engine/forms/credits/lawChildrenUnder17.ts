import type { RecordParams } from "../../params/types";
import { type Lines, lawForm } from "../lawForm";

export type LawChildrenUnder17Params = Pick<RecordParams, "ChildCreditFullyRefundable">;

export interface LawChildrenUnder17 {
  readonly dependentsUnder17: number;
  readonly dependentsUnder6: number;
  readonly dependentsBetween6and17: number;
}

/**
 * A request may count its children under 17 either way. Where the year's credit goes by age (2021),
 * children given only as under 17 are all taken as 6 to 17, the smaller credit, since nothing says
 * one is younger; in the other years, children given only by age group count as under 17.
 */
export const lawChildrenUnder17 = lawForm<LawChildrenUnder17Params, LawChildrenUnder17, LawChildrenUnder17>(
  {
    id: "reading: children under 17",
    computes: "the children under 17 and their two age groups, from whichever of the two forms the request gives",
    source: "26 U.S.C. 24(c) and, for 2021, 24(i)(3); Schedule 8812 lines 4a to 4c (2021) and line 4",
  },
  // Read by name, not destructured: every calculation calls it, and an interpreter pays for the pattern.
  (p, i, into = {} as Lines<LawChildrenUnder17>) => {
    const dependentsUnder17 = i.dependentsUnder17;
    const dependentsUnder6 = i.dependentsUnder6;
    const dependentsBetween6and17 = i.dependentsBetween6and17;
    const byAge = dependentsUnder6 + dependentsBetween6and17;
    const between = p.ChildCreditFullyRefundable && byAge === 0 ? dependentsUnder17 : dependentsBetween6and17;
    into.dependentsUnder17 = p.ChildCreditFullyRefundable ? dependentsUnder6 + between : dependentsUnder17 === 0 ? byAge : dependentsUnder17;
    into.dependentsUnder6 = dependentsUnder6;
    into.dependentsBetween6and17 = between;
    return into;
  },
);
