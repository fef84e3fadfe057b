/**
 * The household estimated when no request is given: a married couple with two children, two jobs,
 * a little savings interest and a mortgage. It uses only members every edition knows, but for the
 * children, said both ways: under 17, as every year counts them, and by age, as 2021 does.
 */
export const EXAMPLE_HOUSEHOLD = {
  filingStatus: "MFJ",
  tpAge: 38,
  spAge: 36,
  qualifiedDependents: 2,
  dependentsUnder13: 1,
  dependentsUnder17: 2,
  dependentsBetween6and17: 2,
  tpTaxableWages: 68000,
  spTaxableWages: 41000,
  tpWithholdings: 6200,
  spWithholdings: 3100,
  tpStateWithholdings: 3400,
  spStateWithholdings: 1900,
  taxableInterest: 350,
  dependentCareExpense: 2500,
  mortgageInterest: 9800,
  realEstateTax: 4200,
  charitableDonation: 1200,
} as const;
