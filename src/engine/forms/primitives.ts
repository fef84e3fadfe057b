import { entryFor, type PhaseOutTable } from "../filingStatus";

/** The signature of the band lookup an edition chooses (its 2021 form keeps the value below the band). */
export type BandLookup = (table: PhaseOutTable, filingStatus: string, agi: number) => number | null;

/** The entry's `maxValue` when `agi` lies above `phaseOutBegin` and at or below `phaseOutEnd`; a null bound leaves that side open. */
export const bandValue: BandLookup = (table, filingStatus, agi) => {
  const { maxValue, phaseOutBegin, phaseOutEnd } = entryFor(table, filingStatus);
  if (phaseOutBegin === null && phaseOutEnd === null) return maxValue;
  if (phaseOutBegin === null) return agi > (phaseOutEnd as number) ? null : maxValue;
  if (agi <= phaseOutBegin) return null;
  if (phaseOutEnd === null) return maxValue;
  if (agi > phaseOutEnd) return null;
  return maxValue;
};

/** A band that begins above the income keeps its value; the earlier form gave null there. */
export const bandValueBelowToo: BandLookup = (table, filingStatus, agi) => {
  const { maxValue, phaseOutBegin, phaseOutEnd } = entryFor(table, filingStatus);
  if (phaseOutBegin === null && phaseOutEnd === null) return maxValue;
  if (phaseOutBegin === null) return agi > (phaseOutEnd as number) ? null : maxValue;
  if (agi <= phaseOutBegin) return maxValue;
  if (phaseOutEnd !== null && agi > phaseOutEnd) return null;
  return maxValue;
};

export function normalPhaseOut(agi: number, maxVal: number | null, phaseOutBegin: number | null, phaseOutEnd: number | null): number {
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

export function simplePhaseOut(table: PhaseOutTable, filingStatus: string, agi: number): number {
  const { maxValue, phaseOutBegin, phaseOutEnd } = entryFor(table, filingStatus);
  return normalPhaseOut(agi, maxValue, phaseOutBegin, phaseOutEnd);
}

/** Phases out the actual `value`, first capped at the entry's maximum. */
export function limitedPhaseOut(table: PhaseOutTable, filingStatus: string, agi: number, value: number): number {
  const { maxValue, phaseOutBegin, phaseOutEnd } = entryFor(table, filingStatus);
  return normalPhaseOut(agi, Math.min(value, maxValue ?? 0), phaseOutBegin, phaseOutEnd);
}

/** Index of the first limit at or above `value`; -1 when none is (a NaN value). */
export function firstBandAtOrAbove(limits: readonly number[], value: number): number {
  for (let i = 0; i < limits.length; i++) {
    if ((limits[i] as number) >= value) return i;
  }
  return -1;
}
