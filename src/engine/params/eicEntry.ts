import type { EicEntry } from "./types";

/** An earned income credit entry: the credit's cap, then the amount and phase-out of a `PhaseOutEntry`. */
export const eicEntry = (
  maxCredit: number,
  maxValue: number | null,
  phaseOutBegin: number | null,
  phaseOutEnd: number | null,
): EicEntry => ({ maxCredit, maxValue, phaseOutBegin, phaseOutEnd });
