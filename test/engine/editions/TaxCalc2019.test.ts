/*
 * Pins the 2019 tax figures by calling single calculator methods with amounts on and around their
 * limits. The two calculators are built once and shared by the tests; the 2018 one serves as
 * contrast where the self-employment tax changed. Amounts go in as plain arguments and no test
 * hands a result to another. Within the self-employment test the computed tax, still with its
 * fraction, feeds the half that is deducted.
 */
import { describe, expect, it } from "vitest";
import { TaxCalc2018 } from "../../../src/engine/editions/2018";
import { TaxCalc2019 } from "../../../src/engine/editions/2019";

const calc = new TaxCalc2019();
const calc2018 = new TaxCalc2018();

describe("2019 self-employment tax", () => {
  it.each([
    [50000, 0, 7064.775, 3533, "both parts on net earnings of 46175, unrounded"],
    [50000, 120000, 7064.775, 3533, "wages no longer use up the wage base"],
    [200000, 0, 21835.9, 10918, "social security part capped at 0.124 of 132900"],
    [434, 0, 61.322247, 31, "net earnings of 400.799 just reach the minimum"],
    [433, 0, 0, 0, "net earnings of 399.8755 are below 400"],
    [-5000, 0, 0, 0, "a loss"],
  ])("business income %d, wages %d: %d, half %d (%s)", (business, wages, tax, half) => {
    // The cast adds a second parameter to a one-argument method so that wages can be passed
    // anyway: 50000 of business income must give 7064.775 whether wages are 0 or 120000.
    const seTax = (calc.calcSETax as (seIncome: number, salaryIncome: number) => number)(business, wages);
    expect(seTax).toBeCloseTo(tax, 9);
    // The half is rounded up to whole dollars: 7064.775 / 2 = 3532.3875 becomes 3533.
    expect(calc.calcHalfSETax(seTax)).toBe(half);
  });

  it("keeps the fraction where 2018 rounded down and let wages fill the base", () => {
    expect(calc2018.calcSETax(50000, 0)).toBe(7064);
    // Wages of 120000 leave 8400 of the 128400 wage base for 2018: 0.124 of 8400 is 1041.6, plus
    // 0.029 of 46175 is 1339.075, together 2380.675, rounded down.
    expect(calc2018.calcSETax(50000, 120000)).toBe(2380);
    expect(calc.calcSETax(50000) % 1).not.toBe(0);
  });
});

describe("2019 regular tax and brackets", () => {
  it.each([
    ["SINGLE", 300000, 80194, "35% band"],
    ["SINGLE", 600000, 186988, "37% band, offset 35012.5"],
    ["SINGLE", 1000000, 334988, "37% band"],
    ["SINGLE", 9700, 973, "top of the 10% band, row midpoint 9725"],
    ["MFJ", 50000, 5615, "12% band on the joint schedule"],
    ["QW", 50000, 5615, "taxed on the joint schedule"],
    ["HH", 50000, 5726, "12% band of the head-of-household schedule"],
    ["MFS", 350000, 98570, "37% band of the separate schedule starts at 306175"],
  ])("%s taxable %d gives %d (%s)", (status, income, tax) => {
    // Lower incomes are taxed at the middle of their 50-dollar row, so 9700 counts as 9725 and
    // already takes the 12% line: 1167 - 194 = 973. The high incomes are taxed exactly: 0.37 of
    // 600000 less 35012.5 is 186987.5, and the half rounds up.
    expect(calc.calcRegularTax(status, income)).toBe(tax);
  });

  it.each([
    [39375, 0, "top of the 0% band"],
    [39376, 15, "above it"],
    [434550, 15, "top of the 15% band"],
    [434551, 20, "above it"],
  ])("single capital-gain rate at taxable %d is %d percent (%s)", (income, rate) => {
    // The upper limit of a band still belongs to it; one dollar more moves to the next rate.
    expect(calc.calcQualifiedDividendsOrCapitalGainBracket("SINGLE", income)).toBe(rate);
  });
});

describe("2019 deductions and adjustments", () => {
  it.each([
    ["SINGLE", 0, 0, false, 12200],
    ["HH", 0, 1, false, 20000],
    ["MFJ", 0, 2, false, 27000],
    ["SINGLE", 300, 0, true, 1100],
    ["SINGLE", 5000, 0, true, 5350],
  ])("standard deduction %s, earned %d, %d aged 65+, dependent %s: %d", (status, earned, over65, dependent, expected) => {
    // A dependent gets earned income plus 350, but no less than 1100: 300 gives 650 and is raised
    // to 1100, while 5000 gives 5350. The additions for age are 1650 for a head of household and
    // 1300 a head on a joint return.
    expect(calc.calcStandardDeduction(status, earned, over65, dependent)).toBe(expected);
  });

  it("takes medical expenses above a tenth of AGI", () => {
    // The floor is 0.1 of 40000, so 5000 leaves 1000 and expenses of exactly 4000 leave nothing.
    expect(calc.calcDeductibleMedicalExpense("SINGLE", 40000, 5000, 30, 0)).toBe(1000);
    expect(calc.calcDeductibleMedicalExpense("SINGLE", 40000, 4000, 30, 0)).toBe(0);
  });

  it.each([
    [49, 6000],
    [50, 7000],
  ])("IRA contribution limit at age %d is %d", (age, limit) => {
    expect(calc.maxIRAContribLimit(age)).toBe(limit);
  });

  it.each([
    ["SINGLE", 30, 66000, true, false, 6000, 4800, "room 8000 at 0.6"],
    ["SINGLE", 55, 66000, true, false, 7000, 5600, "room 8000 at 0.7"],
    ["SINGLE", 30, 73500, true, false, 6000, 300, "room 500 at 0.6"],
    ["SINGLE", 30, 73990, true, false, 6000, 200, "6 raised to 10, then to the minimum"],
    ["SINGLE", 30, 74000, true, false, 6000, 0, "at the end of the phase-out"],
    ["SINGLE", 30, 200000, false, true, 6000, 6000, "not covered"],
    ["MFJ", 30, 111000, true, false, 6000, 3600, "covered joint filer, room 12000 at 0.3"],
    ["MFJ", 55, 111000, true, false, 7000, 4200, "covered joint filer at 0.35"],
    ["MFJ", 30, 192000, false, true, 6000, 6000, "only the spouse covered, room 11000 is the whole band"],
    ["MFJ", 30, 194000, false, true, 6000, 5400, "only the spouse covered, room 9000 at 0.6"],
    ["QW", 30, 111000, true, false, 6000, 3600, "like a covered joint filer"],
  ])("IRA deduction %s age %d AGI %d covered %s spouse %s, contribution %d: %d (%s)", (status, age, agi, covered, spouse, contribution, expected) => {
    // The rows list the spouse flag before the contribution, but the call takes the contribution
    // first. The room is the end of the phase-out less AGI: 74000 - 66000 = 8000, and 0.6 of it is
    // 4800. A small positive result is lifted to 200, yet at the end itself the deduction is 0.
    expect(calc.calcIRAContributionPerPerson(status, age, agi, 100000, 0, covered, contribution, spouse)).toBe(expected);
  });

  it("phases the student loan interest deduction over the 2019 band", () => {
    // The single band runs from 70000 to 85000, so at 75000 two thirds of the 1500 remain; 155000
    // is the middle of the joint band and halves the 2500.
    expect(calc.calcEducationInterestDeduction("SINGLE", 75000, 1500)).toBe(1000);
    expect(calc.calcEducationInterestDeduction("MFJ", 155000, 2500)).toBe(1250);
  });
});

describe("2019 credits", () => {
  it("phases the lifetime learning credit over 58000 to 68000", () => {
    // The full credit is 0.2 of at most 10000 of expenses, which is why 12000 gives 2000.
    expect(calc.calcLifetimeLearningCredit("SINGLE", 58000, 12000)).toBe(2000);
    expect(calc.calcLifetimeLearningCredit("SINGLE", 63000, 12000)).toBe(1000);
    expect(calc.calcLifetimeLearningCredit("MFJ", 126000, 12000)).toBe(1000);
  });

  it.each([
    ["SINGLE", 6920, 0, 529, "the maximum point"],
    ["SINGLE", 10000, 0, 424, "phasing out from 8650"],
    ["SINGLE", 10370, 1, 3525, "one child at the maximum point, 0.34 of 10370 rounded down"],
    ["MFS", 10000, 1, 0, "separate filers get nothing"],
  ])("earned income credit by income %s %d with %d children: %d (%s)", (status, income, children, expected) => {
    // The phase-out works on the row midpoint and rounds the credit up: 10025 - 8650 = 1375,
    // 0.0765 of that is 105.19, and 529 - 105.19 = 423.81 becomes 424.
    expect(calc.calcEarnedIncomeCreditByIncome(status, income, children)).toBe(expected);
  });

  it("denies the earned income credit from 3600 of investment income", () => {
    expect(calc.calcEarnedIncomeCredit("SINGLE", 10000, 10000, 30, 0, false, 0, 3599)).toBe(424);
    expect(calc.calcEarnedIncomeCredit("SINGLE", 10000, 10000, 30, 0, false, 0, 3600)).toBe(0);
  });
});

describe("2019 minimum tax", () => {
  // In the first case the base of 173300 stays below the rate-change limit, so the whole of it is
  // taxed at 0.26, which is 45058.
  it("uses the 2019 exemption and rate-change limit", () => {
    // AGI 300000, itemized: 300000 - 40000 + 20000 - 35000 = 245000; base 245000 - 71700 = 173300 < 194800.
    expect(calc.calcAMT("SINGLE", 300000, 12200, 40000, 35000, 20000, 0, 0, 260000)).toBe(45058);
    // Separate filers have their own exemption now: 200000 - 55850 = 144150, at or above 97400.
    expect(calc.calcAMT("MFS", 200000, 12200, 12200, 0, 0, 0, 0, 187800)).toBe(38537);
  });
});

describe("2019 paycheck withholding", () => {
  it.each([
    [true, 3000, "BiWeekly", 2, 251, "taxable 2677 in the third married band"],
    [false, 60000, "Yearly", 1, 7298, "taxable 55800 in the fourth single band"],
    [false, 73, "Weekly", 0, 0, "at the first limit"],
  ])("married %s, wages %d, %s, %d allowances: %d (%s)", (married, wages, period, allowances, expected) => {
    // Allowances come off the wages before the band is chosen: two biweekly ones take 323 from
    // 3000, and one yearly allowance takes 4200 from 60000.
    expect(calc.calcWithholding(married, wages, period, allowances)).toBe(expected);
  });
});
