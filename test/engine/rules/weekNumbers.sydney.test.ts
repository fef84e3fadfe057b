/*
 * Repeats the week number checks in a zone ahead of UTC whose summer time covers 1 January, so the
 * hour's difference has the opposite sign to a northern zone's. As the zone decides the results,
 * it is set before any Date is made and put back at the end.
 */
import { afterAll, describe, expect, it } from "vitest";
import { TaxCalc2018 } from "../../../src/engine/editions/2018";

// Summer time here runs over New Year, so winter dates lie an hour beyond a whole number of weeks.
const savedTz = process.env.TZ;
process.env.TZ = "Australia/Sydney";
afterAll(() => {
  if (savedTz === undefined) delete process.env.TZ;
  else process.env.TZ = savedTz;
});

const calc = new TaxCalc2018();

describe("week numbers in Sydney", () => {
  it("runs in the zone, with summer time in January", () => {
    expect(new Date(2018, 0, 1).getTimezoneOffset()).toBe(-660);
    expect(new Date(2018, 6, 1).getTimezoneOffset()).toBe(-600);
  });

  // 2 April is 13 weeks and one hour after 1 January. Counted up that is 14, and starting from 1
  // gives week 15; 8 October is 40 whole weeks on, hence 41.
  it.each([
    [2018, 1, 1, 1, "Monday"],
    [2018, 12, 31, 1, "Monday, week 1 of the next year"],
    [2020, 12, 31, 53, "Thursday"],
    [2021, 1, 4, 1, "Monday"],
    [2018, 3, 26, 13, "summer time still on: whole weeks"],
    [2018, 4, 2, 15, "after the clocks go back: an hour beyond 13 weeks counts as 14"],
    [2018, 7, 2, 28, "winter: one above the calendar week"],
    [2018, 10, 8, 41, "summer time again: whole weeks"],
  ])("%d-%d-%d is week %d (%s)", (year, month, day, expected) => {
    expect(calc.calcWeekInYear(new Date(year, month - 1, day))).toBe(expected);
  });

  // The pay periods follow the same week number: on 2 July, 53 less 28 leaves 25.
  it.each([
    ["2018", "07", "02", "Weekly", "2018", 25],
    ["2018", "01", "04", "Weekly", "2018", 52],
  ])("calcRemainingPayPeriods %s-%s-%s %s in %s gives %d", (year, month, day, code, target, expected) => {
    expect(calc.calcRemainingPayPeriods(year, month, day, code, target)).toBe(expected);
  });
});
