// An explanation read from a text is checked for its shape before any line of it is trusted.
import type { Explanation } from "./types";

const OPS = new Set(["input", "figure", "sum", "difference", "differenceAtLeastZero", "min", "max", "product", "table", "phaseOut", "form"]);

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === "object" && value !== null && !Array.isArray(value);

/** What is wrong with the value's shape as an explanation, or null when it has one. */
export function explanationShapeFault(value: unknown): string | null {
  if (!isObject(value)) return "it is not an object";
  if (typeof value.root !== "string") return "it has no root";
  if (!isObject(value.lines)) return "it has no lines";
  if (!isObject(value.reply)) return "it has no reply";
  for (const [id, line] of Object.entries(value.lines)) {
    if (!isObject(line)) return `its line ${id} is not an object`;
    if (typeof line.label !== "string" || typeof line.amount !== "number") return `its line ${id} has no label or amount`;
    if (!isObject(line.how) || !OPS.has(line.how.op as string)) return `its line ${id} has no operation it knows`;
    if (!isObject(line.form) || !Array.isArray(line.figures)) return `its line ${id} has no form or figures`;
  }
  return null;
}

/** The explanation in a text, or why the text holds none. */
export function parseExplanation(text: string): { explanation: Explanation } | { fault: string } {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (e) {
    return { fault: `it is not JSON: ${(e as Error).message}` };
  }
  const fault = explanationShapeFault(value);
  return fault === null ? { explanation: value as Explanation } : { fault };
}
