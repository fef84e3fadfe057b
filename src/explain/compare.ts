// Where two rule sets part ways for one request: the first line, from the root down, that one of
// them figures otherwise although every line it names agrees.
import { operandsOf } from "./replay";
import type { Explanation, Line } from "./types";

export interface Divergence {
  readonly id: string;
  /** The ids from the root down to it. */
  readonly path: readonly string[];
  /** "missing": one explanation has no such line; "how": the operation, rounding, form or figures differ; "amount": only the amount. */
  readonly kind: "missing" | "how" | "amount";
  readonly a?: Line;
  readonly b?: Line;
}

/**
 * The first line, walking the first explanation's tree from the root in operand order, where the
 * two part ways; null when they agree on every line of the tree. A line whose operation is the same
 * on both sides but whose amount differs is passed through to the operands that carry the
 * difference; one whose operation, rounding, form or figures differ is itself the place.
 */
export function firstDifference(a: Explanation, b: Explanation, root: string = a.root): Divergence | null {
  const visited = new Set<string>();
  const walk = (id: string, path: readonly string[]): Divergence | null => {
    if (visited.has(id)) return null;
    visited.add(id);
    const here = [...path, id];
    const la = a.lines[id];
    const lb = b.lines[id];
    if (la === undefined || lb === undefined) return { id, path: here, kind: "missing", a: la, b: lb };
    if (!sameWay(la, lb)) return { id, path: here, kind: "how", a: la, b: lb };
    for (const operand of operandsOf(la.how)) {
      if (typeof operand !== "string") continue;
      // A form's input either tree left out counts 0 on both sides.
      if (la.how.op === "form" && a.lines[operand] === undefined && b.lines[operand] === undefined) continue;
      const found = walk(operand, here);
      if (found !== null) return found;
    }
    return la.amount === lb.amount ? null : { id, path: here, kind: "amount", a: la, b: lb };
  };
  return walk(root, []);
}

/** The same operation over the same operands, to the same rounding, by the same form, reading the same figures. */
function sameWay(a: Line, b: Line): boolean {
  return (
    a.rounding === b.rounding &&
    a.form.id === b.form.id &&
    canonical(a.how) === canonical(b.how) &&
    canonical(a.figures.map((f) => [f.name, f.value])) === canonical(b.figures.map((f) => [f.name, f.value]))
  );
}

/** A JSON text with object members in name order, so that two equal values give one text. */
function canonical(value: unknown): string {
  return JSON.stringify(value, (_, v: unknown) =>
    v !== null && typeof v === "object" && !Array.isArray(v) ? Object.fromEntries(Object.entries(v).sort(([x], [y]) => (x < y ? -1 : x > y ? 1 : 0))) : v,
  );
}
