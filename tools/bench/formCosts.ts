/**
 * Each form's inclusive cost in QuickJS, found by running it twice where the sequence runs it once:
 * the pass's extra time over a plain pass is what the form (with the forms it calls) costs a call of
 * the service. Steps run twice may take other branches, so the figures are a guide, not a measure.
 */
import { parseArgs } from "node:util";
import { getQuickJS } from "quickjs-emscripten";
import { readCorpus } from "./corpus";
import { bundle, median } from "./quickjs";

const ENTRY = `
import { YEARS } from "./src/engine/years";
import { fillPlanOf } from "./src/engine/service/fill";
let record, plan, requests, forms, originals = {};
globalThis.load = (year, rules, corpus) => {
  const data = YEARS[year][rules];
  const edition = data.make();
  record = edition.TaxReturn;
  forms = data.forms;
  plan = fillPlanOf(record.members);
  requests = [];
  for (const t of corpus) { try { const v = JSON.parse(t); if (v !== null) requests.push(v); } catch {} }
  for (const k of Object.keys(forms)) if (typeof forms[k] === "function") originals[k] = forms[k];
  return JSON.stringify(Object.keys(originals));
};
globalThis.twice = (name) => {
  for (const k in originals) forms[k] = originals[k];
  if (name) { const g = originals[name]; forms[name] = function (a, b, c, d) { g(a, b, c, d); return g(a, b, c, d); }; }
};
globalThis.fillOnly = () => { for (let i = 0; i < requests.length; i++) plan.fill(record, requests[i]); };
globalThis.pass = () => {
  for (let i = 0; i < requests.length; i++) { plan.fill(record, requests[i]); try { record.calcTax(); } catch {} }
};
`;

const { values: opts } = parseArgs({ options: { year: { type: "string", default: "2026" }, rules: { type: "string", default: "enacted" }, rounds: { type: "string", default: "5" } } });
const quickjs = await getQuickJS();
const vm = quickjs.newContext();
vm.unwrapResult(vm.evalCode(await bundle(ENTRY))).dispose();
const texts = readCorpus(Number(opts.year)).varied;
const namesHandle = vm.unwrapResult(vm.evalCode(`load(${opts.year}, ${JSON.stringify(opts.rules)}, ${JSON.stringify(texts)})`));
const names = JSON.parse(vm.getString(namesHandle)) as string[];
namesHandle.dispose();
const time = (code: string): number => {
  const start = performance.now();
  vm.unwrapResult(vm.evalCode(code)).dispose();
  return ((performance.now() - start) * 1000) / texts.length;
};
const rounds = Number(opts.rounds);
const sample = (setup: string, code: string): number => {
  time(setup);
  const t: number[] = [];
  for (let r = 0; r < rounds; r++) t.push(time(code));
  return median(t);
};
const fill = sample("twice(null)", "fillOnly()");
// Plain and doubled passes taken in turn, the fastest of each kept: a loaded machine only slows a pass.
const results: [string, number][] = [];
for (const name of names) {
  let base = Infinity;
  let doubled = Infinity;
  for (let r = 0; r < rounds; r++) {
    time("twice(null)");
    base = Math.min(base, time("pass()"));
    time(`twice(${JSON.stringify(name)})`);
    doubled = Math.min(doubled, time("pass()"));
  }
  results.push([name, doubled - base]);
}
const plain = sample("twice(null)", "pass()");
console.log(`${opts.year} ${opts.rules}: fill ${fill.toFixed(1)} µs, sequence ${(plain - fill).toFixed(1)} µs a request`);
for (const [name, cost] of results.sort((a, b) => b[1] - a[1])) console.log(`  ${name.padEnd(32)} ${cost.toFixed(1)}`);
vm.dispose();
