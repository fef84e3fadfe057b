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

/*
 * The deductions after AGI run on every call, so they are written for an interpreter: no Math.min
 * or Math.max but their exact inline forms (-0 and NaN as they give them), and where there is
 * nothing to deduct, an exit once the figures an explanation lists are read.
 */

/** An amount up to the entry's cap, less a fixed amount per whole step of the excess over its begin. */
function perWholeStep(entry: PhaseOutEntry, magi: number, amount: number, step: number, perStep: number): number {
  const cap = entry.maxValue ?? 0;
  const over = magi - (entry.phaseOutBegin ?? 0);
  // Nothing to deduct: none at any income (a NaN one stays NaN).
  if (amount === 0 && over === over) return 0;
  // The amount is never NaN, so this is Math.min(amount, cap), ±0 and NaN caps included.
  const allowed = amount < cap ? amount : cap;
  const excess = over > 0 ? over : over === over ? 0 : over;
  const left = allowed - Math.floor(excess / step) * perStep;
  return left > 0 ? left : left === left ? 0 : left;
}

/** Each person's amount at least 0; the spouse's only on a joint return. */
function personsTotal(filingStatus: string, tp: number, sp: number): number {
  // Math.max(0, ·) of a finite whole amount, inline: both halves run on every call.
  const own = tp > 0 ? tp : 0;
  return filingStatus === "MFJ" && sp > 0 ? own + sp : own;
}

export const seniorDeduction = form(
  "seniorDeduction",
  "the deduction for seniors",
  "law N2",
  (p: Figures, i: AfterAgiInputs & { readonly tpAge: number; readonly spAge: number }): number => {
    const entry = entryFor(p.SeniorDeductionTable, i.filingStatus);
    const maxValue = entry.maxValue ?? 0;
    const over = i.magi - (entry.phaseOutBegin ?? 0);
    const age = p.SeniorDeductionAge;
    let persons = 0;
    if (i.tpAge >= age) persons += 1;
    if (i.filingStatus === "MFJ" && i.spAge >= age) persons += 1;
    const rate = p.SeniorDeductionPhaseOutRate;
    // Nobody of age: none at any income (a NaN one stays NaN).
    if (persons === 0 && over === over) return 0;
    const excess = over > 0 ? over : over === over ? 0 : over;
    const each = maxValue - inDollars(tenThousandths(rate) * excess);
    return persons * (each > 0 ? each : each === each ? 0 : each);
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
    const entry = entryFor(p.CarLoanInterestDeductionTable, i.filingStatus);
    const cap = entry.maxValue ?? 0;
    const over = i.magi - (entry.phaseOutBegin ?? 0);
    const step = p.CarLoanInterestPhaseOutStep;
    const perStep = p.CarLoanInterestReductionPerStep;
    // No interest: none at any income (a NaN one stays NaN).
    if (i.interest <= 0 && over === over) return 0;
    const allowed = i.interest < cap ? i.interest : cap;
    const excess = over > 0 ? over : over === over ? 0 : over;
    const left = allowed - Math.ceil(excess / step) * perStep;
    return left > 0 ? left : left === left ? 0 : left;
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
