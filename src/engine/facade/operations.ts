/*
 * Turns the host's positional calls into calls of an edition's forms. An entry here is a maker:
 * `defineOperations` calls it once with the edition's forms and puts the function it returns on
 * the calculator's prototype, so at call time `this` supplies the figures and the closure supplies
 * the forms. The function usually names its arguments in one input object and hands `f` on, so
 * that a form can reach the edition's other forms. Later years' tables are spread from earlier
 * ones with entries taken out or added, and `assertOffers` refuses a class whose prototype names
 * differ from the table's keys.
 */
import type { PhaseOutTable } from "../filingStatus";
import { remainingPayPeriods, weekInYear, withholding } from "../forms/withholding/paycheck";
import { limitedPhaseOut, normalPhaseOut, simplePhaseOut } from "../forms/primitives";
import { entryFor } from "../filingStatus";
import type { Figures } from "../params/figures";
import type { Forms } from "../sequence";

/** A direct operation of a calculator, made once per edition over the edition's forms; `this` is the calculator. */
export type OperationMaker = (f: Forms) => (this: Figures, ...args: never[]) => unknown;

/**
 * Phases the age's contribution limit out over the AGI, rounds the rest up to a whole step, then
 * lifts a small remainder to the minimum. With a step of 10 and a minimum of 200, a phased amount
 * of 4,321 gives 4,330, 3 gives 10 and then 200, and 0 stays 0.
 */
function maxIraContribution(p: Figures, f: Forms, filingStatus: string, agi: number, age: number, allParticipated: boolean): number {
  const amount = f.iraLimit(p, age);
  // Only the literal `true` selects the all-participated table; another truthy value such as 1
  // reads the other one. `entryFor` throws on a filing status outside the five codes.
  const entry = entryFor(allParticipated === true ? p.IraDeductionAllParticipatedTable : p.IraDeductionOneParticipatedTable, filingStatus);
  // The maximum comes from `iraLimit`, which depends on age, so the entry gives only its two
  // income bounds and its `maxValue` is not read.
  const phased = normalPhaseOut(agi, amount, entry.phaseOutBegin, entry.phaseOutEnd);
  const raised = Math.ceil(phased / p.IraRoundingStep) * p.IraRoundingStep;
  // Both comparisons are strict: a contribution phased out to 0 must not be lifted to the minimum,
  // and an amount equal to the minimum passes unchanged.
  return raised > 0 && raised < p.IraMinimumDeduction ? p.IraMinimumDeduction : raised;
}

/** The 2018 calculator's operations, by the names and arguments the host and the record call them with. */
export const OPERATIONS_2018 = {
  // The table is the caller's, not one of the calculator's figures. The result may be null, which
  // callers must keep apart from 0.
  directLookUp: (f: Forms) =>
    function (this: Figures, lookupTable: PhaseOutTable, filingStatus: string, agi: number): number | null {
      return f.bandValue(lookupTable, filingStatus, agi);
    },
  // Works from the bounds it is given and reads neither the figures nor a filing status. A null
  // bound is an open side, not an income of 0.
  calcNormalPhaseOut: () =>
    function (this: Figures, agi: number, maxVal: number | null, phaseOutBegin: number | null, phaseOutEnd: number | null): number {
      return normalPhaseOut(agi, maxVal, phaseOutBegin, phaseOutEnd);
    },
  calcSimplePhaseOut: () =>
    function (this: Figures, phaseOutTable: PhaseOutTable, filingStatus: string, agi: number): number {
      return simplePhaseOut(phaseOutTable, filingStatus, agi);
    },
  calcLimitedPhaseOut: () =>
    function (this: Figures, phaseOutTable: PhaseOutTable, filingStatus: string, agi: number, value: number): number {
      return limitedPhaseOut(phaseOutTable, filingStatus, agi, value);
    },
  // Returns an income, not a tax: the amount the edition's form puts in place of the exact taxable
  // income.
  adjustIncomeForCrazyIRS: (f: Forms) =>
    function (this: Figures, taxableIncome: number): number {
      return f.taxTableIncome(this, taxableIncome);
    },
  calcRegularTax: (f: Forms) =>
    function (this: Figures, filingStatus: string, taxableIncome: number): number {
      return f.regularTax(this, { filingStatus, taxableIncome }, f);
    },
  calcRegularTaxBracket: (f: Forms) =>
    function (this: Figures, filingStatus: string, taxableIncome: number): number {
      return f.regularTaxBracket(this, { filingStatus, taxableIncome }, f);
    },
  // The argument called `agi` reaches the form as `taxableIncome`, so a caller must pass taxable
  // income here for the bracket to fit.
  calcQualifiedDividendsOrCapitalGainBracket: (f: Forms) =>
    function (this: Figures, filingStatus: string, agi: number): number {
      return f.capitalGainBracket(this, { filingStatus, taxableIncome: agi }, f);
    },
  // Returns the form's amount as it is. The record's `longTermCapGainTaxCalc` rounds the result of
  // the same form up, so the two can differ by a fraction.
  calcQualifiedDividendsOrCapitalGain: (f: Forms) =>
    function (this: Figures, filingStatus: string, taxableIncome: number, qualifiedDivAndCapGains: number): number {
      return f.capitalGainTax(this, { filingStatus, taxableIncome, preferentialIncome: qualifiedDivAndCapGains }, f);
    },
  // `ageOver65Cnt` is a number of persons, not an age; it reaches the form as `agedPersons`.
  calcStandardDeduction: (f: Forms) =>
    function (this: Figures, filingStatus: string, earnedIncome: number, ageOver65Cnt: number, claimedAsDependent: boolean): number {
      return f.standardDeduction(this, { filingStatus, earnedIncome, agedPersons: ageOver65Cnt, claimedAsDependent }, f);
    },
  // The status and both ages do not affect the result. They hold their places so that positional
  // callers still have the AGI second and the expense third.
  calcDeductibleMedicalExpense: (f: Forms) =>
    function (this: Figures, _filingStatus: string, agi: number, medicalExpense: number, _tpAge: number, _spAge: number): number {
      return f.medicalDeduction(this, { agi, medicalExpenses: medicalExpense }, f);
    },
  calcTaxableSocSecIncome: (f: Forms) =>
    function (this: Figures, filingStatus: string, totalIncomeOther: number, totalAdjustment: number, socSecIncome: number): number {
      return f.taxableSocialSecurity(this, { filingStatus, otherIncome: totalIncomeOther, adjustments: totalAdjustment, socSecIncome }, f);
    },
  // Gives the limit by age alone, before any phase-out; `maxIraContribution` starts from this same
  // amount.
  maxIRAContribLimit: (f: Forms) =>
    function (this: Figures, age: number): number {
      return f.iraLimit(this, age);
    },
  // Here `age` comes before `agi`, while `maxIRAContributionPerPerson` takes `agi` first. Both are
  // numbers, so the compiler does not notice a swap.
  calcIRAContributionPerPerson: (f: Forms) =>
    function (
      this: Figures,
      filingStatus: string,
      age: number,
      agi: number,
      totalEarnedIncome: number,
      alimonyReceived: number,
      participated: boolean,
      contribution: number,
      otherParticpated: boolean,
    ): number {
      return f.iraDeduction(
        this,
        { filingStatus, age, agi, earnedIncome: totalEarnedIncome, alimonyReceived, participated, contribution, otherParticipated: otherParticpated },
        f,
      );
    },
  calcEducationInterestDeduction: (f: Forms) =>
    function (this: Figures, filingStatus: string, agi: number, educationInterestsPaid: number): number {
      return f.studentLoanDeduction(this, { filingStatus, agi, interest: educationInterestsPaid }, f);
    },
  // Reads the table from `this`, so a calculator built over its own params answers by those and
  // not by the edition's defaults.
  maxEducationInterestDeduction: () =>
    function (this: Figures, filingStatus: string, agi: number): number {
      return simplePhaseOut(this.EducationInterestDeductionTable, filingStatus, agi);
    },
  maxIRAContributionPerPerson: (f: Forms) =>
    function (this: Figures, filingStatus: string, agi: number, age: number, allParticipated: boolean): number {
      return maxIraContribution(this, f, filingStatus, agi, age, allParticipated);
    },
  calcChildTaxCredit: (f: Forms) =>
    function (this: Figures, filingStatus: string, agi: number, childCnt: number): number {
      return f.childTaxCredit(this, { filingStatus, agi, children: childCnt }, f);
    },
  // The credit left over from the child tax credit is the caller's to work out and pass; this
  // operation does not call `calcChildTaxCredit` for it.
  calcAdditionalChildTaxCredit: (f: Forms) =>
    function (this: Figures, filingStatus: string, earnedIncome: number, childCnt: number, unAllowedChildTaxCredit: number): number {
      return f.additionalChildTaxCredit(this, { filingStatus, earnedIncome, children: childCnt, unusedCredit: unAllowedChildTaxCredit }, f);
    },
  calcHopeCredit: (f: Forms) =>
    function (this: Figures, filingStatus: string, agi: number, educationExpense: number): number {
      return f.hopeCredit(this, { filingStatus, agi, expense: educationExpense }, f);
    },
  calcLifetimeLearningCredit: (f: Forms) =>
    function (this: Figures, filingStatus: string, agi: number, educationExpense: number): number {
      return f.lifetimeLearningCredit(this, { filingStatus, agi, expense: educationExpense }, f);
    },
  // The form receives the `agi` argument simply as `income`, so the result is the credit for
  // whatever single income the caller passes. `calcEarnedIncomeCredit` takes AGI and earned income
  // separately.
  calcEarnedIncomeCreditByIncome: (f: Forms) =>
    function (this: Figures, filingStatus: string, agi: number, childCnt: number): number {
      return f.eicByIncome(this, { filingStatus, income: agi, children: childCnt }, f);
    },
  calcEarnedIncomeCredit: (f: Forms) =>
    function (
      this: Figures,
      filingStatus: string,
      agi: number,
      earnedIncome: number,
      tpAge: number,
      spAge: number,
      claimedAsDependent: boolean,
      childCnt: number,
      totalInvestmentIncome: number,
    ): number {
      return f.earnedIncomeCredit(
        this,
        { filingStatus, agi, earnedIncome, tpAge, spAge, claimedAsDependent, children: childCnt, investmentIncome: totalInvestmentIncome },
        f,
      );
    },
  calcDependentCareCredit: (f: Forms) =>
    function (this: Figures, agi: number, childCnt: number, dependentCareExpense: number, lowerEarnedIncome: number): number {
      // The operation has no status argument, so the form's required `filingStatus` is fixed to a
      // single filer's. The 2026 table replaces this entry with one that accepts a status.
      return f.dependentCareCredit(this, { filingStatus: "SINGLE", agi, persons: childCnt, expense: dependentCareExpense, lowerEarnedIncome }, f);
    },
  maxTaxCreditPerChild: () =>
    function (this: Figures, filingStatus: string, agi: number): number {
      return simplePhaseOut(this.ChildTaxCreditTable, filingStatus, agi);
    },
  maxHopeCreditPerStudent: () =>
    function (this: Figures, filingStatus: string, agi: number): number {
      return simplePhaseOut(this.HopeCreditTable, filingStatus, agi);
    },
  maxLifetimeLearningCreditPerStudent: () =>
    function (this: Figures, filingStatus: string, agi: number): number {
      return simplePhaseOut(this.LifetimeLearningCreditTable, filingStatus, agi);
    },
  // The count comes last here but second in `calcDependentCareCredit`. 2021 takes this entry out,
  // and 2022 does not put it back.
  maxDependentCareCredit: (f: Forms) =>
    function (this: Figures, agi: number, lowerEarnedIncome: number, childCnt: number): number {
      // The earned income also stands in for the expense, so the expense never falls below it: an
      // income of 5,000 is sent as an expense of 5,000 and a lower earned income of 5,000.
      return f.dependentCareCredit(this, { filingStatus: "SINGLE", agi, persons: childCnt, expense: lowerEarnedIncome, lowerEarnedIncome }, f);
    },
  // The income at which the rate changes is the caller's argument; it is not looked up here from
  // the calculator's figures.
  calcTaxWithAMT: (f: Forms) =>
    function (this: Figures, filingStatus: string, amtTaxableIncome: number, amtRateChangeLimit: number): number {
      return f.tentativeMinimumTax(this, { filingStatus, base: amtTaxableIncome, rateChangeLimit: amtRateChangeLimit }, f);
    },
  // Runs two forms in order: the first builds the minimum taxable income, which the second needs
  // along with the regular tax. The `taxableIncome` argument goes to the second form only.
  calcAMT: (f: Forms) =>
    function (
      this: Figures,
      filingStatus: string,
      agi: number,
      standardDeduction: number,
      deduction: number,
      itemizedDeductionNotAllowed: number,
      realEstateTax: number,
      normalTax: number,
      longTermCapGains: number,
      taxableIncome: number,
    ): number {
      // With an AGI of 100,000, a standard deduction of 12,000 and a deduction of 20,000, the
      // income before the floor is 80,000 and `itemizes` is true. A deduction of exactly 12,000
      // counts as standard. The difference is not held at zero here: an AGI of 10,000 less 12,000
      // is passed as -2,000.
      const minimumTaxableIncome = f.minimumTaxableIncome(
        this,
        {
          // The host passes no taxable income of its own: the AGI less the deduction, which itemizes when it passes the standard one.
          taxableIncomeBeforeFloor: agi - deduction,
          itemizes: deduction > standardDeduction,
          agi,
          standardDeduction,
          totalDeductions: deduction,
          itemizedDeduction: itemizedDeductionNotAllowed,
          taxesAddedBack: realEstateTax,
        },
        f,
      );
      return f.minimumTax(this, { filingStatus, minimumTaxableIncome, regularTax: normalTax, preferentialIncome: longTermCapGains, taxableIncome }, f);
    },
  // Leaving out the wages means 0. The default replaces only `undefined`; a null would go through
  // to the form.
  calcSETax: (f: Forms) =>
    function (this: Figures, seIncome: number, salaryIncome = 0): number {
      return f.seTax(this, { businessIncome: seIncome, wages: salaryIncome }, f);
    },
  // Takes the tax already computed, not the income, so the caller runs `calcSETax` first and
  // passes its result.
  calcHalfSETax: (f: Forms) =>
    function (this: Figures, seTax: number): number {
      return f.halfSeTax(this, seTax);
    },
  calcNetInvestmentTax: (f: Forms) =>
    function (this: Figures, filingStatus: string, agi: number, interest: number, dividend: number, capitalGain: number): number {
      return f.netInvestmentTax(this, { filingStatus, agi, interest, dividends: dividend, capitalGain }, f);
    },
  calcAdditionalMedicareTax: (f: Forms) =>
    function (
      this: Figures,
      filingStatus: string,
      agi: number,
      tpMedicareWages: number,
      spMedicareWages: number,
      tpBusinessIncome: number,
      spBusinessIncome: number,
    ): number {
      return f.additionalMedicareTax(this, { filingStatus, agi, tpMedicareWages, spMedicareWages, tpBusinessIncome, spBusinessIncome }, f);
    },
  // Reads the per-period tables straight from the figures. `W4_OPERATIONS` replaces this entry in
  // the enacted tables with one that derives them from the brackets.
  calcWithholding: (f: Forms) =>
    function (this: Figures, married: boolean, wagesPerPeriod: number, payPeriod: string, exemptionCnt: number): number {
      return withholding(this, { married, wagesPerPeriod, payPeriod, allowances: exemptionCnt });
    },
  // The date arrives as three strings in the order year, month, day, followed by the pay period
  // and then the target year. No figure of the calculator is read.
  calcRemainingPayPeriods: () =>
    function (
      this: Figures,
      nextPayDateYYYYStr: string,
      nextPayDateMMStr: string,
      nextPayDateDDStr: string,
      payPeriodStr: string,
      targetYearStr: string,
    ): number {
      return remainingPayPeriods(nextPayDateYYYYStr, nextPayDateMMStr, nextPayDateDDStr, payPeriodStr, targetYearStr);
    },
  calcWeekInYear: () =>
    function (this: Figures, date: Date): number {
      return weekInYear(date);
    },
} satisfies Record<string, OperationMaker>;

export const OPERATIONS_2020 = {
  ...OPERATIONS_2018,
  calcUnEmploymentDeduction: (f: Forms) =>
    function (this: Figures, agi: number, unEmploymentIncome: number): number {
      return f.unemploymentDeduction(this, { agi, unemployment: unEmploymentIncome }, f);
    },
} satisfies Record<string, OperationMaker>;

// 2021 repealed the 2018 child credit's form and the unemployment deduction, and brought the refundable child credit.
const { calcChildTaxCredit, calcAdditionalChildTaxCredit, maxTaxCreditPerChild, maxDependentCareCredit: _m, calcUnEmploymentDeduction: _u, ...KEPT_2021 } =
  OPERATIONS_2020;

/**
 * Entries must be left out by destructuring, not set to `undefined`: a key that remains is called
 * as a maker by `defineOperations`.
 */
export const OPERATIONS_2021 = {
  ...KEPT_2021,
  // Three separate counts follow the AGI: children under 6, children from 6 to 17, and other
  // dependents. Their order matters, since all are plain numbers.
  calcRefundableChildTaxCredit: (f: Forms) =>
    function (this: Figures, filingStatus: string, agi: number, child6Under: number, child6to17: number, qualifiedDependents: number): number {
      return f.refundableChildTaxCredit(
        this,
        { filingStatus, agi, under6: child6Under, from6to17: child6to17, dependents: qualifiedDependents },
        f,
      );
    },
} satisfies Record<string, OperationMaker>;

/** 2022 has the 2018 child credit's operations again, without the 2021 credit. */
const { calcRefundableChildTaxCredit: _r, ...KEPT_2022 } = OPERATIONS_2021;
/**
 * The three child-credit makers are the 2018 ones themselves, bound to this edition's forms. The
 * unemployment deduction stays out.
 */
export const OPERATIONS_2022 = { ...KEPT_2022, calcChildTaxCredit, calcAdditionalChildTaxCredit, maxTaxCreditPerChild } satisfies Record<
  string,
  OperationMaker
>;
