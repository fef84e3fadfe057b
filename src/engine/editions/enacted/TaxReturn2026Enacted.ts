import type { MemberList } from "../../record/members";
import { withdraw } from "../../withdraw";
import { TAX_RETURN_2022_WITHDRAWN } from "../TaxReturn2022";
import type { TaxCalc2025Enacted } from "./TaxCalc2025Enacted";
import type { TaxCalc2026Enacted, TaxCalc2026EnactedRules } from "./TaxCalc2026Enacted";
import { TAX_RETURN_2025_ENACTED_MEMBERS, TaxReturn2025EnactedRules } from "./TaxReturn2025Enacted";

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

  /** At least the minimum, for business income of at least the threshold. */
  protected override businessIncomeDeduction(): number {
    const calc = this.TaxCalc;
    const deduction = super.businessIncomeDeduction();
    if (this.qualifiedBusinessIncome() < calc.BusinessIncomeMinimumThreshold) return deduction;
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
