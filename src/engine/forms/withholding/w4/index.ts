export { isPayPeriod, PAY_PERIODS, type PayPeriod, periodsPerYear, PERIODS_PER_YEAR, UnknownPayPeriodError } from "./payPeriods";
export {
  allowancePerPeriod,
  allowanceWithholdingTables,
  perPeriodSchedule,
  section4CheckboxSchedule,
  section4StandardSchedule,
  section5Schedule,
  SECTION_4_PERIODS,
  SECTION_5_PERIODS,
} from "./perPeriod";
export {
  annualSchedules,
  checkboxSchedule,
  standardSchedule,
  W4_STATUSES,
  type AnnualSchedules,
  type Schedule,
  type ScheduleRow,
  type W4Params,
  type W4Status,
} from "./schedules";
export {
  isForm2019,
  readW4Form,
  W4AmountError,
  W4FormError,
  worksheet1A,
  type AnyW4Form,
  type W4Form,
  type W4Form2019,
  type Worksheet1ALines,
  type Worksheet1AResult,
} from "./worksheet1a";
