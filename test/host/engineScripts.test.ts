/*
 * Runs the bundled host scripts in Node vm contexts and holds their replies against the same
 * operations run from the TypeScript sources. The bundle is made once before the tests and shared,
 * while a test that runs scripts makes its own context, so an edition selected in one test cannot
 * reach another. Control follows a host's path: the service script puts calc on TaxCalcService, an
 * edition script sets TaxYearEdition there, operation scripts add explain and calcPaychecks, and
 * calls then pass JSON text in and out. The later blocks cover what loading refuses or leaves
 * behind, and which scripts the build list yields.
 */
import { createContext, runInContext } from "node:vm";
import { beforeAll, describe, expect, it } from "vitest";
import { availableRuleSets, availableYears, editionFor, installTaxService, type TaxYearEdition } from "../../src/engine";
import { makeCalcPaychecks } from "../../src/engine/paychecks/service";
import { makeCalc } from "../../src/engine/service/TaxService";
import { vmHostContext, type HostContext } from "../../tools/host/contexts";
import { OPERATION_SCRIPTS, SERVICE_SCRIPT, bundleHostScripts, editionScripts, scriptNameOf, type HostScripts } from "../../tools/host/scripts";
import {
  DEFAULT_EDITIONS,
  EXPLAIN_SCRIPT,
  FAILURE_REPLY,
  PAYCHECKS_SCRIPT,
  editionScript,
  hostScripts,
  seededRequests,
  sourceCalc,
  vmWith,
} from "./hostScripts";
import { REPLY_2018_SINGLE_50000 as EXAMPLE_REPLY_2018 } from "../engine/service/replies";

const EXAMPLE_REQUEST = '{"filingStatus":"SINGLE","tpAge":30,"tpTaxableWages":50000,"tpWithholdings":5000}';

/**
 * Both spouses have withholdings, 9000 and 4000, so the reply for 2022 must show total payments of
 * 13000.
 */
const FAMILY_2022 = JSON.stringify({
  filingStatus: "MFJ",
  tpAge: 41,
  spAge: 39,
  qualifiedDependents: 2,
  dependentsUnder17: 2,
  dependentsUnder13: 1,
  dependentCareExpense: 4000,
  tpTaxableWages: 88000,
  spTaxableWages: 52000,
  tpWithholdings: 9000,
  spWithholdings: 4000,
  mortgageInterest: 11000,
  realEstateTax: 6000,
  charitableDonation: 2500,
});

/**
 * The wages agree with the job: 3750 a paycheck over 24 semi-monthly paychecks makes the 90000 of
 * the request. The year is left out here, so that a case can add one that differs from the
 * edition's.
 */
const PAYCHECK_INPUT = {
  today: "2026-03-02",
  request: { filingStatus: "MFJ", tpAge: 45, spAge: 44, tpTaxableWages: 90000, spTaxableWages: 40000, dependentsUnder17: 2, qualifiedDependents: 2 },
  jobs: [{ whose: "tp", payPeriod: "SemiMonthly", wagesPerPaycheck: 3750, nextPayDate: "2026-03-13", withheldSoFar: 1100, w4: { status: "mfj", step3: 4400 } }],
};

/**
 * Text in and text out, so a bad input comes back as a reply to compare instead of as an
 * exception.
 */
type Operation = (input: string) => string;

/** Each operation script, what it installs, inputs to answer (bad ones among them), and the sources' own operation. */
const OPERATIONS: readonly [string, string, readonly string[], (edition: TaxYearEdition) => Operation][] = [
  [
    EXPLAIN_SCRIPT,
    "explain",
    [FAMILY_2022, '{"filingStatus":"SINGLE","tpTaxableWages":1e308}', "{", ...seededRequests(2026, 20, 24)],
    (edition) => {
      // installTaxService fills the object it is given, so explain can be read only after the
      // call. The getter returns the one edition at each call, as a host does that never switches.
      const service: { explain?: Operation } = {};
      installTaxService(service, () => edition);
      return service.explain!;
    },
  ],
  [
    PAYCHECKS_SCRIPT,
    "calcPaychecks",
    [JSON.stringify(PAYCHECK_INPUT), JSON.stringify({ ...PAYCHECK_INPUT, year: 2025 }), JSON.stringify({ ...PAYCHECK_INPUT, jobs: [{}] }), "{"],
    (edition) => makeCalcPaychecks(() => edition),
  ],
];

let scripts: HostScripts;
// Bundling every script takes a while on a busy machine.
beforeAll(async () => {
  // The bundle is only read from here on. A test that needs a different build makes its own copy
  // or bundles again.
  scripts = await hostScripts();
}, 60_000);

describe("the engine scripts in a bare vm context", () => {
  it("answer the example request of tax year 2018 byte for byte", () => {
    // The expected text is a stored reply, not one computed by the sources, so a change that moves
    // sources and scripts together still shows here.
    expect(vmWith(scripts, "TaxReturn2018.js").calc(EXAMPLE_REQUEST)).toBe(EXAMPLE_REPLY_2018);
  });

  it("answer a 2022 household as the sources do", () => {
    const reply = vmWith(scripts, "TaxReturn2022.js").calc(FAMILY_2022);
    // Checked before the comparison with the sources, because two equal failure replies would pass
    // that one.
    expect(JSON.parse(reply)).toMatchObject({ Success: true, Result: { totalPayments: 13000 } });
    expect(reply).toBe(sourceCalc(2022)(FAMILY_2022));
  });

  // calc must look up TaxCalcService.TaxYearEdition at each call. If it held on to the edition it
  // first saw, the replies after loading 2022, after putting 2018 back and after loading 2020
  // would all stay those of 2018.
  it("answer for the edition loaded last, or for an earlier one the host selects again", () => {
    const context = vmWith(scripts, "TaxReturn2018.js");
    expect(context.calc(FAMILY_2022)).toBe(sourceCalc(2018)(FAMILY_2022));
    // Loading the next edition overwrites the property, so the host keeps its own reference in a
    // global of the context. The later load calls run in that same context and see the variable.
    context.load("host", "var kept = TaxCalcService.TaxYearEdition;");
    runInHost(context, scripts, "TaxReturn2022.js");
    expect(context.evaluateJson("TaxCalcService.TaxYearEdition.year")).toBe("2022");
    expect(context.calc(FAMILY_2022)).toBe(sourceCalc(2022)(FAMILY_2022));
    context.load("host", "TaxCalcService.TaxYearEdition = kept;");
    expect(context.calc(EXAMPLE_REQUEST)).toBe(EXAMPLE_REPLY_2018);
    runInHost(context, scripts, "TaxReturn2020.js");
    expect(context.calc(EXAMPLE_REQUEST)).toBe(sourceCalc(2020)(EXAMPLE_REQUEST));
  });

  // Each case must end in the same constant reply, whether the text fails to parse, parses to
  // something that is no record, or holds a status that is not accepted. The last case shows that
  // a filing status is matched by exact case.
  it.each([
    ["text that is not JSON", "{filingStatus: SINGLE}"],
    ["the literal null", "null"],
    ["an empty object", "{}"],
    ["an array", '[{"filingStatus":"SINGLE"}]'],
    ["a filing status in lower case", '{"filingStatus":"single","tpTaxableWages":50000}'],
  ])("give the failure reply for %s", (_, request) => {
    const context = vmWith(scripts, "TaxReturn2022.js");
    expect(context.calc(request)).toBe(FAILURE_REPLY);
  });

  it("give the failure reply while no edition is loaded, and never throw", () => {
    const context = vmWith(scripts);
    // A failed call must leave nothing behind: the same context has to give the full reply as soon
    // as an edition is loaded.
    expect(context.calc(EXAMPLE_REQUEST)).toBe(FAILURE_REPLY);
    runInHost(context, scripts, "TaxReturn2018.js");
    expect(context.calc(EXAMPLE_REQUEST)).toBe(EXAMPLE_REPLY_2018);
  });

  // The editions share the service script's classes; no year may change what another one runs.
  it("keep every edition loaded side by side in one context as it is alone", () => {
    const context = vmWith(scripts);
    // The list is copied first, since reverse works in place and would turn the shared list round
    // for every later test. Loading in one order and asking in the other means that an edition is
    // not simply tested right after its own load.
    for (const year of [...DEFAULT_EDITIONS].reverse()) {
      runInHost(context, scripts, editionScript(year));
      context.load("host", `var kept${year} = TaxCalcService.TaxYearEdition;`);
    }
    for (const year of DEFAULT_EDITIONS) {
      context.load("host", `TaxCalcService.TaxYearEdition = kept${year};`);
      const source = sourceCalc(year);
      // The seed is 7 times the year, 14154 for 2022, so these requests differ from those of the
      // next test, which uses the year itself. Collecting the differing requests makes a failure
      // print them.
      const differing = seededRequests(year, 100, 7 * year).filter((request) => context.calc(request) !== source(request));
      expect(differing, `tax year ${year}`).toEqual([]);
    }
  });

  it.each(DEFAULT_EDITIONS)("give the replies of the %i sources to seeded requests", (year) => {
    const context = vmWith(scripts, editionScript(year));
    const source = sourceCalc(year);
    const differing = seededRequests(year, 300, year).filter((request) => context.calc(request) !== source(request));
    expect(differing).toEqual([]);
  });
});

describe("loading the engine scripts", () => {
  it("leaves no global behind but TaxCalcService, and shows the host only what each script installs", () => {
    const context = createContext({});
    // Taken before TaxCalcService is defined, so the difference further down must consist of that
    // one name.
    const builtIns = runInContext("Object.getOwnPropertyNames(globalThis)", context) as string[];
    runInContext("globalThis.TaxCalcService = {}", context);
    const names = () => runInContext("Object.keys(TaxCalcService)", context) as string[];
    runInContext(scripts.engine.get(SERVICE_SCRIPT)!, context);
    expect(names()).toEqual(["calc"]);
    for (const name of DEFAULT_EDITIONS.map(editionScript)) runInContext(scripts.engine.get(name)!, context);
    // Several editions add a single key, as each assigns the same property. Object.keys gives
    // names in the order they were first set, which is why the expected list also fixes the order
    // of installation.
    expect(names()).toEqual(["calc", "TaxYearEdition"]);
    for (const name of [EXPLAIN_SCRIPT, PAYCHECKS_SCRIPT]) runInContext(scripts.engine.get(name)!, context);
    // calc is called once before the globals are listed, so a global created only while
    // calculating would show too.
    runInContext(`TaxCalcService.calc(${JSON.stringify(FAMILY_2022)})`, context);
    const globals = (runInContext("Object.getOwnPropertyNames(globalThis)", context) as string[]).filter((n) => !builtIns.includes(n));
    expect(globals).toEqual(["TaxCalcService"]);
    expect(names()).toEqual(["calc", "TaxYearEdition", "explain", "calcPaychecks"]);
  });

  it("builds one script per operation beside calc, right after the service script", () => {
    expect([...scripts.engine.keys()].slice(0, 3)).toEqual([SERVICE_SCRIPT, EXPLAIN_SCRIPT, PAYCHECKS_SCRIPT]);
    // Ties the table above to the build: an operation added to one but not to the other fails
    // here, and so cannot go without the tests that run over the table.
    expect(OPERATION_SCRIPTS.map((o) => [o.script, o.operation])).toEqual(OPERATIONS.map(([script, operation]) => [script, operation]));
  });

  // A host that asks for estimates only must not carry explain or the paychecks; the operations borrow calc's code.
  it("lends calc's own code from the service script, which carries neither explain nor the paychecks", () => {
    expect(scripts.shared).toEqual(expect.arrayContaining(["src/engine/service/calc.ts", "src/engine/service/fill.ts", "src/engine/service/reply.ts"]));
    // Only the explain modules named in the pattern are kept out, along with everything under
    // paychecks. Another module from the explain folder may be shared without failing this.
    const carried = scripts.shared.filter((path) => path.startsWith("src/engine/paychecks/") || /explain\/(service|explanation|figureSources|recorder)\.ts$/.test(path));
    expect(carried).toEqual([]);
  });

  it("installs calc once when the service script is loaded twice", () => {
    const context = createContext({});
    runInContext("globalThis.TaxCalcService = {}", context);
    runInContext(scripts.engine.get(SERVICE_SCRIPT)!, context);
    const calc = runInContext("TaxCalcService.calc", context) as unknown;
    runInContext(scripts.engine.get(SERVICE_SCRIPT)!, context);
    runInContext(scripts.engine.get("TaxReturn2018.js")!, context);
    // Compared by identity: a second load must keep the very function a host may already hold, not
    // put an equal one in its place. The edition is loaded after the second run, and the call
    // below shows that the kept calc still finds it.
    expect(runInContext("TaxCalcService.calc", context)).toBe(calc);
    expect(runInContext(`TaxCalcService.calc(${JSON.stringify(EXAMPLE_REQUEST)})`, context)).toBe(EXAMPLE_REPLY_2018);
  });

  it.each(OPERATIONS)("%s installs %s once, answering by the selected edition as the sources do, never throwing", (script, operation, inputs, sourceOf) => {
    const context = createContext({});
    runInContext("globalThis.TaxCalcService = {}", context);
    runInContext(scripts.engine.get(SERVICE_SCRIPT)!, context);
    // Before any edition: loading works, and a call answers with a failure.
    runInContext(scripts.engine.get(script)!, context);
    // The input is itself text, so JSON.stringify turns it into a string literal inside the
    // evaluated code. A bare { becomes "{" and reaches the operation as a string instead of
    // breaking the script.
    const call = (input: string) => runInContext(`TaxCalcService.${operation}(${JSON.stringify(input)})`, context) as string;
    expect(JSON.parse(call(inputs[0]!))).toMatchObject({ Success: false });
    const installed = runInContext(`TaxCalcService.${operation}`, context) as unknown;
    runInContext(scripts.engine.get(script)!, context);
    runInContext(scripts.engine.get("TaxReturn2026.js")!, context);
    // Neither loading the script again nor loading an edition may replace the function, which was
    // installed before there was any edition to answer by.
    expect(runInContext(`TaxCalcService.${operation}`, context)).toBe(installed);
    const source = sourceOf(editionFor(2026));
    const answers = inputs.map(call);
    expect(answers).toEqual(inputs.map(source));
    // explain's answer carries calc's reply inside; only a failure says Success at the top.
    expect(answers.some((answer) => JSON.parse(answer).Success !== false)).toBe(true);
    // Together with the line above, this makes sure that the inputs reach both outcomes. Without
    // it the comparison could pass on failures alone.
    expect(answers.some((answer) => JSON.parse(answer).Success === false)).toBe(true);
  });

  it.each([
    [SERVICE_SCRIPT, "calc"],
    [EXPLAIN_SCRIPT, "explain"],
    [PAYCHECKS_SCRIPT, "calcPaychecks"],
  ])("%s keeps a %s the host put on the object first", (script, operation) => {
    const own = vmHostContext();
    // Runs before any engine script, so the host's function is already there when the script would
    // install its own. In the calc case the service script is loaded twice, and neither load may
    // overwrite it.
    own.load("host", `TaxCalcService.${operation} = function () { return 'of the host'; };`);
    own.load(SERVICE_SCRIPT, scripts.engine.get(SERVICE_SCRIPT)!);
    own.load(script, scripts.engine.get(script)!);
    expect(own.evaluateJson(`TaxCalcService.${operation}('{}')`)).toBe('"of the host"');
  });

  const borrowing = ["TaxReturn2022.js", EXPLAIN_SCRIPT, PAYCHECKS_SCRIPT];

  // Three scripts by two situations make six cases. The empty set-up leaves the context without
  // the object; the other defines it but holds no service script.
  it.each(
    borrowing.flatMap((script) => [
      [script, "without a TaxCalcService object", "", "the host must define the object TaxCalcService"],
      [script, "before the service script", "globalThis.TaxCalcService = {};", `${script}: load TaxService.js before this script`],
    ]),
  )("refuses %s loaded %s, saying why", (script, _, setUp, message) => {
    const context = createContext({});
    runInContext(setUp, context);
    expect(() => runInContext(scripts.engine.get(script)!, context)).toThrow(message);
    // A refusal must come before anything is installed. The typeof test is needed because naming
    // an undeclared global would throw in the first situation.
    expect(runInContext("typeof TaxCalcService === 'object' ? Object.keys(TaxCalcService) : []", context)).toEqual([]);
  });

  it.each(borrowing)("refuses %s of another build", (script) => {
    const context = vmWith(scripts);
    // Replacing the build id throughout the text leaves a script that differs from the loaded
    // service script in nothing else, so the refusal can come only from comparing the ids.
    const other = scripts.engine.get(script)!.replaceAll(scripts.build, "000000000000");
    expect(() => context.load(script, other)).toThrow(`belongs to build 000000000000, but the loaded TaxService.js to build ${scripts.build}`);
    expect(context.evaluateJson("Object.keys(TaxCalcService)")).toBe('["calc"]');
  });
});

describe("the calculators' direct operations through the selected edition", () => {
  const calcOf = (year: number) => editionFor(year).TaxCalc as unknown as Record<string, (...args: unknown[]) => unknown>;

  it.each([
    [2018, "calcWithholding", [false, 1500, "BiWeekly", 1]],
    [2022, "calcWithholding", [true, 4000, "Monthly", 3]],
    [2018, "calcRemainingPayPeriods", ["2018", "09", "14", "BiWeekly", "2018"]],
    [2020, "maxTaxCreditPerChild", ["MFJ", 410000]],
    [2022, "maxHopeCreditPerStudent", ["SINGLE", 85000]],
    [2019, "maxLifetimeLearningCreditPerStudent", ["HH", 60000]],
    [2020, "maxDependentCareCredit", [30000, 20000, 2]],
    [2021, "maxEducationInterestDeduction", ["SINGLE", 75000]],
    [2022, "maxIRAContributionPerPerson", ["MFJ", 120000, 52, true]],
  ] as const)("%i %s gives what the sources give", (year, operation, args) => {
    const context = vmWith(scripts, editionScript(year));
    // The arguments travel as a JSON array and are spread into the call, so [false, 1500,
    // "BiWeekly", 1] arrives as four arguments. They must therefore be plain JSON values.
    const call = `TaxCalcService.TaxYearEdition.TaxCalc.${operation}(...${JSON.stringify(args)})`;
    expect(JSON.parse(context.evaluateJson(call))).toBe(calcOf(year)[operation]!(...args));
  });

  it.each([2021, 2022])("%i offers no operation that 2021 withdrew, as in the sources", (year) => {
    const context = vmWith(scripts, editionScript(year));
    // Asks for the type and not the member, because undefined has no JSON text while the string
    // "undefined" does.
    expect(context.evaluateJson("typeof TaxCalcService.TaxYearEdition.TaxCalc.maxDependentCareCredit")).toBe('"undefined"');
    expect(calcOf(year).maxDependentCareCredit).toBeUndefined();
  });
});

describe("the build list", () => {
  it.each([
    ["TaxReturn2019", "TaxReturn2019.js"],
    ["TaxReturn2022Enacted", "TaxReturn2022.enacted.js"],
  ])("names the script of the export %s %s", (exportName, script) => {
    expect(scriptNameOf(exportName)).toBe(script);
  });

  it("is each year's default edition, and the enacted one beside the app's", () => {
    // A year counts here when it has more than one rule set. Such a year adds an enacted script
    // beside its default one, as 2022 does with TaxReturn2022.enacted.js.
    const both = availableYears().filter((year) => availableRuleSets(year).length > 1);
    const expected = [...DEFAULT_EDITIONS.map(editionScript), ...both.map((y) => `TaxReturn${y}.enacted.js`)];
    expect(editionScripts().map((e) => e.script).sort()).toEqual(expected.sort());
  });

  it("builds an enacted script that answers as the enacted edition does", () => {
    // A low earner without children: the law's earned income credit is not the app's.
    const request = '{"filingStatus":"SINGLE","tpAge":30,"tpTaxableWages":12000}';
    const context = vmWith(scripts, "TaxReturn2022.enacted.js");
    expect(context.calc(request)).toBe(makeCalc(() => editionFor(2022, { rules: "enacted" }))(request));
    // Shows that the request tells the two editions apart. Were their replies equal, the line
    // above would also pass for a script built from the default edition.
    expect(context.calc(request)).not.toBe(sourceCalc(2022)(request));
  });

  it("takes one more export as one more script, leaving the others as they were", async () => {
    const added = { script: scriptNameOf("TaxReturn2030Enacted"), exportName: "TaxReturn2030Enacted", module: "test/host/fixtures/addedEdition.ts" };
    const more = await bundleHostScripts([...editionScripts(), added]);
    expect([...more.engine.keys()]).toEqual([...scripts.engine.keys(), "TaxReturn2030.enacted.js"]);
    // The build id does not move when an edition is added, so the new script passes the build
    // check of a service script that was bundled without it.
    expect(more.build).toBe(scripts.build);
    expect(more.engine.get("TaxReturn2019.js")).toBe(scripts.engine.get("TaxReturn2019.js"));
    const context = vmWith(more, "TaxReturn2018.js", "TaxReturn2030.enacted.js");
    // The 2030 script is loaded last and so is the selected one. Its fixture must answer this
    // request as the 2022 sources do, which also rules out a reply from the 2018 edition loaded
    // before it.
    expect(context.calc(FAMILY_2022)).toBe(sourceCalc(2022)(FAMILY_2022));
  });
});

/**
 * Adds one script to a context already in use, where vmWith would start a fresh one. The name must
 * be a key of the bundle's engine map.
 */
function runInHost(context: HostContext, built: HostScripts, name: string): void {
  context.load(name, built.engine.get(name)!);
}
