export { chooseTemplate, DEFAULT_MATCH_THRESHOLD, type TemplateMatch } from "./chooseTemplate";
export { formatDhash, hammingDistance, isDhashText, parseDhash } from "./dhash";
export { W2DataError } from "./errors";
export { loadTemplates, type ReadTextFile } from "./loadTemplates";
export { parseRegistry, REGISTRY_FILE, TEMPLATE_ID_PATTERN, templateFileOf } from "./registry";
export { AREA_OVERLAP_TOLERANCE, parseTemplate } from "./template";
export * from "./types";
