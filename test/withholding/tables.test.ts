/*
 * Compares the withholding tables derived from each year's parameters with the fixture's copies of
 * the published ones. The inputs are checked first, then the annual schedules, then the per-period
 * ones, so a failure shows at which stage the figures part. The later groups check the rounded
 * allowance per period and the flattened layout of the allowance-counting tables, ending with a
 * calculation that reads that layout.
 */
import { describe, expect, it } from "vitest";
import {
  allowancePerPeriod,
  allowanceWithholdingTables,
  checkboxSchedule,
  SECTION_4_PERIODS,
  SECTION_5_PERIODS,
  section4CheckboxSchedule,
  section4StandardSchedule,
  section5Schedule,
  standardSchedule,
  W4_STATUSES,
  type W4Status,
} from "../../src/engine/forms/withholding/w4/index";
import { TaxCalc2018 } from "../../src/engine/editions/2018";
import { PARAMS_2019 } from "../../src/engine/params/2019";
import { asRows, FIXTURE, paramsOf, YEARS } from "./fixture";

/**
 * The standard deduction table is keyed by codes that differ from the W-4 statuses, and head of
 * household is HH there.
 */
const STATUS_CODE = { mfj: "MFJ", single: "SINGLE", hoh: "HH" } as const;

describe.each(YEARS)("%i", (year) => {
  const tables = FIXTURE.years[year]!;
  const params = paramsOf(year);

  it("reads the brackets and standard deduction the publication used from the year's own figures", () => {
    for (const status of W4_STATUSES) {
      const limits = status === "mfj" ? params.MfjUpperLimits : status === "hoh" ? params.HhUpperLimits : params.SingleUpperLimits;
      // An upper limit of one bracket is the start of the next, so the first six limits are where
      // the 12, 22, 24, 32, 35 and 37 percent brackets begin.
      expect(limits.slice(0, 6), status).toEqual(tables.inputs.bracket_starts_12_to_37[status]);
      const std = params.W4StdDeductionTable[STATUS_CODE[status]].maxValue;
      expect(std, status).toBe(tables.inputs.standard_deduction[status]);
    }
  });

  it.each(W4_STATUSES)("derives the annual standard and Step 2 checkbox schedules, %s", (status: W4Status) => {
    expect(asRows(standardSchedule(params, status))).toEqual(tables.annual.standard[status]!.rows);
    expect(asRows(checkboxSchedule(params, status))).toEqual(tables.annual.checkbox[status]!.rows);
  });

  it("derives every per-period table of the manual method", () => {
    for (const status of W4_STATUSES) {
      for (const [name, periods] of Object.entries(SECTION_4_PERIODS)) {
        // The message names the status and pay period, since one test walks every combination and
        // a bare mismatch would not tell which table failed.
        expect(asRows(section4StandardSchedule(params, status, periods)), `standard ${status} ${name}`).toEqual(tables.section4.standard[status]![name]);
        expect(asRows(section4CheckboxSchedule(params, status, periods)), `checkbox ${status} ${name}`).toEqual(tables.section4.checkbox[status]![name]);
      }
    }
    for (const [name, periods] of Object.entries(SECTION_5_PERIODS)) {
      // These tables know only married or single, passed as a flag, so they sit outside the loop
      // over the W-4 statuses.
      expect(asRows(section5Schedule(params, true, periods)), `married ${name}`).toEqual(tables.section5.married[name]);
      expect(asRows(section5Schedule(params, false, periods)), `single ${name}`).toEqual(tables.section5.single[name]);
    }
  });
});

describe("the allowance per period", () => {
  it.each(Object.entries(SECTION_5_PERIODS))("%s", (name, periods) => {
    expect(allowancePerPeriod(paramsOf(2026), periods)).toBe(FIXTURE.allowancePerPeriod4300[name]);
  });

  it("gives the 2019 values for 4,200 by the same rule", () => {
    // The later property wins in the spread, so only the allowance changes. Rounding is to the
    // nearest tenth: 4,200 / 52 = 80.77 gives 80.8, and 4,200 / 260 = 16.15 gives 16.2.
    const params = { ...paramsOf(2020), W4AllowanceAmount: 4200 };
    expect([52, 26, 24, 12, 260].map((periods) => allowancePerPeriod(params, periods))).toEqual([80.8, 161.5, 175, 350, 16.2]);
  });
});

describe("the allowance-counting tables in the layout calcWithholding reads", () => {
  const tables = allowanceWithholdingTables(paramsOf(2026));
  const weekly = FIXTURE.years[2026]!.section5;

  it("holds each band's top, the withholding below it and its rate, position by position", () => {
    // A band ends where the next one starts, so the limits are the row starts without the first,
    // closed by Infinity for the top band. This keeps limits, bases and rates the same length and
    // matched by index.
    expect(tables.SingleWeeklyLimits).toEqual([...weekly.single.weekly!.slice(1).map((row) => row[0]), Infinity]);
    expect(tables.MarriedWeeklyBaseWithold).toEqual(weekly.married.weekly!.map((row) => row[2]));
    expect(tables.MarriedYearlyLimits).toEqual([...weekly.married.annual!.slice(1).map((row) => row[0]), Infinity]);
    expect(tables.W4TaxBrackets).toEqual([0, 0.1, 0.12, 0.22, 0.24, 0.32, 0.35, 0.37]);
    // 4,300 divided by 52, 26, 24, 12, 4, 2 and 1, to the nearest tenth; the order is part of the
    // layout because entries are found by position.
    expect(tables.W4ExemptionAllowance).toEqual([82.7, 165.4, 179.2, 358.3, 1075, 2150, 4300]);
  });

  it("answers through the app's own allowance-counting operation", () => {
    // 2026, single, weekly $1,000 and one allowance: 917.30 falls in the 12% band starting at 383.
    // The derived tables are read-only; the calculator types its set as the literal it was written as.
    const calc = new TaxCalc2018({ ...PARAMS_2019, ...(tables as Pick<typeof PARAMS_2019, keyof typeof tables>) });
    // 23.9 + 0.12 x 534.3 = 88.016, and the expected answer drops the cents to 88.
    expect(calc.calcWithholding(false, 1000, "Weekly", 1)).toBe(Math.floor(23.9 + 0.12 * (917.3 - 383)));
    expect(calc.calcWithholding(true, 300, "Weekly", 0)).toBe(0);
  });
});
