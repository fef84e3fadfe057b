/*
 * Takes the estimate commands and their printed lines from the README's console blocks, runs each
 * through runEstimate in this process, and requires exit code 0 and the same text. The cases are
 * collected while the file loads, so a separate test makes sure the expected runs were found at
 * all.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { expect, it } from "vitest";
import { runEstimate } from "../../tools/estimate/cli";
import { readFileLimited } from "../../tools/estimate/input";

// The runs the README shows are what the command line prints today.

const ROOT = fileURLToPath(new URL("../..", import.meta.url));
const README = readFileSync(`${ROOT}/README.md`, "utf8");

/** Each `$ npm run -s estimate -- ...` line of the README's console blocks, with the lines it shows printed. */
function shownRuns(): { args: string[]; shown: string }[] {
  const runs: { args: string[]; shown: string }[] = [];
  for (const block of README.matchAll(/```console\n([\s\S]*?)```/g)) {
    // The lookahead cuts before each prompt and keeps it, so one block can show several runs.
    for (const part of block[1]!.split(/^(?=\$ )/m)) {
      const [command, ...printed] = part.trimEnd().split("\n");
      const args = /^\$ npm run -s estimate -- (.*)$/.exec(command!)?.[1]?.split(" ");
      // Other commands, and text before the first prompt, give no args and are passed over.
      if (args !== undefined) runs.push({ args, shown: printed.join("\n") });
    }
  }
  return runs;
}

it("shows at least the 2025 and the 2026 runs", () => {
  expect(shownRuns().map((r) => r.args.join(" "))).toEqual(
    expect.arrayContaining([expect.stringMatching(/--year 2025 /), expect.stringMatching(/--year 2026 /)]),
  );
});

it.each(shownRuns().map((run) => [run.args.join(" "), run] as const))("prints what the README shows for %s", async (_name, { args, shown }) => {
  const out: string[] = [];
  const code = await runEstimate(args, {
    readFile: (path, limit) => readFileLimited(path, limit, ROOT),
    readStdin: () => Promise.reject(new Error("no standard input here")),
    out: (text) => out.push(text),
    err: () => {},
  });
  expect(code).toBe(0);
  expect(out.join("\n")).toBe(shown);
});
