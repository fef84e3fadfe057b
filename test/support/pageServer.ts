// A loopback HTTP server for browser tests: fixture pages plus routes of the test's own.
import { readFile } from "node:fs/promises";
import { createServer, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join } from "node:path";

const FIXTURES = join(import.meta.dirname, "..", "fixtures", "pages");
const TYPES: Record<string, string> = { ".html": "text/html", ".css": "text/css" };
const LIFETIME_MS = 120_000;

export type Route = (response: ServerResponse) => void;

export interface PageServer {
  origin: string;
  close(): Promise<void>;
}

export async function startPageServer(routes: Record<string, Route> = {}): Promise<PageServer> {
  const server = createServer((request, response) => {
    const path = new URL(request.url ?? "/", "http://127.0.0.1").pathname;
    const route = routes[path];
    if (route) return route(response);
    const name = path.slice(1);
    if (!/^[\w-]+\.(html|css)$/.test(name)) return void response.writeHead(404).end();
    readFile(join(FIXTURES, name)).then(
      (content) => response.writeHead(200, { "Content-Type": TYPES[extname(name)] }).end(content),
      () => response.writeHead(404).end(),
    );
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const close = () =>
    new Promise<void>((resolve) => {
      server.closeAllConnections();
      server.close(() => resolve());
    });
  // A test run that forgets to stop the server does not keep it alive.
  setTimeout(close, LIFETIME_MS).unref();
  server.unref();
  return { origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, close };
}

/** A loopback port that was just bound and released, so nothing answers on it. */
export async function closedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}
