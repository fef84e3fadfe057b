/*
 * Checks the warnings given when a request states its children under 17 in only one of two ways:
 * as dependentsUnder17, or by the age groups dependentsUnder6 and dependentsBetween6and17. The
 * first group of tests runs the estimate script as a child process and reads its warnings from
 * standard error, apart from the reply on standard output. The second calls childrenWarnings
 * directly with a hand-written record, so the wording can be checked against different readings of
 * the same request.
 */
import { spawnSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { childrenWarnings } from "../../tools/estimate/children";

const ROOT = fileURLToPath(new URL("../..", import.meta.url));
const SCRIPT = ["--import", "tsx", "tools/estimate.ts"];
/**
 * Two dependents but no ages, so each test adds the children in the form it is about.
 */
const FAMILY = { filingStatus: "MFJ", tpAge: 36, spAge: 34, qualifiedDependents: 2, tpTaxableWages: 72000, spTaxableWages: 38000 };

/** The command line run as a program on a request from standard input. */
function estimate(args: string[], request: object) {
  // The final "-" makes the script read the request from standard input. The working directory
  // must be the root, because the script path is relative to it. Empty lines are dropped so that
  // the newline after the last warning does not count as a warning.
  const child = spawnSync(process.execPath, [...SCRIPT, ...args, "-"], { cwd: ROOT, input: JSON.stringify(request), encoding: "utf8" });
  return { code: child.status, out: child.stdout, warnings: child.stderr.split("\n").filter((line) => line !== "") };
}

describe("children under 17 said one way only", () => {
  it("2021: children given only as under 17 are named, and the reply stays the service's", () => {
    const { code, out, warnings } = estimate(["--year", "2021", "--rules", "app"], { ...FAMILY, dependentsUnder17: 2 });
    expect(code).toBe(0);
    expect(JSON.parse(out)).toMatchObject({ Success: true });
    expect(warnings).toEqual([
      'estimate: warning: "dependentsUnder17": 2021 counts the children under 17 by age, from "dependentsUnder6" and "dependentsBetween6and17", and the request gives neither, so its 2 children are not counted as under 17; give them both ways',
    ]);
  });

  it("2022: children given only by the age groups are named for each rule set compared", () => {
    const { code, warnings } = estimate(["--year", "2022", "--compare"], { ...FAMILY, dependentsUnder6: 1, dependentsBetween6and17: 1 });
    expect(code).toBe(0);
    // One warning for each rule set compared, the app's first and the enacted law's second.
    expect(warnings).toHaveLength(2);
    expect(warnings[0]).toMatch(/^estimate: warning: "dependentsUnder6" and "dependentsBetween6and17": 2022 counts the children under 17 from "dependentsUnder17".* by the app's rules/);
    expect(warnings[1]).toMatch(/ by the law as enacted(;|$)/);
  });

  it("says both ways, quietly in every year; two ways that disagree are named", () => {
    for (const year of ["2019", "2021", "2026"]) {
      // The age groups add up to 1 + 1 = 2, the same as dependentsUnder17, so there is nothing to
      // report.
      expect(estimate(["--year", year], { ...FAMILY, dependentsUnder17: 2, dependentsUnder6: 1, dependentsBetween6and17: 1 }).warnings).toEqual([]);
    }
    // Without the older group the age groups give 1 child against 2.
    expect(estimate(["--year", "2022"], { ...FAMILY, dependentsUnder17: 2, dependentsUnder6: 1 }).warnings).toEqual([
      'estimate: warning: "dependentsUnder17" gives 2 children and the age groups 1 child; 2022 counts 2 children under 17',
    ]);
  });
});

describe("how the record read them", () => {
  const record = (dependentsUnder17: number, dependentsUnder6: number, dependentsBetween6and17: number) => ({
    dependentsUnder17,
    dependentsUnder6,
    dependentsBetween6and17,
  });

  it.each([
    // A record that reads children under 17 as the older age group, or the age groups as under 17.
    [2021, { dependentsUnder17: 3 }, record(3, 0, 3), /its 3 children count as aged 6 to 17 \("dependentsBetween6and17"\), the smaller credit; a child under 6/],
    [2024, { dependentsBetween6and17: 1 }, record(1, 0, 1), /which the request does not give, so the age groups' 1 child counts as under 17$/],
    [2024, { dependentsBetween6and17: 1 }, record(0, 0, 1), /so the age groups' 1 child is not counted as under 17; give them both ways$/],
  ])("%i %o", (year, members, read, warning) => {
    // The warning depends on the record as well as the request: the last two rows share year and
    // members, and only the record's 1 or 0 children under 17 decides between "counts" and "is not
    // counted".
    expect(childrenWarnings(members, year, read, "")).toEqual([expect.stringMatching(warning)]);
  });

  it("says nothing for a record without the age groups, or for no children", () => {
    expect(childrenWarnings({ dependentsUnder6: 2 }, 2020, { dependentsUnder17: 0 }, "")).toEqual([]);
    // A zero counts as no children whether it is given as a number or as the text "0".
    expect(childrenWarnings({ dependentsUnder17: 0, dependentsUnder6: "0" }, 2022, record(0, 0, 0), "")).toEqual([]);
  });
});
