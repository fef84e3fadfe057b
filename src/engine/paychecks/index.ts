import { editionFor, type TaxYearEdition, UnknownRuleSetError, UnknownTaxYearError } from "../index";
import { EditionYearError } from "./errors";
import { makeCalcPaychecks } from "./service";

export * from "./errors";
export type * from "./types";
export { COUNTED_PAY_PERIODS, readPaycheckInput, type PaycheckInput } from "./input";
export { projectPaychecks, type PaycheckCalculator } from "./project";
export { installCalcPaychecks, makeCalcPaychecks, type CalcPaychecksOperation } from "./service";

// One edition a year, kept: the service fills every member of its record on every call.
const editions = new Map<number, TaxYearEdition>();

/** The projection by the law's edition of the year asked about: a JSON text in, a JSON text out, never a throw. */
export const calcPaychecks = makeCalcPaychecks((year) => {
  let edition = editions.get(year);
  if (edition === undefined) {
    try {
      edition = editionFor(year, { rules: "enacted" });
    } catch (e) {
      if (e instanceof UnknownTaxYearError || e instanceof UnknownRuleSetError) throw new EditionYearError("year", e.message);
      throw e;
    }
    editions.set(year, edition);
  }
  return edition;
});
