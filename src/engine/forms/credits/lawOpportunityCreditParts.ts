import type { RecordParams } from "../../params/types";
import { ceilDollars, rateOf, scaledOf } from "../lawExact";
import { lawForm } from "../lawForm";

export type LawOpportunityCreditPartsParams = Pick<RecordParams, "RefundableHopeShare">;

export interface LawOpportunityCreditPartsInputs {
  /** Form 8863 line 7: the opportunity credit after its phase-out. */
  readonly line7: number;
  readonly claimedAsDependent: boolean;
}

export interface LawOpportunityCreditParts {
  readonly line7: number;
  /** The refundable part, taken whatever the tax. */
  readonly line8: number;
  /** The part left for the tax to limit (with the other credits, in their order). */
  readonly line9: number;
}

/** The refundable 40% comes off first; a return claimed as a dependent has no credit at all. */
export const lawOpportunityCreditParts = lawForm<LawOpportunityCreditPartsParams, LawOpportunityCreditPartsInputs, LawOpportunityCreditParts>(
  {
    id: "25",
    computes: "the opportunity credit's refundable part, taken before any limit, and the part left to the tax's limit",
    source: "26 U.S.C. 25A(i)(5); Form 8863 lines 7 to 9",
  },
  (p, { line7, claimedAsDependent }) => {
    if (claimedAsDependent || !(line7 > 0)) return { line7: 0, line8: 0, line9: 0 };
    const line8 = Math.min(line7, ceilDollars(rateOf(p.RefundableHopeShare, scaledOf(line7))));
    return { line7, line8, line9: line7 - line8 };
  },
);
