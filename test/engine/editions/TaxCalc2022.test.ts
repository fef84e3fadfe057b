/*
 * Pins the 2022 calculator, which combines new earned income credit tables with child and
 * dependent care credits in their 2018 form. The income tests go row by row through growth, cap,
 * phase-out and end of the credit. Calculators for 2018 and 2021 are built inside single tests for
 * comparison, while the 2022 one is shared. The last group checks that members special to 2021 are
 * absent and that the 2018 ones are back.
 */
import { describe, expect, it } from "vitest";
import { TaxCalc2018 } from "../../../src/engine/editions/2018";
import { TaxCalc2021 } from "../../../src/engine/editions/2021";
import { TaxCalc2022 } from "../../../src/engine/editions/2022";

const calc = new TaxCalc2022();

describe("2022 earned income credit", () => {
  // Skips the checks on age and investment income, so the tables can be tested by status, income
  // and number of children alone.
  const byIncome = (status: string, income: number, children: number) => calc.calcEarnedIncomeCreditByIncome(status, income, children);

  it.each([
    ["SINGLE", 3000, 462, "0.153 of the row midpoint 3025, rounded down"],
    ["SINGLE", 5000, 560, "768 before the cap of 560"],
    ["SINGLE", 10000, 560, "980 in the phase-out, still above the cap"],
    ["SINGLE", 13000, 521, "1106 less 0.153 of 3825, rounded up, below the cap"],
    ["SINGLE", 16450, 1, "the fixed amount just below the end 16480"],
    ["SINGLE", 16480, 0, "at the end"],
    ["HH", 16400, 0, "the 15.3% line is below zero here (it would give -5); never negative"],
    ["MFJ", 22575, 0, "likewise just below the joint end (it would give -8)"],
  ])("%s without children at %d: %d (%s)", (status, income, expected) => {
    // The cap of 560 is applied after the phase-out. For 13000 the line gives 1106 - 585.2 =
    // 520.8, rounded up to 521; taking the 585.2 from a credit already capped at 560 would leave
    // nothing. The result is also held at 0 where the line falls below it.
    expect(byIncome(status, income, 0)).toBe(expected);
  });

  it.each([
    ["SINGLE", 12000, 4810, "0.40 of the row midpoint 12025"],
    ["SINGLE", 15410, 6164, "the row of the maximum point reaches maxCredit"],
    ["SINGLE", 30000, 4081, "6164 less 0.2106 of 9895, rounded up"],
    ["MFJ", 30000, 5372, "the joint phase-out begins at 26260"],
    ["QW", 30000, 5372, "QW takes the joint bounds"],
    ["MFS", 30000, 4081, "separate filers take the single bounds"],
    ["SINGLE", 49398, 5, "the fixed amount just below the end 49399"],
    ["SINGLE", 49399, 0, "at the end"],
  ])("%s with two children at %d: %d (%s)", (status, income, expected) => {
    // At 15410 the midpoint 15425 would give 0.40 of it, 6170, so the maximum of 6164 has to limit
    // the result.
    expect(byIncome(status, income, 2)).toBe(expected);
  });

  it("gives separate filers the credit again", () => {
    expect(calc.calcEarnedIncomeCredit("MFS", 15000, 15000, 30, 0, false, 1, 0)).toBe(3733);
    // The same call on the 2021 calculator shows that the exclusion of separate filers belongs to
    // that year alone of the two.
    expect(new TaxCalc2021().calcEarnedIncomeCredit("MFS", 15000, 15000, 30, 0, false, 1, 0)).toBe(0);
  });

  it("denies the credit from 10300 of investment income", () => {
    expect(calc.calcEarnedIncomeCredit("SINGLE", 3000, 3000, 30, 0, false, 0, 10299)).toBe(462);
    expect(calc.calcEarnedIncomeCredit("SINGLE", 3000, 3000, 30, 0, false, 0, 10300)).toBe(0);
  });
});

describe("the 2018 credits again", () => {
  it.each([
    [15000, 2100, "0.35"],
    [15001, 2041, "0.34: 6000 times 0.34 lies just above 2040"],
    [17000, 1980, "0.33"],
    [17001, 1980, "0.33"],
    [29000, 1620, "0.27"],
    [43000, 1200, "0.2"],
    [43001, 1200, "0.2"],
  ])("dependent care, two children, expense limit 6000, AGI %d: %d (rate %s)", (agi, expected) => {
    // The expense limit for two children is back at 6000, so most of the 16000 passed does not
    // count. The result is rounded up, which turns a floating-point product slightly above 2040
    // into 2041. A new step has already begun at exactly 2000 above 15000, so 17000 takes 0.33.
    expect(calc.calcDependentCareCredit(agi, 2, 16000, 16000)).toBe(expected);
  });

  it.each([
    ["SINGLE", 200000, 2, 4000],
    ["SINGLE", 210500, 1, 1450],
    ["QW", 400000, 1, 2000],
    ["QW", 400001, 1, 1950],
    ["SINGLE", 50000, 0, 0],
  ])("child tax credit, %s, AGI %d, %d children: %d", (status, agi, children, expected) => {
    // A started 1000 above the threshold costs 50: 210500 is 10500 over, which makes 11 steps, and
    // 2000 - 550 = 1450.
    expect(calc.calcChildTaxCredit(status, agi, children)).toBe(expected);
  });

  it.each([
    [10000, 2000, 1125, "0.15 of 7500"],
    [2500, 2000, 0, "nothing up to the 2500 base"],
    [200001, 2000, 0, "earned income above the threshold"],
    [50000, 300, 300, "bounded by the unabsorbed credit"],
  ])("additional child credit, earned %d, unabsorbed %d: %d (%s)", (earned, unabsorbed, expected) => {
    // The amount is 0.15 of earned income above 2500, limited by the credit the tax did not
    // absorb: 50000 would give 7125, but 300 is all that is left.
    expect(calc.calcAdditionalChildTaxCredit("SINGLE", earned, 1, unabsorbed)).toBe(expected);
  });

  it("offers the host the ceiling per child again", () => {
    expect(calc.maxTaxCreditPerChild("MFJ", 400000)).toBe(2000);
    // The ceiling drops to 0 with the first dollar above the threshold, whereas calcChildTaxCredit
    // at the same AGI loses just 50.
    expect(calc.maxTaxCreditPerChild("MFJ", 400001)).toBe(0);
  });
});

describe("2022 deductions", () => {
  it.each([
    ["SINGLE", 50000, 0, false, 12950],
    ["SINGLE", 50000, 1, false, 14700],
    ["HH", 50000, 0, false, 19400],
    ["SINGLE", 300, 0, true, 1150],
    ["SINGLE", 5000, 0, true, 5400],
  ])("standard deduction, %s, earned %d, %d aged 65 or more, dependent %s: %d", (status, earned, aged, dependent, expected) => {
    // A dependent now gets earned income plus 400, so 5000 gives 5400, while 300 is raised to the
    // minimum of 1150.
    expect(calc.calcStandardDeduction(status, earned, aged, dependent)).toBe(expected);
  });
});

describe("the 2022 calculator's members", () => {
  // The cast allows lookups by name for members that the class type does not declare.
  const members = calc as unknown as Record<string, unknown>;

  it.each([
    "AdditionalChildTaxCreditTable",
    "StimulusTable",
    "calcRefundableChildTaxCredit",
    "maxDependentCareCredit",
    "calcUnEmploymentDeduction",
  ])("does not have %s", (name) => {
    expect(members[name]).toBeUndefined();
  });

  it.each(["AdditionalChildTaxCreditTable", "StimulusTable"])("leaves no trace of %s, not even for `in`", (name) => {
    expect(Object.keys(calc)).not.toContain(name);
    // Reading a missing member and one set to undefined look alike; `in` tells them apart.
    expect(name in calc).toBe(false);
  });

  it("has the 2018 child credit members again, in their 2018 form", () => {
    expect(calc.AdditionalChildTaxEarnedIncomeBase).toBe(2500);
    const calc2018 = new TaxCalc2018();
    // At 201001 two steps have started, so both years must give 4000 - 100 = 3900.
    expect(calc.calcChildTaxCredit("SINGLE", 201001, 2)).toBe(calc2018.calcChildTaxCredit("SINGLE", 201001, 2));
  });
});
