/*
 * Checks the two text functions behind the help pages, without a browser. The first group finds a
 * help target in a link's text and turns it into a zuv address. The second splits a page into
 * headline and main part, first for pages in the standard form and then for pages that must come
 * back unchanged.
 */
import { describe, expect, it } from "vitest";
import { splitHelpPage } from "../../src/help/helpPage";
import { findHelpTarget, helpTargetAddress } from "../../src/help/helpTarget";

describe("help targets", () => {
  it.each<[string | null, string | undefined, string]>([
    ["top.hyperTo('hypninfo91a')", "zuv://externalLink?helpLinkId=hypninfo91a", "a topic id"],
    ["javascript:hyperTo('a b')", "zuv://externalLink?helpLinkId=a%20b", "a space is percent-encoded"],
    ["hyperTo('résumé/2')", "zuv://externalLink?helpLinkId=r%C3%A9sum%C3%A9%2F2", "UTF-8 bytes in upper-case hex"],
    ["hyperTo('-_.!~*'()')", "zuv://externalLink?helpLinkId=-_.!~*'()", "the unreserved marks stay"],
    [
      "top.hyperToUrl('https://www.irs.example/w-4?y=2022&x=#top')",
      "zuv://externalLink?URL=https%3A%2F%2Fwww.irs.example%2Fw-4%3Fy%3D2022%26x%3D%23top",
      "a web address is encoded whole",
    ],
    [
      "hyperTo('x'); hyperTo('y')",
      "zuv://externalLink?helpLinkId=x')%3B%20hyperTo('y",
      "the target runs to the last closing mark of its line",
    ],
    [
      "hyperTo('x')\nhyperTo('y')",
      "zuv://externalLink?helpLinkId=x",
      "but never across a line break",
    ],
    ["hyperTo('x\n')", undefined, "a target broken by a line break is none"],
    [
      "hyperToUrl('https://a.example') then hyperTo('t')",
      "zuv://externalLink?helpLinkId=t",
      "the topic pattern is tried first",
    ],
    ["hyperTo(\"x\")", undefined, "double quotation marks are not a target"],
    ["#faq", undefined, "an ordinary address"],
    [null, undefined, "no text at all"],
  ])("%j gives %s: %s", (text, address) => {
    // For "hyperTo('x'); hyperTo('y')" the target is everything from x to y, including the marks
    // between them. Encoding then turns the semicolon into %3B and the space into %20, and leaves
    // the quotation marks and parentheses as they are.
    const target = findHelpTarget(text);
    // Where no target is found the left side is undefined and becomes the compared value, so
    // helpTargetAddress is not called without a target.
    expect(target && helpTargetAddress(target)).toBe(address);
  });
});

describe("splitting a help page", () => {
  // Wraps a body in the standard form, all on one line as the split requires; its title is "Filing
  // status help".
  const page = (body: string) => `<HTML><HEAD><TITLE>Filing status help</TITLE></HEAD><BODY>${body}</BODY></HTML>`;

  // What heads the page depends on the part after the first H1. If a plain h1 is left there, the
  // first heading wins and the others are demoted, as with "Filing status" followed by "Single"
  // and "Married". If none is left, the title wins, even when a heading with attributes remains.
  it.each([
    [
      "one heading: the title heads the page and the heading is dropped",
      page("<H1>Filing status</H1><p>Pick one.</p>"),
      { headline: "Filing status help", main: "<p>Pick one.</p>" },
    ],
    [
      "three headings: the first heads the page and the others become h2",
      page("<H1>Filing status</H1><p>a</p><H1>Single</H1><p>b</p><h1>Married</H1>"),
      { headline: "Filing status", main: "<p>a</p><h2>Single</h2><p>b</p><h2>Married</h2>" },
    ],
    [
      "a heading with attributes is neither counted nor demoted",
      page('<H1>Filing status</H1><H1 class="x">Single</H1>'),
      { headline: "Filing status help", main: '<H1 class="x">Single</H1>' },
    ],
    [
      "the body tag may carry attributes",
      '<TITLE>T</TITLE><BODY bgcolor="white"><H1>Top</H1>rest</BODY>',
      { headline: "T", main: "rest" },
    ],
    [
      "the heading may follow any closing angle bracket inside the body; what precedes it is dropped",
      "<TITLE>T</TITLE><BODY><div><H1>Top</H1>rest</BODY>",
      { headline: "T", main: "rest" },
    ],
    [
      "the rest runs to the last closing body tag",
      "<TITLE>T</TITLE><BODY><H1>Top</H1>a</BODY>b</BODY>",
      { headline: "T", main: "a</BODY>b" },
    ],
    [
      "the headline is the shortest first heading anywhere in the page",
      '<TITLE>T</TITLE><h1>Early</h1><BODY><H1>Top</H1><H1>Next</H1></BODY>',
      { headline: "Early", main: "<h2>Next</h2>" },
    ],
  ])("%s", (_, content, expected) => {
    expect(splitHelpPage(content)).toEqual(expected);
  });

  // Each row breaks one condition of the standard form. The tags outside the headings are
  // case-sensitive, although the later search for headings accepts either case.
  it.each([
    ["title and body on different lines", "<TITLE>T</TITLE>\n<BODY><H1>Top</H1>rest</BODY>"],
    ["lower-case tags", "<title>T</title><body><h1>Top</h1>rest</body>"],
    ["a body that does not open with a plain H1", '<TITLE>T</TITLE><BODY><H1 id="a">Top</H1>rest</BODY>'],
    ["a fragment", "<p>Just a note</p>"],
  ])("shows %s whole, headline untouched", (_, content) => {
    // The missing headline tells the caller to leave the present one alone. toEqual treats a
    // headline of undefined the same as an absent one.
    expect(splitHelpPage(content)).toEqual({ main: content });
  });
});
