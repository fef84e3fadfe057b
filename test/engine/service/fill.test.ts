import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { editionFor } from "../../../src/engine/index";
import { FillPlan } from "../../../src/engine/service/fill";
import { anyRequestText, recordShape } from "../../../tools/fuzz/requests";

describe.each([2018, 2022])("filling the %i record", (year) => {
  const members = editionFor(year).TaxReturn.members;
  const compiled = new FillPlan(members);
  const looped = new FillPlan(members, { compile: false });
  const a = editionFor(year).TaxReturn as unknown as Record<string, unknown>;
  const b = editionFor(year).TaxReturn as unknown as Record<string, unknown>;
  const parsed = anyRequestText(recordShape(year)).map((text) => {
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return undefined;
    }
  });

  it("gives every member the same value whether the writing is compiled or a loop, call after call", () => {
    fc.assert(
      fc.property(parsed, (request) => {
        compiled.fill(a, request);
        looped.fill(b, request);
        expect({ ...a }).toEqual({ ...b });
      }),
      { seed: year, numRuns: 300 },
    );
  });

  it("writes a member name that is not an identifier as the text it is", () => {
    const odd = members.decls.slice(0, 2).map((d) => ({ ...d, name: `${d.name}"];x[""` }));
    const plan = new FillPlan({ decls: odd } as unknown as typeof members);
    const record: Record<string, unknown> = {};
    plan.fill(record, { [odd[0]!.name]: "x" });
    expect(Object.keys(record)).toEqual(odd.map((d) => d.name));
  });
});
