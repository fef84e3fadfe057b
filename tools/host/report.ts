// The size and start-up report of the host scripts, printed by `npm run build`.
import { getQuickJS, type QuickJSWASMModule } from "quickjs-emscripten";
import { performance } from "node:perf_hooks";
import { gzipSync } from "node:zlib";
import { quickJsHostContext, vmHostContext, type HostContext } from "./contexts";
import { SERVICE_SCRIPT, editionScripts, isAppEdition, type HostScripts } from "./scripts";

export { isAppEdition };

/** What the service and the app's editions together may weigh, gzipped. */
export const SIZE_BUDGET_BYTES = 40 * 1024;
/** The median time to a first reply in a fresh vm context that the host can live with. */
export const START_UP_BUDGET_MS = 10;

const RUNS = 21;
const FIRST_REQUEST = JSON.stringify({ filingStatus: "SINGLE", tpAge: 30, tpTaxableWages: 50000, tpWithholdings: 5000 });

export interface ScriptSize {
  readonly script: string;
  readonly bytes: number;
  readonly gzipped: number;
}

/** Milliseconds from a new context to the first reply. */
export interface Timing {
  readonly median: number;
  /** The first run, before the engine has seen the scripts' text. */
  readonly first: number;
}

export interface StartUp {
  readonly edition: string;
  readonly vm: Timing;
  readonly quickJs: Timing;
}

export interface HostReport {
  readonly sizes: readonly ScriptSize[];
  /** The service and every app edition script, each gzipped on its own as a host ships them; the operation scripts are a host's choice, apart. */
  readonly serviceWithAppEditions: ScriptSize;
  readonly startUp: readonly StartUp[];
}

export const gzippedSize = (text: string): number => gzipSync(text, { level: 9 }).length;


export async function hostReport(scripts: HostScripts): Promise<HostReport> {
  const sizes = [...scripts.engine, ...scripts.screens].map(([script, text]) => ({
    script,
    bytes: Buffer.byteLength(text),
    gzipped: gzippedSize(text),
  }));
  const together = sizes.filter((s) => s.script === SERVICE_SCRIPT || isAppEdition(s.script));
  const serviceWithAppEditions = {
    script: `${SERVICE_SCRIPT} with ${together.length - 1} app editions`,
    bytes: together.reduce((sum, s) => sum + s.bytes, 0),
    gzipped: together.reduce((sum, s) => sum + s.gzipped, 0),
  };

  const quickJs = await getQuickJS();
  const service = scripts.engine.get(SERVICE_SCRIPT)!;
  const startUp = editionScripts().map(({ script }) => {
    const edition = scripts.engine.get(script)!;
    return {
      edition: script,
      vm: medianStartUp(() => vmHostContext(), service, edition),
      quickJs: medianStartUp(() => quickJsHostContext(quickJs), service, edition),
    };
  });
  return { sizes, serviceWithAppEditions, startUp };
}

function medianStartUp(fresh: () => HostContext, service: string, edition: string): Timing {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const started = performance.now();
    const context = fresh();
    context.load(SERVICE_SCRIPT, service);
    context.load("edition", edition);
    context.calc(FIRST_REQUEST);
    times.push(performance.now() - started);
    context.dispose();
  }
  const first = times[0]!;
  times.sort((a, b) => a - b);
  return { median: times[Math.floor(times.length / 2)]!, first };
}

export function formatHostReport(report: HostReport): string {
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
  const lines = ["Host scripts (minified; gzip -9 of each file):"];
  for (const s of [...report.sizes, report.serviceWithAppEditions]) {
    lines.push(`  ${s.script.padEnd(36)} ${kb(s.bytes).padStart(9)}  ${kb(s.gzipped).padStart(8)} gzipped`);
  }
  const within = report.serviceWithAppEditions.gzipped <= SIZE_BUDGET_BYTES;
  lines.push(`  budget ${kb(SIZE_BUDGET_BYTES)} gzipped for the service with the app editions: ${within ? "met" : "EXCEEDED"}`);
  lines.push(`Start-up, fresh context to first reply: median of ${RUNS} runs (first run in brackets):`);
  const ms = (t: Timing) => `${t.median.toFixed(2).padStart(6)} ms (${t.first.toFixed(2)})`;
  for (const s of report.startUp) {
    lines.push(`  ${SERVICE_SCRIPT} + ${s.edition.padEnd(24)} vm ${ms(s.vm)}   QuickJS ${ms(s.quickJs)}`);
  }
  const slowest = Math.max(...report.startUp.map((s) => s.vm.median));
  lines.push(`  budget ${START_UP_BUDGET_MS} ms in vm: ${slowest <= START_UP_BUDGET_MS ? "met" : "EXCEEDED"}`);
  return lines.join("\n");
}
