/*
 * Calls editionFor with values the compiler would reject and checks that a bad year and a bad
 * options argument raise different error classes, with messages that describe the value given.
 * Valid calls, with options present, undefined or left out, must return the edition for the year
 * asked.
 */
import { describe, expect, it } from "vitest";
import { EditionOptionsError, editionFor, UnknownTaxYearError } from "../../src/engine/index";

describe("editionFor's arguments", () => {
  it.each([
    ["2022", 'the text "2022"'],
    [[2022], "an array of 1"],
    [2022.5, "2022.5"],
    [null, "null"],
    [{ valueOf: (): number => 2022 }, "an object"],
  ])("refuses the year %j as no tax year, naming %s", (year, named) => {
    expect(() => editionFor(year as number)).toThrow(UnknownTaxYearError);
    // A string given to toThrow matches as a substring, so the list of available years may go on
    // after 2018.
    expect(() => editionFor(year as number)).toThrow(`No edition for tax year ${named}; available: 2018`);
  });

  it.each([
    [null, "null"],
    ["enacted", 'the text "enacted"'],
    [["enacted"], "an array of 1"],
    [7, "7"],
  ])("refuses the options %j with a typed error naming %s", (options, named) => {
    const call = () => editionFor(2022, options as never);
    expect(call).toThrow(EditionOptionsError);
    expect(call).toThrow(`given ${named}`);
  });

  it("takes a whole-number year with options or without", () => {
    expect(editionFor(2022).year).toBe(2022);
    expect(editionFor(2022, undefined).year).toBe(2022);
    expect(editionFor(2022, { rules: "enacted" }).year).toBe(2022);
  });
});
