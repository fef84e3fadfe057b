// The demo server answers only with what its site holds, and only to reads.
import { request } from "node:http";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startDemoServer, type DemoServer } from "../../demo/server/server";
import type { Site } from "../../demo/server/site";

/**
 * Keys are request paths. With just these two entries, any other path has to end in 404.
 */
const SITE: Site = new Map([
  ["/", { type: "text/html; charset=utf-8", body: "<!DOCTYPE html><title>t</title>" }],
  ["/data/pon.json", { type: "application/json; charset=utf-8", body: "{}" }],
]);

describe("demo server", () => {
  let server: DemoServer;
  beforeAll(async () => {
    server = await startDemoServer(SITE);
  });
  // The server is still undefined if starting it failed, and the optional call keeps this hook
  // from adding a second error to the real one.
  afterAll(() => server?.close());

  it("serves the site's pages on the loopback address with their type and a policy that keeps the page to its own origin", async () => {
    expect(server.origin).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    // The query string must not take part in the lookup: the site holds the path without it.
    const response = await fetch(`${server.origin}/data/pon.json?fresh=1`);
    expect([response.status, response.headers.get("content-type"), await response.text()]).toEqual([200, "application/json; charset=utf-8", "{}"]);
    expect(response.headers.get("content-security-policy")).toContain("default-src 'self'");
    const head = await fetch(`${server.origin}/`, { method: "HEAD" });
    expect([head.status, await head.text()]).toEqual([200, ""]);
  });

  // These try plain dots, encoded dots, dots below a served folder, a data file that exists in the
  // project but not in this site, and a file name for the root page, which is held under "/"
  // alone.
  it.each(["/../package.json", "/%2e%2e/package.json", "/data/../package.json", "/data/json/tax_bracket.json", "/index.html"])(
    "answers %s with 404",
    async (path) => {
      // fetch would tidy the dots away, so the path goes out as written.
      const status = await new Promise<number>((resolve, reject) => {
        const url = new URL(server.origin);
        request({ host: url.hostname, port: url.port, path, method: "GET" }, (response) => {
          // Node leaves an unread response body waiting and its socket occupied, so the body is
          // drained even though just the status matters.
          response.resume();
          // The status code is optional in Node's types; falling back to 0 makes a missing one
          // fail the comparison with 404.
          resolve(response.statusCode ?? 0);
        })
          .on("error", reject)
          .end();
      });
      expect(status).toBe(404);
    },
  );

  it("refuses anything but reading", async () => {
    const response = await fetch(`${server.origin}/`, { method: "POST", body: "x" });
    expect([response.status, response.headers.get("allow")]).toEqual([405, "GET, HEAD"]);
  });
});
