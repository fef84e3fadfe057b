import { allStatuses, band, open, type PhaseOutTable } from "../../filingStatus";
import { PARAMS_2022 } from "../2022";
import { eicEntry } from "../eicEntry";
import type { Carried, TaxParams2022 } from "../types";
import type { EnactedParams, W4FormParams } from "./types";
import { PARAMS_2020_ENACTED } from "./2020";
import { minimumTaxOffset } from "../helpers";

// Sources: "RP" is Rev. Proc. 2021-45; every other figure is the app's 2022 set's.

const AMT_PHASEOUT: PhaseOutTable = {
  SINGLE: band(206100, 539900, null), MFJ: band(206100, 1079800, null), MFS: band(103050, 539900, null), HH: band(206100, 539900, null), QW: band(206100, 1079800, null),
};

/** The 2022 set under the law as enacted: the app's 2022 set with the law's figures put in. */
export const PARAMS_2022_ENACTED = {
  ...PARAMS_2022,
  // RP 2021-45, earned income credit: no children 7320, phase-out 9160 (joint 15290) to 16480 (22610); separate filers may claim
  EicNoChildrenTable: {
    SINGLE: eicEntry(560, 7320, 9160, 16480), MFJ: eicEntry(560, 7320, 15290, 22610), MFS: eicEntry(560, 7320, 9160, 16480), HH: eicEntry(560, 7320, 9160, 16480), QW: eicEntry(560, 7320, 9160, 16480),
  },
  // RP 2021-45, earned income credit; a qualifying widow(er) uses the single bounds
  EicOneChildrenTable: { ...PARAMS_2022.EicOneChildrenTable, QW: PARAMS_2022.EicOneChildrenTable.SINGLE },
  // RP 2021-45, earned income credit; a qualifying widow(er) uses the single bounds
  EicTwoChildrenTable: { ...PARAMS_2022.EicTwoChildrenTable, QW: PARAMS_2022.EicTwoChildrenTable.SINGLE },
  // RP 2021-45, earned income credit; a qualifying widow(er) uses the single bounds
  EicThreeChildrenTable: { ...PARAMS_2022.EicThreeChildrenTable, QW: PARAMS_2022.EicThreeChildrenTable.SINGLE },
  // RP 2021-45 and 26 U.S.C. 32(b)(1): the 2021 no-children rates of 15.3% lapsed
  EicCreditRates: [0.0765, 0.34, 0.4, 0.45],
  // RP 2021-45 and 26 U.S.C. 32(b)(1): the 2021 no-children rates of 15.3% lapsed
  EicPhaseOutRates: [0.0765, 0.1598, 0.2106, 0.2106],
  // EIC worksheet 2022: the phase-out begin 15290 rounded up to the next 50
  EicAgiThresholdNoChildrenMfj: 15300,
  // EIC worksheet 2022: the phase-out begin 9160 rounded up to the next 50
  EicAgiThresholdNoChildren: 9200,
  // EIC worksheet 2022: the phase-out begin 26260 rounded up to the next 50
  EicAgiThresholdWithChildrenMfj: 26300,
  // EIC worksheet 2022: the phase-out begin 20130 rounded up to the next 50
  EicAgiThresholdWithChildren: 20150,
  // 26 U.S.C. 24(h)(3): 400000 for a joint return only, 200000 for a qualifying widow(er)
  ChildTaxCreditTable: { ...PARAMS_2022.ChildTaxCreditTable, QW: band(2000, 200000, null) },
  // RP 2021-45, interest on education loans: joint 145000-175000
  EducationInterestDeductionTable: { ...PARAMS_2022.EducationInterestDeductionTable, MFJ: band(2500, 145000, 175000) },
  // IRS 2022 IRA deduction limits (covered by a plan); 26 U.S.C. 219(g)(3)(B)(iii): MFS 0 to 10000
  IraDeductionAllParticipatedTable: {
    SINGLE: band(null, 68000, 78000), MFJ: band(null, 109000, 129000), MFS: band(null, 0, 10000), HH: band(null, 68000, 78000), QW: band(null, 109000, 129000),
  },
  // IRS 2022 IRA deduction limits (spouse covered); 26 U.S.C. 219(g)(3)(B)(iii): MFS 0 to 10000
  IraDeductionOneParticipatedTable: { ...PARAMS_2022.IraDeductionOneParticipatedTable, MFJ: band(null, 204000, 214000), MFS: band(null, 0, 10000) },
  // IRS 2022 IRA deduction limits: the spouse-covered joint range ends at 214000
  IraPhaseOutEndSpouseCovered: 214000,
  // IRS 2022 IRA deduction limits: the covered joint range ends at 129000
  IraPhaseOutEndJointCovered: 129000,
  // IRS 2022 IRA deduction limits: the single and HH range ends at 78000
  IraPhaseOutEndOther: 78000,
  // 26 U.S.C. 219(g)(3)(B)(iii), (g)(2)(A)(ii): a separate filer's range is 0 to 10000
  IraPhaseOutEndMfs: 10000,
  // 26 U.S.C. 219(d)(1) as amended by the SECURE Act: no age limit from 2020
  IraDeductionMaxAge: Infinity,
  // RP 2021-45, alternative minimum tax exemption
  AmtExemptionTable: {
    SINGLE: open(75900), MFJ: open(118100), MFS: open(59050), HH: open(75900), QW: open(118100),
  },
  // RP 2021-45, AMT 28% breakpoint 206100 (MFS 103050), exemption phase-out from 539900 (joint 1079800)
  AmtPhaseoutTable: AMT_PHASEOUT,
  // Form 6251 2022: 2% of the 206100 breakpoint
  AmtUpperRateOffset: minimumTaxOffset(PARAMS_2022.AmtLowerRate, PARAMS_2022.AmtUpperRate, AMT_PHASEOUT.SINGLE),
  // Form 6251 2022: 2% of the 103050 breakpoint
  AmtUpperRateOffsetMfs: minimumTaxOffset(PARAMS_2022.AmtLowerRate, PARAMS_2022.AmtUpperRate, AMT_PHASEOUT.MFS),
  // 26 U.S.C. 55(d)(4)(C): the exemption phase-out start 539900 plus four MFS exemptions of 59050
  AmtMfsSurchargeThreshold: 776100,
  // 26 U.S.C. 55(d)(4)(C): at most one MFS exemption
  AmtMfsSurchargeCap: 59050,
  // 26 U.S.C. 3101(b)(2): 250000 for a joint return only
  AdditionalMedicareLimitTable: { ...PARAMS_2022.AdditionalMedicareLimitTable, QW: open(200000) },
  // 26 U.S.C. 3102(f): employers withhold on each employee's wages above 200000
  AdditionalMedicareWithholding: true,
  // 26 U.S.C. 170(b)(1)(G): cash gifts to public charities up to 60% of AGI
  CharitableGiftsAgiShare: 0.6,
  // 26 U.S.C. 170(p) applied to 2021 only: no gift beside the standard deduction
  NonItemizerGiftCaps: allStatuses(0),
  // no gift adjustment to income after 2020
  NonItemizerGiftAdjustsIncome: false,
  // 26 U.S.C. 1402(b)(1): the wage base less the wages already taxed
  SeTaxBaseLessWages: true,
  // Pub 15-T (2022), Worksheet 1A, line 1g: the 2020 amount for married filing jointly
  W4Line1gMfj: PARAMS_2020_ENACTED.W4Line1gMfj,
  // Pub 15-T (2022), Worksheet 1A, line 1g: the 2020 amount otherwise
  W4Line1gOther: PARAMS_2020_ENACTED.W4Line1gOther,
  // Pub 15-T (2022), Worksheet 1A, line 1k: the 2020 amount per allowance
  W4AllowanceAmount: PARAMS_2020_ENACTED.W4AllowanceAmount,
  // Form W-4 (2022), Step 3: the 2020 amount per child under 17
  W4Step3PerChild: PARAMS_2020_ENACTED.W4Step3PerChild,
  // Form W-4 (2022), Step 3: the 2020 amount per other dependent
  W4Step3PerOtherDependent: PARAMS_2020_ENACTED.W4Step3PerOtherDependent,
  // Pub 15-T (2022): the tables are figured on the year's standard deduction
  W4StdDeductionTable: PARAMS_2022.StdDeductionTable,
} satisfies TaxParams2022 & EnactedParams & W4FormParams;

/** The app's 2022 figures that the law's rule forms make unused or that stay the app's, each with the reason. */
export const CARRIED_2022_ENACTED = {
  "unused: the EIC Table's rows are priced at their middle": ["EicLastBandAmounts"],
  "unused: the gifts' share of AGI is `CharitableGiftsAgiShare`": ["CharitableGiftsCappedAtAgi"],
  "unused: the law's `calcWithholding` reads the year's own tables, derived from its brackets (`allowanceWithholdingTables`)": ["SingleWeeklyLimits", "SingleWeeklyBaseWithold", "MarriedWeeklyLimits", "MarriedWeeklyBaseWithold", "SingleBiWeeklyLimits", "SingleBiWeeklyBaseWithold", "MarriedBiWeeklyLimits", "MarriedBiWeeklyBaseWithold", "SingleSemiMonthlyLimits", "SingleSemiMonthlyBaseWithold", "MarriedSemiMonthlyLimits", "MarriedSemiMonthlyBaseWithold", "SingleMonthlyLimits", "SingleMonthlyBaseWithold", "MarriedMonthlyLimits", "MarriedMonthlyBaseWithold", "SingleYearlyLimits", "SingleYearlyBaseWithold", "MarriedYearlyLimits", "MarriedYearlyBaseWithold", "W4TaxBrackets", "W4ExemptionAllowance"],
  "unused: each person's wages count against `AdditionalMedicareWithholdingThreshold`": ["AdditionalMedicareWithholdingThresholdMfj"],
} satisfies Carried<typeof PARAMS_2022_ENACTED>;
