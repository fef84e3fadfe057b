import { PARAMS_2018_ENACTED } from "../../params/enacted/2018";
import type { EnactedParams } from "../../params/enacted/types";
import type { TaxParams } from "../../params/types";
import { withdraw } from "../../withdraw";
import { TaxCalc2018 } from "../TaxCalc2018";
import { TaxReturn2018 } from "../TaxReturn2018";
import { enactedCalc } from "./calcForms";
import { enactedRecord } from "./recordForms";

/** The 2018 calculator under the law as enacted. */
export class TaxCalc2018EnactedRules extends enactedCalc(TaxCalc2018) {
  constructor(params: TaxParams & EnactedParams = PARAMS_2018_ENACTED) {
    super(params);
  }
}

export const TaxCalc2018Enacted = withdraw(TaxCalc2018EnactedRules);
export type TaxCalc2018Enacted = InstanceType<typeof TaxCalc2018Enacted>;

/** The 2018 record under the law as enacted. */
export class TaxReturn2018EnactedRules extends enactedRecord(TaxReturn2018) {
  declare readonly TaxCalc: TaxCalc2018EnactedRules;

  constructor(calc: TaxCalc2018Enacted) {
    // The withdrawn type leaves out no operation of the year; only its protected members are out of sight.
    super(calc as unknown as TaxCalc2018EnactedRules);
  }

  /** `ftcTaxCredit` is inside `childTaxCredit`, the two credits being one. */
  override totalCreditsCalc(): void {
    this.totalCredits = this.dependentCareCredit + this.childTaxCredit + this.educationCredit + this.eic;
  }
}

export const TaxReturn2018Enacted = withdraw(TaxReturn2018EnactedRules);
export type TaxReturn2018Enacted = InstanceType<typeof TaxReturn2018Enacted>;
