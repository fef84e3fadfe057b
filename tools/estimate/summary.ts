import { RESULT_MEMBERS } from "../../src/engine/service/reply";

type ResultMember = (typeof RESULT_MEMBERS)[number];
type Result = Readonly<Record<string, unknown>>;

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

const OWED = "Amount owed";

const dollars = new Intl.NumberFormat("en-US", { maximumFractionDigits: 0 });

/** A figure as the tables show it; a refund below 0 as the amount owed, which its label then says. */
function shownFigure(member: ResultMember, value: unknown): string {
  if (typeof value !== "number") return "n/a";
  if (member === "regularTaxBracket") return `${value}%`;
  if (member === "refund" && value < 0) return dollars.format(-value);
  return dollars.format(value);
}

const owes = (member: ResultMember, value: unknown): boolean => member === "refund" && typeof value === "number" && value < 0;

/** Rows of cells, the first column left-aligned and the others right-aligned, each indented under a title line. */
function table(title: string, rows: readonly (readonly string[])[]): string[] {
  const widths = rows[0]!.map((_, column) => Math.max(...rows.map((row) => row[column]!.length)));
  const lines = rows.map((row) =>
    `  ${row.map((cell, column) => (column === 0 ? cell.padEnd(widths[0]!) : cell.padStart(widths[column]!))).join("  ")}`.trimEnd(),
  );
  return [title, ...lines];
}

/** The figures of a successful reply as a two-column table, the refund shown as owed when negative. */
export function summaryTable(year: number, result: Result): string {
  const rows = RESULT_MEMBERS.map((member) => {
    const value = result[member];
    return [owes(member, value) ? OWED : LABELS[member], shownFigure(member, value)];
  });
  return table(`Tax year ${year}`, rows).join("\n");
}

/** Marks a figure in which the two replies differ. */
export const DIFFERS = "*";

/**
 * Two successful replies side by side, the app's rules first, each figure that differs marked. A refund
 * row whose two sides are one a refund and one an amount owed says which is which in its cells.
 */
export function compareTable(year: number, app: Result, enacted: Result): string {
  let differing = 0;
  const rows = RESULT_MEMBERS.map((member) => {
    const sides = [app[member], enacted[member]];
    const differs = !Object.is(sides[0], sides[1]);
    if (differs) differing++;
    const owing = sides.map((value) => owes(member, value));
    const mixed = owing[0] !== owing[1];
    const cells = sides.map((value, i) => (mixed && owing[i] ? `owed ${shownFigure(member, value)}` : shownFigure(member, value)));
    const label = mixed ? "Refund or amount owed" : owing[0] ? OWED : LABELS[member];
    return [label, ...cells, differs ? DIFFERS : ""];
  });
  const heading = ["", "app's rules", "enacted law", ""];
  const note =
    differing === 0
      ? "The two rule sets give the same figures."
      : `${DIFFERS} differs: ${differing} of ${RESULT_MEMBERS.length} figures`;
  return [...table(`Tax year ${year}`, [heading, ...rows]), note].join("\n");
}
