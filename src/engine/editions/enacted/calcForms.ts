import { entryFor } from "../../filingStatus";
import type { EnactedParams } from "../../params/enacted/types";
import { eicSchedule } from "../../rules/CreditRules";
import { firstBandAtOrAbove } from "../../rules/RegularTaxRules";
import type { TaxCalc2018 } from "../TaxCalc2018";
import { roundScaled, tenThousandths, upToMultiple } from "../../forms/exact";

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a mixin's base takes any constructor arguments
type CalcClass = new (...args: any[]) => TaxCalc2018;

/**
 * The calculator operations the law computes otherwise, over any year's calculator class. A form that
 * only some years have is gated by its year's figures, and gives the year's own form elsewhere.
 */
export function enactedCalc<B extends CalcClass>(Base: B) {
  return class EnactedCalc extends Base implements EnactedParams {
    declare readonly CharitableGiftsAgiShare: number;
    declare readonly NonItemizerGiftCaps: EnactedParams["NonItemizerGiftCaps"];
    declare readonly NonItemizerGiftAdjustsIncome: boolean;
    declare readonly IraPhaseOutEndMfs: number;
    declare readonly SeTaxBaseLessWages: boolean;

    /**
     * The rate schedule's tax to the cent, then to the dollar; below the Tax Table's top, on the row's
     * middle and in the middle's bracket (a row that starts at a bracket's top lies above it).
     */
    override calcRegularTax(filingStatus: string, taxableIncome: number): number {
      const income = this.adjustIncomeForCrazyIRS(taxableIncome);
      const bracket = firstBandAtOrAbove(this.upperLimitsFor(filingStatus), income);
      if (bracket < 0) return NaN;
      const rate = this.TaxBrackets[bracket] ?? 0;
      const delta = this.deltasFor(filingStatus)[bracket] ?? 0;
      const cents = roundScaled(tenThousandths(rate) * Math.round(income * 100)) - Math.round(delta * 100);
      return Math.max(0, Math.floor(cents / 100 + 0.5));
    }

    /**
     * The EIC Table's row: the credit at the middle of the income's 50-dollar row (the last row ends at
     * the completed phase-out), unrounded until the end.
     */
    override calcEarnedIncomeCreditByIncome(filingStatus: string, agi: number, childCnt: number): number {
      const schedule = eicSchedule(childCnt);
      const entry = entryFor(this.eicTableFor(schedule), filingStatus);
      const end = entry.phaseOutEnd ?? 0;
      if (!(agi >= 1) || agi >= end) return 0;
      const width = this.EicTableRowWidth;
      const rowStart = Math.floor(agi / width) * width;
      const middle = (rowStart + Math.min(rowStart + width, end)) / 2;
      const rate = tenThousandths(this.EicCreditRates[schedule] ?? 0);
      const phaseOutRate = tenThousandths(this.EicPhaseOutRates[schedule] ?? 0);
      const begin = entry.phaseOutBegin ?? 0;
      const earned = Math.min(rate * middle, rate * (entry.maxValue ?? 0));
      const credit = middle > begin ? earned - phaseOutRate * (middle - begin) : earned;
      return Math.max(0, roundScaled(credit));
    }

    /** Investment income equal to the limit still allows the credit; only more denies it. */
    override calcEarnedIncomeCredit(
      filingStatus: string,
      agi: number,
      earnedIncome: number,
      tpAge: number,
      spAge: number,
      claimedAsDependent: boolean,
      childCnt: number,
      totalInvestmentIncome: number,
    ): number {
      // The year's form denies the credit from the limit on; below the limit it looks no further.
      const investment = totalInvestmentIncome > this.EicInvestmentLimit ? totalInvestmentIncome : 0;
      return super.calcEarnedIncomeCredit(filingStatus, agi, earnedIncome, tpAge, spAge, claimedAsDependent, childCnt, investment);
    }

    /** No cut-off by earned income: only the credit's own phase-out, already in the unused credit, applies. */
    override calcAdditionalChildTaxCredit(_filingStatus: string, earnedIncome: number, childCnt: number, unAllowedChildTaxCredit: number): number {
      if (childCnt <= 0) return 0;
      const excess = Math.max(0, earnedIncome - this.AdditionalChildTaxEarnedIncomeBase);
      return Math.min(unAllowedChildTaxCredit, this.AdditionalChildTaxCreditRate * excess);
    }

    /**
     * A whole percentage: the top rate less a point for each step or fraction of one above the limit,
     * never below the bottom rate; the year's own form where the expanded credit is on.
     */
    override calcDependentCareCredit(agi: number, childCnt: number, dependentCareExpense: number, lowerEarnedIncome: number): number {
      if (this.DependentCareCreditExpanded) return super.calcDependentCareCredit(agi, childCnt, dependentCareExpense, lowerEarnedIncome);
      const persons = Math.min(this.DependentCareMaxPersons, childCnt);
      const limited = Math.min(this.DependentCareExpenseLimitPerPerson * persons, dependentCareExpense, lowerEarnedIncome);
      const steps = Math.ceil(Math.max(0, agi - this.DependentCareTopRateAgiLimit) / this.DependentCareSlidingAgiStep);
      const percent = Math.max(
        Math.round(this.DependentCareBottomRate * 100),
        Math.round(this.DependentCareTopRate * 100) - steps * Math.round(this.DependentCareSlidingRateStep * 100),
      );
      return Math.ceil((limited * percent) / 100);
    }

    /** The 12.4% part on the wage base less the wages already taxed, unrounded; a call without wages counts none. */
    override calcSETax(seIncome: number, salaryIncome = 0): number {
      if (!this.SeTaxBaseLessWages) return super.calcSETax(seIncome, salaryIncome);
      const netEarnings = this.SeNetEarningsFactor * seIncome;
      if (netEarnings < this.SeMinimumNetEarnings) return 0;
      const room = Math.max(0, this.SeTaxWagesLimit - salaryIncome);
      return this.FicaRate * Math.min(room, netEarnings) + this.MedicareRate * netEarnings;
    }

    /**
     * The IRA deduction worksheet: a separate filer phases out over its own range when either spouse is
     * covered; the room times the multiplier is rounded up to the step from the exact product.
     */
    override calcIRAContributionPerPerson(
      filingStatus: string,
      age: number,
      agi: number,
      totalEarnedIncome: number,
      alimonyReceived: number,
      participated: boolean,
      contribution: number,
      otherParticpated: boolean,
    ): number {
      if (age > this.IraDeductionMaxAge) return 0;
      const from50 = age >= this.IraCatchUpAge;
      let limit = this.maxIRAContribLimit(age);
      const covered = participated === true;
      const married = filingStatus === "MFJ" || filingStatus === "MFS";
      if (covered || (married && otherParticpated === true)) {
        const end = iraPhaseOutEnd(this, filingStatus, covered);
        const wide = filingStatus === "QW" || (filingStatus === "MFJ" && covered);
        if (agi >= end) return 0;
        const width = wide ? this.IraPhaseOutWidthJointCovered : this.IraPhaseOutWidthOther;
        const room = end - agi;
        if (room < width) {
          const share = wide
            ? from50 ? this.IraPhaseOutShareJointCoveredAge50 : this.IraPhaseOutShareJointCovered
            : from50 ? this.IraPhaseOutShareAge50 : this.IraPhaseOutShare;
          limit = upToMultiple(tenThousandths(share) * room, this.IraRoundingStep);
          if (limit > 0 && limit < this.IraMinimumDeduction) limit = this.IraMinimumDeduction;
        }
      }
      return Math.min(limit, totalEarnedIncome + alimonyReceived, contribution);
    }
  };
}

/** Where a covered person's IRA phase-out ends; a covered joint filer and a widow(er) have the wider band. */
function iraPhaseOutEnd(calc: TaxCalc2018 & EnactedParams, filingStatus: string, covered: boolean): number {
  switch (filingStatus) {
    case "MFS":
      return calc.IraPhaseOutEndMfs;
    case "MFJ":
      return covered ? calc.IraPhaseOutEndJointCovered : calc.IraPhaseOutEndSpouseCovered;
    case "QW":
      return calc.IraPhaseOutEndJointCovered;
    default:
      return calc.IraPhaseOutEndOther;
  }
}
