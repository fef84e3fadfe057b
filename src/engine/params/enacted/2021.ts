import { band, open } from "../../filingStatus";
import { PARAMS_2021 } from "../2021";
import { eicEntry } from "../eicEntry";
import type { Carried, EicTable, TaxParams2021 } from "../types";
import type { ChildCreditIncreaseParams, EnactedParams, W4FormParams } from "./types";
import { PARAMS_2020_ENACTED } from "./2020";
import { minimumTaxOffset } from "../helpers";

// Sources: "RP" is Rev. Proc. 2020-45, "ARPA" the American Rescue Plan Act of 2021; every other figure is
// the app's 2021 set's.

/** An earned income credit table of 2021: the joint entry apart, every other status (MFS too) alike. */
const eic2021 = (maxCredit: number, amount: number, begin: number, beginMfj: number, end: number, endMfj: number): EicTable => {
  const other = eicEntry(maxCredit, amount, begin, end);
  return { SINGLE: other, MFJ: eicEntry(maxCredit, amount, beginMfj, endMfj), MFS: other, HH: other, QW: other };
};

/** The 2021 set under the law as enacted: the app's 2021 set with the law's figures put in. */
export const PARAMS_2021_ENACTED = {
  ...PARAMS_2021,
  // ARPA 26 U.S.C. 32(n) and IRS EIC Table 2021: phase-out from 11610 (joint 17560); a separated spouse filing MFS may claim
  EicNoChildrenTable: eic2021(1502, 9820, 11610, 17560, 21430, 27380),
  // RP 2020-45, earned income credit: phase-out from 19520 (joint 25470); MFS as single
  EicOneChildrenTable: eic2021(3618, 10640, 19520, 25470, 42158, 48108),
  // RP 2020-45, earned income credit: phase-out from 19520 (joint 25470); MFS as single
  EicTwoChildrenTable: eic2021(5980, 14950, 19520, 25470, 47915, 53865),
  // RP 2020-45, earned income credit: phase-out from 19520 (joint 25470); MFS as single
  EicThreeChildrenTable: eic2021(6728, 14950, 19520, 25470, 51464, 57414),
  // ARPA 26 U.S.C. 32(n)(1)(A): 19 and over for 2021 (24 for students and 18 for former foster youth, which the request cannot tell)
  EicMinAge: 19,
  // ARPA 26 U.S.C. 32(n)(1)(B): no upper age for 2021
  EicMaxAge: Infinity,
  // 26 U.S.C. 24(h)(3): 400000 for a joint return only, 200000 for a qualifying widow(er)
  ChildTaxCreditTable: { ...PARAMS_2021.ChildTaxCreditTable, QW: band(2000, 200000, null) },
  // 26 U.S.C. 219(g)(3)(B)(iii): a separate filer's range is 0 to 10000
  IraDeductionAllParticipatedTable: { ...PARAMS_2021.IraDeductionAllParticipatedTable, MFS: band(null, 0, 10000) },
  // 26 U.S.C. 219(g)(3)(B)(iii): a separate filer's range is 0 to 10000
  IraDeductionOneParticipatedTable: { ...PARAMS_2021.IraDeductionOneParticipatedTable, MFS: band(null, 0, 10000) },
  // 26 U.S.C. 219(g)(3)(B)(iii), (g)(2)(A)(ii): a separate filer's range is 0 to 10000
  IraPhaseOutEndMfs: 10000,
  // 26 U.S.C. 219(d)(1) as amended by the SECURE Act: no age limit from 2020
  IraDeductionMaxAge: Infinity,
  // Form 6251 2021: 2% of the 199900 breakpoint
  AmtUpperRateOffset: minimumTaxOffset(PARAMS_2021.AmtLowerRate, PARAMS_2021.AmtUpperRate, PARAMS_2021.AmtPhaseoutTable.SINGLE),
  // Form 6251 2021: 2% of the 99950 breakpoint
  AmtUpperRateOffsetMfs: minimumTaxOffset(PARAMS_2021.AmtLowerRate, PARAMS_2021.AmtUpperRate, PARAMS_2021.AmtPhaseoutTable.MFS),
  // 26 U.S.C. 55(d)(4)(C): the exemption phase-out start 523600 plus four MFS exemptions of 57300
  AmtMfsSurchargeThreshold: 752800,
  // 26 U.S.C. 55(d)(4)(C): at most one MFS exemption
  AmtMfsSurchargeCap: 57300,
  // 26 U.S.C. 3101(b)(2): 250000 for a joint return only
  AdditionalMedicareLimitTable: { ...PARAMS_2021.AdditionalMedicareLimitTable, QW: open(200000) },
  // 26 U.S.C. 3102(f): employers withhold on each employee's wages above 200000
  AdditionalMedicareWithholding: true,
  // 26 U.S.C. 170(p) for 2021: the gift is deducted after AGI (`NonItemizerGiftCaps`), not taken off income
  CharitableAdjustment: false,
  // 26 U.S.C. 170(b)(1)(G)(ii) for 2021: qualified cash gifts up to 100% of AGI
  CharitableGiftsAgiShare: 1,
  // 26 U.S.C. 170(p) for 2021: 300, 600 on a joint return
  NonItemizerGiftCaps: { SINGLE: 300, MFJ: 600, MFS: 300, HH: 300, QW: 300 },
  // 26 U.S.C. 170(p) for 2021: taken below AGI
  NonItemizerGiftAdjustsIncome: false,
  // 26 U.S.C. 1402(b)(1): the wage base less the wages already taxed
  SeTaxBaseLessWages: true,
  // ARPA 26 U.S.C. 24(i)(4)(B): 5% of the gap to 400000 joint (from 150000), 200000 otherwise (from 112500 HH, 150000 QW, 75000 else)
  ChildCreditIncreaseReductionCaps: { SINGLE: 6250, MFJ: 12500, MFS: 6250, HH: 4375, QW: 2500 },
  // Pub 15-T (2021), Worksheet 1, line 1g: the 2020 amount for married filing jointly
  W4Line1gMfj: PARAMS_2020_ENACTED.W4Line1gMfj,
  // Pub 15-T (2021), Worksheet 1, line 1g: the 2020 amount otherwise
  W4Line1gOther: PARAMS_2020_ENACTED.W4Line1gOther,
  // Pub 15-T (2021), Worksheet 1, line 1k: the 2020 amount per allowance
  W4AllowanceAmount: PARAMS_2020_ENACTED.W4AllowanceAmount,
  // Form W-4 (2021), Step 3: the 2020 amount per child under 17
  W4Step3PerChild: PARAMS_2020_ENACTED.W4Step3PerChild,
  // Form W-4 (2021), Step 3: the 2020 amount per other dependent
  W4Step3PerOtherDependent: PARAMS_2020_ENACTED.W4Step3PerOtherDependent,
  // Pub 15-T (2021): the tables are figured on the year's standard deduction
  W4StdDeductionTable: PARAMS_2021.StdDeductionTable,
} satisfies TaxParams2021 & EnactedParams & ChildCreditIncreaseParams & W4FormParams;

/** The app's 2021 figures that the law's rule forms make unused or that stay the app's, each with the reason. */
export const CARRIED_2021_ENACTED = {
  "unused: the EIC Table's rows are priced at their middle": ["EicLastBandAmounts"],
  "the worksheet's cut-offs: the law's begins rounded up to the next 50 are the app's figures": ["EicAgiThresholdNoChildrenMfj", "EicAgiThresholdNoChildren", "EicAgiThresholdWithChildrenMfj", "EicAgiThresholdWithChildren"],
  "unused: the law's `calcWithholding` reads the year's own tables, derived from its brackets (`allowanceWithholdingTables`)": ["SingleWeeklyLimits", "SingleWeeklyBaseWithold", "MarriedWeeklyLimits", "MarriedWeeklyBaseWithold", "SingleBiWeeklyLimits", "SingleBiWeeklyBaseWithold", "MarriedBiWeeklyLimits", "MarriedBiWeeklyBaseWithold", "SingleSemiMonthlyLimits", "SingleSemiMonthlyBaseWithold", "MarriedSemiMonthlyLimits", "MarriedSemiMonthlyBaseWithold", "SingleMonthlyLimits", "SingleMonthlyBaseWithold", "MarriedMonthlyLimits", "MarriedMonthlyBaseWithold", "SingleYearlyLimits", "SingleYearlyBaseWithold", "MarriedYearlyLimits", "MarriedYearlyBaseWithold", "W4TaxBrackets", "W4ExemptionAllowance"],
  "unused: each person's wages count against `AdditionalMedicareWithholdingThreshold`": ["AdditionalMedicareWithholdingThresholdMfj"],
} satisfies Carried<typeof PARAMS_2021_ENACTED>;
