/*
 * Checks the 2019 and 2020 parameter sets as data, without computing a return. The first block
 * runs on both calculators, finds their tables and arrays by field name, and tests shape and
 * continuity. The second block compares the two years and pins single figures, so a change to 2019
 * that 2020 does not share shows up there.
 */
import { describe, expect, it } from "vitest";
import { TaxCalc2019 } from "../../../src/engine/editions/TaxCalc2019";
import { TaxCalc2020 } from "../../../src/engine/editions/TaxCalc2020";
import { FILING_STATUSES } from "../../../src/engine/filingStatus";

const calcs = [
  ["2019", new TaxCalc2019()],
  ["2020", new TaxCalc2020()],
] as const;

/**
 * Finds tables by the ending of the field name among the object's own fields, so a new field
 * ending in Table is picked up and changes the count of twenty.
 */
function tablesOf(calc: object): [string, Record<string, unknown>][] {
  return Object.entries(calc).filter(([name]) => name.endsWith("Table")) as [string, Record<string, unknown>][];
}

const SCHEDULES = ["Single", "Mfj", "Mfs", "Hh"] as const;
const PAY_PERIODS = ["Weekly", "BiWeekly", "SemiMonthly", "Monthly", "Yearly"] as const;

describe.each(calcs)("the %s parameter set", (_year, calc) => {
  it("has all twenty filing-status tables", () => {
    expect(tablesOf(calc).length).toBe(20);
  });

  it.each(tablesOf(calc))("%s has exactly the five filing-status codes, each a full entry", (_name, table) => {
    expect(Object.keys(table).sort()).toEqual([...FILING_STATUSES].sort());
    for (const entry of Object.values(table)) {
      expect(Object.keys(entry as object).sort()).toEqual(["maxValue", "phaseOutBegin", "phaseOutEnd"]);
      // Null is allowed where a phase-out has no such bound, as in the child credit, whose
      // phaseOutEnd is null.
      for (const value of Object.values(entry as object)) expect(value === null || typeof value === "number").toBe(true);
    }
  });

  it.each(SCHEDULES)("the %s schedule rises to an open top and its deltas keep the tax continuous", (schedule) => {
    const record = calc as unknown as Record<string, readonly number[]>;
    // The exclamation mark only quiets the type checker. A misspelled or missing field gives
    // undefined here and fails at the length check below.
    const limits = record[`${schedule}UpperLimits`]!;
    const deltas = record[`${schedule}Deltas`]!;
    const rates = calc.TaxBrackets;
    expect(limits).toHaveLength(7);
    // The open top lets a bracket search end for an income of any size.
    expect(limits[6]).toBe(Infinity);
    expect(deltas[0]).toBe(0);
    for (let i = 1; i < 7; i++) {
      expect(limits[i]!).toBeGreaterThan(limits[i - 1]!);
      // Income at a limit taxed by either neighbouring bracket gives the same tax.
      const below = limits[i - 1]! * rates[i - 1]! - deltas[i - 1]!;
      // Tax in a bracket is income times rate less the delta. If 10% and 12% met at 10000, the
      // upper delta would have to be 200, since 1200 less 200 equals the 1000 due from below.
      const above = limits[i - 1]! * rates[i]! - deltas[i]!;
      expect(above).toBeCloseTo(below, 6);
    }
  });

  it.each(PAY_PERIODS)("the %s withholding arrays have eight positions and an open top", (period) => {
    const record = calc as unknown as Record<string, readonly number[]>;
    for (const who of ["Single", "Married"]) {
      // The length comes first: the next line reads position 7, the last of eight.
      expect(record[`${who}${period}Limits`]).toHaveLength(8);
      expect(record[`${who}${period}Limits`]![7]).toBe(Infinity);
      expect(record[`${who}${period}BaseWithold`]).toHaveLength(8);
    }
    expect(calc.W4TaxBrackets).toHaveLength(8);
    expect(calc.W4ExemptionAllowance).toHaveLength(7);
  });
});

describe("figures a year carries over", () => {
  const [, calc2019] = calcs[0];
  const [, calc2020] = calcs[1];

  it("2020 withholds by the 2019 schedules", () => {
    for (const period of PAY_PERIODS) {
      for (const name of [`Single${period}Limits`, `Married${period}BaseWithold`] as const) {
        // Compares contents, so the years may share an array or hold equal copies.
        expect((calc2020 as unknown as Record<string, unknown>)[name]).toEqual(
          (calc2019 as unknown as Record<string, unknown>)[name],
        );
      }
    }
    expect(calc2020.W4ExemptionAllowance).toEqual([80.8, 161.5, 175, 350, 1050, 2100, 4200]);
  });

  it("the year's figures that the law left alone keep their earlier values", () => {
    expect(calc2019.ChildTaxCreditTable.MFJ).toEqual({ maxValue: 2000, phaseOutBegin: 400000, phaseOutEnd: null });
    expect(calc2020.ExtraDeductionTable.SINGLE.maxValue).toBe(1650);
    expect(calc2020.EducationInterestDeductionTable.MFJ).toEqual({ maxValue: 2500, phaseOutBegin: 140000, phaseOutEnd: 170000 });
    expect(calc2020.Dependent_StdDeudctionBase).toBe(1100);
    expect(calc2020.NitInvestmentLimitTable.MFS.maxValue).toBe(125000);
  });
});
