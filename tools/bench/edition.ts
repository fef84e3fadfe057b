/**
 * Times one edition in a process of its own, as a host runs the one edition it selected (in a
 * process that alternates editions, every rule they share sees five record shapes and slows
 * down for all). Prints one line of JSON: µs per call (medians over passes) for calc and the floor.
 */
import { Bench } from "tinybench";
import { editionFor, installTaxService } from "../../src/engine/index";
import { SIZES, readCorpus } from "./corpus";

export interface EditionTimes {
  readonly year: number;
  readonly calls: number;
  readonly calc: number;
  readonly floor: number;
  readonly bySize: { readonly [size: string]: number };
}

type Calc = (text: string) => string;

// The host reads every reply, so each pass reads a character of it: a reply built in pieces is
// joined into one text then, and that is counted too.
let read = 0;

const passCalc = (calc: Calc, texts: readonly string[]) => () => {
  for (let i = 0; i < texts.length; i++) {
    const reply = calc(texts[i]!);
    read ^= reply.charCodeAt(reply.length >> 1);
  }
};

const passFloor = (texts: readonly string[], replies: readonly unknown[]) => () => {
  for (let i = 0; i < texts.length; i++) {
    try {
      JSON.parse(texts[i]!);
    } catch {
      // A text that is not JSON costs the floor its failed parse too.
    }
    const reply = JSON.stringify(replies[i], null, 2);
    read ^= reply.charCodeAt(reply.length >> 1);
  }
};

async function timeEdition(year: number, time: number): Promise<EditionTimes> {
  const edition = editionFor(year);
  const service: { calc?: Calc } = {};
  installTaxService(service, () => edition);
  const calc = service.calc!;
  const { varied, sized } = readCorpus(year);
  const bench = new Bench({ time, warmupTime: time / 4 });
  bench.add("calc", passCalc(calc, varied));
  bench.add("floor", passFloor(varied, varied.map((t) => JSON.parse(calc(t)))));
  for (const size of SIZES) bench.add(`calc ${size}`, passCalc(calc, sized[String(size)]!));
  await bench.run();
  const perCall = (name: string, calls: number): number => {
    const p50 = (bench.getTask(name)?.result as { latency?: { p50?: number } } | undefined)?.latency?.p50;
    if (p50 === undefined) throw new Error(`${year} ${name} did not run`);
    return (p50 * 1000) / calls;
  };
  return {
    year,
    calls: varied.length,
    calc: perCall("calc", varied.length),
    floor: perCall("floor", varied.length),
    bySize: Object.fromEntries(SIZES.map((s) => [String(s), perCall(`calc ${s}`, sized[String(s)]!.length)])),
  };
}

const [year, time] = process.argv.slice(2).map(Number);
const times = await timeEdition(year!, time!);
process.stdout.write(`${JSON.stringify({ ...times, read })}\n`);
