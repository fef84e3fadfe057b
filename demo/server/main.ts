// `npm run demo`: builds the demo site and serves it on the loopback address until stopped. Node-only.
import { parseArgs } from "node:util";
import { endQuietlyOnClosedPipe } from "../../tools/closedPipe";
import { startDemoServer } from "./server";
import { buildDemoSite } from "./site";

const DEFAULT_PORT = 8022;
const USAGE = `usage: npm run demo [-- --port N]   (default ${DEFAULT_PORT}; 0 picks a free port)`;

function portOf(argv: string[]): number {
  const { values, tokens } = parseArgs({
    args: argv,
    options: { port: { type: "string" }, help: { type: "boolean", short: "h" } },
    strict: true,
    tokens: true,
  });
  // As estimate does: an option given twice is a slip, not "the last one wins".
  const repeated = repeatedOption(tokens);
  if (repeated !== undefined) throw new Error(`option '--${repeated}' given more than once`);
  if (values.help) {
    console.log(USAGE);
    process.exit(0);
  }
  if (values.port === undefined) return DEFAULT_PORT;
  // Five digits still admit 99999, which the range check below refuses. Text such as "-1", "80a"
  // or "" becomes NaN, and since NaN fails both comparisons, the negated test rejects it too.
  const port = /^\d{1,5}$/.test(values.port) ? Number(values.port) : NaN;
  if (!(port >= 0 && port <= 65535)) throw new Error(`--port takes a port number from 0 to 65535, not ${JSON.stringify(values.port)}`);
  return port;
}

/**
 * Returns the first option name met twice, or undefined. Tokens carry the long name, so "-h
 * --help" counts as a repeat of "help".
 */
function repeatedOption(tokens: ReadonlyArray<{ kind: string; name?: string }>): string | undefined {
  const seen = new Set<string>();
  for (const token of tokens) {
    if (token.kind !== "option" || token.name === undefined) continue;
    if (seen.has(token.name)) return token.name;
    seen.add(token.name);
  }
  return undefined;
}

endQuietlyOnClosedPipe();
let port: number;
try {
  port = portOf(process.argv.slice(2));
} catch (error) {
  // Bad arguments exit with 2, before anything is built; a failed build or start exits with 1.
  console.error(`${error instanceof Error ? error.message : String(error)}\n${USAGE}`);
  process.exit(2);
}

try {
  const server = await startDemoServer(await buildDemoSite(), { port });
  console.log(`Demo host at ${server.origin}/  (Ctrl+C stops it)`);
  // Closing also drops open connections, so a browser's idle keep-alive cannot hold up the exit.
  const stop = () => void server.close().then(() => process.exit(0));
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
} catch (error) {
  // A listen error rejects startDemoServer's promise and lands here, as does a failed build, which
  // is printed whole.
  const inUse = (error as { code?: string }).code === "EADDRINUSE";
  console.error(inUse ? `Port ${port} is taken; pass another with: npm run demo -- --port N` : error);
  process.exit(1);
}
