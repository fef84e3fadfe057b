import { entryFor } from "../filingStatus";
import { type MemberList, type MemberValues, bool, count, num } from "../record/members";
import type { TaxCalc2021 } from "./TaxCalc2021";
import { OTHER_DEPENDENT_CREDIT, REFUNDABLE_HOPE_SHARE, SALT_CAP, TaxReturn2018 } from "./TaxReturn2018";
import { TAX_RETURN_2020_MEMBERS, TaxReturn2020 } from "./TaxReturn2020";

/**
 * The 2020 members with the children split by age, the recovery rebate, the advance child credit
 * payments and the two parts of the opportunity credit; the unemployment deduction is gone.
 */
export const TAX_RETURN_2021_MEMBERS = TAX_RETURN_2020_MEMBERS.withDefaults({ taxYear: "2021" })
  .insertAfter("dependentsUnder17", count("dependentsUnder6"), count("dependentsBetween6and17"))
  .replace("studentsBetween17And24", count("studentsBetween18And24"))
  .replace(
    "tpUnEmploymentDeduction",
    num("covid19Stimulus"),
    num("covidStimulusOwed"),
    num("covidStimulus"),
    bool("covidStimulusQualified"),
  )
  .drop("spUnEmploymentDeduction")
  .rename("stateTaxWitholdings", "stateTaxWithholdings")
  .insertAfter("dependentCareCredit", num("advanceChildIncomeReceived"))
  .insertAfter("educationCredit", num("limitedAOTC"), num("refundableAOTC"))
  .append(bool("isLastQuestion"));

/** Operations of the 2020 record that the 2021 record does not have. */
export const TAX_RETURN_2021_DROPPED = ["totalAdditioanlTaxCalc"] as const;

// Amounts new in the 2021 record and sequence.
const SALT_CAP_MFS = 5000;
const REBATE_PER_DEPENDENT = 1400;

export interface TaxReturn2021 extends MemberValues<typeof TAX_RETURN_2021_MEMBERS> {}

/**
 * The 2021 record: a wholly refundable child credit less its advance payments, a dependent care credit
 * without limit by the tax, the opportunity credit in a non-refundable and a refundable part, the
 * recovery rebate, a 600 joint charitable adjustment and no unemployment deduction.
 */
export class TaxReturn2021 extends TaxReturn2020 {
  declare readonly TaxCalc: TaxCalc2021;

  constructor(calc: TaxCalc2021) {
    super(calc);
  }

  override get members(): MemberList {
    return TAX_RETURN_2021_MEMBERS;
  }

  /** The 2021 sequence, stage by stage. */
  override calcTax(): void {
    this.startingValues(); // 1
    this.childrenUnder17(); // 2
    this.earnedIncomeCalc(); // 3
    this.capitalGainCalc();
    this.agiCalc();
    this.iraAdjustment(); // 4
    this.studentLoanAdjustment(); // 5
    this.agiCalc();
    this.socialSecurityAdjustment(); // 6
    this.agiCalc();
    // 7: the unemployment deduction is gone.
    this.deductionTaken(); // 8
    this.addToDeductions(this.businessIncomeDeduction()); // 9
    this.totalDeductionAndExemptionsCalc(); // 10
    this.taxableIncome = Math.max(0, this.totalIncome - this.totalDeductionAndExemptions);
    this.taxes();
    this.dependentCareCreditStep(); // 11
    if (!this.claimedAsDependent) this.childCredits(); // 12
    this.educationCreditStep(); // 13
    this.earnedIncomeCreditStep(); // 14
    this.totals(); // 15
    this.recoveryRebate(); // 16
  }

  protected startingValues(): void {
    this.tpAge = this.tpAge || 0;
    this.spAge = this.spAge || 0;
    this.clampCounts();
    this.studentLoanInterestDeduction = 0;
    this.iraDeductions = 0;
    this.taxableSocSecIncome = 0;
  }

  /** The children under 17 are those of the two age groups, whatever the request said. */
  protected childrenUnder17(): void {
    this.dependentsUnder17 = this.dependentsBetween6and17 + this.dependentsUnder6;
  }

  /** The benefits worksheet sees only the halved self-employment tax, the IRA deduction and alimony. */
  protected override socialSecurityAdjustment(): void {
    this.taxableSocSecIncome = this.TaxCalc.calcTaxableSocSecIncome(
      this.filingStatus,
      this.totalIncome,
      this.tpHalfSETax + this.iraDeductions + this.alimonyPaid,
      this.socSecIncome,
    );
  }

  protected override amtStateAndLocalTaxes(): number {
    return this.realEstateTax + this.stateTaxWithholdings;
  }

  /** Refundable in full, so not limited by the tax. */
  protected override dependentCareCreditStep(): void {
    this.dependentCareCredit = this.TaxCalc.calcDependentCareCredit(
      this.agi,
      this.dependentsUnder13,
      this.dependentCareExpense,
      this.lowerEarnedIncome,
    );
  }

  /**
   * The child credit is refundable in full and no longer shares a limit with the other-dependent
   * credit; advance payments beyond it turn it negative.
   */
  protected override childCredits(): void {
    const children = this.dependentsUnder6 + this.dependentsBetween6and17;
    this.ftcTaxCredit = OTHER_DEPENDENT_CREDIT * Math.max(0, this.qualifiedDependents - children);
    this.childTaxCredit =
      this.TaxCalc.calcRefundableChildTaxCredit(
        this.filingStatus,
        this.agi,
        this.dependentsUnder6,
        this.dependentsBetween6and17,
        this.qualifiedDependents,
      ) - this.advanceChildIncomeReceived;
  }

  /** Only the refundable part of the opportunity credit counts among the credits; `refundCalc` applies the rest. */
  protected override educationCreditStep(): void {
    const calc = this.TaxCalc;
    if (this.claimedAsDependent) {
      this.educationCredit = 0;
    } else if (this.eligibleForHope) {
      const possible = calc.calcHopeCredit(this.filingStatus, this.agi, this.educationExpense);
      this.limitedAOTC = Math.min(this.regularTax, possible);
      // Product before the ceiling.
      this.refundableAOTC = Math.min(possible - this.limitedAOTC, Math.ceil(possible * REFUNDABLE_HOPE_SHARE));
      this.educationCredit = this.refundableAOTC;
    } else {
      this.educationCredit = Math.min(
        this.regularTax,
        calc.calcLifetimeLearningCredit(this.filingStatus, this.agi, this.educationExpense),
      );
    }
  }

  /** Students from 18 to 24 count as qualifying children. */
  protected override earnedIncomeChildren(): number {
    return this.dependentsUnder17 + this.studentsBetween18And24;
  }

  /** The part of the rebate not yet received is added to the refund; an overpaid rebate is kept. */
  protected recoveryRebate(): void {
    if (this.claimedAsDependent || !this.covidStimulusQualified) return;
    const rebate = this.StimulusCalc(this.filingStatus, this.agi, this.qualifiedDependents);
    this.covidStimulusOwed = rebate;
    if (rebate > this.covidStimulus) this.refund = this.refund + rebate - this.covidStimulus;
  }

  // The record's operations that changed, in declared order.

  /** Total income as in every year; the adjustment has no unemployment deduction and a joint 600 for donations. */
  override agiCalc(): void {
    TaxReturn2018.prototype.agiCalc.call(this);
    const mfj = this.filingStatus === "MFJ";
    this.incomeAdjustment =
      this.tpHalfSETax +
      this.studentLoanInterestDeduction +
      this.iraDeductions +
      this.alimonyPaid +
      Math.min(this.charitableDonation, this.charitableAdjustmentMax());
    if (mfj) this.incomeAdjustment += this.spHalfSETax;
    this.agi = Math.max(0, this.totalIncome - this.incomeAdjustment);
  }

  override itemizedDeductionCalc(deductibleMedicalExpense: number): void {
    this.stateTaxWithholdings = this.tpStateWithholdings + this.estimatedStateTaxPaid;
    if (this.filingStatus === "MFJ") this.stateTaxWithholdings += this.spStateWithholdings;
    this.itemizedDeduction =
      this.mortgageInterest +
      Math.min(this.saltCap(), this.realEstateTax + this.stateTaxWithholdings) +
      Math.min(this.charitableDonation, this.agi) +
      deductibleMedicalExpense;
    this.charitableReversal();
  }

  protected override charitableReversal(): void {
    const cap = this.charitableAdjustmentMax();
    if (this.charitableDonation >= cap && this.itemizedDeduction > this.standardDeduction) {
      this.itemizedDeduction -= cap;
      this.agi += cap;
    }
  }

  protected charitableAdjustmentMax(): number {
    const calc = this.TaxCalc;
    return this.filingStatus === "MFJ" ? calc.CharitableAdjustmentMaxMfj : calc.CharitableAdjustmentMax;
  }

  protected saltCap(): number {
    return this.filingStatus === "MFS" ? SALT_CAP_MFS : SALT_CAP;
  }

  override totalTaxCalc(): void {
    this.totalAdditionalTaxCalc();
    this.totalTax = this.regularTax + this.amt + this.additionalTax;
  }

  /** The additional-tax total of every year, under its corrected name. */
  totalAdditionalTaxCalc(): void {
    TaxReturn2018.prototype.totalAdditioanlTaxCalc.call(this);
  }

  /** No additional Medicare withholding is counted any more. */
  override totalPaymentCalc(): void {
    this.totalPayments =
      this.filingStatus === "MFJ"
        ? this.tpWithholdings + this.spWithholdings + this.estimatedFedTaxPaid
        : this.tpWithholdings + this.estimatedFedTaxPaid;
  }

  /** The family credit and the non-refundable opportunity credit come off the tax, which stops at 0. */
  override refundCalc(): void {
    let taxAfterCredits = this.totalTax - this.ftcTaxCredit - this.limitedAOTC;
    if (taxAfterCredits < 0) taxAfterCredits = 0;
    this.refund = this.totalCredits + this.totalPayments - taxAfterCredits;
  }

  /** The recovery rebate the return is entitled to, shrinking linearly over the status's range. */
  StimulusCalc(filingStatus: string, agi: number, childDependents: number): number {
    const { maxValue, phaseOutBegin, phaseOutEnd } = entryFor(this.TaxCalc.StimulusTable, filingStatus);
    const perDependent = REBATE_PER_DEPENDENT * childDependents;
    const full = (maxValue ?? 0) + perDependent;
    const begin = phaseOutBegin ?? 0;
    const end = phaseOutEnd ?? 0;
    if (agi <= begin) return full;
    if (agi > end) return 0;
    // The share of the range still ahead, in the order the rebate worksheet computes it.
    const share = Math.abs(Math.abs(((begin - agi) * 100) / (end - begin)) - 100) / 100;
    return Math.ceil(full * share);
  }
}

for (const name of TAX_RETURN_2021_DROPPED) {
  Object.defineProperty(TaxReturn2021.prototype, name, { value: undefined, writable: false, enumerable: false, configurable: true });
}
