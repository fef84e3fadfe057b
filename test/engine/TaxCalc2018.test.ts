/*
 * Pins the 2018 calculator's tables, its answer to unknown filing statuses and its independence
 * from other editions. One calculator, made without arguments, serves the tests of 2018 itself;
 * others are built from 2018 data with a few values replaced, mainly through an invented edition
 * for 2099. Comparing them on like arguments shows that a calculator reads the parameters and
 * forms it was given, and that building another leaves the first untouched. The rules are called
 * directly, with no return record in between.
 */
import { describe, expect, it } from "vitest";
import { UnknownFilingStatusError, type PhaseOutTable } from "../../src/engine/filingStatus";
import { APP_2018, TaxCalc2018 } from "../../src/engine/editions/2018";
import { PARAMS_2018 } from "../../src/engine/params/2018";
import { edition } from "../../src/engine/editions/edition";
import { form } from "../../src/engine/forms/form";

const calc = new TaxCalc2018();

describe("TaxCalc2018 parameter set", () => {

  it("withholds on the married semimonthly third band from the 76.6 the table carries", () => {
    // 1129 is 2 into the band: 76.6 + 0.3 = 76.9 -> 76, where 76.9 would give 77.2 -> 77.
    expect(calc.calcWithholding(true, 1129, "SemiMonthly", 0)).toBe(76);
  });

  it("gives every separate filer 0 / none / none in the education, student loan and earned income tables", () => {
    // Separate filers have an explicit row in these tables. Its maximum of 0 is what denies the
    // benefit, and the null bounds say that there is no phase-out range to work through.
    for (const table of [
      calc.HopeCreditTable,
      calc.LifetimeLearningCreditTable,
      calc.EducationInterestDeductionTable,
      calc.EicNoChildrenTable,
      calc.EicOneChildrenTable,
      calc.EicTwoChildrenTable,
      calc.EicThreeChildrenTable,
    ]) {
      expect(table.MFS).toEqual({ maxValue: 0, phaseOutBegin: null, phaseOutEnd: null });
    }
  });
});

describe("a filing status that is not one of the five codes", () => {
  // Every rule that reads a filing-status table or schedule, with arguments that reach the read.
  const tableReaders: [string, (status: string) => unknown][] = [
    ["calcRegularTax", (s) => calc.calcRegularTax(s, 50000)],
    ["calcRegularTaxBracket", (s) => calc.calcRegularTaxBracket(s, 50000)],
    ["calcQualifiedDividendsOrCapitalGainBracket", (s) => calc.calcQualifiedDividendsOrCapitalGainBracket(s, 50000)],
    ["calcQualifiedDividendsOrCapitalGain", (s) => calc.calcQualifiedDividendsOrCapitalGain(s, 50000, 1000)],
    ["calcStandardDeduction", (s) => calc.calcStandardDeduction(s, 0, 0, false)],
    ["calcTaxableSocSecIncome", (s) => calc.calcTaxableSocSecIncome(s, 50000, 0, 10000)],
    ["calcEducationInterestDeduction", (s) => calc.calcEducationInterestDeduction(s, 50000, 1000)],
    ["maxEducationInterestDeduction", (s) => calc.maxEducationInterestDeduction(s, 50000)],
    ["maxIRAContributionPerPerson", (s) => calc.maxIRAContributionPerPerson(s, 50000, 30, true)],
    ["calcChildTaxCredit", (s) => calc.calcChildTaxCredit(s, 50000, 1)],
    ["calcAdditionalChildTaxCredit", (s) => calc.calcAdditionalChildTaxCredit(s, 10000, 1, 1000)],
    ["calcHopeCredit", (s) => calc.calcHopeCredit(s, 50000, 3000)],
    ["calcLifetimeLearningCredit", (s) => calc.calcLifetimeLearningCredit(s, 50000, 3000)],
    ["calcEarnedIncomeCreditByIncome", (s) => calc.calcEarnedIncomeCreditByIncome(s, 10000, 1)],
    ["calcEarnedIncomeCredit", (s) => calc.calcEarnedIncomeCredit(s, 10000, 10000, 30, 30, false, 1, 0)],
    ["maxTaxCreditPerChild", (s) => calc.maxTaxCreditPerChild(s, 50000)],
    ["maxHopeCreditPerStudent", (s) => calc.maxHopeCreditPerStudent(s, 50000)],
    ["maxLifetimeLearningCreditPerStudent", (s) => calc.maxLifetimeLearningCreditPerStudent(s, 50000)],
    ["calcAMT", (s) => calc.calcAMT(s, 300000, 12000, 12000, 0, 0, 0, 0, 288000)],
    ["calcNetInvestmentTax", (s) => calc.calcNetInvestmentTax(s, 300000, 1000, 0, 0)],
    ["calcAdditionalMedicareTax", (s) => calc.calcAdditionalMedicareTax(s, 0, 300000, 0, 0, 0)],
  ];
  // The match is exact, so letter case counts. The names "toString" and "__proto__" are found on
  // any ordinary object through its prototype; a bare table[status] would return something for
  // them instead of undefined, and a check for a missing row would let them pass.
  const statuses = ["single", "", "Single", "mfj", "toString", "__proto__"];

  it.each(tableReaders)("%s fails with the typed error", (_name, call) => {
    // The call sits inside a closure so that expect can catch what it throws. The status is quoted
    // in the message because one failing value out of six would otherwise be hard to tell.
    for (const status of statuses) expect(() => call(status), JSON.stringify(status)).toThrow(UnknownFilingStatusError);
  });

  // The status is not validated up front: it fails where a table is read. A rule that takes a
  // status but needs no row for it still answers, as the medical expense does here: 5000 less 7.5%
  // of 40000, which is 3000, leaves 2000.
  it("does not stop rules that read no table", () => {
    expect(calc.calcDependentCareCredit(16000, 1, 3000, 3000)).toBe(1021);
    expect(calc.maxDependentCareCredit(20000, 5000, 1)).toBe(960);
    expect(calc.calcTaxWithAMT("single", 100000, 187800)).toBe(26000);
    expect(calc.calcDeductibleMedicalExpense("single", 40000, 5000, 30, 30)).toBe(2000);
    // Net earnings are 0.9235 * 50000 = 46175; 15.3% of that is 7064.775, rounded down.
    expect(calc.calcSETax(50000, 0)).toBe(7064);
    // Rules that return before their table read do not fail either.
    expect(calc.calcChildTaxCredit("single", 50000, 0)).toBe(0);
    // The same arguments with false in sixth place do reach the table and throw in the list above;
    // true ends the rule first.
    expect(calc.calcEarnedIncomeCredit("single", 10000, 10000, 30, 30, true, 1, 0)).toBe(0);
  });
});

describe("a later year as data", () => {
  const STD: PhaseOutTable = {
    SINGLE: { maxValue: 99, phaseOutBegin: null, phaseOutEnd: null },
    MFJ: { maxValue: 24000, phaseOutBegin: null, phaseOutEnd: null },
    MFS: { maxValue: 0, phaseOutBegin: null, phaseOutEnd: null },
    HH: { maxValue: 0, phaseOutBegin: null, phaseOutEnd: null },
    QW: { maxValue: 0, phaseOutBegin: null, phaseOutEnd: null },
  };
  // The spread copies the top level alone. Replacing whole entries leaves PARAMS_2018 as it was,
  // but entries not replaced are the same objects in both, so changing one in place would reach
  // the 2018 calculator too.
  const params = { ...PARAMS_2018, StdDeductionTable: STD, MedicalExpenseFloorRate: 0.1, SingleUpperLimits: [100, 200, 300, 400, 500, 600, Infinity] };
  // The replacement form returns -1, a value no real deduction has, so seeing it proves that the
  // edition's own form ran.
  const LATER = edition({
    ...APP_2018,
    year: 2099,
    params,
    forms: { ...APP_2018.forms, studentLoanDeduction: form("studentLoanDeduction", "none", "test", () => -1) },
  });
  const later = new LATER.TaxCalc();

  it("sees its own parameters and forms in every operation that reads them", () => {
    expect(later.calcStandardDeduction("SINGLE", 0, 0, false)).toBe(99);
    expect(later.calcStandardDeduction("MFJ", 0, 0, false)).toBe(24000);
    // With the floor at 10%, 4000 of the 5000 is lost and 1000 stays.
    expect(later.calcDeductibleMedicalExpense("SINGLE", 40000, 5000, 0, 0)).toBe(1000);
    // 150 lies above the first limit of 100 and within the second of 200, so it gets the second
    // row's rate, 12. The limits changed while the rates stayed those of 2018.
    expect(later.calcRegularTaxBracket("SINGLE", 150)).toBe(12);
    expect(later.calcEducationInterestDeduction("SINGLE", 70000, 1000)).toBe(-1);
    // The parameters also take effect when handed straight to the constructor, without an edition
    // around them.
    expect(new TaxCalc2018(params).calcStandardDeduction("SINGLE", 0, 0, false)).toBe(99);
  });

  // The standard and medical deductions asked of the later calculator above must still give the
  // 2018 answers, 12000 and 2000, after the later edition was built and used.
  it("leaves the 2018 calculator as it was", () => {
    expect(calc.calcStandardDeduction("SINGLE", 0, 0, false)).toBe(12000);
    expect(calc.calcDeductibleMedicalExpense("SINGLE", 40000, 5000, 0, 0)).toBe(2000);
  });
});
