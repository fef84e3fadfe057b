import { entryFor } from "../../filingStatus";
import type { Figures } from "../../params/figures";
import type { ReturnLines } from "../../record/lines";
import type { Forms } from "../../sequence";
import { form, type Scratch } from "../form";
import {
  childCreditsOneLimit,
  dependentCareCredit,
  eicByIncome,
  eicSchedule,
  eicTableFor,
  educationInputs,
  expandedDependentCareCredit,
  familyCredits,
  taxLeftForChildCredits,
  type DependentCareInputs,
  type EicByIncomeInputs,
  type RefundableChildCreditInputs,
} from "./credits";

/**
 * The 2021 credit's two parts: the increase loses 50 a step above its threshold, at most the status's
 * cap; then 50 a step above 200000 (400000 joint) comes off what is left, the children's part first
 * and the other-dependent credit after it (Schedule 8812 of 2021).
 */
function credit2021(p: Figures, i: RefundableChildCreditInputs, others: number): CreditParts2021 {
  const step = p.ChildTaxCreditPhaseOutStep;
  const perStep = p.ChildTaxCreditReductionPerStep;
  const age = entryFor(p.AdditionalChildTaxCreditTable, i.filingStatus);
  const increase = age.maxValueUnder6 * i.under6 + age.maxValue6to17 * i.from6to17;
  const increaseBegin = age.phaseOutBegin ?? 0;
  const increaseCut =
    i.agi > increaseBegin
      ? Math.min(perStep * Math.ceil((i.agi - increaseBegin) / step), entryFor(p.ChildCreditIncreaseReductionCaps, i.filingStatus), increase)
      : 0;
  const child = entryFor(p.ChildTaxCreditTable, i.filingStatus);
  const childrenPart = (i.under6 + i.from6to17) * (child.maxValue ?? 0) + increase - increaseCut;
  const begin = child.phaseOutBegin ?? 0;
  const cut = i.agi > begin ? perStep * Math.ceil((i.agi - begin) / step) : 0;
  const otherPart = p.OtherDependentCredit * others;
  parts.children = Math.max(0, childrenPart - cut);
  parts.others = Math.max(0, Math.min(otherPart, childrenPart + otherPart - cut));
  return parts;
}

interface CreditParts2021 {
  readonly children: number;
  readonly others: number;
}

// Read before the next call: in an interpreter a fresh object costs more than the arithmetic.
const parts: Scratch<CreditParts2021> = { children: 0, others: 0 };
const refundableChild: Scratch<RefundableChildCreditInputs> = { filingStatus: "", agi: 0, under6: 0, from6to17: 0, dependents: 0 };

function refundableChildInputs(r: ReturnLines): RefundableChildCreditInputs {
  refundableChild.filingStatus = r.filingStatus;
  refundableChild.agi = r.agi;
  refundableChild.under6 = r.dependentsUnder6;
  refundableChild.from6to17 = r.dependentsBetween6and17;
  refundableChild.dependents = r.qualifiedDependents;
  return refundableChild;
}


export const dependentCareCredit2021 = form(
  "dependentCareCredit",
  "the expanded dependent care credit",
  "app: L8",
  (p: Figures, i: DependentCareInputs, f: Forms): number =>
    p.DependentCareCreditExpanded ? expandedDependentCareCredit(p, i) : dependentCareCredit(p, i),
);

/**
 * The wholly refundable 2021 child credit: the extra amount by age group and the base amount per
 * child, each reduced only by its own threshold and never below 0.
 */
export const refundableChildTaxCredit = form(
  "refundableChildTaxCredit",
  "the 2021 child credit by age group",
  "app: L7",
  (p: Figures, i: RefundableChildCreditInputs): number => {
    if (i.dependents <= 0) return 0;
    const step = p.ChildTaxCreditPhaseOutStep;
    const perStep = p.ChildTaxCreditReductionPerStep;
    const age = entryFor(p.AdditionalChildTaxCreditTable, i.filingStatus);
    let extra = age.maxValueUnder6 * i.under6 + age.maxValue6to17 * i.from6to17;
    const extraBegin = age.phaseOutBegin ?? 0;
    if (i.agi > extraBegin) {
      const steps = Math.ceil((i.agi - extraBegin) / step);
      extra = Math.max(extra - perStep * steps, 0);
    }
    const child = entryFor(p.ChildTaxCreditTable, i.filingStatus);
    let base = (i.under6 + i.from6to17) * (child.maxValue ?? 0);
    const baseBegin = child.phaseOutBegin ?? 0;
    if (i.agi > baseBegin) {
      const steps = Math.ceil((i.agi - baseBegin) / step);
      base = Math.max(base - perStep * steps, 0);
    }
    return extra + base;
  },
);

export const refundableChildTaxCreditIncreaseCapped = form(
  "refundableChildTaxCredit",
  "the 2021 child credit, its increase's cut capped",
  "law L7",
  (p: Figures, i: RefundableChildCreditInputs): number => (i.dependents <= 0 ? 0 : credit2021(p, i, 0).children),
);

/** The 2021 child credit is refundable in full and apart from the other-dependent credit; advance payments beyond it turn it negative. */
export const childCredits2021 = form(
  "childCredits",
  "the refundable 2021 child credit",
  "app: L7",
  (p: Figures, r: ReturnLines, f: Forms): void => {
    if (!p.ChildCreditFullyRefundable) {
      childCreditsOneLimit(p, r, f);
      return;
    }
    const children = r.dependentsUnder6 + r.dependentsBetween6and17;
    r.ftcTaxCredit = p.OtherDependentCredit * Math.max(0, r.qualifiedDependents - children);
    r.childTaxCredit = f.refundableChildTaxCredit(p, refundableChildInputs(r), f) - r.advanceChildIncomeReceived;
  },
);

/** While the 2021 credit is on, the regular reduction reaches the other-dependent credit once the children's part is spent. */
export const familyCredits2021 = form(
  "childCredits",
  "the 2021 credits, the increase's cut capped",
  "law L7, L23",
  (p: Figures, r: ReturnLines, f: Forms): void => {
    if (!p.ChildCreditFullyRefundable) {
      familyCredits(p, r, f);
      return;
    }
    childCredits2021(p, r, f);
    const inputs = refundableChildInputs(r);
    const others = Math.max(0, r.qualifiedDependents - (r.dependentsUnder6 + r.dependentsBetween6and17));
    // Refundable children's part aside, the other-dependent credit takes what the education credits leave.
    r.ftcTaxCredit = Math.min(credit2021(p, inputs, others).others, taxLeftForChildCredits(p, r, f));
  },
);

/** Only the refundable part of the opportunity credit counts among the credits; the refund applies the rest. */
export const educationCredits2021 = form(
  "educationCredits",
  "the education credit in its two parts",
  "app: L25",
  (p: Figures, r: ReturnLines, f: Forms): void => {
    if (r.claimedAsDependent) {
      r.educationCredit = 0;
    } else if (r.eligibleForHope) {
      const possible = f.hopeCredit(p, educationInputs(r), f);
      r.limitedAOTC = Math.min(r.regularTax, possible);
      // Product before the ceiling.
      r.refundableAOTC = Math.min(possible - r.limitedAOTC, Math.ceil(possible * p.RefundableHopeShare));
      r.educationCredit = r.refundableAOTC;
    } else {
      r.educationCredit = Math.min(r.regularTax, f.lifetimeLearningCredit(p, educationInputs(r), f));
    }
  },
);

/** The earlier exits (0 and the last-band amounts) lie below every cap, so the cap changes only the computed credit. */
export const eicByIncomeCapped = form(
  "eicByIncome",
  "the earned income credit, capped",
  "app: L1",
  (p: Figures, i: EicByIncomeInputs, f: Forms): number => {
    const credit = eicByIncome(p, i, f);
    const { maxCredit } = entryFor(eicTableFor(p, eicSchedule(i.children)), i.filingStatus);
    return Math.min(credit, maxCredit as number);
  },
);

export const eicChildren2021 = form("eicChildren", "the earned income credit's children", "app, from 2021", (_p: Figures, r: ReturnLines): number =>
  r.dependentsUnder17 + r.studentsBetween18And24,
);
