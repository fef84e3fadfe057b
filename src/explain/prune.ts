// The tree cut to what mattered for this household, so a reader sees the few lines that decided.
import { operandsOf } from "./replay";
import type { Explanation, How, Line } from "./types";

/**
 * The explanation without the lines of 0 that nothing asked for: a line of 0 whose only askers
 * add it into a sum or pass it as a form's input (whose absent value is 0) is dropped from them,
 * and then every line the root and `keep` no longer reach. A 0 that a difference, a smaller-of or
 * a phase-out reads is kept: there it is what decided. Every amount replays as before.
 */
export function pruneExplanation(explanation: Explanation, keep: readonly string[] = []): Explanation {
  const lines = new Map<string, Line>(Object.entries(explanation.lines));
  const asked = new Set([explanation.root, ...keep]);
  for (let changed = true; changed; ) {
    changed = false;
    const needed = new Set<string>();
    for (const line of lines.values()) {
      for (const operand of strictOperands(line.how)) if (typeof operand === "string") needed.add(operand);
    }
    const dropped = new Set<string>();
    for (const [id, line] of lines) if (line.amount === 0 && !asked.has(id) && !needed.has(id)) dropped.add(id);
    if (dropped.size === 0) break;
    changed = true;
    for (const [id, line] of lines) {
      const how = without(line.how, dropped);
      if (how !== line.how) lines.set(id, { ...line, how });
    }
    for (const id of dropped) lines.delete(id);
  }
  const reached = reachable(lines, [...asked]);
  const kept: Record<string, Line> = {};
  for (const [id, line] of lines) if (reached.has(id)) kept[id] = line;
  return { ...explanation, lines: kept };
}

/** The operands whose 0 counts: all but a sum's terms and a form's inputs. */
function strictOperands(how: How) {
  return how.op === "sum" || how.op === "form" ? [] : operandsOf(how);
}

/** The operation without the dropped lines among a sum's terms or a form's inputs; the same object when none was there. */
function without(how: How, dropped: ReadonlySet<string>): How {
  const gone = (operand: string | number) => typeof operand === "string" && dropped.has(operand);
  if (how.op === "sum" && how.of.some(gone)) return { ...how, of: how.of.filter((operand) => !gone(operand)) };
  if (how.op === "form" && Object.values(how.inputs).some(gone)) {
    return { ...how, inputs: Object.fromEntries(Object.entries(how.inputs).filter(([, operand]) => !gone(operand))) };
  }
  return how;
}

function reachable(lines: ReadonlyMap<string, Line>, from: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const todo = from.filter((id) => lines.has(id));
  while (todo.length > 0) {
    const id = todo.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    for (const operand of operandsOf(lines.get(id)!.how)) if (typeof operand === "string" && lines.has(operand)) todo.push(operand);
  }
  return seen;
}
