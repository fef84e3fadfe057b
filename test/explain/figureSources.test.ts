/*
 * Compares the stored sources file, character for character, with the text figureSourcesText
 * builds at test time.
 */
import { readFileSync } from "node:fs";
import { expect, it } from "vitest";
import { figureSourcesText, SOURCES_FILE } from "../../tools/explain/figureSources";

it("the figures' sources are those the parameter files give (npx tsx tools/explain/figureSources.ts writes them again)", () => {
  expect(readFileSync(SOURCES_FILE, "utf8")).toBe(figureSourcesText());
});
