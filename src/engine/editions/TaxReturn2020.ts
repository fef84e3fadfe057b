import { type MemberList, type MemberValues, num } from "../record/members";
import type { TaxCalc2020 } from "./TaxCalc2020";
import { TAX_RETURN_2019_MEMBERS, TaxReturn2019 } from "./TaxReturn2019";

/** The 2019 members with each person's deductible unemployment income. */
export const TAX_RETURN_2020_MEMBERS = TAX_RETURN_2019_MEMBERS.withDefaults({ taxYear: "2020" }).insertAfter(
  "spUnEmploymentIncome",
  num("tpUnEmploymentDeduction"),
  num("spUnEmploymentDeduction"),
);

export interface TaxReturn2020 extends MemberValues<typeof TAX_RETURN_2020_MEMBERS> {}

/**
 * The 2020 record: while the year's switches are on, up to 10200 of unemployment income per person
 * and part of the donations come off income, and itemizers give the donation part back.
 */
export class TaxReturn2020 extends TaxReturn2019 {
  declare readonly TaxCalc: TaxCalc2020;

  constructor(calc: TaxCalc2020) {
    super(calc);
  }

  override get members(): MemberList {
    return TAX_RETURN_2020_MEMBERS;
  }

  // The unemployment deduction needs the household AGI of the third run, so a fourth run follows it.
  protected override adjustments(): void {
    super.adjustments();
    if (!this.TaxCalc.UnemploymentExclusion) return;
    this.unEmploymentAdjustment();
    this.agiCalc();
  }

  /** Adds to what the request carried, so a deduction sent in is kept. */
  protected unEmploymentAdjustment(): void {
    const calc = this.TaxCalc;
    this.tpUnEmploymentDeduction =
      this.tpUnEmploymentDeduction + calc.calcUnEmploymentDeduction(this.agi, this.tpUnEmploymentIncome);
    if (this.filingStatus === "MFJ") {
      this.spUnEmploymentDeduction =
        this.spUnEmploymentDeduction + calc.calcUnEmploymentDeduction(this.agi, this.spUnEmploymentIncome);
    }
  }

  /** The adjustments to income with the switched terms, each added in its place. */
  protected override incomeAdjustmentTotal(): number {
    const calc = this.TaxCalc;
    let adjustment = this.tpHalfSETax + this.studentLoanInterestDeduction + this.iraDeductions + this.alimonyPaid;
    if (calc.CharitableAdjustment) adjustment += Math.min(this.charitableDonation, this.charitableAdjustmentMax());
    if (calc.UnemploymentExclusion) adjustment += this.tpUnEmploymentDeduction;
    if (this.filingStatus === "MFJ") {
      adjustment += calc.UnemploymentExclusion ? this.spHalfSETax + this.spUnEmploymentDeduction : this.spHalfSETax;
    }
    return adjustment;
  }

  override itemizedDeductionCalc(deductibleMedicalExpense: number): void {
    super.itemizedDeductionCalc(deductibleMedicalExpense);
    if (this.TaxCalc.CharitableAdjustment) this.charitableReversal();
  }

  /**
   * An itemizer already deducts the donation on the itemized list, so the part taken off income comes
   * out of that list and goes back into the AGI, which every later step uses; `incomeAdjustment` keeps it.
   */
  protected charitableReversal(): void {
    const cap = this.charitableAdjustmentMax();
    if (this.charitableDonation >= cap && this.itemizedDeduction > this.standardDeduction) {
      this.itemizedDeduction -= cap;
      this.agi += cap;
    }
  }

  /** The most of the donation taken off income. */
  protected charitableAdjustmentMax(): number {
    return this.TaxCalc.CharitableAdjustmentMax;
  }
}
