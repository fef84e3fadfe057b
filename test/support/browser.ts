// One Chromium per test file, driven by playwright-core; a missing browser is reported, never passed over.
import { existsSync } from "node:fs";
import { delimiter, join } from "node:path";
import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, it } from "vitest";

export const CHROMIUM_ARGS = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

/** CHROMIUM_PATH when set, otherwise `chromium` on PATH. */
export function findChromium(): string | undefined {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return existsSync(configured) ? configured : undefined;
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    const candidate = join(dir || ".", "chromium");
    if (existsSync(candidate)) return candidate;
  }
  return undefined;
}

export interface OpenedPage {
  page: Page;
  /** Everything the page wrote to its log, in order. */
  log: string[];
  /** Navigations the page asked for, including those to schemes the browser cannot open. */
  navigations: string[];
}

export interface BrowserSession {
  /** A fresh page in its own context, closed after the test. */
  openPage(url: string): Promise<OpenedPage>;
}

/**
 * `describe` with a shared browser. Without Chromium the block fails when CI is set and is
 * otherwise skipped under a name that says why.
 */
export function describeInChromium(name: string, body: (session: BrowserSession) => void): void {
  const executablePath = findChromium();
  if (!executablePath) {
    const configured = process.env.CHROMIUM_PATH;
    const message = configured
      ? `Chromium was not found at CHROMIUM_PATH=${configured}`
      : "Chromium was not found on PATH: install Debian's chromium package or set CHROMIUM_PATH";
    if (process.env.CI && process.env.CI !== "false") {
      describe(name, () => {
        it(message, () => {
          throw new Error(message);
        });
      });
    } else {
      console.warn(`${name}: ${message}; browser tests SKIPPED`);
      describe.skip(`SKIPPED, CHROMIUM NOT FOUND: ${name}`, () => {
        it(message, () => {});
      });
    }
    return;
  }

  describe(name, () => {
    let browser: Browser | undefined;
    const contexts: BrowserContext[] = [];

    beforeAll(async () => {
      browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
    });
    afterEach(async () => {
      await Promise.all(contexts.splice(0).map((context) => context.close()));
    });
    afterAll(async () => {
      await browser?.close();
    });

    body({
      async openPage(url) {
        if (!browser) throw new Error("the browser did not start");
        const context = await browser.newContext();
        contexts.push(context);
        const page = await context.newPage();
        const log: string[] = [];
        const navigations: string[] = [];
        page.on("console", (message) => log.push(message.text()));
        const cdp = await context.newCDPSession(page);
        cdp.on("Page.frameRequestedNavigation", (event) => navigations.push(event.url));
        await cdp.send("Page.enable");
        await page.goto(url);
        return { page, log, navigations };
      },
    });
  });
}
