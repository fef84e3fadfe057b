/** The five filing-status codes, written exactly; any other text is not a filing status. */
export const FILING_STATUSES = ["SINGLE", "MFJ", "MFS", "HH", "QW"] as const;

export type FilingStatus = (typeof FILING_STATUSES)[number];

/** A table with exactly one entry per filing status. */
export type FilingStatusTable<E> = { readonly [S in FilingStatus]: E };

/** A maximum and the two incomes between which it phases out; null is an open side, distinct from 0. */
export interface PhaseOutEntry {
  readonly maxValue: number | null;
  readonly phaseOutBegin: number | null;
  readonly phaseOutEnd: number | null;
}

export type PhaseOutTable = FilingStatusTable<PhaseOutEntry>;

/** The one way a calculation fails: a filing status that is not one of the five codes. */
export class UnknownFilingStatusError extends Error {
  override readonly name = "UnknownFilingStatusError";
  constructor(readonly filingStatus: unknown) {
    super(`Unknown filing status ${JSON.stringify(String(filingStatus))}; expected one of ${FILING_STATUSES.join(", ")}`);
  }
}

export function isFilingStatus(value: unknown): value is FilingStatus {
  return typeof value === "string" && (FILING_STATUSES as readonly string[]).includes(value);
}

/** The entry of `table` for `filingStatus`; never a default entry, never an inherited property. */
export function entryFor<E>(table: FilingStatusTable<E>, filingStatus: unknown): E {
  // A case a code, each entry read by its own name: an interpreter runs this without a call and
  // without turning the text into a property name, and no other text reaches the table.
  switch (filingStatus) {
    case "SINGLE":
      return table.SINGLE;
    case "MFJ":
      return table.MFJ;
    case "MFS":
      return table.MFS;
    case "HH":
      return table.HH;
    case "QW":
      return table.QW;
    default:
      throw new UnknownFilingStatusError(filingStatus);
  }
}

/** An entry with no phase-out: the value alone. */
export const open = (maxValue: number | null): PhaseOutEntry => ({ maxValue, phaseOutBegin: null, phaseOutEnd: null });

/** An entry whose value holds between two incomes. */
export const band = (maxValue: number | null, phaseOutBegin: number | null, phaseOutEnd: number | null): PhaseOutEntry => ({
  maxValue,
  phaseOutBegin,
  phaseOutEnd,
});

/** A table whose five entries are alike. */
export const allStatuses = <E>(entry: E): FilingStatusTable<E> => ({ SINGLE: entry, MFJ: entry, MFS: entry, HH: entry, QW: entry });
