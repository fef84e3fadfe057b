/*
 * Wraps an adjustments line in another that runs it first, then adds the gift to its result if the
 * year's figures call for it.
 */
import type { Figures } from "../../params/figures";
import type { ReturnLines } from "../../record/lines";
import type { Forms, LineValue } from "../../sequence";
import { giftBesideStandard } from "../deductions/deductions";
import { form } from "../form";

/** The year's adjustments, and the non-itemizer gift where the law takes it off income. */
export function withGiftOffIncome(adjustments: LineValue): LineValue {
  return form(
    "incomeAdjustments",
    `${adjustments.line}, and the gift of a return that does not itemize where the law takes it off income`,
    "law L13",
    (p: Figures, r: ReturnLines, f: Forms): number => {
      const adjustment = adjustments(p, r, f);
      // With the flag off, the wrapped line's amount passes through unchanged and the gift is not
      // computed.
      return p.NonItemizerGiftAdjustsIncome ? adjustment + giftBesideStandard(p, r) : adjustment;
    },
  );
}
