/*
 * Compares the figures that editions now compute with the values once typed by hand, held in a
 * JSON fixture, and pins two helper results where doubles could drift.
 */
import { readFileSync } from "node:fs";
import { expect, it } from "vitest";
import { minimumTaxOffset, scheduleDeltas } from "../../../src/engine/params/helpers";
import { YEARS } from "../../../src/engine/years";

// The figures every edition derived from others before they were computed, as they were typed.
const TODAY = JSON.parse(readFileSync(new URL("../../fixtures/derivedFigures.json", import.meta.url), "utf8")) as Record<string, Record<string, unknown>>;

const EDITIONS = Object.entries(YEARS).flatMap(([year, sets]) => Object.entries(sets).map(([rules, edition]) => ({ name: `${year} ${rules}`, params: edition!.params })));

it.each(EDITIONS)("computes the $name edition's derived figures as they were typed", ({ name, params }) => {
  const figures = params as Record<string, unknown>;
  // An edition without an entry in the fixture throws here, so a newly registered one needs its
  // entry even if that is empty.
  for (const [figure, value] of Object.entries(TODAY[name]!)) expect(figures[figure], `${name} ${figure}`).toEqual(value);
});

it("derives exactly where a double product would miss the cent", () => {
  // 0.12 - 0.1 is not 0.02 in doubles: the plain product gives 190.50000000000003.
  expect(scheduleDeltas([9525, Infinity], [0.1, 0.12])).toEqual([0, 190.5]);
  // 191100 times the two-point rate gap is 3822, and toBe allows no tolerance.
  expect(minimumTaxOffset(0.26, 0.28, { maxValue: 191100, phaseOutBegin: null, phaseOutEnd: null })).toBe(3822);
});
