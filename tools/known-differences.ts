// Brings the generated section of docs/known-differences.md up to date: `npm run docs:differences`.
import { readFileSync, writeFileSync } from "node:fs";
import { endQuietlyOnClosedPipe } from "./closedPipe";
import { KNOWN_DIFFERENCES, knownDifferences } from "./differences/document";

endQuietlyOnClosedPipe();
const doc = readFileSync(KNOWN_DIFFERENCES, "utf8");
const updated = knownDifferences(doc);
if (updated !== doc) writeFileSync(KNOWN_DIFFERENCES, updated);
console.log(`${KNOWN_DIFFERENCES}: ${updated === doc ? "already up to date" : "section rewritten"}`);
