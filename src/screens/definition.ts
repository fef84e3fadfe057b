import type { Expression, ValueKind } from "./expression";

/** The six element types of a screen file, spelt as the files spell them. */
export const ELEMENT_TYPES = [
  "currencyInput",
  "yesNoInput",
  "groupElements",
  "Hidden",
  "numberIncrementDecrement",
  "dateInput",
] as const;

export type ElementType = (typeof ELEMENT_TYPES)[number];

/** The value functions a value assignment may call; the host may replace their defaults. */
export const VALUE_FUNCTIONS = ["getAgeFromDate"] as const;

export type ValueFunctionName = (typeof VALUE_FUNCTIONS)[number];

export interface Text {
  readonly textId: string;
  readonly enText: string;
}

export interface HelpTopic extends Text {
  readonly id: string;
}

/** The note a counter shows when plus is pressed at its upper limit. */
export interface MoreInfo extends Text {
  readonly icon: string;
  /** Seconds after which the note hides itself; null when it stays until hidden. */
  readonly autoHideSeconds: number | null;
}

export type Action =
  | { readonly type: "changeVisibility"; readonly visible: boolean }
  | { readonly type: "setValue"; readonly value: boolean | number | string }
  | { readonly type: "showMoreInfo"; readonly note: MoreInfo }
  | { readonly type: "hideMoreInfo" };

/** An alias bound to an element's current value ("self" observers are resolved to the owner). */
export interface Binding {
  readonly alias: string;
  readonly element: string;
}

export interface ParsedExpression {
  readonly source: string;
  readonly tree: Expression;
}

export interface ConditionalAction {
  readonly condition: ParsedExpression;
  readonly trueAction: Action;
  readonly falseAction: Action | null;
}

export type Computation =
  | { readonly kind: "expression"; readonly expression: ParsedExpression }
  | { readonly kind: "function"; readonly name: ValueFunctionName; readonly params: readonly string[] };

export interface ValueAssignment {
  readonly target: string;
  readonly computation: Computation;
}

export interface RuleBlock {
  readonly owner: string;
  readonly observers: readonly Binding[];
  readonly conditionalActions: readonly ConditionalAction[];
  readonly setValueActions: readonly ValueAssignment[];
}

export type ValueSource =
  | { readonly kind: "constant"; readonly value: number }
  | { readonly kind: "expression"; readonly expression: ParsedExpression; readonly parameters: readonly Binding[] };

export interface CounterSettings {
  readonly min: ValueSource;
  readonly max: ValueSource;
  readonly exceedAction: Action | null;
  readonly withinLimitAction: Action | null;
}

export type DateCheckType = "cannotBeEmpty" | "maxValueValidation";

export interface DateCheck {
  readonly type: DateCheckType;
  readonly errorMsgTextId: string;
  readonly enErrorMsg: string;
  readonly errorIcon: string;
}

export interface ScreenElement {
  readonly id: string;
  readonly type: ElementType;
  readonly screen: string;
  /** The group holding the element, or null for a top-level entry. */
  readonly group: string | null;
  /** Member ids of a group, in display order; empty for every other type. */
  readonly members: readonly string[];
  readonly label: Text | null;
  readonly jsBinding: string | null;
  /** Starting value; null where the element starts empty. */
  readonly defaultValue: boolean | number | null;
  readonly canBeNegative: boolean;
  readonly help: readonly HelpTopic[];
  readonly dateChecks: readonly DateCheck[];
  readonly counter: CounterSettings | null;
  readonly rules: readonly RuleBlock[];
  /** True when a rule of the element shows or hides it. */
  readonly hasVisibilityRule: boolean;
  /** What the element holds; null for groups. */
  readonly kind: ValueKind | null;
}

export interface ScreenDetails {
  readonly id: string;
  readonly title: Text;
  readonly subtitle: Text | null;
  readonly icon: string;
  /** Top-level entries in display order. */
  readonly entries: readonly string[];
}

/** The loaded screens: every element of every file, keyed by its id. */
export interface ScreenSet {
  readonly screens: readonly ScreenDetails[];
  readonly elements: ReadonlyMap<string, ScreenElement>;
  /** Every element id in display order, screen by screen, group members after their group. */
  readonly order: readonly string[];
}
