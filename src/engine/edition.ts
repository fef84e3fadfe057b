import type { TaxReturnRecord } from "./record/taxReturn";

/** One tax year as the host selects it: the year's calculator and its one return record. */
export interface TaxYearEdition<C extends object = object, R extends TaxReturnRecord = TaxReturnRecord> {
  readonly year: number;
  readonly TaxCalc: C;
  readonly TaxReturn: R;
}
