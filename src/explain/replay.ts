// Every line recomputed from its operation and the amounts of the lines it names: an explanation
// that does not add up is caught here, not by the person reading it.
import { type Explanation, type How, type Line, type Operand, type PhaseOut, type ReplayRegistry, type Rounding, ROUNDINGS } from "./types";

export type FaultKind =
  /** The recomputed amount is not the line's. */
  | "amount"
  /** An operand names no line of the explanation. */
  | "operand"
  /** A table's row is not the one the line names. */
  | "row"
  /** The line names a form, table, figure or rounding that is not there to replay it with. */
  | "unknown"
  /** The line is (through its operands) an operand of itself. */
  | "cycle"
  /** The line's amount is not the record member or reply figure of the same name. */
  | "member";

export interface ReplayFault {
  readonly id: string;
  readonly kind: FaultKind;
  readonly message: string;
  /** The amount the replay came to, where it came to one. */
  readonly replayed?: number;
}

class Unreplayable extends Error {
  constructor(
    readonly kind: FaultKind,
    message: string,
  ) {
    super(message);
  }
}

/** The amount rounded as a line says; halves go up, as everywhere in the engine. */
export function rounded(value: number, rounding: Rounding): number {
  switch (rounding) {
    case "none":
      return value;
    case "floor":
      return Math.floor(value);
    case "ceil":
      return Math.ceil(value);
    case "nearest":
      return Math.floor(value + 0.5);
    case "cents":
      return Math.floor(value * 100 + 0.5) / 100;
    case "truncate":
      return Math.trunc(value);
  }
}

/** The engine's linear phase-out: the amount kept whole outside the band, rounded to the dollar inside it. */
function linearPhaseOut(of: number, max: number, start: number | null, end: number | null): number {
  if (start === null && end === null) return max;
  if (start === null) return of > end! ? 0 : max;
  if (of <= start) return max;
  if (of > (end ?? 0)) return 0;
  return Math.floor(max - ((of - start) * max) / (end! - start) + 0.5);
}

function phaseOut(how: PhaseOut, max: number, of: number): number {
  const start = how.start ?? 0;
  if (how.rate !== undefined && how.step != null) return Math.max(0, max - Math.ceil(Math.max(0, of - start) / how.step) * how.step * how.rate);
  if (how.rate !== undefined) return Math.max(0, max - Math.max(0, of - start) * how.rate);
  return linearPhaseOut(of, max, how.start, how.end);
}

/** The ids a line's operation names, in its order (form inputs by input name). */
export function operandsOf(how: How): Operand[] {
  switch (how.op) {
    case "input":
    case "figure":
      return [];
    case "sum":
    case "difference":
    case "differenceAtLeastZero":
    case "min":
    case "max":
      return [...how.of];
    case "product":
    case "table":
      return [how.of];
    case "phaseOut":
      return [how.max, how.of];
    case "form":
      return Object.values(how.inputs);
  }
}

interface Replayer {
  amountOf(operand: Operand, asking: string, absentIsZero?: boolean): number;
}

/** The line's amount from its operation over the given amounts, before its rounding. */
function compute(id: string, line: Line, registry: ReplayRegistry, at: Replayer): number {
  const how = line.how;
  const of = (operand: Operand) => at.amountOf(operand, id);
  switch (how.op) {
    case "input":
      return line.amount;
    case "figure": {
      const figure = line.figures.find((f) => f.name === how.figure);
      if (figure === undefined) throw new Unreplayable("unknown", `reads the figure ${how.figure}, which its figures do not list`);
      return figure.value;
    }
    case "sum": {
      let total = 0;
      for (const operand of how.of) total += of(operand);
      return total;
    }
    case "difference":
      return of(how.of[0]) - of(how.of[1]);
    case "differenceAtLeastZero":
      return Math.max(0, of(how.of[0]) - of(how.of[1]));
    case "min":
    case "max": {
      if (how.of.length === 0) throw new Unreplayable("operand", `takes the ${how.op === "min" ? "smaller" : "larger"} of nothing`);
      const amounts = how.of.map(of);
      return how.op === "min" ? Math.min(...amounts) : Math.max(...amounts);
    }
    case "product":
      return of(how.of) * how.rate;
    case "table": {
      const table = registry.tables?.[how.table];
      if (table === undefined) throw new Unreplayable("unknown", `looks up the table ${how.table}, which the replay was not given`);
      const found = table(of(how.of));
      if (found.row !== how.row) throw new Unreplayable("row", `names the row "${how.row}" of ${how.table}; the amount falls in "${found.row}"`);
      return found.amount;
    }
    case "phaseOut":
      return phaseOut(how, of(how.max), of(how.of));
    case "form": {
      const form = registry.forms?.[how.form];
      if (form === undefined) throw new Unreplayable("unknown", `runs the form ${how.form}, which the replay was not given`);
      const inputs: Record<string, number> = {};
      for (const [name, operand] of Object.entries(how.inputs)) inputs[name] = at.amountOf(operand, id, true);
      return form(inputs, how.given ?? {});
    }
  }
}

/** A replayer over the explanation's own amounts: each line is checked against the amounts it names as given. */
function givenAmounts(explanation: Explanation): Replayer {
  return {
    amountOf(operand, asking, absentIsZero = false) {
      if (typeof operand === "number") return operand;
      const line = Object.hasOwn(explanation.lines, operand) ? explanation.lines[operand] : undefined;
      if (line !== undefined) return line.amount;
      if (absentIsZero) return 0;
      throw new Unreplayable("operand", `names "${operand}", which is no line of the explanation`);
    },
  };
}

/** The fault of one line, or null when its amount comes back from its operation and its operands' amounts. */
export function replayLine(explanation: Explanation, id: string, registry: ReplayRegistry = {}): ReplayFault | null {
  const line = Object.hasOwn(explanation.lines, id) ? explanation.lines[id] : undefined;
  if (line === undefined) return { id, kind: "operand", message: `there is no line "${id}"` };
  if (!ROUNDINGS.includes(line.rounding)) return { id, kind: "unknown", message: `rounds by "${line.rounding}", which is no rounding` };
  let replayed: number;
  try {
    replayed = rounded(compute(id, line, registry, givenAmounts(explanation)), line.rounding);
  } catch (e) {
    if (!(e instanceof Unreplayable)) throw e;
    return { id, kind: e.kind, message: e.message };
  }
  // 0 and -0 are one amount.
  if (replayed === line.amount) return null;
  return { id, kind: "amount", replayed, message: `says ${String(line.amount)}; its ${describeOp(line.how)}, ${line.rounding === "none" ? "unrounded" : `rounded by ${line.rounding}`}, gives ${String(replayed)}` };
}

const describeOp = (how: How): string => (how.op === "form" ? `form ${how.form}` : how.op === "table" ? `table ${how.table}` : `${how.op}`);

/**
 * Every line that does not come back from its operands, in the explanation's order. A line that is
 * an operand of itself is reported once, as a cycle, since no amount of it could be checked.
 */
export function replayExplanation(explanation: Explanation, registry: ReplayRegistry = {}): ReplayFault[] {
  const faults: ReplayFault[] = [];
  if (!Object.hasOwn(explanation.lines, explanation.root)) faults.push({ id: explanation.root, kind: "operand", message: `the root "${explanation.root}" is no line of the explanation` });
  for (const id of cycleMembers(explanation)) faults.push({ id, kind: "cycle", message: "is, through the lines it names, an operand of itself" });
  const cyclic = new Set(faults.filter((f) => f.kind === "cycle").map((f) => f.id));
  for (const id of Object.keys(explanation.lines)) {
    if (cyclic.has(id)) continue;
    const fault = replayLine(explanation, id, registry);
    if (fault !== null) faults.push(fault);
  }
  return faults;
}

/** The lines that lie on a cycle of operands. */
function cycleMembers(explanation: Explanation): string[] {
  const state = new Map<string, "open" | "done">();
  const onCycle = new Set<string>();
  const stack: string[] = [];
  const visit = (id: string) => {
    const seen = state.get(id);
    if (seen === "done") return;
    if (seen === "open") {
      for (let i = stack.lastIndexOf(id); i < stack.length; i++) onCycle.add(stack[i]!);
      return;
    }
    const line = explanation.lines[id];
    if (line === undefined) return;
    state.set(id, "open");
    stack.push(id);
    for (const operand of operandsOf(line.how)) if (typeof operand === "string" && Object.hasOwn(explanation.lines, operand)) visit(operand);
    stack.pop();
    state.set(id, "done");
  };
  for (const id of Object.keys(explanation.lines)) visit(id);
  return Object.keys(explanation.lines).filter((id) => onCycle.has(id));
}

/**
 * Lines whose amount is not the record member of the same id (given the record's values after the
 * calculation), nor, for a reply figure, the figure the reply reports (the member truncated, as the
 * service reports it).
 */
export function checkMembers(explanation: Explanation, record: Readonly<Record<string, unknown>> = {}): ReplayFault[] {
  const faults: ReplayFault[] = [];
  const result = explanation.reply.Success ? explanation.reply.Result : {};
  for (const [id, line] of Object.entries(explanation.lines)) {
    const member = Object.hasOwn(record, id) ? record[id] : undefined;
    if (typeof member === "number" && member !== line.amount) {
      faults.push({ id, kind: "member", message: `says ${String(line.amount)}; the record member ${id} holds ${String(member)}` });
      continue;
    }
    const figure = Object.hasOwn(result, id) ? result[id] : undefined;
    if (typeof figure === "number" && figure !== reported(id, line.amount)) {
      faults.push({ id, kind: "member", message: `says ${String(line.amount)}; the reply reports ${id} as ${String(figure)}` });
    }
  }
  return faults;
}

/** A reply figure as the service reports a member: whole dollars toward zero, the bracket as it is. */
const reported = (id: string, amount: number): number => (id === "regularTaxBracket" ? amount : Math.trunc(amount));
