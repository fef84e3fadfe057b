/*
 * Runs the bundled host scripts in QuickJS and compares their answers with those of the same
 * scripts in Node's vm, and for the screens with the TypeScript session. One bundle and one
 * QuickJS module serve the whole run. quickJsWith opens a context on that module, loads the
 * service script and then the named ones, and records the context so that it can be disposed of at
 * the end. Replies are compared as text, so a difference in number formatting or member order
 * counts as a failure.
 */
import { getQuickJS, type QuickJSWASMModule } from "quickjs-emscripten";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { quickJsHostContext, type HostContext } from "../../tools/host/contexts";
import { createScreenSession } from "../../src/screens";
import { SCREENS_SCRIPT, type HostScripts } from "../../tools/host/scripts";
import { TODAY, answer, testHost } from "../screens/screenFiles";
import {
  DEFAULT_EDITIONS,
  EXPLAIN_SCRIPT,
  FAILURE_REPLY,
  PAYCHECKS_SCRIPT,
  SCREEN_FILE_TEXTS,
  editionScript,
  hostScripts,
  loaded,
  seededRequests,
  vmWith,
} from "./hostScripts";

const EXAMPLE_REQUEST = '{"filingStatus":"SINGLE","tpAge":30,"tpTaxableWages":50000,"tpWithholdings":5000}';

let scripts: HostScripts;
let quickJs: QuickJSWASMModule;
/**
 * QuickJS contexts live in WebAssembly memory, which JavaScript's garbage collector does not free,
 * so each one opened is kept here for disposal after the last test.
 */
const opened: HostContext[] = [];

// Bundling every script takes a while on a busy machine.
beforeAll(async () => {
  [scripts, quickJs] = await Promise.all([hostScripts(), getQuickJS()]);
}, 60_000);
afterAll(() => {
  for (const context of opened) context.dispose();
});

/**
 * Tests should open their contexts through this function, since one made directly would not be on
 * the list that afterAll works through.
 */
function quickJsWith(...editions: string[]): HostContext {
  const context = loaded(quickJsHostContext(quickJs), scripts, ...editions);
  opened.push(context);
  return context;
}

describe("the engine scripts in QuickJS", () => {
  it("answer the example request of 2018 and switch editions between calls as in Node", () => {
    const context = quickJsWith("TaxReturn2018.js");
    const node = vmWith(scripts, "TaxReturn2018.js");
    expect(context.calc(EXAMPLE_REQUEST)).toBe(node.calc(EXAMPLE_REQUEST));
    // A fixed figure beside the comparison: two engines failing alike would also give equal
    // replies.
    expect(JSON.parse(context.calc(EXAMPLE_REQUEST)).Result.refund).toBe(627);
    // Ends with 2018, which was loaded at the start, so going back to an earlier edition by
    // loading its script again is covered too.
    for (const year of [2022, 2019, 2018]) {
      context.load(editionScript(year), scripts.engine.get(editionScript(year))!);
      node.load(editionScript(year), scripts.engine.get(editionScript(year))!);
      expect(context.calc(EXAMPLE_REQUEST), `after loading ${year}`).toBe(node.calc(EXAMPLE_REQUEST));
    }
  });

  it("explain as in Node, byte for byte, from the explain script", () => {
    // Here the operation script comes before the edition, while the paychecks test loads them the
    // other way round. Both orders must work, as long as the service script is first.
    const context = quickJsWith(EXPLAIN_SCRIPT, "TaxReturn2022.js");
    const node = vmWith(scripts, EXPLAIN_SCRIPT, "TaxReturn2022.js");
    const explain = (host: HostContext, request: string) => host.evaluateJson(`TaxCalcService.explain(${JSON.stringify(request)})`);
    expect(JSON.parse(explain(context, EXAMPLE_REQUEST))).toMatch(/^\{"year":2022,"rules":"app","reply":\{/);
    for (const request of [EXAMPLE_REQUEST, ...seededRequests(2022, 10, 2400)]) expect(explain(context, request)).toBe(explain(node, request));
  });

  it("project paychecks as in Node, byte for byte, from the paychecks script", () => {
    const context = quickJsWith("TaxReturn2026.js", PAYCHECKS_SCRIPT);
    const node = vmWith(scripts, "TaxReturn2026.js", PAYCHECKS_SCRIPT);
    const project = (host: HostContext, input: string) => host.evaluateJson(`TaxCalcService.calcPaychecks(${JSON.stringify(input)})`);
    // The figures fit together: 2500 a paycheck over 26 biweekly paychecks makes the 65000 of
    // taxable wages in the request.
    const job = { whose: "tp", payPeriod: "BiWeekly", wagesPerPaycheck: 2500, nextPayDate: "2026-06-05", withheldSoFar: 2500, w4: { status: "single", step4c: 25 } };
    const input = { today: "2026-06-01", request: { filingStatus: "SINGLE", tpAge: 30, tpTaxableWages: 65000 }, jobs: [job] };
    // Parsed twice: once for the JSON text around the returned string, and once for the reply in
    // it. Success must be true, or the comparisons below might only be matching failures.
    expect(JSON.parse(JSON.parse(project(context, JSON.stringify(input)))).Success).toBe(true);
    // Not text that is not JSON: the answer quotes the engine's own parse message.
    for (const text of [JSON.stringify(input), JSON.stringify({ ...input, adviseJob: 0, target: 500 }), JSON.stringify({ ...input, jobs: [] })]) {
      expect(project(context, text)).toBe(project(node, text));
    }
  });

  it.each(["{", "null", "{}", '{"filingStatus":"Single"}'])("give the failure reply to %s", (request) => {
    expect(quickJsWith("TaxReturn2022.js").calc(request)).toBe(FAILURE_REPLY);
  });

  it("leave no global behind but TaxCalcService", () => {
    const context = quickJsWith();
    // Listed with the service script already loaded, so the comparison covers what the editions
    // and a call to calc add. That TaxCalcService is in the list is checked separately.
    const before = JSON.parse(context.evaluateJson("Object.getOwnPropertyNames(globalThis)")) as string[];
    for (const year of DEFAULT_EDITIONS) context.load(editionScript(year), scripts.engine.get(editionScript(year))!);
    context.calc(EXAMPLE_REQUEST);
    expect(JSON.parse(context.evaluateJson("Object.getOwnPropertyNames(globalThis)"))).toEqual(before);
    expect(before).toContain("TaxCalcService");
  });

  // Phones often run an interpreter like this one: its number reading and writing must not differ from V8's.
  it.each(DEFAULT_EDITIONS)("give Node's replies byte for byte to 1000 seeded requests in %i", (year) => {
    const context = quickJsWith(editionScript(year));
    const node = vmWith(scripts, editionScript(year));
    // Adding 13000 to the year gives a seed of 15022 for 2022, so these requests are not the ones
    // the vm tests draw for that year. A failure prints the requests that differ.
    const differing = seededRequests(year, 1000, 13_000 + year).filter((request) => context.calc(request) !== node.calc(request));
    expect(differing).toEqual([]);
  });
});

describe("the screen script in QuickJS", () => {
  it("builds the request of a married household with two children as the TypeScript session does", () => {
    const files = SCREEN_FILE_TEXTS;
    // The answers are given in this order in both sessions. The expenses exceed the income, 400 -
    // 450 = -50, so the request is also built for a business that made a loss.
    const answers = [
      ["dateOfBirth", "11/30/1980"],
      ["martialStatus", true],
      ["filingJointly", true],
      ["spouseDateOfBirth", "01/01/1957"],
      ["haveChildrenAndDependents", true],
      ["numberOfChildrenAndDependents", 2],
      ["numberOfChildrenAndDependentsUnder17", 2],
      ["totalW2TaxableWage", 98000],
      ["haveSelfEmployedOrBusinessIncome", true],
      ["totalSelfEmployedOrBusinessIncome", 400],
      ["totalSelfEmployedOrBusinessExpenses", 450],
    ] as const;
    const context = quickJsWith();
    // The screen script comes from a map of its own, apart from the engine scripts that
    // quickJsWith loads.
    context.load(SCREENS_SCRIPT, scripts.screens.get(SCREENS_SCRIPT)!);
    // The host lives inside the engine here: a fixed date and a timer that never fires.
    context.load(
      "host",
      `var session = CalculatorScreens.createSession(${JSON.stringify(files)}, ` +
        `{ today: function () { return ${JSON.stringify(TODAY)}; }, startTimer: function () { return function () {}; } });\n` +
        `${JSON.stringify(answers)}.forEach(function (a) { if (!session.setValue(a[0], a[1]).accepted) throw new Error(a[0]); });`,
    );
    // This session takes the screen files as parsed objects, while the one in the script takes
    // their JSON texts.
    const typed = answer(createScreenSession(files.map((f) => JSON.parse(f)), testHost().host), answers);
    // The requests are compared as text, so their members must also come in the same order. An
    // answer the script's session does not accept throws while loading, with the name of the
    // question as its message.
    expect(JSON.parse(context.evaluateJson("session.requestText()"))).toBe(typed.requestText());
  });
});
