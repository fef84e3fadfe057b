import { entryFor } from "../../filingStatus";
import type { Figures } from "../../params/figures";
import type { ReturnLines } from "../../record/lines";
import type { Forms } from "../../sequence";
import { form } from "../form";
import { careExpense, dependentCareInputs, type DependentCareInputs } from "./credits";

/** A rate as whole percentage points. */
const points = (rate: number): number => Math.round(rate * 100);


/**
 * A whole percentage: the top rate less a point for each step or part of one above the first begin,
 * not below the middle rate, then less a point for each of the status's steps or part of one above
 * its second begin, not below the bottom rate.
 */
export const dependentCareCredit2026 = form(
  "dependentCareCredit",
  "the dependent care credit from 50%, reduced twice",
  "law N4",
  (p: Figures, i: DependentCareInputs): number => {
    const limited = careExpense(p, i);
    const agi = i.agi;
    const point = points(p.DependentCareSlidingRateStep);
    let percent = points(p.DependentCareTopRate);
    if (agi > p.DependentCareTopRateAgiLimit) {
      const steps = Math.ceil((agi - p.DependentCareTopRateAgiLimit) / p.DependentCareSlidingAgiStep);
      percent = Math.max(points(p.DependentCareMiddleRate), percent - steps * point);
    }
    const second = entryFor(p.DependentCareSecondReductionTable, i.filingStatus);
    const secondBegin = second.phaseOutBegin ?? 0;
    if (agi > secondBegin) {
      const steps = Math.ceil((agi - secondBegin) / (second.maxValue ?? 0));
      percent = Math.max(points(p.DependentCareBottomRate), percent - steps * point);
    }
    // Product before the division, so a whole-dollar credit stays whole.
    return Math.ceil((limited * percent) / 100);
  },
);
