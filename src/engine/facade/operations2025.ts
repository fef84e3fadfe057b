/*
 * Adds the calculator operations of 2025 and 2026 to the enacted 2022 table, so an earlier
 * operation stays available unless a later key replaces it. Like the entries they extend, they
 * take their figures from `this` and pass named inputs to the edition's forms. An edition using
 * these tables must supply the forms they call.
 */
import type { Figures } from "../params/figures";
import type { Forms } from "../sequence";
import type { OperationMaker } from "./operations";
import { OPERATIONS_2022_ENACTED } from "./operationsWithholding";

export const OPERATIONS_2025 = {
  ...OPERATIONS_2022_ENACTED,
  calcSeniorDeduction: (f: Forms) =>
    function (this: Figures, filingStatus: string, magi: number, tpAge: number, spAge: number): number {
      return f.seniorDeduction(this, { filingStatus, magi, tpAge, spAge }, f);
    },
  // The two amounts are kept apart as `tp` and `sp` rather than summed, so the form can treat each
  // person separately.
  calcTipsDeduction: (f: Forms) =>
    function (this: Figures, filingStatus: string, magi: number, tpTips: number, spTips: number): number {
      return f.tipsDeduction(this, { filingStatus, magi, tp: tpTips, sp: spTips }, f);
    },
  calcOvertimeDeduction: (f: Forms) =>
    function (this: Figures, filingStatus: string, magi: number, tpOvertime: number, spOvertime: number): number {
      return f.overtimeDeduction(this, { filingStatus, magi, tp: tpOvertime, sp: spOvertime }, f);
    },
  calcCarLoanInterestDeduction: (f: Forms) =>
    function (this: Figures, filingStatus: string, magi: number, interest: number): number {
      return f.carLoanInterestDeduction(this, { filingStatus, magi, interest }, f);
    },
  // The form knows this income as `agi`; the caller's modified figure is passed under that name.
  calcStateAndLocalTaxCap: (f: Forms) =>
    function (this: Figures, filingStatus: string, magi: number): number {
      return f.stateAndLocalTaxCap(this, { filingStatus, agi: magi }, f);
    },
} satisfies Record<string, OperationMaker>;

/**
 * The spread must come first, so that the `calcDependentCareCredit` below replaces the inherited
 * one. Its status is the last argument, which keeps older four-argument calls working.
 */
export const OPERATIONS_2026 = {
  ...OPERATIONS_2025,
  /** A direct call without the status is a single filer's. */
  calcDependentCareCredit: (f: Forms) =>
    function (
      this: Figures,
      agi: number,
      childCnt: number,
      dependentCareExpense: number,
      lowerEarnedIncome: number,
      filingStatus: string = "SINGLE",
    ): number {
      return f.dependentCareCredit(this, { filingStatus, agi, persons: childCnt, expense: dependentCareExpense, lowerEarnedIncome }, f);
    },
  calcCharitableFloor: (f: Forms) =>
    function (this: Figures, agi: number, donation: number): number {
      return f.charitableFloor(this, { agi, donation }, f);
    },
  calcItemizedDeductionCut: (f: Forms) =>
    function (this: Figures, filingStatus: string, itemizedDeduction: number, income: number): number {
      return f.itemizedDeductionCut(this, { filingStatus, itemizedDeduction, income }, f);
    },
} satisfies Record<string, OperationMaker>;

