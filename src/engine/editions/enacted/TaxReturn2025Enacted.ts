import { type MemberList, type MemberValues, num } from "../../record/members";
import { withdraw } from "../../withdraw";
import { TAX_RETURN_2022_WITHDRAWN } from "../TaxReturn2022";
import type { TaxCalc2022Enacted } from "./2022";
import type { TaxCalc2025Enacted, TaxCalc2025EnactedRules } from "./TaxCalc2025Enacted";
import { TAX_RETURN_2024_ENACTED_MEMBERS, TaxReturn2024EnactedRules } from "./TaxReturn2024Enacted";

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
