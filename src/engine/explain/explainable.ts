// What an explanation needs of an edition beyond its record: its rule set and its forms by name.
// Held by the record's prototype, so a record the host selected leads back to them.
import type { Forms } from "../sequence";

export interface Explainable {
  readonly year: number;
  readonly rules: string;
  readonly forms: Forms;
  /** A fresh record of the edition, its members at their defaults: the base a replay fills. */
  readonly template: () => object;
}

const EXPLAINABLE = new WeakMap<object, Explainable>();

export function registerExplainable(recordPrototype: object, explainable: Explainable): void {
  EXPLAINABLE.set(recordPrototype, explainable);
}

/** The edition of a record, where its class was made by `edition`. */
export function explainableOf(record: object): Explainable | undefined {
  return EXPLAINABLE.get(Object.getPrototypeOf(record) as object);
}
