/** The words of a member name: "tpIraContribLimit" is tp, ira, contrib, limit; digit runs are words. */
function wordsOf(name: string): string[] {
  return (name.match(/[A-Z]+(?![a-z])|[A-Z]?[a-z]+|[0-9]+/g) ?? []).map((w) => w.toLowerCase());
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

/** The person prefixes: sharing only "tp" says nothing about what a name meant. */
const PERSON_WORDS = new Set(["tp", "sp"]);

// "Wages" is "wages", and "cap" stands for "capital"; two letters are too few to be a short form.
function sameWord(a: string, b: string): boolean {
  return a === b || (Math.min(a.length, b.length) >= 3 && (a.startsWith(b) || b.startsWith(a)));
}

/**
 * The candidate a misspelt name most likely meant: the one sharing the most words with it (a word
 * left out or shortened is the commonest slip), then the fewest edits apart, ignoring letter case.
 * Null when none is near: sharing no more than half of the name's words (a person prefix aside),
 * and more than a slip of the keys away, a candidate would only mislead.
 */
export function nearestName(name: string, candidates: readonly string[]): string | null {
  // Past this length a name is no slip of a member name, and comparing it would take long.
  if (name.length > MAX_NAME_LENGTH) return null;
  const words = wordsOf(name);
  const lower = name.toLowerCase();
  const slip = Math.max(1, Math.floor(name.length / 4));
  const tellingWords = words.filter((word) => !PERSON_WORDS.has(word)).length;
  let best: string | null = null;
  let bestScore: readonly number[] = [];
  for (const candidate of candidates) {
    const theirs = wordsOf(candidate);
    const shared = words.filter((word) => theirs.some((their) => sameWord(word, their)));
    const telling = shared.filter((word) => !PERSON_WORDS.has(word)).length;
    const distance = editDistance(lower, candidate.toLowerCase());
    // Most of what the name says must be there: "qualified" alone does not make tips dividends.
    if (telling * 2 <= tellingWords && distance > slip) continue;
    const score = [telling, shared.length, -distance];
    if (best === null || isBetter(score, bestScore)) {
      best = candidate;
      bestScore = score;
    }
  }
  return best;
}

function isBetter(score: readonly number[], than: readonly number[]): boolean {
  for (let i = 0; i < score.length; i++) if (score[i] !== than[i]) return score[i]! > than[i]!;
  return false;
}
