import { entryFor } from "../../filingStatus";
import type { MinimumAndAdditionalTaxParams } from "../../params/types";
import { floorDollars, productInDollars, rateOf, rateOfDollars, scaledOf, unscaled } from "../lawExact";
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
    const joint = inputs.filingStatus === "MFJ";
    // In ten-thousandths of a dollar, so the net earnings are whole.
    const line4 = scaledOf(inputs.tpMedicareWages + (joint ? inputs.spMedicareWages : 0));
    const line5 = scaledOf(entryFor(p.AdditionalMedicareLimitTable, inputs.filingStatus).maxValue ?? 0);
    const line6 = Math.max(0, line4 - line5);
    const line7 = rateOf(p.AdditionalMedicareRate, line6);
    const line8 = netEarnings(p, inputs.tpBusinessIncome) + (joint ? netEarnings(p, inputs.spBusinessIncome) : 0);
    const line11 = Math.max(0, line5 - line4);
    const line12 = Math.max(0, line8 - line11);
    const line13 = rateOf(p.AdditionalMedicareRate, line12);
    into.line4 = unscaled(line4);
    into.line5 = unscaled(line5);
    into.line6 = unscaled(line6);
    into.line7 = productInDollars(line7);
    into.line8 = unscaled(line8);
    into.line11 = unscaled(line11);
    into.line12 = unscaled(line12);
    into.line13 = productInDollars(line13);
    into.line18 = floorDollars(line7 + line13);
    return into;
  },
);

/** Schedule SE line 6 in ten-thousandths of a dollar: the net earnings, none below the least that counts. */
function netEarnings(p: LawAdditionalMedicareTaxParams, businessIncome: number): number {
  const net = rateOfDollars(p.SeNetEarningsFactor, businessIncome);
  return net < scaledOf(p.SeMinimumNetEarnings) ? 0 : net;
}
