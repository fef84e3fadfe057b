// Stand-in until the enacted 2022 edition lands: the app's 2022 set with the law's 2022 figures the
// later years depart from.
import { band, open, type PhaseOutTable } from "../../filingStatus";
import { PARAMS_2022 } from "../2022";
import { eicEntry } from "../eicEntry";
import { endOf } from "../helpers";
import type { TaxParams2022 } from "../types";

const IRA_ALL: PhaseOutTable = {
  SINGLE: band(null, 68000, 78000), MFJ: band(null, 109000, 129000), MFS: band(null, 0, 10000), HH: band(null, 68000, 78000), QW: band(null, 109000, 129000),
};
const IRA_ONE: PhaseOutTable = {
  SINGLE: open(null), MFJ: band(null, 204000, 214000), MFS: band(null, 0, 10000), HH: open(null), QW: open(null),
};

export const PARAMS_2022_ENACTED = {
  ...PARAMS_2022,
  EducationInterestDeductionTable: {
    SINGLE: band(2500, 70000, 85000), MFJ: band(2500, 145000, 175000), MFS: open(0), HH: band(2500, 70000, 85000), QW: band(2500, 70000, 85000),
  },
  IraDeductionAllParticipatedTable: IRA_ALL,
  IraDeductionOneParticipatedTable: IRA_ONE,
  IraPhaseOutEndSpouseCovered: endOf(IRA_ONE.MFJ),
  IraPhaseOutEndJointCovered: endOf(IRA_ALL.MFJ),
  IraPhaseOutEndOther: endOf(IRA_ALL.SINGLE),
  ChildTaxCreditTable: {
    SINGLE: band(2000, 200000, null), MFJ: band(2000, 400000, null), MFS: band(2000, 200000, null), HH: band(2000, 200000, null), QW: band(2000, 200000, null),
  },
  EicNoChildrenTable: {
    SINGLE: eicEntry(560, 7320, 9160, 16480), MFJ: eicEntry(560, 7320, 15290, 22610), MFS: eicEntry(560, 7320, 9160, 16480), HH: eicEntry(560, 7320, 9160, 16480), QW: eicEntry(560, 7320, 9160, 16480),
  },
  EicAgiThresholdNoChildrenMfj: 15300,
  EicAgiThresholdNoChildren: 9200,
  EicAgiThresholdWithChildrenMfj: 26300,
  EicAgiThresholdWithChildren: 20150,
  AmtExemptionTable: {
    SINGLE: open(75900), MFJ: open(118100), MFS: open(59050), HH: open(75900), QW: open(118100),
  },
  AmtPhaseoutTable: {
    SINGLE: band(206100, 539900, null), MFJ: band(206100, 1079800, null), MFS: band(103050, 539900, null), HH: band(206100, 539900, null), QW: band(206100, 1079800, null),
  },
  AmtUpperRateOffset: 4122,
  AmtUpperRateOffsetMfs: 2061,
  AmtMfsSurchargeThreshold: 776100,
  AmtMfsSurchargeCap: 59050,
  AdditionalMedicareLimitTable: {
    SINGLE: open(200000), MFJ: open(250000), MFS: open(125000), HH: open(200000), QW: open(200000),
  },
  IraDeductionMaxAge: Infinity,
  CharitableGiftsCappedAtAgi: true,
  AdditionalMedicareWithholding: true,
} satisfies TaxParams2022;
