// `npm run demo`: builds the demo site and serves it on the loopback address until stopped. Node-only.
import { parseArgs } from "node:util";
import { startDemoServer } from "./server";
import { buildDemoSite } from "./site";

const DEFAULT_PORT = 8022;
const USAGE = `usage: npm run demo [-- --port N]   (default ${DEFAULT_PORT}; 0 picks a free port)`;

function portOf(argv: string[]): number {
  const { values } = parseArgs({ args: argv, options: { port: { type: "string" }, help: { type: "boolean", short: "h" } }, strict: true });
  if (values.help) {
    console.log(USAGE);
    process.exit(0);
  }
  if (values.port === undefined) return DEFAULT_PORT;
  const port = /^\d{1,5}$/.test(values.port) ? Number(values.port) : NaN;
  if (!(port >= 0 && port <= 65535)) throw new Error(`--port takes a port number from 0 to 65535, not ${JSON.stringify(values.port)}`);
  return port;
}

let port: number;
try {
  port = portOf(process.argv.slice(2));
} catch (error) {
  console.error(`${error instanceof Error ? error.message : String(error)}\n${USAGE}`);
  process.exit(2);
}

try {
  const server = await startDemoServer(await buildDemoSite(), { port });
  console.log(`Demo host at ${server.origin}/  (Ctrl+C stops it)`);
  const stop = () => void server.close().then(() => process.exit(0));
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
} catch (error) {
  const inUse = (error as { code?: string }).code === "EADDRINUSE";
  console.error(inUse ? `Port ${port} is taken; pass another with: npm run demo -- --port N` : error);
  process.exit(1);
}
