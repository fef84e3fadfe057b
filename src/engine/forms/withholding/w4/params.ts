import { type W4Figures, w4FiguresFor } from "./figures";
import type { W4Params } from "./schedules";

/** What a year's calculator carries that the withholding reads: its rate schedules and standard deduction. */
export type W4ScheduleSource = Omit<W4Params, keyof W4Figures>;

/** The withholding's params of `year`: the calculator's own figures beside the year's withholding figures. */
export function w4ParamsOf(year: number, calc: W4ScheduleSource): W4Params {
  return {
    TaxBrackets: calc.TaxBrackets,
    SingleUpperLimits: calc.SingleUpperLimits,
    MfjUpperLimits: calc.MfjUpperLimits,
    HhUpperLimits: calc.HhUpperLimits,
    StdDeductionTable: calc.StdDeductionTable,
    ...w4FiguresFor(year),
  };
}
