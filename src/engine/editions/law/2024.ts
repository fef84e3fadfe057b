import { RECORD_OPERATIONS_2021_WITHOUT_REBATE } from "../../facade/record";
import { OPERATIONS_2022 } from "../../facade/operations";
import { PARAMS_2024_ENACTED } from "../../params/enacted/2024";
import { TAX_RETURN_2024_ENACTED_MEMBERS } from "../enacted/2024";
import { edition } from "../edition";
import { LAW_FORMS_2023 } from "./2023";

/** 2024 changes figures only. */
export const LAW_FORMS_2024 = LAW_FORMS_2023;

export const LAW_2024 = edition({
  year: 2024,
  rules: "enacted",
  params: PARAMS_2024_ENACTED,
  forms: LAW_FORMS_2024,
  members: TAX_RETURN_2024_ENACTED_MEMBERS,
  operations: OPERATIONS_2022,
  recordOperations: RECORD_OPERATIONS_2021_WITHOUT_REBATE,
});
