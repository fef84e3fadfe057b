import { entryFor } from "../../filingStatus";
import type { MinimumAndAdditionalTaxParams } from "../../params/types";
import { SCALE } from "../exact";
import { PRODUCT_SCALE } from "../lawExact";
import { type Lines, lawForm } from "../lawForm";

export type LawAdditionalMedicareTaxParams = Pick<
  MinimumAndAdditionalTaxParams,
  "AdditionalMedicareRate" | "AdditionalMedicareLimitTable" | "SeNetEarningsFactor" | "SeMinimumNetEarnings"
>;

export interface LawAdditionalMedicareTaxInputs {
  readonly filingStatus: string;
  /** W-2 box 5 of each person; the spouse's counts on a joint return only. */
  readonly tpMedicareWages: number;
  readonly spMedicareWages: number;
  /** Each person's net business income, before the net earnings factor; the spouse's on a joint return only. */
  readonly tpBusinessIncome: number;
  readonly spBusinessIncome: number;
}

export interface LawAdditionalMedicareTax {
  /** Part I: the Medicare wages, the threshold, the excess and its tax. */
  readonly line4: number;
  readonly line5: number;
  readonly line6: number;
  readonly line7: number;
  /** Part II: the self-employment income, what the wages left of the threshold, the excess and its tax. */
  readonly line8: number;
  readonly line11: number;
  readonly line12: number;
  readonly line13: number;
  /** The additional Medicare tax, dropped to the dollar. */
  readonly line18: number;
}

/**
 * Wages and self-employment income share one threshold, the wages using it first; each part is taken
 * exactly and only the total is dropped to the dollar.
 */
export const lawAdditionalMedicareTax = lawForm<LawAdditionalMedicareTaxParams, LawAdditionalMedicareTaxInputs, LawAdditionalMedicareTax>(
  {
    id: "26",
    computes: "the additional Medicare tax on wages and self-employment income above the threshold, at the exact rate",
    source: "26 U.S.C. 1401(b)(2) and 3101(b)(2); Form 8959 lines 1 to 13 and 18",
  },
  (p, inputs, into = {} as Lines<LawAdditionalMedicareTax>) => {
    // The exact helpers (scaledOf, tenThousandths, rateOf and the rest) and Math.max written out, each to
    // the bit (-0 and NaN included): the form runs every calculation, and its twenty calls cost an
    // interpreter more than its arithmetic.
    const filingStatus = inputs.filingStatus;
    const joint = filingStatus === "MFJ";
    // In ten-thousandths of a dollar, so the net earnings are whole.
    const line4 = Math.round((inputs.tpMedicareWages + (joint ? inputs.spMedicareWages : 0)) * SCALE);
    const line5 = Math.round((entryFor(p.AdditionalMedicareLimitTable, filingStatus).maxValue ?? 0) * SCALE);
    const wagesOver = line4 - line5;
    const line6 = wagesOver > 0 ? wagesOver : wagesOver === wagesOver ? 0 : wagesOver;
    const rate = Math.round(p.AdditionalMedicareRate * SCALE);
    const line7 = rate * line6;
    // Schedule SE line 6 of each person: the net earnings, none below the least that counts.
    const factor = Math.round(p.SeNetEarningsFactor * SCALE);
    const least = Math.round(p.SeMinimumNetEarnings * SCALE);
    const tpNet = factor * inputs.tpBusinessIncome;
    let line8 = tpNet < least ? 0 : tpNet;
    if (joint) {
      const spNet = factor * inputs.spBusinessIncome;
      line8 += spNet < least ? 0 : spNet;
    }
    const room = line5 - line4;
    const line11 = room > 0 ? room : room === room ? 0 : room;
    const selfEmploymentOver = line8 - line11;
    const line12 = selfEmploymentOver > 0 ? selfEmploymentOver : selfEmploymentOver === selfEmploymentOver ? 0 : selfEmploymentOver;
    const line13 = rate * line12;
    into.line4 = line4 / SCALE;
    into.line5 = line5 / SCALE;
    into.line6 = line6 / SCALE;
    into.line7 = line7 / PRODUCT_SCALE;
    into.line8 = line8 / SCALE;
    into.line11 = line11 / SCALE;
    into.line12 = line12 / SCALE;
    into.line13 = line13 / PRODUCT_SCALE;
    into.line18 = Math.floor((line7 + line13) / PRODUCT_SCALE);
    return into;
  },
);
