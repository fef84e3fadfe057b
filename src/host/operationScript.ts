import type { TaxYearEdition } from "../engine";
import { sharedEngine } from "./editionScript";
import { hostService, selectedEdition } from "./hostObject";

/**
 * Loads an operation script: beside a service script of its own build, it installs its one operation
 * once (one already there stays), answering for the edition selected at the time of each call.
 */
export function loadOperation(script: string, build: string, install: (service: object, currentEdition: () => TaxYearEdition) => void): void {
  sharedEngine(script, build);
  const service = hostService(script);
  install(service, selectedEdition(service));
}
