/*
 * Checks that a status finds its own table entry and that other values throw the typed error.
 */
import { describe, expect, it } from "vitest";
import { entryFor, FILING_STATUSES, UnknownFilingStatusError, type FilingStatusTable } from "../../src/engine/filingStatus";

const table: FilingStatusTable<number> = { SINGLE: 1, MFJ: 2, MFS: 3, HH: 4, QW: 5 };

describe("entryFor", () => {
  it.each(FILING_STATUSES.map((s, i) => [s, i + 1] as const))("finds %s", (status, expected) => {
    expect(entryFor(table, status)).toBe(expected);
  });

  // Names such as "toString" exist on every plain object's prototype, so a bare property lookup
  // would find something.
  it.each(["single", "", "Single", " SINGLE", "toString", "__proto__", "constructor", null, undefined, 1])(
    "rejects %j with a typed error",
    (status) => {
      expect(() => entryFor(table, status)).toThrow(UnknownFilingStatusError);
    },
  );
});
