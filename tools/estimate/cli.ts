import { parseArgs } from "node:util";
import { installTaxService, type TaxYearEdition } from "../../src/engine/index";
import { ENGINE_EDITIONS, type EditionSource, RULE_SETS, type RuleSetName } from "./editions";
import { childrenWarnings, withoutAgeGroupsTold } from "./children";
import { EXAMPLE_HOUSEHOLD } from "./exampleHousehold";
import { InputTooLargeError, MAX_REQUEST_BYTES } from "./input";
import { runPaychecks, wantsPaychecks } from "./paychecks";
import { duplicateWarnings } from "./duplicates";
import { type MemberNotes, memberNotes } from "./memberNotes";
import { type RecordMember, readRequest, refusalReason, requestWarnings } from "./request";
import { decideYear, requestYear } from "./requestYear";
import { compareTable, DIFFERS, summaryTable } from "./summary";
import { type ExplainSource, printExplanations, SERVICE_EXPLAIN } from "./explain";
import { explainTarget, withExplainValue } from "./explainOption";

/** The year estimated when --year is not given: the return people file this season. */
export const DEFAULT_YEAR = 2026;

export const USAGE = `Usage: npm run -s estimate -- [--year YEAR] [[--rules RULES] [--summary] | --compare] [--explain [FIGURES]] [FILE|-]

Prints the calculation service's reply (one JSON document) for the JSON request in FILE, or read
from standard input when FILE is "-". Without FILE, estimates a built-in example household.
A relative FILE is read from the directory the command was started in; a request may hold at
most ${MAX_REQUEST_BYTES / (1024 * 1024)} MB. Warnings about the request go to standard error.

Options:
  --year YEAR     tax year to estimate (default: the request's own taxYear, else ${DEFAULT_YEAR})
  --rules RULES   "app" to estimate by the app's own rules, "enacted" by the law as enacted
                  (default: the app's rules where the year has them, else the law)
  --compare       estimate by both and print their figures side by side instead of the JSON
                  reply, each figure in which they differ marked "${DIFFERS}"
  --summary       print the figures as a table instead of the JSON reply
  --paychecks JOBS  project the year's withholding from the jobs in JOBS and the W-4 change that
                  settles it (--paychecks JOBS --help for its options)
  --explain [FIGURES]
                  print how the refund, or each figure of FIGURES (ids joined by commas, such as
                  refund,taxableIncome), was figured, line by line with its sources, instead of the
                  JSON reply; with --compare, both rule sets' trees and the first line where they
                  part ways (a FILE named like a figure is written ./NAME)
  -h, --help      print this text

Exit code: 0 estimated, 1 the service refused the request (with --compare, under either rule
set; no table is printed then) or the edition cannot explain it, 2 a usage or input error.`;

/**
 * The options; one given twice is refused rather than the last one silently winning. `example` is
 * ours, for the message when a value is missing; parseArgs passes over it.
 */
const OPTIONS = {
  year: { type: "string", example: String(DEFAULT_YEAR) },
  rules: { type: "string", example: "enacted" },
  compare: { type: "boolean" },
  summary: { type: "boolean" },
  explain: { type: "string", example: "refund,taxableIncome" },
  help: { type: "boolean", short: "h" },
} as const;

type Options = typeof OPTIONS;
type OptionValues = {
  [K in keyof Options]?: Options[K]["type"] extends "string" ? string : boolean;
};

export interface EstimateIO {
  /** The file's text; rejects with InputTooLargeError past `maxBytes`. */
  readFile(path: string, maxBytes: number): Promise<string>;
  readStdin(maxBytes: number): Promise<string>;
  out(text: string): void;
  err(text: string): void;
}

class UsageError extends Error {}

/** The command line's options and positionals, each option at most once. */
function parseCommandLine(argv: readonly string[]): { values: OptionValues; positionals: string[] } {
  // Not strict: its messages are Node's own; every check it would make is made here instead.
  const { tokens } = parseArgs({ args: [...argv], options: OPTIONS, allowPositionals: true, strict: false, tokens: true });
  const values: Record<string, string | boolean> = {};
  const positionals: string[] = [];
  for (const token of tokens) {
    if (token.kind === "positional") positionals.push(token.value);
    if (token.kind !== "option") continue;
    const option = Object.hasOwn(OPTIONS, token.name) ? OPTIONS[token.name as keyof Options] : undefined;
    if (option === undefined) {
      throw new UsageError(
        `unknown option '${token.rawName}' (a FILE whose name begins with "-" goes after "--", as in: -- ${token.rawName})`,
      );
    }
    if (Object.hasOwn(values, token.name)) throw new UsageError(`option '--${token.name}' given more than once`);
    if (option.type === "string") {
      if (token.value === undefined) throw new UsageError(`option '--${token.name}' needs a value, as in --${token.name} ${option.example}`);
      values[token.name] = token.value;
    } else {
      if (token.value !== undefined) throw new UsageError(`option '${token.rawName}' takes no value`);
      values[token.name] = true;
    }
  }
  return { values: values as OptionValues, positionals };
}

const RULE_SET_NAMES: Record<RuleSetName, string> = { app: "the app's rules", enacted: "the law as enacted" };

const isRuleSet = (text: string): text is RuleSetName => (RULE_SETS as readonly string[]).includes(text);

/** An edition to estimate by, and the rule set it was asked for by (none: the year's default). */
interface Chosen {
  readonly rules: RuleSetName | undefined;
  readonly edition: TaxYearEdition;
}

/** The editions the options ask for: one, or with --compare each rule set's, in the order of RULE_SETS. */
function chosenEditions(year: number, values: OptionValues, editions: EditionSource): Chosen[] {
  const rules = values.rules as RuleSetName | undefined;
  if (!values.compare) return [{ rules, edition: editions.editionFor(year, rules) }];
  const offered = editions.availableRuleSets(year);
  // A year without any edition: the engine's own message names the years there are.
  if (offered.length === 0) editions.editionFor(year);
  const missing = RULE_SETS.filter((rules) => !offered.includes(rules));
  if (missing.length > 0) {
    const both = editions.availableYears().filter((y) => RULE_SETS.every((rules) => editions.availableRuleSets(y).includes(rules)));
    throw new UsageError(
      `--compare needs both rule sets, and tax year ${year} has only ${offered.map((r) => `"${r}"`).join(", ")}` +
        (both.length > 0 ? ` (years with both: ${both.join(", ")})` : ""),
    );
  }
  return RULE_SETS.map((r) => ({ rules: r, edition: editions.editionFor(year, r) }));
}

/**
 * Members of the request that one compared record has and another lacks, which only some of the
 * estimates count; the warnings about every record's members come first.
 */
function compareWarnings(members: Readonly<Record<string, unknown>>, chosen: readonly Chosen[], year: number, notes: MemberNotes): string[] {
  const records = chosen.map(({ rules, edition }) => {
    const decls = edition.TaxReturn.members.decls;
    return { name: nameOf(rules), members: decls, names: new Set(decls.map((m) => m.name)) };
  });
  const known = new Map<string, RecordMember>();
  for (const record of records) for (const member of record.members) if (!known.has(member.name)) known.set(member.name, member);
  const warnings = requestWarnings(members, [...known.values()], year, notes);
  for (const name of Object.keys(members)) {
    const holds = records.map((record) => record.names.has(name));
    if (holds.every((held) => !held) || holds.every((held) => held)) continue;
    const holders = records.filter((_, i) => holds[i]).map((record) => record.name);
    const ignoring = records.filter((_, i) => !holds[i]).map((record) => record.name);
    warnings.push(`"${name}" is a member of the ${year} return record of ${holders.join(", ")} only; ${ignoring.join(", ")} ignore it`);
  }
  return warnings;
}

const nameOf = (rules: RuleSetName | undefined): string => (rules === undefined ? "the year's default rules" : RULE_SET_NAMES[rules]);

/** The service's reply to the request, as the host would get it from the edition. */
function serviceReply(edition: TaxYearEdition, request: string): { text: string; success: boolean; result: Record<string, unknown> } {
  const service: { calc?: (requestText: string) => string } = {};
  installTaxService(service, () => edition);
  const text = service.calc!(request);
  const answer = JSON.parse(text) as { Success: boolean; Result: Record<string, unknown> };
  return { text, success: answer.Success, result: answer.Result };
}

/**
 * Runs one estimate, or with --compare one a rule set; the exit code: 0 done, 1 the service refused
 * the request (under either rule set), 2 a usage or input error.
 */
export async function runEstimate(
  argv: readonly string[],
  io: EstimateIO,
  editions: EditionSource = ENGINE_EDITIONS,
  explainer: ExplainSource = SERVICE_EXPLAIN,
): Promise<number> {
  if (wantsPaychecks(argv)) return runPaychecks(argv, io);
  let parsed;
  try {
    parsed = parseCommandLine(withExplainValue(argv));
    checkCombination(parsed.values);
  } catch (e) {
    if (!(e instanceof UsageError)) throw e;
    io.err(`estimate: ${e.message}\n\n${USAGE}`);
    return 2;
  }
  const { values } = parsed;
  const { figures: explained, positionals } = explainTarget(values.explain, parsed.positionals);
  if (values.help) {
    io.out(USAGE);
    return 0;
  }
  if (positionals.length > 1) {
    io.err(`estimate: expected at most one FILE, got ${positionals.length}\n\n${USAGE}`);
    return 2;
  }

  if (values.year !== undefined && !/^\d{4}$/.test(values.year)) {
    io.err(`estimate: --year needs a four-digit tax year such as ${DEFAULT_YEAR}, got "${values.year}"`);
    return 2;
  }

  const source = positionals[0];
  const where = source === "-" ? "standard input" : source;
  let request: string;
  try {
    if (source === undefined) request = JSON.stringify(EXAMPLE_HOUSEHOLD);
    else if (source === "-") request = await io.readStdin(MAX_REQUEST_BYTES);
    else request = await io.readFile(source, MAX_REQUEST_BYTES);
  } catch (e) {
    if (e instanceof InputTooLargeError) io.err(`estimate: ${where} is ${e.message}, too large for a request`);
    else io.err(`estimate: cannot read ${where}: ${(e as Error).message}`);
    return 2;
  }
  // Editors on some systems start a UTF-8 file with a byte-order mark, which JSON does not allow.
  if (request.startsWith("\uFEFF")) request = request.slice(1);

  const reading = readRequest(request);
  const decision = decideYear(
    values.year === undefined ? undefined : Number(values.year),
    reading.kind === "object" ? requestYear(reading.members) : { kind: "none" },
    DEFAULT_YEAR,
  );
  if ("refusal" in decision) {
    io.err(`estimate: ${decision.refusal}`);
    return 2;
  }
  const { year } = decision;
  for (const note of decision.notes) io.err(`estimate: ${note}`);
  let chosen;
  try {
    chosen = chosenEditions(year, values, editions);
  } catch (e) {
    io.err(`estimate: ${(e as Error).message}`);
    return 2;
  }

  if (reading.kind === "object") {
    const told = withoutAgeGroupsTold(reading.members, new Set(chosen.flatMap(({ edition }) => edition.TaxReturn.members.decls.map((m) => m.name))));
    const notes = memberNotes(year, chosen.map(({ rules }) => rules), editions);
    const warnings = [
      ...duplicateWarnings(request, reading.members),
      ...(chosen.length === 1
        ? requestWarnings(told, chosen[0]!.edition.TaxReturn.members.decls, year, notes)
        : compareWarnings(told, chosen, year, notes)),
    ];
    for (const warning of warnings) io.err(`estimate: warning: ${warning}`);
  }

  const replies = chosen.map(({ edition }) => serviceReply(edition, request));
  // How the year read the children shows only in the record the estimate left.
  chosen.forEach(({ rules, edition }, i) => {
    if (reading.kind !== "object" || !replies[i]!.success) return;
    const by = values.compare ? ` by ${nameOf(rules)}` : "";
    for (const warning of childrenWarnings(reading.members, year, edition.TaxReturn, by)) io.err(`estimate: warning: ${warning}`);
  });
  if (explained !== undefined) {
    if (replies.some((reply) => !reply.success)) {
      io.err(`estimate: ${refusalReason(reading)}`);
      return 1;
    }
    // The year's default is the first rule set it offers.
    const sides = chosen.map(({ rules, edition }) => ({ name: nameOf(rules ?? editions.availableRuleSets(year)[0]), edition }));
    return printExplanations(year, sides, request, explained, explainer, io);
  }
  if (!values.compare) {
    const [reply] = replies as [ReturnType<typeof serviceReply>];
    if (!reply.success) {
      if (!values.summary) io.out(reply.text);
      io.err(`estimate: ${refusalReason(reading)}`);
      return 1;
    }
    io.out(values.summary ? summaryTable(year, reply.result) : reply.text);
    return 0;
  }
  const refused = chosen.filter((_, i) => !replies[i]!.success).map(({ rules }) => nameOf(rules));
  if (refused.length > 0) {
    // Like --summary, a comparison is a table for a person; half of one would read as a whole.
    const by = refused.length === chosen.length ? "" : `by ${refused.join(", ")}: `;
    io.err(`estimate: ${by}${refusalReason(reading)}`);
    return 1;
  }
  io.out(compareTable(year, replies[0]!.result, replies[1]!.result));
  return 0;
}

/** Options that exclude one another. */
function checkCombination(values: OptionValues): void {
  if (values.rules !== undefined && !isRuleSet(values.rules)) {
    throw new UsageError(`--rules is one of ${RULE_SETS.join(", ")}, got "${values.rules}"`);
  }
  if (values.compare && values.rules !== undefined) throw new UsageError("--compare estimates by both rule sets; give it without --rules");
  if (values.compare && values.summary) throw new UsageError("--compare prints a table of its own; give it without --summary");
  if (values.explain !== undefined && values.summary) throw new UsageError("--explain prints a tree of its own; give it without --summary");
}
