// The lines the sequence figures itself, between the forms it calls: their operations as
// `calcTax` writes them. The replay holds them to it, so a change there that is not made here fails.

/** A record member, a number, or the last call of a form the sequence made before the line. */
export type SequenceOperand = string | number | { readonly call: string };

export interface SequenceLine {
  readonly label: string;
  readonly source: string;
  readonly how:
    | { readonly op: "sum" | "min" | "max"; readonly of: readonly SequenceOperand[] }
    | { readonly op: "differenceAtLeastZero"; readonly of: readonly [SequenceOperand, SequenceOperand] }
    /** Arithmetic of more than one operation, run by the replay as the sequence runs it. */
    | { readonly op: "form"; readonly inputs: readonly string[]; readonly compute: (i: Readonly<Record<string, number>>) => number };
}

export const SEQUENCE_LINES: Readonly<Record<string, SequenceLine>> = {
  totalDeductionAndExemptions: {
    label: "Deductions and exemptions",
    source: "Form 1040 line 14",
    how: { op: "sum", of: ["totalDeductions", "totalExemptions"] },
  },
  taxableIncome: {
    label: "Taxable income",
    source: "Form 1040 line 15",
    how: { op: "differenceAtLeastZero", of: ["totalIncome", "totalDeductionAndExemptions"] },
  },
  taxableIncomeExcludeQualifiedDivAndCapGain: {
    label: "Taxable income without qualified dividends and long-term gains",
    source: "Qualified Dividends and Capital Gain Tax Worksheet line 5",
    how: {
      op: "form",
      inputs: ["taxableIncome", "longTermCapitalGain", "qualifiedDividends"],
      compute: (i) => (i.taxableIncome ?? 0) - (i.longTermCapitalGain ?? 0) - (i.qualifiedDividends ?? 0),
    },
  },
  taxWithQualifiedDivAndCapGain: {
    label: "Tax with qualified dividends and long-term gains at their rates",
    source: "Qualified Dividends and Capital Gain Tax Worksheet line 24",
    how: { op: "sum", of: [{ call: "regularTax" }, "longTermCapGainTax"] },
  },
  regularTax: {
    label: "Tax",
    source: "Form 1040 line 16",
    how: { op: "min", of: ["normalTax", "taxWithQualifiedDivAndCapGain"] },
  },
  totalTax: {
    label: "Total tax",
    source: "Form 1040 line 24",
    how: { op: "sum", of: ["regularTax", "amt", "additionalTax"] },
  },
};
