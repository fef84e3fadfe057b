/*
 * Computes the taxes that come on top of the regular one, each from its own arguments and the
 * parameters on `this`, without storing anything. The minimum tax needs the regular tax worked out
 * beforehand, since it returns only the excess over it. The self-employment tax and the additional
 * Medicare tax apply the same net earnings factor and minimum in separate places, so a change to
 * one must be matched in the other.
 */
import { entryFor } from "../filingStatus";
import type { MinimumAndAdditionalTaxParams } from "../params/types";
import { CreditRules } from "./CreditRules";

export interface MinimumAndAdditionalTaxRules extends MinimumAndAdditionalTaxParams {}

/** The alternative minimum tax, the self-employment tax, the net investment income tax and the additional Medicare tax. */
export abstract class MinimumAndAdditionalTaxRules extends CreditRules {
  /** Tentative minimum tax on a base, whole dollars; the fixed offsets make it jump at the limit. */
  calcTaxWithAMT(filingStatus: string, amtTaxableIncome: number, amtRateChangeLimit: number): number {
    let tax: number;
    if (amtTaxableIncome < amtRateChangeLimit) {
      tax = this.AmtLowerRate * amtTaxableIncome;
    } else {
      // The two formulas meet at the limit only if the offset equals the rate difference times the
      // limit: rates of 0.26 and 0.28 at 200000 need 4000.
      const offset = filingStatus === "MFS" ? this.AmtUpperRateOffsetMfs : this.AmtUpperRateOffset;
      tax = this.AmtUpperRate * amtTaxableIncome - offset;
    }
    return Math.floor(tax);
  }

  calcAMT(
    filingStatus: string,
    agi: number,
    standardDeduction: number,
    deduction: number,
    itemizedDeductionNotAllowed: number,
    realEstateTax: number,
    normalTax: number,
    longTermCapGains: number,
    taxableIncome: number,
  ): number {
    let amti = agi;
    if (deduction > standardDeduction) {
      // Real estate tax is added back because the minimum tax does not allow it. An agi of 200000
      // with deductions of 40000, 10000 of them real estate tax, gives 170000 when nothing was
      // disallowed.
      amti = Math.max(0, agi - deduction + realEstateTax - itemizedDeductionNotAllowed);
    }
    // This must precede the exemption, because the raised income also decides how much exemption
    // is lost.
    if (filingStatus === "MFS" && amti > this.AmtMfsSurchargeThreshold) {
      amti += Math.min(this.AmtMfsSurchargeRate * (amti - this.AmtMfsSurchargeThreshold), this.AmtMfsSurchargeCap);
    }
    let exemption = entryFor(this.AmtExemptionTable, filingStatus).maxValue ?? 0;
    const phaseout = entryFor(this.AmtPhaseoutTable, filingStatus);
    const exemptionThreshold = phaseout.phaseOutBegin ?? 0;
    // One row serves two purposes: `phaseOutBegin` is where the exemption starts to shrink, and
    // `maxValue` is the base at which the upper rate starts.
    const rateChangeLimit = phaseout.maxValue ?? 0;
    if (amti > exemptionThreshold) {
      exemption = Math.max(0, exemption - this.AmtExemptionReductionRate * (amti - exemptionThreshold));
    }
    const base = Math.max(0, amti - exemption);
    let tentative = this.calcTaxWithAMT(filingStatus, base, rateChangeLimit);
    const regularRateIncome = Math.max(0, taxableIncome - longTermCapGains);
    if (longTermCapGains > 0) {
      // The exemption may already have absorbed part of the gains, so no more than the base is
      // taxed as gains.
      const gains = Math.min(base, longTermCapGains);
      const ordinaryTax = this.calcTaxWithAMT(filingStatus, base - gains, rateChangeLimit);
      const top0 = entryFor(this.QualifiedDividendOrCapitalGain0PercentTable, filingStatus).phaseOutEnd ?? 0;
      const band15 = entryFor(this.QualifiedDividendOrCapitalGain15PercentTable, filingStatus);
      const rate20 = entryFor(this.QualifiedDividendOrCapitalGain20PercentTable, filingStatus).maxValue ?? 0;
      const top15 = band15.phaseOutEnd ?? 0;
      // Gains are stacked on top of ordinary income. With band tops of 40000 and 440000, ordinary
      // income of 30000 and gains of 50000, 10000 falls in the 0 band, 40000 in the middle one and
      // nothing in the top.
      const room0 = Math.max(0, top0 - regularRateIncome);
      const gainsAt0 = Math.min(room0, gains);
      // `room0` plus ordinary income is the higher of `top0` and that income, so the middle band
      // starts where the 0 band or the ordinary income ends.
      const room15 = Math.max(0, top15 - (room0 + regularRateIncome));
      const gainsAt15 = Math.min(gains - gainsAt0, room15);
      const gainsAt20 = gains - gainsAt0 - gainsAt15;
      // Unrounded on purpose: the minimum tax may carry a fraction.
      const combined = ordinaryTax + (band15.maxValue ?? 0) * gainsAt15 + rate20 * gainsAt20;
      // The split by gains can only lower the tax, never raise it above the flat computation.
      tentative = Math.min(combined, tentative);
    }
    return Math.max(0, tentative - normalTax);
  }

  calcSETax(seIncome: number, salaryIncome: number): number {
    const netEarnings = this.SeNetEarningsFactor * seIncome;
    if (netEarnings < this.SeMinimumNetEarnings) return 0;
    // Wages use up the social security limit first. With a limit of 130000, wages of 100000 and
    // net earnings of 50000, only 30000 bears this rate, while the Medicare part below takes all
    // 50000.
    const socialSecurity =
      salaryIncome >= this.SeTaxWagesLimit ? 0 : this.FicaRate * Math.min(this.SeTaxWagesLimit - salaryIncome, netEarnings);
    const medicare = this.MedicareRate * netEarnings;
    return Math.floor(socialSecurity + medicare);
  }

  calcHalfSETax(seTax: number): number {
    return Math.ceil(this.SeTaxDeductibleShare * seTax);
  }

  calcNetInvestmentTax(filingStatus: string, agi: number, interest: number, dividend: number, capitalGain: number): number {
    // A capital loss counts as 0 and does not offset interest or dividends.
    const investmentIncome = interest + dividend + Math.max(0, capitalGain);
    const threshold = this.directLookUp(this.NitInvestmentLimitTable, filingStatus, 0) ?? 0;
    const excessAgi = Math.max(0, agi - threshold);
    // The smaller amount is taxed: with a threshold of 200000, an agi of 210000 and investment
    // income of 15000, the base is 10000.
    return Math.floor(this.NitInvestmentRate * Math.min(investmentIncome, excessAgi));
  }

  /** Wages and self-employment income share one threshold; `agi` does not enter. */
  calcAdditionalMedicareTax(
    filingStatus: string,
    _agi: number,
    tpMedicareWages: number,
    spMedicareWages: number,
    tpBusinessIncome: number,
    spBusinessIncome: number,
  ): number {
    const joint = filingStatus === "MFJ";
    let wages = tpMedicareWages;
    if (joint) wages += spMedicareWages;
    let seIncome = this.netSelfEmploymentEarnings(tpBusinessIncome);
    // Each spouse's business is held against the minimum separately, so two that both fall short
    // add nothing even if their sum would reach it.
    if (joint) seIncome += this.netSelfEmploymentEarnings(spBusinessIncome);
    const threshold = this.directLookUp(this.AdditionalMedicareLimitTable, filingStatus, 0) ?? 0;
    const excess = Math.max(0, wages + seIncome - threshold);
    return Math.floor(this.AdditionalMedicareRate * excess);
  }

  /** Net earnings from self-employment, 0 below the minimum. */
  protected netSelfEmploymentEarnings(businessIncome: number): number {
    const net = this.SeNetEarningsFactor * businessIncome;
    return net < this.SeMinimumNetEarnings ? 0 : net;
  }
}
