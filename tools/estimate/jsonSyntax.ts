/** Where and why a text is not JSON (RFC 8259), for a message a person can act on. */
export interface JsonSyntaxProblem {
  /** Offset of the offending character in the text (its length when the text ends early). */
  readonly offset: number;
  /** 1-based line and column of that offset. */
  readonly line: number;
  readonly column: number;
  readonly problem: string;
}

/**
 * The sticky flag ties a match to lastIndex, so the number must start exactly there. In "01" only
 * the "0" matches, and the "1" is then reported as text that may not follow a value.
 */
const NUMBER = /-?(?:0|[1-9][0-9]*)(?:\.[0-9]+)?(?:[eE][+-]?[0-9]+)?/y;
const ESCAPES = new Set(['"', "\\", "/", "b", "f", "n", "r", "t"]);
const HEX4 = /^[0-9a-fA-F]{4}$/;

/**
 * The first syntax error of `text`, or null when it is one JSON value. Iterative, so a megabyte of
 * "[" is reported rather than exhausting the stack.
 */
export function findJsonSyntaxError(text: string): JsonSyntaxProblem | null {
  let i = 0;
  // The closers still awaited, innermost last; this stack takes the place of recursion.
  const open: ("}" | "]")[] = [];
  // Reads `i` when called, so `i` must already stand on the offending character.
  const at = (problem: string): JsonSyntaxProblem => {
    let line = 1;
    let lineStart = 0;
    for (let j = text.indexOf("\n"); j !== -1 && j < i; j = text.indexOf("\n", j + 1)) {
      line++;
      lineStart = j + 1;
    }
    return { offset: i, line, column: i - lineStart + 1, problem };
  };
  const found = () => (i >= text.length ? "the text ends" : `found ${JSON.stringify(text[i])}`);
  const skipSpace = () => {
    while (i < text.length && (text[i] === " " || text[i] === "\t" || text[i] === "\n" || text[i] === "\r")) i++;
  };
  const string = (): JsonSyntaxProblem | null => {
    if (text[i] !== '"') return at(`expected a text in double quotes, ${found()}`);
    for (i++; i < text.length; i++) {
      const c = text.charCodeAt(i);
      if (c === 0x22) {
        i++;
        return null;
      }
      if (c < 0x20) return at("a control character (such as a line break) inside a text must be escaped");
      if (c === 0x5c) {
        const e = text[i + 1];
        // From the backslash, 5 steps reach the last hex digit and the loop's own i++ passes it.
        // Near the end of the text the slice is shorter than four characters and fails HEX4.
        if (e === "u" && HEX4.test(text.slice(i + 2, i + 6))) i += 5;
        else if (e !== undefined && ESCAPES.has(e)) i++;
        else return at("a backslash in a text must start an escape such as \\n or \\u00e9");
      }
    }
    return at("the text ends inside a text in double quotes");
  };
  const memberName = (): JsonSyntaxProblem | null => {
    const problem = string();
    if (problem) return problem;
    skipSpace();
    if (text[i] !== ":") return at(`expected ":" after the member name, ${found()}`);
    i++;
    return null;
  };

  skipSpace();
  if (i === text.length) return at("the text is empty");
  for (;;) {
    // A value.
    skipSpace();
    const c = text[i];
    let problem: JsonSyntaxProblem | null = null;
    if (c === "{" || c === "[") {
      i++;
      skipSpace();
      const close = c === "{" ? "}" : "]";
      if (text[i] !== close) {
        open.push(close);
        if (close === "}" && (problem = memberName())) return problem;
        // The container is not finished, so what may follow a value is not checked yet; its first
        // element or member value is read next.
        continue;
      }
      i++;
    } else if (c === '"') {
      if ((problem = string())) return problem;
    } else if (c === "-" || (c !== undefined && c >= "0" && c <= "9")) {
      NUMBER.lastIndex = i;
      // A digit always matches, so only a minus sign without one fails here.
      if (!NUMBER.exec(text)) return at("a number needs digits after its minus sign");
      i = NUMBER.lastIndex;
    } else {
      // Only the start is compared: "nullx" passes as null, and the loop below reports the "x".
      const word = ["true", "false", "null"].find((w) => text.startsWith(w, i));
      if (!word) return at(`expected a value (an object, array, text, number, true, false or null), ${found()}`);
      i += word.length;
    }
    // What may follow it.
    for (;;) {
      skipSpace();
      const close = open.at(-1);
      if (close === undefined) return i === text.length ? null : at(`expected nothing more after the JSON value, ${found()}`);
      if (text[i] === close) {
        open.pop();
        i++;
        // A closed container is itself a finished value, so the check repeats one level out: after
        // the 1 in "[[1]]" this runs twice.
        continue;
      }
      if (text[i] !== ",") return at(`expected "," or "${close}", ${found()}`);
      i++;
      skipSpace();
      if (text[i] === close) return at(`a comma must be followed by another ${close === "}" ? "member" : "element"}, not "${close}"`);
      if (close === "}" && (problem = memberName())) return problem;
      break;
    }
  }
}
