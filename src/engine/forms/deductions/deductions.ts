import { entryFor } from "../../filingStatus";
import type { Figures } from "../../params/figures";
import type { ReturnLines } from "../../record/lines";
import type { Forms } from "../../sequence";
import { inDollars, tenThousandths, upToShare } from "../exact";
import { lawItemizerAgi, type LawItemizerAgiInputs } from "./lawItemizerAgi";
import { form, type Scratch } from "../form";
import { upperLimitsFor } from "../regularTax/regularTax";

export interface StandardDeductionInputs {
  readonly filingStatus: string;
  readonly earnedIncome: number;
  /** The persons aged 65 or more that the deduction counts. */
  readonly agedPersons: number;
  readonly claimedAsDependent: boolean;
}

export const standardDeduction = form(
  "standardDeduction",
  "the standard deduction",
  "app",
  (p: Figures, i: StandardDeductionInputs, f: Forms): number => {
    let basic = f.bandValue(p.StdDeductionTable, i.filingStatus, 0) ?? 0;
    if (i.claimedAsDependent === true) {
      basic = Math.min(basic, Math.max(p.Dependent_StdDeudctionBase, i.earnedIncome + p.Dependent_StdDeudctionExtra));
    }
    // The addition for age is not limited for dependents.
    const addition = i.agedPersons * (f.bandValue(p.ExtraDeductionTable, i.filingStatus, 0) ?? 0);
    return basic + addition;
  },
);

export const medicalDeduction = form(
  "medicalDeduction",
  "the medical expenses above the floor",
  "app",
  (p: Figures, i: { readonly agi: number; readonly medicalExpenses: number }): number => {
    const floor = i.agi * p.MedicalExpenseFloorRate;
    const above = i.medicalExpenses - floor;
    // Math.max(0, above) inline, exactly (-0 and NaN included): the form runs on every call.
    return above > 0 ? above : above === above ? 0 : above;
  },
);

/** The state income taxes paid, kept in the record for the itemized deduction and the minimum tax. */
export const stateIncomeTaxes = form(
  "stateIncomeTaxes",
  "the state income taxes",
  "app",
  (_p: Figures, r: ReturnLines): number => {
    r.stateTaxWitholdings = r.tpStateWithholdings + r.estimatedStateTaxPaid;
    if (r.filingStatus === "MFJ") r.stateTaxWitholdings += r.spStateWithholdings;
    return r.stateTaxWitholdings;
  },
);

export const stateIncomeTaxes2021 = form(
  "stateIncomeTaxes",
  "the state income taxes",
  "app, from 2021",
  (_p: Figures, r: ReturnLines): number => {
    r.stateTaxWithholdings = r.tpStateWithholdings + r.estimatedStateTaxPaid;
    if (r.filingStatus === "MFJ") r.stateTaxWithholdings += r.spStateWithholdings;
    return r.stateTaxWithholdings;
  },
);

export interface StateAndLocalCapInputs {
  readonly filingStatus: string;
  readonly agi: number;
}

export const stateAndLocalTaxCap = form(
  "stateAndLocalTaxCap",
  "the state-and-local tax cap",
  "app",
  (p: Figures, i: StateAndLocalCapInputs): number => entryFor(p.SaltCapTable, i.filingStatus).maxValue ?? 0,
);

export const itemizedDeduction = form(
  "itemizedDeduction",
  "the itemized deductions",
  "app: L13",
  (p: Figures, r: ReturnLines, f: Forms, deductibleMedicalExpense: number): void => {
    const stateTaxes = f.stateIncomeTaxes(p, r, f);
    r.itemizedDeduction =
      r.mortgageInterest +
      Math.min(f.stateAndLocalTaxCap(p, r, f), r.realEstateTax + stateTaxes) +
      (p.CharitableGiftsCappedAtAgi ? Math.min(r.charitableDonation, r.agi) : r.charitableDonation) +
      deductibleMedicalExpense;
  },
);

/**
 * While the charitable adjustment is on, an itemizer already deducts the donation on the itemized
 * list, so the part taken off income comes out of that list and goes back into the AGI, which every
 * later step uses (the AGI changes after the medical floor read it: the app's form).
 */
export const itemizedDeductionWithReversal = form(
  "itemizedDeduction",
  "the itemized deductions, the adjustment given back",
  "app: L13",
  (p: Figures, r: ReturnLines, f: Forms, deductibleMedicalExpense: number): void => {
    itemizedDeduction(p, r, f, deductibleMedicalExpense);
    if (!p.CharitableAdjustment) return;
    const cap = f.charitableAdjustmentMax(p, r, f);
    if (r.charitableDonation >= cap && r.itemizedDeduction > r.standardDeduction) {
      r.itemizedDeduction -= cap;
      r.agi += cap;
    }
  },
);

/** The gift a return may deduct beside the standard deduction (none in most years). */
export function giftBesideStandard(p: Figures, r: ReturnLines): number {
  const cap = entryFor(p.NonItemizerGiftCaps, r.filingStatus);
  const donation = r.charitableDonation;
  // Math.max(0, Math.min(donation, cap)) inline, exactly (the donation, a whole amount, is never
  // NaN): the deductions ask for the gift three times a call.
  const gift = donation < cap ? donation : cap;
  return gift > 0 ? gift : gift === gift ? 0 : gift;
}

/** Cash gifts count up to the year's share of the AGI (the AGI before a gift adjustment to income). */
export const itemizedDeductionGiftsLimited = form(
  "itemizedDeduction",
  "the itemized deductions, gifts limited",
  "law L13",
  (p: Figures, r: ReturnLines, f: Forms, deductibleMedicalExpense: number): void => {
    const cap = f.stateAndLocalTaxCap(p, r, f);
    const taxes = r.realEstateTax + f.stateIncomeTaxes(p, r, f);
    // Math.min(cap, taxes) inline: the taxes, a sum of whole amounts, are never NaN, and the sum
    // below, whose medical part is never -0, loses the sign of a zero.
    const stateAndLocal = taxes < cap ? taxes : cap;
    const giftAgi = itemizerAgi(p, r);
    const gifts = upToShare(r.charitableDonation, p.CharitableGiftsAgiShare, giftAgi);
    r.itemizedDeduction = r.mortgageInterest + stateAndLocal + gifts + deductibleMedicalExpense;
  },
);


const standard: Scratch<StandardDeductionInputs> = { filingStatus: "", earnedIncome: 0, agedPersons: 0, claimedAsDependent: false };

function standardOf(r: ReturnLines, agedPersons: number): StandardDeductionInputs {
  standard.filingStatus = r.filingStatus;
  standard.earnedIncome = r.tpEarnedIncome + r.spEarnedIncome;
  standard.agedPersons = agedPersons;
  standard.claimedAsDependent = r.claimedAsDependent;
  return standard;
}

/** The persons the aged standard deduction counts: the spouse too unless the return is separate. */
function agedPersonsOfApp(p: Figures, r: ReturnLines): number {
  const aged = p.StdDeductionExtraAge;
  let over65 = 0;
  if (r.tpAge >= aged) over65 += 1;
  if (r.spAge >= aged && r.filingStatus !== "MFS") over65 += 1;
  return over65;
}

/** The standard or the itemized deduction, whichever is larger; a tie takes the standard one. */
export const deductionTaken = form(
  "deductionTaken",
  "the larger of the two deductions",
  "app: L15",
  (p: Figures, r: ReturnLines, f: Forms): void => {
    r.standardDeduction = f.standardDeduction(p, standardOf(r, agedPersonsOfApp(p, r)), f);
    const medical = f.medicalDeduction(p, r, f);
    f.itemizedDeduction(p, r, f, medical);
    r.totalDeductions = r.itemizedDeduction > r.standardDeduction ? Math.ceil(r.itemizedDeduction) : r.standardDeduction;
  },
);

/** The persons the aged standard deduction counts: the spouse on a joint return only. */
function agedPersons(p: Figures, r: ReturnLines): number {
  const aged = p.StdDeductionExtraAge;
  let persons = r.tpAge >= aged ? 1 : 0;
  if (r.filingStatus === "MFJ" && r.spAge >= aged) persons += 1;
  return persons;
}

/** The AGI an itemizer's medical floor and gift limit read: in 2020 without the gift adjustment it does not take. */
function itemizerAgi(p: Figures, r: ReturnLines): number {
  itemizer.agi = r.agi;
  itemizer.totalIncome = r.totalIncome;
  itemizer.incomeAdjustment = r.incomeAdjustment;
  // Only a year whose gift adjusts income reads the gift (an earlier lookup of the status has passed).
  itemizer.nonItemizerGiftAdjustment = p.NonItemizerGiftAdjustsIncome ? giftBesideStandard(p, r) : 0;
  return lawItemizerAgi(p, itemizer);
}

const itemizer: Scratch<LawItemizerAgiInputs> = { agi: 0, totalIncome: 0, incomeAdjustment: 0, nonItemizerGiftAdjustment: 0 };

const medical: Scratch<{ agi: number; medicalExpenses: number }> = { agi: 0, medicalExpenses: 0 };

/** The gift beside the standard deduction, and the spouse's age on a joint return only. */
export const deductionTakenWithGift = form(
  "deductionTaken",
  "the deduction taken, with the gift beside it",
  "law L13, L15, R2",
  (p: Figures, r: ReturnLines, f: Forms): void => {
    r.standardDeduction = f.standardDeduction(p, standardOf(r, agedPersons(p, r)), f);
    medical.agi = itemizerAgi(p, r);
    medical.medicalExpenses = r.medicalExpenses;
    f.itemizedDeduction(p, r, f, f.medicalDeduction(p, medical, f));
    const gift = giftBesideStandard(p, r);
    if (r.itemizedDeduction > r.standardDeduction + gift) {
      // The gift already came off income; an itemizer deducts it among the itemized deductions instead.
      if (p.NonItemizerGiftAdjustsIncome) {
        r.itemizedDeduction -= gift;
        r.agi += gift;
      }
      r.totalDeductions = Math.ceil(r.itemizedDeduction);
    } else {
      r.totalDeductions = p.NonItemizerGiftAdjustsIncome ? r.standardDeduction : r.standardDeduction + gift;
    }
  },
);

/**
 * Whether the deduction just taken is the itemized one. A return that does not itemize takes exactly
 * its standard deduction and the gift beside it, which an itemizer's (rounded up) always exceeds.
 */
export const itemizesOfLaw = form(
  "itemizes",
  "whether the return itemizes",
  "law L22",
  (p: Figures, r: ReturnLines): boolean => itemizesBeside(p, r, 0),
);

/** Whether the deduction taken, less `aside` taken beside it, is the itemized one. */
export function itemizesBeside(p: Figures, r: ReturnLines, aside: number): boolean {
  return r.totalDeductions - aside > r.standardDeduction + (p.NonItemizerGiftAdjustsIncome ? 0 : giftBesideStandard(p, r));
}

/** The app's minimum tax asks only whether the deductions pass the standard one. */
export const itemizesOfApp = form("itemizes", "whether the deductions pass the standard one", "app: L22", (_p: Figures, r: ReturnLines): boolean =>
  r.totalDeductions > r.standardDeduction,
);

export interface BusinessIncomeInputs {
  readonly filingStatus: string;
  readonly agi: number;
  /** The deductions taken so far. */
  readonly totalDeductions: number;
  readonly longTermCapitalGain: number;
  readonly qualifiedDividends: number;
  readonly tpBusinessIncome: number;
  readonly spBusinessIncome: number;
  readonly tpHalfSETax: number;
  readonly spHalfSETax: number;
}

/** Never negative: a business loss or a deduction above AGI must not raise taxable income. */
export const businessIncomeDeduction = form(
  "businessIncomeDeduction",
  "the business-income deduction",
  "app: L17",
  (p: Figures, i: BusinessIncomeInputs): number => {
    const room = i.agi - i.totalDeductions;
    const deduction = Math.min(i.tpBusinessIncome + i.spBusinessIncome, room) * p.BusinessIncomeDeductionRate;
    return deduction > 0 ? deduction : 0;
  },
);

export const businessIncomeDeductionNetOfHalves = form(
  "businessIncomeDeduction",
  "the business-income deduction, halves netted",
  "app: L17",
  (p: Figures, i: BusinessIncomeInputs): number => {
    const room = i.agi - i.totalDeductions;
    const income = i.tpBusinessIncome + i.spBusinessIncome - (i.tpHalfSETax + i.spHalfSETax);
    const deduction = Math.min(income, room) * p.BusinessIncomeDeductionRate;
    return deduction > 0 ? deduction : 0;
  },
);

/** Business income less the deductible half of its self-employment tax; the spouse's on a joint return only. */
export function qualifiedBusinessIncome(i: BusinessIncomeInputs): number {
  let income = i.tpBusinessIncome - i.tpHalfSETax;
  if (i.filingStatus === "MFJ") income += i.spBusinessIncome - i.spHalfSETax;
  return income;
}

/** The rate of the smaller of the qualified business income and the room the deductions leave; never negative. */
export function lawBusinessIncomeDeduction(p: Figures, room: number, income: number): number {
  // Math.min(income, room) inline, the form being asked twice a call: where it was NaN or a zero,
  // the product is not above 0 and there is no deduction, as before.
  const deduction = (income < room ? income : room) * p.BusinessIncomeDeductionRate;
  return deduction > 0 && income === income && room === room ? deduction : 0;
}

/** 20% of business income less the deductible half of its self-employment tax, within 20% of the room left by the deductions and the net capital gain. */
export const businessIncomeDeductionOfLaw = form(
  "businessIncomeDeduction",
  "the business-income deduction of the law",
  "law L17",
  (p: Figures, i: BusinessIncomeInputs): number => {
    const room = i.agi - i.totalDeductions - (i.longTermCapitalGain + i.qualifiedDividends);
    return lawBusinessIncomeDeduction(p, room, qualifiedBusinessIncome(i));
  },
);

/** The reported total deductions carry the adjustments to income and the business-income deduction. */
export const addToDeductions = form(
  "addToDeductions",
  "the total deductions",
  "app",
  (_p: Figures, r: ReturnLines, _f: Forms, businessIncomeDeduction: number): void => {
    r.totalDeductions = r.totalDeductions + r.incomeAdjustment + businessIncomeDeduction;
  },
);

export const addToDeductionsRounded = form(
  "addToDeductions",
  "the total deductions, rounded up",
  "app, from 2019",
  (_p: Figures, r: ReturnLines, _f: Forms, businessIncomeDeduction: number): void => {
    r.totalDeductions = Math.ceil(r.totalDeductions + r.incomeAdjustment + businessIncomeDeduction);
    if (r.totalDeductions < r.standardDeduction) r.totalDeductions = r.standardDeduction;
  },
);
