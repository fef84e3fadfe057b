import type { PhaseOutEntry } from "../filingStatus";

/** The parameter set without the named figures: a later year withdraws them with the rules that read them. */
export function withoutParams<P extends object, const K extends keyof P>(params: P, ...names: K[]): Omit<P, K> {
  const kept: Partial<P> = {};
  for (const key of Object.keys(params) as (keyof P)[]) {
    if (!(names as (keyof P)[]).includes(key)) kept[key] = params[key];
  }
  return kept as Omit<P, K>;
}

/** The upper end of an entry's phase-out, for a figure that is that end. */
export function endOf(entry: PhaseOutEntry): number {
  if (entry.phaseOutEnd === null) throw new TypeError("The entry has an open end");
  return entry.phaseOutEnd;
}

/** The start of an entry's phase-out, for a figure that is that start. */
export function beginOf(entry: PhaseOutEntry): number {
  if (entry.phaseOutBegin === null) throw new TypeError("The entry has an open start");
  return entry.phaseOutBegin;
}

/**
 * Gives the calculator its figures as its own members. Defined rather than assigned, as the record's
 * members are, so that a calculator of a hundred and more figures keeps fast member access.
 */
export function assignParams(target: object, params: object): void {
  for (const name of Object.keys(params)) {
    const value = (params as Record<string, unknown>)[name];
    Object.defineProperty(target, name, { value, writable: true, enumerable: true, configurable: true });
  }
}

/** An amount rounded up to the next multiple of a row's width, as the earned income credit worksheet's cut-offs are. */
export function upToRow(amount: number, width: number): number {
  return Math.ceil(amount / width) * width;
}

/**
 * The rate schedule's amounts to subtract: each bracket's is the one below it plus the bracket's
 * lower limit times the rise in rate, exact in ten-thousandths (the rates have four decimals at most).
 */
export function scheduleDeltas(limits: readonly number[], rates: readonly number[]): number[] {
  const deltas = [0];
  let scaled = 0;
  for (let i = 1; i < rates.length; i++) {
    scaled += (limits[i - 1] as number) * (Math.round((rates[i] as number) * 10000) - Math.round((rates[i - 1] as number) * 10000));
    deltas.push(scaled / 10000);
  }
  return deltas;
}

/** What the upper minimum tax rate subtracts so that both rates meet at the breakpoint, the entry's `maxValue`; exact. */
export function minimumTaxOffset(lowerRate: number, upperRate: number, breakpoint: PhaseOutEntry): number {
  const rise = Math.round(upperRate * 10000) - Math.round(lowerRate * 10000);
  return (rise * (breakpoint.maxValue ?? 0)) / 10000;
}
