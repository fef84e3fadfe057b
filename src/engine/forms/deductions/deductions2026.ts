import type { Figures } from "../../params/figures";
import type { ReturnLines } from "../../record/lines";
import type { Forms } from "../../sequence";
import { inDollars, tenThousandths, upToShare } from "../exact";
import { form } from "../form";
import { upperLimitsFor } from "../regularTax/regularTax";
import { businessIncomeDeductionOfLaw, itemizedDeductionGiftsLimited, qualifiedBusinessIncome, type BusinessIncomeInputs } from "./deductions";


/**
 * The income the top-bracket cut measures: the AGI less the deductions after AGI, the
 * business-income deduction figured with the uncut itemized deduction, and the exemptions.
 */
function topBracketCut(p: Figures, r: ReturnLines, f: Forms): number {
  const afterAgi = r.seniorDeduction + r.tipsDeduction + r.overtimeDeduction + r.carLoanInterestDeduction;
  const businessIncomeDeduction = f.businessIncomeDeduction(
    p,
    {
      filingStatus: r.filingStatus,
      agi: r.agi,
      totalDeductions: Math.ceil(r.itemizedDeduction) + afterAgi,
      longTermCapitalGain: r.longTermCapitalGain,
      qualifiedDividends: r.qualifiedDividends,
      tpBusinessIncome: r.tpBusinessIncome,
      spBusinessIncome: r.spBusinessIncome,
      tpHalfSETax: r.tpHalfSETax,
      spHalfSETax: r.spHalfSETax,
    },
    f,
  );
  const income = r.agi - afterAgi - businessIncomeDeduction - r.totalExemptions;
  return f.itemizedDeductionCut(p, { filingStatus: r.filingStatus, itemizedDeduction: r.itemizedDeduction, income }, f);
}

export const itemizedDeduction2026 = form(
  "itemizedDeduction",
  "the itemized deductions, floored and cut",
  "law N5, N6",
  (p: Figures, r: ReturnLines, f: Forms, deductibleMedicalExpense: number): void => {
    itemizedDeductionGiftsLimited(p, r, f, deductibleMedicalExpense);
    r.itemizedDeduction = r.itemizedDeduction - f.charitableFloor(p, { agi: r.agi, donation: r.charitableDonation }, f);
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
