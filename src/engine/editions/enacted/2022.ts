/*
 * Lays the enacted overrides of the two mixins over the 2022 calculator and record rules. The
 * calculator is built first, on the enacted figures unless others are passed, and the record then
 * takes it. Later years extend the rules classes, not the withdrawn exports.
 */
import { PARAMS_2022_ENACTED } from "../../params/enacted/2022";
import type { EnactedParams } from "../../params/enacted/types";
import type { TaxParams2022 } from "../../params/types";
import { withdraw } from "../../withdraw";
import { TAX_CALC_2022_WITHDRAWN, TaxCalc2022Rules } from "../TaxCalc2022";
import { TAX_RETURN_2022_WITHDRAWN, TaxReturn2022Rules } from "../TaxReturn2022";
import { enactedCalc } from "./calcForms";
import { enactedRecord } from "./recordForms";

/** The 2022 calculator under the law as enacted. */
export class TaxCalc2022EnactedRules extends enactedCalc(TaxCalc2022Rules) {
  constructor(params: TaxParams2022 & EnactedParams = PARAMS_2022_ENACTED) {
    super(params);
  }
}

export const TaxCalc2022Enacted = withdraw(TaxCalc2022EnactedRules, ...TAX_CALC_2022_WITHDRAWN);
export type TaxCalc2022Enacted = InstanceType<typeof TaxCalc2022Enacted>;

/** The 2022 record under the law as enacted. */
export class TaxReturn2022EnactedRules extends enactedRecord(TaxReturn2022Rules) {
  /**
   * Type only: `declare` emits no field, so nothing set by the base constructor is reset to
   * undefined after `super` returns.
   */
  declare readonly TaxCalc: TaxCalc2022EnactedRules;

  constructor(calc: TaxCalc2022Enacted) {
    super(calc);
  }
}

export const TaxReturn2022Enacted = withdraw(TaxReturn2022EnactedRules, ...TAX_RETURN_2022_WITHDRAWN);
export type TaxReturn2022Enacted = InstanceType<typeof TaxReturn2022Enacted>;
