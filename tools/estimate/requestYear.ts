/** The tax year a request names in its own `taxYear`, which the record holds as text. */
export type RequestYear =
  | { readonly kind: "none" }
  | { readonly kind: "year"; readonly year: number }
  /** A taxYear that names no year, as it was written. */
  | { readonly kind: "unreadable"; readonly written: string };

export function requestYear(members: Readonly<Record<string, unknown>>): RequestYear {
  if (!Object.hasOwn(members, "taxYear")) return { kind: "none" };
  const value = members.taxYear;
  if (typeof value === "string" && value.trim() === "") return { kind: "none" };
  if (typeof value === "string" && /^\s*\d{4}\s*$/.test(value)) return { kind: "year", year: Number(value) };
  if (typeof value === "number" && Number.isInteger(value) && value >= 1000 && value <= 9999) return { kind: "year", year: value };
  const written = typeof value === "string" ? JSON.stringify(value) : typeof value === "object" && value !== null ? "an object" : String(value);
  return { kind: "unreadable", written: written.length > 40 ? `${written.slice(0, 37)}...` : written };
}

export type YearDecision = { readonly year: number; readonly notes: readonly string[] } | { readonly refusal: string };

/**
 * The year to estimate: --year, else the request's own, else `fallback`. A request that names a
 * year other than --year is refused rather than estimated for a year it does not mean.
 */
export function decideYear(option: number | undefined, named: RequestYear, fallback: number): YearDecision {
  if (named.kind === "year" && option !== undefined && named.year !== option) {
    return { refusal: `the request's taxYear is ${named.year} and --year is ${option}; give one year, or leave out --year` };
  }
  const year = option ?? (named.kind === "year" ? named.year : fallback);
  const notes: string[] = [];
  if (named.kind === "unreadable") notes.push(`warning: the request's taxYear ${named.written} names no tax year; estimating ${year}`);
  else if (named.kind === "year" && option === undefined) notes.push(`estimating tax year ${year}, as the request's taxYear says`);
  return { year, notes };
}
