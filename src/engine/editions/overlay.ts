import type { Forms } from "../sequence";

/** One of the app's forms laid over the law's, with the row of docs/known-differences.md that names the difference. */
export interface OverlayEntry<K extends keyof Forms = keyof Forms> {
  readonly form: Forms[K];
  /** The ids of the rule forms in the known differences ("L1" to "L30", "R1" on) that this form departs by. */
  readonly rows: readonly string[];
}

export type Overlay = { readonly [K in keyof Forms]?: OverlayEntry<K> };

/** An overlay entry: the app's form, and the known differences it is. */
export function app<K extends keyof Forms>(form: Forms[K], ...rows: [string, ...string[]]): OverlayEntry<K> {
  return { form, rows };
}

/** The law's forms with the overlay's laid over them. */
export function laidOver(law: Forms, overlay: Overlay): Forms {
  const forms: { [K in keyof Forms]: Forms[K] } = { ...law };
  for (const name of Object.keys(overlay) as (keyof Forms)[]) {
    const entry = overlay[name];
    if (entry !== undefined) (forms as Record<keyof Forms, unknown>)[name] = entry.form;
  }
  return forms;
}
