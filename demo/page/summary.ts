// The reply of the calculation service as the page reads it, and the lines of the result summary.
import { RESULT_MEMBERS } from "../../src/engine/service/reply";

export const FIGURES = RESULT_MEMBERS;

export type Figure = (typeof RESULT_MEMBERS)[number];

export type Figures = Readonly<Record<Figure, number>>;

/** A reply with all thirteen figures, or null for the failure reply (or anything else). */
export function readReply(text: string): Figures | null {
  let reply: unknown;
  try {
    reply = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof reply !== "object" || reply === null || (reply as { Success?: unknown }).Success !== true) return null;
  const result = (reply as { Result?: Record<string, unknown> }).Result ?? {};
  for (const figure of FIGURES) if (typeof result[figure] !== "number") return null;
  return result as Figures;
}

/**
 * The summary lines in their order. A label is written as the summary shows it, with "- " for
 * lines that are subtracted and "+ " for lines that are added: the what-changed notes attach by it.
 */
export interface SummaryLine {
  readonly figure: Figure;
  readonly label: string;
  readonly kind: "amount" | "rate";
}

export const SUMMARY_LINES: readonly SummaryLine[] = [
  { figure: "totalIncome", label: "Total Income", kind: "amount" },
  { figure: "totalDeductions", label: "- Deductions", kind: "amount" },
  { figure: "totalExemptions", label: "- Exemptions", kind: "amount" },
  { figure: "taxableIncome", label: "Taxable Income", kind: "amount" },
  { figure: "regularTax", label: "Regular Tax", kind: "amount" },
  { figure: "regularTaxBracket", label: "Marginal Tax Rate", kind: "rate" },
  { figure: "amt", label: "+ Alternative Minimum Tax", kind: "amount" },
  { figure: "additionalTax", label: "+ Additional Taxes", kind: "amount" },
  { figure: "totalCredits", label: "- Credits", kind: "amount" },
  { figure: "totalPayments", label: "- Payments", kind: "amount" },
  { figure: "refund", label: "Refund (owed when negative)", kind: "amount" },
  { figure: "tpIraContribLimit", label: "Your IRA Contribution Limit", kind: "amount" },
  { figure: "spIraContribLimit", label: "Spouse's IRA Contribution Limit", kind: "amount" },
];

const DOLLARS = new Intl.NumberFormat("en-US", { style: "currency", currency: "USD", minimumFractionDigits: 0, maximumFractionDigits: 0 });

/** A figure as shown: dollars with thousands separators, a rate with its percent sign. */
export function formatFigure(value: number, kind: SummaryLine["kind"]): string {
  return kind === "rate" ? `${value}%` : DOLLARS.format(value);
}

export type Tone = "refund" | "owed" | "even";

const HEADLINES: Record<Tone, string> = { refund: "Your estimated refund", owed: "You owe an estimated", even: "You break even" };

/** The headline: a refund, or the amount owed shown without its sign. */
export function headline(refund: number): { readonly title: string; readonly amount: string; readonly tone: Tone } {
  const tone: Tone = refund > 0 ? "refund" : refund < 0 ? "owed" : "even";
  return { title: HEADLINES[tone], amount: DOLLARS.format(Math.abs(refund)), tone };
}
