import { entryFor, type PhaseOutTable } from "../filingStatus";
import { assignParams } from "../params/helpers";

/** The band lookup and linear phase-out every rule of the calculator builds on. */
export abstract class PhaseOutRules {
  /** The calculator holds its year's figures as its own members, so a rule reads `this.StdDeductionTable`. */
  constructor(params: object) {
    assignParams(this, params);
  }

  /** The entry's `maxValue` when `agi` lies above `phaseOutBegin` and at or below `phaseOutEnd`; a null bound leaves that side open. */
  directLookUp(lookupTable: PhaseOutTable, filingStatus: string, agi: number): number | null {
    const { maxValue, phaseOutBegin, phaseOutEnd } = entryFor(lookupTable, filingStatus);
    if (phaseOutBegin === null && phaseOutEnd === null) return maxValue;
    if (phaseOutBegin === null) return agi > (phaseOutEnd as number) ? null : maxValue;
    if (agi <= phaseOutBegin) return null;
    if (phaseOutEnd === null) return maxValue;
    if (agi > phaseOutEnd) return null;
    return maxValue;
  }

  calcNormalPhaseOut(agi: number, maxVal: number | null, phaseOutBegin: number | null, phaseOutEnd: number | null): number {
    const max = maxVal ?? 0;
    if (phaseOutBegin === null && phaseOutEnd === null) return max;
    if (phaseOutBegin === null) return agi > (phaseOutEnd as number) ? 0 : max;
    if (agi <= phaseOutBegin) return max;
    // An open upper side counts as 0 here, so it cuts everything above the begin.
    const end = phaseOutEnd ?? 0;
    if (agi > end) return 0;
    // Product before division: the last bit decides the rounded dollar.
    const reduction = ((agi - phaseOutBegin) * max) / (end - phaseOutBegin);
    return Math.round(max - reduction);
  }

  calcSimplePhaseOut(phaseOutTable: PhaseOutTable, filingStatus: string, agi: number): number {
    const { maxValue, phaseOutBegin, phaseOutEnd } = entryFor(phaseOutTable, filingStatus);
    return this.calcNormalPhaseOut(agi, maxValue, phaseOutBegin, phaseOutEnd);
  }

  /** Phases out the actual `value`, first capped at the entry's maximum. */
  calcLimitedPhaseOut(phaseOutTable: PhaseOutTable, filingStatus: string, agi: number, value: number): number {
    const { maxValue, phaseOutBegin, phaseOutEnd } = entryFor(phaseOutTable, filingStatus);
    return this.calcNormalPhaseOut(agi, Math.min(value, maxValue ?? 0), phaseOutBegin, phaseOutEnd);
  }
}
