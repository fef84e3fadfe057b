import type { TaxYearEdition } from "../edition";
import { PaycheckInputError, EditionYearError } from "./errors";
import { readPaycheckInput } from "./input";
import { projectPaychecks } from "./project";

export type CalcPaychecksOperation = (inputText: string) => string;

const reply = (value: object): string => JSON.stringify(value, null, 2);

const BUILT_IN_ERRORS = new Set(["Error", "TypeError", "RangeError", "ReferenceError", "SyntaxError", "EvalError", "URIError", "AggregateError"]);

/**
 * The failure answer: a named error's name, its message and, for bad input, the member it is about;
 * a fault of the engine's own is not dressed up as the caller's.
 */
function failure(error: unknown): string {
  const known = error instanceof Error && !BUILT_IN_ERRORS.has(error.name);
  const name = known ? error.name : "InternalError";
  const message = known ? error.message : "the projection failed unexpectedly";
  const path = error instanceof PaycheckInputError && error.path !== "" ? { path: error.path } : {};
  return reply({ Success: false, Error: { name, message, ...path } });
}

/**
 * The paycheck projection as the host calls it: one JSON text in, one out, never a throw. `editionOf`
 * gives the edition of the year asked about (the input's `year`, else today's).
 */
export function makeCalcPaychecks(editionOf: (year: number) => TaxYearEdition): CalcPaychecksOperation {
  return function calcPaychecks(inputText: string): string {
    try {
      let value: unknown;
      try {
        value = JSON.parse(inputText);
      } catch (e) {
        throw new PaycheckInputError("", `the input is not JSON: ${(e as Error).message}`);
      }
      const input = readPaycheckInput(value);
      const year = input.year ?? input.today.year;
      const edition = editionOf(year);
      if (edition.year !== year) throw new EditionYearError("year", `the selected edition is of ${edition.year}, not ${year}`);
      return reply({ Success: true, Result: projectPaychecks(edition, input.requestText, input.today, input.jobs, input.options) });
    } catch (e) {
      return failure(e);
    }
  };
}

/** Puts `calcPaychecks` on the host's service object beside `calc`, answering by the selected edition. */
export function installCalcPaychecks(service: object, currentEdition: () => TaxYearEdition): void {
  const target = service as { calcPaychecks?: unknown };
  if (typeof target.calcPaychecks === "function") return;
  target.calcPaychecks = makeCalcPaychecks(() => currentEdition());
}
