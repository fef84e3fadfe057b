import { entryFor, type PhaseOutEntry } from "../../filingStatus";
import type { Figures } from "../../params/figures";
import type { ReturnLines } from "../../record/lines";
import type { Forms } from "../../sequence";
import { inDollars, tenThousandths } from "../exact";
import { form, type Scratch } from "../form";

/** The modified AGI of a deduction after AGI is the AGI: the request carries no excluded foreign income. */
export interface AfterAgiInputs {
  readonly filingStatus: string;
  readonly magi: number;
}

/** An amount up to the entry's cap, less a fixed amount per whole step of the excess over its begin. */
function perWholeStep(entry: PhaseOutEntry, magi: number, amount: number, step: number, perStep: number): number {
  const allowed = Math.min(amount, entry.maxValue ?? 0);
  const excess = Math.max(0, magi - (entry.phaseOutBegin ?? 0));
  return Math.max(0, allowed - Math.floor(excess / step) * perStep);
}

/** Each person's amount at least 0; the spouse's only on a joint return. */
function personsTotal(filingStatus: string, tp: number, sp: number): number {
  return Math.max(0, tp) + (filingStatus === "MFJ" ? Math.max(0, sp) : 0);
}

export const seniorDeduction = form(
  "seniorDeduction",
  "the deduction for seniors",
  "law N2",
  (p: Figures, i: AfterAgiInputs & { readonly tpAge: number; readonly spAge: number }): number => {
    const { maxValue, phaseOutBegin } = entryFor(p.SeniorDeductionTable, i.filingStatus);
    const age = p.SeniorDeductionAge;
    let persons = 0;
    if (i.tpAge >= age) persons += 1;
    if (i.filingStatus === "MFJ" && i.spAge >= age) persons += 1;
    const excess = Math.max(0, i.magi - (phaseOutBegin ?? 0));
    const each = Math.max(0, (maxValue ?? 0) - inDollars(tenThousandths(p.SeniorDeductionPhaseOutRate) * excess));
    return persons * each;
  },
);

export const tipsDeduction = form(
  "tipsDeduction",
  "the deduction of qualified tips",
  "law N2",
  (p: Figures, i: AfterAgiInputs & { readonly tp: number; readonly sp: number }): number =>
    perWholeStep(entryFor(p.TipsDeductionTable, i.filingStatus), i.magi, personsTotal(i.filingStatus, i.tp, i.sp), p.TipsDeductionPhaseOutStep, p.TipsDeductionReductionPerStep),
);

export const overtimeDeduction = form(
  "overtimeDeduction",
  "the deduction of overtime premium",
  "law N2",
  (p: Figures, i: AfterAgiInputs & { readonly tp: number; readonly sp: number }): number =>
    perWholeStep(
      entryFor(p.OvertimeDeductionTable, i.filingStatus),
      i.magi,
      personsTotal(i.filingStatus, i.tp, i.sp),
      p.OvertimeDeductionPhaseOutStep,
      p.OvertimeDeductionReductionPerStep,
    ),
);

export const carLoanInterestDeduction = form(
  "carLoanInterestDeduction",
  "the deduction of car-loan interest",
  "law N2",
  (p: Figures, i: AfterAgiInputs & { readonly interest: number }): number => {
    const { maxValue, phaseOutBegin } = entryFor(p.CarLoanInterestDeductionTable, i.filingStatus);
    const allowed = Math.min(Math.max(0, i.interest), maxValue ?? 0);
    const excess = Math.max(0, i.magi - (phaseOutBegin ?? 0));
    const reduction = Math.ceil(excess / p.CarLoanInterestPhaseOutStep) * p.CarLoanInterestReductionPerStep;
    return Math.max(0, allowed - reduction);
  },
);

const person: Scratch<AfterAgiInputs & { tpAge: number; spAge: number; tp: number; sp: number; interest: number }> = {
  filingStatus: "",
  magi: 0,
  tpAge: 0,
  spAge: 0,
  tp: 0,
  sp: 0,
  interest: 0,
};

/** Each deduction from the AGI as its modified AGI; none while the switch is off. */
export const deductionsAfterAgi = form(
  "deductionsAfterAgi",
  "the deductions after AGI",
  "law N2",
  (p: Figures, r: ReturnLines, f: Forms): void => {
    if (!p.DeductionsAfterAgi) {
      r.seniorDeduction = 0;
      r.tipsDeduction = 0;
      r.overtimeDeduction = 0;
      r.carLoanInterestDeduction = 0;
      return;
    }
    const i = person;
    i.filingStatus = r.filingStatus;
    i.magi = r.agi;
    i.tpAge = r.tpAge;
    i.spAge = r.spAge;
    r.seniorDeduction = f.seniorDeduction(p, i, f);
    i.tp = r.tpQualifiedTips;
    i.sp = r.spQualifiedTips;
    r.tipsDeduction = f.tipsDeduction(p, i, f);
    i.tp = r.tpQualifiedOvertime;
    i.sp = r.spQualifiedOvertime;
    r.overtimeDeduction = f.overtimeDeduction(p, i, f);
    i.interest = r.carLoanInterest;
    r.carLoanInterestDeduction = f.carLoanInterestDeduction(p, i, f);
  },
);
