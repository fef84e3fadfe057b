// The forms an explanation's lines name, each run on the amounts of its inputs: a form by its name
// in the edition, a step's line by the form and the member it wrote, the sequence's own lines.
import type { FormFunction, ReplayRegistry } from "../../explain/types";
import type { Figures } from "../params/figures";
import type { Forms } from "../sequence";
import { SEQUENCE_LINES } from "./sequenceLines";

type Given = Readonly<Record<string, string | boolean>>;

class Written {
  constructor(readonly value: number) {}
}

/** `regularTax`, `childCredits.childTaxCredit`, `deductionTaken.totalDeductions#2`, `calcTax.taxableIncome`. */
function formFunction(name: string, p: Figures, forms: Forms, base: object): FormFunction | undefined {
  // An input the tree left out, a record line or an inputs object's member alike, is 0.
  const zeroed = new Proxy(base, { get: (target, key, receiver) => (key in target || typeof key !== "string" ? Reflect.get(target, key, receiver) : 0) });
  const dot = name.indexOf(".");
  const key = dot < 0 ? name : name.slice(0, dot);
  if (key === "calcTax") {
    const line = SEQUENCE_LINES[name.slice(dot + 1)];
    return line?.how.op === "form" ? line.how.compute : undefined;
  }
  if (!Object.hasOwn(forms, key)) return undefined;
  const compute = (forms as unknown as Record<string, unknown>)[key];
  if (typeof compute !== "function") return undefined;
  const [member, nth = "1"] = dot < 0 ? [] : name.slice(dot + 1).split("#");
  const wanted = Number(nth);
  const run = compute as (...args: unknown[]) => unknown;
  return (inputs, given = {}) => {
    const lines = Object.create(zeroed) as Record<string, unknown>;
    const args: unknown[] = [p, lines, forms];
    for (const [input, value] of Object.entries(inputs)) {
      if (input.startsWith("#")) args[Number(input.slice(1))] = value;
      else lines[input] = value;
    }
    Object.assign(lines, given as Given);
    // A number the tree left out, as an input of 0 is, is 0.
    for (let k = 3; k < run.length; k++) if (args[k] === undefined) args[k] = 0;
    if (member === undefined) return run(...args) as number;
    // The step runs until it writes the member the n-th time; what it would do after is not this line.
    let writes = 0;
    args[1] = new Proxy(lines, {
      set(target, key, value: unknown) {
        target[key as string] = value;
        if (key === member && ++writes === wanted) throw new Written(value as number);
        return true;
      },
    });
    try {
      run(...args);
    } catch (e) {
      if (e instanceof Written) return e.value;
      throw e;
    }
    return NaN;
  };
}

/** The replay's forms for an edition's forms over the figures `p`; `base` holds the record's defaults. */
export function replayRegistryOf(p: Figures, forms: Forms, base: object): ReplayRegistry {
  const made = new Map<string, FormFunction | undefined>();
  const lookup = new Proxy({} as Record<string, FormFunction>, {
    get(_, name) {
      if (typeof name !== "string") return undefined;
      if (!made.has(name)) made.set(name, formFunction(name, p, forms, base));
      return made.get(name);
    },
  });
  return { forms: lookup, tables: {} };
}
