// The other checkout a comparing tool runs beside this one (`--base DIR`), and its modules.
import { resolve } from "node:path";
import { pathToFileURL } from "node:url";
import type * as EngineIndex from "../../src/engine/index";

export interface BaseCheckout {
  readonly dir: string;
  /** A module of the checkout, by its path from the checkout's root. */
  load(path: string): Promise<Record<string, unknown>>;
  /** The checkout's engine entry, as this one's is typed (a base is an earlier state of the same engine). */
  engine(): Promise<Pick<typeof EngineIndex, "editionFor" | "installTaxService">>;
}

/** The checkout `dir` names; without one the tool says so and ends. */
export function baseCheckout(tool: string, dir: string | undefined): BaseCheckout {
  if (dir === undefined) {
    console.error(`${tool}: --base DIR names the checkout to compare with`);
    process.exit(2);
  }
  const root = resolve(dir);
  const load = (path: string) => import(pathToFileURL(resolve(root, path)).href) as Promise<Record<string, unknown>>;
  return { dir: root, load, engine: () => load("src/engine/index.ts") as never };
}
