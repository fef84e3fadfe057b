import { entryFor } from "../../filingStatus";
import type { Figures } from "../../params/figures";
import type { ReturnLines } from "../../record/lines";
import type { Forms } from "../../sequence";
import { inDollars, scaled, tenThousandths } from "../exact";
import { form } from "../form";

export interface RebateInputs {
  readonly filingStatus: string;
  readonly agi: number;
  readonly dependents: number;
}


/** The 2021 recovery rebate the return is entitled to, shrinking linearly over the status's range. */
export const rebate2021 = form(
  "rebate",
  "the 2021 recovery rebate",
  "app, from 2021",
  (p: Figures, i: RebateInputs): number => {
    const { maxValue, phaseOutBegin, phaseOutEnd } = entryFor(p.StimulusTable, i.filingStatus);
    const perDependent = p.RecoveryRebatePerDependent * i.dependents;
    const full = (maxValue ?? 0) + perDependent;
    const begin = phaseOutBegin ?? 0;
    const end = phaseOutEnd ?? 0;
    if (i.agi <= begin) return full;
    if (i.agi > end) return 0;
    // The share of the range still ahead, in the order the rebate worksheet computes it.
    const share = Math.abs(Math.abs(((begin - i.agi) * 100) / (end - begin)) - 100) / 100;
    return Math.ceil(full * share);
  },
);

/** The part of the rebate not yet received is added to the refund; an overpaid rebate is kept. */
export const recoveryRebate2021 = form(
  "recoveryRebate",
  "the 2021 rebate reconciled",
  "app: L29",
  (p: Figures, r: ReturnLines, f: Forms): void => {
    if (!p.RecoveryRebate) return;
    if (r.claimedAsDependent || !r.covidStimulusQualified) return;
    const rebate = rebate2021(p, { filingStatus: r.filingStatus, agi: r.agi, dependents: r.qualifiedDependents });
    r.covidStimulusOwed = rebate;
    if (rebate > r.covidStimulus) r.refund = r.refund + rebate - r.covidStimulus;
  },
);

/** As the app's, and the rebate owed beyond the payments is among the total credits, so the reply adds up. */
export const recoveryRebate2021InCredits = form(
  "recoveryRebate",
  "the 2021 rebate reconciled, among the credits",
  "law L29",
  (p: Figures, r: ReturnLines, f: Forms): void => {
    const refund = r.refund;
    recoveryRebate2021(p, r, f);
    r.totalCredits = r.totalCredits + (r.refund - refund);
  },
);

/**
 * The part of the two rounds not yet received is added to the refund; payments above the rebate are
 * kept. Each round is its full amount less 5% of AGI above the threshold, exactly, never below 0.
 */
export const recoveryRebate2020 = form(
  "recoveryRebate",
  "the 2020 rebate reconciled",
  "law L18, L29",
  (p: Figures, r: ReturnLines): void => {
    if (!p.RecoveryRebate) return;
    if (r.claimedAsDependent || !r.covidStimulusQualified) return;
    const adults = r.filingStatus === "MFJ" ? 2 : 1;
    const excess = Math.max(0, r.agi - entryFor(p.RecoveryRebateThresholds, r.filingStatus));
    const reduction = tenThousandths(p.RecoveryRebatePhaseOutRate) * excess;
    let rebate = 0;
    const rounds = p.RecoveryRebateRounds;
    for (let i = 0; i < rounds.length; i++) {
      const round = rounds[i]!;
      const full = round.perAdult * adults + round.perChild * r.dependentsUnder17;
      rebate += inDollars(Math.max(0, scaled(full) - reduction));
    }
    r.covidStimulusOwed = rebate;
    if (rebate > r.covidStimulus) {
      r.refund = r.refund + rebate - r.covidStimulus;
      r.totalCredits = r.totalCredits + rebate - r.covidStimulus;
    }
  },
);
