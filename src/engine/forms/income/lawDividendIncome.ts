import { type Lines, lawForm, type NoFigures } from "../lawForm";

export interface LawDividendIncomeInputs {
  readonly qualifiedDividends: number;
  /** The dividends that are not qualified. */
  readonly ordinaryDividends: number;
}

export interface LawDividendIncome {
  /** Form 1040 line 3a: the qualified dividends, taxed at the capital-gain rates. */
  readonly line3a: number;
  /** Form 1040 line 3b: every ordinary dividend, the qualified ones included; this is what total income counts. */
  readonly line3b: number;
}

/** A request's `ordinaryDividends` are line 3b less line 3a, so total income counts both members. */
export const lawDividendIncome = lawForm<NoFigures, LawDividendIncomeInputs, LawDividendIncome>(
  {
    id: "28",
    computes: "the dividends total income counts: the qualified ones and those that are not",
    source: "26 U.S.C. 61(a)(7); Form 1040 lines 3a and 3b",
  },
  (_p, { qualifiedDividends, ordinaryDividends }, into = {} as Lines<LawDividendIncome>) => {
    into.line3a = qualifiedDividends;
    into.line3b = qualifiedDividends + ordinaryDividends;
    return into;
  },
);
