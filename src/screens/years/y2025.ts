/*
 * Describes the 2025 screens as five amount questions added to the 2024 ones: tips and overtime
 * for the taxpayer, the same two for the spouse, and interest on a new-car loan. The data is read
 * by screensOfYear, which also builds 2026 on top of the result. The limits and phase-outs appear
 * only in help texts here; nothing in these entries calculates a deduction.
 */
import type { ScreenDepartures } from "./departures";
import { FILING_JOINTLY, amount } from "./elements";

// The deductions of July 2025 (qualified tips, overtime premium, new-car loan interest) are taken
// whether or not the return itemizes; the caps and phase-outs are the law's for 2025 to 2028.
const JOINT_ONLY = "Married couples must file jointly to take it.";

/**
 * Both overtime entries are anchored on tips elements that this same list adds, so removing or
 * renaming a tips entry leaves its overtime entry without an anchor. The spouse's questions carry
 * FILING_JOINTLY, while the taxpayer's two cards end with JOINT_ONLY instead. By the card's
 * figures, $160,000 of income on a single return is 10 steps of $1,000 over the threshold, which
 * takes 10 × $100 = $1,000 off the tips deduction. The car loan card also counts a part step, so
 * $100,500 already costs $200.
 */
export const SCREENS_2025: ScreenDepartures = {
  year: 2025,
  from: 2024,
  add: [
    {
      after: "unemploymentIncome",
      element: amount(
        "qualifiedTips",
        "How much of your wages were qualified tips?",
        "tpQualifiedTips",
        "Enter the tips you received in 2025 in a job where customers customarily tip, such as waiting tables or cutting hair, as your W-2, Form 1099 or Form 4137 shows; keep them in your wages too. " +
          "Up to $25,000 of qualified tips on a return can be deducted, whether or not you itemize; the deduction shrinks by $100 for each $1,000 of adjusted gross income above $150,000 ($300,000 on a joint return). " +
          JOINT_ONLY,
      ),
    },
    {
      after: "qualifiedTips",
      element: amount(
        "qualifiedOvertime",
        "What was your qualified overtime premium?",
        "tpQualifiedOvertime",
        "Enter the extra half of your time-and-a-half pay in 2025 for hours beyond 40 a week (the overtime premium federal law requires), as your W-2 or pay stubs show, not your whole overtime pay; keep it in your wages too. " +
          "Up to $12,500 ($25,000 on a joint return) can be deducted, whether or not you itemize; the deduction shrinks by $100 for each $1,000 of adjusted gross income above $150,000 ($300,000 on a joint return). " +
          JOINT_ONLY,
      ),
    },
    {
      after: "spouseUnemploymentIncome",
      element: amount(
        "spouseQualifiedTips",
        "How much of your spouse's wages were qualified tips?",
        "spQualifiedTips",
        "Enter the tips your spouse received in 2025 in a job where customers customarily tip, as your spouse’s W-2, Form 1099 or Form 4137 shows. The $25,000 limit is for your joint return as a whole.",
        FILING_JOINTLY,
      ),
    },
    {
      after: "spouseQualifiedTips",
      element: amount(
        "spouseQualifiedOvertime",
        "What was your spouse's qualified overtime premium?",
        "spQualifiedOvertime",
        "Enter the extra half of your spouse’s time-and-a-half pay in 2025 for hours beyond 40 a week, as your spouse’s W-2 or pay stubs show. The $25,000 limit is for your joint return as a whole.",
        FILING_JOINTLY,
      ),
    },
    {
      after: "studentLoanInterestPaidThisYear",
      element: amount(
        "newCarLoanInterestPaid",
        "Interest paid on a loan for a new car",
        "carLoanInterest",
        "Enter the interest you paid in 2025 on a loan taken out after 2024 to buy a new car, SUV, van, pickup or motorcycle for personal use whose final assembly was in the United States; leases, used vehicles and business vehicles don’t qualify. " +
          "Up to $10,000 can be deducted, whether or not you itemize; the deduction shrinks by $200 for each $1,000 (or part of $1,000) of adjusted gross income above $100,000 ($200,000 on a joint return).",
      ),
    },
  ],
};
