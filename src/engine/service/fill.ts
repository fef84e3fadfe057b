import type { MemberList } from "../record/members";
import { cleanNumber, isTrueValue } from "./values";

const NUMBER = 0;
const BOOLEAN = 1;
const TEXT = 2;

type Value = number | boolean | string;

/**
 * Writes every member of a record in declared order: the slot's value where this call filled it,
 * else the kind's empty value.
 */
type Commit = (record: Record<string, unknown>, values: readonly Value[], filledBy: Uint32Array, call: number) => void;

/**
 * How to fill one edition's record, worked out once per member list: the members by slot, their
 * kinds and empty values, the slot of each name, and the writing of all members. The request's own
 * members are read into slots first; then every member of the record is written once.
 */
export class FillPlan {
  private readonly names: readonly string[];
  private readonly kinds: Uint8Array;
  private readonly empties: readonly Value[];
  /** Without a prototype, so no name (`__proto__`, `toString`) finds anything but a member's slot. */
  private readonly slots: Readonly<Record<string, number | undefined>>;
  /** This call's value of each slot the request filled. */
  private readonly values: Value[];
  /** The call that last filled each slot; a slot whose mark is not this call's gets its empty value. */
  private readonly filledBy: Uint32Array;
  private call = 0;
  private readonly commit: Commit;

  /** `compile: false` keeps to the loop, as a host that does not compile code would. */
  constructor(members: MemberList, options: { readonly compile?: boolean } = {}) {
    const decls = members.decls;
    this.names = decls.map((d) => d.name);
    this.kinds = Uint8Array.from(decls, (d) => (d.kind === "number" ? NUMBER : d.kind === "boolean" ? BOOLEAN : TEXT));
    this.empties = decls.map((d) => (d.kind === "number" ? 0 : d.kind === "boolean" ? false : ""));
    this.slots = Object.assign(Object.create(null) as Record<string, number>, ...decls.map((d, i) => ({ [d.name]: i })));
    this.values = this.empties.slice();
    this.filledBy = new Uint32Array(decls.length);
    const compiled = options.compile === false ? undefined : compiledCommit(this.names, this.empties);
    this.commit = compiled ?? loopCommit(this.names, this.empties);
  }

  /** Gives every member its value from the request, or its kind's empty value when the request has none. */
  fill(record: object, request: unknown): void {
    const { kinds, slots, values, filledBy } = this;
    // Wrapping round after four billion calls only needs the marks cleared once.
    if (++this.call === 0xffffffff) {
      filledBy.fill(0);
      this.call = 1;
    }
    const call = this.call;
    if (typeof request === "object" && request !== null && !Array.isArray(request)) {
      const given = request as Readonly<Record<string, unknown>>;
      // Own members only, as JSON.parse makes them; a name given twice was already reduced to its last value.
      // Keys and values side by side: looking each value up by its name again costs more than both lists.
      const keys = Object.keys(given);
      const found = Object.values(given);
      for (let k = 0; k < keys.length; k++) {
        const slot = slots[keys[k]!];
        if (slot === undefined) continue;
        const value = found[k];
        const kind = kinds[slot];
        // A non-text value can never be a filing-status code; the empty text keeps the member a text
        // and fails the same way.
        values[slot] =
          kind === NUMBER ? cleanNumber(value) : kind === BOOLEAN ? isTrueValue(value) : typeof value === "string" ? value : "";
        filledBy[slot] = call;
      }
    }
    this.commit(record as Record<string, unknown>, values, filledBy, call);
  }
}

/** The writing as a loop: a member name that varies at one place makes every write a search of the record's members. */
function loopCommit(names: readonly string[], empties: readonly Value[]): Commit {
  return (record, values, filledBy, call) => {
    for (let slot = 0; slot < names.length; slot++) record[names[slot]!] = filledBy[slot] === call ? values[slot]! : empties[slot]!;
  };
}

/**
 * The writing as one line a member, compiled once per member list, so each write names its member
 * and goes straight to its place in the record; this makes filling about three times faster. The
 * text is built from the edition's own declarations, each name and empty value written as a JSON
 * literal, so nothing from a request reaches it. Undefined where the host does not compile code.
 */
function compiledCommit(names: readonly string[], empties: readonly Value[]): Commit | undefined {
  const lines = names.map(
    (name, slot) => `record[${JSON.stringify(name)}] = filledBy[${slot}] === call ? values[${slot}] : ${JSON.stringify(empties[slot])};`,
  );
  try {
    return new Function("record", "values", "filledBy", "call", `"use strict";\n${lines.join("\n")}`) as Commit;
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
