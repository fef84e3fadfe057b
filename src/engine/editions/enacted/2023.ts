import type { MemberList } from "../../record/members";
import { withdraw } from "../../withdraw";
import { TAX_RETURN_2022_MEMBERS, TAX_RETURN_2022_WITHDRAWN } from "../TaxReturn2022";
import { TaxReturn2022EnactedRules } from "./2022";

/** The 2022 members for 2023. */
export const TAX_RETURN_2023_ENACTED_MEMBERS = TAX_RETURN_2022_MEMBERS.withDefaults({ taxYear: "2023" });

/** The 2023 record by the law as enacted: the 2022 rules over the year's figures. */
export class TaxReturn2023EnactedRules extends TaxReturn2022EnactedRules {
  override get members(): MemberList {
    return TAX_RETURN_2023_ENACTED_MEMBERS;
  }
}

/** The 2023 record as the host sees it. */
export const TaxReturn2023Enacted = withdraw(TaxReturn2023EnactedRules, ...TAX_RETURN_2022_WITHDRAWN);
export type TaxReturn2023Enacted = InstanceType<typeof TaxReturn2023Enacted>;
