import { MAX_WARNINGS, shown } from "./request";

/**
 * The member names of a JSON object's text, in order, repeats included: JSON.parse keeps only
 * the last of a name given twice, and so does the service. `text` must be one JSON object.
 */
export function topLevelNames(text: string): string[] {
  const names: string[] = [];
  let depth = 0;
  let expectName = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 0x22) {
      const start = i;
      for (i++; i < text.length; i++) {
        const d = text.charCodeAt(i);
        if (d === 0x5c) i++;
        else if (d === 0x22) break;
      }
      if (depth === 1 && expectName) names.push(JSON.parse(text.slice(start, i + 1)) as string);
      expectName = false;
    } else if (c === 0x7b || c === 0x5b) {
      depth++;
      expectName = depth === 1 && c === 0x7b;
    } else if (c === 0x7d || c === 0x5d) {
      depth--;
    } else if (c === 0x2c && depth === 1) {
      expectName = true;
    }
  }
  return names;
}

/** One warning per member the request names more than once, saying which value counts; at most MAX_WARNINGS. */
export function duplicateWarnings(text: string, members: Readonly<Record<string, unknown>>): string[] {
  const counts = new Map<string, number>();
  for (const name of topLevelNames(text)) counts.set(name, (counts.get(name) ?? 0) + 1);
  const repeated = [...counts].filter(([, count]) => count > 1);
  const warnings = repeated
    .slice(0, MAX_WARNINGS)
    .map(([name, count]) => `${shown(name)} is given ${count} times; only the last value, ${shown(members[name])}, counts`);
  if (repeated.length > MAX_WARNINGS) warnings.push(`and ${repeated.length - MAX_WARNINGS} more members given more than once`);
  return warnings;
}
