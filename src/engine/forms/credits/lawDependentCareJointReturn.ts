import { lawForm, type NoFigures } from "../lawForm";

export interface LawDependentCareJointReturnInputs {
  readonly filingStatus: string;
  /** Form 2441 line 9: the credit the expenses give. */
  readonly dependentCareCredit: number;
}

/**
 * A married person filing separately gets no dependent care credit: the exception for spouses who
 * lived apart needs facts the request cannot give.
 */
export const lawDependentCareJointReturn = lawForm<NoFigures, LawDependentCareJointReturnInputs, number>(
  {
    id: "24",
    computes: "the dependent care credit a return may take: none on a separate return",
    source: "26 U.S.C. 21(e)(2); Form 2441 instructions, married persons filing separately",
  },
  // Read by name, not destructured: every calculation calls it, and an interpreter pays for the pattern.
  (_p, i) => (i.filingStatus === "MFS" ? 0 : i.dependentCareCredit),
);
