import { cleanNumber } from "../../src/engine/service/values";

// The children under 17 can be said two ways: `dependentsUnder17`, which every year's record has, and
// the two age groups of 2021, which 2021 counts them by. A request that says them one way only may
// count them in some years and not in others; the command line says how the chosen year read them.

const UNDER_17 = "dependentsUnder17";
const UNDER_6 = "dependentsUnder6";
const BETWEEN_6_AND_17 = "dependentsBetween6and17";
const AGE_GROUPS = [UNDER_6, BETWEEN_6_AND_17] as const;
/** The year whose child credit goes by the age groups. */
const AGE_GROUP_YEAR = 2021;

type Members = Readonly<Record<string, unknown>>;

/** A count the request gives, as the service reads it; 0 when it gives none. */
function given(members: Members, name: string): number {
  if (!Object.hasOwn(members, name)) return 0;
  const count = cleanNumber(members[name]);
  return count > 0 ? count : 0;
}

/**
 * The request without the age groups where the year's record has none and `dependentsUnder17`
 * counts the children already: the same children said the other way, which the year need not read.
 */
export function withoutAgeGroupsTold(members: Members, recordNames: ReadonlySet<string>): Members {
  if (recordNames.has(UNDER_6) || given(members, UNDER_17) === 0 || !AGE_GROUPS.some((name) => Object.hasOwn(members, name))) {
    return members;
  }
  const rest: Record<string, unknown> = { ...members };
  for (const name of AGE_GROUPS) delete rest[name];
  return rest;
}

/**
 * How the year's record read children said one way only, or two ways that disagree, from the counts
 * the estimate left in the record; `by` names the rule set where two are shown ("" otherwise).
 */
export function childrenWarnings(members: Members, year: number, record: object, by: string): string[] {
  const counts = record as Readonly<Record<string, unknown>>;
  if (typeof counts[UNDER_6] !== "number" || typeof counts[BETWEEN_6_AND_17] !== "number") return [];
  const under17 = given(members, UNDER_17);
  const byAge = given(members, UNDER_6) + given(members, BETWEEN_6_AND_17);
  const readUnder17 = counts[UNDER_17] as number;
  const readByAge = (counts[UNDER_6] as number) + (counts[BETWEEN_6_AND_17] as number);
  const children = (n: number) => (n === 1 ? "1 child" : `${n} children`);
  const are = (n: number) => `${children(n)} ${n === 1 ? "is" : "are"}`;
  const count = (n: number) => `${children(n)} ${n === 1 ? "counts" : "count"}`;

  if (year === AGE_GROUP_YEAR && under17 > 0 && byAge === 0) {
    return [
      readByAge === 0
        ? `"${UNDER_17}": ${year} counts the children under 17 by age, from "${UNDER_6}" and "${BETWEEN_6_AND_17}", and the request gives neither, so its ${are(under17)} not counted as under 17${by}; give them both ways`
        : `"${UNDER_17}": ${year} counts the children under 17 by age and the request gives no age group, so its ${count(under17)} as aged 6 to 17 ("${BETWEEN_6_AND_17}"), the smaller credit${by}; a child under 6 goes in "${UNDER_6}"`,
    ];
  }
  if (year > AGE_GROUP_YEAR && under17 === 0 && byAge > 0) {
    return [
      readUnder17 === 0
        ? `"${UNDER_6}" and "${BETWEEN_6_AND_17}": ${year} counts the children under 17 from "${UNDER_17}" and carries the 2021 age groups unread, so the age groups' ${are(byAge)} not counted as under 17${by}; give them both ways`
        : `"${UNDER_6}" and "${BETWEEN_6_AND_17}": ${year} counts the children under 17 from "${UNDER_17}", which the request does not give, so the age groups' ${count(byAge)} as under 17${by}`,
    ];
  }
  if (under17 > 0 && byAge > 0 && under17 !== byAge) {
    return [`"${UNDER_17}" gives ${children(under17)} and the age groups ${children(byAge)}; ${year} counts ${children(readUnder17)} under 17${by}`];
  }
  return [];
}
