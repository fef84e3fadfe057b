/*
 * Checks two steps that prepare a return. The first sorts the member names of a request into
 * facts, which may be taken from it, and computed figures, which may not; it is run over the
 * enacted record of every available year and over a short list of easily confused names. The
 * second turns the two kinds of dividends into the lines that enter total income.
 */
import { describe, expect, it } from "vitest";
import { lawDividendIncome } from "../../src/engine/forms/income/lawDividendIncome";
import { lawRequestFacts } from "../../src/engine/forms/lawRequestFacts";
import { availableYears, editionFor } from "../../src/engine/index";

/** The members every law edition computes, whatever a request says of them. */
const COMPUTED = new Set([
  "iraDeductions", "tpIraContribLimit", "spIraContribLimit", "tpEarnedIncome", "spEarnedIncome", "lowerEarnedIncome",
  "tpSETax", "spSETax", "tpHalfSETax", "spHalfSETax", "totalIncome", "incomeAdjustment", "agi", "taxableSocSecIncome",
  "capitalGainLossNormal", "longTermCapitalGain", "capitalGainTaxBracket", "studentLoanInterestDeduction",
  "stateTaxWitholdings", "stateTaxWithholdings", "itemizedDeduction", "dependentCareCredit", "childTaxCredit", "ftcTaxCredit",
  "educationCredit", "limitedAOTC", "refundableAOTC", "eic", "totalCredits", "standardDeduction", "totalDeductions",
  "totalExemptions", "totalDeductionAndExemptions", "taxableIncome", "normalTax", "taxableIncomeExcludeQualifiedDivAndCapGain",
  "longTermCapGainTax", "taxWithQualifiedDivAndCapGain", "regularTax", "regularTaxBracket", "amt", "netInvestmentTax",
  "additionalMedicareTax", "additionalTax", "totalTax", "totalPayments", "refund", "tpUnEmploymentDeduction",
  "spUnEmploymentDeduction", "covidStimulusOwed", "seniorDeduction", "tipsDeduction", "overtimeDeduction", "carLoanInterestDeduction",
]);

describe("a request's facts only", () => {
  const lawYears = availableYears();

  it.each(lawYears)("%i: every member of the law's record is a household's fact or a figure the sequence computes", (year) => {
    // The names come from each year's own record, so a member added there is tested without any
    // change to this loop.
    const names = editionFor(year, { rules: "enacted" }).TaxReturn.members.decls.map((member) => member.name);
    const { facts, computed } = lawRequestFacts({}, { memberNames: names });
    // Sorting both sides compares membership without regard to order. A name that was dropped, or
    // put in both lists, still fails.
    expect([...facts, ...computed].sort()).toEqual([...names].sort());
    // A member new to a record is a fact only once it is listed as one: a computed one it must be here.
    expect(computed.filter((name) => !COMPUTED.has(name))).toEqual([]);
  });

  it("never reads the exemptions, the itemized deduction or a credit from a request, and reads the rebate's facts", () => {
    // covidStimulusOwed is computed although covidStimulus and covidStimulusQualified are facts,
    // so a split by a shared beginning of the name would fail here. Both expected lists also keep
    // the order of the input.
    const names = ["totalExemptions", "itemizedDeduction", "limitedAOTC", "childTaxCredit", "ftcTaxCredit", "covidStimulusOwed", "covidStimulus", "covidStimulusQualified", "advanceChildIncomeReceived", "tpQualifiedTips", "isLastQuestion"];
    expect(lawRequestFacts({}, { memberNames: names })).toEqual({
      facts: ["covidStimulus", "covidStimulusQualified", "advanceChildIncomeReceived", "tpQualifiedTips", "isLastQuestion"],
      computed: ["totalExemptions", "itemizedDeduction", "limitedAOTC", "childTaxCredit", "ftcTaxCredit", "covidStimulusOwed"],
    });
  });
});

describe("dividends in total income, Form 1040 lines 3a and 3b", () => {
  it.each([
    // 2024: wages 50000 and 10000 of dividends that are not qualified: total income 60000.
    [0, 10000, { line3a: 0, line3b: 10000 }],
    [900, 900, { line3a: 900, line3b: 1800 }],
    [2500, 0, { line3a: 2500, line3b: 2500 }],
  ])("qualified %i and not qualified %i", (qualifiedDividends, ordinaryDividends, lines) => {
    expect(lawDividendIncome({}, { qualifiedDividends, ordinaryDividends })).toEqual(lines);
  });
});
