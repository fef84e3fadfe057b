/*
 * Tests the member lists from which records are built: declaring them, deriving a later year's
 * list, and copying defaults onto an object. One base list is shared by the cases, and a chain of
 * departures from it produces the next year's. That is sound because each operation returns a new
 * list and leaves the base as it was. Mistakes in a list are expected to throw while it is being
 * built.
 */
import { describe, expect, expectTypeOf, it } from "vitest";
import {
  DuplicateMemberError,
  type MemberValues,
  UnknownMemberError,
  assignDefaults,
  bool,
  count,
  declareMembers,
  num,
  text,
} from "../../../src/engine/record/members";

const BASE = declareMembers(
  text("taxYear", "2018"),
  num("wages"),
  count("kids"),
  bool("covered", true),
  num("stateTaxWitholdings"),
  num("refund"),
);

const names = (list: { decls: readonly { name: string }[] }) => list.decls.map((d) => d.name);

describe("a later year's members, departing from the year before", () => {
  // Each step works on the list the step before returned, so an anchor must still exist when its
  // step runs. One member can give way to several, as stateTaxWitholdings does here.
  const NEXT = BASE.withDefaults({ taxYear: "2021", covered: false })
    .insertAfter("kids", count("kidsUnder6"), num("advance"))
    .replace("stateTaxWitholdings", num("stateTaxWithholdings"), bool("qualified"))
    .drop("wages")
    .append(bool("isLastQuestion"));

  it("applies additions, removals, replacements and new defaults in place", () => {
    expect(names(NEXT)).toEqual([
      "taxYear", "kids", "kidsUnder6", "advance", "covered", "stateTaxWithholdings", "qualified", "refund", "isLastQuestion",
    ]);
    expect(NEXT.decls.find((d) => d.name === "taxYear")?.default).toBe("2021");
    expect(NEXT.decls.find((d) => d.name === "covered")?.default).toBe(false);
    // Only members declared with count are listed, in declaration order; "advance" is a plain
    // number and stays out.
    expect(NEXT.countNames).toEqual(["kids", "kidsUnder6"]);
    // The base list must be untouched, since the other cases go on using it.
    expect(names(BASE)).toEqual(["taxYear", "wages", "kids", "covered", "stateTaxWitholdings", "refund"]);
  });

  it("keeps place, kind, default and count of a renamed member", () => {
    // The count flag is what a rename could easily lose, so the renamed member is a count between
    // two plain numbers.
    const renamed = declareMembers(num("a"), count("kidz"), num("b")).rename("kidz", "kids");
    expect(renamed.decls).toEqual([
      { name: "a", kind: "number", default: 0, count: false },
      { name: "kids", kind: "number", default: 0, count: true },
      { name: "b", kind: "number", default: 0, count: false },
    ]);
  });

  it("derives the record's type from the declarations", () => {
    // Checked by the type checker alone; at run time this expectation does nothing.
    expectTypeOf<MemberValues<typeof NEXT>>().toEqualTypeOf<{
      taxYear: string;
      kids: number;
      kidsUnder6: number;
      advance: number;
      covered: boolean;
      stateTaxWithholdings: number;
      qualified: boolean;
      refund: number;
      isLastQuestion: boolean;
    }>();
  });

  // Each build is wrapped in a function so that it throws inside the expectation, not while the
  // table is set up. The casts get the wrong names and values past the compiler, so that the
  // run-time checks are reached.
  it.each<[string, () => unknown, new (...a: never[]) => Error]>([
    ["a member declared twice", () => declareMembers(num("a"), bool("a")), DuplicateMemberError],
    ["an addition under a name already taken", () => BASE.append(num("refund")), DuplicateMemberError],
    ["a rename onto a name already taken", () => BASE.rename("wages", "refund"), DuplicateMemberError],
    ["an unknown anchor", () => BASE.insertAfter("nope" as "wages", num("x")), UnknownMemberError],
    ["dropping an unknown member", () => BASE.drop("nope" as "wages"), UnknownMemberError],
    ["a default for an unknown member", () => BASE.withDefaults({ nope: 1 } as unknown as { wages: number }), UnknownMemberError],
    ["a default of the wrong kind", () => BASE.withDefaults({ wages: "1" } as unknown as { wages: number }), TypeError],
  ])("rejects %s when the edition loads", (_, build, error) => {
    expect(build).toThrow(error);
  });
});

it("assignDefaults gives every declared member its declared default", () => {
  // The undeclared member shows that defaults are added to the target without clearing what it
  // already holds.
  const target: Record<string, unknown> = { other: 1 };
  assignDefaults(target, BASE);
  expect(target).toEqual({ other: 1, taxYear: "2018", wages: 0, kids: 0, covered: true, stateTaxWitholdings: 0, refund: 0 });
});
