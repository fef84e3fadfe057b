/*
 * Supplies the 2021 calculator and record classes under the app's rules and under the enacted law.
 * The editions share law forms, record members and record operations, while parameters and
 * calculator operations are separate. Record operations change here from the 2018 set, which the
 * years 2018 to 2020 use, to a 2021 set.
 */
import { LAW_REQUEST_FACTS } from "../forms/lawRequestFacts";
import { OPERATIONS_2021 } from "../facade/operations";
import { OPERATIONS_2021_ENACTED } from "../facade/operationsWithholding";
import { RECORD_OPERATIONS_2021 } from "../facade/record";
import { PARAMS_2021 } from "../params/2021";
import { PARAMS_2021_ENACTED } from "../params/enacted/2021";
import { TAX_RETURN_2021_MEMBERS } from "../record/lists";
import { APP_OVERLAY_2021 } from "./app/2021";
import { appEdition, calculatorClass, edition, recordClass } from "./edition";
import { LAW_FORMS_2021 } from "./law/2021";

/** 2021 by the app's rules: the 2021 law with the app's figures and forms laid over it. */
export const APP_2021 = /* @__PURE__ */ appEdition({
  year: 2021,
  lawForms: LAW_FORMS_2021,
  params: PARAMS_2021,
  overlay: APP_OVERLAY_2021,
  members: TAX_RETURN_2021_MEMBERS,
  operations: OPERATIONS_2021,
  recordOperations: RECORD_OPERATIONS_2021,
});

export const TaxCalc2021 = /* @__PURE__ */ calculatorClass(APP_2021);
export type TaxCalc2021 = InstanceType<typeof TaxCalc2021>;
/**
 * Has the same member list and record operations as TaxReturn2021Enacted; what sets the two apart
 * comes from the parameters, the overlay and the calculator operations.
 */
export const TaxReturn2021 = /* @__PURE__ */ recordClass(APP_2021);
export type TaxReturn2021 = InstanceType<typeof TaxReturn2021>;

/** 2021 by the law as enacted. */
export const LAW_2021 = /* @__PURE__ */ edition({
  year: 2021,
  rules: "enacted",
  requestFacts: LAW_REQUEST_FACTS,
  params: PARAMS_2021_ENACTED,
  forms: LAW_FORMS_2021,
  members: TAX_RETURN_2021_MEMBERS,
  operations: OPERATIONS_2021_ENACTED,
  recordOperations: RECORD_OPERATIONS_2021,
});

/**
 * Uses the enacted operations, so a change to OPERATIONS_2021 alone does not show up in this
 * edition's own operations entry.
 */
export const TaxCalc2021Enacted = /* @__PURE__ */ calculatorClass(LAW_2021);
export type TaxCalc2021Enacted = InstanceType<typeof TaxCalc2021Enacted>;
export const TaxReturn2021Enacted = /* @__PURE__ */ recordClass(LAW_2021);
export type TaxReturn2021Enacted = InstanceType<typeof TaxReturn2021Enacted>;
