/**
 * The text a host sends to start a page operation: a name followed by a parenthesised list of
 * JSON literals, e.g. `testJSPromise("http://127.0.0.1:8080/x")`. Whitespace around the tokens and
 * one trailing semicolon are allowed. The text is parsed, never run as code.
 */
export interface CallText {
  name: string;
  args: unknown[];
}

export const OPERATION_NAME = /^[A-Za-z_$][A-Za-z0-9_$]*$/;

const CALL = /^\s*([A-Za-z_$][A-Za-z0-9_$]*)\s*\(([\s\S]*)\)\s*(?:;\s*)?$/;

/** Returns the call, or undefined when the text is not one. */
export function parseCallText(text: string): CallText | undefined {
  const match = CALL.exec(text);
  if (!match) return undefined;
  let args: unknown;
  try {
    // JSON's array grammar is exactly "JSON values separated by commas" between the brackets.
    args = JSON.parse(`[${match[2]}]`);
  } catch {
    return undefined;
  }
  return { name: match[1], args: args as unknown[] };
}
