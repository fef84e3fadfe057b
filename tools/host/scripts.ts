// Builds the scripts a native host loads into its JavaScript engine: the calculation service, a
// script per operation beyond calc, one script per edition, and the screen logic. Node-only.
import { build, type BuildOptions, type Metafile, type Plugin } from "esbuild";
import { createHash } from "node:crypto";
import { readFile } from "node:fs/promises";
import { dirname, resolve, sep } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { YEARS } from "../../src/engine/years";
import { LINE_TABLE_MODULE, formLines, type FormLines } from "./formLines";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "../..");

export const ENGINE_DIR = "dist/engine";
export const SCREENS_DIR = "dist/screens";
export const SERVICE_SCRIPT = "TaxService.js";
export const SCREENS_SCRIPT = "CalculatorScreens.js";
export const SCREENS_GLOBAL = "CalculatorScreens";

/** The language level the scripts need of the host's engine. */
export const TARGET = "es2022";

export interface EditionScript {
  /** The file name under `dist/engine/`. */
  readonly script: string;
  /** The export that is the edition (`LAW_2026`), or a function that makes one. */
  readonly exportName: string;
  /** The module holding that export, from the project root. */
  readonly module: string;
}

/** `TaxReturn2022` gives `TaxReturn2022.js`, `TaxReturn2022Enacted` gives `TaxReturn2022.enacted.js`. */
export function scriptNameOf(exportName: string): string {
  const match = /^TaxReturn(\d{4})([A-Z][A-Za-z]*)?$/.exec(exportName);
  if (!match) throw new Error(`${exportName} is not named TaxReturn<year> or TaxReturn<year><Rules>`);
  const rules = match[2] === undefined ? "" : `.${match[2].toLowerCase()}`;
  return `TaxReturn${match[1]}${rules}.js`;
}

/**
 * The build list, from the year table: each year's default edition as `TaxReturn<year>.js` (the app's
 * where the year has it), and the law's beside the app's as `TaxReturn<year>.enacted.js`; in the order
 * of the file names.
 */
export function editionScripts(): EditionScript[] {
  return Object.entries(YEARS)
    .flatMap(([year, sets]) =>
      Object.keys(sets).map((rules) => {
        const exportName = `${rules === "app" ? "APP" : "LAW"}_${year}`;
        const byDefault = rules === "app" || sets.app === undefined;
        return { script: `TaxReturn${year}${byDefault ? "" : ".enacted"}.js`, exportName, module: `src/engine/editions/${year}.ts` };
      }),
    )
    .sort((a, b) => (a.script < b.script ? -1 : 1));
}

/** A script that installs one operation beside `calc`, for a host that asks for it. */
export interface OperationScript {
  /** The file name under `dist/engine/`. */
  readonly script: string;
  /** The name it installs on `TaxCalcService`. */
  readonly operation: string;
  /** The export that installs it, `(service, currentEdition) => void`. */
  readonly install: string;
  /** The module holding that export, from the project root. */
  readonly module: string;
}

/** In the order they come after the service script. */
export const OPERATION_SCRIPTS: readonly OperationScript[] = [
  { script: "TaxExplain.js", operation: "explain", install: "installExplain", module: "src/engine/explain/service.ts" },
  { script: "TaxPaychecks.js", operation: "calcPaychecks", install: "installCalcPaychecks", module: "src/engine/paychecks/service.ts" },
];

export interface HostScripts {
  /** File name under `dist/engine/` to script text: the service first, then the operations, then the editions. */
  readonly engine: ReadonlyMap<string, string>;
  /** File name under `dist/screens/` to script text. */
  readonly screens: ReadonlyMap<string, string>;
  /** The engine modules the service script carries, each once and whole, and lends the other engine scripts. */
  readonly shared: readonly string[];
  /** A digest of the shared modules: an edition or operation script loads only beside a service script of the same. */
  readonly build: string;
}

const SHARED = "shared-engine";
const ALL_SHARED = "all";

/** Bundles every host script in memory; a test may add edition scripts of its own. */
export async function bundleHostScripts(scripts: readonly EditionScript[] = editionScripts()): Promise<HostScripts> {
  const shared = await lentModules(scripts);
  const lines = await formLines();
  const buildId = await buildIdOf(shared, lines);
  const exportsOf = await Promise.all(shared.map(async (path) => Object.keys(await import(pathToFileURL(resolve(root, path)).href))));

  const engine = new Map<string, string>();
  engine.set(
    SERVICE_SCRIPT,
    await bundle(SERVICE_SCRIPT, serviceEntry(shared, buildId), banner(SERVICE_SCRIPT, buildId, "installs calc on TaxCalcService; load it before any other engine script"), lines),
  );
  for (const operation of OPERATION_SCRIPTS) {
    const { script } = operation;
    const substitute = { shared, exportsOf, script, buildId };
    const what = `installs ${operation.operation} on TaxCalcService; load it after ${SERVICE_SCRIPT}`;
    engine.set(script, await bundle(script, operationEntry(operation, buildId), banner(script, buildId, what), lines, substitute));
  }
  for (const edition of scripts) {
    const { script } = edition;
    const substitute = { shared, exportsOf, script, buildId };
    engine.set(script, await bundle(script, editionEntry(edition), banner(script, buildId, "selects its edition on TaxCalcService"), lines, substitute));
  }

  const screens = new Map<string, string>();
  screens.set(
    SCREENS_SCRIPT,
    await bundleFile("src/host/screensScript.ts", SCREENS_GLOBAL, `/* ${SCREENS_SCRIPT}: defines ${SCREENS_GLOBAL} */`),
  );
  return { engine, screens, shared, build: buildId };
}

/**
 * A script of `entry` (module text, imports from the project root) that carries every engine module it
 * reaches, treated as in the host scripts (each form's line a mark, explain's table filled).
 */
export async function bundleWhole(name: string, entry: string): Promise<string> {
  return bundle(name, entry, `/* ${name} */`, await formLines());
}

function serviceEntry(shared: readonly string[], buildId: string): string {
  const imports = shared.map((path, i) => `import * as m${i} from ${JSON.stringify(`./${path}`)};`);
  return (
    `import { loadService } from "./src/host/serviceScript.ts";\n${imports.join("\n")}\n` +
    `loadService([${shared.map((_, i) => `m${i}`).join(", ")}], ${JSON.stringify(buildId)});`
  );
}

function operationEntry({ script, install, module }: OperationScript, buildId: string): string {
  return (
    `import { loadOperation } from "./src/host/operationScript.ts";\n` +
    `import { ${install} } from ${JSON.stringify(`./${module}`)};\n` +
    `loadOperation(${JSON.stringify(script)}, ${JSON.stringify(buildId)}, ${install});`
  );
}

function editionEntry({ script, exportName, module }: EditionScript): string {
  return (
    `import { loadEdition } from "./src/host/editionScript.ts";\n` +
    `import { ${exportName} } from ${JSON.stringify(`./${module}`)};\n` +
    `loadEdition(${JSON.stringify(script)}, typeof ${exportName} === "function" ? ${exportName} : () => ${exportName}.make());`
  );
}

function banner(script: string, buildId: string, what: string): string {
  return `/* ${script} (build ${buildId}): ${what} */`;
}

const COMMON: BuildOptions = {
  bundle: true,
  // An IIFE keeps every helper private: the scripts touch no global but TaxCalcService.
  format: "iife",
  platform: "neutral",
  target: TARGET,
  minify: true,
  legalComments: "none",
  write: false,
  logLevel: "silent",
  absWorkingDir: root,
};

interface Substitution {
  readonly shared: readonly string[];
  readonly exportsOf: readonly (readonly string[])[];
  readonly script: string;
  readonly buildId: string;
}

async function bundle(name: string, entry: string, bannerText: string, lines: FormLines, substitute?: Substitution): Promise<string> {
  const result = await build({
    ...COMMON,
    stdin: { contents: entry, resolveDir: root, sourcefile: `${name}.entry.js`, loader: "js" },
    banner: { js: bannerText },
    plugins: [engineModules(substitute, lines)],
  });
  return result.outputFiles![0]!.text;
}

async function bundleFile(entry: string, globalName: string, bannerText: string): Promise<string> {
  const result = await build({
    ...COMMON,
    entryPoints: [entry],
    globalName,
    banner: { js: bannerText },
    plugins: [engineModules()],
  });
  return result.outputFiles![0]!.text;
}

/**
 * App editions are the scripts of the app's rules: without a rule-set suffix (`TaxReturn2022.js`, not
 * `TaxReturn2022.enacted.js`) and of a year that has the app's rules (not `TaxReturn2025.js`, the law's).
 */
export const isAppEdition = (script: string): boolean => {
  const year = /^TaxReturn(\d{4})\.js$/.exec(script)?.[1];
  return year !== undefined && YEARS[Number(year)]?.app !== undefined;
};

/**
 * The modules the service script carries and lends, found by bundling each edition script whole:
 * those every edition script would carry, and those two or more app edition scripts would (each year
 * builds on the year before, and a host ships the app's editions together, so each would carry its
 * own copy of the years before); then every engine module the service's own code reaches, whole, so
 * that an operation script borrows calc's code instead of carrying a second copy.
 */
async function lentModules(scripts: readonly EditionScript[]): Promise<string[]> {
  const perScript: Set<string>[] = [];
  for (const edition of scripts) perScript.push(await modulesOf(edition.script, editionEntry(edition)));
  const [first, ...others] = perScript;
  const inApps = new Map<string, number>();
  scripts.forEach(({ script }, i) => {
    if (isAppEdition(script)) for (const path of perScript[i]!) inApps.set(path, (inApps.get(path) ?? 0) + 1);
  });
  const everywhere = [...(first ?? [])].filter((path) => others.every((used) => used.has(path)));
  const repeated = [...inApps].filter(([, count]) => count >= 2).map(([path]) => path);
  let lent = [...new Set([...everywhere, ...repeated])].sort();
  // A module taken whole may reach one more; the list only grows, so this ends.
  for (;;) {
    const carried = await modulesOf(SERVICE_SCRIPT, serviceEntry(lent, ""));
    const more = [...carried].filter((path) => !lent.includes(path));
    if (more.length === 0) return lent;
    lent = [...lent, ...more].sort();
  }
}

async function modulesOf(name: string, entry: string): Promise<Set<string>> {
  const result = await build({
    ...COMMON,
    minify: false,
    metafile: true,
    stdin: { contents: entry, resolveDir: root, sourcefile: `${name}.entry.js`, loader: "js" },
    plugins: [engineModules()],
  });
  return modulesInOutput(result.metafile!);
}

/** The source files that put code into the bundle; the host glue stays with each script. */
function modulesInOutput(metafile: Metafile): Set<string> {
  const used = new Set<string>();
  for (const output of Object.values(metafile.outputs)) {
    for (const [path, input] of Object.entries(output.inputs)) {
      if (input.bytesInOutput > 0 && path.startsWith("src/engine/")) used.add(path);
    }
  }
  return used;
}

async function buildIdOf(shared: readonly string[], lines: FormLines): Promise<string> {
  const hash = createHash("sha256");
  for (const path of shared) hash.update(`${path}\0${await readFile(resolve(root, path), "utf8")}\0`);
  hash.update(lines.digest);
  return hash.digest("hex").slice(0, 12);
}

/**
 * Marks our own modules free of side effects, so that a script keeps only the editions it names;
 * with a substitution, the shared modules become reads of what the service script lent; with the
 * forms' lines, each form carries its line as marks and the explain script the table of them.
 */
function engineModules(substitute?: Substitution, lines?: FormLines): Plugin {
  const src = resolve(root, "src") + sep;
  const sharedIndex = new Map(substitute?.shared.map((path, i) => [resolve(root, path), i]));
  return {
    name: "engine-modules",
    setup(b) {
      b.onResolve({ filter: /.*/ }, async (args) => {
        if (args.pluginData === "inner") return undefined;
        if (args.path === `${SHARED}:${ALL_SHARED}`) return { path: ALL_SHARED, namespace: SHARED };
        const found = await b.resolve(args.path, {
          kind: args.kind,
          importer: args.importer,
          resolveDir: args.resolveDir || root,
          pluginData: "inner",
        });
        if (found.errors.length > 0) return { errors: found.errors };
        const index = sharedIndex.get(found.path);
        if (index !== undefined) return { path: String(index), namespace: SHARED };
        return { path: found.path, sideEffects: found.path.startsWith(src) ? false : undefined };
      });
      if (lines) {
        b.onLoad({ filter: /\.ts$/ }, (args) => {
          if (args.path === LINE_TABLE_MODULE) return { contents: `export const FORM_LINE_TEXTS = ${JSON.stringify(lines.texts)};`, loader: "ts" };
          const moved = lines.moved.get(args.path);
          return moved === undefined ? undefined : { contents: moved, loader: "ts" };
        });
      }
      if (!substitute) return;
      b.onLoad({ filter: /.*/, namespace: SHARED }, (args) => {
        if (args.path === ALL_SHARED) {
          return {
            contents:
              `import { sharedEngine } from "./src/host/editionScript.ts";\n` +
              `const modules = sharedEngine(${JSON.stringify(substitute.script)}, ${JSON.stringify(substitute.buildId)});\n` +
              `export function pick(module, name) { return modules[module][name]; }`,
            resolveDir: root,
            loader: "js",
          };
        }
        const names = substitute.exportsOf[Number(args.path)]!;
        return {
          contents:
            `import { pick } from ${JSON.stringify(`${SHARED}:${ALL_SHARED}`)};\n` +
            // Pure, so that a name no edition code reads is dropped.
            names.map((name) => `export const ${name} = /* @__PURE__ */ pick(${args.path}, ${JSON.stringify(name)});`).join("\n"),
          resolveDir: root,
          loader: "js",
        };
      });
    },
  };
}
