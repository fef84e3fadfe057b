/*
 * Catalogues, as plain data, where the law as enacted computes otherwise than the app's rules; no
 * tax is worked out here. Each entry joins a rule to the tax years that have it, the operations
 * that carry it and the households whose result moves. An empty `operations` list means the
 * parameter figures alone make the difference, so such a rule changes through figures and not
 * through a form. Several entries can lie in one operation: `childCredits` carries L5, L7, L20 and
 * L23, so a change there must keep all four. Operation names are plain strings, so the compiler
 * does not catch one left behind by a rename.
 */
import { YEARS } from "../../years";

/** One rule form in which the law as enacted computes otherwise than the app's rules. */
export interface EnactedRuleForm {
  /** "L1" to "L30" (no L27, which the service carries), after the numbered list of the law's rule forms; "N1" on, the forms new from 2023. */
  readonly id: string;
  /**
   * A short label for people to read; it does not decide where the rule applies. A year in the
   * wording can cover just part of the entry: L14 says "from 2020" about the age limit, yet its
   * `years` is `EVERY_YEAR`, because the separate filer's phase-out range belongs to the same
   * entry. Take the years from `years` and the details from `effect`, and when an entry gains or
   * loses a year, change the list as well as the words, since nothing in the type ties them
   * together.
   */
  readonly title: string;
  /** The tax years whose enacted edition has the form. */
  readonly years: readonly number[];
  /** The rule forms (by the names the sequence calls them) in which it lies, and `members` for the record's; none where its figures alone carry it. */
  readonly operations: readonly string[];
  /** Which households it changes, and how. */
  readonly effect: string;
}

/**
 * Object keys are strings, so `Number` turns "2018" into 2018; without it the `year >= 2021`
 * filter of R1 would compare text and the lists would not fit `readonly number[]`. Whole-number
 * keys come out in ascending order, however `YEARS` is written. The list is built once, when the
 * module loads, and entries that name it share the same array, so changing it in place would
 * change them all. A year added to `YEARS` joins those entries by itself, and through
 * `LAW_ONLY_YEARS` more of them if it has no `app`; lists written out, such as N2's [2025, 2026],
 * must be extended by hand.
 */
const EVERY_YEAR = Object.keys(YEARS).map(Number);
/** The years that have only the law's edition; the 2022 forms carry on into them. */
const LAW_ONLY_YEARS = EVERY_YEAR.filter((year) => YEARS[year]!.app === undefined);

/** The rule forms of the enacted editions, beside the figures their parameter sets put in. */
export const ENACTED_RULE_FORMS: readonly EnactedRuleForm[] = [
  {
    id: "L1",
    title: "Earned income credit by the EIC Table's midpoints",
    years: EVERY_YEAR,
    operations: ["eicByIncome"],
    effect: "Every household with an earned income credit: each 50-dollar row is priced at its middle from the unrounded maximum, rounded once (2018 plateaus 519 and 6431, not 518 and 6430).",
  },
  {
    id: "L2",
    title: "Earned income credit at the investment-income limit",
    years: EVERY_YEAR,
    operations: ["earnedIncomeCredit"],
    effect: "A household whose investment income equals the limit keeps its earned income credit; only more than the limit denies it.",
  },
  {
    id: "L3",
    title: "Earned income credit without children: the 2021 ages",
    years: [2021],
    operations: [],
    effect: "A 2021 household without qualifying children aged 19 to 24 or over 64 gets the credit the app denies (figures only: EicMinAge, EicMaxAge).",
  },
  {
    id: "L4",
    title: "Earned income credit: the worksheet's AGI cut-off",
    years: [2019, 2020, 2022, ...LAW_ONLY_YEARS],
    operations: [],
    effect: "A household whose AGI lies between the table's phase-out begin and the next multiple of 50 has the credit taken on earned income alone (figures only: the EicAgiThreshold figures).",
  },
  {
    id: "L5",
    title: "2018 child credits limited together",
    years: [2018],
    operations: ["childCredits", "totalCredits"],
    effect: "A 2018 household with children and other dependents whose tax cannot absorb both: the two credits share one limit and the unused part feeds the additional child credit.",
  },
  {
    id: "L6",
    title: "Additional child credit without the earned-income cut-off",
    years: [2018, 2019, 2020, 2022, ...LAW_ONLY_YEARS],
    operations: ["additionalChildTaxCredit"],
    effect: "A household with children and earned income above the credit's phase-out threshold keeps its refundable child credit (the app gives none).",
  },
  {
    id: "L7",
    title: "2021 child credit increase: the cap on its reduction",
    years: [2021],
    operations: ["refundableChildTaxCredit", "childCredits"],
    effect: "A 2021 household above the increase's threshold loses at most 12500 joint, 4375 HH, 6250 single or MFS, 2500 QW of the increase before the regular reduction above 200000 / 400000.",
  },
  {
    id: "L8",
    title: "Dependent care credit: a point for each 2000 or fraction",
    years: [2018, 2019, 2020, 2022, 2023, 2024, 2025],
    operations: ["dependentCareCredit"],
    effect: "A household with dependent care expense and AGI above 15000 not on an exact 2000 step gets one point less of the expense (the app rounds the steps down).",
  },
  {
    id: "L9",
    title: "Minimum tax constants",
    years: EVERY_YEAR,
    operations: [],
    effect: "A household in the 28% minimum tax band, or a separate filer above the add-back threshold: 2% of the breakpoint is subtracted, and the MFS add-back starts and stops where the law says (figures only).",
  },
  {
    id: "L10",
    title: "Self-employment tax on the wage base less wages",
    years: [2019, 2020, 2021, 2022, ...LAW_ONLY_YEARS],
    operations: ["seTax"],
    effect: "A household with both wages and business income whose total passes the wage base pays the 12.4% part only on what the wages leave of the base.",
  },
  {
    id: "L11",
    title: "Medical expense floor of 7.5%",
    years: [2019, 2020],
    operations: [],
    effect: "An itemizer with medical expenses in 2019 or 2020 deducts what exceeds 7.5% of AGI, not 10% (figures only: MedicalExpenseFloorRate).",
  },
  {
    id: "L12",
    title: "State and local tax cap of 5000 for separate filers",
    years: [2018, 2019, 2020],
    operations: [],
    effect: "A separate filer itemizing more than 5000 of state and local taxes deducts 5000 (figures only: SaltCapTable).",
  },
  {
    id: "L13",
    title: "Charitable gifts",
    years: EVERY_YEAR,
    operations: ["itemizedDeduction", "deductionTaken", "incomeAdjustments"],
    effect: "An itemizer's cash gifts count up to 60% of AGI (100% in 2020 and 2021); the 2020 non-itemizer deduction is 150 for a separate filer; the 2021 one (300, joint 600) lowers taxable income, not AGI; from 2026 a return that does not itemize deducts up to 1000 (joint 2000) beside the standard deduction (figures only: NonItemizerGiftCaps).",
  },
  {
    id: "L14",
    title: "IRA deduction: no age limit from 2020, the separate filer's range",
    years: EVERY_YEAR,
    operations: ["iraDeduction"],
    effect: "A contributor over 70 1/2 deducts from 2020 on; a separate filer phases out from 0 to 10000 when either spouse is covered.",
  },
  {
    id: "L15",
    title: "Aged standard deduction: the spouse on a joint return only",
    years: EVERY_YEAR,
    operations: ["deductionTaken"],
    effect: "A single, HH or QW return with a spouse's age of 65 or more in the request loses the spouse's addition the app gives.",
  },
  {
    id: "L16",
    title: "Additional Medicare tax withheld",
    years: EVERY_YEAR,
    operations: ["withheldAdditionalMedicare"],
    effect: "A household with a person's wages above 200000 counts 0.9% of each person's excess as paid (the app counts a joint return's wages together above 250000, and none from 2021).",
  },
  {
    id: "L17",
    title: "Business-income deduction",
    years: EVERY_YEAR,
    operations: ["businessIncomeDeduction"],
    effect: "A household with business income: 20% of it less the deductible half of its self-employment tax, within 20% of taxable income before the deduction less net capital gain; a separate filer's spouse's business income does not count.",
  },
  {
    id: "L18",
    title: "2020 recovery rebate",
    years: [2020],
    operations: ["recoveryRebate", "members"],
    effect: "A 2020 household that qualifies (`covidStimulusQualified`) gets the rebate's two rounds less the payments received (`covidStimulus`) added to its refund.",
  },
  {
    id: "L19",
    title: "Regular tax to the cent",
    years: EVERY_YEAR,
    operations: ["regularTax"],
    effect: "A household whose worksheet tax lands on a half dollar that the double product falls just below pays the dollar above (2018 single 327700: 90385, the app 90384); a Tax Table row that starts at a bracket's top is taxed at its middle's rate (2018 single 38700 to 38750: 4459, the app 4457).",
  },
  {
    id: "L20",
    title: "Other-dependent credit phased out with the child credit",
    years: EVERY_YEAR,
    operations: ["childCredits"],
    effect: "A household with other dependents above 200000 (joint 400000) loses 50 for each 1000 or fraction of the two credits together, the 500 credits included.",
  },
  {
    id: "L21",
    title: "IRA deduction worksheet rounding",
    years: EVERY_YEAR,
    operations: ["iraDeduction"],
    effect: "A covered contributor inside the phase-out range: the room times the multiplier is rounded up to the next 10 from the exact product (1001 x 0.6 gives 610, the app 600).",
  },
  {
    id: "L22",
    title: "Minimum taxable income from the taxable income",
    years: EVERY_YEAR,
    operations: ["itemizes", "taxesAddedBack", "minimumTaxableIncome"],
    effect: "An itemizer adds back only the state and local taxes its deduction holds (after the cap), any other return its standard deduction, to the taxable income before its floor; the business-income deduction and the deductions after AGI stay deducted (2019 single, 30000 of wages, 150000 of property tax and 10000 of mortgage interest: no minimum tax, the app 16749).",
  },
  {
    id: "L23",
    title: "Nonrefundable credits limited together, in the law's order",
    years: EVERY_YEAR,
    operations: ["dependentCareCreditStep", "educationCredits", "childCredits"],
    effect: "A household whose credits pass its regular tax plus minimum tax: the dependent care credit, then the education credit's limited part, then the child and other-dependent credits take what the tax leaves, and what it leaves unused of the child credits may be refunded; the other taxes never absorb them.",
  },
  {
    id: "L24",
    title: "No dependent care credit on a separate return",
    years: EVERY_YEAR,
    operations: ["dependentCareCreditStep"],
    effect: "A separate filer with dependent care expense gets no dependent care credit.",
  },
  {
    id: "L25",
    title: "The opportunity credit's refundable 40% first",
    years: EVERY_YEAR,
    operations: ["educationCredits"],
    effect: "A household with the opportunity credit and little tax: 40% of the credit (rounded up from the exact product) is refunded whatever the tax, and only the other 60% is limited.",
  },
  {
    id: "L26",
    title: "Net investment income tax and additional Medicare tax at the exact rate",
    years: EVERY_YEAR,
    operations: ["netInvestmentTax", "additionalMedicareTax"],
    effect: "A household whose 3.8% or 0.9% product is a whole dollar that the double product falls just below: 0.9% of 50000 above the threshold is 450 (joint, 300000 of wages in 2025), the app 449.",
  },
  {
    id: "L27",
    title: "A request's facts only",
    years: EVERY_YEAR,
    // Which members a request may state is the edition's data (`requestFacts`), not a form.
    operations: ["members"],
    effect: "A request that states a member the sequence computes (`totalExemptions`, `itemizedDeduction`, `limitedAOTC`, `childTaxCredit`, `ftcTaxCredit`, ...): the law starts it empty, the app takes it as a fact (2022 single, 50000 of wages and `totalExemptions` 20000: taxable income 37050, the app 17050).",
  },
  {
    id: "L28",
    title: "Non-qualified dividends are income",
    years: EVERY_YEAR,
    operations: ["dividendIncome"],
    effect: "A household with `ordinaryDividends`: they count in total income beside the qualified dividends (2024 single, 50000 of wages and 10000 of them: total income 60000, the app 50000).",
  },
  {
    id: "L29",
    title: "A total of credits that adds up to the refund",
    years: EVERY_YEAR,
    operations: ["totalCredits", "refund", "recoveryRebate"],
    effect: "From 2021 a household with the opportunity credit's limited part (and in 2021 other dependents), and a 2020 or 2021 household owed rebate beyond its payments: the total credits hold them, so the refund is the credits and payments less the taxes (2021 couple with two other dependents: credits 1000, the app 0 with the same refund).",
  },
  {
    id: "L30",
    title: "Medicare wages include the 401(k) deferrals",
    years: EVERY_YEAR,
    operations: ["medicareWages", "withheldAdditionalMedicare"],
    effect: "A household with 401(k) deferrals near the additional Medicare threshold: the tax and its withholding count box 1 wages plus the deferrals (2025 single, 200000 of wages after a 50000 deferral: 450, the app 0).",
  },
  {
    id: "R1",
    title: "Children under 17 counted either way",
    years: EVERY_YEAR.filter((year) => year >= 2021),
    operations: ["startingValues"],
    effect: "A 2021 request that counts only `dependentsUnder17` has them all from 6 to 17 (2021, `examples/family-childcare.json`: child credits 9000, the app 3000 with the same request); from 2022 a request with only the 2021 age groups counts their sum as the children under 17.",
  },
  {
    id: "R2",
    title: "The 2020 itemizer's AGI",
    years: [2020],
    operations: ["deductionTaken"],
    effect: "A 2020 household that itemizes with medical expenses and gifts: its medical floor and its gift limit read the AGI without the 300 (MFS 150) gift adjustment it does not take (7.5% of 300 gives a deduction 22.50 lower than before).",
  },
  {
    id: "R3",
    title: "The 2026 top-bracket cut is an itemizer's",
    years: [2026],
    operations: ["deductionChoice", "taxesAddedBack"],
    effect: "A 2026 household in the 37% bracket whose itemized deduction the cut would bring to the standard deduction or below takes the standard deduction and keeps its whole itemized deduction on record; an itemizer's minimum tax adds the cut back.",
  },
  {
    id: "N1",
    title: "The year's own record",
    years: LAW_ONLY_YEARS,
    operations: ["members"],
    effect: "None on the figures by itself: each year's record declares its own `taxYear`, and from 2025 the members the deductions after AGI read (`tpQualifiedTips`, `spQualifiedTips`, `tpQualifiedOvertime`, `spQualifiedOvertime`, `carLoanInterest`) and write.",
  },
  {
    id: "N2",
    title: "Deductions after AGI: seniors, tips, overtime, car-loan interest",
    years: [2025, 2026],
    operations: ["seniorDeduction", "tipsDeduction", "overtimeDeduction", "carLoanInterestDeduction", "deductionTaken", "deductionChoice", "deductionsAfterAgi"],
    effect: "A household with a person of 65 or more, qualified tips or overtime premium, or interest on a new car's loan deducts them after AGI, beside the standard or itemized deduction and before the business-income deduction, each shrinking above its modified AGI (none of the first three on a separate return).",
  },
  {
    id: "N3",
    title: "State-and-local cap of 40000, phased down",
    years: [2025, 2026],
    operations: ["stateAndLocalTaxCap"],
    effect: "An itemizer with state and local taxes above 10000 deducts up to 40000 (2026: 40400; half for a separate filer), less 30% of the AGI above 500000 (2026: 505000), never below 10000 (5000).",
  },
  {
    id: "N4",
    title: "Dependent care credit from 50%, reduced twice",
    years: [2026],
    operations: ["dependentCareCredit"],
    effect: "A household with dependent care expense: 50% less a point for each 2000 or fraction above 15000, not below 35%, then less a point for each 2000 (joint 4000) or fraction above 75000 (joint 150000), not below 20%.",
  },
  {
    id: "N5",
    title: "Itemized gifts above 0.5% of AGI",
    years: [2026],
    operations: ["charitableFloor", "itemizedDeduction"],
    effect: "An itemizer with cash gifts deducts only what exceeds 0.5% of AGI (after the 60% limit).",
  },
  {
    id: "N6",
    title: "Itemized deductions cut in the top bracket",
    years: [2026],
    operations: ["itemizedDeductionCut", "deductionChoice"],
    effect: "An itemizer whose income reaches the 37% bracket loses 2/37 of the smaller of the itemized deduction and the income above the bracket's start.",
  },
  {
    id: "N7",
    title: "Business-income deduction of at least 400",
    years: [2026],
    operations: ["businessIncomeDeduction"],
    effect: "A household with business income (less half its self-employment tax) of 1000 or more deducts at least 400.",
  },
  {
    id: "N8",
    title: "Minimum tax exemption phased out at 50%",
    years: [2026],
    operations: [],
    effect: "A household above the exemption's phase-out start (500000, joint 1000000) loses 50 cents of exemption per dollar, and a separate filer's add-back runs at 50% from 640200 (figures only: AmtExemptionReductionRate, AmtMfsSurchargeRate, AmtMfsSurchargeThreshold).",
  },
];
