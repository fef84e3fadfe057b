/*
 * Works out deductions and the taxable part of social security benefits from figures passed in,
 * with limits and rates read from `this` and no state changed. It extends the regular tax rules,
 * whose lookup and phase-out helpers it calls, and the credit rules build on it in turn. The IRA
 * deduction has two separate routes: one follows the worksheet for an actual contribution, the
 * other gives a ceiling from phase-out tables. They round differently, so their results need not
 * agree to the dollar.
 */
import { entryFor } from "../filingStatus";
import type { DeductionParams } from "../params/types";
import { RegularTaxRules } from "./RegularTaxRules";

export interface DeductionRules extends DeductionParams {}

/** The standard and medical deductions, taxable benefits, the IRA deduction and student loan interest. */
export abstract class DeductionRules extends RegularTaxRules {
  calcStandardDeduction(filingStatus: string, earnedIncome: number, ageOver65Cnt: number, claimedAsDependent: boolean): number {
    let basic = this.directLookUp(this.StdDeductionTable, filingStatus, 0) ?? 0;
    if (claimedAsDependent === true) {
      // A dependent gets earned income plus the extra, at least the base and at most the normal
      // amount. With a base of 1050, an extra of 350 and a normal 12000, earnings of 500 give
      // 1050, 3000 give 3350 and 20000 give 12000.
      basic = Math.min(basic, Math.max(this.Dependent_StdDeudctionBase, earnedIncome + this.Dependent_StdDeudctionExtra));
    }
    // The addition for age is not limited for dependents.
    const addition = ageOver65Cnt * (this.directLookUp(this.ExtraDeductionTable, filingStatus, 0) ?? 0);
    return basic + addition;
  }

  /**
   * Only agi and the expense matter; the underscored parameters have no effect on the result.
   */
  calcDeductibleMedicalExpense(_filingStatus: string, agi: number, medicalExpense: number, _tpAge: number, _spAge: number): number {
    const floor = agi * this.MedicalExpenseFloorRate;
    return Math.max(0, medicalExpense - floor);
  }

  /** The social security benefits worksheet; tax-exempt interest has no input here. */
  calcTaxableSocSecIncome(filingStatus: string, totalIncomeOther: number, totalAdjustment: number, socSecIncome: number): number {
    const line2 = socSecIncome * this.SocSecBenefitShare;
    const line3 = totalIncomeOther;
    const line5 = line2 + line3;
    const line6 = totalAdjustment;
    if (line6 >= line5) return 0;
    const line7 = line5 - line6;
    let line16: number;
    if (filingStatus === "MFS") {
      // A separate filer is taken to have lived with the spouse.
      line16 = line7 * this.SocSecUpperShare;
    } else {
      const entry = entryFor(this.SocSecIncomeDeductionTable, filingStatus);
      // The table row is used in an unusual way: `phaseOutEnd` is the first income threshold, and
      // `phaseOutBegin` is the width of the band above it, not an income.
      const line8 = entry.phaseOutEnd ?? 0;
      const line10 = entry.phaseOutBegin ?? 0;
      if (line7 < line8) return 0;
      const line9 = line7 - line8;
      // Income over the threshold is split into the lower band and the rest. With a threshold of
      // 25000, a width of 9000, shares of 0.5 and 0.85, `line7` at 40000 and `line2` at 10000, the
      // bands hold 9000 and 6000, so `line16` is 4500 + 5100 = 9600.
      const line11 = Math.max(0, line9 - line10);
      const line12 = Math.min(line9, line10);
      const line13 = line12 * this.SocSecLowerBandShare;
      const line14 = Math.min(line2, line13);
      const line15 = line11 * this.SocSecUpperShare;
      line16 = line14 + line15;
    }
    const line17 = socSecIncome * this.SocSecUpperShare;
    return Math.min(line16, line17);
  }

  maxIRAContribLimit(age: number): number {
    return age >= this.IraCatchUpAge ? this.IraContributionLimitAge50 : this.IraContributionLimit;
  }

  /** One person's deductible traditional IRA contribution by the IRA deduction worksheet. */
  calcIRAContributionPerPerson(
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
    const ageLimit = from50 ? this.IraContributionLimitAge50 : this.IraContributionLimit;
    const covered = participated === true;
    const joint = filingStatus === "MFJ";
    const qw = filingStatus === "QW";
    let limit: number;
    // Without plan coverage the full limit applies at any agi. On a joint return the spouse must
    // be uncovered too; for other statuses the spouse's coverage is ignored.
    if (joint ? !covered && otherParticpated !== true : !covered) {
      limit = ageLimit;
    } else {
      let end: number;
      if (joint) end = covered ? this.IraPhaseOutEndJointCovered : this.IraPhaseOutEndSpouseCovered;
      else if (qw) end = this.IraPhaseOutEndJointCovered;
      else end = this.IraPhaseOutEndOther;
      // An agi equal to `end` passes this test with no room left, and the limit then works out to
      // 0.
      if (agi > end) return 0;
      const room = end - agi;
      const jointCovered = (joint && covered) || qw;
      const width = jointCovered ? this.IraPhaseOutWidthJointCovered : this.IraPhaseOutWidthOther;
      if (room >= width) {
        limit = ageLimit;
      } else {
        const coveredJointOrQw = (joint || qw) && covered;
        const share = coveredJointOrQw
          ? from50
            ? this.IraPhaseOutShareJointCoveredAge50
            : this.IraPhaseOutShareJointCovered
          : from50
            ? this.IraPhaseOutShareAge50
            : this.IraPhaseOutShare;
        // The limit is cut to whole dollars, then raised to the next step. With a share of 0.55
        // and steps of 10, room of 3333 gives 1833 and then 1840.
        limit = Math.floor(room * share);
        const step = this.IraRoundingStep;
        const remainder = limit % step;
        if (remainder !== 0) limit = limit - remainder + step;
        // The minimum follows the rounding and skips a limit of 0, so someone with no room left is
        // not lifted to it.
        if (limit > 0) limit = Math.max(limit, this.IraMinimumDeduction);
      }
    }
    // Alimony received counts like earnings here, and the deduction never exceeds what was
    // contributed.
    return Math.min(limit, totalEarnedIncome + alimonyReceived, contribution);
  }

  calcEducationInterestDeduction(filingStatus: string, agi: number, educationInterestsPaid: number): number {
    return this.calcLimitedPhaseOut(this.EducationInterestDeductionTable, filingStatus, agi, educationInterestsPaid);
  }

  maxEducationInterestDeduction(filingStatus: string, agi: number): number {
    return this.calcSimplePhaseOut(this.EducationInterestDeductionTable, filingStatus, agi);
  }

  maxIRAContributionPerPerson(filingStatus: string, agi: number, age: number, allParticipated: boolean): number {
    const amount = this.maxIRAContribLimit(age);
    const entry = entryFor(
      allParticipated === true ? this.IraDeductionAllParticipatedTable : this.IraDeductionOneParticipatedTable,
      filingStatus,
    );
    const phased = this.calcNormalPhaseOut(agi, amount, entry.phaseOutBegin, entry.phaseOutEnd);
    // Any fraction moves the amount up a step, with no cut to whole dollars first: 1830.4 becomes
    // 1840 with steps of 10, where the worksheet method would keep 1830.
    const raised = Math.ceil(phased / this.IraRoundingStep) * this.IraRoundingStep;
    return raised > 0 && raised < this.IraMinimumDeduction ? this.IraMinimumDeduction : raised;
  }
}
