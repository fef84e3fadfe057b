import { type Lines, lawForm, type NoFigures } from "../lawForm";

export interface LawMinimumTaxableIncomeInputs {
  /** Form 1040 line 15 before its floor at 0: line 11 less lines 12 and 13 (negative where the deductions exceed the AGI). */
  readonly taxableIncomeBeforeFloor: number;
  /** The return takes its itemized deduction. */
  readonly itemizes: boolean;
  /** Schedule A line 7: the state and local taxes the itemized deduction holds, after the year's cap. */
  readonly stateAndLocalTaxesDeducted: number;
  /** Form 1040 line 12 of a return that does not itemize: its standard deduction. */
  readonly standardDeduction: number;
  /** What the top-bracket limitation took off the itemized deduction (2026; 0 in other years and for a return that does not itemize). */
  readonly itemizedDeductionCut: number;
}

export interface LawMinimumTaxableIncome {
  readonly line1: number;
  /** The taxes an itemizer deducted, or the standard deduction of any other return. */
  readonly line2a: number;
  /** The itemized deduction counts whole: the limitation does not apply to the minimum tax. */
  readonly limitationAddBack: number;
  /** Lines 1 to 3 combined, before the separate filer's add-back: the minimum taxable income. */
  readonly line4: number;
}

/**
 * Form 6251 lines 1 to 4. The business-income deduction and the deductions after AGI (gifts of a
 * return that does not itemize, the 2025 deductions) stay deducted, since nothing adds them back.
 */
export const lawMinimumTaxableIncome = lawForm<NoFigures, LawMinimumTaxableIncomeInputs, LawMinimumTaxableIncome>(
  {
    id: "22",
    computes: "the minimum taxable income: the taxable income before its floor, with the itemizer's state and local taxes or the standard deduction added back",
    source: "Form 6251 lines 1, 2a and 4; 26 U.S.C. 56(b)(1)(A), (E) and (F)",
  },
  // The inputs read by name rather than taken apart: the form runs every calculation, and an
  // interpreter pays for each member taken apart whether the rule reads it or not.
  (_p, inputs, into = {} as Lines<LawMinimumTaxableIncome>) => {
    const line1 = inputs.taxableIncomeBeforeFloor;
    const itemizes = inputs.itemizes;
    const line2a = itemizes ? inputs.stateAndLocalTaxesDeducted : inputs.standardDeduction;
    const limitationAddBack = itemizes ? inputs.itemizedDeductionCut : 0;
    into.line1 = line1;
    into.line2a = line2a;
    into.limitationAddBack = limitationAddBack;
    into.line4 = line1 + line2a + limitationAddBack;
    return into;
  },
);
