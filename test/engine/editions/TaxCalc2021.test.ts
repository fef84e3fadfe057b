/*
 * Pins the 2021 calculator, whose child, dependent care and earned income credits follow rules of
 * their own, and checks which members it has. The credit tests walk AGI across thresholds, where a
 * started step, a rounding or a fixed last amount decides the result. A 2020 calculator is the
 * reference for the changed lookup, the medical floor and the members that are gone. The member
 * tests look at the object itself, because a leftover property would be visible to code that
 * inspects it.
 */
import { describe, expect, it } from "vitest";
import { TaxCalc2020 } from "../../../src/engine/editions/2020";
import { TaxCalc2021 } from "../../../src/engine/editions/2021";

const calc = new TaxCalc2021();
const calc2020 = new TaxCalc2020();

describe("calcRefundableChildTaxCredit", () => {
  it.each([
    ["SINGLE", 80000, 1, 1, 2, 6350, "extra 2600 less 5 steps of 50; base 4000 untouched below 200000"],
    ["SINGLE", 200500, 1, 0, 1, 1950, "extra gone after 126 steps; base 2000 less one step"],
    ["MFJ", 151001, 2, 1, 3, 10100, "1001 above 150000 is two started steps off the extra 4200"],
    ["MFJ", 150000, 2, 1, 3, 10200, "at the threshold nothing is taken"],
    ["MFJ", 440000, 1, 0, 1, 0, "both parts reach 0 by their own reductions, never below"],
    ["HH", 113000, 0, 2, 2, 5950, "head of household: extra 2000 less one step above 112500, base 4000"],
    ["SINGLE", 50000, 1, 1, 0, 0, "no qualifying dependents: no credit whatever the children"],
  ])("%s, AGI %d, %d under 6, %d from 6 to 17, %d dependents: %d (%s)", (status, agi, under6, from6, dependents, expected) => {
    // The credit is a sum of two parts with separate reductions: a base of 2000 a child and an
    // extra of 1600 under 6 or 1000 from 6 to 17. A started 1000 above a threshold costs 50. For
    // 151001 on a joint return the base is 6000 and the extra 4200 - 100, together 10100. Neither
    // part goes below 0, so an excess reduction of the extra does not eat into the base.
    expect(calc.calcRefundableChildTaxCredit(status, agi, under6, from6, dependents)).toBe(expected);
  });

  it("fails for a filing status that is not one of the five codes", () => {
    // The code is matched with its case, so lowercase "single" raises an error instead of falling
    // back to some default threshold.
    expect(() => calc.calcRefundableChildTaxCredit("single", 50000, 1, 0, 1)).toThrow(/filing status/);
  });
});

describe("directLookUp", () => {
  it.each<[number, number | null, number | null, string]>([
    [100, 0.15, null, "inside the begin of a band: the 2021 form keeps the value"],
    [40400, 0.15, null, "at the begin itself"],
    [445850, 0.15, 0.15, "at the end"],
    [445851, null, null, "above the end"],
  ])("the 2021 15-percent band for SINGLE at %d gives %s (earlier form: %s; %s)", (income, expected, earlier) => {
    // Both calculators get the same 2021 table, so a different answer can come only from the
    // method. Pick asks for that one method, which lets either calculator be passed though their
    // members differ.
    const lookup = (c: Pick<TaxCalc2020, "directLookUp">) => c.directLookUp(calc.QualifiedDividendOrCapitalGain15PercentTable, "SINGLE", income);
    expect(lookup(calc)).toBe(expected);
    expect(lookup(calc2020)).toBe(earlier);
  });

  it.each([
    [-5, 0],
    [0, 0],
    [40400, 0],
    [40401, 15],
    [445850, 15],
    [445851, 20],
  ])("the capital-gain rate for SINGLE at %d is still %d", (income, rate) => {
    // Because the 2021 lookup answers 0.15 even below the start of the band, the rate has to be
    // settled as 0 up to 40400 before the 15-percent answer may count.
    expect(calc.calcQualifiedDividendsOrCapitalGainBracket("SINGLE", income)).toBe(rate);
  });
});

describe("2021 dependent care credit", () => {
  // Two children, expense and lower earned income 16000: the expense limit is 16000.
  it.each([
    [125000, 8000, "0.5 up to 125000"],
    [126000, 7840, "0.49 for a part of the first 2000"],
    [127000, 7840, "0.49 at exactly 2000 above"],
    [127001, 7680, "0.48 once the second step starts"],
    [155000, 5600, "0.35"],
    [185000, 3200, "0.2 at 185000"],
    [300000, 3200, "0.2 in the middle band"],
    [400000, 3200, "0.2 up to and including 400000"],
    [400001, 3040, "0.19 above 400000"],
    [402000, 3040, "0.19 at exactly 2000 above"],
    [402001, 2880, "0.18"],
    [438000, 160, "0.01 at 438000"],
    [438001, 0, "nothing above 438000"],
    [500000, 0, "never a negative rate"],
  ])("AGI %d gives %d (%s)", (agi, expected) => {
    // The rate falls by 0.01 for each started 2000 above 125000, down to 0.2, and falls again
    // above 400000. At 127001 two steps have started: 0.48 of 16000 is 7680. At 438000 nineteen
    // steps above 400000 leave 0.01, and the next dollar brings the rate to 0.
    expect(calc.calcDependentCareCredit(agi, 2, 16000, 16000)).toBe(expected);
  });

  it.each([
    [3, 20000, 20000, 8000, "three children count as two: 16000 at 0.5"],
    [1, 10000, 20000, 4000, "one child: 8000 at 0.5"],
    [2, 16000, 5000, 2500, "the lower earned income bounds the expense"],
    [0, 16000, 16000, 0, "no child under 13"],
  ])("%d children, expense %d, lower earned income %d: %d (%s)", (children, expense, earned, expected) => {
    // The rate applies to the smallest of the expense, the lower earned income and 8000 a child
    // for at most two children: with 16000, 5000 and 16000 the 5000 counts and gives 2500.
    expect(calc.calcDependentCareCredit(100000, children, expense, earned)).toBe(expected);
  });
});

describe("2021 earned income credit", () => {
  it.each([
    ["SINGLE", 9000, 30, 1380, "0.153 of the row midpoint 9025, below the 11650 limit"],
    ["SINGLE", 15000, 30, 986, "1502 less 0.153 of 3375, rounded up"],
    ["SINGLE", 21410, 30, 1, "the fixed amount just below the end 21430"],
    ["MFJ", 20000, 30, 1131, "the joint phase-out begins at 17600: 1502 less 0.153 of 2425, rounded up"],
    ["SINGLE", 9000, 24, 0, "too young without children"],
    ["SINGLE", 9000, 65, 0, "too old without children"],
    ["MFS", 9000, 30, 0, "separate filers get nothing in 2021"],
  ])("%s without children, earned income and AGI %d, aged %d: %d (%s)", (status, income, age, expected) => {
    // Just below the end a fixed amount replaces the line. For 21410 the midpoint 21425 would give
    // 1502 - 0.153 of 9775, about 6.4, but the result is 1. Without children the age must also
    // fit: 24 and 65 both get nothing.
    expect(calc.calcEarnedIncomeCredit(status, income, income, age, 0, false, 0, 0)).toBe(expected);
  });

  it.each([
    [1, 12000, 3617, "0.34 of 10640, rounded down"],
    [2, 40000, 1668, "5980 less 0.2106 of 20475, rounded up"],
    [3, 15000, 6727, "0.45 of 14950 is 6727.5, rounded down below the cap 6728"],
  ])("SINGLE with %d children at %d: %d (%s)", (children, income, expected) => {
    // While the credit grows, income counts only up to the maximum point and the result is rounded
    // down: 12000 counts as 10640, and 0.34 of that is 3617.6. In the phase-out rounding goes up,
    // so 1667.965 becomes 1668.
    expect(calc.calcEarnedIncomeCredit("SINGLE", income, income, 30, 0, false, children, 0)).toBe(expected);
  });

  it("allows investment income up to 9999 and denies it from 10000", () => {
    expect(calc.calcEarnedIncomeCredit("SINGLE", 9000, 9000, 30, 0, false, 0, 9999)).toBe(1380);
    // The investment limit cuts the credit off at once; 10000 itself is already too much.
    expect(calc.calcEarnedIncomeCredit("SINGLE", 9000, 9000, 30, 0, false, 0, 10000)).toBe(0);
  });
});

describe("2021 deductions", () => {
  it.each([
    ["SINGLE", 50000, 0, false, 12550],
    ["SINGLE", 50000, 1, false, 14250],
    ["MFJ", 50000, 2, false, 27800],
    ["SINGLE", 300, 0, true, 1100],
    ["SINGLE", 5000, 0, true, 5350],
  ])("standard deduction, %s, earned %d, %d aged 65 or more, dependent %s: %d", (status, earned, aged, dependent, expected) => {
    // The additions for age are 1700 for a single filer and 1350 a head on a joint return, so
    // 25100 + 2700 = 27800.
    expect(calc.calcStandardDeduction(status, earned, aged, dependent)).toBe(expected);
  });

  it("floors medical expenses at 7.5% of AGI again", () => {
    // The floor is 3000 here and 4000 under the 2020 rule, so the same 5000 of expenses leaves
    // 2000 or 1000.
    expect(calc.calcDeductibleMedicalExpense("SINGLE", 40000, 5000, 30, 0)).toBe(2000);
    expect(calc2020.calcDeductibleMedicalExpense("SINGLE", 40000, 5000, 30, 0)).toBe(1000);
  });

  it.each([
    ["SINGLE", 70000, true, false, 3600, "0.6 of the 6000 left below 76000"],
    ["SINGLE", 75990, true, false, 200, "6 raised to 10, then to the minimum"],
    ["SINGLE", 76000, true, false, 0, "at the end"],
    ["MFJ", 115000, true, false, 3000, "a covered joint filer: 0.3 of the 10000 left below 125000"],
    ["MFJ", 203000, false, true, 3000, "only the spouse covered: 0.6 of the 5000 left below 208000"],
    ["QW", 115000, true, false, 3000, "QW ends at 125000 like a covered joint filer"],
  ])("IRA deduction, %s, AGI %d, covered %s, spouse covered %s: %d (%s)", (status, agi, covered, spouseCovered, expected) => {
    // The multiplier depends on who is covered: 0.3 over the wider band of a covered joint filer,
    // 0.6 when only the spouse is. Both joint rows reach 3000, from a room of 10000 and of 5000.
    expect(calc.calcIRAContributionPerPerson(status, 30, agi, 100000, 0, covered, 6000, spouseCovered)).toBe(expected);
  });
});

describe("the 2021 calculator's members", () => {
  it.each([
    "AdditionalChildTaxEarnedIncomeBase",
    "maxTaxCreditPerChild",
    "calcChildTaxCredit",
    "calcAdditionalChildTaxCredit",
    "maxDependentCareCredit",
    "calcUnEmploymentDeduction",
  ])("no longer has %s", (name) => {
    expect((calc as unknown as Record<string, unknown>)[name]).toBeUndefined();
    // Finding the member on the 2020 calculator proves that the name is spelled as the code has
    // it; a mistyped name would pass the first check unnoticed.
    expect((calc2020 as unknown as Record<string, unknown>)[name]).toBeDefined();
  });

  it("leaves no trace of the repealed figure: not a key, not even `in` the calculator", () => {
    expect(Object.keys(calc)).not.toContain("AdditionalChildTaxEarnedIncomeBase");
    // A field set to undefined would still be listed as a key, and `in` also searches the
    // prototype chain, so the property must not exist at either level.
    expect("AdditionalChildTaxEarnedIncomeBase" in calc).toBe(false);
  });

  it("keeps the operations the host calls directly that the law did not repeal", () => {
    // The 85000 lies halfway through the single phase-out from 80000 to 90000, which halves the
    // maximum of 2500.
    expect(calc.maxHopeCreditPerStudent("SINGLE", 85000)).toBe(1250);
    expect(calc.calcWithholding(true, 3000, "BiWeekly", 2)).toBe(251);
  });
});
