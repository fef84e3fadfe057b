/*
 * Works through how credits share a limited amount of tax under the enacted rules of 2018, 2021
 * and 2022. Nonrefundable credits are taken in a fixed order, each reducing what is left for the
 * next, and part of the child credit that finds no tax may be refunded. The opportunity credit is
 * first split into a refundable part and one that enters that order. Dependent care has a further
 * test by filing status.
 */
import { describe, expect, it } from "vitest";
import { lawCreditOrder } from "../../src/engine/forms/credits/lawCreditOrder";
import { lawDependentCareJointReturn } from "../../src/engine/forms/credits/lawDependentCareJointReturn";
import { lawOpportunityCreditParts } from "../../src/engine/forms/credits/lawOpportunityCreditParts";
import { PARAMS_2018_ENACTED } from "../../src/engine/params/enacted/2018";
import { PARAMS_2021_ENACTED } from "../../src/engine/params/enacted/2021";
import { PARAMS_2022_ENACTED } from "../../src/engine/params/enacted/2022";

/**
 * A base of zeros for each input. Cases spread it first and their own amounts after it, so a case
 * states only what matters to it.
 */
const NOTHING = {
  regularTax: 0,
  minimumTax: 0,
  dependentCareCredit: 0,
  educationCredit: 0,
  childAndOtherDependentCredit: 0,
  otherDependentCredit: 0,
  childrenUnder17: 0,
};

describe("the nonrefundable credits in order, Schedule 3 and Credit Limit Worksheet A", () => {
  // In the second row the limit is 1000 + 2000 = 3000; after 600 and 1000 are taken 1400 is left
  // for the child credit of 2000, and 600 is unused. In the third, 2500 - 300 = 2200 is unused,
  // but one child allows at most 1500.
  it.each([
    [
      "each credit takes what the one before left: dependent care, then education, then the child credits",
      { regularTax: 1500, dependentCareCredit: 1200, educationCredit: 800, childAndOtherDependentCredit: 4500, otherDependentCredit: 500, childrenUnder17: 2 },
      // Line 18 1500; Schedule 3 line 2 1200, line 3 300; nothing left; 4500 unused, at most 2 x 1500 refundable.
      { schedule3Line2: 1200, schedule3Line3: 300, creditLimit: 0, line14: 0, line16a: 4500, line16b: 3000, line17: 3000 },
    ],
    [
      "the minimum tax is part of the tax the credits are limited by",
      { regularTax: 1000, minimumTax: 2000, dependentCareCredit: 600, educationCredit: 1000, childAndOtherDependentCredit: 2000, childrenUnder17: 1 },
      { line18Tax: 3000, schedule3Line2: 600, schedule3Line3: 1000, creditLimit: 1400, line14: 1400, line16a: 600, line17: 600 },
    ],
    [
      "the unused other-dependent part is what the additional child tax credit may refund, within the per-child most",
      { regularTax: 300, childAndOtherDependentCredit: 2500, otherDependentCredit: 500, childrenUnder17: 1 },
      { creditLimit: 300, otherDependentPart: 500, line14: 300, line16a: 2200, line16b: 1500, line17: 1500 },
    ],
    [
      "a dependent care credit above the tax leaves nothing for the others",
      { regularTax: 800, dependentCareCredit: 1200, educationCredit: 500, childAndOtherDependentCredit: 2000, childrenUnder17: 1 },
      { dependentCareCredit: 800, schedule3Line2: 800, schedule3Line3: 0, creditLimit: 0, line14: 0, line16a: 2000 },
    ],
    [
      "without children there is nothing to refund",
      { regularTax: 200, childAndOtherDependentCredit: 1000, otherDependentCredit: 1000 },
      { line14: 200, line16a: 800, line16b: 0, line17: 0 },
    ],
  ])("2022: %s", (_case, given, expected) => {
    // Only the lines named in a row are compared, but each row must also show no fully refundable
    // child credit, a result that is above 0 only in the 2021 cases.
    expect(lawCreditOrder(PARAMS_2022_ENACTED, { ...NOTHING, ...given })).toMatchObject({ ...expected, refundableChildCredit: 0 });
  });

  it("2022: a couple whose tax is 2000 gets 1200 of dependent care and 800 of its 2000 lifetime learning credit, not both whole", () => {
    const order = lawCreditOrder(PARAMS_2022_ENACTED, { ...NOTHING, regularTax: 2000, dependentCareCredit: 1200, educationCredit: 2000 });
    // The two credits together use up exactly the tax of 2000; 2000 - 1200 leaves 800 for
    // education.
    expect(order.dependentCareCredit + order.schedule3Line3).toBe(2000);
    expect(order.schedule3Line3).toBe(800);
  });

  it("2018: the two child credits share the limit the other credits leave", () => {
    const order = lawCreditOrder(PARAMS_2018_ENACTED, {
      ...NOTHING,
      regularTax: 2500,
      educationCredit: 1000,
      childAndOtherDependentCredit: 2500,
      otherDependentCredit: 500,
      childrenUnder17: 1,
    });
    // Education leaves 2500 - 1000 = 1500. The child credits use all of it and 1000 stays unused,
    // which is below the 1400 allowed for one child, so the smaller figure is refunded.
    expect(order).toMatchObject({ creditLimit: 1500, line14: 1500, line16a: 1000, line16b: 1400, line17: 1000 });
  });

  it.each([
    // Dependent care is refundable, so whole and outside the limit; education 1500 of the 2000; the other-dependent credit the 500 left.
    ["the other-dependent credit takes what education leaves", 2000, 7100, { dependentCareCredit: 4000, schedule3Line2: 0, schedule3Line3: 1500, creditLimit: 500, line14: 500, refundableChildCredit: 6600 }],
    ["a smaller tax limits the other-dependent credit", 1800, 7100, { schedule3Line3: 1500, creditLimit: 300, line14: 300, refundableChildCredit: 6600 }],
    // The phase-out left 300 of line 12: it takes the children's part first.
    ["the phase-out takes the children's part first", 2000, 300, { otherDependentPart: 300, line14: 300, refundableChildCredit: 0 }],
  ])("2021: %s", (_case, regularTax, line12, expected) => {
    const order = lawCreditOrder(PARAMS_2021_ENACTED, {
      ...NOTHING,
      regularTax,
      dependentCareCredit: 4000,
      educationCredit: 1500,
      childAndOtherDependentCredit: line12,
      otherDependentCredit: 500,
      childrenUnder17: 2,
    });
    // For 2021 the refund comes through refundableChildCredit, so the lines that carry an unused
    // credit to a refund in the other years must stay 0, or it would be counted twice.
    expect(order).toMatchObject({ ...expected, line16a: 0, line17: 0 });
  });
});

describe("dependent care credit on a separate return, Form 2441", () => {
  it.each([
    ["MFS", 0],
    ["MFJ", 1200],
    ["SINGLE", 1200],
    ["HH", 1200],
    ["QW", 1200],
  ])("%s keeps %i of a 1200 credit", (filingStatus, kept) => {
    // The parameters are an empty object: the outcome turns on the filing status alone, and the
    // credit is kept whole or lost whole.
    expect(lawDependentCareJointReturn({}, { filingStatus, dependentCareCredit: 1200 })).toBe(kept);
  });
});

describe("the opportunity credit's parts, Form 8863 lines 7 to 9", () => {
  it.each([
    // The full credit: 40% refundable whatever the tax, 60% for the tax to limit.
    [2500, false, { line7: 2500, line8: 1000, line9: 1500 }],
    // After a phase-out: 40% of 1219 is 487.60, rounded up.
    [1219, false, { line7: 1219, line8: 488, line9: 731 }],
    [1, false, { line7: 1, line8: 1, line9: 0 }],
    [0, false, { line7: 0, line8: 0, line9: 0 }],
    // A return claimed as a dependent has none of it.
    [2500, true, { line7: 0, line8: 0, line9: 0 }],
  ])("a credit of %i (claimed as a dependent: %s)", (line7, claimedAsDependent, parts) => {
    expect(lawOpportunityCreditParts(PARAMS_2021_ENACTED, { line7, claimedAsDependent })).toEqual(parts);
  });

  it("2021: a student whose tax is 2000 has 1000 refunded and 1500 against the tax (the app's order gives 500 and 2000)", () => {
    const parts = lawOpportunityCreditParts(PARAMS_2021_ENACTED, { line7: 2500, claimedAsDependent: false });
    const order = lawCreditOrder(PARAMS_2021_ENACTED, { ...NOTHING, regularTax: 2000, educationCredit: parts.line9 });
    expect([parts.line8, order.schedule3Line3, order.creditLimit]).toEqual([1000, 1500, 500]);
  });
});
