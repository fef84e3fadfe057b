/*
 * Pins down the age a birth date gives at the end of the 2022 tax year, and the date texts that
 * give none.
 */
import { describe, expect, it } from "vitest";
import { getAgeFromDate, parseMonthDayYear } from "../../src/screens";

describe("getAgeFromDate", () => {
  it.each([
    ["06/15/1990", 32, "birthday in mid-year"],
    ["12/31/1957", 65, "birthday on the reference day itself"],
    ["01/01/1958", 65, "born on 1 January: a year older on 31 December"],
    ["01/02/1958", 64, "born on 2 January: not yet"],
    ["01/01/1973", 50, "reaches the larger IRA limit a day early"],
    ["2/29/2000", 22, "leap day, one-digit month"],
    ["01/01/2022", 1, "one year old by the rule"],
    ["07/04/2022", 0, "born during the tax year"],
    ["03/01/2025", 0, "born after the tax year"],
  ])("%s gives %i (%s)", (date, age) => {
    // Someone born on 01/01/1958 counts as 65 on 12/31/2022, one day before the birthday, while
    // 01/02/1958 still gives 64. Births after the year give 0, not a negative age.
    expect(getAgeFromDate(date)).toBe(age);
  });

  it.each(["", "02/29/2001", "13/01/1990", "04/31/1990", "00/10/1990", "1990-06-15", "06/15/90", "06/15/1990x", "abc"])(
    "%j is no real date and gives no age",
    (date) => {
      // The result is null, not 0, because 0 is a real age here.
      expect(getAgeFromDate(date)).toBeNull();
      expect(parseMonthDayYear(date)).toBeNull();
    },
  );
});
