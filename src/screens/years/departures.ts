/**
 * A year's screens as departures from a neighbouring year's: the files are the other year's with
 * the tax year in every text moved to this year, then the elements dropped, added and changed
 * that the year's return needs. Applying them gives whole screen files in the one definition format.
 */

/** An element as a screen file writes it. */
export type ElementJson = { readonly id: string; readonly type: string } & Readonly<Record<string, unknown>>;

export interface ScreenDepartures {
  readonly year: number;
  /** The year whose screens these depart from. */
  readonly from: number;
  /** Elements the year no longer asks. */
  readonly drop?: readonly string[];
  /** Elements the year adds, each right after an element of the same list (a screen's entries or a group's members). */
  readonly add?: readonly { readonly after: string; readonly element: ElementJson }[];
  /** New bindings, by element id, where the year's record names the member otherwise. */
  readonly bindings?: Readonly<Record<string, string>>;
  /** New help card texts, by topic id. */
  readonly help?: Readonly<Record<string, string>>;
  /** New labels, by element id. */
  readonly labels?: Readonly<Record<string, string>>;
}

type Json = Record<string, unknown>;

/** The English texts of the format; their string-table ids stay, as the texts say the same for another year. */
const TEXT_MEMBERS = new Set(["enText", "enTitleText", "enSubTitleText", "enErrorMsg"]);

/** A departure that names nothing in the files it departs from. */
export class DepartureError extends Error {
  override readonly name = "DepartureError";
}

/** The other year's three files (parsed) with the departures applied; the input is left as it is. */
export function applyDepartures(files: readonly unknown[], departures: ScreenDepartures): unknown[] {
  const { year, from } = departures;
  // A year standing for a date of its own ("final before 1/1/2019") is not the tax year.
  const taxYear = new RegExp(`(?<![/\\d])${from}(?!\\d)`, "g");
  const copy = files.map((file) => moveYear(copied(file), taxYear, String(year))) as Json[];
  const elements = indexElements(copy);
  const named = (id: string, what: string) => {
    const found = elements.get(id);
    if (!found) throw new DepartureError(`${year} from ${from}: ${what} names no element "${id}"`);
    return found;
  };

  for (const id of departures.drop ?? []) {
    const { element, list } = named(id, "drop");
    list.splice(list.findIndex((e) => e.id === id), 1);
    for (const member of [element, ...((element.groupElements as Json[] | undefined) ?? [])]) elements.delete(member.id as string);
  }
  for (const { after, element } of departures.add ?? []) {
    if (elements.has(element.id)) throw new DepartureError(`${year} from ${from}: add "${element.id}", an id already used`);
    const { list } = named(after, `add "${element.id}" after`);
    const added = copied(element) as Json;
    list.splice(list.findIndex((e) => e.id === after) + 1, 0, added);
    elements.set(element.id, { element: added, list });
    for (const member of (added.groupElements as Json[] | undefined) ?? []) {
      elements.set(member.id as string, { element: member, list: added.groupElements as Json[] });
    }
  }
  for (const [id, binding] of Object.entries(departures.bindings ?? {})) {
    const { element } = named(id, "a new binding");
    if (typeof element.jsBinding !== "string") throw new DepartureError(`${year} from ${from}: "${id}" has no binding to change`);
    element.jsBinding = binding;
  }
  for (const [id, text] of Object.entries(departures.labels ?? {})) named(id, "a new label").element.enText = text;
  const topics = new Map<string, Json>();
  for (const { element } of elements.values()) {
    for (const topic of ((element.help as Json | undefined)?.helpTopics as Json[] | undefined) ?? []) topics.set(topic.id as string, topic);
  }
  for (const [id, text] of Object.entries(departures.help ?? {})) {
    const topic = topics.get(id);
    if (!topic) throw new DepartureError(`${year} from ${from}: new help text for no topic "${id}"`);
    topic.enText = text;
  }
  return copy;
}

/** Screen files are plain JSON, so a JSON round trip copies them whole. */
const copied = (value: unknown): unknown => JSON.parse(JSON.stringify(value));

function moveYear(value: unknown, taxYear: RegExp, year: string): unknown {
  if (Array.isArray(value)) return value.map((item) => moveYear(item, taxYear, year));
  if (typeof value !== "object" || value === null) return value;
  const object = value as Json;
  for (const [member, inner] of Object.entries(object)) {
    object[member] = TEXT_MEMBERS.has(member) && typeof inner === "string" ? inner.replace(taxYear, year) : moveYear(inner, taxYear, year);
  }
  return object;
}

/** Every element of the files by id, with the list that holds it. */
function indexElements(files: readonly Json[]): Map<string, { element: Json; list: Json[] }> {
  const index = new Map<string, { element: Json; list: Json[] }>();
  const walk = (list: Json[]) => {
    for (const element of list) {
      index.set(element.id as string, { element, list });
      if (Array.isArray(element.groupElements)) walk(element.groupElements as Json[]);
    }
  };
  for (const file of files) walk(file.screenElements as Json[]);
  return index;
}
