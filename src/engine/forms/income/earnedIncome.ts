import type { Figures } from "../../params/figures";
import type { ReturnLines } from "../../record/lines";
import type { Forms } from "../../sequence";
import { lawChildrenUnder17, type LawChildrenUnder17 } from "../credits/lawChildrenUnder17";
import type { Lines } from "../lawForm";
import { form, type Scratch } from "../form";

const childrenLines: Lines<LawChildrenUnder17> = { dependentsUnder17: 0, dependentsUnder6: 0, dependentsBetween6and17: 0 };

/**
 * The starting values; a count of persons below 0 counts as none, so no credit can turn negative
 * through it. Each count the record declares by its own name, in the order declared (in an
 * interpreter a read by a computed name costs several times a named one): from 2021 the children
 * by age group, and the students from 18.
 */
function start(r: ReturnLines, byAge: boolean): void {
  r.tpAge = r.tpAge || 0;
  r.spAge = r.spAge || 0;
  if (r.qualifiedDependents < 0) r.qualifiedDependents = 0;
  if (r.dependentsUnder13 < 0) r.dependentsUnder13 = 0;
  if (r.dependentsUnder17 < 0) r.dependentsUnder17 = 0;
  if (byAge) {
    if (r.dependentsUnder6 < 0) r.dependentsUnder6 = 0;
    if (r.dependentsBetween6and17 < 0) r.dependentsBetween6and17 = 0;
    if (r.studentsBetween18And24 < 0) r.studentsBetween18And24 = 0;
  } else if (r.studentsBetween17And24 < 0) {
    r.studentsBetween17And24 = 0;
  }
  r.studentLoanInterestDeduction = 0;
  r.iraDeductions = 0;
  r.taxableSocSecIncome = 0;
}

export const startingValues = form("startingValues", "the starting values", "app", (_p: Figures, r: ReturnLines): void => start(r, false));

/** While the 2021 child credit is on, the children under 17 are those of its two age groups, whatever the request said. */
export const startingValues2021 = form(
  "startingValues",
  "the starting values, children by age group",
  "app: R1",
  (p: Figures, r: ReturnLines, f: Forms): void => {
    start(r, true);
    if (p.ChildCreditFullyRefundable) r.dependentsUnder17 = r.dependentsBetween6and17 + r.dependentsUnder6;
  },
);

/**
 * The children under 17 read from whichever of the two forms the request gives: in 2021 children
 * given only as under 17 are all 6 to 17 (the smaller credit); in the other years children given
 * only by age group count as under 17.
 */
export const startingValuesChildrenEitherWay = form(
  "startingValues",
  "the starting values, the children under 17 either way",
  "law R1",
  (p: Figures, r: ReturnLines): void => {
    start(r, true);
    const children = lawChildrenUnder17(p, r, childrenLines);
    r.dependentsUnder17 = children.dependentsUnder17;
    r.dependentsUnder6 = children.dependentsUnder6;
    r.dependentsBetween6and17 = children.dependentsBetween6and17;
  },
);

export interface SeTaxInputs {
  readonly businessIncome: number;
  readonly wages: number;
}

export const seTax = form(
  "seTax",
  "one person's self-employment tax",
  "app",
  (p: Figures, i: SeTaxInputs): number => {
    const netEarnings = p.SeNetEarningsFactor * i.businessIncome;
    if (netEarnings < p.SeMinimumNetEarnings) return 0;
    const wages = i.wages;
    const socialSecurity = wages >= p.SeTaxWagesLimit ? 0 : p.FicaRate * Math.min(p.SeTaxWagesLimit - wages, netEarnings);
    const medicare = p.MedicareRate * netEarnings;
    return Math.floor(socialSecurity + medicare);
  },
);

/** Wages no longer use up the wage base, and the tax is unrounded. */
export const seTaxWithoutWages = form(
  "seTax",
  "one person's self-employment tax, unrounded",
  "app: L10",
  (p: Figures, i: SeTaxInputs): number => {
    const netEarnings = p.SeNetEarningsFactor * i.businessIncome;
    if (netEarnings < p.SeMinimumNetEarnings) return 0;
    const socialSecurity = netEarnings < p.SeTaxWagesLimit ? p.FicaRate * netEarnings : p.FicaRate * p.SeTaxWagesLimit;
    const medicare = p.MedicareRate * netEarnings;
    return socialSecurity + medicare;
  },
);

/** The 12.4% part on the wage base less the wages already taxed, unrounded (while its switch is on). */
export const seTaxOnBaseLessWages = form(
  "seTax",
  "the self-employment tax beside wages",
  "law L10",
  (p: Figures, i: SeTaxInputs, f: Forms): number => {
    if (!p.SeTaxBaseLessWages) return seTaxWithoutWages(p, i);
    const netEarnings = p.SeNetEarningsFactor * i.businessIncome;
    if (netEarnings < p.SeMinimumNetEarnings) return 0;
    const room = Math.max(0, p.SeTaxWagesLimit - i.wages);
    return p.FicaRate * Math.min(room, netEarnings) + p.MedicareRate * netEarnings;
  },
);

export const halfSeTax = form("halfSeTax", "the deductible half", "app", (p: Figures, seTax: number): number => {
  const half = p.SeTaxDeductibleShare * seTax;
  // Most returns have no self-employment tax, and a zero (of either sign) is its own ceiling.
  return half === 0 ? half : Math.ceil(half);
});

const person: Scratch<SeTaxInputs> = { businessIncome: 0, wages: 0 };

/** Each person's self-employment tax and its half, the spouse's on a joint return only. */
export function selfEmploymentTaxes(p: Figures, r: ReturnLines, f: Forms): void {
  person.businessIncome = r.tpBusinessIncome;
  person.wages = r.tpTaxableWages;
  r.tpSETax = f.seTax(p, person, f);
  r.tpHalfSETax = f.halfSeTax(p, r.tpSETax);
  if (r.filingStatus === "MFJ") {
    person.businessIncome = r.spBusinessIncome;
    person.wages = r.spTaxableWages;
    r.spSETax = f.seTax(p, person, f);
    r.spHalfSETax = f.halfSeTax(p, r.spSETax);
  } else {
    r.spSETax = 0;
    r.spHalfSETax = 0;
  }
}

export const earnedIncome = form(
  "earnedIncome",
  "the earned incomes",
  "app",
  (p: Figures, r: ReturnLines, f: Forms): void => {
    selfEmploymentTaxes(p, r, f);
    r.tpEarnedIncome = Math.max(0, r.tpTaxableWages + r.tpBusinessIncome - r.tpHalfSETax);
    if (r.filingStatus === "MFJ") {
      r.spEarnedIncome = Math.max(0, r.spTaxableWages + r.spBusinessIncome - r.spHalfSETax);
      r.lowerEarnedIncome = Math.max(0, Math.min(r.tpEarnedIncome, r.spEarnedIncome));
    } else {
      r.spEarnedIncome = 0;
      r.lowerEarnedIncome = r.tpEarnedIncome;
    }
  },
);
