/**
 * Which members of an edition's record a request states and which the estimate counts, found by
 * watching the edition's own sequence: a record declares inputs and computed figures in one list,
 * so the only sure way to tell them apart is to see which the sequence reads before it writes.
 */
import type { TaxYearEdition } from "../../src/engine/index";
import { FILING_STATUSES } from "../../src/engine/filingStatus";
import { fillRecord } from "../../src/engine/service/TaxService";

export interface MemberUse {
  /** Every member of the record. */
  readonly members: ReadonlySet<string>;
  /** Members the sequence never writes before reading: what a request states. */
  readonly stated: ReadonlySet<string>;
  /** Members whose request value the sequence reads on some household: what counts. */
  readonly counted: ReadonlySet<string>;
}

/** The members a run read before writing, and those it wrote before reading. */
export interface Trace {
  readonly readFirst: ReadonlySet<string>;
  readonly writtenFirst: ReadonlySet<string>;
}

/**
 * Runs `request` through the record of `edition`, noting each member's first use. The record's
 * members become accessors for the run, so the edition is spent: pass a fresh one.
 */
export function traceRequest(edition: TaxYearEdition, request: Readonly<Record<string, unknown>>): Trace {
  const record = edition.TaxReturn as unknown as Record<string, unknown> & { calcTax(): void };
  fillRecord(record, edition.TaxReturn.members, request);
  const readFirst = new Set<string>();
  const writtenFirst = new Set<string>();
  const values = new Map<string, unknown>();
  for (const { name } of edition.TaxReturn.members.decls) {
    values.set(name, record[name]);
    Object.defineProperty(record, name, {
      configurable: true,
      enumerable: true,
      get() {
        if (!writtenFirst.has(name)) readFirst.add(name);
        return values.get(name);
      },
      set(value: unknown) {
        if (!readFirst.has(name)) writtenFirst.add(name);
        values.set(name, value);
      },
    });
  }
  try {
    record.calcTax();
  } catch {
    // A household the sequence cannot finish still shows what it used up to there.
  }
  return { readFirst, writtenFirst };
}

const LEVELS = [0, 1_500, 40_000, 250_000] as const;

/** Households that between them take every path of the sequence that a figure can open. */
function probes(edition: TaxYearEdition): Record<string, unknown>[] {
  const requests: Record<string, unknown>[] = [];
  for (const filingStatus of FILING_STATUSES) {
    for (const level of LEVELS) {
      // Yes to all, no to all, and yes to all but being someone's dependent, which closes most doors.
      for (const [flag, dependent] of [[true, true], [false, false], [true, false]] as const) {
        const request: Record<string, unknown> = {};
        for (const { name, kind, count } of edition.TaxReturn.members.decls) {
          if (kind === "boolean") request[name] = name === "claimedAsDependent" ? dependent : flag;
          else if (kind === "number") request[name] = count ? (level === 0 ? 0 : 2) : /Age$/.test(name) ? (flag ? 70 : 30) : level;
        }
        request.filingStatus = filingStatus;
        request.taxYear = String(edition.year);
        requests.push(request);
      }
    }
  }
  return requests;
}

/** How the editions `fresh` makes use their members; each call of `fresh` must give a new edition. */
export function memberUse(fresh: () => TaxYearEdition): MemberUse {
  const template = fresh();
  const writtenSomewhere = new Set<string>();
  const counted = new Set<string>();
  for (const request of probes(template)) {
    const trace = traceRequest(fresh(), request);
    for (const name of trace.writtenFirst) writtenSomewhere.add(name);
    for (const name of trace.readFirst) counted.add(name);
  }
  const members = new Set(template.TaxReturn.members.decls.map((m) => m.name));
  const stated = new Set([...members].filter((name) => !writtenSomewhere.has(name)));
  return { members, stated, counted };
}
