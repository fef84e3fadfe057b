import { entryFor } from "../../filingStatus";
import type { Figures } from "../../params/figures";
import type { ReturnLines } from "../../record/lines";
import type { Forms } from "../../sequence";
import { form } from "../form";
import { careExpense, dependentCareInputs, type DependentCareInputs } from "./credits";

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
    // Rates as whole percentage points, and Math.max without its call where the two differ (an
    // equal pair or a NaN takes it): every calculation runs this.
    const point = Math.round(p.DependentCareSlidingRateStep * 100);
    let percent = Math.round(p.DependentCareTopRate * 100);
    if (agi > p.DependentCareTopRateAgiLimit) {
      const steps = Math.ceil((agi - p.DependentCareTopRateAgiLimit) / p.DependentCareSlidingAgiStep);
      const middle = Math.round(p.DependentCareMiddleRate * 100);
      const reduced = percent - steps * point;
      percent = middle > reduced ? middle : reduced > middle ? reduced : Math.max(middle, reduced);
    }
    const second = entryFor(p.DependentCareSecondReductionTable, i.filingStatus);
    const secondBegin = second.phaseOutBegin ?? 0;
    if (agi > secondBegin) {
      const steps = Math.ceil((agi - secondBegin) / (second.maxValue ?? 0));
      const bottom = Math.round(p.DependentCareBottomRate * 100);
      const reduced = percent - steps * point;
      percent = bottom > reduced ? bottom : reduced > bottom ? reduced : Math.max(bottom, reduced);
    }
    // Product before the division, so a whole-dollar credit stays whole; no expense, no credit, and
    // a zero (of either sign) is its own ceiling.
    const credit = (limited * percent) / 100;
    return credit === 0 ? credit : Math.ceil(credit);
  },
);
