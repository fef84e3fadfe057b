import { entryFor } from "../../filingStatus";
import type { MinimumAndAdditionalTaxParams } from "../../params/types";
import { floorDollars, rateOf, scaledOf } from "../lawExact";
import { type Lines, lawForm } from "../lawForm";

export type LawNetInvestmentIncomeTaxParams = Pick<MinimumAndAdditionalTaxParams, "NitInvestmentRate" | "NitInvestmentLimitTable">;

export interface LawNetInvestmentIncomeTaxInputs {
  readonly filingStatus: string;
  /** Form 8960 line 1. */
  readonly taxableInterest: number;
  /** Form 8960 line 2: the ordinary dividends, the qualified ones included. */
  readonly dividends: number;
  /** Form 8960 line 5d: the net capital gain; a net loss counts as none. */
  readonly capitalGain: number;
  /** Form 8960 line 13: the modified AGI, which for a request is the AGI. */
  readonly agi: number;
}

export interface LawNetInvestmentIncomeTax {
  /** The net investment income. */
  readonly line12: number;
  readonly line14: number;
  /** The modified AGI above the threshold. */
  readonly line15: number;
  readonly line16: number;
  /** The tax, at the exact rate, dropped to the dollar. */
  readonly line17: number;
}

export const lawNetInvestmentIncomeTax = lawForm<LawNetInvestmentIncomeTaxParams, LawNetInvestmentIncomeTaxInputs, LawNetInvestmentIncomeTax>(
  {
    id: "26",
    computes: "the net investment income tax on the smaller of the investment income and the modified AGI above the threshold, at the exact rate",
    source: "26 U.S.C. 1411(a)(1); Form 8960 lines 1, 2, 5d and 12 to 17",
  },
  (p, inputs, into = {} as Lines<LawNetInvestmentIncomeTax>) => {
    // Math.min and Math.max written out, to the bit (-0 and NaN included), and the tax of a line 16 of
    // none taken as 0 without the exact product: the form runs every calculation, and most returns
    // lie below the threshold. The rate is read all the same, so an explanation lists it as before.
    const gain = inputs.capitalGain;
    const line12 = inputs.taxableInterest + inputs.dividends + (gain > 0 ? gain : gain === gain ? 0 : gain);
    const line14 = entryFor(p.NitInvestmentLimitTable, inputs.filingStatus).maxValue ?? 0;
    const excess = inputs.agi - line14;
    const line15 = excess > 0 ? excess : excess === excess ? 0 : excess;
    // Math.min(line12, line15): line15 is never -0, so a tie gives line12.
    const line16 = line15 < line12 || line15 !== line15 ? line15 : line12;
    into.line12 = line12;
    into.line14 = line14;
    into.line15 = line15;
    into.line16 = line16;
    const rate = p.NitInvestmentRate;
    into.line17 = line16 > 0 ? floorDollars(rateOf(rate, scaledOf(line16))) : line16 === line16 ? 0 : NaN;
    return into;
  },
);
