// The sequence run once more with every form wrapped to record its call: the record lines it read
// and wrote, the figures it read, what it returned. Only an explanation pays for this; `calc` runs
// the edition's forms as they are.
import type { FormInfo } from "../forms/form";
import { isForm } from "../forms/form";
import { lineOf } from "./formLines";
import type { Figures } from "../params/figures";
import type { ReturnLines } from "../record/lines";
import { calcTax, type Forms } from "../sequence";
import { SEQUENCE_LINES, type SequenceOperand } from "./sequenceLines";

/**
 * Strings and booleans a form read. They are kept apart from its amounts because they get no line
 * of their own.
 */
export type Given = Readonly<Record<string, string | boolean>>;

/** A line as recorded, its operands still the run's own version ids. */
export interface RecordedLine {
  /**
   * Either `member@n` for the n-th version of a record member, or `call:key:n` for a form's result
   * that stands as a line without a member.
   */
  readonly id: string;
  readonly member: string | undefined;
  readonly amount: number;
  readonly how: RecordedHow;
  readonly rounding: "none" | "ceil" | "floor";
  readonly form: { readonly id: string; readonly source: string; readonly line: string };
  readonly figures: ReadonlyMap<string, number>;
}

/**
 * In an operand a string is the version id of another line and a number is a literal amount that
 * no line was found for.
 */
export type RecordedHow =
  | { readonly op: "input"; readonly member: string }
  | { readonly op: "sum" | "min" | "max"; readonly of: readonly (string | number)[] }
  | { readonly op: "difference" | "differenceAtLeastZero"; readonly of: readonly [string | number, string | number] }
  | { readonly op: "form"; readonly form: string; readonly inputs: Readonly<Record<string, string | number>>; readonly given: Given };

/**
 * One form call in progress. Frames stack up as forms call forms, and what an inner call reads is
 * noted on the outer ones as well.
 */
interface Frame {
  readonly key: string;
  readonly info: FormInfo;
  /** Record members read before this call wrote them, to the version read. */
  readonly reads: Map<string, string>;
  readonly given: Record<string, string | boolean>;
  readonly written: Set<string>;
  /**
   * How often each member was written within the call; the count gives a repeated write its `#2`
   * suffix, which the replay uses to stop at the same write.
   */
  readonly writes: Map<string, number>;
  readonly figures: Map<string, number>;
  /** Inputs not from the record: a number argument or an inputs object's members, by name. */
  readonly inputs: Record<string, string | number>;
}

/**
 * The numeric result of a call made by the sequence itself, held until the sequence's next numeric
 * write shows where it went. `line` is filled once the result has a line, so a second use does not
 * make another.
 */
interface PendingCall {
  readonly frame: Frame;
  readonly value: number;
  line?: string;
}

export interface Recording {
  /** Every line by its version id, in the order written. */
  readonly lines: Map<string, RecordedLine>;
  /** Each member's last version. */
  readonly current: ReadonlyMap<string, string>;
}

/**
 * Searches from the end, so among equal amounts the most recent one is taken.
 */
function findLast<T>(items: readonly T[], test: (item: T) => boolean): T | undefined {
  for (let i = items.length - 1; i >= 0; i--) if (test(items[i]!)) return items[i];
  return undefined;
}

const SKIPPED_FIGURE_KEYS = new Set(["length", "constructor"]);

/** Runs the sequence over the record with every form recorded; the record ends as `calcTax` leaves it. */
export function recordRun(p: Figures, record: ReturnLines, forms: Forms, memberNames: ReadonlySet<string>): Recording {
  const lines = new Map<string, RecordedLine>();
  const current = new Map<string, string>();
  const versions = new Map<string, number>();
  const stack: Frame[] = [];
  let pending: PendingCall[] = [];
  let sequenceReads: { readonly member: string; readonly id: string; readonly value: number }[] = [];
  let calls = 0;

  const valueOf = (id: string): number => lines.get(id)!.amount;

  // Versions count from 1 and are never overwritten. A member read before it is written has its
  // entered value as `member@1` and its first write as `member@2`, so lines that used the old
  // value still point to it.
  const newVersion = (member: string, make: (id: string) => RecordedLine): string => {
    const n = (versions.get(member) ?? 0) + 1;
    versions.set(member, n);
    const id = `${member}@${n}`;
    lines.set(id, make(id));
    current.set(member, id);
    return id;
  };

  // The first read of a member with no version makes it an input line. Once a version exists it is
  // returned whatever `value` is.
  const versionRead = (member: string, value: number): string => {
    const found = current.get(member);
    if (found !== undefined) return found;
    return newVersion(member, (id) => ({
      id,
      member,
      amount: value,
      how: { op: "input", member },
      rounding: "none",
      form: { id: "request", source: "the request", line: "as entered" },
      figures: new Map(),
    }));
  };

  // Makes the call's line only when something refers to it, so a result nobody takes as an operand
  // adds no line here.
  const callLine = (call: PendingCall): string => {
    if (call.line !== undefined) return call.line;
    const id = `call:${call.frame.key}:${++calls}`;
    lines.set(id, frameLine(id, undefined, call.value, call.frame, call.frame.key, "none"));
    call.line = id;
    return id;
  };

  // The reads, given values and figures are copied because the call may still be running: a member
  // written halfway through must not list what the form reads afterwards. An input passed by name
  // replaces a record read of the same name.
  const frameLine = (id: string, member: string | undefined, amount: number, frame: Frame, formKey: string, rounding: RecordedLine["rounding"]): RecordedLine => ({
    id,
    member,
    amount,
    how: { op: "form", form: formKey, inputs: { ...Object.fromEntries(frame.reads), ...frame.inputs }, given: { ...frame.given } },
    rounding,
    form: { id: frame.info.id, source: frame.info.source, line: lineOf(frame.info.line) },
    figures: new Map(frame.figures),
  });

  /** The line a number handed to a form came from: a call just made, the member of its name, a line just read, or the number itself. */
  const resolve = (name: string | undefined, value: number): string | number => {
    // Amounts alone can coincide, so a match on both name and value is tried first: a waiting call
    // of that form, then the member's current version.
    if (name !== undefined) {
      const byName = findLast(pending, (c) => c.frame.key === name && Object.is(c.value, value));
      if (byName !== undefined) return callLine(byName);
      const member = current.get(name);
      if (member !== undefined && Object.is(valueOf(member), value)) return member;
    }
    const call = findLast(pending, (c) => Object.is(c.value, value));
    if (call !== undefined) return callLine(call);
    const read = findLast(sequenceReads, (r) => Object.is(r.value, value));
    // The line's own amount is compared too, since `versionRead` returns the current version
    // without checking it against the value read.
    if (read !== undefined && valueOf(read.id) === value) return read.id;
    return value;
  };

  // Passing `receiver` on means that a getter on the record runs against this proxy, so the
  // members it reads are recorded as well. Writes still land on the real record.
  const recordProxy: ReturnLines = new Proxy(record, {
    get(target, key, receiver) {
      const value = Reflect.get(target, key, receiver) as unknown;
      if (typeof key !== "string" || !memberNames.has(key)) return value;
      if (typeof value === "number") {
        const id = versionRead(key, value);
        // A member the call has already written is its own result, not an input, so it is left out
        // of the reads.
        for (const frame of stack) if (!frame.written.has(key) && !frame.reads.has(key)) frame.reads.set(key, id);
        // Reads made between forms are kept as possible origins for a number the sequence hands to
        // a form next.
        if (stack.length === 0) sequenceReads.push({ member: key, id, value });
      } else if (typeof value === "string" || typeof value === "boolean") {
        for (const frame of stack) if (!frame.written.has(key) && !(key in frame.given)) frame.given[key] = value;
      }
      return value;
    },
    set(target, key, value: unknown, receiver) {
      const done = Reflect.set(target, key, value, receiver);
      if (typeof key !== "string" || !memberNames.has(key)) return done;
      if (stack.length > 0) {
        const frame = stack[stack.length - 1]!;
        // Counted in every call it happens within, as the replay of any of them meets it.
        for (const f of stack) {
          f.written.add(key);
          f.writes.set(key, (f.writes.get(key) ?? 0) + 1);
        }
        // A text or boolean write counts as written, so later reads of it are not taken for given
        // values, but it makes no line.
        if (typeof value !== "number") return done;
        const n = frame.writes.get(key)!;
        // The line belongs to the innermost call. A first write is named like
        // `childCredits.childTaxCredit`, and a second one in the same call ends in `#2`.
        newVersion(key, (id) => frameLine(id, key, value, frame, `${frame.key}.${key}${n > 1 ? `#${n}` : ""}`, "none"));
      } else if (typeof value === "number") {
        sequenceWrite(key, value);
      }
      return done;
    },
  });

  // Handles a numeric write made outside any form. A member in `SEQUENCE_LINES` takes its
  // operation from there; any other is matched to the latest waiting call.
  const sequenceWrite = (member: string, value: number) => {
    const described = SEQUENCE_LINES[member];
    if (described !== undefined) {
      const operand = (o: SequenceOperand): string | number => {
        if (typeof o === "number") return o;
        // A member not met so far becomes an input line of 0.
        if (typeof o === "string") return current.get(o) ?? versionRead(o, 0);
        // A call operand means the latest waiting result of that form, or 0 where the form was not
        // called since the last numeric write.
        const call = findLast(pending, (c) => c.frame.key === o.call);
        return call === undefined ? 0 : callLine(call);
      };
      const how: RecordedHow =
        described.how.op === "form"
          ? { op: "form", form: `calcTax.${member}`, inputs: Object.fromEntries(described.how.inputs.map((name) => [name, operand(name)])), given: {} }
          : ({ op: described.how.op, of: described.how.of.map(operand) } as RecordedHow);
      newVersion(member, (id) => ({ id, member, amount: value, how, rounding: "none", form: { id: "calcTax", source: described.source, line: described.label }, figures: new Map() }));
    } else {
      const call = pending.at(-1);
      // With a result of 1200.4, writing 1200.4 gives "none", 1201 gives "ceil" and 1200 gives
      // "floor"; 1300 matches nothing and leaves the rounding undefined. The exact match is tested
      // first, so a whole result counts as unrounded.
      const rounding = call === undefined ? undefined : Object.is(call.value, value) ? "none" : Math.ceil(call.value) === value ? "ceil" : Math.floor(call.value) === value ? "floor" : undefined;
      if (call !== undefined && rounding !== undefined) {
        const line = (id: string) => frameLine(id, member, value, call.frame, call.frame.key, rounding);
        call.line = newVersion(member, line);
      } else {
        // Arithmetic of the sequence's own that no table describes: a line the replay will refuse.
        newVersion(member, (id) => ({ id, member, amount: value, how: { op: "form", form: `calcTax.${member}`, inputs: {}, given: {} }, rounding: "none", form: { id: "calcTax", source: "calcTax", line: member }, figures: new Map() }));
      }
    }
    // Results and reads are matched only up to the next numeric write, which keeps an old equal
    // amount from being taken as an origin.
    pending = [];
    sequenceReads = [];
  };

  // Nested figures are recorded by their path, so the number at index 2 of a list `x` is `x.2`.
  // Views are cached per object, so reading the same member twice within forms gives the same
  // proxy.
  const figureView = (target: object, path: string, frames: () => readonly Frame[]): object => {
    const views = new Map<PropertyKey, object>();
    return new Proxy(target, {
      get(t, key, receiver) {
        const value = Reflect.get(t, key, receiver) as unknown;
        if (typeof key !== "string" || SKIPPED_FIGURE_KEYS.has(key) || frames().length === 0) return value;
        const name = path === "" ? key : `${path}.${key}`;
        if (typeof value === "number") {
          for (const frame of frames()) if (!frame.figures.has(name)) frame.figures.set(name, value);
          return value;
        }
        if (typeof value === "object" && value !== null) {
          let view = views.get(key);
          if (view === undefined) views.set(key, (view = figureView(value, name, frames)));
          return view;
        }
        return value;
      },
    });
  };
  const figures = figureView(p, "", () => stack) as Figures;

  const wrapped = {} as Record<string, unknown>;
  for (const key of Object.keys(forms)) {
    const fn = (forms as unknown as Record<string, unknown>)[key];
    // Entries that are not forms are passed on untouched, and their calls leave no frame.
    if (!isForm(fn)) {
      wrapped[key] = fn;
      continue;
    }
    const info = fn as unknown as FormInfo;
    const compute = fn as unknown as (...args: unknown[]) => unknown;
    const recorded = (...args: unknown[]): unknown => {
      const frame: Frame = { key, info, reads: new Map(), given: {}, written: new Set(), writes: new Map(), figures: new Map(), inputs: {} };
      // Taken before the push. Only calls made by the sequence have their arguments traced to
      // lines; a nested call keeps plain numbers.
      const top = stack.length === 0;
      // The second argument is the record, a single number or an object of inputs. Numbers are
      // stored as `#` and their position, which is where the replay puts them back in the argument
      // list.
      const arg = args[1];
      if (typeof arg === "number") frame.inputs["#1"] = top ? resolve(undefined, arg) : arg;
      else if (typeof arg === "object" && arg !== null && arg !== recordProxy) {
        for (const [name, value] of Object.entries(arg)) {
          if (typeof value === "number") frame.inputs[name] = top ? resolve(name, value) : value;
          else if (typeof value === "string" || typeof value === "boolean") frame.given[name] = value;
        }
      }
      for (let k = 3; k < args.length; k++) if (typeof args[k] === "number") frame.inputs[`#${k}`] = top ? resolve(undefined, args[k] as number) : (args[k] as number);
      stack.push(frame);
      let result: unknown;
      try {
        result = compute(...args);
      } finally {
        // Popped even when the form throws, or later reads would be charged to a call that has
        // ended.
        stack.pop();
      }
      // A nested result is already part of the outer call's, so it does not wait for a write.
      if (top && typeof result === "number") pending.push({ frame, value: result });
      return result;
    };
    // The wrapper carries the form's own id, line and source, so code that reads these from a form
    // finds them here too.
    wrapped[key] = Object.assign(recorded, { id: info.id, line: info.line, source: info.source });
  }

  calcTax(figures, recordProxy, wrapped as unknown as Forms);
  return { lines, current };
}
