/*
 * Checks that the screens and the calculation engine fit together. The first group compares the
 * bindings declared in the screen files with the members of the return records. The second group
 * answers the screens as a household would, sends the resulting request through the 2022 edition
 * and compares the reply with that of a request written out by hand. Replies are compared as whole
 * strings, so any difference in a result shows up.
 */
import { describe, expect, it } from "vitest";
import { availableYears, editionFor, installTaxService } from "../../src/engine";
import { RAW_INPUT_BINDINGS, loadScreens } from "../../src/screens";
import { answer, newSession, screenFiles } from "./screenFiles";


describe("the screens against the 2022 return record", () => {
  it("bind every input to a record member of the kind it sends, or to a listed raw input", () => {
    // Maps each record member's name to its kind, so that one lookup tells both a missing member
    // and a member of another kind.
    const members = new Map(editionFor(2022).TaxReturn.members.decls.map((m) => [m.name, m.kind]));
    const bindings = [...loadScreens(screenFiles()).elements.values()].filter((e) => e.jsBinding !== null);
    // Raw inputs are set aside first, since the record has no member for them. What is left
    // becomes readable messages, so a failure lists each bad binding instead of a bare count.
    const mismatched = bindings
      .filter((e) => !RAW_INPUT_BINDINGS.includes(e.jsBinding!))
      .filter((e) => members.get(e.jsBinding!) !== e.kind)
      .map((e) => `${e.id} sends a ${e.kind} as ${e.jsBinding}, the record holds ${members.get(e.jsBinding!) ?? "nothing"}`);
    expect(mismatched).toEqual([]);
    // Comparing sorted lists, not sets, also demands that each raw input is bound by exactly one
    // element.
    expect(bindings.filter((e) => RAW_INPUT_BINDINGS.includes(e.jsBinding!)).map((e) => e.jsBinding).sort()).toEqual([...RAW_INPUT_BINDINGS].sort());
  });

  it("use raw-input names that no edition's record has", () => {
    // A record member with a raw-input name would slip past the kind check above, which skips
    // those names, so every available edition is searched.
    for (const year of availableYears()) {
      const names = editionFor(year).TaxReturn.members.decls.map((m) => m.name);
      expect(names.filter((n) => RAW_INPUT_BINDINGS.includes(n)), `tax year ${year}`).toEqual([]);
    }
  });
});

/**
 * Installs the service on a plain object and returns the function it puts there. The edition is
 * fixed to 2022 by the callback, whatever the request holds.
 */
function calc2022(): (request: string) => string {
  const edition = editionFor(2022);
  const service: { calc?: (request: string) => string } = {};
  installTaxService(service, () => edition);
  return service.calc!;
}

describe("answers on the screens, estimated by the 2022 edition", () => {
  // Each household pairs the answers with the request they should amount to. In the third,
  // business income of 30000 less expenses of 8000 becomes 22000, and the two losses keep their
  // signs. Ages are those at the end of 2022, so 11/11/1975 gives 47.
  const households = [
    {
      name: "single with wages",
      answers: [
        ["dateOfBirth", "05/20/1990"],
        ["totalW2TaxableWage", 52000],
        ["totalFederalWithHolding", 6000],
        ["totalStateWithHolding", 2500],
      ],
      byHand: { filingStatus: "SINGLE", tpAge: 32, tpTaxableWages: 52000, tpWithholdings: 6000, tpStateWithholdings: 2500 },
    },
    {
      name: "married filing jointly with two children and childcare",
      answers: [
        ["dateOfBirth", "03/03/1985"],
        ["martialStatus", true],
        ["filingJointly", true],
        ["spouseDateOfBirth", "07/07/1987"],
        ["haveChildrenAndDependents", true],
        ["numberOfChildrenAndDependents", 2],
        ["numberOfChildrenAndDependentsUnder17", 2],
        ["numberOfChildrenAndDependentsUnder13", 2],
        ["totalChildCareExpense", 5000],
        ["totalW2TaxableWage", 70000],
        ["totalFederalWithHolding", 5000],
        ["spouseTotalW2TaxableWage", 45000],
        ["spouseTotalFederalWithHolding", 3000],
      ],
      byHand: {
        filingStatus: "MFJ",
        tpAge: 37,
        spAge: 35,
        qualifiedDependents: 2,
        dependentsUnder17: 2,
        dependentsUnder13: 2,
        dependentCareExpense: 5000,
        tpTaxableWages: 70000,
        tpWithholdings: 5000,
        spTaxableWages: 45000,
        spWithholdings: 3000,
      },
    },
    {
      name: "head of household with business income and a loss on stock",
      answers: [
        ["dateOfBirth", "11/11/1975"],
        ["haveChildrenAndDependents", true],
        ["headOfHouseHoldStatus", true],
        ["numberOfChildrenAndDependents", 1],
        ["numberOfChildrenAndDependentsUnder17", 1],
        ["totalW2TaxableWage", 20000],
        ["haveSelfEmployedOrBusinessIncome", true],
        ["totalSelfEmployedOrBusinessIncome", 30000],
        ["totalSelfEmployedOrBusinessExpenses", 8000],
        ["haveSoldStockThisYear", true],
        ["totalShortTermGainOrLoss", -1000],
        ["totalLongTermGainOrLoss", -4000],
      ],
      byHand: {
        filingStatus: "HH",
        tpAge: 47,
        qualifiedDependents: 1,
        dependentsUnder17: 1,
        tpTaxableWages: 20000,
        tpBusinessIncome: 22000,
        shortTermCapGainOrLoss: -1000,
        longTermCapGainOrLoss: -4000,
      },
    },
  ] as const;

  it.each(households)("$name: the reply equals the reply to the request typed by hand", ({ answers, byHand }) => {
    const calc = calc2022();
    const fromScreens = calc(answer(newSession(), answers).requestText());
    // Checked first because two identical failure replies would satisfy the comparison below.
    expect(JSON.parse(fromScreens).Success).toBe(true);
    expect(fromScreens).toBe(calc(JSON.stringify(byHand)));
  });

  it("leave the result unchanged by employee work expenses and by a former spouse's answers", () => {
    const calc = calc2022();
    const single = households[0].answers;
    const plain = calc(answer(newSession(), single).requestText());
    // The amount exceeds the wages of 52000, so any influence on the result would be hard to miss.
    const withExpenses = answer(newSession(), [...single, ["haveOtherQualifiedDeductions", true], ["employeeWorkExpenses", 90000]]);
    expect(calc(withExpenses.requestText())).toBe(plain);
    // The order matters: the spouse's answers are given while the status is married, and only then
    // is it set back. What was entered for the spouse must no longer reach the calculation,
    // leaving the same reply as for the single household.
    const divorced = answer(newSession(), [
      ["martialStatus", true],
      ["spouseDateOfBirth", "01/01/1940"],
      ["spouseTotalW2TaxableWage", 80000],
      ["martialStatus", false],
      ...single,
    ]);
    expect(calc(divorced.requestText())).toBe(plain);
  });
});
