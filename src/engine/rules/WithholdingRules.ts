import type { WithholdingParams } from "../params/types";
import { MinimumAndAdditionalTaxRules } from "./MinimumAndAdditionalTaxRules";

const MS_PER_WEEK = 604800000;

export interface WithholdingRules extends WithholdingParams {}

/** Withholding on one paycheck and the paydays left in the year, on the device's local calendar. */
export abstract class WithholdingRules extends MinimumAndAdditionalTaxRules {
  /** Withholding on one paycheck in whole dollars; 0 for a pay period code without tables. */
  calcWithholding(married: boolean, wagesPerPeriod: number, payPeriod: string, exemptionCnt: number): number {
    const limits = this.withholdingLimitsFor(married === true, payPeriod);
    const base = this.withholdingBaseFor(married === true, payPeriod);
    if (limits === undefined || base === undefined) return 0;
    const taxable = Math.max(0, wagesPerPeriod - this.exemptionAllowanceFor(payPeriod) * exemptionCnt);
    for (let i = 0; i < limits.length; i++) {
      if ((limits[i] as number) >= taxable) {
        const lower = i === 0 ? 0 : (limits[i - 1] as number);
        return Math.floor((base[i] ?? 0) + (this.W4TaxBrackets[i] ?? 0) * (taxable - lower));
      }
    }
    return 0;
  }

  /** Paydays from the next pay date to the end of the target year, the next one included; all arguments are texts. */
  calcRemainingPayPeriods(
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
        return 26 - Math.floor((this.calcWeekInYear(localMidnight(year, monthIndex, day)) + 1) / 2) + 1;
      case "Weekly":
        return 52 - this.calcWeekInYear(localMidnight(year, monthIndex, day)) + 1;
      default:
        return 0;
    }
  }

  /**
   * ISO 8601 week number in local time. Both Thursdays keep the date's time of day, so a daylight-saving
   * change between them shifts the elapsed time by an hour, which the rounding up absorbs or carries.
   */
  calcWeekInYear(date: Date): number {
    const dayIndex = (date.getDay() + 6) % 7;
    const thursday = new Date(date.getTime());
    thursday.setDate(thursday.getDate() + 3 - dayIndex);
    const firstThursday = new Date(thursday.getTime());
    firstThursday.setMonth(0, 1);
    const jan1Weekday = firstThursday.getDay();
    if (jan1Weekday !== 4) firstThursday.setMonth(0, 1 + ((4 - jan1Weekday + 7) % 7));
    return 1 + Math.ceil((thursday.getTime() - firstThursday.getTime()) / MS_PER_WEEK);
  }

  protected withholdingLimitsFor(married: boolean, payPeriod: string): readonly number[] | undefined {
    switch (payPeriod) {
      case "Weekly":
        return married ? this.MarriedWeeklyLimits : this.SingleWeeklyLimits;
      case "BiWeekly":
        return married ? this.MarriedBiWeeklyLimits : this.SingleBiWeeklyLimits;
      case "SemiMonthly":
        return married ? this.MarriedSemiMonthlyLimits : this.SingleSemiMonthlyLimits;
      case "Monthly":
        return married ? this.MarriedMonthlyLimits : this.SingleMonthlyLimits;
      case "Yearly":
        return married ? this.MarriedYearlyLimits : this.SingleYearlyLimits;
      default:
        return undefined;
    }
  }

  protected withholdingBaseFor(married: boolean, payPeriod: string): readonly number[] | undefined {
    switch (payPeriod) {
      case "Weekly":
        return married ? this.MarriedWeeklyBaseWithold : this.SingleWeeklyBaseWithold;
      case "BiWeekly":
        return married ? this.MarriedBiWeeklyBaseWithold : this.SingleBiWeeklyBaseWithold;
      case "SemiMonthly":
        return married ? this.MarriedSemiMonthlyBaseWithold : this.SingleSemiMonthlyBaseWithold;
      case "Monthly":
        return married ? this.MarriedMonthlyBaseWithold : this.SingleMonthlyBaseWithold;
      case "Yearly":
        return married ? this.MarriedYearlyBaseWithold : this.SingleYearlyBaseWithold;
      default:
        return undefined;
    }
  }

  /** The wage one W-4 allowance exempts per period; positions 5 and 6 belong to no pay period code. */
  protected exemptionAllowanceFor(payPeriod: string): number {
    switch (payPeriod) {
      case "Weekly":
        return this.W4ExemptionAllowance[0] ?? 0;
      case "BiWeekly":
        return this.W4ExemptionAllowance[1] ?? 0;
      case "SemiMonthly":
        return this.W4ExemptionAllowance[2] ?? 0;
      case "Monthly":
        return this.W4ExemptionAllowance[3] ?? 0;
      case "Yearly":
        return this.W4ExemptionAllowance[6] ?? 0;
      default:
        return 0;
    }
  }
}

/** Local midnight of a date whose day or month may roll over; years below 100 are taken as written. */
function localMidnight(year: number, monthIndex: number, day: number): Date {
  const date = new Date(0);
  date.setFullYear(year, monthIndex, day);
  date.setHours(0, 0, 0, 0);
  return date;
}
