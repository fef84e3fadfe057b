// Prints how one year's parameter set departs from another's: `npm run params:diff -- 2021 2022`.
import { parseArgs } from "node:util";
import { diffParams, showValue } from "./params/diff";
import { PARAMETER_SETS } from "./params/sets";

const { positionals } = parseArgs({ allowPositionals: true });
const years = Object.keys(PARAMETER_SETS).map(Number);
const [from, to] = positionals.length === 2 ? positionals.map(Number) : [];
if (from === undefined || to === undefined || !(from in PARAMETER_SETS) || !(to in PARAMETER_SETS)) {
  console.error(`usage: npm run params:diff -- FROM TO   (years: ${years.join(", ")})`);
  process.exit(2);
}
const changes = diffParams(PARAMETER_SETS[from]!.params, PARAMETER_SETS[to]!.params);
for (const c of changes) {
  if (c.kind === "changed") console.log(`~ ${c.name}: ${showValue(c.from)} -> ${showValue(c.to)}`);
  else if (c.kind === "added") console.log(`+ ${c.name}: ${showValue(c.to)}`);
  else console.log(`- ${c.name}`);
}
console.log(`${changes.length} differences from ${from} to ${to}`);
