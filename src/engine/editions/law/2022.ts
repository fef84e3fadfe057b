import { familyCredits } from "../../forms/credits/credits";
import { absent, none } from "../../forms/form";
import type { Forms } from "../../sequence";
import { LAW_FORMS_2021 } from "./2021";

/** The 2021 relief lapsed: the child credits are the family credit again, and there is no rebate. */
export const LAW_FORMS_2022 = {
  ...LAW_FORMS_2021,
  refundableChildTaxCredit: absent,
  childCredits: familyCredits,
  recoveryRebate: none,
} satisfies Forms;
