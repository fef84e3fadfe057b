/*
 * Holds the displayed 2022 tax texts to the figures the calculator computes with. Both JSON files
 * are read once at load, and expected strings are built from the calculator's tables and compared
 * with the stored text. For the bracket table, the edges of each displayed range are also fed back
 * through the calculator's own bracket choice, so table, limits and lookup must agree.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { TaxCalc2022 } from "../../src/engine/editions/2022";

// The result pages show these tables beside 2022 estimates, so they must state the 2022 calculator's own figures.
const read = (path: string) => JSON.parse(readFileSync(new URL(`../../data/${path}`, import.meta.url), "utf8"));
const brackets: { filingStatus: string; incomeAndRate: { rate: string; income: string }[] }[] =
  read("json/tax_bracket.json").taxBrackets;
const notes: { key: string; content: string }[] = read("json/help_content.json").items;

const calc = new TaxCalc2022();
/**
 * Keys must equal the filingStatus labels in the JSON, since a label missing here makes the
 * destructuring in the test throw. Qualifying Widow(er) has its own code but shares the joint
 * limits.
 */
const schedules = {
  Single: ["SINGLE", calc.SingleUpperLimits],
  "Married filing jointly": ["MFJ", calc.MfjUpperLimits],
  "Married filing separately": ["MFS", calc.MfsUpperLimits],
  "Head of household": ["HH", calc.HhUpperLimits],
  "Qualifying Widow(er)": ["QW", calc.MfjUpperLimits],
} as const;
const dollars = (n: number) => "$" + n.toLocaleString("en-US");

describe("bracket table against the 2022 calculator", () => {
  it.each(brackets.map((b) => [b.filingStatus, b.incomeAndRate] as const))("%s", (label, rows) => {
    const [code, limits] = schedules[label as keyof typeof schedules];
    expect(rows).toHaveLength(calc.TaxBrackets.length);
    expect(limits.at(-1)).toBe(Infinity);
    rows.forEach((row, i) => {
      // Rounding removes floating-point noise: 0.29 * 100, for instance, yields
      // 28.999999999999996, which would not print as a whole percentage.
      const rate = Math.round(calc.TaxBrackets[i]! * 100);
      expect(row.rate).toBe(`${rate}%`);
      // Limits are inclusive, so a row starts one dollar above the previous limit: a limit of
      // 1,000 makes the next row begin at $1,001.
      const low = i === 0 ? 0 : limits[i - 1]! + 1;
      const high = limits[i]!;
      expect(row.income).toBe(i < rows.length - 1 ? `${dollars(low)} to ${dollars(high)}` : `${dollars(low)} or more`);
      // The engine's own bracket choice must agree at both ends of the displayed range.
      expect(calc.calcRegularTaxBracket(code, low)).toBe(rate);
      // The last limit is Infinity, so the open-ended row is probed only at its lower end.
      if (Number.isFinite(high)) expect(calc.calcRegularTaxBracket(code, high)).toBe(rate);
    });
  });
});

describe("what-changed notes against the 2022 calculator", () => {
  const content = (key: string) => notes.find((n) => n.key === key)!.content;

  it("states the calculator's standard deductions", () => {
    const std = (code: "SINGLE" | "MFJ" | "MFS" | "HH") => dollars(calc.StdDeductionTable[code].maxValue!);
    // The note gives single and separate filers one shared figure, which holds only while these
    // two maximums are equal.
    expect(calc.StdDeductionTable.MFS.maxValue).toBe(calc.StdDeductionTable.SINGLE.maxValue);
    const text = content("- Deductions");
    expect(text).toContain(`${std("SINGLE")} for single filers and married filing separately`);
    expect(text).toContain(`${std("HH")} for head of household`);
    expect(text).toContain(`${std("MFJ")} for married filing jointly`);
  });

  it("states the calculator's child tax credit and top rate", () => {
    expect(content("- Credits")).toContain(`${dollars(calc.ChildTaxCreditTable.SINGLE.maxValue!)} for each qualifying child`);
    expect(content("Taxable Income")).toContain(`top rate decreased from 39.6% to ${Math.round(calc.TaxBrackets.at(-1)! * 100)}%`);
  });
});
