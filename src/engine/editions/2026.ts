/*
 * Provides the enacted 2026 calculator and record classes from a single edition. Its calculator
 * operations are a separate set but come from the same module as 2025's, so edits in that module
 * may concern both years.
 */
import { LAW_REQUEST_FACTS } from "../forms/lawRequestFacts";
import { OPERATIONS_2026 } from "../facade/operations2025";
import { RECORD_OPERATIONS_2021_WITHOUT_REBATE } from "../facade/record";
import { PARAMS_2026_ENACTED } from "../params/enacted/2026";
import { TAX_RETURN_2026_ENACTED_MEMBERS } from "../record/lists";
import { calculatorClass, edition, recordClass } from "./edition";
import { LAW_FORMS_2026 } from "./law/2026";

/** 2026 by the law as enacted. */
export const LAW_2026 = /* @__PURE__ */ edition({
  year: 2026,
  rules: "enacted",
  requestFacts: LAW_REQUEST_FACTS,
  params: PARAMS_2026_ENACTED,
  forms: LAW_FORMS_2026,
  members: TAX_RETURN_2026_ENACTED_MEMBERS,
  operations: OPERATIONS_2026,
  recordOperations: RECORD_OPERATIONS_2021_WITHOUT_REBATE,
});

export const TaxCalc2026Enacted = /* @__PURE__ */ calculatorClass(LAW_2026);
export type TaxCalc2026Enacted = InstanceType<typeof TaxCalc2026Enacted>;
/**
 * Record behaviour comes from the operations shared with 2022 to 2025; the 2026 differences lie in
 * members, forms and parameters.
 */
export const TaxReturn2026Enacted = /* @__PURE__ */ recordClass(LAW_2026);
export type TaxReturn2026Enacted = InstanceType<typeof TaxReturn2026Enacted>;
