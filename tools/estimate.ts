import { readFileSync } from "node:fs";
import { runEstimate } from "./estimate/cli";

process.exitCode = runEstimate(process.argv.slice(2), {
  readFile: (path) => readFileSync(path, "utf8"),
  readStdin: () => readFileSync(0, "utf8"),
  out: (text) => process.stdout.write(`${text}\n`),
  err: (text) => process.stderr.write(`${text}\n`),
});
