import { FILING_STATUSES } from "../../src/engine/filingStatus";
import type { TaxYearEdition } from "../../src/engine/index";
import { cleanNumber } from "../../src/engine/service/values";
import { findJsonSyntaxError } from "./jsonSyntax";
import type { MemberNotes } from "./memberNotes";
import { nearestName } from "./nearest";

type MemberKind = TaxYearEdition["TaxReturn"]["members"]["decls"][number]["kind"];

/** A member of the chosen year's record, as the engine declares it. */
export interface RecordMember {
  readonly name: string;
  readonly kind: MemberKind;
}

/** What the request text holds, read as the service reads it. */
export type RequestReading =
  /** `reason` follows "not JSON": where and why, or a colon and why. */
  | { readonly kind: "notJson"; readonly reason: string }
  | { readonly kind: "notObject"; readonly what: string }
  | { readonly kind: "object"; readonly members: Readonly<Record<string, unknown>> };

export function readRequest(text: string): RequestReading {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    if (/^[ \t\n\r]*$/.test(text)) return { kind: "notJson", reason: ": it is empty" };
    const syntax = findJsonSyntaxError(text);
    // Should the two readers ever disagree, the parser's own words still say something.
    const reason = syntax ? ` at line ${syntax.line}, column ${syntax.column}: ${syntax.problem}` : `: ${(error as Error).message}`;
    return { kind: "notJson", reason };
  }
  if (typeof value === "object" && value !== null && !Array.isArray(value)) {
    return { kind: "object", members: value as Record<string, unknown> };
  }
  return { kind: "notObject", what: describeValue(value) };
}

/** A value as a short phrase for a message. */
function describeValue(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "an array";
  if (typeof value === "string") return "a text";
  if (typeof value === "number") return "a number";
  return `the literal ${String(value)}`;
}

/** A value as it was written, cut short when long; an array or object only by its kind, as it may nest deep. */
export function shown(value: unknown): string {
  if (typeof value === "object" && value !== null) return Array.isArray(value) ? "an array" : "an object";
  const text = typeof value === "string" ? JSON.stringify(value) : String(value);
  return text.length > 40 ? `${text.slice(0, 37)}...` : text;
}

const WHOLE_NUMBER_TEXT = /^[+-]?(?:0[xX][0-9a-fA-F]+|[0-9]+)$/;

/** Why a member's value counts as something other than what it plainly says, or null. */
function surprise(kind: MemberKind, value: unknown): string | null {
  switch (kind) {
    case "number": {
      const counted = cleanNumber(value);
      if (typeof value === "number") return counted === value ? null : `counts as ${counted}`;
      if (typeof value === "string") {
        const text = value.trim();
        if (text === "" || (WHOLE_NUMBER_TEXT.test(text) && Number.isFinite(parseInt(text)))) return null;
        return `counts as ${counted} (a text counts only the whole number at its front; write the amount as a number such as 5000)`;
      }
      return `counts as ${counted}`;
    }
    case "boolean":
      return value === true || value === false || value === "true" || value === "false"
        ? null
        : "counts as false (only true or \"true\" count as yes)";
    case "text":
      return typeof value === "string" ? null : "counts as the empty text";
  }
}

/** Most warnings one run prints; a request with more is no careless slip. */
export const MAX_WARNINGS = 20;

/**
 * One warning per request member that the service will ignore or read as something else than it
 * says: names that are no member of the year's record (with the nearest one that is), and values
 * that lose digits or meaning.
 */
export function requestWarnings(
  members: Readonly<Record<string, unknown>>,
  record: readonly RecordMember[],
  year: number,
  notes?: MemberNotes,
): string[] {
  const kinds = new Map(record.map((m) => [m.name, m.kind]));
  const candidates = notes?.stated ?? record.map((m) => m.name);
  const warnings: string[] = [];
  let more = 0;
  for (const name of Object.keys(members)) {
    const kind = kinds.get(name);
    const why = kind === undefined ? null : surprise(kind, members[name]);
    const uncounted = kind === undefined ? undefined : notes?.uncounted.get(name);
    if (kind !== undefined && why === null && uncounted === undefined) continue;
    // Past the limit only counted: finding the nearest name for each of a million would take long.
    if (warnings.length === MAX_WARNINGS) {
      more++;
    } else if (kind === undefined) {
      warnings.push(`${shown(name)} is not a member of the ${year} return record and is ignored${unknownHint(name, candidates, notes)}`);
    } else if (uncounted === undefined) {
      warnings.push(`"${name}": ${shown(members[name])} ${why}`);
    } else if (uncounted === "stated") {
      warnings.push(`"${name}" is a member of the ${year} return record that its estimate does not count; it changes no figure`);
    } else {
      warnings.push(`"${name}" is a figure the ${year} estimate computes; the value given is not counted`);
    }
  }
  if (more > 0) warnings.push(`and ${more} more members like these`);
  return warnings;
}

/** Where a name that is no member of the year's record may have come from. */
function unknownHint(name: string, candidates: readonly string[], notes: MemberNotes | undefined): string {
  const years = notes?.yearsWith(name) ?? null;
  const nearest = nearestName(name, candidates);
  return (years === null ? "" : `; it is a member ${years}`) + (nearest === null ? "" : `; the nearest member is "${nearest}"`);
}

/** Why the service answered with its failure reply, as far as the request shows it. */
export function refusalReason(reading: RequestReading): string {
  switch (reading.kind) {
    case "notJson":
      return `the request is not JSON${reading.reason}`;
    case "notObject":
      return `the request is ${reading.what}; it must be a JSON object of return record members`;
    case "object": {
      const codes = FILING_STATUSES.join(", ");
      if (!Object.hasOwn(reading.members, "filingStatus")) return `the request has no filingStatus; it must be one of ${codes}`;
      const status = reading.members.filingStatus;
      if (!(FILING_STATUSES as readonly unknown[]).includes(status)) {
        const meant = typeof status === "string" ? FILING_STATUSES.find((c) => c === status.trim().toUpperCase()) : undefined;
        return `filingStatus ${shown(status)} is not one of ${codes}` + (meant ? ` (written exactly: "${meant}")` : "");
      }
      return "the service could not complete the estimate (a figure may be too large to compute)";
    }
  }
}
