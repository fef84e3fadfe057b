import { lawForm, type NoFigures } from "../lawForm";
import { medicareWagesWithDeferral } from "./income";

export interface LawMedicareWagesInputs {
  /** W-2 box 1: the wages after the elective deferrals. */
  readonly tpTaxableWages: number;
  readonly spTaxableWages: number;
  /** The 401(k) elective deferrals, which box 1 leaves out. */
  readonly tp401kContribution: number;
  readonly sp401kContribution: number;
}

export interface LawMedicareWages {
  /** W-2 box 5 of each person. */
  readonly tpMedicareWages: number;
  readonly spMedicareWages: number;
}

/** Elective deferrals are Medicare wages: box 5 is box 1 with them added back. */
export const lawMedicareWages = lawForm<NoFigures, LawMedicareWagesInputs, LawMedicareWages>(
  {
    id: "30",
    computes: "each person's Medicare wages, which the additional Medicare tax and its withholding count",
    source: "26 U.S.C. 3121(v)(1)(A); Form W-2 boxes 1 and 5; Form 8959 line 1",
  },
  // Each person's figure is the engine's form, so the two cannot drift apart.
  (p, inputs) => ({
    tpMedicareWages: medicareWagesWithDeferral(p as never, { wages: inputs.tpTaxableWages, deferral: inputs.tp401kContribution }),
    spMedicareWages: medicareWagesWithDeferral(p as never, { wages: inputs.spTaxableWages, deferral: inputs.sp401kContribution }),
  }),
);
