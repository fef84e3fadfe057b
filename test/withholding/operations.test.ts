/*
 * Checks the withholding methods that an edition's calculator offers. The worksheet method is
 * compared with a direct call of worksheet1A, and the allowance method with a price worked out
 * here from the fixture's tables. The fixture's years also decide which enacted editions must have
 * the worksheet.
 */
import { describe, expect, it } from "vitest";
import { UnknownPayPeriodError, W4AmountError, W4FormError, worksheet1A } from "../../src/engine/forms/withholding/w4/index";
import { availableRuleSets, availableYears, editionFor } from "../../src/engine/index";
import { FIXTURE, paramsOf, type Row, YEARS } from "./fixture";

/**
 * The worksheet method is optional because app rule sets, and enacted years outside the fixture,
 * leave it undefined. Tests that call it therefore pick an enacted year first.
 */
type Calc = {
  calcWorksheet1A?: (payPeriod: string, wagesPerPeriod: number, w4: unknown) => ReturnType<typeof worksheet1A>;
  calcWithholding(married: boolean, wagesPerPeriod: number, payPeriod: string, allowances: number): number;
};
const calcOf = (year: number, rules: "app" | "enacted" = "enacted") => editionFor(year, { rules }).TaxCalc as unknown as Calc;
const editions = availableYears().flatMap((year) => availableRuleSets(year).map((rules) => [`${year} ${rules}`, year, rules] as const));

describe("calcWorksheet1A", () => {
  it.each(editions)("is offered by %s exactly where the law has today's Form W-4", (_, year, rules) => {
    expect(typeof calcOf(year, rules).calcWorksheet1A).toBe(rules === "enacted" && YEARS.includes(year) ? "function" : "undefined");
  });

  it("answers the worksheet over the calculator's own figures, empty boxes left out", () => {
    const calc = calcOf(2026);
    // Every box is spelled out here, while the calls below give only status and Step 3. Equal
    // results show that an omitted box counts as false or zero.
    const full = { status: "mfj", step2: false, step3: 4400, step4a: 0, step4b: 0, step4c: 0 };
    expect(calc.calcWorksheet1A!("BiWeekly", 4000, { status: "mfj", step3: 4400 })).toEqual(worksheet1A(paramsOf(2026), "BiWeekly", 4000, full as never));
    expect(calc.calcWorksheet1A!("BiWeekly", 4000, { status: "mfj", step3: 4400 }).withholding).toBe(143.08);
    // A 2019-or-earlier form, with married and allowances, goes through the same method.
    expect(calc.calcWorksheet1A!("Monthly", 6000, { married: true, allowances: 2 }).withholding).toBe(399.67);
  });

  it.each([
    ["an unknown pay period", "Fortnightly", 100, { status: "single" }, UnknownPayPeriodError],
    ["a W-4 that is not an object", "Weekly", 100, "single", W4FormError],
    ["a status not on the form", "Weekly", 100, { status: "HH" }, W4FormError],
    ["a Step 2 box that is not true or false", "Weekly", 100, { status: "single", step2: "yes" }, W4FormError],
    ["a married box that is not true or false", "Weekly", 100, { married: 1, allowances: 0 }, W4FormError],
    ["a Step 3 that is text", "Weekly", 100, { status: "single", step3: "2000" }, W4AmountError],
    ["negative wages", "Weekly", -1, { status: "single" }, W4AmountError],
  ] as const)("throws a named error for %s", (_, payPeriod, wages, w4, error) => {
    // The call sits inside a function so that expect can catch what it throws.
    expect(() => calcOf(2026).calcWorksheet1A!(payPeriod, wages, w4)).toThrow(error);
  });
});

describe("the law's calcWithholding from 2020", () => {
  const section5 = (year: number, kind: "married" | "single", period: string) => FIXTURE.years[year]!.section5[kind][period]!;
  // Takes the last row starting at or below the wage, which is right only while rows ascend by
  // start. A wage equal to a start belongs to that row.
  const rowFor = (rows: readonly Row[], wage: number): Row => rows.filter(([start]) => start <= wage).at(-1)!;

  it.each(YEARS)("%i counts allowances against the year's own per-period tables", (year) => {
    const calc = calcOf(year);
    // Single, weekly, one allowance: the wage less the year's allowance, priced in the row it falls in.
    const allowance = FIXTURE.allowancePerPeriod4300.weekly!;
    const taxable = 1500 - allowance;
    const row = rowFor(section5(year, "single", "weekly"), taxable);
    // Base amount plus the percentage of the excess over the row's start, with cents dropped. For
    // example, a row starting at 500 with base 20 and 12 percent prices 600 at 20 + 12 = 32.
    expect(calc.calcWithholding(false, 1500, "Weekly", 1)).toBe(Math.floor(row[2] + (row[3] / 100) * (taxable - row[0])));
    // With no allowances nothing is subtracted, so the wage itself picks the row.
    const yearly = rowFor(section5(year, "married", "annual"), 90000);
    expect(calc.calcWithholding(true, 90000, "Yearly", 0)).toBe(Math.floor(yearly[2] + (yearly[3] / 100) * (90000 - yearly[0])));
  });

  it("differs from the app's answer in the same year, which keeps its own tables", () => {
    expect(calcOf(2020).calcWithholding(false, 1500, "Weekly", 1)).not.toBe(calcOf(2020, "app").calcWithholding(false, 1500, "Weekly", 1));
  });
});

describe("the standard deduction each year's tables were figured on", () => {
  it.each(YEARS)("%i states its own, the 2025 publication's being the one before the July 2025 law", (year) => {
    const calc = editionFor(year, { rules: "enacted" }).TaxCalc as unknown as Record<"StdDeductionTable" | "W4StdDeductionTable", unknown>;
    // Only in 2025 must the two tables differ. Using one in place of the other would go unnoticed
    // in the remaining years.
    if (year === 2025) expect(calc.W4StdDeductionTable).not.toEqual(calc.StdDeductionTable);
    else expect(calc.W4StdDeductionTable).toEqual(calc.StdDeductionTable);
  });
});
