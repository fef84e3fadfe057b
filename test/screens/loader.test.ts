/*
 * Tests how the loader turns the parsed screen files into elements, and what it refuses. The first
 * group takes stock of the real files: types, expressions, actions, help topics and signed
 * amounts. The later groups start from those same files, apply one change to a named element and
 * expect a ScreenDefinitionError that says where the trouble is. Limits on depth are probed with
 * generated expressions and chains, and a property test closes with random damage anywhere in the
 * files.
 */
import { describe, expect, it } from "vitest";
import fc from "fast-check";
import { ScreenDefinitionError, loadScreens, type ScreenElement } from "../../src/screens";
import { screenFiles } from "./screenFiles";

/**
 * Loose on purpose of the changes below, which write members and values that the real definition
 * types would not allow.
 */
type Json = Record<string, any>;

/**
 * Loads the files anew on each call and returns a flat list in which groups and the elements
 * inside them stand side by side.
 */
const elements = () => [...loadScreens(screenFiles()).elements.values()];

/** Every expression of the files with where it is used, its aliases replaced by "a". */
function expressionShapes(list: ScreenElement[]): string[] {
  // Words starting with a letter become "a", digits inside them included, so
  // "(ncd>(ndinsa17to23+ncdu17))" turns into "(a>(a+a))". The literals true and false stay, as
  // does a bare number such as the 0 in "(0+ncdu17)".
  const shape = (source: string) => source.replace(/[a-z][a-z0-9]*/gi, (w) => (w === "true" || w === "false" ? w : "a"));
  const found: string[] = [];
  for (const element of list) {
    for (const block of element.rules) {
      for (const entry of block.conditionalActions) found.push(`condition ${shape(entry.condition.source)}`);
      for (const { computation } of block.setValueActions) {
        // Values computed by a named function have no expression and are left out of the count.
        if (computation.kind === "expression") found.push(`value ${shape(computation.expression.source)}`);
      }
    }
    // An element without a counter contributes no limits; constant limits are skipped as well.
    for (const limit of element.counter ? [element.counter.min, element.counter.max] : []) {
      if (limit.kind === "expression") found.push(`limit ${shape(limit.expression.source)}`);
    }
  }
  return found;
}

/**
 * Counts equal strings: ["x", "y", "x"] gives { x: 2, y: 1 }.
 */
const tally = (items: string[]) =>
  Object.fromEntries([...new Set(items)].sort().map((item) => [item, items.filter((i) => i === item).length]));

describe("the three screen files", () => {
  it("load, with the element types, expressions and actions the screens are made of", () => {
    const list = elements();
    expect(tally(list.map((e) => e.type))).toEqual({
      currencyInput: 34,
      yesNoInput: 19,
      groupElements: 15,
      Hidden: 7,
      numberIncrementDecrement: 4,
      dateInput: 2,
    });
    const shapes = expressionShapes(list);
    // The total of the tally below: 49 conditions, 4 computed values and 4 limits.
    expect(shapes).toHaveLength(57);
    expect(tally(shapes)).toEqual({
      "condition (a==true)": 37,
      "condition ((a==false) && (a==true))": 2,
      "condition ((a==true) && (a==true))": 5,
      "condition ((a==true) && (a==false))": 1,
      "condition ((a==false) && (a==false))": 1,
      "condition (a>(a+a))": 2,
      "condition (a<a)": 1,
      "value (a==true)": 1,
      "value (a+a)": 1,
      "value (a-a)": 2,
      "limit (a+a)": 1,
      "limit (a-a)": 2,
      "limit (0+a)": 1,
    });

    // Turns each action into a short label saying when it runs. Visibility actions also state the
    // direction, so that a swapped true and false branch would change the tally. The false branch
    // and both counter actions are optional.
    const actions = list.flatMap((e) => [
      ...e.rules.flatMap((b) =>
        b.conditionalActions.flatMap((c) => [
          `${c.trueAction.type}${c.trueAction.type === "changeVisibility" ? (c.trueAction.visible ? " shown" : " hidden") : ""} when true`,
          ...(c.falseAction
            ? [`${c.falseAction.type}${c.falseAction.type === "changeVisibility" ? (c.falseAction.visible ? " shown" : " hidden") : ""} when false`]
            : []),
        ]),
      ),
      ...(e.counter?.exceedAction ? [`${e.counter.exceedAction.type} at the limit`] : []),
      ...(e.counter?.withinLimitAction ? [`${e.counter.withinLimitAction.type} within the limit`] : []),
    ]);
    // The three "when true" entries add up to 49, one for each condition counted above: 42 + 4 +
    // 3.
    expect(tally(actions)).toEqual({
      "changeVisibility shown when true": 42,
      "changeVisibility hidden when false": 42,
      "setValue when true": 4,
      "hideMoreInfo when true": 3,
      "showMoreInfo at the limit": 3,
      "hideMoreInfo within the limit": 3,
    });
    // Of the eight counter limits, four are constants.
    expect(list.flatMap((e) => (e.counter ? [e.counter.min.kind, e.counter.max.kind] : [])).filter((k) => k === "constant")).toHaveLength(4);
  });

  it("give every element with help one topic named after it, but for the two named exceptions", () => {
    const exceptions: Record<string, string> = {
      spouseTotalSelfEmployedOrBusinessIncome: "spouseHaveSelfEmployedOrBusinessIncomeHelp",
      traditionalIRAContribution: "traditionalIRAContributionUnder65Help",
    };
    // An element without help carries an empty list, not a missing one.
    const withHelp = elements().filter((e) => e.help.length > 0);
    for (const element of withHelp) {
      const topicId = exceptions[element.id] ?? `${element.id}Help`;
      // The whole list is compared, so a second topic would fail too. The wording of the help is
      // left open; it only has to be a string.
      expect(element.help).toEqual([{ id: topicId, textId: `${topicId}Text`, enText: expect.any(String) }]);
    }
    const amounts = elements().filter((e) => e.type === "currencyInput").map((e) => e.id);
    // Ties the two lists in both directions: every currency amount must have help, and beyond the
    // amounts only the eight elements named here may have it.
    expect(withHelp.map((e) => e.id).sort()).toEqual(
      [
        ...amounts,
        "martialStatus",
        "filingJointly",
        "haveChildrenAndDependents",
        "headOfHouseHoldStatus",
        "numberOfChildrenAndDependentsUnder17",
        "numberOfDependentsInSchoolAged17to23",
        "numberOfChildrenAndDependentsUnder13",
        "claimedAsDependent",
      ].sort(),
    );
  });

  it("allow a minus sign on exactly the three gain-or-loss amounts", () => {
    // The list is not sorted, so this also fixes the order in which the loader hands out the
    // elements.
    expect(elements().filter((e) => e.canBeNegative).map((e) => e.id)).toEqual([
      "totalShortTermGainOrLoss",
      "totalLongTermGainOrLoss",
      "miscellaneousIncome",
    ]);
  });
});

/** A copy of the three files with one change applied to the element `id`. */
function broken(id: string, change: (element: Json, files: Json[]) => void): Json[] {
  // Read afresh from disk on each call, so a change made for one test cannot leak into another.
  const files = screenFiles() as Json[];
  // Searches depth first, going into a group's own elements before moving on to the next entry.
  const find = (list: Json[]): Json | undefined => {
    for (const entry of list) {
      if (entry.id === id) return entry;
      const inner = entry.groupElements && find(entry.groupElements);
      if (inner) return inner;
    }
    return undefined;
  };
  const element = files.map((f) => find(f.screenElements)).find(Boolean);
  // Fails with a clear message when an id no longer exists, before the change would trip over
  // undefined.
  if (!element) throw new Error(`no element ${id} in the fixture`);
  // The element is changed in place inside the files, so the return value of the change is
  // ignored. The whole list is passed along for changes that reach beyond the one element.
  change(element, files);
  return files;
}

/**
 * Only usable on elements whose first rule block has a condition, such as "filingJointly".
 */
const firstCondition = (e: Json) => e.valueChangedObservers[0].conditionalActions[0];

describe("an unusable definition", () => {
  // Each row names the element to spoil, the one change to make and the part of the message that
  // identifies the cause. The assignments in parentheses work by side effect.
  it.each([
    ["an unknown element type", "dateOfBirth", (e: Json) => (e.type = "dateinput"), /unknown element type "dateinput"/],
    ["a member name in the wrong case", "totalW2TaxableWage", (e: Json) => (e.JsBinding = e.jsBinding), /unknown member "JsBinding"/],
    ["an unknown action", "filingJointly", (e: Json) => (firstCondition(e).trueAction = { type: "show", show: {} }), /unknown action type "show"/],
    ["an unknown function", "yourAge", (e: Json) => (e.valueChangedObservers[0].setValueActions[0].function = "ageOf"), /unknown function "ageOf"/],
    ["an expression outside the grammar", "filingJointly", (e: Json) => (firstCondition(e).expression = "(ms===true)"), /outside the grammar/],
    ["an observer of a missing element", "filingJointly", (e: Json) => (e.valueChangedObservers[0].observers[0].element = "maritalStatus"), /unknown element "maritalStatus"/],
    ["an alias nobody declared", "filingJointly", (e: Json) => (firstCondition(e).expression = "(married==true)"), /reads "married", which the block does not observe/],
    ["a limit over an unbound alias", "numberOfChildrenAndDependentsUnder13", (e: Json) => (e.numberIncrementDecrement.maxValue.expression = "(0+ncd)"), /its parameters do not bind/],
    ["a condition that is no truth value", "filingJointly", (e: Json) => (firstCondition(e).expression = "(ms+0)"), /needs two numbers/],
    ["a note on an element that is no counter", "filingJointly", (e: Json) => (firstCondition(e).falseAction = { type: "hideMoreInfo", hideMoreInfo: {} }), /only acts on a counter/],
    ["a group inside a group", "myincome", (e: Json) => e.groupElements.push({ id: "inner", type: "groupElements", groupElements: [] }), /element "inner": a group cannot hold another group/],
    ["an id used on two screens", "stocks", (e: Json) => e.groupElements.push({ id: "martialStatus", type: "yesNoInput", textId: "x", enText: "x" }), /element "martialStatus": id already used on screen "myInfo"/],
  ])("is rejected: %s", (_, id, change, message) => {
    // The error's class and its message are checked in separate calls, each on newly spoiled
    // files.
    expect(() => loadScreens(broken(id, change))).toThrowError(ScreenDefinitionError);
    expect(() => loadScreens(broken(id, change))).toThrowError(message);
  });

  it("names the screen and the element", () => {
    // The alias "dyoah" in the message comes from the file itself; only the type of its observer
    // is replaced.
    const files = broken("propertyTaxPaid", (e) => (e.valueChangedObservers[0].observers[0].type = "sibling"));
    expect(() => loadScreens(files)).toThrowError('screen "taxbreak", element "propertyTaxPaid": alias "dyoah" has unknown type "sibling"');
  });
});

describe("a hostile or careless definition", () => {
  const deepParentheses = `${"(".repeat(1640)}ms==true${")".repeat(1640)}`;
  // Hardly any parentheses are nested here. The && terms group into one another, so 10 000 of them
  // make a tree far deeper than 64, and the limit on operations has to catch it.
  const longChain = `(${Array.from({ length: 10_000 }, () => "(ms==true)").join(" && ")})`;
  // The third row keeps to 64 parentheses and adds one more comparison outside them, so only the
  // limit on operations can refuse it.
  it.each([
    ["parentheses nested 1 640 deep", deepParentheses, /expression outside the grammar: parentheses nested more than 64 deep/],
    ["a chain of 10 000 && terms", longChain, /expression outside the grammar: operations nested more than 64 deep/],
    ["65 nested operations", `${"(".repeat(64)}ms${"==true)".repeat(64)}==true`, /operations nested more than 64 deep/],
  ])("is rejected, naming the element: %s", (_, expression, message) => {
    const files = broken("filingJointly", (e) => (firstCondition(e).expression = expression));
    expect(() => loadScreens(files)).toThrowError(ScreenDefinitionError);
    expect(() => loadScreens(files)).toThrowError(/^screen "myInfo", element "filingJointly": /);
    expect(() => loadScreens(files)).toThrowError(message);
    // The dot matches no line break, so the message must be a single line of at most 300
    // characters. An expression thousands of characters long therefore cannot be quoted in full.
    expect(() => loadScreens(files)).toThrowError(/^.{0,300}$/);
  });

  it("accepts 64 nested operations", () => {
    // The exact boundary: 64 comparisons in 64 parentheses. Each compares a truth value with true,
    // so the kinds fit at every level and depth is the only thing tested.
    const files = broken("filingJointly", (e) => (firstCondition(e).expression = `${"(".repeat(64)}ms${"==true)".repeat(64)}`));
    expect(() => loadScreens(files)).not.toThrow();
  });

  it.each([
    ["null", null],
    ["an object", {}],
    ["a text", "sumwright_myInfo"],
  ])("is rejected when the list of files is %s", (_, files) => {
    // The list fails before any screen or element is known, hence the empty screen and the null
    // element.
    expect(() => loadScreens(files as never)).toThrowError(new ScreenDefinitionError("", null, "loadScreens takes the list of parsed screen files"));
  });

  // Assigning to this name on an ordinary object addresses its prototype and creates no member, so
  // the answer would be missing from the JSON text.
  it.each(["__proto__"])("is rejected when a binding is %j, which the request cannot hold", (binding) => {
    const files = broken("totalW2TaxableWage", (e) => (e.jsBinding = binding));
    expect(() => loadScreens(files)).toThrowError(
      `screen "income", element "totalW2TaxableWage": jsBinding "${binding}" cannot be a member of the calculation request`,
    );
  });

  it("is rejected when a computed value is reached through a chain too long to follow", () => {
    // Listed last first, so each value's kind needs the whole chain behind it.
    const chain = Array.from({ length: 5000 }, (_, i) => ({
      id: `h${i + 1}`,
      type: "Hidden",
      textId: "t",
      enText: "t",
      valueChangedObservers: [{ observers: [{ alias: "a", type: "other", element: `h${i}` }], setValueActions: [{ element: "self", expression: "(a+0)" }] }],
    })).reverse();
    const file = { screenDetails: { id: "s", titleTextId: "t", enTitleText: "t", icon: "i" }, screenElements: [...chain, { id: "h0", type: "currencyInput", textId: "t", enText: "t" }] };
    // The number is left open because the test does not fix which link of the chain gets reported.
    expect(() => loadScreens([file])).toThrowError(/^screen "s", element "h\d+": its value is computed through more than 64 other computed values$/);
  });

  it("is always refused with a ScreenDefinitionError, whatever part of the files is replaced or removed", () => {
    const base = screenFiles();
    const places: (string | number)[][] = [];
    // Records the path to every value at any depth, objects and arrays included, but not the root
    // list itself. A path such as [0, "screenElements", 2, "id"] is later used to find the place
    // again.
    const walk = (value: unknown, path: (string | number)[]) => {
      if (path.length > 0) places.push(path);
      if (Array.isArray(value)) value.forEach((v, i) => walk(v, [...path, i]));
      else if (typeof value === "object" && value !== null) for (const [k, v] of Object.entries(value)) walk(v, [...path, k]);
    };
    walk(base, []);
    // Mixes arbitrary JSON values with words that mean something special: "self" is a target in
    // the rules, and the others name members that every plain object inherits. An undefined stands
    // for removal.
    const replacement = fc.oneof(fc.jsonValue({ maxDepth: 2 }), fc.constantFrom("self", "toString", "__proto__", "constructor"), fc.constant(undefined));
    fc.assert(
      fc.property(fc.array(fc.tuple(fc.nat(places.length - 1), replacement), { minLength: 1, maxLength: 3 }), (changes) => {
        // Each run works on its own copy, since the paths were gathered from the untouched base.
        const files = structuredClone(base) as Json[];
        for (const [place, value] of changes) {
          const path = places[place]!;
          let parent: any = files;
          // An earlier change in the same run may have removed or replaced part of this path. The
          // walk then ends at something that is no object, and the change is skipped.
          for (const key of path.slice(0, -1)) parent = typeof parent === "object" && parent !== null ? parent[key] : undefined;
          if (typeof parent !== "object" || parent === null) continue;
          // Only object members are really deleted. In an array the undefined is written into the
          // slot, so the later entries keep their positions.
          if (value === undefined && !Array.isArray(parent)) delete parent[path.at(-1)!];
          else parent[path.at(-1)!] = value;
        }
        try {
          loadScreens(files);
        } catch (error) {
          // Files that still load after the changes are fine. Any other kind of error, such as a
          // TypeError from reading a missing member, is thrown on and fails the property.
          if (!(error instanceof ScreenDefinitionError)) throw error;
        }
      }),
      { numRuns: 3000 },
    );
  });
});
