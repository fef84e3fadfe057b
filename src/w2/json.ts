/*
 * Parses JSON text and checks the resulting values for the registry and template parsers. A parser
 * calls parseJsonText first and then passes each unknown value through an expect function, which
 * returns the same value with a narrower type or throws a W2DataError naming the file and member
 * path. Nothing is converted or defaulted, and the first fault ends the parse.
 */
import { W2DataError } from "./errors";

export type JsonObject = { readonly [key: string]: unknown };

export function parseJsonText(file: string, text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    const detail = error instanceof Error ? error.message : String(error);
    throw new W2DataError(file, "", `is not valid JSON (${detail})`, { cause: error });
  }
}

/**
 * Null and arrays are told apart first because typeof gives "object" for both.
 */
function describe(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "an array";
  if (typeof value === "string") return `the text ${JSON.stringify(value)}`;
  if (typeof value === "object") return "an object";
  return `${typeof value} ${String(value)}`;
}

/**
 * `value` as an object with exactly the members `keys`, in any order (JSON gives member order no
 * meaning), except that those of `ordered` must come in that order among themselves; a misspelt
 * member would otherwise be silently ignored by the scanner.
 */
export function expectObject(
  file: string,
  location: string,
  value: unknown,
  keys: readonly string[],
  ordered: readonly string[] = [],
): JsonObject {
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new W2DataError(file, location, `expected an object, found ${describe(value)}`);
  }
  const found = Object.keys(value);
  for (const key of keys) {
    if (!found.includes(key)) throw new W2DataError(file, location, `missing member "${key}"`);
  }
  for (const key of found) {
    if (!keys.includes(key)) throw new W2DataError(file, location, `unexpected member "${key}"`);
  }
  // Each name in `ordered` must also be in `keys`; one that is not could never be present, and the
  // names after it would count as misplaced. With the order a, b, c and a file that writes b, a,
  // c, position 0 holds b instead of a, so the error names b. An empty `ordered` leaves nothing to
  // compare.
  const sequence = found.filter((key) => ordered.includes(key));
  const misplaced = sequence.findIndex((key, i) => key !== ordered[i]);
  if (misplaced >= 0) {
    throw new W2DataError(file, location, `member "${sequence[misplaced]}" out of order; expected the order ${ordered.join(", ")}`);
  }
  return value as JsonObject;
}

export function expectArray(file: string, location: string, value: unknown): readonly unknown[] {
  if (!Array.isArray(value)) throw new W2DataError(file, location, `expected an array, found ${describe(value)}`);
  return value;
}

/**
 * `min` itself is accepted. Fractions, numeric texts such as "5" and numbers from 2^53 up are
 * refused.
 */
export function expectWholeNumber(file: string, location: string, value: unknown, min: number): number {
  if (typeof value !== "number" || !Number.isSafeInteger(value) || value < min) {
    throw new W2DataError(file, location, `expected a whole number of at least ${min}, found ${describe(value)}`);
  }
  return value;
}

export function expectText(file: string, location: string, value: unknown): string {
  if (typeof value !== "string") throw new W2DataError(file, location, `expected a text, found ${describe(value)}`);
  return value;
}

export function expectBoolean(file: string, location: string, value: unknown): boolean {
  if (typeof value !== "boolean") throw new W2DataError(file, location, `expected true or false, found ${describe(value)}`);
  return value;
}
