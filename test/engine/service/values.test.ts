/*
 * Pins down how loosely typed values become numbers and truth texts, one table of cases for each
 * function. The text reader takes leading digits and gives NaN when there are none. The number
 * functions are stricter about real numbers and about values that are not finite. Expected values
 * are compared with toBe, which works by Object.is, so NaN equals NaN and a result of -0 would
 * fail where 0 is expected.
 */
import { describe, expect, it } from "vitest";
import { cleanBoolean, cleanNumber, parseLeadingInteger, wholeNumberOf } from "../../../src/engine/service/values";

/**
 * Wraps from the inside out in a loop, so building 200,000 levels uses no call stack here; a depth
 * of 0 gives back the leaf itself.
 */
const deeplyNested = (depth: number, leaf: unknown): unknown => {
  let v: unknown = leaf;
  for (let i = 0; i < depth; i++) v = [v];
  return v;
};

describe("parseLeadingInteger", () => {
  it.each<[string, unknown, number]>([
    ["a number's fraction is cut off", 1234.99, 1234],
    ["toward zero for negatives", -7.8, -7],
    ["a comma ends the digits", "1,000", 1],
    ["trailing text is ignored", "12abc", 12],
    ["leading space is skipped", " 42", 42],
    ["every kind of leading white space is skipped", "\t\n\r\v\f\u00a0\ufeff\u2003\u2028\u2029 9", 9],
    ["hexadecimal after 0x", "0x1A", 26],
    ["either letter case in hexadecimal", "0X1a", 26],
    ["a sign before hexadecimal", "-0x10", -16],
    ["a plus sign", "+5", 5],
    ["only one sign", "--5", NaN],
    ["0x with no hexadecimal digit", "0x", NaN],
    ["the empty text", "", NaN],
    ["no digits", "abc", NaN],
    ["Infinity is a word, not digits", "Infinity", NaN],
    ["a truth value reads as a word", true, NaN],
    ["null reads as a word", null, NaN],
    ["an array reads as its elements joined by commas", [5, 6], 5],
    ["nested arrays read through their first elements", [[" 8"]], 8],
    ["a null element is empty text, so the comma comes first", [null, 5], NaN],
    ["an empty array is empty text", [[], 5], NaN],
    ["an object has no digits", { a: 1 }, NaN],
    ["a number of 10^21 reads as the first digit of its exponent form", 1e21, 1],
    ["so does a tiny number", 0.0000005, 5],
    ["a number too large for a double", Infinity, NaN],
    ["a long digit run takes the nearest double", "9".repeat(400), Infinity],
  ])("%s", (_, value, expected) => {
    expect(parseLeadingInteger(value)).toBe(expected);
  });

  it("reads hostile values without running their members or exhausting the stack", () => {
    expect(parseLeadingInteger({ toString: 5, valueOf: 6 })).toBeNaN();
    // An array's own string conversion recurses per level and would overflow the stack at this
    // depth, so the reader must get to the innermost element another way.
    expect(parseLeadingInteger(deeplyNested(200_000, "7"))).toBe(7);
    expect(parseLeadingInteger(deeplyNested(200_000, null))).toBeNaN();
  });
});

describe("the numbers a request value and a result figure stand for", () => {
  // Numbers take a different path here than in parseLeadingInteger: 0.0000005 gives 0 instead of
  // 5, and 1e21 stays whole instead of giving 1.
  it.each<[string, unknown, number]>([
    ["a JSON number is truncated", 1234.9, 1234],
    ["toward zero", -1234.7, -1234],
    ["a tiny number is 0, not a digit of its exponent form", 0.0000005, 0],
    ["a rounding remnant is 0", 4.5e-13, 0],
    ["a huge number keeps its size", 1e21, 1e21],
    ["texts keep their meaning", "1,000", 1],
    ["including hexadecimal", "0x10", 16],
  ])("wholeNumberOf: %s", (_, value, expected) => {
    expect(wholeNumberOf(value)).toBe(expected);
  });

  // Whatever has no finite reading becomes 0, including 400 nines, which parseLeadingInteger reads
  // as Infinity.
  it.each<[unknown, number]>([
    ["", 0],
    ["n/a", 0],
    [null, 0],
    [true, 0],
    [{}, 0],
    [Infinity, 0],
    ["9".repeat(400), 0],
    ["-12.9", -12],
  ])("cleanNumber(%j)", (value, expected) => {
    expect(cleanNumber(value)).toBe(expected);
  });

  // Only true, false and undefined turn into texts; the other values listed come back unchanged,
  // so "TRUE" keeps its capitals and 1 stays a number.
  it.each<[unknown, unknown]>([
    [true, "true"],
    [false, "false"],
    [undefined, "false"],
    ["true", "true"],
    ["TRUE", "TRUE"],
    [1, 1],
    [null, null],
  ])("cleanBoolean(%j)", (value, expected) => {
    expect(cleanBoolean(value)).toBe(expected);
  });
});
