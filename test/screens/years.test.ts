/*
 * Checks the screens of each supported tax year against the engine that receives their requests. A
 * year's screen files are loaded into a session, answers go in, and `requestText` is passed to the
 * engine's `calc`, whose reply must equal the reply to a request written by hand. Other tests
 * compare bindings and help texts with the engine's record and figures, hold the 2022 requests to
 * stored ones, and cover the departures that turn one year's files into another's. Expected
 * amounts are mostly read from the engine's own tables, so screens and engine have to agree.
 */
import fc from "fast-check";
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { availableRuleSets, availableYears, editionFor, installTaxService } from "../../src/engine";
import {
  RAW_INPUT_BINDINGS,
  SCREEN_RULE_SETS,
  SCREEN_YEARS,
  ScreenDefinitionError,
  ScreenYearError,
  createScreenSession,
  loadScreens,
} from "../../src/screens";
import { DepartureError, applyDepartures } from "../../src/screens/years";
import { MARRIED_WITH_TWO_CHILDREN, answer, screenFiles, testHost, yearSession } from "./screenFiles";

/**
 * Lists the member names of a year's return record, in the form the session's `members` option
 * takes to check bindings at load.
 */
const memberNames = (year: number, rules: "app" | "enacted") => editionFor(year, { rules }).TaxReturn.members.decls.map((m) => m.name);

/**
 * Gives the engine's text-in, text-out entry point for a year. `installTaxService` puts `calc` on
 * the object passed to it, which is why the object starts empty and is read only afterwards. No
 * rule set is named, so the year's default applies.
 */
function calcFor(year: number): (request: string) => string {
  const edition = editionFor(year);
  const service: { calc?: (request: string) => string } = {};
  installTaxService(service, () => edition);
  return service.calc!;
}

const result = (reply: string) => JSON.parse(reply).Result as Record<string, number>;

describe("the screens of every tax year", () => {
  it("exist for the years and rule sets the engine has", () => {
    // Equality in both directions: a year added to the engine without screens fails here, and so
    // does a year of screens the engine does not know.
    expect(SCREEN_YEARS).toEqual(availableYears());
    for (const year of SCREEN_YEARS) expect(SCREEN_RULE_SETS[year], `tax year ${year}`).toEqual(availableRuleSets(year));
  });

  // Makes one case for each pair of year and rule set, so 2022 runs twice, by "app" and by
  // "enacted", and 2025 once.
  it.each(SCREEN_YEARS.flatMap((year) => availableRuleSets(year).map((rules) => [year, rules] as const)))(
    "%i by the %s rules: every binding is a member of the record, of the kind the element sends, or a raw input",
    (year, rules) => {
      const members = new Map(editionFor(year, { rules }).TaxReturn.members.decls.map((m) => [m.name, m.kind]));
      // Passing the member names turns on the check at load, so a binding unknown to the record
      // already throws here. The filters below then compare kinds.
      const session = createScreenSession(screenFiles(year), testHost().host, { year, rules, members: [...members.keys()] });
      // Raw inputs are left out because they are not sent to a record member of that name. What
      // remains is turned into sentences, so a failure names the elements at fault instead of
      // giving a bare count.
      const mismatched = [...session.screens.elements.values()]
        .filter((e) => e.jsBinding !== null && !RAW_INPUT_BINDINGS.includes(e.jsBinding))
        .filter((e) => members.get(e.jsBinding!) !== e.kind)
        .map((e) => `${e.id} sends a ${e.kind} as ${e.jsBinding}, the record holds ${members.get(e.jsBinding!) ?? "nothing"}`);
      expect(mismatched).toEqual([]);
      expect(session.year).toBe(year);
      expect(session.rules).toBe(rules);
    },
  );

  it("refuse, at load, screens whose binding the year's record lacks", () => {
    // The 2022 school-age binding is no 2020 member: the count would be dropped unnoticed.
    expect(() => createScreenSession(screenFiles(2022), testHost().host, { year: 2020, members: memberNames(2020, "app") })).toThrow(
      new ScreenDefinitionError("myInfo", "numberOfDependentsInSchoolAged17to23", 'jsBinding "studentsBetween18And24" is no member of the 2020 return record'),
    );
  });

  // The years on either side of the supported range are refused, and so is a rule set the year
  // lacks. The message lists what does exist, so a new year or rule set changes these texts.
  it.each([
    [2017, undefined, "no screens for tax year 2017; the screens exist for 2018 to 2026"],
    [2027, undefined, "no screens for tax year 2027; the screens exist for 2018 to 2026"],
    [2025, "app", 'tax year 2025 has no rule set "app"; it has "enacted"'],
    [2022, "law", 'tax year 2022 has no rule set "law"; it has "app", "enacted"'],
  ])("refuse tax year %s with rule set %s", (year, rules, message) => {
    // The files are the same in every row, so the refusal comes from the year and rule set asked
    // for and not from the screens.
    expect(() => createScreenSession(screenFiles(), testHost().host, { year, rules })).toThrow(new ScreenYearError(message));
  });

  it("ask about their own year in every text, but for dates of their own", () => {
    for (const year of SCREEN_YEARS) {
      const texts = JSON.stringify(screenFiles(year));
      // Finds years from 2000 to 2099 standing alone. The lookbehind skips one that follows a
      // slash, as in 03/15/2023, and together with the lookahead it skips four digits inside a
      // longer number.
      const otherYears = [...texts.matchAll(/(?<![/\d])20\d\d(?!\d)/g)].map((m) => m[0]).filter((y) => y !== String(year));
      // Only the new-car loans date from their own year on.
      expect(new Set(otherYears), `tax year ${year}`).toEqual(new Set(year >= 2025 ? ["2024"] : []));
    }
  });

  it("state each year's IRA limits in the IRA help", () => {
    for (const year of SCREEN_YEARS) {
      const calc = editionFor(year).TaxCalc as { IraContributionLimit: number; IraContributionLimitAge50: number };
      const help = [...loadScreens(screenFiles(year)).elements.values()].flatMap((e) => e.help).filter((t) => /IRA/.test(t.enText));
      // Exactly two help topics may mention an IRA. The fixed count keeps the loop below from
      // passing with nothing to look at, and a third topic would need its limits checked too.
      expect(help, `tax year ${year}`).toHaveLength(2);
      for (const topic of help) {
        // Limits of 6000 and 7000 would look for "$6,000 ($7,000 if". Naming the locale keeps the
        // commas the same on every machine.
        expect(topic.enText).toContain(`$${calc.IraContributionLimit.toLocaleString("en-US")} ($${calc.IraContributionLimitAge50.toLocaleString("en-US")} if`);
      }
    }
  });
});

describe("the questions of July 2025", () => {
  const NEW = ["qualifiedTips", "qualifiedOvertime", "spouseQualifiedTips", "spouseQualifiedOvertime", "newCarLoanInterestPaid"];

  it.each(SCREEN_YEARS)("%i asks them only from 2025", (year) => {
    const elements = loadScreens(screenFiles(year)).elements;
    // The filter keeps the order of NEW, so the result must be the full list or nothing. A year
    // that has just some of the questions fails either way.
    expect(NEW.filter((id) => elements.has(id))).toEqual(year >= 2025 ? NEW : []);
  });

  it.each([2025, 2026])("%i: their help states the law's caps, steps and thresholds", (year) => {
    type Table = Record<string, { maxValue: number; phaseOutBegin: number }>;
    const calc = editionFor(year).TaxCalc as unknown as Record<string, Table & number>;
    // Writes amounts the way the help does, 25000 as "$25,000". Being a set, it ignores order and
    // repeats, so a figure the text states twice still matches.
    const figures = (...values: number[]) => new Set(values.map((n) => `$${n.toLocaleString("en-US")}`));
    const tips = calc.TipsDeductionTable as Table;
    const overtime = calc.OvertimeDeductionTable as Table;
    const car = calc.CarLoanInterestDeductionTable as Table;
    // Maps each help topic to the complete set of dollar amounts it should state. The figures come
    // from the year's own tables, so a changed cap or threshold in the engine fails until the text
    // follows.
    const expected: Record<string, Set<string>> = {
      qualifiedTipsHelp: figures(tips.SINGLE!.maxValue, calc.TipsDeductionReductionPerStep, calc.TipsDeductionPhaseOutStep, tips.SINGLE!.phaseOutBegin, tips.MFJ!.phaseOutBegin),
      qualifiedOvertimeHelp: figures(overtime.SINGLE!.maxValue, overtime.MFJ!.maxValue, calc.OvertimeDeductionReductionPerStep, calc.OvertimeDeductionPhaseOutStep, overtime.SINGLE!.phaseOutBegin, overtime.MFJ!.phaseOutBegin),
      spouseQualifiedTipsHelp: figures(tips.MFJ!.maxValue),
      spouseQualifiedOvertimeHelp: figures(overtime.MFJ!.maxValue),
      newCarLoanInterestPaidHelp: figures(car.SINGLE!.maxValue, calc.CarLoanInterestReductionPerStep, calc.CarLoanInterestPhaseOutStep, car.SINGLE!.phaseOutBegin, car.MFJ!.phaseOutBegin),
    };
    const topics = new Map([...loadScreens(screenFiles(year)).elements.values()].flatMap((e) => e.help).map((t) => [t.id, t.enText]));
    for (const [topic, amounts] of Object.entries(expected)) {
      // Comparing whole sets works both ways: a missing figure fails, and so does an extra or
      // outdated one. The pattern relies on thousands separators, since "$1000" would be cut to
      // "$100".
      expect(new Set(topics.get(topic)!.match(/\$\d{1,3}(?:,\d{3})*/g)), topic).toEqual(amounts);
    }
  });

  it("2026 tells a non-itemizer what gifts they can deduct, and an itemizer the floor", () => {
    const calc = editionFor(2026).TaxCalc as { NonItemizerGiftCaps: Record<string, number>; CharitableItemizedFloorRate: number };
    // Takes the first help topic of the cash donation question; the three assertions below all
    // read that one text.
    const cash = [...loadScreens(screenFiles(2026)).elements.get("cashAndCheckDonation")!.help][0]!.enText;
    expect(cash).toContain(`If you don’t itemize, you can deduct up to $${calc.NonItemizerGiftCaps.SINGLE!.toLocaleString("en-US")}`);
    expect(cash).toContain(`($${calc.NonItemizerGiftCaps.MFJ!.toLocaleString("en-US")} on a joint return)`);
    // The rate is a fraction and the text a percentage: 0.005 must read as 0.5%.
    expect(cash).toContain(`above ${calc.CharitableItemizedFloorRate * 100}% of your adjusted gross income`);
  });
});

describe("households answered through a year's screens", () => {
  // States just the members that matter for this family. The session sends many more, mostly zeros
  // and empty text, so an equal reply also shows that the engine treats those like absent ones.
  // Ages move with the year: for 2025 they are 40 and 38.
  const familyByHand = (year: number) => ({
    filingStatus: "MFJ",
    tpAge: year - 1985,
    spAge: year - 1987,
    qualifiedDependents: 2,
    dependentsUnder17: 2,
    dependentsUnder13: 1,
    dependentCareExpense: 3000,
    tpTaxableWages: 70000,
    tpWithholdings: 5000,
    spTaxableWages: 45000,
    spWithholdings: 3000,
    charitableDonation: 250,
  });

  it.each([2023, 2024, 2025, 2026])("%i: a married couple with two children gets the reply to the request written by hand", (year) => {
    const calc = calcFor(year);
    const fromScreens = calc(answer(yearSession(year), MARRIED_WITH_TWO_CHILDREN).requestText());
    // Two identical failure replies would also be equal, so success has to be established before
    // the comparison means anything.
    expect(JSON.parse(fromScreens).Success).toBe(true);
    expect(fromScreens).toBe(calc(JSON.stringify(familyByHand(year))));
  });

  // Each row pairs screen answers with the same household written by hand, plus the deduction
  // expected on top of the standard one. The overtime row adds both spouses: 6000 + 1500 = 7500.
  it.each([
    {
      name: "2025, a waiter with tips",
      year: 2025,
      answers: [["dateOfBirth", "05/20/1994"], ["totalW2TaxableWage", 38000], ["totalFederalWithHolding", 2500], ["qualifiedTips", 9000]],
      byHand: { filingStatus: "SINGLE", tpAge: 31, tpTaxableWages: 38000, tpWithholdings: 2500, tpQualifiedTips: 9000 },
      deduction: 9000,
    },
    {
      name: "2025, a shift worker with overtime, married filing jointly",
      year: 2025,
      answers: [
        ["dateOfBirth", "02/14/1980"],
        ["martialStatus", true],
        ["filingJointly", true],
        ["spouseDateOfBirth", "08/30/1982"],
        ["totalW2TaxableWage", 64000],
        ["qualifiedOvertime", 6000],
        ["spouseTotalW2TaxableWage", 30000],
        ["spouseQualifiedOvertime", 1500],
      ],
      byHand: { filingStatus: "MFJ", tpAge: 45, spAge: 43, tpTaxableWages: 64000, tpQualifiedOvertime: 6000, spTaxableWages: 30000, spQualifiedOvertime: 1500 },
      deduction: 7500,
    },
    {
      name: "2026, a driver with interest on a new car's loan",
      year: 2026,
      answers: [["dateOfBirth", "10/10/1990"], ["totalW2TaxableWage", 72000], ["newCarLoanInterestPaid", 2300]],
      byHand: { filingStatus: "SINGLE", tpAge: 36, tpTaxableWages: 72000, carLoanInterest: 2300 },
      deduction: 2300,
    },
  ] as const)("$name sees the deduction in the estimate", ({ year, answers, byHand, deduction }) => {
    const calc = calcFor(year);
    const withIt = calc(answer(yearSession(year), answers).requestText());
    expect(withIt).toBe(calc(JSON.stringify(byHand)));
    // The standard deduction is looked up by filing status, so the sum below isolates the new
    // deduction. For the waiter the total must be the SINGLE amount plus 9000.
    const standard = (editionFor(year).TaxCalc as { StdDeductionTable: Record<string, { maxValue: number }> }).StdDeductionTable[byHand.filingStatus]!.maxValue;
    expect(result(withIt).totalDeductions).toBe(standard + deduction);
  });

  it("2021: the children's age groups, the advance payments and the rebate reach the record, by either rule set", () => {
    // Adds the 2021 questions to the shared family. Just the count under 6 is entered; the
    // expected group from 6 to 17 is what it leaves of the two children, 2 - 1 = 1.
    const answers = [
      ...MARRIED_WITH_TWO_CHILDREN,
      ["numberOfChildrenAndDependentsUnder6", 1],
      ["advanceChildTaxCreditPayments", 3300],
      ["canClaimRecoveryRebate", true],
      ["recoveryRebatePaymentsReceived", 5600],
    ] as const;
    const byHand = {
      ...familyByHand(2021),
      dependentsUnder6: 1,
      dependentsBetween6and17: 1,
      advanceChildIncomeReceived: 3300,
      covidStimulusQualified: true,
      covidStimulus: 5600,
    };
    // Builds the service here because `calcFor` cannot choose a rule set. Session and engine must
    // be given the same one, or the comparison would mix two sets of rules.
    for (const rules of ["app", "enacted"] as const) {
      const edition = editionFor(2021, { rules });
      const service: { calc?: (request: string) => string } = {};
      installTaxService(service, () => edition);
      const session = answer(createScreenSession(screenFiles(2021), testHost().host, { year: 2021, rules }), answers);
      const reply = service.calc!(session.requestText());
      expect(reply, rules).toBe(service.calc!(JSON.stringify(byHand)));
      // The credit for a child under 6 and one from 6 to 17, less what came in advance.
      expect(result(reply).totalCredits, rules).toBeGreaterThanOrEqual(3600 + 3000 - 3300);
    }
    // Without children the age groups send nothing, whatever was counted before.
    const none = answer(yearSession(2021), [...answers, ["haveChildrenAndDependents", false]]).request();
    // The advance payments fall to 0 together with the age groups, although 3300 was entered
    // earlier.
    expect(none).toMatchObject({ dependentsUnder6: 0, dependentsBetween6and17: 0, advanceChildIncomeReceived: 0 });
  });

  it("keep a married-separately spouse's tips out of the request", () => {
    // The spouse's tips are entered while their question is hidden, as the couple does not file
    // jointly yet. The session stores them all the same and sends 0 until the joint answer shows
    // the question; then the 4000 appears without being typed again.
    const session = answer(yearSession(2025), [["martialStatus", true], ["spouseQualifiedTips", 4000], ["qualifiedTips", 1000]]);
    expect(session.isVisible("spouseQualifiedTips")).toBe(false);
    expect(session.request()).toMatchObject({ filingStatus: "MFS", tpQualifiedTips: 1000, spQualifiedTips: 0 });
    answer(session, [["filingJointly", true]]);
    expect(session.request()).toMatchObject({ filingStatus: "MFJ", spQualifiedTips: 4000 });
  });

  // Columns are tax year, birth date, age and senior deduction. Birth on 1 January 1961 counts as
  // 65 at the end of 2025, one day later as 64. The 2024 row shows a person well over 65 who gets
  // no senior deduction, because that year has none.
  it.each([
    [2025, "01/01/1961", 65, 6000],
    [2025, "01/02/1961", 64, 0],
    [2026, "12/31/1961", 65, 6000],
    [2024, "06/01/1950", 74, 0],
  ])("%i: born %s is %i at the year's end, and the senior deduction follows (%i)", (year, born, age, senior) => {
    const session = answer(yearSession(year), [["dateOfBirth", born], ["totalW2TaxableWage", 50000]]);
    expect(session.request().tpAge).toBe(age);
    const calc = editionFor(year).TaxCalc as { StdDeductionTable: { SINGLE: { maxValue: number } }; ExtraDeductionTable: { SINGLE: { maxValue: number } } };
    // The extra amount for age applies in every year tested, separately from the senior deduction.
    // The 74-year-old of 2024 thus gets the standard amount plus this one plus 0.
    const aged = age >= 65 ? calc.ExtraDeductionTable.SINGLE.maxValue : 0;
    expect(result(calcFor(year)(session.requestText())).totalDeductions).toBe(calc.StdDeductionTable.SINGLE.maxValue + aged + senior);
  });
});

describe("the 2022 session", () => {
  // Answers drawn once with a fixed seed and the requests the session built from them before it took a year.
  const cases: { answers: [string, unknown][]; request: string }[] = JSON.parse(
    readFileSync(new URL("./fixtures/requests2022.json", import.meta.url), "utf8"),
  );

  it("builds byte for byte the requests it built before it took a year", () => {
    // An empty or shortened fixture would let the loop below pass while checking little or
    // nothing.
    expect(cases.length).toBeGreaterThanOrEqual(100);
    for (const [index, { answers, request }] of cases.entries()) {
      // No year, the year alone and the enacted rules must all yield the same text: for 2022,
      // neither naming the year nor this choice of rules may alter the request.
      for (const options of [{}, { year: 2022 }, { year: 2022, rules: "enacted" }]) {
        const session = createScreenSession(screenFiles(2022), testHost().host, options);
        // Requiring acceptance reports a refused answer by case and id, instead of as a puzzling
        // difference in the request text. That text is compared as a string, so the order of the
        // members counts as well.
        for (const [id, value] of answers) expect(session.setValue(id, value).accepted, `case ${index}: ${id}`).toBe(true);
        expect(session.requestText(), `case ${index}`).toBe(request);
      }
    }
  });

  it("a session without a year is the 2022 one, over any answers", () => {
    const probe = createScreenSession(screenFiles(2022), testHost().host);
    // Keeps the elements answered by a yes or no, an amount or a date. The session is built merely
    // to read these ids and is not answered itself.
    const ids = probe.screens.order.filter((id) => ["yesNoInput", "currencyInput", "dateInput"].includes(probe.screens.elements.get(id)!.type));
    // Values are drawn without regard to the element's type, so an amount may be offered to a date
    // question. Such misfits are wanted: both sessions have to respond alike, whether they accept
    // or refuse.
    const value = fc.oneof(fc.boolean(), fc.integer({ min: -1000, max: 300000 }), fc.constantFrom("01/01/1957", "12/31/1990", "02/29/2000", ""));
    fc.assert(
      fc.property(fc.array(fc.tuple(fc.constantFrom(...ids), value), { maxLength: 30 }), (answers) => {
        const plain = createScreenSession(screenFiles(2022), testHost().host);
        const named = createScreenSession(screenFiles(2022), testHost().host, { year: 2022 });
        // Compares the outcome of each single answer, including the reason for a refusal, so a
        // difference shows up even where the final requests would agree.
        for (const [id, v] of answers) expect(named.setValue(id, v)).toEqual(plain.setValue(id, v));
        expect(named.requestText()).toBe(plain.requestText());
      }),
      { seed: 2026, numRuns: 150 },
    );
  });
});

describe("departures", () => {
  const base = () => screenFiles(2022);

  // Each row refers to something absent or already taken, and the error has to name it. In the
  // last row the label fails because dropping `myincome` also removes `totalW2TaxableWage`, which
  // lies within it, and drops take effect before labels.
  it.each([
    [{ drop: ["noSuchElement"] }, 'drop names no element "noSuchElement"'],
    [{ add: [{ after: "noSuchElement", element: { id: "x", type: "Hidden" } }] }, 'add "x" after names no element "noSuchElement"'],
    [{ add: [{ after: "dateOfBirth", element: { id: "yourAge", type: "Hidden" } }] }, 'add "yourAge", an id already used'],
    [{ bindings: { myincome: "x" } }, '"myincome" has no binding to change'],
    [{ help: { noSuchHelp: "x" } }, 'new help text for no topic "noSuchHelp"'],
    [{ drop: ["myincome"], labels: { totalW2TaxableWage: "x" } }, 'a new label names no element "totalW2TaxableWage"'],
  ])("%j names what is not there", (departures, message) => {
    // The message starts with the target year and the year it departs from, so an error points to
    // the set of departures that caused it.
    expect(() => applyDepartures(base(), { year: 2023, from: 2022, ...departures })).toThrow(new DepartureError(`2023 from 2022: ${message}`));
  });

  it("leave the files they depart from untouched", () => {
    const files = base();
    // The text taken beforehand reveals changes at any depth. One departure removes an element and
    // the other edits a label, the two ways shared objects could be altered in place. The year
    // 2030 has no screens of its own, and applying departures does not require any.
    const before = JSON.stringify(files);
    applyDepartures(files, { year: 2030, from: 2022, drop: ["claimedAsDependent"], labels: { dateOfBirth: "Born?" } });
    expect(JSON.stringify(files)).toBe(before);
  });
});
