import type { MemberList } from "../record/members";
import { cleanNumber, isTrueValue } from "./values";

const NUMBER = 0;
const BOOLEAN = 1;
const TEXT = 2;

/**
 * How to fill one edition's record, worked out once per member list: the members by slot, their
 * kinds and empty values, and the slot of each name. Filling then walks only the request's own
 * members and the slots the request left out, so no name is looked up in the record twice.
 */
export class FillPlan {
  private readonly names: readonly string[];
  private readonly kinds: Uint8Array;
  private readonly empties: readonly (number | boolean | string)[];
  /** Without a prototype, so no name (`__proto__`, `toString`) finds anything but a member's slot. */
  private readonly slots: Readonly<Record<string, number | undefined>>;
  /** The call that last filled each slot; a slot whose mark is not this call's gets its empty value. */
  private readonly filledBy: Uint32Array;
  private call = 0;

  constructor(members: MemberList) {
    const decls = members.decls;
    this.names = decls.map((d) => d.name);
    this.kinds = Uint8Array.from(decls, (d) => (d.kind === "number" ? NUMBER : d.kind === "boolean" ? BOOLEAN : TEXT));
    this.empties = decls.map((d) => (d.kind === "number" ? 0 : d.kind === "boolean" ? false : ""));
    this.slots = Object.assign(Object.create(null) as Record<string, number>, ...decls.map((d, i) => ({ [d.name]: i })));
    this.filledBy = new Uint32Array(decls.length);
  }

  /** Gives every member its value from the request, or its kind's empty value when the request has none. */
  fill(record: object, request: unknown): void {
    const target = record as Record<string, unknown>;
    const { names, kinds, slots, filledBy } = this;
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
      const values = Object.values(given);
      for (let k = 0; k < keys.length; k++) {
        const slot = slots[keys[k]!];
        if (slot === undefined) continue;
        const value = values[k];
        const kind = kinds[slot];
        // A non-text value can never be a filing-status code; the empty text keeps the member a text
        // and fails the same way.
        target[names[slot]!] =
          kind === NUMBER ? cleanNumber(value) : kind === BOOLEAN ? isTrueValue(value) : typeof value === "string" ? value : "";
        filledBy[slot] = call;
      }
    }
    const empties = this.empties;
    for (let slot = 0; slot < names.length; slot++) {
      if (filledBy[slot] !== call) target[names[slot]!] = empties[slot];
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
