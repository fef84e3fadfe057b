/*
 * Runs the estimate command line with its reading and printing replaced: files and standard input
 * come from memory, printed text is collected, and the exit code is returned with the collected
 * lines joined by newlines.
 */
import { type EstimateIO, runEstimate } from "../../tools/estimate/cli";
import type { EditionSource } from "../../tools/estimate/editions";
import { InputTooLargeError } from "../../tools/estimate/input";

/** Runs the command line on files and standard input held in memory; `editions` as the command line's. */
export async function run(argv: string[], files: Record<string, string> = {}, stdin?: string, editions?: EditionSource) {
  const out: string[] = [];
  const err: string[] = [];
  const io: EstimateIO = {
    readFile: async (path, maxBytes) => {
      if (!(path in files)) throw new Error(`ENOENT: no such file or directory, open '${path}'`);
      // Measured in UTF-8 bytes, not characters, as maxBytes is.
      if (Buffer.byteLength(files[path]!) > maxBytes) throw new InputTooLargeError(maxBytes);
      return files[path]!;
    },
    readStdin: async () => {
      // Undefined means that no input is attached; an empty text is input that ends at once.
      if (stdin === undefined) throw new Error("EAGAIN: resource temporarily unavailable");
      return stdin;
    },
    out: (t) => out.push(t),
    err: (t) => err.push(t),
  };
  const code = await runEstimate(argv, io, editions);
  return { code, out: out.join("\n"), err: err.join("\n") };
}
