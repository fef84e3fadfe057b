import { parseDhash } from "./dhash";
import { W2DataError } from "./errors";
import { parseRegistry, REGISTRY_FILE } from "./registry";
import { parseTemplate } from "./template";
import type { LoadedTemplate } from "./types";

/** Reads a file of the template folder by its path relative to that folder. */
export type ReadTextFile = (path: string) => string;

function readOrFail(readFile: ReadTextFile, path: string): string {
  try {
    return readFile(path);
  } catch (error) {
    const detail = error instanceof Error ? error.message : String(error);
    throw new W2DataError(path, "", `cannot be read (${detail})`, { cause: error });
  }
}

/**
 * The enabled templates of the registry, in registry order, each read and validated.
 * Disabled entries' files are never opened, so a missing or broken one does no harm.
 */
export function loadTemplates(readFile: ReadTextFile): LoadedTemplate[] {
  const registry = parseRegistry(readOrFail(readFile, REGISTRY_FILE), REGISTRY_FILE);
  return registry.templates
    .filter((entry) => entry.enabled)
    .map((entry) => ({
      id: entry.id,
      file: entry.file,
      dhash: parseDhash(entry.dhash),
      ...parseTemplate(readOrFail(readFile, entry.file), entry.file),
    }));
}
