import { allStatuses, band, open } from "../../filingStatus";
import { PARAMS_2019 } from "../2019";
import type { Carried, TaxParams } from "../types";
import type { EnactedParams } from "./types";
import { minimumTaxOffset } from "../helpers";

// Sources: "RP" is Rev. Proc. 2018-57; every other figure is the app's 2019 set's.

/** The 2019 set under the law as enacted: the app's 2019 set with the law's figures put in. */
export const PARAMS_2019_ENACTED = {
  ...PARAMS_2019,
  // 26 U.S.C. 213(f) as amended in December 2019: 7.5 percent for 2019 and 2020
  MedicalExpenseFloorRate: 0.075,
  // 26 U.S.C. 219(g)(3)(B)(iii): a separate filer's range is 0 to 10000
  IraDeductionAllParticipatedTable: { ...PARAMS_2019.IraDeductionAllParticipatedTable, MFS: band(null, 0, 10000) },
  // 26 U.S.C. 219(g)(3)(B)(iii): a separate filer's range is 0 to 10000
  IraDeductionOneParticipatedTable: { ...PARAMS_2019.IraDeductionOneParticipatedTable, MFS: band(null, 0, 10000) },
  // 26 U.S.C. 219(g)(3)(B)(iii), (g)(2)(A)(ii): a separate filer's range is 0 to 10000
  IraPhaseOutEndMfs: 10000,
  // EIC worksheet 2019: the phase-out begin 14450 is on a row's start
  EicAgiThresholdNoChildrenMfj: 14450,
  // EIC worksheet 2019: the phase-out begin 8650 is on a row's start
  EicAgiThresholdNoChildren: 8650,
  // EIC worksheet 2019: the phase-out begin 24820 rounded up to the next 50
  EicAgiThresholdWithChildrenMfj: 24850,
  // EIC worksheet 2019: the phase-out begin 19030 rounded up to the next 50
  EicAgiThresholdWithChildren: 19050,
  // Form 6251 2019: 2% of the 194800 breakpoint
  AmtUpperRateOffset: minimumTaxOffset(PARAMS_2019.AmtLowerRate, PARAMS_2019.AmtUpperRate, PARAMS_2019.AmtPhaseoutTable.SINGLE),
  // Form 6251 2019: 2% of the 97400 breakpoint
  AmtUpperRateOffsetMfs: minimumTaxOffset(PARAMS_2019.AmtLowerRate, PARAMS_2019.AmtUpperRate, PARAMS_2019.AmtPhaseoutTable.MFS),
  // 26 U.S.C. 55(d)(4)(C): the exemption phase-out start 510300 plus four MFS exemptions of 55850
  AmtMfsSurchargeThreshold: 733700,
  // 26 U.S.C. 55(d)(4)(C): at most one MFS exemption
  AmtMfsSurchargeCap: 55850,
  // 26 U.S.C. 3101(b)(2): 250000 for a joint return only
  AdditionalMedicareLimitTable: { ...PARAMS_2019.AdditionalMedicareLimitTable, QW: open(200000) },
  // 26 U.S.C. 164(b)(6): 5000 for a separate return
  SaltCapTable: { ...PARAMS_2019.SaltCapTable, MFS: open(5000) },
  // 26 U.S.C. 170(b)(1)(G): cash gifts to public charities up to 60% of AGI
  CharitableGiftsAgiShare: 0.6,
  // no gift beside the standard deduction before 2020
  NonItemizerGiftCaps: allStatuses(0),
  // no gift adjustment to income before 2020
  NonItemizerGiftAdjustsIncome: false,
  // 26 U.S.C. 1402(b)(1): the wage base less the wages already taxed
  SeTaxBaseLessWages: true,
} satisfies TaxParams & EnactedParams;

/** The app's 2019 figures that the law's rule forms make unused or that stay the app's, each with the reason. */
export const CARRIED_2019_ENACTED = {
  "unused: the EIC Table's rows are priced at their middle": ["EicLastBandAmounts"],
  "unused: the gifts' share of AGI is `CharitableGiftsAgiShare`": ["CharitableGiftsCappedAtAgi"],
  "unused: each person's wages count against `AdditionalMedicareWithholdingThreshold`": ["AdditionalMedicareWithholdingThresholdMfj"],
} satisfies Carried<typeof PARAMS_2019_ENACTED>;
