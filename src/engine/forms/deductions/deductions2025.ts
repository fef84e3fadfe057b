import { entryFor } from "../../filingStatus";
import type { Figures } from "../../params/figures";
import type { ReturnLines } from "../../record/lines";
import type { Forms } from "../../sequence";
import { inDollars, tenThousandths } from "../exact";
import { form } from "../form";
import { deductionTakenWithGift, itemizesBeside, type StateAndLocalCapInputs } from "./deductions";


/** The cap less its share of the modified AGI (the AGI) above the entry's begin, never below the floor. */
export const stateAndLocalTaxCapPhasedDown = form(
  "stateAndLocalTaxCap",
  "the state-and-local cap, phased down",
  "law N3",
  (p: Figures, i: StateAndLocalCapInputs): number => {
    const entry = entryFor(p.SaltCapTable, i.filingStatus);
    const cap = entry.maxValue ?? 0;
    const phaseOutBegin = entry.phaseOutBegin;
    if (phaseOutBegin === null || i.agi <= phaseOutBegin) return cap;
    const floor = i.filingStatus === "MFS" ? p.SaltCapFloorMfs : p.SaltCapFloor;
    return Math.max(floor, cap - inDollars(tenThousandths(p.SaltCapPhaseDownRate) * (i.agi - phaseOutBegin)));
  },
);

/** The deductions after AGI join the deduction taken. */
export const deductionTakenAndAfterAgi = form(
  "deductionTaken",
  "the deduction taken and those after AGI",
  "law N2",
  (p: Figures, r: ReturnLines, f: Forms): void => {
    const afterAgi = r.seniorDeduction + r.tipsDeduction + r.overtimeDeduction + r.carLoanInterestDeduction;
    deductionTakenWithGift(p, r, f);
    r.totalDeductions = r.totalDeductions + afterAgi;
  },
);

/** As `itemizesOfLaw`, the deductions after AGI set aside. */
export const itemizesBesideAfterAgi = form(
  "itemizes",
  "whether the return itemizes, the deductions after AGI aside",
  "law L22",
  (p: Figures, r: ReturnLines): boolean =>
    itemizesBeside(p, r, r.seniorDeduction + r.tipsDeduction + r.overtimeDeduction + r.carLoanInterestDeduction),
);
