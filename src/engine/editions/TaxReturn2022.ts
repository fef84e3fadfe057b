import type { MemberList } from "../record/members";
import { withdraw } from "../withdraw";
import type { TaxCalc2021 } from "./TaxCalc2021";
import type { TaxCalc2022, TaxCalc2022Rules } from "./TaxCalc2022";
import { TAX_RETURN_2021_MEMBERS, TaxReturn2021Rules } from "./TaxReturn2021";

/** The 2021 members; those of the 2021 relief are carried and no longer read. */
export const TAX_RETURN_2022_MEMBERS = TAX_RETURN_2021_MEMBERS.withDefaults({ taxYear: "2022" });

/**
 * The 2022 record: the 2021 record with the 2021 relief switched off, so the child credits, the
 * dependent care credit and the donations are as in 2019, now with a refundable part of up to 1500
 * a child; the family credit is carried by the child credit stage only, so it counts once.
 */
export class TaxReturn2022Rules extends TaxReturn2021Rules {
  declare readonly TaxCalc: TaxCalc2022Rules;

  constructor(calc: TaxCalc2022) {
    super(calc as unknown as TaxCalc2021);
  }

  override get members(): MemberList {
    return TAX_RETURN_2022_MEMBERS;
  }
}

/** What the 2021 rules offer that the 2022 record does not: the rebate, and the misspelt total 2021 withdrew. */
export const TAX_RETURN_2022_WITHDRAWN = ["totalAdditioanlTaxCalc", "StimulusCalc"] as const;

/** The 2022 record as the host sees it. */
export const TaxReturn2022 = withdraw(TaxReturn2022Rules, ...TAX_RETURN_2022_WITHDRAWN);
export type TaxReturn2022 = InstanceType<typeof TaxReturn2022>;
