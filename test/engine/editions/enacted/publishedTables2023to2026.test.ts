import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { editionFor } from "../../../../src/engine/index";

// The IRS's published methods, applied to the law notes' figures (not to our parameter sets): the Tax
// Table's midpoint rule below 100000, the tax computation worksheet above it, and the EIC Table's rows.

interface YearFigures {
  ordinaryBrackets: { value: { rates: number[]; upperLimits: Record<string, (number | null)[]> } };
  eitc: { value: { byChildren: Record<string, EicSchedule> } };
}
interface EicSchedule {
  creditRate: number;
  phaseOutRate: number;
  earnedIncomeAmount: number;
  maxCredit: number;
  phaseOutBegin: { other: number; mfj: number };
  phaseOutEnd: { other: number; mfj: number };
}

const FIGURES = JSON.parse(readFileSync(new URL("../../../fixtures/law/figures-2023-2026.json", import.meta.url), "utf8")) as Record<string, YearFigures>;
const YEARS = [2023, 2024, 2025, 2026];
const SCHEDULE_OF: Record<string, string> = { SINGLE: "single", MFJ: "mfj", MFS: "mfs", HH: "hh", QW: "mfj" };

/** The schedule's tax in cents, from whole percents and whole-dollar limits: exact. */
function scheduleTaxCents(year: number, status: string, income: number): number {
  const { rates, upperLimits } = FIGURES[year]!.ordinaryBrackets.value;
  const limits = upperLimits[SCHEDULE_OF[status]!]!;
  let cents = 0;
  let lower = 0;
  for (let i = 0; i < rates.length; i++) {
    const upper = limits[i] ?? Infinity;
    const part = Math.min(income, upper) - lower;
    if (part <= 0) break;
    cents += part * Math.round(rates[i]! * 100);
    lower = upper;
  }
  return cents;
}

/** To the nearest dollar, halves up. */
const dollars = (cents: number) => Math.floor((cents + 50) / 100);

/** The middle of the Tax Table row that holds a taxable income below 100000. */
function tableMidpoint(income: number): number {
  if (income < 5) return 2.5;
  if (income < 15) return 10;
  if (income < 25) return 20;
  const width = income < 3000 ? 25 : 50;
  return income - (income % width) + width / 2;
}

describe.each(YEARS)("the %i regular tax", (year) => {
  const calc = editionFor(year).TaxCalc as unknown as { calcRegularTax(status: string, income: number): number };

  it.each(["SINGLE", "MFJ", "MFS", "HH", "QW"])("reads the Tax Table at the row's middle below 100000 (%s)", (status) => {
    // Each row that holds or starts at a bracket's top, beside rows across the table.
    const tops = FIGURES[year]!.ordinaryBrackets.value.upperLimits[SCHEDULE_OF[status]!]!.filter((top): top is number => top !== null && top < 100000);
    for (const income of [1, 7, 20, 30, 2999, 3000, 10049, 25000, 44724, 50012, 64849, 89999, 95349, 99999, ...tops, ...tops.map((top) => top - 1)]) {
      expect(calc.calcRegularTax(status, income), `${status} ${income}`).toBe(dollars(scheduleTaxCents(year, status, tableMidpoint(income))));
    }
  });

  it.each(["SINGLE", "MFJ", "MFS", "HH", "QW"])("follows the worksheet from 100000, to the nearest dollar (%s)", (status) => {
    for (const income of [100000, 100001, 123456, 182101, 250000, 400001, 578126, 700000, 1234567]) {
      expect(calc.calcRegularTax(status, income), `${status} ${income}`).toBe(dollars(scheduleTaxCents(year, status, income)));
    }
  });
});

/** The EIC Table's amount for the row holding `income`, by the published method, exactly. */
function eicTableRow(s: EicSchedule, joint: boolean, income: number): number {
  const begin = joint ? s.phaseOutBegin.mfj : s.phaseOutBegin.other;
  const end = joint ? s.phaseOutEnd.mfj : s.phaseOutEnd.other;
  if (income < 1 || income >= end) return 0;
  const rowStart = income - (income % 50);
  // Twice the row's middle, so the middle of the last, shorter row stays whole.
  const middle2 = rowStart + 50 > end ? rowStart + end : 2 * rowStart + 50;
  const rate = Math.round(s.creditRate * 10000);
  const phaseOut = Math.round(s.phaseOutRate * 10000);
  // In 1/20000 of a dollar.
  const units = Math.min(rate * middle2, rate * 2 * s.earnedIncomeAmount) - phaseOut * Math.max(0, middle2 - 2 * begin);
  return Math.max(0, Math.floor((units + 10000) / 20000));
}

const SCHEDULES = ["0", "1", "2", "3+"] as const;

describe.each(YEARS)("the %i earned income credit", (year) => {
  const calc = editionFor(year).TaxCalc as unknown as { calcEarnedIncomeCreditByIncome(status: string, income: number, children: number): number };

  describe.each(SCHEDULES.map((key, children) => [key, children] as const))("with %s children", (key, children) => {
    const s = FIGURES[year]!.eitc.value.byChildren[key]!;

    it.each([
      ["SINGLE", false],
      ["HH", false],
      ["QW", false],
      ["MFS", false],
      ["MFJ", true],
    ] as const)("gives every sampled EIC Table row of the %s column", (status, joint) => {
      const end = joint ? s.phaseOutEnd.mfj : s.phaseOutEnd.other;
      const begin = joint ? s.phaseOutBegin.mfj : s.phaseOutBegin.other;
      const incomes = [1, 49, 50, 1234, s.earnedIncomeAmount - 1, s.earnedIncomeAmount, begin - 1, begin, begin + 1];
      for (let income = begin + 17; income < end + 100; income += 997) incomes.push(income);
      incomes.push(end - 51, end - 1, end, end + 1);
      for (const income of incomes) {
        expect(calc.calcEarnedIncomeCreditByIncome(status, income, children), `${status} ${income}`).toBe(eicTableRow(s, joint, income));
      }
    });

    it("reaches the published maximum on its plateau and ends at the completed phase-out", () => {
      for (const [status, joint] of [["SINGLE", false], ["MFJ", true]] as const) {
        const end = joint ? s.phaseOutEnd.mfj : s.phaseOutEnd.other;
        const begin = joint ? s.phaseOutBegin.mfj : s.phaseOutBegin.other;
        // The last full row below the one that holds the phase-out's begin.
        const plateau = begin - (begin % 50) - 1;
        expect(calc.calcEarnedIncomeCreditByIncome(status, plateau, children), `${status} ${plateau}`).toBe(s.maxCredit);
        expect(calc.calcEarnedIncomeCreditByIncome(status, s.earnedIncomeAmount + 50, children)).toBe(s.maxCredit);
        expect(calc.calcEarnedIncomeCreditByIncome(status, end, children)).toBe(0);
      }
    });
  });
});
