import type { RecordParams } from "../../params/types";
import { ceilDollars, rateOf, scaledOf } from "../lawExact";
import { type Lines, lawForm } from "../lawForm";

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
  // Read by name, not destructured: an interpreter pays for the pattern.
  (p, i, into = {} as Lines<LawOpportunityCreditParts>) => {
    const line7 = i.line7;
    const counted = i.claimedAsDependent || !(line7 > 0) ? 0 : line7;
    const line8 = counted === 0 ? 0 : Math.min(counted, ceilDollars(rateOf(p.RefundableHopeShare, scaledOf(counted))));
    into.line7 = counted;
    into.line8 = line8;
    into.line9 = counted - line8;
    return into;
  },
);
