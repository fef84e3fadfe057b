import { readdirSync, readFileSync, statSync } from "node:fs";
import { expect, it } from "vitest";

// Every amount or rate a year could change is a parameter; the rules and records hold only numbers of
// counting, rounding and the calendar.
const ALLOWED = new Map<number, string>([
  [0, "none"],
  [0.5, "rounding half up"],
  [1, "one"],
  [2, "two: halves, pairs"],
  [3, "three days to the week's Thursday; the last earned income credit schedule"],
  [4, "Thursday's weekday"],
  [6, "days to Sunday"],
  [7, "days in a week"],
  [10, "percent to one decimal"],
  [12, "months"],
  [16, "the second half of a month"],
  [24, "half-months"],
  [26, "two-week periods"],
  [50, "half a hundred: hundredths rounded half up"],
  [52, "weeks"],
  [260, "weekdays: the daily pay period"],
  [100, "percent"],
  [1000, "percent to one decimal"],
  [10000, "ten-thousandths: the law's rates to four decimals"],
  [604800000, "milliseconds in a week"],
]);

const DIRS = ["forms", "editions", "facade"].map((dir) => new URL(`../../../src/engine/${dir}/`, import.meta.url));
const FILES = ["sequence.ts"].map((file) => [file, new URL(`../../../src/engine/${file}`, import.meta.url)] as const);
// An edition names its tax year.
const YEAR = /^editions\/(?:app\/|law\/)?(\d{4})\.ts$/;

/** The number literals of a source text, outside comments and strings. */
function numberLiterals(source: string): number[] {
  const code = source
    .replace(/\/\*[\s\S]*?\*\//g, "")
    .replace(/\/\/.*$/gm, "")
    .replace(/"(?:[^"\\\n]|\\.)*"|'(?:[^'\\\n]|\\.)*'|`(?:[^`\\]|\\.)*`/g, '""');
  return [...code.matchAll(/(?<![\w.])\d[\d_]*(?:\.\d+)?(?:e[+-]?\d+)?/gi)].map((m) => Number(m[0].replaceAll("_", "")));
}

/** The source files below a folder, by their path from it. */
function sources(dir: URL, prefix = ""): (readonly [string, URL])[] {
  return readdirSync(dir).flatMap((name) => {
    const url = new URL(name, dir);
    return statSync(url).isDirectory() ? sources(new URL(`${name}/`, dir), `${prefix}${name}/`) : [[`${prefix}${name}`, url] as const];
  });
}

// The list of the enacted rule forms describes them by tax year; it computes nothing.
const DESCRIPTIVE = new Set(["editions/enacted/ruleForms.ts"]);

it.each([...DIRS.flatMap((dir) => sources(dir, `${dir.pathname.split("/").at(-2)}/`)), ...FILES].filter(([file]) => !DESCRIPTIVE.has(file)))(
  "%s holds no figure of its own",
  (file, url) => {
    const year = YEAR.exec(file)?.[1];
    const strays = numberLiterals(readFileSync(url, "utf8")).filter((n) => !ALLOWED.has(n) && String(n) !== year);
    expect(strays).toEqual([]);
  },
);

it("sees a figure where one is written", () => {
  expect(numberLiterals('const cap = 10000; // 5000\nconst s = "300"; rate * 0.15')).toEqual([10000, 0.15]);
});
