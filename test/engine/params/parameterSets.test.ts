/*
 * Checks every registered parameter set, app and enacted, in two ways. Each set is first tested
 * alone: the calculator holds it unchanged, its figures have sources, and its tables, brackets and
 * withholding bases agree with each other. It is then compared with the set it departs from, using
 * diffParams for what differs, declaredInFile for what the source text writes, and the carried and
 * withdrawn lists for what the year claims. The year lists are computed at load and decide which
 * comparison a year gets, so a newly registered year is picked up without editing these tests.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { FILING_STATUSES } from "../../../src/engine/filingStatus";
import { availableRuleSets, availableYears, editionFor } from "../../../src/engine/index";
import { diffParams } from "../../../tools/params/diff";
import { unaccounted } from "./accounting";
import { ENACTED_PARAMETER_SETS, PARAMETER_SETS, paramsFileOf } from "../../../tools/params/sets";

// The structural checks every year's parameter set must pass, driven by the registry.

const PHASE_OUT_KEYS = ["maxValue", "phaseOutBegin", "phaseOutEnd"];
const EIC_KEYS = ["maxCredit", ...PHASE_OUT_KEYS];
const CHILD_CREDIT_BY_AGE_KEYS = ["maxValueUnder6", "maxValue6to17", "phaseOutBegin", "phaseOutEnd"];

/** The members of a table's entries, by table. */
function entryKeys(name: string, table: Record<string, object>): string[] {
  // Tested by name first: these entries have no maxCredit, so the next line would give them the
  // plain phase-out keys.
  if (name === "AdditionalChildTaxCreditTable") return CHILD_CREDIT_BY_AGE_KEYS;
  return "maxCredit" in table.SINGLE! ? EIC_KEYS : PHASE_OUT_KEYS;
}

const SCHEDULES = ["Single", "Mfj", "Mfs", "Hh"] as const;
const PAY_PERIODS = ["Weekly", "BiWeekly", "SemiMonthly", "Monthly", "Yearly"] as const;

/** Stored withholding bases that knowingly differ from what their bands imply: [year, array, position from 1, kept, consistent]. */
const KNOWN_BASE_DIFFERENCES: [number, string, number, number, number][] = [
  // 10% of the 358 to 1127 band is 76.9, and position 4 builds on 76.9; the year's table carries 76.6.
  [2018, "MarriedSemiMonthlyBaseWithold", 3, 76.6, 76.9],
  // 65497 + 32% of 333250 to 420000 is 93257, and position 8 builds on 93257; the year's table carries 93275.
  [2019, "MarriedYearlyBaseWithold", 7, 93275, 93257],
];

/** The figures a year's file writes into its parameter set, each with the comment line above it. */
function declaredInFile(year: number, rules: "app" | "enacted" = "app"): { name: string; source: string | undefined }[] {
  const lines = readFileSync(paramsFileOf(year, rules), "utf8").split("\n");
  const constName = rules === "enacted" ? `PARAMS_${year}_ENACTED` : `PARAMS_${year}`;
  const start = lines.findIndex((l) => l.startsWith(`export const ${constName} = {`));
  // The search starts after the opening line, so the end of an earlier constant in the same file
  // is not taken.
  const end = lines.findIndex((l, i) => i > start && l.startsWith("} satisfies"));
  const declared = [];
  for (let i = start + 1; i < end; i++) {
    // Exactly two spaces of indentation select the set's top-level members. Deeper table rows and
    // spread lines do not match, so a figure that is merely inherited does not count as written.
    const match = /^ {2}(\w+):/.exec(lines[i]!);
    if (match === null) continue;
    // Just the line directly above is read, so with a comment of several lines the last one is
    // taken as the source.
    const above = lines[i - 1]!.trim();
    declared.push({ name: match[1]!, source: above.startsWith("// ") ? above.slice(3).trim() : undefined });
  }
  return declared;
}

const years = availableYears().filter((y) => availableRuleSets(y).includes("app"));
/**
 * The first year has no year before it to be compared with.
 */
const laterYears = years.filter((y) => y !== years[0]);
const enactedYears = availableYears().filter((y) => availableRuleSets(y).includes("enacted"));
// A year without the app's rules departs from the enacted set of the year before.
const lawOnlyYears = enactedYears.filter((y) => !years.includes(y));
/**
 * Enacted sets get their own name, so a year with both rule sets is reported as two suites.
 */
const ALL_SETS = [
  ...years.map((year) => ({ name: `${year}`, year, rules: "app" as const, params: PARAMETER_SETS[year]!.params })),
  ...enactedYears.map((year) => ({ name: `${year} enacted`, year, rules: "enacted" as const, params: ENACTED_PARAMETER_SETS[year]!.params })),
];

describe.each(ALL_SETS)("the $name parameter set", ({ year, rules, params: set }) => {
  const params = set as Record<string, unknown>;
  const calc = editionFor(year, { rules }).TaxCalc as Record<string, unknown>;

  it("is what the calculator holds, figure for figure", () => {
    // toBe compares objects by identity, so the calculator must hold the set's own arrays and
    // tables, not equal copies. The key comparison below then rules out extra members.
    for (const [name, value] of Object.entries(params)) expect(calc[name], name).toBe(value);
    expect(Object.keys(calc).sort()).toEqual(Object.keys(params).sort());
  });

  it("names a source for every figure its file writes", () => {
    const unsourced = declaredInFile(year, rules).filter((d) => d.source === undefined || d.source === "");
    expect(unsourced.map((d) => d.name)).toEqual([]);
  });

  it("keys every table by exactly the five codes, each entry with its members", () => {
    const tables = Object.keys(params).filter((name) => name.endsWith("Table"));
    // A floor on the count keeps the loop from passing because the name filter found too little.
    expect(tables.length).toBeGreaterThanOrEqual(21);
    for (const name of tables) {
      const table = params[name] as Record<string, Record<string, unknown>>;
      expect(Object.keys(table).sort(), name).toEqual([...FILING_STATUSES].sort());
      for (const status of FILING_STATUSES) {
        const entry = table[status]!;
        expect(Object.keys(entry).sort(), `${name}.${status}`).toEqual([...entryKeys(name, table)].sort());
        for (const value of Object.values(entry)) expect(value === null || typeof value === "number", `${name}.${status}`).toBe(true);
      }
    }
  });

  // A delta is what the higher rate would overcharge on the income below the bracket. At 9525
  // between 10% and 12% it is 190.5, and both sides then give 952.5.
  it.each(SCHEDULES)("rises in seven brackets to an open top, the %s deltas keeping the tax continuous", (schedule) => {
    const rates = params.TaxBrackets as number[];
    const limits = params[`${schedule}UpperLimits`] as number[];
    const deltas = params[`${schedule}Deltas`] as number[];
    expect([rates.length, limits.length, deltas.length]).toEqual([7, 7, 7]);
    expect([limits[6], deltas[0]]).toEqual([Infinity, 0]);
    for (let i = 1; i < 7; i++) {
      expect(limits[i]!).toBeGreaterThan(limits[i - 1]!);
      // At each limit the lower and the upper bracket give the same tax.
      expect(limits[i - 1]! * rates[i]! - deltas[i]!, `${schedule} at ${limits[i - 1]}`).toBeCloseTo(limits[i - 1]! * rates[i - 1]! - deltas[i - 1]!, 6);
    }
  });

  it.each(PAY_PERIODS)("withholds %s in eight bands whose base amounts follow from the bands below", (period) => {
    const rates = params.W4TaxBrackets as number[];
    expect(rates).toHaveLength(8);
    expect(params.W4ExemptionAllowance).toHaveLength(7);
    for (const kind of ["Single", "Married"]) {
      const name = `${kind}${period}`;
      const limits = params[`${name}Limits`] as number[];
      // Copied because sets can share one array, and a correction written into it would leak into
      // other suites.
      const base = [...(params[`${name}BaseWithold`] as number[])];
      for (const [y, array, position, kept, consistent] of KNOWN_BASE_DIFFERENCES) {
        // The correction follows the array object, not the year: any set that reuses the listed
        // year's array gets it, while a set with an array of its own must be consistent without
        // help.
        if (array !== `${name}BaseWithold` || !Object.is(params[array], PARAMETER_SETS[y]!.params[array as never])) continue;
        // Fails once the listed value is gone from the data, so the list cannot go stale
        // unnoticed.
        expect(base[position - 1], `${array} keeps ${kept}`).toBe(kept);
        base[position - 1] = consistent;
      }
      expect([limits.length, base.length, limits[7]]).toEqual([8, 8, Infinity]);
      for (let i = 1; i < 8; i++) {
        expect(limits[i]!, `${name} limit ${i}`).toBeGreaterThan(limits[i - 1]!);
        const lower = i === 1 ? 0 : limits[i - 2]!;
        // For position 7 of the 2019 yearly table, i is 6: the base at index 5 is 65497, the rate
        // 32% and the band runs from 333250 to 420000, which gives 93257.
        const expected = base[i - 1]! + rates[i - 1]! * (limits[i - 1]! - lower);
        // One cent of rounding passes, while the listed differences of 0.3 and 18 would not, which
        // is why they are replaced first.
        expect(Math.abs(base[i]! - expected), `${name} base at position ${i + 1}`).toBeLessThan(0.011);
      }
    }
  });
});

describe.each(laterYears)("the %i file, against the year before", (year) => {
  // Takes the set exactly one year back, so a gap between the app's years would throw while the
  // tests are collected.
  const before = PARAMETER_SETS[year - 1]!;
  const { params, carried, withdrawn } = PARAMETER_SETS[year]!;
  const changes = diffParams(before.params, params);

  it("changes, carries with a reason, or withdraws every figure of the year before", () => {
    expect(unaccounted({ before: before.params, params, carried, withdrawn })).toEqual([]);
  });

  it("writes exactly the figures the differences show, and withdraws the ones it names", () => {
    const declared = declaredInFile(year).map((d) => d.name);
    // Whatever is not withdrawn should stand in the file. A figure written again with an unchanged
    // value fails here, as does one that changes without being written.
    const shown = changes.filter((c) => c.kind !== "withdrawn").map((c) => c.name);
    expect([...declared].sort()).toEqual([...shown].sort());
    expect(changes.filter((c) => c.kind === "withdrawn").map((c) => c.name).sort()).toEqual([...withdrawn].sort());
  });
});

/** The figures the app's set of a year marks as its own, not the law's: by the source above them in its file or by the reason it carries them. */
function appOwnFigures(year: number): string[] {
  const declared = declaredInFile(year).filter((d) => d.source?.includes("app:")).map((d) => d.name);
  // The same "app:" mark is looked for in the reasons, since a carried figure has no line of its
  // own in the file.
  const carried = Object.entries(PARAMETER_SETS[year]!.carried).filter(([reason]) => reason.includes("app:"));
  return [...declared, ...carried.flatMap(([, names]) => names)];
}

describe.each(lawOnlyYears)("the %i enacted file, against the enacted set of the year before", (year) => {
  const before = ENACTED_PARAMETER_SETS[year - 1]!.params;
  const { params, carried } = ENACTED_PARAMETER_SETS[year]!;
  const changes = diffParams(before, params);

  it("changes or carries with a reason every figure of the year before, and withdraws none", () => {
    // No withdrawn list is passed, so a figure missing from the new set is reported as a problem.
    expect(unaccounted({ before, params, carried })).toEqual([]);
  });

  it("writes exactly the figures the differences show", () => {
    const declared = declaredInFile(year, "enacted").map((d) => d.name);
    // The changes are not filtered by kind, so a dropped figure would appear on this side alone
    // and fail the comparison.
    expect([...declared].sort()).toEqual(changes.map((c) => c.name).sort());
  });
});

// For years with both rule sets the enacted set departs from the app's set of the same year. Its
// carried list holds just the figures it keeps on purpose, so unaccounted, which wants every
// unchanged figure listed, is not used.
describe.each(enactedYears.filter((y) => years.includes(y)))("the %i enacted file, against the app's set of the year", (year) => {
  const app = PARAMETER_SETS[year]!.params;
  const { params, carried } = ENACTED_PARAMETER_SETS[year]!;
  const changes = diffParams(app, params);
  const kept = Object.values(carried).flat();

  it("writes exactly the figures in which it departs from the app's set, and withdraws none", () => {
    const declared = declaredInFile(year, "enacted").map((d) => d.name);
    expect([...declared].sort()).toEqual(changes.filter((c) => c.kind !== "withdrawn").map((c) => c.name).sort());
    expect(changes.filter((c) => c.kind === "withdrawn")).toEqual([]);
  });

  it("puts in the law's figure wherever the app marks one as its own, or says why it keeps the app's", () => {
    const changed = new Set(changes.map((c) => c.name));
    // A figure marked as the app's own must either differ in the enacted set or be listed as kept.
    for (const name of appOwnFigures(year)) expect(changed.has(name) || kept.includes(name), name).toBe(true);
    // A kept figure must exist in the app's set and be unchanged; being both kept and changed
    // would contradict itself.
    for (const name of kept) expect([Object.hasOwn(app, name), changed.has(name)], name).toEqual([true, false]);
    for (const [reason, names] of Object.entries(carried)) expect(reason.trim(), names.join()).not.toBe("");
  });
});

it("registers a parameter set for every available year and rule set", () => {
  // Object.keys returns year keys in ascending order, so the available years must come in that
  // order too.
  expect(Object.keys(PARAMETER_SETS).map(Number)).toEqual(years);
  expect(Object.keys(ENACTED_PARAMETER_SETS).map(Number)).toEqual(enactedYears);
});
