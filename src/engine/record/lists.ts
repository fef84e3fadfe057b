import { bool, count, declareMembers, num, text } from "./members";

/** The 2018 return record's data members, in declared order. */
export const TAX_RETURN_2018_MEMBERS = declareMembers(
  text("taxYear", "2018"),
  text("filingStatus", "SINGLE"),
  num("tpAge"),
  num("spAge"),
  bool("claimedAsDependent"),
  count("qualifiedDependents"),
  count("dependentsUnder13"),
  count("dependentsUnder17"),
  count("studentsBetween17And24"),
  num("tpTaxableWages"),
  num("spTaxableWages"),
  num("tpWithholdings"),
  num("spWithholdings"),
  num("tpStateWithholdings"),
  num("spStateWithholdings"),
  num("tpUnEmploymentIncome"),
  num("spUnEmploymentIncome"),
  num("estimatedFedTaxPaid"),
  num("estimatedStateTaxPaid"),
  num("tp401kContribution"),
  num("sp401kContribution"),
  num("ret401kContribution"),
  num("max401kContribution"),
  num("ret401KContribPercent"),
  num("hsa"),
  num("fsaContribution"),
  num("tpIraContribution"),
  num("spIraContribution"),
  bool("tpParticipated", true),
  bool("spParticipated", true),
  num("iraDeductions"),
  num("tpIraContribLimit"),
  num("spIraContribLimit"),
  num("tpBusinessIncome"),
  num("spBusinessIncome"),
  num("tpEarnedIncome"),
  num("spEarnedIncome"),
  num("lowerEarnedIncome"),
  num("tpSETax"),
  num("spSETax"),
  num("tpHalfSETax"),
  num("spHalfSETax"),
  num("totalIncome"),
  num("incomeAdjustment"),
  num("agi"),
  num("taxableInterest"),
  num("qualifiedDividends"),
  num("ordinaryDividends"),
  num("longTermCapGainOrLoss"),
  num("shortTermCapGainOrLoss"),
  num("iraDistribution"),
  num("socSecIncome"),
  num("taxableSocSecIncome"),
  num("alimonyReceived"),
  num("otherIncome"),
  num("capitalGainLossNormal"),
  num("longTermCapitalGain"),
  num("capitalGainTaxBracket"),
  num("dependentCareExpense"),
  num("educationExpense"),
  bool("eligibleForHope", true),
  num("studentLoanInterests"),
  num("studentLoanInterestDeduction"),
  num("mortgageInterest"),
  num("realEstateTax"),
  num("charitableDonation"),
  num("stateTaxWitholdings"),
  num("medicalExpenses"),
  num("alimonyPaid"),
  num("employeeBusinessExpense"),
  num("itemizedDeduction"),
  num("dependentCareCredit"),
  num("childTaxCredit"),
  num("ftcTaxCredit"),
  num("educationCredit"),
  num("eic"),
  num("totalCredits"),
  num("standardDeduction"),
  num("totalDeductions"),
  num("totalExemptions"),
  num("totalDeductionAndExemptions"),
  num("taxableIncome"),
  num("normalTax"),
  num("taxableIncomeExcludeQualifiedDivAndCapGain"),
  num("longTermCapGainTax"),
  num("taxWithQualifiedDivAndCapGain"),
  num("regularTax"),
  num("regularTaxBracket"),
  num("amt"),
  num("netInvestmentTax"),
  num("additionalMedicareTax"),
  num("additionalTax"),
  num("totalTax"),
  num("totalPayments"),
  num("refund"),
);

/** The 2018 members; workplace-plan coverage is now declared false. */
export const TAX_RETURN_2019_MEMBERS = TAX_RETURN_2018_MEMBERS.withDefaults({
  taxYear: "2019",
  tpParticipated: false,
  spParticipated: false,
});

/** The 2019 members with each person's deductible unemployment income. */
export const TAX_RETURN_2020_MEMBERS = TAX_RETURN_2019_MEMBERS.withDefaults({ taxYear: "2020" }).insertAfter(
  "spUnEmploymentIncome",
  num("tpUnEmploymentDeduction"),
  num("spUnEmploymentDeduction"),
);

/** The 2020 members with the recovery rebate's, as 2021 has them: the rebate owed, the payments received, and whether the return qualifies. */
export const TAX_RETURN_2020_ENACTED_MEMBERS = TAX_RETURN_2020_MEMBERS.insertAfter(
  "spUnEmploymentDeduction",
  num("covidStimulusOwed"),
  num("covidStimulus"),
  bool("covidStimulusQualified"),
);

/**
 * The 2020 members with the children split by age, the recovery rebate, the advance child credit
 * payments and the two parts of the opportunity credit; the unemployment deduction is gone.
 */
export const TAX_RETURN_2021_MEMBERS = TAX_RETURN_2020_MEMBERS.withDefaults({ taxYear: "2021" })
  .insertAfter("dependentsUnder17", count("dependentsUnder6"), count("dependentsBetween6and17"))
  .replace("studentsBetween17And24", count("studentsBetween18And24"))
  .replace(
    "tpUnEmploymentDeduction",
    num("covid19Stimulus"),
    num("covidStimulusOwed"),
    num("covidStimulus"),
    bool("covidStimulusQualified"),
  )
  .drop("spUnEmploymentDeduction")
  .rename("stateTaxWitholdings", "stateTaxWithholdings")
  .insertAfter("dependentCareCredit", num("advanceChildIncomeReceived"))
  .insertAfter("educationCredit", num("limitedAOTC"), num("refundableAOTC"))
  .append(bool("isLastQuestion"));

/** The 2021 members; those of the 2021 relief are carried and no longer read. */
export const TAX_RETURN_2022_MEMBERS = TAX_RETURN_2021_MEMBERS.withDefaults({ taxYear: "2022" });

/** The 2022 members for 2023. */
export const TAX_RETURN_2023_ENACTED_MEMBERS = TAX_RETURN_2022_MEMBERS.withDefaults({ taxYear: "2023" });

/** The 2023 members for 2024. */
export const TAX_RETURN_2024_ENACTED_MEMBERS = TAX_RETURN_2023_ENACTED_MEMBERS.withDefaults({ taxYear: "2024" });

/**
 * The 2024 members with what the deductions after AGI need: each person's qualified tips and
 * qualified overtime premium and the interest on a new car's loan, and the four deductions taken.
 */
export const TAX_RETURN_2025_ENACTED_MEMBERS = TAX_RETURN_2024_ENACTED_MEMBERS.withDefaults({ taxYear: "2025" })
  .insertAfter("spTaxableWages", num("tpQualifiedTips"), num("spQualifiedTips"), num("tpQualifiedOvertime"), num("spQualifiedOvertime"))
  .insertAfter("mortgageInterest", num("carLoanInterest"))
  .insertAfter(
    "itemizedDeduction",
    num("seniorDeduction"),
    num("tipsDeduction"),
    num("overtimeDeduction"),
    num("carLoanInterestDeduction"),
  );

/** The 2025 members for 2026. */
export const TAX_RETURN_2026_ENACTED_MEMBERS = TAX_RETURN_2025_ENACTED_MEMBERS.withDefaults({ taxYear: "2026" });
