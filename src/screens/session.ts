import { checkBindings } from "./bindings";
import { ageAtEndOfYear, compareDates, parseMonthDayYear, type CalendarDate } from "./calendar";
import type { Action, MoreInfo, RuleBlock, ScreenElement, ScreenSet, ValueFunctionName } from "./definition";
import { evaluate, type OperandValue, type ValueKind } from "./expression";
import { loadScreens } from "./loader";
import { screenYear, type ScreenRuleSet, type ScreenYearOptions } from "./taxYears";

/** What the host lends the screen logic. */
export interface ScreenHost {
  /** Today's date on the device, for the "now" date check. */
  today(): CalendarDate;
  /** Replaces the built-in age rule; null means the date gives no age. */
  getAgeFromDate?(date: string): number | null;
  /** Calls `onElapsed` once after `seconds`; returns a function that cancels the call. */
  startTimer?(seconds: number, onElapsed: () => void): () => void;
}

/** An answer as the widgets show it; null while nothing is entered (or a computation gave nothing). */
export type StoredValue = boolean | number | string | null;

export type ChangeResult = { readonly accepted: true } | { readonly accepted: false; readonly reason: string };

export interface CounterLimits {
  readonly min: number;
  readonly max: number;
}

export interface ValidationMessage {
  readonly element: string;
  readonly type: string;
  readonly errorMsgTextId: string;
  readonly enErrorMsg: string;
  readonly errorIcon: string;
}

/** The calculation request: one member per binding. */
export type CalculationRequest = Record<string, boolean | number | string>;

type Work = { readonly kind: "block"; readonly block: RuleBlock } | { readonly kind: "limits"; readonly counter: string };

/** Enough for every chain of rules the screens can form; more means the rules never settle. */
const MAX_RUNS_PER_CHANGE = 10_000;

const EMPTY: Record<ValueKind, OperandValue> = { boolean: false, number: 0, text: "" };

const ACCEPTED: ChangeResult = { accepted: true };
const refused = (reason: string): ChangeResult => ({ accepted: false, reason });

/** The dates the screens ask for are dates of birth; nobody filing now was born before this year. */
const EARLIEST_DATE_YEAR = 1900;

/**
 * The answers of all three screens and the rules over them. Every change runs, before the
 * call returns, the rule blocks that observe what changed, and the blocks those changes
 * reach in turn.
 *
 * An element hidden by its own visibility rule counts as empty (0, false, empty text) for
 * the rules that read it and in the request, but keeps its answer for when it is shown
 * again; so answers that no longer apply (a spouse's, a group answered No) never reach the
 * return.
 */
export class ScreenSession {
  private readonly values = new Map<string, StoredValue>();
  private readonly hidden = new Set<string>();
  private readonly limitValues = new Map<string, CounterLimits>();
  private readonly notes = new Map<string, { readonly note: MoreInfo; cancel: (() => void) | null }>();
  /** The value each element last showed the rules, to notice real changes. */
  private readonly seen = new Map<string, OperandValue>();
  private readonly dependents = new Map<string, Work[]>();
  /** One work item per block and per counter's limits, so a queued item is never queued twice. */
  private readonly blockWork = new Map<RuleBlock, Work>();
  private readonly limitsWork = new Map<string, Work>();
  private readonly queue: Work[] = [];
  private readonly functions: Record<ValueFunctionName, (args: readonly OperandValue[]) => StoredValue>;
  /** The tax year the screens ask about, and the rule set its request is estimated by. */
  readonly year: number;
  readonly rules: ScreenRuleSet;

  constructor(
    readonly screens: ScreenSet,
    private readonly host: ScreenHost,
    options: ScreenYearOptions = {},
  ) {
    ({ year: this.year, rules: this.rules } = screenYear(options));
    const age = host.getAgeFromDate ?? ((date: string) => ageAtEndOfYear(date, this.year));
    this.functions = { getAgeFromDate: ([date]) => age(String(date ?? "")) };

    for (const element of this.all()) {
      if (element.kind !== null) this.values.set(element.id, element.defaultValue);
    }
    for (const element of this.all()) {
      for (const block of element.rules) {
        const work: Work = { kind: "block", block };
        this.blockWork.set(block, work);
        for (const observer of block.observers) this.dependOn(observer.element, work);
      }
      const counter = element.counter;
      if (counter) {
        const work: Work = { kind: "limits", counter: element.id };
        this.limitsWork.set(element.id, work);
        for (const source of [counter.min, counter.max]) {
          if (source.kind === "expression") {
            for (const parameter of source.parameters) this.dependOn(parameter.element, work);
          }
        }
      }
      if (element.kind !== null) this.seen.set(element.id, this.operand(element.id));
    }
    for (const screen of screens.screens) this.buildScreen(screen.id);
  }

  /** Runs every rule block and limit of a screen, as when the host draws it. */
  buildScreen(screenId: string): void {
    if (!this.screens.screens.some((s) => s.id === screenId)) throw new Error(`unknown screen "${screenId}"`);
    for (const element of this.all()) {
      if (element.screen !== screenId) continue;
      if (element.counter) this.enqueue(this.limitsWork.get(element.id)!);
      for (const block of element.rules) this.enqueue(this.blockWork.get(block)!);
    }
    this.settle();
  }

  /** The element's answer as entered, also while it is hidden. */
  value(id: string): StoredValue {
    this.element(id);
    return this.values.get(id) ?? null;
  }

  isVisible(id: string): boolean {
    this.element(id);
    return !this.hidden.has(id);
  }

  limits(id: string): CounterLimits {
    this.counter(id);
    return this.limitValues.get(id)!;
  }

  /** The note showing beside a counter, or null. */
  moreInfo(id: string): MoreInfo | null {
    this.counter(id);
    return this.notes.get(id)?.note ?? null;
  }

  /**
   * A new answer from the user. Yes/no questions take true or false (or those words), amounts a
   * number or its text (null or empty text clears them), counters a whole number within their
   * limits, dates their month/day/year text as typed, when it names a real day (null or empty
   * text clears them). A refused answer leaves the earlier one in place.
   */
  setValue(id: string, value: unknown): ChangeResult {
    const element = this.element(id);
    let stored: StoredValue;
    switch (element.type) {
      case "yesNoInput":
        if (value === true || value === "true") stored = true;
        else if (value === false || value === "false") stored = false;
        else return refused("a yes/no answer must be true or false");
        break;
      case "currencyInput": {
        const amount = readAmount(value);
        if (amount === undefined) return refused("not an amount");
        if (amount !== null && amount < 0 && !element.canBeNegative) return refused("this amount cannot be negative");
        stored = amount;
        break;
      }
      case "numberIncrementDecrement": {
        const { min, max } = this.limits(id);
        const count = typeof value === "string" && /^\d+$/.test(value.trim()) ? Number(value) : value;
        if (typeof count !== "number" || !Number.isInteger(count)) return refused("a count must be a whole number");
        if (count < min || count > max) return refused(`the count must lie between ${min} and ${max}`);
        stored = count;
        break;
      }
      case "dateInput":
        if (value !== null && typeof value !== "string") return refused("a date must be text");
        if (value === null || value.trim() === "") {
          stored = null;
          break;
        }
        {
          const date = parseMonthDayYear(value);
          // Kept, such a date would give no age, and the request would send an age of 0.
          if (date === null) return refused(`not a real date in the form MM/DD/YYYY`);
          // A slip of the year (0001 for 2001) would otherwise send an age of two thousand years.
          if (date.year < EARLIEST_DATE_YEAR) return refused(`a date before ${EARLIEST_DATE_YEAR} is not taken`);
        }
        stored = value;
        break;
      default:
        throw new Error(`element "${id}" takes no answers (${element.type})`);
    }
    this.store(id, stored);
    this.settle();
    return ACCEPTED;
  }

  /** The plus control: at the upper limit the value stays and the counter's note shows. */
  increment(id: string): ChangeResult {
    const counter = this.counter(id);
    const current = this.values.get(id) as number;
    if (current + 1 > this.limits(id).max) {
      if (counter.counter.exceedAction) this.run(counter.counter.exceedAction, id);
      this.settle();
      return refused("the count is at its upper limit");
    }
    this.store(id, current + 1);
    this.settle();
    return ACCEPTED;
  }

  /** The minus control: never below the lower limit. */
  decrement(id: string): ChangeResult {
    this.counter(id);
    const current = this.values.get(id) as number;
    if (current - 1 < this.limits(id).min) return refused("the count is at its lower limit");
    this.store(id, current - 1);
    this.settle();
    return ACCEPTED;
  }

  /** The failing date checks of one element, or of every shown date input. */
  validate(id?: string): ValidationMessage[] {
    const elements = id === undefined ? this.all() : [this.element(id)];
    const today = this.host.today();
    const messages: ValidationMessage[] = [];
    for (const element of elements) {
      if (this.hidden.has(element.id)) continue;
      const entered = this.values.get(element.id);
      for (const check of element.dateChecks) {
        const date = typeof entered === "string" ? parseMonthDayYear(entered) : null;
        const fails = check.type === "cannotBeEmpty" ? entered === null : date !== null && compareDates(date, today) > 0;
        if (fails) messages.push({ element: element.id, ...check });
      }
    }
    return messages;
  }

  /**
   * The calculation request from the current answers. A yes/no question that has no default
   * and has not been answered sends nothing, so the service fills it.
   */
  request(): CalculationRequest {
    const request: CalculationRequest = {};
    for (const element of this.all()) {
      if (element.jsBinding === null || element.kind === null) continue;
      const unanswered = element.type === "yesNoInput" && this.values.get(element.id) === null;
      if (unanswered && !this.hidden.has(element.id)) continue;
      request[element.jsBinding] = this.operand(element.id);
    }
    return request;
  }

  requestText(): string {
    return JSON.stringify(this.request());
  }

  private all(): ScreenElement[] {
    return this.screens.order.map((id) => this.screens.elements.get(id)!);
  }

  private element(id: string): ScreenElement {
    const element = this.screens.elements.get(id);
    if (!element) throw new Error(`unknown element "${id}"`);
    return element;
  }

  private counter(id: string): ScreenElement & { counter: NonNullable<ScreenElement["counter"]> } {
    const element = this.element(id);
    if (!element.counter) throw new Error(`element "${id}" is not a counter`);
    return element as ScreenElement & { counter: NonNullable<ScreenElement["counter"]> };
  }

  /** The value the rules and the request see. */
  private operand(id: string): OperandValue {
    const element = this.element(id);
    const empty = EMPTY[element.kind ?? "text"];
    if (element.hasVisibilityRule && this.hidden.has(id)) return empty;
    return this.values.get(id) ?? empty;
  }

  private dependOn(id: string, work: Work): void {
    const list = this.dependents.get(id) ?? [];
    if (!list.includes(work)) list.push(work);
    this.dependents.set(id, list);
  }

  private enqueue(work: Work): void {
    if (!this.queue.includes(work)) this.queue.push(work);
  }

  private touch(id: string): void {
    const now = this.operand(id);
    if (Object.is(now, this.seen.get(id))) return;
    this.seen.set(id, now);
    for (const work of this.dependents.get(id) ?? []) this.enqueue(work);
  }

  private settle(): void {
    let runs = 0;
    for (let work = this.queue.shift(); work; work = this.queue.shift()) {
      if (++runs > MAX_RUNS_PER_CHANGE) {
        this.queue.length = 0;
        throw new Error("the screen rules do not settle");
      }
      if (work.kind === "block") this.runBlock(work.block);
      else this.updateLimits(work.counter);
    }
  }

  private runBlock(block: RuleBlock): void {
    const aliases = new Map(block.observers.map((o) => [o.alias, o.element]));
    const valueOf = (alias: string) => this.operand(aliases.get(alias)!);
    for (const entry of block.conditionalActions) {
      const action = evaluate(entry.condition.tree, valueOf) === true ? entry.trueAction : entry.falseAction;
      if (action) this.run(action, block.owner);
    }
    for (const assignment of block.setValueActions) {
      const computation = assignment.computation;
      const value =
        computation.kind === "expression"
          ? evaluate(computation.expression.tree, valueOf)
          : this.functions[computation.name](computation.params.map(valueOf));
      this.store(assignment.target, value);
    }
  }

  private run(action: Action, owner: string): void {
    switch (action.type) {
      case "changeVisibility":
        this.setVisible(owner, action.visible);
        return;
      case "setValue":
        this.store(owner, action.value);
        return;
      case "showMoreInfo":
        this.showNote(owner, action.note);
        return;
      case "hideMoreInfo":
        this.hideNote(owner);
        return;
    }
  }

  private store(id: string, value: StoredValue): void {
    this.values.set(id, value);
    this.touch(id);
    if (this.element(id).counter) this.checkWithinLimit(id);
  }

  private setVisible(id: string, visible: boolean): void {
    if (visible === !this.hidden.has(id)) return;
    if (visible) this.hidden.delete(id);
    else this.hidden.add(id);
    this.touch(id);
    if (this.element(id).counter) {
      if (!visible) this.hideNote(id);
      else this.enqueue(this.limitsWork.get(id)!);
    }
  }

  /**
   * Recomputes a counter's limits and brings a shown counter back within them (lowering the
   * under-17 count must not leave more children in childcare than under 17).
   */
  private updateLimits(id: string): void {
    const { counter } = this.counter(id);
    const limitOf = (source: typeof counter.min): number => {
      if (source.kind === "constant") return source.value;
      const aliases = new Map(source.parameters.map((p) => [p.alias, p.element]));
      return evaluate(source.expression.tree, (alias) => this.operand(aliases.get(alias)!)) as number;
    };
    const limits = { min: limitOf(counter.min), max: limitOf(counter.max) };
    this.limitValues.set(id, limits);
    const current = this.values.get(id) as number;
    const within = Math.max(limits.min, Math.min(current, limits.max));
    if (!this.hidden.has(id) && within !== current) this.store(id, within);
    else this.checkWithinLimit(id);
  }

  private checkWithinLimit(id: string): void {
    const { counter } = this.counter(id);
    const limits = this.limitValues.get(id);
    if (!limits || !this.notes.has(id) || !counter.withinLimitAction) return;
    if ((this.values.get(id) as number) < limits.max) this.run(counter.withinLimitAction, id);
  }

  private showNote(id: string, note: MoreInfo): void {
    this.hideNote(id);
    const entry: { note: MoreInfo; cancel: (() => void) | null } = { note, cancel: null };
    this.notes.set(id, entry);
    if (note.autoHideSeconds !== null && this.host.startTimer) {
      entry.cancel = this.host.startTimer(note.autoHideSeconds, () => {
        if (this.notes.get(id) === entry) this.notes.delete(id);
      });
    }
  }

  private hideNote(id: string): void {
    const entry = this.notes.get(id);
    if (!entry) return;
    this.notes.delete(id);
    entry.cancel?.();
  }
}

export interface SessionOptions extends ScreenYearOptions {
  /** The member names of the year's return record: a binding outside them makes the files unusable. */
  readonly members?: readonly string[];
}

/** Loads the parsed screen files of the year (2022 unless given) and starts a session over them. */
export function createScreenSession(files: readonly unknown[], host: ScreenHost, options: SessionOptions = {}): ScreenSession {
  const { year } = screenYear(options);
  const screens = loadScreens(files);
  if (options.members !== undefined) checkBindings(screens, options.members, year);
  return new ScreenSession(screens, host, options);
}

/** A number, the text of one, or null/empty text for "nothing entered"; undefined when unreadable. */
function readAmount(value: unknown): number | null | undefined {
  if (value === null) return null;
  if (typeof value === "number") return Number.isFinite(value) ? value : undefined;
  if (typeof value !== "string") return undefined;
  const trimmed = value.trim();
  if (trimmed === "") return null;
  return /^-?\d+(\.\d+)?$/.test(trimmed) ? Number(trimmed) : undefined;
}
