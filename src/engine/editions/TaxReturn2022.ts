import type { MemberList } from "../record/members";
import type { TaxCalc2022 } from "./TaxCalc2022";
import { OTHER_DEPENDENT_CREDIT, TaxReturn2018 } from "./TaxReturn2018";
import { TAX_RETURN_2021_MEMBERS, TaxReturn2021 } from "./TaxReturn2021";

/** The 2021 members; those of the 2021 relief are carried and no longer read. */
export const TAX_RETURN_2022_MEMBERS = TAX_RETURN_2021_MEMBERS.withDefaults({ taxYear: "2022" });

/** Operations of the 2021 record that the 2022 record does not have. */
export const TAX_RETURN_2022_DROPPED = ["StimulusCalc"] as const;

// The refundable child credit per child, up from 1400.
const REFUNDABLE_CHILD_CREDIT_CAP = 1500;

/**
 * The 2022 record: the 2021 sequence without the age split of the children and the recovery rebate;
 * the child credits and the dependent care credit are limited by the tax again, and donations are an
 * itemized deduction only.
 */
export class TaxReturn2022 extends TaxReturn2021 {
  declare readonly TaxCalc: TaxCalc2022;

  constructor(calc: TaxCalc2022) {
    super(calc);
  }

  override get members(): MemberList {
    return TAX_RETURN_2022_MEMBERS;
  }

  /** Stage 2 is gone: `dependentsUnder17` is the request's own count. */
  protected override childrenUnder17(): void {}

  /** Limited by the tax again, as in 2018. */
  protected override dependentCareCreditStep(): void {
    const possible = this.TaxCalc.calcDependentCareCredit(
      this.agi,
      this.dependentsUnder13,
      this.dependentCareExpense,
      this.lowerEarnedIncome,
    );
    this.dependentCareCredit = Math.min(possible, this.regularTax + this.amt);
  }

  /**
   * The 2019 form again: the child and other-dependent credits share one limit by `regularTax`, and
   * what the tax does not absorb may become refundable, now up to 1500 per child. The family credit
   * is carried here only, so `refundCalc` does not take it off the tax a second time.
   */
  protected override childCredits(): void {
    const calc = this.TaxCalc;
    this.ftcTaxCredit = OTHER_DEPENDENT_CREDIT * Math.max(0, this.qualifiedDependents - this.dependentsUnder17);
    const refundableCap = REFUNDABLE_CHILD_CREDIT_CAP * this.dependentsUnder17;
    const possible = calc.calcChildTaxCredit(this.filingStatus, this.agi, this.dependentsUnder17);
    const used = Math.min(possible + this.ftcTaxCredit, this.regularTax);
    const leftOver = possible + this.ftcTaxCredit - used;
    const additional = calc.calcAdditionalChildTaxCredit(
      this.filingStatus,
      this.tpEarnedIncome + this.spEarnedIncome,
      this.dependentsUnder17,
      leftOver,
    );
    this.childTaxCredit = used + Math.min(additional, refundableCap);
  }

  /** Stage 16 is gone: no recovery rebate. */
  protected override recoveryRebate(): void {}

  // The record's operations that changed, in declared order.

  /** The 2018 form again: no charitable adjustment. */
  override agiCalc(): void {
    TaxReturn2018.prototype.agiCalc.call(this);
  }

  /** The whole donation is itemized, and nothing is given back to the AGI. */
  override itemizedDeductionCalc(deductibleMedicalExpense: number): void {
    this.stateTaxWithholdings = this.tpStateWithholdings + this.estimatedStateTaxPaid;
    if (this.filingStatus === "MFJ") this.stateTaxWithholdings += this.spStateWithholdings;
    this.itemizedDeduction =
      this.mortgageInterest +
      Math.min(this.saltCap(), this.realEstateTax + this.stateTaxWithholdings) +
      this.charitableDonation +
      deductibleMedicalExpense;
  }

  /** Only the non-refundable opportunity credit comes off the tax here; the family credit is in `childTaxCredit`. */
  override refundCalc(): void {
    let taxAfterCredits = this.totalTax - this.limitedAOTC;
    if (taxAfterCredits < 0) taxAfterCredits = 0;
    this.refund = this.totalCredits + this.totalPayments - taxAfterCredits;
  }
}

for (const name of TAX_RETURN_2022_DROPPED) {
  Object.defineProperty(TaxReturn2022.prototype, name, { value: undefined, writable: false, enumerable: false, configurable: true });
}
