// The host scripts as the build makes them, bundled in memory once per test file, and the sources'
// own replies to hold them against.
import fc from "fast-check";
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { availableYears, editionFor, installTaxService } from "../../src/engine";
import { vmHostContext, type HostContext } from "../../tools/host/contexts";
import { SERVICE_SCRIPT, bundleHostScripts, type HostScripts } from "../../tools/host/scripts";

let built: Promise<HostScripts> | undefined;

export function hostScripts(): Promise<HostScripts> {
  built ??= bundleHostScripts();
  return built;
}

/** The three screen files as the host reads them: their JSON texts. */
export const SCREEN_FILE_TEXTS: readonly string[] = ["sumwright_myInfo", "sumwright_income", "sumwright_taxbreak"].map((name) =>
  readFileSync(fileURLToPath(new URL(`../../data/json/${name}.json`, import.meta.url)), "utf8"),
);

/** The years whose default edition has a script `TaxReturn<year>.js`: every year. */
export const DEFAULT_EDITIONS: readonly number[] = availableYears();

export const editionScript = (year: number) => `TaxReturn${year}.js`;

export { FAILURE_REPLY } from "../engine/service/replies";

export const EXPLAIN_SCRIPT = "TaxExplain.js";
export const PAYCHECKS_SCRIPT = "TaxPaychecks.js";

/** A context with the service and the named engine scripts (editions, operations) loaded, in that order. */
export function loaded(context: HostContext, scripts: HostScripts, ...editions: string[]): HostContext {
  context.load(SERVICE_SCRIPT, scripts.engine.get(SERVICE_SCRIPT)!);
  for (const name of editions) context.load(name, scripts.engine.get(name)!);
  return context;
}

export function vmWith(scripts: HostScripts, ...editions: string[]): HostContext {
  return loaded(vmHostContext(), scripts, ...editions);
}

/** `calc` over the TypeScript sources of one edition. */
export function sourceCalc(year: number): (request: string) => string {
  const edition = editionFor(year);
  const service: { calc?: (request: string) => string } = {};
  installTaxService(service, () => edition);
  return service.calc!;
}

const memberValue = (kind: string): fc.Arbitrary<unknown> => {
  const odd = fc.constantFrom<unknown>("", "abc", "1,000", "0x1A", " 42", "+5", "12abc", "Infinity", null, true, false, [5, 6], [], {}, 1e21, 5e-7, -0.5, 1e308);
  if (kind === "number") {
    return fc.oneof(
      { weight: 6, arbitrary: fc.integer({ min: 0, max: 400_000 }) },
      { weight: 2, arbitrary: fc.double({ min: -50_000, max: 2_000_000, noNaN: true }) },
      { weight: 1, arbitrary: fc.integer({ min: 0, max: 400_000 }).map(String) },
      { weight: 1, arbitrary: odd },
    );
  }
  if (kind === "boolean") return fc.constantFrom<unknown>(true, false, "true", "false", "TRUE", 1, null);
  return fc.oneof(
    { weight: 8, arbitrary: fc.constantFrom<unknown>("SINGLE", "MFJ", "MFS", "HH", "QW") },
    { weight: 1, arbitrary: fc.constantFrom<unknown>("single", "", 5, null) },
  );
};

/**
 * Seeded request texts over the members of one year's record: a filing status, a few other
 * members, now and then a member no record has, and a few texts that are no request at all.
 */
export function seededRequests(year: number, count: number, seed: number): string[] {
  const decls = editionFor(year).TaxReturn.members.decls;
  const member = fc.constantFrom(...decls);
  const entry = member.chain((d) => memberValue(d.kind).map((value) => [d.name, value] as const));
  const request = fc
    .tuple(memberValue("text"), fc.array(entry, { minLength: 1, maxLength: 14 }), fc.boolean())
    .map(([filingStatus, entries, stray]) => {
      const body: Record<string, unknown> = { filingStatus, ...Object.fromEntries(entries) };
      if (stray) body.tpDOB = "03/03/1985";
      return JSON.stringify(body);
    });
  const text = fc.oneof({ weight: 30, arbitrary: request }, { weight: 1, arbitrary: fc.constantFrom("{}", "null", "[]", "{", "7", '"x"') });
  return fc.sample(text, { seed, numRuns: count });
}
