/*
 * Checks the parameter fields of the 2018 to 2022 calculators against lists of names written out
 * here. The lists are built first, some by joining a status, a pay period and a suffix, and
 * tablesOf adjusts them to the year. Each calculator is then tested for its set of tables, the
 * members of their entries, continuous tax schedules and array lengths. A new parameter table must
 * be added to the lists or the exact comparison fails.
 */
import { describe, expect, it } from "vitest";
import { FILING_STATUSES } from "../../../src/engine/filingStatus";
import { editionFor } from "../../../src/engine/index";

const PHASE_OUT_TABLES = [
  "StdDeductionTable",
  "ExtraDeductionTable",
  "SocSecIncomeDeductionTable",
  "ChildTaxCreditTable",
  "HopeCreditTable",
  "LifetimeLearningCreditTable",
  "QualifiedDividendOrCapitalGain0PercentTable",
  "QualifiedDividendOrCapitalGain15PercentTable",
  "QualifiedDividendOrCapitalGain20PercentTable",
  "EducationInterestDeductionTable",
  "IraDeductionAllParticipatedTable",
  "IraDeductionOneParticipatedTable",
  "AmtExemptionTable",
  "AmtPhaseoutTable",
  "NitInvestmentLimitTable",
  "AdditionalMedicareLimitTable",
];
const EIC_TABLES = ["EicNoChildrenTable", "EicOneChildrenTable", "EicTwoChildrenTable", "EicThreeChildrenTable"];

const PHASE_OUT_KEYS = ["maxValue", "phaseOutBegin", "phaseOutEnd"];
/**
 * From 2021 an earned income credit entry has to state maxCredit beside the three phase-out
 * members; earlier years must not have it.
 */
const EIC_KEYS_FROM_2021 = ["maxCredit", ...PHASE_OUT_KEYS];
const CHILD_CREDIT_BY_AGE_KEYS = ["maxValueUnder6", "maxValue6to17", "phaseOutBegin", "phaseOutEnd"];

/** Every table a year's Part gives, with the members of its entries. */
function tablesOf(year: number): Record<string, string[]> {
  const tables: Record<string, string[]> = {};
  for (const name of PHASE_OUT_TABLES) tables[name] = PHASE_OUT_KEYS;
  for (const name of EIC_TABLES) tables[name] = year >= 2021 ? EIC_KEYS_FROM_2021 : PHASE_OUT_KEYS;
  // Only 2021 has these two tables, so it expects 22 where the other years expect 20.
  if (year === 2021) {
    tables.StimulusTable = PHASE_OUT_KEYS;
    tables.AdditionalChildTaxCreditTable = CHILD_CREDIT_BY_AGE_KEYS;
  }
  return tables;
}

/**
 * Gives nine names: the shared rates, and limits and deltas for each of four schedules.
 */
const BRACKET_ARRAYS = ["TaxBrackets", ...["Single", "Mfj", "Mfs", "Hh"].flatMap((s) => [`${s}UpperLimits`, `${s}Deltas`])];
/**
 * Five pay periods, two marital groups and two kinds of array give twenty names.
 */
const WITHHOLDING_ARRAYS = ["Weekly", "BiWeekly", "SemiMonthly", "Monthly", "Yearly"].flatMap((period) =>
  ["Single", "Married"].flatMap((who) => [`${who}${period}Limits`, `${who}${period}BaseWithold`]),
);
const ARRAY_LENGTHS: [string, number][] = [
  ...BRACKET_ARRAYS.map((name): [string, number] => [name, 7]),
  ...WITHHOLDING_ARRAYS.map((name): [string, number] => [name, 8]),
  ["W4TaxBrackets", 8],
  ["W4ExemptionAllowance", 7],
];

describe.each([2018, 2019, 2020, 2021, 2022])("the %d calculator", (year) => {
  const calc = editionFor(year).TaxCalc as Record<string, unknown>;
  const expected = tablesOf(year);

  it("has exactly the filing-status tables of its year", () => {
    // Every parameter is a field of the calculator itself, the inherited ones included.
    const tables = Object.keys(calc).filter((name) => name.endsWith("Table"));
    // Both lists are sorted because field order does not matter; a missing table and an extra one
    // both fail.
    expect(tables.sort()).toEqual(Object.keys(expected).sort());
  });

  it.each(Object.entries(expected))("%s has exactly the five codes, each entry with its members", (name, keys) => {
    const table = calc[name] as Record<string, Record<string, unknown>>;
    expect(Object.keys(table).sort()).toEqual([...FILING_STATUSES].sort());
    for (const status of FILING_STATUSES) {
      const entry = table[status]!;
      // The label names the table and status in a failure, which the loop would otherwise hide.
      expect(Object.keys(entry).sort(), `${name}.${status}`).toEqual([...keys].sort());
      for (const value of Object.values(entry)) expect(value === null || typeof value === "number", `${name}.${status}`).toBe(true);
    }
  });

  it.each(["Single", "Mfj", "Mfs", "Hh"])("the %s deltas keep the schedule tax continuous at every limit", (schedule) => {
    const limits = calc[`${schedule}UpperLimits`] as number[];
    const deltas = calc[`${schedule}Deltas`] as number[];
    const rates = calc.TaxBrackets as number[];
    expect(deltas[0]).toBe(0);
    expect(limits[6]).toBe(Infinity);
    for (let i = 1; i < 7; i++) {
      expect(limits[i]!).toBeGreaterThan(limits[i - 1]!);
      // At the limit where two brackets meet, both formulas must give the same tax. A wrong delta
      // would make the tax jump by a fixed amount for all income in that bracket.
      expect(limits[i - 1]! * rates[i]! - deltas[i]!, `${schedule} at ${limits[i - 1]}`).toBeCloseTo(limits[i - 1]! * rates[i - 1]! - deltas[i - 1]!, 6);
    }
  });

  it.each(ARRAY_LENGTHS)("%s has %d entries, all numbers", (name, length) => {
    const values = calc[name] as unknown[];
    expect(values).toHaveLength(length);
    // Infinity has the type number, so the open top of a limits array passes.
    for (const value of values) expect(typeof value).toBe("number");
  });
});
