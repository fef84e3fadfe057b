// How the law's editions' replies changed against another checkout, and why:
//   npx tsx tools/bench/lawChanges.ts --base DIR [--forms DIR] [--cases N] [--seed S]
// For seeded household requests of every law year, counts the replies that changed and the figures
// in which they did. Each change must be explained: the same request answered by this checkout's
// edition with the changed forms taken back (each to the app's form it replaced) must give the
// base's reply; a reply no form explains is printed and fails the run. --forms names a checkout
// whose law forms (src/engine/editions/law/) are the ones replaced, where the base has none.
import { resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { parseArgs } from "node:util";
import { baseCheckout } from "./baseCheckout";
import fc from "fast-check";
import { edition, type AnyEdition } from "../../src/engine/editions/edition";
import { form } from "../../src/engine/forms/form";
import { medicareWagesLessDeferral, qualifiedDividendsOnly, type MedicareWagesInputs } from "../../src/engine/forms/income/income";
import { withheldAdditionalMedicareEach } from "../../src/engine/forms/payments/payments";
import type { Figures } from "../../src/engine/params/figures";
import type { ReturnLines } from "../../src/engine/record/lines";
import { additionalMedicareTax, netInvestmentTax } from "../../src/engine/forms/minimumAndAdditionalTaxes/taxes";
import { availableYears } from "../../src/engine/index";
import { makeCalc } from "../../src/engine/service/TaxService";
import type { Forms } from "../../src/engine/sequence";
import { YEARS } from "../../src/engine/years";
import { householdRequest, recordShape } from "../fuzz/requests";

const { values: opts } = parseArgs({
  options: {
    base: { type: "string" },
    cases: { type: "string", default: "20000" },
    seed: { type: "string", default: "2121" },
    forms: { type: "string" },
  },
});
const base = baseCheckout("lawChanges", opts.base);
const baseIndex = await base.engine();
const baseService = (await base.load("src/engine/service/TaxService.ts")) as { makeCalc: typeof makeCalc };

// Before form 30 the law's withholding counted the box 1 wages as they stand.
const boxOneWages = form("medicareWages", "box 1 wages", "-", (_p: Figures, i: MedicareWagesInputs): number => i.wages);
const withheldOnBoxOne = form("withheldAdditionalMedicare", "withheld on box 1 wages", "-", (p: Figures, r: ReturnLines, f: Forms): number =>
  withheldAdditionalMedicareEach(p, r, { ...f, medicareWages: boxOneWages }),
);

/** The law's forms changed here, by the law form's number: the forms they replaced, or the base's own under those names. */
const TAKEN_BACK: readonly { readonly form: string; readonly forms: Partial<Forms>; readonly fromBase?: readonly (keyof Forms)[] }[] = [
  { form: "22", forms: {}, fromBase: ["taxesAddedBack", "minimumTaxableIncome"] },
  { form: "23-25, 29", forms: {}, fromBase: ["dependentCareCreditStep", "educationCredits", "childCredits", "totalCredits", "refund", "recoveryRebate"] },
  { form: "R1", forms: {}, fromBase: ["startingValues"] },
  // The 2020 itemizer's AGI and the 2026 cut (their years apart) lie in the same two forms.
  { form: "R2, R3", forms: {}, fromBase: ["deductionTaken", "itemizedDeduction"] },
  { form: "26", forms: { netInvestmentTax, additionalMedicareTax } },
  { form: "28", forms: { dividendIncome: qualifiedDividendsOnly } },
  { form: "30", forms: { medicareWages: medicareWagesLessDeferral, withheldAdditionalMedicare: withheldOnBoxOne } },
];

const baseLawForms = async (year: number): Promise<Partial<Forms>> => {
  const module = (await import(pathToFileURL(resolve(opts.forms ?? base.dir, `src/engine/editions/law/${year}.ts`)).href)) as Record<string, Partial<Forms>>;
  return module[`LAW_FORMS_${year}`]!;
};

const figuresOf = (reply: string): Record<string, unknown> => (JSON.parse(reply) as { Result?: Record<string, unknown> }).Result ?? {};

let unexplained = 0;
for (const year of availableYears()) {
  const law = YEARS[year]!.enacted as AnyEdition;
  const ours = makeCalc(() => law.make() as never);
  const theirs = baseService.makeCalc(() => baseIndex.editionFor(year, { rules: "enacted" }));
  const theirForms = await baseLawForms(year);
  const without = (names: readonly string[]) => {
    const forms = { ...law.forms };
    for (const entry of TAKEN_BACK) {
      if (!names.includes(entry.form)) continue;
      Object.assign(forms, entry.forms);
      for (const name of entry.fromBase ?? []) if (theirForms[name] !== undefined) Object.assign(forms, { [name]: theirForms[name] });
    }
    const variant = edition({ ...(law as never as Parameters<typeof edition>[0]), forms });
    return makeCalc(() => variant.make() as never);
  };
  const none = without(TAKEN_BACK.map((entry) => entry.form));
  const alone = TAKEN_BACK.map((entry) => ({ form: entry.form, calc: without(TAKEN_BACK.map((e) => e.form).filter((f) => f !== entry.form)) }));
  const texts = fc.sample(householdRequest(recordShape(year)).map((request) => JSON.stringify(request)), { seed: Number(opts.seed) + year, numRuns: Number(opts.cases) });
  let changed = 0;
  const figures = new Map<string, number>();
  const forms = new Map<string, number>();
  for (const text of texts) {
    const before = theirs(text);
    const after = ours(text);
    if (before === after) continue;
    changed++;
    const a = figuresOf(before);
    const b = figuresOf(after);
    for (const name of Object.keys(b)) if (!Object.is(a[name], b[name])) figures.set(name, (figures.get(name) ?? 0) + 1);
    if (none(text) !== before) {
      if (++unexplained <= 5) console.log(`${year}: not explained by forms ${TAKEN_BACK.map((e) => e.form).join(", ")}: ${text}`);
      continue;
    }
    // Which forms alone move the reply away from the base's.
    for (const { form, calc } of alone) if (calc(text) !== before) forms.set(form, (forms.get(form) ?? 0) + 1);
  }
  const list = (m: Map<string, number>) => [...m].sort((x, y) => y[1] - x[1]).map(([k, v]) => `${k} ${v}`).join(", ");
  console.log(`${year}: ${changed} of ${texts.length} replies changed; figures: ${list(figures) || "none"}; by form: ${list(forms) || "none"}`);
}
console.log(unexplained === 0 ? "every change explained" : `${unexplained} changes not explained`);
process.exit(unexplained === 0 ? 0 : 1);
