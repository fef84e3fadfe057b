import { PARAMS_2020 } from "../params/2020";
import type { TaxParams2020 } from "../params/types";
import { TaxCalc2019 } from "./TaxCalc2019";

export interface TaxCalc2020 extends Pick<TaxParams2020, "UnEmploymentDeductionAgiLimit" | "UnEmploymentDeductionMax" | "CharitableAdjustmentMax"> {}

/** The 2020 calculator: the 2019 rules and the deduction of unemployment income. */
export class TaxCalc2020 extends TaxCalc2019 {
  constructor(params: TaxParams2020 = PARAMS_2020) {
    super(params);
  }

  /** One person's deductible unemployment income; the household AGI decides whether any is. */
  calcUnEmploymentDeduction(agi: number, unEmploymentIncome: number): number {
    if (agi >= this.UnEmploymentDeductionAgiLimit) return 0;
    return unEmploymentIncome > this.UnEmploymentDeductionMax ? this.UnEmploymentDeductionMax : unEmploymentIncome;
  }
}
