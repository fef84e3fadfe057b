import { describe, expect, it } from "vitest";
import { lawChildrenUnder17 } from "../../src/engine/forms/credits/lawChildrenUnder17";
import { lawItemizedDeductionChoice } from "../../src/engine/forms/deductions/lawItemizedDeductionChoice";
import { lawItemizerAgi } from "../../src/engine/forms/deductions/lawItemizerAgi";
import { PARAMS_2020_ENACTED } from "../../src/engine/params/enacted/2020";
import { PARAMS_2021_ENACTED } from "../../src/engine/params/enacted/2021";
import { PARAMS_2022_ENACTED } from "../../src/engine/params/enacted/2022";

const counts = (dependentsUnder17: number, dependentsUnder6: number, dependentsBetween6and17: number) => ({
  dependentsUnder17,
  dependentsUnder6,
  dependentsBetween6and17,
});

describe("children under 17, given either way", () => {
  it.each([
    // The 2021 record's form: the two children of the childcare example, as under 17 only, are both 6 to 17.
    ["2021, under 17 only", PARAMS_2021_ENACTED, counts(2, 0, 0), counts(2, 0, 2)],
    ["2021, by age", PARAMS_2021_ENACTED, counts(0, 1, 1), counts(2, 1, 1)],
    // Either age group given: the year's own form, its groups decide.
    ["2021, both ways", PARAMS_2021_ENACTED, counts(3, 1, 0), counts(1, 1, 0)],
    ["2022, by age only", PARAMS_2022_ENACTED, counts(0, 1, 2), counts(3, 1, 2)],
    ["2022, both ways", PARAMS_2022_ENACTED, counts(2, 1, 0), counts(2, 1, 0)],
    ["2022, none", PARAMS_2022_ENACTED, counts(0, 0, 0), counts(0, 0, 0)],
  ])("%s", (_case, p, given, read) => {
    expect(lawChildrenUnder17(p, given)).toEqual(read);
  });
});

describe("the 2020 itemizer's AGI", () => {
  it("leaves out the 300 gift adjustment an itemizer does not take: 7.5% of it is 22.50 of medical floor", () => {
    // Wages 40000, gifts 1000: the AGI with the adjustment is 39700.
    const agi = lawItemizerAgi(PARAMS_2020_ENACTED, { agi: 39700, totalIncome: 40000, incomeAdjustment: 300, nonItemizerGiftAdjustment: 300 });
    expect(agi).toBe(40000);
    expect((agi - 39700) * PARAMS_2020_ENACTED.MedicalExpenseFloorRate).toBe(22.5);
  });

  it.each([
    // Other adjustments above the income: never below 0.
    ["2020, adjustments above the income", PARAMS_2020_ENACTED, { agi: 0, totalIncome: 100, incomeAdjustment: 500, nonItemizerGiftAdjustment: 300 }, 0],
    // 2021's gift deduction is taken after AGI, so the AGI is every return's.
    ["2021", PARAMS_2021_ENACTED, { agi: 39700, totalIncome: 40000, incomeAdjustment: 300, nonItemizerGiftAdjustment: 300 }, 39700],
  ])("%s", (_case, p, given, agi) => {
    expect(lawItemizerAgi(p, given)).toBe(agi);
  });
});

describe("2026: the top-bracket cut is an itemizer's", () => {
  it.each([
    ["the cut deduction still beats the standard one", { itemizedDeduction: 40000, itemizedDeductionCut: 2000 }, { itemizes: true, itemizedDeduction: 38000, itemizedDeductionCut: 2000 }],
    // 33000 less 1000 does not beat 32200: the return does not itemize and keeps 33000 on record, with no cut to add back.
    ["the cut decides against itemizing", { itemizedDeduction: 33000, itemizedDeductionCut: 1000 }, { itemizes: false, itemizedDeduction: 33000, itemizedDeductionCut: 0 }],
    // The standard deduction with the 2000 of gifts beside it, 34200, beats 33500.
    ["the gifts beside the standard deduction count", { itemizedDeduction: 34000, itemizedDeductionCut: 500, nonItemizerGift: 2000 }, { itemizes: false, itemizedDeduction: 34000, itemizedDeductionCut: 0 }],
  ])("%s", (_case, given, chosen) => {
    expect(lawItemizedDeductionChoice({}, { standardDeduction: 32200, nonItemizerGift: 0, ...given })).toEqual(chosen);
  });
});
