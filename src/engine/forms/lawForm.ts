/** What a law form says of itself: its number among the law's rule forms, what it computes, and where the law says so. */
export interface LawFormNote {
  /** The form's number in the law notes ("22" to "30"), or "reading: ..." for a reading of an open detail. */
  readonly id: string;
  readonly computes: string;
  readonly source: string;
}

/**
 * A rule form of the law: a pure function of the figures it names and of named inputs, carrying its
 * note. A form whose result has lines writes them into `into` where the caller gives one (an engine
 * call site keeps one, since in an interpreter a fresh object costs more than the form), and into a
 * fresh object otherwise.
 */
export type LawForm<P, I, O> = ((p: P, inputs: I, into?: Lines<O>) => O) & LawFormNote;

/** The lines of a form's result, as a call site keeps them to be written again. */
export type Lines<O> = { -readonly [K in keyof O]: O[K] };

/** The form `compute`, carrying `note`. */
export function lawForm<P, I, O>(note: LawFormNote, compute: (p: P, inputs: I, into?: Lines<O>) => O): LawForm<P, I, O> {
  return Object.assign(compute, note);
}

/** The figures of a form that reads none. */
export type NoFigures = Readonly<Record<never, never>>;
