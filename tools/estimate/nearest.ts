/** The words of a member name: "tpIraContribLimit" is tp, ira, contrib, limit; digit runs are words. */
function wordsOf(name: string): string[] {
  return (name.match(/[A-Z]+(?![a-z])|[A-Z]?[a-z]+|[0-9]+/g) ?? []).map((w) => w.toLowerCase());
}

/** Whether every word of `short` begins a word of `long`, in order ("tpWages" in "tpTaxableWages"). */
function wordsWithin(short: readonly string[], long: readonly string[]): boolean {
  let j = 0;
  for (const word of short) {
    while (j < long.length && !long[j]!.startsWith(word)) j++;
    if (j++ === long.length) return false;
  }
  return short.length > 0;
}

/** Optimal string alignment distance: insertions, deletions, substitutions and swaps of neighbours. */
export function editDistance(a: string, b: string): number {
  let before: number[] = [];
  let previous = Array.from({ length: b.length + 1 }, (_, j) => j);
  for (let i = 1; i <= a.length; i++) {
    const row = [i];
    for (let j = 1; j <= b.length; j++) {
      const cost = a[i - 1] === b[j - 1] ? 0 : 1;
      let d = Math.min(previous[j]! + 1, row[j - 1]! + 1, previous[j - 1]! + cost);
      if (i > 1 && j > 1 && a[i - 1] === b[j - 2] && a[i - 2] === b[j - 1]) d = Math.min(d, before[j - 2]! + 1);
      row.push(d);
    }
    before = previous;
    previous = row;
  }
  return previous[b.length]!;
}

const MAX_NAME_LENGTH = 200;

/**
 * The candidate a misspelt name most likely meant: one that holds all of its words, if any does
 * (a word left out is the commonest slip), else the fewest edits apart, ignoring letter case.
 */
export function nearestName(name: string, candidates: readonly string[]): string | null {
  // Past this length a name is no slip of a member name, and comparing it would take long.
  if (name.length > MAX_NAME_LENGTH) return null;
  const words = wordsOf(name);
  const lower = name.toLowerCase();
  let best: string | null = null;
  let bestScore = Infinity;
  for (const candidate of candidates) {
    const score = (wordsWithin(words, wordsOf(candidate)) ? 0 : 1e6) + editDistance(lower, candidate.toLowerCase());
    if (score < bestScore) {
      best = candidate;
      bestScore = score;
    }
  }
  return best;
}
