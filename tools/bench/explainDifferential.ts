// Explanations of this checkout against another one, byte for byte, over seeded requests:
//   npx tsx tools/bench/explainDifferential.ts --base DIR [--cases N] [--seed S]
// A change meant only to make the forms faster must leave what `explain` reports as it was: the lines
// each form read, in the order read, the figures, the calls and the writes.
import { resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { parseArgs } from "node:util";
import fc from "fast-check";
import type { TaxYearEdition } from "../../src/engine/edition";
import { makeExplain } from "../../src/engine/explain/service";
import { availableRuleSets, availableYears, editionFor, type RuleSet } from "../../src/engine/index";
import { FAILURE_REPLY } from "../../src/engine/service/reply";
import { makeCalc } from "../../src/engine/service/TaxService";
import { endQuietlyOnClosedPipe } from "../closedPipe";
import { householdRequest, recordShape } from "../fuzz/requests";

endQuietlyOnClosedPipe();
const { values: opts } = parseArgs({
  options: { base: { type: "string" }, cases: { type: "string", default: "2000" }, seed: { type: "string", default: "778" } },
});
if (opts.base === undefined) {
  console.error("explainDifferential: --base DIR names the checkout to compare with");
  process.exit(2);
}
const base = resolve(opts.base);
const load = (path: string) => import(pathToFileURL(resolve(base, path)).href);
const baseIndex = (await load("src/engine/index.ts")) as { editionFor: (year: number, options?: { rules?: RuleSet }) => TaxYearEdition };
const baseService = (await load("src/engine/service/TaxService.ts")) as { makeCalc: typeof makeCalc };
const baseExplain = (await load("src/engine/explain/service.ts")) as { makeExplain: typeof makeExplain };

let compared = 0;
let differ = 0;
const perEdition: string[] = [];
for (const year of availableYears()) {
  for (const rules of availableRuleSets(year)) {
    const ours = editionFor(year, { rules });
    const theirs = baseIndex.editionFor(year, { rules });
    const explain = makeExplain(() => ours, makeCalc(() => ours));
    const baseExplainOf = baseExplain.makeExplain(() => theirs, baseService.makeCalc(() => theirs));
    const texts = fc.sample(householdRequest(recordShape(year)).map((request) => JSON.stringify(request)), {
      seed: Number(opts.seed) + year + (rules === "app" ? 0 : 1),
      numRuns: Number(opts.cases),
    });
    let editionDiffers = 0;
    let failures = 0;
    for (const text of texts) {
      const a = baseExplainOf(text);
      const b = explain(text);
      compared++;
      if (b === FAILURE_REPLY) failures++;
      if (a !== b) {
        editionDiffers++;
        if (++differ <= 3) {
          let at = 0;
          while (at < a.length && a[at] === b[at]) at++;
          console.log(`${year} ${rules} explains differently for ${text.slice(0, 300)}\n--- base\n${a.slice(Math.max(0, at - 300), at + 300)}\n--- this\n${b.slice(Math.max(0, at - 300), at + 300)}`);
        }
      }
    }
    perEdition.push(`${year} ${rules}: ${texts.length} explanations (${failures} the failure reply), ${editionDiffers} different`);
  }
}
console.log(perEdition.join("\n"));
console.log(`explainDifferential: ${compared} explanations, ${differ} different`);
process.exit(differ > 0 ? 1 : 0);
