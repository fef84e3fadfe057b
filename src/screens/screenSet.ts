import { ScreenDefinitionError } from "./loader";

/** The screens a session asks its questions on, by id, each from its own file. */
export const SCREEN_IDS = ["myInfo", "income", "taxbreak"] as const;

const fileOf = (id: string) => `json/sumwright_${id}`;

/**
 * Refuses a list of screen files that lacks one of the screens or holds one twice: with a screen
 * missing, its questions would silently send nothing. Files whose id cannot be read are left to
 * the loader, which names what is wrong with them.
 */
export function checkScreenSet(files: readonly unknown[]): void {
  const ids = files.map((file) => {
    const details = typeof file === "object" && file !== null ? (file as { screenDetails?: unknown }).screenDetails : undefined;
    const id = typeof details === "object" && details !== null ? (details as { id?: unknown }).id : undefined;
    return typeof id === "string" ? id : undefined;
  });
  if (ids.includes(undefined)) return;
  const twice = ids.find((id, i) => ids.indexOf(id) !== i);
  if (twice !== undefined) throw new ScreenDefinitionError(twice, null, `given twice; pass each screen file once (${SCREEN_IDS.map(fileOf).join(", ")})`);
  const missing = SCREEN_IDS.filter((id) => !ids.includes(id));
  if (missing.length > 0) {
    throw new ScreenDefinitionError("", null, `${missing.map(fileOf).join(" and ")} missing; a session takes all of ${SCREEN_IDS.map(fileOf).join(", ")}`);
  }
}
