// The tax years the demo offers: what the site serves for each, the picker, and the answers a
// person keeps when moving from one year's screens to another's.
import type { ScreenSession } from "../../src/host/screensScript";
import type { ScreenElement } from "../../src/screens/definition";
import { h } from "./dom";
import type { RuleSet } from "./engine";

/** Where the site serves the catalogue of its years. */
export const YEARS_PATH = "data/years.json";

export interface YearEntry {
  readonly year: number;
  /** The year's rule sets, its default first. */
  readonly ruleSets: readonly RuleSet[];
  /** The three screen files, in the order the host hands them over. */
  readonly screens: readonly string[];
  readonly brackets: string;
  /** The what-changed notes, where the year has them. */
  readonly notes: string | null;
  /** The documented differences between the rule sets, where the year has two. */
  readonly lawReasons: string | null;
}

export interface YearCatalog {
  /** The year shown first: the return of this filing season. */
  readonly defaultYear: number;
  readonly years: readonly YearEntry[];
}

/** The year the address asks for (`?year=2022`), where the site has it. */
export function requestedYear(catalog: YearCatalog, search: string): YearEntry {
  const asked = Number(new URLSearchParams(search).get("year"));
  return catalog.years.find((entry) => entry.year === asked) ?? catalog.years.find((entry) => entry.year === catalog.defaultYear)!;
}

/** A labelled select of the years, the current one chosen. */
export function yearPicker(catalog: YearCatalog, current: number, onChoose: (entry: YearEntry) => void): HTMLElement {
  const select = h("select", { id: "tax-year", name: "tax-year" });
  for (const entry of catalog.years) select.append(h("option", { value: entry.year, selected: entry.year === current }, String(entry.year)));
  select.addEventListener("change", () => onChoose(catalog.years.find((entry) => entry.year === Number(select.value))!));
  return h("div", { class: "year-picker" }, h("label", { for: "tax-year" }, "Tax year"), select);
}

const ANSWERED: readonly ScreenElement["type"][] = ["yesNoInput", "currencyInput", "numberIncrementDecrement", "dateInput"];

/**
 * The answers a person has given, by element, across every year's screens seen so far: a year
 * without a question keeps its answer for the next year that asks it again.
 */
export class RememberedAnswers {
  private readonly answers = new Map<string, unknown>();

  /** Takes the answers of the screens being left. */
  keep(session: ScreenSession): void {
    for (const id of session.screens.order) {
      if (ANSWERED.includes(session.screens.elements.get(id)!.type)) this.answers.set(id, session.value(id));
    }
  }

  /**
   * Gives the new year's screens every answer they still ask for, in display order, so that a
   * count is set after the counts its limits read.
   */
  restore(session: ScreenSession): void {
    for (const id of session.screens.order) {
      if (!this.answers.has(id) || !ANSWERED.includes(session.screens.elements.get(id)!.type)) continue;
      const value = this.answers.get(id);
      if (value !== session.value(id)) session.setValue(id, value);
    }
  }
}
