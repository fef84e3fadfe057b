import { entryFor } from "../../filingStatus";
import { PARAMS_2020_ENACTED } from "../../params/enacted/2020";
import type { EnactedParams, RecoveryRebate2020Params } from "../../params/enacted/types";
import type { TaxParams2020 } from "../../params/types";
import { type MemberList, type MemberValues, bool, num } from "../../record/members";
import { withdraw } from "../../withdraw";
import { TaxCalc2020 } from "../TaxCalc2020";
import { TAX_RETURN_2020_MEMBERS, TaxReturn2020 } from "../TaxReturn2020";
import { enactedCalc } from "./calcForms";
import { inDollars, scaled, tenThousandths } from "../../forms/exact";
import { enactedRecord } from "./recordForms";

/** The 2020 calculator under the law as enacted. */
export class TaxCalc2020EnactedRules extends enactedCalc(TaxCalc2020) implements RecoveryRebate2020Params {
  declare readonly RecoveryRebateRounds: RecoveryRebate2020Params["RecoveryRebateRounds"];
  declare readonly RecoveryRebateThresholds: RecoveryRebate2020Params["RecoveryRebateThresholds"];
  declare readonly RecoveryRebatePhaseOutRate: number;

  constructor(params: TaxParams2020 & EnactedParams & RecoveryRebate2020Params = PARAMS_2020_ENACTED) {
    super(params);
  }
}

export const TaxCalc2020Enacted = withdraw(TaxCalc2020EnactedRules);
export type TaxCalc2020Enacted = InstanceType<typeof TaxCalc2020Enacted>;

/** The 2020 members with the recovery rebate's, as 2021 has them: the rebate owed, the payments received, and whether the return qualifies. */
export const TAX_RETURN_2020_ENACTED_MEMBERS = TAX_RETURN_2020_MEMBERS.insertAfter(
  "spUnEmploymentDeduction",
  num("covidStimulusOwed"),
  num("covidStimulus"),
  bool("covidStimulusQualified"),
);

export interface TaxReturn2020EnactedRules extends MemberValues<typeof TAX_RETURN_2020_ENACTED_MEMBERS> {}

/** The 2020 record under the law as enacted: the recovery rebate is reconciled with the refund. */
export class TaxReturn2020EnactedRules extends enactedRecord(TaxReturn2020) {
  declare readonly TaxCalc: TaxCalc2020EnactedRules;

  constructor(calc: TaxCalc2020Enacted) {
    // The withdrawn type leaves out no operation of the year; only its protected members are out of sight.
    super(calc as unknown as TaxCalc2020EnactedRules);
  }

  override get members(): MemberList {
    return TAX_RETURN_2020_ENACTED_MEMBERS;
  }

  protected override totals(): void {
    super.totals();
    if (this.TaxCalc.RecoveryRebate) recoveryRebate2020(this);
  }
}

export const TaxReturn2020Enacted = withdraw(TaxReturn2020EnactedRules);
export type TaxReturn2020Enacted = InstanceType<typeof TaxReturn2020Enacted>;

/**
 * The part of the two rounds not yet received is added to the refund; payments above the rebate are
 * kept. Each round is its full amount less 5% of AGI above the threshold, exactly, never below 0.
 */
function recoveryRebate2020(record: TaxReturn2020EnactedRules): void {
  if (record.claimedAsDependent || !record.covidStimulusQualified) return;
  const calc = record.TaxCalc;
  const adults = record.filingStatus === "MFJ" ? 2 : 1;
  const excess = Math.max(0, record.agi - entryFor(calc.RecoveryRebateThresholds, record.filingStatus));
  const reduction = tenThousandths(calc.RecoveryRebatePhaseOutRate) * excess;
  let rebate = 0;
  for (const round of calc.RecoveryRebateRounds) {
    const full = round.perAdult * adults + round.perChild * record.dependentsUnder17;
    rebate += inDollars(Math.max(0, scaled(full) - reduction));
  }
  record.covidStimulusOwed = rebate;
  if (rebate > record.covidStimulus) record.refund = record.refund + rebate - record.covidStimulus;
}
