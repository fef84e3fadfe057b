/*
 * Gives a return record methods that each run one step of the return on the record itself.
 * `recordOf` binds them to an edition's forms; at call time a method passes `this.TaxCalc` as the
 * figures and usually the record as the lines to work on. Most return nothing, and a step uses the
 * lines as they stand, so the caller must run the steps it depends on first.
 */
import { selfEmploymentTaxes } from "../forms/income/earnedIncome";
import { rebate2021 } from "../forms/payments/rebates";
import type { Figures } from "../params/figures";
import type { ReturnLines } from "../record/lines";
import type { Forms } from "../sequence";

/** A record operation, made once per edition over its forms; `this` is the record, whose `TaxCalc` holds the figures. */
export type RecordOperationMaker = (f: Forms) => (this: ReturnLines & { readonly TaxCalc: Figures }, ...args: never[]) => unknown;

type This = ReturnLines & { readonly TaxCalc: Figures };

/** The record's operations of 2018, in declared order. */
export const RECORD_OPERATIONS_2018 = {
  halfSETaxCalc: (f: Forms) =>
    function (this: This): void {
      selfEmploymentTaxes(this.TaxCalc, this, f);
    },
  earnedIncomeCalc: (f: Forms) =>
    function (this: This): void {
      f.earnedIncome(this.TaxCalc, this, f);
    },
  agiCalc: (f: Forms) =>
    function (this: This): void {
      f.agi(this.TaxCalc, this, f);
    },
  // The deductible medical expense is an argument, not read here from a line, so the caller must
  // work it out beforehand.
  itemizedDeductionCalc: (f: Forms) =>
    function (this: This, deductibleMedicalExpense: number): void {
      f.itemizedDeduction(this.TaxCalc, this, f, deductibleMedicalExpense);
    },
  totalDeductionAndExemptionsCalc: () =>
    function (this: This): void {
      this.totalDeductionAndExemptions = this.totalDeductions + this.totalExemptions;
    },
  longTermCapGainTaxCalc: (f: Forms) =>
    function (this: This): void {
      // Qualified dividends and long-term gain are taxed as one sum, and the tax is rounded up to
      // a whole amount: 1,234.01 becomes 1,235.
      this.longTermCapGainTax = Math.ceil(
        f.capitalGainTax(this.TaxCalc, { filingStatus: this.filingStatus, taxableIncome: this.taxableIncome, preferentialIncome: this.qualifiedDividends + this.longTermCapitalGain }, f),
      );
    },
  totalTaxCalc: (f: Forms) =>
    function (this: This): void {
      // Must run before the sum, which reads `additionalTax`. `regularTax` and `amt` are not
      // recomputed: 5,000, 0 and 300 give 5,300.
      f.additionalTaxes(this.TaxCalc, this, f);
      this.totalTax = this.regularTax + this.amt + this.additionalTax;
    },
  totalAdditioanlTaxCalc: (f: Forms) =>
    function (this: This): void {
      f.additionalTaxes(this.TaxCalc, this, f);
    },
  totalCreditsCalc: (f: Forms) =>
    function (this: This): void {
      f.totalCredits(this.TaxCalc, this, f);
    },
  totalPaymentCalc: (f: Forms) =>
    function (this: This): void {
      f.payments(this.TaxCalc, this, f);
    },
  refundCalc: (f: Forms) =>
    function (this: This): void {
      f.refund(this.TaxCalc, this, f);
    },
  capitalGainCalc: (f: Forms) =>
    function (this: This): void {
      f.capitalGain(this.TaxCalc, this, f);
    },
} satisfies Record<string, RecordOperationMaker>;

// 2021 gives the additional-tax total its corrected name and adds the rebate.
const { totalAdditioanlTaxCalc, ...KEPT_2021 } = RECORD_OPERATIONS_2018;

/**
 * The renamed key holds the same maker, and the old name is gone from these editions.
 */
export const RECORD_OPERATIONS_2021_WITHOUT_REBATE = { ...KEPT_2021, totalAdditionalTaxCalc: totalAdditioanlTaxCalc } satisfies Record<
  string,
  RecordOperationMaker
>;

export const RECORD_OPERATIONS_2021 = {
  ...RECORD_OPERATIONS_2021_WITHOUT_REBATE,
  // Returns its amount instead of storing it, and takes status, AGI and dependents from the
  // arguments, not from the record's lines.
  StimulusCalc: (f: Forms) =>
    function (this: This, filingStatus: string, agi: number, childDependents: number): number {
      return rebate2021(this.TaxCalc, { filingStatus, agi, dependents: childDependents });
    },
} satisfies Record<string, RecordOperationMaker>;
