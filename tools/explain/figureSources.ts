// Writes `src/engine/explain/figureSources.ts`: the source each parameter file gives each figure it
// writes (the comment line above it), so an explanation names a figure's source as its file does.
// `npx tsx tools/explain/figureSources.ts`; a test holds the written file to the parameter files.
import { readFileSync, writeFileSync } from "node:fs";
import { pathToFileURL } from "node:url";
import { YEARS } from "../../src/engine/years";

const root = new URL("../../", import.meta.url);
export const SOURCES_FILE = new URL("src/engine/explain/figureSources.ts", root);

/** The figures a parameter file writes into its set, each with the comment above it. */
function sourcesInFile(year: number, rules: "app" | "enacted"): Record<string, string> {
  const file = new URL(`src/engine/params/${rules === "enacted" ? "enacted/" : ""}${year}.ts`, root);
  const lines = readFileSync(file, "utf8").split("\n");
  const constName = rules === "enacted" ? `PARAMS_${year}_ENACTED` : `PARAMS_${year}`;
  const start = lines.findIndex((l) => l.startsWith(`export const ${constName} = {`));
  const end = lines.findIndex((l, i) => i > start && l.startsWith("} satisfies"));
  const sources: Record<string, string> = {};
  for (let i = start + 1; i < end; i++) {
    const match = /^ {2}(\w+):/.exec(lines[i]!);
    const above = lines[i - 1]!.trim();
    if (match !== null && above.startsWith("// ")) sources[match[1]!] = above.slice(3).trim();
  }
  return sources;
}

export function figureSourcesText(): string {
  // Each text once: most figures of a file share a few sources.
  const texts: string[] = [];
  const sets: Record<string, Record<string, number>> = {};
  for (const [year, editions] of Object.entries(YEARS)) {
    for (const rules of Object.keys(editions) as ("app" | "enacted")[]) {
      const set: Record<string, number> = {};
      for (const [name, source] of Object.entries(sourcesInFile(Number(year), rules))) {
        let index = texts.indexOf(source);
        if (index < 0) index = texts.push(source) - 1;
        set[name] = index;
      }
      sets[`${year} ${rules}`] = set;
    }
  }
  return `// Written by tools/explain/figureSources.ts from the parameter files' comments; do not edit.

/** The sources the parameter files name. */
export const SOURCE_TEXTS: readonly string[] = ${JSON.stringify(texts, null, 1)};

/** By parameter set ("2022 app"), the source (in SOURCE_TEXTS) its file gives each figure it writes. */
export const FIGURE_SOURCES: Readonly<Record<string, Readonly<Record<string, number>>>> = ${JSON.stringify(sets)};
`;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  writeFileSync(SOURCES_FILE, figureSourcesText());
  console.log(`wrote ${SOURCES_FILE.pathname}`);
}
