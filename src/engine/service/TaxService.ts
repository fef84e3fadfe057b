import type { TaxYearEdition } from "../edition";
import type { MemberList } from "../record/members";
import { FAILURE_REPLY, type ResultFigures, successReply } from "./reply";
import { cleanBoolean, cleanNumber, wholeNumberOf } from "./values";

export type CalcOperation = (requestText: string) => string;

/**
 * Installs `calc` on the host's existing service object, unless it already has one. `currentEdition`
 * is asked on every call, so the host may switch editions between calls.
 */
export function installTaxService(service: object, currentEdition: () => TaxYearEdition): void {
  const target = service as { calc?: unknown };
  if (typeof target.calc === "function") return;
  target.calc = makeCalc(currentEdition);
}

export function makeCalc(currentEdition: () => TaxYearEdition): CalcOperation {
  return function calc(requestText: string): string {
    // Nothing escapes to the host: any failure, expected or not, is the one failure reply.
    try {
      let request: unknown;
      try {
        request = JSON.parse(requestText);
      } catch {
        return FAILURE_REPLY;
      }
      if (request === null) return FAILURE_REPLY;
      const record = currentEdition().TaxReturn;
      fillRecord(record, record.members, request);
      record.calcTax();
      return successReply(resultFigures(record as unknown as Readonly<Record<string, unknown>>));
    } catch {
      return FAILURE_REPLY;
    }
  };
}

const NO_MEMBERS: Readonly<Record<string, unknown>> = Object.freeze(Object.create(null));

/** Gives every declared member its value from the request, or its kind's empty value when absent. */
export function fillRecord(record: object, members: MemberList, request: unknown): void {
  const target = record as Record<string, unknown>;
  const given =
    typeof request === "object" && request !== null && !Array.isArray(request)
      ? (request as Readonly<Record<string, unknown>>)
      : NO_MEMBERS;
  const decls = members.decls;
  for (let i = 0; i < decls.length; i++) {
    const { name, kind } = decls[i]!;
    const present = Object.hasOwn(given, name);
    const value = present ? given[name] : undefined;
    if (kind === "number") target[name] = present ? cleanNumber(value) : 0;
    else if (kind === "boolean") target[name] = cleanBoolean(value) === "true";
    // A non-text value can never be a filing-status code; the empty text keeps the member a text
    // and fails the same way.
    else target[name] = typeof value === "string" ? value : "";
  }
}

function resultFigures(r: Readonly<Record<string, unknown>>): ResultFigures {
  return {
    totalIncome: wholeNumberOf(r.totalIncome),
    totalDeductions: wholeNumberOf(r.totalDeductions),
    totalExemptions: wholeNumberOf(r.totalExemptions),
    taxableIncome: wholeNumberOf(r.taxableIncome),
    regularTax: wholeNumberOf(r.regularTax),
    regularTaxBracket: r.regularTaxBracket as number,
    amt: wholeNumberOf(r.amt),
    additionalTax: wholeNumberOf(r.additionalTax),
    totalCredits: wholeNumberOf(r.totalCredits),
    totalPayments: wholeNumberOf(r.totalPayments),
    refund: wholeNumberOf(r.refund),
    tpIraContribLimit: wholeNumberOf(r.tpIraContribLimit),
    spIraContribLimit: wholeNumberOf(r.spIraContribLimit),
  };
}
