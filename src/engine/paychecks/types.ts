import type { AnyW4Form, PayPeriod, Worksheet1ALines } from "../forms/withholding/w4/index";

/** A calendar date as the host's device gives it; month 1 to 12. */
export interface CalendarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** One job: whose it is, how it pays, what it has withheld so far this year and its Form W-4. */
export interface Job {
  readonly whose: "tp" | "sp";
  readonly payPeriod: PayPeriod;
  readonly wagesPerPaycheck: number;
  readonly nextPayDate: CalendarDate;
  readonly withheldSoFar: number;
  readonly w4: AnyW4Form;
}

export interface PaycheckOptions {
  /** The refund to aim at; negative for an amount owed. */
  readonly target?: number;
  /** The job whose W-4 takes the change, by position. */
  readonly adviseJob?: number;
}

export interface JobProjection {
  readonly whose: "tp" | "sp";
  readonly payPeriod: PayPeriod;
  readonly withholdingPerPaycheck: number;
  readonly paychecksLeft: number;
  readonly withheldSoFar: number;
  readonly projectedWithholding: number;
  readonly worksheet: Worksheet1ALines;
}

export type AdviceKind = "withholdMore" | "withholdLess" | "onTarget" | "noPaychecksLeft";

export interface W4Advice {
  readonly kind: AdviceKind;
  readonly job: number;
  readonly target: number;
  readonly paychecksLeft: number;
  /** Step 4(c) to enter on the job's W-4 (line 6's extra on a 2019-or-earlier form). */
  readonly step4c: number;
  /** Per paycheck, whole dollars: more than now when positive, less when negative. */
  readonly change: number;
  /** The refund (negative: owed) projected with the advice entered. */
  readonly refund: number;
  readonly message: string;
}

export interface PaycheckProjection {
  readonly year: number;
  readonly jobs: readonly JobProjection[];
  /** The year's projected withholding, each person's and both. */
  readonly projectedWithholding: { readonly tp: number; readonly sp: number; readonly total: number };
  /** The calculation service's figures with the projected withholding. */
  readonly estimate: Readonly<Record<string, number>>;
  readonly refund: number;
  readonly advice: W4Advice;
}
