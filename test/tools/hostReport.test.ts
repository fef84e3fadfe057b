/*
 * Checks which script names isAppEdition accepts: the plain 2018 and 2022 returns pass, while the
 * enacted 2022 return, the 2025 one and the other scripts do not.
 */
import { expect, it } from "vitest";
import { isAppEdition } from "../../tools/host/report";

it.each([
  ["TaxReturn2018.js", true],
  ["TaxReturn2022.js", true],
  ["TaxReturn2022.enacted.js", false],
  ["TaxReturn2025.js", false],
  ["TaxService.js", false],
  ["TaxExplain.js", false],
  ["TaxPaychecks.js", false],
])("counts %s among the app's editions in the size budget: %s", (script, expected) => {
  expect(isAppEdition(script)).toBe(expected);
});
