/*
 * Checks the help texts in pon.json, a flat object keyed by topic id plus a member suffix. The
 * topic table drives the expected key list and the list of bodies, so a topic added to the data
 * needs a row there, in the same position. Bodies go through a small markup checker, which is
 * itself tested against good and bad samples, while titles, subtitles and the button caption must
 * hold no markup at all.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";

const pon: Record<string, unknown> = JSON.parse(
  readFileSync(new URL("../../data/pon.json", import.meta.url), "utf8"),
);

// Topic ids in file order; false marks the six topics without a subtitle.
const TOPICS: [string, boolean][] = [
  ["clientIdPrimary", true],
  ["clientIdSecondary", false],
  ["spouseIdPrimary", false],
  ["spouseIdSecondary", false],
  ["priorYearReturn", true],
  ["maritalStatus", false],
  ["childrenOrDependents", false],
  ["employmentIncome", true],
  ["selfEmploymentIncome", true],
  ["multiStateIncome", false],
  ["unemploymentIncome", true],
  ["bankAccountInterest", true],
  ["dividendIncome", true],
  ["stockSales", true],
  ["cryptocurrencySales", true],
  ["employeeStockSales", true],
  ["originalIssueDiscountIncome", true],
  ["contractsAndStraddles", true],
  ["retirementIncome", true],
  ["socialSecurityIncome", true],
  ["rentalPropertyIncome", true],
  ["sCorpsPartnershipsAndTrusts", true],
  ["realEstateMortgageInvestmentConduits", true],
  ["stateAndLocalTaxRefund", true],
  ["farmIncome", true],
  ["hsaMsaDistributions", true],
  ["propertySale", true],
  ["canceledDebt", true],
  ["governmentPayments", true],
  ["nonEmployeeCompensation", true],
  ["miscIncome", true],
  ["electronicPaymentTransactions", true],
  ["undistributedCapitalGains", true],
  ["mortgageInterest", true],
  ["educationExpenses", true],
  ["studentLoanInterest", true],
  ["qualifiedTuitionPrograms", true],
  ["affordableCareAct", true],
  ["gamblingWinnings", true],
];

/**
 * The cast is not checked at run time: a missing key yields undefined, which then fails in the
 * tests that use it.
 */
const text = (key: string) => pon[key] as string;
const bodies = TOPICS.map(([id]) => [id, text(`${id}.body`)] as const);
const plainTexts = Object.keys(pon).filter((k) => !k.endsWith(".body"));

// Walks the markup and returns the first rule it breaks, or null.
function markupFault(body: string): string | null {
  // Stack of the elements still open, innermost last.
  const open: string[] = [];
  // The capturing group keeps the separators, so even indexes hold plain text and odd ones hold
  // tags or references: "a<b>x</b>" splits into "a", "<b>", "x", "</b>" and "".
  const tokens = body.split(/(<[^>]*>|&[^;\s]*;?)/);
  for (let i = 0; i < tokens.length; i++) {
    const t = tokens[i]!;
    if (i % 2 === 0) {
      // An ampersand is always split off as a token, so what this catches is an angle bracket that
      // forms no complete tag.
      if (/[<>&]/.test(t)) return `stray character in ${JSON.stringify(t)}`;
      // White space between list items is allowed; other text must sit inside an li.
      if (t.trim() !== "" && open.at(-1) === "ul") return `text directly inside ul: ${JSON.stringify(t)}`;
      continue;
    }
    if (t.startsWith("&")) {
      // The token pattern makes the semicolon optional, so "&rsquos" and a lone "&" also arrive
      // here and are refused.
      if (t !== "&rsquo;") return `character reference ${t}`;
      continue;
    }
    // Line breaks have no closing tag, so they must not go on the stack.
    if (/^<br ?\/?>$/.test(t)) continue;
    const m = /^<(\/?)(b|ul|li)>$/.exec(t);
    if (!m) return `element ${t}`;
    const [, closing, name] = m;
    if (closing) {
      // With nothing open, pop gives undefined, so a stray closing tag is reported here too.
      if (open.pop() !== name) return `misnested ${t}`;
    } else {
      if (name === "li" && open.at(-1) !== "ul") return "li outside ul";
      // Looks at the whole stack, so a list is refused at any depth inside bold, not just directly
      // beneath it.
      if (name === "ul" && open.includes("b")) return "ul inside b";
      open.push(name!);
    }
  }
  return open.length ? `unclosed ${open.join(", ")}` : null;
}

describe("document help topics", () => {
  it("is one flat object of 112 texts: title, subtitle and body per topic, then the button caption", () => {
    const expected = TOPICS.flatMap(([id, sub]) => [`${id}.title`, ...(sub ? [`${id}.subtitle`] : []), `${id}.body`]);
    // Comparing arrays makes order count as well as presence. The 39 topics give 39 titles, 33
    // subtitles and 39 bodies, and the caption brings the total to 112.
    expect(Object.keys(pon)).toEqual([...expected, "primary_button_default"]);
    expect(Object.keys(pon)).toHaveLength(112);
    expect(Object.values(pon).every((v) => typeof v === "string" && v.trim() !== "" && v.trim() === v)).toBe(true);
    expect(pon.primary_button_default).toBe("OK");
  });

  it("leaves the subtitle member out, not empty, where a topic has none", () => {
    const without = TOPICS.filter(([, sub]) => !sub).map(([id]) => id);
    expect(without).toEqual([
      "clientIdSecondary",
      "spouseIdPrimary",
      "spouseIdSecondary",
      "maritalStatus",
      "childrenOrDependents",
      "multiStateIncome",
    ]);
    for (const id of without) expect(pon).not.toHaveProperty(`${id}.subtitle`);
  });

  it.each(bodies)("%s: body of 136 to 890 characters in the allowed markup", (_id, body) => {
    // The length is that of the raw string, so tags and references count: "&rsquo;" adds seven
    // characters.
    expect(body.length).toBeGreaterThanOrEqual(136);
    expect(body.length).toBeLessThanOrEqual(890);
    expect(markupFault(body)).toBeNull();
  });

  it.each([
    ["a link", "See <a href=\"x\">this</a>."],
    ["a heading", "<h2>Wages</h2>"],
    ["an unclosed list", "<ul><li>one</li>"],
    ["a list item outside a list", "<li>one</li>"],
    ["misnested bold", "<b><ul><li>x</li></ul></b>"],
    ["another character reference", "Tom&apos;s"],
    ["a bare ampersand", "Fish & chips"],
    ["a reference without its semicolon", "driver&rsquos license"],
  ])("the markup check rejects %s", (_what, body) => {
    expect(markupFault(body)).not.toBeNull();
  });

  it.each([["<br>"], ["<br/>"], ["<br />"], ["<b>Box 1</b>: wages"], ["<ul><li>one</li><li><b>two</b></li></ul>"], ["driver&rsquo;s"]])(
    "the markup check accepts %s",
    (body) => {
      expect(markupFault(body)).toBeNull();
    },
  );

  it("keeps titles and subtitles plain", () => {
    for (const key of plainTexts) expect(text(key), key).not.toMatch(/[<>&]/);
  });

  it("uses only the typographic characters, with curly quotes paired", () => {
    for (const [key, value] of Object.entries(pon) as [string, string][]) {
      // Strips printable ASCII and the four permitted marks; whatever remains, such as a tab, a
      // line break or a non-breaking space, fails.
      expect(value.replace(/[\x20-\x7e’“”—]/g, ""), key).toBe("");
      // Straight quotes are within the ASCII range removed above, so they need their own check.
      expect(value, key).not.toMatch(/['"]/);
      // Splitting yields one piece more than the number of marks, so equal lengths mean equal
      // counts of opening and closing quotes.
      expect(value.split("“").length, key).toBe(value.split("”").length);
    }
    const all = bodies.map(([, b]) => b).join("");
    for (const mark of ["&rsquo;", "’", "“", "—", "<br>", "<br/>", "<br />", "<ul>", "<b>"]) expect(all).toContain(mark);
  });
});
