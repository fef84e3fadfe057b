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
  // Number members, as the record declares them; a value of any other type still reaches whole().
  const r = record as Readonly<Record<ResultMember, number>>;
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
  // A whole number of 32 bits is written as it stands (the members are numbers, so "| 0" reads no
  // member of an object); only another value takes the call that reads it. In an interpreter the
  // calls and type tests cost more than the rest of the reply.
  return `{
  "Success": true,
  "Result": {
    "totalIncome": ${(totalIncome | 0) === totalIncome ? totalIncome : whole(totalIncome, "totalIncome")},
    "totalDeductions": ${(totalDeductions | 0) === totalDeductions ? totalDeductions : whole(totalDeductions, "totalDeductions")},
    "totalExemptions": ${(totalExemptions | 0) === totalExemptions ? totalExemptions : whole(totalExemptions, "totalExemptions")},
    "taxableIncome": ${(taxableIncome | 0) === taxableIncome ? taxableIncome : whole(taxableIncome, "taxableIncome")},
    "regularTax": ${(regularTax | 0) === regularTax ? regularTax : whole(regularTax, "regularTax")},
    "regularTaxBracket": ${asIs(r.regularTaxBracket, "regularTaxBracket")},
    "amt": ${(amt | 0) === amt ? amt : whole(amt, "amt")},
    "additionalTax": ${(additionalTax | 0) === additionalTax ? additionalTax : whole(additionalTax, "additionalTax")},
    "totalCredits": ${(totalCredits | 0) === totalCredits ? totalCredits : whole(totalCredits, "totalCredits")},
    "totalPayments": ${(totalPayments | 0) === totalPayments ? totalPayments : whole(totalPayments, "totalPayments")},
    "refund": ${(refund | 0) === refund ? refund : whole(refund, "refund")},
    "tpIraContribLimit": ${(tpIraContribLimit | 0) === tpIraContribLimit ? tpIraContribLimit : whole(tpIraContribLimit, "tpIraContribLimit")},
    "spIraContribLimit": ${(spIraContribLimit | 0) === spIraContribLimit ? spIraContribLimit : whole(spIraContribLimit, "spIraContribLimit")}
  }
}`;
}
