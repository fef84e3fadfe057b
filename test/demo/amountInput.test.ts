// An amount the demo page shows as invalid never reaches the estimate.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { buildDemoSite } from "../../demo/server/site";
import { startDemoServer, type DemoServer } from "../../demo/server/server";
import { describeInChromium } from "../support/browser";

describeInChromium("demo amounts", (browser) => {
  let server: DemoServer;

  beforeAll(async () => {
    server = await startDemoServer(await buildDemoSite());
  }, 60_000);
  // The optional call covers a setup that failed before the server was assigned, so that the first
  // error is not joined by a second one.
  afterAll(() => server?.close());

  async function incomeScreen(): Promise<Page> {
    const { page } = await browser.openPage(`${server.origin}/`);
    await page.waitForSelector("html[data-ready]");
    await page.getByRole("tab", { name: "Income" }).click();
    return page;
  }

  const wages = (page: Page) => page.locator("#input-totalW2TaxableWage");
  // Reads the request the page itself displays, parsed anew at each call, so the assertion sees
  // what is sent and not only what the field shows.
  const sentWages = async (page: Page) =>
    (JSON.parse((await page.locator('[data-exchange="request"]').textContent())!) as { tpTaxableWages?: number }).tpTaxableWages;

  // Each text begins with a valid number that lenient parsing would accept: parseFloat gives 12,
  // 1.5 and 40000.
  it.each(["12abc", "1.5e6", "40000x"])("sends the earlier answer, not the valid start of %j, while the field shows it invalid", async (typed) => {
    const page = await incomeScreen();
    await wages(page).pressSequentially(typed);
    await wages(page).blur();
    expect(await wages(page).getAttribute("aria-invalid")).toBe("true");
    // Unanswered, the wages go as 0.
    expect(await sentWages(page)).toBe(0);
  });

  it("keeps an answer given before the field was entered again, and sends the next valid one", async () => {
    const page = await incomeScreen();
    await wages(page).pressSequentially("52000");
    await wages(page).blur();
    expect(await sentWages(page)).toBe(52000);
    // Clearing and retyping must leave the earlier answer in force: with "61abc" in the field the
    // request still says 52000, neither 0 nor 61. Three Backspaces remove "abc", and 61 then goes
    // out without the field being left.
    await wages(page).fill("");
    await wages(page).pressSequentially("61abc");
    expect(await wages(page).getAttribute("aria-invalid")).toBe("true");
    expect(await sentWages(page)).toBe(52000);
    await wages(page).press("Backspace");
    await wages(page).press("Backspace");
    await wages(page).press("Backspace");
    expect(await wages(page).getAttribute("aria-invalid")).toBe("false");
    expect(await sentWages(page)).toBe(61);
  });
});
