/*
 * Compares splitHelpPage with a plain regular-expression version of the same rules on randomly
 * built pages. The generators join tags, fragments and line breaks, and the property demands equal
 * results for each drawn page.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { splitHelpPage } from "../../src/help/helpPage";

// The page's reading as first written: the expressions themselves, with their backtracking.
function splitByExpression(helpContent: string) {
  const page = /<TITLE>(.*)<\/TITLE>.*<BODY.*?>(<H1>.*?<\/H1>)(.*)<\/BODY>/.exec(helpContent);
  if (!page) return { main: helpContent };
  const [, title, , rest] = page;
  if (!/<h1>/i.test(rest)) return { headline: title, main: rest };
  // The headline is searched for in the whole page, not in the rest, so a heading before the body
  // can win over the one inside it.
  const headline = /<h1>(.*?)<\/h1>/i.exec(helpContent)?.[1] ?? title;
  return { headline, main: rest.replace(/<h1>/gi, "<h2>").replace(/<\/h1>/gi, "</h2>") };
}

/**
 * Both line breaks are here because a dot in the expressions matches neither, which makes a page
 * spread over lines fail to match.
 */
const pieces = ["<TITLE>", "</TITLE>", "<BODY", "<BODY>", ">", "<H1>", "</H1>", "<h1>", "</h1>", "</BODY>", "x", "\n", "\u2028", "<", "/"];

const noise = fc.array(fc.constantFrom(...pieces), { maxLength: 4 }).map((parts) => parts.join(""));
// A standard page's skeleton with noise between its tags, so that most drawn pages nearly match.
const skeleton = fc
  .array(noise, { minLength: 8, maxLength: 8 })
  .map((gaps) => ["<TITLE>", "</TITLE>", "<BODY", "><H1>", "</H1>", "</BODY>", "", ""].map((tag, i) => gaps[i] + tag).join(""));
/**
 * The second source has no skeleton, so it also draws the empty page and pages with tags missing,
 * repeated or out of order.
 */
const page = fc.oneof(skeleton, fc.array(noise, { maxLength: 8 }).map((parts) => parts.join("")));

describe("splitHelpPage", () => {
  it("splits every page as the help page expressions do", () => {
    fc.assert(
      fc.property(page, (page) => {
        expect(splitHelpPage(page)).toEqual(splitByExpression(page));
      }),
      { numRuns: 20_000 },
    );
  });
});
