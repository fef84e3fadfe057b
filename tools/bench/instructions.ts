/**
 * Instruction counts of the service in QuickJS, which a loaded machine does not move: each edition's
 * corpus runs in Node's QuickJS under valgrind's callgrind, once with no pass, once with three passes
 * of calc and once with three of the JSON floor, and the differences are a pass's instructions.
 *   npx tsx tools/bench/instructions.ts [--base DIR] [--years 2025,2026] [--forms YEAR:RULES] [--jobs N]
 * `--base DIR` counts another checkout beside this one. `--forms 2026:enacted` counts, for each form
 * of that edition, what running it twice where the sequence runs it once adds to a pass: the form's
 * own cost with the forms it calls (a step run twice may take other branches, so it is a guide).
 * Needs valgrind (Debian's package); Node-only.
 */
import { execFile } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { createRequire } from "node:module";
import { fileURLToPath, pathToFileURL } from "node:url";
import { parseArgs, promisify } from "node:util";
import { availableRuleSets, availableYears } from "../../src/engine/index";
import { YEARS } from "../../src/engine/years";
import { readCorpus } from "./corpus";
import { bundle } from "./quickjs";

const run = promisify(execFile);
const PASSES = 3;

// Runs inside QuickJS: the service over the corpus, the floor on the same texts, and the sequence
// with one form run twice.
const ENTRY = `
import { YEARS } from "./src/engine/years";
import { installTaxService } from "./src/engine/service/TaxService";
let texts, replies, service, forms;
globalThis.load = (year, rules, corpus, doubled) => {
  const data = YEARS[year][rules];
  const edition = data.make();
  service = {};
  installTaxService(service, () => edition);
  texts = corpus;
  replies = texts.map((t) => JSON.parse(service.calc(t)));
  if (doubled) {
    const once = data.forms[doubled];
    data.forms[doubled] = function (a, b, c, d) { once(a, b, c, d); return once(a, b, c, d); };
  }
};
globalThis.calc = () => { for (let i = 0; i < texts.length; i++) service.calc(texts[i]); };
globalThis.floor = () => {
  for (let i = 0; i < texts.length; i++) {
    try { JSON.parse(texts[i]); } catch {}
    JSON.stringify(replies[i], null, 2);
  }
};
`;

// Runs in Node under callgrind: QuickJS, the bundle, and the passes asked for.
const RUNNER = `
import { readFileSync } from "node:fs";
const [quickjsModule, bundleFile, corpusFile, year, rules, pass, count, doubled] = process.argv.slice(2);
const { getQuickJS } = await import(quickjsModule);
const vm = (await getQuickJS()).newContext();
vm.unwrapResult(vm.evalCode(readFileSync(bundleFile, "utf8"))).dispose();
const corpus = readFileSync(corpusFile, "utf8");
vm.unwrapResult(vm.evalCode("load(" + year + ", " + JSON.stringify(rules) + ", " + corpus + ", " + JSON.stringify(doubled ?? "") + ")")).dispose();
vm.unwrapResult(vm.evalCode("for (let k = 0; k < " + count + "; k++) " + pass + "()")).dispose();
vm.dispose();
`;

const { values: opts } = parseArgs({
  options: { base: { type: "string" }, years: { type: "string" }, forms: { type: "string" }, jobs: { type: "string", default: "8" } },
});
const here = fileURLToPath(new URL("../..", import.meta.url));
const work = mkdtempSync(join(tmpdir(), "instructions-"));
const runner = join(work, "runner.mjs");
writeFileSync(runner, RUNNER);
// The runner lies outside the project, so it is told where this checkout's QuickJS is.
const quickjsModule = pathToFileURL(createRequire(import.meta.url).resolve("quickjs-emscripten")).href;

try {
  await run("valgrind", ["--version"]);
} catch {
  console.error("instructions: valgrind is not installed (Debian: apt-get install valgrind)");
  process.exit(2);
}

/** Instructions of one run: the whole process, of which the differences between runs are kept. */
async function count(bundleFile: string, corpusFile: string, year: number, rules: string, pass: string, passes: number, doubled = ""): Promise<number> {
  const args = ["--tool=callgrind", "--callgrind-out-file=/dev/null", process.execPath, "--single-threaded", "--no-liftoff", "--no-wasm-tier-up"];
  const { stderr } = await run("valgrind", [...args, runner, quickjsModule, bundleFile, corpusFile, String(year), rules, pass, String(passes), doubled], {
    maxBuffer: 1 << 24,
  });
  const match = /Collected : (\d+)/.exec(stderr);
  if (!match) throw new Error(`callgrind gave no count for ${year} ${rules} ${pass}`);
  return Number(match[1]);
}

/** Runs `tasks` at most `jobs` at a time. */
async function pool<T>(tasks: (() => Promise<T>)[], jobs: number): Promise<T[]> {
  const results: T[] = new Array(tasks.length);
  let next = 0;
  await Promise.all(
    Array.from({ length: Math.min(jobs, tasks.length) }, async () => {
      while (next < tasks.length) {
        const k = next++;
        results[k] = await tasks[k]!();
      }
    }),
  );
  return results;
}

const jobs = Number(opts.jobs);
const sides = [{ name: "this", root: here }, ...(opts.base ? [{ name: "base", root: resolve(opts.base) }] : [])];
const bundles = await Promise.all(
  sides.map(async (side, k) => {
    const file = join(work, `engine-${k}.js`);
    writeFileSync(file, await bundle(ENTRY, side.root));
    return file;
  }),
);
const corpusFile = (year: number): string => {
  const file = join(work, `corpus-${year}.json`);
  writeFileSync(file, JSON.stringify(readCorpus(year).varied));
  return file;
};
const perCall = (passDifference: number, calls: number) => passDifference / PASSES / calls;

if (opts.forms) {
  const [yearText, rules = "enacted"] = opts.forms.split(":");
  const year = Number(yearText);
  const calls = readCorpus(year).varied.length;
  const corpus = corpusFile(year);
  const names = Object.keys(YEARS[year]![rules as "app" | "enacted"]!.forms);
  const [none, plain, ...doubled] = await pool(
    [() => count(bundles[0]!, corpus, year, rules, "calc", 0), () => count(bundles[0]!, corpus, year, rules, "calc", PASSES), ...names.map((name) => () => count(bundles[0]!, corpus, year, rules, "calc", PASSES, name))],
    jobs,
  );
  const call = perCall(plain! - none!, calls);
  console.log(`${year} ${rules}: ${Math.round(call).toLocaleString("en-US")} instructions a call; each form run twice adds:`);
  names
    .map((name, k) => [name, perCall(doubled[k]! - plain!, calls)] as const)
    .sort((a, b) => b[1] - a[1])
    .forEach(([name, extra]) => console.log(`  ${name.padEnd(32)} ${Math.round(extra).toLocaleString("en-US").padStart(8)}  ${((100 * extra) / call).toFixed(1)}%`));
} else {
  const years = opts.years ? opts.years.split(",").map(Number) : availableYears();
  const editions = years.flatMap((year) => availableRuleSets(year).map((rules) => ({ year, rules, corpus: corpusFile(year), calls: readCorpus(year).varied.length })));
  const tasks = editions.flatMap((e) =>
    bundles.flatMap((b) => [
      () => count(b, e.corpus, e.year, e.rules, "calc", 0),
      () => count(b, e.corpus, e.year, e.rules, "calc", PASSES),
      () => count(b, e.corpus, e.year, e.rules, "floor", PASSES),
    ]),
  );
  const counts = await pool(tasks, jobs);
  console.log(`Instructions a call in QuickJS (callgrind), calc and the JSON floor, and their ratio:`);
  editions.forEach((e, k) => {
    const line = sides.map((side, s) => {
      const [none, calc, floor] = counts.slice((k * sides.length + s) * 3, (k * sides.length + s) * 3 + 3) as [number, number, number];
      const c = perCall(calc - none, e.calls);
      const f = perCall(floor - none, e.calls);
      return `${side.name}: calc ${Math.round(c).toLocaleString("en-US")}, floor ${Math.round(f).toLocaleString("en-US")}, ratio ${(c / f).toFixed(2)}`;
    });
    console.log(`  ${e.year} ${e.rules.padEnd(8)} ${line.join("  |  ")}`);
  });
}
rmSync(work, { recursive: true, force: true });
