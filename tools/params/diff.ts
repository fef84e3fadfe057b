/** One figure's difference between two parameter sets. */
export interface ParamChange {
  readonly name: string;
  readonly kind: "changed" | "added" | "withdrawn";
  readonly from?: unknown;
  readonly to?: unknown;
}

/** The figures in which `to` departs from `from`, in the order of `to` (withdrawn ones last). */
export function diffParams(from: object, to: object): ParamChange[] {
  const a = from as Readonly<Record<string, unknown>>;
  const b = to as Readonly<Record<string, unknown>>;
  const changes: ParamChange[] = [];
  for (const name of Object.keys(b)) {
    if (!Object.hasOwn(a, name)) changes.push({ name, kind: "added", to: b[name] });
    else if (!sameValue(a[name], b[name])) changes.push({ name, kind: "changed", from: a[name], to: b[name] });
  }
  for (const name of Object.keys(a)) if (!Object.hasOwn(b, name)) changes.push({ name, kind: "withdrawn", from: a[name] });
  return changes;
}

/** Structural equality of figures: numbers (Infinity included), null, texts, truth values, arrays and plain records. */
export function sameValue(x: unknown, y: unknown): boolean {
  if (Object.is(x, y)) return true;
  if (typeof x !== "object" || typeof y !== "object" || x === null || y === null) return false;
  if (Array.isArray(x) !== Array.isArray(y)) return false;
  const kx = Object.keys(x);
  const ky = Object.keys(y);
  if (kx.length !== ky.length) return false;
  return kx.every((k) => Object.hasOwn(y, k) && sameValue((x as Record<string, unknown>)[k], (y as Record<string, unknown>)[k]));
}

/** A figure as one short line: arrays and tables inline, Infinity spelt out. */
export function showValue(value: unknown): string {
  return JSON.stringify(value, (_key, v: unknown) => (v === Infinity ? "Infinity" : v)).replaceAll('"Infinity"', "Infinity");
}
