import { addToDeductionsRounded } from "../../forms/deductions/deductions";
import { seTaxOnBaseLessWages } from "../../forms/income/earnedIncome";
import type { Forms } from "../../sequence";
import { OPERATIONS_2018 } from "../../facade/operations";
import { RECORD_OPERATIONS_2018 } from "../../facade/record";
import { PARAMS_2019_ENACTED } from "../../params/enacted/2019";
import { TAX_RETURN_2019_MEMBERS } from "../TaxReturn2019";
import { edition } from "../edition";
import { LAW_FORMS_2018 } from "./2018";

export const LAW_FORMS_2019 = {
  ...LAW_FORMS_2018,
  // 26 U.S.C. 1402(b)(1)
  seTax: seTaxOnBaseLessWages,
  addToDeductions: addToDeductionsRounded,
} satisfies Forms;

export const LAW_2019 = edition({
  year: 2019,
  rules: "enacted",
  params: PARAMS_2019_ENACTED,
  forms: LAW_FORMS_2019,
  members: TAX_RETURN_2019_MEMBERS,
  operations: OPERATIONS_2018,
  recordOperations: RECORD_OPERATIONS_2018,
});
