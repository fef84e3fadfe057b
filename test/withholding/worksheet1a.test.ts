import { describe, expect, it } from "vitest";
import {
  type AnyW4Form,
  PERIODS_PER_YEAR,
  type PayPeriod,
  UnknownPayPeriodError,
  W4AmountError,
  type W4Status,
  worksheet1A,
} from "../../src/engine/forms/withholding/w4/index";
import { editionFor } from "../../src/engine/index";
import { FIXTURE, paramsOf, type WorksheetCase } from "./fixture";

const periodCode = (periods: number): PayPeriod =>
  (Object.entries(PERIODS_PER_YEAR).find(([, n]) => n === periods)![0]) as PayPeriod;

function formOf(c: WorksheetCase): AnyW4Form {
  if (c.pre2020_allowances !== undefined) return { married: c.status === "mfj", allowances: c.pre2020_allowances, extra: c.step4c ?? 0 };
  return { status: c.status, step2: c.checkbox ?? false, step3: c.step3 ?? 0, step4a: c.step4a ?? 0, step4b: c.step4b ?? 0, step4c: c.step4c ?? 0 };
}

type Worksheet1ACalc = { calcWorksheet1A(payPeriod: string, wagesPerPeriod: number, w4: unknown): ReturnType<typeof worksheet1A> };

// Through the year's calculator, as the host calls it; a nonresident alien's add-on is added to the wages for the worksheet only.
const run = (c: WorksheetCase) =>
  (editionFor(c.year, { rules: "enacted" }).TaxCalc as unknown as Worksheet1ACalc).calcWorksheet1A(periodCode(c.periods), c.wage + (c.nra_add ?? 0), formOf(c));

const label = (c: WorksheetCase) =>
  `${c.year} ${c.status} ${c.periods}/yr $${c.wage}${c.checkbox ? " step 2" : ""}${c.pre2020_allowances !== undefined ? ` 2019 form ${c.pre2020_allowances} allowances` : ""}`;

describe("published withholding results", () => {
  it("are all here", () => expect(FIXTURE.published).toHaveLength(31));

  it.each(FIXTURE.published.map((c) => [label(c), c] as const))("%s", (_, c) => {
    const { withholding, lines } = run(c);
    // Sources give either whole dollars (employers may round) or cents.
    expect(c.round_to === "dollar" ? Math.round(withholding) : withholding).toBe(c.expected);
    expect(withholding).toBe(c.result_line_4b);
    expect(lines["2a"]).toBeCloseTo(c.adjusted_annual_wage_line_1i, 6);
    expect(lines["2h"]).toBe(c.tentative_per_period_line_2h);
  });
});

describe("the gatherers' computed results", () => {
  it.each(FIXTURE.computed.map((c) => [label(c), c] as const))("%s", (_, c) => {
    const { withholding, lines } = run(c);
    expect(withholding).toBe(c.result_line_4b);
    expect(lines["2h"]).toBe(c.tentative_per_period_line_2h);
  });
});

const form = (status: W4Status, more: Partial<Extract<AnyW4Form, { status: W4Status }>> = {}): AnyW4Form => ({
  status, step2: false, step3: 0, step4a: 0, step4b: 0, step4c: 0, ...more,
});

type HandCase = readonly [string, PayPeriod, number, AnyW4Form, number];

// Worked by hand from the printed annual tables: adjusted annual wage, then C + D x (2a - A), over the periods.
describe.each([
  [2026, <HandCase[]>[
    ["single, no entries: 43,400 in the 12% row from 19,900 (C 1,240)", "BiWeekly", 2000, form("single"), 156.15],
    ["married filing jointly: 83,100 in the 12% row from 44,100 (C 2,480)", "Monthly", 8000, form("mfj"), 596.67],
    ["head of household: 63,400 in the 12% row from 33,250 (C 1,770)", "SemiMonthly", 3000, form("hoh"), 224.5],
    ["Step 2 box: no line 1g, 78,000 in the checkbox 24% row from 60,900 (C 8,983)", "Weekly", 1500, form("single", { step2: true }), 251.67],
    ["Step 3 of two children at 2,200: (8,120 - 4,400) / 26", "BiWeekly", 4000, form("mfj", { step3: 4400 }), 143.08],
    ["Step 4(a) 12,000: 63,400 in the 22% row from 57,900 (C 5,800)", "Monthly", 5000, form("single", { step4a: 12000 }), 584.17],
    ["Step 4(b) 6,000: 45,400, (1,240 + 3,060) / 12", "Monthly", 5000, form("single", { step4b: 6000 }), 358.33],
    ["Step 4(c) 50 on top of the 156.15", "BiWeekly", 2000, form("single", { step4c: 50 }), 206.15],
    ["2019 form, married, 2 allowances: 72,000 - 8,600 in the joint rows", "Monthly", 6000, { married: true, allowances: 2, extra: 0 }, 399.67],
    ["2019 form, single, no allowances, 20 extra: 97.92 + 20", "Weekly", 1000, { married: false, allowances: 0, extra: 20 }, 117.92],
  ]],
  [2025, <HandCase[]>[
    ["single, no entries: the tables before the July 2025 law (single zero bracket to 6,400)", "BiWeekly", 2000, form("single"), 161.6],
    ["married filing jointly: 83,100 from 40,950 (C 2,385)", "Monthly", 8000, form("mfj"), 620.25],
    ["head of household: 63,400 from 30,900 (C 1,700)", "SemiMonthly", 3000, form("hoh"), 233.33],
    ["Step 2 box: the checkbox 24% row from 59,175 (C 8,825.50)", "Weekly", 1500, form("single", { step2: true }), 256.61],
    ["Step 3 of two children at 2,000 (the 2025 form's amount)", "BiWeekly", 4000, form("mfj", { step3: 4000 }), 169.35],
    ["Step 4(a) 12,000: the 22% row from 54,875 (C 5,578.50)", "Monthly", 5000, form("single", { step4a: 12000 }), 621.17],
    ["Step 4(b) 6,000: 4,441.50 / 12 = 370.125, a half cent rounded up", "Monthly", 5000, form("single", { step4b: 6000 }), 370.13],
    ["Step 4(c) 50 on top of the 161.60", "BiWeekly", 2000, form("single", { step4c: 50 }), 211.6],
    ["2019 form, married, 2 allowances", "Monthly", 6000, { married: true, allowances: 2, extra: 0 }, 423.25],
    ["2019 form, single, no allowances, 20 extra", "Weekly", 1000, { married: false, allowances: 0, extra: 20 }, 120.64],
  ]],
] as const)("%i, worked by hand", (year, cases) => {
  it.each(cases)("%s", (_, payPeriod, wages, w4, expected) => {
    expect(worksheet1A(paramsOf(year), payPeriod, wages, w4).withholding).toBe(expected);
  });
});

describe("the worksheet's lines", () => {
  it("walks a 2026 form with every step", () => {
    const { lines } = worksheet1A(paramsOf(2026), "BiWeekly", 4000, form("mfj", { step3: 4400, step4a: 1300, step4b: 2600, step4c: 25 }));
    expect(lines).toEqual({
      "1a": 4000, "1b": 26, "1c": 104000, "1d": 1300, "1e": 105300, "1f": 2600, "1g": 12900, "1h": 15500, "1i": 89800,
      "2a": 89800, "2b": 44100, "2c": 2480, "2d": 12, "2e": 45700, "2f": 5484, "2g": 7964, "2h": 306.31,
      "3a": 4400, "3b": 169.23, "3c": 137.08, "4a": 25, "4b": 162.08,
    });
  });

  it("takes no Step 3 and no line 1g on a 2019-or-earlier form", () => {
    const { lines } = worksheet1A(paramsOf(2026), "Monthly", 6000, { married: true, allowances: 2, extra: 0 });
    expect(lines).toMatchObject({ "1j": 2, "1k": 8600, "1l": 63400, "2a": 63400, "3a": 0 });
    expect(lines["1g"]).toBeUndefined();
  });

  it.each([
    ["deductions above the wages", form("single", { step4b: 200000 })],
    ["allowances above the wages", { married: false, allowances: 40, extra: 0 }],
  ] as const)("withholds nothing when the adjusted wage is below 0: %s", (_, w4) => {
    expect(worksheet1A(paramsOf(2026), "Monthly", 3000, w4).withholding).toBe(0);
  });

  it("lets Step 3 take the tentative amount to 0, never below, before the extra", () => {
    expect(worksheet1A(paramsOf(2026), "Monthly", 3000, form("single", { step3: 50000, step4c: 10 })).withholding).toBe(10);
  });
});

describe("bad input", () => {
  it.each([
    ["negative wages", "Weekly", -1, form("single"), W4AmountError],
    ["a negative Step 4(c)", "Weekly", 100, form("single", { step4c: -5 }), W4AmountError],
    ["wages that are not a number", "Weekly", Number.NaN, form("single"), W4AmountError],
    ["a fractional allowance count", "Weekly", 100, { married: false, allowances: 1.5, extra: 0 }, W4AmountError],
    ["an unknown pay period", "Fortnightly", 100, form("single"), UnknownPayPeriodError],
  ] as const)("%s throws a named error", (_, payPeriod, wages, w4, error) => {
    expect(() => worksheet1A(paramsOf(2026), payPeriod as PayPeriod, wages, w4)).toThrow(error);
  });
});
