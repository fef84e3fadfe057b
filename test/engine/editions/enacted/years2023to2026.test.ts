/*
 * Checks that the years 2023 to 2026 are registered with the enacted rules alone, and which
 * calculator and forms stand behind them. Asking for the app's rules must fail with an error that
 * lists the years having them.
 */
import { expect, it } from "vitest";
import { UnknownRuleSetError, availableRuleSets, availableYears, editionFor } from "../../../../src/engine/index";
import { LAW_2022 } from "../../../../src/engine/editions/2022";
import { LAW_2023 } from "../../../../src/engine/editions/2023";
import { LAW_2024 } from "../../../../src/engine/editions/2024";
import { TaxCalc2025Enacted } from "../../../../src/engine/editions/2025";
import { TaxCalc2026Enacted } from "../../../../src/engine/editions/2026";

it.each([2023, 2024, 2025, 2026])("%i has the law's edition only, and it is the default", (year) => {
  expect(availableYears()).toContain(year);
  expect(availableRuleSets(year)).toEqual(["enacted"]);
  expect(editionFor(year).year).toBe(year);
  // Compares the classes, so the test holds even if the two calls return different instances.
  expect(editionFor(year).TaxCalc.constructor).toBe(editionFor(year, { rules: "enacted" }).TaxCalc.constructor);
  expect(() => editionFor(year, { rules: "app" })).toThrow(UnknownRuleSetError);
  expect(() => editionFor(year, { rules: "app" })).toThrow(/years with it: 2018, 2019, 2020, 2021, 2022$/);
});

it("gives 2025 and 2026 their own calculators, and 2023 and 2024 the 2022 rules over their own figures", () => {
  expect(editionFor(2025).TaxCalc).toBeInstanceOf(TaxCalc2025Enacted);
  expect(editionFor(2026).TaxCalc).toBeInstanceOf(TaxCalc2026Enacted);
  // Identity, not equality: the later year must reuse the same forms object.
  expect(LAW_2023.forms).toBe(LAW_2022.forms);
  expect(LAW_2024.forms).toBe(LAW_2023.forms);
  expect((editionFor(2024).TaxCalc as unknown as { SeTaxWagesLimit: number }).SeTaxWagesLimit).toBe(168600);
  // The in operator also looks along the prototype chain, so this rules out an inherited method
  // too.
  expect("calcSeniorDeduction" in editionFor(2024).TaxCalc).toBe(false);
});
