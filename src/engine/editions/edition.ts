import type { TaxYearEdition } from "../edition";
import { calculatorOf, recordOf, type CalculatorClass, type RecordClass } from "../facade/build";
import type { OperationMaker } from "../facade/operations";
import type { RecordOperationMaker } from "../facade/record";
import type { MemberList } from "../record/members";
import type { Forms } from "../sequence";
import { laidOver, type Overlay } from "./overlay";
import { registerExplainable } from "../explain/explainable";

/** The rule sets an edition can follow: the app's own rules, and the law as enacted. */
export type RuleSet = "app" | "enacted";

/** An edition as data: a tax year under one rule set, its figures, its forms, its record's members and its operations. */
export interface EditionData<P extends object, O, R, L extends MemberList = MemberList> {
  readonly year: number;
  readonly rules: RuleSet;
  readonly params: P;
  readonly forms: Forms;
  readonly members: L;
  /** The members a request may state, where the rule set reads facts only; absent, every member. */
  readonly requestFacts?: ReadonlySet<string>;
  /** The calculator's direct operations. */
  readonly operations: O;
  /** The record's own operations. */
  readonly recordOperations: R;
}

/** An edition with its two classes, as the registry and the host scripts use it. */
export interface Edition<P extends object = object, O = unknown, R = unknown, L extends MemberList = MemberList> extends EditionData<P, O, R, L> {
  readonly TaxCalc: CalculatorClass<P, O>;
  readonly TaxReturn: RecordClass<L, InstanceType<CalculatorClass<P, O>>, R>;
  /** A fresh calculator over the edition's figures and one record over it. */
  make(): TaxYearEdition<InstanceType<CalculatorClass<P, O>>, InstanceType<RecordClass<L, InstanceType<CalculatorClass<P, O>>, R>>>;
}

/** The app's edition of a year: the law's edition of the year with the app's figures and the overlay's forms laid over it. */
export interface AppEditionData<P extends object, O, R, L extends MemberList> extends Omit<EditionData<P, O, R, L>, "forms" | "rules"> {
  /** The forms of the law's edition of the year. */
  readonly lawForms: Forms;
  readonly overlay: Overlay;
}

const suffix = (rules: RuleSet): string => (rules === "app" ? "" : "Enacted");

export function edition<
  P extends object,
  O extends Readonly<Record<string, OperationMaker>>,
  R extends Readonly<Record<string, RecordOperationMaker>>,
  L extends MemberList,
>(given: EditionData<P, O, R, L>): Edition<P, O, R, L> {
  const data = given.requestFacts === undefined ? given : { ...given, members: given.members.statedBy(given.requestFacts) as L };
  const TaxCalc = calculatorOf(`TaxCalc${data.year}${suffix(data.rules)}`, data.params, data.forms, data.operations);
  const TaxReturn = recordOf<L, InstanceType<typeof TaxCalc>, R>(`TaxReturn${data.year}${suffix(data.rules)}`, data.members, data.forms, data.recordOperations);
  registerExplainable(TaxReturn.prototype, {
    year: data.year,
    rules: data.rules,
    forms: data.forms,
    template: () => new TaxReturn(new TaxCalc()),
  });
  return {
    ...data,
    TaxCalc,
    TaxReturn,
    make() {
      const calc = new TaxCalc();
      return { year: data.year, TaxCalc: calc, TaxReturn: new TaxReturn(calc) };
    },
  };
}

export function appEdition<
  P extends object,
  O extends Readonly<Record<string, OperationMaker>>,
  R extends Readonly<Record<string, RecordOperationMaker>>,
  L extends MemberList,
>(data: AppEditionData<P, O, R, L>): Edition<P, O, R, L> & { readonly overlay: Overlay } {
  const { lawForms, overlay, ...rest } = data;
  return { ...edition({ ...rest, rules: "app", forms: laidOver(lawForms, overlay) }), overlay };
}

/** What the year table and the tools know of any edition, whatever its year's types. */
export interface AnyEdition {
  readonly year: number;
  readonly rules: RuleSet;
  readonly params: object;
  readonly forms: Forms;
  readonly members: MemberList;
  readonly operations: object;
  readonly recordOperations: object;
  readonly overlay?: Overlay;
  readonly TaxCalc: new (params?: never) => object;
  readonly TaxReturn: new (calc: never) => object;
  make(): TaxYearEdition;
}

/** An edition's calculator class; a call, so that a script which does not use it leaves the edition out. */
export const calculatorClass = <E extends { readonly TaxCalc: unknown }>(e: E): E["TaxCalc"] => e.TaxCalc;

/** An edition's record class, likewise. */
export const recordClass = <E extends { readonly TaxReturn: unknown }>(e: E): E["TaxReturn"] => e.TaxReturn;
