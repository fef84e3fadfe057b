import { type Lines, lawForm, type NoFigures } from "../lawForm";

export interface LawItemizedDeductionChoiceInputs {
  /** Schedule A line 17 before the top-bracket limitation. */
  readonly itemizedDeduction: number;
  /** What that limitation would take off it (2026; 0 in other years). */
  readonly itemizedDeductionCut: number;
  readonly standardDeduction: number;
  /** The gifts a return that does not itemize deducts beside its standard deduction (0 where there is none). */
  readonly nonItemizerGift: number;
}

export interface LawItemizedDeductionChoice {
  readonly itemizes: boolean;
  /** The itemized deduction the record keeps: cut only for a return that itemizes. */
  readonly itemizedDeduction: number;
  /** The cut taken, which the minimum tax adds back: none for a return that does not itemize. */
  readonly itemizedDeductionCut: number;
}

/**
 * The top-bracket limitation is an itemizer's: the choice to itemize weighs the cut deduction against
 * the standard deduction and the gifts beside it, and a return that does not itemize keeps its whole
 * itemized deduction on record.
 */
export const lawItemizedDeductionChoice = lawForm<NoFigures, LawItemizedDeductionChoiceInputs, LawItemizedDeductionChoice>(
  {
    id: "reading: the 2026 cut is an itemizer's",
    computes: "whether the return itemizes, weighing the cut itemized deduction, and the itemized deduction and cut it keeps",
    source: "26 U.S.C. 63(e) and 68 as amended by Public Law 119-21; Schedule A line 17",
  },
  (_p, i, into = {} as Lines<LawItemizedDeductionChoice>) => {
    // Read by name, not destructured: the choice runs on every call.
    const itemizedDeduction = i.itemizedDeduction;
    const itemizedDeductionCut = i.itemizedDeductionCut;
    const itemizes = itemizedDeduction - itemizedDeductionCut > i.standardDeduction + i.nonItemizerGift;
    into.itemizes = itemizes;
    into.itemizedDeduction = itemizes ? itemizedDeduction - itemizedDeductionCut : itemizedDeduction;
    into.itemizedDeductionCut = itemizes ? itemizedDeductionCut : 0;
    return into;
  },
);
