/*
 * Tests how a request's text and its names are judged. findJsonSyntaxError must accept just the
 * texts JSON.parse accepts and place the fault in the others. nearestName must find the member a
 * misspelt name is closest to, and editDistance measures how far two names are apart.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { findJsonSyntaxError } from "../../tools/estimate/jsonSyntax";
import { editDistance, nearestName } from "../../tools/estimate/nearest";

const parses = (text: string) => {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
};

describe("findJsonSyntaxError", () => {
  it("agrees with JSON.parse on what is JSON, also for texts cut or spliced at random", () => {
    const damaged = fc
      .tuple(fc.json(), fc.nat(), fc.nat(), fc.constantFrom("", ",", "}", "]", '"', "\\", "\n", "01", "-", "\u0001", "tru", "{", "["))
      .map(([json, a, b, insert]) => {
        // The remainders keep the cut inside the text: with 10 characters, a = 25 and b = 9, from
        // is 3 and to is 3 + 9 % 8 = 4, so one character is replaced.
        const from = a % (json.length + 1);
        const to = from + (b % (json.length - from + 1));
        return json.slice(0, from) + insert + json.slice(to);
      });
    fc.assert(
      fc.property(fc.oneof(fc.json(), damaged), (text) => {
        expect(findJsonSyntaxError(text) === null).toBe(parses(text));
      }),
      { numRuns: 3000 },
    );
  });

  // Lines and columns count from 1. A text that ends too early has its fault just past the last
  // character, as column 8 for seven characters.
  it.each([
    ['{"a":1,}', 1, 8],
    ['[1,\n  2,\n  ]', 3, 3],
    ['{"a":"b', 1, 8],
    ["\uFEFF{}", 1, 1],
  ])("places the fault of %j at line %i, column %i", (text, line, column) => {
    expect(findJsonSyntaxError(text)).toMatchObject({ line, column });
  });

  it("reads a megabyte of brackets without exhausting the stack", () => {
    // Nesting this deep would overflow a reader that calls itself for each bracket. The fault lies
    // at the end, where the text stops short.
    expect(findJsonSyntaxError("[".repeat(1_000_000))).toMatchObject({ offset: 1_000_000 });
    expect(findJsonSyntaxError(`${"[".repeat(100_000)}${"]".repeat(100_000)}`)).toBeNull();
  });
});

describe("nearestName", () => {
  const members = ["tpAge", "tpTaxableWages", "spTaxableWages", "tpWithholdings", "tpStateWithholdings", "studentsBetween18And24", "stateTaxWithholdings"];
  it.each([
    ["tpWages", "tpTaxableWages"],
    ["tpWithholding", "tpWithholdings"],
    ["tpwithholdings", "tpWithholdings"],
    ["studentsBetween17And24", "studentsBetween18And24"],
    ["stateTaxWitholdings", "stateTaxWithholdings"],
    ["tpAeg", "tpAge"],
  ])("takes %s for %s", (name, meant) => {
    expect(nearestName(name, members)).toBe(meant);
  });

  it("counts a swap of neighbours as one edit", () => {
    expect(editDistance("tpAeg", "tpAge")).toBe(1);
    expect(editDistance("", "abc")).toBe(3);
    expect(editDistance("kitten", "sitting")).toBe(3);
  });
});
