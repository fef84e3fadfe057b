/*
 * Puts together the 2019 calculator and record classes in an app version and an enacted version
 * over one set of law forms. Parameters and record members are 2019's own, but both kinds of
 * operations are the 2018 ones, so an edit made there for 2018 changes 2019 as well.
 */
import { LAW_REQUEST_FACTS } from "../forms/lawRequestFacts";
import { OPERATIONS_2018 } from "../facade/operations";
import { RECORD_OPERATIONS_2018 } from "../facade/record";
import { PARAMS_2019 } from "../params/2019";
import { PARAMS_2019_ENACTED } from "../params/enacted/2019";
import { TAX_RETURN_2019_MEMBERS } from "../record/lists";
import { APP_OVERLAY_2019 } from "./app/2019";
import { appEdition, calculatorClass, edition, recordClass } from "./edition";
import { LAW_FORMS_2019 } from "./law/2019";

/** 2019 by the app's rules: the 2019 law with the app's figures and forms laid over it. */
export const APP_2019 = /* @__PURE__ */ appEdition({
  year: 2019,
  lawForms: LAW_FORMS_2019,
  params: PARAMS_2019,
  overlay: APP_OVERLAY_2019,
  members: TAX_RETURN_2019_MEMBERS,
  operations: OPERATIONS_2018,
  recordOperations: RECORD_OPERATIONS_2018,
});

export const TaxCalc2019 = /* @__PURE__ */ calculatorClass(APP_2019);
/**
 * The type shares the constant's name, so one import works both as the constructor and as the
 * annotation for its instances.
 */
export type TaxCalc2019 = InstanceType<typeof TaxCalc2019>;
export const TaxReturn2019 = /* @__PURE__ */ recordClass(APP_2019);
export type TaxReturn2019 = InstanceType<typeof TaxReturn2019>;

/** 2019 by the law as enacted. */
export const LAW_2019 = /* @__PURE__ */ edition({
  year: 2019,
  rules: "enacted",
  requestFacts: LAW_REQUEST_FACTS,
  params: PARAMS_2019_ENACTED,
  forms: LAW_FORMS_2019,
  members: TAX_RETURN_2019_MEMBERS,
  operations: OPERATIONS_2018,
  recordOperations: RECORD_OPERATIONS_2018,
});

export const TaxCalc2019Enacted = /* @__PURE__ */ calculatorClass(LAW_2019);
export type TaxCalc2019Enacted = InstanceType<typeof TaxCalc2019Enacted>;
/**
 * Takes the same edition as TaxCalc2019Enacted; passing APP_2019 here would pair an enacted
 * calculator with a record built from the app's figures.
 */
export const TaxReturn2019Enacted = /* @__PURE__ */ recordClass(LAW_2019);
export type TaxReturn2019Enacted = InstanceType<typeof TaxReturn2019Enacted>;
