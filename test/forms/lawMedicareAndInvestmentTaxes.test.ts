import { describe, expect, it } from "vitest";
import { medicareWagesWithDeferral } from "../../src/engine/forms/income/income";
import type { Figures } from "../../src/engine/params/figures";
import { lawAdditionalMedicareTax } from "../../src/engine/forms/minimumAndAdditionalTaxes/lawAdditionalMedicareTax";
import { lawNetInvestmentIncomeTax } from "../../src/engine/forms/minimumAndAdditionalTaxes/lawNetInvestmentIncomeTax";
import { PARAMS_2025_ENACTED } from "../../src/engine/params/enacted/2025";

// W-2 box 5 reads no figure of the year.
const NO_FIGURES = {} as Figures;
const NO_INCOME = { tpMedicareWages: 0, spMedicareWages: 0, tpBusinessIncome: 0, spBusinessIncome: 0 };

describe("Medicare wages, W-2 boxes 1 and 5", () => {
  it("adds each person's 401(k) deferrals back to the box 1 wages", () => {
    const boxFive = (wages: number, deferral: number) => medicareWagesWithDeferral(NO_FIGURES, { wages, deferral });
    expect({ tpMedicareWages: boxFive(200000, 50000), spMedicareWages: boxFive(80000, 0) }).toEqual({
      tpMedicareWages: 250000,
      spMedicareWages: 80000,
    });
  });

  it("2025: box 1 wages of 200000 after a 50000 deferral owe 450 of additional Medicare tax", () => {
    const tpMedicareWages = medicareWagesWithDeferral(NO_FIGURES, { wages: 200000, deferral: 50000 });
    const spMedicareWages = medicareWagesWithDeferral(NO_FIGURES, { wages: 0, deferral: 0 });
    const tax = lawAdditionalMedicareTax(PARAMS_2025_ENACTED, { ...NO_INCOME, filingStatus: "SINGLE", tpMedicareWages, spMedicareWages });
    expect([tax.line4, tax.line6, tax.line18]).toEqual([250000, 50000, 450]);
  });
});

describe("additional Medicare tax, Form 8959", () => {
  it("takes 0.9% of 50000 as 450, where the double product falls short of it", () => {
    expect(Math.floor(50000 * 0.009)).toBe(449);
    const tax = lawAdditionalMedicareTax(PARAMS_2025_ENACTED, { ...NO_INCOME, filingStatus: "MFJ", tpMedicareWages: 300000 });
    expect(tax).toMatchObject({ line4: 300000, line5: 250000, line6: 50000, line7: 450, line18: 450 });
  });

  it.each([
    // Part I only: the couple's wages together against the joint threshold.
    ["MFJ", { tpMedicareWages: 150000, spMedicareWages: 150000 }, { line4: 300000, line7: 450, line13: 0, line18: 450 }],
    // A separate filer's own threshold; the spouse's wages count on a joint return only.
    ["MFS", { tpMedicareWages: 131000, spMedicareWages: 500000 }, { line4: 131000, line5: 125000, line7: 54, line18: 54 }],
    ["SINGLE", { tpMedicareWages: 100000, spMedicareWages: 500000, spBusinessIncome: 500000 }, { line4: 100000, line8: 0, line18: 0 }],
    // Part II: net earnings 92350 of 100000; the wages used 150000 of the 200000, so 42350 is taxed: 381.15.
    ["SINGLE", { tpMedicareWages: 150000, tpBusinessIncome: 100000 }, { line8: 92350, line11: 50000, line12: 42350, line13: 381.15, line18: 381 }],
    // Net earnings alone: 277050 less the whole threshold, 693.45.
    ["HH", { tpBusinessIncome: 300000 }, { line8: 277050, line11: 200000, line12: 77050, line13: 693.45, line18: 693 }],
    // Net earnings below 400 are no self-employment income.
    ["SINGLE", { tpMedicareWages: 250000, tpBusinessIncome: 433 }, { line8: 0, line18: 450 }],
    // The parts are dropped to the dollar together, not each: 0.45 and 16.623 make 17.
    ["SINGLE", { tpMedicareWages: 200050, tpBusinessIncome: 2000 }, { line7: 0.45, line8: 1847, line12: 1847, line13: 16.623, line18: 17 }],
  ])("%s %o", (filingStatus, given, lines) => {
    expect(lawAdditionalMedicareTax(PARAMS_2025_ENACTED, { ...NO_INCOME, filingStatus, ...given })).toMatchObject(lines);
  });
});

describe("net investment income tax, Form 8960", () => {
  const NO_INVESTMENT = { taxableInterest: 0, dividends: 0, capitalGain: 0 };

  it.each([
    // The investment income is the smaller: 3.8% of 30000.
    ["SINGLE", { taxableInterest: 10000, dividends: 20000, agi: 250000 }, { line12: 30000, line15: 50000, line16: 30000, line17: 1140 }],
    // The AGI above the joint threshold is the smaller: 3.8% of 10000.
    ["MFJ", { dividends: 50000, capitalGain: 20000, agi: 260000 }, { line12: 70000, line14: 250000, line16: 10000, line17: 380 }],
    ["MFS", { taxableInterest: 5000, agi: 130000 }, { line14: 125000, line16: 5000, line17: 190 }],
    // A net capital loss counts as none; an AGI at the threshold owes nothing.
    ["SINGLE", { taxableInterest: 1000, capitalGain: -3000, agi: 300000 }, { line12: 1000, line17: 38 }],
    ["QW", { taxableInterest: 9000, agi: 250000 }, { line15: 0, line17: 0 }],
    // AGI with cents: 3.8% of 1234.56 is 46.91.
    ["HH", { taxableInterest: 9000, agi: 201234.56 }, { line14: 200000, line17: 46 }],
  ])("%s %o", (filingStatus, given, lines) => {
    expect(lawNetInvestmentIncomeTax(PARAMS_2025_ENACTED, { ...NO_INVESTMENT, filingStatus, ...given })).toMatchObject(lines);
  });
});
