/*
 * Pins the tax withheld from one wage payment and the number of pay periods left in a year for the
 * kinds counted by month. Both take a pay period code as text and answer 0 for a code they don't
 * know. Weekly and BiWeekly pay dates appear here just with a year that doesn't match, where the
 * answer is 0 whatever the week number, so no time zone is set.
 */
import { describe, expect, it } from "vitest";
import { TaxCalc2018 } from "../../../src/engine/editions/2018";

const calc = new TaxCalc2018();

describe("calcWithholding", () => {
  // Cents are dropped, not rounded: 99.1 plus 39.775 is 138.875 and gives 138. Allowances come off
  // the wage before the band is looked up, and a wage below 0 gives no tax.
  it.each([
    ["fourth band: 99.1 + 0.25 * 159.1", false, 1000, "Weekly", 1, 138],
    ["at the first limit, rate 0", false, 44, "Weekly", 0, 0],
    ["one dollar into the 10% band rounds down", false, 45, "Weekly", 0, 0],
    ["top band, no upper bound", false, 10000, "Weekly", 0, 3103],
    ["allowances take the wage below 0", false, 500, "Weekly", 10, 0],
    ["married biweekly, third band", true, 3000, "BiWeekly", 2, 318],
    ["married semimonthly, third band", true, 2000, "SemiMonthly", 0, 207],
    ["single monthly, two allowances of 333.3", false, 5000, "Monthly", 2, 684],
    ["single yearly uses the seventh allowance, 4000", false, 60000, "Yearly", 1, 9218],
    ["a misspelt code", false, 1000, "weekly", 1, 0],
    ["a quarterly code has no tables", false, 1000, "Quarterly", 0, 0],
    ["wages that are not a number", false, NaN, "Weekly", 0, 0],
  ])("%s", (_why, married, wages, payPeriod, allowances, expected) => {
    expect(calc.calcWithholding(married, wages, payPeriod, allowances)).toBe(expected);
  });
});

describe("calcRemainingPayPeriods by month", () => {
  // Monthly gives 13 less the month. SemiMonthly gives two for each later month, plus two up to
  // the 15th or one from the 16th: month 6, day 20 gives 12 + 1 = 13. The year "abc" gives 0
  // although both texts are equal, because years compare as numbers and NaN equals nothing.
  it.each([
    ["2018", "01", "04", "Monthly", "2018", 12, "January"],
    ["2018", "12", "20", "Monthly", "2018", 1, "December"],
    ["2018", "01", "15", "SemiMonthly", "2018", 24, "first half of January"],
    ["2018", "01", "16", "SemiMonthly", "2018", 23, "second half of January"],
    ["2018", "12", "15", "SemiMonthly", "2018", 2, "first half of December"],
    ["2018", "12", "16", "SemiMonthly", "2018", 1, "second half of December"],
    [" +2018", "006abc", "20th", "SemiMonthly", "2018.9", 13, "leading digits only"],
    ["2018", "03", "x", "SemiMonthly", "2018", 20, "a day without digits counts as before the 16th"],
    ["2018", "x3", "01", "Monthly", "2018", NaN, "a month without digits"],
    ["2018", "x3", "01", "SemiMonthly", "2018", NaN, "a month without digits"],
    ["2018", "06", "01", "Yearly", "2018", 0, "not a counted kind"],
    ["2018", "06", "01", "monthly", "2018", 0, "codes compare exactly"],
    ["abc", "06", "01", "Monthly", "abc", 0, "a year that is not a number"],
  ])("%s-%s-%s %s in %s gives %d (%s)", (year, month, day, code, target, expected) => {
    expect(calc.calcRemainingPayPeriods(year, month, day, code, target)).toBe(expected);
  });

  // The pay date's year is compared before anything is counted, so every kind gives 0 here.
  it.each(["Weekly", "BiWeekly", "SemiMonthly", "Monthly", "Yearly"])("a pay date in another year gives 0 for %s", (code) => {
    expect(calc.calcRemainingPayPeriods("2019", "01", "04", code, "2018")).toBe(0);
  });
});
