// Builds the page scripts: each one a self-contained script that defines its page global.
import { build } from "esbuild";
import { mkdir, writeFile } from "node:fs/promises";
import { dirname, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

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

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  for (const output of await buildPageScripts()) console.log(`built ${output}`);
}
