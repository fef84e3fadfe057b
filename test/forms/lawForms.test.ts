/*
 * Pins the law forms' ids in their exact order and a minimum length for each entry's texts.
 */
import { expect, it } from "vitest";
import { LAW_FORMS } from "../../src/engine/forms/lawForms";

it("lists forms 22 to 30 and the three readings, each saying what it computes and where the law says so", () => {
  expect(LAW_FORMS.map((form) => form.id)).toEqual([
    "22", "23", "24", "25", "26", "26", "27", "28", "29", "30",
    "reading: children under 17", "reading: the 2020 itemizer's AGI", "reading: the 2026 cut is an itemizer's",
  ]);
  // The id is part of the compared list so that a failure names its entry.
  for (const form of LAW_FORMS) expect([form.id, form.computes.length > 20, form.source.length > 10]).toEqual([form.id, true, true]);
});
