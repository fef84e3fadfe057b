import { existsSync, readFileSync, readdirSync } from "node:fs";
import { describe, expect, it } from "vitest";

// The tests read the project's own copy of the law's figures, so a clone anywhere passes; where the
// team's shared law folder sits beside the project, the copy must not have drifted from it.
const COPY = new URL("../fixtures/law/", import.meta.url);
const SHARED = new URL("../../../shared/law/", import.meta.url);
const COPIED = readdirSync(COPY).filter((name) => name.endsWith(".json"));

describe("the project's copy of the law's figures", () => {
  it("holds both figure files", () => {
    expect(COPIED.sort()).toEqual(["figures-2018-2022.json", "figures-2023-2026.json"]);
  });

  it.runIf(existsSync(SHARED)).each(COPIED)("%s is identical to the shared law folder's", (name) => {
    expect(readFileSync(new URL(name, COPY), "utf8")).toBe(readFileSync(new URL(name, SHARED), "utf8"));
  });
});
