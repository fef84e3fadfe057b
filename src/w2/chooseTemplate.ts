import { hammingDistance, parseDhash } from "./dhash";
import type { LoadedTemplate } from "./types";

/**
 * Accepts up to 10 differing bits of 64: enough for a photo's lighting and framing,
 * while the closest pair of enabled layouts still differs in 12.
 */
export const DEFAULT_MATCH_THRESHOLD = 10;

export interface TemplateMatch {
  readonly template: LoadedTemplate;
  /** Bits in which the photo's hash differs from the template's. */
  readonly distance: number;
}

const MAX_HASH = (1n << 64n) - 1n;

/**
 * The template whose hash is nearest the photo's, if at most `threshold` bits apart;
 * on a tie the earlier one in registry order. Pass only loaded (enabled) templates.
 */
export function chooseTemplate(
  templates: readonly LoadedTemplate[],
  photoHash: bigint | string,
  threshold: number = DEFAULT_MATCH_THRESHOLD,
): TemplateMatch | null {
  const hash = typeof photoHash === "string" ? parseDhash(photoHash) : photoHash;
  if (hash < 0n || hash > MAX_HASH) throw new RangeError(`Not a 64-bit hash: ${hash}`);
  if (!Number.isInteger(threshold) || threshold < 0 || threshold > 64) {
    throw new RangeError(`Threshold must be a whole number of bits from 0 to 64, not ${threshold}`);
  }
  let best: TemplateMatch | null = null;
  for (const template of templates) {
    const distance = hammingDistance(hash, template.dhash);
    if (distance <= threshold && (best === null || distance < best.distance)) best = { template, distance };
  }
  return best;
}
