// Builders for the elements a year adds, in the screen files' own shape, so a year's file reads as its questions.
import type { ElementJson } from "./departures";

/** A visibility rule: shown while the condition over the observed elements holds, hidden otherwise. */
export interface ShownWhen {
  readonly observe: Readonly<Record<string, string>>;
  readonly expression: string;
}

const visibility = (visible: boolean) => ({
  type: "changeVisibility",
  changeVisibility: { of: "self", visibility: visible ? "visible" : "invisible" },
});

/** An amount in dollars with one help card (topic id + "Help", text id topic id + "Text"). */
export function amount(id: string, label: string, jsBinding: string, help: string, shownWhen?: ShownWhen): ElementJson {
  return {
    id,
    type: "currencyInput",
    textId: id,
    enText: label,
    jsBinding,
    help: { type: "slideCards", helpTopics: [{ id: `${id}Help`, textId: `${id}HelpText`, enText: help }] },
    ...(shownWhen && {
      valueChangedObservers: [
        {
          observers: Object.entries(shownWhen.observe).map(([alias, element]) => ({ alias, type: "other", element })),
          conditionalActions: [{ expression: shownWhen.expression, trueAction: visibility(true), falseAction: visibility(false) }],
        },
      ],
    }),
  };
}

/** The spouse's answers that count only on a joint return. */
export const FILING_JOINTLY: ShownWhen = {
  observe: { ms: "martialStatus", fj: "filingJointly" },
  expression: "((ms==true) && (fj==true))",
};
