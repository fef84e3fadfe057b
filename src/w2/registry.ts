/*
 * Checks the registry's text and returns its entries in file order, disabled ones included;
 * loadTemplates filters on `enabled` afterwards. An entry passes through exact members, id form,
 * uniqueness, file path, hash form and flag in that order, and the first fault throws a
 * W2DataError whose location points at it, such as templates[2].dhash.
 */
import { isDhashText } from "./dhash";
import { W2DataError } from "./errors";
import { expectArray, expectBoolean, expectObject, expectText, parseJsonText } from "./json";
import type { Registry, RegistryEntry } from "./types";

/** The registry's path inside the template folder. */
export const REGISTRY_FILE = "template-registry.json";

/** "w2-", family, "-", variant, then an optional turn or crop suffix. */
export const TEMPLATE_ID_PATTERN = /^w2-\d{3}-\d{3}(?:-(?:r90|r180|r270|t|t2))?$/;

export function templateFileOf(id: string): string {
  return `templates/${id}.json`;
}

/** Parses and validates a registry file's text; `file` names it in errors. */
export function parseRegistry(text: string, file: string = REGISTRY_FILE): Registry {
  const root = expectObject(file, "", parseJsonText(file, text), ["templates"]);
  const list = expectArray(file, "templates", root["templates"]);
  const seen = new Set<string>();
  const templates = list.map((raw, i): RegistryEntry => {
    const at = `templates[${i}]`;
    const entry = expectObject(file, at, raw, ["id", "file", "dhash", "enabled"]);
    const id = expectText(file, `${at}.id`, entry["id"]);
    if (!TEMPLATE_ID_PATTERN.test(id)) {
      throw new W2DataError(file, `${at}.id`, `${JSON.stringify(id)} is not a template id like "w2-001-000" or "w2-001-000-r90"`);
    }
    if (seen.has(id)) throw new W2DataError(file, `${at}.id`, `template id "${id}" is registered twice`);
    seen.add(id);
    const templateFile = expectText(file, `${at}.file`, entry["file"]);
    // The path follows entirely from the id, so "w2-001-000" must carry
    // "templates/w2-001-000.json". The id was matched against the pattern before this, so it adds
    // no slash or dot to the path.
    if (templateFile !== templateFileOf(id)) {
      throw new W2DataError(file, `${at}.file`, `expected "${templateFileOf(id)}" for template "${id}", found ${JSON.stringify(templateFile)}`);
    }
    const dhash = expectText(file, `${at}.dhash`, entry["dhash"]);
    // The hash stays text here; loadTemplates turns it into a bigint with parseDhash, which
    // accepts the same form.
    if (!isDhashText(dhash)) {
      throw new W2DataError(file, `${at}.dhash`, `expected "0x" and 16 lower-case hex digits, found ${JSON.stringify(dhash)}`);
    }
    const enabled = expectBoolean(file, `${at}.enabled`, entry["enabled"]);
    return { id, file: templateFile, dhash, enabled };
  });
  return { templates };
}
