import { describe, expect, it } from "vitest";
import { lawMinimumTaxableIncome } from "../../src/engine/forms/minimumAndAdditionalTaxes/lawMinimumTaxableIncome";
import { PARAMS_2019_ENACTED } from "../../src/engine/params/enacted/2019";

const NONE = {};

describe("minimum taxable income, Form 6251 lines 1 to 4", () => {
  it("adds back the taxes an itemizer deducted, after the cap: 150000 of property tax leaves no minimum tax in 2019", () => {
    // Wages 30000; Schedule A: mortgage interest 10000, taxes 150000 capped at 10000, so 20000 beats the 12200
    // standard deduction and the taxable income is 10000.
    const lines = lawMinimumTaxableIncome(NONE, {
      taxableIncomeBeforeFloor: 10000,
      itemizes: true,
      stateAndLocalTaxesDeducted: 10000,
      standardDeduction: 12200,
      itemizedDeductionCut: 0,
    });
    expect(lines).toEqual({ line1: 10000, line2a: 10000, limitationAddBack: 0, line4: 20000 });
    // Line 6 is the excess over the exemption: none, so lines 7 to 11 are 0.
    expect(lines.line4).toBeLessThan(PARAMS_2019_ENACTED.AmtExemptionTable.SINGLE.maxValue!);
  });

  it.each([
    // AGI 80000 less the 14600 standard deduction and a 13080 business-income deduction: that deduction stays deducted.
    ["2024, business-income deduction", { taxableIncomeBeforeFloor: 52320, standardDeduction: 14600 }, 66920],
    // AGI 60000, standard deduction 15750 + 2000 at 70, the 6000 senior deduction: it stays deducted.
    ["2025, senior deduction", { taxableIncomeBeforeFloor: 36250, standardDeduction: 17750 }, 54000],
    // Line 1 of a return whose deductions exceed its AGI of 5000 is negative, so line 4 is the AGI.
    ["deductions above the AGI", { taxableIncomeBeforeFloor: -9600, standardDeduction: 14600 }, 5000],
  ])("adds back the standard deduction of a return that does not itemize (%s)", (_case, given, line4) => {
    const lines = lawMinimumTaxableIncome(NONE, { ...given, itemizes: false, stateAndLocalTaxesDeducted: 10000, itemizedDeductionCut: 0 });
    expect(lines.line2a).toBe(given.standardDeduction);
    expect(lines.line4).toBe(line4);
  });

  it("counts a 2026 itemized deduction whole: the top-bracket cut is added back for an itemizer only", () => {
    const cut = (60000 * 2) / 37;
    const itemizer = lawMinimumTaxableIncome(NONE, {
      taxableIncomeBeforeFloor: 700000,
      itemizes: true,
      stateAndLocalTaxesDeducted: 10000,
      standardDeduction: 32200,
      itemizedDeductionCut: cut,
    });
    expect(itemizer.limitationAddBack).toBe(cut);
    expect(itemizer.line4).toBeCloseTo(713243.24, 2);
    const other = lawMinimumTaxableIncome(NONE, {
      taxableIncomeBeforeFloor: 700000,
      itemizes: false,
      stateAndLocalTaxesDeducted: 10000,
      standardDeduction: 32200,
      itemizedDeductionCut: cut,
    });
    expect(other.line4).toBe(732200);
  });
});
