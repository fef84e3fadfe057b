// The "Paychecks" section: one job's pay and Form W-4, answered by the engine's calcPaychecks with
// the year's projected withholding, the estimate with it and the Step 4(c) change that settles it.
import type { PaycheckProjection } from "../../src/engine/paychecks/types";
import { h, setAttributes, setText, uniqueId } from "./dom";
import { loadScript } from "./engine";

/** The years whose law's calculator has Worksheet 1A (today's Form W-4, from 2020), newest first. */
const YEARS = [2026, 2025, 2024, 2023, 2022, 2021, 2020];
/** Years up to this one default to the app's rules; the law's edition is their second script. */
const LAST_APP_RULES_YEAR = 2022;
/**
 * For 2022 this gives dist/engine/TaxReturn2022.enacted.js, and for 2023
 * dist/engine/TaxReturn2023.js.
 */
const lawScript = (year: number) => `dist/engine/TaxReturn${year}${year <= LAST_APP_RULES_YEAR ? ".enacted" : ""}.js`;

/**
 * The first string of each pair goes to the engine as payPeriod and the second is what the user
 * reads, so wording can change freely but the keys cannot.
 */
const PAY_PERIODS = [
  ["Weekly", "Weekly"],
  ["BiWeekly", "Every two weeks"],
  ["SemiMonthly", "Twice a month"],
  ["Monthly", "Monthly"],
] as const;
const W4_STATUSES = [
  ["single", "Single or married filing separately"],
  ["mfj", "Married filing jointly"],
  ["hoh", "Head of household"],
] as const;

/**
 * Success tells the two shapes apart. A failed script load is put into the second shape too, so
 * show has a single error path.
 */
type Answer = { Success: true; Result: PaycheckProjection } | { Success: false; Error: { name: string; message: string } };

interface PaycheckService {
  calcPaychecks?: (input: string) => string;
  TaxYearEdition?: unknown;
}

/**
 * Keeps the cents, for amounts the user copies onto the form or compares with a pay slip.
 */
const money = (value: number) => `$${value.toLocaleString("en-US", { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
/**
 * Drops the sign and the cents: -1234.56 becomes "$1,235". The wording beside the figure has to
 * say whether it is owed or refunded.
 */
const dollars = (value: number) => `$${Math.abs(value).toLocaleString("en-US", { maximumFractionDigits: 0 })}`;

/** A typed amount: empty is 0; text that is not a number goes as it is, for the engine to name. */
function amountOf(text: string): number | string {
  // "$1,250.50" is sent as the number 1250.5. "-50", "12." and ".5" don't match the pattern, so
  // they go out as typed, with their signs and spaces.
  const cleaned = text.replace(/[$,\s]/g, "");
  if (cleaned === "") return 0;
  return /^\d+(\.\d+)?$/.test(cleaned) ? Number(cleaned) : text;
}

/**
 * Built from the local calendar parts, since toISOString would give the UTC day, which can be a
 * day off near midnight. The padded form is also what a date input accepts as its value.
 */
const isoDate = (date: Date) => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, "0")}-${String(date.getDate()).padStart(2, "0")}`;

/**
 * Holds one set of fields for all years. A change to a field, or a call from the page, runs
 * update, which gathers the fields into one JSON input, gets an answer for the chosen year and
 * redraws the figures. The constructor must not call requestText: the page's callback reads a
 * session that does not exist until the first year is shown.
 */
export class PaychecksView {
  readonly root: HTMLElement;
  /**
   * Filled by answer, by year, with what each year's script left in TaxYearEdition, so going back
   * to a year needs no second load.
   */
  private readonly editions = new Map<number, unknown>();
  /**
   * Filled while the constructor draws the fields. inputText looks them up by id without a check,
   * so an id it reads must have been drawn.
   */
  private readonly fields = new Map<string, HTMLInputElement | HTMLSelectElement>();
  private readonly headlineTitle = h("p", { class: "headline-title" });
  private readonly headlineAmount = h("p", { class: "headline-amount", "data-paycheck": "refund" });
  private readonly advice = h("p", { class: "paycheck-advice", "data-paycheck": "advice" });
  private readonly step4c = h("p", { class: "paycheck-step4c" });
  private readonly details = h("dl", { class: "paycheck-figures" });
  private readonly error = h("p", { class: "message", role: "alert" });
  /**
   * Taken once at construction: a page left open past midnight goes on using the day it was
   * opened.
   */
  private readonly today: string;
  private lastRequest = "{}";

  /** `requestText` is the screens' request, whose wages and figures the projection estimates with. */
  constructor(private readonly requestText: () => string, now: () => Date = () => new Date()) {
    this.today = isoDate(now());
    // A clock year outside the list falls back to the newest one, so 2027 would start at 2026.
    const todayYear = Number(this.today.slice(0, 4));
    const year = YEARS.includes(todayYear) ? todayYear : YEARS[0]!;
    const w4 = h(
      "fieldset",
      { class: "paycheck-w4" },
      h("legend", {}, "Form W-4 of this job"),
      this.select("status", "Step 1(c) filing status", W4_STATUSES, "single"),
      this.checkbox("step2", "Step 2: two jobs, or a spouse who works (box checked)"),
      this.amount("step3", "Step 3: dependents, for the year"),
      this.amount("step4a", "Step 4(a): other income, for the year"),
      this.amount("step4b", "Step 4(b): deductions, for the year"),
      this.amount("step4c", "Step 4(c): extra withholding a paycheck"),
    );
    this.root = h(
      "section",
      { class: "paychecks", "aria-labelledby": "paychecks-heading" },
      h("h2", { id: "paychecks-heading" }, "Paychecks"),
      h("p", { class: "subtitle" }, "Your withholding for the rest of the year, and what to put on your W-4 to owe nothing. It assumes the job lasts the year at the same pay."),
      h(
        "div",
        { class: "paycheck-fields" },
        this.select("year", "Year of the paychecks", YEARS.map((y) => [String(y), String(y)] as const), String(year)),
        this.select("payPeriod", "Pay period", PAY_PERIODS, "BiWeekly"),
        this.input("nextPayDate", "Next pay date", "date", this.today),
        this.amount("wagesPerPaycheck", "Wages a paycheck", "2000"),
        this.amount("withheldSoFar", "Federal tax withheld so far this year"),
        w4,
        this.amount("target", "Refund to aim at"),
      ),
      h(
        "div",
        { class: "headline", role: "status", "aria-live": "polite", "aria-atomic": "true" },
        this.headlineTitle,
        this.headlineAmount,
        this.step4c,
        this.advice,
      ),
      this.error,
      this.details,
    );
  }

  private field(id: string, label: string, control: HTMLInputElement | HTMLSelectElement): HTMLElement {
    control.id = uniqueId(`paycheck-${id}`);
    control.dataset.paycheckField = id;
    // A select reports once a choice is made, while text and date inputs report at each edit, so
    // typing "2000" asks for four answers and update drops the outdated ones.
    control.addEventListener(control instanceof HTMLSelectElement || control.type === "checkbox" ? "change" : "input", () => void this.update());
    this.fields.set(id, control);
    return h("div", { class: "paycheck-field" }, h("label", { for: control.id }, label), control);
  }

  private input(id: string, label: string, type: string, value: string): HTMLElement {
    return this.field(id, label, h("input", { type, value }));
  }

  private amount(id: string, label: string, value = ""): HTMLElement {
    return this.field(id, label, h("input", { type: "text", inputmode: "decimal", autocomplete: "off", value }));
  }

  /**
   * Registers the box itself instead of going through field, because here the box comes before its
   * label and has a different wrapper.
   */
  private checkbox(id: string, label: string): HTMLElement {
    const box = h("input", { type: "checkbox" });
    box.id = uniqueId(`paycheck-${id}`);
    box.dataset.paycheckField = id;
    box.addEventListener("change", () => void this.update());
    this.fields.set(id, box);
    return h("div", { class: "paycheck-check" }, box, h("label", { for: box.id }, label));
  }

  private select(id: string, label: string, options: readonly (readonly [string, string])[], chosen: string): HTMLElement {
    // The default is matched against the option's value, not its text; a string that matches none
    // leaves the browser to pick the first option.
    const select = h("select", {}, ...options.map(([value, text]) => h("option", { value, selected: value === chosen }, text)));
    return this.field(id, label, select);
  }

  private text(id: string): string {
    return this.fields.get(id)!.value;
  }

  /** The input calcPaychecks takes, from the fields as they stand. */
  inputText(): string {
    // A checkbox's value is the same whether ticked or not, so this field is read through checked
    // and not through text.
    const checked = (this.fields.get("step2") as HTMLInputElement).checked;
    return JSON.stringify({
      year: Number(this.text("year")),
      today: this.today,
      request: this.lastRequest,
      target: amountOf(this.text("target")),
      jobs: [
        {
          whose: "tp",
          payPeriod: this.text("payPeriod"),
          wagesPerPaycheck: amountOf(this.text("wagesPerPaycheck")),
          nextPayDate: this.text("nextPayDate"),
          withheldSoFar: amountOf(this.text("withheldSoFar")),
          w4: {
            status: this.text("status"),
            step2: checked,
            step3: amountOf(this.text("step3")),
            step4a: amountOf(this.text("step4a")),
            step4b: amountOf(this.text("step4b")),
            step4c: amountOf(this.text("step4c")),
          },
        },
      ],
    });
  }

  /** Loads the law's edition of the year once, then answers by it with the service's calcPaychecks. */
  private async answer(year: number, input: string): Promise<Answer> {
    const service = TaxCalcService as PaycheckService;
    let edition = this.editions.get(year);
    // Read before the load, because the year's script delivers its edition through this same
    // property.
    const before = service.TaxYearEdition;
    if (edition === undefined) {
      // If the load fails, nothing is stored for the year, so the next update tries again.
      await loadScript(lawScript(year));
      edition = service.TaxYearEdition;
      this.editions.set(year, edition);
    }
    // TaxCalcService is shared with the estimate, so the edition is swapped in only for this call.
    // There is no await between here and the restore, so no other code can run while it is in
    // place, and finally puts the old one back even if the calculation or the parsing throws.
    service.TaxYearEdition = edition;
    try {
      return JSON.parse(service.calcPaychecks!(input)) as Answer;
    } finally {
      service.TaxYearEdition = before;
    }
  }

  /** Answers for the screens' latest request; the estimate beside it calls this after every change. */
  async update(): Promise<void> {
    // Must come before inputText, which embeds lastRequest in the input.
    this.lastRequest = this.requestText();
    // Kept to compare after the wait. It covers the fields and the screens' request, so a change
    // to either makes this answer stale, and the update that change started shows its own.
    const input = this.inputText();
    let answer: Answer;
    try {
      answer = await this.answer(Number(this.text("year")), input);
    } catch (error) {
      answer = { Success: false, Error: { name: "PageLoadError", message: error instanceof Error ? error.message : String(error) } };
    }
    // A later keystroke may have answered first.
    if (input !== this.inputText()) return;
    this.show(answer);
  }

  private show(answer: Answer): void {
    // The state is the kind of advice, or "error".
    this.root.dataset.state = answer.Success ? answer.Result.advice.kind : "error";
    if (!answer.Success) {
      setText(this.error, answer.Error.message);
      // Every figure is cleared here, so nothing from an earlier answer stays beside the error.
      setText(this.headlineTitle, "No projection for these entries");
      setText(this.headlineAmount, "—");
      setAttributes(this.headlineAmount, { "data-value": null, "data-tone": null });
      setText(this.step4c, "");
      setText(this.advice, "");
      this.details.replaceChildren();
      return;
    }
    const { Result: result } = answer;
    setText(this.error, "");
    // A negative refund is an amount owed, and zero counts as a refund. For -350.4 the title says
    // owed, the headline reads "$350" and data-value keeps -350.4.
    setText(this.headlineTitle, result.refund < 0 ? `Projected amount owed for ${result.year}` : `Projected refund for ${result.year}`);
    setText(this.headlineAmount, dollars(result.refund));
    setAttributes(this.headlineAmount, { "data-value": result.refund, "data-tone": result.refund < 0 ? "owed" : "refund" });
    const { advice } = result;
    // With no paychecks left there is nothing to enter on the form, so only the advice message is
    // shown.
    setText(this.step4c, advice.kind === "noPaychecksLeft" ? "" : `Step 4(c) to enter: ${money(advice.step4c)} a paycheck`);
    setAttributes(this.step4c, { "data-value": advice.kind === "noPaychecksLeft" ? null : advice.step4c });
    setText(this.advice, advice.message);
    // inputText sends exactly one job, so the first is the one the fields describe.
    const job = result.jobs[0]!;
    const rows: [string, string, string][] = [
      ["perPaycheck", "Withholding a paycheck now", money(job.withholdingPerPaycheck)],
      ["paychecksLeft", "Paychecks left this year", String(job.paychecksLeft)],
      ["projectedWithholding", "Projected withholding for the year", money(result.projectedWithholding.total)],
    ];
    // With a change of 0 there is no different outcome to set beside the headline, so the row is
    // left out.
    if (advice.kind !== "noPaychecksLeft" && advice.change !== 0) {
      rows.push(["refundWithChange", advice.refund < 0 ? "Owed with the change" : "Refund with the change", dollars(advice.refund)]);
    }
    this.details.replaceChildren(...rows.flatMap(([key, label, value]) => [h("dt", {}, label), h("dd", { "data-paycheck": key }, value)]));
  }
}
