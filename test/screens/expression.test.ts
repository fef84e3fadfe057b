/*
 * Tests the small expression language of the screen files in three stages: parsing a text to a
 * tree, evaluating the tree through a lookup of aliases, and working out the kind of its result
 * without any values.
 */
import { describe, expect, it } from "vitest";
import { ExpressionSyntaxError, evaluate, kindOf, parseExpression, type OperandValue } from "../../src/screens";

/**
 * Parses and evaluates in one go. An alias missing from the values throws, so a slip in a table
 * row fails instead of comparing against undefined.
 */
const run = (source: string, values: Record<string, OperandValue>) =>
  evaluate(parseExpression(source), (alias) => {
    if (!(alias in values)) throw new Error(`unbound ${alias}`);
    return values[alias]!;
  });

describe("expressions", () => {
  it.each([
    ["(ms==true)", { ms: true }, true],
    ["(ms==true)", { ms: false }, false],
    ["((ms==false) && (hcd==true))", { ms: false, hcd: true }, true],
    ["((ms==false) && (hcd==true))", { ms: true, hcd: true }, false],
    ["(ncd>(ndinsa17to23+ncdu17))", { ncd: 4, ndinsa17to23: 1, ncdu17: 2 }, true],
    ["(ncd>(ndinsa17to23+ncdu17))", { ncd: 3, ndinsa17to23: 1, ncdu17: 2 }, false],
    ["(ncdu13<ncdu17)", { ncdu13: 1, ncdu17: 2 }, true],
    ["(ncdu13<ncdu17)", { ncdu13: 2, ncdu17: 2 }, false],
    ["(ccd+tncd)", { ccd: 200, tncd: 50 }, 250],
    ["(tseobi-tseobe)", { tseobi: 400, tseobe: 450 }, -50],
    ["(0+ncdu17)", { ncdu17: 3 }, 3],
  ])("%s with %o gives %s", (source, values, expected) => {
    expect(run(source, values)).toBe(expected);
  });

  it("reads fewer parentheses with && below comparisons below + and -", () => {
    const loose = "ms == false && a + b > c";
    const strict = "((ms==false) && ((a+b)>c))";
    // Comparing the trees shows that redundant parentheses leave no trace in the parsed form.
    expect(parseExpression(loose)).toEqual(parseExpression(strict));
    // - and + group to the left
    expect(run("a - b + c", { a: 10, b: 3, c: 1 })).toBe(8);
  });

  it.each([
    ["(ms=true)", 3],
    ["(ms==true", 9],
    ["(ms==true))", 10],
    ["(a||b)", 2],
    ["(!a)", 1],
    ["('x'==a)", 1],
    ["(a==-1)", 4],
    ["(1.5+a)", 2],
    ["(a==b==c)", 5],
    ["()", 1],
    ["", 0],
    ["(0x1+a)", 1],
  ])("rejects %j, pointing at position %i", (source, position) => {
    // Needed before the try block, which would pass silently if nothing were thrown.
    expect(() => parseExpression(source)).toThrowError(ExpressionSyntaxError);
    try {
      parseExpression(source);
    } catch (error) {
      // Positions count from 0: in "(ms=true)" the single = stands at 3, and for "(ms==true" the 9
      // is the end of the text.
      expect((error as ExpressionSyntaxError).position).toBe(position);
    }
  });

  it("types operands: truth values for && and ==, numbers for arithmetic and order", () => {
    const kinds = { ms: "boolean", n: "number", d: "text" } as const;
    // The lookup here returns an alias's kind, not its value.
    const kind = (source: string) => kindOf(parseExpression(source), (a) => kinds[a as keyof typeof kinds]);
    expect(kind("((ms==true) && (n>0))")).toEqual({ kind: "boolean" });
    expect(kind("(n-0)")).toEqual({ kind: "number" });
    expect(kind("(ms+n)")).toHaveProperty("problem");
    expect(kind("(n && ms)")).toHaveProperty("problem");
    expect(kind("(d==true)")).toHaveProperty("problem");
  });
});
