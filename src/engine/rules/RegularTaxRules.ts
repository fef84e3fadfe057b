import { entryFor, UnknownFilingStatusError } from "../filingStatus";
import type { RegularTaxParams } from "../params/types";
import { PhaseOutRules } from "./PhaseOutRules";

export interface RegularTaxRules extends RegularTaxParams {}

/** The ordinary tax from the rate schedule, the marginal rate and the capital-gain worksheet. */
export abstract class RegularTaxRules extends PhaseOutRules {
  /** The middle of the Tax Table row (50 or 25 dollars wide) that holds an income below 100000. */
  adjustIncomeForCrazyIRS(taxableIncome: number): number {
    if (!(taxableIncome > 0 && taxableIncome < this.TaxTableTop)) return taxableIncome;
    const rows = this.TaxTableRows;
    for (let i = 0; i < rows.length; i++) {
      const row = rows[i]!;
      if (taxableIncome > row.above) {
        const width = row.width;
        return width === null ? (row.midpoint ?? 0) : taxableIncome - (taxableIncome % width) + width / 2;
      }
    }
    return this.TaxTableFirstMidpoint;
  }

  calcRegularTax(filingStatus: string, taxableIncome: number): number {
    const adjustedIncome = this.adjustIncomeForCrazyIRS(taxableIncome);
    const limits = this.upperLimitsFor(filingStatus);
    const deltas = this.deltasFor(filingStatus);
    // The unadjusted income picks the bracket.
    const bracket = firstBandAtOrAbove(limits, taxableIncome);
    if (bracket < 0) return NaN;
    const tax = Math.max(0, adjustedIncome * (this.TaxBrackets[bracket] ?? 0) - (deltas[bracket] ?? 0));
    return Math.floor(tax + 0.5);
  }

  /** The marginal rate in percent, with at most one decimal. */
  calcRegularTaxBracket(filingStatus: string, taxableIncome: number): number {
    const limits = this.upperLimitsFor(filingStatus);
    const bracket = firstBandAtOrAbove(limits, taxableIncome);
    if (bracket < 0) return 0;
    return Math.ceil((this.TaxBrackets[bracket] ?? 0) * 1000) / 10;
  }

  /** The capital-gain rate in percent for the band that holds `agi`; 0 outside every band. */
  calcQualifiedDividendsOrCapitalGainBracket(filingStatus: string, agi: number): number {
    const rate =
      this.directLookUp(this.QualifiedDividendOrCapitalGain0PercentTable, filingStatus, agi) ??
      this.directLookUp(this.QualifiedDividendOrCapitalGain15PercentTable, filingStatus, agi) ??
      this.directLookUp(this.QualifiedDividendOrCapitalGain20PercentTable, filingStatus, agi);
    return rate === null ? 0 : rate * 100;
  }

  /** The tax on the preferentially taxed part by the Qualified Dividends and Capital Gain Tax Worksheet, unrounded. */
  calcQualifiedDividendsOrCapitalGain(filingStatus: string, taxableIncome: number, qualifiedDivAndCapGains: number): number {
    const line1 = taxableIncome;
    const line6 = qualifiedDivAndCapGains;
    const line7 = Math.max(0, line1 - line6);
    const band15 = entryFor(this.QualifiedDividendOrCapitalGain15PercentTable, filingStatus);
    const band20 = entryFor(this.QualifiedDividendOrCapitalGain20PercentTable, filingStatus);
    const line8 = band15.phaseOutBegin ?? 0;
    const line9 = Math.min(line1, line8);
    const line10 = Math.min(line7, line9);
    const line11 = Math.max(0, line9 - line10);
    const line12 = Math.min(line1, line6);
    const line13 = line11;
    const line14 = line12 - line13;
    const line15 = band20.phaseOutBegin ?? 0;
    const line16 = Math.min(line1, line15);
    const line17 = line7 + line11;
    const line18 = Math.max(0, line16 - line17);
    const line19 = Math.min(line14, line18);
    const line20 = line19 * (band15.maxValue ?? 0);
    const line21 = line11 + line19;
    const line22 = line12 - line21;
    const line23 = line22 * (band20.maxValue ?? 0);
    return line20 + line23;
  }

  /** "QW" is taxed on the joint schedule. */
  protected upperLimitsFor(filingStatus: string): readonly number[] {
    switch (filingStatus) {
      case "SINGLE":
        return this.SingleUpperLimits;
      case "MFJ":
      case "QW":
        return this.MfjUpperLimits;
      case "MFS":
        return this.MfsUpperLimits;
      case "HH":
        return this.HhUpperLimits;
      default:
        throw new UnknownFilingStatusError(filingStatus);
    }
  }

  protected deltasFor(filingStatus: string): readonly number[] {
    switch (filingStatus) {
      case "SINGLE":
        return this.SingleDeltas;
      case "MFJ":
      case "QW":
        return this.MfjDeltas;
      case "MFS":
        return this.MfsDeltas;
      case "HH":
        return this.HhDeltas;
      default:
        throw new UnknownFilingStatusError(filingStatus);
    }
  }
}

/** Index of the first limit at or above `value`; -1 when none is (a NaN value). */
export function firstBandAtOrAbove(limits: readonly number[], value: number): number {
  for (let i = 0; i < limits.length; i++) {
    if ((limits[i] as number) >= value) return i;
  }
  return -1;
}
