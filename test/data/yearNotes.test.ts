/*
 * Checks that the amounts quoted in each year's help notes are the engine's own parameters for
 * that year. A table of readers turns figure names into values, a second table lists which names
 * each note quotes and in what order, and a formatter writes the values as the prose does. The
 * tests then pull each money amount, percentage and fraction out of a note and compare the two
 * sequences, so a new, missing, changed or reordered figure in a note fails.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { editionFor } from "../../src/engine";
import { yearDataFolder } from "../../src/screens";

interface Note {
  key: string;
  title: string;
  content: string;
}
/**
 * The path is resolved against this module's own URL, so the notes are found whatever directory
 * the test run starts in.
 */
const notesOf = (year: number): Note[] =>
  JSON.parse(readFileSync(new URL(`../../data/${yearDataFolder(year)}/help_content.json`, import.meta.url), "utf8")).items;

type Entry = { maxValue: number; phaseOutBegin: number; maxCredit: number };
/**
 * The intersection is a typing device: it lets a reader use a parameter as a number, a list or a
 * table without narrowing. The compiler therefore cannot tell when a reader treats a number as a
 * table; that shows only when the reader runs.
 */
type Calc = Record<string, number & number[] & Record<string, Entry & number>>;

/** The figures the notes may state, by name, read from the year's parameter set; a rate is written as a percentage. */
type Figure = number | { rate: number } | { fraction: readonly [number, number] };
/**
 * The readers are functions because some parameters exist only in some years. A reader runs only
 * for a year whose notes name it, so naming a figure in a year without its table throws instead of
 * comparing against nothing.
 */
const FIGURES: Record<string, (c: Calc) => Figure> = {
  stdSingle: (c) => c.StdDeductionTable.SINGLE!.maxValue,
  stdHh: (c) => c.StdDeductionTable.HH!.maxValue,
  stdMfj: (c) => c.StdDeductionTable.MFJ!.maxValue,
  agedUnmarried: (c) => c.ExtraDeductionTable.SINGLE!.maxValue,
  agedMarried: (c) => c.ExtraDeductionTable.MFJ!.maxValue,
  saltCap: (c) => c.SaltCapTable.SINGLE!.maxValue,
  saltCapMfs: (c) => c.SaltCapTable.MFS!.maxValue,
  saltFrom: (c) => c.SaltCapTable.SINGLE!.phaseOutBegin,
  saltFromMfs: (c) => c.SaltCapTable.MFS!.phaseOutBegin,
  saltRate: (c) => ({ rate: c.SaltCapPhaseDownRate }),
  saltFloor: (c) => c.SaltCapFloor,
  saltFloorMfs: (c) => c.SaltCapFloorMfs,
  medicalFloor: (c) => ({ rate: c.MedicalExpenseFloorRate }),
  lowestRate: (c) => ({ rate: c.TaxBrackets[0]! }),
  topRate: (c) => ({ rate: c.TaxBrackets.at(-1)! }),
  firstBracket: (c) => c.SingleUpperLimits[0]!,
  firstBracketMfj: (c) => c.MfjUpperLimits[0]!,
  // The top bracket begins where the second-to-last limit ends, so the note is expected to quote
  // that limit itself, without the extra dollar that the bracket table's last row adds.
  topFrom: (c) => c.SingleUpperLimits.at(-2)!,
  topFromMfj: (c) => c.MfjUpperLimits.at(-2)!,
  childCredit: (c) => c.ChildTaxCreditTable.SINGLE!.maxValue,
  refundableChild: (c) => c.RefundableChildCreditCap,
  otherDependent: (c) => c.OtherDependentCredit,
  largestEic: (c) => c.EicThreeChildrenTable.SINGLE!.maxCredit,
  amtExemption: (c) => c.AmtExemptionTable.SINGLE!.maxValue,
  amtExemptionMfj: (c) => c.AmtExemptionTable.MFJ!.maxValue,
  amtFrom: (c) => c.AmtPhaseoutTable.SINGLE!.phaseOutBegin,
  amtFromMfj: (c) => c.AmtPhaseoutTable.MFJ!.phaseOutBegin,
  amtRate: (c) => ({ rate: c.AmtExemptionReductionRate }),
  senior: (c) => c.SeniorDeductionTable.SINGLE!.maxValue,
  seniorRate: (c) => ({ rate: c.SeniorDeductionPhaseOutRate }),
  seniorFrom: (c) => c.SeniorDeductionTable.SINGLE!.phaseOutBegin,
  seniorFromMfj: (c) => c.SeniorDeductionTable.MFJ!.phaseOutBegin,
  tips: (c) => c.TipsDeductionTable.SINGLE!.maxValue,
  overtime: (c) => c.OvertimeDeductionTable.SINGLE!.maxValue,
  overtimeMfj: (c) => c.OvertimeDeductionTable.MFJ!.maxValue,
  tipsCut: (c) => c.TipsDeductionReductionPerStep,
  tipsStep: (c) => c.TipsDeductionPhaseOutStep,
  tipsFrom: (c) => c.TipsDeductionTable.SINGLE!.phaseOutBegin,
  tipsFromMfj: (c) => c.TipsDeductionTable.MFJ!.phaseOutBegin,
  carLoan: (c) => c.CarLoanInterestDeductionTable.SINGLE!.maxValue,
  carCut: (c) => c.CarLoanInterestReductionPerStep,
  carStep: (c) => c.CarLoanInterestPhaseOutStep,
  carFrom: (c) => c.CarLoanInterestDeductionTable.SINGLE!.phaseOutBegin,
  carFromMfj: (c) => c.CarLoanInterestDeductionTable.MFJ!.phaseOutBegin,
  gifts: (c) => c.NonItemizerGiftCaps.SINGLE!,
  giftsMfj: (c) => c.NonItemizerGiftCaps.MFJ!,
  giftFloor: (c) => ({ rate: c.CharitableItemizedFloorRate }),
  careTop: (c) => ({ rate: c.DependentCareTopRate }),
  careExpense: (c) => c.DependentCareExpenseLimitPerPerson,
  // The one figure here that is computed from two parameters: with a limit of 3000 a person and 2
  // persons, the note must say $6,000.
  careExpenseMost: (c) => c.DependentCareExpenseLimitPerPerson * c.DependentCareMaxPersons,
  careTopUpTo: (c) => c.DependentCareTopRateAgiLimit,
  careStep: (c) => c.DependentCareSlidingAgiStep,
  careMiddle: (c) => ({ rate: c.DependentCareMiddleRate }),
  careSecondFrom: (c) => c.DependentCareSecondReductionTable.SINGLE!.phaseOutBegin,
  careSecondFromMfj: (c) => c.DependentCareSecondReductionTable.MFJ!.phaseOutBegin,
  careSecondStep: (c) => c.DependentCareSecondReductionTable.SINGLE!.maxValue,
  careSecondStepMfj: (c) => c.DependentCareSecondReductionTable.MFJ!.maxValue,
  careBottom: (c) => ({ rate: c.DependentCareBottomRate }),
  businessFrom: (c) => c.BusinessIncomeMinimumThreshold,
  businessLeast: (c) => c.BusinessIncomeMinimumDeduction,
  // The two parts stay apart because the note prints the fraction itself; dividing them would lose
  // the text to compare.
  cut: (c) => ({ fraction: [c.ItemizedDeductionCutNumerator, c.ItemizedDeductionCutDenominator] }),
};

const STANDARD = ["stdSingle", "stdHh", "stdMfj", "agedUnmarried", "agedMarried"];
const SALT_CAP = ["saltCap", "saltCapMfs"];
/**
 * Order matters in these groups, since they are spread into the expected sequence as they stand.
 * Moving a name here means moving the figure in the text of each note that uses the group.
 */
const SALT_PHASED = [...SALT_CAP, "saltFrom", "saltFromMfs", "saltRate", "saltFloor", "saltFloorMfs"];
const BRACKETS = ["lowestRate", "firstBracket", "firstBracketMfj", "topRate", "topFrom", "topFromMfj"];
const CHILD = ["childCredit", "refundableChild", "otherDependent"];
const AMT = ["amtExemption", "amtExemptionMfj", "amtFrom", "amtFromMfj"];
const RATES = ["lowestRate", "topRate"];
const JULY_2025 = ["senior", "seniorRate", "seniorFrom", "seniorFromMfj", "tips", "overtime", "overtimeMfj", "tipsCut", "tipsStep", "tipsFrom", "tipsFromMfj", "carLoan", "carCut", "carStep", "carFrom", "carFromMfj"];
const CARE_2026 = ["careTop", "careExpense", "careExpenseMost", "careTopUpTo", "careStep", "careMiddle", "careSecondFrom", "careSecondFromMfj", "careSecondStep", "careSecondStepMfj", "careBottom"];

/** Each note's figures in the order it states them. */
const STATED: Record<number, Record<string, string[]>> = {
  2023: { "- Deductions": [...STANDARD, ...SALT_CAP, "medicalFloor"], "Taxable Income": BRACKETS, "- Credits": [...CHILD, "largestEic"], "Marginal Tax Rate": RATES, "+ Alternative Minimum Tax": AMT },
  2024: { "- Deductions": [...STANDARD, ...SALT_CAP, "medicalFloor"], "Taxable Income": BRACKETS, "- Credits": [...CHILD, "largestEic"], "Marginal Tax Rate": RATES, "+ Alternative Minimum Tax": AMT },
  2025: {
    "- Deductions": [...STANDARD, ...JULY_2025, "saltCap", "saltCapMfs", "saltFrom", "saltFromMfs", "saltRate", "saltFloor", "saltFloorMfs", "medicalFloor"],
    "Taxable Income": BRACKETS,
    "- Credits": [...CHILD, "largestEic"],
    "Marginal Tax Rate": RATES,
    "+ Alternative Minimum Tax": AMT,
  },
  2026: {
    "- Deductions": [
      ...STANDARD,
      "senior",
      "tips",
      "overtime",
      "overtimeMfj",
      "carLoan",
      "gifts",
      "giftsMfj",
      "giftFloor",
      "topRate",
      "cut",
      ...SALT_PHASED,
      "medicalFloor",
      "businessFrom",
      "businessLeast",
    ],
    "Taxable Income": BRACKETS,
    "- Credits": [...CHILD, ...CARE_2026, "largestEic"],
    "Marginal Tax Rate": RATES,
    "+ Alternative Minimum Tax": ["amtExemption", "amtExemptionMfj", "amtRate", "amtFrom", "amtFromMfj"],
  },
};

/** Dollar amounts, percentages and fractions as the notes write them. */
const FIGURE_TEXT = /\$\d{1,3}(?:,\d{3})*|\d+(?:\.\d+)?%|\d+\/\d+/g;

function written(value: Figure): string {
  // Rounding to a tenth of a percent removes binary noise, such as 0.07 * 100 giving
  // 7.000000000000001. A rate of 0.075 becomes 75, then "7.5%", and 0.37 becomes "37%" with no
  // decimal. A rate finer than a tenth of a percent would be rounded in the expected text.
  if (typeof value === "object") return "rate" in value ? `${Math.round(value.rate * 1000) / 10}%` : value.fraction.join("/");
  // The grouping commas matter to the comparison: 14600 is written "$14,600", while a note with a
  // bare "$14600" would be read by the pattern as "$146" and fail.
  return `$${value.toLocaleString("en-US")}`;
}

describe.each([2023, 2024, 2025, 2026])("the what-changed notes of %i", (year) => {
  // Notes and parameters are read while the tests are being collected, not in a setup hook,
  // because the table of cases below is built from the notes.
  const notes = notesOf(year);
  const calc = editionFor(year).TaxCalc as unknown as Calc;

  it("have the six keys of the result lines, titled with the year", () => {
    expect(notes.map((n) => n.key)).toEqual(["- Deductions", "- Exemptions", "Taxable Income", "- Credits", "Marginal Tax Rate", "+ Alternative Minimum Tax"]);
    // Only titles containing "In " have to carry the year, and it must end the title or its first
    // line. The line break or end of text after it keeps a longer number from passing.
    for (const note of notes.filter((n) => n.title.includes("In "))) expect(note.title).toMatch(new RegExp(`In ${year}(\\n|$)`));
  });

  it.each(notes.map((note) => [note.key, note] as const))("%s states only the year's own figures", (key, note) => {
    // A key that is not listed, such as "- Exemptions", expects an empty list, so its note may
    // state no figure at all. The match falls back to an empty list too, since it gives null when
    // nothing is found.
    const names = STATED[year]![key] ?? [];
    const expected = names.map((name) => written(FIGURES[name]!(calc)));
    expect(note.content.match(FIGURE_TEXT) ?? []).toEqual(expected);
  });
});
