import { parseArgs } from "node:util";
import { editionFor, installTaxService } from "../../src/engine/index";
import { EXAMPLE_HOUSEHOLD } from "./exampleHousehold";
import { summaryTable } from "./summary";

/** The year estimated when --year is not given. */
export const DEFAULT_YEAR = 2022;

export const USAGE = `Usage: npm run estimate -- [--year YEAR] [--summary] [FILE|-]

Prints the calculation service's reply for the JSON request in FILE, or read from standard input
when FILE is "-". Without FILE, estimates a built-in example household.

Options:
  --year YEAR   tax year to estimate (default ${DEFAULT_YEAR})
  --summary     also print the figures as a table
  --help        print this text`;

export interface EstimateIO {
  readFile(path: string): string;
  readStdin(): string;
  out(text: string): void;
  err(text: string): void;
}

/** Runs one estimate; the exit code: 0 done, 1 the service refused the request, 2 a usage or input error. */
export function runEstimate(argv: readonly string[], io: EstimateIO): number {
  let parsed;
  try {
    parsed = parseArgs({
      args: [...argv],
      options: { year: { type: "string" }, summary: { type: "boolean" }, help: { type: "boolean", short: "h" } },
      allowPositionals: true,
      strict: true,
    });
  } catch (e) {
    io.err(`estimate: ${(e as Error).message}\n\n${USAGE}`);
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
  let request: string;
  try {
    if (source === undefined) request = JSON.stringify(EXAMPLE_HOUSEHOLD);
    else if (source === "-") request = io.readStdin();
    else request = io.readFile(source);
  } catch (e) {
    const where = source === "-" ? "standard input" : source;
    io.err(`estimate: cannot read ${where}: ${(e as Error).message}`);
    return 2;
  }

  const service: { calc?: (requestText: string) => string } = {};
  installTaxService(service, () => edition);
  const reply = service.calc!(request);
  io.out(reply);

  const answer = JSON.parse(reply) as { Success: boolean; Result: Record<string, unknown> };
  if (!answer.Success) {
    io.err(
      "estimate: the service refused the request; it must be a JSON object whose filingStatus is " +
        "one of SINGLE, MFJ, MFS, HH, QW",
    );
    return 1;
  }
  if (values.summary) io.out(`\n${summaryTable(year, answer.Result)}`);
  return 0;
}
