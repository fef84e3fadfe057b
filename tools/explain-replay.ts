// `npx tsx tools/explain-replay.ts [COUNT [YEAR]]`: every line of the explanations of COUNT seeded requests
// (10 000 by default) of every edition replayed and held to the record; exits 1 on any fault.
import { YEARS } from "../src/engine/years";
import { endQuietlyOnClosedPipe } from "./closedPipe";
import { replayRun } from "./explain/replayCheck";

endQuietlyOnClosedPipe();
const count = Number(process.argv[2] ?? 10_000);
const only = process.argv[3];
const REPLAY_SEED = 24_000;
let failed = false;
for (const [year, sets] of Object.entries(YEARS)) {
  if (only !== undefined && year !== only) continue;
  for (const [rules, edition] of Object.entries(sets)) {
    const started = performance.now();
    const run = replayRun(edition!, count, REPLAY_SEED + Number(year));
    const seconds = ((performance.now() - started) / 1000).toFixed(1);
    console.log(`${year} ${rules}: ${run.explained} of ${count} requests explained, ${run.lines} lines replayed, ${run.faults.length} faults, ${run.replyMismatches} replies not calc's, ${run.unexplained} with a line beyond a finite amount (${seconds} s)`);
    for (const { request, fault } of run.faults.slice(0, 3)) console.log(`  ${fault.id}: ${fault.message}\n    ${request}`);
    if (run.faults.length > 0 || run.replyMismatches > 0 || run.unexplained > count / 100) failed = true;
  }
}
process.exit(failed ? 1 : 0);
