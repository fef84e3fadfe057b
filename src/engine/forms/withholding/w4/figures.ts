/**
 * The withholding's own figures per year, beside the year's brackets and standard deduction. They
 * belong in the law's parameter sets; they live here until the editions read them.
 */

/** The publication's basic standard deduction by W-4 status, where it is not the year's own. */
export interface W4StandardDeduction {
  readonly mfj: number;
  readonly single: number;
  readonly hoh: number;
}

export interface W4Figures {
  /** Worksheet 1A line 1g without the Step 2 box: what the form's own standard deduction leaves out, married filing jointly. */
  readonly W4Line1gMfj: number;
  /** Worksheet 1A line 1g without the Step 2 box, any other status. */
  readonly W4Line1gOther: number;
  /** Worksheet 1A line 1k: the wage one allowance of a 2019-or-earlier form exempts in a year. */
  readonly W4AllowanceAmount: number;
  /** Form W-4 Step 3: the amount per qualifying child under 17. */
  readonly W4Step3PerChild: number;
  /** Form W-4 Step 3: the amount per other dependent. */
  readonly W4Step3PerOtherDependent: number;
  /** The standard deduction the year's publication was figured on, when the law changed after it was printed. */
  readonly W4PublishedStdDeduction?: W4StandardDeduction;
}

// Pub 15-T (2020) Worksheet 1 lines 1g and 1k; Form W-4 (2020) Step 3
const W4_2020: W4Figures = {
  // Pub 15-T (2020), Worksheet 1, line 1g: $12,900 married filing jointly
  W4Line1gMfj: 12900,
  // Pub 15-T (2020), Worksheet 1, line 1g: $8,600 otherwise
  W4Line1gOther: 8600,
  // Pub 15-T (2020), Worksheet 1, line 1k: $4,300 per allowance
  W4AllowanceAmount: 4300,
  // Form W-4 (2020), Step 3: children under 17 times $2,000
  W4Step3PerChild: 2000,
  // Form W-4 (2020), Step 3: other dependents times $500
  W4Step3PerOtherDependent: 500,
};

/** Each year's figures, built from the year before; a year lists only what changed. */
export const W4_FIGURES: { readonly [year: number]: W4Figures } = {
  2020: W4_2020,
  // Pub 15-T (2021) Worksheet 1 and Form W-4 (2021): the 2020 amounts, carried unchanged
  2021: { ...W4_2020 },
  // Pub 15-T (2022) Worksheet 1A and Form W-4 (2022): the 2020 amounts, carried unchanged
  2022: { ...W4_2020 },
  // Pub 15-T (2023) Worksheet 1A and Form W-4 (2023): the 2020 amounts, carried unchanged
  2023: { ...W4_2020 },
  // Pub 15-T (2024) Worksheet 1A and Form W-4 (2024): the 2020 amounts, carried unchanged
  2024: { ...W4_2020 },
  2025: {
    // Pub 15-T (2025) Worksheet 1A and Form W-4 (2025): the 2020 amounts, carried unchanged
    ...W4_2020,
    // Rev. Proc. 2024-40: Pub 15-T (2025) was figured before Public Law 119-21 raised the deduction
    W4PublishedStdDeduction: { mfj: 30000, single: 15000, hoh: 22500 },
  },
  2026: {
    // Pub 15-T (2026) Worksheet 1A: line 1g and 1k carried unchanged
    ...W4_2020,
    // Form W-4 (2026), Step 3(a): children under 17 times $2,200
    W4Step3PerChild: 2200,
  },
};

export class NoWithholdingTablesError extends Error {
  override readonly name = "NoWithholdingTablesError";
  constructor(readonly year: number) {
    super(`No withholding tables for tax year ${year}; years with them: ${Object.keys(W4_FIGURES).join(", ")}`);
  }
}

export function w4FiguresFor(year: number): W4Figures {
  const figures = Object.hasOwn(W4_FIGURES, year) ? W4_FIGURES[year] : undefined;
  if (figures === undefined) throw new NoWithholdingTablesError(year);
  return figures;
}
