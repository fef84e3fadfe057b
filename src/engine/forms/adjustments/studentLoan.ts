/*
 * Works out the student loan interest deduction: a step fills the inputs from the return, calls
 * the phase-out through the sequence and stores the result.
 */
import type { Figures } from "../../params/figures";
import type { ReturnLines } from "../../record/lines";
import type { Forms } from "../../sequence";
import { form, type Scratch } from "../form";
import { limitedPhaseOut } from "../primitives";

export interface StudentLoanInputs {
  readonly filingStatus: string;
  readonly agi: number;
  readonly interest: number;
}

export const studentLoanDeduction = form(
  "studentLoanDeduction",
  "the student loan interest, phased out",
  "app",
  (p: Figures, i: StudentLoanInputs): number => limitedPhaseOut(p.EducationInterestDeductionTable, i.filingStatus, i.agi, i.interest),
);

/**
 * One object shared by all calls and refilled each time, so its values must not be kept.
 */
const interest: Scratch<StudentLoanInputs> = { filingStatus: "", agi: 0, interest: 0 };

/** The phase-out sees the first AGI less the IRA deduction; a dependent deducts none. */
export const studentLoanAdjustment = form(
  "studentLoanAdjustment",
  "the student loan interest deduction",
  "app",
  (p: Figures, r: ReturnLines, f: Forms): void => {
    if (r.claimedAsDependent) return;
    interest.filingStatus = r.filingStatus;
    // The IRA deductions must be set before this runs: 80000 of AGI less 5000 is phased out at
    // 75000.
    interest.agi = r.agi - r.iraDeductions;
    interest.interest = r.studentLoanInterests;
    r.studentLoanInterestDeduction = f.studentLoanDeduction(p, interest, f);
  },
);
