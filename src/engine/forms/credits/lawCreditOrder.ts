import type { RecordParams } from "../../params/types";
import { lawForm } from "../lawForm";

export type LawCreditOrderParams = Pick<RecordParams, "RefundableChildCreditCap" | "ChildCreditFullyRefundable" | "DependentCareCreditExpanded">;

export interface LawCreditOrderInputs {
  /** Form 1040 line 16. */
  readonly regularTax: number;
  /** Schedule 2 line 1: the minimum tax (Form 6251 line 11). */
  readonly minimumTax: number;
  /** Form 2441 line 9, before the tax limits it (none on a separate return). */
  readonly dependentCareCredit: number;
  /** The education credits' part the tax limits: the lifetime learning credit (Form 8863 line 18), or the opportunity credit less its refundable part (line 9). */
  readonly educationCredit: number;
  /** Schedule 8812 line 12: the child tax credit and the other-dependent credit after their joint phase-out. */
  readonly childAndOtherDependentCredit: number;
  /** Schedule 8812 line 7: the other-dependent credit before the phase-out. */
  readonly otherDependentCredit: number;
  /** The qualifying children under 17 (Schedule 8812 line 4). */
  readonly childrenUnder17: number;
}

export interface LawCreditOrder {
  /** Form 1040 line 18: the tax the nonrefundable credits are limited by. */
  readonly line18Tax: number;
  /** The dependent care credit allowed (refundable in 2021, so whole there). */
  readonly dependentCareCredit: number;
  /** Schedule 3 line 2: the dependent care credit the tax had to absorb. */
  readonly schedule3Line2: number;
  /** Schedule 3 line 3 (Form 8863 line 19): the education credit allowed against the tax. */
  readonly schedule3Line3: number;
  /** Credit Limit Worksheet A line 3: what the tax leaves for the child credits. */
  readonly creditLimit: number;
  /** Of line 12, the other-dependent part: the phase-out takes the children's part first (2021 line 14a). */
  readonly otherDependentPart: number;
  /** Schedule 8812 line 14: the child and other-dependent credits allowed against the tax (2021: the other-dependent credit alone). */
  readonly line14: number;
  /** Schedule 8812 line 16a: what the tax left unused of line 12, the other-dependent part included (none in 2021). */
  readonly line16a: number;
  /** Schedule 8812 line 16b: the refundable most, per child. */
  readonly line16b: number;
  /** Schedule 8812 line 17: the most the additional child tax credit may refund. */
  readonly line17: number;
  /** 2021: the children's part, refundable whatever the tax, before the advance payments. */
  readonly refundableChildCredit: number;
}

/**
 * The nonrefundable credits, limited together by the regular tax and the minimum tax, never by the
 * other taxes, in the law's order: dependent care, education, then the child credits.
 */
export const lawCreditOrder = lawForm<LawCreditOrderParams, LawCreditOrderInputs, LawCreditOrder>(
  {
    id: "23",
    computes: "the nonrefundable credits in the law's order against the regular tax plus the minimum tax, and what the child credits leave to refund",
    source: "26 U.S.C. 26(a); Form 1040 line 18; Schedule 3 lines 2 and 3; Form 2441 line 10; Form 8863 line 19; Schedule 8812 lines 12 to 17 and Credit Limit Worksheet A",
  },
  (p, inputs) => {
    const line18Tax = inputs.regularTax + inputs.minimumTax;
    const schedule3Line2 = p.DependentCareCreditExpanded ? 0 : Math.min(inputs.dependentCareCredit, line18Tax);
    const dependentCareCredit = p.DependentCareCreditExpanded ? inputs.dependentCareCredit : schedule3Line2;
    const schedule3Line3 = Math.max(0, Math.min(inputs.educationCredit, line18Tax - schedule3Line2));
    const creditLimit = Math.max(0, line18Tax - schedule3Line2 - schedule3Line3);
    const line12 = inputs.childAndOtherDependentCredit;
    const otherDependentPart = Math.min(inputs.otherDependentCredit, line12);
    const line16b = inputs.childrenUnder17 * p.RefundableChildCreditCap;
    // 2021: the children's part is refundable whatever the tax, so only the other-dependent part is limited.
    const refundable = p.ChildCreditFullyRefundable;
    const line14 = Math.min(refundable ? otherDependentPart : line12, creditLimit);
    const line16a = refundable ? 0 : line12 - line14;
    return {
      line18Tax,
      dependentCareCredit,
      schedule3Line2,
      schedule3Line3,
      creditLimit,
      otherDependentPart,
      line14,
      line16a,
      line16b,
      line17: Math.min(line16a, line16b),
      refundableChildCredit: refundable ? line12 - otherDependentPart : 0,
    };
  },
);
