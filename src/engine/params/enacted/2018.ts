import { allStatuses, band, open, type PhaseOutTable } from "../../filingStatus";
import { PARAMS_2018 } from "../2018";
import type { Carried, TaxParams } from "../types";
import type { EnactedParams } from "./types";
import { minimumTaxOffset } from "../helpers";

// Sources: "RP 2018-18" is Rev. Proc. 2018-18 (the 2018 amounts as revised after the 2017 act); every
// other figure is the app's 2018 set's.

const AMT_PHASEOUT: PhaseOutTable = {
  SINGLE: band(191100, 500000, null), MFJ: band(191100, 1000000, null), MFS: band(95550, 500000, null), HH: band(191100, 500000, null), QW: band(191100, 1000000, null),
};

/** The 2018 set under the law as enacted: the app's 2018 set with the law's figures put in. */
export const PARAMS_2018_ENACTED = {
  ...PARAMS_2018,
  // RP 2018-18, maximum capital gains rate: 0% to 38600 / 77200 / 38600 / 51700, QW as joint
  QualifiedDividendOrCapitalGain0PercentTable: {
    SINGLE: band(0, 0, 38600), MFJ: band(0, 0, 77200), MFS: band(0, 0, 38600), HH: band(0, 0, 51700), QW: band(0, 0, 77200),
  },
  // RP 2018-18, maximum capital gains rate: 15% to 425800 / 479000 / 239500 / 452400, QW as joint
  QualifiedDividendOrCapitalGain15PercentTable: {
    SINGLE: band(0.15, 38600, 425800), MFJ: band(0.15, 77200, 479000), MFS: band(0.15, 38600, 239500), HH: band(0.15, 51700, 452400), QW: band(0.15, 77200, 479000),
  },
  // RP 2018-18, maximum capital gains rate: 20% from 425800 / 479000 / 239500 / 452400, QW as joint
  QualifiedDividendOrCapitalGain20PercentTable: {
    SINGLE: band(0.2, 425800, null), MFJ: band(0.2, 479000, null), MFS: band(0.2, 239500, null), HH: band(0.2, 452400, null), QW: band(0.2, 479000, null),
  },
  // RP 2018-18, interest on education loans: joint 135000-165000
  EducationInterestDeductionTable: { ...PARAMS_2018.EducationInterestDeductionTable, MFJ: band(2500, 135000, 165000) },
  // 26 U.S.C. 219(g)(3)(B)(iii): a separate filer's range is 0 to 10000
  IraDeductionAllParticipatedTable: { ...PARAMS_2018.IraDeductionAllParticipatedTable, MFS: band(null, 0, 10000) },
  // 26 U.S.C. 219(g)(3)(B)(iii): a separate filer's range is 0 to 10000
  IraDeductionOneParticipatedTable: { ...PARAMS_2018.IraDeductionOneParticipatedTable, MFS: band(null, 0, 10000) },
  // 26 U.S.C. 219(g)(3)(B)(iii), (g)(2)(A)(ii): a separate filer's range is 0 to 10000
  IraPhaseOutEndMfs: 10000,
  // RP 2018-18, lifetime learning credit: 57000-67000, joint 114000-134000
  LifetimeLearningCreditTable: {
    SINGLE: band(2000, 57000, 67000), MFJ: band(2000, 114000, 134000), MFS: open(0), HH: band(2000, 57000, 67000), QW: band(2000, 57000, 67000),
  },
  // RP 2018-18 and IRS EITC 2018: a qualifying widow(er) without children as single
  EicNoChildrenTable: { ...PARAMS_2018.EicNoChildrenTable, QW: PARAMS_2018.EicNoChildrenTable.SINGLE },
  // RP 2018-18, earned income credit investment income limit
  EicInvestmentLimit: 3500,
  // RP 2018-18, AMT exemption: MFS 54700
  AmtExemptionTable: { ...PARAMS_2018.AmtExemptionTable, MFS: open(54700) },
  // RP 2018-18, AMT 28% breakpoint 191100 (MFS 95550)
  AmtPhaseoutTable: AMT_PHASEOUT,
  // Form 6251 2018: 2% of the 191100 breakpoint
  AmtUpperRateOffset: minimumTaxOffset(PARAMS_2018.AmtLowerRate, PARAMS_2018.AmtUpperRate, AMT_PHASEOUT.SINGLE),
  // Form 6251 2018: 2% of the 95550 breakpoint
  AmtUpperRateOffsetMfs: minimumTaxOffset(PARAMS_2018.AmtLowerRate, PARAMS_2018.AmtUpperRate, AMT_PHASEOUT.MFS),
  // 26 U.S.C. 55(d)(4)(C): the exemption phase-out start 500000 plus four MFS exemptions of 54700
  AmtMfsSurchargeThreshold: 718800,
  // 26 U.S.C. 55(d)(4)(C): at most one MFS exemption
  AmtMfsSurchargeCap: 54700,
  // 26 U.S.C. 3101(b)(2): 250000 for a joint return only
  AdditionalMedicareLimitTable: { ...PARAMS_2018.AdditionalMedicareLimitTable, QW: open(200000) },
  // 26 U.S.C. 164(b)(6): 5000 for a separate return
  SaltCapTable: { ...PARAMS_2018.SaltCapTable, MFS: open(5000) },
  // 26 U.S.C. 170(b)(1)(G): cash gifts to public charities up to 60% of AGI
  CharitableGiftsAgiShare: 0.6,
  // no gift beside the standard deduction before 2020
  NonItemizerGiftCaps: allStatuses(0),
  // no gift adjustment to income before 2020
  NonItemizerGiftAdjustsIncome: false,
  // 26 U.S.C. 1402(b)(1): the year's own form already takes the wages off the base
  SeTaxBaseLessWages: false,
} satisfies TaxParams & EnactedParams;

/** The app's 2018 figures that the law's rule forms make unused or that stay the app's, each with the reason. */
export const CARRIED_2018_ENACTED = {
  "unused: the gifts' share of AGI is `CharitableGiftsAgiShare`": ["CharitableGiftsCappedAtAgi"],
  "only the 2018 January withholding tables are known, and only in part": ["SingleWeeklyLimits", "SingleWeeklyBaseWithold", "MarriedWeeklyLimits", "MarriedWeeklyBaseWithold", "SingleBiWeeklyLimits", "SingleBiWeeklyBaseWithold", "MarriedBiWeeklyLimits", "MarriedBiWeeklyBaseWithold", "SingleSemiMonthlyLimits", "SingleSemiMonthlyBaseWithold", "MarriedSemiMonthlyLimits", "MarriedSemiMonthlyBaseWithold", "SingleMonthlyLimits", "SingleMonthlyBaseWithold", "MarriedMonthlyLimits", "MarriedMonthlyBaseWithold", "SingleYearlyLimits", "SingleYearlyBaseWithold", "MarriedYearlyLimits", "MarriedYearlyBaseWithold", "W4TaxBrackets", "W4ExemptionAllowance"],
  "unused: each person's wages count against `AdditionalMedicareWithholdingThreshold`": ["AdditionalMedicareWithholdingThresholdMfj"],
} satisfies Carried<typeof PARAMS_2018_ENACTED>;
