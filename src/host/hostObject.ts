/**
 * The host's `TaxCalcService` object, the only global the engine scripts touch: the service script
 * installs `calc` on it and lends it the engine code it carries; an edition script puts its edition on
 * it as `TaxYearEdition`, the one the operations answer for; an operation script adds one operation.
 */
import type { TaxYearEdition } from "../engine";

export interface HostService {
  calc?: unknown;
  TaxYearEdition?: TaxYearEdition | null;
}

/** The engine code the service script lends the edition and operation scripts, with the build it came from. */
export interface SharedEngine {
  readonly build: string;
  readonly modules: readonly unknown[];
}

/** A registered symbol, so that separately loaded scripts agree on the key; it stays out of the object's names. */
export const SHARED_ENGINE: unique symbol = Symbol.for("TaxCalcService.sharedEngine") as never;

export type HostServiceWithEngine = HostService & { [SHARED_ENGINE]?: SharedEngine };

/** A script loaded into a context that cannot take it (no service object, wrong order, another build). */
export class HostLoadError extends Error {
  override readonly name = "HostLoadError";
}

declare const TaxCalcService: unknown;

/** The host's service object; a script loaded without one says so instead of failing obscurely. */
export function hostService(script: string): HostServiceWithEngine {
  const service = typeof TaxCalcService === "undefined" ? undefined : TaxCalcService;
  if ((typeof service !== "object" && typeof service !== "function") || service === null) {
    throw new HostLoadError(`${script}: the host must define the object TaxCalcService before loading this script`);
  }
  return service as HostServiceWithEngine;
}

export class NoEditionSelectedError extends Error {
  override readonly name = "NoEditionSelectedError";
  constructor() {
    super("No edition is selected: load an edition script after TaxService.js");
  }
}

/** The edition the operations answer for, read at each call; an operation turns the throw into its failure reply. */
export function selectedEdition(service: HostService): () => TaxYearEdition {
  return () => {
    const edition = service.TaxYearEdition;
    if (edition === undefined || edition === null) throw new NoEditionSelectedError();
    return edition;
  };
}
