// Replies of this checkout against another one, byte for byte, over seeded requests of every sort:
//   npx tsx tools/bench/differential.ts --base DIR [--cases N] [--seed S]
// DIR is a checkout of the code to compare with (`git worktree add DIR <commit>`). Run it before
// committing a change meant only to make the service faster or the engine clearer. Every edition of
// both rule sets answers the same texts in the same order on both sides, and after each call the
// record's members must be the same too, so a value that survives a call or a line written
// differently shows up.
import { resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { parseArgs } from "node:util";
import fc from "fast-check";
import type { TaxYearEdition } from "../../src/engine/edition";
import { availableRuleSets, availableYears, editionFor, type RuleSet } from "../../src/engine/index";
import { FAILURE_REPLY } from "../../src/engine/service/reply";
import { makeCalc } from "../../src/engine/service/TaxService";
import { endQuietlyOnClosedPipe } from "../closedPipe";
import { anyRequestText, householdRequest, recordShape, requestOfSize } from "../fuzz/requests";

endQuietlyOnClosedPipe();
const { values: opts } = parseArgs({
  options: {
    base: { type: "string" },
    cases: { type: "string", default: "30000" },
    seed: { type: "string", default: "777" },
  },
});
if (opts.base === undefined) {
  console.error("differential: --base DIR names the checkout to compare with");
  process.exit(2);
}
const base = resolve(opts.base);
const load = (path: string) => import(pathToFileURL(resolve(base, path)).href);
const baseIndex = (await load("src/engine/index.ts")) as { editionFor: (year: number, options?: { rules?: RuleSet }) => TaxYearEdition };
const baseService = (await load("src/engine/service/TaxService.ts")) as { makeCalc: typeof makeCalc };

// Texts that overflow to figures that are not finite; the failure reply on one side may only
// stand against a reply with null figures on the other.
const OVERFLOWS = ['{"filingStatus":"MFJ","tpTaxableWages":1e308,"spTaxableWages":1e308}', '{"filingStatus":"SINGLE","tpTaxableWages":3.7e307}'];

let compared = 0;
let differ = 0;
let nullToFailure = 0;
const perEdition: string[] = [];
for (const year of availableYears()) {
  for (const rules of availableRuleSets(year)) {
    const shape = recordShape(year);
    const ours = editionFor(year, { rules });
    const theirs = baseIndex.editionFor(year, { rules });
    const calc = makeCalc(() => ours);
    const baseCalc = baseService.makeCalc(() => theirs);
    const r = ours.TaxReturn as unknown as Record<string, unknown>;
    const s = theirs.TaxReturn as unknown as Record<string, unknown>;
    const texts = fc.sample(
      fc.oneof(
        { weight: 6, arbitrary: householdRequest(shape).map((request) => JSON.stringify(request)) },
        { weight: 2, arbitrary: anyRequestText(shape) },
        { weight: 1, arbitrary: requestOfSize(shape, 10).map((request) => JSON.stringify(request)) },
        { weight: 1, arbitrary: requestOfSize(shape, Infinity).map((request) => JSON.stringify(request)) },
        { weight: 1, arbitrary: fc.constantFrom(...OVERFLOWS) },
      ),
      { seed: Number(opts.seed) + year + (rules === "app" ? 0 : 1), numRuns: Number(opts.cases) },
    );
    let editionDiffers = 0;
    for (const text of texts) {
      const a = baseCalc(text);
      const b = calc(text);
      compared++;
      let different = a !== b && !(b === FAILURE_REPLY && a.includes(": null") && ++nullToFailure);
      if (different && ++differ <= 5) console.log(`${year} ${rules} differs for ${text.slice(0, 300)}\n--- base\n${a}\n--- this\n${b}`);
      if (!different) {
        const member = shape.members.find(({ name }) => !Object.is(r[name], s[name]));
        if (member !== undefined) {
          different = true;
          if (++differ <= 5) console.log(`${year} ${rules} record member ${member.name}: ${String(s[member.name])} against ${String(r[member.name])} after ${text.slice(0, 300)}`);
        }
      }
      if (different) editionDiffers++;
    }
    perEdition.push(`${year} ${rules}: ${texts.length} requests, ${editionDiffers} different`);
  }
}
console.log(perEdition.join("\n"));
console.log(`differential: ${compared} requests, ${differ} different, ${nullToFailure} null figures now the failure reply`);
process.exit(differ > 0 ? 1 : 0);
