/*
 * Checks week numbers, and the weekly and biweekly pay periods they leave in a year, in a zone
 * behind UTC with summer time in July. The zone is set before the first Date is made, and the
 * first test shows that it took hold; without that the expected numbers would mean nothing.
 */
import { afterAll, describe, expect, it } from "vitest";
import { TaxCalc2018 } from "../../../src/engine/editions/2018";

// Week numbers rest on the device's local calendar; Node applies a changed TZ to later Date calls.
const savedTz = process.env.TZ;
process.env.TZ = "America/New_York";
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a TZ that
  // was unset has to be deleted.
  if (savedTz === undefined) delete process.env.TZ;
  else process.env.TZ = savedTz;
});

const calc = new TaxCalc2018();

describe("week numbers in New York", () => {
  it("runs in the zone, with summer time", () => {
    expect(new Date(2018, 0, 1).getTimezoneOffset()).toBe(300);
    expect(new Date(2018, 6, 1).getTimezoneOffset()).toBe(240);
  });

  // 2 July 2018 is 26 weeks less one hour after Monday 1 January. Counted up to 26 and started
  // from 1, that gives week 27.
  it.each([
    [2018, 1, 1, 1, "Monday"],
    [2018, 12, 31, 1, "Monday, week 1 of the next year"],
    [2019, 12, 29, 52, "Sunday"],
    [2019, 12, 30, 1, "Monday, week 1 of 2020"],
    [2020, 12, 31, 53, "Thursday"],
    [2021, 1, 3, 53, "Sunday, week 53 of 2020"],
    [2021, 1, 4, 1, "Monday"],
    [2018, 7, 2, 27, "summer: an hour short of 26 weeks counts as 26"],
    [2018, 3, 11, 10, "the Sunday the clocks go forward"],
    [2018, 11, 4, 44, "the Sunday the clocks go back"],
  ])("%d-%d-%d is week %d (%s)", (year, month, day, expected) => {
    expect(calc.calcWeekInYear(new Date(year, month - 1, day))).toBe(expected);
  });

  it("keeps the time of day", () => {
    expect(calc.calcWeekInYear(new Date(2018, 6, 8, 23, 59, 59))).toBe(27);
    expect(calc.calcWeekInYear(new Date(2018, 6, 9, 0, 0, 1))).toBe(28);
  });

  // Weekly gives 53 less the week number, and BiWeekly half of that, rounded up: week 3 leaves 50
  // and 25, week 2 leaves 51 and 26. Day 32 of January rolls over to 1 February in week 5, hence
  // 48.
  it.each([
    ["2018", "01", "04", "Weekly", "2018", 52],
    ["2018", "01", "04", "BiWeekly", "2018", 26],
    ["2018", "01", "08", "BiWeekly", "2018", 26],
    ["2018", "01", "15", "BiWeekly", "2018", 25],
    ["2018", "12", "31", "Weekly", "2018", 52],
    ["2018", "12", "24", "Weekly", "2018", 1],
    ["2018", "12", "24", "BiWeekly", "2018", 1],
    ["2018", "07", "02", "Weekly", "2018", 26],
    ["2020", "12", "31", "Weekly", "2020", 0],
    ["2020", "12", "31", "BiWeekly", "2020", 0],
    ["2018", "01", "32", "Weekly", "2018", 48],
    ["2018", "01", "x", "Weekly", "2018", NaN],
    ["2018", "01", "x", "BiWeekly", "2018", NaN],
  ])("calcRemainingPayPeriods %s-%s-%s %s in %s gives %d", (year, month, day, code, target, expected) => {
    expect(calc.calcRemainingPayPeriods(year, month, day, code, target)).toBe(expected);
  });
});
