// Explanations of this checkout against another one, text for text, over each edition's benchmark
// corpus and seeded households:
//   npx tsx tools/bench/explainDifferential.ts --base DIR [--cases N] [--seed S] [--show K]
// A change meant only to make the forms faster should leave every explanation as it was; one that
// skips work a result does not depend on may drop figures and inputs from the lines, and this says
// where: for each edition, how many explanations differ and what they lost or gained.
import { parseArgs } from "node:util";
import { baseCheckout } from "./baseCheckout";
import fc from "fast-check";
import { availableRuleSets, availableYears, editionFor, installTaxService } from "../../src/engine/index";
import { endQuietlyOnClosedPipe } from "../closedPipe";
import { householdRequest, recordShape } from "../fuzz/requests";
import { readCorpus } from "./corpus";

endQuietlyOnClosedPipe();
const { values: opts } = parseArgs({
  options: {
    base: { type: "string" },
    cases: { type: "string", default: "1000" },
    seed: { type: "string", default: "4242" },
    show: { type: "string", default: "0" },
  },
});
const baseIndex = await baseCheckout("explainDifferential", opts.base).engine();

interface Line {
  readonly label?: string;
  readonly amount?: unknown;
  readonly form?: unknown;
  readonly how?: { readonly inputs?: Record<string, unknown> };
  readonly figures?: readonly { readonly name: string }[];
}
type Service = { explain?: (text: string) => string };

/** What one line of the base's explanation lost or gained in this one's, each named once. */
function changesOf(ours: Line | undefined, theirs: Line | undefined): string[] {
  if (ours === undefined || theirs === undefined) return [ours === undefined ? "a line gone" : "a line added"];
  const changes: string[] = [];
  if (JSON.stringify([ours.label, ours.amount, ours.form]) !== JSON.stringify([theirs.label, theirs.amount, theirs.form])) changes.push("a label, amount or form");
  // A table's entry is named with its filing status; the change is the same for each.
  const figure = (name: string) => name.replace(/\.(SINGLE|MFJ|MFS|HH|QW)\./, ".*.");
  const ourFigures = new Set((ours.figures ?? []).map((f) => figure(f.name)));
  const theirFigures = new Set((theirs.figures ?? []).map((f) => figure(f.name)));
  for (const name of theirFigures) if (!ourFigures.has(name)) changes.push(`figure ${name} gone`);
  for (const name of ourFigures) if (!theirFigures.has(name)) changes.push(`figure ${name} added`);
  const ourInputs = Object.keys(ours.how?.inputs ?? {});
  const theirInputs = Object.keys(theirs.how?.inputs ?? {});
  for (const name of theirInputs) if (!ourInputs.includes(name)) changes.push(`input ${name} gone`);
  for (const name of ourInputs) if (!theirInputs.includes(name)) changes.push(`input ${name} added`);
  if (changes.length === 0) changes.push("the order or value of a line's parts");
  return changes;
}

let explained = 0;
let differ = 0;
let shown = 0;
for (const year of availableYears()) {
  for (const rules of availableRuleSets(year)) {
    const ours: Service = {};
    const theirs: Service = {};
    const edition = editionFor(year, { rules });
    const baseEdition = baseIndex.editionFor(year, { rules });
    installTaxService(ours, () => edition);
    baseIndex.installTaxService(theirs, () => baseEdition);
    const households = fc.sample(householdRequest(recordShape(year)).map((request) => JSON.stringify(request)), {
      seed: Number(opts.seed) + year + (rules === "app" ? 0 : 1),
      numRuns: Number(opts.cases),
    });
    const texts = [...readCorpus(year).varied, ...households];
    const changes = new Map<string, number>();
    let editionDiffers = 0;
    for (const text of texts) {
      const a = theirs.explain!(text);
      const b = ours.explain!(text);
      explained++;
      if (a === b) continue;
      editionDiffers++;
      if (shown < Number(opts.show)) {
        shown++;
        console.log(`${year} ${rules} explains otherwise ${text.slice(0, 300)}\n--- base\n${a.slice(0, 2000)}\n--- this\n${b.slice(0, 2000)}`);
      }
      const x = JSON.parse(a) as { reply?: unknown; lines?: Record<string, Line> };
      const y = JSON.parse(b) as { reply?: unknown; lines?: Record<string, Line> };
      const seen = new Set<string>();
      if (JSON.stringify(x.reply) !== JSON.stringify(y.reply)) seen.add("the reply");
      const xl = x.lines ?? {};
      const yl = y.lines ?? {};
      for (const id of new Set([...Object.keys(xl), ...Object.keys(yl)])) {
        if (JSON.stringify(xl[id]) !== JSON.stringify(yl[id])) for (const change of changesOf(yl[id], xl[id])) seen.add(change);
      }
      for (const change of seen) changes.set(change, (changes.get(change) ?? 0) + 1);
    }
    differ += editionDiffers;
    const byChange = [...changes].sort((u, v) => v[1] - u[1]).map(([change, n]) => `${change} ${n}`);
    console.log(`${year} ${rules}: ${texts.length} explained, ${editionDiffers} different${byChange.length ? ` (${byChange.join(", ")})` : ""}`);
  }
}
console.log(`explainDifferential: ${explained} explained, ${differ} different`);
process.exit(differ === 0 ? 0 : 1);
