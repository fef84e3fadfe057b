import { spawnSync } from "node:child_process";
import { describe, expect, it } from "vitest";
import { DEFAULT_YEAR, type EstimateIO, runEstimate } from "../../tools/estimate/cli";

const REQUEST = '{"filingStatus":"SINGLE","tpAge":30,"tpWithholdings":5000,"tpTaxableWages":50000}';

function run(argv: string[], files: Record<string, string> = {}, stdin?: string) {
  const out: string[] = [];
  const err: string[] = [];
  const io: EstimateIO = {
    readFile: (path) => {
      if (!(path in files)) throw new Error(`ENOENT: no such file or directory, open '${path}'`);
      return files[path]!;
    },
    readStdin: () => {
      if (stdin === undefined) throw new Error("EAGAIN: resource temporarily unavailable");
      return stdin;
    },
    out: (t) => out.push(t),
    err: (t) => err.push(t),
  };
  const code = runEstimate(argv, io);
  return { code, out: out.join("\n"), err: err.join("\n") };
}

describe("npm run estimate", () => {
  it("estimates the example household when no request is given", () => {
    const { code, out, err } = run([]);
    expect(code).toBe(0);
    expect(err).toBe("");
    expect(JSON.parse(out)).toMatchObject({ Success: true });
  });

  it.each([
    ["a file", ["request.json"], { "request.json": REQUEST }, undefined],
    ["standard input", ["-"], {}, REQUEST],
    ["standard input for an explicit year", ["--year", String(DEFAULT_YEAR), "-"], {}, REQUEST],
  ])("prints the service's reply for a request read from %s", (_, argv, files, stdin) => {
    const { code, out } = run(argv, files, stdin);
    expect(code).toBe(0);
    expect(JSON.parse(out).Result).toMatchObject({ taxableIncome: 37050, regularTax: 4244, refund: 756 });
  });

  it("adds a table of the figures with --summary, showing an amount owed as such", () => {
    const owed = '{"filingStatus":"SINGLE","tpTaxableWages":50000,"tpWithholdings":1000}';
    const { code, out } = run(["--summary", "-"], {}, owed);
    expect(code).toBe(0);
    expect(out).toMatch(/Taxable income\s+37,050/);
    expect(out).toMatch(/Tax bracket\s+12%/);
    expect(out).toMatch(/Amount owed\s+3,244/);
  });

  it("prints the failure reply and says why the request was refused", () => {
    const { code, out, err } = run(["-"], {}, '{"filingStatus":"single"}');
    expect(code).toBe(1);
    expect(JSON.parse(out)).toEqual({ Success: false, Result: {}, Error: {} });
    expect(err).toMatch(/filingStatus/);
  });

  it.each([
    ["an unknown option", ["--verbose"], /Unknown option '--verbose'/],
    ["a year without a value", ["--year"], /--year/],
    ["a year that is not a number", ["--year", "twenty"], /four-digit tax year/],
    ["a year with no edition", ["--year", "1999"], /No edition for tax year 1999; available: 2018/],
    ["an unreadable file", ["missing.json"], /cannot read missing.json: ENOENT/],
    ["unreadable standard input", ["-"], /cannot read standard input/],
    ["two files", ["a.json", "b.json"], /at most one FILE/],
  ])("refuses %s with a message and exit code 2", (_, argv, message) => {
    const { code, out, err } = run(argv);
    expect(code).toBe(2);
    expect(out).toBe("");
    expect(err).toMatch(message);
  });

  it("runs as a script, reading standard input", () => {
    const child = spawnSync(process.execPath, ["--import", "tsx", "tools/estimate.ts", "-"], {
      input: REQUEST,
      encoding: "utf8",
    });
    expect(child.stderr).toBe("");
    expect(child.status).toBe(0);
    expect(JSON.parse(child.stdout).Result.refund).toBe(756);
  });
});
