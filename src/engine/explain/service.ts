// `explain`: calc's reply to a request and the lines behind it. A host that never asks pays nothing.
import type { TaxYearEdition } from "../edition";
import type { Figures } from "../params/figures";
import type { ReturnLines } from "../record/lines";
import { makeCalc } from "../service/calc";
import { fillPlanOf } from "../service/fill";
import { FAILURE_REPLY } from "../service/reply";
import { explainableOf } from "./explainable";
import { explainRecord } from "./explanation";

export type ExplainOperation = (requestText: string) => string;

/**
 * `explain` over `calc`: the same request and edition; on any failure, calc's failure reply, also
 * where calc succeeds but a line between is not a finite amount.
 */
export function makeExplain(currentEdition: () => TaxYearEdition, calc: (requestText: string) => string): ExplainOperation {
  return function explain(requestText: string): string {
    try {
      const replyText = calc(requestText);
      if (replyText === FAILURE_REPLY) return FAILURE_REPLY;
      const record = currentEdition().TaxReturn;
      const edition = explainableOf(record);
      if (edition === undefined) return FAILURE_REPLY;
      const names = new Set(record.members.decls.map((d) => d.name));
      fillPlanOf(record.members).fill(record, JSON.parse(requestText));
      const explanation = explainRecord(record as unknown as ReturnLines & { TaxCalc: Figures }, edition, names, JSON.parse(replyText) as never);
      // A line beyond any number JSON can write (a figure of 1e308 doubled) cannot be explained.
      for (const id in explanation.lines) if (!Number.isFinite(explanation.lines[id]!.amount)) return FAILURE_REPLY;
      // calc's reply as calc wrote it, so that its text inside is calc's own.
      const { reply: _, ...rest } = explanation;
      return `{"year":${JSON.stringify(rest.year)},"rules":${JSON.stringify(rest.rules)},"reply":${replyText},"root":${JSON.stringify(rest.root)},"lines":${JSON.stringify(rest.lines)}}`;
    } catch {
      return FAILURE_REPLY;
    }
  };
}

/** Puts `explain` on the host's service object unless it has one, answering by the selected edition. */
export function installExplain(service: object, currentEdition: () => TaxYearEdition): void {
  const target = service as { explain?: unknown };
  if (typeof target.explain !== "function") target.explain = makeExplain(currentEdition, makeCalc(currentEdition));
}
