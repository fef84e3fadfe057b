import { entryFor } from "../../filingStatus";
import type { Figures } from "../../params/figures";
import type { ReturnLines } from "../../record/lines";
import type { Forms } from "../../sequence";
import { form, type Scratch } from "../form";
import type { Lines } from "../lawForm";
import { lawAdditionalMedicareTax, type LawAdditionalMedicareTax } from "./lawAdditionalMedicareTax";
import { lawMinimumTaxableIncome, type LawMinimumTaxableIncome } from "./lawMinimumTaxableIncome";
import { lawNetInvestmentIncomeTax, type LawNetInvestmentIncomeTax } from "./lawNetInvestmentIncomeTax";

/** The state and local taxes the minimum tax adds back, under the record's name of the year. */
export const taxesAddedBack = form(
  "taxesAddedBack",
  "the taxes the minimum tax adds back",
  "app: L22",
  (_p: Figures, r: ReturnLines): number => r.realEstateTax + r.stateTaxWitholdings,
);

export const taxesAddedBack2021 = form(
  "taxesAddedBack",
  "the taxes the minimum tax adds back",
  "app: L22",
  (_p: Figures, r: ReturnLines): number => r.realEstateTax + r.stateTaxWithholdings,
);

/** Schedule A line 7: the state and local taxes an itemized deduction holds, after the year's cap. */
export const taxesDeducted = form(
  "taxesAddedBack",
  "the state and local taxes the itemized deduction holds",
  "law L22",
  (p: Figures, r: ReturnLines, f: Forms): number => {
    const cap = f.stateAndLocalTaxCap(p, r, f);
    const taxes = r.realEstateTax + f.stateIncomeTaxes(p, r, f);
    // Math.min(cap, taxes) to the bit, -0 and NaN included, without the call: the form runs every calculation.
    return cap < taxes || cap !== cap || (cap === taxes && (cap !== 0 || 1 / cap < 0)) ? cap : taxes;
  },
);

export interface MinimumTaxableIncomeInputs {
  /** The taxable income before its floor at 0. */
  readonly taxableIncomeBeforeFloor: number;
  /** The return takes its itemized deduction (as the deduction taken decided it). */
  readonly itemizes: boolean;
  readonly agi: number;
  readonly standardDeduction: number;
  /** The deductions taken, with the adjustments and the business-income deduction. */
  readonly totalDeductions: number;
  readonly itemizedDeduction: number;
  readonly taxesAddedBack: number;
}

/**
 * The app's minimum taxable income: the AGI, or for a return whose deductions pass the standard one,
 * the AGI less the deductions with the taxes added back and the itemized deduction subtracted again.
 */
export const minimumTaxableIncome = form(
  "minimumTaxableIncome",
  "the minimum taxable income",
  "app: L22",
  (_p: Figures, i: MinimumTaxableIncomeInputs): number =>
    i.totalDeductions > i.standardDeduction ? Math.max(0, i.agi - i.totalDeductions + i.taxesAddedBack - i.itemizedDeduction) : i.agi,
);

const minimumBase = { taxableIncomeBeforeFloor: 0, itemizes: false, stateAndLocalTaxesDeducted: 0, standardDeduction: 0, itemizedDeductionCut: 0 };
const minimumLines: Lines<LawMinimumTaxableIncome> = { line1: 0, line2a: 0, limitationAddBack: 0, line4: 0 };

/**
 * Form 6251 from line 1: the taxable income before its floor, with an itemizer's state and local taxes
 * or any other return's standard deduction added back; the business-income deduction and the
 * deductions after AGI stay deducted.
 */
export const minimumTaxableIncomeFromTaxable = form(
  "minimumTaxableIncome",
  "the minimum taxable income, from the taxable income",
  "law L22",
  (p: Figures, i: MinimumTaxableIncomeInputs): number => {
    minimumBase.taxableIncomeBeforeFloor = i.taxableIncomeBeforeFloor;
    minimumBase.itemizes = i.itemizes;
    minimumBase.stateAndLocalTaxesDeducted = i.taxesAddedBack;
    minimumBase.standardDeduction = i.standardDeduction;
    return lawMinimumTaxableIncome(p, minimumBase, minimumLines).line4;
  },
);

export interface TentativeMinimumTaxInputs {
  readonly filingStatus: string;
  readonly base: number;
  readonly rateChangeLimit: number;
}

/** Tentative minimum tax on a base, whole dollars; the fixed offsets make it jump at the limit. */
export const tentativeMinimumTax = form(
  "tentativeMinimumTax",
  "the tentative minimum tax",
  "app",
  (p: Figures, i: TentativeMinimumTaxInputs): number => {
    const base = i.base;
    if (base < i.rateChangeLimit) return Math.floor(p.AmtLowerRate * base);
    const offset = i.filingStatus === "MFS" ? p.AmtUpperRateOffsetMfs : p.AmtUpperRateOffset;
    return Math.floor(p.AmtUpperRate * base - offset);
  },
);

export interface MinimumTaxInputs {
  readonly filingStatus: string;
  readonly minimumTaxableIncome: number;
  readonly regularTax: number;
  /** Long-term gain and qualified dividends. */
  readonly preferentialIncome: number;
  readonly taxableIncome: number;
}

const tentativeInputs: Scratch<TentativeMinimumTaxInputs> = { filingStatus: "", base: 0, rateChangeLimit: 0 };

/** The excess of the tentative minimum tax, the gains at their own rates, over the regular tax. */
export const minimumTax = form(
  "minimumTax",
  "the alternative minimum tax",
  "app",
  (p: Figures, i: MinimumTaxInputs, f: Forms): number => {
    const filingStatus = i.filingStatus;
    let amti = i.minimumTaxableIncome;
    if (filingStatus === "MFS" && amti > p.AmtMfsSurchargeThreshold) {
      amti += Math.min(p.AmtMfsSurchargeRate * (amti - p.AmtMfsSurchargeThreshold), p.AmtMfsSurchargeCap);
    }
    let exemption = entryFor(p.AmtExemptionTable, filingStatus).maxValue ?? 0;
    const phaseout = entryFor(p.AmtPhaseoutTable, filingStatus);
    const exemptionThreshold = phaseout.phaseOutBegin ?? 0;
    const rateChangeLimit = phaseout.maxValue ?? 0;
    // Math.max(0, x) written out where the form runs every calculation, to the bit (-0 and NaN
    // included): a call costs an interpreter more than the comparisons.
    if (amti > exemptionThreshold) {
      const reduced = exemption - p.AmtExemptionReductionRate * (amti - exemptionThreshold);
      exemption = reduced > 0 ? reduced : reduced === reduced ? 0 : reduced;
    }
    const overExemption = amti - exemption;
    const base = overExemption > 0 ? overExemption : overExemption === overExemption ? 0 : overExemption;
    const onBase = tentativeInputs;
    onBase.filingStatus = filingStatus;
    onBase.base = base;
    onBase.rateChangeLimit = rateChangeLimit;
    let tentative = f.tentativeMinimumTax(p, onBase, f);
    const longTermCapGains = i.preferentialIncome;
    if (longTermCapGains > 0) {
      // A floor at 0 never gives -0, so where it is one side of a Math.min a tie gives the other.
      const ordinaryIncome = i.taxableIncome - longTermCapGains;
      const regularRateIncome = ordinaryIncome > 0 ? ordinaryIncome : ordinaryIncome === ordinaryIncome ? 0 : ordinaryIncome;
      const gains = base < longTermCapGains || base !== base ? base : longTermCapGains;
      onBase.base = base - gains;
      const ordinaryTax = f.tentativeMinimumTax(p, onBase, f);
      const top0 = entryFor(p.QualifiedDividendOrCapitalGain0PercentTable, filingStatus).phaseOutEnd ?? 0;
      const band15 = entryFor(p.QualifiedDividendOrCapitalGain15PercentTable, filingStatus);
      const rate20 = entryFor(p.QualifiedDividendOrCapitalGain20PercentTable, filingStatus).maxValue ?? 0;
      const top15 = band15.phaseOutEnd ?? 0;
      const over0 = top0 - regularRateIncome;
      const room0 = over0 > 0 ? over0 : over0 === over0 ? 0 : over0;
      const gainsAt0 = room0 < gains || room0 !== room0 ? room0 : gains;
      const over15 = top15 - (room0 + regularRateIncome);
      const room15 = over15 > 0 ? over15 : over15 === over15 ? 0 : over15;
      const gainsAbove0 = gains - gainsAt0;
      const gainsAt15 = room15 < gainsAbove0 || room15 !== room15 ? room15 : gainsAbove0;
      const gainsAt20 = gains - gainsAt0 - gainsAt15;
      // Unrounded on purpose: the minimum tax may carry a fraction.
      const combined = ordinaryTax + (band15.maxValue ?? 0) * gainsAt15 + rate20 * gainsAt20;
      tentative = Math.min(combined, tentative);
    }
    const excess = tentative - i.regularTax;
    return excess > 0 ? excess : excess === excess ? 0 : excess;
  },
);

export interface NetInvestmentTaxInputs {
  readonly filingStatus: string;
  readonly agi: number;
  readonly interest: number;
  readonly dividends: number;
  readonly capitalGain: number;
}

export const netInvestmentTax = form(
  "netInvestmentTax",
  "the net investment income tax",
  "app: L26",
  (p: Figures, i: NetInvestmentTaxInputs, f: Forms): number => {
    // Math.min and Math.max written out, to the bit (-0 and NaN included): the form runs every calculation.
    const gain = i.capitalGain;
    const investmentIncome = i.interest + i.dividends + (gain > 0 ? gain : gain === gain ? 0 : gain);
    const threshold = f.bandValue(p.NitInvestmentLimitTable, i.filingStatus, 0) ?? 0;
    const over = i.agi - threshold;
    const excessAgi = over > 0 ? over : over === over ? 0 : over;
    // excessAgi is never -0, so a tie gives investmentIncome.
    const taxed = excessAgi < investmentIncome || excessAgi !== excessAgi ? excessAgi : investmentIncome;
    return Math.floor(p.NitInvestmentRate * taxed);
  },
);

export interface AdditionalMedicareTaxInputs {
  readonly filingStatus: string;
  /** Not read: wages and self-employment income share one threshold. */
  readonly agi: number;
  readonly tpMedicareWages: number;
  readonly spMedicareWages: number;
  readonly tpBusinessIncome: number;
  readonly spBusinessIncome: number;
}

export const additionalMedicareTax = form(
  "additionalMedicareTax",
  "the additional Medicare tax",
  "app: L26",
  (p: Figures, i: AdditionalMedicareTaxInputs, f: Forms): number => {
    const joint = i.filingStatus === "MFJ";
    let wages = i.tpMedicareWages;
    if (joint) wages += i.spMedicareWages;
    // Each person's net earnings from self-employment, 0 below the minimum; worked here and the floor at
    // 0 written out (to the bit, -0 and NaN included), as the form runs every calculation.
    const factor = p.SeNetEarningsFactor;
    const least = p.SeMinimumNetEarnings;
    const tpNet = factor * i.tpBusinessIncome;
    let seIncome = tpNet < least ? 0 : tpNet;
    if (joint) {
      const spNet = factor * i.spBusinessIncome;
      seIncome += spNet < least ? 0 : spNet;
    }
    const threshold = f.bandValue(p.AdditionalMedicareLimitTable, i.filingStatus, 0) ?? 0;
    const over = wages + seIncome - threshold;
    const excess = over > 0 ? over : over === over ? 0 : over;
    return Math.floor(p.AdditionalMedicareRate * excess);
  },
);

const investment = { filingStatus: "", taxableInterest: 0, dividends: 0, capitalGain: 0, agi: 0 };
const investmentLines: Lines<LawNetInvestmentIncomeTax> = { line12: 0, line14: 0, line15: 0, line16: 0, line17: 0 };
const medicareLines: Lines<LawAdditionalMedicareTax> = {
  line4: 0,
  line5: 0,
  line6: 0,
  line7: 0,
  line8: 0,
  line11: 0,
  line12: 0,
  line13: 0,
  line18: 0,
};

/** The rate times the amount exactly, then dropped to the dollar (3.8% of a round amount is never a cent short). */
export const netInvestmentTaxExact = form(
  "netInvestmentTax",
  "the net investment income tax, at the exact rate",
  "law L26",
  (p: Figures, i: NetInvestmentTaxInputs): number => {
    investment.filingStatus = i.filingStatus;
    investment.taxableInterest = i.interest;
    investment.dividends = i.dividends;
    investment.capitalGain = i.capitalGain;
    investment.agi = i.agi;
    return lawNetInvestmentIncomeTax(p, investment, investmentLines).line17;
  },
);

/** Wages and self-employment income share one threshold; each part exact, the total dropped to the dollar. */
export const additionalMedicareTaxExact = form(
  "additionalMedicareTax",
  "the additional Medicare tax, at the exact rate",
  "law L26",
  (p: Figures, i: AdditionalMedicareTaxInputs): number => lawAdditionalMedicareTax(p, i, medicareLines).line18,
);

export const additionalTaxes = form(
  "additionalTaxes",
  "the other taxes",
  "app",
  (_p: Figures, r: ReturnLines): void => {
    r.additionalTax = r.netInvestmentTax + r.additionalMedicareTax + r.tpSETax;
    if (r.filingStatus === "MFJ") r.additionalTax += r.spSETax;
  },
);
