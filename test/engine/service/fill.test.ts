/*
 * Tests how a parsed request is written into a record's members. A plain member by member filling
 * serves as the reference, and the compiled and uncompiled plans must both match it on random
 * requests for four editions. Small hand-made member lists then pin single readings, unusual
 * names, inherited members and lists that limit what a request may state.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { editionFor } from "../../../src/engine/index";
import { assignDefaults, declareMembers, num, text } from "../../../src/engine/record/members";
import { FillPlan } from "../../../src/engine/service/fill";
import { cleanNumber, isTrueValue } from "../../../src/engine/service/values";
import { anyRequestText, recordShape } from "../../../tools/fuzz/requests";

/** The filling written plainly, member by member, from the readings of `values.ts`. */
function plainFill(record: Record<string, unknown>, members: ReturnType<typeof editionFor>["TaxReturn"]["members"], request: unknown): void {
  // Anything but a plain object, such as null, an array or a number, counts as a request with no
  // members, so the record is still emptied.
  const given = typeof request === "object" && request !== null && !Array.isArray(request) ? (request as Record<string, unknown>) : {};
  for (const d of members.decls) {
    // Without requestFacts, every member the request holds counts as stated. With it, a member not
    // named there is treated as absent even when the request gives it a value.
    const stated = Object.hasOwn(given, d.name) && (members.requestFacts?.has(d.name) ?? true);
    const value = given[d.name];
    record[d.name] =
      d.kind === "number"
        ? stated ? cleanNumber(value) : 0
        : d.kind === "boolean"
          ? stated && isTrueValue(value)
          : stated && typeof value === "string" ? value : "";
  }
}

describe.each([
  [2018, "app"],
  [2022, "app"],
  [2021, "enacted"],
  [2025, "enacted"],
] as const)("filling the %i record (%s)", (year, rules) => {
  const members = editionFor(year, { rules }).TaxReturn.members;
  const compiled = new FillPlan(members);
  const copied = new FillPlan(members, { compile: false });
  // Three separate records, so each way of filling writes to its own. They are reused for all
  // runs, so a value left from an earlier request would show up as a difference.
  const a = editionFor(year, { rules }).TaxReturn as unknown as Record<string, unknown>;
  const b = editionFor(year, { rules }).TaxReturn as unknown as Record<string, unknown>;
  const c = editionFor(year, { rules }).TaxReturn as unknown as Record<string, unknown>;
  // Text that doesn't parse becomes undefined and is still passed to the plans, which must then
  // empty the record.
  const parsed = anyRequestText(recordShape(year)).map((text) => {
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return undefined;
    }
  });

  it("gives every member the value the plain reading gives, compiled or not, call after call", () => {
    fc.assert(
      fc.property(parsed, (request) => {
        compiled.fill(a, request);
        plainFill(b, members, request);
        copied.fill(c, request);
        // Comparing entries checks the order of the members as well as their values.
        expect(Object.entries(a)).toEqual(Object.entries(b));
        expect(Object.entries(c)).toEqual(Object.entries(b));
      }),
      { seed: year, numRuns: 300 },
    );
  });
});

describe("a fill plan", () => {
  // 1e300 stays whole, where reading the leading digits of its text would give 1. The array [7, 8]
  // has the text "7,8" and gives 7.
  it.each([
    [12, 12],
    [-0, 0],
    [-0.5, 0],
    [2.9, 2],
    [-2.9, -2],
    [1e300, 1e300],
    [Infinity, 0],
    [NaN, 0],
    ["12abc", 12],
    ["0x10", 16],
    [[7, 8], 7],
    [true, 0],
    [null, 0],
  ])("reads a number member given %j as %j", (given, read) => {
    const plan = new FillPlan(declareMembers(num("wages")));
    const record: Record<string, unknown> = {};
    plan.fill(record, { wages: given });
    // Object.is tells 0 from -0, so the rows for -0 and -0.5 need a true 0.
    expect(Object.is(record.wages, read)).toBe(true);
  });

  it.each([true, false])("writes members with names that are not identifiers, or are the prototype's, as members (compiled: %s)", (compile) => {
    const members = declareMembers(text("__proto__"), text('a"];x["'), num("toString"), num("default"));
    const plan = new FillPlan(members, { compile });
    // As a record holds them: its own members, defined.
    const record: Record<string, unknown> = {};
    assignDefaults(record, members);
    // JSON.parse makes __proto__ an ordinary own member of the request. Writing it to the record
    // works because assignDefaults has defined it there first; on a bare object the assignment
    // would reach the inherited setter, which ignores a text.
    plan.fill(record, JSON.parse('{"__proto__":"x","a\\"];x[\\"":"y","toString":3}'));
    expect(Object.entries(record)).toEqual([["__proto__", "x"], ['a"];x["', "y"], ["toString", 3], ["default", 0]]);
    expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
  });

  it("reads a request's own members only, even where Object.prototype was given an enumerable member", () => {
    const plan = new FillPlan(declareMembers(num("wages"), num("credit")));
    const record: Record<string, unknown> = {};
    const prototype = Object.prototype as Record<string, unknown>;
    // A plain read of request.credit, or a for-in loop, would find this 999. It is deleted in the
    // finally block because the change affects every object in the process.
    prototype.credit = 999;
    try {
      plan.fill(record, JSON.parse('{"wages":50000}'));
    } finally {
      delete prototype.credit;
    }
    expect(record).toEqual({ wages: 50000, credit: 0 });
  });

  it("reads an object's own enumerable members only, whatever its prototype", () => {
    const plan = new FillPlan(declareMembers(num("wages"), num("credit"), num("bonus")));
    const record: Record<string, unknown> = {};
    // credit is inherited and bonus is an own member that is not enumerable, so both are read as
    // 0. Parsed JSON has no members of either sort, so plainFill can do with an own-member test.
    const request = Object.create({ credit: 999 }, { wages: { value: 50000, enumerable: true }, bonus: { value: 7, enumerable: false } });
    plan.fill(record, request);
    expect(record).toEqual({ wages: 50000, credit: 0, bonus: 0 });
  });

  it("reads only the stated facts of a list that names them, and empties the others", () => {
    const plan = new FillPlan(declareMembers(num("wages"), num("credit")).statedBy(new Set(["wages"])));
    // Starts with a nonzero credit to show that a member outside the stated set is reset to 0, not
    // left as it was.
    const record: Record<string, unknown> = { wages: 1, credit: 2 };
    plan.fill(record, { wages: 50000, credit: 3000 });
    expect(record).toEqual({ wages: 50000, credit: 0 });
  });
});
