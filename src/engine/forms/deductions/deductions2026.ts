import type { Figures } from "../../params/figures";
import type { ReturnLines } from "../../record/lines";
import type { Forms } from "../../sequence";
import { inDollars, tenThousandths, upToShare } from "../exact";
import { form, type Scratch } from "../form";
import { upperLimitsFor } from "../regularTax/regularTax";
import { taxesDeducted } from "../minimumAndAdditionalTaxes/taxes";
import {
  giftBesideStandard,
  lawBusinessIncomeDeduction,
  itemizedDeductionGiftsLimited,
  qualifiedBusinessIncome,
  type BusinessIncomeInputs,
} from "./deductions";
import type { Lines } from "../lawForm";
import { lawItemizedDeductionChoice, type LawItemizedDeductionChoice, type LawItemizedDeductionChoiceInputs } from "./lawItemizedDeductionChoice";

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
 * The income the top-bracket cut measures: the AGI less the deductions after AGI (`afterAgi`), the
 * business-income deduction figured with the uncut itemized deduction, and the exemptions.
 */
function topBracketCut(p: Figures, r: ReturnLines, f: Forms, afterAgi: number): number {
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

/** The itemized deductions with the gifts' floor; the top-bracket cut is the choice's (`deductionTakenCutForItemizers`). */
export const itemizedDeduction2026 = form(
  "itemizedDeduction",
  "the itemized deductions, gifts floored",
  "law N5",
  (p: Figures, r: ReturnLines, f: Forms, deductibleMedicalExpense: number): void => {
    itemizedDeductionGiftsLimited(p, r, f, deductibleMedicalExpense);
    gifts.agi = r.agi;
    gifts.donation = r.charitableDonation;
    r.itemizedDeduction = r.itemizedDeduction - f.charitableFloor(p, gifts, f);
  },
);

const weighed: Scratch<LawItemizedDeductionChoiceInputs> = { itemizedDeduction: 0, itemizedDeductionCut: 0, standardDeduction: 0, nonItemizerGift: 0 };
const chosen: Lines<LawItemizedDeductionChoice> = { itemizes: false, itemizedDeduction: 0, itemizedDeductionCut: 0 };

/**
 * The top-bracket cut is an itemizer's: after the deduction is taken, the choice to itemize weighs the
 * cut deduction against the standard deduction and the gift beside it, and a return that does not
 * itemize keeps its whole itemized deduction on record.
 */
export const deductionChoiceWithCut = form(
  "deductionChoice",
  "the deduction taken again, the itemized one cut in the top bracket",
  "law N2, N6, R3",
  (p: Figures, r: ReturnLines, f: Forms): void => {
    const afterAgi = r.seniorDeduction + r.tipsDeduction + r.overtimeDeduction + r.carLoanInterestDeduction;
    const gift = giftBesideStandard(p, r);
    weighed.itemizedDeduction = r.itemizedDeduction;
    weighed.itemizedDeductionCut = topBracketCut(p, r, f, afterAgi);
    weighed.standardDeduction = r.standardDeduction;
    weighed.nonItemizerGift = gift;
    const choice = lawItemizedDeductionChoice(p, weighed, chosen);
    r.itemizedDeduction = choice.itemizedDeduction;
    r.totalDeductions = (choice.itemizes ? Math.ceil(choice.itemizedDeduction) : r.standardDeduction + gift) + afterAgi;
  },
);

/**
 * The state and local taxes an itemizer deducted, with the top-bracket cut it took: the cut does not
 * apply to the minimum tax, so the itemized deduction counts whole there (none for a return that
 * does not itemize, which keeps it whole).
 */
export const taxesDeductedAndCut = form(
  "taxesAddedBack",
  "the state and local taxes deducted and the top-bracket cut",
  "law L22, R3",
  (p: Figures, r: ReturnLines, f: Forms, wholeItemizedDeduction: number): number => {
    const taxes = taxesDeducted(p, r, f);
    const cut = wholeItemizedDeduction - r.itemizedDeduction;
    // Math.max(0, cut) inline, exactly (-0 and NaN included): the form runs on every call.
    return taxes + (cut > 0 ? cut : cut === cut ? 0 : cut);
  },
);

/** The part of the itemized cash gifts (as limited by the share of AGI) that the floor, a share of AGI, takes away. */
export const charitableFloor = form(
  "charitableFloor",
  "the gifts below the floor",
  "law N5",
  (p: Figures, i: { readonly agi: number; readonly donation: number }): number => {
    const counted = upToShare(i.donation, p.CharitableGiftsAgiShare, i.agi);
    const floor = inDollars(tenThousandths(p.CharitableItemizedFloorRate) * i.agi);
    // Math.min(Math.max(0, counted), floor) inline, exactly (-0 and NaN included): the form runs on every call.
    const kept = counted > 0 ? counted : counted === counted ? 0 : counted;
    return kept < floor || kept !== kept ? kept : floor;
  },
);

/** Where the top bracket of the status's schedule starts. */
function topBracketStart(p: Figures, filingStatus: string): number {
  const limits = upperLimitsFor(p, filingStatus);
  return limits[limits.length - 2] ?? Infinity;
}

/**
 * The cut of the itemized deduction: the fraction of the smaller of the deduction and the income
 * above the start of the top bracket.
 */
export const itemizedDeductionCut = form(
  "itemizedDeductionCut",
  "the top-bracket cut",
  "law N6",
  (p: Figures, i: { readonly filingStatus: string; readonly itemizedDeduction: number; readonly income: number }): number => {
    const above = i.income - topBracketStart(p, i.filingStatus);
    if (above <= 0 || i.itemizedDeduction <= 0) return 0;
    // Math.min inline (the deduction is above 0 here, a NaN excess kept); product before the
    // division, so an exact fraction stays exact.
    const cut = i.itemizedDeduction < above ? i.itemizedDeduction : above;
    return (cut * p.ItemizedDeductionCutNumerator) / p.ItemizedDeductionCutDenominator;
  },
);

export const businessIncomeDeductionWithMinimum = form(
  "businessIncomeDeduction",
  "the business-income deduction, a minimum",
  "law N7",
  (p: Figures, i: BusinessIncomeInputs): number => {
    const room = i.agi - i.totalDeductions - (i.longTermCapitalGain + i.qualifiedDividends);
    const income = qualifiedBusinessIncome(i);
    const deduction = lawBusinessIncomeDeduction(p, room, income);
    if (income < p.BusinessIncomeMinimumThreshold) return deduction;
    return Math.max(deduction, p.BusinessIncomeMinimumDeduction);
  },
);
