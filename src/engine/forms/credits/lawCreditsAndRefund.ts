import { lawForm, type NoFigures } from "../lawForm";

export interface LawCreditsAndRefundInputs {
  /** The dependent care credit allowed. */
  readonly dependentCareCredit: number;
  /** The child credits allowed: against the tax and refundable (the other-dependent credit inside, outside 2021). */
  readonly childTaxCredit: number;
  /** The other-dependent credit where the child credit does not carry it (2021); 0 elsewhere. */
  readonly otherDependentCreditApart: number;
  /** Every part of the education credits allowed, the one against the tax and the refundable one. */
  readonly educationCredit: number;
  readonly earnedIncomeCredit: number;
  /** The recovery rebate the return is owed (2020, 2021; 0 where it is not claimed) and the payments of it received. */
  readonly recoveryRebateOwed: number;
  readonly recoveryRebateReceived: number;
  readonly totalPayments: number;
  readonly regularTax: number;
  readonly minimumTax: number;
  /** The self-employment, net investment income and additional Medicare taxes. */
  readonly additionalTax: number;
}

export interface LawCreditsAndRefund {
  /** Form 1040 line 30: the rebate owed beyond what was received; payments above it are kept. */
  readonly recoveryRebateCredit: number;
  readonly totalCredits: number;
  readonly totalTax: number;
  /** A refund when positive, the amount owed when negative. */
  readonly refund: number;
}

/**
 * Every credit allowed is in the total credits, so the reply adds up: the refund is the credits and
 * payments less the taxes. The nonrefundable credits never exceed the tax they are limited by, so
 * taking them off the tax and adding them to the credits come to the same refund.
 */
export const lawCreditsAndRefund = lawForm<NoFigures, LawCreditsAndRefundInputs, LawCreditsAndRefund>(
  {
    id: "29",
    computes: "the total credits, every credit allowed, and the refund they and the payments leave after the taxes",
    source: "Form 1040 lines 19 to 34",
  },
  (_p, inputs) => {
    const recoveryRebateCredit = Math.max(0, inputs.recoveryRebateOwed - inputs.recoveryRebateReceived);
    const totalCredits =
      inputs.dependentCareCredit +
      inputs.childTaxCredit +
      inputs.otherDependentCreditApart +
      inputs.educationCredit +
      inputs.earnedIncomeCredit +
      recoveryRebateCredit;
    const totalTax = inputs.regularTax + inputs.minimumTax + inputs.additionalTax;
    return { recoveryRebateCredit, totalCredits, totalTax, refund: totalCredits + inputs.totalPayments - totalTax };
  },
);
