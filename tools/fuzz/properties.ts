/**
 * Properties of the calculation service that must hold for every request, shared by the test suite
 * (a few hundred cases each) and the fuzzer (as many as asked for). A broken property throws an
 * `Error` saying what it saw.
 */
import fc from "fast-check";
import type { AnyEdition } from "../../src/engine/editions/edition";
import { none } from "../../src/engine/forms/form";
import { refund, refundAfterCredits } from "../../src/engine/forms/payments/payments";
import { recoveryRebate2021 } from "../../src/engine/forms/payments/rebates";
import type { Forms } from "../../src/engine/sequence";
import { YEARS } from "../../src/engine/years";
import { FAILURE_REPLY, RESULT_MEMBERS } from "../../src/engine/service/reply";
import { makeCalc } from "../../src/engine/service/TaxService";
import { type RecordShape, type Request, anyRequestText, householdRequest } from "./requests";

type Figures = { readonly [K in (typeof RESULT_MEMBERS)[number]]: number };
type Calc = (text: string) => string;

/** One edition under test: its calc and a look at its record after the latest call. */
export interface Subject {
  readonly shape: RecordShape;
  readonly calc: Calc;
  readonly record: Readonly<Record<string, unknown>>;
  /** The edition's forms, which say how its refund is measured. */
  readonly forms: Forms;
}

/** A year's default edition: the app's where it has one. */
export function defaultEdition(year: number): AnyEdition {
  const sets = YEARS[year] ?? fail(`no edition for ${year}`);
  return sets.app ?? sets.enacted ?? fail(`no edition for ${year}`);
}

export function subjectFor(shape: RecordShape, data: AnyEdition = defaultEdition(shape.year)): Subject {
  const edition = data.make();
  return { shape, calc: makeCalc(() => edition), record: edition.TaxReturn as unknown as Record<string, unknown>, forms: data.forms };
}

function fail(message: string): never {
  throw new Error(message);
}

/**
 * The reply is exactly the failure reply, or a success reply in its layout whose thirteen figures are
 * finite and, all but the bracket, whole. Gives the figures, or undefined for the failure reply.
 */
export function figuresOf(reply: unknown): Figures | undefined {
  if (typeof reply !== "string") fail(`the reply is not a text but ${typeof reply}`);
  if (reply === FAILURE_REPLY) return undefined;
  let parsed: { Success?: unknown; Result?: Record<string, unknown> };
  try {
    parsed = JSON.parse(reply);
  } catch {
    fail(`the reply is not JSON: ${reply.slice(0, 200)}`);
  }
  if (JSON.stringify(parsed, null, 2) !== reply) fail(`the reply is not laid out as JSON with two spaces: ${reply}`);
  if (Object.keys(parsed).join() !== "Success,Result" || parsed.Success !== true) fail(`neither reply shape: ${reply}`);
  const result = parsed.Result ?? {};
  if (Object.keys(result).join() !== RESULT_MEMBERS.join()) fail(`the result members are not the thirteen in order: ${reply}`);
  for (const name of RESULT_MEMBERS) {
    const figure = result[name];
    if (typeof figure !== "number" || !Number.isFinite(figure)) fail(`${name} is not a finite number: ${reply}`);
    if (name !== "regularTaxBracket" && !Number.isInteger(figure)) fail(`${name} is not whole: ${figure}`);
  }
  return result as unknown as Figures;
}

/**
 * The tax the refund is measured against, as each edition defines it, from the reported figures and
 * the members the sequence kept in the record; and what the refund gains besides.
 */
function refundRule(forms: Forms): (f: Figures, r: Readonly<Record<string, unknown>>) => number {
  const totalTax = (f: Figures) => f.regularTax + f.amt + f.additionalTax;
  const n = (v: unknown) => v as number;
  if (forms.refund === refund) return (f) => f.totalCredits + f.totalPayments - totalTax(f);
  if (forms.refund === refundAfterCredits && forms.recoveryRebate === recoveryRebate2021)
    return (f, r) => {
      const rebate = !r.claimedAsDependent && r.covidStimulusQualified ? Math.max(0, n(r.covidStimulusOwed) - n(r.covidStimulus)) : 0;
      return f.totalCredits + f.totalPayments - Math.max(0, totalTax(f) - n(r.ftcTaxCredit) - n(r.limitedAOTC)) + rebate;
    };
  // Without the 2021 child credit the family credit is no longer taken off the tax.
  if (forms.refund === refundAfterCredits && forms.recoveryRebate === none)
    return (f, r) => f.totalCredits + f.totalPayments - Math.max(0, totalTax(f) - n(r.limitedAOTC));
  return fail(`no refund rule written down for the refund form ${forms.refund.id} with ${forms.recoveryRebate.id}`);
}

/** Six reported figures are truncated, each by less than a dollar. */
const TRUNCATION = 6;

/** The figures of one request: checks their shape, taxable income and the refund; undefined on failure. */
export function checkRequest(subject: Subject, text: string): Figures | undefined {
  const figures = figuresOf(subject.calc(text));
  if (figures === undefined) return undefined;
  if (figures.taxableIncome < 0) fail(`taxable income is negative: ${figures.taxableIncome}`);
  const expected = refundRule(subject.forms)(figures, subject.record);
  if (!(Math.abs(figures.refund - expected) < TRUNCATION)) {
    fail(`refund ${figures.refund} is not credits plus payments less the tax (${expected})`);
  }
  return figures;
}

/** Answering `earlier` in between does not change the reply to `text`. */
export function checkNoCarryOver(subject: Subject, text: string, earlier: string): void {
  const before = subject.calc(text);
  figuresOf(subject.calc(earlier));
  const after = subject.calc(text);
  if (after !== before) fail(`the reply changed after another request:\n${before}\n---\n${after}`);
}

/**
 * The regular tax does not fall when the taxpayer's wages rise and nothing else changes. Two
 * deductions that rightly grow with wages are left out: an IRA contribution, which wages make
 * deductible as compensation (a dependent with other income and no wages), and a donation above the
 * AGI, deductible up to the AGI from 2020 and rounded up with the other itemized deductions, so a
 * raise of a dollar can lower taxable income by a fraction.
 */
export function checkWagesRaiseTax(subject: Subject, request: Request, wages: number, raise: number): void {
  const household = { ...request, tpIraContribution: 0, spIraContribution: 0, charitableDonation: 0 };
  const lower = figuresOf(subject.calc(JSON.stringify({ ...household, tpTaxableWages: wages })));
  const higher = figuresOf(subject.calc(JSON.stringify({ ...household, tpTaxableWages: wages + raise })));
  if (lower === undefined || higher === undefined) {
    if (lower !== higher) fail("a raise in wages turned a success into a failure or back");
    return;
  }
  if (higher.regularTax < lower.regularTax && !onTaxTableSeam(subject.record)) {
    fail(`regular tax fell from ${lower.regularTax} to ${higher.regularTax} when wages rose from ${wages} by ${raise}`);
  }
}

/**
 * The tax table's rows are chosen by strict tests on 24 and 2999, so an income just below 25 takes
 * the row from 0 (midpoint 12.5, not 20) and one just below 3000 the 50-dollar row (2975, not
 * 2987.5): a fractional income there is taxed a dollar or two less than one a little lower.
 */
function onTaxTableSeam(record: Readonly<Record<string, unknown>>): boolean {
  const seam = (x: unknown) => typeof x === "number" && ((x > 24 && x < 25) || (x > 2999 && x < 3000));
  return seam(record.taxableIncome) || seam(record.taxableIncomeExcludeQualifiedDivAndCapGain);
}

/**
 * One fuzz case: an edition, a household, any earlier input, and a raise in wages for a household
 * of plausible amounts (a negative expense, say student loan interest, is a deduction that phases
 * out as income rises, so it may lower the tax).
 */
export interface Case {
  readonly year: number;
  readonly request: Request;
  readonly earlier: string;
  readonly raised: Request;
  readonly wages: number;
  readonly raise: number;
}

export function caseArbitrary(shapes: readonly RecordShape[]): fc.Arbitrary<Case> {
  return fc.oneof(
    ...shapes.map((shape) =>
      fc.record({
        year: fc.constant(shape.year),
        request: householdRequest(shape),
        earlier: anyRequestText(shape),
        raised: householdRequest(shape, { validStatus: true, strays: false }),
        wages: fc.integer({ min: 0, max: 2_000_000 }),
        raise: fc.integer({ min: 1, max: 200_000 }),
      }),
    ),
  );
}

/** Every property over one case; `subjects` holds one long-lived subject per year. */
export function checkCase(subjects: ReadonlyMap<number, Subject>, c: Case): void {
  const subject = subjects.get(c.year) ?? fail(`no subject for ${c.year}`);
  const text = JSON.stringify(c.request);
  figuresOf(subject.calc(c.earlier));
  checkRequest(subject, text);
  checkNoCarryOver(subject, text, c.earlier);
  checkWagesRaiseTax(subject, c.raised, c.wages, c.raise);
}
