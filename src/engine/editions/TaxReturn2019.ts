import type { MemberList, MemberValues } from "../record/members";
import { TAX_RETURN_2018_MEMBERS, TaxReturn2018 } from "./TaxReturn2018";
import type { TaxCalc2019 } from "./TaxCalc2019";

/** The 2018 members; workplace-plan coverage is now declared false. */
export const TAX_RETURN_2019_MEMBERS = TAX_RETURN_2018_MEMBERS.withDefaults({
  taxYear: "2019",
  tpParticipated: false,
  spParticipated: false,
});

export interface TaxReturn2019 extends MemberValues<typeof TAX_RETURN_2019_MEMBERS> {}

/**
 * The 2019 record: the business-income deduction nets out the deductible halves of the
 * self-employment tax, the total deductions are rounded up and floored at the standard deduction, and
 * the other-dependent credit shares the child tax credit's limit by the tax.
 */
export class TaxReturn2019 extends TaxReturn2018 {
  declare readonly TaxCalc: TaxCalc2019;

  constructor(calc: TaxCalc2019) {
    super(calc);
  }

  override get members(): MemberList {
    return TAX_RETURN_2019_MEMBERS;
  }

  protected override qualifiedBusinessIncome(): number {
    return this.tpBusinessIncome + this.spBusinessIncome - (this.tpHalfSETax + this.spHalfSETax);
  }

  protected override addToDeductions(businessIncomeDeduction: number): void {
    this.totalDeductions = Math.ceil(this.totalDeductions + this.incomeAdjustment + businessIncomeDeduction);
    if (this.totalDeductions < this.standardDeduction) this.totalDeductions = this.standardDeduction;
  }

  /**
   * The other-dependent credit is no longer limited on its own: it joins the child tax credit under one
   * limit by `regularTax`, and what the tax does not absorb may become refundable with it, up to
   * `RefundableChildCreditCap` a child.
   */
  protected override childCredits(): void {
    const calc = this.TaxCalc;
    const otherDependents = Math.max(0, this.qualifiedDependents - this.dependentsUnder17);
    this.ftcTaxCredit = calc.OtherDependentCredit * otherDependents;

    const refundableCap = this.dependentsUnder17 * calc.RefundableChildCreditCap;
    const possible = calc.calcChildTaxCredit(this.filingStatus, this.agi, this.dependentsUnder17);
    const used = Math.min(possible + this.ftcTaxCredit, this.regularTax);
    const remaining = possible + this.ftcTaxCredit - used;
    const additional = calc.calcAdditionalChildTaxCredit(
      this.filingStatus,
      this.tpEarnedIncome + this.spEarnedIncome,
      this.dependentsUnder17,
      remaining,
    );
    const refundable = Math.min(additional, refundableCap);
    this.childTaxCredit = used + refundable;
  }

  /** `ftcTaxCredit` is already inside `childTaxCredit`. */
  override totalCreditsCalc(): void {
    this.totalCredits = this.dependentCareCredit + this.childTaxCredit + this.educationCredit + this.eic;
  }
}
