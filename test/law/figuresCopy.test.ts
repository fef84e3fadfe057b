import { readdirSync } from "node:fs";
import { expect, it } from "vitest";

// The tests read the project's own copy of the law's figures, so a clone anywhere passes; whether the
// copy still matches the team's law folder is `npm run law:check`'s to say, outside the suite.
const COPY = new URL("../fixtures/law/", import.meta.url);

it("the project's copy of the law's figures holds both figure files", () => {
  expect(readdirSync(COPY).filter((name) => name.endsWith(".json")).sort()).toEqual(["figures-2018-2022.json", "figures-2023-2026.json"]);
});
