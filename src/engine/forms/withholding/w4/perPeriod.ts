import type { WithholdingParams } from "../../../params/types";
import { line1gAmount, type Schedule, type ScheduleRow, standardSchedule, type W4Params, type W4Status } from "./schedules";

/** Periods of the manual method's tables for 2020-or-later forms (Pub 15-T section 4). */
export const SECTION_4_PERIODS = { monthly: 12, semimonthly: 24, biweekly: 26, weekly: 52, daily: 260 } as const;
/** Periods of the manual method's tables for 2019-or-earlier forms (Pub 15-T section 5). */
export const SECTION_5_PERIODS = { ...SECTION_4_PERIODS, quarterly: 4, semiannual: 2, annual: 1 } as const;

const DAILY = 260;

/**
 * An annual table spread over `periods`: each start divided and rounded half up to the dollar ($0.10
 * daily); C re-accumulated from the rounded starts, exact, and rounded to the cent only as printed.
 */
export function perPeriodSchedule(annual: Schedule, periods: number): Schedule {
  const unitCents = periods === DAILY ? 10 : 100;
  const startCents = annual.map((row) => {
    const cents = Math.round(row.atLeast * 100);
    return Math.floor((2 * cents + periods * unitCents) / (2 * periods * unitCents)) * unitCents;
  });
  // Cents times whole percents: hundredths of a cent, exact until printed.
  let tentative = 0;
  const out: ScheduleRow[] = annual.map((row, k) => {
    if (k > 0) tentative += annual[k - 1]!.percent * (startCents[k]! - startCents[k - 1]!);
    return { atLeast: startCents[k]! / 100, butLessThan: null, tentative: Math.floor((tentative + 50) / 100) / 100, percent: row.percent };
  });
  return out.map((row, i) => ({ ...row, butLessThan: i + 1 < out.length ? out[i + 1]!.atLeast : null }));
}

/** Section 4 without the Step 2 box: the annual starts at the full standard deduction, no line 1g. */
export function section4StandardSchedule(params: W4Params, status: W4Status, periods: number): Schedule {
  const shift = line1gAmount(params, status);
  const annual = standardSchedule(params, status).map((row, k) => (k === 0 ? row : { ...row, atLeast: row.atLeast + shift }));
  return perPeriodSchedule(annual, periods);
}

/** Section 4 with the Step 2 box: half of each standard start, divided before any rounding. */
export function section4CheckboxSchedule(params: W4Params, status: W4Status, periods: number): Schedule {
  const shift = line1gAmount(params, status);
  const annual = standardSchedule(params, status).map((row, k) => (k === 0 ? row : { ...row, atLeast: (row.atLeast + shift) / 2 }));
  return perPeriodSchedule(annual, periods);
}

/** Section 5: Worksheet 1A's standard starts; a married form takes the joint rows, any other the single ones. */
export function section5Schedule(params: W4Params, married: boolean, periods: number): Schedule {
  return perPeriodSchedule(standardSchedule(params, married ? "mfj" : "single"), periods);
}

/** The wage one allowance exempts in a period: the year's amount divided, to $0.10 half up. */
export function allowancePerPeriod(params: W4Params, periods: number): number {
  const dimes = params.W4AllowanceAmount * 10;
  return Math.floor((2 * dimes + periods) / (2 * periods)) / 10;
}

const limitsOf = (schedule: Schedule): number[] => [...schedule.slice(1).map((row) => row.atLeast), Infinity];
const baseOf = (schedule: Schedule): number[] => schedule.map((row) => row.tentative);

/**
 * The section 5 tables in the layout the allowance-counting withholding reads: per pay period code,
 * each band's upper limit and the withholding up to its lower one, the band rates, and the allowance
 * per period (weekly, biweekly, semimonthly, monthly, quarterly, semiannual, annual).
 */
export function allowanceWithholdingTables(params: W4Params): WithholdingParams {
  const pair = (periods: number) => {
    const married = section5Schedule(params, true, periods);
    const single = section5Schedule(params, false, periods);
    return { marriedLimits: limitsOf(married), marriedBase: baseOf(married), singleLimits: limitsOf(single), singleBase: baseOf(single) };
  };
  const weekly = pair(52);
  const biweekly = pair(26);
  const semimonthly = pair(24);
  const monthly = pair(12);
  const yearly = pair(1);
  return {
    SingleWeeklyLimits: weekly.singleLimits,
    SingleWeeklyBaseWithold: weekly.singleBase,
    MarriedWeeklyLimits: weekly.marriedLimits,
    MarriedWeeklyBaseWithold: weekly.marriedBase,
    SingleBiWeeklyLimits: biweekly.singleLimits,
    SingleBiWeeklyBaseWithold: biweekly.singleBase,
    MarriedBiWeeklyLimits: biweekly.marriedLimits,
    MarriedBiWeeklyBaseWithold: biweekly.marriedBase,
    SingleSemiMonthlyLimits: semimonthly.singleLimits,
    SingleSemiMonthlyBaseWithold: semimonthly.singleBase,
    MarriedSemiMonthlyLimits: semimonthly.marriedLimits,
    MarriedSemiMonthlyBaseWithold: semimonthly.marriedBase,
    SingleMonthlyLimits: monthly.singleLimits,
    SingleMonthlyBaseWithold: monthly.singleBase,
    MarriedMonthlyLimits: monthly.marriedLimits,
    MarriedMonthlyBaseWithold: monthly.marriedBase,
    SingleYearlyLimits: yearly.singleLimits,
    SingleYearlyBaseWithold: yearly.singleBase,
    MarriedYearlyLimits: yearly.marriedLimits,
    MarriedYearlyBaseWithold: yearly.marriedBase,
    W4TaxBrackets: [0, ...params.TaxBrackets],
    W4ExemptionAllowance: [52, 26, 24, 12, 4, 2, 1].map((periods) => allowancePerPeriod(params, periods)),
  };
}
