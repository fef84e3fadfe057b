import { lawForm, type NoFigures } from "./lawForm";

/**
 * The members a household states, in any year's record: who files, ages and counts, wages, income,
 * expenses and payments, and the members carried for the host and never read. Everything else a
 * record holds is the sequence's own work.
 */
export const LAW_REQUEST_FACTS: ReadonlySet<string> = new Set([
  "taxYear",
  "filingStatus",
  "tpAge",
  "spAge",
  "claimedAsDependent",
  "qualifiedDependents",
  "dependentsUnder13",
  "dependentsUnder17",
  "dependentsUnder6",
  "dependentsBetween6and17",
  "studentsBetween17And24",
  "studentsBetween18And24",
  "tpTaxableWages",
  "spTaxableWages",
  "tpQualifiedTips",
  "spQualifiedTips",
  "tpQualifiedOvertime",
  "spQualifiedOvertime",
  "tpWithholdings",
  "spWithholdings",
  "tpStateWithholdings",
  "spStateWithholdings",
  "tpUnEmploymentIncome",
  "spUnEmploymentIncome",
  "covid19Stimulus",
  "covidStimulus",
  "covidStimulusQualified",
  "estimatedFedTaxPaid",
  "estimatedStateTaxPaid",
  "tp401kContribution",
  "sp401kContribution",
  "ret401kContribution",
  "max401kContribution",
  "ret401KContribPercent",
  "hsa",
  "fsaContribution",
  "tpIraContribution",
  "spIraContribution",
  "tpParticipated",
  "spParticipated",
  "tpBusinessIncome",
  "spBusinessIncome",
  "taxableInterest",
  "qualifiedDividends",
  "ordinaryDividends",
  "longTermCapGainOrLoss",
  "shortTermCapGainOrLoss",
  "iraDistribution",
  "socSecIncome",
  "alimonyReceived",
  "otherIncome",
  "dependentCareExpense",
  "educationExpense",
  "eligibleForHope",
  "studentLoanInterests",
  "mortgageInterest",
  "carLoanInterest",
  "realEstateTax",
  "charitableDonation",
  "medicalExpenses",
  "alimonyPaid",
  "employeeBusinessExpense",
  "advanceChildIncomeReceived",
  "isLastQuestion",
]);

export interface LawRequestFactsInputs {
  /** The record's members, in declared order. */
  readonly memberNames: readonly string[];
}

export interface LawRequestFacts {
  /** The members read from a request. */
  readonly facts: readonly string[];
  /** The members that start from their empty value whatever a request says. */
  readonly computed: readonly string[];
}

/**
 * A figure the sequence computes (`totalExemptions`, `itemizedDeduction`, `limitedAOTC`,
 * `childTaxCredit`, ...) is never taken from a request: a request states facts, not results.
 */
export const lawRequestFacts = lawForm<NoFigures, LawRequestFactsInputs, LawRequestFacts>(
  {
    id: "27",
    computes: "which of a record's members a request may state; every other member starts from its empty value",
    source: "26 U.S.C. 151(d)(5)(A): the exemption amount is 0 from 2018; every other computed member is a figure of the return itself",
  },
  (_p, { memberNames }) => ({
    facts: memberNames.filter((name) => LAW_REQUEST_FACTS.has(name)),
    computed: memberNames.filter((name) => !LAW_REQUEST_FACTS.has(name)),
  }),
);
