import type { Figures } from "../../params/figures";
import type { ReturnLines } from "../../record/lines";
import type { Forms } from "../../sequence";
import { tenThousandths, upToMultiple } from "../exact";
import { form, type Scratch } from "../form";

/** The contribution limit for an age: the catch-up limit from the catch-up age. */
export const iraLimit = form("iraLimit", "one person's IRA contribution limit for the age", "app", (p: Figures, age: number): number =>
  age >= p.IraCatchUpAge ? p.IraContributionLimitAge50 : p.IraContributionLimit,
);

export interface IraDeductionInputs {
  readonly filingStatus: string;
  readonly age: number;
  readonly agi: number;
  /** The earned income of both spouses together. */
  readonly earnedIncome: number;
  readonly alimonyReceived: number;
  readonly participated: boolean;
  readonly contribution: number;
  /** The other spouse's coverage by a workplace plan. */
  readonly otherParticipated: boolean;
}

/** One person's deductible traditional IRA contribution by the app's deduction worksheet. */
export const iraDeduction = form(
  "iraDeduction",
  "one person's IRA deduction",
  "app: L14",
  (p: Figures, i: IraDeductionInputs): number => {
    const filingStatus = i.filingStatus;
    const age = i.age;
    const agi = i.agi;
    if (age > p.IraDeductionMaxAge) return 0;
    const from50 = age >= p.IraCatchUpAge;
    const ageLimit = from50 ? p.IraContributionLimitAge50 : p.IraContributionLimit;
    const covered = i.participated === true;
    const joint = filingStatus === "MFJ";
    const qw = filingStatus === "QW";
    let limit: number;
    if (joint ? !covered && i.otherParticipated !== true : !covered) {
      limit = ageLimit;
    } else {
      let end: number;
      if (joint) end = covered ? p.IraPhaseOutEndJointCovered : p.IraPhaseOutEndSpouseCovered;
      else if (qw) end = p.IraPhaseOutEndJointCovered;
      else end = p.IraPhaseOutEndOther;
      if (agi > end) return 0;
      const room = end - agi;
      const jointCovered = (joint && covered) || qw;
      const width = jointCovered ? p.IraPhaseOutWidthJointCovered : p.IraPhaseOutWidthOther;
      if (room >= width) {
        limit = ageLimit;
      } else {
        const coveredJointOrQw = (joint || qw) && covered;
        const share = coveredJointOrQw
          ? from50
            ? p.IraPhaseOutShareJointCoveredAge50
            : p.IraPhaseOutShareJointCovered
          : from50
            ? p.IraPhaseOutShareAge50
            : p.IraPhaseOutShare;
        limit = Math.floor(room * share);
        const step = p.IraRoundingStep;
        const remainder = limit % step;
        if (remainder !== 0) limit = limit - remainder + step;
        if (limit > 0) limit = Math.max(limit, p.IraMinimumDeduction);
      }
    }
    return Math.min(limit, i.earnedIncome + i.alimonyReceived, i.contribution);
  },
);

/** Where a covered person's IRA phase-out ends; a covered joint filer and a widow(er) have the wider band. */
function iraPhaseOutEnd(p: Figures, filingStatus: string, covered: boolean): number {
  switch (filingStatus) {
    case "MFS":
      return p.IraPhaseOutEndMfs;
    case "MFJ":
      return covered ? p.IraPhaseOutEndJointCovered : p.IraPhaseOutEndSpouseCovered;
    case "QW":
      return p.IraPhaseOutEndJointCovered;
    default:
      return p.IraPhaseOutEndOther;
  }
}

/**
 * The IRA deduction worksheet: a separate filer phases out over its own range when either spouse is
 * covered; the room times the multiplier is rounded up to the step from the exact product.
 */
export const iraDeductionWorksheet = form(
  "iraDeduction",
  "one person's IRA deduction by the worksheet",
  "law L14, L21",
  (p: Figures, i: IraDeductionInputs, f: Forms): number => {
    const filingStatus = i.filingStatus;
    const age = i.age;
    const agi = i.agi;
    if (age > p.IraDeductionMaxAge) return 0;
    const from50 = age >= p.IraCatchUpAge;
    let limit = f.iraLimit(p, age);
    const covered = i.participated === true;
    const married = filingStatus === "MFJ" || filingStatus === "MFS";
    if (covered || (married && i.otherParticipated === true)) {
      const end = iraPhaseOutEnd(p, filingStatus, covered);
      const wide = filingStatus === "QW" || (filingStatus === "MFJ" && covered);
      if (agi >= end) return 0;
      const width = wide ? p.IraPhaseOutWidthJointCovered : p.IraPhaseOutWidthOther;
      const room = end - agi;
      if (room < width) {
        const share = wide
          ? from50 ? p.IraPhaseOutShareJointCoveredAge50 : p.IraPhaseOutShareJointCovered
          : from50 ? p.IraPhaseOutShareAge50 : p.IraPhaseOutShare;
        limit = upToMultiple(tenThousandths(share) * room, p.IraRoundingStep);
        if (limit > 0 && limit < p.IraMinimumDeduction) limit = p.IraMinimumDeduction;
      }
    }
    return Math.min(limit, i.earnedIncome + i.alimonyReceived, i.contribution);
  },
);

const contributor: Scratch<IraDeductionInputs> = {
  filingStatus: "",
  age: 0,
  agi: 0,
  earnedIncome: 0,
  alimonyReceived: 0,
  participated: false,
  contribution: 0,
  otherParticipated: false,
};

/** The two contribution limits, and the deduction of the taxpayer and, on a joint return, the spouse, on the first AGI. */
export const iraAdjustment = form(
  "iraAdjustment",
  "the IRA limits and deductions",
  "app",
  (p: Figures, r: ReturnLines, f: Forms): void => {
    r.tpIraContribLimit = f.iraLimit(p, r.tpAge);
    r.spIraContribLimit = f.iraLimit(p, r.spAge);
    const i = contributor;
    i.filingStatus = r.filingStatus;
    i.agi = r.agi;
    i.earnedIncome = r.tpEarnedIncome + r.spEarnedIncome;
    i.alimonyReceived = r.alimonyReceived;
    i.age = r.tpAge;
    i.participated = r.tpParticipated;
    i.contribution = r.tpIraContribution;
    i.otherParticipated = r.spParticipated;
    r.iraDeductions = f.iraDeduction(p, i, f);
    if (r.filingStatus === "MFJ") {
      i.age = r.spAge;
      i.participated = r.spParticipated;
      i.contribution = r.spIraContribution;
      i.otherParticipated = r.tpParticipated;
      r.iraDeductions += f.iraDeduction(p, i, f);
    }
  },
);
