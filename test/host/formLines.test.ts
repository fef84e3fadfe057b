// The forms' lines leave calc's host scripts at build time; explain reads them back from its own.
import { resolve } from "node:path";
import { runInNewContext } from "node:vm";
import { beforeAll, describe, expect, it } from "vitest";
import { editionFor, installTaxService } from "../../src/engine";
import { isForm } from "../../src/engine/forms/form";
import { YEARS } from "../../src/engine/years";
import { FORM_MODULE, formLinesOf } from "../../tools/host/formLines";
import { SERVICE_SCRIPT, bundleWhole, editionScripts, type HostScripts } from "../../tools/host/scripts";
import { EXPLAIN_SCRIPT, hostScripts, seededRequests, vmWith } from "./hostScripts";

/** Every form an edition runs or lays over, with the line its source writes. */
function everyForm(): { readonly where: string; readonly line: string }[] {
  // The order matters as well as the content: the built script below walks the same loops, and the
  // two lists are compared entry by entry. A change to the walk here has to be made there too.
  const found: { where: string; line: string }[] = [];
  for (const [year, sets] of Object.entries(YEARS)) {
    for (const [rules, edition] of Object.entries(sets)) {
      // An overlay is optional, and its key gets a prefix so that a form laid over another of the
      // same key remains a separate entry.
      const overlaid = Object.entries(edition!.overlay ?? {}).map(([key, entry]) => [`overlay ${key}`, entry!.form] as const);
      for (const [key, form] of [...Object.entries(edition!.forms), ...overlaid]) if (isForm(form)) found.push({ where: `${year} ${rules} ${key}`, line: form.line });
    }
  }
  return found;
}

const FAMILY = JSON.stringify({
  filingStatus: "MFJ",
  tpAge: 40,
  spAge: 38,
  dependentsUnder17: 2,
  qualifiedDependents: 2,
  dependentCareExpense: 4000,
  tpTaxableWages: 88000,
  spTaxableWages: 52000,
  tpWithholdings: 9000,
  mortgageInterest: 11000,
  realEstateTax: 6000,
  charitableDonation: 2500,
});

let scripts: HostScripts;
beforeAll(async () => {
  scripts = await hostScripts();
}, 120_000);

describe("the forms' lines in the host scripts", () => {
  it("are in no service or edition script", () => {
    // Editions can share a form, so repeated lines are dropped before the search.
    const lines = [...new Set(everyForm().map((f) => f.line))];
    // Guards the search below, which would pass on an empty list without having looked for
    // anything.
    expect(lines.length).toBeGreaterThan(50);
    // Looks for the line as a complete string in any of the three quotes. The same words inside a
    // longer text do not count.
    const written = (text: string, line: string) => ['"', "'", "`"].some((quote) => text.includes(`${quote}${line}${quote}`));
    for (const [name, text] of scripts.engine) {
      if (name === SERVICE_SCRIPT || name.startsWith("TaxReturn")) expect(lines.filter((line) => written(text, line)), name).toEqual([]);
    }
  });

  it("read back in a built script as their sources write them, every form of every edition", async () => {
    // Source text for a script of its own, bundled like the host scripts, so form.line is what the
    // build left in place and lineOf has to turn it back. The result goes on globalThis to be
    // reachable from outside the bundle.
    const entry = `
      import { YEARS } from "./src/engine/years.ts";
      import { isForm } from "./src/engine/forms/form.ts";
      import { lineOf } from "./src/engine/explain/formLines.ts";
      const found = [];
      for (const [year, sets] of Object.entries(YEARS)) for (const [rules, edition] of Object.entries(sets)) {
        const overlaid = Object.entries(edition.overlay ?? {}).map(([key, entry]) => ["overlay " + key, entry.form]);
        for (const [key, form] of [...Object.entries(edition.forms), ...overlaid]) if (isForm(form)) found.push({ where: year + " " + rules + " " + key, carried: form.line, line: lineOf(form.line) });
      }
      globalThis.found = found;`;
    const built = runInNewContext(`${await bundleWhole("lines.js", entry)}; found`, {}) as { where: string; carried: string; line: string }[];
    const sources = everyForm();
    expect(built.map(({ where, line }) => ({ where, line }))).toEqual(sources);
    // What a form carries must be one or more marks, each a ~ and two characters from 0-9 and a-z:
    // "~0a" or "~0a~1z" passes, "~5" does not. Two such characters allow 36 × 36 = 1296 marks. The
    // places that fail are listed, not just counted.
    expect(built.filter((f) => !/^(~[0-9a-z]{2})+$/.test(f.carried)).map((f) => f.where)).toEqual([]);
  }, 60_000);

  // The labels of the forms' own calls are their lines: a table out of step shows there.
  it.each(editionScripts().map((e) => [e.script, e] as const))("leave explain through the built scripts as the sources' (%s)", async (script, { module, exportName }) => {
    // Year and rules are read from the exported edition itself, so the sources are asked for
    // exactly the edition that the script was built from.
    const { year, rules } = ((await import(resolve(module))) as Record<string, { year: number; rules: "app" | "enacted" }>)[exportName]!;
    const service: { explain?: (request: string) => string } = {};
    installTaxService(service, () => editionFor(year, { rules }));
    const context = vmWith(scripts, script, EXPLAIN_SCRIPT);
    const explain = (request: string) => context.evaluateJson(`TaxCalcService.explain(${JSON.stringify(request)})`) as string;
    // evaluateJson gives the JSON text of explain's string, so one parse brings back the string,
    // which must match the sources' character for character.
    for (const request of [FAMILY, ...seededRequests(year, 3, year)]) expect(JSON.parse(explain(request))).toBe(service.explain!(request));
    // Equal replies could still both lack readable labels. This pins one label that must appear as
    // words.
    expect(service.explain!(FAMILY)).toMatch(/"label":"The regular tax/);
  });
});

describe("moving the lines", () => {
  // The first ".." drops the file name of FORM_MODULE, which puts the fixture in a credits folder
  // beside it. From there the import "../form" leads back to that module.
  const file = resolve(FORM_MODULE, "../credits/fixture.ts");
  const moved = (body: string) => formLinesOf(new Map([[file, `import { form as named } from "../form";\n${body}`]]));

  // Each body breaks one condition for moving a line: it must be a literal text, take in no value,
  // hold no ~, since marks are written with it, and stand in a call with all four arguments.
  it.each([
    ["a line of a variable", 'const text = "x"; named("a", text, "app", () => 0);', /fixture\.ts:2:.*must be a text/],
    ["a template taking in a number", 'named("a", `${n} x`, "app", () => 0);', /fixture\.ts:2:.*not `n`/],
    ["a line holding the mark", 'named("a", "about ~5", "app", () => 0);', /holds "~"/],
    ["a call short of its source", 'named("a", "x", () => 0);', /four arguments/],
  ])("refuses %s", (_, body, message) => {
    expect(() => moved(body)).toThrow(message);
  });

  it("leaves a `form` of another module alone", () => {
    // The function has the right name but comes from another module, so nothing may be moved and
    // its text stays as written.
    expect(formLinesOf(new Map([[file, 'import { form } from "../elsewhere";\nform("a", "x", "app", () => 0);']])).moved.size).toBe(0);
  });
});
