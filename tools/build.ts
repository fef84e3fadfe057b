// Builds the page scripts (each a self-contained script that defines its page global) and the host
// scripts (the engine and the screen logic for the host's own JavaScript engine), then reports the
// host scripts' sizes and start-up times.
import { build } from "esbuild";
import { mkdir, writeFile } from "node:fs/promises";
import { dirname, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { endQuietlyOnClosedPipe } from "./closedPipe";
import { formatHostReport, hostReport } from "./host/report";
import { ENGINE_DIR, SCREENS_DIR, bundleHostScripts, type HostScripts } from "./host/scripts";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");

export interface PageScript {
  entry: string;
  output: string;
}

export const pageScripts = {
  mobileShell: { entry: "src/bridge/MobileShell.ts", output: "dist/bridge/MobileShell.js" },
  mobileShellB: { entry: "src/bridge/mobile-shell.ts", output: "dist/bridge/mobile-shell.js" },
  ponHelp: { entry: "src/help/PonHelpScript.ts", output: "dist/help/PonHelpScript.js" },
} satisfies Record<string, PageScript>;

/** The text of one page script, bundled in memory. */
export async function bundlePageScript(script: PageScript): Promise<string> {
  const result = await build({
    entryPoints: [resolve(root, script.entry)],
    bundle: true,
    // An IIFE keeps the helpers private; the entry itself puts its one global on the page.
    format: "iife",
    platform: "browser",
    target: "es2017",
    write: false,
    logLevel: "silent",
  });
  return result.outputFiles[0].text;
}

export async function buildPageScripts(): Promise<string[]> {
  const written: string[] = [];
  for (const script of Object.values(pageScripts)) {
    const output = resolve(root, script.output);
    await mkdir(dirname(output), { recursive: true });
    await writeFile(output, await bundlePageScript(script));
    written.push(script.output);
  }
  return written;
}

/** Writes the host scripts to `dist/engine/` and `dist/screens/`. */
export async function writeHostScripts(scripts: HostScripts): Promise<string[]> {
  const written: string[] = [];
  for (const [dir, files] of [
    [ENGINE_DIR, scripts.engine],
    [SCREENS_DIR, scripts.screens],
  ] as const) {
    await mkdir(resolve(root, dir), { recursive: true });
    for (const [name, text] of files) {
      await writeFile(resolve(root, dir, name), text);
      written.push(`${dir}/${name}`);
    }
  }
  return written;
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  endQuietlyOnClosedPipe();
  for (const output of await buildPageScripts()) console.log(`built ${output}`);
  const hostScripts = await bundleHostScripts();
  for (const output of await writeHostScripts(hostScripts)) console.log(`built ${output}`);
  console.log(formatHostReport(await hostReport(hostScripts)));
}
