// Hand-made explanations for the explanation's tests, and the forms and tables they name.
import type { Explanation, How, Line, ReplayRegistry } from "../../src/explain";
import single from "../fixtures/explain/single-2022.explanation.json";

/** A single earner's refund by the app's 2022 rules, every line worked by hand. */
export const SINGLE: Explanation = single as Explanation;

/** The forms and tables its lines name. */
export const REGISTRY: ReplayRegistry = {
  forms: {
    // The tax table's rows are 50 dollars wide from 3000; the tax is that of the row's middle.
    taxTableMiddle: ({ taxableIncome = 0 }) => Math.floor(taxableIncome / 50) * 50 + 25,
    amt: () => 0,
  },
  tables: {},
};

/** A copy of the explanation with one line changed. */
export function withLine(explanation: Explanation, id: string, change: Partial<Line>): Explanation {
  return { ...explanation, lines: { ...explanation.lines, [id]: { ...explanation.lines[id]!, ...change } } };
}

export function withHow(explanation: Explanation, id: string, how: How): Explanation {
  return withLine(explanation, id, { how });
}

/** One line under test over the operand lines `a` (amount 70000) and `b` (amount 2500). */
export function oneLine(how: How, amount: number, rounding: Line["rounding"] = "none"): Explanation {
  const form = { id: "test", source: "test" };
  const input = (member: string, value: number): Line => ({ label: member, amount: value, how: { op: "input", member }, rounding: "none", form, figures: [] });
  return {
    year: 2022,
    rules: "app",
    reply: { Success: true, Result: {} },
    root: "x",
    lines: { a: input("a", 70000), b: input("b", 2500), x: { label: "x", amount, how, rounding, form, figures: [] } },
  };
}
