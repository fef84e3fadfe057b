/*
 * Reads the withholding fixture once at load and gives the tests a typed view of it, next to the
 * engine's own parameters for the same year. Tests can then set the two side by side.
 */
import { readFileSync } from "node:fs";
import { editionFor } from "../../src/engine/index";
import type { W4Params } from "../../src/engine/forms/withholding/w4/index";

/** A table row as printed: A, B (null: no limit), C, D in percent. */
export type Row = [number, number | null, number, number];
type ByStatus<T> = Record<string, T>;

export interface YearTables {
  inputs: { standard_deduction: ByStatus<number>; bracket_starts_12_to_37: ByStatus<number[]> };
  annual: Record<"standard" | "checkbox", ByStatus<{ status: string; rows: Row[] }>>;
  section4: Record<"standard" | "checkbox", ByStatus<Record<string, Row[]>>>;
  section5: Record<"married" | "single", Record<string, Row[]>>;
  step3: { perChild: number; perOtherDependent: number };
}

export interface WorksheetCase {
  year: number;
  source?: string;
  expected?: number;
  round_to?: "dollar" | "cent";
  wage: number;
  periods: number;
  status: "mfj" | "single" | "hoh";
  checkbox?: boolean;
  step3?: number;
  step4a?: number;
  step4b?: number;
  step4c?: number;
  nra_add?: number;
  pre2020_allowances?: number;
  adjusted_annual_wage_line_1i: number;
  tentative_per_period_line_2h: number;
  result_line_4b: number;
}

/**
 * The cast checks nothing at run time, so these types must be kept in step with the JSON by hand.
 */
export const FIXTURE = JSON.parse(readFileSync(new URL("../fixtures/withholding/pub15t-2020-2026.json", import.meta.url), "utf8")) as {
  years: Record<string, YearTables>;
  allowancePerPeriod4300: Record<string, number>;
  published: WorksheetCase[];
  computed: WorksheetCase[];
};

/**
 * Integer-like keys are enumerated in ascending order, so the years come out sorted however the
 * JSON lists them.
 */
export const YEARS = Object.keys(FIXTURE.years).map(Number);

/** The withholding's params of a year, from the law's edition of that year. */
export function paramsOf(year: number): W4Params {
  return editionFor(year, { rules: "enacted" }).TaxCalc as unknown as W4Params;
}

/**
 * Turns the engine's named fields into the fixture's positional rows, keeping a null upper limit
 * as null so that open-ended rows compare equal.
 */
export const asRows = (schedule: readonly { atLeast: number; butLessThan: number | null; tentative: number; percent: number }[]): Row[] =>
  schedule.map((row) => [row.atLeast, row.butLessThan, row.tentative, row.percent]);
