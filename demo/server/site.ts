// The demo site, built in memory: the page, its own script, the host scripts exactly as
// `npm run build` makes them, and the data files at their relative paths. Node-only.
import { readFile } from "node:fs/promises";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { bundlePageScript } from "../../tools/build";
import { ENGINE_DIR, SCREENS_DIR, bundleHostScripts } from "../../tools/host/scripts";
import { SCREEN_TAX_YEAR } from "../../src/screens/calendar";
import { LAW_REASONS_PATH } from "../page/lawReasons";
import { lawReasons } from "./lawReasons";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "../..");

export interface Asset {
  readonly type: string;
  readonly body: string;
}

/** URL path to what is served there; nothing else is. */
export type Site = ReadonlyMap<string, Asset>;

const HTML = "text/html; charset=utf-8";
const CSS = "text/css; charset=utf-8";
const SCRIPT = "text/javascript; charset=utf-8";
const JSON_TYPE = "application/json; charset=utf-8";

/** The data files the page reads, from the project's `data/` folder. */
const DATA_FILES = [
  "json/sumwright_myInfo.json",
  "json/sumwright_income.json",
  "json/sumwright_taxbreak.json",
  "json/tax_bracket.json",
  "json/help_content.json",
  "AvgWithHoldings.json",
  "pon.json",
];

export async function buildDemoSite(): Promise<Site> {
  const read = (path: string) => readFile(resolve(root, path), "utf8");
  const [hostScripts, pageScript] = await Promise.all([
    bundleHostScripts(),
    bundlePageScript({ entry: "demo/page/main.ts", output: "dist/demo/demo.js" }),
  ]);
  const site = new Map<string, Asset>([
    ["/", { type: HTML, body: await read("demo/page/index.html") }],
    ["/demo.css", { type: CSS, body: await read("demo/page/demo.css") }],
    ["/taxCalcService.js", { type: SCRIPT, body: await read("demo/page/taxCalcService.js") }],
    ["/demo.js", { type: SCRIPT, body: pageScript }],
    [`/${LAW_REASONS_PATH}`, { type: JSON_TYPE, body: JSON.stringify(lawReasons(SCREEN_TAX_YEAR)) }],
  ]);
  for (const [dir, scripts] of [
    [ENGINE_DIR, hostScripts.engine],
    [SCREENS_DIR, hostScripts.screens],
  ] as const) {
    for (const [name, text] of scripts) site.set(`/${dir}/${name}`, { type: SCRIPT, body: text });
  }
  for (const path of DATA_FILES) site.set(`/data/${path}`, { type: JSON_TYPE, body: await read(`data/${path}`) });
  return site;
}
