/*
 * Defines tax year 2020 as two editions, the app's and the enacted one, and derives a calculator
 * class and a record class from each. Unlike 2019, the two differ in their operations and their
 * record member lists as well as in their parameters. The law forms are common to both, and so are
 * the record operations, which are still those of 2018.
 */
import { LAW_REQUEST_FACTS } from "../forms/lawRequestFacts";
import { OPERATIONS_2020 } from "../facade/operations";
import { OPERATIONS_2020_ENACTED } from "../facade/operationsWithholding";
import { RECORD_OPERATIONS_2018 } from "../facade/record";
import { PARAMS_2020 } from "../params/2020";
import { PARAMS_2020_ENACTED } from "../params/enacted/2020";
import { TAX_RETURN_2020_ENACTED_MEMBERS, TAX_RETURN_2020_MEMBERS } from "../record/lists";
import { APP_OVERLAY_2020 } from "./app/2020";
import { appEdition, calculatorClass, edition, recordClass } from "./edition";
import { LAW_FORMS_2020 } from "./law/2020";

/** 2020 by the app's rules: the 2020 law with the app's figures and forms laid over it. */
export const APP_2020 = /* @__PURE__ */ appEdition({
  year: 2020,
  lawForms: LAW_FORMS_2020,
  params: PARAMS_2020,
  overlay: APP_OVERLAY_2020,
  members: TAX_RETURN_2020_MEMBERS,
  operations: OPERATIONS_2020,
  recordOperations: RECORD_OPERATIONS_2018,
});

/**
 * The pure mark lets a bundler drop this class when nothing uses it, so calculatorClass must not
 * gain side effects that other code relies on.
 */
export const TaxCalc2020 = /* @__PURE__ */ calculatorClass(APP_2020);
export type TaxCalc2020 = InstanceType<typeof TaxCalc2020>;
export const TaxReturn2020 = /* @__PURE__ */ recordClass(APP_2020);
export type TaxReturn2020 = InstanceType<typeof TaxReturn2020>;

/** 2020 by the law as enacted. */
export const LAW_2020 = /* @__PURE__ */ edition({
  year: 2020,
  rules: "enacted",
  requestFacts: LAW_REQUEST_FACTS,
  params: PARAMS_2020_ENACTED,
  forms: LAW_FORMS_2020,
  members: TAX_RETURN_2020_ENACTED_MEMBERS,
  operations: OPERATIONS_2020_ENACTED,
  recordOperations: RECORD_OPERATIONS_2018,
});

export const TaxCalc2020Enacted = /* @__PURE__ */ calculatorClass(LAW_2020);
export type TaxCalc2020Enacted = InstanceType<typeof TaxCalc2020Enacted>;
/**
 * Gets its members from the enacted list, not the one behind TaxReturn2020, so don't assume the
 * two record classes have the same members.
 */
export const TaxReturn2020Enacted = /* @__PURE__ */ recordClass(LAW_2020);
export type TaxReturn2020Enacted = InstanceType<typeof TaxReturn2020Enacted>;
