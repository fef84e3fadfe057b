import { parseDhash } from "./dhash";
import { W2DataError } from "./errors";
import { parseRegistry, REGISTRY_FILE } from "./registry";
import { parseTemplate } from "./template";
import type { LoadedTemplate } from "./types";

/** Reads a file of the template folder by its path relative to that folder: its text or its UTF-8 bytes. */
export type ReadTextFile = (path: string) => string | Uint8Array;

function readOrFail(readFile: ReadTextFile, path: string): string {
  let content: unknown;
  try {
    content = readFile(path);
  } catch (error) {
    const detail = error instanceof Error ? error.message : String(error);
    throw new W2DataError(path, "", `cannot be read (${detail})`, { cause: error });
  }
  const text = fileText(content, path);
  // Editors on some systems start a UTF-8 file with a byte-order mark, which JSON does not allow.
  return text.startsWith("\uFEFF") ? text.slice(1) : text;
}

function fileText(content: unknown, path: string): string {
  if (typeof content === "string") return content;
  if (content instanceof Uint8Array) {
    try {
      return utf8Text(content);
    } catch (error) {
      throw new W2DataError(path, "", "is not UTF-8 text", { cause: error });
    }
  }
  throw new W2DataError(path, "", `the file reader returned ${kindOf(content)} for it, not its text or bytes`);
}

// No TextDecoder in a bare engine; decodeURIComponent decodes UTF-8 and refuses what is not.
function utf8Text(bytes: Uint8Array): string {
  const parts: string[] = [];
  for (let i = 0; i < bytes.length; i++) parts.push(bytes[i]! < 0x10 ? `%0${bytes[i]!.toString(16)}` : `%${bytes[i]!.toString(16)}`);
  return decodeURIComponent(parts.join(""));
}

function kindOf(value: unknown): string {
  if (value === null || value === undefined) return String(value);
  if (Array.isArray(value)) return "an array";
  return typeof value === "object" ? "an object" : `a ${typeof value}`;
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
