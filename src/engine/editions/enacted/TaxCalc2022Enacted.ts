// Stand-in until the enacted 2022 edition lands: the 2022 rules over the enacted 2022 figures.
import { PARAMS_2022_ENACTED } from "../../params/enacted/2022";
import type { TaxParams2022 } from "../../params/types";
import { withdraw } from "../../withdraw";
import { TAX_CALC_2022_WITHDRAWN, TaxCalc2022Rules } from "../TaxCalc2022";

export class TaxCalc2022EnactedRules extends TaxCalc2022Rules {
  constructor(params: TaxParams2022 = PARAMS_2022_ENACTED) {
    super(params);
  }
}

export const TaxCalc2022Enacted = withdraw(TaxCalc2022EnactedRules, ...TAX_CALC_2022_WITHDRAWN);
export type TaxCalc2022Enacted = InstanceType<typeof TaxCalc2022Enacted>;
