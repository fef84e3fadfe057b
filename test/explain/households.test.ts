// Four households worked by hand on the IRS forms, line by line: the lines that are record members
// or reply figures held to the engine's explanation of the household and to its record.
import { readdirSync, readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { editionFor, installTaxService, type RuleSet } from "../../src/engine/index";
import { explainableOf } from "../../src/engine/explain/explainable";
import { replayRegistryOf } from "../../src/engine/explain/replayForms";
import type { Figures } from "../../src/engine/params/figures";
import { checkMembers, type Explanation, operandsOf, replayExplanation } from "../../src/explain";

interface WorkedLine {
  readonly id: string;
  readonly amount: number;
  readonly form: string;
  readonly member: boolean;
  /** The IRS form's amount where the app's rules give another. */
  readonly irs?: number;
  readonly irsWhole?: number;
  readonly figures?: readonly { readonly name: string; readonly value: number; readonly source: string }[];
}

interface Household {
  readonly household: string;
  readonly year: number;
  readonly rules: RuleSet;
  readonly request: Record<string, unknown>;
  readonly lines: readonly WorkedLine[];
}

const DIR = new URL("../fixtures/explain/", import.meta.url);
const HOUSEHOLDS = readdirSync(DIR)
  .filter((name) => name.startsWith("household-"))
  .map((name) => JSON.parse(readFileSync(new URL(name, DIR), "utf8")) as Household);

describe.each(HOUSEHOLDS.map((h) => [h.household, h] as const))("%s", (_, household) => {
  const edition = editionFor(household.year, { rules: household.rules });
  const service: { calc?: (text: string) => string; explain?: (text: string) => string } = {};
  installTaxService(service, () => edition);
  const reply = JSON.parse(service.calc!(JSON.stringify(household.request))) as { Success: boolean; Result: Record<string, number> };
  const record = edition.TaxReturn as unknown as Record<string, unknown>;

  it("is answered by the engine, its lines each naming a form line", () => {
    expect(reply.Success).toBe(true);
    for (const line of household.lines) expect(line.form, line.id).toMatch(/\S/);
  });

  const explanation = JSON.parse(service.explain!(JSON.stringify(household.request))) as Explanation;

  it("is explained with calc's reply, every line replaying", () => {
    expect(explanation.reply).toEqual(reply);
    const explainable = explainableOf(edition.TaxReturn)!;
    const registry = replayRegistryOf((edition.TaxReturn as unknown as { TaxCalc: Figures }).TaxCalc, explainable.forms, explainable.template());
    expect([...replayExplanation(explanation, registry), ...checkMembers(explanation, record)]).toEqual([]);
  });

  it.each(household.lines.filter((line) => line.member).map((line) => [line.id, line] as const))("%s is the explanation's line", (id, line) => {
    // A line of 0 that nothing asked for is left out of the tree.
    if (line.amount === 0 && !(id in explanation.lines)) return;
    expect(explanation.lines[id]?.amount, `line ${id}`).toBeCloseTo(line.amount, 9);
    // The figures worked by hand are among those the line (or a line it names) read.
    const explained = explanation.lines[id]!;
    const near = [explained, ...operandsOf(explained.how).flatMap((o) => (typeof o === "string" && explanation.lines[o] ? [explanation.lines[o]!] : []))];
    for (const figure of line.figures ?? []) {
      const name = figure.name.replace(/\[(\d+)\]/g, ".$1");
      const read = near.flatMap((l) => l.figures).filter((f) => f.name === name || f.name.startsWith(`${name}.`));
      expect(read.map((f) => f.value), `figure ${figure.name} of ${id}`).toContain(figure.value);
    }
  });

  it.each(household.lines.filter((line) => line.member).map((line) => [line.id, line] as const))("%s is the engine's", (id, line) => {
    expect(record[id], `record member ${id}`).toBeCloseTo(line.amount, 9);
    if (id in reply.Result) expect(reply.Result[id]).toBe(id === "regularTaxBracket" ? line.amount : Math.trunc(line.amount));
  });
});

it("the business owner's household names the law's figures where the app's rules part from the form", () => {
  const business = HOUSEHOLDS.find((h) => h.rules === "app")!;
  const law = editionFor(business.year, { rules: "enacted" });
  const service: { calc?: (text: string) => string } = {};
  installTaxService(service, () => law);
  const result = (JSON.parse(service.calc!(JSON.stringify(business.request))) as { Result: Record<string, number> }).Result;
  const irs = Object.fromEntries(business.lines.filter((line) => line.irsWhole !== undefined).map((line) => [line.id, line.irsWhole!]));
  // The law's edition and the form in whole dollars agree on the tax and the refund; on taxable
  // income they differ by the dollar the half of the self-employment tax rounded up adds.
  expect([result.regularTax, result.refund]).toEqual([irs.regularTax, irs.refund]);
  expect(result.taxableIncome).toBe(irs.taxableIncome! - 1);
});
