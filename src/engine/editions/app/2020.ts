/*
 * Builds the app's 2020 overlay from the 2019 one, replacing three entries and adding
 * `recoveryRebate`.
 */
import { deductionTaken, itemizedDeductionWithReversal } from "../../forms/deductions/deductions";
import { none } from "../../forms/form";
import { incomeAdjustments2020 } from "../../forms/income/income";
import { app, type Overlay } from "../overlay";
import { APP_OVERLAY_2019 } from "./2019";

/**
 * `deductionTaken` keeps its inherited form and is restated only to add row R2.
 */
export const APP_OVERLAY_2020 = {
  ...APP_OVERLAY_2019,
  incomeAdjustments: app(incomeAdjustments2020, "L13"),
  itemizedDeduction: app(itemizedDeductionWithReversal, "L13"),
  deductionTaken: app(deductionTaken, "L15", "L13", "R2"),
  recoveryRebate: app(none, "L18", "L29"),
} satisfies Overlay;
