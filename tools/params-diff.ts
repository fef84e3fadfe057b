// Prints how one parameter set departs from another's: `npm run params:diff -- 2021 2022`, or a year's app
// set against its enacted one: `npm run params:diff -- 2022 2022:enacted`.
import { parseArgs } from "node:util";
import { endQuietlyOnClosedPipe } from "./closedPipe";
import { diffParams, showValue } from "./params/diff";
import { ENACTED_PARAMETER_SETS, PARAMETER_SETS, parameterSetNamed } from "./params/sets";

endQuietlyOnClosedPipe();
const { positionals } = parseArgs({ allowPositionals: true });
/**
 * Bare years are listed only where the app has a set; parameterSetNamed also resolves a bare year
 * without one, to its enacted set.
 */
const names = [...Object.keys(PARAMETER_SETS), ...Object.keys(ENACTED_PARAMETER_SETS).map((year) => `${year}:enacted`)];
/**
 * With one name or three, both stay undefined and the run ends at the usage message.
 */
const [from, to] = positionals.length === 2 ? positionals : [];
const fromSet = from === undefined ? undefined : parameterSetNamed(from);
const toSet = to === undefined ? undefined : parameterSetNamed(to);
// An unknown set name also lands here; since process.exit never returns, both sets are defined
// below.
if (fromSet === undefined || toSet === undefined) {
  console.error(`usage: npm run params:diff -- FROM TO   (sets: ${names.join(", ")})`);
  process.exit(2);
}
const changes = diffParams(fromSet, toSet);
for (const c of changes) {
  // Changed and added figures come in the order of the second set, withdrawn ones last.
  if (c.kind === "changed") console.log(`~ ${c.name}: ${showValue(c.from)} -> ${showValue(c.to)}`);
  else if (c.kind === "added") console.log(`+ ${c.name}: ${showValue(c.to)}`);
  else console.log(`- ${c.name}`);
}
console.log(`${changes.length} differences from ${from} to ${to}`);
