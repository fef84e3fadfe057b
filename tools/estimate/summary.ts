import { RESULT_MEMBERS } from "../../src/engine/service/reply";

type ResultMember = (typeof RESULT_MEMBERS)[number];

const LABELS: Record<ResultMember, string> = {
  totalIncome: "Total income",
  totalDeductions: "Total deductions",
  totalExemptions: "Exemptions",
  taxableIncome: "Taxable income",
  regularTax: "Regular tax",
  regularTaxBracket: "Tax bracket",
  amt: "Alternative minimum tax",
  additionalTax: "Other taxes",
  totalCredits: "Credits",
  totalPayments: "Payments",
  refund: "Refund",
  tpIraContribLimit: "IRA limit, taxpayer",
  spIraContribLimit: "IRA limit, spouse",
};

const dollars = new Intl.NumberFormat("en-US", { maximumFractionDigits: 0 });

/** The figures of a successful reply as a two-column table, the refund shown as owed when negative. */
export function summaryTable(year: number, result: Readonly<Record<string, unknown>>): string {
  const rows: [string, string][] = RESULT_MEMBERS.map((member) => {
    const value = result[member];
    if (typeof value !== "number") return [LABELS[member], "n/a"];
    if (member === "regularTaxBracket") return [LABELS[member], `${value}%`];
    if (member === "refund" && value < 0) return ["Amount owed", dollars.format(-value)];
    return [LABELS[member], dollars.format(value)];
  });
  const labelWidth = Math.max(...rows.map(([label]) => label.length));
  const valueWidth = Math.max(...rows.map(([, value]) => value.length));
  const lines = rows.map(([label, value]) => `  ${label.padEnd(labelWidth)}  ${value.padStart(valueWidth)}`);
  return [`Tax year ${year}`, ...lines].join("\n");
}
