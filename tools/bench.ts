// Times the calculation service per edition against the JSON floor: parsing the request text and
// writing the reply object, which no implementation can avoid. `--write-corpus` draws the corpus again.
import { execFileSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import { parseArgs } from "node:util";
import { availableRuleSets, availableYears } from "../src/engine/index";
import { drawCorpus, readCorpus, writeCorpus } from "./bench/corpus";
import type { EditionTimes } from "./bench/edition";
import type { ExplainTimes } from "./bench/explainCost";
import { quickJsTimer } from "./bench/quickjs";
import { endQuietlyOnClosedPipe } from "./closedPipe";

endQuietlyOnClosedPipe();
/**
 * Rounds and time stay strings because they are passed on as arguments to the child processes. The
 * QuickJS pass takes neither and uses its own fixed count.
 */
const { values: opts } = parseArgs({
  options: {
    "write-corpus": { type: "boolean", default: false },
    "no-quickjs": { type: "boolean", default: false },
    "no-explain": { type: "boolean", default: false },
    together: { type: "boolean", default: false },
    rounds: { type: "string", default: "9" },
    time: { type: "string", default: "80" },
  },
});

const years = availableYears();
// Drawing the corpus ends the run here, so new requests are never written and timed in one go.
if (opts["write-corpus"]) {
  for (const year of years) writeCorpus(drawCorpus(year));
  console.log(`corpus written for ${years.join(", ")}`);
  process.exit(0);
}

const µs = (n: number) => `${n.toFixed(2)} µs`;
const editionScript = fileURLToPath(new URL("./bench/edition.ts", import.meta.url));
const explainScript = fileURLToPath(new URL("./bench/explainCost.ts", import.meta.url));

// Every edition: each year's rule sets, the app's and the law's.
const editions = years.flatMap((year) => availableRuleSets(year).map((rules) => ({ year, rules, name: `${year} ${rules}` })));
const tokens = editions.map((e) => `${e.year}:${e.rules}`);
/**
 * One entry means one child process. With --together, a single entry joins every token by commas,
 * as in "2025:app,2026:app", so all editions share a process and whatever its engine has already
 * optimized.
 */
const runs = opts.together ? [tokens.join(",")] : tokens;
console.log(
  `${opts.together ? "All editions in one process" : "Each edition in a process of its own"}, ${opts.rounds} rounds of calc beside the floor; figures are medians over the rounds.`,
);
const worst = { ratio: 0, edition: "" };
for (const run of runs) {
  // execFileSync throws when the child exits with a nonzero status, so a failed edition stops the
  // benchmark instead of dropping out of the figures.
  const out = execFileSync(process.execPath, ["--import", "tsx", editionScript, run, opts.rounds, opts.time], {
    encoding: "utf8",
  });
  // Results are the output lines that begin with a brace, one JSON object per edition; other lines
  // are ignored.
  for (const line of out.split("\n").filter((l) => l.startsWith("{"))) {
    const t = JSON.parse(line) as EditionTimes;
    const name = `${t.year} ${t.rules}`;
    // The strict comparison keeps the first edition on a tie, and the starting ratio of 0 gives
    // way to the first positive one.
    if (t.ratio > worst.ratio) Object.assign(worst, { ratio: t.ratio, edition: name });
    console.log(`${name}: ${t.calls} varied requests`);
    // Times are in microseconds, so a million divided by the time gives calls per second: 2.5 µs
    // is 400,000 calls.
    console.log(`  calc ${µs(t.calc)} a call, ${Math.round(1e6 / t.calc).toLocaleString("en-US")} calls/s; floor ${µs(t.floor)}`);
    console.log(`  ratio to the JSON floor: ${t.ratio.toFixed(2)}`);
    const bySize = Object.entries(t.bySize).map(([size, v]) => `${size} ${µs(v)}`);
    console.log(`  by members in the request: ${bySize.join(", ")}`);
  }
}
console.log(`highest ratio: ${worst.ratio.toFixed(2)} (${worst.edition})`);

if (!opts["no-explain"]) {
  console.log("explain beside calc, on the first hundred varied requests (it runs calc and then the recorded sequence):");
  // This cost is measured once per year, not per rule set, and only the time option is passed on.
  for (const year of years) {
    const out = execFileSync(process.execPath, ["--import", "tsx", explainScript, String(year), opts.time], { encoding: "utf8" });
    const t = JSON.parse(out.split("\n").find((l) => l.startsWith("{"))!) as ExplainTimes;
    console.log(`  ${year}: explain ${µs(t.explain)} a call, calc ${µs(t.calc)}; ${(t.explain / t.calc).toFixed(0)} times calc`);
  }
}

if (!opts["no-quickjs"]) {
  console.log("QuickJS (an interpreter, as phones often run), the same varied requests:");
  // Kept apart from the earlier highest ratio, since an interpreter's ratios are not comparable
  // with those from Node.
  const highest = { ratio: 0, edition: "" };
  for (const { year, rules, name } of editions) {
    // Each edition gets its own timer, disposed of at the end of the pass, so one edition's state
    // does not carry into the next. Both rule sets of a year read the same corpus, which keeps
    // their figures comparable.
    const quick = await quickJsTimer();
    const { varied } = readCorpus(year);
    quick.load(name, year, rules, varied);
    const { calc, floor } = quick.time(name, varied.length, 7);
    if (calc / floor > highest.ratio) Object.assign(highest, { ratio: calc / floor, edition: name });
    console.log(`  ${name}: calc ${µs(calc)} a call, floor ${µs(floor)}, ratio to the JSON floor: ${(calc / floor).toFixed(2)}`);
    quick.dispose();
  }
  console.log(`highest QuickJS ratio: ${highest.ratio.toFixed(2)} (${highest.edition})`);
}
