import { describe, expect, it } from "vitest";
import { TaxCalc2018 } from "../../../../src/engine/editions/TaxCalc2018";
import { TaxReturn2018 } from "../../../../src/engine/editions/TaxReturn2018";
import { TaxCalc2018EnactedRules, TaxReturn2018EnactedRules } from "../../../../src/engine/editions/enacted/2018";
import { TaxCalc2019 } from "../../../../src/engine/editions/TaxCalc2019";
import { TaxReturn2019 } from "../../../../src/engine/editions/TaxReturn2019";
import { TaxCalc2019EnactedRules, TaxReturn2019EnactedRules } from "../../../../src/engine/editions/enacted/2019";
import { TaxCalc2020 } from "../../../../src/engine/editions/TaxCalc2020";
import { TaxReturn2020 } from "../../../../src/engine/editions/TaxReturn2020";
import { TaxCalc2020EnactedRules, TaxReturn2020EnactedRules } from "../../../../src/engine/editions/enacted/2020";
import { TaxCalc2021Rules } from "../../../../src/engine/editions/TaxCalc2021";
import { TaxReturn2021Rules } from "../../../../src/engine/editions/TaxReturn2021";
import { TaxCalc2021EnactedRules, TaxReturn2021EnactedRules } from "../../../../src/engine/editions/enacted/2021";
import { TaxCalc2022Rules } from "../../../../src/engine/editions/TaxCalc2022";
import { TaxReturn2022Rules } from "../../../../src/engine/editions/TaxReturn2022";
import { TaxCalc2022EnactedRules, TaxReturn2022EnactedRules } from "../../../../src/engine/editions/enacted/2022";
import { ENACTED_RULE_FORMS } from "../../../../src/engine/editions/enacted/ruleForms";
import { availableRuleSets, availableYears, editionFor, UnknownRuleSetError } from "../../../../src/engine/index";

/** Each enacted year's full classes beside the app's full classes they extend. */
const FULL_CLASSES: { readonly [year: number]: readonly [enacted: Function, app: Function][] } = {
  2018: [
    [TaxCalc2018EnactedRules, TaxCalc2018],
    [TaxReturn2018EnactedRules, TaxReturn2018],
  ],
  2019: [
    [TaxCalc2019EnactedRules, TaxCalc2019],
    [TaxReturn2019EnactedRules, TaxReturn2019],
  ],
  2020: [
    [TaxCalc2020EnactedRules, TaxCalc2020],
    [TaxReturn2020EnactedRules, TaxReturn2020],
  ],
  2021: [
    [TaxCalc2021EnactedRules, TaxCalc2021Rules],
    [TaxReturn2021EnactedRules, TaxReturn2021Rules],
  ],
  2022: [
    [TaxCalc2022EnactedRules, TaxCalc2022Rules],
    [TaxReturn2022EnactedRules, TaxReturn2022Rules],
  ],
};

const enactedYears = availableYears().filter((year) => availableRuleSets(year).includes("enacted"));

/** The names the classes from `enacted` up to (not including) `app` define themselves. */
function overridden(enacted: Function, app: Function): Set<string> {
  const names = new Set<string>();
  for (let proto = enacted.prototype as object; proto !== app.prototype; proto = Object.getPrototypeOf(proto) as object) {
    for (const key of Object.getOwnPropertyNames(proto)) if (key !== "constructor") names.add(key);
  }
  return names;
}

/** Every name an instance reaches through its prototype chain. */
function offered(object: object): string[] {
  const names = new Set<string>();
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
    expect(byDefault.TaxCalc.constructor).toBe(editionFor(2022, { rules: "app" }).TaxCalc.constructor);
    expect(byDefault.TaxCalc.constructor).not.toBe(editionFor(2022, { rules: "enacted" }).TaxCalc.constructor);
  });

  it("names the years that have a rule set a year lacks, and the rule sets for an unknown one", () => {
    const missing = availableYears().find((year) => !availableRuleSets(year).includes("enacted"));
    if (missing !== undefined) expect(() => editionFor(missing, { rules: "enacted" })).toThrow(UnknownRuleSetError);
    expect(new UnknownRuleSetError(2017, "enacted").message).toBe(`No rule set "enacted" for tax year 2017; years with it: ${enactedYears.join(", ")}`);
    expect(() => editionFor(2022, { rules: "law" as never })).toThrow("rule sets: app, enacted");
  });

  it.each(enactedYears)("offers in %i exactly what the app's edition offers, calculator and record", (year) => {
    const app = editionFor(year);
    const enacted = editionFor(year, { rules: "enacted" });
    expect(offered(enacted.TaxCalc)).toEqual(offered(app.TaxCalc));
    expect(offered(enacted.TaxReturn)).toEqual(offered(app.TaxReturn));
    expect((enacted.TaxReturn as unknown as { TaxCalc: object }).TaxCalc).toBe(enacted.TaxCalc);
  });
});

describe("the list of rule forms", () => {
  it("numbers its forms L1 to L21, once each, every year one of the five", () => {
    expect(ENACTED_RULE_FORMS.map((f) => f.id)).toEqual(Array.from({ length: 21 }, (_, i) => `L${i + 1}`));
    for (const form of ENACTED_RULE_FORMS) {
      expect(form.years.length, form.id).toBeGreaterThan(0);
      for (const year of form.years) expect([2018, 2019, 2020, 2021, 2022], form.id).toContain(year);
      expect(form.title.trim() && form.effect.trim(), form.id).toBeTruthy();
    }
  });

  it.each(enactedYears)("names each operation the %i enacted classes override, and overrides each it names", (year) => {
    const owned = new Set(FULL_CLASSES[year]!.flatMap(([enacted, app]) => [...overridden(enacted, app)]));
    const listed = ENACTED_RULE_FORMS.filter((f) => f.years.includes(year)).flatMap((f) => f.operations);
    for (const operation of listed) expect(owned.has(operation), operation).toBe(true);
    const named = new Set(ENACTED_RULE_FORMS.flatMap((f) => f.operations));
    expect([...owned].filter((name) => !named.has(name))).toEqual([]);
  });
});
