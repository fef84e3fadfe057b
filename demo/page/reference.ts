// Lookups in the reference data the host shows beside the estimate. They choose rows; they compute no figure.
import type { FilingStatus, FilingStatusTable } from "../../src/engine/filingStatus";

export interface BracketTable {
  readonly taxBrackets: readonly { readonly filingStatus: string; readonly incomeAndRate: readonly BracketRow[] }[];
}
export interface BracketRow {
  readonly rate: string;
  readonly income: string;
}
export interface WhatChangedNotes {
  readonly items: readonly WhatChangedNote[];
}
export interface WhatChangedNote {
  readonly key: string;
  readonly title: string;
  readonly content: string;
}
export interface AverageWithholdings {
  readonly data: readonly {
    readonly filing_status: string;
    readonly dependents: boolean;
    readonly agi_group: string;
    readonly result: { readonly avg_withholding: number };
  }[];
}

/** The bracket table's display labels; "QW" has its own column. */
export const STATUS_LABELS: FilingStatusTable<string> = {
  SINGLE: "Single",
  MFJ: "Married filing jointly",
  MFS: "Married filing separately",
  HH: "Head of household",
  QW: "Qualifying Widow(er)",
};

export function bracketRows(table: BracketTable, status: FilingStatus): readonly BracketRow[] {
  return table.taxBrackets.find((entry) => entry.filingStatus === STATUS_LABELS[status])?.incomeAndRate ?? [];
}

/** The row of the reply's bracket (22 matches "22%"), or -1 when the table has no such rate. */
export function bracketRowIndex(rows: readonly BracketRow[], bracket: number): number {
  return rows.findIndex((row) => row.rate === `${bracket}%`);
}

export function noteFor(notes: WhatChangedNotes, label: string): WhatChangedNote | undefined {
  return notes.items.find((note) => note.key === label);
}

/** A paragraph of a note: a heading line with its text, or text alone. */
export interface NoteParagraph {
  readonly heading: string | null;
  readonly text: string;
}

export function noteParagraphs(content: string): NoteParagraph[] {
  return content.split("\n\n").map((paragraph) => {
    const lineBreak = paragraph.indexOf("\n");
    return lineBreak < 0 ? { heading: null, text: paragraph } : { heading: paragraph.slice(0, lineBreak), text: paragraph.slice(lineBreak + 1) };
  });
}

/**
 * The income band of an amount. Each band holds its upper edge ("0-10k" runs from 0 to 10,000,
 * "10k-20k" from 10,001 to 20,000), so "<0k" is below 0 and ">100k" above 100,000, as the labels read.
 */
const BANDS = ["0-10k", "10k-20k", "20k-30k", "30k-40k", "40k-50k", "50k-60k", "60k-70k", "70k-80k", "80k-90k", "90k-100k"];

export function incomeBand(amount: number): string {
  if (amount < 0) return "<0k";
  if (amount > 100_000) return ">100k";
  return BANDS[Math.max(0, Math.ceil(amount / 10_000) - 1)]!;
}

export interface AverageWithholding {
  readonly band: string;
  /** Null where the table has no record, as for "QW". */
  readonly amount: number | null;
}

export function averageWithholding(table: AverageWithholdings, status: FilingStatus, dependents: boolean, income: number): AverageWithholding {
  const band = incomeBand(income);
  const record = table.data.find((r) => r.filing_status === status && r.dependents === dependents && r.agi_group === band);
  return { band, amount: record ? record.result.avg_withholding : null };
}
