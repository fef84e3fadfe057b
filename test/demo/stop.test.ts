// The demo as a user runs it: `npm run demo`, stopped with a signal to what they started.
import { spawn, spawnSync } from "node:child_process";
import { createServer } from "node:net";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

const ROOT = fileURLToPath(new URL("../..", import.meta.url));

/** Whether nothing listens on the port any more: binding it succeeds. */
function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once("error", () => resolve(false));
    probe.listen(port, "127.0.0.1", () => probe.close(() => resolve(true)));
  });
}

describe("npm run demo", () => {
  it.each(["SIGTERM", "SIGINT"] as const)("stops its server and frees the port on %s to the npm process", async (signal) => {
    const npm = spawn("npm", ["run", "demo", "--", "--port", "0"], { cwd: ROOT, stdio: ["ignore", "pipe", "pipe"] });
    let output = "";
    const port = await new Promise<number>((resolve, reject) => {
      npm.stdout.on("data", (chunk) => {
        output += chunk;
        const address = /Demo host at http:\/\/127\.0\.0\.1:(\d+)\//.exec(output);
        if (address) resolve(Number(address[1]));
      });
      npm.on("exit", () => reject(new Error(`the demo ended before serving:\n${output}`)));
    });
    expect(await portIsFree(port)).toBe(false);
    const exited = new Promise((resolve) => npm.on("exit", resolve));
    npm.kill(signal);
    await exited;
    // The server may take a moment longer than npm to let go of the port.
    let free = false;
    for (let tries = 0; tries < 50 && !free; tries++) {
      free = await portIsFree(port);
      if (!free) await new Promise((resolve) => setTimeout(resolve, 100));
    }
    expect(free).toBe(true);
  }, 60_000);

  it("refuses a repeated option, as estimate does", () => {
    const run = spawnSync("npm", ["run", "-s", "demo", "--", "--port", "0", "--port", "1"], {
      cwd: ROOT,
      encoding: "utf8",
      // Were the repeat taken, the demo would serve until stopped.
      timeout: 30_000,
    });
    expect(run.status).toBe(2);
    expect(run.stderr).toMatch(/^option '--port' given more than once\n/);
  });
});
