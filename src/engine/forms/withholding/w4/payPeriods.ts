/**
 * Pay periods a year, by code: the app's codes, and the publication's daily, quarterly, semiannual
 * and annual payrolls (Pub 15-T Table 3, where an annual payroll is one period).
 */
export const PERIODS_PER_YEAR = {
  Weekly: 52,
  BiWeekly: 26,
  SemiMonthly: 24,
  Monthly: 12,
  Yearly: 1,
  Daily: 260,
  Quarterly: 4,
  SemiAnnual: 2,
  Annual: 1,
} as const;

export type PayPeriod = keyof typeof PERIODS_PER_YEAR;

export const PAY_PERIODS = Object.keys(PERIODS_PER_YEAR) as PayPeriod[];

export function isPayPeriod(value: unknown): value is PayPeriod {
  return typeof value === "string" && Object.hasOwn(PERIODS_PER_YEAR, value);
}

export class UnknownPayPeriodError extends Error {
  override readonly name = "UnknownPayPeriodError";
  constructor(readonly payPeriod: unknown) {
    super(`Unknown pay period ${JSON.stringify(String(payPeriod))}; expected one of ${PAY_PERIODS.join(", ")}`);
  }
}

export function periodsPerYear(payPeriod: unknown): number {
  if (!isPayPeriod(payPeriod)) throw new UnknownPayPeriodError(payPeriod);
  return PERIODS_PER_YEAR[payPeriod];
}
