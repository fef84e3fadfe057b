// What the command line says about a request's own members, from the real entry point.
import { spawnSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { editionFor, installTaxService } from "../../src/engine/index";
import { DEFAULT_YEAR } from "../../tools/estimate/cli";
import { run } from "./runEstimate";

const ROOT = fileURLToPath(new URL("../..", import.meta.url));

/**
 * Runs the tool as its own process with the request on standard input, which the trailing "-" asks
 * for. Blank lines are dropped from standard error, so err holds one printed line per entry.
 */
function estimate(args: string[], request: string) {
  const child = spawnSync(process.execPath, ["--import", "tsx", "tools/estimate.ts", ...args, "-"], { cwd: ROOT, input: request, encoding: "utf8" });
  return { code: child.status, out: child.stdout, err: child.stderr.split("\n").filter((line) => line !== "") };
}

/**
 * The expected output comes from the engine itself: installTaxService puts calc on an empty
 * object, and its reply plus the newline that ends the printed output is what the command line
 * must give. Comparing with it keeps figures out of these tests.
 */
function reply(year: number, request: string): string {
  const service: { calc?: (text: string) => string } = {};
  const edition = editionFor(year);
  installTaxService(service, () => edition);
  return `${service.calc!(request)}\n`;
}

/** A year with an edition that is not the default, whatever the default is. */
const OTHER_YEAR = (DEFAULT_YEAR as number) === 2025 ? 2024 : 2025;

describe("the request's own taxYear", () => {
  // The value is spliced in as JSON source, so the first row sends taxYear as a quoted text and
  // the second as a bare number.
  it.each([
    ["a text", JSON.stringify(String(OTHER_YEAR))],
    ["a number", String(OTHER_YEAR)],
  ])("chooses the year to estimate without --year, written as %s, and says so", (_, written) => {
    const request = `{"filingStatus":"SINGLE","taxYear":${written},"tpTaxableWages":50000}`;
    const { code, out, err } = estimate([], request);
    expect(code).toBe(0);
    expect(out).toBe(reply(OTHER_YEAR, request));
    expect(err[0]).toBe(`estimate: estimating tax year ${OTHER_YEAR}, as the request's taxYear says`);
  });

  it("is refused when --year names another year, with both years named", () => {
    // The two years differ by construction, as OTHER_YEAR is picked to be unlike DEFAULT_YEAR. A
    // refusal must leave standard output empty.
    const { code, out, err } = estimate(["--year", String(DEFAULT_YEAR)], `{"filingStatus":"SINGLE","taxYear":"${OTHER_YEAR}"}`);
    expect([code, out]).toEqual([2, ""]);
    expect(err).toEqual([`estimate: the request's taxYear is ${OTHER_YEAR} and --year is ${DEFAULT_YEAR}; give one year, or leave out --year`]);
  });

  it("agrees with the same --year quietly, and a taxYear that names no year is estimated for the default with a warning", () => {
    const same = `{"filingStatus":"SINGLE","taxYear":"${OTHER_YEAR}"}`;
    // toMatchObject compares arrays at full length, so err: [] demands silence.
    expect(estimate(["--year", String(OTHER_YEAR)], same)).toMatchObject({ code: 0, out: reply(OTHER_YEAR, same), err: [] });
    const unreadable = '{"filingStatus":"SINGLE","taxYear":"last year"}';
    expect(estimate([], unreadable)).toMatchObject({
      code: 0,
      out: reply(DEFAULT_YEAR, unreadable),
      err: [`estimate: warning: the request's taxYear "last year" names no tax year; estimating ${DEFAULT_YEAR}`],
    });
  });
});

describe("member warnings", () => {
  it("name a member given twice and the value that counts", () => {
    // Written as text, since an object literal would keep just one of the two. JSON.parse too
    // keeps the last value, here "abc", which is the one the warning must quote.
    const request = '{"filingStatus":"SINGLE","tpTaxableWages":50000,"tpAge":40,"tpTaxableWages":"abc"}';
    const { code, out, err } = estimate(["--year", "2022"], request);
    expect(code).toBe(0);
    expect(out).toBe(reply(2022, request));
    expect(err[0]).toBe('estimate: warning: "tpTaxableWages" is given 2 times; only the last value, "abc", counts');
  });

  it("name at most twenty members given twice, then how many more", async () => {
    // 25 members given twice should give 20 named lines and one line for the remaining 5. The
    // numbered names may bring other warnings, so only lines with " given " are counted; the
    // closing line, at index 20, has that word too.
    const pairs = Array.from({ length: 25 }, (_, i) => `"tpTaxableWages${i}":1,"tpTaxableWages${i}":2`);
    const { err } = await run(["-"], {}, `{"filingStatus":"SINGLE",${pairs.join(",")}}`);
    const repeats = err.split("\n").filter((line) => / given /.test(line));
    expect(repeats).toHaveLength(21);
    expect(repeats[20]).toBe("estimate: warning: and 5 more members given more than once");
  });

  // Builds the whole warning, so a case without a hint also proves that no name was suggested.
  const ignored = (name: string, year: number, hint = "") =>
    `estimate: warning: "${name}" is not a member of the ${year} return record and is ignored${hint}`;

  // The answer to a name depends on the year: tips has no suggestion in 2022 but is near
  // tpQualifiedTips in 2025, and in 2024 that member is answered with the year it begins.
  it.each([
    [
      2022,
      [["tips"], ["overtime"], ["capitalGains"], ["pension"], ["__proto__"], ["tpTaxableWage"], ["otherTaxes"]],
      [
        ignored("tips", 2022),
        ignored("overtime", 2022),
        ignored("capitalGains", 2022, '; the nearest member is "longTermCapGainOrLoss"'),
        ignored("pension", 2022),
        ignored("__proto__", 2022),
        ignored("tpTaxableWage", 2022, '; the nearest member is "tpTaxableWages"'),
        ignored("otherTaxes", 2022),
      ],
    ],
    [2024, [["tpQualifiedTips"]], [ignored("tpQualifiedTips", 2024, "; it is a member from 2025")]],
    [
      2025,
      [["tips"], ["overtime"], ["carLoan"]],
      [
        ignored("tips", 2025, '; the nearest member is "tpQualifiedTips"'),
        ignored("overtime", 2025, '; the nearest member is "tpQualifiedOvertime"'),
        ignored("carLoan", 2025, '; the nearest member is "carLoanInterest"'),
      ],
    ],
  ])("in %i suggest only members a request states, and only near ones", (year, members, warnings) => {
    // Written out, since an object literal would take "__proto__" for its prototype.
    const request = `{"filingStatus":"SINGLE",${members.map(([name]) => `"${name}":1`).join(",")}}`;
    expect(estimate(["--year", String(year)], request).err).toEqual(warnings);
  });

  // A member can be on the record and still change nothing: either the estimate does not count it,
  // or it computes the figure itself. The two cases are worded differently.
  it.each([
    [
      ["--year", "2022"],
      { hsa: 1000, max401kContribution: 20000, ret401KContribPercent: 5, eic: 500 },
      [
        '"hsa" is a member of the 2022 return record that its estimate does not count; it changes no figure',
        '"max401kContribution" is a member of the 2022 return record that its estimate does not count; it changes no figure',
        '"ret401KContribPercent" is a member of the 2022 return record that its estimate does not count; it changes no figure',
        '"eic" is a figure the 2022 estimate computes; the value given is not counted',
      ],
    ],
    [
      ["--year", "2022", "--rules", "enacted"],
      { totalTax: 5, tipsDeduction: 1, tpSETax: "9" },
      [
        '"totalTax" is a figure the 2022 estimate computes; the value given is not counted',
        '"tpSETax" is a figure the 2022 estimate computes; the value given is not counted',
      ],
    ],
  ])("with %j say once each which members the estimate does not count", (args, members, warnings) => {
    const request = JSON.stringify({ filingStatus: "SINGLE", tpTaxableWages: 50000, ...members });
    const { code, out, err } = estimate(args, request);
    expect(code).toBe(0);
    expect(JSON.parse(out).Success).toBe(true);
    // Warnings for names the record lacks are set aside, which is why tipsDeduction has no line in
    // the second row.
    expect(err.filter((line) => !line.includes("is not a member of"))).toEqual(warnings.map((w) => `estimate: warning: ${w}`));
  });
});
