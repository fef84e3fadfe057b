import { RECORD_OPERATIONS_2021_WITHOUT_REBATE } from "../../facade/record";
import { OPERATIONS_2022 } from "../../facade/operations";
import { PARAMS_2023_ENACTED } from "../../params/enacted/2023";
import { TAX_RETURN_2023_ENACTED_MEMBERS } from "../enacted/2023";
import { edition } from "../edition";
import { LAW_FORMS_2022 } from "./2022";

/** 2023 changes figures only. */
export const LAW_FORMS_2023 = LAW_FORMS_2022;

export const LAW_2023 = edition({
  year: 2023,
  rules: "enacted",
  params: PARAMS_2023_ENACTED,
  forms: LAW_FORMS_2023,
  members: TAX_RETURN_2023_ENACTED_MEMBERS,
  operations: OPERATIONS_2022,
  recordOperations: RECORD_OPERATIONS_2021_WITHOUT_REBATE,
});
