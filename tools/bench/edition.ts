/**
 * Times one edition in a process of its own, as a host runs the one edition it selected (in a
 * process that alternates editions, every rule they share sees five record shapes and slows
 * down for all; `npm run bench -- --together` shows that). Prints a line of JSON per edition: µs
 * per call for calc and the floor, and their ratio.
 */
import { Bench } from "tinybench";
import { editionFor, installTaxService, type RuleSet } from "../../src/engine/index";
import { SIZES, readCorpus } from "./corpus";
import { median } from "./quickjs";

export interface EditionTimes {
  readonly year: number;
  readonly rules: RuleSet;
  readonly calls: number;
  readonly calc: number;
  readonly floor: number;
  /** The median over rounds of calc over the floor. */
  readonly ratio: number;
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

/**
 * Rounds of short runs, calc and floor side by side in each, so a change in the machine's load
 * between them moves both; each figure is the median over the rounds of a round's median pass.
 */
async function timeEdition(year: number, rules: RuleSet, calc: Calc, rounds: number, time: number): Promise<EditionTimes> {
  const { varied, sized } = readCorpus(year);
  const tasks: [string, () => void, number][] = [
    ["calc", passCalc(calc, varied), varied.length],
    ["floor", passFloor(varied, varied.map((t) => JSON.parse(calc(t)))), varied.length],
    ...SIZES.map((s): [string, () => void, number] => [`calc ${s}`, passCalc(calc, sized[String(s)]!), sized[String(s)]!.length]),
  ];
  const samples = new Map<string, number[]>(tasks.map(([name]) => [name, []]));
  const ratios: number[] = [];
  for (let round = 0; round < rounds; round++) {
    const bench = new Bench({ time, warmupTime: round === 0 ? time : 0, warmupIterations: round === 0 ? 5 : 0 });
    for (const [name, pass] of tasks) bench.add(name, pass);
    await bench.run();
    for (const [name, , calls] of tasks) {
      const p50 = (bench.getTask(name)?.result as { latency?: { p50?: number } } | undefined)?.latency?.p50;
      if (p50 === undefined) throw new Error(`${year} ${name} did not run`);
      samples.get(name)!.push((p50 * 1000) / calls);
    }
    ratios.push(samples.get("calc")!.at(-1)! / samples.get("floor")!.at(-1)!);
  }
  const med = (name: string) => median(samples.get(name)!);
  return {
    year,
    rules,
    calls: varied.length,
    calc: med("calc"),
    floor: med("floor"),
    ratio: median(ratios),
    bySize: Object.fromEntries(SIZES.map((s) => [String(s), med(`calc ${s}`)])),
  };
}

function calcFor(year: number, rules: RuleSet): Calc {
  const edition = editionFor(year, { rules });
  const service: { calc?: Calc } = {};
  installTaxService(service, () => edition);
  return service.calc!;
}

// Usually one edition, `year:rules`; several (joined by commas) are all loaded and warmed before any is timed.
const [editionList, rounds, time] = process.argv.slice(2);
const editions = editionList!.split(",").map((token) => {
  const [year, rules] = token.split(":");
  return { year: Number(year), rules: rules as RuleSet };
});
const calcs = editions.map((e) => calcFor(e.year, e.rules));
editions.forEach((e, k) => passCalc(calcs[k]!, readCorpus(e.year).varied)());
for (const [k, e] of editions.entries()) {
  const times = await timeEdition(e.year, e.rules, calcs[k]!, Number(rounds), Number(time));
  // What was read goes out too, so no pass can be optimised away.
  process.stdout.write(`${JSON.stringify({ ...times, read })}\n`);
}
