import type { EnactedParams } from "../../params/enacted/types";
import { lawForm } from "../lawForm";

export type LawItemizerAgiParams = Pick<EnactedParams, "NonItemizerGiftAdjustsIncome">;

export interface LawItemizerAgiInputs {
  /** The AGI as the adjustments to income left it. */
  readonly agi: number;
  readonly totalIncome: number;
  /** Every adjustment to income, the gift adjustment of a return that does not itemize included. */
  readonly incomeAdjustment: number;
  /** That gift adjustment (2020), which an itemizer does not take. */
  readonly nonItemizerGiftAdjustment: number;
}

/**
 * An itemizer's AGI, which its medical floor and its gift limit read: in 2020 the AGI without the
 * gift adjustment only a return that does not itemize takes; the AGI itself in every other year.
 */
export const lawItemizerAgi = lawForm<LawItemizerAgiParams, LawItemizerAgiInputs, number>(
  {
    id: "reading: the 2020 itemizer's AGI",
    computes: "the AGI of a return that itemizes, without the adjustment for gifts it does not take",
    source: "26 U.S.C. 62(a)(22) for 2020 (only for a return that does not itemize); Schedule A lines 2 and 11 read Form 1040 line 11",
  },
  // Read by name, not destructured: the deductions ask for it twice a call.
  (p, i) => (p.NonItemizerGiftAdjustsIncome ? Math.max(0, i.totalIncome - (i.incomeAdjustment - i.nonItemizerGiftAdjustment)) : i.agi),
);
