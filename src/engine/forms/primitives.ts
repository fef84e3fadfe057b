import { entryFor, type PhaseOutEntry, type PhaseOutTable, UnknownFilingStatusError } from "../filingStatus";

/** The signature of the band lookup an edition chooses (its 2021 form keeps the value below the band). */
export type BandLookup = (table: PhaseOutTable, filingStatus: string, agi: number) => number | null;

/**
 * A band lookup, which below the band gives the value or null. It picks the entry as entryFor does,
 * case by case, but without the call: every subject asks it some twenty times a calculation.
 */
const bandLookup =
  (keepsValueBelow: boolean): BandLookup =>
  (table, filingStatus, agi) => {
    let entry: PhaseOutEntry;
    switch (filingStatus) {
      case "SINGLE":
        entry = table.SINGLE;
        break;
      case "MFJ":
        entry = table.MFJ;
        break;
      case "MFS":
        entry = table.MFS;
        break;
      case "HH":
        entry = table.HH;
        break;
      case "QW":
        entry = table.QW;
        break;
      default:
        throw new UnknownFilingStatusError(filingStatus);
    }
    const maxValue = entry.maxValue;
    const phaseOutBegin = entry.phaseOutBegin;
    const phaseOutEnd = entry.phaseOutEnd;
    if (phaseOutBegin === null) return phaseOutEnd === null || !(agi > phaseOutEnd) ? maxValue : null;
    if (agi <= phaseOutBegin) return keepsValueBelow ? maxValue : null;
    if (phaseOutEnd === null) return maxValue;
    return agi > phaseOutEnd ? null : maxValue;
  };

/** The entry's `maxValue` when `agi` lies above `phaseOutBegin` and at or below `phaseOutEnd`; a null bound leaves that side open. */
export const bandValue: BandLookup = bandLookup(false);

/** A band that begins above the income keeps its value; the earlier form gave null there. */
export const bandValueBelowToo: BandLookup = bandLookup(true);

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
