// The service's own explanations: every line of seeded requests of every edition comes back from
// its operands and is the record member it names (`tools/explain-replay.ts` runs ten thousand an edition).
import { describe, expect, it } from "vitest";
import { YEARS } from "../../src/engine/years";
import { replayRun } from "../../tools/explain/replayCheck";

const EDITIONS = Object.entries(YEARS).flatMap(([year, sets]) => Object.entries(sets).map(([rules, edition]) => [`${year} ${rules}`, edition!] as const));

describe.each(EDITIONS)("the explanations of %s", (_, edition) => {
  it("replay line by line, hold to the record and carry calc's reply", () => {
    const run = replayRun(edition, 150, 7 + edition.year);
    expect(run.faults).toEqual([]);
    expect(run.replyMismatches).toBe(0);
    expect(run.explained).toBeGreaterThan(140);
  });
});
