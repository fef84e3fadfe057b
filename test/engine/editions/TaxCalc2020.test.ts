/*
 * Pins the 2020 calculator in two ways: the amounts that are new for 2020, tested at their limits,
 * and the behaviour that stays as it was in 2019. A 2019 calculator stands beside it to show that
 * the same earned income credit call gives a different result. Both objects are shared by the
 * tests, which pass their amounts as arguments. Figures repeated from the 2019 tests are
 * deliberate expectations, so a change to the 2019 rules can show up here too.
 */
import { describe, expect, it } from "vitest";
import { TaxCalc2019 } from "../../../src/engine/editions/2019";
import { TaxCalc2020 } from "../../../src/engine/editions/2020";

const calc = new TaxCalc2020();
const calc2019 = new TaxCalc2019();

describe("calcUnEmploymentDeduction", () => {
  it.each([
    [100000, 15000, 10200, "capped at 10200"],
    [100000, 10200, 10200, "exactly the cap"],
    [100000, 8000, 8000, "all of a smaller amount"],
    [149999, 15000, 10200, "just below the AGI limit"],
    [150000, 15000, 0, "from an AGI of 150000 nothing"],
    [250000, 8000, 0, "far above the limit"],
    [40000, 0, 0, "no unemployment income"],
  ])("AGI %d, unemployment %d: %d (%s)", (agi, income, expected) => {
    // The AGI limit is a sharp edge, not a phase-out: one dollar takes the deduction from 10200 to
    // 0.
    expect(calc.calcUnEmploymentDeduction(agi, income)).toBe(expected);
  });
});

describe("2020 earned income credit", () => {
  it.each([
    [8789, 8789, 537, "below the 8790 threshold: 0.0765 of 7030 rounded down, no phase-out yet"],
    [10000, 10000, 443, "537 less 0.0765 of 1235 (row midpoint 10025 above 8790), rounded up"],
    [15770, 15770, 3, "537 less 0.0765 of 6985, rounded up"],
    [15800, 15800, 0, "the end 15820 lies in the lower half of its row, so the whole row gives 0"],
    [15820, 15820, 0, "at the end"],
  ])("single, no children, earned %d, AGI %d: %d (%s)", (earned, agi, expected) => {
    // The comparison with the end uses the row midpoint too. Income 15800 counts as 15825, which
    // is past 15820, so the credit is 0 although the income itself is below the end.
    expect(calc.calcEarnedIncomeCredit("SINGLE", agi, earned, 30, 0, false, 0, 0)).toBe(expected);
  });

  it("uses the 2020 tables where 2019 phased out earlier", () => {
    expect(calc2019.calcEarnedIncomeCredit("SINGLE", 10000, 10000, 30, 0, false, 0, 0)).toBe(424);
    // With two children a joint income of 20000 lies between the maximum point and the phase-out,
    // so the full 5920 is due.
    expect(calc.calcEarnedIncomeCredit("MFJ", 20000, 20000, 30, 30, false, 2, 0)).toBe(5920);
  });

  it("denies the credit from 3650 of investment income", () => {
    expect(calc.calcEarnedIncomeCredit("SINGLE", 10000, 10000, 30, 0, false, 0, 3649)).toBe(443);
    expect(calc.calcEarnedIncomeCredit("SINGLE", 10000, 10000, 30, 0, false, 0, 3650)).toBe(0);
  });
});

describe("2020 regular tax", () => {
  it.each([
    ["SINGLE", 600000, 186427, "37% band, offset 35573"],
    ["SINGLE", 74000, 12076, "22% band at row midpoint 74025"],
    ["SINGLE", 32100, 3658, "12% band at row midpoint 32125"],
    ["HH", 600000, 184986, "head-of-household offset 37014.5, the half rounds up"],
  ])("%s taxable %d gives %d (%s)", (status, income, tax) => {
    // Rounding to whole dollars comes after the offset is taken: 0.12 of 32125 is 3855, less 197.5
    // is 3657.5, which becomes 3658.
    expect(calc.calcRegularTax(status, income)).toBe(tax);
  });
});

describe("2020 lifetime learning credit", () => {
  it.each([
    ["MFJ", 118000, 2000, "at the begin of the joint range"],
    ["MFJ", 128000, 1000, "halfway through 118000 to 138000"],
    ["MFJ", 138000, 0, "at the chosen end"],
    ["SINGLE", 64000, 1000, "halfway through 59000 to 69000"],
    ["MFS", 0, 0, "separate filers get nothing"],
  ])("%s AGI %d with 12000 of expenses: %d (%s)", (status, agi, expected) => {
    // The 2000 is 0.2 of expenses capped at 10000; the phase-out then scales it, so the middle of
    // a range gives 1000.
    expect(calc.calcLifetimeLearningCredit(status, agi, 12000)).toBe(expected);
  });
});

describe("what 2020 keeps from 2019", () => {
  // Two methods answer from different bands here. With the rule's end of 74000 an AGI of 70000
  // would leave 4000 at 0.6, or 2400; the expected 3000 shows that the offered maximum ends at
  // 75000 instead.
  it("keeps the 2019 IRA amounts inside the rule while the offered maximum reads the 2020 tables", () => {
    // The rule still ends the single phase-out at 74000: room 7000 at 0.6.
    expect(calc.calcIRAContributionPerPerson("SINGLE", 30, 67000, 100000, 0, true, 6000, false)).toBe(4200);
    // The offered maximum phases 6000 over 65000 to 75000.
    expect(calc.maxIRAContributionPerPerson("SINGLE", 70000, 30, true)).toBe(3000);
    expect(calc.maxIRAContribLimit(50)).toBe(7000);
  });

  it("keeps the one-argument self-employment tax with the 2020 wage base", () => {
    // Net earnings of 46175 lie far below the wage base, so this amount equals the 2019 one; the
    // case of 200000 is what shows the new base.
    expect(calc.calcSETax(50000)).toBeCloseTo(7064.775, 9);
    // 0.124 of 137700 plus 0.029 of 184700.
    expect(calc.calcSETax(200000)).toBeCloseTo(22431.1, 9);
  });

  it("keeps the medical floor of a tenth and raises the standard deduction", () => {
    expect(calc.calcDeductibleMedicalExpense("SINGLE", 40000, 5000, 30, 0)).toBe(1000);
    // One person aged 65 or more adds 1650 to the basic 12400.
    expect(calc.calcStandardDeduction("SINGLE", 0, 1, false)).toBe(14050);
    expect(calc.calcStandardDeduction("HH", 0, 0, false)).toBe(18650);
  });

  it("withholds by the 2019 tables", () => {
    // Both calls and results match the 2019 withholding tests, so 2020 figures in these tables
    // would break them.
    expect(calc.calcWithholding(true, 3000, "BiWeekly", 2)).toBe(251);
    expect(calc.calcWithholding(false, 60000, "Yearly", 1)).toBe(7298);
  });
});
