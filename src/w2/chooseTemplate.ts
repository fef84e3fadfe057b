import { hammingDistance, isDhashText } from "./dhash";
import { W2DataError } from "./errors";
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
 * The photo's hash as a 64-bit value. A JavaScript number cannot hold every 64-bit hash exactly,
 * so only a bigint or the registry's text form is taken.
 */
function photoHashValue(photoHash: unknown): bigint {
  if (typeof photoHash === "bigint" && photoHash >= 0n && photoHash <= MAX_HASH) return photoHash;
  if (isDhashText(photoHash)) return BigInt(photoHash);
  const found = typeof photoHash === "string" ? `the text ${JSON.stringify(photoHash)}` : `${typeof photoHash} ${String(photoHash)}`;
  throw new W2DataError("photo hash", "", `expected a bigint from 0 to 2^64 - 1 or "0x" and 16 lower-case hex digits, found ${found}`);
}

/**
 * The template whose hash is nearest the photo's, if at most `threshold` bits apart;
 * on a tie the earlier one in registry order. Pass only loaded (enabled) templates. A hash in
 * any other form than a 64-bit bigint or its registry text is a W2DataError.
 */
export function chooseTemplate(
  templates: readonly LoadedTemplate[],
  photoHash: bigint | string,
  threshold: number = DEFAULT_MATCH_THRESHOLD,
): TemplateMatch | null {
  const hash = photoHashValue(photoHash);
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
