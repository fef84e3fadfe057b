import type { MemberList } from "../record/members";
import { cleanNumber, isTrueValue } from "./values";

const NUMBER = 0;
const BOOLEAN = 1;
const TEXT = 2;

type Value = number | boolean | string;

/**
 * How to fill one edition's record, worked out once per member list: every member's empty value in
 * declared order, and the kind of each member a request may state. A fill first gives every member
 * its empty value in one copy, then writes the members the request states.
 */
export class FillPlan {
  /** Every member with its kind's empty value, in declared order. */
  private readonly empties: Readonly<Record<string, Value>>;
  /**
   * The kind of each member a request may state. Without a prototype, so no name (`__proto__`,
   * `toString`) finds anything but a member.
   */
  private readonly kinds: Readonly<Record<string, number | undefined>>;

  constructor(members: MemberList) {
    const stated = members.requestFacts;
    const empties: Record<string, Value> = {};
    const kinds = Object.create(null) as Record<string, number>;
    for (const d of members.decls) {
      // Defined, so a member named `__proto__` is a member like any other.
      Object.defineProperty(empties, d.name, {
        value: d.kind === "number" ? 0 : d.kind === "boolean" ? false : "",
        writable: true,
        enumerable: true,
        configurable: true,
      });
      if (stated === undefined || stated.has(d.name)) kinds[d.name] = d.kind === "number" ? NUMBER : d.kind === "boolean" ? BOOLEAN : TEXT;
    }
    this.empties = empties;
    this.kinds = kinds;
  }

  /** Gives every member its value from the request, or its kind's empty value when the request has none. */
  fill(record: object, request: unknown): void {
    const target = record as Record<string, Value>;
    // One copy of the empty values: an interpreter runs it as one native loop, where a write per
    // member costs a lookup of the member's name each.
    Object.assign(target, this.empties);
    if (typeof request !== "object" || request === null || Array.isArray(request)) return;
    const kinds = this.kinds;
    const given = request as Readonly<Record<string, unknown>>;
    // Own members only, as JSON.parse makes them; a name given twice was already reduced to its last value.
    const names = Object.keys(given);
    for (let k = 0; k < names.length; k++) {
      const name = names[k]!;
      const kind = kinds[name];
      if (kind === undefined) continue;
      const value = given[name];
      // The common values read in line (a whole number, a truth value): in an interpreter a call costs
      // more than the reading. A non-text value can never be a filing-status code; the empty text
      // keeps the member a text and fails the same way.
      target[name] =
        kind === NUMBER
          ? typeof value === "number" && value % 1 === 0
            ? value + 0
            : cleanNumber(value)
          : kind === BOOLEAN
            ? value === true || isTrueValue(value)
            : typeof value === "string"
              ? value
              : "";
    }
  }
}

const plans = new WeakMap<MemberList, FillPlan>();

/** The plan of a member list, made the first time the list is filled. */
export function fillPlanOf(members: MemberList): FillPlan {
  let plan = plans.get(members);
  if (plan === undefined) {
    plan = new FillPlan(members);
    plans.set(members, plan);
  }
  return plan;
}
