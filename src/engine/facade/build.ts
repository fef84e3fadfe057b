import { assignParams } from "../params/helpers";
import type { Figures } from "../params/figures";
import type { Lines } from "../record/lines";
import { assignDefaults, type MemberList, type MemberValues } from "../record/members";
import { calcTax, type Forms } from "../sequence";
import type { OperationMaker } from "./operations";
import type { RecordOperationMaker } from "./record";

type Made<M> = M extends (...args: never[]) => infer F ? OmitThisParameter<F> : never;

/** A calculator as the host sees it: the year's figures as members and exactly the year's direct operations. */
export type Calculator<P, O> = P & { readonly [K in keyof O]: Made<O[K]> };

export interface CalculatorClass<P, O> {
  /** A calculator over `params`, by default the edition's own set. */
  new (params?: P): Calculator<P, O>;
  readonly prototype: object;
}

/** A return record as the host sees it: its declared members, its calculator, its operations and `calcTax`. */
export type ReturnRecord<L extends MemberList, C, R> = MemberValues<L> & {
  readonly TaxCalc: C;
  readonly members: MemberList;
  calcTax(): void;
} & { readonly [K in keyof R]: Made<R[K]> };

export interface RecordClass<L extends MemberList, C, R> {
  new (calc: C): ReturnRecord<L, C, R>;
  readonly prototype: object;
}

export class MissingOperationError extends Error {
  override readonly name = "MissingOperationError";
}

/**
 * What a class's type says of it, checked when the edition is made: its prototype holds each of
 * `operations` as a function, no more (beyond `more`), and the instances get their members from
 * `own` in the constructor. TypeScript cannot type a class whose members are data, so the claim is
 * checked here rather than asserted.
 */
function assertOffers<C>(made: unknown, operations: object, more: readonly string[] = []): asserts made is C {
  const cls = made as { readonly prototype: object };
  const expected = new Set([...Object.keys(operations), ...more, "constructor"]);
  const offered = Object.getOwnPropertyNames(cls.prototype);
  for (const name of expected) {
    if (typeof Object.getOwnPropertyDescriptor(cls.prototype, name)?.value !== "function" && name !== "members") {
      throw new MissingOperationError(`The class offers no operation ${name}`);
    }
  }
  const extra = offered.find((name) => !expected.has(name));
  if (extra !== undefined) throw new MissingOperationError(`The class offers ${extra}, which its edition does not list`);
}

function defineOperations(prototype: object, forms: Forms, operations: Readonly<Record<string, (f: Forms) => unknown>>): void {
  for (const name of Object.keys(operations)) {
    Object.defineProperty(prototype, name, { value: operations[name]!(forms), writable: true, enumerable: false, configurable: true });
  }
}

/** The calculator class of an edition: its figures become the instance's own members, its operations the prototype's. */
export function calculatorOf<P extends object, O extends Readonly<Record<string, OperationMaker>>>(
  name: string,
  params: P,
  forms: Forms,
  operations: O,
): CalculatorClass<P, O> {
  class TaxCalc {
    constructor(own: P = params) {
      assignParams(this, own);
    }
  }
  Object.defineProperty(TaxCalc, "name", { value: name });
  defineOperations(TaxCalc.prototype, forms, operations);
  // The figures are the instance's by `assignParams` from a `P`; the operations are checked.
  const made: unknown = TaxCalc;
  assertOffers<CalculatorClass<P, O>>(made, operations);
  return made;
}

/** What every record is: its lines (declared per edition), its calculator and the sequence over the edition's forms. */
export interface RecordBase extends Lines {}
export abstract class RecordBase {
  readonly TaxCalc: Figures;
  abstract get members(): MemberList;

  constructor(calc: object, members: MemberList) {
    this.TaxCalc = calc as Figures;
    assignDefaults(this, members);
  }
}

/** The record class of an edition: its members, the one sequence over its forms, and its operations. */
export function recordOf<L extends MemberList, C, R extends Readonly<Record<string, RecordOperationMaker>>>(
  name: string,
  members: L,
  forms: Forms,
  operations: R,
): RecordClass<L, C, R> {
  class TaxReturn extends RecordBase {
    constructor(calc: object) {
      super(calc, members);
    }

    get members(): MemberList {
      return members;
    }

    calcTax(): void {
      calcTax(this.TaxCalc, this, forms);
    }
  }
  Object.defineProperty(TaxReturn, "name", { value: name });
  defineOperations(TaxReturn.prototype, forms, operations);
  // As for the calculator: the members are the instance's by `assignDefaults` from `members`.
  const made: unknown = TaxReturn;
  assertOffers<RecordClass<L, C, R>>(made, operations, ["calcTax", "members"]);
  return made;
}
