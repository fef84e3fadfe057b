import { deductionsAfterAgi } from "../../forms/deductions/afterAgi";
import { deductionTakenAndAfterAgi, stateAndLocalTaxCapPhasedDown } from "../../forms/deductions/deductions";
import type { Forms } from "../../sequence";
import { OPERATIONS_2025 } from "../../facade/operations";
import { RECORD_OPERATIONS_2021_WITHOUT_REBATE } from "../../facade/record";
import { PARAMS_2025_ENACTED } from "../../params/enacted/2025";
import { TAX_RETURN_2025_ENACTED_MEMBERS } from "../enacted/2025";
import { edition } from "../edition";
import { LAW_FORMS_2024 } from "./2024";

export const LAW_FORMS_2025 = {
  ...LAW_FORMS_2024,
  deductionsAfterAgi,
  deductionTaken: deductionTakenAndAfterAgi,
  stateAndLocalTaxCap: stateAndLocalTaxCapPhasedDown,
} satisfies Forms;

export const LAW_2025 = edition({
  year: 2025,
  rules: "enacted",
  params: PARAMS_2025_ENACTED,
  forms: LAW_FORMS_2025,
  members: TAX_RETURN_2025_ENACTED_MEMBERS,
  operations: OPERATIONS_2025,
  recordOperations: RECORD_OPERATIONS_2021_WITHOUT_REBATE,
});
