import { dependentCareCredit2026, dependentCareCreditLimited } from "../../forms/credits/credits";
import { businessIncomeDeductionWithMinimum, itemizedDeduction2026 } from "../../forms/deductions/deductions";
import type { Forms } from "../../sequence";
import { OPERATIONS_2026 } from "../../facade/operations";
import { RECORD_OPERATIONS_2021_WITHOUT_REBATE } from "../../facade/record";
import { PARAMS_2026_ENACTED } from "../../params/enacted/2026";
import { TAX_RETURN_2026_ENACTED_MEMBERS } from "../enacted/2026";
import { edition } from "../edition";
import { LAW_FORMS_2025 } from "./2025";

export const LAW_FORMS_2026 = {
  ...LAW_FORMS_2025,
  dependentCareCredit: dependentCareCredit2026,
  dependentCareCreditStep: dependentCareCreditLimited,
  itemizedDeduction: itemizedDeduction2026,
  businessIncomeDeduction: businessIncomeDeductionWithMinimum,
} satisfies Forms;

export const LAW_2026 = edition({
  year: 2026,
  rules: "enacted",
  params: PARAMS_2026_ENACTED,
  forms: LAW_FORMS_2026,
  members: TAX_RETURN_2026_ENACTED_MEMBERS,
  operations: OPERATIONS_2026,
  recordOperations: RECORD_OPERATIONS_2021_WITHOUT_REBATE,
});
