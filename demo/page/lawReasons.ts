// Why a figure of the law as enacted is not the app's: the documented differences of the year,
// built beside the site as data, and the choice of those that speak to one figure of one household.
import { FIGURES, type Figure } from "./summary";

/** One documented difference: a rule the law computes in another form, or a figure the law sets otherwise. */
export interface LawReason {
  readonly kind: "rule" | "figure";
  /** The rule form's id ("L19") or the parameter figure's name. */
  readonly id: string;
  readonly title: string;
  /** The figure's two values, for a figure difference. */
  readonly app?: string;
  readonly law?: string;
  readonly effect: string;
  /** The reply figures it moves first; what they feed moves with them. */
  readonly figures: readonly Figure[];
  /** Request members a household needs for it to apply: one of each group set (nonzero, true or filled in). */
  readonly needs: readonly (readonly string[])[];
  /** The filing statuses it changes, where not all. */
  readonly statuses?: readonly string[];
}

export interface LawReasons {
  readonly year: number;
  readonly reasons: readonly LawReason[];
}

/**
 * The reply figures in the order the return computes them, which is the reply's own order but for
 * the IRA limits, figured from age alone: a figure that differs may do so only because one before it does.
 */
const FROM_AGE_ALONE: readonly Figure[] = ["tpIraContribLimit", "spIraContribLimit"];
export const FLOW: readonly Figure[] = FIGURES.filter((figure) => !FROM_AGE_ALONE.includes(figure));

const given = (value: unknown): boolean => (typeof value === "number" ? value !== 0 : typeof value === "string" ? value !== "" : value === true);

/** Whether the household has what the difference needs; it may still fall outside its ranges. */
export function reaches(reason: LawReason, request: Readonly<Record<string, unknown>>): boolean {
  const status = request.filingStatus;
  if (reason.statuses && typeof status === "string" && !reason.statuses.includes(status)) return false;
  return reason.needs.every((group) => group.some((member) => given(request[member])));
}

/** What the page says beside a figure that differs: the differences acting on it, and the earlier figures that differ. */
export interface FigureReasons {
  readonly reasons: readonly LawReason[];
  readonly after: readonly Figure[];
}

export function reasonsFor(figure: Figure, differing: ReadonlySet<Figure>, data: LawReasons, request: Readonly<Record<string, unknown>>): FigureReasons {
  const reasons = data.reasons.filter((reason) => reason.figures.includes(figure) && reaches(reason, request));
  const at = FLOW.indexOf(figure);
  const after = at < 0 ? [] : FLOW.slice(0, at).filter((earlier) => differing.has(earlier));
  return { reasons, after };
}
