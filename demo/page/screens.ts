// Draws the three calculator screens from the loaded definitions and keeps them in step with the
// session: every control reports the user's change to the session, and after every change the
// page asks the session again what is visible, what each counter allows and which notes show.
import type { ScreenSession } from "../../src/host/screensScript";
import type { ScreenDetails, ScreenElement } from "../../src/screens/definition";
import { documentCard, type DocumentCards } from "./documents";
import { h, setAttributes, setText, uniqueId } from "./dom";
import { icon } from "./icons";

/** Every date input of the screens uses this mask (the loader refuses any other). */
const DATE_MASK = "MM/DD/YYYY";

interface Row {
  readonly root: HTMLElement;
  refresh(): void;
}

export class ScreensView {
  readonly root: HTMLElement;
  private readonly rows: Row[] = [];
  private readonly groups: { readonly root: HTMLElement; readonly members: readonly Row[] }[] = [];
  private readonly tabs: HTMLButtonElement[] = [];
  private readonly panels: HTMLElement[] = [];

  constructor(
    private readonly session: ScreenSession,
    private readonly documents: DocumentCards,
    /** Runs after every change of the answers, once the screens show it. */
    private readonly changed: () => void,
  ) {
    const screens = session.screens.screens;
    const tablist = h("div", { role: "tablist", "aria-label": "Calculator screens", class: "tabs" });
    this.root = h("div", { class: "screens" }, tablist);
    screens.forEach((screen, index) => {
      const tab = h(
        "button",
        { type: "button", role: "tab", id: `tab-${screen.id}`, "aria-controls": `panel-${screen.id}`, class: "tab" },
        icon(screen.icon),
        h("span", {}, screen.title.enText),
      );
      tab.addEventListener("click", () => this.select(index, false));
      tab.addEventListener("keydown", (event) => this.tabKey(event, index));
      tablist.append(tab);
      this.tabs.push(tab);
      const panel = this.drawScreen(screen, index);
      this.panels.push(panel);
      this.root.append(panel);
    });
    this.select(0, false);
  }

  /** Brings every control in line with the session. */
  refresh(): void {
    for (const row of this.rows) row.refresh();
    // A group with nothing to show would be an empty box.
    for (const group of this.groups) group.root.hidden = group.members.every((row) => row.root.hidden);
  }

  select(index: number, focus: boolean): void {
    this.tabs.forEach((tab, i) => {
      setAttributes(tab, { "aria-selected": String(i === index), tabindex: i === index ? 0 : -1 });
      this.panels[i]!.hidden = i !== index;
    });
    // The host builds a screen when it draws it; its rules run again over the current answers.
    this.session.buildScreen(this.session.screens.screens[index]!.id);
    this.change();
    if (focus) this.tabs[index]!.focus();
  }

  private tabKey(event: KeyboardEvent, index: number): void {
    const last = this.tabs.length - 1;
    const target = { ArrowRight: index === last ? 0 : index + 1, ArrowLeft: index === 0 ? last : index - 1, Home: 0, End: last }[event.key];
    if (target === undefined) return;
    event.preventDefault();
    this.select(target, true);
  }

  private drawScreen(screen: ScreenDetails, index: number): HTMLElement {
    const panel = h(
      "section",
      { role: "tabpanel", id: `panel-${screen.id}`, "aria-labelledby": `tab-${screen.id}`, class: "panel" },
      h("h2", {}, screen.title.enText),
      screen.subtitle && h("p", { class: "subtitle" }, screen.subtitle.enText),
    );
    for (const id of screen.entries) {
      const element = this.element(id);
      if (element.type === "groupElements") {
        const members = element.members.map((member) => this.drawRow(this.element(member))).filter((row) => row !== null);
        const group = h("div", { class: "group", "data-group": id }, ...members.map((row) => row.root));
        this.groups.push({ root: group, members });
        panel.append(group);
      } else {
        const row = this.drawRow(element);
        if (!row) continue;
        const box = h("div", { class: "group" }, row.root);
        this.groups.push({ root: box, members: [row] });
        panel.append(box);
      }
    }
    const screens = this.session.screens.screens;
    const steps = h("div", { class: "steps" });
    if (index > 0) steps.append(this.stepButton(`Back: ${screens[index - 1]!.title.enText}`, index - 1, "secondary"));
    if (index < screens.length - 1) steps.append(this.stepButton(`Next: ${screens[index + 1]!.title.enText}`, index + 1, "primary"));
    panel.append(steps);
    return panel;
  }

  private stepButton(text: string, index: number, kind: string): HTMLButtonElement {
    const button = h("button", { type: "button", class: kind }, text);
    button.addEventListener("click", () => this.select(index, true));
    return button;
  }

  private element(id: string): ScreenElement {
    return this.session.screens.elements.get(id)!;
  }

  private drawRow(element: ScreenElement): Row | null {
    const draw = {
      currencyInput: () => this.amount(element),
      yesNoInput: () => this.yesNo(element),
      numberIncrementDecrement: () => this.counter(element),
      dateInput: () => this.date(element),
      Hidden: () => null,
      groupElements: () => null,
    }[element.type];
    const row = draw();
    if (row) this.rows.push(row);
    return row;
  }

  private change(): void {
    this.refresh();
    this.changed();
  }

  /** The label text as the data writes it; a line break in it is kept by the style sheet. */
  private labelText(element: ScreenElement): string {
    return element.label?.enText ?? element.id;
  }

  /**
   * The row frame: label (or legend), the help button, the control, a message area and the help
   * card. A yes/no question is a fieldset, so that its legend names both answers.
   */
  private frame(element: ScreenElement, label: HTMLElement, control: HTMLElement, messages: HTMLElement, refresh: () => void): Row {
    const root = h("div", { class: `row row-${element.type}`, "data-element": element.id });
    const help = this.help(element);
    const parts = [label, help?.button, control, messages, help?.card];
    if (label.tagName === "LEGEND") root.append(h("fieldset", {}, ...parts));
    else root.append(...parts.filter((part): part is HTMLElement => part !== undefined));
    return {
      root,
      refresh: () => {
        root.hidden = !this.session.isVisible(element.id);
        refresh();
      },
    };
  }

  private help(element: ScreenElement): { button: HTMLButtonElement; card: HTMLElement } | null {
    const cardId = uniqueId(`help-${element.id}`);
    const card = h("div", { class: "help-card", id: cardId, hidden: true, role: "region", "aria-label": `Help: ${this.labelText(element)}` });
    const button = h(
      "button",
      { type: "button", class: "help-button", "aria-expanded": "false", "aria-controls": cardId, "aria-label": `Help: ${this.labelText(element)}` },
      "?",
    );
    const toggle = (open: boolean) => {
      card.hidden = !open;
      button.setAttribute("aria-expanded", String(open));
    };
    button.addEventListener("click", () => toggle(card.hidden));
    for (const topic of element.help) card.append(h("p", { class: "help-topic", "data-topic": topic.id }, topic.enText));
    const documents = documentCard(this.documents, element.id, () => {
      toggle(false);
      button.focus();
    });
    if (documents) card.append(documents);
    return card.childElementCount === 0 ? null : { button, card };
  }

  private amount(element: ScreenElement): Row {
    const inputId = `input-${element.id}`;
    const messageId = uniqueId("message");
    const input = h("input", {
      id: inputId,
      type: "text",
      inputmode: element.canBeNegative ? "text" : "decimal",
      autocomplete: "off",
      spellcheck: "false",
      "aria-describedby": messageId,
    });
    showAnswer(input, this.session.value(element.id));
    const message = h("p", { class: "message", id: messageId, role: "status" });
    const show = (text: string, invalid: boolean) => {
      setText(message, text);
      input.setAttribute("aria-invalid", String(invalid));
    };
    // A refused minus is said until the field is visited again, not just for the keystroke that
    // typed it; clearing it as the field is left would move what the pointer is about to press.
    let minusRefused = false;
    // What the answer was when the field was entered: an answer shown as invalid sends this, not
    // the valid start of it ("12" of "12abc") that the session took a keystroke earlier.
    let beforeEdit = this.session.value(element.id);
    const read = (final: boolean) => {
      let text = input.value;
      if (!element.canBeNegative && text.includes("-")) {
        text = text.replaceAll("-", "");
        input.value = text;
        minusRefused = true;
      }
      const amount = text.replace(/[\s,$]/g, "");
      const unfinished = amount === "-" || amount.endsWith(".");
      const result = this.session.setValue(element.id, amount === "" ? null : amount);
      // The minus was taken out, so what is left is a valid answer.
      if (!result.accepted && (final || !unfinished)) {
        show("Enter an amount in dollars, such as 1250.", true);
        if (this.session.value(element.id) !== beforeEdit && this.session.setValue(element.id, beforeEdit).accepted) this.change();
        return;
      }
      show(minusRefused ? "This amount can’t be negative." : "", false);
      if (result.accepted) this.change();
    };
    input.addEventListener("focus", () => {
      minusRefused = false;
      beforeEdit = this.session.value(element.id);
    });
    input.addEventListener("input", () => read(false));
    input.addEventListener("blur", () => read(true));
    const field = h("div", { class: "amount" }, h("span", { class: "currency", "aria-hidden": "true" }, "$"), input);
    return this.frame(element, h("label", { for: inputId }, this.labelText(element)), field, message, () => {});
  }

  private yesNo(element: ScreenElement): Row {
    const name = `answer-${element.id}`;
    const options = ([true, false] as const).map((answer) => {
      const input = h("input", { type: "radio", name, id: `${name}-${answer ? "yes" : "no"}`, value: String(answer) });
      input.addEventListener("change", () => {
        if (input.checked && this.session.setValue(element.id, answer).accepted) this.change();
      });
      return { answer, input, label: h("label", { for: input.id, class: "choice" }, input, h("span", {}, answer ? "Yes" : "No")) };
    });
    const control = h("div", { class: "yes-no" }, ...options.map((o) => o.label));
    return this.frame(element, h("legend", {}, this.labelText(element)), control, h("span", {}), () => {
      const value = this.session.value(element.id);
      for (const option of options) option.input.checked = value === option.answer;
    });
  }

  private counter(element: ScreenElement): Row {
    const labelId = uniqueId("label");
    const hintId = uniqueId("hint");
    const noteId = uniqueId("note");
    const output = h("output", { class: "count", "aria-live": "polite", "aria-labelledby": labelId });
    const minus = h("button", { type: "button", class: "step", "aria-label": "Decrease", "aria-describedby": hintId }, "−");
    const plus = h("button", { type: "button", class: "step", "aria-label": "Increase", "aria-describedby": `${hintId} ${noteId}` }, "+");
    const hint = h("span", { class: "hint", id: hintId });
    const note = h("p", { class: "note", id: noteId, role: "status" });
    minus.addEventListener("click", () => {
      if (this.session.decrement(element.id).accepted) this.change();
    });
    // Plus stays usable at the upper limit: pressing it there shows the counter's note.
    plus.addEventListener("click", () => {
      this.session.increment(element.id);
      this.change();
    });
    const control = h("div", { class: "counter", role: "group", "aria-labelledby": labelId }, minus, output, plus, hint);
    return this.frame(element, h("span", { id: labelId, class: "label" }, this.labelText(element)), control, note, () => {
      const { min, max } = this.session.limits(element.id);
      const value = this.session.value(element.id) as number;
      setText(output, String(value));
      setText(hint, min === max ? `Only ${min} for now` : `From ${min} to ${max}`);
      minus.setAttribute("aria-disabled", String(value <= min));
      const shown = this.session.moreInfo(element.id);
      note.replaceChildren(...(shown ? [icon(shown.icon), h("span", {}, shown.enText)] : []));
      note.hidden = shown === null;
    });
  }

  private date(element: ScreenElement): Row {
    const inputId = `input-${element.id}`;
    const messagesId = uniqueId("messages");
    const hintId = uniqueId("hint");
    const input = h("input", {
      id: inputId,
      type: "text",
      inputmode: "numeric",
      autocomplete: "bday",
      placeholder: DATE_MASK,
      maxlength: DATE_MASK.length,
      "aria-describedby": `${hintId} ${messagesId}`,
    });
    showAnswer(input, this.session.value(element.id));
    const messages = h("div", { class: "messages", id: messagesId, role: "status" });
    let touched = false;
    const show = (list: readonly { icon: string; text: string; check: string }[]) => {
      messages.replaceChildren(...list.map((m) => h("p", { class: "message", "data-check": m.check }, icon(m.icon), h("span", {}, m.text))));
      input.setAttribute("aria-invalid", String(list.length > 0));
    };
    const read = (final: boolean) => {
      touched ||= final;
      input.value = masked(input.value);
      const complete = input.value.length === DATE_MASK.length;
      const result = this.session.setValue(element.id, complete ? input.value : null);
      this.change();
      if (complete && !result.accepted) return show([{ icon: "exclamation", text: `Enter a real date as ${DATE_MASK}.`, check: "realDate" }]);
      if (!complete && input.value !== "" && touched) return show([{ icon: "exclamation", text: `Enter the whole date as ${DATE_MASK}.`, check: "wholeDate" }]);
      show(complete || touched ? this.session.validate(element.id).map((m) => ({ icon: m.errorIcon, text: m.enErrorMsg, check: m.type })) : []);
    };
    input.addEventListener("input", () => read(false));
    input.addEventListener("blur", () => read(true));
    const field = h("div", { class: "date" }, input, h("span", { class: "hint", id: hintId }, DATE_MASK));
    return this.frame(element, h("label", { for: inputId }, this.labelText(element)), field, messages, () => {
      // A date hidden and shown again keeps its answer, but its messages wait for the user.
      if (!this.session.isVisible(element.id)) touched = false;
    });
  }
}

/** A field drawn for answers given before (on another year's screens) starts with its answer. */
function showAnswer(input: HTMLInputElement, value: unknown): void {
  if (value !== null) input.value = String(value);
}

/** The digits typed so far, with the mask's slashes put in. */
function masked(text: string): string {
  const digits = text.replace(/\D/g, "").slice(0, 8);
  return [digits.slice(0, 2), digits.slice(2, 4), digits.slice(4)].filter((part) => part !== "").join("/");
}
