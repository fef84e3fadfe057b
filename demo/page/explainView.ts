// "How we got this": beside each line of the summary, the tree of that figure from the service's
// explanation, in plain words; with the other rule set's explanation, the line where the two part ways.
import { amountText, type Explanation, firstDifference, howInWords, type Line, type Operand, operandsOf, parseExplanation, pruneExplanation, ROUNDING_WORDS } from "../../src/explain";
import { h, uniqueId } from "./dom";
import type { Figure, SummaryLine } from "./summary";

/** A reader's explanation: the page's own, or the other rule set's beside it. */
export interface Explained {
  readonly explanation: Explanation;
  readonly other?: { readonly label: string; readonly explanation: Explanation };
}

/** An explanation text as the page reads it; null for none, the failure reply or anything it cannot use. */
export function readExplanation(text: string | null | undefined): Explanation | null {
  if (typeof text !== "string") return null;
  const read = parseExplanation(text);
  return "explanation" in read ? read.explanation : null;
}

interface Disclosure {
  readonly button: HTMLButtonElement;
  readonly row: HTMLTableRowElement;
  readonly cell: HTMLTableCellElement;
}

export class ExplainMarks {
  private readonly disclosures = new Map<Figure, Disclosure>();

  /** The control and its closed row under a summary line; hidden until there is a tree to show. */
  attach(line: HTMLElement, summaryLine: SummaryLine): void {
    const id = uniqueId("explain");
    const button = h("button", { type: "button", class: "note-button explain-button", "aria-expanded": "false", "aria-controls": id, hidden: true }, "How we got this");
    const cell = h("td", { colspan: 3 });
    const row = h("tr", { id, class: "note-row explain-row", hidden: true, "data-explain-for": summaryLine.figure }, cell);
    button.addEventListener("click", () => {
      row.hidden = !row.hidden;
      button.setAttribute("aria-expanded", String(!row.hidden));
    });
    line.lastElementChild!.prepend(button);
    line.after(row);
    this.disclosures.set(summaryLine.figure, { button, row, cell });
  }

  /** Each line's tree, or the control hidden where the explanation has no line for it (or there is none). */
  show(explained: Explained | null): void {
    for (const [figure, disclosure] of this.disclosures) {
      const line = explained?.explanation.lines[figure];
      disclosure.button.hidden = line === undefined;
      if (line === undefined) {
        disclosure.row.hidden = true;
        disclosure.button.setAttribute("aria-expanded", "false");
        disclosure.cell.replaceChildren();
        continue;
      }
      disclosure.cell.replaceChildren(tree(explained!, figure));
    }
  }
}

/** The figure's tree, pruned to what mattered, as nested lists; a line reached twice is named the second time. */
function tree(explained: Explained, figure: string): HTMLElement {
  const other = explained.other;
  const parting = other ? firstDifference(explained.explanation, other.explanation, figure) : null;
  const explanation = pruneExplanation({ ...explained.explanation, root: figure }, parting ? [parting.id] : []);
  const nameOf = (operand: Operand): string => (typeof operand === "number" ? amountText(operand) : (explanation.lines[operand]?.label ?? `${operand} (0)`));
  const shown = new Set<string>();
  const item = (id: string): HTMLElement | null => {
    const line = explanation.lines[id];
    if (line === undefined) return null;
    if (shown.has(id)) return h("li", { "data-line-id": id }, `${line.label}: ${dollars(line.amount)}, as above.`);
    shown.add(id);
    const children = operandsOf(line.how).flatMap((operand) => (typeof operand === "string" ? [item(operand)] : [])).filter((child) => child !== null);
    const parts = id === parting?.id;
    const theirs = parting?.b;
    return h(
      "li",
      { "data-line-id": id, class: parts ? "parts-ways" : null },
      h("span", { class: "explain-label" }, line.label),
      ": ",
      h("strong", {}, dollars(line.amount)),
      h("span", { class: "explain-how" }, howText(line, nameOf)),
      h("span", { class: "explain-source" }, ` (${line.form.source})`),
      parts && h("span", { class: "parts-note" }, ` Here ${other!.label} parts ways${theirs ? `: ${dollars(theirs.amount)}` : ""}.`),
      children.length > 0 && h("ul", {}, ...children),
    );
  };
  return h("div", { class: "what-changed explain-tree" }, h("ul", {}, item(figure)));
}

function howText(line: Line, nameOf: (operand: Operand) => string): string {
  const figures = line.figures.map((f) => `${f.name}, ${dollars(f.value)}, ${f.source}`);
  if (line.how.op === "figure") return figures.length > 0 ? `, the figure ${figures.join("; ")}` : `, the figure ${line.how.figure}`;
  return ` = ${howInWords(line.how, nameOf)}${ROUNDING_WORDS[line.rounding] ?? ""}${figures.length > 0 ? `; reads ${figures.join("; ")}` : ""}`;
}

const dollars = (amount: number): string => (amount < 0 ? `-$${amountText(-amount)}` : `$${amountText(amount)}`);
