import type { EnactedRuleForm } from "../../src/engine/editions/enacted/ruleForms";
import { FILING_STATUSES } from "../../src/engine/filingStatus";
import { W4_FORM_FIGURES } from "../../src/engine/params/enacted/types";
import { diffParams, type ParamChange, sameValue, showValue } from "../params/diff";
import { FIGURE_EFFECTS, type FigureEffect } from "./figureEffects";

/** A year's two parameter sets: the app's and the law's. */
export interface YearSets {
  readonly year: number;
  readonly app: object;
  readonly enacted: object;
}

/** One figure that differs, in every year it differs in the same way. */
export interface FigureRow {
  readonly years: readonly number[];
  readonly figure: string;
  readonly app: string;
  readonly law: string;
  readonly effect: string;
}

export const SECTION_HEADING = "## Where the app's rules are not the law";

/** A side of a difference on which the figure, or a member of it, does not exist. */
const ABSENT = Symbol("absent");

/** One value inside a figure that differs: the path to it and its two values. */
interface Leaf {
  readonly path: readonly string[];
  readonly app: unknown;
  readonly law: unknown;
}

const isContainer = (value: unknown): value is object => typeof value === "object" && value !== null;
const memberOf = (value: unknown, key: string): unknown => (isContainer(value) && Object.hasOwn(value, key) ? (value as Record<string, unknown>)[key] : ABSENT);

/** The innermost values in which two figures differ, down through tables, entries and lists. */
function leaves(app: unknown, law: unknown, path: readonly string[] = []): Leaf[] {
  if (app !== ABSENT && law !== ABSENT && sameValue(app, law)) return [];
  const sides = [app, law].filter(isContainer);
  const comparable = sides.length === 2 ? Array.isArray(app) === Array.isArray(law) : sides.length === 1 && (app === ABSENT || law === ABSENT);
  if (!comparable) return [{ path, app, law }];
  const keys = [...new Set(sides.flatMap((side) => Object.keys(side)))];
  return keys.flatMap((key) => {
    const segment = Array.isArray(sides[0]) ? `[${key}]` : key;
    return leaves(memberOf(app, key), memberOf(law, key), [...path, segment]);
  });
}

const isStatus = (segment: string | undefined): boolean => (FILING_STATUSES as readonly (string | undefined)[]).includes(segment);

function shownValue(value: unknown): string {
  if (value === ABSENT) return "—";
  if (value === null) return "none";
  return showValue(value);
}

/** A path inside a figure as code names it: `phaseOutBegin`, `[3]`, `rows[2].above`. */
const pathText = (path: readonly string[]): string =>
  path.reduce((text, segment) => (segment.startsWith("[") || text === "" ? text + segment : `${text}.${segment}`), "");

const part = (path: readonly string[], value: unknown): string => (path.length === 0 ? shownValue(value) : `${pathText(path)} ${shownValue(value)}`);

/** A figure's changed values by the filing status they belong to ("" for values of no status), in table order. */
function byStatus(found: readonly Leaf[]): Map<string, Leaf[]> {
  const groups = new Map<string, Leaf[]>();
  for (const leaf of found) {
    const status = isStatus(leaf.path[0]) ? leaf.path[0]! : "";
    groups.set(status, [...(groups.get(status) ?? []), leaf]);
  }
  return groups;
}

/** The two cells of a figure's row; filing statuses whose changes are alike share one entry. */
function cells(found: readonly Leaf[]): { app: string; law: string } {
  const groups = new Map<string, { statuses: string[]; app: string[]; law: string[] }>();
  for (const [status, statusLeaves] of byStatus(found)) {
    const rest = (leaf: Leaf) => (status === "" ? leaf.path : leaf.path.slice(1));
    const parts = { app: statusLeaves.map((leaf) => part(rest(leaf), leaf.app)), law: statusLeaves.map((leaf) => part(rest(leaf), leaf.law)) };
    const key = JSON.stringify([status === "", parts.app, parts.law]);
    const group = groups.get(key) ?? { statuses: [], ...parts };
    group.statuses.push(status);
    groups.set(key, group);
  }
  const side = (which: "app" | "law"): string => {
    if (found.every((leaf) => leaf[which] === ABSENT)) return "—";
    return [...groups.values()]
      .map((g) => (g.statuses[0] === "" ? "" : `${g.statuses.join(", ")}: `) + g[which].join(", "))
      .join("; ");
  };
  return { app: side("app"), law: side("law") };
}

export class MissingFigureEffectError extends Error {
  override readonly name = "MissingFigureEffectError";
  constructor(readonly figures: readonly string[]) {
    super(`No effect is written for the figures ${figures.join(", ")}; add them to tools/differences/figureEffects.ts`);
  }
}

type Direction = "added" | "addedInert" | "withdrawn" | "on" | "off" | "higher" | "lower" | "mixed";

/** A value a figure may hold that, by itself, leaves every figure of a reply as it was. */
const inert = (value: unknown): boolean => value === false || value === 0 || value === null;

/** Which way the law moves a figure's values: its switches, or the numbers of the values that are numbers. */
function directionOf(kind: ParamChange["kind"], found: readonly Leaf[]): Direction {
  if (kind === "added") return found.every((leaf) => inert(leaf.law)) ? "addedInert" : "added";
  if (kind === "withdrawn") return kind;
  if (found.every((leaf) => typeof leaf.app === "boolean" && typeof leaf.law === "boolean")) return found[0]!.law === true ? "on" : "off";
  const signs = new Set(
    found.flatMap((leaf) => (typeof leaf.app === "number" && typeof leaf.law === "number" ? [Math.sign(leaf.law - leaf.app)] : [])),
  );
  if (signs.size !== 1) return "mixed";
  return signs.has(1) ? "higher" : "lower";
}

/** A figure's changed values in parts that each move one way: a table's statuses grouped by direction, anything else whole. */
function partsByDirection(kind: ParamChange["kind"], found: readonly Leaf[]): { direction: Direction; leaves: Leaf[] }[] {
  const parts = new Map<Direction, Leaf[]>();
  for (const part of byStatus(found).values()) {
    const direction = directionOf(kind, part);
    parts.set(direction, [...(parts.get(direction) ?? []), ...part]);
  }
  return [...parts].map(([direction, leaves]) => ({ direction, leaves }));
}

/** Whom a part of a difference reaches and how its direction serves them. */
function effectOf(direction: Direction, part: readonly Leaf[], effect: FigureEffect): string {
  const statuses = [...new Set(part.map((leaf) => leaf.path[0]).filter(isStatus))];
  const who = statuses.length > 0 && statuses.length < FILING_STATUSES.length ? `${effect.who} (${statuses.join(", ")})` : effect.who;
  if ("says" in effect) return `${who}: ${effect.says}`;
  const outcome = (favourable: boolean) => (favourable ? effect.better : effect.worse);
  switch (direction) {
    case "added":
      return `${who}: only the law has the ${effect.what}.`;
    case "addedInert":
      return `${who}: only the law has the ${effect.what}, here off or 0, which changes nothing by itself.`;
    case "withdrawn":
      return `${who}: the law has no ${effect.what}.`;
    case "on":
    case "off":
      return `${who}: the law has ${direction === "on" ? "the" : "no"} ${effect.what}, so ${outcome((direction === "on") === effect.higherHelps)}.`;
    case "mixed":
      return `${who}: the ${effect.what} differs under the law, so ${effect.better} for some, ${effect.worse} for others.`;
    case "higher":
    case "lower":
      return `${who}: the ${effect.what} is ${direction} under the law, so ${outcome((direction === "higher") === effect.higherHelps)}.`;
  }
}

const WITHHOLDING_ONLY: ReadonlySet<string> = new Set(W4_FORM_FIGURES);

/**
 * Every figure in which a year's law departs from its app's set, a row for each part that moves one
 * way, alike rows of several years in one.
 */
export function figureRows(sets: readonly YearSets[], effects: { readonly [figure: string]: FigureEffect } = FIGURE_EFFECTS): FigureRow[] {
  const rows = new Map<string, { years: number[]; figure: string; app: string; law: string; effect: string }>();
  const missing = new Set<string>();
  for (const { year, app, enacted } of [...sets].sort((a, b) => a.year - b.year)) {
    for (const change of diffParams(app, enacted)) {
      // The estimate never reads the paycheck withholding's figures; the withholding section names its tables.
      if (WITHHOLDING_ONLY.has(change.name)) continue;
      const effect = Object.hasOwn(effects, change.name) ? effects[change.name] : undefined;
      if (effect === undefined) {
        missing.add(change.name);
        continue;
      }
      const found = leaves(change.kind === "added" ? ABSENT : change.from, change.kind === "withdrawn" ? ABSENT : change.to);
      for (const part of partsByDirection(change.kind, found)) {
        const row = { figure: change.name, ...cells(part.leaves), effect: effectOf(part.direction, part.leaves, effect) };
        const key = JSON.stringify(row);
        const existing = rows.get(key);
        if (existing) existing.years.push(year);
        else rows.set(key, { years: [year], ...row });
      }
    }
  }
  if (missing.size > 0) throw new MissingFigureEffectError([...missing]);
  return [...rows.values()];
}

/** Years as runs: 2018-2020, 2022. */
export function yearsText(years: readonly number[]): string {
  const runs: [number, number][] = [];
  for (const year of [...years].sort((a, b) => a - b)) {
    const last = runs.at(-1);
    if (last && year === last[1] + 1) last[1] = year;
    else runs.push([year, year]);
  }
  return runs.map(([from, to]) => (from === to ? `${from}` : `${from}-${to}`)).join(", ");
}

const operationsText = (operations: readonly string[]): string =>
  operations.length === 0 ? "none: figures only" : operations.map((o) => `\`${o}\``).join(", ");

const cell = (text: string): string => text.replaceAll("|", "\\|").replaceAll("\n", " ");
const tableRow = (cellsOfRow: readonly string[]): string => `| ${cellsOfRow.map(cell).join(" | ")} |`;

/** The document's section on the law, from the figure rows and the rule forms. */
export function lawDifferencesSection(rows: readonly FigureRow[], forms: readonly EnactedRuleForm[], years: readonly number[]): string {
  return [
    SECTION_HEADING,
    "",
    `Each tax year ${yearsText(years)} also has an edition that follows the law as enacted (\`--rules enacted\`); where`,
    "it departs from the app's rules, a row below says so, with the households it reaches.",
    "`npm run -s estimate -- --compare FILE` shows both for one household. This section is generated by",
    "`npm run docs:differences` from each year's two parameter sets (`PARAMS_<year>`, `PARAMS_<year>_ENACTED`)",
    "and the app editions' overlays, each entry naming its row (`ENACTED_RULE_FORMS` gives its title and effect); a",
    "test fails when it falls behind them.",
    "",
    "### Figures",
    "",
    tableRow(["Years", "Figure", "The app's", "The law's", "Effect on a household"]),
    "|---|---|---|---|---|",
    ...rows.map((r) => tableRow([yearsText(r.years), `\`${r.figure}\``, r.app, r.law, r.effect])),
    "",
    "### Rule forms",
    "",
    tableRow(["Rule", "Years", "The law's form", "Operations", "Effect on a household"]),
    "|---|---|---|---|---|",
    ...forms.map((f) => tableRow([f.id, yearsText(f.years), f.title, operationsText(f.operations), f.effect])),
    "",
  ].join("\n");
}

/** The document with its section on the law replaced by `section`, or with it added at the end. */
export function withSection(doc: string, section: string): string {
  const lines = doc.split("\n");
  const start = lines.indexOf(SECTION_HEADING);
  if (start === -1) return `${doc.trimEnd()}\n\n${section}`;
  const next = lines.findIndex((line, i) => i > start && line.startsWith("## "));
  const after = next === -1 ? "" : `\n${lines.slice(next).join("\n")}`;
  const before = lines.slice(0, start).join("\n");
  return `${before}${before === "" ? "" : "\n"}${section}${after}`;
}
