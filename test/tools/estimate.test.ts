/*
 * Tests the estimate command from two sides. Most cases call run with arguments, a map of file
 * names to texts and the text of standard input, then check the exit code and both outputs, often
 * against the reply serviceReply gets straight from the engine. Cases that need a real process,
 * such as endless input, a closed pipe or npm's working directory, start the script itself. The
 * exit code tells the outcomes apart: 0 for an estimate, 1 for a request the service refuses, 2
 * for a command line or input that cannot be used.
 */
import { spawn, spawnSync } from "node:child_process";
import { openSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { availableYears } from "../../src/engine/index";
import { DEFAULT_YEAR } from "../../tools/estimate/cli";
import { callerDirectory } from "../../tools/estimate/input";
import { run } from "./runEstimate";

const ROOT = fileURLToPath(new URL("../..", import.meta.url));
const REQUEST = '{"filingStatus":"SINGLE","tpAge":30,"tpWithholdings":5000,"tpTaxableWages":50000}';

/** The service's reply to the request text, as the host would get it. */
async function serviceReply(request: string, year = DEFAULT_YEAR): Promise<string> {
  const { installTaxService, editionFor } = await import("../../src/engine/index");
  const service: { calc?: (text: string) => string } = {};
  // Installing puts calc on the object passed in, so each call gets a service of its own, tied to
  // the edition of the given year.
  installTaxService(service, () => editionFor(year));
  return service.calc!(request);
}

describe("npm run estimate", () => {
  it("estimates the example household when no request is given, for 2026, the return of this filing season", async () => {
    // The literal year makes a change of the default fail here; serviceReply follows DEFAULT_YEAR
    // and would not notice it.
    expect(DEFAULT_YEAR).toBe(2026);
    const { code, out, err } = await run([]);
    expect(code).toBe(0);
    expect(err).toBe("");
    expect(JSON.parse(out)).toMatchObject({ Success: true });
    expect((await run(["-"], {}, REQUEST)).out).toBe(await serviceReply(REQUEST, 2026));
    expect((await run(["--summary"])).out).toMatch(/^Tax year 2026\n/);
  });

  it.each([
    ["a file", ["--year", "2022", "request.json"], { "request.json": REQUEST }, undefined],
    ["standard input", ["--year", "2022", "-"], {}, REQUEST],
  ])("prints the service's reply for a request read from %s", async (_, argv, files, stdin) => {
    const { code, out } = await run(argv, files, stdin);
    expect(code).toBe(0);
    // Wages of 50000 less the 2022 standard deduction of 12950 leave 37050, and 5000 withheld less
    // the tax of 4244 leaves a refund of 756.
    expect(JSON.parse(out).Result).toMatchObject({ taxableIncome: 37050, regularTax: 4244, refund: 756 });
  });

  it("prints only a table of the figures with --summary, showing an amount owed as such", async () => {
    const owed = '{"filingStatus":"SINGLE","tpTaxableWages":50000,"tpWithholdings":1000}';
    const { code, out } = await run(["--year", "2022", "--summary", "-"], {}, owed);
    expect(code).toBe(0);
    expect(out).toMatch(/^Tax year 2022\n/);
    expect(out).toMatch(/Taxable income\s+37,050/);
    expect(out).toMatch(/Tax bracket\s+12%/);
    // The tax is again 4244, so with 1000 withheld 3244 is still due, shown as a positive amount
    // under its own label.
    expect(out).toMatch(/Amount owed\s+3,244/);
    // A brace would mean that the JSON reply was printed along with the table.
    expect(out).not.toContain("{");
  });

  it.each(["single-wages", "family-childcare", "business-owner", "itemizer"])(
    "estimates examples/%s.json in every year without a warning",
    async (name) => {
      const text = readFileSync(`${ROOT}/examples/${name}.json`, "utf8");
      // The years come from the engine, so the examples are also tried on an edition added later.
      for (const year of availableYears().map(String)) {
        const { code, err } = await run(["--year", year, "x.json"], { "x.json": text });
        // The year stands on both sides so that a failure shows which one broke.
        expect([year, code, err]).toEqual([year, 0, ""]);
      }
    },
  );
});

describe("a request the service refuses", () => {
  // Each row holds a label, the request text and the expected message; null marks the one text
  // that is accepted. Lines and columns count from 1. In the trailing-comma row the comma is
  // character 25 and the error points at the brace after it, column 26. In the cut-off row the
  // second line has 11 characters, so the end of the text is column 12.
  it.each([
    ["an empty text", "", /not JSON: it is empty/],
    ["only white space", " \n\t", /not JSON: it is empty/],
    ["a trailing comma", '{"filingStatus":"SINGLE",}', /not JSON at line 1, column 26: a comma must be followed by another member/],
    ["a cut-off object", '{"filingStatus":"SINGLE",\n "tpAge": 3', /not JSON at line 2, column 12: expected "," or "}", the text ends/],
    ["two values", '{"filingStatus":"SINGLE"} {}', /not JSON at line 1, column 27: expected nothing more after the JSON value/],
    ["a byte-order mark on standard input", '\uFEFF{"filingStatus":"SINGLE"}', null],
    ["single quotes", "{'filingStatus':'SINGLE'}", /not JSON at line 1, column 2: expected a text in double quotes, found "'"/],
    ["null", "null", /the request is null; it must be a JSON object/],
    ["an array", "[1]", /the request is an array; it must be a JSON object/],
    ["no filing status", '{"tpAge":30}', /has no filingStatus; it must be one of SINGLE, MFJ, MFS, HH, QW/],
    ["a status in lower case", '{"filingStatus":"single"}', /filingStatus "single" is not one of .*\(written exactly: "SINGLE"\)/],
    ["a status that is no text", '{"filingStatus":5}', /filingStatus 5 is not one of/],
  ])("with %s keeps the service's failure reply and names the cause", async (_, request, message) => {
    const { code, out, err } = await run(["-"], {}, request);
    if (message === null) {
      // A mark on standard input is dropped like one in a file.
      expect(code).toBe(0);
      return;
    }
    expect(code).toBe(1);
    // The explanation goes to standard error only; standard output carries the service's own
    // failure reply unchanged.
    expect(out).toBe(await serviceReply(request));
    expect(err).toMatch(message);
    // The general sentence must not appear once a specific cause has been named.
    expect(err).not.toMatch(/it must be a JSON object whose filingStatus/);
  });

  it("drops a leading byte-order mark from a file before the service reads it", async () => {
    const { code, out, err } = await run(["bom.json"], { "bom.json": `\uFEFF${REQUEST}` });
    expect([code, err]).toEqual([0, ""]);
    // The expected reply is computed from the text without its mark.
    expect(out).toBe(await serviceReply(REQUEST));
  });

  it("prints nothing on standard output with --summary", async () => {
    // An empty object is valid JSON but has no filingStatus, so there are no figures for a table,
    // and the JSON failure reply is held back as well.
    const { code, out, err } = await run(["--summary", "-"], {}, "{}");
    expect([code, out]).toEqual([1, ""]);
    expect(err).toMatch(/no filingStatus/);
  });
});

describe("warnings about a request", () => {
  it("leave the reply exactly the service's and name, once per member, what the service made of it", async () => {
    // An object cannot hold the same key twice, so the second "tpWages" is spliced into the
    // finished text just before "tpAge". It comes later than the first, so its value 1 is the one
    // that counts.
    const request = JSON.stringify({
      filingStatus: "SINGLE",
      tpWages: 50000,
      tpWithholding: 5000,
      studentsBetween17And24: 1,
      tpTaxableWages: "5,000",
      spTaxableWages: "12abc",
      tpAge: 30.9,
      spAge: "42",
      claimedAsDependent: "yes",
      eligibleForHope: "true",
      taxYear: 2022,
      tpDOB: "01/02/1990",
    }).replace('"tpAge"', '"tpWages":1,"tpAge"');
    // No --year: the request's own taxYear picks 2022.
    const { code, out, err } = await run(["-"], {}, request);
    expect(code).toBe(0);
    // The year must be passed here: the command follows the request's taxYear, while serviceReply
    // would fall back to DEFAULT_YEAR.
    expect(out).toBe(await serviceReply(request, 2022));
    // The whole list is compared in order, so silence is checked too: "spAge": "42" and
    // "eligibleForHope": "true" are texts that count in full and get no warning. "5,000" is read
    // only up to its comma and counts as 5.
    expect(err.split("\n")).toEqual([
      "estimate: estimating tax year 2022, as the request's taxYear says",
      'estimate: warning: "tpWages" is given 2 times; only the last value, 1, counts',
      'estimate: warning: "tpWages" is not a member of the 2022 return record and is ignored; the nearest member is "tpTaxableWages"',
      'estimate: warning: "tpWithholding" is not a member of the 2022 return record and is ignored; the nearest member is "tpWithholdings"',
      'estimate: warning: "studentsBetween17And24" is not a member of the 2022 return record and is ignored; it is a member in 2018 to 2020; the nearest member is "studentsBetween18And24"',
      expect.stringMatching(/^estimate: warning: "tpTaxableWages": "5,000" counts as 5 \(a text counts only the whole number at its front/),
      expect.stringMatching(/^estimate: warning: "spTaxableWages": "12abc" counts as 12 /),
      'estimate: warning: "tpAge": 30.9 counts as 30',
      'estimate: warning: "claimedAsDependent": "yes" counts as false (only true or "true" count as yes)',
      'estimate: warning: "taxYear": 2022 counts as the empty text',
      // Sharing only the person's prefix, no member is near enough to suggest.
      'estimate: warning: "tpDOB" is not a member of the 2022 return record and is ignored',
    ]);
  });

  it("take the member names from the chosen year's record", async () => {
    // Member names differ between years: the 2018 record has studentsBetween17And24 where later
    // ones have studentsBetween18And24, so a name that is right for one year is unknown in
    // another.
    const request = '{"filingStatus":"SINGLE","studentsBetween18And24":1,"stateTaxWithholdings":100}';
    const { err } = await run(["--year", "2018", "-"], {}, request);
    expect(err).toContain('"studentsBetween18And24" is not a member of the 2018 return record and is ignored; it is a member from 2021; the nearest member is "studentsBetween17And24"');
    // The 2018 record's "stateTaxWitholdings" is a figure the estimate computes, so no suggestion.
    expect(err).toContain('"stateTaxWithholdings" is not a member of the 2018 return record and is ignored; it is a member from 2021; the nearest member is "tpStateWithholdings"');
  });

  it("name a deeply nested value by its kind only", async () => {
    // At 100,000 levels, code that walks or prints the value by recursion can overflow the call
    // stack, so both the reply and the warnings have to cope without doing so.
    const deep = `${"[".repeat(100_000)}${"]".repeat(100_000)}`;
    const request = `{"filingStatus":"SINGLE","tpAge":${deep},"filingStatus2":{"a":${deep}}}`;
    const { code, out, err } = await run(["-"], {}, request);
    expect(code).toBe(0);
    expect(out).toBe(await serviceReply(request));
    expect(err).toMatch(/^estimate: warning: "tpAge": an array counts as 0\n/);
  });

  it("stop after twenty, saying how many more there were", async () => {
    const members = Object.fromEntries(Array.from({ length: 25 }, (_, i) => [`unknown${i}`, 1]));
    const { err } = await run(["-"], {}, JSON.stringify({ filingStatus: "SINGLE", ...members }));
    const lines = err.split("\n");
    // The 25 unknown members give 20 warnings and one closing line for the other 5, hence 21
    // lines.
    expect(lines).toHaveLength(21);
    expect(lines[20]).toBe("estimate: warning: and 5 more members like these");
  });
});

describe("command-line errors", () => {
  // No row passes files or standard input to run, which is what makes missing.json and "-"
  // unreadable here.
  it.each([
    ["an unknown option", ["--verbose"], /^estimate: unknown option '--verbose' \(a FILE whose name begins with "-" goes after "--", as in: -- --verbose\)/],
    ["an unknown short option", ["-x"], /^estimate: unknown option '-x'/],
    ["a year without a value", ["--year"], /option '--year' needs a value/],
    ["a year given twice", ["--year", "2018", "--year", "2019"], /option '--year' given more than once/],
    ["--summary with a value", ["--summary=yes"], /option '--summary' takes no value/],
    ["a year that is not a number", ["--year", "twenty"], /four-digit tax year/],
    ["a year with no edition", ["--year", "1999"], /No edition for tax year 1999; available: 2018/],
    ["an unreadable file", ["missing.json"], /cannot read missing.json: ENOENT/],
    ["unreadable standard input", ["-"], /cannot read standard input/],
    ["two files", ["a.json", "b.json"], /at most one FILE/],
  ])("refuses %s with a message and exit code 2", async (_, argv, message) => {
    const { code, out, err } = await run(argv);
    expect(code).toBe(2);
    expect(out).toBe("");
    expect(err).toMatch(message);
    // Every quote a message opens, it closes.
    expect(err.split("\n")[0]!.split("'").length % 2).toBe(1);
    // Splitting gives one piece more than there are quotes, so an odd number of pieces means the
    // quotes pair up: two quotes make three pieces, and 3 % 2 is 1. Only the first line of the
    // message is checked.
    expect(err.split("\n")[0]!.split('"').length % 2).toBe(1);
  });

  it.each([["--help"], ["-h"]])("prints the usage for %s, which names both forms", async (flag) => {
    const { code, out } = await run([flag]);
    expect(code).toBe(0);
    expect(out).toMatch(/-h, --help/);
  });

  it("reads a relative FILE from where npm was started", () => {
    // npm runs a script from the package's root and passes the directory it was started in as
    // INIT_CWD. That directory counts only when the running script is estimate; under another one,
    // such as test, the process's own directory is used.
    expect(callerDirectory({ npm_lifecycle_event: "estimate", INIT_CWD: "/home/me" }, "/project")).toBe("/home/me");
    expect(callerDirectory({ npm_lifecycle_event: "test", INIT_CWD: "/home/me" }, "/project")).toBe("/project");
  });
});

/** The real entry point, as a child process. */
const SCRIPT = ["--import", "tsx", "tools/estimate.ts"];

describe("the script", () => {
  it("reads standard input", () => {
    const child = spawnSync(process.execPath, [...SCRIPT, "--year", "2022", "-"], { cwd: ROOT, input: REQUEST, encoding: "utf8" });
    expect(child.stderr).toBe("");
    expect(child.status).toBe(0);
    expect(JSON.parse(child.stdout).Result.refund).toBe(756);
  });

  it.each([
    ["a file", ["/dev/zero"], "ignore", "/dev/zero"],
    ["standard input", ["-"], "zero", "standard input"],
  ])("refuses an endless request from %s at 16 MB", (_, args, stdin, where) => {
    // The device supplies zero bytes without end, so a reader that waited for the end of input
    // would never return. For the standard input row its descriptor becomes the child's input
    // directly.
    const input = stdin === "zero" ? openSync("/dev/zero", "r") : "ignore";
    const child = spawnSync(process.execPath, [...SCRIPT, ...args], { cwd: ROOT, stdio: [input, "pipe", "pipe"], encoding: "utf8" });
    expect(child.status).toBe(2);
    expect(child.stdout).toBe("");
    // The child's raw output is compared, so the newline that ends the message is part of it.
    expect(child.stderr).toBe(`estimate: ${where} is larger than 16 MB, too large for a request\n`);
  });

  it("ends quietly when the reader closes its end of the pipe", async () => {
    const child = spawn(process.execPath, [...SCRIPT, "--summary"], { cwd: ROOT, stdio: ["ignore", "pipe", "pipe"] });
    // With the reading end gone, the child's writes can fail with EPIPE, which it has to treat as
    // a normal end.
    child.stdout.destroy();
    let stderr = "";
    child.stderr.on("data", (chunk) => (stderr += chunk));
    const status = await new Promise<number | null>((resolve) => child.on("close", resolve));
    expect(stderr).toBe("");
    expect(status).toBe(0);
  });

  it("reads a relative FILE from the directory npm run was started in", () => {
    // The file is named relative to examples while npm runs the script from the root, so success
    // shows that the name was resolved against the starting directory. Without -s npm would print
    // lines of its own before the JSON and parsing would fail.
    const child = spawnSync("npm", ["run", "-s", "estimate", "--", "single-wages.json"], { cwd: `${ROOT}/examples`, encoding: "utf8" });
    expect(child.stderr).toBe("");
    expect(child.status).toBe(0);
    expect(JSON.parse(child.stdout).Success).toBe(true);
  });
});

describe("the README", () => {
  const readme = readFileSync(`${ROOT}/README.md`, "utf8");

  it("shows a --compare run of the example household as the command prints it", async () => {
    // Captures both the arguments and the printed text, so the command the README shows is the one
    // that is run. The output is taken up to the next backtick, the start of the closing fence.
    const block = /```console\n\$ npm run -s estimate -- (--year 2022 --compare)\n([^`]*)```/.exec(readme);
    expect(block, "a console block with the --compare run").not.toBeNull();
    const { code, out } = await run(block![1]!.split(" "));
    expect(code).toBe(0);
    // The output from run lacks the final newline, which the README block has before its closing
    // fence.
    expect(`${out}\n`).toBe(block![2]);
  });

  it("names a shipped example on which the rule sets differ, in the business-income deduction", async () => {
    // The line break is part of the expected text, so rewrapping this paragraph of the README
    // fails the test.
    expect(readme).toContain("they differ for `examples/business-owner.json`, whose business-income\ndeduction");
    const request = readFileSync(`${ROOT}/examples/business-owner.json`, "utf8");
    const { out } = await run(["--year", "2022", "--compare", "x.json"], { "x.json": request });
    // With the m flag the pattern must match within one line: the row for total deductions has to
    // end in a star.
    expect(out).toMatch(/^ {2}Total deductions .*\*$/m);
  });
});
