import { withGiftOffIncome } from "../../forms/adjustments/gift";
import { unemploymentAdjustment } from "../../forms/adjustments/temporary";
import { incomeAdjustments2020 } from "../../forms/income/income";
import { recoveryRebate2020 } from "../../forms/payments/payments";
import type { Forms } from "../../sequence";
import { OPERATIONS_2020 } from "../../facade/operations";
import { RECORD_OPERATIONS_2018 } from "../../facade/record";
import { PARAMS_2020_ENACTED } from "../../params/enacted/2020";
import { TAX_RETURN_2020_ENACTED_MEMBERS } from "../enacted/2020";
import { edition } from "../edition";
import { LAW_FORMS_2019 } from "./2019";

export const LAW_FORMS_2020 = {
  ...LAW_FORMS_2019,
  // 26 U.S.C. 85(c) for 2020; 26 U.S.C. 62(a)(22)
  incomeAdjustments: withGiftOffIncome(incomeAdjustments2020),
  unemploymentAdjustment,
  // 26 U.S.C. 6428
  recoveryRebate: recoveryRebate2020,
} satisfies Forms;

export const LAW_2020 = edition({
  year: 2020,
  rules: "enacted",
  params: PARAMS_2020_ENACTED,
  forms: LAW_FORMS_2020,
  members: TAX_RETURN_2020_ENACTED_MEMBERS,
  operations: OPERATIONS_2020,
  recordOperations: RECORD_OPERATIONS_2018,
});
