import { entryFor } from "../../filingStatus";
import { PARAMS_2026_ENACTED } from "../../params/enacted/2026";
import type { TaxParams2026 } from "../../params/enacted/types2025";
import type { MemberList } from "../../record/members";
import { withdraw } from "../../withdraw";
import { TAX_CALC_2022_WITHDRAWN } from "../TaxCalc2022";
import { TAX_RETURN_2022_WITHDRAWN } from "../TaxReturn2022";
import { TAX_RETURN_2025_ENACTED_MEMBERS, type TaxCalc2025Enacted, TaxCalc2025EnactedRules, TaxReturn2025EnactedRules } from "./2025";
import { inDollars, tenThousandths, upToShare } from "../../forms/exact";

export interface TaxCalc2026EnactedRules
  extends Pick<
    TaxParams2026,
    | "CharitableItemizedFloorRate"
    | "ItemizedDeductionCutNumerator"
    | "ItemizedDeductionCutDenominator"
    | "BusinessIncomeMinimumDeduction"
    | "BusinessIncomeMinimumThreshold"
    | "DependentCareMiddleRate"
    | "DependentCareSecondReductionTable"
  > {}

/**
 * The 2026 rules: the dependent care credit from 50 percent, falling twice; itemized cash gifts only
 * above a floor; and the itemized deduction cut in the top bracket. The gift deduction without
 * itemizing is the enacted form's, with the 2026 caps.
 */
export class TaxCalc2026EnactedRules extends TaxCalc2025EnactedRules {
  constructor(params: TaxParams2026 = PARAMS_2026_ENACTED) {
    super(params);
  }

  /**
   * A whole percentage: the top rate less a point for each step or part of one above the first begin,
   * not below the middle rate, then less a point for each of the status's steps or part of one above
   * its second begin, not below the bottom rate. A direct call without the status is a single filer's.
   */
  override calcDependentCareCredit(
    agi: number,
    childCnt: number,
    dependentCareExpense: number,
    lowerEarnedIncome: number,
    filingStatus: string = "SINGLE",
  ): number {
    const persons = Math.min(this.DependentCareMaxPersons, childCnt);
    const limited = Math.min(this.DependentCareExpenseLimitPerPerson * persons, dependentCareExpense, lowerEarnedIncome);
    const point = points(this.DependentCareSlidingRateStep);
    let percent = points(this.DependentCareTopRate);
    if (agi > this.DependentCareTopRateAgiLimit) {
      const steps = Math.ceil((agi - this.DependentCareTopRateAgiLimit) / this.DependentCareSlidingAgiStep);
      percent = Math.max(points(this.DependentCareMiddleRate), percent - steps * point);
    }
    const second = entryFor(this.DependentCareSecondReductionTable, filingStatus);
    const secondBegin = second.phaseOutBegin ?? 0;
    if (agi > secondBegin) {
      const steps = Math.ceil((agi - secondBegin) / (second.maxValue ?? 0));
      percent = Math.max(points(this.DependentCareBottomRate), percent - steps * point);
    }
    // Product before the division, so a whole-dollar credit stays whole.
    return Math.ceil((limited * percent) / 100);
  }

  /** The part of the itemized cash gifts (as limited by the share of AGI) that the floor, a share of AGI, takes away. */
  calcCharitableFloor(agi: number, donation: number): number {
    const counted = upToShare(donation, this.CharitableGiftsAgiShare, agi);
    return Math.min(Math.max(0, counted), inDollars(tenThousandths(this.CharitableItemizedFloorRate) * agi));
  }

  /**
   * The cut of the itemized deduction: the fraction of the smaller of the deduction and the income
   * above the start of the top bracket, where the income is the taxable income before the cut with
   * the itemized deduction added back.
   */
  calcItemizedDeductionCut(filingStatus: string, itemizedDeduction: number, income: number): number {
    const limits = this.upperLimitsFor(filingStatus);
    const topStart = limits[limits.length - 2] ?? Infinity;
    const above = income - topStart;
    if (above <= 0 || itemizedDeduction <= 0) return 0;
    // Product before the division, so an exact fraction stays exact.
    return (Math.min(itemizedDeduction, above) * this.ItemizedDeductionCutNumerator) / this.ItemizedDeductionCutDenominator;
  }
}

/** A rate as whole percentage points. */
function points(rate: number): number {
  return Math.round(rate * 100);
}

/** The 2026 calculator as the host sees it. */
export const TaxCalc2026Enacted = withdraw(TaxCalc2026EnactedRules, ...TAX_CALC_2022_WITHDRAWN);
export type TaxCalc2026Enacted = InstanceType<typeof TaxCalc2026Enacted>;

/** The 2025 members for 2026. */
export const TAX_RETURN_2026_ENACTED_MEMBERS = TAX_RETURN_2025_ENACTED_MEMBERS.withDefaults({ taxYear: "2026" });

/**
 * The 2026 record by the law as enacted: itemized gifts count above a floor (a return that does not
 * itemize deducts its gifts up to the year's caps, by the enacted gift form); the itemized deduction
 * of a return in the top bracket is cut; the business-income deduction has a minimum; the dependent
 * care credit's second reduction depends on the status.
 */
export class TaxReturn2026EnactedRules extends TaxReturn2025EnactedRules {
  declare readonly TaxCalc: TaxCalc2026EnactedRules;

  constructor(calc: TaxCalc2026Enacted) {
    super(calc as unknown as TaxCalc2025Enacted);
  }

  override get members(): MemberList {
    return TAX_RETURN_2026_ENACTED_MEMBERS;
  }

  /** Itemized gifts only above the floor, then the top-bracket cut. */
  override itemizedDeductionCalc(deductibleMedicalExpense: number): void {
    super.itemizedDeductionCalc(deductibleMedicalExpense);
    this.itemizedDeduction = this.itemizedDeduction - this.TaxCalc.calcCharitableFloor(this.agi, this.charitableDonation);
    this.itemizedDeduction = this.itemizedDeduction - this.topBracketCut();
  }

  /**
   * The income the cut measures: the AGI less the deductions after AGI, the business-income deduction
   * figured with the uncut itemized deduction, and the exemptions.
   */
  protected topBracketCut(): number {
    const afterAgi = this.seniorDeduction + this.tipsDeduction + this.overtimeDeduction + this.carLoanInterestDeduction;
    const taken = this.totalDeductions;
    this.totalDeductions = Math.ceil(this.itemizedDeduction) + afterAgi;
    const businessIncomeDeduction = this.businessIncomeDeduction();
    this.totalDeductions = taken;
    const income = this.agi - afterAgi - businessIncomeDeduction - this.totalExemptions;
    return this.TaxCalc.calcItemizedDeductionCut(this.filingStatus, this.itemizedDeduction, income);
  }

  /** At least the minimum, for business income (less half its self-employment tax, the spouse's on a joint return only) of at least the threshold. */
  protected override businessIncomeDeduction(): number {
    const calc = this.TaxCalc;
    const deduction = super.businessIncomeDeduction();
    let income = this.tpBusinessIncome - this.tpHalfSETax;
    if (this.filingStatus === "MFJ") income += this.spBusinessIncome - this.spHalfSETax;
    if (income < calc.BusinessIncomeMinimumThreshold) return deduction;
    return Math.max(deduction, calc.BusinessIncomeMinimumDeduction);
  }

  protected override dependentCareCreditStep(): void {
    const possible = this.TaxCalc.calcDependentCareCredit(
      this.agi,
      this.dependentsUnder13,
      this.dependentCareExpense,
      this.lowerEarnedIncome,
      this.filingStatus,
    );
    this.dependentCareCredit = Math.min(possible, this.regularTax + this.amt);
  }
}

/** The 2026 record as the host sees it. */
export const TaxReturn2026Enacted = withdraw(TaxReturn2026EnactedRules, ...TAX_RETURN_2022_WITHDRAWN);
export type TaxReturn2026Enacted = InstanceType<typeof TaxReturn2026Enacted>;
