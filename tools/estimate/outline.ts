// An explanation's tree as an indented outline: each line with its amount, its operation in plain
// words over the lines it names, and the form and figures it came from.
import type { Explanation, How, Line, Operand, Rounding } from "../../src/explain";
import { operandsOf } from "../../src/explain";

const whole = new Intl.NumberFormat("en-US", { maximumFractionDigits: 0 });
const cents = new Intl.NumberFormat("en-US", { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** Dollars as a reader writes them; cents only where the amount has them. */
export function amountText(amount: number): string {
  return Number.isInteger(Math.round(amount * 100) / 100) ? whole.format(amount) : cents.format(amount);
}

const percent = (rate: number): string => `${Number((rate * 100).toFixed(6))}%`;

const ROUNDING_WORDS: Record<Rounding, string> = {
  none: "",
  floor: ", rounded down",
  ceil: ", rounded up",
  nearest: ", rounded to the nearest dollar",
  cents: ", rounded to the cent",
  truncate: ", cents dropped",
};

/** The line's operation in words, each operand named by its label (or written out when it is an amount). */
export function howInWords(how: How, nameOf: (operand: Operand) => string): string {
  const list = (operands: readonly Operand[]) => {
    const names = operands.map(nameOf);
    return names.length <= 1 ? (names[0] ?? "nothing") : `${names.slice(0, -1).join(", ")} and ${names.at(-1)}`;
  };
  switch (how.op) {
    case "input":
      return `as entered (${how.member})`;
    case "figure":
      return `the figure ${how.figure}`;
    case "sum":
      return how.of.length === 0 ? "nothing to add" : how.of.map(nameOf).join(" + ");
    case "difference":
      return `${nameOf(how.of[0])} − ${nameOf(how.of[1])}`;
    case "differenceAtLeastZero":
      return `${nameOf(how.of[0])} − ${nameOf(how.of[1])}, but not below 0`;
    case "min":
      return `the smaller of ${list(how.of)}`;
    case "max":
      return `the larger of ${list(how.of)}`;
    case "product":
      return `${percent(how.rate)} of ${nameOf(how.of)}`;
    case "table":
      return `${how.table}, row ${how.row}, for ${nameOf(how.of)}`;
    case "phaseOut": {
      const above = how.start === null ? "" : ` above ${amountText(how.start)}`;
      if (how.rate !== undefined && how.step != null) return `${nameOf(how.max)} less ${percent(how.rate)} of each ${amountText(how.step)} (or part) of ${nameOf(how.of)}${above}`;
      if (how.rate !== undefined) return `${nameOf(how.max)} less ${percent(how.rate)} of ${nameOf(how.of)}${above}`;
      const end = how.end === null ? "" : `, to 0 at ${amountText(how.end)}`;
      return `${nameOf(how.max)}, phased out as ${nameOf(how.of)} rises${above}${end}`;
    }
    case "form": {
      // An input named after the line it reads needs no second name.
      const inputs = Object.entries(how.inputs).map(([name, operand]) => (name === operand ? nameOf(operand) : `${name}: ${nameOf(operand)}`));
      return `form ${how.form}${inputs.length > 0 ? ` of ${inputs.join(", ")}` : ""}`;
    }
  }
}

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
