/*
 * Holds the committed template folder to its registry, its geometry and its generator. The
 * registry and every template it lists are parsed once while the file loads, so a missing template
 * file stops the suite before a single test runs. The tests share the resulting map and look
 * layouts up by id. Fixed numbers pin a few layouts, and turned layouts are compared with their
 * upright ones by computing the turn again here.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { buildTemplateFolder, TEMPLATE_FOLDER } from "../../tools/w2/generate-templates";
import {
  AREA_OVERLAP_TOLERANCE,
  BOX_COORDINATE_KEYS,
  BOX_PARTS,
  hammingDistance,
  parseDhash,
  parseRegistry,
  parseTemplate,
  READ_BOX_TYPES,
  rectOf,
  REGISTRY_FILE,
  W2_BOX_TYPES,
  type Rect,
  type Template,
} from "../../src/w2";

const read = (path: string) => readFileSync(join(TEMPLATE_FOLDER, path), "utf8");
const registry = parseRegistry(read(REGISTRY_FILE));
const entries = registry.templates;
const templates = new Map<string, Template>(entries.map((e) => [e.id, parseTemplate(read(e.file), e.file)]));
/**
 * The assertion only quiets the type checker: an id that is not registered gives undefined, and
 * the caller fails on its first property access.
 */
const template = (id: string) => templates.get(id)!;

/**
 * Listed in registry order, because the comparison below is by position. The 14 ids are the 46
 * entries less the 32 enabled ones.
 */
const DISABLED = [
  "w2-001-001",
  "w2-003-000",
  "w2-003-000-r90",
  "w2-003-000-r180",
  "w2-003-000-r270",
  "w2-003-001",
  "w2-003-002",
  "w2-005-000",
  "w2-005-000-r90",
  "w2-005-000-r180",
  "w2-005-000-r270",
  "w2-012-000",
  "w2-012-000-t",
  "w2-012-000-t2",
];

describe("registry", () => {
  it("has 46 entries, 32 enabled, each file present under templates/", () => {
    expect(entries).toHaveLength(46);
    expect(entries.filter((e) => e.enabled)).toHaveLength(32);
    expect(entries.filter((e) => !e.enabled).map((e) => e.id)).toEqual(DISABLED);
    for (const e of entries) {
      expect(e.file).toBe(`templates/${e.id}.json`);
      expect(existsSync(join(TEMPLATE_FOLDER, e.file)), e.file).toBe(true);
    }
  });

  it("registers every enabled layout with all four turns, upright first", () => {
    // Ten characters cover the bare layout id, so "w2-001-000-r90" is cut to "w2-001-000" and all
    // variants of a layout fall together in the set.
    const layouts = new Set(entries.map((e) => e.id.slice(0, 10)));
    for (const layout of layouts) {
      const ids = entries.filter((e) => e.id.startsWith(layout)).map((e) => e.id);
      // The bare id must itself be registered, or the lookup gives undefined and the test throws.
      // A disabled layout is not held to the four turns.
      if (entries.find((e) => e.id === layout)!.enabled) {
        expect(ids).toEqual([layout, `${layout}-r90`, `${layout}-r180`, `${layout}-r270`]);
      }
    }
    expect(entries.filter((e) => e.id.startsWith("w2-012-000")).map((e) => e.id)).toEqual(["w2-012-000", "w2-012-000-t", "w2-012-000-t2"]);
  });

  it("has w2-003-000 and w2-003-001 as its closest pair of hashes, 4 bits apart", () => {
    // The starting 65 is a placeholder that the first closer pair replaces. With the strict
    // comparison, the earliest of several equally close pairs is the one kept.
    let closest = { distance: 65, pair: [""] };
    for (const [i, a] of entries.entries()) {
      // Starting after i compares each pair once, 46 * 45 / 2 = 1035 in all, and keeps an entry
      // from meeting itself at distance 0.
      for (const b of entries.slice(i + 1)) {
        const distance = hammingDistance(parseDhash(a.dhash), parseDhash(b.dhash));
        if (distance < closest.distance) closest = { distance, pair: [a.id, b.id] };
      }
    }
    expect(closest).toEqual({ distance: 4, pair: ["w2-003-000", "w2-003-001"] });
  });
});

describe("templates", () => {
  it.each([
    ["w2-001-000", 1607, 1036],
    ["w2-003-000-r90", 1732, 1356],
    ["w2-005-001-r270", 651, 1682],
    ["w2-012-000-t2", 1861, 559],
    ["w2-012-001-r180", 1676, 548],
  ])("%s is %i by %i pixels", (id, width, height) => {
    expect([template(id).width, template(id).height]).toEqual([width, height]);
  });

  it("keeps w2-001-000 exactly as measured", () => {
    // Each row is the type followed by its coordinates in key order. The first four numbers are
    // the outer box: box-a runs from left 398, top 46 to right 745, bottom 112.
    const rows = template("w2-001-000").boxes.map((b) => [b.type, ...BOX_COORDINATE_KEYS.map((k) => b[k])]);
    expect(rows).toEqual([
      ["box-a", 398, 46, 745, 112, 404, 49, 729, 70, 403, 71, 737, 108],
      ["box-b", 83, 105, 873, 177, 84, 106, 436, 136, 84, 128, 872, 175],
      ["box-1", 886, 118, 1207, 172, 894, 119, 1192, 136, 888, 138, 1203, 171],
    ]);
  });

  it.each(entries.map((e) => e.id))("%s: boxes a, b, 1 in order, every rectangle inside the image, label and value inside the box", (id) => {
    const t = template(id);
    expect(t.boxes.map((b) => b.type)).toEqual([...READ_BOX_TYPES]);
    // The slack applies only to a label or value reaching past its own box. The image bounds above
    // it are strict, with an edge exactly on the border allowed.
    const slack = AREA_OVERLAP_TOLERANCE;
    for (const b of t.boxes) {
      for (const part of BOX_PARTS) {
        const q = rectOf(b, part);
        expect(q.left >= 0 && q.top >= 0 && q.right <= t.width && q.bottom <= t.height, `${b.type} ${part}`).toBe(true);
      }
      const box = rectOf(b, "box");
      for (const q of [rectOf(b, "label"), rectOf(b, "value")]) {
        expect(q.left >= box.left - slack && q.top >= box.top - slack, b.type).toBe(true);
        expect(q.right <= box.right + slack && q.bottom <= box.bottom + slack, b.type).toBe(true);
      }
    }
  });

  // Turned variants are skipped because a turn changes which side the value lies on. The -t and
  // -t2 crops do not match the pattern and are still checked.
  it("puts the entry beside the caption in family 005 and below it elsewhere", () => {
    for (const [id, t] of templates) {
      if (/-r\d+$/.test(id)) continue;
      for (const b of t.boxes) {
        const label = rectOf(b, "label");
        const value = rectOf(b, "value");
        // Beside means the value starts no more than 4 pixels left of the label's right edge and
        // above the label's bottom. Below compares tops with tops and bottoms with bottoms, so the
        // two may overlap: box-b of w2-001-000 has a label from 106 to 136 and a value from 128 to
        // 175.
        if (id.startsWith("w2-005-")) expect(value.left >= label.right - 4 && value.top < label.bottom, `${id} ${b.type}`).toBe(true);
        else expect(value.top > label.top && value.bottom > label.bottom, `${id} ${b.type}`).toBe(true);
      }
    }
  });
});

// A point of the upright W by H layout in each turned variant.
const TURN_OF_POINT = {
  // With y growing downward this is a quarter turn counterclockwise. The point (398, 46) on a
  // layout 1607 wide lands on (46, 1209).
  r90: (x: number, y: number, W: number) => [y, W - x],
  r180: (x: number, y: number, W: number, H: number) => [W - x, H - y],
  r270: (x: number, y: number, _W: number, H: number) => [H - y, x],
} as const;

/** The upright rectangle's four corners turned, as the rectangle they span. */
function turned(q: Rect, turn: keyof typeof TURN_OF_POINT, W: number, H: number): Rect {
  // A turn changes which corner is top-left, so all four are turned and the extremes taken
  // afterwards. Under r90 the left and right edges 398 and 745 become 1209 and 862, which must
  // swap to serve as bottom and top.
  const corners = [
    [q.left, q.top],
    [q.right, q.top],
    [q.left, q.bottom],
    [q.right, q.bottom],
  ].map(([x, y]) => TURN_OF_POINT[turn](x!, y!, W, H));
  const xs = corners.map((c) => c[0]!);
  const ys = corners.map((c) => c[1]!);
  return { left: Math.min(...xs), top: Math.min(...ys), right: Math.max(...xs), bottom: Math.max(...ys) };
}

describe("turned variants", () => {
  const turnedIds = entries.map((e) => e.id).filter((id) => /-r\d+$/.test(id));

  // These numbers are written out rather than computed by the helper above, so a wrong turn
  // direction there cannot hide. For r180, box-a's left is 1607 - 745 = 862 and its top is 1036 -
  // 112 = 924.
  it.each([
    ["w2-001-000-r90", "box-a", { left: 46, top: 862, right: 112, bottom: 1209 }],
    ["w2-001-000-r180", "box-a", { left: 862, top: 924, right: 1209, bottom: 990 }],
    ["w2-001-000-r270", "box-1", { left: 864, top: 886, right: 918, bottom: 1207 }],
  ])("%s %s box is where the measured upright box turns to", (id, type, expected) => {
    expect(rectOf(template(id).boxes.find((b) => b.type === type)!, "box")).toEqual(expected);
  });

  // Every turn here is computed, so it must match exactly; a turn measured on its own image may sit up to 257 pixels off.
  it.each(turnedIds)("%s is its upright layout turned", (id) => {
    const [, upright, turn] = /^(.*)-(r90|r180|r270)$/.exec(id)!;
    const u = template(upright!);
    const t = template(id);
    // A quarter turn swaps width and height, a half turn keeps them: 1607 by 1036 becomes 1036 by
    // 1607 under r90 and r270.
    expect(turn === "r180" ? [t.width, t.height] : [t.height, t.width]).toEqual([u.width, u.height]);
    for (const [i, b] of t.boxes.entries()) {
      for (const part of BOX_PARTS) {
        // Boxes are paired by position, which works because every template lists its types in the
        // same order.
        expect(rectOf(b, part), `${b.type} ${part}`).toEqual(turned(rectOf(u.boxes[i]!, part), turn as keyof typeof TURN_OF_POINT, u.width, u.height));
      }
    }
  });

  it("puts the three boxes of every upside-down layout in the bottom half", () => {
    for (const id of turnedIds.filter((i) => i.endsWith("-r180"))) {
      const t = template(id);
      // Testing the top edge puts the whole box below the middle, not just part of it.
      for (const b of t.boxes) expect(rectOf(b, "box").top, `${id} ${b.type}`).toBeGreaterThan(t.height / 2);
    }
  });
});

describe("tighter crops of w2-012-000", () => {
  it("keep every rectangle's size, move it toward the top-left, and shrink the image, -t2 more than -t", () => {
    const [upright, t, t2] = ["w2-012-000", "w2-012-000-t", "w2-012-000-t2"].map(template) as [Template, Template, Template];
    expect(upright.width > t.width && t.width > t2.width).toBe(true);
    expect(upright.height > t.height && t.height > t2.height).toBe(true);
    for (const [i, b] of upright.boxes.entries()) {
      for (const part of BOX_PARTS) {
        const q = rectOf(b, part);
        const q1 = rectOf(t.boxes[i]!, part);
        const q2 = rectOf(t2.boxes[i]!, part);
        // Equal sizes show that a crop only shifts the rectangles and does not scale them.
        for (const c of [q1, q2]) expect([c.right - c.left, c.bottom - c.top]).toEqual([q.right - q.left, q.bottom - q.top]);
        expect(q.left > q1.left && q1.left > q2.left && q.top > q1.top && q1.top > q2.top).toBe(true);
      }
    }
  });
});

describe("template-sample.json", () => {
  const text = read("templates/template-sample.json");

  it("is a commented skeleton listing every box type with empty values, and is not registered", () => {
    // The first line is a comment, which JSON does not allow, so the whole text must fail to parse
    // and the remainder must succeed.
    const [first, ...rest] = text.split("\n");
    expect(first).toBe("// DO NOT MODIFY THIS FILE");
    expect(() => JSON.parse(text)).toThrow();
    const sample = JSON.parse(rest.join("\n"));
    expect([sample.dhash, sample.width, sample.height]).toEqual(["0x", "", ""]);
    expect(sample.boxes.map((b: { type: string }) => b.type)).toEqual([...W2_BOX_TYPES]);
    expect(W2_BOX_TYPES).toHaveLength(32);
    // Dropping the first value skips the type, so type has to stay the first key of each box in
    // the sample.
    for (const b of sample.boxes) expect(Object.values(b).slice(1).every((v) => v === "")).toBe(true);
    expect(entries.some((e) => e.file.includes("sample"))).toBe(false);
  });
});

// Compares the text character for character, so a hand edit to a generated file fails here, and so
// does a generator change whose output was not written again.
it("the committed folder is exactly what tools/w2/generate-templates.ts writes", () => {
  for (const [path, text] of buildTemplateFolder()) expect(read(path), path).toBe(text);
});
