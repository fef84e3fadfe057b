import { describe, expect, it } from "vitest";
import { editionFor } from "../../../../src/engine/index";

// The IRS's own tables, rebuilt here by their published method from the year's enacted figures (Rev.
// Procs. 2018-18, 2018-57, 2019-44, 2020-45, 2021-45; IRS EITC pages) in exact whole-number arithmetic,
// and held against every row of the enacted calculators.

type Calc = Record<string, (...args: unknown[]) => number>;
const calcOf = (year: number) => editionFor(year, { rules: "enacted" }).TaxCalc as unknown as Calc;

/** One earned income credit schedule: rates in ten-thousandths, the earned income amount, the maximum, and the phase-out's begin and completed amount (other statuses, joint). */
interface Schedule {
  readonly rate: number;
  readonly phaseOutRate: number;
  readonly amount: number;
  readonly max: number;
  readonly begin: readonly [number, number];
  readonly end: readonly [number, number];
}
const s = (rate: number, phaseOutRate: number, amount: number, max: number, begin: [number, number], end: [number, number]): Schedule => ({ rate, phaseOutRate, amount, max, begin, end });

interface Year {
  /** No children, one, two, three or more. */
  readonly eic: readonly Schedule[];
  readonly separateMayClaim: boolean;
  /** Bracket tops by schedule; "QW" is taxed on the joint one. */
  readonly brackets: { readonly [status: string]: readonly number[] };
}

const RATES = [10, 12, 22, 24, 32, 35, 37];

const LAW: { readonly [year: number]: Year } = {
  2018: {
    eic: [s(765, 765, 6780, 519, [8490, 14170], [15270, 20950]), s(3400, 1598, 10180, 3461, [18660, 24350], [40320, 46010]), s(4000, 2106, 14290, 5716, [18660, 24350], [45802, 51492]), s(4500, 2106, 14290, 6431, [18660, 24350], [49194, 54884])],
    separateMayClaim: false,
    brackets: { SINGLE: [9525, 38700, 82500, 157500, 200000, 500000], MFJ: [19050, 77400, 165000, 315000, 400000, 600000], MFS: [9525, 38700, 82500, 157500, 200000, 300000], HH: [13600, 51800, 82500, 157500, 200000, 500000] },
  },
  2019: {
    eic: [s(765, 765, 6920, 529, [8650, 14450], [15570, 21370]), s(3400, 1598, 10370, 3526, [19030, 24820], [41094, 46884]), s(4000, 2106, 14570, 5828, [19030, 24820], [46703, 52493]), s(4500, 2106, 14570, 6557, [19030, 24820], [50162, 55952])],
    separateMayClaim: false,
    brackets: { SINGLE: [9700, 39475, 84200, 160725, 204100, 510300], MFJ: [19400, 78950, 168400, 321450, 408200, 612350], MFS: [9700, 39475, 84200, 160725, 204100, 306175], HH: [13850, 52850, 84200, 160700, 204100, 510300] },
  },
  2020: {
    eic: [s(765, 765, 7030, 538, [8790, 14680], [15820, 21710]), s(3400, 1598, 10540, 3584, [19330, 25220], [41756, 47646]), s(4000, 2106, 14800, 5920, [19330, 25220], [47440, 53330]), s(4500, 2106, 14800, 6660, [19330, 25220], [50954, 56844])],
    separateMayClaim: false,
    brackets: { SINGLE: [9875, 40125, 85525, 163300, 207350, 518400], MFJ: [19750, 80250, 171050, 326600, 414700, 622050], MFS: [9875, 40125, 85525, 163300, 207350, 311025], HH: [14100, 53700, 85500, 163300, 207350, 518400] },
  },
  2021: {
    eic: [s(1530, 1530, 9820, 1502, [11610, 17560], [21430, 27380]), s(3400, 1598, 10640, 3618, [19520, 25470], [42158, 48108]), s(4000, 2106, 14950, 5980, [19520, 25470], [47915, 53865]), s(4500, 2106, 14950, 6728, [19520, 25470], [51464, 57414])],
    separateMayClaim: true,
    brackets: { SINGLE: [9950, 40525, 86375, 164925, 209425, 523600], MFJ: [19900, 81050, 172750, 329850, 418850, 628300], MFS: [9950, 40525, 86375, 164925, 209425, 314150], HH: [14200, 54200, 86350, 164900, 209400, 523600] },
  },
  2022: {
    eic: [s(765, 765, 7320, 560, [9160, 15290], [16480, 22610]), s(3400, 1598, 10980, 3733, [20130, 26260], [43492, 49622]), s(4000, 2106, 15410, 6164, [20130, 26260], [49399, 55529]), s(4500, 2106, 15410, 6935, [20130, 26260], [53057, 59187])],
    separateMayClaim: true,
    brackets: { SINGLE: [10275, 41775, 89075, 170050, 215950, 539900], MFJ: [20550, 83550, 178150, 340100, 431900, 647850], MFS: [10275, 41775, 89075, 170050, 215950, 323925], HH: [14650, 55900, 89050, 170050, 215950, 539900] },
  },
};
const YEARS = Object.keys(LAW).map(Number);

/** The EIC Table's row holding `income`: the credit at the row's middle (the last row ends at the completed phase-out), rounded once. */
function eicRow(schedule: Schedule, joint: boolean, income: number): number {
  const begin = BigInt(schedule.begin[joint ? 1 : 0]);
  const end = schedule.end[joint ? 1 : 0];
  if (income < 1 || income >= end) return 0;
  const low = income - (income % 50);
  const twiceMiddle = BigInt(low + Math.min(low + 50, end));
  const twiceAmount = 2n * BigInt(schedule.amount);
  // In twenty-thousandths of a dollar: rates in ten-thousandths, the middle doubled.
  let credit = BigInt(schedule.rate) * (twiceMiddle < twiceAmount ? twiceMiddle : twiceAmount);
  if (twiceMiddle > 2n * begin) credit -= BigInt(schedule.phaseOutRate) * (twiceMiddle - 2n * begin);
  return credit <= 0n ? 0 : Number((credit + 10000n) / 20000n);
}

/** The tax by the rate schedule in cents, rounded to the dollar: at the Tax Table row's middle below 100000, on the income itself above. */
function scheduleTax(tops: readonly number[], taxableIncome: number): number {
  let twiceIncome: bigint;
  if (taxableIncome >= 100000) twiceIncome = 2n * BigInt(taxableIncome);
  else if (taxableIncome >= 3000) twiceIncome = BigInt(2 * (taxableIncome - (taxableIncome % 50)) + 50);
  else if (taxableIncome >= 25) twiceIncome = BigInt(2 * (taxableIncome - (taxableIncome % 25)) + 25);
  else if (taxableIncome >= 15) twiceIncome = 40n;
  else if (taxableIncome >= 5) twiceIncome = 20n;
  else twiceIncome = 5n;
  // Each bracket's share of the (doubled) income, in percent: exact, no subtraction amounts needed.
  let twicePercentDollars = 0n;
  let below = 0n;
  for (let i = 0; i < RATES.length; i++) {
    const top = i < tops.length ? 2n * BigInt(tops[i]!) : twiceIncome;
    const upper = twiceIncome < top ? twiceIncome : top;
    if (upper > below) twicePercentDollars += BigInt(RATES[i]!) * (upper - below);
    below = top;
    if (twiceIncome <= top) break;
  }
  // From two hundredths of a dollar (doubled percent) to the dollar, halves up.
  return Number((twicePercentDollars + 100n) / 200n);
}

const STATUS_COLUMNS: readonly [status: string, joint: boolean][] = [
  ["SINGLE", false],
  ["HH", false],
  ["QW", false],
  ["MFJ", true],
];

describe.each(YEARS)("the %i EIC Table", (year) => {
  const law = LAW[year]!;
  const calc = calcOf(year);

  it.each([0, 1, 2, 3])("has every row of the schedule for %i children, in each status column", (children) => {
    const schedule = law.eic[children]!;
    for (const [status, joint] of STATUS_COLUMNS) {
      const end = schedule.end[joint ? 1 : 0];
      const wrong: string[] = [];
      for (let income = 0; income <= end + 50; income += income === 0 ? 1 : income === 1 ? 49 : 50) {
        const got = calc.calcEarnedIncomeCreditByIncome!(status, income, children);
        if (got !== eicRow(schedule, joint, income)) wrong.push(`${income}: ${got}, not ${eicRow(schedule, joint, income)}`);
      }
      // The last, partial row, and an income inside a row.
      for (const income of [end - 1, end - (end % 50), schedule.amount + 17]) {
        if (calc.calcEarnedIncomeCreditByIncome!(status, income, children) !== eicRow(schedule, joint, income)) wrong.push(`${income}`);
      }
      expect(wrong, `${status}`).toEqual([]);
    }
    const separate = calc.calcEarnedIncomeCreditByIncome!("MFS", schedule.amount + 100, children);
    expect(separate).toBe(law.separateMayClaim ? schedule.max : 0);
  });

  it.each([0, 1, 2, 3])("reaches the published maximum for %i children on its plateau, and ends at the completed phase-out", (children) => {
    const schedule = law.eic[children]!;
    for (const [status, joint] of STATUS_COLUMNS) {
      const end = schedule.end[joint ? 1 : 0];
      // The plateau runs from the row after the earned income amount to the row before the phase-out's begin.
      expect(calc.calcEarnedIncomeCreditByIncome!(status, schedule.amount + 50, children), status).toBe(schedule.max);
      expect(calc.calcEarnedIncomeCreditByIncome!(status, schedule.begin[joint ? 1 : 0] - 50, children), status).toBe(schedule.max);
      expect(calc.calcEarnedIncomeCreditByIncome!(status, end - 50, children), status).toBeGreaterThan(0);
      expect(calc.calcEarnedIncomeCreditByIncome!(status, end, children), status).toBe(0);
    }
    // The first row, 1 to 50, is priced at 25.
    expect(calc.calcEarnedIncomeCreditByIncome!("SINGLE", 1, children)).toBe(Math.floor((schedule.rate * 25) / 10000 + 0.5));
  });
});

describe.each(YEARS)("the %i Tax Table and tax computation worksheet", (year) => {
  const calc = calcOf(year);
  const { brackets } = LAW[year]!;

  it.each(Object.keys(brackets))("price every %s row below 100000 at its middle", (status) => {
    const wrong: number[] = [];
    for (let income = 0; income < 100000; income += income < 3000 ? 5 : 50) {
      if (calc.calcRegularTax!(status, income) !== scheduleTax(brackets[status]!, income)) wrong.push(income);
    }
    expect(wrong).toEqual([]);
    if (status === "MFJ") expect(calc.calcRegularTax!("QW", 64321)).toBe(scheduleTax(brackets.MFJ!, 64321));
  });

  it.each(Object.keys(brackets))("figure the %s tax from 100000 on to the cent, then to the dollar", (status) => {
    const wrong: number[] = [];
    for (let income = 100000; income < 1200000; income += 35) {
      if (calc.calcRegularTax!(status, income) !== scheduleTax(brackets[status]!, income)) wrong.push(income);
    }
    expect(wrong).toEqual([]);
  });
});

it.each([
  // 35% of 327700 is 114695, less 24310.50: 90384.50, which the double product puts just below the half.
  [2018, "SINGLE", 327700, 90385, 90384],
  [2022, "SINGLE", 327690, 88445, 88444],
  // The row from 38700 to 38750 lies above the 12% bracket's top: its middle, 38725, is taxed at 22%.
  [2018, "SINGLE", 38700, 4459, 4457],
  [2022, "MFJ", 83550, 9621, 9618],
])("%i %s %i is taxed %i by the published method (the app gives %i)", (year, status, income, enacted, app) => {
  expect(calcOf(year).calcRegularTax!(status, income)).toBe(enacted);
  expect((editionFor(year).TaxCalc as unknown as Calc).calcRegularTax!(status, income)).toBe(app);
  expect(scheduleTax(LAW[year]!.brackets[status]!, income)).toBe(enacted);
});

describe("the published maxima and completed phase-outs of the other credits and deductions", () => {
  it.each([
    // The lifetime learning credit of 2018: 20% of 10000, phased out over 57000 to 67000 (joint 114000 to 134000).
    [2018, "calcLifetimeLearningCredit", ["SINGLE", 57000, 10000], 2000],
    [2018, "calcLifetimeLearningCredit", ["SINGLE", 62000, 10000], 1000],
    [2018, "calcLifetimeLearningCredit", ["MFJ", 134000, 10000], 0],
    // The opportunity credit: 2500 on 4000 of expense, gone at 90000 (joint 180000).
    [2022, "calcHopeCredit", ["SINGLE", 80000, 4000], 2500],
    [2022, "calcHopeCredit", ["MFJ", 180000, 4000], 0],
    // Interest on education loans: 2500, joint phase-out 135000 to 165000 (2018) and 145000 to 175000 (2022).
    [2018, "calcEducationInterestDeduction", ["MFJ", 150000, 2500], 1250],
    [2018, "calcEducationInterestDeduction", ["MFJ", 165000, 2500], 0],
    [2022, "calcEducationInterestDeduction", ["MFJ", 145000, 2500], 2500],
    [2022, "calcEducationInterestDeduction", ["MFJ", 175000, 2500], 0],
    // The child tax credit: 2000 a child, 50 less for each 1000 or fraction above 200000 for a widow(er).
    [2022, "calcChildTaxCredit", ["QW", 200000, 1], 2000],
    [2022, "calcChildTaxCredit", ["QW", 200001, 1], 1950],
    [2022, "calcChildTaxCredit", ["QW", 239001, 1], 0],
  ] as const)("%i %s(%j) is %i", (year, operation, args, expected) => {
    expect(calcOf(year)[operation]!(...args)).toBe(expected);
  });
});
