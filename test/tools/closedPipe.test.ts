/*
 * Starts two command-line tools as child processes and closes the reading end of their standard
 * output, checking that each still exits with code 0 and writes nothing to standard error.
 */
import { spawn } from "node:child_process";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

const ROOT = fileURLToPath(new URL("../..", import.meta.url));

describe("the tools that print to standard output", () => {
  it.each([
    ["params:diff", ["tools/params-diff.ts", "2022", "2022:enacted"]],
    ["fuzz", ["tools/fuzz.ts", "--help"]],
  ])("%s ends quietly when the reader closes its end of the pipe", async (_, args) => {
    const child = spawn(process.execPath, ["--import", "tsx", ...args], { cwd: ROOT, stdio: ["ignore", "pipe", "pipe"] });
    child.stdout.destroy();
    let stderr = "";
    child.stderr.on("data", (chunk) => (stderr += chunk));
    // The close event comes after the child's streams have ended, so stderr is complete by then.
    const status = await new Promise<number | null>((resolve) => child.on("close", resolve));
    expect(stderr).toBe("");
    expect(status).toBe(0);
  });
});
