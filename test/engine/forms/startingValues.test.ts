import { describe, expect, it } from "vitest";
import { availableRuleSets, availableYears, editionFor } from "../../../src/engine/index";
import type { Figures } from "../../../src/engine/params/figures";
import type { ReturnLines } from "../../../src/engine/record/lines";
import { YEARS } from "../../../src/engine/years";

const EDITIONS = availableYears().flatMap((year) => availableRuleSets(year).map((rules) => ({ year, rules })));

// The counts are clamped by name, so a count a year declares and the form does not name would stay negative.
describe.each(EDITIONS)("the starting values of the $year $rules edition", ({ year, rules }) => {
  it("set every declared count of persons below 0 to 0, and no other member", () => {
    const record = editionFor(year, { rules }).TaxReturn as unknown as ReturnLines & Record<string, unknown> & { TaxCalc: Figures };
    const decls = (record as unknown as { members: { decls: readonly { name: string; kind: string; count: boolean }[] } }).members.decls;
    for (const d of decls) if (d.kind === "number") record[d.name] = -1;
    const forms = YEARS[year]![rules]!.forms;
    forms.startingValues(record.TaxCalc, record, forms);
    // The form's own lines, which it sets whatever they were.
    const own = new Set(["tpAge", "spAge", "studentLoanInterestDeduction", "iraDeductions", "taxableSocSecIncome"]);
    const changed = decls.filter((d) => d.kind === "number" && !own.has(d.name) && record[d.name] !== -1).map((d) => d.name);
    expect(changed.sort()).toEqual(decls.filter((d) => d.count).map((d) => d.name).sort());
    for (const name of changed) expect(record[name]).toBe(0);
  });
});
