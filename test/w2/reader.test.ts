/*
 * Tests loading the w2 template folder and choosing a template by a photo's 64-bit hash. The
 * shipped folder is loaded once, while the file loads, and serves the chooseTemplate tests;
 * refusals are tested on a tiny folder held in memory, which each case changes a little.
 * loadTemplates takes a reader function, so the tests can record which paths it opens or hand it
 * any content.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { TEMPLATE_FOLDER } from "../../tools/w2/generate-templates";
import {
  chooseTemplate,
  formatDhash,
  loadTemplates,
  parseDhash,
  parseRegistry,
  rectOf,
  REGISTRY_FILE,
  W2DataError,
  type LoadedTemplate,
} from "../../src/w2";

/**
 * The path is noted before the read, so even a file that fails to open is listed.
 */
function recordingReader() {
  const paths: string[] = [];
  const readFile = (path: string) => {
    paths.push(path);
    return readFileSync(join(TEMPLATE_FOLDER, path), "utf8");
  };
  return { paths, readFile };
}

const shipped = loadTemplates(recordingReader().readFile);
/**
 * Parsed apart from shipped because it also holds the disabled entries, whose hashes the tests
 * need though loadTemplates leaves those templates out.
 */
const registry = parseRegistry(readFileSync(join(TEMPLATE_FOLDER, REGISTRY_FILE), "utf8"));
const hashOf = (id: string) => parseDhash(registry.templates.find((e) => e.id === id)!.dhash);

/** `hash` with its lowest `bits` bits inverted. */
const flip = (hash: bigint, bits: number) => hash ^ ((1n << BigInt(bits)) - 1n);

describe("loadTemplates on the shipped folder", () => {
  it("reads the registry and exactly the enabled templates, in registry order", () => {
    const { paths, readFile } = recordingReader();
    const loaded = loadTemplates(readFile);
    const enabled = registry.templates.filter((e) => e.enabled);
    expect(loaded.map((t) => t.id)).toEqual(enabled.map((e) => e.id));
    // Equality of the whole list proves that the registry is read first, each enabled file once,
    // and no disabled file at all.
    expect(paths).toEqual([REGISTRY_FILE, ...enabled.map((e) => e.file)]);
    expect(paths.some((p) => p.includes("sample"))).toBe(false);
    expect(loaded[0]).toMatchObject({ id: "w2-001-000", dhash: 0x687468d42b246b94n, width: 1607, height: 1036 });
  });
});

// A registry of two layouts, one disabled, and one template, small enough to break one member at a time.
const box = (type: string, x: number) => ({
  type,
  "box-top-left-x": x,
  "box-top-left-y": 10,
  "box-bottom-right-x": x + 50,
  "box-bottom-right-y": 40,
  "label-top-left-x": x + 1,
  "label-top-left-y": 11,
  "label-bottom-right-x": x + 40,
  "label-bottom-right-y": 20,
  "value-top-left-x": x + 1,
  "value-top-left-y": 20,
  "value-bottom-right-x": x + 49,
  "value-bottom-right-y": 39,
});
/**
 * The three boxes span x 0 to 50, 60 to 110 and 120 to 170 in a 200 by 100 image, which leaves
 * room for a case to shift one edge and stay inside the image.
 */
const goodTemplate = () => ({ width: 200, height: 100, boxes: [box("box-a", 0), box("box-b", 60), box("box-1", 120)] });
const goodRegistry = () => ({
  templates: [
    { id: "w2-900-000", file: "templates/w2-900-000.json", dhash: "0x00000000000000ff", enabled: true },
    { id: "w2-900-001", file: "templates/w2-900-001.json", dhash: "0x0000000000000000", enabled: false },
  ],
});

/**
 * Holds no file for the disabled w2-900-001, so opening it throws as a missing file would.
 */
function fixtureReader(registryText: string, templateText: string) {
  const files: Record<string, string> = { [REGISTRY_FILE]: registryText, "templates/w2-900-000.json": templateText };
  return (path: string) => {
    if (!(path in files)) throw new Error(`ENOENT: no such file '${path}'`);
    return files[path]!;
  };
}

const json = (value: unknown) => JSON.stringify(value);

function loadFixture(registry: unknown, template: unknown): LoadedTemplate[] {
  // A string goes in as it stands, which lets a case supply text that is not JSON; other values
  // are serialised.
  const text = (v: unknown) => (typeof v === "string" ? v : json(v));
  return loadTemplates(fixtureReader(text(registry), text(template)));
}

function errorOf(run: () => unknown): W2DataError {
  try {
    run();
  } catch (error) {
    if (error instanceof W2DataError) return error;
    // Errors of another class are thrown on, so a crash in the loader cannot pass for a refusal.
    throw error;
  }
  throw new Error("expected a W2DataError");
}

describe("loadTemplates on small fixtures", () => {
  it("loads a good folder without opening the disabled template's missing file", () => {
    const loaded = loadFixture(goodRegistry(), goodTemplate());
    expect(loaded.map((t) => [t.id, formatDhash(t.dhash)])).toEqual([["w2-900-000", "0x00000000000000ff"]]);
  });

  it("takes the members of the registry and of a template in any order, but the box coordinates in theirs", () => {
    const shuffled = (o: Record<string, unknown>, keys: string[]) => Object.fromEntries(keys.map((k) => [k, o[k]]));
    const registry = { templates: goodRegistry().templates.map((e) => shuffled(e, ["enabled", "id", "file", "dhash"])) };
    const t = goodTemplate();
    // type moves to the end while the twelve coordinates keep their order among themselves, which
    // is the one order the loader insists on within a box.
    const template = { boxes: t.boxes.map(({ type, ...coordinates }) => ({ ...coordinates, type })), height: t.height, width: t.width };
    // Makes sure that type really moved behind the coordinates; otherwise the comparison would
    // prove less about order than it seems to.
    expect(Object.keys(template.boxes[0]!).at(-1)).toBe("type");
    expect(loadFixture(registry, template)).toEqual(loadFixture(goodRegistry(), goodTemplate()));
  });

  // Areas may reach up to 4 pixels beyond their box. For box-b, starting at x 60, the label's left
  // edge 61 - 5 = 56 is 4 outside and passes; for box-1, the label's top 11 - 6 = 5 is 5 above the
  // box's 10 and is refused.
  it.each([
    ["a label area 4 pixels past the left edge", 1, "label-top-left-x", -5, null],
    ["a value area 4 pixels past the bottom edge", 1, "value-bottom-right-y", 4, null],
    ["a label area 5 pixels past the top edge", 2, "label-top-left-y", -6, /box-1 label area \(121, 5; 160, 20\) reaches 5 pixels past its box \(120, 10; 170, 40\); at most 4 are allowed/],
    ["a value area far to the right of its box", 0, "value-bottom-right-x", 140, /box-a value area .* reaches 139 pixels past its box/],
  ])("checks the areas against their box: %s", (_name, i, key, shift, problem) => {
    const t = goodTemplate();
    // The shift is added to the fixture's value: 49 + 140 = 189 for box-a's value area, still
    // inside the 200-pixel image, so the box check is what refuses it, at 189 - 50 = 139 pixels.
    const changed = setBox(t, i, key, (t.boxes[i]![key as keyof ReturnType<typeof box>] as number) + shift);
    if (problem === null) {
      expect(loadFixture(goodRegistry(), changed)).toHaveLength(1);
      return;
    }
    const error = errorOf(() => loadFixture(goodRegistry(), changed));
    expect(error).toMatchObject({ file: "templates/w2-900-000.json", location: `boxes[${i}]` });
    expect(error.problem).toMatch(problem);
  });

  type Case = [string, (r: ReturnType<typeof goodRegistry>) => unknown, string, RegExp];
  it.each<Case>([
    ["broken JSON", () => "{ templates: [] }", "", /not valid JSON/],
    ["a top-level array", (r) => r.templates, "", /expected an object, found an array/],
    ["a misspelt member", (r) => ({ ...r, templats: [] }), "", /unexpected member "templats"/],
    ["no entry list", () => ({ templates: {} }), "templates", /expected an array/],
    ["a malformed id", (r) => set(r, 0, "id", "w2-9-000"), "templates[0].id", /not a template id/],
    ["an unknown suffix", (r) => set(r, 0, "id", "w2-900-000-r45"), "templates[0].id", /not a template id/],
    ["a duplicate id", (r) => ({ templates: [r.templates[0], r.templates[0]] }), "templates[1].id", /registered twice/],
    ["a file not named after its id", (r) => set(r, 0, "file", "templates/other.json"), "templates[0].file", /expected "templates\/w2-900-000.json"/],
    ["an upper-case hash", (r) => set(r, 0, "dhash", "0x00000000000000FF"), "templates[0].dhash", /16 lower-case hex digits/],
    ["a short hash", (r) => set(r, 0, "dhash", "0xff"), "templates[0].dhash", /16 lower-case hex digits/],
    ["enabled as text", (r) => set(r, 0, "enabled", "true"), "templates[0].enabled", /expected true or false/],
    ["an entry without a hash", (r) => ({ templates: [{ ...r.templates[0], dhash: undefined }] }), "templates[0]", /missing member "dhash"/],
  ])("rejects a registry with %s", (_name, change, location, problem) => {
    // change works on a newly built registry, so no case sees another's edits. A member set to
    // undefined disappears in JSON.stringify, which is how the entry without a hash comes about.
    const error = errorOf(() => loadFixture(change(goodRegistry()), goodTemplate()));
    expect(error).toMatchObject({ file: REGISTRY_FILE, location });
    expect(error.problem).toMatch(problem);
    expect(error.message).toContain(REGISTRY_FILE);
  });

  type TemplateCase = [string, (t: ReturnType<typeof goodTemplate>) => unknown, string, RegExp];
  it.each<TemplateCase>([
    ["a trailing comma", () => '{"width": 200,}', "", /not valid JSON/],
    ["a fractional width", (t) => ({ ...t, width: 200.5 }), "width", /whole number of at least 1/],
    ["a zero height", (t) => ({ ...t, height: 0 }), "height", /whole number of at least 1/],
    ["two boxes", (t) => ({ ...t, boxes: t.boxes.slice(0, 2) }), "boxes", /expected 3 boxes \(box-a, box-b, box-1\), found 2/],
    ["boxes out of order", (t) => ({ ...t, boxes: [t.boxes[1], t.boxes[0], t.boxes[2]] }), "boxes[0].type", /expected box type "box-a".*found "box-b"/],
    ["an unknown box type", (t) => ({ ...t, boxes: [{ ...t.boxes[0], type: "box-z" }, t.boxes[1], t.boxes[2]] }), "boxes[0].type", /unknown box type "box-z"/],
    ["a coordinate as text", (t) => setBox(t, 1, "value-top-left-y", "20"), "boxes[1].value-top-left-y", /whole number of at least 0, found the text "20"/],
    ["a negative coordinate", (t) => setBox(t, 0, "box-top-left-x", -1), "boxes[0].box-top-left-x", /whole number of at least 0/],
    ["a missing coordinate", (t) => setBox(t, 2, "label-bottom-right-y", undefined), "boxes[2]", /missing member "label-bottom-right-y"/],
    ["a rectangle past the right edge", (t) => setBox(t, 2, "box-bottom-right-x", 201), "boxes[2]", /box rectangle .* outside the 200 by 100 image/],
    ["a rectangle past the bottom edge", (t) => setBox(t, 0, "value-bottom-right-y", 101), "boxes[0]", /value rectangle .* outside/],
    ["an inverted rectangle", (t) => setBox(t, 1, "label-top-left-y", 30), "boxes[1]", /label rectangle .* top-left corner not above and left/],
    ["coordinates out of order", (t) => ({ ...t, boxes: [reorder(t.boxes[0]!), t.boxes[1], t.boxes[2]] }), "boxes[0]", /out of order/],
  ])("rejects a template with %s", (_name, change, location, problem) => {
    // The registry is good here, so the fault must be laid to the template file. The two edge
    // cases go one pixel too far: 201 in a width of 200 and 101 in a height of 100.
    const error = errorOf(() => loadFixture(goodRegistry(), change(goodTemplate())));
    expect(error).toMatchObject({ file: "templates/w2-900-000.json", location });
    expect(error.problem).toMatch(problem);
  });

  it("reads a registry and template given as UTF-8 bytes or with a byte-order mark as their text", () => {
    const expected = loadFixture(goodRegistry(), goodTemplate());
    const registry = json(goodRegistry());
    const template = json(goodTemplate());
    const asBytes = (text: string) => new TextEncoder().encode(text);
    // A byte-order mark at the start must be skipped in a text; JSON.parse alone would refuse it.
    expect(loadTemplates(fixtureReader(`\uFEFF${registry}`, `\uFEFF${template}`))).toEqual(expected);
    const fromBytes = fixtureReader(registry, template);
    expect(loadTemplates((path) => asBytes(`\uFEFF${fromBytes(path) as string}`))).toEqual(expected);
  });

  it.each([
    [5, "a number"],
    [null, "null"],
    [undefined, "undefined"],
    [{ text: "{}" }, "an object"],
  ])("names a file reader that returns %j instead of text or bytes", (returned, kind) => {
    // The cast gets past the type checker, as plain JavaScript callers can. The registry is the
    // first file read, so the error names it.
    const error = errorOf(() => loadTemplates(() => returned as unknown as string));
    expect(error).toMatchObject({ file: REGISTRY_FILE, location: "" });
    expect(error.problem).toBe(`the file reader returned ${kind} for it, not its text or bytes`);
  });

  it("refuses bytes that are not UTF-8", () => {
    // The byte 0xff occurs nowhere in UTF-8, so decoding must fail instead of putting a
    // replacement character there.
    const error = errorOf(() => loadTemplates(() => Uint8Array.of(0x7b, 0xff, 0x7d)));
    expect(error).toMatchObject({ file: REGISTRY_FILE, problem: "is not UTF-8 text" });
  });

  it("names the file it cannot read", () => {
    const registry = goodRegistry();
    registry.templates[1]!.enabled = true;
    const error = errorOf(() => loadFixture(registry, goodTemplate()));
    expect(error).toMatchObject({ file: "templates/w2-900-001.json", location: "" });
    expect(error.problem).toMatch(/cannot be read \(ENOENT/);
  });
});

/**
 * Returns a copy with one member of entry i replaced, even by a value of the wrong type. The
 * spread keeps the member's place, so the order is not disturbed.
 */
function set(r: ReturnType<typeof goodRegistry>, i: number, key: string, value: unknown) {
  return { templates: r.templates.map((e, j) => (j === i ? { ...e, [key]: value } : e)) };
}

/**
 * As set does for entries; the kept place matters here, since coordinates out of order are
 * refused. An undefined value drops out in JSON.stringify and makes the coordinate missing.
 */
function setBox(t: ReturnType<typeof goodTemplate>, i: number, key: string, value: unknown) {
  return { ...t, boxes: t.boxes.map((b, j) => (j === i ? { ...b, [key]: value } : b)) };
}

/**
 * Puts box-top-left-y behind the other coordinates: no member is missing and no value changes, so
 * the order alone is wrong.
 */
function reorder(b: ReturnType<typeof box>) {
  const { type, "box-top-left-y": y, ...rest } = b;
  return { type, ...rest, "box-top-left-y": y };
}

describe("chooseTemplate", () => {
  it.each([
    ["w2-001-000", 0],
    ["w2-004-000-r90", 3],
    ["w2-012-001-r270", 10],
  ])("finds %s from its hash with %i bits changed", (id, bits) => {
    // Inverting the lowest n bits gives a distance of exactly n: for 3 the mask is 0b111. No
    // threshold is passed, so the default must allow at least 10.
    expect(chooseTemplate(shipped, flip(hashOf(id), bits))).toMatchObject({ template: { id }, distance: bits });
  });

  it("accepts the hash as registry text", () => {
    expect(chooseTemplate(shipped, "0x946ba4ab546874e8")?.template.id).toBe("w2-001-000-r180");
  });

  it("offers the upside-down variant, with its boxes near the bottom edge, for an upside-down photo", () => {
    const match = chooseTemplate(shipped, flip(hashOf("w2-007-000-r180"), 2))!;
    expect(match.template.id).toBe("w2-007-000-r180");
    for (const b of match.template.boxes) expect(rectOf(b, "box").bottom).toBeGreaterThan(match.template.height * 0.8);
  });

  it("returns null past the threshold and honours a tighter one", () => {
    // With six bits inverted, a threshold of 5 refuses and 6 accepts, so the limit itself is
    // included.
    const hash = flip(hashOf("w2-006-000"), 6);
    expect(chooseTemplate(shipped, hash, 5)).toBeNull();
    expect(chooseTemplate(shipped, hash, 6)?.template.id).toBe("w2-006-000");
    // ~ on a bigint gives a negative number here; the mask brings it back into 64 bits, as a
    // negative hash is refused. All 64 bits then differ from this template.
    expect(chooseTemplate(shipped, ~hashOf("w2-006-000") & ((1n << 64n) - 1n))).toBeNull();
  });

  it.each(["w2-003-000", "w2-003-001", "w2-005-000-r90", "w2-012-000-t2"])(
    "never chooses disabled %s, even for its own hash",
    (id) => {
      // A threshold of 64 admits any 64-bit hash, so only the template's absence can keep it from
      // being chosen at distance 0.
      expect(chooseTemplate(shipped, hashOf(id), 64)?.template.id).not.toBe(id);
      expect(shipped.some((t) => t.id === id)).toBe(false);
    },
  );

  it("picks the nearer of two templates in reach, the earlier on a tie", () => {
    const a = { ...shipped[0]!, id: "near", dhash: 0b0000n };
    const b = { ...shipped[0]!, id: "far", dhash: 0b0111n };
    // From 0b0001, near is 1 bit away and far 2, so near wins though it stands second; from 0b0011
    // it is 2 against 1 and far wins. The twins are both at 0, and the earlier one is taken.
    expect(chooseTemplate([b, a], 0b0001n)?.template.id).toBe("near");
    expect(chooseTemplate([b, a], 0b0011n, 2)?.template.id).toBe("far");
    expect(chooseTemplate([a, { ...a, id: "twin" }], 0n)?.template.id).toBe("near");
  });

  it.each<[string, unknown, RegExp]>([
    ["a short hash text", "0x1234", /found the text "0x1234"/],
    ["an upper-case hash text", "0x946BA4AB546874E8", /found the text/],
    ["a negative hash", -1n, /found bigint -1/],
    ["a hash wider than 64 bits", 1n << 64n, /found bigint 18446744073709551616/],
    ["a hash given as a number", 5, /found number 5/],
    ["no hash", undefined, /found undefined undefined/],
    ["a hash as an object", { hash: "0x946ba4ab546874e8" }, /found object/],
  ])("rejects %s with a W2DataError", (_name, hash, found) => {
    const error = errorOf(() => chooseTemplate(shipped, hash as bigint));
    // No data file is involved, so file names the argument at fault.
    expect(error).toMatchObject({ file: "photo hash", location: "" });
    expect(error.problem).toMatch(/^expected a bigint from 0 to 2\^64 - 1 or "0x" and 16 lower-case hex digits, /);
    expect(error.problem).toMatch(found);
  });

  it.each([
    ["a fractional threshold", () => chooseTemplate(shipped, 0n, 2.5)],
    ["a threshold above 64", () => chooseTemplate(shipped, 0n, 65)],
  ])("rejects %s", (_name, run) => {
    expect(run).toThrow(RangeError);
  });
});
