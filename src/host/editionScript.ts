import type { TaxYearEdition } from "../engine";
import { HostLoadError, SHARED_ENGINE, hostService } from "./hostObject";

/** The engine code lent by the service script, which must be of the build the borrowing script belongs to. */
export function sharedEngine(script: string, build: string): readonly unknown[] {
  const shared = hostService(script)[SHARED_ENGINE];
  if (shared === undefined) throw new HostLoadError(`${script}: load TaxService.js before this script`);
  if (shared.build !== build) {
    throw new HostLoadError(`${script} belongs to build ${build}, but the loaded TaxService.js to build ${shared.build}`);
  }
  return shared.modules;
}

/** Loads an edition: a fresh calculator and record, selected for the next calls of `calc`. */
export function loadEdition(script: string, make: () => TaxYearEdition): void {
  hostService(script).TaxYearEdition = make();
}
