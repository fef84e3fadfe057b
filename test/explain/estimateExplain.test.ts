// `npm run estimate -- --explain`: the option through the real entry point, the printer on
// hand-made explanations lent to it in place of the service's.
import { spawnSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import type { Explanation } from "../../src/explain";
import { type EstimateIO, runEstimate } from "../../tools/estimate/cli";
import { type ExplainSource, printExplanations } from "../../tools/estimate/explain";
import { editionFor } from "../../src/engine/index";
import { REGISTRY, SINGLE, withLine } from "./explanations";

/**
 * The repository root, two directories above this one. Child processes start there, so the
 * relative paths to the script and to the examples resolve wherever the tests are launched from.
 */
const ROOT = fileURLToPath(new URL("../..", import.meta.url));
/**
 * The tsx loader has to be imported before the script, because the entry point is TypeScript.
 */
const SCRIPT = ["--import", "tsx", "tools/estimate.ts"];
/**
 * The fixture carries its request beside the explanation, but the Explanation type does not
 * declare it, hence the cast by way of unknown.
 */
const REQUEST = JSON.stringify((SINGLE as unknown as { request: object }).request);
/**
 * Trailing white space is cut because the captured output is joined with line breaks and has none
 * at its end.
 */
const GOLDEN = readFileSync(new URL("../fixtures/explain/single-2022.outline.txt", import.meta.url), "utf8").trimEnd();

describe("--explain through the command line itself", () => {
  // Runs the tool as a separate process and waits for it, so exit status and both streams are seen
  // as a shell would see them. The encoding makes the streams strings instead of buffers.
  const estimate = (args: string[], input = "") => spawnSync(process.execPath, [...SCRIPT, ...args], { cwd: ROOT, input, encoding: "utf8" });

  // The value of --explain is optional, so these rows cover what may follow it: a file, a list of
  // figures and then other options, a dash for standard input, or another option straight away.
  it.each([
    ["FILE", ["--year", "2022", "--explain", "examples/single-wages.json"], ["Tax year 2022, the app's rules: Refund"]],
    ["figures and FILE", ["--explain", "refund,taxableIncome", "--year", "2025", "examples/single-wages.json"], ["Tax year 2025, the law as enacted: Refund", "Tax year 2025, the law as enacted: Taxable income"]],
    ["standard input", ["--year", "2022", "--rules", "enacted", "--explain", "-"], ["Tax year 2022, the law as enacted: Refund"]],
    ["no value before another option", ["--explain", "--year", "2022", "--compare", "-"], ["Tax year 2022, the app's rules: Refund", "Tax year 2022, the law as enacted: Refund", "* The first line where the two part ways"]],
  ])("takes %s and prints the service's tree, every line of it checked", (_, args, headings) => {
    const child = estimate(args, REQUEST);
    expect([child.status, child.stderr]).toEqual([0, ""]);
    // Trees are separated by a blank line, so the first line of each block is its heading.
    // Headings are compared as beginnings, which leaves room for text after the figure's name.
    const blocks = child.stdout.split("\n\n").map((block) => block.split("\n")[0]!);
    // The output is passed as the assertion's message, since a bare "expected false to be true"
    // would not show which heading was absent.
    expect(headings.every((heading) => blocks.some((first) => first.startsWith(heading))), child.stdout).toBe(true);
    expect(child.stdout).toMatch(/Refund \(negative: amount owed\): [\d,-]+ = /);
  });

  it("says plainly when the service has no explain", () => {
    const out: string[] = [];
    const err: string[] = [];
    // Calls the printer directly with a source that answers undefined. The result is exit code 1
    // and a single error line, with nothing written to the output.
    const code = printExplanations(2022, [{ name: "the app's rules", edition: editionFor(2022) }], REQUEST, ["refund"], { explain: () => undefined }, { out: (t) => out.push(t), err: (t) => err.push(t) });
    expect([code, out, err]).toEqual([1, [], ["estimate: explain is not available for this edition (tax year 2022, the app's rules)"]]);
  });

  // Exit code 2 stands for a command line or file that cannot be used, 1 for a request the service
  // turns down. The first row also shows that a lone word ending in .json is taken as the file and
  // not as a figure to explain.
  it.each([
    ["a FILE after --explain", ["--explain", "missing.json"], 2, /^estimate: cannot read missing\.json:/],
    ["a FILE after the figures", ["--explain", "refund", "missing.json"], 2, /^estimate: cannot read missing\.json:/],
    ["--summary beside it", ["--explain", "--summary"], 2, /^estimate: --explain prints a tree of its own; give it without --summary\n/],
    ["a request the service refuses", ["--year", "2022", "--explain", "-"], 1, /^estimate: the request has no filingStatus/],
  ])("reads %s", (_, args, status, message) => {
    // This request has an age but no filing status, which is what the last row needs; the other
    // rows fail over their arguments or file.
    const child = estimate(args, '{"tpAge":30}');
    expect([child.status, child.stdout]).toEqual([status, ""]);
    expect(child.stderr).toMatch(message);
  });
});

describe("the explanation's outline", () => {
  /** The command line with an explanation source that answers with `app` (and `enacted` by the law). */
  async function explain(argv: string[], app: Explanation = SINGLE, enacted: Explanation = app, registry = true) {
    // Output and errors are gathered separately, so a test can assert that one of them stayed
    // empty. Both readers hand back REQUEST, so the x.json named in the arguments need not exist.
    const out: string[] = [];
    const err: string[] = [];
    const io: EstimateIO = {
      readFile: async () => REQUEST,
      readStdin: async () => REQUEST,
      out: (text) => out.push(text),
      err: (text) => err.push(text),
    };
    // Asked once a rule set, the app's first.
    let calls = 0;
    // The answer depends on the order of the calls: the first gets `app`, later ones get
    // `enacted`. A change in the order in which rule sets are asked would swap the two trees.
    const source: ExplainSource = {
      // Without a registry the property is left off altogether, which stands for a service that
      // offers no forms or tables to replay with.
      explain: () => JSON.stringify(calls++ === 0 ? app : enacted),
      ...(registry ? { registry: () => REGISTRY } : {}),
    };
    const code = await runEstimate(["--year", "2022", ...argv], io, undefined, source);
    return { code, out: out.join("\n"), err: err.join("\n") };
  }

  it("prints the refund's tree, pruned to what mattered, with the operations in words and the sources", async () => {
    const { code, out, err } = await explain(["--explain", "x.json"]);
    expect(err).toBe("");
    expect(code).toBe(0);
    expect(out).toBe(GOLDEN);
  });

  it("prints the tree of each figure named, and refuses one the explanation lacks", async () => {
    const { out } = await explain(["--explain", "taxableIncome,standardDeduction", "x.json"]);
    // The headings must come in the order the figures were named, and there must be one for each.
    expect(out.split("\n").filter((line) => line.startsWith("Tax year"))).toEqual(["Tax year 2022, the app's rules: Taxable income", "Tax year 2022, the app's rules: Standard deduction"]);
    const lacking = await explain(["--explain", "refnd", "x.json"]);
    expect(lacking.code).toBe(2);
    expect(lacking.err).toMatch(/has no line "refnd"; its lines: .*refund/);
  });

  // Each text fails at a later stage than the one before: parsing, then the shape of the
  // explanation, then the operation of a single line. The second is valid JSON shaped like a
  // reply, but it has no root.
  it.each([
    ["not JSON", "{", /is none: it is not JSON/],
    ["no tree", '{"Success":false,"Result":{},"Error":{}}', /is none: it has no root/],
    ["a line of an unknown operation", JSON.stringify({ ...SINGLE, lines: { refund: { ...SINGLE.lines.refund, how: { op: "guess" } } } }), /is none: its line refund has no operation it knows/],
  ])("refuses an answer of the service that is %s", async (_, text, message) => {
    const err: string[] = [];
    const io: EstimateIO = { readFile: async () => REQUEST, readStdin: async () => REQUEST, out: () => {}, err: (t) => err.push(t) };
    // The explanation is at fault here and not the command line, so the exit code is 1.
    expect(await runEstimate(["--year", "2022", "--explain", "x.json"], io, undefined, { explain: () => text })).toBe(1);
    expect(err.join("\n")).toMatch(message);
  });

  it("warns of a line that does not add up, and of one that is not the reply's figure", async () => {
    // The first change breaks a line's own arithmetic: its operands give 37050 but it says 37000.
    // The second makes the root disagree with the reply, 757 against 756.
    const wrong = withLine(withLine(SINGLE, "taxableIncome", { amount: 37000 }), "refund", { amount: 757 });
    const { code, err } = await explain(["--explain", "x.json"], wrong);
    // Faults in the explanation only warn, so the tree is still printed and the exit code stays 0.
    expect(code).toBe(0);
    expect(err).toContain("estimate: warning: by the app's rules, the line taxableIncome does not add up: it says 37000; its differenceAtLeastZero, unrounded, gives 37050");
    expect(err).toContain("the line refund does not add up: it says 757; the reply reports refund as 756");
  });

  it("with --compare marks in both trees the first line where the rule sets part ways, and names it", async () => {
    // The law's deduction is 50 higher, and withLine changes one line without working out the
    // others, so the effect is carried up by hand: deductions 13000, taxable income 37050 - 50 =
    // 37000, and the middle of its table row 37000 + 25 = 37025.
    const law = withLine(withLine(withLine(withLine(SINGLE, "standardDeduction", { amount: 13000, figures: [{ name: "StdDeductionTable.SINGLE", value: 13000, source: "the law" }] }), "totalDeductions", { amount: 13000 }), "taxableIncome", { amount: 37000 }), "taxTableMiddle", { amount: 37025 });
    const { code, out } = await explain(["--compare", "--explain", "taxableIncome", "x.json"], SINGLE, law, false);
    expect(code).toBe(0);
    // Two spaces after the star pick out the marked tree lines; the closing note has a single
    // space there and is left out.
    const marked = out.split("\n").filter((line) => line.startsWith("*  "));
    expect(marked).toEqual(["*     Standard deduction: 12,950  [Form 1040 (2022) line 12]; StdDeductionTable.SINGLE 12,950 (RP 2021-45, standard deduction)", "*     Standard deduction: 13,000  [Form 1040 (2022) line 12]; StdDeductionTable.SINGLE 13,000 (the law)"]);
    // The pattern is anchored at the end, so the note must be the last thing printed. It names the
    // deduction and not taxable income, which differs only because the deduction does.
    expect(out).toMatch(/\n\* The first line where the two part ways: Standard deduction \(standardDeduction\): 12,950 by the app's rules, 13,000 by the law as enacted, figured another way\.$/);
  });
});
