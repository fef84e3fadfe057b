import { entryFor } from "../../filingStatus";
import { PARAMS_2021_ENACTED } from "../../params/enacted/2021";
import type { ChildCreditIncreaseParams, EnactedParams } from "../../params/enacted/types";
import type { TaxParams2021 } from "../../params/types";
import { withdraw } from "../../withdraw";
import { TAX_CALC_2021_WITHDRAWN, TaxCalc2021Rules } from "../TaxCalc2021";
import { TAX_RETURN_2021_WITHDRAWN, TaxReturn2021Rules } from "../TaxReturn2021";
import { enactedCalc } from "./calcForms";
import { enactedRecord } from "./recordForms";

/** The 2021 calculator under the law as enacted: the increase's reduction stops at its cap. */
export class TaxCalc2021EnactedRules extends enactedCalc(TaxCalc2021Rules) implements ChildCreditIncreaseParams {
  declare readonly ChildCreditIncreaseReductionCaps: ChildCreditIncreaseParams["ChildCreditIncreaseReductionCaps"];

  constructor(params: TaxParams2021 & EnactedParams & ChildCreditIncreaseParams = PARAMS_2021_ENACTED) {
    super(params);
  }

  /** The children's part of the 2021 credit: the increase less its capped reduction, then the regular reduction. */
  override calcRefundableChildTaxCredit(
    filingStatus: string,
    agi: number,
    child6Under: number,
    child6to17: number,
    qualifiedDependents: number,
  ): number {
    if (qualifiedDependents <= 0) return 0;
    return credit2021(this, filingStatus, agi, child6Under, child6to17, 0).children;
  }
}

export const TaxCalc2021Enacted = withdraw(TaxCalc2021EnactedRules, ...TAX_CALC_2021_WITHDRAWN);
export type TaxCalc2021Enacted = InstanceType<typeof TaxCalc2021Enacted>;

/** The 2021 record under the law as enacted. */
export class TaxReturn2021EnactedRules extends enactedRecord(TaxReturn2021Rules) {
  declare readonly TaxCalc: TaxCalc2021EnactedRules;

  constructor(calc: TaxCalc2021Enacted) {
    super(calc);
  }

  /** The regular reduction reaches the other-dependent credit once the children's part is spent. */
  protected override childCredits(): void {
    super.childCredits();
    if (!this.TaxCalc.ChildCreditFullyRefundable) return;
    const children = this.dependentsUnder6 + this.dependentsBetween6and17;
    const others = Math.max(0, this.qualifiedDependents - children);
    this.ftcTaxCredit = credit2021(this.TaxCalc, this.filingStatus, this.agi, this.dependentsUnder6, this.dependentsBetween6and17, others).others;
  }
}

export const TaxReturn2021Enacted = withdraw(TaxReturn2021EnactedRules, ...TAX_RETURN_2021_WITHDRAWN);
export type TaxReturn2021Enacted = InstanceType<typeof TaxReturn2021Enacted>;

/**
 * The 2021 credit's two parts: the increase loses 50 a step above its threshold, at most the status's
 * cap; then 50 a step above 200000 (400000 joint) comes off what is left, the children's part first
 * and the other-dependent credit after it (Schedule 8812 of 2021).
 */
function credit2021(
  calc: TaxCalc2021EnactedRules,
  filingStatus: string,
  agi: number,
  child6Under: number,
  child6to17: number,
  others: number,
): { children: number; others: number } {
  const step = calc.ChildTaxCreditPhaseOutStep;
  const perStep = calc.ChildTaxCreditReductionPerStep;
  const age = entryFor(calc.AdditionalChildTaxCreditTable, filingStatus);
  const increase = age.maxValueUnder6 * child6Under + age.maxValue6to17 * child6to17;
  const increaseBegin = age.phaseOutBegin ?? 0;
  const increaseCut =
    agi > increaseBegin
      ? Math.min(perStep * Math.ceil((agi - increaseBegin) / step), entryFor(calc.ChildCreditIncreaseReductionCaps, filingStatus), increase)
      : 0;
  const child = entryFor(calc.ChildTaxCreditTable, filingStatus);
  const childrenPart = (child6Under + child6to17) * (child.maxValue ?? 0) + increase - increaseCut;
  const begin = child.phaseOutBegin ?? 0;
  const cut = agi > begin ? perStep * Math.ceil((agi - begin) / step) : 0;
  const otherPart = calc.OtherDependentCredit * others;
  return {
    children: Math.max(0, childrenPart - cut),
    others: Math.max(0, Math.min(otherPart, childrenPart + otherPart - cut)),
  };
}
