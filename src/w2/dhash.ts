const DHASH_PATTERN = /^0x[0-9a-f]{16}$/;

/** Whether `text` is a registry hash: "0x" and sixteen lower-case hex digits. */
export function isDhashText(text: unknown): text is string {
  return typeof text === "string" && DHASH_PATTERN.test(text);
}

/** The 64-bit value of a registry hash; throws RangeError for any other text. */
export function parseDhash(text: string): bigint {
  if (!isDhashText(text)) throw new RangeError(`Not a 64-bit difference hash: ${JSON.stringify(text)}`);
  return BigInt(text);
}

export function formatDhash(hash: bigint): string {
  return `0x${BigInt.asUintN(64, hash).toString(16).padStart(16, "0")}`;
}

/** Number of the 64 bits in which the two hashes differ. */
export function hammingDistance(a: bigint, b: bigint): number {
  let diff = BigInt.asUintN(64, a ^ b);
  let count = 0;
  while (diff !== 0n) {
    diff &= diff - 1n;
    count += 1;
  }
  return count;
}
