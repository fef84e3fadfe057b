import { ScreenDefinitionError } from "./loader";
import type { ScreenSet } from "./definition";

/**
 * Bindings that carry a raw answer the record gets only combined, through a "Hidden" element
 * (the dates of birth, the business and donation parts, a copy of the dependency answer). No
 * year's record has them; the service passes over them.
 */
export const RAW_INPUT_BINDINGS: readonly string[] = [
  "tpDOB",
  "spDOB",
  "canBeClaimedAsDependent",
  "tpTotalBusinessIncome",
  "tpTotalBusinessExpense",
  "spTotalBusinessIncome",
  "spTotalBusinessExpense",
  "cashDonations",
  "nonCashDonations",
];

/**
 * Refuses screens with a binding the year's record lacks: the service would drop that answer
 * without a word, and the estimate would silently leave it out.
 */
export function checkBindings(screens: ScreenSet, members: readonly string[], year: number): void {
  const known = new Set(members);
  for (const id of screens.order) {
    const element = screens.elements.get(id)!;
    const binding = element.jsBinding;
    if (binding === null || known.has(binding) || RAW_INPUT_BINDINGS.includes(binding)) continue;
    throw new ScreenDefinitionError(element.screen, id, `jsBinding "${binding}" is no member of the ${year} return record`);
  }
}
