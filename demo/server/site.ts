// The demo site, built in memory: the page, its own script, the host scripts exactly as
// `npm run build` makes them, and the data files at their relative paths. Node-only.
import { readFile } from "node:fs/promises";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { bundlePageScript } from "../../tools/build";
import { ENGINE_DIR, SCREENS_DIR, bundleHostScripts } from "../../tools/host/scripts";
import { YEARS_PATH } from "../page/years";
import { lawReasons } from "./lawReasons";
import { yearCatalog } from "./years";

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

/** The data files every year's page reads, from the project's `data/` folder; each year's own come from the catalogue. */
const DATA_FILES = ["AvgWithHoldings.json", "pon.json"];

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
  ]);
  const catalog = yearCatalog(resolve(root, "data"), new Set(hostScripts.engine.keys()));
  site.set(`/${YEARS_PATH}`, { type: JSON_TYPE, body: JSON.stringify(catalog) });
  for (const entry of catalog.years) {
    for (const path of [...entry.screens, entry.brackets, entry.notes]) {
      if (path !== null) site.set(`/${path}`, { type: JSON_TYPE, body: await read(path) });
    }
    if (entry.lawReasons !== null) site.set(`/${entry.lawReasons}`, { type: JSON_TYPE, body: JSON.stringify(lawReasons(entry.year)) });
  }
  for (const [dir, scripts] of [
    [ENGINE_DIR, hostScripts.engine],
    [SCREENS_DIR, hostScripts.screens],
  ] as const) {
    for (const [name, text] of scripts) site.set(`/${dir}/${name}`, { type: SCRIPT, body: text });
  }
  for (const path of DATA_FILES) site.set(`/data/${path}`, { type: JSON_TYPE, body: await read(`data/${path}`) });
  return site;
}
