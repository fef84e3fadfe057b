/*
 * Builds the 2018 calculator and return-record classes twice, once from the app's rules and once
 * from the law as enacted. Both editions take the same law forms, record members and operations,
 * so a change to one of those reaches both. They part in their parameter sets, and the app edition
 * also lays an overlay over the forms.
 */
import { LAW_REQUEST_FACTS } from "../forms/lawRequestFacts";
import { OPERATIONS_2018 } from "../facade/operations";
import { RECORD_OPERATIONS_2018 } from "../facade/record";
import { PARAMS_2018 } from "../params/2018";
import { PARAMS_2018_ENACTED } from "../params/enacted/2018";
import { TAX_RETURN_2018_MEMBERS } from "../record/lists";
import { APP_OVERLAY_2018 } from "./app/2018";
import { appEdition, calculatorClass, edition, recordClass } from "./edition";
import { LAW_FORMS_2018 } from "./law/2018";

/** 2018 by the app's rules: the 2018 law with the app's figures and forms laid over it. */
export const APP_2018 = /* @__PURE__ */ appEdition({
  year: 2018,
  lawForms: LAW_FORMS_2018,
  params: PARAMS_2018,
  overlay: APP_OVERLAY_2018,
  members: TAX_RETURN_2018_MEMBERS,
  operations: OPERATIONS_2018,
  recordOperations: RECORD_OPERATIONS_2018,
});

/**
 * Distinct from the class of the same name in ./TaxCalc2018, so the import path decides which one
 * a caller gets.
 */
export const TaxCalc2018 = /* @__PURE__ */ calculatorClass(APP_2018);
export type TaxCalc2018 = InstanceType<typeof TaxCalc2018>;
export const TaxReturn2018 = /* @__PURE__ */ recordClass(APP_2018);
export type TaxReturn2018 = InstanceType<typeof TaxReturn2018>;

/** 2018 by the law as enacted. */
export const LAW_2018 = /* @__PURE__ */ edition({
  year: 2018,
  rules: "enacted",
  requestFacts: LAW_REQUEST_FACTS,
  params: PARAMS_2018_ENACTED,
  forms: LAW_FORMS_2018,
  members: TAX_RETURN_2018_MEMBERS,
  operations: OPERATIONS_2018,
  recordOperations: RECORD_OPERATIONS_2018,
});

/**
 * Reads LAW_2018 while the module loads, so it has to stay below that constant.
 */
export const TaxCalc2018Enacted = /* @__PURE__ */ calculatorClass(LAW_2018);
export type TaxCalc2018Enacted = InstanceType<typeof TaxCalc2018Enacted>;
export const TaxReturn2018Enacted = /* @__PURE__ */ recordClass(LAW_2018);
export type TaxReturn2018Enacted = InstanceType<typeof TaxReturn2018Enacted>;
