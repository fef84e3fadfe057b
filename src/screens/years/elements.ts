// Builders for the elements a year adds, in the screen files' own shape, so a year's file reads as its questions.
import type { ElementJson } from "./departures";

/** A visibility rule: shown while the condition over the observed elements holds, hidden otherwise. */
export interface ShownWhen {
  readonly observe: Readonly<Record<string, string>>;
  readonly expression: string;
}

export const visibility = (visible: boolean) => ({
  type: "changeVisibility",
  changeVisibility: { of: "self", visibility: visible ? "visible" : "invisible" },
});

/** The one help card of an element: topic id element id + "Help", text id topic id + "Text". */
export const helpCard = (id: string, text: string) => ({ type: "slideCards", helpTopics: [{ id: `${id}Help`, textId: `${id}HelpText`, enText: text }] });

const observersOf = (observe: Readonly<Record<string, string>>) => Object.entries(observe).map(([alias, element]) => ({ alias, type: "other", element }));

/** The rule block of an element shown only while the condition holds. */
export const visibilityRule = (shownWhen: ShownWhen) => ({
  observers: observersOf(shownWhen.observe),
  conditionalActions: [{ expression: shownWhen.expression, trueAction: visibility(true), falseAction: visibility(false) }],
});

/** An amount in dollars with one help card. */
export function amount(id: string, label: string, jsBinding: string, help: string, shownWhen?: ShownWhen): ElementJson {
  return {
    id,
    type: "currencyInput",
    textId: id,
    enText: label,
    jsBinding,
    help: helpCard(id, help),
    ...(shownWhen && { valueChangedObservers: [visibilityRule(shownWhen)] }),
  };
}

/** A yes/no question starting at No, without help (as the screens' questions are). */
export function yesNo(id: string, label: string, jsBinding: string | null, shownWhen?: ShownWhen): ElementJson {
  return {
    id,
    type: "yesNoInput",
    textId: id,
    enText: label,
    ...(jsBinding !== null && { jsBinding }),
    defaultValue: "false",
    ...(shownWhen && { valueChangedObservers: [visibilityRule(shownWhen)] }),
  };
}

/** A value the screens compute from others and never draw. */
export function computed(id: string, label: string, jsBinding: string, observe: Readonly<Record<string, string>>, expression: string): ElementJson {
  return {
    id,
    type: "Hidden",
    textId: id,
    enText: label,
    jsBinding,
    valueChangedObservers: [{ observers: observersOf(observe), setValueActions: [{ element: "self", expression }] }],
  };
}

export const group = (id: string, members: readonly ElementJson[]): ElementJson => ({ id, type: "groupElements", groupElements: members });

/** The spouse's answers that count only on a joint return. */
export const FILING_JOINTLY: ShownWhen = {
  observe: { ms: "martialStatus", fj: "filingJointly" },
  expression: "((ms==true) && (fj==true))",
};
