// The value forms of the regular, minimum and additional taxes and the band lookups of this checkout
// against another one, Object.is on every result and line, over inputs that the service's replies
// seldom reach: -0, NaN, infinities, fractions, negatives, an unknown filing status, tables of any
// bounds. Run it beside the differential when a form's arithmetic is written out for speed:
//   npx tsx tools/bench/formDifferential.ts --base DIR [--runs N]
import { resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { parseArgs } from "node:util";
import { baseCheckout } from "./baseCheckout";
import fc from "fast-check";

const { values: opts } = parseArgs({ options: { base: { type: "string" }, runs: { type: "string", default: "3000" } } });
const base = baseCheckout("formDifferential", opts.base).dir;
/**
 * Resolved from this module's own URL, two directories up, so the tool works whatever directory it
 * is started from.
 */
const here = resolve(new URL("../..", import.meta.url).pathname);
/**
 * Modules are cached by URL, so the same relative path under two roots loads as two separate
 * instances, each with its own imports beneath it.
 */
const load = (root: string, path: string) => import(pathToFileURL(resolve(root, path)).href);
const { YEARS: Y1 } = await load(here, "src/engine/years.ts");
const { YEARS: Y0 } = await load(base, "src/engine/years.ts");
/**
 * In these pairs the name beginning with n is this checkout's module and the one beginning with o
 * is the base's.
 */
const nw = await load(here, "src/engine/forms/primitives.ts");
const od = await load(base, "src/engine/forms/primitives.ts");
const nl = await load(here, "src/engine/forms/lawExact.ts");
const ol = await load(base, "src/engine/forms/lawExact.ts");
const ne = await load(here, "src/engine/forms/exact.ts");
const oe = await load(base, "src/engine/forms/exact.ts");
const special = fc.constantFrom(0, -0, NaN, Infinity, -Infinity, 1e308, -1e308, 0.5, -0.5, 1e-300, 2.5, 12.5);
const whole = fc.integer({ min: -2_000_000, max: 3_000_000 });
const frac = fc.double({ min: -1e6, max: 3e6, noNaN: true });
/**
 * The weights sum to 10, so about one draw in ten is a special value. A form with four such inputs
 * meets at least one in roughly a third of its cases (1 - 0.9^4 = 0.34), and the rest keep to
 * ordinary amounts.
 */
const num = fc.oneof({ weight: 1, arbitrary: special }, { weight: 4, arbitrary: whole }, { weight: 2, arbitrary: frac }, { weight: 3, arbitrary: fc.integer({ min: 0, max: 800_000 }) });
const status = fc.constantFrom("SINGLE", "MFJ", "MFS", "HH", "QW", "XX");
const bool = fc.boolean();

/**
 * Each key is looked up as a form's name on both sides and must match it exactly: a name absent
 * from both would throw the same TypeError twice and count as agreement.
 */
const shapes: Record<string, Record<string, fc.Arbitrary<unknown>>> = {
  regularTax: { filingStatus: status, taxableIncome: num },
  regularTaxBracket: { filingStatus: status, taxableIncome: num },
  capitalGainBracket: { filingStatus: status, taxableIncome: num },
  capitalGainTax: { filingStatus: status, taxableIncome: num, preferentialIncome: num },
  tentativeMinimumTax: { filingStatus: status, base: num, rateChangeLimit: num },
  minimumTax: { filingStatus: status, minimumTaxableIncome: num, regularTax: num, preferentialIncome: num, taxableIncome: num },
  minimumTaxableIncome: { taxableIncomeBeforeFloor: num, itemizes: bool, agi: num, standardDeduction: num, totalDeductions: num, itemizedDeduction: num, taxesAddedBack: num },
  netInvestmentTax: { filingStatus: status, agi: num, interest: num, dividends: num, capitalGain: num },
  additionalMedicareTax: { filingStatus: status, agi: num, tpMedicareWages: num, spMedicareWages: num, tpBusinessIncome: num, spBusinessIncome: num },
  medicareWages: { wages: num, deferral: num },
};

/**
 * Turns a throw into a comparable value, so both sides failing with the same class of error agree,
 * whatever their messages say.
 */
function run(fn: () => unknown): unknown {
  try {
    return fn();
  } catch (e) {
    return `throw ${(e as Error).name}`;
  }
}
/** A value as text, -0, NaN and the infinities kept. */
const shown = (value: unknown): string =>
  JSON.stringify(value, (_key, v: unknown) => (typeof v === "number" && (!Number.isFinite(v) || Object.is(v, -0)) ? (Object.is(v, -0) ? "-0" : String(v)) : v));
// Results are numbers, null or the name of what was thrown: -0 and NaN count apart from 0 and null.
const same = (a: unknown, b: unknown): boolean => Object.is(a, b);
/**
 * Counts form cases and band lookup cases; the table income and exact helper properties below do
 * not add to it.
 */
let checked = 0;
const runs = Number(opts.runs);
for (const year of Object.keys(Y1)) {
  for (const rules of ["app", "enacted"] as const) {
    const e1 = Y1[year][rules];
    // The years come from this checkout, so the base must have each of them too: indexing a
    // missing year throws here and ends the run.
    const e0 = Y0[year][rules];
    if (!e1) continue;
    // Both sides get this checkout's parameters, so a difference comes from the forms' code and
    // not from changed figures.
    const p = e1.params;
    for (const [name, shape] of Object.entries(shapes)) {
      fc.assert(
        fc.property(fc.record(shape), (i) => {
          // Each side gets its own copy of the input, so a form that writes to it cannot affect
          // the other or the printed case, and its own forms, so nested calls stay within one
          // checkout.
          const a = run(() => e0.forms[name](p, { ...i }, e0.forms));
          const b = run(() => e1.forms[name](p, { ...i }, e1.forms));
          checked++;
          if (!same(a, b)) throw new Error(`${year} ${rules} ${name} ${shown(i)}: base ${shown(a)}, this ${shown(b)}`);
        }),
        { numRuns: runs },
      );
      const tax = e1.forms.taxTableIncome;
      fc.assert(fc.property(num, (x) => same(run(() => e0.forms.taxTableIncome(p, x)), run(() => tax(p, x)))), { numRuns: runs });
    }
    // The band lookups on every table of the year.
    const tables: [string, unknown][] = Object.entries(p).filter(([, v]) => v && typeof v === "object" && "SINGLE" in (v as object));
    // Null and a number are equally likely, so one synthetic entry in eight has all three bounds
    // null.
    const nn = fc.oneof(fc.constant(null), num);
    const entry = fc.record({ maxValue: nn, phaseOutBegin: nn, phaseOutEnd: nn });
    // Drawn without a seed, so these tables change from run to run. They share the draws with the
    // real ones: at the default 3000 runs a table is picked ten times at most on average.
    for (const t of fc.sample(fc.record({ SINGLE: entry, MFJ: entry, MFS: entry, HH: entry, QW: entry }), 300)) tables.push(["synthetic", t]);
    fc.assert(
      fc.property(fc.constantFrom(...tables), status, num, num, ([, t], s, x, v) => {
        for (const k of ["bandValue", "bandValueBelowToo", "simplePhaseOut"] as const) {
          if (!same(run(() => od[k](t, s, x)), run(() => nw[k](t, s, x)))) throw new Error(`${k} ${s} ${shown(x)} ${shown(t)}`);
        }
        if (!same(run(() => od.limitedPhaseOut(t, s, x, v)), run(() => nw.limitedPhaseOut(t, s, x, v)))) throw new Error(`limited ${s} ${x} ${v}`);
        if (!same(run(() => e0.forms.bandValue(t, s, x)), run(() => e1.forms.bandValue(t, s, x)))) throw new Error(`f.bandValue`);
        checked++;
      }),
      { numRuns: runs },
    );
  }
}
fc.assert(
  fc.property(num, num, num, num, (a, b, c, d) => {
    if (!same(od.normalPhaseOut(a, b, c, d), nw.normalPhaseOut(a, b, c, d))) throw new Error(`normal ${a} ${b} ${c} ${d}`);
    // The generator never yields null, so the null second and fourth arguments need a call of
    // their own.
    if (!same(od.normalPhaseOut(a, null, c, null), nw.normalPhaseOut(a, null, c, null))) throw new Error(`normal null`);
    // The exact helpers by name, each with as many of the numbers as it takes.
    for (const [old, now, where] of [[ol, nl, "lawExact"], [oe, ne, "exact"]] as const) {
      // The base's exports set the list, so a helper found only in this checkout is not compared.
      // Results go through Object.is, which suits helpers returning primitives; two equal objects
      // would count as different.
      for (const k of Object.keys(old)) {
        if (typeof old[k] !== "function") continue;
        if (!same(run(() => old[k](a, b, c)), run(() => now[k](a, b, c)))) throw new Error(`${where} ${k} ${shown([a, b, c])}`);
      }
    }
  }),
  { numRuns: runs * 5 },
);
// Reached only when every property above held, since fc.assert throws on a failure; the law forms
// are still to come.
console.log(`same over ${checked} calls`);
{
  // These forms return an object of lines, so they are compared key by key instead of through the
  // shapes above.
  const pairs = [
    ["minimumAndAdditionalTaxes/lawAdditionalMedicareTax.ts", "lawAdditionalMedicareTax", shapes.additionalMedicareTax],
    ["minimumAndAdditionalTaxes/lawNetInvestmentIncomeTax.ts", "lawNetInvestmentIncomeTax", { filingStatus: status, taxableInterest: num, dividends: num, capitalGain: num, agi: num }],
    ["minimumAndAdditionalTaxes/lawMinimumTaxableIncome.ts", "lawMinimumTaxableIncome", { taxableIncomeBeforeFloor: num, itemizes: bool, stateAndLocalTaxesDeducted: num, standardDeduction: num, itemizedDeductionCut: num }],
  ] as const;
  let n = 0;
  for (const [file, name, shape] of pairs) {
    const a = (await load(base, `src/engine/forms/${file}`))[name];
    const b = (await load(here, `src/engine/forms/${file}`))[name];
    for (const year of [2018, 2023, 2026]) {
      const p = Y1[year].enacted.params;
      fc.assert(
        fc.property(fc.record(shape as Record<string, fc.Arbitrary<unknown>>), (i) => {
          const x = run(() => a(p, { ...i }));
          const y = run(() => b(p, { ...i }));
          n++;
          // A string here means a throw. If only one side threw, a string meets an object and the
          // case fails.
          if (typeof x === "string" || typeof y === "string") {
            if (x !== y) throw new Error(`${name} ${shown(i)}: base ${shown(x)}, this ${shown(y)}`);
            return;
          }
          for (const k of Object.keys(x as object)) {
            if (!Object.is((x as Record<string, unknown>)[k], (y as Record<string, unknown>)[k])) throw new Error(`${name} ${k} ${shown(i)}`);
          }
          // Catches what the loop over the base's keys cannot: an added line, a changed order
          // ("a,b" against "b,a"), or a missing line whose base value was undefined.
          if (Object.keys(x as object).join() !== Object.keys(y as object).join()) throw new Error(`${name} keys`);
        }),
        { numRuns: runs * 3 },
      );
    }
  }
  console.log(`law forms' lines same over ${n} calls`);
}
