import type { TaxYearEdition } from "../edition";
import { installExplain } from "../explain/service";
import { installCalc } from "./calc";

// The host scripts install calc alone; this module brings explain with it, for callers in one process.
export { fillRecord, installCalc, makeCalc, type CalcOperation } from "./calc";

/**
 * Installs `calc` and `explain` on the host's existing service object, each unless it already has one. `currentEdition`
 * is asked on every call, so the host may switch editions between calls.
 */
export function installTaxService(service: object, currentEdition: () => TaxYearEdition): void {
  installCalc(service, currentEdition);
  installExplain(service, currentEdition);
}
