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

export type ResultFigures = { [K in (typeof RESULT_MEMBERS)[number]]: number };

/** Two-space indented JSON; whole numbers without fraction, NaN and infinities as null. */
export function successReply(result: ResultFigures): string {
  return JSON.stringify({ Success: true, Result: result }, null, 2);
}
