// The demo host in Chromium, driven only through its own controls, held against the engine's
// reply for the request the screen logic builds from the same answers.
import axe from "axe-core";
import { mkdir } from "node:fs/promises";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { buildDemoSite, type Site } from "../../demo/server/site";
import { startDemoServer, type DemoServer } from "../../demo/server/server";
import { ENACTED_RULE_FORMS } from "../../src/engine/editions/enacted/ruleForms";
import { createScreenSession, type ScreenSession } from "../../src/screens";
import { vmHostContext } from "../../tools/host/contexts";
import { SCREEN_FILE_TEXTS } from "../host/hostScripts";
import { describeInChromium } from "../support/browser";

/** Screenshots land here, outside version control, for a person to look at. */
const ARTIFACTS = join(import.meta.dirname, "..", "..", "test-artifacts", "demo");
/**
 * The phone width is also the limit for the overflow checks, which compare the document's scroll
 * width with it.
 */
const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 900 };

/**
 * The sign goes before the dollar sign, as the page writes it: -1250 gives "-$1,250". The
 * comparisons are on text, so this must keep step with the page's own formatting.
 */
const usd = (value: number) => (value < 0 ? "-$" : "$") + Math.abs(value).toLocaleString("en-US");

describeInChromium("demo host", (browser) => {
  let site: Site;
  let server: DemoServer;
  // Shared by all tests of the suite and filled by the server's request hook. It keeps growing
  // from test to test unless a test empties it, so a check on it may also see the requests of
  // earlier pages.
  const answered: { path: string; status: number }[] = [];

  beforeAll(async () => {
    site = await buildDemoSite();
    server = await startDemoServer(site, { onRequest: (request, status) => answered.push({ path: request.url ?? "", status }) });
  }, 60_000);
  afterAll(() => server?.close());

  /** The demo, loaded with watchers on from the first request; `problems` collects what went wrong. */
  async function openDemo(viewport = DESKTOP, year?: number): Promise<{ page: Page; problems: string[] }> {
    // The blank page gives the listeners something to attach to before the demo is requested;
    // attached after the navigation, they would miss errors raised during loading.
    const { page } = await browser.openPage("about:blank");
    const problems: string[] = [];
    page.on("pageerror", (error) => problems.push(`page error: ${error.message}`));
    // Console messages of every type count as problems, plain logs included, so the page has to
    // stay silent to pass.
    page.on("console", (message) => problems.push(`console ${message.type()}: ${message.text()}`));
    page.on("requestfailed", (request) => problems.push(`request failed: ${request.url()}`));
    page.on("response", (response) => {
      if (response.status() >= 400) problems.push(`HTTP ${response.status()}: ${response.url()}`);
    });
    await page.setViewportSize(viewport);
    await page.goto(`${server.origin}/${year === undefined ? "" : `?year=${year}`}`);
    // The wait accepts any value of the attribute and the assertion then demands "true". A page
    // that reports another value therefore fails at once with that value in the message, not by a
    // timeout.
    await page.waitForSelector("html[data-ready]");
    expect(await page.getAttribute("html", "data-ready")).toBe("true");
    return { page, problems };
  }

  const row = (page: Page, id: string) => page.locator(`[data-element="${id}"]`);
  // Picks the radio by its accessible name inside the question's own row, since the same Yes and
  // No appear in many questions. Checking one that is already checked changes nothing.
  const answer = (page: Page, id: string, yes: boolean) => row(page, id).getByRole("radio", { name: yes ? "Yes" : "No" }).check();
  // Sends one key at a time, so that the field's own input handling runs on each character as it
  // does for a person. Dates can be typed as bare digits: the page puts the slashes in.
  const typeInto = (page: Page, id: string, text: string) => page.locator(`#input-${id}`).pressSequentially(text);
  /** Presses a counter's button; `force` presses one that says it does nothing now. */
  const press = async (page: Page, id: string, button: "Increase" | "Decrease", times = 1, force = false) => {
    // The clicks run one after another, each awaited, because a counter's limit may move with each
    // step. Without force, Playwright waits for the button to be enabled and would time out on one
    // marked disabled.
    for (let i = 0; i < times; i++) await row(page, id).getByRole("button", { name: button }).click({ force });
  };
  const screen = (page: Page, title: string) => page.getByRole("tab", { name: title }).click();

  /** The figures the reply of the site's own service and edition scripts gives, in a bare context. */
  const replyOf = (edition: string, requestText: string): Record<string, number> => {
    // A new context for each call keeps the scripts of one rule set from affecting the reply of
    // another. The script bodies come from the built site, so the reply is that of the same text
    // the server hands to the browser.
    const engine = vmHostContext();
    for (const script of ["TaxService.js", edition]) engine.load(script, site.get(`/dist/engine/${script}`)!.body);
    const reply = JSON.parse(engine.calc(requestText)) as { Success: boolean; Result: Record<string, number> };
    // Checked here so that a refused request fails at its cause, not later as a puzzling mismatch
    // of figures.
    expect(reply.Success).toBe(true);
    return reply.Result;
  };

  /** Serious or critical axe violations of the page as it is now. */
  const axeViolations = async (page: Page): Promise<string[]> => {
    // Defines axe in the page, which the next call needs: its function runs inside the browser and
    // cannot reach this module's import. A newly loaded page has no axe, hence the injection at
    // each check.
    await page.evaluate(axe.source);
    return page.evaluate(async () => {
      const result = await (window as unknown as { axe: typeof axe }).axe.run(document);
      // Lesser impacts are passed over. What remains is cut down to strings of rule and element
      // selectors, which can cross back from the browser and make a failed comparison readable.
      return result.violations.filter((v) => v.impact === "serious" || v.impact === "critical").map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
    });
  };

  /** Picks a tax year with the page's own control and waits for its screens. */
  const pickYear = async (page: Page, year: number) => {
    await page.getByLabel("Tax year").selectOption(String(year));
    // Both attributes must hold at the same moment. Waiting for readiness alone could be met by
    // the year that was on show before, and the reads that follow would see its screens.
    await page.waitForSelector(`html[data-year="${year}"][data-ready="true"]`);
  };

  it("opens on 2026, loads its scripts and data cleanly, passes axe on every screen of every year with every control drawn, and fits a phone", async () => {
    // Drops the requests of earlier tests, so that the status and path checks at the end concern
    // this page alone.
    answered.length = 0;
    const { page, problems } = await openDemo(PHONE);
    expect(await page.getAttribute("html", "data-year")).toBe("2026");
    expect(await page.getByLabel("Tax year").inputValue()).toBe("2026");
    for (const year of [2026, 2025, 2024, 2023, 2022, 2021, 2020, 2019, 2018]) {
      await pickYear(page, year);
      expect(await page.locator("#estimate-heading").textContent()).toBe(`Estimate for ${year}`);
      for (const title of ["My Info", "Income", "Tax Breaks"]) {
        await screen(page, title);
        // Every question answered yes, so that every control the screen can show is drawn, and
        // every help card open, so that they are checked too.
        const unanswered = page.locator(".panel:not([hidden]) input[type=radio][value=true]:visible:not(:checked)");
        // A yes can reveal further questions, so the locator is counted afresh on each turn. The
        // loop ends because a checked radio no longer matches, and so does a question that gets
        // hidden.
        while ((await unanswered.count()) > 0) await unanswered.first().check();
        const closed = page.locator(".panel:not([hidden]) .help-button:visible[aria-expanded=false]");
        // Works the same way: an opened card's button stops matching, so the first match is always
        // one still closed. This comes after the answers so that help for newly revealed questions
        // is opened too.
        while ((await closed.count()) > 0) await closed.first().click();
        expect(await axeViolations(page), `${year} ${title}`).toEqual([]);
      }
    }
    // The document cards' markup arrives as the elements it uses, and nothing else.
    const documentMarkup = await page.$$eval(".document-body *", (elements) => [...new Set(elements.map((e) => e.tagName))].sort());
    // Tag names are made unique and sorted, so the comparison is exact in both directions: another
    // element in the markup fails, and so does one of these four no longer being used.
    expect(documentMarkup).toEqual(["B", "BR", "LI", "UL"]);
    expect(problems).toEqual([]);
    // Nothing but what the site holds was asked for, and all of it was there.
    expect(answered.filter((a) => a.status !== 200)).toEqual([]);
    // Order, repeats and further paths are ignored; the list names samples of the engine scripts,
    // screens and data that must have been fetched in the course of the run through the years.
    expect(answered.map((a) => a.path)).toEqual(
      expect.arrayContaining([
        "/dist/engine/TaxService.js",
        "/dist/engine/TaxExplain.js",
        "/dist/engine/TaxPaychecks.js",
        "/dist/engine/TaxReturn2026.js",
        "/dist/engine/TaxReturn2022.js",
        "/dist/engine/TaxReturn2022.enacted.js",
        "/dist/screens/CalculatorScreens.js",
        "/data/json/2026/sumwright_income.json",
        "/data/json/2026/help_content.json",
        "/data/law-differences/2018.json",
      ]),
    );
    // At phone width nothing is wider than the screen.
    await page.setViewportSize(PHONE);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(PHONE.width);
  }, 180_000);

  it("shows for a married household with two children in 2022 exactly the engine's reply to the request the screens build, photographed at phone and desktop width", async () => {
    const { page, problems } = await openDemo(DESKTOP, 2022);
    await typeInto(page, "dateOfBirth", "04121985");
    // The marriage answer has to come before the joint filing and spouse questions, which are
    // visible only once it is yes.
    await answer(page, "martialStatus", true);
    await answer(page, "filingJointly", true);
    await typeInto(page, "spouseDateOfBirth", "09301987");
    await answer(page, "haveChildrenAndDependents", true);
    // The total goes up first because it bounds the count under 17; in the other order the second
    // counter would be stopped by its limit.
    await press(page, "numberOfChildrenAndDependents", "Increase", 2);
    await press(page, "numberOfChildrenAndDependentsUnder17", "Increase", 2);
    await screen(page, "Income");
    // Typed with a comma on purpose. The session below is given the plain number 85000, so equal
    // request texts show that the page reads "85,000" as the same amount.
    await typeInto(page, "totalW2TaxableWage", "85,000");
    await typeInto(page, "totalFederalWithHolding", "7200");
    await typeInto(page, "spouseTotalW2TaxableWage", "42000");
    await typeInto(page, "spouseTotalFederalWithHolding", "3100");
    await screen(page, "Tax Breaks");
    await answer(page, "madeCharitableDonations", true);
    await typeInto(page, "cashAndCheckDonation", "1200");

    // The same answers given to the screen logic directly.
    const session: ScreenSession = createScreenSession(SCREEN_FILE_TEXTS.map((text) => JSON.parse(text) as unknown), { today: () => ({ year: 2026, month: 1, day: 1 }) });
    // Must mirror the answers typed above, in an order that asks a question before its follow-ups.
    // Dates are written with slashes here, the form the page's field gives to the typed digits.
    const given: [string, unknown][] = [
      ["dateOfBirth", "04/12/1985"],
      ["martialStatus", true],
      ["filingJointly", true],
      ["spouseDateOfBirth", "09/30/1987"],
      ["haveChildrenAndDependents", true],
      ["numberOfChildrenAndDependents", 2],
      ["numberOfChildrenAndDependentsUnder17", 2],
      ["totalW2TaxableWage", 85000],
      ["totalFederalWithHolding", 7200],
      ["spouseTotalW2TaxableWage", 42000],
      ["spouseTotalFederalWithHolding", 3100],
      ["madeCharitableDonations", true],
      ["cashAndCheckDonation", 1200],
    ];
    // A refused answer fails at once under its own id; unnoticed, it would appear only as a
    // difference somewhere in the request text.
    for (const [id, value] of given) expect(session.setValue(id, value), id).toEqual({ accepted: true });
    const requestText = session.requestText();
    // Compares text and not parsed objects, so member order and number formatting have to agree as
    // well.
    expect(await page.locator('[data-exchange="request"]').textContent()).toBe(requestText);

    // The reply of the very scripts the page loaded, in a bare context.
    const figures = replyOf("TaxReturn2022.js", requestText);
    // Guards the loop below: a missing value attribute reads as null, and Number(null) is 0, so a
    // refund of 0 could match a cell that holds nothing.
    expect(figures.refund).not.toBe(0);

    const shown = await page.$$eval("[data-member]", (cells) => cells.map((cell) => [cell.getAttribute("data-member")!, cell.getAttribute("data-value"), cell.textContent] as const));
    // Without the count, a page that drew no figures would pass the loop below unchecked.
    expect(shown.length).toBe(13 + 2);
    for (const [member, value, text] of shown) {
      expect(Number(value), member).toBe(figures[member]);
      // One member is a rate and is written as a percentage; the others are dollar amounts. The
      // value attribute is compared first, unformatted, so a formatting error and a wrong figure
      // fail on different lines.
      const inSummary = member === "regularTaxBracket" ? `${figures[member]}%` : usd(figures[member]!);
      // A negative figure may be shown with its sign or as a bare amount, depending on where it
      // stands: for -250 both "-$250" and "$250" are accepted.
      expect([inSummary, usd(Math.abs(figures[member]!))], member).toContain(text);
    }
    // Every amount written in the estimate, the chart's included, is a reply figure (the tables are data).
    const amounts = await page.$eval(".estimate", (aside) => {
      // Works on a copy, since removing elements from the live page would break the checks and
      // screenshots that follow.
      const copy = aside.cloneNode(true) as HTMLElement;
      for (const data of copy.querySelectorAll(".brackets, .average, .note-row, .exchange")) data.remove();
      return copy.textContent!.match(/-?\$\d{1,3}(?:,\d{3})*/g) ?? [];
    });
    // Holds each figure signed and unsigned, for the same reason as above. An amount the page
    // worked out by itself is caught here unless it happens to equal some reply figure.
    const replied = new Set(Object.values(figures).flatMap((v) => [usd(v), usd(Math.abs(v))]));
    // Filtering to the strangers, instead of testing each amount, makes the failure message list
    // exactly the amounts that have no source in the reply.
    expect(amounts.filter((amount) => !replied.has(amount))).toEqual([]);

    // The bracket table of the household's status, with the reply's bracket marked.
    expect(await page.locator(".brackets caption").textContent()).toBe("Tax brackets: Married filing jointly");
    // The cell's text runs the rate and its label together with no space, because textContent
    // simply joins the nodes. Only the marked row carries the label.
    expect(await page.locator(".brackets tr.yours td").first().textContent()).toBe(`${figures.regularTaxBracket}%Your bracket`);
    // The average withholding of married couples with dependents in the reply's income band.
    const averages = JSON.parse(site.get("/data/AvgWithHoldings.json")!.body) as { data: { filing_status: string; dependents: boolean; agi_group: string; result: { avg_withholding: number } }[] };
    // Confirms the income band used in the lookup below. Wages of 85000 and 42000 make 127000,
    // which belongs to the ">100k" group; with smaller answers the lookup would have to name
    // another group.
    expect(figures.totalIncome).toBeGreaterThan(100_000);
    const average = averages.data.find((r) => r.filing_status === "MFJ" && r.dependents && r.agi_group === ">100k")!.result.avg_withholding;
    expect(await page.getAttribute(".average", "data-value")).toBe(String(average));
    // A what-changed note opens beside its line.
    await page.locator('[data-line="totalCredits"]').getByRole("button", { name: "What changed" }).click();
    // Polled because the click does not wait for the page to finish showing the note.
    await expect.poll(() => page.locator('[data-note="- Credits"]').isVisible()).toBe(true);
    expect(problems).toEqual([]);

    await mkdir(ARTIFACTS, { recursive: true });
    await screen(page, "My Info");
    await page.screenshot({ path: join(ARTIFACTS, "household-2022-desktop.png"), fullPage: true });
    // The same page is resized instead of reloaded, so both pictures show the same answers and the
    // same estimate.
    await page.setViewportSize(PHONE);
    await page.screenshot({ path: join(ARTIFACTS, "household-2022-phone.png"), fullPage: true });
  });

  it("switches to the law as enacted and back, marking with their documented reasons the figures in which the two replies differ", async () => {
    const { page, problems } = await openDemo(PHONE, 2022);
    await typeInto(page, "dateOfBirth", "04121985");
    await screen(page, "Income");
    // 60000 above the threshold, where the app's 0.9% product is whole too (50000 would differ by L26).
    await typeInto(page, "totalW2TaxableWage", "260000");
    await typeInto(page, "totalFederalWithHolding", "50000");
    // One request text goes to both rule sets, so a difference between the replies can come only
    // from the rules and not from the answers.
    const requestText = (await page.locator('[data-exchange="request"]').textContent())!;
    const app = replyOf("TaxReturn2022.js", requestText);
    const law = replyOf("TaxReturn2022.enacted.js", requestText);
    // The law counts the additional Medicare tax withheld on wages above 200000 among the payments.
    const differing = Object.keys(app).filter((figure) => app[figure] !== law[figure]);
    // Pins down the case before the page is examined. The names follow the member order of the
    // app's reply, and the marked rows are later compared with this list in order, so the page
    // must draw its lines in that order too.
    expect(differing).toEqual(["totalPayments", "refund"]);

    // These are functions and not stored results because the page redraws when the rule set
    // changes; polling calls them again until the new figures appear.
    const shownFigures = () => page.$$eval("td[data-member]", (cells) => Object.fromEntries(cells.map((cell) => [cell.getAttribute("data-member")!, Number(cell.getAttribute("data-value"))])));
    const marked = () => page.$$eval("tr.differs", (rows) => rows.map((row) => row.getAttribute("data-line")));
    const whyButton = (figure: string) => page.locator(`[data-line="${figure}"]`).getByRole("button", { name: "Why it differs" });
    const lawRow = (figure: string) => page.locator(`[data-law-for="${figure}"]`);
    const chooser = page.getByRole("group", { name: "Figure the estimate by" });

    // The app's rules, the default, already mark where the law differs.
    expect(await shownFigures()).toEqual(app);
    // Marks belong to the comparison and not to the choice: the same two lines are marked before
    // and after the switch.
    expect(await marked()).toEqual(differing);
    await chooser.getByRole("radio", { name: "the law as enacted" }).click();
    // The switch is not finished when the click returns, so the figures are polled. Once they
    // match, the checks after this can read the page directly.
    await expect.poll(shownFigures).toEqual(law);
    // The headline is read on its own because the map above covers only table cells; it must
    // follow the switch as well.
    expect(await page.getAttribute('.headline-amount', "data-value")).toBe(String(law.refund));
    expect(await marked()).toEqual(differing);
    // The reverse of the marking: a line on which both rule sets agree offers no explanation
    // button. The figure's name is the assertion message, which tells which line failed.
    for (const figure of Object.keys(app).filter((f) => !differing.includes(f))) expect(await whyButton(figure).count(), figure).toBe(0);

    // Payments: the rule form and the figure behind it, as the known-differences list gives them, and the app's figure.
    await whyButton("totalPayments").click();
    expect(await whyButton("totalPayments").getAttribute("aria-expanded")).toBe("true");
    expect(await lawRow("totalPayments").getAttribute("data-reasons")).toBe("L16 AdditionalMedicareWithholding");
    const payments = (await lawRow("totalPayments").textContent())!;
    // With the law chosen, the row quotes the app's amount, always the side that is not on show.
    // The check after the switch back expects the opposite wording and amount.
    expect(payments).toContain(`App's rules: ${usd(app.totalPayments!)}.`);
    // The explanation is taken from the rule form itself, so rewording it there needs no change
    // here, while removing or renaming the form L16 makes this line throw.
    expect(payments).toContain(ENACTED_RULE_FORMS.find((form) => form.id === "L16")!.effect);
    // The refund differs only through the payments: no 2022 difference acts on it directly.
    await whyButton("refund").click();
    expect(await lawRow("refund").getAttribute("data-reasons")).toBe("");
    // A figure changed only through other lines names those lines by their printed label, "-
    // Payments", and not by the member name totalPayments.
    expect(await lawRow("refund").textContent()).toContain("It carries the lines above that differ: “- Payments”.");
    expect(await axeViolations(page)).toEqual([]);
    await mkdir(ARTIFACTS, { recursive: true });
    await page.locator(".estimate").screenshot({ path: join(ARTIFACTS, "law-as-enacted-phone.png") });

    // Back by the keyboard: the app's figures again, the law's now the comparison.
    await chooser.getByRole("radio", { name: "the law as enacted" }).focus();
    // In a radio group an arrow key moves both the focus and the selection, so this one key press
    // must switch the rule set without a click.
    await page.keyboard.press("ArrowLeft");
    expect(await chooser.getByRole("radio", { name: "app's rules" }).isChecked()).toBe(true);
    await expect.poll(shownFigures).toEqual(app);
    expect(await lawRow("totalPayments").textContent()).toContain(`The law as enacted: ${usd(law.totalPayments!)}.`);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(PHONE.width);
    expect(problems).toEqual([]);
  });

  it("estimates a 2026 household with tips, overtime and a new car's loan as the engine does the request written by hand, photographed at phone width", async () => {
    const { page, problems } = await openDemo(PHONE);
    await typeInto(page, "dateOfBirth", "05201990");
    await answer(page, "martialStatus", true);
    await answer(page, "filingJointly", true);
    await typeInto(page, "spouseDateOfBirth", "03031988");
    await answer(page, "haveChildrenAndDependents", true);
    // A single press is enough for each counter here, and the total again comes first so that the
    // second has room to rise.
    await press(page, "numberOfChildrenAndDependents", "Increase");
    await press(page, "numberOfChildrenAndDependentsUnder17", "Increase");
    await screen(page, "Income");
    await typeInto(page, "totalW2TaxableWage", "52000");
    await typeInto(page, "totalFederalWithHolding", "4000");
    await typeInto(page, "qualifiedTips", "7000");
    await typeInto(page, "spouseTotalW2TaxableWage", "30000");
    await typeInto(page, "spouseQualifiedOvertime", "2500");
    await row(page, "qualifiedTips").getByRole("button", { name: /^Help/ }).click();
    await mkdir(ARTIFACTS, { recursive: true });
    // This picture covers only the viewport, unlike the full-page ones, so the tips row with its
    // opened help card has to be brought into view first.
    await row(page, "qualifiedTips").scrollIntoViewIfNeeded();
    await page.screenshot({ path: join(ARTIFACTS, "income-2026-phone.png") });
    await screen(page, "Tax Breaks");
    await typeInto(page, "newCarLoanInterestPaid", "1800");
    await answer(page, "madeCharitableDonations", true);
    await typeInto(page, "cashAndCheckDonation", "1500");

    // Written out instead of built by the screen logic, so an error shared by the page and a
    // session could not hide here. The ages are those of the tax year: 2026 less 1990 is 36, and
    // 2026 less 1988 is 38. Questions left unanswered are simply absent.
    const byHand = {
      filingStatus: "MFJ",
      tpAge: 36,
      spAge: 38,
      qualifiedDependents: 1,
      dependentsUnder17: 1,
      tpTaxableWages: 52000,
      tpWithholdings: 4000,
      tpQualifiedTips: 7000,
      spTaxableWages: 30000,
      spQualifiedOvertime: 2500,
      carLoanInterest: 1800,
      charitableDonation: 1500,
    };
    // The total expected below is a sum written by hand, 32200 + 7000 + 2500 + 1800 + 1500 =
    // 45000, so it checks the engine itself and not merely that page and engine agree.
    const figures = replyOf("TaxReturn2026.js", JSON.stringify(byHand));
    // The joint standard deduction, the three new deductions and the gift a non-itemizer may deduct.
    expect(figures.totalDeductions).toBe(32200 + 7000 + 2500 + 1800 + 1500);
    const shown = await page.$$eval("td[data-member]", (cells) => Object.fromEntries(cells.map((cell) => [cell.getAttribute("data-member")!, Number(cell.getAttribute("data-value"))])));
    // Equality of the whole objects works both ways: each figure of the reply needs a table cell,
    // and no cell may show a member that the reply does not have.
    expect(shown).toEqual(figures);
    // One rule set in 2026: nothing to choose, nothing marked.
    expect(await page.getByRole("group", { name: "Figure the estimate by" }).count()).toBe(0);
    expect(await page.locator("tr.differs").count()).toBe(0);
    await page.locator('[data-line="totalDeductions"]').getByRole("button", { name: "What changed" }).click();
    expect(await page.locator('[data-note="- Deductions"] h4').textContent()).toBe("Deductions In 2026");
    expect(problems).toEqual([]);
    await page.locator(".estimate").screenshot({ path: join(ARTIFACTS, "estimate-2026-phone.png") });
    await screen(page, "My Info");
    await page.screenshot({ path: join(ARTIFACTS, "household-2026-phone.png"), fullPage: true });
  });

  it("redraws the screens of the year picked, keeps the answers they still ask, and shows the year's brackets, notes and rule sets", async () => {
    const { page, problems } = await openDemo();
    await typeInto(page, "dateOfBirth", "05201990");
    await screen(page, "Income");
    await typeInto(page, "totalW2TaxableWage", "52000");
    await typeInto(page, "qualifiedTips", "7000");
    // Parsed anew at each call, because the displayed request changes with each year picked.
    const request = async () => JSON.parse((await page.locator('[data-exchange="request"]').textContent())!) as Record<string, unknown>;
    // Takes the first group of the table, the single filer's, which fits because this household
    // never answers the marriage question. The rows are read from the site's own file, so no
    // limits are repeated here.
    const singleRows = (path: string) =>
      (JSON.parse(site.get(path)!.body) as { taxBrackets: { incomeAndRate: { rate: string; income: string }[] }[] }).taxBrackets[0]!.incomeAndRate.map((r) => [r.rate, r.income]);
    // Reads only the first node of each cell, which leaves out the "Your bracket" label that the
    // marked row adds after its rate.
    const shownRows = () => page.$$eval(".brackets tbody tr", (rows) => rows.map((r) => [...r.querySelectorAll("td")].map((td) => td.firstChild!.textContent)));
    // Text can be read from a note that is still closed, so the button need not be pressed first.
    const noteTitle = () => page.locator('[data-note="- Deductions"] h4').textContent();

    await pickYear(page, 2022);
    // The address follows the choice, in the same form that opens the page directly on a year.
    expect(new URL(page.url()).search).toBe("?year=2022");
    // Counts elements instead of testing visibility: a question that the year does not ask is not
    // in the page at all.
    expect(await row(page, "qualifiedTips").count()).toBe(0);
    expect(await page.inputValue("#input-totalW2TaxableWage")).toBe("52000");
    // The birth date is kept but the age is worked out for the year picked: born in 1990, the
    // person is 32 in 2022 and 35 in 2025. Members not named here are ignored by the match.
    expect(await request()).toMatchObject({ tpAge: 32, tpTaxableWages: 52000 });
    // An answer the year does not ask for must be left out altogether; a value of 0 would fail
    // here as well.
    expect(await request()).not.toHaveProperty("tpQualifiedTips");
    expect(await shownRows()).toEqual(singleRows("/data/json/tax_bracket.json"));
    expect(await noteTitle()).toBe("Deductions In 2022");
    expect(await page.getByRole("group", { name: "Figure the estimate by" }).count()).toBe(1);
    // A year's screens and data are read once the year is picked.
    expect(answered.map((a) => a.path)).toEqual(expect.arrayContaining(["/data/json/sumwright_income.json", "/data/law-differences/2022.json"]));

    await pickYear(page, 2025);
    await screen(page, "Income");
    // The tips were typed under 2026 and have passed through 2022, where the question does not
    // exist, so the page must hold on to answers it is not showing.
    expect(await page.inputValue("#input-qualifiedTips")).toBe("7000");
    expect(await request()).toMatchObject({ tpAge: 35, tpTaxableWages: 52000, tpQualifiedTips: 7000 });
    expect(await shownRows()).toEqual(singleRows("/data/json/2025/tax_bracket.json"));
    expect(await noteTitle()).toBe("Deductions In 2025");
    // In 2025 there is no choice of rule set, just as in 2026, so the chooser shown for 2022 has
    // to disappear. The deductions checked next come to 15750 + 7000 = 22750.
    expect(await page.getByRole("group", { name: "Figure the estimate by" }).count()).toBe(0);
    // The waiter's tips come off: the standard deduction and the tips.
    expect(await page.getAttribute('[data-member="totalDeductions"]', "data-value")).toBe(String(15750 + 7000));

    // A year without notes of its own shows none.
    await pickYear(page, 2019);
    expect(await page.locator("[data-note]").count()).toBe(0);
    expect(problems).toEqual([]);
  });

  it("shows the spouse questions on every screen only while the answer to the marriage question is yes", async () => {
    const { page } = await openDemo();
    // The order carries meaning: the slices below hand the first two to My Info, the next two to
    // Income and the last to Tax Breaks. A question added here has to go in its screen's place,
    // with the slices adjusted.
    const spouseQuestions = ["spouseDateOfBirth", "filingJointly", "spouseTotalW2TaxableWage", "spouseHaveSelfEmployedOrBusinessIncome", "spouseHaveRetirementIncome"];
    const visible = async () => {
      const seen: Record<string, boolean> = {};
      for (const [title, ids] of [
        ["My Info", spouseQuestions.slice(0, 2)],
        ["Income", spouseQuestions.slice(2, 4)],
        ["Tax Breaks", spouseQuestions.slice(4)],
      ] as const) {
        // A row on a screen that is not selected counts as invisible whatever the answers are, so
        // each screen is opened before its questions are looked at.
        await screen(page, title);
        for (const id of ids) seen[id] = await row(page, id).isVisible();
      }
      // Goes back to the first screen, where the marriage question stands; the next answer could
      // not be clicked from Tax Breaks.
      await screen(page, "My Info");
      // Values come out in the order they were recorded, which is the order of the list above, so
      // the five booleans can be compared by position.
      return Object.values(seen);
    };
    expect(await visible()).toEqual([false, false, false, false, false]);
    await answer(page, "martialStatus", true);
    expect(await visible()).toEqual([true, true, true, true, true]);
    await answer(page, "martialStatus", false);
    expect(await visible()).toEqual([false, false, false, false, false]);
  });

  it("shows a birth date in the future with its message and icon, and an empty one once the field is left", async () => {
    const { page } = await openDemo();
    const messages = row(page, "dateOfBirth").locator(".message");
    await page.locator("#input-dateOfBirth").focus();
    // Leaves the field without typing, the event that turns an untouched empty date into an error.
    await page.keyboard.press("Tab");
    await expect.poll(() => messages.textContent()).toBe("Date of birth cannot be empty");
    expect(await messages.locator("[data-icon]").getAttribute("data-icon")).toBe("exclamation");
    // The year is computed from the current date so that the test does not go stale: the first of
    // January of next year lies ahead on any day it runs.
    await typeInto(page, "dateOfBirth", `0101${new Date().getFullYear() + 1}`);
    expect(await page.inputValue("#input-dateOfBirth")).toBe(`01/01/${new Date().getFullYear() + 1}`);
    await expect.poll(() => messages.textContent()).toBe("Date of birth cannot be in the future");
    expect(await messages.locator("[data-icon]").getAttribute("data-icon")).toBe("timeTraveler");
    expect(await page.getAttribute("#input-dateOfBirth", "aria-invalid")).toBe("true");
  });

  it("stops a counter at its moving limit, shows its note, and hides the note when the limit moves or its time is up", async () => {
    const { page } = await openDemo();
    // Puts the page's timers under the test's control before any note is shown, so the wait near
    // the end can be skipped over instead of sat through.
    await page.clock.install();
    await answer(page, "haveChildrenAndDependents", true);
    await press(page, "numberOfChildrenAndDependents", "Increase", 3);
    await press(page, "numberOfChildrenAndDependentsUnder17", "Increase", 2);
    await press(page, "numberOfDependentsInSchoolAged17to23", "Increase", 1);
    const under17 = row(page, "numberOfChildrenAndDependentsUnder17");
    // Two under 17 and one aged 17 to 23 already use up the total of three, so this press must
    // leave the count at 2 and bring up the note.
    await press(page, "numberOfChildrenAndDependentsUnder17", "Increase");
    expect(await under17.locator("output").textContent()).toBe("2");
    const note = under17.locator(".note");
    expect(await note.textContent()).toBe("This can’t exceed your total number of dependents");
    expect(await note.locator("[data-icon]").getAttribute("data-icon")).toBe("small_info");
    // A total of four makes room for a third child under 17, so the note is no longer true and
    // must go at once, without waiting for a timer.
    await press(page, "numberOfChildrenAndDependents", "Increase");
    expect(await note.isVisible()).toBe(false);
    // The total cannot go below its two parts.
    const total = row(page, "numberOfChildrenAndDependents");
    await press(page, "numberOfChildrenAndDependents", "Decrease");
    // Back at three, the total equals its parts, 2 + 1, and cannot go lower. The state is
    // announced through an ARIA attribute, so the button itself can still be pressed, which the
    // forced click does next.
    expect(await total.getByRole("button", { name: "Decrease" }).getAttribute("aria-disabled")).toBe("true");
    await press(page, "numberOfChildrenAndDependents", "Decrease", 1, true);
    expect(await total.locator("output").textContent()).toBe("3");
    expect(await total.locator(".hint").textContent()).toBe("From 3 to 10");
    // A note that hides itself goes after its six seconds.
    const under13 = row(page, "numberOfChildrenAndDependentsUnder13");
    // The limit here is the count under 17, which is 2, so the third press is refused and shows
    // the note.
    await press(page, "numberOfChildrenAndDependentsUnder13", "Increase", 3);
    expect(await under13.locator("output").textContent()).toBe("2");
    expect(await under13.locator(".note").textContent()).toBe("Can’t be more than total dependents under 17");
    // The two steps straddle the six seconds: the note must still stand after 5.9 and be gone
    // after 6.1. Checking both sides catches a note that leaves too early as well as one that
    // stays.
    await page.clock.runFor(5_900);
    expect(await under13.locator(".note").isVisible()).toBe(true);
    await page.clock.runFor(200);
    expect(await under13.locator(".note").isVisible()).toBe(false);
  });

  it("refuses a minus in an amount that cannot be negative and keeps it where a loss is allowed", async () => {
    const { page } = await openDemo();
    await screen(page, "Income");
    // Only the minus is refused; the digits typed after it still count, which leaves 500 in the
    // field and in the request.
    await typeInto(page, "totalW2TaxableWage", "-500");
    expect(await page.inputValue("#input-totalW2TaxableWage")).toBe("500");
    expect(await row(page, "totalW2TaxableWage").locator(".message").textContent()).toBe("This amount can’t be negative.");
    // The gain or loss field depends on this question, so it is answered before the amount is
    // typed.
    await answer(page, "haveSoldStockThisYear", true);
    await typeInto(page, "totalShortTermGainOrLoss", "-250");
    expect(await page.inputValue("#input-totalShortTermGainOrLoss")).toBe("-250");
    const request = JSON.parse((await page.locator('[data-exchange="request"]').textContent())!) as Record<string, unknown>;
    // Confirms that the sign reaches the request, and not just the field, for the amount that may
    // be a loss.
    expect([request.tpTaxableWages, request.shortTermCapGainOrLoss]).toEqual([500, -250]);
  });

  it("moves between the screens with the arrow keys and shows where the focus is", async () => {
    const { page } = await openDemo();
    await page.getByRole("tab", { name: "My Info" }).focus();
    await page.keyboard.press("ArrowRight");
    // The focus must move together with the selection: this line checks the focus, and the next
    // two check the selected tab and its visible panel.
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe("Income");
    expect(await page.getAttribute("#tab-income", "aria-selected")).toBe("true");
    expect(await page.locator("#panel-income").isVisible()).toBe(true);
    await page.keyboard.press("Tab");
    // Reads the computed style of whatever element the Tab key reached, so a style rule that
    // removes the outline there fails the test.
    const outline = await page.evaluate(() => getComputedStyle(document.activeElement!).outlineStyle);
    expect(outline).not.toBe("none");
  });
});
