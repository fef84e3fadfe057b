/*
 * Builds the 2023 calculator and record classes from one edition, the law as enacted, with no app
 * edition beside it. Forms, parameters and record members belong to 2023, while the calculator
 * operations are the enacted ones of 2022.
 */
import { OPERATIONS_2022_ENACTED } from "../facade/operationsWithholding";
import { LAW_REQUEST_FACTS } from "../forms/lawRequestFacts";
import { RECORD_OPERATIONS_2021_WITHOUT_REBATE } from "../facade/record";
import { PARAMS_2023_ENACTED } from "../params/enacted/2023";
import { TAX_RETURN_2023_ENACTED_MEMBERS } from "../record/lists";
import { calculatorClass, edition, recordClass } from "./edition";
import { LAW_FORMS_2023 } from "./law/2023";

/** 2023 by the law as enacted. */
export const LAW_2023 = /* @__PURE__ */ edition({
  year: 2023,
  rules: "enacted",
  requestFacts: LAW_REQUEST_FACTS,
  params: PARAMS_2023_ENACTED,
  forms: LAW_FORMS_2023,
  members: TAX_RETURN_2023_ENACTED_MEMBERS,
  operations: OPERATIONS_2022_ENACTED,
  recordOperations: RECORD_OPERATIONS_2021_WITHOUT_REBATE,
});

/**
 * The name keeps the Enacted suffix although no app class stands next to it, in line with the
 * earlier years.
 */
export const TaxCalc2023Enacted = /* @__PURE__ */ calculatorClass(LAW_2023);
export type TaxCalc2023Enacted = InstanceType<typeof TaxCalc2023Enacted>;
export const TaxReturn2023Enacted = /* @__PURE__ */ recordClass(LAW_2023);
export type TaxReturn2023Enacted = InstanceType<typeof TaxReturn2023Enacted>;
