/*
 * Provides the enacted 2025 calculator and record classes from a single edition. Calculator
 * operations switch here from the 2022 enacted set to one made for 2025, while the record
 * operations stay those used since 2022.
 */
import { LAW_REQUEST_FACTS } from "../forms/lawRequestFacts";
import { OPERATIONS_2025 } from "../facade/operations2025";
import { RECORD_OPERATIONS_2021_WITHOUT_REBATE } from "../facade/record";
import { PARAMS_2025_ENACTED } from "../params/enacted/2025";
import { TAX_RETURN_2025_ENACTED_MEMBERS } from "../record/lists";
import { calculatorClass, edition, recordClass } from "./edition";
import { LAW_FORMS_2025 } from "./law/2025";

/** 2025 by the law as enacted. */
export const LAW_2025 = /* @__PURE__ */ edition({
  year: 2025,
  rules: "enacted",
  requestFacts: LAW_REQUEST_FACTS,
  params: PARAMS_2025_ENACTED,
  forms: LAW_FORMS_2025,
  members: TAX_RETURN_2025_ENACTED_MEMBERS,
  operations: OPERATIONS_2025,
  recordOperations: RECORD_OPERATIONS_2021_WITHOUT_REBATE,
});

/**
 * Evaluated at import from LAW_2025, which must be declared first; a const read before its
 * declaration throws.
 */
export const TaxCalc2025Enacted = /* @__PURE__ */ calculatorClass(LAW_2025);
export type TaxCalc2025Enacted = InstanceType<typeof TaxCalc2025Enacted>;
export const TaxReturn2025Enacted = /* @__PURE__ */ recordClass(LAW_2025);
export type TaxReturn2025Enacted = InstanceType<typeof TaxReturn2025Enacted>;
