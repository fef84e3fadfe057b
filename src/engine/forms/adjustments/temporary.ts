import type { Figures } from "../../params/figures";
import type { ReturnLines } from "../../record/lines";
import type { Forms } from "../../sequence";
import { form, type Scratch } from "../form";

/** One person's deductible unemployment income; the household AGI decides whether any is. */
export const unemploymentDeduction = form(
  "unemploymentDeduction",
  "one person's unemployment deduction",
  "app, 2020",
  (p: Figures, i: { readonly agi: number; readonly unemployment: number }): number => {
    if (i.agi >= p.UnEmploymentDeductionAgiLimit) return 0;
    return i.unemployment > p.UnEmploymentDeductionMax ? p.UnEmploymentDeductionMax : i.unemployment;
  },
);

const unemployment: Scratch<{ agi: number; unemployment: number }> = { agi: 0, unemployment: 0 };

/**
 * The deduction needs the household AGI of the third run, so the app computes the AGI a fourth time
 * after it. Adds to what the request carried, so a deduction sent in is kept.
 */
export const unemploymentAdjustment = form(
  "unemploymentAdjustment",
  "the unemployment deduction, then the AGI again",
  "app, 2020",
  (p: Figures, r: ReturnLines, f: Forms): void => {
    if (!p.UnemploymentExclusion) return;
    unemployment.agi = r.agi;
    unemployment.unemployment = r.tpUnEmploymentIncome;
    r.tpUnEmploymentDeduction = r.tpUnEmploymentDeduction + f.unemploymentDeduction(p, unemployment, f);
    if (r.filingStatus === "MFJ") {
      unemployment.agi = r.agi;
      unemployment.unemployment = r.spUnEmploymentIncome;
      r.spUnEmploymentDeduction = r.spUnEmploymentDeduction + f.unemploymentDeduction(p, unemployment, f);
    }
    f.agi(p, r, f);
  },
);

export const charitableAdjustmentMax = form(
  "charitableAdjustmentMax",
  "the most of a donation taken off income",
  "app, 2020",
  (p: Figures): number => p.CharitableAdjustmentMax,
);

export const charitableAdjustmentMax2021 = form(
  "charitableAdjustmentMax",
  "the most of a donation taken off income",
  "app, from 2021",
  (p: Figures, r: ReturnLines): number => (r.filingStatus === "MFJ" ? p.CharitableAdjustmentMaxMfj : p.CharitableAdjustmentMax),
);
