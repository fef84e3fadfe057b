// The demo's Paychecks section in Chromium, driven through its own fields, held against the
// engine's calcPaychecks for the same input.
import axe from "axe-core";
import { mkdir } from "node:fs/promises";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { buildDemoSite } from "../../demo/server/site";
import { startDemoServer, type DemoServer } from "../../demo/server/server";
import { calcPaychecks } from "../../src/engine/paychecks/index";
import { describeInChromium } from "../support/browser";

const ARTIFACTS = join(import.meta.dirname, "..", "..", "test-artifacts", "demo");
const PHONE = { width: 390, height: 844 };

describeInChromium("demo host: Paychecks", (browser) => {
  let server: DemoServer;
  beforeAll(async () => {
    server = await startDemoServer(await buildDemoSite());
  }, 60_000);
  afterAll(() => server?.close());

  async function openDemo(): Promise<{ page: Page; problems: string[] }> {
    const { page } = await browser.openPage("about:blank");
    const problems: string[] = [];
    page.on("pageerror", (error) => problems.push(`page error: ${error.message}`));
    page.on("console", (message) => problems.push(`console ${message.type()}: ${message.text()}`));
    // A response with an error status raises no page error, so statuses of 400 and above are
    // gathered separately, with the address that failed.
    page.on("response", (response) => {
      if (response.status() >= 400) problems.push(`HTTP ${response.status()}: ${response.url()}`);
    });
    // The host's clock says 1 July 2026, so the year has paychecks left.
    await page.clock.setFixedTime(new Date(2026, 6, 1, 9, 0, 0));
    await page.setViewportSize(PHONE);
    await page.goto(`${server.origin}/`);
    await page.waitForSelector("html[data-ready]");
    expect(await page.getAttribute("html", "data-ready")).toBe("true");
    return { page, problems };
  }

  const section = (page: Page) => page.getByRole("region", { name: "Paychecks" });
  const field = (page: Page, label: string) => section(page).getByLabel(label, { exact: true });

  /** The engine's answer for what the section shows: the page's request and the fields as typed. */
  const expected = async (page: Page, job: Record<string, unknown>, w4: Record<string, unknown>, target = 0) => {
    // Taken from what the page shows, so the engine is asked about the same household as the page
    // and this helper need not rebuild the request from the fields.
    const request = (await page.locator('[data-exchange="request"]').textContent())!;
    // `today` matches the clock set in `openDemo`, where month 6 is July because Date counts
    // months from 0. `w4` is spread last, so a `step4b` of 12000 replaces the default 0 and leaves
    // the other steps as they are.
    const input = { year: 2026, today: "2026-07-01", request, target, jobs: [{ whose: "tp", ...job, w4: { status: "single", step2: false, step3: 0, step4a: 0, step4b: 0, step4c: 0, ...w4 } }] };
    return JSON.parse(calcPaychecks(JSON.stringify(input))) as { Success: true; Result: any };
  };
  // A missing attribute reads as null, and Number(null) is 0, so a 0 here can also mean that no
  // figure is shown yet.
  const shown = async (page: Page) => ({
    refund: Number(await section(page).locator('[data-paycheck="refund"]').getAttribute("data-value")),
    step4c: Number(await section(page).locator(".paycheck-step4c").getAttribute("data-value")),
    advice: await section(page).locator('[data-paycheck="advice"]').textContent(),
    left: await section(page).locator('[data-paycheck="paychecksLeft"]').textContent(),
  });

  it("projects the year as the person types and advises the Step 4(c) that brings the refund to 0, passing axe", async () => {
    const { page, problems } = await openDemo();
    await page.locator("#input-dateOfBirth").pressSequentially("04121985");
    await page.getByRole("tab", { name: "Income" }).click();
    await page.locator("#input-totalW2TaxableWage").pressSequentially("52000");

    await field(page, "Pay period").selectOption("BiWeekly");
    await field(page, "Next pay date").fill("2026-07-10");
    await field(page, "Wages a paycheck").fill("2000");
    await field(page, "Federal tax withheld so far this year").pressSequentially("1100");
    await field(page, "Step 4(b): deductions, for the year").pressSequentially("12000");
    const job = { payPeriod: "BiWeekly", wagesPerPaycheck: 2000, nextPayDate: "2026-07-10", withheldSoFar: 1100 };
    const first = (await expected(page, job, { step4b: 12000 })).Result;
    // Below 0 means tax owed, which gives the advice something to correct. It also keeps the poll
    // that follows from being met by the 0 `shown` gives for an absent value.
    expect(first.refund).toBeLessThan(0);
    await expect.poll(async () => (await shown(page)).refund).toBe(first.refund);
    // Every 14 days from 10 July gives two paydays each in July, August and September, three in
    // October (2, 16 and 30), and two each in November and December (11 and 25): 13 in all.
    expect(await shown(page)).toEqual({ refund: first.refund, step4c: first.advice.step4c, advice: first.advice.message, left: "13" });
    expect(await section(page).getByRole("status").textContent()).toMatch(/^Projected amount owed for 2026/);

    // Entering the advice lands the year within a paycheck of the target.
    await field(page, "Step 4(c): extra withholding a paycheck").fill(String(first.advice.step4c));
    await expect.poll(async () => (await shown(page)).refund).toBe(first.advice.refund);
    expect(first.advice.refund).toBeGreaterThanOrEqual(0);
    // One dollar more in Step 4(c) on each of 13 paychecks withholds 13 dollars more, so the
    // smallest whole-dollar amount that lifts the refund to 0 overshoots by at most 12.
    expect(first.advice.refund).toBeLessThan(13);

    // Loads axe into the page as source text; the callback below runs in the page too, and so
    // reaches it through `window` rather than through the import.
    await page.evaluate(axe.source);
    const violations = await page.evaluate(async () => {
      const result = await (window as unknown as { axe: typeof axe }).axe.run(document);
      return result.violations.filter((v) => v.impact === "serious" || v.impact === "critical").map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
    });
    expect(violations).toEqual([]);
    // The document may be no wider than the 390 pixel viewport, so a phone shows it without
    // sideways scrolling.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(PHONE.width);
    await mkdir(ARTIFACTS, { recursive: true });
    await section(page).screenshot({ path: join(ARTIFACTS, "paychecks-phone.png") });
    expect(problems).toEqual([]);
  });

  // Each row spoils one field and leaves the others as the page opens them. 15 June counts as past
  // because the page's clock stands at 1 July.
  it.each([
    ["wages that are not an amount", "Wages a paycheck", "lots", /wagesPerPaycheck: must be an amount/],
    ["a pay date already past", "Next pay date", "2026-06-15", /is before today, 2026-07-01/],
  ])("shows the engine's named error for %s", async (_, label, text, message) => {
    const { page, problems } = await openDemo();
    await field(page, label).fill(text);
    await expect.poll(() => section(page).getByRole("alert").textContent()).toMatch(message);
    // The dash must take the figure's place, so that no projection stands beside the error as if
    // it belonged to the rejected input.
    expect(await section(page).locator('[data-paycheck="refund"]').textContent()).toBe("—");
    expect(problems).toEqual([]);
  });
});
