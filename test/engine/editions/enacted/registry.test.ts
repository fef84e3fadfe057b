/*
 * Checks that the enacted and app rule sets stay consistent with each other and with the list that
 * explains their differences. Editions reached through editionFor are compared by the method names
 * they offer, while the raw parameter sets in YEARS are compared form by form. The list
 * ENACTED_RULE_FORMS links the two: overlay entries of the app point to its rows by id, and its
 * rows point back to forms by operation name. Those links are followed in both directions, so
 * renaming a form or an id means changing the overlay, the list and the form's source together.
 */
import { describe, expect, it } from "vitest";
import { APP_2019 } from "../../../../src/engine/editions/2019";
import { unnamedDifferences } from "../../../../src/engine/editions/differences";
import { ENACTED_RULE_FORMS } from "../../../../src/engine/editions/enacted/ruleForms";
import { LAW_2019 } from "../../../../src/engine/editions/2019";
import { seTaxWithoutWages } from "../../../../src/engine/forms/income/earnedIncome";
import { availableRuleSets, availableYears, editionFor, UnknownRuleSetError } from "../../../../src/engine/index";
import { YEARS } from "../../../../src/engine/years";

const enactedYears = availableYears().filter((year) => availableRuleSets(year).includes("enacted"));
/**
 * Comparisons need both rule sets, so a year that offers just one is left out here though it may
 * still be in enactedYears.
 */
const bothYears = availableYears().filter((year) => availableRuleSets(year).length === 2);

/** Every name an instance reaches through its prototype chain. */
function offered(object: object): string[] {
  const names = new Set<string>();
  // The walk starts at the prototype, so fields set on the instance itself are not counted, and it
  // stops before Object.prototype to keep out names such as toString. The set folds an overridden
  // method into one name.
  for (let proto = Object.getPrototypeOf(object) as object | null; proto !== null && proto !== Object.prototype; proto = Object.getPrototypeOf(proto)) {
    for (const key of Object.getOwnPropertyNames(proto)) names.add(key);
  }
  return [...names].sort();
}

describe("the rule sets", () => {
  it("has the law as enacted beside the app's rules, the app's by default", () => {
    expect(availableRuleSets(2022)).toEqual(["app", "enacted"]);
    expect(availableRuleSets(1999)).toEqual([]);
    const byDefault = editionFor(2022);
    // Comparing constructors tests which class was chosen, whether or not the two calls return the
    // same instance.
    expect(byDefault.TaxCalc.constructor).toBe(editionFor(2022, { rules: "app" }).TaxCalc.constructor);
    expect(byDefault.TaxCalc.constructor).not.toBe(editionFor(2022, { rules: "enacted" }).TaxCalc.constructor);
  });

  it("names the years that have a rule set a year lacks, and the rule sets for an unknown one", () => {
    const missing = availableYears().find((year) => !availableRuleSets(year).includes("enacted"));
    // When every available year has the enacted rules there is no year to try, and this check is
    // skipped.
    if (missing !== undefined) expect(() => editionFor(missing, { rules: "enacted" })).toThrow(UnknownRuleSetError);
    expect(new UnknownRuleSetError(2017, "enacted").message).toBe(`No rule set "enacted" for tax year 2017; years with it: ${enactedYears.join(", ")}`);
    expect(() => editionFor(2022, { rules: "law" as never })).toThrow("rule sets: app, enacted");
  });

  it.each(bothYears)("offers in %i what the app's edition offers, calculator and record, and the law's Worksheet 1A from 2020", (year) => {
    const app = editionFor(year);
    const enacted = editionFor(year, { rules: "enacted" });
    // The one permitted extra name; it is appended after sorting, so the combined list has to be
    // sorted again.
    const lawOwn = year >= 2020 ? ["calcWorksheet1A"] : [];
    expect(offered(enacted.TaxCalc)).toEqual([...offered(app.TaxCalc), ...lawOwn].sort());
    expect(offered(enacted.TaxReturn)).toEqual(offered(app.TaxReturn));
    // Identity, not equality: the record must compute with the very calculator the edition hands
    // out.
    expect((enacted.TaxReturn as unknown as { TaxCalc: object }).TaxCalc).toBe(enacted.TaxCalc);
  });
});

describe("the app's rules as an overlay on the law", () => {
  it.each(bothYears)("departs from the %i law only where an overlay entry names the difference", (year) => {
    const { app, enacted } = YEARS[year]!;
    expect(unnamedDifferences(app!, enacted!)).toEqual([]);
    for (const [name, entry] of Object.entries(app!.overlay ?? {})) {
      for (const id of entry.rows) {
        const row = ENACTED_RULE_FORMS.find((form) => form.id === id);
        expect(row, `${name}: ${id}`).toBeDefined();
        expect(row!.operations, `${name}: ${id}`).toContain(name);
      }
    }
  });

  it("catches an app form that no overlay entry names", () => {
    // With the overlay emptied, a swapped form has nothing to name it. Other differences may be
    // reported too, hence toContain.
    const unnamed = { ...APP_2019, forms: { ...APP_2019.forms, seTax: seTaxWithoutWages }, overlay: {} };
    expect(unnamedDifferences(unnamed, LAW_2019)).toContain("seTax");
  });

  it.each(bothYears)("has in %i an overlay entry for each form a difference of the year lists where the app's form is not the law's", (year) => {
    const { app, enacted } = YEARS[year]!;
    const overlay = app!.overlay ?? {};
    const appForms = app!.forms as unknown as Record<string, unknown>;
    const lawForms = enacted!.forms as unknown as Record<string, unknown>;
    for (const row of ENACTED_RULE_FORMS.filter((form) => form.years.includes(year))) {
      // Forms are compared by identity, so two separate functions that behave alike still count as
      // different. Operations without a law form of that name are passed over.
      for (const name of row.operations.filter((operation) => Object.hasOwn(lawForms, operation) && appForms[operation] !== lawForms[operation])) {
        expect(Object.keys(overlay), `${row.id} ${name}`).toContain(name);
      }
    }
  });
});

describe("the list of rule forms", () => {
  it("numbers its forms by the law's list, its readings from R1 and the later forms from N1, once each, every year one the engine has", () => {
    const ids = ENACTED_RULE_FORMS.map((f) => f.id);
    const numbered = ids.filter((id) => id.startsWith("L")).map((id) => Number(id.slice(1)));
    const later = ids.filter((id) => id.startsWith("N"));
    const readings = ids.filter((id) => id.startsWith("R"));
    expect(numbered).toEqual([...numbered].sort((a, b) => a - b));
    // L1 to L21 must run without a gap; later numbers may skip, up to 30.
    expect(numbered.slice(0, 21)).toEqual(Array.from({ length: 21 }, (_, i) => i + 1));
    expect(numbered.every((n) => n >= 1 && n <= 30)).toBe(true);
    // Rebuilding the ids fixes the order L, R, N and rejects gaps: R1, R3 would be rebuilt as R1,
    // R2 and fail.
    expect(ids).toEqual([...numbered.map((n) => `L${n}`), ...readings.map((_, i) => `R${i + 1}`), ...later.map((_, i) => `N${i + 1}`)]);
    for (const form of ENACTED_RULE_FORMS) {
      expect(form.years.length, form.id).toBeGreaterThan(0);
      for (const year of form.years) expect(availableYears(), form.id).toContain(year);
      expect(form.title.trim() && form.effect.trim(), form.id).toBeTruthy();
    }
  });

  it.each(enactedYears)("names in %i only forms the law's edition lists, each under the id its source names", (year) => {
    const forms = YEARS[year]!.enacted!.forms as unknown as Record<string, { source?: string }>;
    for (const row of ENACTED_RULE_FORMS.filter((form) => form.years.includes(year))) {
      // "members" is the one operation name that need not be a form.
      for (const name of row.operations) if (name !== "members") expect(Object.keys(forms), `${row.id}`).toContain(name);
    }
    // A law form whose source is a row of the list is listed under that row in its years.
    for (const [name, value] of Object.entries(forms)) {
      // A source may cite several ids or none; match gives null for none, hence the empty list. R
      // ids are not looked for.
      for (const id of (value.source ?? "").match(/\b[LN]\d+\b/g) ?? []) {
        const row = ENACTED_RULE_FORMS.find((form) => form.id === id);
        expect(row?.operations, `${name} ${id}`).toContain(name);
      }
    }
  });
});
