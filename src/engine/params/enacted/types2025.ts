import type { PhaseOutTable } from "../../filingStatus";
import type { TaxParams2022 } from "../types";
import type { EnactedParams, W4FormParams } from "./types";

/**
 * The 2025 additions: the deductions taken after AGI (for the aged, qualified tips, qualified overtime
 * premium, interest on a new car's loan) and the state-and-local cap's phase-down. Each deduction's
 * table holds its cap (`maxValue`, 0 where a status may not take it) and the modified AGI above which
 * it shrinks (`phaseOutBegin`).
 */
export interface TaxParams2025 extends TaxParams2022, EnactedParams, W4FormParams {
  /** The deductions after AGI of 2025 to 2028 are taken. */
  readonly DeductionsAfterAgi: boolean;
  /** Per person of the age or older at the year's end; shrinks by the rate on the excess, for each such person. */
  readonly SeniorDeductionTable: PhaseOutTable;
  readonly SeniorDeductionAge: number;
  readonly SeniorDeductionPhaseOutRate: number;
  /** Per return; shrinks by the amount per whole step of the excess. */
  readonly TipsDeductionTable: PhaseOutTable;
  readonly TipsDeductionPhaseOutStep: number;
  readonly TipsDeductionReductionPerStep: number;
  /** Per return; shrinks by the amount per whole step of the excess. */
  readonly OvertimeDeductionTable: PhaseOutTable;
  readonly OvertimeDeductionPhaseOutStep: number;
  readonly OvertimeDeductionReductionPerStep: number;
  /** Per return; shrinks by the amount per step or part of a step of the excess. */
  readonly CarLoanInterestDeductionTable: PhaseOutTable;
  readonly CarLoanInterestPhaseOutStep: number;
  readonly CarLoanInterestReductionPerStep: number;
  /** The state-and-local cap (`SaltCapTable`) loses this share of modified AGI above its `phaseOutBegin`, down to the floor. */
  readonly SaltCapPhaseDownRate: number;
  readonly SaltCapFloor: number;
  readonly SaltCapFloorMfs: number;
}

/**
 * The 2026 additions: the floor on itemized gifts, the cut of the itemized deduction in the top bracket, the least business-income deduction, and
 * the dependent care credit's second reduction.
 */
export interface TaxParams2026 extends TaxParams2025 {
  /** Itemized cash gifts count only above this share of AGI. */
  readonly CharitableItemizedFloorRate: number;
  /** The itemized deduction loses this fraction of the smaller of itself and the income above the top bracket's start. */
  readonly ItemizedDeductionCutNumerator: number;
  readonly ItemizedDeductionCutDenominator: number;
  /** The least business-income deduction, for business income of at least the threshold. */
  readonly BusinessIncomeMinimumDeduction: number;
  readonly BusinessIncomeMinimumThreshold: number;
  /** The dependent care rate stops at this rate after its first reduction ... */
  readonly DependentCareMiddleRate: number;
  /** ... and falls again from `phaseOutBegin` by a point per `maxValue` dollars or part of it, to `DependentCareBottomRate`. */
  readonly DependentCareSecondReductionTable: PhaseOutTable;
}
