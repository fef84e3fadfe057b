/*
 * Computes a whole return in place on one mutable record: inputs, intermediate figures and results
 * are all members of the same object, and the methods pass data to each other by writing and
 * rereading those members. Income is built first, then adjustments, deductions, taxes, credits and
 * the final balance, so a method run out of turn reads values an earlier one has not yet set.
 * Rates, limits and bracket arithmetic are asked of the calculator, while the record decides which
 * figures go in and how the answers are combined. Amounts of a spouse mostly count only under the
 * "MFJ" status.
 */
import { entryFor } from "../filingStatus";
import { type MemberList, type MemberValues, assignDefaults, bool, count, declareMembers, num, text } from "../record/members";
import type { TaxReturnRecord } from "../record/taxReturn";
import { TaxCalc2018 } from "./TaxCalc2018";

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

/**
 * Merges with the class of the same name, so every declared member is typed on the record without
 * a field declaration. The values themselves are put there by `assignDefaults` in the constructor.
 */
export interface TaxReturn2018 extends MemberValues<typeof TAX_RETURN_2018_MEMBERS> {}

/**
 * The 2018 return record and its sequence. `calcTax` is the one list of stages: a later year extends
 * this class and overrides a stage, or a step inside one, together with `members`; figures and the
 * switches of temporary law come from `TaxCalc`.
 */
export class TaxReturn2018 implements TaxReturnRecord {
  /**
   * Later years narrow this type with `declare`, which emits no field; a real field in a subclass
   * would be initialised after this constructor and wipe the calculator set here.
   */
  readonly TaxCalc: TaxCalc2018;

  constructor(calc: TaxCalc2018) {
    this.TaxCalc = calc;
    // `members` is a getter on the prototype, so a subclass's own list is already in force here,
    // before the rest of its constructor runs. An override must therefore not depend on instance
    // state that the subclass sets up later.
    assignDefaults(this, this.members);
  }

  get members(): MemberList {
    return TAX_RETURN_2018_MEMBERS;
  }

  /**
   * Returns nothing; the results are left in the record. The order is binding: the taxes need
   * `taxableIncome`, the credits are limited by `regularTax` and `amt`, and the totals sum what
   * all the stages before them stored.
   */
  calcTax(): void {
    this.preparation();
    this.adjustments();
    this.deductionsAndTaxableIncome();
    this.taxes();
    this.credits();
    this.totals();
  }

  // Stage A.
  protected preparation(): void {
    // Must come first, since it clears the adjustments that `agiCalc` adds up. The AGI run closes
    // the stage because it needs the self-employment halves and the split capital gains from the
    // two calls between.
    this.startingValues();
    this.earnedIncomeCalc();
    this.capitalGainCalc();
    this.agiCalc();
  }

  protected startingValues(): void {
    // Turns a missing or NaN age into 0, so the later age comparisons work on a number.
    this.tpAge = this.tpAge || 0;
    this.spAge = this.spAge || 0;
    this.clampCounts();
    // These three figures are outputs of the next stage but also inputs of `agiCalc`. Zeroing them
    // makes the first AGI run exclude them, whatever the record held before.
    this.studentLoanInterestDeduction = 0;
    this.iraDeductions = 0;
    this.taxableSocSecIncome = 0;
  }

  /** A count of persons below 0 counts as none, so no credit can turn negative through it. */
  protected clampCounts(): void {
    // The names are known only at run time, hence the cast. They come from `members`, so a count
    // added by a later year's list is clamped without a change here.
    const record = this as unknown as Record<string, number>;
    for (const name of this.members.countNames) if (record[name]! < 0) record[name] = 0;
  }

  // Stage B: each phase-out sees the income it is meant to see, hence the three AGI runs.
  protected adjustments(): void {
    this.iraAdjustment();
    this.studentLoanAdjustment();
    this.agiCalc();
    // Runs after the second AGI run, so that `totalIncome` and `incomeAdjustment` already reflect
    // the IRA and student loan deductions. The third run then brings the taxable benefits into the
    // AGI.
    this.socialSecurityAdjustment();
    this.agiCalc();
  }

  /**
   * Works from the first AGI run, which holds no IRA, student loan or social security figure yet.
   * The two contribution limits are stored in the record and are not passed to the deduction calls
   * below.
   */
  protected iraAdjustment(): void {
    const calc = this.TaxCalc;
    const combinedEarnedIncome = this.tpEarnedIncome + this.spEarnedIncome;
    this.tpIraContribLimit = calc.maxIRAContribLimit(this.tpAge);
    this.spIraContribLimit = calc.maxIRAContribLimit(this.spAge);
    this.iraDeductions = calc.calcIRAContributionPerPerson(
      this.filingStatus,
      this.tpAge,
      this.agi,
      combinedEarnedIncome,
      this.alimonyReceived,
      this.tpParticipated,
      this.tpIraContribution,
      this.spParticipated,
    );
    // The second call swaps the roles: the spouse's age, coverage and contribution take the
    // taxpayer's places, and the taxpayer's coverage goes last. Both calls see the same `agi`,
    // because it is not recomputed between them.
    if (this.filingStatus === "MFJ") {
      this.iraDeductions += calc.calcIRAContributionPerPerson(
        this.filingStatus,
        this.spAge,
        this.agi,
        combinedEarnedIncome,
        this.alimonyReceived,
        this.spParticipated,
        this.spIraContribution,
        this.tpParticipated,
      );
    }
  }

  /**
   * A person claimed as a dependent leaves with the 0 set in `startingValues`. For others the IRA
   * deductions are subtracted by hand, since `agi` still comes from the run before them: 70000
   * with 5000 of IRA deductions is tested as 65000.
   */
  protected studentLoanAdjustment(): void {
    if (this.claimedAsDependent) return;
    this.studentLoanInterestDeduction = this.TaxCalc.calcEducationInterestDeduction(
      this.filingStatus,
      this.agi - this.iraDeductions,
      this.studentLoanInterests,
    );
  }

  /**
   * `taxableSocSecIncome` is still 0 inside `totalIncome` at this point, so the taxable part of
   * the benefits is not derived from an income that already contains it.
   */
  protected socialSecurityAdjustment(): void {
    this.taxableSocSecIncome = this.TaxCalc.calcTaxableSocSecIncome(
      this.filingStatus,
      this.totalIncome,
      this.incomeAdjustment,
      this.socSecIncome,
    );
  }

  // Stage C.
  protected deductionsAndTaxableIncome(): void {
    this.deductionTaken();
    // The argument is evaluated first, while `totalDeductions` still holds just the standard or
    // itemized amount. `addToDeductions` then widens it, and the AGI room could no longer be
    // worked out from it.
    this.addToDeductions(this.businessIncomeDeduction());
    this.totalDeductionAndExemptionsCalc();
    // Starts from `totalIncome`, not `agi`, because `totalDeductions` by now includes the
    // adjustments to income. With income 60000, adjustments 1000 and a deduction of 12000, the
    // total deductions are 13000 and 47000 is taxable; using the AGI would subtract the 1000
    // twice.
    this.taxableIncome = Math.max(0, this.totalIncome - this.totalDeductionAndExemptions);
  }

  /** The standard or the itemized deduction, whichever is larger; a tie takes the standard one. */
  protected deductionTaken(): void {
    const calc = this.TaxCalc;
    const aged = calc.StdDeductionExtraAge;
    let over65 = 0;
    if (this.tpAge >= aged) over65 += 1;
    if (this.spAge >= aged && this.filingStatus !== "MFS") over65 += 1;
    // Has to be stored before `itemizedDeductionCalc` runs: the 2020 override compares the
    // itemized amount with it to decide whether the donation part is given back.
    this.standardDeduction = calc.calcStandardDeduction(
      this.filingStatus,
      this.tpEarnedIncome + this.spEarnedIncome,
      over65,
      this.claimedAsDependent,
    );
    const medical = calc.calcDeductibleMedicalExpense(
      this.filingStatus,
      this.agi,
      this.medicalExpenses,
      this.tpAge,
      this.spAge,
    );
    this.itemizedDeductionCalc(medical);
    // The comparison uses the unrounded itemized amount and only the winner is rounded up:
    // 12000.40 against a standard 12000 gives 12001.
    this.totalDeductions =
      this.itemizedDeduction > this.standardDeduction ? Math.ceil(this.itemizedDeduction) : this.standardDeduction;
  }

  /** Never negative: a business loss or a deduction above AGI must not raise taxable income. */
  protected businessIncomeDeduction(): number {
    // The AGI left after the deduction taken limits the base before the rate applies. With AGI
    // 40000, a deduction of 12000 and business income of 50000, the base is 28000; at a rate of
    // 0.2 the deduction is 5600.
    const room = this.agi - this.totalDeductions;
    const deduction = Math.min(this.qualifiedBusinessIncome(), room) * this.TaxCalc.BusinessIncomeDeductionRate;
    return deduction > 0 ? deduction : 0;
  }

  /**
   * A separate step so that a later year can change the base alone; the 2019 record subtracts the
   * self-employment halves here.
   */
  protected qualifiedBusinessIncome(): number {
    return this.tpBusinessIncome + this.spBusinessIncome;
  }

  /** The reported total deductions carry the adjustments to income and the business-income deduction. */
  protected addToDeductions(businessIncomeDeduction: number): void {
    this.totalDeductions = this.totalDeductions + this.incomeAdjustment + businessIncomeDeduction;
  }

  // Stage D.
  protected taxes(): void {
    const calc = this.TaxCalc;
    const status = this.filingStatus;
    this.normalTax = calc.calcRegularTax(status, this.taxableIncome);
    this.taxableIncomeExcludeQualifiedDivAndCapGain =
      this.taxableIncome - this.longTermCapitalGain - this.qualifiedDividends;
    this.regularTaxBracket = calc.calcRegularTaxBracket(status, this.taxableIncome);
    this.capitalGainTaxBracket = calc.calcQualifiedDividendsOrCapitalGainBracket(status, this.taxableIncome);
    // Fills `longTermCapGainTax`, which the next statement adds to the ordinary tax on the
    // remaining income.
    this.longTermCapGainTaxCalc();
    this.taxWithQualifiedDivAndCapGain =
      calc.calcRegularTax(status, this.taxableIncomeExcludeQualifiedDivAndCapGain) + this.longTermCapGainTax;
    // Taxing everything at ordinary rates is the ceiling: the split computation counts only when
    // it comes out lower. The minimum tax below and the credits later work from this figure.
    this.regularTax = Math.min(this.normalTax, this.taxWithQualifiedDivAndCapGain);
    this.amt = calc.calcAMT(
      status,
      this.agi,
      this.standardDeduction,
      this.totalDeductions,
      this.itemizedDeduction,
      this.amtStateAndLocalTaxes(),
      this.regularTax,
      this.longTermCapitalGain + this.qualifiedDividends,
      this.taxableIncome,
    );
    this.netInvestmentTax = calc.calcNetInvestmentTax(
      status,
      this.agi,
      this.taxableInterest,
      this.qualifiedDividends + this.ordinaryDividends,
      Math.max(0, this.capitalGainLossNormal + this.longTermCapitalGain),
    );
    this.additionalMedicareTax = calc.calcAdditionalMedicareTax(
      status,
      this.agi,
      this.tpTaxableWages - this.tp401kContribution,
      this.spTaxableWages - this.sp401kContribution,
      this.tpBusinessIncome,
      this.spBusinessIncome,
    );
    // Comes last because it sums the net investment and additional Medicare taxes set just above,
    // together with `regularTax` and `amt`.
    this.totalTaxCalc();
  }

  /** The state and local taxes the minimum tax adds back. */
  protected amtStateAndLocalTaxes(): number {
    // Relies on `stateTaxWitholdings` as left by `stateIncomeTaxes` during the deductions stage,
    // and takes the amounts before `stateAndLocalTaxCap`.
    return this.realEstateTax + this.stateTaxWitholdings;
  }

  /** The state income taxes paid, kept in the record for the itemized deduction and the minimum tax. */
  protected stateIncomeTaxes(): number {
    // Assigns rather than accumulates, so a second call gives the same result and an amount sent
    // in is replaced. Withholdings of 3000 and estimated payments of 500 give 3500; a joint
    // spouse's 2000 makes it 5500.
    this.stateTaxWitholdings = this.tpStateWithholdings + this.estimatedStateTaxPaid;
    if (this.filingStatus === "MFJ") this.stateTaxWitholdings += this.spStateWithholdings;
    return this.stateTaxWitholdings;
  }

  // Stage E.
  protected credits(): void {
    // Precedes the education step, which subtracts `dependentCareCredit` from the tax still
    // available to it.
    this.dependentCareCreditStep();
    if (!this.claimedAsDependent) this.childCredits();
    this.educationCreditStep();
    this.earnedIncomeCreditStep();
  }

  protected dependentCareCreditStep(): void {
    const possible = this.TaxCalc.calcDependentCareCredit(
      this.agi,
      this.dependentsUnder13,
      this.dependentCareExpense,
      this.lowerEarnedIncome,
    );
    // The expanded credit is refundable, so the tax does not limit it.
    this.dependentCareCredit = this.TaxCalc.DependentCareCreditExpanded ? possible : Math.min(possible, this.regularTax + this.amt);
  }

  /** The other-dependent credit and the child tax credit, each limited by `regularTax` itself. */
  protected childCredits(): void {
    const calc = this.TaxCalc;
    // The dependents under 17 are part of `qualifiedDependents`: 3 dependents with 2 under 17
    // leave 1 other. The floor covers a record where the under-17 count is the larger.
    const otherDependents = Math.max(0, this.qualifiedDependents - this.dependentsUnder17);
    const possibleOther = calc.OtherDependentCredit * otherDependents;
    this.ftcTaxCredit = this.regularTax < possibleOther ? this.regularTax : possibleOther;

    const refundableCap = this.dependentsUnder17 * calc.RefundableChildCreditCap;
    const possible = calc.calcChildTaxCredit(this.filingStatus, this.agi, this.dependentsUnder17);
    // Splits the credit into a part the tax absorbs and a rest that may be refunded. With a
    // possible 4000 and a regular tax of 1500, 2500 remains; if the calculator allows 2000 of it
    // and the cap is 2800, the credit is 3500.
    const used = Math.min(possible, this.regularTax);
    const remaining = possible - used;
    const additional = calc.calcAdditionalChildTaxCredit(
      this.filingStatus,
      this.tpEarnedIncome + this.spEarnedIncome,
      this.dependentsUnder17,
      remaining,
    );
    const refundable = Math.min(additional, refundableCap);
    this.childTaxCredit = used + refundable;
  }

  protected educationCreditStep(): void {
    const calc = this.TaxCalc;
    if (this.claimedAsDependent) {
      this.educationCredit = 0;
    } else if (this.eligibleForHope) {
      // The refundable part is held to what the tax left unused, so the total cannot exceed
      // `possible`. With 2500 possible, a share of 0.4, regular tax 1200 and dependent care credit
      // 600: 600 is limited, 1000 refundable, 1600 in all.
      const possible = calc.calcHopeCredit(this.filingStatus, this.agi, this.educationExpense);
      // Never below 0: a dependent care credit above the regular tax (it may use the minimum tax) leaves nothing to limit.
      const limited = Math.max(0, Math.min(this.regularTax - this.dependentCareCredit, possible));
      // Product before the ceiling.
      const refundable = Math.min(possible - limited, Math.ceil(possible * calc.RefundableHopeShare));
      this.educationCredit = limited + refundable;
    } else {
      // This credit has no refundable part; anything above `regularTax` is lost.
      this.educationCredit = Math.min(
        this.regularTax,
        calc.calcLifetimeLearningCredit(this.filingStatus, this.agi, this.educationExpense),
      );
    }
  }

  protected earnedIncomeCreditStep(): void {
    // A net capital loss counts as 0 here, so it cannot offset interest or dividends.
    const investmentIncome =
      this.taxableInterest +
      this.qualifiedDividends +
      this.ordinaryDividends +
      Math.max(0, this.capitalGainLossNormal + this.longTermCapitalGain);
    this.eic = this.TaxCalc.calcEarnedIncomeCredit(
      this.filingStatus,
      this.agi,
      this.tpEarnedIncome + this.spEarnedIncome,
      this.tpAge,
      this.spAge,
      this.claimedAsDependent,
      this.earnedIncomeChildren(),
      investmentIncome,
    );
  }

  /** The qualifying children of the earned income credit: children under 17 and students. */
  protected earnedIncomeChildren(): number {
    return this.dependentsUnder17 + this.studentsBetween17And24;
  }

  // Stage F.
  protected totals(): void {
    // The refund reads both totals, so it has to be computed after them.
    this.totalCreditsCalc();
    this.totalPaymentCalc();
    this.refundCalc();
  }

  // The record's operations, in declared order.

  halfSETaxCalc(): void {
    const calc = this.TaxCalc;
    this.tpSETax = calc.calcSETax(this.tpBusinessIncome, this.tpTaxableWages);
    this.tpHalfSETax = calc.calcHalfSETax(this.tpSETax);
    if (this.filingStatus === "MFJ") {
      this.spSETax = calc.calcSETax(this.spBusinessIncome, this.spTaxableWages);
      this.spHalfSETax = calc.calcHalfSETax(this.spSETax);
    } else {
      // Clearing matters beyond this method: `totalAdditioanlTaxCalc` checks the status, but the
      // 2019 `qualifiedBusinessIncome` subtracts `spHalfSETax` without checking it.
      this.spSETax = 0;
      this.spHalfSETax = 0;
    }
  }

  earnedIncomeCalc(): void {
    // Refreshes the halves subtracted below. Wages of 30000 and business income of 10000 with a
    // half of 700 give 39300; a business loss larger than the wages gives 0.
    this.halfSETaxCalc();
    this.tpEarnedIncome = Math.max(0, this.tpTaxableWages + this.tpBusinessIncome - this.tpHalfSETax);
    if (this.filingStatus === "MFJ") {
      this.spEarnedIncome = Math.max(0, this.spTaxableWages + this.spBusinessIncome - this.spHalfSETax);
      // On a joint return a spouse without earnings makes this 0, and it is passed on as a limit
      // for the dependent care credit. Other statuses use the taxpayer's own earnings.
      this.lowerEarnedIncome = Math.max(0, Math.min(this.tpEarnedIncome, this.spEarnedIncome));
    } else {
      this.spEarnedIncome = 0;
      this.lowerEarnedIncome = this.tpEarnedIncome;
    }
  }

  /**
   * Rebuilds everything from the members instead of adding to the last result, so it can run
   * repeatedly, each time picking up the current adjustments and taxable benefits. Only `agi` is
   * floored at 0; `totalIncome` may stay negative.
   */
  agiCalc(): void {
    const mfj = this.filingStatus === "MFJ";
    let otherIncome =
      this.otherIncome + this.iraDistribution + this.taxableSocSecIncome + this.alimonyReceived + this.tpUnEmploymentIncome;
    if (mfj) otherIncome += this.spUnEmploymentIncome;
    const tpIncome = this.tpTaxableWages + this.tpBusinessIncome;
    const spIncome = mfj ? this.spTaxableWages + this.spBusinessIncome : 0;
    this.totalIncome =
      tpIncome +
      spIncome +
      this.taxableInterest +
      this.qualifiedDividends +
      this.capitalGainLossNormal +
      this.longTermCapitalGain +
      otherIncome -
      this.ret401kContribution -
      this.fsaContribution;
    this.incomeAdjustment = this.incomeAdjustmentTotal();
    this.agi = Math.max(0, this.totalIncome - this.incomeAdjustment);
  }

  /** The adjustments to income, in the order they are added. */
  protected incomeAdjustmentTotal(): number {
    // The 2020 record replaces this sum outright rather than extending it, so a term added here
    // does not reach that year.
    let adjustment = this.tpHalfSETax + this.studentLoanInterestDeduction + this.iraDeductions + this.alimonyPaid;
    if (this.filingStatus === "MFJ") adjustment += this.spHalfSETax;
    return adjustment;
  }

  itemizedDeductionCalc(deductibleMedicalExpense: number): void {
    const calc = this.TaxCalc;
    // Called before the sum because it also stores `stateTaxWitholdings` for the minimum tax. The
    // cap covers property and state income taxes together: 8000 and 5000 under a cap of 10000
    // deduct 10000.
    const stateTaxes = this.stateIncomeTaxes();
    this.itemizedDeduction =
      this.mortgageInterest +
      Math.min(this.stateAndLocalTaxCap(), this.realEstateTax + stateTaxes) +
      (calc.CharitableGiftsCappedAtAgi ? Math.min(this.charitableDonation, this.agi) : this.charitableDonation) +
      deductibleMedicalExpense;
  }

  /** The most of the state and local taxes the itemized deduction takes. */
  protected stateAndLocalTaxCap(): number {
    // An entry with a null `maxValue` gives a cap of 0, so no state and local tax is deducted, not
    // an unlimited amount.
    return entryFor(this.TaxCalc.SaltCapTable, this.filingStatus).maxValue ?? 0;
  }

  totalDeductionAndExemptionsCalc(): void {
    // No stage here computes `totalExemptions`; it enters as the record holds it.
    this.totalDeductionAndExemptions = this.totalDeductions + this.totalExemptions;
  }

  longTermCapGainTaxCalc(): void {
    this.longTermCapGainTax = Math.ceil(
      this.TaxCalc.calcQualifiedDividendsOrCapitalGain(
        this.filingStatus,
        this.taxableIncome,
        this.qualifiedDividends + this.longTermCapitalGain,
      ),
    );
  }

  totalTaxCalc(): void {
    // Must run first, as the total reads the `additionalTax` it stores.
    this.totalAdditioanlTaxCalc();
    this.totalTax = this.regularTax + this.amt + this.additionalTax;
  }

  totalAdditioanlTaxCalc(): void {
    // The self-employment tax counts in full here; its halves only lower income in
    // `incomeAdjustmentTotal`.
    this.additionalTax = this.netInvestmentTax + this.additionalMedicareTax + this.tpSETax;
    if (this.filingStatus === "MFJ") this.additionalTax += this.spSETax;
  }

  totalCreditsCalc(): void {
    // `ftcTaxCredit` is a separate term because `childCredits` keeps it outside `childTaxCredit`.
    // A year that merges the two must override this sum as well, as 2019 does, or the credit
    // counts twice.
    this.totalCredits =
      this.dependentCareCredit + this.childTaxCredit + this.educationCredit + this.eic + this.ftcTaxCredit;
  }

  totalPaymentCalc(): void {
    const mfj = this.filingStatus === "MFJ";
    let payments = mfj
      ? this.tpWithholdings + this.spWithholdings + this.estimatedFedTaxPaid
      : this.tpWithholdings + this.estimatedFedTaxPaid;
    if (this.TaxCalc.AdditionalMedicareWithholding) payments += this.withheldAdditionalMedicare(mfj);
    this.totalPayments = payments;
  }

  /** What employers withhold of the additional Medicare tax on wages above a fixed threshold; product before the ceiling. */
  protected withheldAdditionalMedicare(mfj: boolean): number {
    const calc = this.TaxCalc;
    // Joint wages are pooled before the threshold is subtracted, so one spouse's unused room
    // serves the other. An excess of 1250 at a rate of 0.009 is 11.25, rounded up to 12.
    const excess = mfj
      ? Math.max(0, this.tpTaxableWages + this.spTaxableWages - calc.AdditionalMedicareWithholdingThresholdMfj)
      : Math.max(0, this.tpTaxableWages - calc.AdditionalMedicareWithholdingThreshold);
    return Math.ceil(excess * calc.AdditionalMedicareRate);
  }

  refundCalc(): void {
    // A negative result is tax still owed: credits of 2000 and payments of 5000 against a tax of
    // 8000 give -1000.
    this.refund = this.totalCredits + this.totalPayments - this.totalTax;
  }

  capitalGainCalc(): void {
    const calc = this.TaxCalc;
    // Negated so that `Math.max` below can cut a loss off at the limit.
    const lossLimit = -(this.filingStatus === "MFS" ? calc.CapitalLossLimitMfs : calc.CapitalLossLimit);
    const sum = this.longTermCapGainOrLoss + this.shortTermCapGainOrLoss;
    // These two values are the answer for a short-term gain that outweighs a long-term loss: 5000
    // short and -2000 long leave 3000 ordinary, which the empty branch below relies on.
    this.capitalGainLossNormal = sum;
    this.longTermCapitalGain = 0;
    if (sum < 0) {
      // With a limit of 3000, a net loss of 10000 becomes -3000; the other 7000 is not stored in
      // the record.
      this.capitalGainLossNormal = Math.max(lossLimit, sum);
    } else if (this.shortTermCapGainOrLoss < 0) {
      // A short-term loss is absorbed by the long-term gain, so the net stays long-term: 5000 long
      // and -2000 short give 3000 long-term and nothing ordinary.
      this.longTermCapitalGain = sum;
      this.capitalGainLossNormal = 0;
    } else if (this.longTermCapGainOrLoss < 0) {
      // The whole net gain is short-term and stays ordinary.
    } else {
      // Neither side is negative here, so each keeps its own character and no netting takes place.
      this.longTermCapitalGain = this.longTermCapGainOrLoss;
      this.capitalGainLossNormal = this.shortTermCapGainOrLoss;
    }
  }
}
