import type { MemberList } from "../../record/members";
import { withdraw } from "../../withdraw";
import { TAX_RETURN_2022_WITHDRAWN } from "../TaxReturn2022";
import { TAX_RETURN_2023_ENACTED_MEMBERS, TaxReturn2023EnactedRules } from "./2023";

/** The 2023 members for 2024. */
export const TAX_RETURN_2024_ENACTED_MEMBERS = TAX_RETURN_2023_ENACTED_MEMBERS.withDefaults({ taxYear: "2024" });

/** The 2024 record by the law as enacted: the 2023 rules over the year's figures. */
export class TaxReturn2024EnactedRules extends TaxReturn2023EnactedRules {
  override get members(): MemberList {
    return TAX_RETURN_2024_ENACTED_MEMBERS;
  }
}

/** The 2024 record as the host sees it. */
export const TaxReturn2024Enacted = withdraw(TaxReturn2024EnactedRules, ...TAX_RETURN_2022_WITHDRAWN);
export type TaxReturn2024Enacted = InstanceType<typeof TaxReturn2024Enacted>;
