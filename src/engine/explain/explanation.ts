// A recorded run as the explanation's lines: each record member's last version under its own name,
// the sequence's and the forms' lines with their plain operation where the form is that operation.
import { pruneExplanation } from "../../explain/prune";
import type { Explanation, FigureRead, FormFunction, How, Line, Operand, ReplayRegistry } from "../../explain/types";
import type { Figures } from "../params/figures";
import type { ReturnLines } from "../record/lines";
import { RESULT_MEMBERS } from "../service/reply";
import type { Explainable } from "./explainable";
import { FIGURE_SOURCES, SOURCE_TEXTS } from "./figureSources";
import { labelOf } from "./labels";
import { type RecordedHow, recordRun } from "./recorder";
import { replayRegistryOf } from "./replayForms";

export const EXPLAINED_ROOT = "refund";

/** The explanation of the record as it was filled, its sequence run once more with every form recorded. */
export function explainRecord(record: ReturnLines & { readonly TaxCalc: Figures }, edition: Explainable, memberNames: ReadonlySet<string>, reply: Explanation["reply"]): Explanation {
  const p = record.TaxCalc;
  const { lines: recorded, current } = recordRun(p, record, edition.forms, memberNames);
  const registry = replayRegistryOf(p, edition.forms, edition.template());
  const idOf = new Map<string, string>();
  for (const [member, id] of current) idOf.set(id, member);
  const rename = (operand: string | number): Operand => (typeof operand === "number" ? operand : (idOf.get(operand) ?? operand));

  const lines: Record<string, Line> = {};
  const sources = new Map<string, string>();
  const figureSource = (name: string): string => {
    const top = name.split(".", 1)[0]!;
    let source = sources.get(top);
    if (source === undefined) sources.set(top, (source = sourceOf(edition.year, edition.rules, top)));
    return source;
  };
  for (const line of recorded.values()) {
    const id = idOf.get(line.id) ?? line.id;
    // An open end (Infinity) is no amount a reader or JSON can take.
    const figures: FigureRead[] = [...line.figures].filter(([, value]) => Number.isFinite(value)).map(([name, value]) => ({ name, value, source: figureSource(name) }));
    const base: Line = {
      label: labelOf(line, id),
      amount: line.amount,
      how: explained(line.how, rename, (o) => (typeof o === "number" ? o : (recorded.get(o)?.amount ?? NaN))),
      rounding: line.rounding,
      form: { id: line.form.id, source: line.form.source },
      figures,
    };
    const plain = line.how.op === "form" && line.rounding === "none" ? plainOperation(id, base, lines, registry) : undefined;
    if (plain === undefined) lines[id] = base;
    else for (const [lineId, made] of plain) lines[lineId] = made;
  }
  const explanation: Explanation = { year: edition.year, rules: edition.rules, reply, root: EXPLAINED_ROOT, lines };
  return pruneExplanation(explanation, RESULT_MEMBERS.filter((m) => Object.hasOwn(lines, m)));
}

function explained(how: RecordedHow, rename: (operand: string | number) => Operand, amountOf: (operand: string | number) => number): How {
  switch (how.op) {
    case "input":
      return how;
    case "form": {
      // A number argument stays in the tree whatever its amount: the replay could not tell its absence from the record's.
      const inputs = Object.fromEntries(Object.entries(how.inputs).map(([name, operand]) => [name, name === "#1" && amountOf(operand) === 0 ? 0 : rename(operand)]));
      return Object.keys(how.given).length > 0 ? { op: "form", form: how.form, inputs, given: how.given } : { op: "form", form: how.form, inputs };
    }
    case "difference":
    case "differenceAtLeastZero":
      return { op: how.op, of: [rename(how.of[0]), rename(how.of[1])] };
    default:
      return { op: how.op, of: how.of.map(rename) };
  }
}

type Candidate = { readonly how: (operands: readonly Operand[]) => How; readonly compute: (v: readonly number[]) => number; readonly split?: boolean };

const sum = (v: readonly number[]) => {
  let total = 0;
  for (const x of v) total += x;
  return total;
};

const CANDIDATES: readonly Candidate[] = [
  { how: (of) => ({ op: "sum", of }), compute: sum },
  { how: (of) => ({ op: "difference", of: [of[0]!, of[1]!] }), compute: (v) => (v.length === 2 ? v[0]! - v[1]! : NaN) },
  { how: (of) => ({ op: "differenceAtLeastZero", of: [of[0]!, of[1]!] }), compute: (v) => (v.length === 2 ? Math.max(0, v[0]! - v[1]!) : NaN) },
  { how: (of) => ({ op: "min", of }), compute: (v) => (v.length >= 2 ? Math.min(...v) : NaN) },
  { how: (of) => ({ op: "max", of }), compute: (v) => (v.length >= 2 ? Math.max(...v) : NaN) },
  // The last amount taken from the others' sum, as the refund is figured.
  { how: (of) => ({ op: "difference", of: [of[0]!, of[1]!] }), compute: (v) => (v.length >= 3 ? sum(v.slice(0, -1)) - v.at(-1)! : NaN), split: true },
];

/**
 * The line as a plain operation over its inputs, where the form gives that operation's amount on
 * its inputs and on two other sets of inputs near them (so a sum that only happens to match is not
 * taken for one); undefined where the form is more than that. A difference from a sum gets the
 * sum as a line of its own.
 */
function plainOperation(id: string, line: Line, lines: Readonly<Record<string, Line>>, registry: ReplayRegistry): [string, Line][] | undefined {
  if (line.how.op !== "form") return undefined;
  const how = line.how;
  const form = registry.forms?.[how.form] as FormFunction | undefined;
  if (form === undefined) return undefined;
  const names = Object.keys(how.inputs);
  const operands = names.map((n) => how.inputs[n]!);
  const amountOf = (o: Operand) => (typeof o === "number" ? o : (lines[o]?.amount ?? NaN));
  const values = operands.map(amountOf);
  if (values.some((v) => !Number.isFinite(v))) return undefined;
  if (names.length === 0) {
    const figure = line.figures.find((f) => Object.is(f.value, line.amount));
    return figure === undefined ? undefined : [[id, { ...line, how: { op: "figure", figure: figure.name } }]];
  }
  if (names.length > 8) return undefined;
  const given = how.given ?? {};
  const formAt = (v: readonly number[]) => {
    try {
      return form(Object.fromEntries(names.map((n, i) => [n, v[i]!])), given);
    } catch {
      return NaN;
    }
  };
  const near = [1, 2].map((k) => values.map((v, i) => v + k * (i + 1) * 0.375));
  const nearForm = near.map(formAt);
  const holds = (c: Candidate) => Object.is(c.compute(values), line.amount) && near.every((v, k) => Object.is(c.compute(v), nearForm[k]));
  for (const candidate of CANDIDATES) {
    if (!holds(candidate)) continue;
    if (!candidate.split) return [[id, { ...line, how: candidate.how(operands) }]];
    const addedId = `${id}:added`;
    const added: Line = { ...line, label: `The amounts added, before ${lowerFirst(labelOfOperand(operands.at(-1)!, lines))} is taken off`, amount: sum(values.slice(0, -1)), how: { op: "sum", of: operands.slice(0, -1) }, figures: [] };
    return [
      [addedId, added],
      [id, { ...line, how: candidate.how([addedId, operands.at(-1)!]) }],
    ];
  }
  // One amount times a figure the form read.
  if (names.length === 1) {
    for (const figure of line.figures) {
      const product = (v: readonly number[]) => v[0]! * figure.value;
      if (Object.is(product(values), line.amount) && near.every((v, k) => Object.is(product(v), nearForm[k]))) {
        return [[id, { ...line, how: { op: "product", of: operands[0]!, rate: figure.value, rateFigure: figure.name } }]];
      }
    }
  }
  return undefined;
}

/**
 * The source a figure's parameter file gives it: the set's own file, else the file of the set it was
 * built from (an enacted set of a year the app has rules for from the app's set of the year).
 */
function sourceOf(year: number, rules: string, figure: string): string {
  for (let y = year, r = rules, steps = 0; steps < 40; steps++) {
    const found = Object.hasOwn(FIGURE_SOURCES, `${y} ${r}`) ? FIGURE_SOURCES[`${y} ${r}`]! : undefined;
    if (found !== undefined && Object.hasOwn(found, figure)) return SOURCE_TEXTS[found[figure]!]!;
    if (r === "enacted" && Object.hasOwn(FIGURE_SOURCES, `${y} app`)) r = "app";
    else y -= 1;
  }
  return `the ${year} figures ${rules === "app" ? "of the app's rules" : "of the law as enacted"}`;
}

const lowerFirst = (text: string) => text.charAt(0).toLowerCase() + text.slice(1);
const labelOfOperand = (operand: Operand, lines: Readonly<Record<string, Line>>) => (typeof operand === "number" ? String(operand) : (lines[operand]?.label ?? operand));
