import { parseArgs } from "node:util";
import { editionFor, installTaxService } from "../../src/engine/index";
import { EXAMPLE_HOUSEHOLD } from "./exampleHousehold";
import { InputTooLargeError, MAX_REQUEST_BYTES } from "./input";
import { readRequest, refusalReason, requestWarnings } from "./request";
import { summaryTable } from "./summary";

/** The year estimated when --year is not given. */
export const DEFAULT_YEAR = 2022;

export const USAGE = `Usage: npm run -s estimate -- [--year YEAR] [--summary] [FILE|-]

Prints the calculation service's reply (one JSON document) for the JSON request in FILE, or read
from standard input when FILE is "-". Without FILE, estimates a built-in example household.
A relative FILE is read from the directory the command was started in; a request may hold at
most ${MAX_REQUEST_BYTES / (1024 * 1024)} MB. Warnings about the request go to standard error.

Options:
  --year YEAR   tax year to estimate (default ${DEFAULT_YEAR})
  --summary     print the figures as a table instead of the JSON reply
  -h, --help    print this text`;

/** The options; one given twice is refused rather than the last one silently winning. */
const OPTIONS = {
  year: { type: "string" },
  summary: { type: "boolean" },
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
      if (token.value === undefined) throw new UsageError(`option '--${token.name}' needs a value, as in --${token.name} ${DEFAULT_YEAR}`);
      values[token.name] = token.value;
    } else {
      if (token.value !== undefined) throw new UsageError(`option '${token.rawName}' takes no value`);
      values[token.name] = true;
    }
  }
  return { values: values as OptionValues, positionals };
}

/** Runs one estimate; the exit code: 0 done, 1 the service refused the request, 2 a usage or input error. */
export async function runEstimate(argv: readonly string[], io: EstimateIO): Promise<number> {
  let parsed;
  try {
    parsed = parseCommandLine(argv);
  } catch (e) {
    if (!(e instanceof UsageError)) throw e;
    io.err(`estimate: ${e.message}\n\n${USAGE}`);
    return 2;
  }
  const { values, positionals } = parsed;
  if (values.help) {
    io.out(USAGE);
    return 0;
  }
  if (positionals.length > 1) {
    io.err(`estimate: expected at most one FILE, got ${positionals.length}\n\n${USAGE}`);
    return 2;
  }

  const yearText = values.year ?? String(DEFAULT_YEAR);
  if (!/^\d{4}$/.test(yearText)) {
    io.err(`estimate: --year needs a four-digit tax year such as ${DEFAULT_YEAR}, got "${yearText}"`);
    return 2;
  }
  const year = Number(yearText);
  let edition;
  try {
    edition = editionFor(year);
  } catch (e) {
    io.err(`estimate: ${(e as Error).message}`);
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
  if (reading.kind === "object") {
    const members = edition.TaxReturn.members.decls;
    for (const warning of requestWarnings(reading.members, members, year)) io.err(`estimate: warning: ${warning}`);
  }

  const service: { calc?: (requestText: string) => string } = {};
  installTaxService(service, () => edition);
  const reply = service.calc!(request);
  const answer = JSON.parse(reply) as { Success: boolean; Result: Record<string, unknown> };
  if (!answer.Success) {
    if (!values.summary) io.out(reply);
    io.err(`estimate: ${refusalReason(reading)}`);
    return 1;
  }
  io.out(values.summary ? summaryTable(year, answer.Result) : reply);
  return 0;
}
