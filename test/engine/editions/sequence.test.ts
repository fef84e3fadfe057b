/*
 * Tests how an edition is put together from figures, named forms and operations, and how the
 * sequence drives the forms. Forms are functions looked up by name, so a test can wrap or replace
 * one and build a new edition from the altered set. The trace test uses this to record the running
 * order, and the second rule set uses it to change one step. The remaining tests compare the
 * operations on the built calculators and records with the edition's own lists, and check which
 * rule sets can be asked for.
 */
import { describe, expect, it } from "vitest";
import { APP_2020 } from "../../../src/engine/editions/2020";
import { APP_2021, TaxCalc2021, TaxReturn2021 } from "../../../src/engine/editions/2021";
import { TaxCalc2022, TaxReturn2022 } from "../../../src/engine/editions/2022";
import { edition } from "../../../src/engine/editions/edition";
import { form, isForm } from "../../../src/engine/forms/form";
import { availableRuleSets, availableYears, editionFor, UnknownRuleSetError } from "../../../src/engine/index";
import { PARAMS_2021 } from "../../../src/engine/params/2021";
import type { Forms } from "../../../src/engine/sequence";
import { makeCalc } from "../../../src/engine/service/TaxService";
import { YEARS } from "../../../src/engine/years";

/**
 * The two children are counted both under 17 and by the narrower age groups, so the same request
 * can serve editions that split the child credit by age.
 */
const HOUSEHOLD = {
  filingStatus: "MFJ",
  tpAge: 40,
  spAge: 38,
  tpTaxableWages: 90000,
  spBusinessIncome: 20000,
  qualifiedDependents: 2,
  dependentsUnder17: 2,
  dependentsUnder6: 1,
  dependentsBetween6and17: 1,
  tpWithholdings: 9000,
};

const EDITIONS = availableYears().flatMap((year) => availableRuleSets(year).map((rules) => ({ year, rules, data: YEARS[year]![rules]! })));

describe.each(EDITIONS)("the $year $rules edition", ({ data }) => {
  it("lists a named form for every name the sequence calls, under that name", () => {
    for (const [name, value] of Object.entries(data.forms)) {
      // This entry is exempt from having to be a form; everything else in the set must be one.
      if (name === "bandValue") continue;
      expect(isForm(value), name).toBe(true);
      const { id, line, source } = value as unknown as { id: string; line: string; source: string };
      // A form filed under another form's name fails here; the id "none" is the one accepted
      // exception.
      expect([name, "none"], name).toContain(id);
      expect(line.trim() && source.trim(), name).toBeTruthy();
    }
  });
});

/** The edition's steps as the sequence runs them, each form wrapped to say its name when it runs. */
function traced(forms: Forms, steps: readonly (keyof Forms)[]): { forms: Forms; trace: string[] } {
  const trace: string[] = [];
  // Works on a copy, so the edition's shared forms stay unwrapped for the other tests.
  const wrapped: Record<string, unknown> = { ...forms };
  for (const name of steps) {
    // Taken from the original set, not from the copy, so the wrapper calls the real step and not
    // itself.
    const run = forms[name] as unknown as (...args: unknown[]) => unknown;
    wrapped[name] = form(name, "traced", "test", (...args: unknown[]) => {
      trace.push(name);
      // Passes the step's result on, so the traced return is computed as usual.
      return run(...args);
    });
  }
  return { forms: wrapped as unknown as Forms, trace };
}

describe("the sequence", () => {
  it("runs each stage's steps once, in order; the AGI is computed where the app's rules compute it", () => {
    // Only the steps named here are traced. A form left out of this list could run in between
    // without appearing in the trace.
    const steps = ["startingValues", "earnedIncome", "capitalGain", "agi", "iraAdjustment", "studentLoanAdjustment", "socialSecurityAdjustment",
      "unemploymentAdjustment", "deductionTaken", "businessIncomeDeduction", "addToDeductions", "dependentCareCreditStep", "educationCredits",
      "childCredits", "earnedIncomeCreditStep", "totalCredits", "payments", "refund", "recoveryRebate"] as const;
    const { forms, trace } = traced(APP_2020.forms, steps);
    // The edition is rebuilt around the wrapped forms, and the record it makes brings the
    // calculator along as its TaxCalc field.
    const { TaxReturn: record } = edition({ ...APP_2020, forms }).make();
    expect(JSON.parse(makeCalc(() => ({ year: 2020, TaxCalc: record.TaxCalc, TaxReturn: record }))(JSON.stringify(HOUSEHOLD))).Success).toBe(true);
    // The name agi stands once in the steps but four times here: after the capital gain, and again
    // after the student loan, social security and unemployment adjustments. Moving an adjustment
    // past its recomputation would leave later steps with an old AGI.
    expect(trace).toEqual([
      "startingValues", "earnedIncome", "capitalGain", "agi",
      "iraAdjustment", "studentLoanAdjustment", "agi", "socialSecurityAdjustment", "agi", "unemploymentAdjustment", "agi",
      "deductionTaken", "businessIncomeDeduction", "addToDeductions",
      "dependentCareCreditStep", "educationCredits", "childCredits", "earnedIncomeCreditStep",
      "totalCredits", "payments", "refund", "recoveryRebate",
    ]);
  });
});

describe("a second rule set for a year", () => {
  // Other figures over the same forms, one form replaced by name.
  const OTHER = edition({
    ...APP_2021,
    params: { ...PARAMS_2021, OtherDependentCredit: 600 },
    forms: { ...APP_2021.forms, recoveryRebate: form("recoveryRebate", "one more", "test", (_p, r) => void (r.refund += 1)) },
  });

  it("runs the year's forms with its own figures and replaced form, offering what the year offers", () => {
    const request = JSON.stringify({ ...HOUSEHOLD, qualifiedDependents: 3 });
    const app = JSON.parse(makeCalc(() => editionFor(2021))(request)).Result;
    const other = JSON.parse(makeCalc(() => OTHER.make())(request)).Result;
    // Three dependents with two under 17 leave one for the other dependent credit. Raising it from
    // 500 to 600 adds 100, and the replaced form adds 1.
    expect(other.refund - app.refund).toBe(100 + 1);
    const calc = OTHER.make().TaxCalc;
    // 85000 is halfway through the phase-out from 80000 to 90000, so half of the 2500 credit
    // remains.
    expect(calc.maxHopeCreditPerStudent("SINGLE", 85000)).toBe(1250);
    expect("calcChildTaxCredit" in calc).toBe(false);
  });
});

describe("each edition's operations", () => {
  it.each(EDITIONS)("are exactly the $year $rules edition's list, calculator and record", ({ data }) => {
    const { TaxCalc: calc, TaxReturn: record } = data.make();
    // Reads only the methods on the object's direct prototype. An operation inherited from a
    // further class would be absent from this list and fail the comparison.
    const own = (object: object) => Object.getOwnPropertyNames(Object.getPrototypeOf(object)).filter((name) => name !== "constructor").sort();
    expect(own(calc)).toEqual(Object.keys(data.operations).sort());
    // The record has calcTax and members in addition to the operations its edition lists.
    expect(own(record)).toEqual([...Object.keys(data.recordOperations), "calcTax", "members"].sort());
  });

  it.each<[string, object, string[]]>([
    ["2021 calculator", new TaxCalc2021(), ["AdditionalChildTaxEarnedIncomeBase", "calcChildTaxCredit", "maxDependentCareCredit", "calcUnEmploymentDeduction", "UnEmploymentDeductionMax"]],
    ["2022 calculator", new TaxCalc2022(), ["StimulusTable", "AdditionalChildTaxCreditTable", "calcRefundableChildTaxCredit", "maxDependentCareCredit"]],
    ["2021 record", new TaxReturn2021(new TaxCalc2021()), ["totalAdditioanlTaxCalc"]],
    ["2022 record", new TaxReturn2022(new TaxCalc2022()), ["totalAdditioanlTaxCalc", "StimulusCalc"]],
  ])("leave out of the %s what the year does not have", (_name, object, names) => {
    // The names are matched exactly as spelled: totalAdditioanlTaxCalc must be absent, while the
    // 2021 record does have totalAdditionalTaxCalc, which is called below.
    for (const name of names) expect(name in object, name).toBe(false);
  });

  // The directives make type checking fail if either access should ever compile, and the
  // assertions check the same absence at run time.
  it("are typed per edition: a later year may have an operation again", () => {
    // @ts-expect-error the 2021 calculator does not offer the 2018 child credit
    expect(new TaxCalc2021().calcChildTaxCredit).toBeUndefined();
    // @ts-expect-error nor the 2022 record the rebate
    expect(new TaxReturn2022(new TaxCalc2022()).StimulusCalc).toBeUndefined();
    // 1001 above the start of 200000 counts as two started thousands at 50 each, so 4000 becomes
    // 3900.
    expect(new TaxCalc2022().calcChildTaxCredit("SINGLE", 201001, 2)).toBe(3900);
    const record = new TaxReturn2021(new TaxCalc2021());
    record.additionalTax = -1;
    // A negative additional tax is raised to 0.
    record.totalAdditionalTaxCalc();
    expect(record.additionalTax).toBe(0);
    expect(record).toBeInstanceOf(TaxReturn2021);
    // Calling the class without new must throw, as it does for a native class.
    expect(() => (TaxReturn2021 as unknown as (calc: unknown) => unknown)(new TaxCalc2021())).toThrow(TypeError);
  });
});

it("offers the app's rule set by default and names the one it does not have", () => {
  expect(editionFor(2020, { rules: "app" }).year).toBe(2020);
  // The cast gets an unknown name past the type checker, so the run-time check is what answers.
  expect(() => editionFor(2020, { rules: "law" as never })).toThrow(UnknownRuleSetError);
});
