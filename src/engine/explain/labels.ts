// Plain words for the lines a reader meets first; any other line is named by its form's own line.
import type { RecordedLine } from "./recorder";

/**
 * Keyed by record member. An entry here wins over the wording of the sequence's table and over the
 * words made from the member's name.
 */
const LABELS: Readonly<Record<string, string>> = {
  refund: "Refund (negative: amount owed)",
  totalIncome: "Total income",
  agi: "Adjusted gross income",
  totalDeductions: "Deductions",
  standardDeduction: "Standard deduction",
  itemizedDeduction: "Itemized deductions",
  totalExemptions: "Exemptions",
  taxableIncome: "Taxable income",
  normalTax: "Tax on the taxable income",
  regularTax: "Tax",
  regularTaxBracket: "Tax bracket (%)",
  amt: "Alternative minimum tax",
  additionalTax: "Additional taxes",
  netInvestmentTax: "Net investment income tax",
  additionalMedicareTax: "Additional Medicare tax",
  seTax: "Self-employment tax",
  totalTax: "Total tax",
  totalCredits: "Credits",
  childTaxCredit: "Child tax credit",
  ftcTaxCredit: "Credit for other dependents",
  dependentCareCredit: "Child and dependent care credit",
  educationCredit: "Education credits",
  eic: "Earned income credit",
  totalPayments: "Payments",
  tpWithholdings: "Federal tax withheld (you)",
  spWithholdings: "Federal tax withheld (spouse)",
  estimatedFedTaxPaid: "Estimated tax paid",
  tpTaxableWages: "Wages (you)",
  spTaxableWages: "Wages (spouse)",
  tpIraContribLimit: "IRA contribution limit (you)",
  spIraContribLimit: "IRA contribution limit (spouse)",
  taxableSocialSecurity: "Taxable social security benefits",
};

const words = (name: string): string => {
  // A space goes in only where a capital follows a small letter or a digit, so `taxableWages`
  // becomes "Taxable wages", while a run of capitals stays one word.
  const spaced = name.replace(/([a-z0-9])([A-Z])/g, "$1 $2").toLowerCase();
  return spaced.charAt(0).toUpperCase() + spaced.slice(1);
};

/** The line's label: its member's plain words, marked where the member was figured again later. */
export function labelOf(line: RecordedLine, id: string): string {
  // A call's own line has no member, so its form's text serves as the label.
  if (line.member === undefined) return words(line.form.line);
  const label = LABELS[line.member] ?? (line.form.id === "calcTax" ? line.form.line : words(line.member));
  if (id === line.member) return label;
  // The last version goes by its bare member name and has returned already. An earlier one keeps
  // its version id, so `agi@2` gives 2 and reads "Adjusted gross income, as figured the second
  // time".
  const n = Number(id.slice(id.indexOf("@") + 1));
  return `${label}, as figured ${n === 1 ? "first" : `the ${n === 2 ? "second" : n === 3 ? "third" : `${n}th`} time`}`;
}
