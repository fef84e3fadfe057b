import type { Figures } from "../../params/figures";
import type { ReturnLines } from "../../record/lines";
import type { Forms } from "../../sequence";
import { form } from "../form";
import type { Lines } from "../lawForm";
import { lawDividendIncome, type LawDividendIncome } from "./lawDividendIncome";

const dividendLines: Lines<LawDividendIncome> = { line3a: 0, line3b: 0 };

export const capitalGain = form(
  "capitalGain",
  "the capital gain split",
  "app",
  (p: Figures, r: ReturnLines): void => {
    const lossLimit = -(r.filingStatus === "MFS" ? p.CapitalLossLimitMfs : p.CapitalLossLimit);
    const sum = r.longTermCapGainOrLoss + r.shortTermCapGainOrLoss;
    r.capitalGainLossNormal = sum;
    r.longTermCapitalGain = 0;
    if (sum < 0) {
      r.capitalGainLossNormal = Math.max(lossLimit, sum);
    } else if (r.shortTermCapGainOrLoss < 0) {
      r.longTermCapitalGain = sum;
      r.capitalGainLossNormal = 0;
    } else if (r.longTermCapGainOrLoss < 0) {
      // The whole net gain is short-term and stays ordinary.
    } else {
      r.longTermCapitalGain = r.longTermCapGainOrLoss;
      r.capitalGainLossNormal = r.shortTermCapGainOrLoss;
    }
  },
);

export const agi = form(
  "agi",
  "total income, adjustments and the AGI",
  "app",
  (p: Figures, r: ReturnLines, f: Forms): void => {
    const mfj = r.filingStatus === "MFJ";
    let otherIncome = r.otherIncome + r.iraDistribution + r.taxableSocSecIncome + r.alimonyReceived + r.tpUnEmploymentIncome;
    if (mfj) otherIncome += r.spUnEmploymentIncome;
    const tpIncome = r.tpTaxableWages + r.tpBusinessIncome;
    const spIncome = mfj ? r.spTaxableWages + r.spBusinessIncome : 0;
    r.totalIncome =
      tpIncome +
      spIncome +
      r.taxableInterest +
      f.dividendIncome(p, r, f) +
      r.capitalGainLossNormal +
      r.longTermCapitalGain +
      otherIncome -
      r.ret401kContribution -
      r.fsaContribution;
    r.incomeAdjustment = f.incomeAdjustments(p, r, f);
    r.agi = Math.max(0, r.totalIncome - r.incomeAdjustment);
  },
);

/** The adjustments to income, in the order they are added. */
export const incomeAdjustments = form(
  "incomeAdjustments",
  "the adjustments to income",
  "app: L13",
  (_p: Figures, r: ReturnLines): number => {
    let adjustment = r.tpHalfSETax + r.studentLoanInterestDeduction + r.iraDeductions + r.alimonyPaid;
    if (r.filingStatus === "MFJ") adjustment += r.spHalfSETax;
    return adjustment;
  },
);

/** The adjustments with the 2020 terms, each switched and added in its place. */
export const incomeAdjustments2020 = form(
  "incomeAdjustments",
  "the adjustments with the 2020 terms",
  "app: L13",
  (p: Figures, r: ReturnLines, f: Forms): number => {
    let adjustment = r.tpHalfSETax + r.studentLoanInterestDeduction + r.iraDeductions + r.alimonyPaid;
    if (p.CharitableAdjustment) adjustment += Math.min(r.charitableDonation, f.charitableAdjustmentMax(p, r, f));
    if (p.UnemploymentExclusion) adjustment += r.tpUnEmploymentDeduction;
    if (r.filingStatus === "MFJ") {
      adjustment += p.UnemploymentExclusion ? r.spHalfSETax + r.spUnEmploymentDeduction : r.spHalfSETax;
    }
    return adjustment;
  },
);

/** The app counts only the qualified dividends as income; `ordinaryDividends` reach only the investment income. */
export const qualifiedDividendsOnly = form(
  "dividendIncome",
  "the dividends total income counts: the qualified ones",
  "app: L28",
  (_p: Figures, r: ReturnLines): number => r.qualifiedDividends,
);

/** `ordinaryDividends` are those that are not qualified, so total income counts both (Form 1040 line 3b). */
export const dividendsBothKinds = form(
  "dividendIncome",
  "the dividends total income counts: qualified and not",
  "law L28",
  (p: Figures, r: ReturnLines): number => lawDividendIncome(p, r, dividendLines).line3b,
);

export interface MedicareWagesInputs {
  /** W-2 box 1. */
  readonly wages: number;
  readonly deferral: number;
}

/** The app takes the 401(k) deferral off the box 1 wages once more. */
export const medicareWagesLessDeferral = form(
  "medicareWages",
  "a person's Medicare wages, the deferral subtracted",
  "app: L30",
  (_p: Figures, i: MedicareWagesInputs): number => i.wages - i.deferral,
);

/** Elective deferrals are Medicare wages: W-2 box 5 is box 1 with them added back. */
export const medicareWagesWithDeferral = form(
  "medicareWages",
  "a person's Medicare wages, W-2 box 5",
  "law L30",
  (_p: Figures, i: MedicareWagesInputs): number => i.wages + i.deferral,
);
