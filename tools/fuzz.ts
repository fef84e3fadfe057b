// The service's properties over many more cases than the test suite runs:
//   npm run fuzz -- --cases N [--seed S] [--workers W]
// Each case draws an edition, a household, an earlier input of any sort and a raise in wages, and
// checks every property (tools/fuzz/properties.ts). A failure prints the shrunk case that reproduces it.
import { availableParallelism } from "node:os";
import { parseArgs } from "node:util";
import { Worker, isMainThread, parentPort, workerData } from "node:worker_threads";
import fc from "fast-check";
import { type Case, type Subject, caseArbitrary, checkCase, subjectFor } from "./fuzz/properties";
import { recordShapes } from "./fuzz/requests";
import { endQuietlyOnClosedPipe } from "./closedPipe";

// Cases run in chunks, each with a seed of its own (the run's seed plus the chunk's number), so a
// failure is reported and the search goes on, and the same seed tries the same cases on any number
// of workers.
const CHUNK = 5_000;
const MAX_FAILURES = 10;

interface Job {
  readonly seed: number;
  readonly total: number;
  readonly worker: number;
  readonly workers: number;
}

type Report =
  | { readonly kind: "progress"; readonly tried: number }
  | { readonly kind: "failure"; readonly text: string }
  | { readonly kind: "done"; readonly tried: number };

function describeCase(c: Case): string {
  return [
    `year ${c.year}`,
    `  request: ${JSON.stringify(c.request)}`,
    `  earlier: ${JSON.stringify(c.earlier)}`,
    `  wages ${c.wages} raised by ${c.raise} in: ${JSON.stringify(c.raised)}`,
  ].join("\n");
}

/** A worker's share: every chunk whose number leaves `worker` over when divided by `workers`. */
function runShare(job: Job, report: (r: Report) => void): void {
  const shapes = recordShapes();
  const subjects = new Map<number, Subject>(shapes.map((s) => [s.year, subjectFor(s)]));
  const cases = caseArbitrary(shapes);
  const chunks = Math.ceil(job.total / CHUNK);
  let tried = 0;
  let failures = 0;
  let lastReport = performance.now();
  for (let chunk = job.worker; chunk < chunks && failures < MAX_FAILURES; chunk += job.workers) {
    const numRuns = Math.min(CHUNK, job.total - chunk * CHUNK);
    const chunkSeed = (job.seed + chunk) | 0;
    let counted = 0;
    const result = fc.check(
      fc.property(cases, (c) => {
        // Shrinking runs the property again; only first tries count as cases.
        if (counted < numRuns) {
          counted++;
          tried++;
          if (performance.now() - lastReport > 250) {
            report({ kind: "progress", tried });
            lastReport = performance.now();
          }
        }
        checkCase(subjects, c);
      }),
      { seed: chunkSeed, numRuns },
    );
    if (result.failed) {
      failures++;
      const c = result.counterexample?.[0] as Case | undefined;
      const error = result.errorInstance instanceof Error ? result.errorInstance.message : String(result.errorInstance);
      const where = `seed ${chunkSeed}, path ${result.counterexamplePath}`;
      report({ kind: "failure", text: `${error}\n  (${where})${c ? `\n  ${describeCase(c)}` : ""}` });
    }
  }
  report({ kind: "done", tried });
}

// A worker is a fresh thread without this file's TypeScript loader, so it registers one first.
const WORKER_START = `import(${JSON.stringify(import.meta.resolve("tsx/esm/api"))})
  .then(({ register }) => { register(); return import(${JSON.stringify(import.meta.url)}); })`;

async function main(): Promise<number> {
  const { values: opts } = parseArgs({
    options: {
      cases: { type: "string", default: "100000" },
      seed: { type: "string" },
      workers: { type: "string", default: String(Math.max(1, Math.min(8, availableParallelism() - 1))) },
      help: { type: "boolean", short: "h", default: false },
    },
  });
  if (opts.help) {
    console.log("usage: npm run fuzz -- [--cases N] [--seed S] [--workers W]   (N 100000, S from the clock, W up to 8)");
    return 0;
  }
  const total = Number(opts.cases);
  const seed = opts.seed === undefined ? Date.now() % 2 ** 31 : Number(opts.seed);
  const workers = Number(opts.workers);
  if (![total, seed, workers].every(Number.isSafeInteger) || total < 1 || workers < 1) {
    console.error("fuzz: --cases and --workers take a whole number above 0, --seed a whole number");
    return 2;
  }
  console.log(`fuzz: ${total.toLocaleString("en-US")} cases, seed ${seed}, ${workers} workers`);
  const tried = new Array<number>(workers).fill(0);
  const failures: string[] = [];
  const started = performance.now();
  const progress = () => {
    const sum = tried.reduce((a, b) => a + b, 0);
    const rate = Math.round(sum / ((performance.now() - started) / 1000));
    const share = ((100 * sum) / total).toFixed(1);
    process.stderr.write(`\rfuzz: ${sum.toLocaleString("en-US")} of ${total.toLocaleString("en-US")} cases (${share}%), ${rate.toLocaleString("en-US")}/s, ${failures.length} failures `);
  };
  const timer = setInterval(progress, 250);
  await Promise.all(
    tried.map(
      (_, worker) =>
        new Promise<void>((resolve, reject) => {
          const w = new Worker(WORKER_START, { eval: true, workerData: { seed, total, worker, workers } satisfies Job });
          w.on("message", (r: Report) => {
            if (r.kind === "failure") {
              failures.push(r.text);
              process.stderr.write("\n");
              console.log(`failure ${failures.length}: ${r.text}`);
            } else tried[worker] = r.tried;
          });
          w.on("error", reject);
          w.on("exit", () => resolve());
        }),
    ),
  );
  clearInterval(timer);
  progress();
  process.stderr.write("\n");
  const sum = tried.reduce((a, b) => a + b, 0);
  console.log(`fuzz: ${sum.toLocaleString("en-US")} cases tried, ${failures.length} failures found (seed ${seed})`);
  return failures.length > 0 ? 1 : 0;
}

if (isMainThread) {
  endQuietlyOnClosedPipe();
  process.exitCode = await main();
} else {
  runShare(workerData as Job, (r) => parentPort!.postMessage(r));
}
