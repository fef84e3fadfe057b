import { installTaxService } from "../engine";
import { installCalcPaychecks } from "../engine/paychecks/service";
import { HostLoadError, SHARED_ENGINE, hostService, type SharedEngine } from "./hostObject";

export class NoEditionSelectedError extends Error {
  override readonly name = "NoEditionSelectedError";
  constructor() {
    super("No edition is selected: load an edition script after TaxService.js");
  }
}

/**
 * Loads the service: `calc` is installed once (a `calc` already there stays), and so is the shared
 * engine code, so that editions loaded later all extend the same classes. `calc` answers for
 * whatever `TaxYearEdition` holds at the time of the call, and with the failure reply while nothing
 * is selected.
 */
export function loadService(modules: readonly unknown[], build: string): void {
  const service = hostService("TaxService.js");
  if (!Object.hasOwn(service, SHARED_ENGINE)) {
    if (!Object.isExtensible(service)) throw new HostLoadError("TaxService.js: the TaxCalcService object cannot be extended");
    const shared: SharedEngine = Object.freeze({ build, modules: Object.freeze(modules.slice()) });
    Object.defineProperty(service, SHARED_ENGINE, { value: shared });
  }
  const selected = () => {
    const edition = service.TaxYearEdition;
    if (edition === undefined || edition === null) throw new NoEditionSelectedError();
    return edition;
  };
  installTaxService(service, selected);
  installCalcPaychecks(service, selected);
}
