import { PARAMS_2019_ENACTED } from "../../params/enacted/2019";
import type { EnactedParams } from "../../params/enacted/types";
import type { TaxParams } from "../../params/types";
import { withdraw } from "../../withdraw";
import { TaxCalc2019 } from "../TaxCalc2019";
import { TaxReturn2019 } from "../TaxReturn2019";
import { enactedCalc } from "./calcForms";
import { enactedRecord } from "./recordForms";

/** The 2019 calculator under the law as enacted. */
export class TaxCalc2019EnactedRules extends enactedCalc(TaxCalc2019) {
  constructor(params: TaxParams & EnactedParams = PARAMS_2019_ENACTED) {
    super(params);
  }
}

export const TaxCalc2019Enacted = withdraw(TaxCalc2019EnactedRules);
export type TaxCalc2019Enacted = InstanceType<typeof TaxCalc2019Enacted>;

/** The 2019 record under the law as enacted. */
export class TaxReturn2019EnactedRules extends enactedRecord(TaxReturn2019) {
  declare readonly TaxCalc: TaxCalc2019EnactedRules;

  constructor(calc: TaxCalc2019Enacted) {
    // The withdrawn type leaves out no operation of the year; only its protected members are out of sight.
    super(calc as unknown as TaxCalc2019EnactedRules);
  }
}

export const TaxReturn2019Enacted = withdraw(TaxReturn2019EnactedRules);
export type TaxReturn2019Enacted = InstanceType<typeof TaxReturn2019Enacted>;
