/**
 * The benchmark's requests, drawn once with a fixed seed and checked in, so every run and every
 * machine times the same texts. `npm run bench -- --write-corpus` draws them again.
 */
import { readFileSync, writeFileSync } from "node:fs";
import fc from "fast-check";
import { anyRequestText, householdRequest, recordShape, requestOfSize } from "../fuzz/requests";

export const CORPUS_SEED = 20_221_231;
export const VARIED_COUNT = 400;
export const SIZES = [10, 40, "all"] as const;
const SIZED_COUNT = 50;

export interface Corpus {
  readonly year: number;
  readonly seed: number;
  /** Households of every sort, about one in twenty a failure. */
  readonly varied: readonly string[];
  /** Requests naming exactly 10, 40 or all of the year's members. */
  readonly sized: { readonly [size: string]: readonly string[] };
}

export function corpusPath(year: number): URL {
  return new URL(`./corpus/${year}.json`, import.meta.url);
}

export function drawCorpus(year: number): Corpus {
  const shape = recordShape(year);
  const seed = CORPUS_SEED + year;
  const households = fc.sample(householdRequest(shape).map((r) => JSON.stringify(r)), { seed, numRuns: VARIED_COUNT - 20 });
  // Failures and oddities: not JSON, other JSON values, members of any value, a text cut short.
  const odd = fc.sample(anyRequestText(shape), { seed: seed + 1, numRuns: 20 });
  const varied = [...households, ...odd];
  const sized: Record<string, string[]> = {};
  SIZES.forEach((size, i) => {
    const request = requestOfSize(shape, size === "all" ? Infinity : size).map((r) => JSON.stringify(r));
    sized[String(size)] = fc.sample(request, { seed: seed + 2 + i, numRuns: SIZED_COUNT });
  });
  return { year, seed, varied, sized };
}

export function writeCorpus(corpus: Corpus): void {
  writeFileSync(corpusPath(corpus.year), `${JSON.stringify(corpus, null, 1)}\n`);
}

export function readCorpus(year: number): Corpus {
  return JSON.parse(readFileSync(corpusPath(year), "utf8")) as Corpus;
}
