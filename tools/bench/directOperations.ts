// The paycheck operations of this checkout against another one, over seeded arguments:
//   npx tsx tools/bench/directOperations.ts --base DIR [--cases N] [--seed S] [--expect-changed LIST]
// Every edition of both rule sets answers `calcWithholding`, `calcRemainingPayPeriods` and
// `calcWeekInYear` for the same arguments on both sides; a thrown error counts as its name. The
// editions in LIST (`2020:enacted,2021:enacted`) may answer `calcWithholding` differently, and must
// somewhere; every other answer must be the same.
import { parseArgs } from "node:util";
import { baseCheckout } from "./baseCheckout";
import fc from "fast-check";
import { availableRuleSets, availableYears, editionFor } from "../../src/engine/index";
import { endQuietlyOnClosedPipe } from "../closedPipe";

endQuietlyOnClosedPipe();
const { values: opts } = parseArgs({
  options: {
    base: { type: "string" },
    cases: { type: "string", default: "20000" },
    seed: { type: "string", default: "2020" },
    "expect-changed": { type: "string", default: "" },
  },
});
const baseIndex = await baseCheckout("directOperations", opts.base).engine();
const expectChanged = new Set(opts["expect-changed"].split(",").filter((name) => name !== ""));

// The host's codes, the publication's others, and text a host might send by mistake.
const PERIOD = fc.constantFrom("Weekly", "BiWeekly", "SemiMonthly", "Monthly", "Yearly", "Daily", "Quarterly", "weekly", "");
const WAGES = fc.oneof(
  fc.integer({ min: 0, max: 30000 }),
  fc.integer({ min: 0, max: 3000000 }).map((cents) => cents / 100),
  fc.integer({ min: 0, max: 1000000 }),
  fc.constantFrom(-100, 0.005, Number.NaN),
);
const withholdingArgs = fc.tuple(fc.boolean(), WAGES, PERIOD, fc.oneof(fc.integer({ min: 0, max: 12 }), fc.constantFrom(-1, 1.5, 40)));
const remainingArgs = (year: number) =>
  fc.tuple(
    fc.integer({ min: year - 1, max: year + 1 }).map(String),
    fc.oneof(fc.integer({ min: 1, max: 12 }).map(String), fc.integer({ min: 1, max: 12 }).map((m) => String(m).padStart(2, "0")), fc.constantFrom("0", "13")),
    fc.oneof(fc.integer({ min: 1, max: 31 }).map(String), fc.constantFrom("00", "32")),
    PERIOD,
    fc.constantFrom(String(year), String(year + 1)),
  );
// Midnights, noons and any instant of the years around the edition's.
const dateArgs = (year: number) =>
  fc.integer({ min: Date.UTC(year - 1, 0, 1), max: Date.UTC(year + 2, 0, 1) }).map((ms) => [new Date(ms)] as const);

type Calc = Record<string, (...args: unknown[]) => unknown>;
const answer = (calc: Calc, name: string, args: readonly unknown[]): string => {
  try {
    return JSON.stringify(calc[name]!.apply(calc, [...args])) ?? "undefined";
  } catch (e) {
    return `throws ${(e as Error).name}`;
  }
};

let differ = 0;
let unexpected = 0;
const lines: string[] = [];
for (const year of availableYears()) {
  for (const rules of availableRuleSets(year)) {
    const ours = editionFor(year, { rules }).TaxCalc as unknown as Calc;
    const theirs = baseIndex.editionFor(year, { rules }).TaxCalc as unknown as Calc;
    const seed = Number(opts.seed) + year * 2 + (rules === "app" ? 0 : 1);
    const runs = { seed, numRuns: Number(opts.cases) };
    const cases: [string, readonly (readonly unknown[])[]][] = [
      ["calcWithholding", fc.sample(withholdingArgs, runs)],
      ["calcRemainingPayPeriods", fc.sample(remainingArgs(year), runs)],
      ["calcWeekInYear", fc.sample(dateArgs(year), runs)],
    ];
    const name = `${year}:${rules}`;
    const counts = cases.map(([operation, argsList]) => {
      let different = 0;
      for (const args of argsList) {
        const [a, b] = [answer(theirs, operation, args), answer(ours, operation, args)];
        if (a === b) continue;
        different++;
        const allowed = operation === "calcWithholding" && expectChanged.has(name);
        if (!allowed && ++unexpected <= 5) console.log(`${name} ${operation}(${JSON.stringify(args)}): base ${a}, this ${b}`);
      }
      differ += different;
      return `${operation} ${argsList.length}, ${different} different`;
    });
    lines.push(`${name}: ${counts.join("; ")}`);
    // An edition expected to change that does not has not taken its new tables.
    if (expectChanged.has(name) && counts[0]!.endsWith(" 0 different")) {
      unexpected++;
      console.log(`${name} calcWithholding: expected to differ, and answers as before`);
    }
  }
}
console.log(lines.join("\n"));
console.log(`directOperations: ${differ} different answers, ${unexpected} not expected`);
process.exit(unexpected > 0 ? 1 : 0);
