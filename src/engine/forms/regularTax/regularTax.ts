import { entryFor, UnknownFilingStatusError } from "../../filingStatus";
import type { Figures } from "../../params/figures";
import type { Forms } from "../../sequence";
import { SCALE } from "../exact";
import { form } from "../form";

export interface TaxableIncomeInputs {
  readonly filingStatus: string;
  readonly taxableIncome: number;
}

/** The middle of the Tax Table row (50 or 25 dollars wide) that holds an income below the table's top. */
export const taxTableIncome = form(
  "taxTableIncome",
  "the Tax Table row's middle",
  "app",
  (p: Figures, taxableIncome: number): number => {
    if (!(taxableIncome > 0 && taxableIncome < p.TaxTableTop)) return taxableIncome;
    const rows = p.TaxTableRows;
    for (let i = 0; i < rows.length; i++) {
      const row = rows[i]!;
      if (taxableIncome > row.above) {
        const width = row.width;
        return width === null ? (row.midpoint ?? 0) : taxableIncome - (taxableIncome % width) + width / 2;
      }
    }
    return p.TaxTableFirstMidpoint;
  },
);

/** "QW" is taxed on the joint schedule. */
export function upperLimitsFor(p: Figures, filingStatus: string): readonly number[] {
  switch (filingStatus) {
    case "SINGLE":
      return p.SingleUpperLimits;
    case "MFJ":
    case "QW":
      return p.MfjUpperLimits;
    case "MFS":
      return p.MfsUpperLimits;
    case "HH":
      return p.HhUpperLimits;
    default:
      throw new UnknownFilingStatusError(filingStatus);
  }
}

export function deltasFor(p: Figures, filingStatus: string): readonly number[] {
  switch (filingStatus) {
    case "SINGLE":
      return p.SingleDeltas;
    case "MFJ":
    case "QW":
      return p.MfjDeltas;
    case "MFS":
      return p.MfsDeltas;
    case "HH":
      return p.HhDeltas;
    default:
      throw new UnknownFilingStatusError(filingStatus);
  }
}

/**
 * The schedule's limits and amounts to subtract of a filing status, "QW" on the joint one, for a form
 * that reads both: one lookup where the two helpers are two calls, and the regular tax runs twice a
 * calculation.
 */
let scheduleLimits: readonly number[] = [];
let scheduleDeltas: readonly number[] = [];
function pickSchedule(p: Figures, filingStatus: string): void {
  switch (filingStatus) {
    case "SINGLE":
      scheduleLimits = p.SingleUpperLimits;
      scheduleDeltas = p.SingleDeltas;
      return;
    case "MFJ":
    case "QW":
      scheduleLimits = p.MfjUpperLimits;
      scheduleDeltas = p.MfjDeltas;
      return;
    case "MFS":
      scheduleLimits = p.MfsUpperLimits;
      scheduleDeltas = p.MfsDeltas;
      return;
    case "HH":
      scheduleLimits = p.HhUpperLimits;
      scheduleDeltas = p.HhDeltas;
      return;
    default:
      throw new UnknownFilingStatusError(filingStatus);
  }
}

/** The rate schedule's tax in double precision; the unadjusted income picks the bracket. */
export const regularTax = form(
  "regularTax",
  "the regular tax",
  "app: L19",
  (p: Figures, i: TaxableIncomeInputs, f: Forms): number => {
    const taxableIncome = i.taxableIncome;
    const adjustedIncome = f.taxTableIncome(p, taxableIncome);
    pickSchedule(p, i.filingStatus);
    const limits = scheduleLimits;
    // The first limit at or above the income, searched here: a call costs an interpreter more than the search.
    let bracket = 0;
    while (bracket < limits.length && !((limits[bracket] as number) >= taxableIncome)) bracket++;
    if (bracket === limits.length) return NaN;
    const tax = adjustedIncome * (p.TaxBrackets[bracket] ?? 0) - (scheduleDeltas[bracket] ?? 0);
    // Math.max(0, tax) to the bit, -0 and NaN included, without the call.
    return Math.floor((tax > 0 ? tax : tax === tax ? 0 : tax) + 0.5);
  },
);

/**
 * The rate schedule's tax to the cent, then to the dollar; below the Tax Table's top, on the row's
 * middle and in the middle's bracket (a row that starts at a bracket's top lies above it).
 */
export const regularTaxToTheCent = form(
  "regularTax",
  "the regular tax to the cent",
  "law L19",
  (p: Figures, i: TaxableIncomeInputs, f: Forms): number => {
    const income = f.taxTableIncome(p, i.taxableIncome);
    pickSchedule(p, i.filingStatus);
    const limits = scheduleLimits;
    // The first limit at or above the income, searched here: a call costs an interpreter more than the search.
    let bracket = 0;
    while (bracket < limits.length && !((limits[bracket] as number) >= income)) bracket++;
    if (bracket === limits.length) return NaN;
    const rate = p.TaxBrackets[bracket] ?? 0;
    const delta = scheduleDeltas[bracket] ?? 0;
    // The rate in ten-thousandths times the income in cents, rounded to the cent, as tenThousandths and
    // roundScaled take them, without their calls.
    const cents = Math.floor((Math.round(rate * SCALE) * Math.round(income * 100)) / SCALE + 0.5) - Math.round(delta * 100);
    const dollars = Math.floor(cents / 100 + 0.5);
    // Math.max(0, dollars) to the bit, -0 and NaN included, without the call.
    return dollars > 0 ? dollars : dollars === dollars ? 0 : dollars;
  },
);

/** The marginal rate in percent, with at most one decimal. */
export const regularTaxBracket = form(
  "regularTaxBracket",
  "the marginal rate",
  "app",
  (p: Figures, i: TaxableIncomeInputs): number => {
    const taxableIncome = i.taxableIncome;
    const limits = upperLimitsFor(p, i.filingStatus);
    let bracket = 0;
    while (bracket < limits.length && !((limits[bracket] as number) >= taxableIncome)) bracket++;
    if (bracket === limits.length) return 0;
    return Math.ceil((p.TaxBrackets[bracket] ?? 0) * 1000) / 10;
  },
);

/** The capital-gain rate in percent for the band that holds the income; 0 outside every band. */
export const capitalGainBracket = form(
  "capitalGainBracket",
  "the capital-gain rate",
  "app",
  (p: Figures, i: TaxableIncomeInputs, f: Forms): number => {
    const filingStatus = i.filingStatus;
    const taxableIncome = i.taxableIncome;
    const rate =
      f.bandValue(p.QualifiedDividendOrCapitalGain0PercentTable, filingStatus, taxableIncome) ??
      f.bandValue(p.QualifiedDividendOrCapitalGain15PercentTable, filingStatus, taxableIncome) ??
      f.bandValue(p.QualifiedDividendOrCapitalGain20PercentTable, filingStatus, taxableIncome);
    return rate === null ? 0 : rate * 100;
  },
);

export interface CapitalGainTaxInputs extends TaxableIncomeInputs {
  /** Qualified dividends and long-term gain. */
  readonly preferentialIncome: number;
}

/** The tax on the preferentially taxed part by the Qualified Dividends and Capital Gain Tax Worksheet, unrounded. */
export const capitalGainTax = form(
  "capitalGainTax",
  "the capital-gain tax",
  "app",
  (p: Figures, i: CapitalGainTaxInputs): number => {
    // Math.min and Math.max written out, each to the bit (-0 and NaN included) for the operands it
    // meets: a figure is never -0 nor NaN, a floor at 0 never gives -0. The worksheet runs every
    // calculation, and a call costs an interpreter more than a comparison.
    const line1 = i.taxableIncome;
    const line6 = i.preferentialIncome;
    const line7Raw = line1 - line6;
    const line7 = line7Raw > 0 ? line7Raw : line7Raw === line7Raw ? 0 : line7Raw;
    const band15 = entryFor(p.QualifiedDividendOrCapitalGain15PercentTable, i.filingStatus);
    const band20 = entryFor(p.QualifiedDividendOrCapitalGain20PercentTable, i.filingStatus);
    const line8 = band15.phaseOutBegin ?? 0;
    const line9 = line8 < line1 ? line8 : line1;
    const line10 = line7 < line9 || line7 !== line7 ? line7 : line9;
    const line11Raw = line9 - line10;
    const line11 = line11Raw > 0 ? line11Raw : line11Raw === line11Raw ? 0 : line11Raw;
    const line12 = Math.min(line1, line6);
    const line13 = line11;
    const line14 = line12 - line13;
    const line15 = band20.phaseOutBegin ?? 0;
    const line16 = line15 < line1 ? line15 : line1;
    const line17 = line7 + line11;
    const line18Raw = line16 - line17;
    const line18 = line18Raw > 0 ? line18Raw : line18Raw === line18Raw ? 0 : line18Raw;
    const line19 = line18 < line14 || line18 !== line18 ? line18 : line14;
    const line20 = line19 * (band15.maxValue ?? 0);
    const line21 = line11 + line19;
    const line22 = line12 - line21;
    const line23 = line22 * (band20.maxValue ?? 0);
    return line20 + line23;
  },
);
