/** What a law form says of itself: its number among the law's rule forms, what it computes, and where the law says so. */
export interface LawFormNote {
  /** The form's number in the law notes ("22" to "30"), or "reading: ..." for a reading of an open detail. */
  readonly id: string;
  readonly computes: string;
  readonly source: string;
}

/** A rule form of the law: a pure function of the figures it names and of named inputs, carrying its note. */
export type LawForm<P, I, O> = ((p: P, inputs: I) => O) & LawFormNote;

/** The form `compute`, carrying `note`. */
export function lawForm<P, I, O>(note: LawFormNote, compute: (p: P, inputs: I) => O): LawForm<P, I, O> {
  return Object.assign(compute, note);
}

/** The figures of a form that reads none. */
export type NoFigures = Readonly<Record<never, never>>;
