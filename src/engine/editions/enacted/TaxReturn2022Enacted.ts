// Stand-in until the enacted 2022 edition lands: the 2022 record over the enacted calculator.
import { withdraw } from "../../withdraw";
import type { TaxCalc2022 } from "../TaxCalc2022";
import { TAX_RETURN_2022_WITHDRAWN, TaxReturn2022Rules } from "../TaxReturn2022";
import type { TaxCalc2022Enacted, TaxCalc2022EnactedRules } from "./TaxCalc2022Enacted";

export class TaxReturn2022EnactedRules extends TaxReturn2022Rules {
  /**
   * Narrows the inherited type without emitting a field that could overwrite the base's value.
   */
  declare readonly TaxCalc: TaxCalc2022EnactedRules;

  constructor(calc: TaxCalc2022Enacted) {
    // The cast through `unknown` switches off the compiler's check only; the base receives the
    // same calculator object, enacted figures included.
    super(calc as unknown as TaxCalc2022);
  }
}

export const TaxReturn2022Enacted = withdraw(TaxReturn2022EnactedRules, ...TAX_RETURN_2022_WITHDRAWN);
export type TaxReturn2022Enacted = InstanceType<typeof TaxReturn2022Enacted>;
