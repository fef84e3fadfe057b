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
    // Rates as whole percentage points, each taken in place: every calculation runs this, and a
    // call costs an interpreter more than the product.
    const point = Math.round(p.DependentCareSlidingRateStep * 100);
    let percent = Math.round(p.DependentCareTopRate * 100);
    if (agi > p.DependentCareTopRateAgiLimit) {
      const steps = Math.ceil((agi - p.DependentCareTopRateAgiLimit) / p.DependentCareSlidingAgiStep);
      percent = Math.max(Math.round(p.DependentCareMiddleRate * 100), percent - steps * point);
    }
    const second = entryFor(p.DependentCareSecondReductionTable, i.filingStatus);
    const secondBegin = second.phaseOutBegin ?? 0;
    if (agi > secondBegin) {
      const steps = Math.ceil((agi - secondBegin) / (second.maxValue ?? 0));
      percent = Math.max(Math.round(p.DependentCareBottomRate * 100), percent - steps * point);
    }
    // Product before the division, so a whole-dollar credit stays whole; no expense, no credit, and
    // a zero (of either sign) is its own ceiling.
    const credit = (limited * percent) / 100;
    return credit === 0 ? credit : Math.ceil(credit);
  },
);
