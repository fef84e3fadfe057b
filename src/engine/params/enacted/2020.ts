import { band, open } from "../../filingStatus";
import { PARAMS_2020 } from "../2020";
import type { Carried, TaxParams2020 } from "../types";
import type { EnactedParams, RecoveryRebate2020Params, W4FormParams } from "./types";
import { minimumTaxOffset } from "../helpers";

// Sources: "RP" is Rev. Proc. 2019-44; every other figure is the app's 2020 set's.

/** The 2020 set under the law as enacted: the app's 2020 set with the law's figures put in. */
export const PARAMS_2020_ENACTED = {
  ...PARAMS_2020,
  // RP 2019-44, maximum capital gains rate: a head of household's 20% from 469050
  QualifiedDividendOrCapitalGain15PercentTable: { ...PARAMS_2020.QualifiedDividendOrCapitalGain15PercentTable, HH: band(0.15, 53600, 469050) },
  // RP 2019-44, maximum capital gains rate: a head of household's 20% from 469050
  QualifiedDividendOrCapitalGain20PercentTable: { ...PARAMS_2020.QualifiedDividendOrCapitalGain20PercentTable, HH: band(0.2, 469050, null) },
  // 26 U.S.C. 219(g)(3)(B)(iii): a separate filer's range is 0 to 10000
  IraDeductionAllParticipatedTable: { ...PARAMS_2020.IraDeductionAllParticipatedTable, MFS: band(null, 0, 10000) },
  // 26 U.S.C. 219(g)(3)(B)(iii): a separate filer's range is 0 to 10000
  IraDeductionOneParticipatedTable: { ...PARAMS_2020.IraDeductionOneParticipatedTable, MFS: band(null, 0, 10000) },
  // IRS cost-of-living notice for 2020: the spouse-covered joint range ends at 206000
  IraPhaseOutEndSpouseCovered: 206000,
  // IRS cost-of-living notice for 2020: the covered joint range ends at 124000
  IraPhaseOutEndJointCovered: 124000,
  // IRS cost-of-living notice for 2020: the single and HH range ends at 75000
  IraPhaseOutEndOther: 75000,
  // 26 U.S.C. 219(g)(3)(B)(iii), (g)(2)(A)(ii): a separate filer's range is 0 to 10000
  IraPhaseOutEndMfs: 10000,
  // 26 U.S.C. 219(d)(1) as amended by the SECURE Act: no age limit from 2020
  IraDeductionMaxAge: Infinity,
  // 26 U.S.C. 213(f) as amended in December 2019: 7.5 percent for 2019 and 2020
  MedicalExpenseFloorRate: 0.075,
  // 26 U.S.C. 164(b)(6): 5000 for a separate return
  SaltCapTable: { ...PARAMS_2020.SaltCapTable, MFS: open(5000) },
  // EIC worksheet 2020: the phase-out begin 14680 rounded up to the next 50
  EicAgiThresholdNoChildrenMfj: 14700,
  // EIC worksheet 2020: the phase-out begin 8790 rounded up to the next 50
  EicAgiThresholdNoChildren: 8800,
  // EIC worksheet 2020: the phase-out begin 25220 rounded up to the next 50
  EicAgiThresholdWithChildrenMfj: 25250,
  // EIC worksheet 2020: the phase-out begin 19330 rounded up to the next 50
  EicAgiThresholdWithChildren: 19350,
  // Form 6251 2020: 2% of the 197900 breakpoint
  AmtUpperRateOffset: minimumTaxOffset(PARAMS_2020.AmtLowerRate, PARAMS_2020.AmtUpperRate, PARAMS_2020.AmtPhaseoutTable.SINGLE),
  // Form 6251 2020: 2% of the 98950 breakpoint
  AmtUpperRateOffsetMfs: minimumTaxOffset(PARAMS_2020.AmtLowerRate, PARAMS_2020.AmtUpperRate, PARAMS_2020.AmtPhaseoutTable.MFS),
  // 26 U.S.C. 55(d)(4)(C): the exemption phase-out start 518400 plus four MFS exemptions of 56700
  AmtMfsSurchargeThreshold: 745200,
  // 26 U.S.C. 55(d)(4)(C): at most one MFS exemption
  AmtMfsSurchargeCap: 56700,
  // 26 U.S.C. 3101(b)(2): 250000 for a joint return only
  AdditionalMedicareLimitTable: { ...PARAMS_2020.AdditionalMedicareLimitTable, QW: open(200000) },
  // 26 U.S.C. 62(a)(22) for 2020: the gift adjustment is the enacted record's (`NonItemizerGiftCaps`)
  CharitableAdjustment: false,
  // CARES Act section 2205: qualified cash gifts up to 100% of AGI
  CharitableGiftsAgiShare: 1,
  // 26 U.S.C. 62(a)(22), (f) for 2020: 300 a return, 150 for a separate filer
  NonItemizerGiftCaps: { SINGLE: 300, MFJ: 300, MFS: 150, HH: 300, QW: 300 },
  // 26 U.S.C. 62(a)(22) for 2020: an adjustment to income
  NonItemizerGiftAdjustsIncome: true,
  // 26 U.S.C. 1402(b)(1): the wage base less the wages already taxed
  SeTaxBaseLessWages: true,
  // 26 U.S.C. 6428 (CARES Act) and 6428A (December 2020): the rebate is reconciled with the refund
  RecoveryRebate: true,
  // 26 U.S.C. 6428(a), 6428A(a): 1200 an adult and 500 a child, then 600 and 600; twice the adult's on a joint return
  RecoveryRebateRounds: [
    { perAdult: 1200, perChild: 500 },
    { perAdult: 600, perChild: 600 },
  ],
  // 26 U.S.C. 6428(d), 6428A(d): 150000 joint, 112500 HH, 75000 every other status
  RecoveryRebateThresholds: { SINGLE: 75000, MFJ: 150000, MFS: 75000, HH: 112500, QW: 75000 },
  // 26 U.S.C. 6428(d), 6428A(d): 5 percent of AGI above the threshold
  RecoveryRebatePhaseOutRate: 0.05,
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
  // Pub 15-T (2020): the tables are figured on the year's standard deduction
  W4StdDeductionTable: PARAMS_2020.StdDeductionTable,
} satisfies TaxParams2020 & EnactedParams & RecoveryRebate2020Params & W4FormParams;

/** The app's 2020 figures that the law's rule forms make unused or that stay the app's, each with the reason. */
export const CARRIED_2020_ENACTED = {
  "unused: the EIC Table's rows are priced at their middle": ["EicLastBandAmounts"],
  "unused: the gift beside the standard deduction is `NonItemizerGiftCaps`": ["CharitableAdjustmentMax"],
  "unused: the law's `calcWithholding` reads the year's own tables, derived from its brackets (`allowanceWithholdingTables`)": ["SingleWeeklyLimits", "SingleWeeklyBaseWithold", "MarriedWeeklyLimits", "MarriedWeeklyBaseWithold", "SingleBiWeeklyLimits", "SingleBiWeeklyBaseWithold", "MarriedBiWeeklyLimits", "MarriedBiWeeklyBaseWithold", "SingleSemiMonthlyLimits", "SingleSemiMonthlyBaseWithold", "MarriedSemiMonthlyLimits", "MarriedSemiMonthlyBaseWithold", "SingleMonthlyLimits", "SingleMonthlyBaseWithold", "MarriedMonthlyLimits", "MarriedMonthlyBaseWithold", "SingleYearlyLimits", "SingleYearlyBaseWithold", "MarriedYearlyLimits", "MarriedYearlyBaseWithold", "W4TaxBrackets", "W4ExemptionAllowance"],
  "unused: each person's wages count against `AdditionalMedicareWithholdingThreshold`": ["AdditionalMedicareWithholdingThresholdMfj"],
} satisfies Carried<typeof PARAMS_2020_ENACTED>;
