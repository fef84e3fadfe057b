// Replies of this checkout against another one, byte for byte, over seeded requests of every sort:
//   npx tsx tools/bench/differential.ts --base DIR [--cases N] [--seed S]
// DIR is a checkout of the code to compare with (`git worktree add DIR <commit>`). Run it before
// committing a change meant only to make the service faster or the engine clearer. Every edition of
// both rule sets answers the same texts in the same order on both sides, and after each call the
// record's members must be the same too, so a value that survives a call or a line written
// differently shows up. A law edition reads only a request's facts, so where a request states a
// member the sequence computes, its answer may differ from a base that read it: such requests are
// counted apart, with the reply figures they changed.
import { parseArgs } from "node:util";
import { baseCheckout } from "./baseCheckout";
import fc from "fast-check";
import { availableRuleSets, availableYears, editionFor } from "../../src/engine/index";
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
const base = baseCheckout("differential", opts.base);
const baseIndex = await base.engine();
const baseService = (await base.load("src/engine/service/TaxService.ts")) as { makeCalc: typeof makeCalc };

// Texts that overflow to figures that are not finite; the failure reply on one side may only
// stand against a reply with null figures on the other.
const OVERFLOWS = ['{"filingStatus":"MFJ","tpTaxableWages":1e308,"spTaxableWages":1e308}', '{"filingStatus":"SINGLE","tpTaxableWages":3.7e307}'];

let compared = 0;
let differ = 0;
let nullToFailure = 0;
let statedComputed = 0;
const perEdition: string[] = [];

/** Whether the request text states a member of the record that the record does not read from a request. */
function statesComputed(text: string, facts: ReadonlySet<string> | undefined, names: ReadonlySet<string>): boolean {
  if (facts === undefined) return false;
  let request: unknown;
  try {
    request = JSON.parse(text);
  } catch {
    return false;
  }
  return typeof request === "object" && request !== null && !Array.isArray(request) && Object.keys(request).some((name) => names.has(name) && !facts.has(name));
}

/** The reply figures that differ between two replies. */
function changedFigures(a: string, b: string): string[] {
  const resultOf = (reply: string): Record<string, unknown> => (JSON.parse(reply) as { Result: Record<string, unknown> }).Result;
  const x = resultOf(a);
  const y = resultOf(b);
  return [...new Set([...Object.keys(x), ...Object.keys(y)])].filter((name) => x[name] !== y[name]);
}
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
    let editionStated = 0;
    let editionChanged = 0;
    const figures = new Map<string, number>();
    const facts = ours.TaxReturn.members.requestFacts;
    const names = new Set(shape.members.map(({ name }) => name));
    for (const text of texts) {
      const a = baseCalc(text);
      const b = calc(text);
      compared++;
      if (statesComputed(text, facts, names)) {
        editionStated++;
        if (a !== b) {
          editionChanged++;
          for (const name of a === FAILURE_REPLY || b === FAILURE_REPLY ? ["Success"] : changedFigures(a, b)) figures.set(name, (figures.get(name) ?? 0) + 1);
        }
        // A request that is not read keeps the record as the last call left it: start both sides alike.
        for (const { name } of shape.members) s[name] = r[name];
        continue;
      }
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
    statedComputed += editionStated;
    const byFigure = [...figures].sort((x, y) => y[1] - x[1]).map(([name, n]) => `${name} ${n}`);
    const stated = facts === undefined ? "" : `; ${editionStated} state computed members, ${editionChanged} of them answered differently${byFigure.length ? ` (${byFigure.join(", ")})` : ""}`;
    perEdition.push(`${year} ${rules}: ${texts.length} requests, ${editionDiffers} different${stated}`);
  }
}
console.log(perEdition.join("\n"));
console.log(
  `differential: ${compared} requests, ${differ} different, ${nullToFailure} null figures now the failure reply, ${statedComputed} stating computed members to a law edition (counted apart)`,
);
process.exit(differ > 0 ? 1 : 0);
