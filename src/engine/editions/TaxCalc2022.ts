import { PARAMS_2022 } from "../params/2022";
import type { TaxParams2021, TaxParams2022 } from "../params/types";
import { withdraw } from "../withdraw";
import { TaxCalc2021Rules } from "./TaxCalc2021";

export interface TaxCalc2022Rules extends Pick<TaxParams2022, "AdditionalChildTaxEarnedIncomeBase"> {}

/**
 * The 2022 rules are those of 2021; with the 2021 relief switched off, the child tax credit and the
 * dependent care credit are their 2018 form again.
 */
export class TaxCalc2022Rules extends TaxCalc2021Rules {
  constructor(params: TaxParams2022 = PARAMS_2022) {
    // The relief's tables are gone with the relief's operations.
    super(params as unknown as TaxParams2021);
  }
}

/** What the 2021 rules offer that 2022 does not: the 2021 relief, and what 2021 already repealed. */
export const TAX_CALC_2022_WITHDRAWN = [
  "AdditionalChildTaxCreditTable",
  "StimulusTable",
  "RecoveryRebatePerDependent",
  "calcRefundableChildTaxCredit",
  "maxDependentCareCredit",
  "calcUnEmploymentDeduction",
  "UnEmploymentDeductionAgiLimit",
  "UnEmploymentDeductionMax",
] as const;

/** The 2022 calculator as the host sees it. */
export const TaxCalc2022 = withdraw(TaxCalc2022Rules, ...TAX_CALC_2022_WITHDRAWN);
export type TaxCalc2022 = InstanceType<typeof TaxCalc2022>;
