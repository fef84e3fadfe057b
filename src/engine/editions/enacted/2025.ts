import { entryFor, type PhaseOutEntry } from "../../filingStatus";
import { PARAMS_2025_ENACTED } from "../../params/enacted/2025";
import type { TaxParams2025 } from "../../params/enacted/types2025";
import { type MemberList, type MemberValues, num } from "../../record/members";
import { withdraw } from "../../withdraw";
import { TAX_CALC_2022_WITHDRAWN } from "../TaxCalc2022";
import { TAX_RETURN_2022_WITHDRAWN } from "../TaxReturn2022";
import { type TaxCalc2022Enacted, TaxCalc2022EnactedRules } from "./2022";
import { TAX_RETURN_2024_ENACTED_MEMBERS, TaxReturn2024EnactedRules } from "./2024";
import { inDollars, tenThousandths } from "../../forms/exact";

export interface TaxCalc2025EnactedRules
  extends Pick<
    TaxParams2025,
    | "DeductionsAfterAgi"
    | "SeniorDeductionTable"
    | "SeniorDeductionAge"
    | "SeniorDeductionPhaseOutRate"
    | "TipsDeductionTable"
    | "TipsDeductionPhaseOutStep"
    | "TipsDeductionReductionPerStep"
    | "OvertimeDeductionTable"
    | "OvertimeDeductionPhaseOutStep"
    | "OvertimeDeductionReductionPerStep"
    | "CarLoanInterestDeductionTable"
    | "CarLoanInterestPhaseOutStep"
    | "CarLoanInterestReductionPerStep"
    | "SaltCapPhaseDownRate"
    | "SaltCapFloor"
    | "SaltCapFloorMfs"
  > {}

/**
 * The 2025 rules: the four deductions taken after AGI, each shrinking above its own modified AGI (the
 * request carries no excluded foreign income, so that is the AGI), and a state-and-local cap that
 * shrinks above its own.
 */
export class TaxCalc2025EnactedRules extends TaxCalc2022EnactedRules {
  constructor(params: TaxParams2025 = PARAMS_2025_ENACTED) {
    super(params);
  }

  /** The amount a person aged 65 or older by the year's end, less the rate on the excess, for each such person; the spouse only on a joint return. */
  calcSeniorDeduction(filingStatus: string, magi: number, tpAge: number, spAge: number): number {
    const { maxValue, phaseOutBegin } = entryFor(this.SeniorDeductionTable, filingStatus);
    const age = this.SeniorDeductionAge;
    let persons = 0;
    if (tpAge >= age) persons += 1;
    if (filingStatus === "MFJ" && spAge >= age) persons += 1;
    const excess = Math.max(0, magi - (phaseOutBegin ?? 0));
    const each = Math.max(0, (maxValue ?? 0) - inDollars(tenThousandths(this.SeniorDeductionPhaseOutRate) * excess));
    return persons * each;
  }

  /** Qualified tips of the return up to its cap, less a fixed amount per whole step of the excess. */
  calcTipsDeduction(filingStatus: string, magi: number, tpTips: number, spTips: number): number {
    return perWholeStep(
      entryFor(this.TipsDeductionTable, filingStatus),
      magi,
      personsTotal(filingStatus, tpTips, spTips),
      this.TipsDeductionPhaseOutStep,
      this.TipsDeductionReductionPerStep,
    );
  }

  /** Qualified overtime premium of the return up to its cap, less a fixed amount per whole step of the excess. */
  calcOvertimeDeduction(filingStatus: string, magi: number, tpOvertime: number, spOvertime: number): number {
    return perWholeStep(
      entryFor(this.OvertimeDeductionTable, filingStatus),
      magi,
      personsTotal(filingStatus, tpOvertime, spOvertime),
      this.OvertimeDeductionPhaseOutStep,
      this.OvertimeDeductionReductionPerStep,
    );
  }

  /** Interest on a new car's loan up to the cap, less a fixed amount per step or part of a step of the excess. */
  calcCarLoanInterestDeduction(filingStatus: string, magi: number, interest: number): number {
    const { maxValue, phaseOutBegin } = entryFor(this.CarLoanInterestDeductionTable, filingStatus);
    const allowed = Math.min(Math.max(0, interest), maxValue ?? 0);
    const excess = Math.max(0, magi - (phaseOutBegin ?? 0));
    const reduction = Math.ceil(excess / this.CarLoanInterestPhaseOutStep) * this.CarLoanInterestReductionPerStep;
    return Math.max(0, allowed - reduction);
  }

  /** The state-and-local cap less its share of the modified AGI above the entry's begin, never below the floor. */
  calcStateAndLocalTaxCap(filingStatus: string, magi: number): number {
    const { maxValue, phaseOutBegin } = entryFor(this.SaltCapTable, filingStatus);
    const cap = maxValue ?? 0;
    if (phaseOutBegin === null || magi <= phaseOutBegin) return cap;
    const floor = filingStatus === "MFS" ? this.SaltCapFloorMfs : this.SaltCapFloor;
    return Math.max(floor, cap - inDollars(tenThousandths(this.SaltCapPhaseDownRate) * (magi - phaseOutBegin)));
  }
}

/** An amount up to the entry's cap, less a fixed amount per whole step of the excess over its begin. */
function perWholeStep(entry: PhaseOutEntry, magi: number, amount: number, step: number, perStep: number): number {
  const allowed = Math.min(amount, entry.maxValue ?? 0);
  const excess = Math.max(0, magi - (entry.phaseOutBegin ?? 0));
  return Math.max(0, allowed - Math.floor(excess / step) * perStep);
}

/** Each person's amount at least 0; the spouse's only on a joint return. */
function personsTotal(filingStatus: string, tp: number, sp: number): number {
  return Math.max(0, tp) + (filingStatus === "MFJ" ? Math.max(0, sp) : 0);
}

/** The 2025 calculator as the host sees it. */
export const TaxCalc2025Enacted = withdraw(TaxCalc2025EnactedRules, ...TAX_CALC_2022_WITHDRAWN);
export type TaxCalc2025Enacted = InstanceType<typeof TaxCalc2025Enacted>;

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

export interface TaxReturn2025EnactedRules extends MemberValues<typeof TAX_RETURN_2025_ENACTED_MEMBERS> {}

/**
 * The 2025 record by the law as enacted: the deductions after AGI (for the aged, tips, overtime and a
 * new car's loan interest) join the standard or itemized deduction before the business-income
 * deduction, so they shrink its room and the minimum tax sees them; the state-and-local cap shrinks
 * with the AGI.
 */
export class TaxReturn2025EnactedRules extends TaxReturn2024EnactedRules {
  declare readonly TaxCalc: TaxCalc2025EnactedRules;

  constructor(calc: TaxCalc2025Enacted) {
    super(calc as unknown as TaxCalc2022Enacted);
  }

  override get members(): MemberList {
    return TAX_RETURN_2025_ENACTED_MEMBERS;
  }

  /** The deductions after AGI come first, so the choice of the itemized deduction can see them. */
  protected override deductionTaken(): void {
    const afterAgi = this.deductionsAfterAgi();
    super.deductionTaken();
    this.totalDeductions = this.totalDeductions + afterAgi;
  }

  /** Each deduction from the AGI as its modified AGI; none while the switch is off. */
  protected deductionsAfterAgi(): number {
    const calc = this.TaxCalc;
    if (!calc.DeductionsAfterAgi) {
      this.seniorDeduction = 0;
      this.tipsDeduction = 0;
      this.overtimeDeduction = 0;
      this.carLoanInterestDeduction = 0;
      return 0;
    }
    const status = this.filingStatus;
    const magi = this.agi;
    this.seniorDeduction = calc.calcSeniorDeduction(status, magi, this.tpAge, this.spAge);
    this.tipsDeduction = calc.calcTipsDeduction(status, magi, this.tpQualifiedTips, this.spQualifiedTips);
    this.overtimeDeduction = calc.calcOvertimeDeduction(status, magi, this.tpQualifiedOvertime, this.spQualifiedOvertime);
    this.carLoanInterestDeduction = calc.calcCarLoanInterestDeduction(status, magi, this.carLoanInterest);
    return this.seniorDeduction + this.tipsDeduction + this.overtimeDeduction + this.carLoanInterestDeduction;
  }

  protected override stateAndLocalTaxCap(): number {
    return this.TaxCalc.calcStateAndLocalTaxCap(this.filingStatus, this.agi);
  }
}

/** The 2025 record as the host sees it. */
export const TaxReturn2025Enacted = withdraw(TaxReturn2025EnactedRules, ...TAX_RETURN_2022_WITHDRAWN);
export type TaxReturn2025Enacted = InstanceType<typeof TaxReturn2025Enacted>;
