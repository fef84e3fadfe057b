import type { Figures } from "../../params/figures";
import type { ReturnLines } from "../../record/lines";
import type { Forms } from "../../sequence";
import { inDollars, tenThousandths, upToShare } from "../exact";
import { form, type Scratch } from "../form";
import { upperLimitsFor } from "../regularTax/regularTax";
import { businessIncomeDeductionOfLaw, itemizedDeductionGiftsLimited, qualifiedBusinessIncome, type BusinessIncomeInputs } from "./deductions";

const uncut: Scratch<BusinessIncomeInputs> = {
  filingStatus: "",
  agi: 0,
  totalDeductions: 0,
  longTermCapitalGain: 0,
  qualifiedDividends: 0,
  tpBusinessIncome: 0,
  spBusinessIncome: 0,
  tpHalfSETax: 0,
  spHalfSETax: 0,
};
const cut: Scratch<{ filingStatus: string; itemizedDeduction: number; income: number }> = { filingStatus: "", itemizedDeduction: 0, income: 0 };
const gifts: Scratch<{ agi: number; donation: number }> = { agi: 0, donation: 0 };

/**
 * The income the top-bracket cut measures: the AGI less the deductions after AGI, the
 * business-income deduction figured with the uncut itemized deduction, and the exemptions.
 */
function topBracketCut(p: Figures, r: ReturnLines, f: Forms): number {
  const afterAgi = r.seniorDeduction + r.tipsDeduction + r.overtimeDeduction + r.carLoanInterestDeduction;
  const i = uncut;
  i.filingStatus = r.filingStatus;
  i.agi = r.agi;
  i.totalDeductions = Math.ceil(r.itemizedDeduction) + afterAgi;
  i.longTermCapitalGain = r.longTermCapitalGain;
  i.qualifiedDividends = r.qualifiedDividends;
  i.tpBusinessIncome = r.tpBusinessIncome;
  i.spBusinessIncome = r.spBusinessIncome;
  i.tpHalfSETax = r.tpHalfSETax;
  i.spHalfSETax = r.spHalfSETax;
  const businessIncomeDeduction = f.businessIncomeDeduction(p, i, f);
  cut.filingStatus = r.filingStatus;
  cut.itemizedDeduction = r.itemizedDeduction;
  cut.income = r.agi - afterAgi - businessIncomeDeduction - r.totalExemptions;
  return f.itemizedDeductionCut(p, cut, f);
}

export const itemizedDeduction2026 = form(
  "itemizedDeduction",
  "the itemized deductions, floored and cut",
  "law N5, N6",
  (p: Figures, r: ReturnLines, f: Forms, deductibleMedicalExpense: number): void => {
    itemizedDeductionGiftsLimited(p, r, f, deductibleMedicalExpense);
    gifts.agi = r.agi;
    gifts.donation = r.charitableDonation;
    r.itemizedDeduction = r.itemizedDeduction - f.charitableFloor(p, gifts, f);
    r.itemizedDeduction = r.itemizedDeduction - topBracketCut(p, r, f);
  },
);

/** The part of the itemized cash gifts (as limited by the share of AGI) that the floor, a share of AGI, takes away. */
export const charitableFloor = form(
  "charitableFloor",
  "the gifts below the floor",
  "law N5",
  (p: Figures, i: { readonly agi: number; readonly donation: number }): number => {
    const counted = upToShare(i.donation, p.CharitableGiftsAgiShare, i.agi);
    return Math.min(Math.max(0, counted), inDollars(tenThousandths(p.CharitableItemizedFloorRate) * i.agi));
  },
);

/**
 * The cut of the itemized deduction: the fraction of the smaller of the deduction and the income
 * above the start of the top bracket.
 */
export const itemizedDeductionCut = form(
  "itemizedDeductionCut",
  "the top-bracket cut",
  "law N6",
  (p: Figures, i: { readonly filingStatus: string; readonly itemizedDeduction: number; readonly income: number }): number => {
    const limits = upperLimitsFor(p, i.filingStatus);
    const topStart = limits[limits.length - 2] ?? Infinity;
    const above = i.income - topStart;
    if (above <= 0 || i.itemizedDeduction <= 0) return 0;
    // Product before the division, so an exact fraction stays exact.
    return (Math.min(i.itemizedDeduction, above) * p.ItemizedDeductionCutNumerator) / p.ItemizedDeductionCutDenominator;
  },
);

export const businessIncomeDeductionWithMinimum = form(
  "businessIncomeDeduction",
  "the business-income deduction, a minimum",
  "law N7",
  (p: Figures, i: BusinessIncomeInputs, f: Forms): number => {
    const deduction = businessIncomeDeductionOfLaw(p, i);
    if (qualifiedBusinessIncome(i) < p.BusinessIncomeMinimumThreshold) return deduction;
    return Math.max(deduction, p.BusinessIncomeMinimumDeduction);
  },
);
