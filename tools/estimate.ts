import { runEstimate } from "./estimate/cli";
import { readFileLimited, readLimited } from "./estimate/input";

// A reader that stops early (`| head`) closes the pipe; that ends the program, quietly.
for (const stream of [process.stdout, process.stderr]) {
  stream.on("error", (error: NodeJS.ErrnoException) => {
    if (error.code === "EPIPE") process.exit();
    throw error;
  });
}

process.exitCode = await runEstimate(process.argv.slice(2), {
  readFile: (path, limit) => readFileLimited(path, limit),
  readStdin: (limit) => readLimited(process.stdin, limit),
  out: (text) => process.stdout.write(`${text}\n`),
  err: (text) => process.stderr.write(`${text}\n`),
});
