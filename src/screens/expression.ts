/**
 * The screens' rule expressions: aliases, true/false, whole numbers and the operators
 * ==, &&, +, -, > and <. The data writes every operation in its own parentheses; the
 * parser also accepts fewer parentheses, with the usual precedence
 * (&& below ==, < and >, which are below + and -), so the fully parenthesised form
 * reads exactly as written.
 */

export type Operator = "==" | "&&" | "+" | "-" | ">" | "<";

/**
 * Parentheses leave no node of their own: "(a)" and "a" parse to the same tree, and grouping
 * survives only in how left and right nest.
 */
export type Expression =
  | { readonly kind: "literal"; readonly value: boolean | number }
  | { readonly kind: "alias"; readonly alias: string }
  | { readonly kind: "operation"; readonly operator: Operator; readonly left: Expression; readonly right: Expression };

/**
 * The grammar has no text literal, so the kind "text" can only enter an expression through an
 * alias.
 */
export type ValueKind = "boolean" | "number" | "text";

export type OperandValue = boolean | number | string;

export class ExpressionSyntaxError extends Error {
  override readonly name = "ExpressionSyntaxError";
  constructor(
    readonly source: string,
    readonly position: number,
    problem: string,
  ) {
    // A source of more than 80 characters is quoted as its first 77 plus "...", while the source
    // field keeps all of it. The position counts from 0 in the full source, so it can point past
    // the quoted part.
    super(`${problem} at position ${position} of "${source.length > 80 ? `${source.slice(0, 77)}...` : source}"`);
  }
}

type Token =
  | { readonly type: "alias"; readonly text: string; readonly at: number }
  | { readonly type: "number"; readonly value: number; readonly at: number }
  | { readonly type: "boolean"; readonly value: boolean; readonly at: number }
  | { readonly type: "operator"; readonly operator: Operator; readonly at: number }
  | { readonly type: "open" | "close" | "end"; readonly at: number };

const OPERATORS: readonly Operator[] = ["==", "&&", "+", "-", ">", "<"];

/**
 * Each round of the loop either moves i forward or throws, so the scan ends. The final "end" token
 * gives the parser something to stop on: it fails there instead of reading past the list.
 */
function tokenize(source: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  while (i < source.length) {
    const c = source[i]!;
    if (c === " " || c === "\t") {
      i++;
      continue;
    }
    if (c === "(" || c === ")") {
      tokens.push({ type: c === "(" ? "open" : "close", at: i });
      i++;
      continue;
    }
    // No operator is the beginning of another, so the order of the list does not matter. A lone
    // "=" matches none of them and ends as an unexpected character. A "-" is an operator even
    // before digits, so "-5" becomes two tokens and the parser rejects it for lack of an operand.
    const operator = OPERATORS.find((op) => source.startsWith(op, i));
    if (operator) {
      tokens.push({ type: "operator", operator, at: i });
      i += operator.length;
      continue;
    }
    const word = /^[A-Za-z][A-Za-z0-9]*/.exec(source.slice(i));
    if (word) {
      const text = word[0];
      if (text === "true" || text === "false") tokens.push({ type: "boolean", value: text === "true", at: i });
      else tokens.push({ type: "alias", text, at: i });
      i += text.length;
      continue;
    }
    const digits = /^[0-9]+/.exec(source.slice(i));
    if (digits) {
      // A letter straight after the digits ("0x1") is no token of the language.
      if (/[A-Za-z]/.test(source[i + digits[0].length] ?? "")) {
        throw new ExpressionSyntaxError(source, i, "a number runs into a name");
      }
      tokens.push({ type: "number", value: Number(digits[0]), at: i });
      i += digits[0].length;
      continue;
    }
    throw new ExpressionSyntaxError(source, i, `unexpected character "${c}"`);
  }
  tokens.push({ type: "end", at: source.length });
  return tokens;
}

/**
 * The deepest nesting of parentheses, and of operations, an expression may have. The screens nest
 * two deep; the limit keeps a hostile definition from exhausting the stack of the host's engine.
 */
export const MAX_EXPRESSION_DEPTH = 64;

/**
 * Rows run from the loosest to the tightest binding, and a row's index is the depth that level()
 * works at. COMPARISONS must stay the index of the row holding ==, > and <, or the wrong row stops
 * chaining.
 */
const LEVELS: readonly (readonly Operator[])[] = [["&&"], ["==", ">", "<"], ["+", "-"]];
const COMPARISONS = 1;

/**
 * Recursive descent over the tokens, one level per row of LEVELS. For "a+1>b" the comparison level
 * first gets a+1 from the level below, then sees ">" and takes b as its right side. An empty
 * source holds just the "end" token and fails with "expected an operand" at position 0.
 */
export function parseExpression(source: string): Expression {
  const tokens = tokenize(source);
  let next = 0;
  const peek = () => tokens[next]!;
  let open = 0;
  // Height of each operation built so far; literals and aliases are not recorded and count as 0.
  // The parenthesis counter alone would miss a chain: "a+b+c" has no parentheses, yet a+b has
  // height 1 and the whole has 2. A chain of 64 additions passes and the 65th is rejected.
  const depths = new WeakMap<Expression, number>();
  const depthOf = (e: Expression) => depths.get(e) ?? 0;

  const operand = (): Expression => {
    const token = tokens[next++]!;
    switch (token.type) {
      case "alias":
        return { kind: "alias", alias: token.text };
      case "number":
      case "boolean":
        return { kind: "literal", value: token.value };
      case "open": {
        if (++open > MAX_EXPRESSION_DEPTH) {
          throw new ExpressionSyntaxError(source, token.at, `parentheses nested more than ${MAX_EXPRESSION_DEPTH} deep`);
        }
        // Parentheses restart at the loosest level. The counter drops again afterwards because it
        // measures current nesting, not the total: "(a)+(b)" never gets above 1.
        const inner = level(0);
        open--;
        const close = tokens[next++]!;
        if (close.type !== "close") throw new ExpressionSyntaxError(source, close.at, 'expected ")"');
        return inner;
      }
      default:
        throw new ExpressionSyntaxError(source, token.at, "expected an operand");
    }
  };

  // The right side is read one level tighter, and the loop folds each result into left, so equal
  // operators group from the left: "9-3-2" becomes (9-3)-2, which is 4, not 9-(3-2), which is 8.
  const level = (depth: number): Expression => {
    if (depth === LEVELS.length) return operand();
    let left = level(depth + 1);
    for (;;) {
      const token = peek();
      if (token.type !== "operator" || !LEVELS[depth]!.includes(token.operator)) return left;
      next++;
      const right = level(depth + 1);
      const nesting = 1 + Math.max(depthOf(left), depthOf(right));
      if (nesting > MAX_EXPRESSION_DEPTH) {
        throw new ExpressionSyntaxError(source, token.at, `operations nested more than ${MAX_EXPRESSION_DEPTH} deep`);
      }
      left = { kind: "operation", operator: token.operator, left, right };
      depths.set(left, nesting);
      // Comparisons do not chain: "(a==b==c)" is left over and rejected.
      if (depth === COMPARISONS) return left;
    }
  };

  const expression = level(0);
  if (peek().type !== "end") throw new ExpressionSyntaxError(source, peek().at, "unexpected text after the expression");
  return expression;
}

/** Every alias the expression reads, in order of first use. */
export function aliasesOf(expression: Expression): string[] {
  const found: string[] = [];
  const visit = (e: Expression): void => {
    if (e.kind === "alias") {
      if (!found.includes(e.alias)) found.push(e.alias);
    } else if (e.kind === "operation") {
      visit(e.left);
      visit(e.right);
    }
  };
  visit(expression);
  return found;
}

/**
 * The kind of the expression's result, or a description of the first operation whose
 * operands do not fit it.
 */
export function kindOf(
  expression: Expression,
  aliasKind: (alias: string) => ValueKind,
): { kind: ValueKind } | { problem: string } {
  // Operands are visited before their operator, left before right, so the innermost mismatch on
  // the left is the one reported.
  const visit = (e: Expression): ValueKind => {
    if (e.kind === "literal") return typeof e.value === "boolean" ? "boolean" : "number";
    if (e.kind === "alias") return aliasKind(e.alias);
    const left = visit(e.left);
    const right = visit(e.right);
    switch (e.operator) {
      case "==":
        if (left !== right) throw new TypeError(`== compares a ${left} with a ${right}`);
        return "boolean";
      case "&&":
        if (left !== "boolean" || right !== "boolean") throw new TypeError(`&& needs two truth values, not ${left} and ${right}`);
        return "boolean";
      default:
        if (left !== "number" || right !== "number") throw new TypeError(`${e.operator} needs two numbers, not ${left} and ${right}`);
        return e.operator === "+" || e.operator === "-" ? "number" : "boolean";
    }
  };
  try {
    return { kind: visit(expression) };
  } catch (error) {
    // aliasKind runs inside this try as well. Its errors of other classes pass through, which is
    // how the loader's ScreenDefinitionError reaches the caller instead of turning into a problem
    // text.
    if (error instanceof TypeError) return { problem: error.message };
    throw error;
  }
}

/**
 * Does no kind checks of its own; kindOf has to accept the expression first for the result to have
 * the expected kind. Both operands are computed even when the left side of && is false, so valueOf
 * must cope with each alias in the expression. Equality is strict: 1 and "1" are not equal.
 */
export function evaluate(expression: Expression, valueOf: (alias: string) => OperandValue): OperandValue {
  switch (expression.kind) {
    case "literal":
      return expression.value;
    case "alias":
      return valueOf(expression.alias);
    case "operation": {
      const left = evaluate(expression.left, valueOf);
      const right = evaluate(expression.right, valueOf);
      switch (expression.operator) {
        case "==":
          return left === right;
        case "&&":
          return left === true && right === true;
        case "+":
          return Number(left) + Number(right);
        case "-":
          return Number(left) - Number(right);
        case ">":
          return Number(left) > Number(right);
        case "<":
          return Number(left) < Number(right);
      }
    }
  }
}
