import type { WithholdingParams } from "../../params/types";
import { form } from "../form";

const MS_PER_WEEK = 604800000;

function withholdingLimitsFor(p: WithholdingParams, married: boolean, payPeriod: string): readonly number[] | undefined {
  switch (payPeriod) {
    case "Weekly":
      return married ? p.MarriedWeeklyLimits : p.SingleWeeklyLimits;
    case "BiWeekly":
      return married ? p.MarriedBiWeeklyLimits : p.SingleBiWeeklyLimits;
    case "SemiMonthly":
      return married ? p.MarriedSemiMonthlyLimits : p.SingleSemiMonthlyLimits;
    case "Monthly":
      return married ? p.MarriedMonthlyLimits : p.SingleMonthlyLimits;
    case "Yearly":
      return married ? p.MarriedYearlyLimits : p.SingleYearlyLimits;
    default:
      return undefined;
  }
}

function withholdingBaseFor(p: WithholdingParams, married: boolean, payPeriod: string): readonly number[] | undefined {
  switch (payPeriod) {
    case "Weekly":
      return married ? p.MarriedWeeklyBaseWithold : p.SingleWeeklyBaseWithold;
    case "BiWeekly":
      return married ? p.MarriedBiWeeklyBaseWithold : p.SingleBiWeeklyBaseWithold;
    case "SemiMonthly":
      return married ? p.MarriedSemiMonthlyBaseWithold : p.SingleSemiMonthlyBaseWithold;
    case "Monthly":
      return married ? p.MarriedMonthlyBaseWithold : p.SingleMonthlyBaseWithold;
    case "Yearly":
      return married ? p.MarriedYearlyBaseWithold : p.SingleYearlyBaseWithold;
    default:
      return undefined;
  }
}

/** The wage one W-4 allowance exempts per period; positions 5 and 6 belong to no pay period code. */
function exemptionAllowanceFor(p: WithholdingParams, payPeriod: string): number {
  switch (payPeriod) {
    case "Weekly":
      return p.W4ExemptionAllowance[0] ?? 0;
    case "BiWeekly":
      return p.W4ExemptionAllowance[1] ?? 0;
    case "SemiMonthly":
      return p.W4ExemptionAllowance[2] ?? 0;
    case "Monthly":
      return p.W4ExemptionAllowance[3] ?? 0;
    case "Yearly":
      return p.W4ExemptionAllowance[6] ?? 0;
    default:
      return 0;
  }
}

export interface WithholdingInputs {
  readonly married: boolean;
  readonly wagesPerPeriod: number;
  readonly payPeriod: string;
  readonly allowances: number;
}

/** Withholding on one paycheck in whole dollars; 0 for a pay period code without tables. */
export const withholding = form(
  "withholding",
  "the withholding on one paycheck",
  "app",
  (p: WithholdingParams, i: WithholdingInputs): number => {
    const married = i.married === true;
    const limits = withholdingLimitsFor(p, married, i.payPeriod);
    const base = withholdingBaseFor(p, married, i.payPeriod);
    if (limits === undefined || base === undefined) return 0;
    const taxable = Math.max(0, i.wagesPerPeriod - exemptionAllowanceFor(p, i.payPeriod) * i.allowances);
    for (let k = 0; k < limits.length; k++) {
      if ((limits[k] as number) >= taxable) {
        const lower = k === 0 ? 0 : (limits[k - 1] as number);
        return Math.floor((base[k] ?? 0) + (p.W4TaxBrackets[k] ?? 0) * (taxable - lower));
      }
    }
    return 0;
  },
);

/**
 * ISO 8601 week number in local time. Both Thursdays keep the date's time of day, so a daylight-saving
 * change between them shifts the elapsed time by an hour, which the rounding up absorbs or carries.
 */
export function weekInYear(date: Date): number {
  const dayIndex = (date.getDay() + 6) % 7;
  const thursday = new Date(date.getTime());
  thursday.setDate(thursday.getDate() + 3 - dayIndex);
  const firstThursday = new Date(thursday.getTime());
  firstThursday.setMonth(0, 1);
  const jan1Weekday = firstThursday.getDay();
  if (jan1Weekday !== 4) firstThursday.setMonth(0, 1 + ((4 - jan1Weekday + 7) % 7));
  return 1 + Math.ceil((thursday.getTime() - firstThursday.getTime()) / MS_PER_WEEK);
}

/** Local midnight of a date whose day or month may roll over; years below 100 are taken as written. */
function localMidnight(year: number, monthIndex: number, day: number): Date {
  const date = new Date(0);
  date.setFullYear(year, monthIndex, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

/** Paydays from the next pay date to the end of the target year, the next one included; all arguments are texts. */
export function remainingPayPeriods(
  nextPayDateYYYYStr: string,
  nextPayDateMMStr: string,
  nextPayDateDDStr: string,
  payPeriodStr: string,
  targetYearStr: string,
): number {
  const year = parseInt(String(nextPayDateYYYYStr), 10);
  const monthIndex = parseInt(String(nextPayDateMMStr), 10) - 1;
  const day = parseInt(String(nextPayDateDDStr), 10);
  const targetYear = parseInt(String(targetYearStr), 10);
  if (year !== targetYear) return 0;
  switch (payPeriodStr) {
    case "Monthly":
      return 12 - monthIndex;
    case "SemiMonthly":
      return 24 - 2 * monthIndex - (day >= 16 ? 1 : 0);
    case "BiWeekly":
      return 26 - Math.floor((weekInYear(localMidnight(year, monthIndex, day)) + 1) / 2) + 1;
    case "Weekly":
      return 52 - weekInYear(localMidnight(year, monthIndex, day)) + 1;
    default:
      return 0;
  }
}
