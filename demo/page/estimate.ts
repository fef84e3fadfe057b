// The estimate beside the screens, redrawn after every change from the service's reply alone.
import { isFilingStatus } from "../../src/engine/filingStatus";
import { moneyChart } from "./chart";
import { h, setAttributes, setText, uniqueId } from "./dom";
import type { RuleSet } from "./engine";
import { ExplainMarks, readExplanation } from "./explainView";
import { reasonsFor, type LawReason, type LawReasons } from "./lawReasons";
import {
  averageWithholding,
  bracketRowIndex,
  bracketRows,
  noteFor,
  noteParagraphs,
  STATUS_LABELS,
  type AverageWithholdings,
  type BracketTable,
  type WhatChangedNote,
  type WhatChangedNotes,
} from "./reference";
import { formatFigure, headline, readReply, SUMMARY_LINES, type Figure, type Figures, type SummaryLine } from "./summary";

/**
 * Fixed for the life of the view, unlike an `Estimate`, which is handed to `show` anew. Whether
 * `lawReasons` is present decides in the constructor if the lines get difference marks at all.
 */
export interface ReferenceData {
  /** The tax year the estimate is for. */
  readonly year: number;
  readonly brackets: BracketTable;
  readonly notes: WhatChangedNotes;
  readonly withholdings: AverageWithholdings;
  /** The year's documented differences between the rule sets, where the page has more than one. */
  readonly lawReasons?: LawReasons;
}

/** What one estimate is made of: the request the session built, the reply, and the messages still open. */
export interface Estimate {
  /**
   * JSON text; `show` parses it for the filing status, the dependents and the members that the
   * documented differences need, but only once the reply has proved readable.
   */
  readonly requestText: string;
  readonly replyText: string;
  readonly openMessages: readonly string[];
  /** The other rule set's reply to the same request, whose differing figures are marked. */
  readonly other?: { readonly ruleSet: RuleSet; readonly replyText: string; readonly explanationText?: string | null };
  /** The service's explanation of the reply, where the service has one. */
  readonly explanationText?: string | null;
}

/** A summary line's mark where the other rule set gives another figure: a button and the row it opens. */
interface DifferenceMark {
  readonly button: HTMLButtonElement;
  readonly row: HTMLTableRowElement;
  readonly cell: HTMLTableCellElement;
}

/**
 * The constructor builds the whole structure once and keeps the cells that change; `show` then
 * rewrites those cells in place. This is why a row the reader has opened can stay open from one
 * estimate to the next.
 */
export class EstimateView {
  readonly root: HTMLElement;
  /**
   * Field initialisers run in order of declaration, so the title and amount elements must be
   * declared before the headline and glance elements that take them as children.
   */
  private readonly headlineTitle = h("p", { class: "headline-title" });
  private readonly headlineAmount = h("p", { class: "headline-amount", "data-member": "refund" });
  /**
   * `aria-atomic` has a screen reader announce title and amount together, even when only one of
   * them changed.
   */
  private readonly headline = h("div", { class: "headline", role: "status", "aria-live": "polite", "aria-atomic": "true" }, this.headlineTitle, this.headlineAmount);
  private readonly glanceTitle = h("span", {});
  private readonly glanceAmount = h("strong", { "data-member": "refund" });
  /** The headline again, kept in sight on a phone, where the estimate sits below the screens. */
  readonly glance = h("a", { class: "glance", href: "#estimate-heading" }, this.glanceTitle, this.glanceAmount);
  private readonly pending = h("ul", { class: "pending" });
  /**
   * Both maps are filled from SUMMARY_LINES in the constructor and keyed by figure, so the
   * non-null lookups made later while looping over the same list cannot miss.
   */
  private readonly values = new Map<string, HTMLElement>();
  private readonly lines = new Map<Figure, HTMLElement>();
  /**
   * Stays empty when the page has no `lawReasons`; `showDifferences` then skips every line.
   */
  private readonly marks = new Map<Figure, DifferenceMark>();
  private readonly explained = new ExplainMarks();
  private readonly rulesNote = h("p", { class: "rules-note" });
  private readonly bracketCaption = h("caption", {});
  private readonly bracketBody = h("tbody", {});
  private readonly bracketNote = h("p", { class: "fine" });
  private readonly average = h("p", { class: "average" });
  private readonly chartBox = h("figure", { class: "chart-box" });
  private readonly requestView = h("pre", { class: "exchange", "data-exchange": "request" });
  private readonly replyView = h("pre", { class: "exchange", "data-exchange": "reply" });

  /** `chooser`, where given, picks the rule set and sits under the heading. */
  constructor(
    private readonly data: ReferenceData,
    chooser?: HTMLElement,
  ) {
    // The summary has three columns, line, amount and notes, and the rows that open beneath a line
    // span them with a colspan of 3. A change to the columns has to be carried into those cells
    // too.
    const summary = h(
      "table",
      { class: "summary" },
      h("caption", {}, "Your estimate"),
      h("thead", { class: "visually-hidden" }, h("tr", {}, h("th", { scope: "col" }, "Line"), h("th", { scope: "col" }, "Amount"), h("th", { scope: "col" }, "What changed"))),
    );
    const body = h("tbody", {});
    for (const line of SUMMARY_LINES) {
      const value = h("td", { class: "figure", "data-member": line.figure });
      this.values.set(line.figure, value);
      const note = noteFor(data.notes, line.label);
      const row = h("tr", { "data-line": line.figure }, h("th", { scope: "row" }, line.label), value, h("td", { class: "note-cell" }));
      this.lines.set(line.figure, row);
      // The row must be in the body before the attach calls: the mark and explanation rows are
      // inserted with `after`, which does nothing on an element without a parent, and the note row
      // is appended to the end of the body, which is right under this row only at this moment.
      body.append(row);
      if (note) this.attachNote(body, row, note);
      if (data.lawReasons) this.attachMark(row, line);
      // Attached last, so its row lands directly under the line: explanation, then difference,
      // then what-changed note. The buttons read in the same order, since the first two are
      // prepended to the note cell and the note's is appended.
      this.explained.attach(row, line);
    }
    summary.append(body);
    // `glance` is not placed in this tree; whoever creates the view has to put it on the page. An
    // absent `chooser` is simply skipped by `h`.
    this.root = h(
      "aside",
      { class: "estimate", "aria-labelledby": "estimate-heading" },
      h("h2", { id: "estimate-heading", tabindex: -1 }, `Estimate for ${data.year}`),
      chooser,
      this.rulesNote,
      this.headline,
      this.pending,
      summary,
      h(
        "section",
        { class: "card", "aria-labelledby": "brackets-heading" },
        h("h3", { id: "brackets-heading" }, "Your tax bracket"),
        h("table", { class: "brackets" }, this.bracketCaption, h("thead", {}, h("tr", {}, h("th", { scope: "col" }, "Rate"), h("th", { scope: "col" }, "Taxable income"))), this.bracketBody),
        this.bracketNote,
      ),
      h("section", { class: "card", "aria-labelledby": "average-heading" }, h("h3", { id: "average-heading" }, "Average withholding"), this.average),
      h("section", { class: "card", "aria-labelledby": "chart-heading" }, h("h3", { id: "chart-heading" }, "Where the money goes"), this.chartBox),
      h(
        "details",
        { class: "card" },
        h("summary", {}, "Request and reply"),
        h("h4", {}, "Request built by the screens"),
        this.requestView,
        h("h4", {}, "Reply of the calculation service"),
        this.replyView,
      ),
    );
  }

  /**
   * Request, reply and open messages are shown whether or not the reply can be read, so a failed
   * estimate can still be inspected. Everything after the null check relies on readable figures.
   */
  show(estimate: Estimate): void {
    const figures = readReply(estimate.replyText);
    setText(this.requestView, estimate.requestText);
    setText(this.replyView, estimate.replyText);
    this.pending.replaceChildren(...estimate.openMessages.map((message) => h("li", {}, message)));
    this.pending.hidden = estimate.openMessages.length === 0;
    this.root.classList.toggle("failed", figures === null);
    if (figures === null) {
      setText(this.headlineTitle, "No estimate for these answers");
      setText(this.headlineAmount, "—");
      // A null value makes `setAttributes` remove the attribute, so no number from the previous
      // estimate lingers behind the dash.
      setAttributes(this.headlineAmount, { "data-value": null, "data-tone": null });
      setText(this.glanceTitle, "No estimate");
      setText(this.glanceAmount, "—");
      this.glanceAmount.removeAttribute("data-value");
      for (const cell of this.values.values()) {
        setText(cell, "—");
        cell.removeAttribute("data-value");
      }
      // With null figures no comparison is made, which closes and hides every mark and the rules
      // note.
      this.showDifferences(estimate, figures);
      this.explained.show(null);
      return;
    }
    const top = headline(figures.refund);
    setText(this.headlineTitle, top.title);
    setText(this.headlineAmount, top.amount);
    setAttributes(this.headlineAmount, { "data-value": figures.refund, "data-tone": top.tone });
    setText(this.glanceTitle, top.title);
    setText(this.glanceAmount, top.amount);
    this.glanceAmount.setAttribute("data-value", String(figures.refund));
    for (const line of SUMMARY_LINES) {
      const cell = this.values.get(line.figure)!;
      setText(cell, formatFigure(figures[line.figure], line.kind));
      // The unformatted number is kept in the attribute beside the formatted text.
      cell.setAttribute("data-value", String(figures[line.figure]));
    }
    const request = JSON.parse(estimate.requestText) as Record<string, unknown>;
    this.showBrackets(request.filingStatus, figures);
    this.showAverage(request, figures);
    this.chartBox.replaceChildren(moneyChart(figures));
    this.showDifferences(estimate, figures, request);
    this.showExplanation(estimate);
  }

  private showExplanation(estimate: Estimate): void {
    const explanation = readExplanation(estimate.explanationText);
    const other = estimate.other && readExplanation(estimate.other.explanationText);
    // Without a readable explanation of its own reply the view passes null, and the controls are
    // hidden even if the other rule set has one. If only the other's is unreadable, the trees are
    // shown without the point where the two part ways.
    this.explained.show(explanation && { explanation, other: other ? { label: estimate.other!.ruleSet.label, explanation: other } : undefined });
  }

  /**
   * Builds the button and its row once, both hidden. The click only toggles visibility; the cell's
   * content comes from `showDifferences`.
   */
  private attachMark(line: HTMLElement, summaryLine: SummaryLine): void {
    const id = uniqueId("differs");
    const button = h("button", { type: "button", class: "note-button differs-button", "aria-expanded": "false", "aria-controls": id, hidden: true }, "Why it differs");
    const cell = h("td", { colspan: 3 });
    const row = h("tr", { id, class: "note-row law-row", hidden: true, "data-law-for": summaryLine.figure }, cell);
    button.addEventListener("click", () => {
      row.hidden = !row.hidden;
      button.setAttribute("aria-expanded", String(!row.hidden));
    });
    // The last cell of a summary row is the note cell, which all of the line's buttons share.
    line.lastElementChild!.prepend(button);
    // The row sits right under its line, before the line's what-changed note.
    line.after(row);
    this.marks.set(summaryLine.figure, { button, row, cell });
  }

  /** Marks the lines whose figure the other rule set's reply gives otherwise, each with its reasons. */
  private showDifferences(estimate: Estimate, figures: Figures | null, request: Readonly<Record<string, unknown>> = {}): void {
    // Null when there is no second reply, when it cannot be read, or when the main reply failed.
    // All three cases end with no line marked.
    const other = estimate.other && figures ? readReply(estimate.other.replyText) : null;
    // The raw figures are compared, not their formatted text, so two amounts that print alike can
    // still be marked. `Object.is` counts NaN as equal to NaN.
    const differing = new Set<Figure>(other ? SUMMARY_LINES.map((line) => line.figure).filter((figure) => !Object.is(figures![figure], other[figure])) : []);
    setText(
      this.rulesNote,
      other === null
        ? ""
        : differing.size === 0
          ? "Every line is the same by both rule sets."
          : "The lines marked “Why it differs” are not the same by both rule sets.",
    );
    this.rulesNote.hidden = other === null;
    for (const line of SUMMARY_LINES) {
      const mark = this.marks.get(line.figure);
      // Marks exist only if `lawReasons` was given, which is what makes the non-null use of it
      // further down hold.
      if (!mark) continue;
      const differs = differing.has(line.figure);
      this.lines.get(line.figure)!.classList.toggle("differs", differs);
      mark.button.hidden = !differs;
      // A line that no longer differs is closed and emptied, so it starts closed if it differs
      // again later. A line that still differs keeps its open or closed state and only has its
      // content replaced.
      if (!differs) {
        mark.row.hidden = true;
        mark.button.setAttribute("aria-expanded", "false");
        mark.row.removeAttribute("data-reasons");
        mark.cell.replaceChildren();
        continue;
      }
      // `reasons` are the documented differences that name this figure and whose needs the request
      // meets; `after` holds the differing figures that come earlier in FLOW. Since `differing` is
      // drawn from SUMMARY_LINES, `labelOf` finds a label for each of them.
      const { reasons, after } = reasonsFor(line.figure, differing, this.data.lawReasons!, request);
      mark.row.setAttribute("data-reasons", reasons.map((reason) => reason.id).join(" "));
      const lines = after.map((figure) => `“${labelOf(figure)}”`).join(", ");
      // Children that evaluate to `false` are dropped by `h`, so the list, the carried lines and
      // the fallback sentence appear only when their condition holds. A line that differs always
      // gets at least one of the three.
      mark.cell.replaceChildren(
        h(
          "div",
          { class: "what-changed" },
          h("p", {}, `${capitalised(estimate.other!.ruleSet.label)}: `, h("strong", {}, formatFigure(other![line.figure], line.kind)), "."),
          reasons.length > 0 && h("ul", { class: "reasons" }, ...reasons.map(reasonItem)),
          after.length > 0 && h("p", {}, `${reasons.length > 0 ? "It also carries" : "It carries"} the lines above that differ: ${lines}.`),
          reasons.length === 0 && after.length === 0 && h("p", {}, "No documented difference names this line for these answers."),
        ),
      );
    }
  }

  /**
   * Unlike a difference mark, a note depends only on the reference data, so its content is filled
   * in here once and its button is visible from the start.
   */
  private attachNote(body: HTMLElement, row: HTMLElement, note: WhatChangedNote): void {
    const id = uniqueId("note");
    const button = h("button", { type: "button", class: "note-button", "aria-expanded": "false", "aria-controls": id }, "What changed");
    const content = h("div", { class: "what-changed" }, h("h4", {}, note.title));
    for (const paragraph of noteParagraphs(note.content)) {
      content.append(h("p", {}, paragraph.heading !== null && h("strong", {}, paragraph.heading), paragraph.heading !== null && h("br"), paragraph.text));
    }
    const noteRow = h("tr", { id, class: "note-row", hidden: true, "data-note": note.key }, h("td", { colspan: 3 }, content));
    button.addEventListener("click", () => {
      noteRow.hidden = !noteRow.hidden;
      button.setAttribute("aria-expanded", String(!noteRow.hidden));
    });
    row.lastElementChild!.append(button);
    body.append(noteRow);
  }

  private showBrackets(status: unknown, figures: Figures): void {
    // The status comes from parsed JSON and may be anything; the check also narrows its type for
    // the table and label lookups below.
    if (!isFilingStatus(status)) {
      setText(this.bracketCaption, "Tax brackets");
      this.bracketBody.replaceChildren();
      setText(this.bracketNote, "The screens gave no filing status.");
      return;
    }
    const rows = bracketRows(this.data.brackets, status);
    // A negative index means the rate matches no row; then no row is highlighted and the note
    // below says so.
    const yours = bracketRowIndex(rows, figures.regularTaxBracket);
    setText(this.bracketCaption, `Tax brackets: ${STATUS_LABELS[status]}`);
    this.bracketBody.replaceChildren(
      ...rows.map((row, index) =>
        h(
          "tr",
          index === yours ? { class: "yours", "aria-current": "true" } : {},
          h("td", {}, row.rate, index === yours && h("span", { class: "badge" }, "Your bracket")),
          h("td", {}, row.income),
        ),
      ),
    );
    setText(
      this.bracketNote,
      yours < 0 ? `Your marginal rate of ${formatFigure(figures.regularTaxBracket, "rate")} is not a row of this table.` : `Your marginal rate: ${formatFigure(figures.regularTaxBracket, "rate")}.`,
    );
  }

  private showAverage(request: Record<string, unknown>, figures: Figures): void {
    const status = request.filingStatus;
    if (!isFilingStatus(status)) return setText(this.average, "The screens gave no filing status.");
    // A missing or non-numeric count is treated as no dependents.
    const dependents = typeof request.qualifiedDependents === "number" && request.qualifiedDependents > 0;
    // The reply carries no adjusted gross income; its total income picks the band.
    const { band, amount } = averageWithholding(this.data.withholdings, status, dependents, figures.totalIncome);
    const household = `${STATUS_LABELS[status]}, ${dependents ? "with" : "no"} dependents, income band ${band}`;
    // Null means no published average, which is kept apart from an average of 0: that one is still
    // written out as an amount.
    setText(
      this.average,
      amount === null
        ? `No average withholding is published for households like yours (${household}).`
        : `Households like yours (${household}) have ${formatFigure(amount, "amount")} withheld on average.`,
    );
    // An empty value stands for no published average, so it cannot be mistaken for "0".
    this.average.setAttribute("data-value", amount === null ? "" : String(amount));
  }
}

/**
 * Throws for a figure that has no summary line, so pass only figures taken from SUMMARY_LINES.
 */
const labelOf = (figure: Figure): string => SUMMARY_LINES.find((line) => line.figure === figure)!.label;

const capitalised = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1);

/** One documented difference as the known-differences list gives it. */
function reasonItem(reason: LawReason): HTMLElement {
  // A rule difference reads "Title (rule form L19): effect"; a figure difference reads "Title: the
  // app's X, the law's Y." followed by the effect.
  return h(
    "li",
    { "data-reason": reason.id },
    h("strong", {}, reason.title),
    reason.kind === "rule" ? ` (rule form ${reason.id}): ` : ": ",
    reason.kind === "figure" ? `the app's ${reason.app}, the law's ${reason.law}. ` : "",
    reason.effect,
  );
}
