/*
 * Checks two text helpers by their return values alone. A string holding one plain call with JSON
 * arguments must come back as a name and an argument array, and other shapes must give undefined
 * rather than throw. The failure helper must turn a thrown value of whatever type into a string.
 */
import { describe, expect, it } from "vitest";
import { parseCallText } from "../../src/bridge/callText";
import { failureText } from "../../src/bridge/failureText";

describe("parseCallText", () => {
  it.each([
    ['testJSPromise("http://127.0.0.1:8080/x")', "testJSPromise", ["http://127.0.0.1:8080/x"]],
    ["ping()", "ping", []],
    ['  $op_2 (1, "a,b)", {"x":[null]} ) ; ', "$op_2", [1, "a,b)", { x: [null] }]],
    ['f("line\\nbreak")', "f", ["line\nbreak"]],
  ])("reads %j as a call of %s", (text, name, args) => {
    expect(parseCallText(text)).toEqual({ name, args });
  });

  it.each([
    ["f('single')", "arguments that are not JSON"],
    ["f(x)", "a bare identifier as argument"],
    ["f(1,)", "a trailing comma"],
    ["f(1)(2)", "a call of the result"],
    ["f(1); g(2)", "two statements"],
    ["MobileShell.f()", "a member access"],
    ["f()]+[1", "text outside the parentheses"],
    ["f", "no argument list"],
    ["2f()", "a name starting with a digit"],
  ])("refuses %j: %s", (text) => {
    expect(parseCallText(text)).toBeUndefined();
  });

  it("reads a host text ending in a long run of white space in linear time", () => {
    const padded = `f(1)${" ".repeat(40_000)}`;
    const started = Date.now();
    expect(parseCallText(padded)).toEqual({ name: "f", args: [1] });
    // The trailing x makes the parse fail only after the white space. A pattern that retried from
    // each blank would need about 40,000 × 40,000 / 2 = 800 million steps, far beyond the limit.
    expect(parseCallText(`${padded}x`)).toBeUndefined();
    expect(Date.now() - started).toBeLessThan(250);
  });
});

describe("failureText", () => {
  it.each([
    ["Network Error", '"Network Error"'],
    [{ code: 7 }, '{"code":7}'],
    [null, "null"],
    [undefined, "undefined"],
    [Object.assign(new RangeError("too far"), { line: 3 }), 'RangeError: too far. Location: {"line":3}'],
  ])("turns %j into %s", (value, text) => {
    expect(failureText(value)).toBe(text);
  });
});
