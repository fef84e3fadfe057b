/**
 * Where a call's time goes in QuickJS, stage by stage: each pass over an edition's corpus does one
 * stage more than the pass before (parse; and fill; and the sequence; and the reply), so the
 * differences of their medians are the stages' own times; then the service's calls beside the JSON
 * floor, as `npm run bench` times them. `--base DIR` times another checkout's engine in the same
 * run, pass for pass beside this one, so a loaded machine slows both alike.
 */
import { fileURLToPath } from "node:url";
import { parseArgs } from "node:util";
import { getQuickJS } from "quickjs-emscripten";
import { availableYears } from "../../src/engine/index";
import { readCorpus } from "./corpus";
import { bundle, median } from "./quickjs";

const ENTRY = `
import { editionFor } from "./src/engine/index";
import { fillPlanOf } from "./src/engine/service/fill";
import { replyFor } from "./src/engine/service/reply";
import { installTaxService } from "./src/engine/service/TaxService";
let record, plan, texts, replies;
const service = {};
globalThis.load = (year, rules, corpus) => {
  const edition = editionFor(year, { rules });
  record = edition.TaxReturn;
  plan = fillPlanOf(record.members);
  texts = corpus;
  installTaxService(service, () => edition);
  replies = texts.map((t) => JSON.parse(service.calc(t)));
};
globalThis.calc = () => {
  for (let i = 0; i < texts.length; i++) service.calc(texts[i]);
};
// What no implementation avoids: reading the request text and writing the reply.
globalThis.floor = () => {
  for (let i = 0; i < texts.length; i++) {
    try { JSON.parse(texts[i]); } catch {}
    JSON.stringify(replies[i], null, 2);
  }
};
const parsed = (t) => { try { const v = JSON.parse(t); return v === null ? undefined : v; } catch { return undefined; } };
globalThis.stage = (n) => {
  for (let i = 0; i < texts.length; i++) {
    const request = parsed(texts[i]);
    if (n < 1 || request === undefined) continue;
    plan.fill(record, request);
    if (n < 2) continue;
    try { record.calcTax(); } catch { continue; }
    if (n < 3) continue;
    try { replyFor(record); } catch {}
  }
};
`;

const { values: opts } = parseArgs({
  options: { base: { type: "string" }, rounds: { type: "string", default: "7" }, years: { type: "string" }, rules: { type: "string" } },
});
const here = fileURLToPath(new URL("../..", import.meta.url));
const sides = [{ name: "this", root: here }, ...(opts.base ? [{ name: "base", root: opts.base }] : [])];
const years = opts.years ? opts.years.split(",").map(Number) : availableYears();
const rounds = Number(opts.rounds);
const STAGES = ["parse", "fill", "sequence", "reply"];
const PASSES = [...STAGES.map((_, s) => `stage(${s})`), "calc()", "floor()"];
const quickjs = await getQuickJS();
const codes = await Promise.all(sides.map((s) => bundle(ENTRY, s.root)));

for (const year of years) {
  for (const rules of opts.rules ? [opts.rules] : year <= 2022 ? ["app", "enacted"] : ["enacted"]) {
    const texts = readCorpus(year).varied;
    const vms = codes.map((code) => {
      const vm = quickjs.newContext();
      vm.unwrapResult(vm.evalCode(code)).dispose();
      vm.unwrapResult(vm.evalCode(`load(${year}, ${JSON.stringify(rules)}, ${JSON.stringify(texts)})`)).dispose();
      return vm;
    });
    const times = vms.map(() => PASSES.map(() => [] as number[]));
    for (let r = 0; r <= rounds; r++) {
      for (let s = 0; s < PASSES.length; s++) {
        vms.forEach((vm, v) => {
          const start = performance.now();
          vm.unwrapResult(vm.evalCode(PASSES[s]!)).dispose();
          if (r > 0) times[v]![s]!.push(((performance.now() - start) * 1000) / texts.length);
        });
      }
    }
    const line = sides.map((side, v) => {
      const m = times[v]!.map(median);
      const own = m.map((t, s) => (s === 0 ? t : t - m[s - 1]!));
      const [calc, floor] = [m[4]!, m[5]!];
      return `${side.name}: ${STAGES.map((n, s) => `${n} ${own[s]!.toFixed(1)}`).join(", ")}; calc ${calc.toFixed(1)} µs, floor ${floor.toFixed(1)}, ratio ${(calc / floor).toFixed(2)}`;
    });
    console.log(`${year} ${rules}  ${line.join("  |  ")}`);
    vms.forEach((vm) => vm.dispose());
  }
}
