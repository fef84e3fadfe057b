/*
 * Turns parsed JSON screen files into the checked model of screens and elements, and stops with a
 * ScreenDefinitionError at the first problem. It works in two passes: loadScreens first collects
 * the raw elements of all files by id, then buildElement checks and converts them one at a time,
 * so a rule may refer to an element that comes later or sits on another screen. Both passes share
 * the map of raw elements, and the second also shares a cache of value kinds, filled on demand
 * because the kind of a "Hidden" element depends on the rules that assign to it. Rule expressions
 * are parsed while the rules are read and kind-checked once the owner's bindings are known. The
 * small readers report through a fail callback that already carries the screen and element.
 */
import {
  ELEMENT_TYPES,
  VALUE_FUNCTIONS,
  type Action,
  type Binding,
  type ConditionalAction,
  type CounterSettings,
  type DateCheck,
  type ElementType,
  type HelpTopic,
  type ParsedExpression,
  type RuleBlock,
  type ScreenDetails,
  type ScreenElement,
  type ScreenSet,
  type Text,
  type ValueAssignment,
  type ValueFunctionName,
  type ValueSource,
} from "./definition";
import { ExpressionSyntaxError, aliasesOf, kindOf, parseExpression, type ValueKind } from "./expression";

/** A screen file the logic cannot use, with the element and the problem ("" for the list of files itself). */
export class ScreenDefinitionError extends Error {
  override readonly name = "ScreenDefinitionError";
  constructor(
    readonly screen: string,
    readonly element: string | null,
    readonly problem: string,
  ) {
    // With a screen and an element the message starts like: screen "s", element "e": problem.
    // While a file's id is not known yet, its position, such as "#2", stands in for the screen.
    super(`${screen === "" ? "screen files" : `screen "${screen}"`}${element === null ? "" : `, element "${element}"`}: ${problem}`);
  }
}

type Json = Record<string, unknown>;

/**
 * The union of the members that the element types may have. Passing this set is only the first
 * test; buildElement then refuses members that belong to a different type. A new member has to be
 * added here as well as handled there.
 */
const ELEMENT_MEMBERS = new Set([
  "id",
  "type",
  "textId",
  "enText",
  "jsBinding",
  "defaultValue",
  "help",
  "valueChangedObservers",
  "groupElements",
  "format",
  "validations",
  "canBeNegative",
  "numberIncrementDecrement",
]);

/**
 * The longest chain of "Hidden" values computed one from the next. The screens have chains of one;
 * the limit keeps a hostile definition from exhausting the stack.
 */
export const MAX_COMPUTED_CHAIN = 64;

const ALIAS = /^[A-Za-z][A-Za-z0-9]*$/;

/** What a value function returns, for the kind of the element it fills. */
const FUNCTION_KINDS: Record<ValueFunctionName, ValueKind> = { getAgeFromDate: "number" };

/**
 * The Record type makes the compiler demand an entry for each element type except the two excluded
 * ones. Groups hold no value, and a "Hidden" element gets its kind from inferKind.
 */
const INPUT_KINDS: Record<Exclude<ElementType, "groupElements" | "Hidden">, ValueKind> = {
  currencyInput: "number",
  numberIncrementDecrement: "number",
  yesNoInput: "boolean",
  dateInput: "text",
};

/**
 * An element as collected in the first pass. Only its id, and for a group the members array, has
 * been checked by then, so other members of json must still be treated as unknown.
 */
interface RawElement {
  readonly json: Json;
  readonly screen: string;
  readonly group: string | null;
}

/**
 * Checks the parsed screen files and builds the model the session runs on. Rules may name
 * elements of any of the files, so all of them are loaded together.
 */
export function loadScreens(files: readonly unknown[]): ScreenSet {
  // The parameter type does not bind callers that pass parsed JSON, so the list is checked at run
  // time too.
  if (!Array.isArray(files)) throw new ScreenDefinitionError("", null, "loadScreens takes the list of parsed screen files");
  const screens: { details: Omit<ScreenDetails, "entries">; entries: string[] }[] = [];
  const raws = new Map<string, RawElement>();
  const order: string[] = [];

  for (const [index, file] of files.entries()) {
    // Files are named by position, counted from 1, until their own id has been read.
    const where = `#${index + 1}`;
    if (!isObject(file)) throw new ScreenDefinitionError(where, null, "a screen file must be a JSON object");
    onlyMembers(file, ["screenDetails", "screenElements"], where, null);
    const details = file.screenDetails;
    if (!isObject(details)) throw new ScreenDefinitionError(where, null, "screenDetails must be an object");
    const screenId = text(details, "id", where, null);
    if (screens.some((s) => s.details.id === screenId)) throw new ScreenDefinitionError(screenId, null, "screen id used twice");
    onlyMembers(details, ["id", "titleTextId", "enTitleText", "subTitleTextId", "enSubTitleText", "icon"], screenId, null);
    // The two subtitle members go together: with both absent there is no subtitle, and with just
    // one present the text() call for the other fails.
    const subtitle =
      details.subTitleTextId === undefined && details.enSubTitleText === undefined
        ? null
        : { textId: text(details, "subTitleTextId", screenId, null), enText: text(details, "enSubTitleText", screenId, null) };
    const screen = {
      details: {
        id: screenId,
        title: { textId: text(details, "titleTextId", screenId, null), enText: text(details, "enTitleText", screenId, null) },
        subtitle,
        icon: text(details, "icon", screenId, null),
      },
      entries: [] as string[],
    };
    screens.push(screen);

    const entries = file.screenElements;
    if (!Array.isArray(entries)) throw new ScreenDefinitionError(screenId, null, "screenElements must be an array");
    // Registers an element, and for a group its members, and returns the id. Ids must be unique
    // across all screens because they share one map. The id is pushed before the members are
    // visited, so in the order list a group comes directly before its members. Nested groups are
    // refused, which keeps the recursion to one step.
    const collect = (json: unknown, group: string | null): string => {
      if (!isObject(json)) throw new ScreenDefinitionError(screenId, group, "an element must be an object");
      const id = text(json, "id", screenId, group);
      if (raws.has(id)) throw new ScreenDefinitionError(screenId, id, `id already used on screen "${raws.get(id)!.screen}"`);
      raws.set(id, { json, screen: screenId, group });
      order.push(id);
      if (json.type === "groupElements") {
        if (group !== null) throw new ScreenDefinitionError(screenId, id, "a group cannot hold another group");
        const members = json.groupElements;
        if (!Array.isArray(members)) throw new ScreenDefinitionError(screenId, id, "groupElements must be an array");
        for (const member of members) collect(member, id);
      }
      return id;
    };
    // Only top-level ids go into the screen's entries; a grouped element is reached through the
    // members of its group.
    for (const entry of entries) screen.entries.push(collect(entry, null));
  }

  const elements = new Map<string, ScreenElement>();
  // Results by id, where null is a finished answer (a group has no value) and "pending" marks a
  // kind still being worked out. A missing entry means nobody has asked yet.
  const kinds = new Map<string, ValueKind | null | "pending">();
  let pending = 0;
  // Returns the kind of an element, computing it at most once. It calls itself through inferKind
  // when a "Hidden" value reads other elements, so the pending counter equals the length of the
  // chain being followed at that moment.
  const elementKind = (id: string): ValueKind | null => {
    const known = kinds.get(id);
    if (known === "pending") {
      const raw = raws.get(id)!;
      throw new ScreenDefinitionError(raw.screen, id, "its value is computed from itself");
    }
    if (known !== undefined) return known;
    if (++pending > MAX_COMPUTED_CHAIN) {
      const raw = raws.get(id)!;
      throw new ScreenDefinitionError(raw.screen, id, `its value is computed through more than ${MAX_COMPUTED_CHAIN} other computed values`);
    }
    // The mark has to be set before inferKind runs. If Hidden x is assigned x+1, inferring x asks
    // for x again, finds "pending" and reports the loop; without the mark the recursion would go
    // on until the chain limit and give a misleading message.
    kinds.set(id, "pending");
    const kind = inferKind(id, raws, elementKind);
    kinds.set(id, kind);
    // Skipped when inferKind throws, which does no harm because the error ends the whole load and
    // the counter with it.
    pending--;
    return kind;
  };
  // Must come after all files are collected, since building an element looks up others by id.
  // Following the order list also gives the elements map the same iteration order.
  for (const id of order) elements.set(id, buildElement(id, raws, elementKind));

  return {
    screens: screens.map((s) => ({ ...s.details, entries: s.entries })),
    elements,
    order,
  };
}

/**
 * Checks one raw element and returns its final form. The type is settled first, then the members
 * it may carry, then its kind, and last its rules, whose constants and expressions are checked
 * against that kind.
 */
function buildElement(
  id: string,
  raws: ReadonlyMap<string, RawElement>,
  elementKind: (id: string) => ValueKind | null,
): ScreenElement {
  const { json, screen, group } = raws.get(id)!;
  const fail = (problem: string): never => {
    throw new ScreenDefinitionError(screen, id, problem);
  };
  for (const member of Object.keys(json)) if (!ELEMENT_MEMBERS.has(member)) fail(`unknown member "${member}"`);
  const type = json.type;
  // The cast on the next statement relies on this test. An unknown type may already have been
  // given the kind "text" by inferKind, but the load still fails here when the element itself is
  // built.
  if (typeof type !== "string" || !(ELEMENT_TYPES as readonly string[]).includes(type)) fail(`unknown element type ${JSON.stringify(type)}`);
  const elementType = type as ElementType;
  const is = (...types: ElementType[]) => types.includes(elementType);
  const allowedOnly = (member: string, ...types: ElementType[]) => {
    if (json[member] !== undefined && !is(...types)) fail(`"${member}" does not belong on a ${elementType} element`);
  };

  if (elementType === "groupElements") {
    for (const member of Object.keys(json)) {
      if (!["id", "type", "groupElements"].includes(member)) fail(`a group has no "${member}"`);
    }
    // The casts on the members hold because loadScreens has already required each one to be an
    // object with a text id.
    return {
      id,
      type: elementType,
      screen,
      group,
      members: (json.groupElements as Json[]).map((m) => m.id as string),
      label: null,
      jsBinding: null,
      defaultValue: null,
      canBeNegative: false,
      help: [],
      dateChecks: [],
      counter: null,
      rules: [],
      hasVisibilityRule: false,
      kind: null,
    };
  }

  if (json.groupElements !== undefined) fail('only a group has "groupElements"');
  const label: Text = { textId: text(json, "textId", screen, id), enText: text(json, "enText", screen, id) };
  const jsBinding = json.jsBinding === undefined ? null : text(json, "jsBinding", screen, id);
  // The binding name is used as a property name, so a name that a plain object cannot store as its
  // own is refused here.
  if (jsBinding !== null && !requestCanHold(jsBinding)) fail(`jsBinding "${jsBinding}" cannot be a member of the calculation request`);

  allowedOnly("defaultValue", "yesNoInput", "numberIncrementDecrement");
  let defaultValue: boolean | number | null = null;
  if (json.defaultValue !== undefined) {
    const raw = json.defaultValue;
    if (elementType === "yesNoInput") {
      if (raw !== "true" && raw !== "false") fail(`defaultValue of a yes/no question must be "true" or "false"`);
      defaultValue = raw === "true";
    } else {
      // Counter defaults are written as text: "3" gives 3, while the number 3 and "-1" both fail.
      // The ?? lets "0" through, since 0 is not null.
      defaultValue = wholeNumber(raw) ?? fail(`defaultValue of a counter must be a whole number written as text`);
    }
  }
  // Compared with null and not tested for truth, because 0 is a valid default.
  if (elementType === "numberIncrementDecrement" && defaultValue === null) fail("a counter needs a defaultValue");

  allowedOnly("canBeNegative", "currencyInput");
  if (json.canBeNegative !== undefined && typeof json.canBeNegative !== "boolean") fail("canBeNegative must be a truth value");

  allowedOnly("format", "dateInput");
  allowedOnly("validations", "dateInput");
  if (elementType === "dateInput" && json.format !== "MM/DD/YYYY") fail(`unsupported date format ${JSON.stringify(json.format)}`);

  allowedOnly("numberIncrementDecrement", "numberIncrementDecrement");
  if (elementType === "numberIncrementDecrement" && json.numberIncrementDecrement === undefined) fail("a counter needs its limits");

  // Needed before readRules, which turns the owner's "setValue" constants into this kind.
  const kind = elementKind(id);
  const owner: Owner = { id, type: elementType, kind };
  const rules = readRules(json, owner, raws, fail);
  const counter = elementType === "numberIncrementDecrement" ? readCounter(json.numberIncrementDecrement, owner, raws, fail) : null;
  // Builds the alias lookup that expectKind needs for one list of bindings. The find cannot miss,
  // because readRules and readCounter have already refused expressions that read an undeclared
  // alias.
  const aliasKinds = (bindings: readonly Binding[]) => (alias: string) => {
    const bound = bindings.find((b) => b.alias === alias)!;
    return elementKind(bound.element) ?? fail(`alias "${alias}" is bound to a group, which has no value`);
  };
  for (const block of rules) {
    const kindOfAlias = aliasKinds(block.observers);
    for (const entry of block.conditionalActions) {
      expectKind(entry.condition, kindOfAlias, "boolean", "a condition", fail);
    }
    for (const assignment of block.setValueActions) {
      // A target's kind is its own, not the owner's: a rule on a yes/no question may fill a number
      // elsewhere. For a "Hidden" target the first usable assignment set the kind, so a later one
      // of another kind fails here.
      const targetKind = elementKind(assignment.target) ?? fail(`value assignment to the group "${assignment.target}"`);
      const computation = assignment.computation;
      if (computation.kind === "expression") {
        expectKind(computation.expression, kindOfAlias, targetKind, `the value of "${assignment.target}"`, fail);
      } else if (FUNCTION_KINDS[computation.name] !== targetKind) {
        fail(`${computation.name} gives a ${FUNCTION_KINDS[computation.name]}, but "${assignment.target}" holds a ${targetKind}`);
      }
    }
  }
  // Constant limits are numbers already. Expression limits use their own parameters for aliases,
  // not the observers of a rule block.
  if (counter) {
    for (const source of [counter.min, counter.max]) {
      if (source.kind === "expression") expectKind(source.expression, aliasKinds(source.parameters), "number", "a limit", fail);
    }
  }

  return {
    id,
    type: elementType,
    screen,
    group,
    members: [],
    label,
    jsBinding,
    defaultValue,
    canBeNegative: json.canBeNegative === true,
    help: readHelp(json.help, fail),
    dateChecks: elementType === "dateInput" ? readDateChecks(json.validations, fail) : [],
    counter,
    rules,
    hasVisibilityRule: rules.some((block) =>
      block.conditionalActions.some((c) => c.trueAction.type === "changeVisibility" || c.falseAction?.type === "changeVisibility"),
    ),
    kind,
  };
}

/** The kind an element holds: fixed by its type, or for "Hidden" by what its rules put in it. */
function inferKind(id: string, raws: ReadonlyMap<string, RawElement>, elementKind: (id: string) => ValueKind | null): ValueKind | null {
  // For a "Hidden" element it searches the rules of all elements, since others may assign to it,
  // and takes the first assignment whose kind can be found. For example, an assignment of "(a>1)"
  // with a bound to a counter makes it boolean. Malformed parts are passed over without an error,
  // because building their owner reports them.
  const { json, screen } = raws.get(id)!;
  if (json.type === "groupElements") return null;
  if (json.type !== "Hidden") return INPUT_KINDS[json.type as keyof typeof INPUT_KINDS] ?? "text";
  const fail = (problem: string): never => {
    throw new ScreenDefinitionError(screen, id, problem);
  };
  // Only the shape needed to find the assignments is read here; buildElement checks the rest.
  for (const [ownerId, owner] of raws) {
    for (const block of arrayOr(owner.json.valueChangedObservers)) {
      if (!isObject(block)) continue;
      for (const assignment of arrayOr(block.setValueActions)) {
        // The raw target may be "self", which means the element whose rule is being scanned, not
        // the one being inferred.
        if (!isObject(assignment) || resolveTarget(assignment.element, ownerId) !== id) continue;
        if (typeof assignment.function === "string" && assignment.function in FUNCTION_KINDS) {
          return FUNCTION_KINDS[assignment.function as ValueFunctionName];
        }
        if (typeof assignment.expression !== "string") continue;
        const tree = tryParse(assignment.expression);
        if (!tree) continue;
        const bindings = arrayOr(block.observers).filter(isObject);
        const result = kindOf(tree, (alias) => {
          const bound = bindings.find((b) => b.alias === alias);
          const element = bound?.type === "self" ? ownerId : bound?.element;
          // An alias that is not bound to a known element counts as a number just to let the
          // search continue. The guess never ends up in a finished model: readRules rejects such
          // an alias when the rule's owner is built.
          return typeof element === "string" && raws.has(element) ? (elementKind(element) ?? fail(`reads the group "${element}"`)) : "number";
        });
        // If the operands do not fit, the search moves on to the next assignment. The mismatch
        // itself is reported by expectKind when the rule's owner is built.
        if ("kind" in result) return result.kind;
      }
      for (const entry of arrayOr(block.conditionalActions)) {
        // A "setValue" action has no target member and writes to the element that owns the rule,
        // so only the element's own blocks count here. Its constant is written as text, and that
        // decides the kind if no usable assignment came earlier.
        if (ownerId !== id || !isObject(entry)) continue;
        for (const action of [entry.trueAction, entry.falseAction]) {
          if (isObject(action) && action.type === "setValue") return "text";
        }
      }
    }
  }
  // With no assignment to go by, the value is treated as text, which constantFor keeps as written.
  return "text";
}

/**
 * What the readers need to know of the element they work for: id resolves "self", type decides
 * which actions are allowed, and kind shapes constants.
 */
interface Owner {
  readonly id: string;
  readonly type: ElementType;
  readonly kind: ValueKind | null;
}

/**
 * Reads an element's rule blocks and keeps their order. It checks shapes, names and aliases only;
 * whether kinds fit is left to buildElement, which can ask for the kinds of other elements.
 */
function readRules(
  json: Json,
  owner: Owner,
  raws: ReadonlyMap<string, RawElement>,
  fail: (problem: string) => never,
): RuleBlock[] {
  if (json.valueChangedObservers === undefined) return [];
  if (!Array.isArray(json.valueChangedObservers)) fail("valueChangedObservers must be an array");
  return (json.valueChangedObservers as unknown[]).map((block): RuleBlock => {
    if (!isObject(block)) return fail("a rule block must be an object");
    onlyMembersOr(block, ["observers", "conditionalActions", "setValueActions"], fail);
    const observers = readBindings(block.observers, owner.id, raws, "observers", fail);
    // Passes an expression through once each alias in it is found among the block's observers.
    // Later kind checks rely on this.
    const declared = (source: ParsedExpression) => {
      for (const alias of aliasesOf(source.tree)) {
        if (!observers.some((o) => o.alias === alias)) fail(`"${source.source}" reads "${alias}", which the block does not observe`);
      }
      return source;
    };
    const conditionalActions = arrayOrFail(block.conditionalActions, "conditionalActions", fail).map((entry): ConditionalAction => {
      if (!isObject(entry)) return fail("a conditional action must be an object");
      onlyMembersOr(entry, ["expression", "trueAction", "falseAction"], fail);
      return {
        condition: declared(readExpression(entry.expression, fail)),
        trueAction: readAction(entry.trueAction, owner, fail),
        falseAction: entry.falseAction === undefined ? null : readAction(entry.falseAction, owner, fail),
      };
    });
    // Each assignment names its target and exactly one way to compute the value.
    const setValueActions = arrayOrFail(block.setValueActions, "setValueActions", fail).map((entry): ValueAssignment => {
      if (!isObject(entry)) return fail("a value assignment must be an object");
      onlyMembersOr(entry, ["element", "expression", "function", "params"], fail);
      const target = resolveTarget(entry.element, owner.id);
      if (typeof target !== "string" || !raws.has(target)) fail(`value assignment to unknown element ${JSON.stringify(entry.element)}`);
      // The two tests are equal when both members are missing or both are present, and either case
      // is an error.
      if ((entry.expression === undefined) === (entry.function === undefined)) {
        fail("a value assignment needs either an expression or a function");
      }
      if (entry.expression !== undefined) {
        return { target: target as string, computation: { kind: "expression", expression: declared(readExpression(entry.expression, fail)) } };
      }
      if (typeof entry.function !== "string" || !(VALUE_FUNCTIONS as readonly string[]).includes(entry.function)) {
        fail(`unknown function ${JSON.stringify(entry.function)}`);
      }
      const params = entry.params;
      if (!Array.isArray(params) || !params.every((p) => typeof p === "string")) fail("params must be a list of aliases");
      // Function parameters are aliases, not element ids, so they too have to be observed by the
      // block.
      for (const alias of params as string[]) {
        if (!observers.some((o) => o.alias === alias)) fail(`params name "${alias}", which the block does not observe`);
      }
      return {
        target: target as string,
        computation: { kind: "function", name: entry.function as ValueFunctionName, params: params as string[] },
      };
    });
    return { owner: owner.id, observers, conditionalActions, setValueActions };
  });
}

/**
 * Resolves aliases to element ids. A null owner means there is no "self" to refer to, as with
 * counter limits, so a "self" entry then fails as an unknown type. The list itself is required:
 * undefined fails here, unlike the action lists, which may be left out.
 */
function readBindings(
  list: unknown,
  owner: string | null,
  raws: ReadonlyMap<string, RawElement>,
  what: string,
  fail: (problem: string) => never,
): Binding[] {
  if (!Array.isArray(list)) return fail(`${what} must be an array`);
  const bindings: Binding[] = [];
  for (const entry of list) {
    if (!isObject(entry)) return fail(`an entry of ${what} must be an object`);
    const alias = entry.alias;
    if (typeof alias !== "string" || !ALIAS.test(alias)) fail(`alias ${JSON.stringify(alias)} is not a name`);
    // Both words match the ALIAS pattern, but the tokenizer reads them as truth values, so an
    // expression could never refer to such an alias.
    if (alias === "true" || alias === "false") fail(`"${alias}" cannot be an alias`);
    // Lookups take the first binding with a matching alias, so a second one would be ignored
    // without notice. Binding one element under two aliases is allowed.
    if (bindings.some((b) => b.alias === alias)) fail(`alias "${alias}" declared twice`);
    let element: string;
    if (entry.type === "self" && owner !== null) {
      onlyMembersOr(entry, ["alias", "type"], fail);
      element = owner;
    } else if (entry.type === "other") {
      onlyMembersOr(entry, ["alias", "type", "element"], fail);
      if (typeof entry.element !== "string" || !raws.has(entry.element)) fail(`alias "${alias}" names unknown element ${JSON.stringify(entry.element)}`);
      element = entry.element as string;
    } else {
      return fail(`alias "${alias}" has unknown type ${JSON.stringify(entry.type)}`);
    }
    bindings.push({ alias: alias as string, element });
  }
  return bindings;
}

function readAction(json: unknown, owner: Owner, fail: (problem: string) => never): Action {
  if (!isObject(json) || typeof json.type !== "string") return fail("an action must be an object with a type");
  // The settings sit under a member named after the type, as in {"type": "setValue", "setValue":
  // {...}}. That name is therefore also the only other member allowed.
  const settings = json[json.type];
  if (!isObject(settings)) return fail(`action "${json.type}" needs its settings under "${json.type}"`);
  onlyMembersOr(json, ["type", json.type], fail);
  if ((json.type === "showMoreInfo" || json.type === "hideMoreInfo") && owner.type !== "numberIncrementDecrement") {
    fail(`"${json.type}" only acts on a counter`);
  }
  switch (json.type) {
    case "changeVisibility":
      onlyMembersOr(settings, ["of", "visibility"], fail);
      // Visibility is limited to the rule's own element, so the resulting action needs no target.
      if (settings.of !== "self") fail(`changeVisibility of ${JSON.stringify(settings.of)}: only "self" is supported`);
      if (settings.visibility !== "visible" && settings.visibility !== "invisible") fail(`unknown visibility ${JSON.stringify(settings.visibility)}`);
      return { type: "changeVisibility", visible: settings.visibility === "visible" };
    case "setValue":
      onlyMembersOr(settings, ["type", "value"], fail);
      if (settings.type !== "constant" || typeof settings.value !== "string") fail('setValue needs type "constant" and a text value');
      return { type: "setValue", value: constantFor(settings.value as string, owner.kind, fail) };
    case "showMoreInfo": {
      onlyMembersOr(settings, ["type", "icon", "enText", "textId", "autoHide", "autoHideTime"], fail);
      if (settings.type !== "info") fail(`unknown note type ${JSON.stringify(settings.type)}`);
      if (typeof settings.autoHide !== "boolean") fail("autoHide must be a truth value");
      const seconds = settings.autoHideTime;
      // The time matters only when autoHide is true, and 0 is accepted. With autoHide false it is
      // not looked at, and the note gets null for its seconds.
      if (settings.autoHide && (typeof seconds !== "number" || !Number.isInteger(seconds) || seconds < 0)) {
        fail("autoHideTime must be whole seconds");
      }
      // The "" and null handed to text() are unused, because fail already knows the screen and
      // element.
      return {
        type: "showMoreInfo",
        note: {
          icon: text(settings, "icon", "", null, fail),
          textId: text(settings, "textId", "", null, fail),
          enText: text(settings, "enText", "", null, fail),
          autoHideSeconds: settings.autoHide ? (seconds as number) : null,
        },
      };
    }
    case "hideMoreInfo":
      // The settings object is still required, but it must be empty: {"type": "hideMoreInfo",
      // "hideMoreInfo": {}}.
      if (Object.keys(settings).length > 0) fail("hideMoreInfo takes no settings");
      return { type: "hideMoreInfo" };
    default:
      return fail(`unknown action type "${json.type}"`);
  }
}

/** A "setValue" constant in the form of the value its element holds. */
function constantFor(value: string, kind: ValueKind | null, fail: (problem: string) => never): boolean | number | string {
  // Only the exact words count. "true" becomes the boolean true, which matters because evaluate
  // compares strictly and would not find the text "true" equal to it.
  if (kind === "boolean") {
    if (value !== "true" && value !== "false") fail(`setValue "${value}" on a truth value`);
    return value === "true";
  }
  if (kind === "number") return wholeNumber(value) ?? fail(`setValue "${value}" on a number`);
  if (kind === null) return fail("setValue on a group");
  return value;
}

/**
 * Both limits are required, since a missing one reaches source as undefined and fails. The two
 * actions are optional and become null when left out.
 */
function readCounter(json: unknown, owner: Owner, raws: ReadonlyMap<string, RawElement>, fail: (problem: string) => never): CounterSettings {
  if (!isObject(json)) return fail("numberIncrementDecrement must be an object");
  onlyMembersOr(json, ["minValue", "maxValue", "valueExceedAction", "valueWithinLimitAction"], fail);
  const source = (raw: unknown, what: string): ValueSource => {
    if (!isObject(raw)) return fail(`${what} must be a value source`);
    if (raw.type === "constant") {
      onlyMembersOr(raw, ["type", "value"], fail);
      return { kind: "constant", value: wholeNumber(raw.value) ?? fail(`${what} must be a whole number written as text`) };
    }
    if (raw.type === "expression") {
      onlyMembersOr(raw, ["type", "expression", "parameters"], fail);
      // The null owner means a limit has to name the elements it reads, even the counter itself,
      // with type "other".
      const parameters = readBindings(raw.parameters, null, raws, `parameters of ${what}`, fail);
      const expression = readExpression(raw.expression, fail);
      for (const alias of aliasesOf(expression.tree)) {
        if (!parameters.some((p) => p.alias === alias)) fail(`${what} "${expression.source}" reads "${alias}", which its parameters do not bind`);
      }
      return { kind: "expression", expression, parameters };
    }
    return fail(`${what} has unknown type ${JSON.stringify(raw.type)}`);
  };
  const action = (raw: unknown): Action | null => (raw === undefined ? null : readAction(raw, owner, fail));
  return {
    min: source(json.minValue, "minValue"),
    max: source(json.maxValue, "maxValue"),
    exceedAction: action(json.valueExceedAction),
    withinLimitAction: action(json.valueWithinLimitAction),
  };
}

/**
 * Help may be absent, which gives an empty list, but help that is present must have at least one
 * topic.
 */
function readHelp(json: unknown, fail: (problem: string) => never): HelpTopic[] {
  if (json === undefined) return [];
  if (!isObject(json) || json.type !== "slideCards") return fail('help must be an object of type "slideCards"');
  onlyMembersOr(json, ["type", "helpTopics"], fail);
  if (!Array.isArray(json.helpTopics) || json.helpTopics.length === 0) fail("help needs at least one topic");
  return (json.helpTopics as unknown[]).map((topic) => {
    if (!isObject(topic)) return fail("a help topic must be an object");
    onlyMembersOr(topic, ["id", "textId", "enText"], fail);
    return { id: text(topic, "id", "", null, fail), textId: text(topic, "textId", "", null, fail), enText: text(topic, "enText", "", null, fail) };
  });
}

/**
 * Keeps the checks in file order. The only upper bound accepted is "now", so the result carries
 * just the check's type and no bound.
 */
function readDateChecks(json: unknown, fail: (problem: string) => never): DateCheck[] {
  if (json === undefined) return [];
  if (!Array.isArray(json)) return fail("validations must be an array");
  return json.map((check): DateCheck => {
    if (!isObject(check)) return fail("a validation must be an object");
    if (check.type === "cannotBeEmpty") onlyMembersOr(check, ["type", "errorMsgTextId", "enErrorMsg", "errorIcon"], fail);
    else if (check.type === "maxValueValidation") {
      onlyMembersOr(check, ["type", "maxValue", "errorMsgTextId", "enErrorMsg", "errorIcon"], fail);
      if (check.maxValue !== "now") fail(`unsupported maxValue ${JSON.stringify(check.maxValue)}`);
    } else return fail(`unknown validation type ${JSON.stringify(check.type)}`);
    return {
      type: check.type,
      errorMsgTextId: text(check, "errorMsgTextId", "", null, fail),
      enErrorMsg: text(check, "enErrorMsg", "", null, fail),
      errorIcon: text(check, "errorIcon", "", null, fail),
    };
  });
}

/**
 * Changes a syntax error into a definition error with the element's name on it and lets other
 * errors through. The source text is kept beside the tree for later messages.
 */
function readExpression(source: unknown, fail: (problem: string) => never): ParsedExpression {
  if (typeof source !== "string") return fail("an expression must be a text");
  try {
    return { source, tree: parseExpression(source) };
  } catch (error) {
    if (error instanceof ExpressionSyntaxError) return fail(`expression outside the grammar: ${error.message}`);
    throw error;
  }
}

/**
 * Checks the operands inside the expression first, then the result. A condition "a+1" with a bound
 * to a number passes the first test, gives a number, and fails because a boolean is wanted.
 */
function expectKind(
  expression: ParsedExpression,
  aliasKind: (alias: string) => ValueKind,
  wanted: ValueKind,
  what: string,
  fail: (problem: string) => never,
): void {
  const result = kindOf(expression.tree, aliasKind);
  if ("problem" in result) fail(`"${expression.source}": ${result.problem}`);
  else if (result.kind !== wanted) fail(`"${expression.source}" gives a ${result.kind}, but ${what} must be a ${wanted}`);
}

/**
 * For inferKind, which only looks for a usable assignment. Dropping the error loses nothing, since
 * readExpression parses the same text again when the rule's owner is built and reports it then.
 */
function tryParse(source: string) {
  try {
    return parseExpression(source);
  } catch {
    return null;
  }
}

/** Whether a plain object takes `name` as a member of its own ("__proto__" would set its prototype). */
function requestCanHold(name: string): boolean {
  // Tries the assignment on an empty object. For "__proto__" the inherited setter ignores the
  // value true, so no own member appears and the result is false. A name such as "toString" merely
  // shadows the inherited member and passes.
  const probe: Record<string, unknown> = {};
  probe[name] = true;
  return Object.hasOwn(probe, name);
}

/**
 * Returns the raw value unchecked, so callers must test that it is a known id.
 */
function resolveTarget(element: unknown, owner: string): unknown {
  return element === "self" ? owner : element;
}

/**
 * Accepts text made of digits only: "12" gives 12 and "007" gives 7, while "", "1.5", "-1" and the
 * number 12 give null. Callers must use ?? and not ||, or a valid 0 would count as missing.
 */
function wholeNumber(value: unknown): number | null {
  return typeof value === "string" && /^[0-9]+$/.test(value) ? Number(value) : null;
}

/**
 * Arrays and null have typeof "object" too, so both are excluded by hand before member access.
 */
function isObject(value: unknown): value is Json {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * The lenient form, for inferKind, which may read rules that are not checked yet. arrayOrFail is
 * the strict one: it takes a missing list as empty but rejects a value of the wrong type.
 */
function arrayOr(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

function arrayOrFail(value: unknown, what: string, fail: (problem: string) => never): unknown[] {
  if (value === undefined) return [];
  if (!Array.isArray(value)) return fail(`${what} must be an array`);
  return value;
}

/**
 * Requires a string; an empty one passes. When fail is given it does the reporting, and the screen
 * and element arguments are not used.
 */
function text(json: Json, member: string, screen: string, element: string | null, fail?: (problem: string) => never): string {
  const value = json[member];
  if (typeof value === "string") return value;
  const problem = `"${member}" must be a text`;
  if (fail) return fail(problem);
  throw new ScreenDefinitionError(screen, element, problem);
}

function onlyMembers(json: Json, allowed: readonly string[], screen: string, element: string | null): void {
  for (const member of Object.keys(json)) {
    if (!allowed.includes(member)) throw new ScreenDefinitionError(screen, element, `unknown member "${member}"`);
  }
}

/**
 * Does the same as onlyMembers, but reports through the caller's fail, for places where an element
 * is already being built.
 */
function onlyMembersOr(json: Json, allowed: readonly string[], fail: (problem: string) => never): void {
  for (const member of Object.keys(json)) if (!allowed.includes(member)) fail(`unknown member "${member}"`);
}
