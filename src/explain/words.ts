// An explanation's lines in plain words, for the command line's outline and the demo's tree alike.
// No Intl: the host's own engines may lack it.
import type { How, Operand, Rounding } from "./types";

/** Dollars with thousands separators; cents only where the amount has them. */
export function amountText(amount: number): string {
  const cents = Math.round(Math.abs(amount) * 100);
  const [whole, fraction] = (cents % 100 === 0 ? (cents / 100).toFixed(0) : (cents / 100).toFixed(2)).split(".");
  const sign = amount < 0 && cents !== 0 ? "-" : "";
  return `${sign}${whole!.replace(/\B(?=(\d{3})+(?!\d))/g, ",")}${fraction === undefined ? "" : `.${fraction}`}`;
}

const percent = (rate: number): string => `${Number((rate * 100).toFixed(6))}%`;

/** How the rounding reads after the operation; nothing for none. */
export const ROUNDING_WORDS: Readonly<Record<Rounding, string>> = {
  none: "",
  floor: ", rounded down",
  ceil: ", rounded up",
  nearest: ", rounded to the nearest dollar",
  cents: ", rounded to the cent",
  truncate: ", cents dropped",
};

/** The line's operation in words, each operand named by `nameOf` (its label, or the amount written out). */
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
      const given = Object.entries(how.given ?? {}).map(([name, value]) => `${name} ${String(value)}`);
      return `form ${how.form}${inputs.length > 0 ? ` of ${inputs.join(", ")}` : ""}${given.length > 0 ? ` (${given.join(", ")})` : ""}`;
    }
  }
}
