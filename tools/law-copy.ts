// Holds the project's copy of the law's figures (test/fixtures/law/) to the team's law folder, which
// sits outside the repository and so is no business of the tests:
//   npm run -s law:check [-- --from DIR]      (DIR defaults to ../shared/law beside the project)
// Exit 0 when every copied file is identical, 1 when one drifted or is missing there, 2 without DIR.
import { existsSync, readFileSync, readdirSync } from "node:fs";
import { join, resolve } from "node:path";
import { parseArgs } from "node:util";
import { endQuietlyOnClosedPipe } from "./closedPipe";

endQuietlyOnClosedPipe();
const root = resolve(import.meta.dirname, "..");
const { values } = parseArgs({ options: { from: { type: "string", default: join(root, "..", "shared", "law") } } });
const from = resolve(values.from!);
if (!existsSync(from)) {
  console.error(`law:check: no law folder at ${from} (give one with --from DIR)`);
  process.exit(2);
}
const copy = join(root, "test", "fixtures", "law");
let drifted = 0;
for (const name of readdirSync(copy).filter((file) => file.endsWith(".json"))) {
  const source = join(from, name);
  const same = existsSync(source) && readFileSync(source, "utf8") === readFileSync(join(copy, name), "utf8");
  if (!same) drifted++;
  console.log(`${same ? "same   " : "DIFFERS"} ${name}`);
}
process.exit(drifted === 0 ? 0 : 1);
