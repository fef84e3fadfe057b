import type { MemberDecl, MemberList } from "../record/members";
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
    this.direct = options.compile === false ? undefined : compiledFill(members.decls, (name) => stated === undefined || stated.has(name));
  }

  /**
   * The whole fill of a request as JSON.parse makes it (a plain object), compiled: one read and one
   * write a member, each by its name. Undefined where the host does not compile code.
   */
  private readonly direct: ((record: object, request: object) => void) | undefined;

  /** Gives every member its value from the request, or its kind's empty value when the request has none. */
  fill(record: object, request: unknown): void {
    const target = record as Record<string, Value>;
    if (typeof request === "object" && request !== null && this.direct !== undefined && Object.getPrototypeOf(request) === Object.prototype) {
      this.direct(record, request);
      return;
    }
    this.reset(target);
    if (typeof request !== "object" || request === null || Array.isArray(request)) return;
    const kinds = this.kinds;
    const given = request as Readonly<Record<string, unknown>>;
    // Own members only, as JSON.parse makes them; a name given twice was already reduced to its last value.
    // Keys and values side by side: looking each value up by its name again costs more than both lists.
    const names = Object.keys(given);
    const found = Object.values(given);
    for (let k = 0; k < names.length; k++) {
      const name = names[k]!;
      const kind = kinds[name];
      if (kind === undefined) continue;
      const value = found[k];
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

/**
 * The fill as one statement a member: a stated member is read from the request by its name (where a
 * request does not have it, the reading gives the kind's empty value), every other member is given
 * its empty value. In an interpreter this saves listing the request's names and looking each up in
 * two tables. A name the plain object inherits (`constructor`, `__proto__`) is read only when the
 * request has it as its own. Built from the edition's declarations alone, names and values written
 * as JSON literals. Undefined where the host does not compile code.
 */
function compiledFill(decls: readonly MemberDecl[], stated: (name: string) => boolean): ((record: object, request: object) => void) | undefined {
  const lines = decls.map((d) => {
    const empty = JSON.stringify(d.kind === "number" ? 0 : d.kind === "boolean" ? false : "");
    const target = `record${IDENTIFIER.test(d.name) ? `.${d.name}` : `[${JSON.stringify(d.name)}]`}`;
    if (!stated(d.name)) return `${target} = ${empty};`;
    const key = JSON.stringify(d.name);
    const read = d.name in Object.prototype ? `(hasOwn(request, ${key}) ? request[${key}] : undefined)` : IDENTIFIER.test(d.name) ? `request.${d.name}` : `request[${key}]`;
    const value =
      d.kind === "number"
        ? // A text's whole number is what parseInt reads of it, none where that is not finite.
          `v === undefined ? 0 : typeof v === "number" && v % 1 === 0 ? v + 0 : typeof v === "string" ? ((n = parseInt(v)), n - n === 0 ? n : 0) : cleanNumber(v)`
        : d.kind === "boolean"
          ? `v === true || (v !== undefined && v !== false && isTrueValue(v))`
          : `typeof v === "string" ? v : ""`;
    return `v = ${read};\n${target} = ${value};`;
  });
  try {
    const make = new Function("cleanNumber", "isTrueValue", "hasOwn", "parseInt", `"use strict";\nreturn function fill(record, request) {\nlet v, n;\n${lines.join("\n")}\n};`);
    return make(cleanNumber, isTrueValue, Object.hasOwn, parseInt) as (record: object, request: object) => void;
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
