// Moves the forms' lines out of the host scripts that calc runs: only explain reads a line, so the
// service and edition scripts carry each line as a short mark and the explain script carries the
// table the marks stand for. Node-only, at build time; the sources keep `form(id, line, source, fn)`.
import { createHash } from "node:crypto";
import { readFile, readdir } from "node:fs/promises";
import { dirname, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import ts from "typescript";
import { FORM_LINE_DIGITS, FORM_LINE_MARK } from "../../src/engine/explain/formLines";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "../..");

/** The module that defines `form`, and the one whose empty table the explain script gets filled. */
export const FORM_MODULE = resolve(root, "src/engine/forms/form.ts");
export const LINE_TABLE_MODULE = resolve(root, "src/engine/explain/formLineTable.ts");
const ENGINE = resolve(root, "src/engine");

// Every mark has the same length, so that marks side by side (a line taking in another) read back.
const CAPACITY = 36 ** FORM_LINE_DIGITS;

export interface FormLines {
  /** Every text a form's line is written with, in the order of the files and their calls; a mark is an index. */
  readonly texts: readonly string[];
  /** The source of every engine module that writes a form's line, its lines as marks. */
  readonly moved: ReadonlyMap<string, string>;
  /** A digest of the table, for the build id: a mark means the same text to every script of one build. */
  readonly digest: string;
}

export const markOf = (index: number): string => FORM_LINE_MARK + index.toString(36).padStart(FORM_LINE_DIGITS, "0");

/** Reads every engine module and numbers the texts of the forms' lines; fails on a line it cannot move. */
export async function formLines(): Promise<FormLines> {
  const modules = new Map<string, string>();
  for (const file of (await engineModules(ENGINE)).sort()) modules.set(file, await readFile(file, "utf8"));
  return formLinesOf(modules);
}

/** The forms' lines of the modules (absolute path to source), numbered in the order given. */
export function formLinesOf(modules: ReadonlyMap<string, string>): FormLines {
  const texts: string[] = [];
  const numbered = new Map<string, number>();
  const mark = (text: string): string => {
    if (text.includes(FORM_LINE_MARK)) throw new Error(`a form's line holds "${FORM_LINE_MARK}", the build's mark of a moved line: "${text}"`);
    let index = numbered.get(text);
    if (index === undefined) {
      index = texts.push(text) - 1;
      if (index >= CAPACITY) throw new Error(`more than ${CAPACITY} texts of forms' lines: give the marks a digit more`);
      numbered.set(text, index);
    }
    return markOf(index);
  };
  const moved = new Map<string, string>();
  for (const [file, source] of modules) {
    const edited = moveLines(file, source, mark);
    if (edited !== undefined) moved.set(file, edited);
  }
  const digest = createHash("sha256").update(JSON.stringify(texts)).digest("hex");
  return { texts, moved, digest };
}

async function engineModules(dir: string): Promise<string[]> {
  const found: string[] = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = resolve(dir, entry.name);
    if (entry.isDirectory()) found.push(...(await engineModules(path)));
    else if (entry.name.endsWith(".ts")) found.push(path);
  }
  return found;
}

/** The module with each `form(...)` call's line written as marks; undefined where it calls none. */
function moveLines(file: string, source: string, mark: (text: string) => string): string | undefined {
  if (!source.includes("form")) return undefined;
  const tree = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS);
  const names = formNames(file, tree);
  if (names.size === 0) return undefined;
  const edits: { start: number; end: number; text: string }[] = [];
  const where = (node: ts.Node) => {
    const { line, character } = tree.getLineAndCharacterOfPosition(node.getStart(tree));
    return `${relative(root, file)}:${line + 1}:${character + 1}`;
  };
  const visit = (node: ts.Node): void => {
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && names.has(node.expression.text)) {
      const line = node.arguments[1];
      if (node.arguments.length !== 4 || line === undefined) throw new Error(`${where(node)}: form(id, line, source, fn) takes four arguments`);
      edits.push({ start: line.getStart(tree), end: line.getEnd(), text: markedLine(line, mark, where) });
      // Not into the line: its edit replaces it whole.
      for (const argument of node.arguments) if (argument !== line) visit(argument);
      return;
    }
    ts.forEachChild(node, visit);
  };
  visit(tree);
  if (edits.length === 0) return undefined;
  let edited = source;
  for (const edit of edits.sort((a, b) => b.start - a.start)) edited = edited.slice(0, edit.start) + edit.text + edited.slice(edit.end);
  return edited;
}

/** The local names `form` goes by in the module: its import from the form module, or the function itself there. */
function formNames(file: string, tree: ts.SourceFile): Set<string> {
  const names = new Set<string>();
  if (file === FORM_MODULE) names.add("form");
  for (const statement of tree.statements) {
    if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier)) continue;
    const from = resolve(dirname(file), statement.moduleSpecifier.text).replace(/\.[jt]s$/, "");
    if (`${from}.ts` !== FORM_MODULE) continue;
    const bindings = statement.importClause?.namedBindings;
    if (bindings === undefined || !ts.isNamedImports(bindings)) continue;
    for (const element of bindings.elements) if ((element.propertyName ?? element.name).text === "form") names.add(element.name.text);
  }
  return names;
}

/**
 * A line as marks: a text becomes its mark; a template keeps the other lines it takes in (`x.line`,
 * moved as well) and marks its own text. Anything else could not be read back, so the build refuses it.
 */
function markedLine(line: ts.Expression, mark: (text: string) => string, where: (node: ts.Node) => string): string {
  if (ts.isStringLiteral(line) || ts.isNoSubstitutionTemplateLiteral(line)) return JSON.stringify(mark(line.text));
  if (ts.isTemplateExpression(line)) {
    const part = (text: string) => (text === "" ? "" : mark(text));
    let text = "`" + part(line.head.text);
    for (const span of line.templateSpans) {
      if (!ts.isPropertyAccessExpression(span.expression) || span.expression.name.text !== "line") {
        throw new Error(`${where(span.expression)}: a form's line may take in another form's line (\`x.line\`) and text, not \`${span.expression.getText()}\``);
      }
      text += "${" + span.expression.getText() + "}" + part(span.literal.text);
    }
    return text + "`";
  }
  throw new Error(`${where(line)}: a form's line must be a text or a template of text and other forms' lines, not \`${line.getText()}\``);
}
