import { installCalc } from "../engine/service/calc";
import { HostLoadError, SHARED_ENGINE, hostService, selectedEdition, type SharedEngine } from "./hostObject";

export { NoEditionSelectedError } from "./hostObject";

/**
 * Loads the service: `calc` is installed once (a `calc` already there stays), and so is the engine
 * code the other scripts borrow, so that editions and operations loaded later all share the same
 * classes. `calc` answers for whatever `TaxYearEdition` holds at the time of the call, and with the
 * failure reply while nothing is selected.
 */
export function loadService(modules: readonly unknown[], build: string): void {
  const service = hostService("TaxService.js");
  if (!Object.hasOwn(service, SHARED_ENGINE)) {
    if (!Object.isExtensible(service)) throw new HostLoadError("TaxService.js: the TaxCalcService object cannot be extended");
    const shared: SharedEngine = Object.freeze({ build, modules: Object.freeze(modules.slice()) });
    Object.defineProperty(service, SHARED_ENGINE, { value: shared });
  }
  installCalc(service, selectedEdition(service));
}
