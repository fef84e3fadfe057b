import { type MemberList, type MemberValues, num } from "../record/members";
import type { TaxCalc2020 } from "./TaxCalc2020";
import { SALT_CAP } from "./TaxReturn2018";
import { TAX_RETURN_2019_MEMBERS, TaxReturn2019 } from "./TaxReturn2019";

/** The 2019 members with each person's deductible unemployment income. */
export const TAX_RETURN_2020_MEMBERS = TAX_RETURN_2019_MEMBERS.withDefaults({ taxYear: "2020" }).insertAfter(
  "spUnEmploymentIncome",
  num("tpUnEmploymentDeduction"),
  num("spUnEmploymentDeduction"),
);

export interface TaxReturn2020 extends MemberValues<typeof TAX_RETURN_2020_MEMBERS> {}

/**
 * The 2020 record: up to 300 of donations and up to 10200 of unemployment income per person come off
 * income, itemizers give the 300 back, and the itemized donation is capped at the AGI.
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

  override agiCalc(): void {
    super.agiCalc();
    const mfj = this.filingStatus === "MFJ";
    this.incomeAdjustment =
      this.tpHalfSETax +
      this.studentLoanInterestDeduction +
      this.iraDeductions +
      this.alimonyPaid +
      Math.min(this.charitableDonation, this.TaxCalc.CharitableAdjustmentMax) +
      this.tpUnEmploymentDeduction;
    if (mfj) this.incomeAdjustment += this.spHalfSETax + this.spUnEmploymentDeduction;
    this.agi = Math.max(0, this.totalIncome - this.incomeAdjustment);
  }

  override itemizedDeductionCalc(deductibleMedicalExpense: number): void {
    this.stateTaxWitholdings = this.tpStateWithholdings + this.estimatedStateTaxPaid;
    if (this.filingStatus === "MFJ") this.stateTaxWitholdings += this.spStateWithholdings;
    this.itemizedDeduction =
      this.mortgageInterest +
      Math.min(SALT_CAP, this.realEstateTax + this.stateTaxWitholdings) +
      Math.min(this.charitableDonation, this.agi) +
      deductibleMedicalExpense;
    this.charitableReversal();
  }

  /**
   * An itemizer already deducts the donation on the itemized list, so the part taken off income comes
   * out of that list and goes back into the AGI, which every later step uses; `incomeAdjustment` keeps it.
   */
  protected charitableReversal(): void {
    const cap = this.TaxCalc.CharitableAdjustmentMax;
    if (this.charitableDonation >= cap && this.itemizedDeduction > this.standardDeduction) {
      this.itemizedDeduction -= cap;
      this.agi += cap;
    }
  }
}
