/*
 * Runs the bundled help script in Chromium against fixture pages from a local server. One server
 * and one bundle serve the whole suite, while each test opens a page of its own and injects the
 * script there. The tests call PonHelp inside the page, then read the resulting DOM and styles.
 * Help links are checked by clicking them and collecting the zuv addresses the page tries to open.
 */
import { afterAll, beforeAll, expect, it } from "vitest";
import type { PonHelpPresenter } from "../../src/help/PonHelpScript";
import { bundlePageScript, pageScripts } from "../../tools/build";
import { describeInChromium, type OpenedPage } from "../support/browser";
import { startPageServer, type PageServer } from "../support/pageServer";

/**
 * The window as the tests see it: PonHelp is put there by the injected script, and plainClicked is
 * set by a button that one test adds.
 */
interface HelpWindow {
  PonHelp: PonHelpPresenter;
  plainClicked?: boolean;
}

describeInChromium("help presenter", (session) => {
  let server: PageServer;
  let script: string;

  beforeAll(async () => {
    server = await startPageServer();
    script = await bundlePageScript(pageScripts.ponHelp);
  });
  // The server is still undefined if starting it failed, and the optional call keeps that first
  // error from being followed by a second one here.
  afterAll(() => server?.close());

  async function helpPage(fixture = "help-template.html"): Promise<OpenedPage> {
    const opened = await session.openPage(`${server.origin}/${fixture}`);
    // The script goes in after the fixture has been opened, so PonHelp exists only once this has
    // finished.
    await opened.page.addScriptTag({ content: script });
    return opened;
  }

  /**
   * The zuv addresses a click asks the page to go to. With `expected` addresses it waits for them
   * to arrive; a click expected to route nowhere gets a short while to prove it.
   */
  async function zuvOnClick(opened: OpenedPage, selector: string, expected: number): Promise<string[]> {
    // Addresses recorded by earlier clicks would otherwise count as results of this one.
    opened.navigations.length = 0;
    // A click in the page itself: Chromium may drop real input that follows a zuv navigation.
    await opened.page.$eval(selector, (element) => (element as HTMLElement).click());
    const zuv = () => opened.navigations.filter((url) => url.startsWith("zuv:"));
    const deadline = Date.now() + (expected > 0 ? 5_000 : 200);
    // With 0 expected the loop still watches for one address, so an unwanted navigation ends the
    // wait at once and a quiet click takes the full 200 ms. With 1 expected it returns as soon as
    // that address arrives, or after 5 seconds at the latest.
    while (zuv().length < Math.max(expected, 1) && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    return zuv();
  }

  const display = (opened: OpenedPage, selector: string) =>
    opened.page.$eval(selector, (element) => (element as HTMLElement).style.display);

  it("loadLocalContent shows the title as text, the body as markup, and routes each button by its own click action", async () => {
    const opened = await helpPage();
    await opened.page.evaluate(() =>
      (window as unknown as HelpWindow).PonHelp.loadLocalContent(
        "<b>Wages</b> & tips",
        `<button id="topic" class="ponHyperButton" onclick="top.hyperTo('a1')">W-2</button>
         <button id="web" class="ponHyperButton" onclick="top.hyperToUrl('https://www.irs.example/forms w2')">IRS</button>
         <button id="plain" class="ponHyperButton" onclick="window.plainClicked = true">Plain</button>`,
      ),
    );
    // textContent gives back the tags literally, which shows that the title was not parsed as
    // markup.
    expect(await opened.page.textContent("#ponHeadline")).toBe("<b>Wages</b> & tips");
    expect(await opened.page.$$eval("#ponMainWindow button", (buttons) => buttons.length)).toBe(3);
    expect(await zuvOnClick(opened, "#topic", 1)).toEqual(["zuv://externalLink?helpLinkId=a1"]);
    expect(await zuvOnClick(opened, "#web", 1)).toEqual([
      "zuv://externalLink?URL=https%3A%2F%2Fwww.irs.example%2Fforms%20w2",
    ]);
    expect(await zuvOnClick(opened, "#plain", 0)).toEqual([]);
    // An ordinary button must keep its own handler: no zuv address was asked for, yet its click
    // action ran.
    expect(await opened.page.evaluate(() => (window as unknown as HelpWindow).plainClicked)).toBe(true);
  });

  it("showUI with embedding heads the page with the first heading, demotes the others and routes its links", async () => {
    const opened = await helpPage();
    // The page is built without a line break, because a break between the title and the body would
    // keep it from being split as a standard help page.
    const content =
      "<HTML><HEAD><TITLE>Filing status help</TITLE></HEAD><BODY><H1>Filing status</H1><p>Pick one.</p>" +
      "<H1>Single</H1><p>s</p><h1>Married</h1>" +
      `<a id="hh" href="javascript:top.hyperTo('hh info')">Head of household</a><a id="top" href="#">Back to Top</a></BODY></HTML>`;
    await opened.page.evaluate((text) => (window as unknown as HelpWindow).PonHelp.showUI(text, true), content);
    expect(await opened.page.textContent("#ponHeadline")).toBe("Filing status");
    const main = await opened.page.$eval("#ponMainWindow", (element) => ({
      h1: element.querySelectorAll("h1").length,
      h2: Array.from(element.querySelectorAll("h2"), (heading) => heading.textContent),
      text: element.textContent,
    }));
    // "Filing status" is gone from the main text because that heading moved to the headline. The
    // two headings left, one written in upper case and one in lower case, both became h2.
    expect(main).toEqual({ h1: 0, h2: ["Single", "Married"], text: "Pick one.SinglesMarriedHead of householdBack to Top" });
    expect(await display(opened, "#top")).toBe("none");
    expect(await zuvOnClick(opened, "#hh", 1)).toEqual(["zuv://externalLink?helpLinkId=hh%20info"]);
  });

  it("embedding a page that is not a standard help page shows it whole and leaves the headline", async () => {
    const opened = await helpPage();
    // The line break after the title is what makes this page non-standard; its tags are otherwise
    // those of a standard page.
    const content = "<TITLE>Notes</TITLE>\n<BODY><H1>Notes</H1><p>two lines</p></BODY>";
    await opened.page.evaluate((text) => (window as unknown as HelpWindow).PonHelp.embedHelpContent(text), content);
    expect(await opened.page.textContent("#ponHeadline")).toBe("old headline");
    expect(await opened.page.$eval("#ponMainWindow h1", (heading) => heading.textContent)).toBe("Notes");
  });

  // The first shape repeats 16 characters 65,000 times and has no closing body tag, so it is shown
  // whole with its 65,000 h1. The second repeats 10 characters 100,000 times; its first heading
  // becomes the headline "x" and leaves 99,999 h2.
  it.each([
    ["sections without a closing body", "<TITLE>t</TITLE>" + "<BODY><H1>x</H1>".repeat(65_000), "old headline", 65_000],
    [
      "one body with many sections",
      "<TITLE>t</TITLE><BODY>" + "<H1>x</H1>".repeat(100_000) + "</BODY>",
      "x",
      100_000 - 1,
    ],
  ])("embeds a 1 MB hostile page of %s in one pass", async (_shape, content, headline, mainSize) => {
    expect(content.length).toBeGreaterThan(1_000_000);
    const opened = await helpPage();
    // The headings are counted inside the page, so that only a number has to come back from the
    // browser and not a megabyte of markup.
    const main = await opened.page.evaluate((text) => {
      (window as unknown as HelpWindow).PonHelp.embedHelpContent(text);
      const element = document.getElementById("ponMainWindow") as HTMLElement;
      // Either the whole page as it came, or its sections demoted to second-level headings.
      return element.getElementsByTagName("h1").length + element.getElementsByTagName("h2").length;
    }, content);
    expect(await opened.page.textContent("#ponHeadline")).toBe(headline);
    // The longer time limit leaves room for Chromium to parse and build these large pages.
    expect(main).toBe(mainSize);
  }, 30_000);

  it("embedding fails on a page without the headline or main area, changing nothing", async () => {
    const opened = await helpPage();
    const failure = await opened.page.evaluate(() => {
      document.getElementById("ponHeadline")?.remove();
      // The error is caught inside the page and returned as its message, so the exact text can be
      // compared.
      try {
        (window as unknown as HelpWindow).PonHelp.showUI("<p>x</p>", true);
        return "no failure";
      } catch (error) {
        return (error as Error).message;
      }
    });
    expect(failure).toBe('The help page has no element "ponHeadline"');
    // The main area still exists here, so its old text shows that the missing headline was noticed
    // before anything was written.
    expect(await opened.page.textContent("#ponMainWindow")).toBe("old content");
  });

  it("showUI without embedding adjusts the first pon.css sheet and the page furniture, and routes every help link", async () => {
    const opened = await helpPage();
    await opened.page.evaluate(() => {
      // The markup is put in directly, since showUI without embedding ignores its text and works
      // on what the page already holds.
      document.getElementById("ponMainWindow")!.innerHTML = `
        <a id="twoCalls" class="ponHyperButton" href="javascript:top.hyperTo('x'); top.hyperTo('y')">both</a>
        <button id="clickOnly" class="ponHyperButton" onclick="top.hyperTo('hypninfo91a')">button</button>
        <a id="plain" href="#faq">FAQ</a>
        <a id="classed" class="nav" href="#">nav</a>
        <a id="btt1">Back to Top</a><a id="btt2">BACK TO TOP</a><a id="btt3"> back to top</a><a id="btt4">back to top </a>`;
      (window as unknown as HelpWindow).PonHelp.showUI("ignored", false);
    });

    // All sheets are read, one list of rules for each, so a change that reached a sheet other than
    // the intended one would show up too.
    const rules = await opened.page.evaluate(() =>
      Array.from(document.styleSheets, (sheet) =>
        Array.from(sheet.cssRules, (rule) => (rule as CSSStyleRule).style.cssText),
      ),
    );
    expect(rules).toEqual([
      ["overflow-y: scroll; margin-left: 40px;"],
      [
        "margin-left: 15px; padding-right: 15px; color: navy;",
        "margin-left: 15px; margin-right: 15px;",
        "margin-left: 3px;",
      ],
      ["overflow-y: scroll; margin-left: 40px;"],
    ]);

    // The nth suffixes pick the first and the second .modal-body, which must end up different: the
    // first is shown and the second hidden.
    const furniture = ["#ponHeader", ".modal-body >> nth=0", ".modal-body >> nth=1", "#ponDragHandle", "#ponBottomController"];
    expect(await Promise.all(furniture.map((selector) => display(opened, selector)))).toEqual([
      "block",
      "block",
      "none",
      "none",
      "none",
    ]);
    const hidden = await Promise.all(["#btt1", "#btt2", "#btt3", "#btt4"].map((selector) => display(opened, selector)));
    // The link text must be the whole phrase, in any case and without trimming: btt3 has a leading
    // space and btt4 a trailing one, so their inline display stays empty.
    expect(hidden).toEqual(["none", "none", "", ""]);

    // The page asks for x')%3B%20top.hyperTo('y; the browser's URL parser then escapes the quotes.
    expect(await zuvOnClick(opened, "#twoCalls", 1)).toEqual(["zuv://externalLink?helpLinkId=x%27)%3B%20top.hyperTo(%27y"]);
    expect(await zuvOnClick(opened, "#clickOnly", 1)).toEqual(["zuv://externalLink?helpLinkId=hypninfo91a"]);
    expect(await zuvOnClick(opened, "#plain", 0)).toEqual([]);
    // The plain link must still do its normal job, so its click moves the page to its own anchor.
    // The hash is polled because the move may not be visible at once.
    await expect.poll(() => opened.page.evaluate(() => location.hash)).toBe("#faq");

    // Every call appends the class again, also to a link that had none.
    await opened.page.evaluate(() => (window as unknown as HelpWindow).PonHelp.showUI("", false));
    const classes = await opened.page.$$eval("#plain, #classed", (links) => links.map((link) => link.getAttribute("class")));
    // The first value begins with a space because the class name is appended after a space even
    // where there was no class before.
    expect(classes).toEqual([" ponHyperButton ponHyperButton", "nav ponHyperButton ponHyperButton"]);
  });

  it("passes over missing elements on a page that is not the help template", async () => {
    const opened = await helpPage("blank.html");
    const failure = await opened.page.evaluate(() => {
      const help = (window as unknown as HelpWindow).PonHelp;
      try {
        // Both calls share one try block, so null means that neither of them threw on a page
        // without the template's elements.
        help.loadLocalContent("t", "<p>b</p>");
        help.showUI("", false);
        return null;
      } catch (error) {
        return String(error);
      }
    });
    expect(failure).toBeNull();
  });
});
