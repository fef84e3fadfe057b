// `npm run data:years`: writes each tax year's built data files (screens, bracket table) under data/. Node-only.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { DATA_ROOT, builtYearFiles } from "./yearData/files";

for (const [path, text] of builtYearFiles()) {
  const target = resolve(DATA_ROOT, path);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, text);
  console.log(`data/${path}`);
}
