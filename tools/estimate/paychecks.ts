/*
 * Runs the command line's paycheck projection, from raw arguments to a printed table and an exit
 * code. runPaychecks parses the options, reads the jobs and the request through the given
 * EstimateIO, merges them into one JSON text for calcPaychecks and hands a successful result to
 * paychecksTable. Faults in arguments or input are thrown as UsageError from wherever they are
 * found and turned into exit code 2 in one place. A refusal by the projection comes back as data
 * in its reply and gives 1.
 */
import { parseArgs } from "node:util";
import { calcPaychecks, type JobProjection, type PaycheckProjection } from "../../src/engine/paychecks/index";
import type { EstimateIO } from "./cli";
import { EXAMPLE_HOUSEHOLD } from "./exampleHousehold";
import { InputTooLargeError, MAX_REQUEST_BYTES } from "./input";

export const PAYCHECKS_USAGE = `Usage: npm run -s estimate -- --paychecks JOBS [--year YEAR] [--today DATE] [--target DOLLARS] [--job N] [FILE|-]

Projects the year's federal withholding from the jobs in JOBS (a JSON file: a list of jobs, or an
object with "jobs" and optionally "today", "target" and "adviseJob"), estimates the request in FILE (or
standard input for "-"; without FILE, the built-in example household) with that withholding by the
law as enacted, and prints the projection and the Form W-4 change that brings the refund to the
target as a table. A job: {"whose": "tp" | "sp", "payPeriod": "Weekly" | "BiWeekly" | "SemiMonthly" |
"Monthly", "wagesPerPaycheck", "nextPayDate": "YYYY-MM-DD", "withheldSoFar", "w4": {"status":
"single" | "mfj" | "hoh", "step2", "step3", "step4a", "step4b", "step4c"} or, for a 2019-or-earlier
form, {"married", "allowances", "extra"}}.

Options:
  --paychecks JOBS  the jobs file
  --year YEAR       tax year (default: the year of --today)
  --today DATE      today's date, YYYY-MM-DD (default: the jobs file's "today", else this
                    computer's local date)
  --target DOLLARS  the refund to aim at, negative for an amount owed (default 0)
  --job N           the job whose W-4 takes the change, counted from 1 (default 1)
  -h, --help        print this text

Exit code: 0 projected, 1 the projection refused the input (standard error says why), 2 a usage
or input error.`;

/**
 * The numeric options are declared as strings because parseArgs has no number type; numberOption
 * checks and converts them.
 */
const OPTIONS = {
  paychecks: { type: "string" },
  year: { type: "string" },
  today: { type: "string" },
  target: { type: "string" },
  job: { type: "string" },
  help: { type: "boolean", short: "h" },
} as const;

/** True when the command line asks for the paycheck projection rather than an estimate. */
export const wantsPaychecks = (argv: readonly string[]): boolean =>
  argv.some((arg) => arg === "--paychecks" || arg.startsWith("--paychecks="));

/**
 * Marks a fault the user can mend. runPaychecks tells it from other errors by class, so a plain
 * Error thrown instead would not give exit code 2.
 */
class UsageError extends Error {}

function localToday(): string {
  const now = new Date();
  // getMonth counts from 0, hence the + 1: 5 March 2026 gives "2026-03-05". The local getters keep
  // the user's own day, where toISOString would give the UTC one.
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, "0")}-${String(now.getDate()).padStart(2, "0")}`;
}

/**
 * Undefined means the option was not given, which callers keep apart from 0. The pattern is tested
 * before converting because Number alone accepts too much: "" becomes 0 and "0x10" becomes 16.
 */
function numberOption(name: string, text: string | undefined, pattern: RegExp, example: string): number | undefined {
  if (text === undefined) return undefined;
  if (!pattern.test(text)) throw new UsageError(`--${name} takes a number such as ${example}, got "${text}"`);
  return Number(text);
}

const money = new Intl.NumberFormat("en-US", { minimumFractionDigits: 2, maximumFractionDigits: 2 });
const dollars = new Intl.NumberFormat("en-US", { maximumFractionDigits: 0 });
const WHOSE = { tp: "taxpayer", sp: "spouse" } as const;

function table(rows: readonly (readonly string[])[]): string[] {
  // Takes the column count from the first row, so rows must not be empty and each row needs as
  // many cells as the first.
  const widths = rows[0]!.map((_, column) => Math.max(...rows.map((row) => row[column]!.length)));
  // The first three columns hold labels and align left; the rest hold figures and align right.
  return rows.map((row) => `  ${row.map((cell, c) => (c < 3 ? cell.padEnd(widths[c]!) : cell.padStart(widths[c]!))).join("  ")}`.trimEnd());
}

/** The projection as a person reads it: one row a job, the year's total, the estimate and the W-4 change. */
export function paychecksTable(result: PaycheckProjection, today: string): string {
  const rows = [
    ["Job", "Whose", "Pay period", "Per paycheck", "Left", "Withheld so far", "Projected"],
    ...result.jobs.map((job: JobProjection, i) => [
      String(i + 1),
      WHOSE[job.whose],
      job.payPeriod,
      money.format(job.withholdingPerPaycheck),
      String(job.paychecksLeft),
      money.format(job.withheldSoFar),
      money.format(job.projectedWithholding),
    ]),
  ];
  // Zero counts as a refund. A refund of -250 is negated and reads "Amount owed with it: 250", the
  // label carrying the sign.
  const refund = result.refund < 0 ? `Amount owed with it: ${dollars.format(-result.refund)}` : `Refund with it: ${dollars.format(result.refund)}`;
  const { advice } = result;
  // The kind is tested first, so change is read only from advice of another kind. A change of 0
  // would just repeat the refund line above.
  const after =
    advice.kind === "noPaychecksLeft" || advice.change === 0
      ? []
      : [`  With the change: ${advice.refund < 0 ? `owed ${dollars.format(-advice.refund)}` : `refund ${dollars.format(advice.refund)}`} (target ${dollars.format(advice.target)})`];
  return [
    `Tax year ${result.year}, by the law as enacted; today ${today}`,
    ...table(rows),
    `Projected withholding for the year: ${money.format(result.projectedWithholding.total)}`,
    refund,
    `W-4: ${advice.message}`,
    ...after,
  ].join("\n");
}

async function readSource(io: EstimateIO, source: string, what: string): Promise<string> {
  try {
    const text = source === "-" ? await io.readStdin(MAX_REQUEST_BYTES) : await io.readFile(source, MAX_REQUEST_BYTES);
    // JSON.parse rejects a leading byte order mark, which some editors write, so it is dropped
    // here.
    return text.startsWith("\uFEFF") ? text.slice(1) : text;
  } catch (e) {
    const where = source === "-" ? "standard input" : source;
    throw new UsageError(e instanceof InputTooLargeError ? `${where} is ${e.message}, too large for ${what}` : `cannot read ${where}: ${(e as Error).message}`);
  }
}

/** The --paychecks mode of the command line: 0 projected, 1 the projection refused the input, 2 a usage or input error. */
export async function runPaychecks(argv: readonly string[], io: EstimateIO, today: () => string = localToday): Promise<number> {
  let values;
  let positionals;
  let jobsValue: unknown;
  let request: string;
  try {
    try {
      // strict makes parseArgs throw on an unknown option. The inner try rewords that as a
      // UsageError naming the options of this mode.
      ({ values, positionals } = parseArgs({ args: [...argv], options: OPTIONS, allowPositionals: true, strict: true }));
    } catch (e) {
      throw new UsageError(`${(e as Error).message} (with --paychecks, the options are --year, --today, --target and --job)`);
    }
    // Answered before anything is read, so help works without a readable jobs file.
    if (values.help) {
      io.out(PAYCHECKS_USAGE);
      return 0;
    }
    if (positionals.length > 1) throw new UsageError(`expected at most one FILE, got ${positionals.length}`);
    const jobsText = await readSource(io, values.paychecks!, "a jobs file");
    try {
      jobsValue = JSON.parse(jobsText);
    } catch (e) {
      throw new UsageError(`${values.paychecks} is not JSON: ${(e as Error).message}`);
    }
    request = positionals[0] === undefined ? JSON.stringify(EXAMPLE_HOUSEHOLD) : await readSource(io, positionals[0], "a request");
    const year = numberOption("year", values.year, /^\d{4}$/, "2026");
    const target = numberOption("target", values.target, /^-?\d+(\.\d+)?$/, "0 or -250");
    // The pattern refuses 0, since jobs are counted from 1 here and job - 1 below must not go
    // negative.
    const job = numberOption("job", values.job, /^[1-9]\d*$/, "1");
    // A bare list [a, b] becomes { jobs: [a, b] } and an object stays as it is. Any other value,
    // such as 5, becomes { jobs: 5 }, leaving the projection to judge it.
    const file = Array.isArray(jobsValue) ? { jobs: jobsValue } : typeof jobsValue === "object" && jobsValue !== null ? jobsValue : { jobs: jobsValue };
    // A jobs file may carry the date it was written for; --today, then the clock, otherwise.
    const fileToday = (file as { today?: unknown }).today;
    const todayText = values.today ?? (typeof fileToday === "string" ? fileToday : today());
    // Later keys win, so a given option overrides the jobs file. An option left out adds no key at
    // all, because an undefined one would wipe out the file's value. With --job 2, adviseJob is 1;
    // an adviseJob from the file passes through unchanged.
    const input = {
      ...file,
      ...(year === undefined ? {} : { year }),
      ...(target === undefined ? {} : { target }),
      ...(job === undefined ? {} : { adviseJob: job - 1 }),
      today: todayText,
      request,
    };
    const answer = JSON.parse(calcPaychecks(JSON.stringify(input))) as
      | { Success: true; Result: PaycheckProjection }
      | { Success: false; Error: { name: string; message: string } };
    if (!answer.Success) {
      io.err(`estimate: ${answer.Error.name}: ${answer.Error.message}`);
      return 1;
    }
    io.out(paychecksTable(answer.Result, todayText));
    return 0;
  } catch (e) {
    // Other errors are rethrown, so an unexpected failure rejects the promise and is not reported
    // as bad usage.
    if (!(e instanceof UsageError)) throw e;
    io.err(`estimate: ${e.message}\n\n${PAYCHECKS_USAGE}`);
    return 2;
  }
}
