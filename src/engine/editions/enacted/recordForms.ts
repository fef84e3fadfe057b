import { entryFor } from "../../filingStatus";
import type { EnactedParams } from "../../params/enacted/types";
import type { TaxCalc2018 } from "../TaxCalc2018";
import type { TaxReturn2018 } from "../TaxReturn2018";
import { tenThousandths, upToMultiple, upToShare } from "../../forms/exact";

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a mixin's base takes any constructor arguments
type RecordClass = new (...args: any[]) => TaxReturn2018;

type EnactedCalc = TaxCalc2018 & EnactedParams;

/**
 * The record's stages and steps the law computes otherwise, over any year's record class. Helpers are
 * functions of the record, not methods, so an enacted record offers exactly its year's operations.
 */
export function enactedRecord<B extends RecordClass>(Base: B) {
  return class EnactedRecord extends Base {
    /** The gift beside the standard deduction, and the spouse's age on a joint return only. */
    protected override deductionTaken(): void {
      super.deductionTaken();
      const calc = this.TaxCalc as EnactedCalc;
      this.standardDeduction = calc.calcStandardDeduction(
        this.filingStatus,
        this.tpEarnedIncome + this.spEarnedIncome,
        agedPersons(this),
        this.claimedAsDependent,
      );
      const gift = giftBesideStandard(this);
      if (this.itemizedDeduction > this.standardDeduction + gift) {
        // The gift already came off income; an itemizer deducts it among the itemized deductions instead.
        if (calc.NonItemizerGiftAdjustsIncome) {
          this.itemizedDeduction -= gift;
          this.agi += gift;
        }
        this.totalDeductions = Math.ceil(this.itemizedDeduction);
      } else {
        this.totalDeductions = calc.NonItemizerGiftAdjustsIncome ? this.standardDeduction : this.standardDeduction + gift;
      }
    }

    /** Cash gifts count up to the year's share of the AGI (without a gift adjustment to income). */
    override itemizedDeductionCalc(deductibleMedicalExpense: number): void {
      const calc = this.TaxCalc as EnactedCalc;
      const stateAndLocal = Math.min(this.stateAndLocalTaxCap(), this.realEstateTax + this.stateIncomeTaxes());
      const giftAgi = calc.NonItemizerGiftAdjustsIncome ? this.agi + giftBesideStandard(this) : this.agi;
      const gifts = upToShare(this.charitableDonation, calc.CharitableGiftsAgiShare, giftAgi);
      this.itemizedDeduction = this.mortgageInterest + stateAndLocal + gifts + deductibleMedicalExpense;
    }

    /** The year's adjustments, and the non-itemizer gift where the law takes it off income. */
    protected override incomeAdjustmentTotal(): number {
      const adjustment = super.incomeAdjustmentTotal();
      return (this.TaxCalc as EnactedCalc).NonItemizerGiftAdjustsIncome ? adjustment + giftBesideStandard(this) : adjustment;
    }

    /**
     * The child tax credit and the other-dependent credit are one credit: phased out together, limited
     * together by the tax, and the unused part feeds the additional child credit (the 2021 credit aside).
     */
    protected override childCredits(): void {
      const calc = this.TaxCalc;
      if (calc.ChildCreditFullyRefundable) {
        super.childCredits();
        return;
      }
      const children = this.dependentsUnder17;
      const others = Math.max(0, this.qualifiedDependents - children);
      const possible = familyCredit(calc, this.filingStatus, this.agi, children, others);
      this.ftcTaxCredit = Math.min(calc.OtherDependentCredit * others, possible);
      const used = Math.min(possible, this.regularTax);
      const additional = calc.calcAdditionalChildTaxCredit(
        this.filingStatus,
        this.tpEarnedIncome + this.spEarnedIncome,
        children,
        possible - used,
      );
      this.childTaxCredit = used + Math.min(additional, children * calc.RefundableChildCreditCap);
    }

    /** 20% of business income less the deductible half of its self-employment tax, within 20% of the room left by the deductions and the net capital gain. */
    protected override businessIncomeDeduction(): number {
      let income = this.tpBusinessIncome - this.tpHalfSETax;
      if (this.filingStatus === "MFJ") income += this.spBusinessIncome - this.spHalfSETax;
      const room = this.agi - this.totalDeductions - (this.longTermCapitalGain + this.qualifiedDividends);
      const deduction = Math.min(income, room) * this.TaxCalc.BusinessIncomeDeductionRate;
      return deduction > 0 ? deduction : 0;
    }

    /** Each person's wages above the threshold, whatever the filing status; rounded up once. */
    protected override withheldAdditionalMedicare(mfj: boolean): number {
      const calc = this.TaxCalc;
      const threshold = calc.AdditionalMedicareWithholdingThreshold;
      let excess = Math.max(0, this.tpTaxableWages - threshold);
      if (mfj) excess += Math.max(0, this.spTaxableWages - threshold);
      return upToMultiple(tenThousandths(calc.AdditionalMedicareRate) * excess, 1);
    }
  };
}

/** The persons the aged standard deduction counts: the spouse on a joint return only. */
function agedPersons(record: TaxReturn2018): number {
  const aged = record.TaxCalc.StdDeductionExtraAge;
  let persons = record.tpAge >= aged ? 1 : 0;
  if (record.filingStatus === "MFJ" && record.spAge >= aged) persons += 1;
  return persons;
}

/** The gift a return may deduct beside the standard deduction (none in most years). */
function giftBesideStandard(record: TaxReturn2018): number {
  const cap = entryFor((record.TaxCalc as EnactedCalc).NonItemizerGiftCaps, record.filingStatus);
  return Math.max(0, Math.min(record.charitableDonation, cap));
}

/** The child tax credit and the other-dependent credit before the tax limit: 50 off the two together for each step or fraction above the threshold. */
export function familyCredit(calc: TaxCalc2018, filingStatus: string, agi: number, children: number, others: number): number {
  const { maxValue, phaseOutBegin } = entryFor(calc.ChildTaxCreditTable, filingStatus);
  const full = (maxValue ?? 0) * children + calc.OtherDependentCredit * others;
  const begin = phaseOutBegin ?? 0;
  if (agi <= begin) return full;
  const step = calc.ChildTaxCreditPhaseOutStep;
  return Math.max(0, full - Math.ceil((agi - begin) / step) * (step * calc.ChildTaxCreditPhaseOutRate));
}
