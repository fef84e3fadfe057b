/*
 * Derives the 2024 calculator and record classes from the enacted law. The year is set apart from
 * 2023 by its forms, parameters and member list; both kinds of operations are the same objects
 * that 2023 uses.
 */
import { OPERATIONS_2022_ENACTED } from "../facade/operationsWithholding";
import { LAW_REQUEST_FACTS } from "../forms/lawRequestFacts";
import { RECORD_OPERATIONS_2021_WITHOUT_REBATE } from "../facade/record";
import { PARAMS_2024_ENACTED } from "../params/enacted/2024";
import { TAX_RETURN_2024_ENACTED_MEMBERS } from "../record/lists";
import { calculatorClass, edition, recordClass } from "./edition";
import { LAW_FORMS_2024 } from "./law/2024";

/** 2024 by the law as enacted. */
export const LAW_2024 = /* @__PURE__ */ edition({
  year: 2024,
  rules: "enacted",
  requestFacts: LAW_REQUEST_FACTS,
  params: PARAMS_2024_ENACTED,
  forms: LAW_FORMS_2024,
  members: TAX_RETURN_2024_ENACTED_MEMBERS,
  operations: OPERATIONS_2022_ENACTED,
  recordOperations: RECORD_OPERATIONS_2021_WITHOUT_REBATE,
});

export const TaxCalc2024Enacted = /* @__PURE__ */ calculatorClass(LAW_2024);
export type TaxCalc2024Enacted = InstanceType<typeof TaxCalc2024Enacted>;
/**
 * Shares its edition with TaxCalc2024Enacted, so a new member list or parameter set in LAW_2024
 * reaches both classes.
 */
export const TaxReturn2024Enacted = /* @__PURE__ */ recordClass(LAW_2024);
export type TaxReturn2024Enacted = InstanceType<typeof TaxReturn2024Enacted>;
