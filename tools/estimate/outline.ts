// An explanation's tree as an indented outline: each line with its amount, its operation in plain
// words over the lines it names, and the form and figures it came from.
import { amountText, type Explanation, howInWords, type Line, type Operand, operandsOf, ROUNDING_WORDS } from "../../src/explain";

export interface OutlineOptions {
  /** A line to mark, with MARK in the margin. */
  readonly mark?: string;
}

export const MARK = "*";

/**
 * The tree under `root` as outline rows, two spaces a level, a margin of two characters for the
 * mark. A line reached a second time is named, not repeated.
 */
export function outline(explanation: Explanation, root: string, options: OutlineOptions = {}): string[] {
  const rows: string[] = [];
  const shown = new Set<string>();
  const nameOf = (operand: Operand): string => {
    if (typeof operand === "number") return amountText(operand);
    const line = explanation.lines[operand];
    // A form's input the tree left out: it counts 0.
    return line === undefined ? `${operand} (0)` : line.label;
  };
  const visit = (id: string, depth: number) => {
    const line = explanation.lines[id];
    if (line === undefined) return;
    const margin = id === options.mark ? `${MARK} ` : "  ";
    const indent = "  ".repeat(depth);
    if (shown.has(id)) {
      rows.push(`${margin}${indent}${line.label}: ${amountText(line.amount)} (as above)`);
      return;
    }
    shown.add(id);
    rows.push(`${margin}${indent}${lineText(line, nameOf)}`);
    for (const operand of operandsOf(line.how)) if (typeof operand === "string") visit(operand, depth + 1);
  };
  visit(root, 0);
  return rows;
}

function lineText(line: Line, nameOf: (operand: Operand) => string): string {
  const figures = line.figures.map((f) => `${f.name} ${amountText(f.value)} (${f.source})`);
  const how = line.how.op === "figure" ? "" : ` = ${howInWords(line.how, nameOf)}${ROUNDING_WORDS[line.rounding] ?? ""}`;
  return `${line.label}: ${amountText(line.amount)}${how}  [${line.form.source}]${figures.length > 0 ? `; ${figures.join("; ")}` : ""}`;
}
