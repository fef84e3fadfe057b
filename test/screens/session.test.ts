/*
 * Drives screen sessions as a user would and checks what the answers do to visibility, counter
 * limits, notes, computed values and the calculation request. A session comes from the helpers,
 * `answer` feeds it pairs of element id and value in order, and the assertions then read it back
 * through `value`, `isVisible`, `limits`, `moreInfo`, `validate` or `request`. A session holds
 * state: a later pair for the same id replaces the earlier one, and hiding a question does not
 * erase its answer. The order of calls therefore matters, above all for the dependent counters,
 * where the total has to rise before its parts can.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { createScreenSession } from "../../src/screens";
import { answer, newSession, screenFiles, testHost } from "./screenFiles";

/**
 * Ids of the four linked counters. The rules tested below are U17 + SCHOOL <= TOTAL <= 10 and U13
 * <= U17, so a change to one can move the limits of another.
 */
const U17 = "numberOfChildrenAndDependentsUnder17";
const SCHOOL = "numberOfDependentsInSchoolAged17to23";
const U13 = "numberOfChildrenAndDependentsUnder13";
const TOTAL = "numberOfChildrenAndDependents";

/** Sets a counter by pressing plus, as the user would. */
function press(session: ReturnType<typeof newSession>, id: string, times: number) {
  // Asserting every press makes a setup that runs into a limit fail right here, instead of leaving
  // a smaller count that confuses a later assertion.
  for (let i = 0; i < times; i++) expect(session.increment(id)).toEqual({ accepted: true });
}

/**
 * Presses the total first because the other two are capped by what it leaves: with the total still
 * at 0, the first plus on under-17 would be refused. The call (3, 2, 1) uses the total up exactly,
 * so one more plus on either part must fail.
 */
function withDependents(total: number, under17: number, school: number) {
  const session = answer(newSession(), [["haveChildrenAndDependents", true]]);
  press(session, TOTAL, total);
  press(session, U17, under17);
  press(session, SCHOOL, school);
  return session;
}

describe("a new set of answers", () => {
  it("starts at the defaults, hides what depends on them and files as single", () => {
    const session = newSession();
    // Filtering the session's own order keeps screen order, so the list below pins the sequence as
    // well as the membership. Adding, moving or unhiding an element that is hidden by default
    // means editing the list.
    const hidden = session.screens.order.filter((id) => !session.isVisible(id));
    expect(hidden).toEqual([
      "filingJointly",
      "spouseDateOfBirth",
      "yourSpouseAge",
      "headOfHouseHoldStatus",
      TOTAL,
      U17,
      SCHOOL,
      U13,
      "totalChildCareExpense",
      // Income: every spouse question, and the amounts of the groups answered No
      "spouseTotalW2TaxableWage",
      "spouseTotalFederalWithHolding",
      "spouseTotalStateWithHolding",
      "spouseUnemploymentIncome",
      "totalSelfEmployedOrBusinessIncome",
      "totalSelfEmployedOrBusinessExpenses",
      "spouseHaveSelfEmployedOrBusinessIncome",
      "spouseTotalSelfEmployedOrBusinessIncome",
      "spouseTotalSelfEmployedOrBusinessExpenses",
      "spouseNetSelfEmployedOrBusinessIncomeOrLoss",
      "totalShortTermGainOrLoss",
      "totalLongTermGainOrLoss",
      "totalInterestIncome",
      "totalDividendIncome",
      "iraOrPensionDistributions",
      "socialSecurityBenefits",
      "alimonyReceived",
      "miscellaneousIncome",
      // Tax breaks
      "tutionAndFeePaidThisYear",
      "mortgageInterestPaid",
      "propertyTaxPaid",
      "cashAndCheckDonation",
      "totalNonCashDonations",
      "estimatedFederalTaxesPaid",
      "estimatedStateTaxesPaid",
      "participatedInRetirementPlan",
      "traditionalIRAContribution",
      "spouseHaveRetirementIncome",
      "spouseParticipatedInRetirementPlan",
      "spouseTraditionalIRAContribution",
      "medicalExpenses",
      "alimonyPaid",
      "employeeWorkExpenses",
    ]);
    expect(session.value("filingStatus")).toBe("SINGLE");
    expect(session.value("martialStatus")).toBe(false);
    expect(session.value(TOTAL)).toBe(0);
    // An untouched amount is null, unlike a counter, which starts at 0. The session can thus tell
    // "not entered" from a typed zero.
    expect(session.value("totalW2TaxableWage")).toBeNull();
  });

  it("shows the spouse questions of every screen once the user is married", () => {
    const session = newSession();
    // The Income screen reads the My info answer at its default before My info was ever drawn.
    session.buildScreen("income");
    expect(session.isVisible("spouseTotalW2TaxableWage")).toBe(false);
    answer(session, [["martialStatus", true]]);
    for (const id of ["filingJointly", "spouseDateOfBirth", "spouseTotalW2TaxableWage", "spouseHaveSelfEmployedOrBusinessIncome", "spouseHaveRetirementIncome"]) {
      expect(session.isVisible(id)).toBe(true);
    }
    // These also need their own group's question.
    expect(session.isVisible("spouseTotalSelfEmployedOrBusinessIncome")).toBe(false);
    // Two conditions have to hold here, being married and a Yes to the spouse's retirement
    // question. Marriage alone is not enough until that answer is given below.
    expect(session.isVisible("spouseParticipatedInRetirementPlan")).toBe(false);
    // The net needs marriage but not the spouse's business question, so it already shows while the
    // amounts it is computed from are hidden.
    expect(session.isVisible("spouseNetSelfEmployedOrBusinessIncomeOrLoss")).toBe(true);
    answer(session, [["spouseHaveRetirementIncome", true]]);
    expect(session.isVisible("spouseParticipatedInRetirementPlan")).toBe(true);
    expect(session.isVisible("spouseTraditionalIRAContribution")).toBe(true);
  });
});

describe("filing status", () => {
  // Pairs are applied from left to right, and an id may occur twice to change an earlier answer.
  // In the row with dependents Yes, head of household Yes, dependents No, the middle answer is
  // still stored at the end but no longer counts, which gives SINGLE.
  it.each([
    [[["martialStatus", true], ["filingJointly", true]], "MFJ"],
    [[["martialStatus", true]], "MFS"],
    [[["haveChildrenAndDependents", true], ["headOfHouseHoldStatus", true]], "HH"],
    [[["haveChildrenAndDependents", true]], "SINGLE"],
    // a head-of-household answer left at yes counts for nothing once married, or without dependents
    [[["haveChildrenAndDependents", true], ["headOfHouseHoldStatus", true], ["martialStatus", true]], "MFS"],
    [[["haveChildrenAndDependents", true], ["headOfHouseHoldStatus", true], ["haveChildrenAndDependents", false]], "SINGLE"],
    // a joint-filing answer left at yes counts for nothing once unmarried
    [[["martialStatus", true], ["filingJointly", true], ["martialStatus", false]], "SINGLE"],
  ] as const)("%j gives %s", (answers, status) => {
    const session = answer(newSession(), answers);
    expect(session.value("filingStatus")).toBe(status);
    // The status is read both as an element's value and as a request member, so the screen and the
    // calculation cannot drift apart.
    expect(session.request().filingStatus).toBe(status);
  });

  it("hides the head-of-household question as soon as the user is married, keeping its answer", () => {
    const session = answer(newSession(), [["haveChildrenAndDependents", true], ["headOfHouseHoldStatus", true]]);
    expect(session.isVisible("headOfHouseHoldStatus")).toBe(true);
    answer(session, [["martialStatus", true]]);
    expect(session.isVisible("headOfHouseHoldStatus")).toBe(false);
    // Head of household is not answered again here. Getting HH back shows that the stored Yes
    // survived while the question was hidden.
    answer(session, [["martialStatus", false]]);
    expect(session.value("filingStatus")).toBe("HH");
  });
});

describe("dependent counters", () => {
  it("stop the under-17 count at what the total leaves, show the note, and hide it when the total rises", () => {
    const session = withDependents(3, 2, 1);
    // The under-17 maximum is the total less the school-age count: 3 - 1 = 2, which is the current
    // value, so the next plus is refused. The refusal leaves the count alone and brings up the
    // note.
    expect(session.limits(U17)).toEqual({ min: 0, max: 2 });
    expect(session.increment(U17).accepted).toBe(false);
    expect(session.value(U17)).toBe(2);
    expect(session.moreInfo(U17)?.enText).toBe("This can’t exceed your total number of dependents");
    // No press on the under-17 counter is needed to clear its note. Raising the total to 4 lifts
    // the maximum to 4 - 1 = 3, and that alone hides it.
    press(session, TOTAL, 1);
    expect(session.moreInfo(U17)).toBeNull();
    expect(session.limits(U17)).toEqual({ min: 0, max: 3 });
  });

  it("stop the school-age count the same way, with its own note", () => {
    const session = withDependents(3, 2, 1);
    expect(session.increment(SCHOOL).accepted).toBe(false);
    expect(session.moreInfo(SCHOOL)?.enText).toBe("Can't be more than total dependent minus dependents under 17");
    // The school-age limit is 3 - 2 = 1 at first. Taking one off the under-17 count makes it 3 - 1
    // = 2, so the note no longer applies and goes.
    expect(session.decrement(U17).accepted).toBe(true);
    expect(session.moreInfo(SCHOOL)).toBeNull();
  });

  it("keep the total at or above its two parts", () => {
    const session = withDependents(3, 2, 1);
    // The minimum is the sum of the parts, 2 + 1 = 3, and 10 is the fixed ceiling.
    expect(session.limits(TOTAL)).toEqual({ min: 3, max: 10 });
    expect(session.decrement(TOTAL).accepted).toBe(false);
    // A typed value meets the same bounds as the buttons, and one outside them is refused rather
    // than moved to the nearest bound: the total stays 3. The ceiling itself is allowed, as the 10
    // below shows.
    expect(session.setValue(TOTAL, 2).accepted).toBe(false);
    expect(session.value(TOTAL)).toBe(3);
    expect(session.setValue(TOTAL, 10).accepted).toBe(true);
    expect(session.increment(TOTAL).accepted).toBe(false);
    // the total has no note of its own
    expect(session.moreInfo(TOTAL)).toBeNull();
  });

  it("cap the childcare count at the under-17 count and follow it down", () => {
    // With a total of 3 and no school-age dependents, the childcare maximum of 2 can come only
    // from the under-17 count, not from the total.
    const session = withDependents(3, 2, 0);
    press(session, U13, 2);
    expect(session.limits(U13)).toEqual({ min: 0, max: 2 });
    expect(session.increment(U13).accepted).toBe(false);
    expect(session.moreInfo(U13)?.enText).toBe("Can’t be more than total dependents under 17");
    expect(session.decrement(U13).accepted).toBe(true);
    expect(session.moreInfo(U13)).toBeNull();
    session.setValue(U13, 2);
    // Lowering the under-17 count to 1 is allowed and pulls the childcare count down with it. The
    // total behaves the other way round: it refuses to fall below its parts.
    session.setValue(U17, 1);
    expect(session.value(U13)).toBe(1);
  });

  it("let a note hide itself after six seconds through the host's timer", () => {
    // The helper's host records the timers it is asked for, so the test fires them by hand and no
    // real time passes.
    const { host, timers } = testHost();
    const session = createScreenSession(screenFiles(), host);
    answer(session, [["haveChildrenAndDependents", true]]);
    // The under-17 count is still 0, so the childcare maximum is 0 too and the very first plus is
    // refused. That refusal shows the note and asks the host for a timer.
    session.increment(U13);
    expect(session.moreInfo(U13)).not.toBeNull();
    expect(timers.map((t) => t.seconds)).toEqual([6]);
    timers[0]!.fire();
    expect(session.moreInfo(U13)).toBeNull();

    // a note hidden by a rule cancels its timer, and a stale timer hides nothing
    session.increment(U13);
    // Total before under-17, since the latter is capped by the former. The childcare maximum
    // becomes 1, which hides the note and must cancel its timer.
    answer(session, [[TOTAL, 1], [U17, 1]]);
    expect(timers[1]!.cancelled).toBe(true);
    session.increment(U13);
    // The press before this one is accepted and takes the count to 1. This one exceeds the maximum
    // and shows a new note with a timer of its own.
    session.increment(U13);
    // Fires the cancelled timer anyway, as a host might when the cancel comes too late. The note
    // now on screen belongs to a later timer and must stay.
    timers[1]!.fire();
    expect(session.moreInfo(U13)).not.toBeNull();
  });

  it("keep the counts consistent whatever the user presses", () => {
    const counters = [TOTAL, U17, SCHOOL, U13];
    // A step may press plus or minus on whichever counter, including presses that get refused.
    // Their results are ignored, since the claim is about the counts that remain.
    const step = fc.record({ counter: fc.constantFrom(...counters), plus: fc.boolean() });
    fc.assert(
      fc.property(fc.array(step, { maxLength: 60 }), (steps) => {
        const session = answer(newSession(), [["haveChildrenAndDependents", true]]);
        for (const { counter, plus } of steps) {
          if (plus) session.increment(counter);
          else session.decrement(counter);
          // The names match the order of `counters`, so reordering that array would swap the
          // values under test.
          const [total, under17, school, under13] = counters.map((id) => session.value(id) as number);
          expect(under17! + school!).toBeLessThanOrEqual(total!);
          expect(total).toBeLessThanOrEqual(10);
          expect(under13).toBeLessThanOrEqual(under17!);
          // Checked after every press, because moving one counter shifts the limits of the others
          // and could leave one of them outside its own range without being pressed itself.
          for (const id of counters) {
            const { min, max } = session.limits(id);
            expect(session.value(id)).toBeGreaterThanOrEqual(min);
            expect(session.value(id)).toBeLessThanOrEqual(max);
          }
        }
      }),
      { seed: 2022, numRuns: 200 },
    );
  });

  // A No makes the request send 0 for the hidden counters while the session keeps the real
  // numbers: the total still reads 3. Switching back to Yes needs no new entry.
  it("send 0 while the dependents question is No and their counts again once it is Yes", () => {
    const session = withDependents(3, 2, 1);
    answer(session, [["haveChildrenAndDependents", false]]);
    expect(session.request()).toMatchObject({ qualifiedDependents: 0, dependentsUnder17: 0, studentsBetween18And24: 0 });
    expect(session.value(TOTAL)).toBe(3);
    answer(session, [["haveChildrenAndDependents", true]]);
    expect(session.request()).toMatchObject({ qualifiedDependents: 3, dependentsUnder17: 2, studentsBetween18And24: 1 });
  });
});

describe("computed amounts", () => {
  // Switches the business question to Yes and enters both amounts; null stands for a field left
  // empty.
  const business = (income: number | null, expenses: number | null) =>
    answer(newSession(), [
      ["haveSelfEmployedOrBusinessIncome", true],
      ["totalSelfEmployedOrBusinessIncome", income],
      ["totalSelfEmployedOrBusinessExpenses", expenses],
    ]);

  // An empty amount counts as 0 in the subtraction, and the result may be negative: null less 120
  // gives -120. It is not held at zero, because a loss has to reach the calculation.
  it.each([
    [400, 450, -50],
    [400, null, 400],
    [null, null, 0],
    [null, 120, -120],
  ])("business income %s less expenses %s is %s", (income, expenses, net) => {
    const session = business(income, expenses);
    expect(session.value("netSelfEmployedOrBusinessIncomeOrLoss")).toBe(net);
    expect(session.request().tpBusinessIncome).toBe(net);
  });

  it("nets to 0 while the business question is No, keeping the amounts", () => {
    const session = business(400, 100);
    answer(session, [["haveSelfEmployedOrBusinessIncome", false]]);
    // Amounts under a question answered No count as 0, so the net is 0 - 0 and not 400 - 100. Only
    // the request is affected; the stored 400 remains.
    expect(session.request()).toMatchObject({ tpBusinessIncome: 0, tpTotalBusinessIncome: 0 });
    expect(session.value("totalSelfEmployedOrBusinessIncome")).toBe(400);
  });

  it("nets the spouse's business only for a married user", () => {
    const session = answer(newSession(), [
      ["martialStatus", true],
      ["spouseHaveSelfEmployedOrBusinessIncome", true],
      ["spouseTotalSelfEmployedOrBusinessIncome", 1000],
      ["spouseTotalSelfEmployedOrBusinessExpenses", 300],
    ]);
    expect(session.request().spBusinessIncome).toBe(700);
    answer(session, [["spouseHaveSelfEmployedOrBusinessIncome", false]]);
    // the hidden net stays visible by its own condition, and nets the now-empty amounts
    expect(session.isVisible("spouseNetSelfEmployedOrBusinessIncomeOrLoss")).toBe(true);
    expect(session.request().spBusinessIncome).toBe(0);
    // The spouse's business answer is Yes again with 1000 and 300 still stored, so only the
    // missing marriage can bring the net down from 700 to 0.
    answer(session, [["spouseHaveSelfEmployedOrBusinessIncome", true], ["martialStatus", false]]);
    expect(session.request().spBusinessIncome).toBe(0);
  });

  it.each([
    [200, 50, 250],
    [200, null, 200],
  ])("donations in cash %s and in kind %s total %s", (cash, nonCash, total) => {
    const session = answer(newSession(), [
      ["madeCharitableDonations", true],
      ["cashAndCheckDonation", cash],
      ["totalNonCashDonations", nonCash],
    ]);
    // The request carries 0 for an amount left empty, never null, and the total treats it alike:
    // 200 plus nothing is 200.
    expect(session.request()).toMatchObject({ charitableDonation: total, cashDonations: cash, nonCashDonations: nonCash ?? 0 });
  });

  // One answer feeds two request members, and both have to follow it.
  it("copies the dependency answer", () => {
    const session = answer(newSession(), [["claimedAsDependent", true]]);
    expect(session.request()).toMatchObject({ claimedAsDependent: true, canBeClaimedAsDependent: true });
  });
});

describe("answers the session refuses", () => {
  // Whether a negative amount is taken depends on the element: gains, losses and miscellaneous
  // income accept one, while wages, withholding and mortgage interest do not. Numeric text is read
  // as a number, but "12abc" is refused whole rather than read as 12.
  it.each([
    ["totalShortTermGainOrLoss", -500, true],
    ["totalLongTermGainOrLoss", "-500", true],
    ["miscellaneousIncome", -1, true],
    ["totalW2TaxableWage", -1, false],
    ["totalFederalWithHolding", "-20", false],
    ["mortgageInterestPaid", -1, false],
    ["totalW2TaxableWage", "12abc", false],
    ["totalW2TaxableWage", Number.NaN, false],
  ])("%s = %j accepted: %s", (id, value, accepted) => {
    const session = newSession();
    expect(session.setValue(id, value).accepted).toBe(accepted);
    // A refusal leaves the stored value as it was, which in a fresh session is null.
    if (!accepted) expect(session.value(id)).toBeNull();
  });

  it("takes no answer for a group or a computed value", () => {
    const session = newSession();
    // A wrong id is a mistake in the calling code, so it throws, whereas a bad value from the user
    // comes back as a refusal. Note the last id: the element is spelled `martialStatus`, so the
    // usual spelling is unknown.
    expect(() => session.setValue("stocks", 1)).toThrow(/takes no answers/);
    expect(() => session.setValue("filingStatus", "HH")).toThrow(/takes no answers/);
    expect(() => session.setValue("maritalStatus", true)).toThrow(/unknown element/);
  });
});

describe("birth dates", () => {
  // Empty and future dates are not refused on entry; `validate` reports them afterwards. The limit
  // is today itself: 03/15/2023 passes and the next day fails.
  it.each([
    ["", ["Date of birth cannot be empty", "exclamation"]],
    ["03/16/2023", ["Date of birth cannot be in the future", "timeTraveler"]],
    ["03/15/2023", null],
    ["05/20/1980", null],
  ])("%j against today 03/15/2023 fails with %j", (date, failure) => {
    const session = answer(newSession(), [["dateOfBirth", date]]);
    const messages = session.validate("dateOfBirth").map((m) => [m.enErrorMsg, m.errorIcon]);
    expect(messages).toEqual(failure ? [failure] : []);
  });

  it("checks the spouse's date only while it is asked", () => {
    const session = answer(newSession(), [["dateOfBirth", "05/20/1980"]]);
    // Called without an id, `validate` covers the whole session but skips questions not being
    // asked. The spouse's date is empty here too, yet it becomes an error only after the marriage
    // answer.
    expect(session.validate()).toEqual([]);
    answer(session, [["martialStatus", true]]);
    expect(session.validate()).toEqual([
      {
        element: "spouseDateOfBirth",
        type: "cannotBeEmpty",
        errorMsgTextId: "spouseDateOfBirthCannotBeEmptyErrorMsg",
        enErrorMsg: "Spouse's date of birth cannot be empty",
        errorIcon: "exclamation",
      },
    ]);
  });

  it("give the ages on 31 December 2022", () => {
    const session = answer(newSession(), [
      ["dateOfBirth", "01/01/1958"],
      ["martialStatus", true],
      ["spouseDateOfBirth", "02/03/1960"],
    ]);
    // A person counts as a year older on the day before the birthday, so someone born on
    // 01/01/1958 is already 65 on 31 December 2022. The spouse, born in February 1960, is simply
    // 2022 - 1960 = 62.
    expect(session.request()).toMatchObject({ tpDOB: "01/01/1958", tpAge: 65, spDOB: "02/03/1960", spAge: 62 });
  });

  // Covers days and months that do not exist, 29 February in a common year, plain text, another
  // date order and a two-digit year. The earlier date must survive, or a slip in typing would
  // change the age sent to the calculation.
  it.each(["02/30/1950", "99/99/9999", "hello", "1990-02-03", "02/29/2001", "00/10/1990", "06/15/90"])(
    "refuse %j with a reason and keep the earlier date, so a 73-year-old keeps the age",
    (date) => {
      const session = answer(newSession(), [["dateOfBirth", "06/15/1949"]]);
      expect(session.setValue("dateOfBirth", date)).toEqual({ accepted: false, reason: "not a real date in the form MM/DD/YYYY" });
      expect(session.value("dateOfBirth")).toBe("06/15/1949");
      expect(session.request()).toMatchObject({ tpDOB: "06/15/1949", tpAge: 73 });
    },
  );

  // These are well-formed dates, so they get a different reason from the malformed ones. The limit
  // includes its first day: 01/01/1900 is accepted.
  it.each(["01/01/0001", "12/31/1899"])("refuse %j, before 1900, with a reason and keep the earlier date", (date) => {
    const session = answer(newSession(), [["dateOfBirth", "06/15/1949"]]);
    expect(session.setValue("dateOfBirth", date)).toEqual({ accepted: false, reason: "a date before 1900 is not taken" });
    expect(session.request()).toMatchObject({ tpDOB: "06/15/1949", tpAge: 73 });
    expect(session.setValue("dateOfBirth", "01/01/1900")).toEqual({ accepted: true });
  });

  it("clear a date with null or empty text", () => {
    // Null and blank text both mean "no date". They are accepted and replace the stored date,
    // unlike malformed text, which leaves it in place.
    for (const empty of [null, " "]) {
      const session = answer(newSession(), [["dateOfBirth", "06/15/1949"], ["dateOfBirth", empty]]);
      expect(session.value("dateOfBirth")).toBeNull();
    }
  });

  it("use the host's age rule where it brings one", () => {
    // This rule returns the length of the text, 8 for "1/1/1958", where the usual rule would give
    // 65. It also shows that the host receives the date as typed, since a padded "01/01/1958"
    // would give 10.
    const session = createScreenSession(screenFiles(), { ...testHost().host, getAgeFromDate: (date) => date.length });
    answer(session, [["dateOfBirth", "1/1/1958"]]);
    expect(session.request().tpAge).toBe(8);
  });
});

describe("the calculation request", () => {
  it("drops a spouse's answers left over from a marriage, and restores them on remarriage", () => {
    const married = [
      ["martialStatus", true],
      ["filingJointly", true],
      ["spouseDateOfBirth", "04/04/1950"],
      ["spouseTotalW2TaxableWage", 40000],
      ["spouseHaveRetirementIncome", true],
      ["spouseParticipatedInRetirementPlan", true],
      ["spouseTraditionalIRAContribution", 3000],
    ] as const;
    const session = answer(newSession(), married);
    const spouse = { spAge: 72, spDOB: "04/04/1950", spTaxableWages: 40000, spParticipated: true, spIraContribution: 3000 };
    expect(session.request()).toMatchObject({ filingStatus: "MFJ", ...spouse });
    answer(session, [["martialStatus", false]]);
    // Hidden answers are sent as the neutral value of their kind: 0 for a number, empty text for a
    // date, false for a yes or no. The stored answers remain, so remarrying restores the whole
    // spouse group and the joint status.
    expect(session.request()).toMatchObject({ filingStatus: "SINGLE", spAge: 0, spDOB: "", spTaxableWages: 0, spParticipated: false, spIraContribution: 0 });
    answer(session, [["martialStatus", true]]);
    expect(session.request()).toMatchObject({ filingStatus: "MFJ", ...spouse });
  });

  it("leaves out a shown retirement-plan question until it is answered", () => {
    const session = answer(newSession(), [["haveRetirementIncome", true]]);
    // A question that is shown but unanswered is left out altogether, so the receiver can tell
    // "not answered" from No. A hidden one is different: the spouse's version above is sent as
    // false.
    expect(session.request()).not.toHaveProperty("tpParticipated");
    answer(session, [["participatedInRetirementPlan", true]]);
    expect(session.request().tpParticipated).toBe(true);
  });

  it("sends the college answer as given, and no tuition once it is No", () => {
    const session = answer(newSession(), [["areYouOrYourChildInTheFirst4YearsOfCollege", true], ["tutionAndFeePaidThisYear", 4000]]);
    expect(session.request()).toMatchObject({ eligibleForHope: true, educationExpense: 4000 });
    answer(session, [["areYouOrYourChildInTheFirst4YearsOfCollege", false]]);
    expect(session.isVisible("tutionAndFeePaidThisYear")).toBe(false);
    // The No itself is sent as false, while the 4000 entered earlier is hidden by it and goes out
    // as 0.
    expect(session.request()).toMatchObject({ eligibleForHope: false, educationExpense: 0 });
  });

  it("carries one member per binding, of the binding's kind", () => {
    const request = answer(newSession(), [["totalW2TaxableWage", "52000"], ["studentLoanInterestPaidThisYear", 800.5]]).request();
    // Pins the size of the request, so adding or removing a binding on these screens means
    // changing this number on purpose.
    expect(Object.keys(request)).toHaveLength(51);
    expect(request).toMatchObject({ tpTaxableWages: 52000, studentLoanInterests: 800.5, claimedAsDependent: false, tpDOB: "" });
    // A NaN or an infinite amount would come back from JSON as null and break the equality, so
    // this shows that the request survives being sent as text.
    expect(JSON.parse(JSON.stringify(request))).toEqual(request);
  });
});
