/*
 * Checks the 2021 tax edition: its member list, its sequence of stages, its itemized deductions
 * and its recovery rebate. Most cases build a fresh record, fill it from a request and run calcTax
 * directly, so intermediate figures can be compared with hand calculations and nothing carries
 * over between runs. The rebate calculation is also called alone, and one case builds an edition
 * around a spied form to see what the sequence passes to it. The last group sends a request
 * through the JSON service and compares the complete reply.
 */
import { describe, expect, it, vi } from "vitest";
import { APP_2021, TaxCalc2021 } from "../../../src/engine/editions/2021";
import { edition } from "../../../src/engine/editions/edition";
import { TaxReturn2021 } from "../../../src/engine/editions/2021";
import { editionFor } from "../../../src/engine/index";
import { fillRecord, makeCalc } from "../../../src/engine/service/TaxService";

type Request = Record<string, unknown>;

/** Fills a fresh 2021 record as the service does and runs its sequence. */
function run(request: Request): TaxReturn2021 {
  // The order matters: calcTax works on the figures fillRecord has put on the record, and stages
  // may overwrite members that the request filled.
  const record = new TaxReturn2021(new TaxCalc2021());
  fillRecord(record, record.members, request);
  record.calcTax();
  return record;
}

const single = (request: Request) => run({ filingStatus: "SINGLE", tpAge: 30, ...request });

describe("the 2021 record", () => {
  // Shared by the cases of this group, which look at its members and starting values and never run
  // it.
  const record = new TaxReturn2021(new TaxCalc2021());
  const names = record.members.decls.map((d) => d.name);
  // Returns the count names that directly follow the given one, so a case checks position and
  // order together. For a name that is not in the list indexOf gives -1, and the slice starts at
  // the front of the list.
  const after = (name: string, count: number) => names.slice(names.indexOf(name) + 1, names.indexOf(name) + 1 + count);

  it("places the new members where the year puts them", () => {
    expect(after("dependentsUnder17", 3)).toEqual(["dependentsUnder6", "dependentsBetween6and17", "studentsBetween18And24"]);
    expect(after("spUnEmploymentIncome", 4)).toEqual(["covid19Stimulus", "covidStimulusOwed", "covidStimulus", "covidStimulusQualified"]);
    expect(after("charitableDonation", 1)).toEqual(["stateTaxWithholdings"]);
    expect(after("dependentCareCredit", 1)).toEqual(["advanceChildIncomeReceived"]);
    expect(after("educationCredit", 2)).toEqual(["limitedAOTC", "refundableAOTC"]);
    expect(names.at(-1)).toBe("isLastQuestion");
    expect(record.covidStimulusQualified).toBe(false);
    expect(record.taxYear).toBe("2021");
  });

  it.each(["studentsBetween17And24", "stateTaxWitholdings", "tpUnEmploymentDeduction", "spUnEmploymentDeduction"])(
    "has no member %s",
    (name) => {
      expect(names).not.toContain(name);
      // Looks at the object itself as well as the list, since a field could exist on the record
      // without being declared a member.
      expect(Object.hasOwn(record, name)).toBe(false);
    },
  );

  it("has the additional-tax total under its 2021 name only, and the rebate operation", () => {
    // The cast permits looking up names the type does not declare, which is needed to show that
    // one of them is absent.
    const ops = record as unknown as Record<string, unknown>;
    expect(ops.totalAdditioanlTaxCalc).toBeUndefined();
    expect(typeof ops.totalAdditionalTaxCalc).toBe("function");
    expect(typeof ops.StimulusCalc).toBe("function");
  });

  it("ignores a request value under a 2020 name", () => {
    const base = { tpAge: 22, tpTaxableWages: 12000 };
    // A student of 18 to 24 makes one qualifying child: 0.34 of 10640, rounded down.
    expect(single({ ...base, studentsBetween18And24: 1 }).eic).toBe(3617);
    // Without children a 22-year-old gets nothing, and the 2020 name counts no student.
    expect(single({ ...base, studentsBetween17And24: 1 }).eic).toBe(0);
  });
});

describe("the 2021 sequence", () => {
  it("walks a household with two children and advance payments", () => {
    // The count of 5 under dependentsUnder17 contradicts the age split on purpose; the split of 1
    // + 1 has to win.
    const record = single({
      tpTaxableWages: 40000,
      tpWithholdings: 2000,
      qualifiedDependents: 2,
      dependentsUnder6: 1,
      dependentsBetween6and17: 1,
      dependentsUnder17: 5,
      advanceChildIncomeReceived: 3000,
    });
    expect(record.dependentsUnder17).toBe(2); // stage 2 replaces the request's count
    expect(record.agi).toBe(40000);
    expect(record.standardDeduction).toBe(12550);
    expect(record.totalDeductions).toBe(12550);
    expect(record.taxableIncome).toBe(27450);
    expect(record.regularTax).toBe(3098); // 0.12 of the row midpoint 27475 less 199
    expect(record.totalTax).toBe(3098);
    expect(record.ftcTaxCredit).toBe(0);
    // The credit is not held to the tax of 3098; the part above it is paid out through the refund.
    expect(record.childTaxCredit).toBe(3600); // 2600 + 4000 less the 3000 received
    expect(record.eic).toBe(1668); // two children: 5980 less 0.2106 of 20475, rounded up
    expect(record.totalCredits).toBe(5268);
    expect(record.totalPayments).toBe(2000);
    // 3600 + 1668 of credits and 2000 withheld, less the tax of 3098.
    expect(record.refund).toBe(4170);
    expect(record.covidStimulusOwed).toBe(0);
  });

  it("walks a joint return with a self-employed spouse, an IRA, itemized deductions and the rebate", () => {
    const record = run({
      filingStatus: "MFJ",
      tpAge: 40,
      spAge: 38,
      tpTaxableWages: 60000,
      spBusinessIncome: 20000,
      tpIraContribution: 6000,
      tpParticipated: true,
      studentLoanInterests: 1000,
      charitableDonation: 1000,
      mortgageInterest: 20000,
      realEstateTax: 6000,
      tpStateWithholdings: 3000,
      qualifiedDependents: 3,
      dependentsUnder6: 1,
      dependentsBetween6and17: 1,
      advanceChildIncomeReceived: 2000,
      covidStimulusQualified: true,
      covidStimulus: 4000,
      tpWithholdings: 6000,
    });
    expect(record.spSETax).toBeCloseTo(2825.91, 6); // 0.153 of 0.9235 * 20000
    // Half of 2825.91 is 1412.955, rounded to whole dollars, while the tax itself keeps its cents.
    // That is why the refund below is compared with toBeCloseTo.
    expect(record.spHalfSETax).toBe(1413);
    expect(record.iraDeductions).toBe(6000); // 47013 below the covered joint end 125000
    expect(record.studentLoanInterestDeduction).toBe(1000);
    // 1413 + 1000 + 6000 + 600 of the donation; the itemizer gives the 600 back to the AGI.
    expect(record.incomeAdjustment).toBe(9013);
    expect(record.itemizedDeduction).toBe(29400);
    // 80000 of income less 9013, plus the 600 given back: 71587. The adjustment itself stays at
    // 9013, and the itemized list drops from 30000 to 29400 in exchange.
    expect(record.agi).toBe(71587);
    // ceiling(29400 + 9013 + 0.2 * (20000 - 1413))
    expect(record.totalDeductions).toBe(42131);
    expect(record.taxableIncome).toBe(37869);
    expect(record.regularTax).toBe(4147); // 0.12 of 37875 less 398
    expect(record.ftcTaxCredit).toBe(500);
    expect(record.childTaxCredit).toBe(4600); // 2600 + 4000 less 2000 received
    expect(record.eic).toBe(0);
    // 4600 + 6000 - (4147 + 2825.91 - 500), then 7000 of rebate less the 4000 received.
    expect(record.covidStimulusOwed).toBe(7000);
    expect(record.refund).toBeCloseTo(7127.09, 6);
  });

  // The credit has no floor at zero once advance payments are subtracted, and the negative amount
  // goes on into the total credits, where it works like an extra tax of 1050.
  it("lets advance payments beyond the credit lower the credits", () => {
    const record = single({
      tpTaxableWages: 200500,
      qualifiedDependents: 1,
      dependentsUnder6: 1,
      advanceChildIncomeReceived: 3000,
    });
    expect(record.childTaxCredit).toBe(-1050); // 1950 less 3000
    expect(record.totalCredits).toBe(-1050);
  });

  // The credit is 500 for each dependent not counted as a child in the age split. In the last row
  // the -3 becomes 0 before the sum, so 2 - 1 = 1 dependent is left; taken as it stands it would
  // give 2 - (-3 + 1) = 4 and a credit of 2000.
  it.each<[Request, number, string]>([
    [{ qualifiedDependents: 3, dependentsUnder6: 1 }, 1000, "two other dependents"],
    [{ qualifiedDependents: 1, dependentsUnder6: 2 }, 0, "more children than dependents: never negative"],
    [{ qualifiedDependents: 2, dependentsUnder6: -3, dependentsBetween6and17: 1 }, 500, "a negative count counts as none"],
  ])("the family credit for %o is %d (%s)", (counts, expected) => {
    expect(single({ tpTaxableWages: 40000, ...counts }).ftcTaxCredit).toBe(expected);
  });

  // The small odd amounts 7 and 3 act as markers: they survive because the stage leaves both
  // fields untouched, where a computed credit would replace them.
  it("keeps the child credits as received for a return claimed as a dependent", () => {
    const record = single({ tpTaxableWages: 40000, claimedAsDependent: true, qualifiedDependents: 1, dependentsUnder6: 1, childTaxCredit: 7, ftcTaxCredit: 3 });
    expect(record.childTaxCredit).toBe(7);
    expect(record.ftcTaxCredit).toBe(3);
  });

  // The unused 102 of the credit is lost, not paid out: the refund is just the 1000 withheld. The
  // totalTax field still shows the tax before the credit, and the credit is absent from
  // totalCredits.
  it("takes the family credit off the tax, but the tax never below 0", () => {
    // Four other dependents: 2000 against a regular tax of 1898.
    const record = single({ tpTaxableWages: 30000, tpWithholdings: 1000, qualifiedDependents: 4 });
    expect(record.totalTax).toBe(1898);
    expect(record.ftcTaxCredit).toBe(2000);
    expect(record.totalCredits).toBe(0);
    expect(record.refund).toBe(1000);
  });

  // Wages of 12000 are below the standard deduction of 12550, so there is no tax to absorb the
  // credit, and half of the 5000 spent is still granted in full.
  it("does not limit the dependent care credit by the tax", () => {
    const record = single({ tpTaxableWages: 12000, dependentsUnder13: 1, dependentCareExpense: 5000 });
    expect(record.regularTax).toBe(0);
    expect(record.dependentCareCredit).toBe(2500);
    expect(record.totalCredits).toBe(2500 + record.eic);
  });

  // 4000 of expense gives a credit of 2500. The tax of 748 absorbs that much of it, and the
  // refundable part is the smaller of 1000 and the rest. With nothing withheld, the refund is
  // exactly that 1000.
  it("splits the opportunity credit: the refundable part is a credit, the rest comes off the tax", () => {
    const record = single({ tpAge: 20, tpTaxableWages: 20000, eligibleForHope: true, educationExpense: 4000 });
    expect(record.regularTax).toBe(748);
    expect(record.limitedAOTC).toBe(748);
    expect(record.refundableAOTC).toBe(1000); // 0.4 of 2500, less than the 1752 left
    expect(record.educationCredit).toBe(1000);
    expect(record.refund).toBe(1000);
  });

  // Without eligibleForHope the expense earns 0.2 of 10000 = 2000, which is cut to the tax of
  // 1538. Nothing lands in limitedAOTC, as that field belongs to the opportunity credit.
  it("limits the lifetime learning credit by the regular tax", () => {
    const record = single({ tpTaxableWages: 27000, educationExpense: 10000 });
    expect(record.regularTax).toBe(1538);
    expect(record.educationCredit).toBe(1538);
    expect(record.limitedAOTC).toBe(0);
  });

  // Worked through: 30000 plus half of the benefits is 35000, which is 10000 above the base of
  // 25000. Half of the first 9000 is 4500, and 0.85 of the remaining 1000 is 850, together 5350.
  it("passes the worksheet for benefits only the halved self-employment tax, IRA deduction and alimony", () => {
    const record = single({ tpTaxableWages: 30000, studentLoanInterests: 2500, socSecIncome: 10000 });
    expect(record.studentLoanInterestDeduction).toBe(2500);
    // Line 7 is 35000 with no adjustment; passing the 2500 as 2020 does would give 3750.
    expect(record.taxableSocSecIncome).toBe(5350);
  });

  it("counts no additional Medicare withholding among the payments", () => {
    expect(single({ tpTaxableWages: 250000 }).totalPayments).toBe(0);
  });
});

describe("2021 itemized deductions and the charitable adjustment", () => {
  // Property tax and state taxes come to 8000 + 4000 = 12000, above both caps, so each row shows
  // its cap in full on top of the mortgage interest.
  it.each([
    ["MFS", 5000],
    ["SINGLE", 10000],
    ["MFJ", 10000],
    ["HH", 10000],
    ["QW", 10000],
  ])("%s counts at most %d of state and local taxes", (filingStatus, cap) => {
    const record = run({
      filingStatus,
      tpAge: 40,
      tpTaxableWages: 100000,
      mortgageInterest: 20000,
      realEstateTax: 8000,
      tpStateWithholdings: 2500,
      estimatedStateTaxPaid: 1500,
    });
    // Holds the state part alone, 2500 + 1500, before the property tax is added and before the
    // cap.
    expect(record.stateTaxWithholdings).toBe(4000);
    expect(record.itemizedDeduction).toBe(20000 + cap);
  });

  it("adds the spouse's state withholding on a joint return only", () => {
    const request = { tpTaxableWages: 100000, tpStateWithholdings: 2000, spStateWithholdings: 3000 };
    expect(run({ filingStatus: "MFJ", ...request }).stateTaxWithholdings).toBe(5000);
    expect(run({ filingStatus: "HH", ...request }).stateTaxWithholdings).toBe(2000);
  });

  // The give-back needs a donation of at least the status's full adjustment. 500 on a joint return
  // stays below 600, so it counts both off income and on the itemized list; a single filer's 600
  // exceeds 300, so 300 goes back and 30600 becomes 30300.
  it.each([
    ["MFJ", 600, 600, 30000, 100000, "a joint itemizer gives the 600 back"],
    ["MFJ", 500, 500, 30500, 99500, "a smaller donation is not undone"],
    ["SINGLE", 600, 300, 30300, 100000, "other statuses take and give back 300"],
  ])("%s with a donation of %d: adjustment %d, itemized %d, AGI %d (%s)", (filingStatus, donation, adjustment, itemized, agi) => {
    const record = run({ filingStatus, tpTaxableWages: 100000, mortgageInterest: 30000, charitableDonation: donation });
    expect(record.incomeAdjustment).toBe(adjustment);
    expect(record.itemizedDeduction).toBe(itemized);
    expect(record.agi).toBe(agi);
  });

  it("passes the renamed state taxes to the minimum tax", () => {
    // A copy, because the spy replaces a function on the object it is given; spying on
    // APP_2021.forms directly would reach every other user of that object. The spy has to be in
    // place before the edition is made, and it still calls the real form.
    const forms = { ...APP_2021.forms };
    const amt = vi.spyOn(forms, "minimumTaxableIncome");
    const { TaxReturn: record } = edition({ ...APP_2021, forms }).make();
    fillRecord(record, record.members, {
      filingStatus: "SINGLE",
      tpTaxableWages: 300000,
      mortgageInterest: 30000,
      realEstateTax: 12000,
      tpStateWithholdings: 8000,
    });
    record.calcTax();
    expect(amt).toHaveBeenCalledOnce();
    // The second argument carries the taxes without the cap: 12000 + 8000 = 20000, although the
    // itemized list can count no more than 10000 of them.
    expect(amt.mock.calls[0]![1].taxesAddedBack).toBe(20000);
    expect(record.amt).toBe(0);
  });
});

describe("the 2021 recovery rebate", () => {
  // Calls the operation on an unfilled record, so the result depends on the three arguments and
  // not on a run.
  const rebate = (filingStatus: string, agi: number, dependents: number) =>
    new TaxReturn2021(new TaxCalc2021()).StimulusCalc(filingStatus, agi, dependents);

  // The full amount is 1400 per person, with two adults on a joint return and one for the other
  // statuses shown. It shrinks evenly over a range: 75000 to 80000 for a single filer, 112500 to
  // 120000 for HH, 150000 to 160000 for a joint return. At 79999 a five-thousandth of 1400 is
  // left, 0.28, which rounds up to 1.
  it.each([
    ["SINGLE", 75000, 0, 1400, "the full amount up to the threshold"],
    ["SINGLE", 77500, 1, 1400, "half of 2800 halfway through the range"],
    ["SINGLE", 79999, 0, 1, "a sliver of the range left, rounded up"],
    ["SINGLE", 80000, 0, 0, "nothing at the end"],
    ["SINGLE", 90000, 2, 0, "nothing above the end"],
    ["HH", 113000, 0, 1307, "1400 times 14/15, rounded up"],
    ["MFJ", 155000, 2, 2800, "half of 5600"],
    ["QW", 150000, 1, 2800, "QW shares the joint threshold"],
  ])("%s, AGI %d, %d dependents: %d (%s)", (status, agi, dependents, expected) => {
    expect(rebate(status, agi, dependents)).toBe(expected);
  });

  it("adds the part not yet received to the refund", () => {
    const request = { tpTaxableWages: 77500, qualifiedDependents: 1, covidStimulus: 400 };
    const without = single(request);
    const withRebate = single({ ...request, covidStimulusQualified: true });
    expect(withRebate.covidStimulusOwed).toBe(1400);
    // Half of 2800 is owed and 400 has been received. Comparing two runs that differ in the flag
    // alone isolates the rebate from the other parts of the refund.
    expect(withRebate.refund - without.refund).toBe(1000);
  });

  // Owed is 700 and received is 1400; the difference of -700 counts as 0 instead of lowering the
  // refund.
  it("does not take back a rebate received beyond the amount owed", () => {
    const request = { tpTaxableWages: 77500, covidStimulus: 1400 };
    const record = single({ ...request, covidStimulusQualified: true });
    expect(record.covidStimulusOwed).toBe(700);
    expect(record.refund).toBe(single(request).refund);
  });

  it.each<[Request, string]>([
    [{ covidStimulusQualified: false }, "the return does not take part"],
    [{ covidStimulusQualified: true, claimedAsDependent: true }, "a dependent's return"],
  ])("leaves the refund and the owed rebate alone when %s", (flags) => {
    // 123 is a marker: at this income the stage would replace it with 1400, so finding it
    // unchanged shows that the stage did not run.
    const record = single({ tpTaxableWages: 50000, covidStimulusOwed: 123, ...flags });
    expect(record.covidStimulusOwed).toBe(123);
  });
});

describe("the 2021 edition through the service", () => {
  it("answers the usual single filer with 2021 figures", () => {
    const edition = editionFor(2021);
    const reply = JSON.parse(
      makeCalc(() => edition)('{"filingStatus":"SINGLE","tpAge":30,"tpWithholdings":5000,"tpTaxableWages":50000}'),
    );
    // The whole reply is compared, so an extra or missing result key fails as well. The IRA limit
    // of the spouse is reported even for a single filer.
    expect(reply).toEqual({
      Success: true,
      Result: {
        totalIncome: 50000,
        totalDeductions: 12550,
        totalExemptions: 0,
        taxableIncome: 37450,
        regularTax: 4298,
        regularTaxBracket: 12,
        amt: 0,
        additionalTax: 0,
        totalCredits: 0,
        totalPayments: 5000,
        refund: 702,
        tpIraContribLimit: 6000,
        spIraContribLimit: 6000,
      },
    });
  });
});
