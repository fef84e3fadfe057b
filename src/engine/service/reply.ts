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
  return `{
  "Success": true,
  "Result": {
    "totalIncome": ${whole(r.totalIncome, "totalIncome")},
    "totalDeductions": ${whole(r.totalDeductions, "totalDeductions")},
    "totalExemptions": ${whole(r.totalExemptions, "totalExemptions")},
    "taxableIncome": ${whole(r.taxableIncome, "taxableIncome")},
    "regularTax": ${whole(r.regularTax, "regularTax")},
    "regularTaxBracket": ${asIs(r.regularTaxBracket, "regularTaxBracket")},
    "amt": ${whole(r.amt, "amt")},
    "additionalTax": ${whole(r.additionalTax, "additionalTax")},
    "totalCredits": ${whole(r.totalCredits, "totalCredits")},
    "totalPayments": ${whole(r.totalPayments, "totalPayments")},
    "refund": ${whole(r.refund, "refund")},
    "tpIraContribLimit": ${whole(r.tpIraContribLimit, "tpIraContribLimit")},
    "spIraContribLimit": ${whole(r.spIraContribLimit, "spIraContribLimit")}
  }
}`;
}
