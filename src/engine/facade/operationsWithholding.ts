import { withholding } from "../forms/withholding/paycheck";
import { allowanceWithholdingTables, periodsPerYear, type PayPeriod, readW4Form, worksheet1A, type Worksheet1AResult } from "../forms/withholding/w4/index";
import type { Figures } from "../params/figures";
import type { WithholdingParams } from "../params/types";
import { OPERATIONS_2020, OPERATIONS_2021, OPERATIONS_2022, type OperationMaker } from "./operations";

// A calculator's figures are fixed when it is made: derive its tables once, not per paycheck.
const TABLES = new WeakMap<Figures, WithholdingParams>();

function tablesOf(p: Figures): WithholdingParams {
  let tables = TABLES.get(p);
  if (tables === undefined) {
    tables = allowanceWithholdingTables(p);
    TABLES.set(p, tables);
  }
  return tables;
}

/**
 * The law's withholding from the 2020 forms on: the allowance-counting operation over the year's own
 * per-period tables, derived from its brackets, and Worksheet 1A for one paycheck.
 */
export const W4_OPERATIONS = {
  calcWithholding: () =>
    function (this: Figures, married: boolean, wagesPerPeriod: number, payPeriod: string, exemptionCnt: number): number {
      return withholding(tablesOf(this), { married, wagesPerPeriod, payPeriod, allowances: exemptionCnt });
    },
  /** Throws `UnknownPayPeriodError`, `W4AmountError` or `W4FormError` on input it cannot read. */
  calcWorksheet1A: () =>
    function (this: Figures, payPeriod: string, wagesPerPeriod: number, w4: unknown): Worksheet1AResult {
      periodsPerYear(payPeriod); // the pay period is checked before the form, as the worksheet reads them
      return worksheet1A(this, payPeriod as PayPeriod, wagesPerPeriod, readW4Form(w4));
    },
} satisfies Record<string, OperationMaker>;

export const OPERATIONS_2020_ENACTED = { ...OPERATIONS_2020, ...W4_OPERATIONS } satisfies Record<string, OperationMaker>;
export const OPERATIONS_2021_ENACTED = { ...OPERATIONS_2021, ...W4_OPERATIONS } satisfies Record<string, OperationMaker>;
export const OPERATIONS_2022_ENACTED = { ...OPERATIONS_2022, ...W4_OPERATIONS } satisfies Record<string, OperationMaker>;
