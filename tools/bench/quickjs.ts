/**
 * Times the service inside QuickJS, the kind of interpreter a phone may run the engine in: the
 * engine is bundled in memory, loaded into a fresh context, and each pass over a corpus runs there.
 */
import { fileURLToPath } from "node:url";
import { build } from "esbuild";
import { getQuickJS, type QuickJSContext } from "quickjs-emscripten";
import type { RuleSet } from "../../src/engine/index";

const ROOT = fileURLToPath(new URL("../..", import.meta.url));

// Runs inside QuickJS: one calc per year, as the host would install it, and the floor on the same texts.
const ENTRY = `
import { editionFor, installTaxService } from "./src/engine/index";
const services = {};
function calcOf(year, rules) {
  const key = year + ":" + rules;
  if (!services[key]) {
    const edition = editionFor(year, { rules });
    services[key] = {};
    installTaxService(services[key], () => edition);
  }
  return services[key].calc;
}
const corpora = {};
globalThis.loadCorpus = (key, year, rules, texts) => {
  const calc = calcOf(year, rules);
  corpora[key] = { calc, texts, replies: texts.map((t) => JSON.parse(calc(t))) };
};
globalThis.passCalc = (key) => {
  const { calc, texts } = corpora[key];
  for (let i = 0; i < texts.length; i++) calc(texts[i]);
};
globalThis.passFloor = (key) => {
  const { texts, replies } = corpora[key];
  for (let i = 0; i < texts.length; i++) {
    try { JSON.parse(texts[i]); } catch {}
    JSON.stringify(replies[i], null, 2);
  }
};
`;

/** `entry` bundled for QuickJS, its imports resolved from `root` (this checkout by default). */
export async function bundle(entry = ENTRY, root = ROOT): Promise<string> {
  const out = await build({
    stdin: { contents: entry, resolveDir: root, loader: "ts" },
    bundle: true,
    write: false,
    format: "iife",
    target: "es2020",
    logLevel: "silent",
  });
  return out.outputFiles[0]!.text;
}

export interface QuickJsTimer {
  load(key: string, year: number, rules: RuleSet, texts: readonly string[]): void;
  /** Median µs per call over `rounds` passes, for calc and for the floor. */
  time(key: string, calls: number, rounds: number): { calc: number; floor: number };
  dispose(): void;
}

export async function quickJsTimer(): Promise<QuickJsTimer> {
  const vm: QuickJSContext = (await getQuickJS()).newContext();
  vm.unwrapResult(vm.evalCode(await bundle(), "engine.js")).dispose();
  const run = (code: string): number => {
    const start = performance.now();
    vm.unwrapResult(vm.evalCode(code)).dispose();
    return performance.now() - start;
  };
  return {
    load(key, year, rules, texts) {
      run(`loadCorpus(${JSON.stringify(key)}, ${year}, ${JSON.stringify(rules)}, ${JSON.stringify(texts)})`);
    },
    time(key, calls, rounds) {
      const k = JSON.stringify(key);
      run(`passCalc(${k}); passFloor(${k})`);
      const calc: number[] = [];
      const floor: number[] = [];
      for (let r = 0; r < rounds; r++) {
        calc.push((run(`passCalc(${k})`) * 1000) / calls);
        floor.push((run(`passFloor(${k})`) * 1000) / calls);
      }
      return { calc: median(calc), floor: median(floor) };
    },
    dispose: () => vm.dispose(),
  };
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}
