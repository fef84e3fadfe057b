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
  /** Gives every member its empty value. */
  private readonly reset: (record: object) => void;

  /** `compile: false` keeps to the copy, as a host that does not compile code would. */
  constructor(members: MemberList, options: { readonly compile?: boolean } = {}) {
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
    const compiled = options.compile === false ? undefined : compiledReset(empties);
    this.reset = compiled ?? ((record) => Object.assign(record, empties));
  }

  /** Gives every member its value from the request, or its kind's empty value when the request has none. */
  fill(record: object, request: unknown): void {
    const target = record as Record<string, Value>;
    this.reset(target);
    if (typeof request !== "object" || request === null || Array.isArray(request)) return;
    const kinds = this.kinds;
    // Own members only, as JSON.parse makes them; a name given twice was already reduced to its last
    // value. For-in lists no more than a plain object's own names while Object.prototype has no
    // enumerable member (one added would reach every request); any other object is first copied, own
    // names only, into one without a prototype. For-in costs no list in V8 and the least in an
    // interpreter.
    let given = request as Readonly<Record<string, unknown>>;
    if (Object.getPrototypeOf(given) !== Object.prototype || hasEnumerableMember(Object.prototype)) {
      given = Object.assign(Object.create(null) as Record<string, unknown>, given);
    }
    // Each value read in line (a whole number, a truth value, a text's leading whole number, which
    // parseInt reads exactly): in an interpreter a call a member costs more than the reading. A
    // non-text value can never be a filing-status code; the empty text keeps the member a text and
    // fails the same way.
    for (const name in given) {
      const kind = kinds[name];
      if (kind === undefined) continue;
      const value = given[name];
      if (kind === NUMBER) {
        if (typeof value === "number" && value % 1 === 0) target[name] = value + 0;
        else if (typeof value === "string") {
          const n = parseInt(value);
          target[name] = n - n === 0 ? n : 0;
        } else target[name] = cleanNumber(value);
      } else if (kind === BOOLEAN) target[name] = value === true || (value !== false && isTrueValue(value));
      else target[name] = typeof value === "string" ? value : "";
    }
  }
}

function hasEnumerableMember(object: object): boolean {
  for (const _ in object) return true;
  return false;
}

const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;

/**
 * The reset as one write a member, compiled once per member list, so each write names its member
 * and goes straight to its place in the record (in V8 a copy costs about a fifth of the call). A
 * member is written by dot where its name allows, since an interpreter looks a bracketed text up
 * again on every write. The text is built from the edition's own declarations, each other name and
 * every empty value written as a JSON literal, so nothing from a request reaches it. Undefined where
 * the host does not compile code.
 */
function compiledReset(empties: Readonly<Record<string, Value>>): ((record: object) => void) | undefined {
  const lines = Object.keys(empties).map(
    (name) => `record${IDENTIFIER.test(name) ? `.${name}` : `[${JSON.stringify(name)}]`} = ${JSON.stringify(empties[name])};`,
  );
  try {
    return new Function("record", `"use strict";\n${lines.join("\n")}`) as (record: object) => void;
  } catch {
    return undefined;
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
