// Times the calculation service per edition against the JSON floor: parsing the request text and
// writing the reply object, which no implementation can avoid. `--write-corpus` draws the corpus again.
import { parseArgs } from "node:util";
import { Bench } from "tinybench";
import { availableYears, editionFor, installTaxService } from "../src/engine/index";
import { type Corpus, SIZES, drawCorpus, readCorpus, writeCorpus } from "./bench/corpus";
import { quickJsTimer } from "./bench/quickjs";

const { values: opts } = parseArgs({
  options: {
    "write-corpus": { type: "boolean", default: false },
    "no-quickjs": { type: "boolean", default: false },
    time: { type: "string", default: "400" },
  },
});

const years = availableYears();
if (opts["write-corpus"]) {
  for (const year of years) writeCorpus(drawCorpus(year));
  console.log(`corpus written for ${years.join(", ")}`);
  process.exit(0);
}

type Calc = (text: string) => string;

function calcFor(year: number): Calc {
  const edition = editionFor(year);
  const service: { calc?: Calc } = {};
  installTaxService(service, () => edition);
  return service.calc!;
}

const passCalc = (calc: Calc, texts: readonly string[]) => () => {
  for (let i = 0; i < texts.length; i++) calc(texts[i]!);
};

const passFloor = (texts: readonly string[], replies: readonly unknown[]) => () => {
  for (let i = 0; i < texts.length; i++) {
    try {
      JSON.parse(texts[i]!);
    } catch {
      // A text that is not JSON costs the floor its failed parse too.
    }
    JSON.stringify(replies[i], null, 2);
  }
};

const corpora = new Map<number, Corpus>(years.map((y) => [y, readCorpus(y)]));
const calcs = new Map<number, Calc>(years.map((y) => [y, calcFor(y)]));

// Every edition is warmed before any is timed, so each is measured with all five loaded, as a host may have them.
for (const year of years) passCalc(calcs.get(year)!, corpora.get(year)!.varied)();

const time = Number(opts.time);
const bench = new Bench({ time, warmupTime: time / 4 });
for (const year of years) {
  const calc = calcs.get(year)!;
  const { varied, sized } = corpora.get(year)!;
  bench.add(`${year} calc`, passCalc(calc, varied));
  bench.add(`${year} floor`, passFloor(varied, varied.map((t) => JSON.parse(calc(t)))));
  for (const size of SIZES) bench.add(`${year} calc ${size}`, passCalc(calc, sized[String(size)]!));
}
await bench.run();

/** Median µs per call: each task's sample is one pass over its texts. */
function perCall(name: string, calls: number): number {
  const task = bench.getTask(name);
  const result = task?.result as { latency?: { p50?: number } } | undefined;
  const p50 = result?.latency?.p50;
  if (p50 === undefined) throw new Error(`${name} did not run`);
  return (p50 * 1000) / calls;
}

const µs = (n: number) => `${n.toFixed(2)} µs`;
const worst = { ratio: 0, year: 0 };
for (const year of years) {
  const { varied, sized } = corpora.get(year)!;
  const calc = perCall(`${year} calc`, varied.length);
  const floor = perCall(`${year} floor`, varied.length);
  const ratio = calc / floor;
  if (ratio > worst.ratio) Object.assign(worst, { ratio, year });
  console.log(`${year}: ${varied.length} varied requests`);
  console.log(`  calc ${µs(calc)} a call, ${Math.round(1e6 / calc).toLocaleString("en-US")} calls/s; floor ${µs(floor)}`);
  console.log(`  ratio to the JSON floor: ${ratio.toFixed(2)}`);
  const bySize = SIZES.map((size) => `${size} ${µs(perCall(`${year} calc ${size}`, sized[String(size)]!.length))}`);
  console.log(`  by members in the request: ${bySize.join(", ")}`);
}
console.log(`highest ratio: ${worst.ratio.toFixed(2)} (${worst.year})`);

if (!opts["no-quickjs"]) {
  const quick = await quickJsTimer();
  console.log("QuickJS (interpreter), the same varied requests:");
  for (const year of years) {
    const { varied } = corpora.get(year)!;
    quick.load(String(year), year, varied);
    const { calc, floor } = quick.time(String(year), varied.length, 7);
    console.log(`  ${year}: calc ${µs(calc)} a call, floor ${µs(floor)}, ratio to the JSON floor: ${(calc / floor).toFixed(2)}`);
  }
  quick.dispose();
}
