// Serves the demo site on the loopback address: only what the site holds, only to GET and HEAD. Node-only.
import { createServer, type IncomingMessage } from "node:http";
import type { AddressInfo } from "node:net";
import type { Site } from "./site";

const LOOPBACK = "127.0.0.1";

// The page loads nothing from elsewhere; the policy makes sure of it.
const SECURITY_HEADERS = {
  "Content-Security-Policy":
    "default-src 'self'; script-src 'self'; style-src 'self'; img-src 'self' data:; connect-src 'self'; object-src 'none'; base-uri 'none'; form-action 'none'; frame-ancestors 'none'",
  "X-Content-Type-Options": "nosniff",
  "Referrer-Policy": "no-referrer",
  "Cache-Control": "no-store",
};

export interface DemoServer {
  readonly origin: string;
  close(): Promise<void>;
}

export interface ServeOptions {
  /** 0 picks a free port. */
  readonly port?: number;
  /** Told of every request with the status it was answered with. */
  readonly onRequest?: (request: IncomingMessage, status: number) => void;
}

export function startDemoServer(site: Site, { port = 0, onRequest }: ServeOptions = {}): Promise<DemoServer> {
  const server = createServer((request, response) => {
    const answer = (status: number, headers: Record<string, string | number> = {}, body?: string) => {
      onRequest?.(request, status);
      response.writeHead(status, { ...SECURITY_HEADERS, ...headers });
      response.end(request.method === "HEAD" ? undefined : body);
    };
    if (request.method !== "GET" && request.method !== "HEAD") return answer(405, { Allow: "GET, HEAD" });
    // Only the path counts, compared whole: nothing is looked up on disk.
    const path = (request.url ?? "/").split("?", 1)[0]!;
    const asset = site.get(path);
    if (!asset) return answer(404, { "Content-Type": "text/plain; charset=utf-8" }, "Not found");
    answer(200, { "Content-Type": asset.type, "Content-Length": Buffer.byteLength(asset.body) }, asset.body);
  });
  return new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, LOOPBACK, () => {
      server.off("error", reject);
      const { port: bound } = server.address() as AddressInfo;
      resolve({
        origin: `http://${LOOPBACK}:${bound}`,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
