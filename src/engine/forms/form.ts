/**
 * A rule form: one named, pure computation over the year's figures and named inputs. Its id is the
 * name an edition lists it under; `line` says what it computes; `source` is where the rule comes
 * from (the law's form number, or "app" with its row in docs/known-differences.md).
 */
export interface FormInfo {
  readonly id: string;
  readonly line: string;
  readonly source: string;
}

/** Attaches a form's id, line and source to its function. */
export function form<F extends (...args: never[]) => unknown>(id: string, line: string, source: string, compute: F): F & FormInfo {
  return Object.assign(compute, { id, line, source });
}

/** A form that computes nothing, for a stage step a year does not have. */
export const none = form("none", "nothing: the year has no such step", "-", (): void => {});

export function isForm(value: unknown): value is FormInfo {
  return typeof value === "function" && typeof (value as Partial<FormInfo>).id === "string" && typeof (value as Partial<FormInfo>).line === "string";
}

/** A figure a year does not have: not a number, so a call that reaches it fails rather than counting 0. */
export const absent = form("none", "nothing: the year has no such figure", "-", (): number => NaN);

/**
 * The inputs object of one call site, filled before each call: in an interpreter a fresh object
 * literal costs more than most forms. A form reads its inputs and keeps none of them.
 */
export type Scratch<T> = { -readonly [K in keyof T]: T[K] };
