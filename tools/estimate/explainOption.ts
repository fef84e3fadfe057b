// --explain takes an optional list of figures: `--explain FILE`, `--explain refund,taxableIncome FILE`,
// or `--explain` alone (the refund of the example household).

/** The line the tree starts at when no figure is named. */
export const EXPLAINED_BY_DEFAULT = "refund";

/** Figure ids joined by commas; anything else after --explain is the FILE. */
const FIGURE_LIST = /^[A-Za-z_$][\w$]*(,[A-Za-z_$][\w$]*)*$/;

/**
 * The arguments with an --explain that has no value of its own given an empty one, so that the
 * parser takes neither the next option nor nothing for its value.
 */
export function withExplainValue(argv: readonly string[]): string[] {
  return argv.map((arg, i) => {
    if (arg !== "--explain") return arg;
    const next = argv[i + 1];
    return next === undefined || (next.startsWith("-") && next !== "-") ? "--explain=" : arg;
  });
}

/** The figures to explain and the positionals that remain; a value that is no figure list is the FILE. */
export function explainTarget(value: string | undefined, positionals: readonly string[]): { figures: string[] | undefined; positionals: string[] } {
  if (value === undefined) return { figures: undefined, positionals: [...positionals] };
  if (FIGURE_LIST.test(value)) return { figures: [...new Set(value.split(","))], positionals: [...positionals] };
  return { figures: [EXPLAINED_BY_DEFAULT], positionals: value === "" ? [...positionals] : [value, ...positionals] };
}
