/**
 * Calculation requests drawn at random, for the property tests, the fuzzer and the benchmark corpus.
 * Member names come from each year's own record; the themed names below only steer the draw toward
 * households that reach business income, capital gains, itemizing and the credits, and a year that
 * lacks one of them simply never gets it.
 */
import fc from "fast-check";
import { availableYears, editionFor, type TaxYearEdition } from "../../src/engine/index";
import type { MemberKind } from "../../src/engine/record/members";

export interface MemberShape {
  readonly name: string;
  readonly kind: MemberKind;
}

/** One year's record as a request can address it. */
export interface RecordShape {
  readonly year: number;
  readonly members: readonly MemberShape[];
  readonly has: (name: string) => boolean;
}

/** The shape of a year's record, or of the record of an edition made another way. */
export function recordShape(year: number, make: () => TaxYearEdition = () => editionFor(year)): RecordShape {
  const members = make().TaxReturn.members.decls.map(({ name, kind }) => ({ name, kind }));
  const names = new Set(members.map((m) => m.name));
  return { year, members, has: (name) => names.has(name) };
}

export function recordShapes(): RecordShape[] {
  return availableYears().map((year) => recordShape(year));
}

export type Request = Record<string, unknown>;

export const FILING_STATUS_CODES = ["SINGLE", "MFJ", "MFS", "HH", "QW"] as const;

// Names the draw aims at; each is used only where the year's record has it.
const THEMES = {
  wages: ["tpTaxableWages", "spTaxableWages", "tpWithholdings", "spWithholdings", "tp401kContribution", "sp401kContribution"],
  state: ["tpStateWithholdings", "spStateWithholdings", "estimatedStateTaxPaid", "estimatedFedTaxPaid"],
  children: [
    "qualifiedDependents",
    "dependentsUnder13",
    "dependentsUnder17",
    "dependentsUnder6",
    "dependentsBetween6and17",
    "studentsBetween17And24",
    "studentsBetween18And24",
  ],
  childcare: ["dependentCareExpense", "advanceChildIncomeReceived"],
  business: ["tpBusinessIncome", "spBusinessIncome"],
  capital: ["longTermCapGainOrLoss", "shortTermCapGainOrLoss", "qualifiedDividends", "ordinaryDividends", "taxableInterest"],
  itemized: ["mortgageInterest", "realEstateTax", "charitableDonation", "medicalExpenses"],
  retirement: ["socSecIncome", "iraDistribution", "tpIraContribution", "spIraContribution", "otherIncome", "alimonyReceived", "alimonyPaid"],
  education: ["educationExpense", "studentLoanInterests"],
  unemployment: ["tpUnEmploymentIncome", "spUnEmploymentIncome"],
  rebate: ["covidStimulus"],
  flags: ["claimedAsDependent", "eligibleForHope", "tpParticipated", "spParticipated", "covidStimulusQualified"],
} as const;

/** An amount in one of the forms a host or a careless caller sends: mostly numbers, sometimes texts. */
function encoded(amount: fc.Arbitrary<number>): fc.Arbitrary<unknown> {
  return fc.oneof(
    { weight: 40, arbitrary: amount },
    { weight: 1, arbitrary: amount.map((n) => String(n)) },
    { weight: 1, arbitrary: amount.map((n) => n.toLocaleString("en-US")) },
    { weight: 1, arbitrary: amount.map((n) => ` ${n}`) },
    { weight: 1, arbitrary: amount.map((n) => `${n}.75`) },
    { weight: 1, arbitrary: amount.map((n) => `${n}abc`) },
    { weight: 1, arbitrary: fc.integer({ min: 0, max: 0xffff }).map((n) => `0x${n.toString(16)}`) },
    { weight: 1, arbitrary: fc.constantFrom("", "n/a", null, true, "Infinity") },
  );
}

const dollars = (max: number, min = 0) => fc.integer({ min, max });
/** Whole dollars, with a fraction now and then as a careless host might send. */
const amount = (max: number, min = 0) =>
  fc.oneof({ weight: 6, arbitrary: dollars(max, min) }, { weight: 1, arbitrary: dollars(max, min).map((n) => n + 0.5) });

/** The amounts of one theme's members that the year has. */
function theme(shape: RecordShape, names: readonly string[], value: (name: string) => fc.Arbitrary<unknown>) {
  const present = names.filter(shape.has);
  return fc.record(Object.fromEntries(present.map((n) => [n, value(n)])), { requiredKeys: [] });
}

const truthValue = fc.oneof(
  { weight: 6, arbitrary: fc.boolean() },
  { weight: 1, arbitrary: fc.constantFrom("true", "false", "TRUE", 1, null) },
);

/**
 * A household of the given year: a filing status and ages, then any of wages, children, business
 * income or losses, capital gains or losses, itemized deductions, retirement income and education,
 * each amount sometimes sent as a text; now and then (unless `strays` is false) a member of any
 * kind with any value, such as a negative expense.
 */
export function householdRequest(
  shape: RecordShape,
  options: { validStatus?: boolean; strays?: boolean } = {},
): fc.Arbitrary<Request> {
  const status = options.validStatus
    ? fc.constantFrom(...FILING_STATUS_CODES)
    : fc.oneof(
        { weight: 30, arbitrary: fc.constantFrom(...FILING_STATUS_CODES) },
        { weight: 1, arbitrary: fc.constantFrom("single", "", "Mfj", 5, null) },
      );
  const high = fc.oneof({ weight: 8, arbitrary: amount(250_000) }, { weight: 1, arbitrary: amount(5_000_000, 250_000) });
  const anyMember = fc.constantFrom(...shape.members);
  const groups = fc.record(
    {
      wages: theme(shape, THEMES.wages, (n) => encoded(/Withholdings/.test(n) ? dollars(60_000) : high)),
      state: theme(shape, THEMES.state, () => encoded(dollars(20_000))),
      children: theme(shape, THEMES.children, () => fc.oneof({ weight: 8, arbitrary: fc.integer({ min: 0, max: 5 }) }, { weight: 1, arbitrary: encoded(fc.integer({ min: -2, max: 9 })) })),
      childcare: theme(shape, THEMES.childcare, () => encoded(dollars(16_000))),
      business: theme(shape, THEMES.business, () => encoded(fc.oneof(amount(400_000), amount(0, -80_000)))),
      capital: theme(shape, THEMES.capital, () => encoded(fc.oneof(amount(300_000), amount(0, -40_000)))),
      itemized: theme(shape, THEMES.itemized, () => encoded(amount(40_000))),
      retirement: theme(shape, THEMES.retirement, () => encoded(amount(60_000))),
      education: theme(shape, THEMES.education, () => encoded(dollars(12_000))),
      unemployment: theme(shape, THEMES.unemployment, () => encoded(dollars(30_000))),
      rebate: theme(shape, THEMES.rebate, () => encoded(dollars(6_000))),
      flags: theme(shape, THEMES.flags, () => truthValue),
      stray: fc.array(fc.tuple(anyMember, fc.jsonValue({ maxDepth: 1 })), { maxLength: options.strays === false ? 0 : 2 }),
    },
    { requiredKeys: ["wages"] },
  );
  return fc
    .record({
      filingStatus: status,
      tpAge: fc.oneof(fc.integer({ min: 17, max: 90 }), fc.constant(0)),
      spAge: fc.oneof(fc.integer({ min: 17, max: 90 }), fc.constant(0)),
      groups,
    })
    .map(({ filingStatus, tpAge, spAge, groups: g }) => {
      const request: Request = { filingStatus, tpAge, spAge };
      for (const [key, part] of Object.entries(g)) {
        if (key === "stray") continue;
        Object.assign(request, part);
      }
      // A stray member keeps its kind only by chance; that is what it is for.
      for (const [member, value] of g.stray ?? []) request[member.name] = value;
      return request;
    });
}

/** Texts of every sort: not JSON at all, any JSON value, objects of real members with any values. */
export function anyRequestText(shape: RecordShape): fc.Arbitrary<string> {
  const memberName = fc.constantFrom(...shape.members.map((m) => m.name), "__proto__", "TaxCalc", "calcTax");
  return fc.oneof(
    fc.string({ unit: "binary", maxLength: 40 }),
    fc.json({ maxDepth: 3 }),
    fc
      .dictionary(memberName, fc.jsonValue({ maxDepth: 2 }), { maxKeys: 12 })
      .map((d) => JSON.stringify({ filingStatus: "SINGLE", ...d })),
    householdRequest(shape).map((r) => JSON.stringify(r)),
    // A member named twice counts with its last occurrence; a text cut short is not JSON.
    householdRequest(shape).map((r) => `{"tpTaxableWages":1,${JSON.stringify(r).slice(1)}`),
    householdRequest(shape).map((r) => JSON.stringify(r).slice(0, -1)),
  );
}

/** A request that names exactly `size` members of the year (all of them for `size` = Infinity). */
export function requestOfSize(shape: RecordShape, size: number): fc.Arbitrary<Request> {
  const others = shape.members.filter((m) => m.name !== "filingStatus");
  const count = Math.min(size - 1, others.length);
  return fc
    .record({
      status: fc.constantFrom(...FILING_STATUS_CODES),
      chosen: fc.shuffledSubarray(others, { minLength: count, maxLength: count }),
      seed: fc.array(fc.integer({ min: 0, max: 200_000 }), { minLength: others.length, maxLength: others.length }),
    })
    .map(({ status, chosen, seed }) => {
      const request: Request = { filingStatus: status };
      chosen.forEach((m, i) => {
        const n = seed[i]!;
        request[m.name] = m.kind === "number" ? (n % 3 === 0 ? 0 : n) : m.kind === "boolean" ? n % 2 === 0 : String(n);
      });
      request.filingStatus = status;
      return request;
    });
}
