// "How we got this" in Chromium: the tree of each summary line from the service's explanation, a
// hand-made one lent in the service's place and the engine's own, and hidden without one.
import axe from "axe-core";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { buildDemoSite } from "../../demo/server/site";
import { startDemoServer, type DemoServer } from "../../demo/server/server";
import type { Explanation } from "../../src/explain";
import { SINGLE, withLine } from "../explain/explanations";
import { describeInChromium } from "../support/browser";

/** The law's side of the same request: another standard deduction, carried up to the refund's tax. */
const LAW: Explanation = withLine(
  withLine(SINGLE, "standardDeduction", { amount: 13000, figures: [{ name: "StdDeductionTable.SINGLE", value: 13000, source: "the law" }] }),
  "totalDeductions",
  { amount: 13000 },
);

/**
 * Gives the page's service object an `explain` as it is defined, answering with the explanations
 * in the order the page first asks each edition (its own rule set first).
 */
function lendExplain(explanations: readonly Explanation[]) {
  // Playwright sends this function to the page as source text, so its body can use only its
  // argument and browser globals; a name imported above would not exist there. `service` holds
  // what the page assigned, for the getter to hand back.
  let service: { calc?: (text: string) => string; explain?: (text: string) => string; TaxYearEdition?: unknown } | undefined;
  // Editions asked so far, told apart by identity and kept in the order of first use. An edition's
  // index here is also the index of its explanation.
  const editions: unknown[] = [];
  // The accessor has to be in place before the page's own scripts assign `TaxCalcService`, because
  // the setter is the moment at which the object exists and can be given its `explain`.
  Object.defineProperty(window, "TaxCalcService", {
    configurable: true,
    get: () => service,
    set(value: typeof service) {
      service = value!;
      service.explain = (text: string) => {
        if (!editions.includes(service!.TaxYearEdition)) editions.push(service!.TaxYearEdition);
        // With [SINGLE, LAW], the first edition asked has index 0 and gets SINGLE, the second has
        // index 1 and gets LAW. A third would find nothing at index 2 and fall back to SINGLE.
        const explanation = explanations[editions.indexOf(service!.TaxYearEdition)] ?? explanations[0];
        // The reply comes from the page's real `calc` on the text just asked, so it follows what
        // was typed while the lines of the tree stay as the fixture has them.
        return JSON.stringify({ ...explanation, reply: JSON.parse(service!.calc!(text)) });
      };
    },
  });
}

describeInChromium("How we got this", (browser) => {
  let server: DemoServer;
  beforeAll(async () => {
    server = await startDemoServer(await buildDemoSite());
  }, 60_000);
  afterAll(() => server?.close());

  /** The demo with a single earner's wages entered; `explanations`, where given, lent to its service. */
  async function singleEarner(explanations?: readonly Explanation[]): Promise<{ page: Page; problems: string[] }> {
    // A blank page comes first so that the listeners and the init script are in place before the
    // demo loads; an init script takes effect only from the next navigation.
    const { page } = await browser.openPage("about:blank");
    const problems: string[] = [];
    page.on("pageerror", (error) => problems.push(`page error: ${error.message}`));
    // Console messages of every type count, plain logs included, so a test that expects no
    // problems needs a silent page.
    page.on("console", (message) => problems.push(`console ${message.type()}: ${message.text()}`));
    if (explanations) await page.addInitScript(lendExplain, explanations);
    await page.goto(`${server.origin}/?year=2022`);
    await page.waitForSelector("html[data-ready]");
    expect(await page.getAttribute("html", "data-ready")).toBe("true");
    await page.locator("#input-dateOfBirth").pressSequentially("04121985");
    await page.getByRole("tab", { name: "Income" }).click();
    await page.locator("#input-totalW2TaxableWage").pressSequentially("50000");
    await page.locator("#input-totalFederalWithHolding").pressSequentially("5000");
    return { page, problems };
  }

  const control = (page: Page, figure: string) => page.locator(`[data-line="${figure}"]`).getByRole("button", { name: "How we got this" });

  it("opens under a line its tree in plain words, pruned to what mattered, and marks where the law parts ways", async () => {
    const { page, problems } = await singleEarner([SINGLE, LAW]);
    // A line the explanation has no tree for gets no control.
    expect(await control(page, "tpIraContribLimit").count()).toBe(0);
    const button = control(page, "taxableIncome");
    await expect.poll(() => button.getAttribute("aria-expanded")).toBe("false");
    const tree = page.locator('[data-explain-for="taxableIncome"]');
    expect(await tree.isVisible()).toBe(false);
    await button.click();
    expect(await button.getAttribute("aria-expanded")).toBe("true");
    expect(await tree.isVisible()).toBe(true);
    // `first()` because a line that feeds several others could stand in the tree more than once,
    // and Playwright refuses to read text from a locator that matches several elements.
    const item = (id: string) => tree.locator(`li[data-line-id="${id}"]`).first();
    // The child combinator keeps to the item's own formula; without it, formulas of the items
    // nested inside would match too.
    expect(await item("taxableIncome").locator("> .explain-how").textContent()).toBe(" = Total income − Deductions, but not below 0");
    expect(await item("standardDeduction").textContent()).toBe(
      "Standard deduction: $12,950, the figure StdDeductionTable.SINGLE, $12,950, RP 2021-45, standard deduction (Form 1040 (2022) line 12) Here the law as enacted parts ways: $13,000.",
    );
    // LAW puts both standardDeduction and totalDeductions at 13000, yet one mark is expected: on
    // the line where the difference begins, not on the sum that carries it up.
    expect(await tree.locator("li.parts-ways").evaluateAll((items) => items.map((li) => li.getAttribute("data-line-id")))).toEqual(["standardDeduction"]);
    // A 0 the larger-of read stays; one only a sum added is gone.
    expect(await item("itemizedDeduction").count()).toBe(1);
    expect(await tree.locator('li[data-line-id="charitableDonation"]').count()).toBe(0);

    await page.evaluate(axe.source);
    const violations = await page.evaluate(async () => {
      const result = await (window as unknown as { axe: typeof axe }).axe.run(document);
      return result.violations.filter((v) => v.impact === "serious" || v.impact === "critical").map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
    });
    expect(violations).toEqual([]);
    await button.click();
    expect(await tree.isVisible()).toBe(false);
    expect(problems).toEqual([]);
  });

  it("opens the engine's own tree and marks where the law parts ways", async () => {
    // With nothing lent, no accessor is installed and the page calls the engine's own `explain`.
    // Its wording is not the fixture's: the formula below says "Deductions and exemptions" where
    // the fixture's says "Deductions".
    const { page, problems } = await singleEarner();
    const button = control(page, "refund");
    await expect.poll(() => button.isVisible()).toBe(true);
    await button.click();
    const tree = page.locator('[data-explain-for="refund"]');
    expect(await tree.isVisible()).toBe(true);
    const item = (id: string) => tree.locator(`li[data-line-id="${id}"]`).first();
    expect(await item("taxableIncome").locator("> .explain-how").textContent()).toBe(" = Total income − Deductions and exemptions, but not below 0");
    expect(await item("tpTaxableWages").textContent()).toContain("$50,000");
    expect(await tree.locator("li.parts-ways").count()).toBe(1);
    await page.evaluate(axe.source);
    const violations = await page.evaluate(async () => {
      const result = await (window as unknown as { axe: typeof axe }).axe.run(document);
      return result.violations.filter((v) => v.impact === "serious" || v.impact === "critical").map((v) => v.id);
    });
    expect(violations).toEqual([]);
    expect(problems).toEqual([]);
  });

  it("offers no control while the service cannot explain", async () => {
    const { page } = await browser.openPage("about:blank");
    // A host whose service object takes no explain.
    await page.addInitScript(() => {
      let service: object | undefined;
      Object.defineProperty(window, "TaxCalcService", {
        configurable: true,
        get: () => service,
        set(value: object) {
          // Object.defineProperty returns `value` itself, so the page gets its own object back.
          // Reading `explain` gives undefined, and the empty setter lets an assignment pass
          // without the TypeError strict mode would raise, leaving it undefined all the same.
          // Being non-configurable, it cannot be redefined afterwards either.
          service = Object.defineProperty(value, "explain", { get: () => undefined, set: () => {}, configurable: false });
        },
      });
    });
    await page.goto(`${server.origin}/?year=2022`);
    await page.waitForSelector("html[data-ready]");
    await page.locator("#input-dateOfBirth").pressSequentially("04121985");
    await page.getByRole("tab", { name: "Income" }).click();
    await page.locator("#input-totalW2TaxableWage").pressSequentially("50000");
    // Waits for a refund to be worked out before counting; an earlier count could be 0 merely
    // because there were no results yet.
    await expect.poll(() => page.locator('td[data-member="refund"]').getAttribute("data-value")).not.toBeNull();
    expect(await page.locator(".explain-button:visible").count()).toBe(0);
  });
});
