/*
 * Runs runEstimate against the real process, lending it the arguments, size-limited readers and
 * both output streams.
 */
import { runEstimate } from "./estimate/cli";
import { readFileLimited, readLimited } from "./estimate/input";
import { endQuietlyOnClosedPipe } from "./closedPipe";

endQuietlyOnClosedPipe();

// Setting exitCode instead of calling process.exit lets output still being written drain first.
process.exitCode = await runEstimate(process.argv.slice(2), {
  readFile: (path, limit) => readFileLimited(path, limit),
  readStdin: (limit) => readLimited(process.stdin, limit),
  out: (text) => process.stdout.write(`${text}\n`),
  err: (text) => process.stderr.write(`${text}\n`),
});
