/** What a figure is and whom it reaches, for the effect a difference in it has on a household. */
export type FigureEffect = DirectedEffect | FixedEffect;

/** The effect of a figure whose direction decides the outcome. */
export interface DirectedEffect {
  /** The households the figure can reach, as the subject of a sentence. */
  readonly who: string;
  /** The figure in words, as it follows "the" or "no". */
  readonly what: string;
  /** Whether a household fares better where the figure is higher (a switch: where it is on). */
  readonly higherHelps: boolean;
  /** What a household gets where the law's figure is the more favourable, and where it is the less. */
  readonly better: string;
  /**
   * Read together with higherHelps: where that is true, this phrase fits a law figure lower than
   * the app's, and where it is false, a higher one. A medical expense floor of 10% in place of
   * 7.5% is higher, but higherHelps is false there, so the household gets the worse outcome. The
   * wording may be a noun phrase ("a smaller credit") or a whole clause ("more of the gain is
   * taxed at the higher rate"), so a sentence built around it has to read well with both.
   */
  readonly worse: string;
}

/** The effect of a figure that the law replaces by others, whichever way it moves. */
export interface FixedEffect {
  /**
   * Both shapes of FigureEffect have this field, so it can be read before telling them apart;
   * higherHelps is found only on the directed shape and says only on this one.
   */
  readonly who: string;
  /**
   * Replaces the better and worse pair, since neither a rise nor a fall in the figure settles the
   * outcome. The one entry that uses it, CharitableAdjustment, is a full clause with its own
   * closing full stop, unlike the directed phrases. It also names other figures inside the string,
   * where the type checker does not follow a rename.
   */
  readonly says: string;
}

/**
 * Shared as it stands by the four tables by number of children, and copied with changes into the
 * cut-offs and the two rates, so a change of wording here reaches ten figures. A copy must reset
 * higherHelps when its figure works the other way: a phase-out of 21% takes 210 from the credit
 * for each 1,000 of income in the range where 16% takes 160, so EicPhaseOutRates sets it to false.
 */
const EIC_TABLE: DirectedEffect = {
  who: "Workers who claim the earned income credit",
  what: "credit's earned amount, maximum or phase-out range",
  higherHelps: true,
  better: "a larger credit",
  worse: "a smaller credit",
};

/**
 * Must stay below EIC_TABLE, because the spread reads that constant while the module loads. The
 * direction is kept: with a cut-off of 20,000, an AGI of 19,000 leaves the credit to earned income
 * alone, while a cut-off of 18,000 brings the AGI into the figuring, which can lower the credit.
 */
const EIC_CUT_OFF: DirectedEffect = { ...EIC_TABLE, what: "AGI up to which the credit is figured on earned income alone" };

/**
 * The outcome speaks of payments that fell short because only the unpaid part of the rebate
 * reaches the refund: a rebate of 1,800 after payments of 1,200 adds 600, and after payments of
 * 1,800 adds nothing. The rounds and thresholds keep the direction, but the phase-out rate turns
 * it round: an AGI 10,000 above the threshold loses 500 at 5% and 1,000 at 10%.
 */
const RECOVERY_REBATE: DirectedEffect = {
  who: "Households that qualify for the 2020 recovery rebate",
  what: "recovery rebate, less the payments received, added to the refund",
  higherHelps: true,
  better: "a larger refund where the payments fell short of the rebate",
  worse: "a smaller refund",
};

/**
 * A range that lies higher leaves more of the deduction at the same AGI: at 70,000, a range of
 * 65,000 to 75,000 leaves half of it, and one of 66,000 to 76,000 leaves 60%. The entry for
 * separate filers keeps the direction and outcomes but has its own who and what, since it also
 * reaches a filer whose spouse is the one covered.
 */
const IRA_RANGE: DirectedEffect = {
  who: "IRA savers covered by a workplace plan",
  what: "IRA deduction's phase-out range",
  higherHelps: true,
  better: "a larger IRA deduction",
  worse: "a smaller IRA deduction",
};

/**
 * One object serves all three rate tables, so its wording names no particular rate. Higher helps
 * because a band that ends later holds more of the gain: moving the end of the 0% band from 40,000
 * to 41,000 takes up to 1,000 of gain out of the 15% rate, which saves up to 150.
 */
const CAPITAL_GAIN_BAND: DirectedEffect = {
  who: "Households with capital gains or qualified dividends",
  what: "capital-gain rate band",
  higherHelps: true,
  better: "more of the gain is taxed at the lower rate",
  worse: "more of the gain is taxed at the higher rate",
};

/**
 * Describes the threshold, where a later start means less is added back. The cap's entry copies
 * this one but must set higherHelps to false, because a larger cap lets more of the exemption be
 * added back: raising it from 50,000 to 60,000 can add 10,000 to the income that the minimum tax
 * is figured on.
 */
const AMT_MFS_ADD_BACK: DirectedEffect = {
  who: "Separate filers with a high minimum-tax income",
  what: "income from which the minimum tax exemption is added back",
  higherHelps: true,
  better: "less minimum tax",
  worse: "more minimum tax",
};

/**
 * Each figure in which the law departs from the app's rules; a new difference needs its line here,
 * and the generator says which is missing.
 */
export const FIGURE_EFFECTS: { readonly [figure: string]: FigureEffect } = {
  QualifiedDividendOrCapitalGain0PercentTable: CAPITAL_GAIN_BAND,
  QualifiedDividendOrCapitalGain15PercentTable: CAPITAL_GAIN_BAND,
  QualifiedDividendOrCapitalGain20PercentTable: CAPITAL_GAIN_BAND,
  MedicalExpenseFloorRate: {
    who: "Itemizers with medical expenses",
    what: "share of AGI that medical expenses must exceed",
    higherHelps: false,
    better: "a larger medical deduction",
    worse: "a smaller medical deduction",
  },
  EducationInterestDeductionTable: {
    who: "Joint filers who pay student loan interest",
    what: "deduction's phase-out range",
    higherHelps: true,
    better: "a larger deduction",
    worse: "a smaller deduction",
  },
  IraDeductionAllParticipatedTable: IRA_RANGE,
  IraDeductionOneParticipatedTable: IRA_RANGE,
  IraPhaseOutEndSpouseCovered: IRA_RANGE,
  IraPhaseOutEndJointCovered: IRA_RANGE,
  IraPhaseOutEndOther: IRA_RANGE,
  IraPhaseOutEndMfs: {
    ...IRA_RANGE,
    who: "Separate filers covered by a workplace plan, or whose spouse is",
    what: "end of a separate filer's IRA phase-out",
  },
  IraDeductionMaxAge: {
    who: "IRA savers past 70",
    what: "age above which no IRA contribution is deductible",
    higherHelps: true,
    better: "more older savers deduct their contributions",
    worse: "fewer older savers deduct their contributions",
  },
  ChildTaxCreditTable: {
    who: "Parents with a high AGI",
    what: "AGI from which the child tax credit phases out",
    higherHelps: true,
    better: "a larger child credit",
    worse: "a smaller child credit",
  },
  LifetimeLearningCreditTable: {
    who: "Students' households near the phase-out",
    what: "lifetime learning credit's phase-out range",
    higherHelps: true,
    better: "a larger credit",
    worse: "a smaller credit",
  },
  EicNoChildrenTable: EIC_TABLE,
  EicOneChildrenTable: EIC_TABLE,
  EicTwoChildrenTable: EIC_TABLE,
  EicThreeChildrenTable: EIC_TABLE,
  EicAgiThresholdNoChildrenMfj: EIC_CUT_OFF,
  EicAgiThresholdNoChildren: EIC_CUT_OFF,
  EicAgiThresholdWithChildrenMfj: EIC_CUT_OFF,
  EicAgiThresholdWithChildren: EIC_CUT_OFF,
  EicCreditRates: { ...EIC_TABLE, what: "rate at which the credit builds up with earned income" },
  EicPhaseOutRates: { ...EIC_TABLE, what: "rate at which the credit phases out", higherHelps: false },
  EicInvestmentLimit: {
    who: "Workers with investment income near the limit",
    what: "investment income above which the earned income credit is denied",
    higherHelps: true,
    better: "more of them keep the credit",
    worse: "more of them lose the credit",
  },
  EicMinAge: {
    who: "Workers without children below 25",
    what: "youngest age for the earned income credit without children",
    higherHelps: false,
    better: "more young workers qualify",
    worse: "fewer young workers qualify",
  },
  EicMaxAge: {
    who: "Workers without children aged 65 or more",
    what: "oldest age for the earned income credit without children",
    higherHelps: true,
    better: "more older workers qualify",
    worse: "fewer older workers qualify",
  },
  AmtExemptionTable: {
    who: "Households that owe minimum tax",
    what: "minimum tax exemption or its phase-out",
    higherHelps: true,
    better: "less minimum tax",
    worse: "more minimum tax",
  },
  AmtPhaseoutTable: {
    who: "Households with a high minimum-tax income",
    what: "income from which the minimum tax rate is 28%",
    higherHelps: true,
    better: "less minimum tax",
    worse: "more minimum tax",
  },
  AmtUpperRateOffset: {
    who: "Households taxed at the 28% minimum tax rate",
    what: "amount subtracted at that rate",
    higherHelps: true,
    better: "less minimum tax",
    worse: "more minimum tax",
  },
  AmtUpperRateOffsetMfs: {
    who: "Separate filers taxed at the 28% minimum tax rate",
    what: "amount subtracted at that rate",
    higherHelps: true,
    better: "less minimum tax",
    worse: "more minimum tax",
  },
  AmtMfsSurchargeThreshold: AMT_MFS_ADD_BACK,
  AmtMfsSurchargeCap: { ...AMT_MFS_ADD_BACK, what: "most of the minimum tax exemption that is added back", higherHelps: false },
  AdditionalMedicareLimitTable: {
    who: "High earners",
    what: "income above which the additional Medicare tax applies",
    higherHelps: true,
    better: "less additional Medicare tax",
    worse: "more additional Medicare tax",
  },
  SaltCapTable: {
    who: "Itemizers who pay state and local taxes",
    what: "cap on the state and local tax deduction",
    higherHelps: true,
    better: "a larger deduction",
    worse: "a smaller deduction",
  },
  CharitableGiftsCappedAtAgi: {
    who: "Itemizers who give more than 60% of their AGI",
    what: "limit of itemized cash gifts to 60% of AGI",
    higherHelps: false,
    better: "a larger deduction",
    worse: "a smaller deduction",
  },
  CharitableGiftsAgiShare: {
    who: "Itemizers who give a large share of their AGI",
    what: "share of AGI up to which itemized cash gifts count",
    higherHelps: true,
    better: "a larger deduction",
    worse: "a smaller deduction",
  },
  NonItemizerGiftCaps: {
    who: "Donors who do not itemize",
    what: "caps on the gift deduction without itemizing, by status",
    higherHelps: true,
    better: "a larger deduction",
    worse: "a smaller deduction",
  },
  CharitableAdjustment: {
    who: "Donors",
    says: "the app's gift adjustment (off income, given back by itemizers) gives way to the law's gift rules, which NonItemizerGiftCaps and NonItemizerGiftAdjustsIncome carry (see the rule forms: charitable gifts).",
  },
  ChildCreditIncreaseReductionCaps: {
    who: "Parents with an AGI above the threshold of the 2021 child credit increase",
    what: "cap on how much of the increase the AGI takes away",
    higherHelps: false,
    better: "a larger child credit",
    worse: "a smaller child credit",
  },
  NonItemizerGiftAdjustsIncome: {
    who: "Donors who do not itemize",
    what: "switch that takes their gift deduction off AGI rather than off taxable income",
    higherHelps: true,
    better: "a lower AGI",
    worse: "a higher AGI",
  },
  SeTaxBaseLessWages: {
    who: "Self-employed people who also earn wages",
    what: "self-employment tax base less the wages already taxed for social security",
    higherHelps: true,
    better: "less self-employment tax",
    worse: "more self-employment tax",
  },
  RecoveryRebate: RECOVERY_REBATE,
  RecoveryRebateRounds: { ...RECOVERY_REBATE, what: "rebate's two rounds, an amount per adult and per child" },
  RecoveryRebateThresholds: { ...RECOVERY_REBATE, what: "AGI from which the rebate is reduced" },
  RecoveryRebatePhaseOutRate: { ...RECOVERY_REBATE, what: "share of the AGI above the threshold that the rebate is reduced by", higherHelps: false },
  AdditionalMedicareWithholding: {
    who: "Employees whose wages exceed 200000",
    what: "additional Medicare tax their employer withholds among the payments",
    higherHelps: true,
    better: "a larger refund",
    worse: "a smaller refund",
  },
  CharitableAdjustmentMax: {
    who: "Donors who do not itemize",
    what: "most a return deducts for its gifts",
    higherHelps: true,
    better: "a larger deduction",
    worse: "a smaller deduction",
  },
};
