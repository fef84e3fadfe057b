import { familyCredits } from "../../forms/credits/credits";
import { none } from "../../forms/form";
import type { Forms } from "../../sequence";
import { OPERATIONS_2022 } from "../../facade/operations";
import { RECORD_OPERATIONS_2021_WITHOUT_REBATE } from "../../facade/record";
import { PARAMS_2022_ENACTED } from "../../params/enacted/2022";
import { TAX_RETURN_2022_MEMBERS } from "../TaxReturn2022";
import { edition } from "../edition";
import { LAW_FORMS_2021 } from "./2021";

/** The 2021 relief lapsed: the child credits are the family credit again, and there is no rebate. */
export const LAW_FORMS_2022 = {
  ...LAW_FORMS_2021,
  childCredits: familyCredits,
  recoveryRebate: none,
} satisfies Forms;


export const LAW_2022 = edition({
  year: 2022,
  rules: "enacted",
  params: PARAMS_2022_ENACTED,
  forms: LAW_FORMS_2022,
  members: TAX_RETURN_2022_MEMBERS,
  operations: OPERATIONS_2022,
  recordOperations: RECORD_OPERATIONS_2021_WITHOUT_REBATE,
});
