// `--explain`: the tree of each figure named, from the service's explanation of the request, checked
// before it is printed; with --compare, both rule sets' trees and the first line where they part ways.
import { checkMembers, type Explanation, firstDifference, parseExplanation, pruneExplanation, replayExplanation, type ReplayRegistry } from "../../src/explain";
import { installTaxService, type TaxYearEdition } from "../../src/engine/index";
import { amountText } from "../../src/explain";
import { explainableOf } from "../../src/engine/explain/explainable";
import { replayRegistryOf } from "../../src/engine/explain/replayForms";
import type { Figures } from "../../src/engine/params/figures";
import { MARK, outline } from "./outline";

/** Where the command line gets an edition's explanation: the service's, unless a test lends another. */
export interface ExplainSource {
  /** The explanation's text for the request, or undefined where the edition cannot explain. */
  explain(edition: TaxYearEdition, requestText: string): string | undefined;
  /** The forms and tables its lines name, so that every line is replayed before it is shown. */
  registry?(edition: TaxYearEdition): ReplayRegistry;
}

type ExplainingService = { calc?: (text: string) => string; explain?: (text: string) => string };

/** The service's own `explain`, where the service installs one beside `calc`. */
export const SERVICE_EXPLAIN: ExplainSource = {
  explain(edition, requestText) {
    const service: ExplainingService = {};
    installTaxService(service, () => edition);
    return typeof service.explain === "function" ? service.explain(requestText) : undefined;
  },
  registry(edition) {
    const explainable = explainableOf(edition.TaxReturn);
    return explainable === undefined ? {} : replayRegistryOf((edition.TaxReturn as unknown as { TaxCalc: Figures }).TaxCalc, explainable.forms, explainable.template());
  },
};

/** One rule set's side: its name for a reader and its edition. */
export interface ExplainedEdition {
  readonly name: string;
  readonly edition: TaxYearEdition;
}

export interface ExplainIO {
  out(text: string): void;
  err(text: string): void;
}

class ExplainFailure extends Error {
  constructor(
    message: string,
    readonly code: 1 | 2,
  ) {
    super(message);
  }
}

function explanationOf(side: ExplainedEdition, year: number, request: string, source: ExplainSource): Explanation {
  const text = source.explain(side.edition, request);
  if (text === undefined) throw new ExplainFailure(`explain is not available for this edition (tax year ${year}, ${side.name})`, 1);
  const read = parseExplanation(text);
  if ("fault" in read) throw new ExplainFailure(`the service's explanation of tax year ${year} by ${side.name} is none: ${read.fault}`, 1);
  return read.explanation;
}

/** Warnings for every line that does not add up or is not the figure it names. */
function checked(explanation: Explanation, side: ExplainedEdition, source: ExplainSource): string[] {
  const registry = source.registry?.(side.edition);
  // Without the forms and tables, only the record's figures can be held to the lines.
  const faults = [...(registry ? replayExplanation(explanation, registry) : []), ...checkMembers(explanation)];
  return faults.map((fault) => `warning: by ${side.name}, the line ${fault.id} does not add up: it ${fault.message}`);
}

/**
 * Prints the tree of each figure by each side, or says why it cannot; the exit code: 0 printed, 1
 * no explanation to print, 2 a figure that is no line of the explanation.
 */
export function printExplanations(year: number, sides: readonly ExplainedEdition[], request: string, figures: readonly string[], source: ExplainSource, io: ExplainIO): number {
  try {
    const explanations = sides.map((side) => explanationOf(side, year, request, source));
    for (const [i, explanation] of explanations.entries()) for (const warning of checked(explanation, sides[i]!, source)) io.err(`estimate: ${warning}`);
    for (const figure of figures) {
      const lacking = explanations.findIndex((explanation) => !Object.hasOwn(explanation.lines, figure));
      if (lacking >= 0) {
        const known = Object.keys(explanations[lacking]!.lines).sort().join(", ");
        throw new ExplainFailure(`the explanation by ${sides[lacking]!.name} has no line "${figure}"; its lines: ${known}`, 2);
      }
    }
    const blocks: string[] = [];
    for (const figure of figures) {
      const divergence = explanations.length === 2 ? firstDifference(explanations[0]!, explanations[1]!, figure) : null;
      for (const [i, explanation] of explanations.entries()) {
        const shown = pruneExplanation({ ...explanation, root: figure }, divergence ? [divergence.id] : []);
        blocks.push([`Tax year ${year}, ${sides[i]!.name}: ${explanation.lines[figure]!.label}`, ...outline(shown, figure, { mark: divergence?.id })].join("\n"));
      }
      if (explanations.length === 2) blocks.push(partingNote(divergence, sides));
    }
    io.out(blocks.join("\n\n"));
    return 0;
  } catch (e) {
    if (!(e instanceof ExplainFailure)) throw e;
    io.err(`estimate: ${e.message}`);
    return e.code;
  }
}

function partingNote(divergence: ReturnType<typeof firstDifference>, sides: readonly ExplainedEdition[]): string {
  if (divergence === null) return "The two rule sets figure every line of this tree the same way.";
  const side = (i: 0 | 1) => {
    const line = i === 0 ? divergence.a : divergence.b;
    return line === undefined ? `no such line by ${sides[i]!.name}` : `${amountText(line.amount)} by ${sides[i]!.name}`;
  };
  const label = (divergence.a ?? divergence.b)!.label;
  const how = divergence.kind === "how" ? ", figured another way" : "";
  return `${MARK} The first line where the two part ways: ${label} (${divergence.id}): ${side(0)}, ${side(1)}${how}.`;
}
