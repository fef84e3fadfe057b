/*
 * Runs the estimate tool as a separate process on the example files and checks its exit status and
 * both output streams. One helper starts the process from the repository root. The first two cases
 * pin what a good run prints, and the table of refusals pins the status and the error text while
 * requiring empty standard output.
 */
import { spawnSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

const ROOT = fileURLToPath(new URL("../..", import.meta.url));
const SCRIPT = ["--import", "tsx", "tools/estimate.ts"];
/**
 * The working directory makes the relative script and example paths resolve wherever the tests
 * start. spawnSync returns a nonzero status instead of throwing, so refusals can be asserted.
 */
const estimate = (...args: string[]) => spawnSync(process.execPath, [...SCRIPT, ...args], { cwd: ROOT, encoding: "utf8" });

describe("npm run estimate -- --paychecks", () => {
  it("prints the projection and the W-4 change for the example jobs", () => {
    const child = estimate("--paychecks", "examples/paychecks-single.json", "examples/single-wages.json");
    expect(child.stderr).toBe("");
    expect(child.status).toBe(0);
    // 1,210.00 + 13 x 91.54 = 2,400.02. An extra 110 over 13 paychecks is 1,430, which covers the
    // 1,423 owed and leaves 7; 109 would give only 1,417.
    expect(child.stdout).toBe(
      [
        "Tax year 2026, by the law as enacted; today 2026-07-01",
        "  Job  Whose     Pay period  Per paycheck  Left  Withheld so far  Projected",
        "  1    taxpayer  BiWeekly           91.54    13         1,210.00   2,400.02",
        "Projected withholding for the year: 2,400.02",
        "Amount owed with it: 1,423",
        "W-4: Withhold $110 more a paycheck: enter $110 in Step 4(c) of job 1's W-4 for its 13 paychecks left.",
        "  With the change: refund 7 (target 0)",
        "",
      ].join("\n"),
    );
  });

  it("takes a target, and today from the command line over the file's", () => {
    const child = estimate("--paychecks", "examples/paychecks-single.json", "--today", "2026-07-05", "--target", "500", "examples/single-wages.json");
    expect(child.status).toBe(0);
    expect(child.stdout).toMatch(/today 2026-07-05/);
    expect(child.stdout).toMatch(/With the change: refund 50\d \(target 500\)/);
  });

  // Status 2 goes with a malformed command line, status 1 with options that parse but that the
  // jobs or dates cannot satisfy.
  it.each([
    ["a pay date the day has passed", ["--today", "2026-12-26"], 1, /PayDateBeforeTodayError: jobs\[0\]\.nextPayDate: 2026-07-10 is before today, 2026-12-26/],
    ["an option the projection does not take", ["--summary"], 2, /Unknown option '--summary'/],
    ["a job that is not there", ["--job", "2"], 1, /NoSuchJobError/],
    ["a target that is not a number", ["--target", "lots"], 2, /--target takes a number/],
  ])("refuses %s", (_, args, status, message) => {
    const child = estimate("--paychecks", "examples/paychecks-single.json", ...args, "examples/single-wages.json");
    expect(child.status).toBe(status);
    expect(child.stdout).toBe("");
    expect(child.stderr).toMatch(message);
  });
});
