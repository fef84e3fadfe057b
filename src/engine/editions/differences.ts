import type { Forms } from "../sequence";
import type { AnyEdition } from "./edition";

/**
 * The forms in which an app edition departs from its year's law edition without an overlay entry
 * naming the difference: none, for an edition built by `appEdition`.
 */
export function unnamedDifferences(app: AnyEdition, law: AnyEdition): (keyof Forms)[] {
  const overlay = app.overlay ?? {};
  return (Object.keys(law.forms) as (keyof Forms)[]).filter((name) => app.forms[name] !== law.forms[name] && !Object.hasOwn(overlay, name));
}
