/*
 * Checks each edition's record against its own member declarations, both when new and after a full
 * calculation. The calculation test fills the record with a broad made-up request, runs calcTax
 * through a proxy that notes undeclared names, then checks the kind of every value. The last suite
 * covers editionFor itself: separate objects on each call, and a named error for a year without an
 * edition.
 */
import { describe, expect, it } from "vitest";
import { FILING_STATUSES } from "../../../src/engine/filingStatus";
import { UnknownTaxYearError, availableRuleSets, availableYears, editionFor } from "../../../src/engine/index";
import type { MemberKind } from "../../../src/engine/record/members";
import type { TaxReturnRecord } from "../../../src/engine/record/taxReturn";
import { fillRecord } from "../../../src/engine/service/TaxService";

const typeOfKind: Record<MemberKind, string> = { number: "number", boolean: "boolean", text: "string" };

/** A household touching every input: amounts by position, every flag set. */
function richRequest(record: TaxReturnRecord, filingStatus: string): Record<string, unknown> {
  const request: Record<string, unknown> = {};
  record.members.decls.forEach((d, i) => {
    // Numbers vary by position so that members rarely share a value: at index 8 an amount is 2000,
    // and at index 4 a count is 2.
    if (d.kind === "number") request[d.name] = d.count ? 1 + (i % 3) : 1000 * (1 + (i % 7));
    else if (d.kind === "boolean") request[d.name] = i % 2 === 0;
  });
  // Set after the loop, which skips text members and would otherwise leave positional numbers as
  // the ages.
  request.filingStatus = filingStatus;
  request.tpAge = 45;
  request.spAge = 66;
  return request;
}

const EDITIONS = availableYears().flatMap((year) => availableRuleSets(year).map((rules) => ({ year, rules })));

describe.each(EDITIONS)("the $year $rules record", ({ year, rules }) => {
  it("starts with every declared member at its declared default, and holds nothing else but its calculator", () => {
    const edition = editionFor(year, { rules });
    const record = edition.TaxReturn as unknown as Record<string, unknown>;
    expect(record.TaxCalc).toBe(edition.TaxCalc);
    for (const d of edition.TaxReturn.members.decls) expect(record[d.name]).toBe(d.default);
    // Comparing the full key lists catches a member that was set but never declared.
    expect(Object.keys(record).sort()).toEqual([...edition.TaxReturn.members.decls.map((d) => d.name), "TaxCalc"].sort());
  });

  it.each(FILING_STATUSES)("reads and writes only declared members, each keeping its kind (%s)", (status) => {
    const edition = editionFor(year, { rules });
    const record = edition.TaxReturn;
    fillRecord(record, record.members, richRequest(record, status));
    const declared = new Set(record.members.decls.map((d) => d.name));
    // Methods and accessors live on the prototype, so reading them is not a stray access.
    const prototype = Object.getPrototypeOf(record) as object;
    const strays = new Set<string>();
    const watched = new Proxy(record, {
      get(target, key, receiver) {
        if (typeof key === "string" && !declared.has(key) && !(key in prototype) && key !== "TaxCalc") strays.add(key);
        // Passing the receiver on keeps the proxy as "this" inside accessors, so what they read is
        // watched too.
        return Reflect.get(target, key, receiver);
      },
      set(target, key, value, receiver) {
        // Stricter than the read check: writing to TaxCalc or to a prototype name also counts as a
        // stray.
        if (typeof key === "string" && !declared.has(key)) strays.add(key);
        return Reflect.set(target, key, value, receiver);
      },
    });
    // Called on the proxy, not the record, or the form's own reads and writes would go unseen.
    watched.calcTax();
    expect([...strays]).toEqual([]);
    const values = record as unknown as Record<string, unknown>;
    for (const d of record.members.decls) {
      expect(typeof values[d.name], d.name).toBe(typeOfKind[d.kind]);
      // NaN and Infinity also have the type "number", so the check above would let them through.
      if (d.kind === "number") expect(Number.isFinite(values[d.name]), d.name).toBe(true);
    }
  });
});

describe("editionFor", () => {
  it("builds a fresh calculator and record on every call", () => {
    const [a, b] = [editionFor(2018), editionFor(2018)];
    expect(a.year).toBe(2018);
    expect(a.TaxReturn).not.toBe(b.TaxReturn);
    expect(a.TaxCalc).not.toBe(b.TaxCalc);
  });

  // Covers a year before the first, the year after the latest, a fraction and NaN, which equals
  // nothing, itself included.
  it.each([2017, Math.max(...availableYears()) + 1, 2018.5, NaN])("refuses a year without an edition (%d) by name", (year) => {
    expect(() => editionFor(year)).toThrow(UnknownTaxYearError);
    expect(() => editionFor(year)).toThrow(/available: 2018/);
  });
});
