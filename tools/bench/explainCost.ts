// What `explain` costs beside `calc`, per edition, on the corpus's first households: a child process
// of its own, as the calc bench runs, printing one line of JSON.
import { Bench } from "tinybench";
import { editionFor, installTaxService } from "../../src/engine/index";
import { readCorpus } from "./corpus";

export interface ExplainTimes {
  readonly year: number;
  readonly calls: number;
  /** µs a call. */
  readonly calc: number;
  readonly explain: number;
}

const [yearText, timeText] = process.argv.slice(2);
const year = Number(yearText);
const edition = editionFor(year);
const service: { calc?: (t: string) => string; explain?: (t: string) => string } = {};
installTaxService(service, () => edition);
const texts = readCorpus(year).varied.slice(0, 100);
let read = 0;
const pass = (op: (t: string) => string) => () => {
  for (const text of texts) read ^= op(text).length;
};
const bench = new Bench({ time: Number(timeText), warmupTime: Number(timeText) });
bench.add("calc", pass(service.calc!));
bench.add("explain", pass(service.explain!));
await bench.run();
const µs = (name: string) => ((bench.getTask(name)?.result as { latency?: { p50?: number } } | undefined)?.latency?.p50 ?? NaN) * 1000 / texts.length;
const times: ExplainTimes = { year, calls: texts.length, calc: µs("calc"), explain: µs("explain") };
process.stdout.write(`${JSON.stringify({ ...times, read })}\n`);
