/*
 * Registers vitest cases that test one year's parameter set for internal consistency, without
 * comparing it to another year. Calling checkParameterSet runs its it() calls, so it has to be
 * called while tests are being collected, for example inside a describe. The cases read the
 * calculator's members by names put together from a schedule or a pay period, then recompute each
 * delta and withholding base from the entries below it. Known differences are swapped out on a
 * copy first, so one odd stored value does not fail its neighbour too.
 */
import { expect, it } from "vitest";
import { FILING_STATUSES } from "../../src/engine/filingStatus";
import type { TaxCalc2018 } from "../../src/engine/editions/TaxCalc2018";

/** The filing-status tables of the 2018 set; a later year may add tables of its own. */
export const FILING_STATUS_TABLES_2018 = [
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
  "EicNoChildrenTable",
  "EicOneChildrenTable",
  "EicTwoChildrenTable",
  "EicThreeChildrenTable",
  "AmtExemptionTable",
  "AmtPhaseoutTable",
  "NitInvestmentLimitTable",
  "AdditionalMedicareLimitTable",
] as const;

const SCHEDULES = ["Single", "Mfj", "Mfs", "Hh"] as const;
const PAY_PERIODS = ["Weekly", "BiWeekly", "SemiMonthly", "Monthly", "Yearly"] as const;

/** A stored value that knowingly differs from what its neighbours imply, kept because the year's data carries it. */
export interface KnownDifference {
  /**
   * Full member name, such as "MarriedYearlyBaseWithold"; an entry that matches no array is
   * skipped silently.
   */
  readonly array: string;
  /** Position counted from 1, as the tables are written. */
  readonly position: number;
  readonly kept: number;
  /**
   * The value the bands below imply, used in place of the kept one when the chain of bases is
   * recomputed.
   */
  readonly consistent: number;
  readonly reason: string;
}

/** Registers the structural checks of one year's parameter set. */
export function checkParameterSet(calc: TaxCalc2018, knownDifferences: readonly KnownDifference[] = []): void {
  // Member names are built at run time, which the declared type cannot index.
  const members = calc as unknown as Record<string, unknown>;

  it("has every filing-status table of the 2018 set", () => {
    for (const name of FILING_STATUS_TABLES_2018) expect(members[name], name).toBeTypeOf("object");
  });

  it("keys every filing-status table by exactly the five codes, each entry with numeric or null members", () => {
    // Tables are found by their name's ending, so a table added by a later year is checked as
    // well.
    const tables = Object.keys(members).filter((name) => name.endsWith("Table"));
    expect(tables.length).toBeGreaterThanOrEqual(FILING_STATUS_TABLES_2018.length);
    for (const name of tables) {
      const table = members[name] as Record<string, Record<string, unknown>>;
      expect(Object.keys(table).sort(), name).toEqual([...FILING_STATUSES].sort());
      for (const status of FILING_STATUSES) {
        for (const value of Object.values(table[status] as object)) {
          expect(value === null || typeof value === "number", `${name}.${status}`).toBe(true);
        }
      }
    }
  });

  it("has rate schedules of seven brackets whose deltas keep the tax continuous", () => {
    expect(calc.TaxBrackets).toHaveLength(7);
    for (const schedule of SCHEDULES) {
      const limits = members[`${schedule}UpperLimits`] as number[];
      const deltas = members[`${schedule}Deltas`] as number[];
      expect(limits, schedule).toHaveLength(7);
      expect(deltas, schedule).toHaveLength(7);
      expect(limits[6], schedule).toBe(Infinity);
      expect(deltas[0], schedule).toBe(0);
      // Tax in a bracket is income times rate minus delta. With a limit of 9525 and rates of 10%
      // and 12%, the lower bracket gives 952.5 and the upper 1143 less its delta, so the delta
      // must be 190.5.
      for (let i = 1; i < 7; i++) {
        expect(limits[i]!, `${schedule} limit ${i}`).toBeGreaterThan(limits[i - 1]!);
        // At each limit the lower and the upper bracket give the same tax.
        const below = limits[i - 1]! * calc.TaxBrackets[i - 1]! - deltas[i - 1]!;
        const above = limits[i - 1]! * calc.TaxBrackets[i]! - deltas[i]!;
        expect(above, `${schedule} delta ${i}`).toBeCloseTo(below, 6);
      }
    }
  });

  it("has withholding tables of eight bands whose base amounts follow from the bands below", () => {
    expect(calc.W4TaxBrackets).toHaveLength(8);
    expect(calc.W4TaxBrackets[0]).toBe(0);
    expect(calc.W4ExemptionAllowance).toHaveLength(7);
    for (const kind of ["Single", "Married"]) {
      for (const period of PAY_PERIODS) {
        const limits = members[`${kind}${period}Limits`] as number[];
        const stored = members[`${kind}${period}BaseWithold`] as number[];
        const name = `${kind}${period}`;
        // A copy, because the corrections below must not reach the calculator's own array.
        const base = [...stored];
        for (const d of knownDifferences.filter((k) => k.array === `${name}BaseWithold`)) {
          // The stored value must still be the kept one, so an entry fails once the year's data no
          // longer carries it.
          expect(stored[d.position - 1], `${name} keeps ${d.kept} at ${d.position}`).toBe(d.kept);
          base[d.position - 1] = d.consistent;
        }
        expect(limits, name).toHaveLength(8);
        expect(base, name).toHaveLength(8);
        expect(limits[7], name).toBe(Infinity);
        for (let i = 1; i < 8; i++) {
          expect(limits[i]!, `${name} limit ${i}`).toBeGreaterThan(limits[i - 1]!);
          // The first band starts at 0; a later one starts at the limit before it.
          const lower = i === 1 ? 0 : limits[i - 2]!;
          // The base at index i is the base below plus the tax on the whole band below. With
          // limits 358 and 1127 and a 10% rate, index 2 gives 0 + 0.1 * 769 = 76.9.
          const expected = base[i - 1]! + calc.W4TaxBrackets[i - 1]! * (limits[i - 1]! - lower);
          // Allows a stored base to be one cent off through rounding, with a little room for
          // floating point.
          expect(Math.abs(base[i]! - expected), `${name} base at position ${i + 1}`).toBeLessThan(0.011);
        }
      }
    }
  });
}
