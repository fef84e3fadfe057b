/*
 * Offers tax year 2022 by the app's rules and by the enacted law, each as a calculator class and a
 * record class. Both editions use the 2022 member list and the 2021 record operations in their
 * variant without the rebate, so a change to that variant touches the two together. Parameters and
 * calculator operations are chosen per edition.
 */
import { LAW_REQUEST_FACTS } from "../forms/lawRequestFacts";
import { OPERATIONS_2022 } from "../facade/operations";
import { OPERATIONS_2022_ENACTED } from "../facade/operationsWithholding";
import { RECORD_OPERATIONS_2021_WITHOUT_REBATE } from "../facade/record";
import { PARAMS_2022 } from "../params/2022";
import { PARAMS_2022_ENACTED } from "../params/enacted/2022";
import { TAX_RETURN_2022_MEMBERS } from "../record/lists";
import { APP_OVERLAY_2022 } from "./app/2022";
import { appEdition, calculatorClass, edition, recordClass } from "./edition";
import { LAW_FORMS_2022 } from "./law/2022";

/** 2022 by the app's rules: the 2022 law with the app's figures and forms laid over it. */
export const APP_2022 = /* @__PURE__ */ appEdition({
  year: 2022,
  lawForms: LAW_FORMS_2022,
  params: PARAMS_2022,
  overlay: APP_OVERLAY_2022,
  members: TAX_RETURN_2022_MEMBERS,
  operations: OPERATIONS_2022,
  recordOperations: RECORD_OPERATIONS_2021_WITHOUT_REBATE,
});

/**
 * Built from APP_2022, where the overlay is laid over the law forms; an edit to LAW_FORMS_2022 can
 * therefore reach this class as well as the enacted one.
 */
export const TaxCalc2022 = /* @__PURE__ */ calculatorClass(APP_2022);
export type TaxCalc2022 = InstanceType<typeof TaxCalc2022>;
export const TaxReturn2022 = /* @__PURE__ */ recordClass(APP_2022);
export type TaxReturn2022 = InstanceType<typeof TaxReturn2022>;

/** 2022 by the law as enacted. */
export const LAW_2022 = /* @__PURE__ */ edition({
  year: 2022,
  rules: "enacted",
  requestFacts: LAW_REQUEST_FACTS,
  params: PARAMS_2022_ENACTED,
  forms: LAW_FORMS_2022,
  members: TAX_RETURN_2022_MEMBERS,
  operations: OPERATIONS_2022_ENACTED,
  recordOperations: RECORD_OPERATIONS_2021_WITHOUT_REBATE,
});

export const TaxCalc2022Enacted = /* @__PURE__ */ calculatorClass(LAW_2022);
export type TaxCalc2022Enacted = InstanceType<typeof TaxCalc2022Enacted>;
/**
 * The enacted operations behind this edition are reused for 2023 and 2024, so check those years
 * when changing them.
 */
export const TaxReturn2022Enacted = /* @__PURE__ */ recordClass(LAW_2022);
export type TaxReturn2022Enacted = InstanceType<typeof TaxReturn2022Enacted>;
