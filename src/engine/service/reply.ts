import { wholeNumberOf } from "./values";

/** The reply when the request cannot be read or the sequence fails; it never says why. */
export const FAILURE_REPLY = '{\n  "Success": false,\n  "Result": {},\n  "Error": {}\n}';

/** The figures of a successful reply, in reply order. */
export const RESULT_MEMBERS = [
  "totalIncome",
  "totalDeductions",
  "totalExemptions",
  "taxableIncome",
  "regularTax",
  "regularTaxBracket",
  "amt",
  "additionalTax",
  "totalCredits",
  "totalPayments",
  "refund",
  "tpIraContribLimit",
  "spIraContribLimit",
] as const;

type ResultMember = (typeof RESULT_MEMBERS)[number];

/** A reported figure that is not a finite number: the reply would carry null, a failure dressed as success. */
export class NonFiniteFigureError extends Error {
  override readonly name = "NonFiniteFigureError";
  constructor(readonly member: string) {
    super(`The figure ${member} is not a finite number`);
  }
}

function whole(value: unknown, member: string): number {
  const n = wholeNumberOf(value);
  if (!Number.isFinite(n)) throw new NonFiniteFigureError(member);
  return n;
}

function asIs(value: unknown, member: string): number {
  if (typeof value !== "number" || !Number.isFinite(value)) throw new NonFiniteFigureError(member);
  return value;
}

/**
 * The success reply for a record the sequence has run over, written directly in its layout: two
 * spaces a level, one member a line. A finite number's text form in a template is the one JSON
 * writes (no fraction when whole, else the shortest). Throws `NonFiniteFigureError` instead of
 * writing null.
 */
export function replyFor(record: object): string {
  const r = record as Readonly<Record<ResultMember, unknown>>;
  const totalIncome = r.totalIncome;
  const totalDeductions = r.totalDeductions;
  const totalExemptions = r.totalExemptions;
  const taxableIncome = r.taxableIncome;
  const regularTax = r.regularTax;
  const amt = r.amt;
  const additionalTax = r.additionalTax;
  const totalCredits = r.totalCredits;
  const totalPayments = r.totalPayments;
  const refund = r.refund;
  const tpIraContribLimit = r.tpIraContribLimit;
  const spIraContribLimit = r.spIraContribLimit;
  // A whole number is written as it stands; only another value takes the call that reads it. In an
  // interpreter the calls cost more than the rest of the reply.
  return `{
  "Success": true,
  "Result": {
    "totalIncome": ${typeof totalIncome === "number" && totalIncome % 1 === 0 ? totalIncome : whole(totalIncome, "totalIncome")},
    "totalDeductions": ${typeof totalDeductions === "number" && totalDeductions % 1 === 0 ? totalDeductions : whole(totalDeductions, "totalDeductions")},
    "totalExemptions": ${typeof totalExemptions === "number" && totalExemptions % 1 === 0 ? totalExemptions : whole(totalExemptions, "totalExemptions")},
    "taxableIncome": ${typeof taxableIncome === "number" && taxableIncome % 1 === 0 ? taxableIncome : whole(taxableIncome, "taxableIncome")},
    "regularTax": ${typeof regularTax === "number" && regularTax % 1 === 0 ? regularTax : whole(regularTax, "regularTax")},
    "regularTaxBracket": ${asIs(r.regularTaxBracket, "regularTaxBracket")},
    "amt": ${typeof amt === "number" && amt % 1 === 0 ? amt : whole(amt, "amt")},
    "additionalTax": ${typeof additionalTax === "number" && additionalTax % 1 === 0 ? additionalTax : whole(additionalTax, "additionalTax")},
    "totalCredits": ${typeof totalCredits === "number" && totalCredits % 1 === 0 ? totalCredits : whole(totalCredits, "totalCredits")},
    "totalPayments": ${typeof totalPayments === "number" && totalPayments % 1 === 0 ? totalPayments : whole(totalPayments, "totalPayments")},
    "refund": ${typeof refund === "number" && refund % 1 === 0 ? refund : whole(refund, "refund")},
    "tpIraContribLimit": ${typeof tpIraContribLimit === "number" && tpIraContribLimit % 1 === 0 ? tpIraContribLimit : whole(tpIraContribLimit, "tpIraContribLimit")},
    "spIraContribLimit": ${typeof spIraContribLimit === "number" && spIraContribLimit % 1 === 0 ? spIraContribLimit : whole(spIraContribLimit, "spIraContribLimit")}
  }
}`;
}
