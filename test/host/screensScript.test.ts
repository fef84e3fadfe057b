/*
 * Runs the bundled screen script and the bundled engine scripts in vm contexts and holds them to
 * what the TypeScript sources give. The bundles are built once, then each test loads the screen
 * script into a fresh context, creates a session through its one global and feeds it answers. The
 * request text that comes out is compared with the text of a session built directly from source,
 * and then goes through an edition script whose reply must equal the source calculation. The
 * remaining tests cover the timer, the options and the messages for unusable arguments.
 */
import { createContext, runInContext } from "node:vm";
import { beforeAll, describe, expect, it } from "vitest";
import { createScreenSession } from "../../src/screens";
import { SCREENS_GLOBAL, SCREENS_SCRIPT, type HostScripts } from "../../tools/host/scripts";
import { editionFor } from "../../src/engine";
import { MARRIED_WITH_TWO_CHILDREN, answer, screenFiles, testHost } from "../screens/screenFiles";
import { SCREEN_FILE_TEXTS, hostScripts, sourceCalc, vmWith } from "./hostScripts";


/**
 * Covers just the session members these tests call. The object comes out of the vm untyped, so
 * this shape is asserted by a cast and nothing checks it at run time.
 */
interface ScriptSession {
  setValue(id: string, value: unknown): { accepted: boolean };
  increment(id: string): { accepted: boolean };
  requestText(): string;
  moreInfo(id: string): { enText: string } | null;
}

/**
 * Filled by beforeAll, so it may be read only inside test bodies. The it.each tables below are
 * evaluated earlier, while the tests are being collected, when this is still undefined.
 */
let scripts: HostScripts;
// Bundling every script takes a while on a busy machine.
beforeAll(async () => {
  scripts = await hostScripts();
}, 60_000);

/** The screen script in a context of its own, as the host loads it; the host's date and timer come from outside. */
function screensContext() {
  const context = createContext({});
  runInContext(scripts.screens.get(SCREENS_SCRIPT)!, context, { filename: SCREENS_SCRIPT });
  // A script's top-level global becomes a property of the context object, which is how the test
  // reaches the API from outside the vm.
  const api = (context as Record<string, unknown>)[SCREENS_GLOBAL] as {
    createSession(files: readonly unknown[], host: unknown, options?: unknown): ScriptSession;
  };
  return { context, api };
}

describe("the screen script in a bare vm context", () => {
  it("builds the request of a married household with two children as the TypeScript session does, and the engine scripts answer it alike", () => {
    const { api } = screensContext();
    const session = api.createSession(SCREEN_FILE_TEXTS, testHost().host);
    // The id is passed as the assertion message, so a refused answer is named in the failure.
    for (const [id, value] of MARRIED_WITH_TWO_CHILDREN) expect(session.setValue(id, value).accepted, id).toBe(true);

    // The source session takes parsed files, whereas the script session above was given the raw
    // texts; both must lead to the same request.
    const typed = answer(createScreenSession(SCREEN_FILE_TEXTS.map((t) => JSON.parse(t)), testHost().host), MARRIED_WITH_TWO_CHILDREN);
    expect(session.requestText()).toBe(typed.requestText());
    // Guards against two sessions that agree on a wrong request. The donation is the sum of the
    // two amounts answered: 200 in cash and 50 in kind make 250.
    expect(JSON.parse(session.requestText())).toMatchObject({ filingStatus: "MFJ", dependentsUnder17: 2, charitableDonation: 250 });

    const engine = vmWith(scripts, "TaxReturn2022.js");
    expect(engine.calc(session.requestText())).toBe(sourceCalc(2022)(typed.requestText()));
  });

  it("defines only its one global", () => {
    // A fresh context supplies the built-in names, so the filter below leaves only what the script
    // added.
    const before = runInContext("Object.getOwnPropertyNames(globalThis)", createContext({})) as string[];
    const { context } = screensContext();
    const after = runInContext("Object.getOwnPropertyNames(globalThis)", context) as string[];
    expect(after.filter((name) => !before.includes(name))).toEqual([SCREENS_GLOBAL]);
  });

  it("takes the files as parsed values too, and hides a counter's note when the host's timer fires", () => {
    const { api } = screensContext();
    const { host, timers } = testHost();
    const session = api.createSession(
      SCREEN_FILE_TEXTS.map((t) => JSON.parse(t)),
      host,
    );
    session.setValue("haveChildrenAndDependents", true);
    session.setValue("numberOfChildrenAndDependents", 1);
    session.setValue("numberOfChildrenAndDependentsUnder17", 1);
    // With one dependent in total and one already under 17, a step to 2 would exceed the total, so
    // it is refused and the note appears.
    expect(session.increment("numberOfChildrenAndDependentsUnder17").accepted).toBe(false);
    expect(session.moreInfo("numberOfChildrenAndDependentsUnder17")?.enText).toBe("This can’t exceed your total number of dependents");
    expect(timers.map((t) => t.seconds)).toEqual([6]);
    // The timer belongs to the test host, so the six seconds never have to pass; firing it by hand
    // runs the callback the session registered.
    timers[0]!.fire();
    expect(session.moreInfo("numberOfChildrenAndDependentsUnder17")).toBeNull();
  });

  it("takes the year and rule set and builds that year's request, which that year's edition script answers as the sources do", () => {
    const { api } = screensContext();
    const files = screenFiles(2025).map((file) => JSON.stringify(file));
    // The member names of the 2025 record are handed in as plain strings, alongside the year and
    // the rule set.
    const members = editionFor(2025).TaxReturn.members.decls.map((m) => m.name);
    const waiter = [["dateOfBirth", "05/20/1994"], ["totalW2TaxableWage", 38000], ["qualifiedTips", 9000]] as const;
    const session = api.createSession(files, testHost().host, { year: 2025, rules: "enacted", members });
    for (const [id, value] of waiter) expect(session.setValue(id, value).accepted, id).toBe(true);
    const typed = answer(createScreenSession(screenFiles(2025), testHost().host, { year: 2025 }), waiter);
    expect(session.requestText()).toBe(typed.requestText());
    // Born on 05/20/1994, the filer is 31 at the end of 2025; an age of 28 would mean the year
    // option was ignored and 2022 used.
    expect(JSON.parse(session.requestText())).toMatchObject({ tpAge: 31, tpQualifiedTips: 9000 });
    expect(vmWith(scripts, "TaxReturn2025.js").calc(session.requestText())).toBe(sourceCalc(2025)(typed.requestText()));
  });

  it.each([
    ["a year without screens", { year: 2030 }, "no screens for tax year 2030; the screens exist for 2018 to 2026"],
    ["a rule set the year lacks", { year: 2024, rules: "app" }, 'tax year 2024 has no rule set "app"; it has "enacted"'],
    ["options that are no object", null, "the options must be an object"],
  ])("refuses %s, saying why", (_, options, message) => {
    const { api } = screensContext();
    // A string given to toThrow matches any part of the message, so the tables may quote just the
    // telling piece.
    expect(() => api.createSession(SCREEN_FILE_TEXTS, testHost().host, options as never)).toThrow(message);
  });

  // Each row spoils one argument and keeps the other valid, so the message can only come from the
  // spoiled one.
  it.each([
    ["a file that is not JSON", [SCREEN_FILE_TEXTS[0], "{", SCREEN_FILE_TEXTS[2]], testHost().host, 'screen "#2": not JSON'],
    ["a host without today()", SCREEN_FILE_TEXTS, {}, "the host must provide today()"],
    ["files not in an array", SCREEN_FILE_TEXTS[0], testHost().host, "must be given as an array"],
    [
      "two of the three files",
      [SCREEN_FILE_TEXTS[0], SCREEN_FILE_TEXTS[2]],
      testHost().host,
      'screen files: json/sumwright_income missing; a session takes all of json/sumwright_myInfo, json/sumwright_income, json/sumwright_taxbreak',
    ],
    ["one file twice", [SCREEN_FILE_TEXTS[0], SCREEN_FILE_TEXTS[1], SCREEN_FILE_TEXTS[1]], testHost().host, 'screen "income": given twice'],
  ])("refuses %s, saying why", (_, files, host, message) => {
    const { api } = screensContext();
    expect(() => api.createSession(files as never, host)).toThrow(message);
  });
});
