import { PARAMS_2018 } from "../params/2018";
import type { RecordParams, TaxParams } from "../params/types";
import { WithholdingRules } from "../rules/WithholdingRules";

export interface TaxCalc2018 extends RecordParams {}

/**
 * The 2018 calculator: the rules of `rules/` over a parameter set, by default the 2018 one. Later years
 * extend it where their rules changed; their figures are data under `params/`.
 */
export class TaxCalc2018 extends WithholdingRules {
  constructor(params: TaxParams = PARAMS_2018) {
    super(params);
  }
}
