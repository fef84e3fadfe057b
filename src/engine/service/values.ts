/**
 * Readings of request values and result figures.
 */

/**
 * The whole number at the front of a value's text form, or NaN. Hexadecimal after "0x", one sign,
 * leading white space skipped; this is exactly what `parseInt` does without a radix on that text.
 */
export function parseLeadingInteger(value: unknown): number {
  return parseInt(leadingTextForm(value));
}

/**
 * Enough of the value's text form for `parseLeadingInteger`: an array's form is its elements' forms
 * joined by commas, and nothing after the first comma can be read, so only the chain of first
 * elements matters. Walking it in a loop keeps a deeply nested array from exhausting the stack.
 */
function leadingTextForm(value: unknown): string {
  let v = value;
  let tail = "";
  while (Array.isArray(v)) {
    if (v.length === 0) return tail;
    if (v.length > 1) tail = ",";
    v = v[0];
    if (v === null || v === undefined) return tail;
  }
  return scalarTextForm(v) + tail;
}

function scalarTextForm(value: unknown): string {
  switch (typeof value) {
    case "string":
      return value;
    case "number":
    case "boolean":
    case "undefined":
      return String(value);
    default:
      // Objects read as text without digits; their own members (even one named toString) are never run.
      return value === null ? "null" : "[object Object]";
  }
}

/**
 * The whole number a request value or a result figure stands for. A number is truncated toward zero
 * (one beyond a double's range stands for none), so it never turns into a digit of its exponent form;
 * every other value is read from its text.
 */
export function wholeNumberOf(value: unknown): number {
  // "+ 0" so that -0.5 counts as plain 0.
  if (typeof value === "number") return Number.isFinite(value) ? Math.trunc(value) + 0 : NaN;
  return parseLeadingInteger(value);
}

/**
 * A number member's value for a request value: its whole number, or 0 where there is none. A digit
 * run too long for a double counts 0 like a number too large for one, so no member starts infinite.
 */
export function cleanNumber(value: unknown): number {
  const n = wholeNumberOf(value);
  return Number.isFinite(n) ? n : 0;
}

/** The value itself, with the truth values spelt as texts; a member is true exactly when this is "true". */
export function cleanBoolean(value: unknown): unknown {
  if (value === undefined || value === false) return "false";
  if (value === true) return "true";
  return value;
}

/** A truth-value member's value for a request value. */
export function isTrueValue(value: unknown): boolean {
  return cleanBoolean(value) === "true";
}
