// Every line of the service's explanations of seeded requests replayed from its operands and held
// to the record member it names; for the suite (a few hundred a edition) and the tool (ten thousand).
import fc from "fast-check";
import { installTaxService, type TaxYearEdition } from "../../src/engine/index";
import type { AnyEdition } from "../../src/engine/editions/edition";
import { explainableOf } from "../../src/engine/explain/explainable";
import { replayRegistryOf } from "../../src/engine/explain/replayForms";
import type { Figures } from "../../src/engine/params/figures";
import { checkMembers, type Explanation, replayExplanation, type ReplayFault } from "../../src/explain";
import { FAILURE_REPLY } from "../../src/engine/service/reply";
import { householdRequest, recordShape } from "../fuzz/requests";

export interface ReplayRun {
  readonly explained: number;
  readonly lines: number;
  /** The first faults found, with the request that gave them. */
  readonly faults: readonly { readonly request: string; readonly fault: ReplayFault }[];
  /** Replies of explain that were not calc's own text. */
  readonly replyMismatches: number;
  /** Requests calc answered whose explanation has a line beyond a finite amount: the failure reply. */
  readonly unexplained: number;
}

export function replayRun(edition: AnyEdition, count: number, seed: number): ReplayRun {
  const selected: TaxYearEdition = edition.make();
  const service: { calc?: (t: string) => string; explain?: (t: string) => string } = {};
  installTaxService(service, () => selected);
  const explainable = explainableOf(selected.TaxReturn)!;
  const registry = replayRegistryOf((selected.TaxReturn as unknown as { TaxCalc: Figures }).TaxCalc, explainable.forms, explainable.template());
  const shape = recordShape(edition.year, () => edition.make());
  const requests = fc.sample(householdRequest(shape, { validStatus: true }).map((r) => JSON.stringify(r)), { seed, numRuns: count });
  const faults: { request: string; fault: ReplayFault }[] = [];
  let explained = 0;
  let lines = 0;
  let replyMismatches = 0;
  let unexplained = 0;
  for (const request of requests) {
    const reply = service.calc!(request);
    const text = service.explain!(request);
    if (reply === FAILURE_REPLY) {
      if (text !== FAILURE_REPLY) replyMismatches++;
      continue;
    }
    if (text === FAILURE_REPLY) {
      unexplained++;
      continue;
    }
    if (!text.includes(`"reply":${reply},`)) replyMismatches++;
    const explanation = JSON.parse(text) as Explanation;
    explained++;
    lines += Object.keys(explanation.lines).length;
    const found = [...replayExplanation(explanation, registry), ...checkMembers(explanation, selected.TaxReturn as unknown as Record<string, unknown>)];
    for (const fault of found) if (faults.length < 20) faults.push({ request, fault });
  }
  return { explained, lines, faults, replyMismatches, unexplained };
}
