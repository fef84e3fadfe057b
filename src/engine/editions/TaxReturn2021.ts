import { entryFor } from "../filingStatus";
import { type MemberList, type MemberValues, bool, count, num } from "../record/members";
import { withdraw } from "../withdraw";
import type { TaxCalc2021, TaxCalc2021Rules } from "./TaxCalc2021";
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

export interface TaxReturn2021Rules extends MemberValues<typeof TAX_RETURN_2021_MEMBERS> {}

/**
 * The 2021 record: the opportunity credit in a non-refundable and a refundable part, a refund that
 * applies the non-refundable credits against the tax, the renamed state taxes and students; and,
 * while the year's switches are on, a wholly refundable child credit less its advance payments, the
 * recovery rebate and a 600 joint charitable adjustment.
 */
export class TaxReturn2021Rules extends TaxReturn2020 {
  declare readonly TaxCalc: TaxCalc2021Rules;

  constructor(calc: TaxCalc2021) {
    // The record reaches the withdrawn operations only through stages the year's switches turn off.
    super(calc as unknown as TaxCalc2021Rules);
  }

  override get members(): MemberList {
    return TAX_RETURN_2021_MEMBERS;
  }

  /** The children under 17 are those of the two age groups, whatever the request said. */
  protected override startingValues(): void {
    super.startingValues();
    if (this.TaxCalc.ChildCreditFullyRefundable) this.dependentsUnder17 = this.dependentsBetween6and17 + this.dependentsUnder6;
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

  protected override stateIncomeTaxes(): number {
    this.stateTaxWithholdings = this.tpStateWithholdings + this.estimatedStateTaxPaid;
    if (this.filingStatus === "MFJ") this.stateTaxWithholdings += this.spStateWithholdings;
    return this.stateTaxWithholdings;
  }

  protected override amtStateAndLocalTaxes(): number {
    return this.realEstateTax + this.stateTaxWithholdings;
  }

  /**
   * The 2021 child credit is refundable in full and no longer shares a limit with the other-dependent
   * credit; advance payments beyond it turn it negative.
   */
  protected override childCredits(): void {
    if (!this.TaxCalc.ChildCreditFullyRefundable) {
      super.childCredits();
      return;
    }
    const calc = this.TaxCalc;
    const children = this.dependentsUnder6 + this.dependentsBetween6and17;
    this.ftcTaxCredit = calc.OtherDependentCredit * Math.max(0, this.qualifiedDependents - children);
    this.childTaxCredit =
      calc.calcRefundableChildTaxCredit(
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
      this.refundableAOTC = Math.min(possible - this.limitedAOTC, Math.ceil(possible * calc.RefundableHopeShare));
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

  protected override totals(): void {
    super.totals();
    if (this.TaxCalc.RecoveryRebate) this.recoveryRebate();
  }

  /** The part of the rebate not yet received is added to the refund; an overpaid rebate is kept. */
  protected recoveryRebate(): void {
    if (this.claimedAsDependent || !this.covidStimulusQualified) return;
    const rebate = this.StimulusCalc(this.filingStatus, this.agi, this.qualifiedDependents);
    this.covidStimulusOwed = rebate;
    if (rebate > this.covidStimulus) this.refund = this.refund + rebate - this.covidStimulus;
  }

  protected override charitableAdjustmentMax(): number {
    const calc = this.TaxCalc;
    return this.filingStatus === "MFJ" ? calc.CharitableAdjustmentMaxMfj : calc.CharitableAdjustmentMax;
  }

  // The record's operations that changed, in declared order.

  override totalTaxCalc(): void {
    this.totalAdditionalTaxCalc();
    this.totalTax = this.regularTax + this.amt + this.additionalTax;
  }

  /** The additional-tax total of every year, under its corrected name. */
  totalAdditionalTaxCalc(): void {
    super.totalAdditioanlTaxCalc();
  }

  /**
   * The family credit (while the 2021 child credit keeps it apart) and the non-refundable opportunity
   * credit come off the tax, which stops at 0.
   */
  override refundCalc(): void {
    let taxAfterCredits = this.totalTax;
    if (this.TaxCalc.ChildCreditFullyRefundable) taxAfterCredits -= this.ftcTaxCredit;
    taxAfterCredits -= this.limitedAOTC;
    if (taxAfterCredits < 0) taxAfterCredits = 0;
    this.refund = this.totalCredits + this.totalPayments - taxAfterCredits;
  }

  /** The recovery rebate the return is entitled to, shrinking linearly over the status's range. */
  StimulusCalc(filingStatus: string, agi: number, childDependents: number): number {
    const calc = this.TaxCalc;
    const { maxValue, phaseOutBegin, phaseOutEnd } = entryFor(calc.StimulusTable, filingStatus);
    const perDependent = calc.RecoveryRebatePerDependent * childDependents;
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

/** What the 2020 record offers that the 2021 record does not: the misspelt additional-tax total has its corrected name. */
export const TAX_RETURN_2021_WITHDRAWN = ["totalAdditioanlTaxCalc"] as const;

/** The 2021 record as the host sees it. */
export const TaxReturn2021 = withdraw(TaxReturn2021Rules, ...TAX_RETURN_2021_WITHDRAWN);
export type TaxReturn2021 = InstanceType<typeof TaxReturn2021>;
