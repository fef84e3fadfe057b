// Writes the W-2 scanner's registry, its 46 templates and the sample skeleton.
// Deterministic: the same run always writes the same bytes. Run `npx tsx tools/w2/generate-templates.ts`,
// or with `--check` to fail when the committed files differ from what this script writes.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { parseTemplate } from "../../src/w2/template";
import { REGISTRY_FILE, templateFileOf } from "../../src/w2/registry";
import {
  BOX_COORDINATE_KEYS,
  READ_BOX_TYPES,
  rectOf,
  W2_BOX_TYPES,
  type ReadBoxType,
  type Rect,
  type Template,
  type TemplateBox,
} from "../../src/w2/types";

export const TEMPLATE_FOLDER = join(
  dirname(fileURLToPath(import.meta.url)),
  "../../data/VelmorW2Scanner/VelmorW2ScannerDataRoot/tpldir",
);

interface RegistryRow {
  readonly id: string;
  readonly enabled: boolean;
  readonly digits: string;
  readonly width: number;
  readonly height: number;
}

const UPRIGHT_ID = /^w2-\d{3}-\d{3}$/;

// prettier-ignore
const ROWS: readonly RegistryRow[] = ([
  ["w2-001-000", true, "687468d42b246b94", 1607, 1036],
  ["w2-001-000-r90", true, "3bb3bc319e2db939", 1036, 1607],
  ["w2-001-000-r180", true, "946ba4ab546874e8", 1607, 1036],
  ["w2-001-000-r270", true, "b939ad9e31bc333b", 1036, 1607],
  ["w2-001-001", false, "4874ca966f247b94", 1532, 1005],
  ["w2-003-000", false, "631ce0acf4ac65cc", 1356, 1732],
  ["w2-003-000-r90", false, "7189f13b313b95b7", 1732, 1356],
  ["w2-003-000-r180", false, "cce52cf4ac609ce3", 1356, 1732],
  ["w2-003-000-r270", false, "b7953b31bbf10971", 1732, 1356],
  ["w2-003-001", false, "531ce5acf4ac65cc", 1279, 1688],
  ["w2-003-002", false, "621ce4adf5ac654c", 751, 966],
  ["w2-003-003", true, "bc5da2e9b4b937cc", 1276, 1477],
  ["w2-003-003-r90", true, "330b93bf35bb9117", 1477, 1276],
  ["w2-003-003-r180", true, "4c3719b4e922ddbc", 1276, 1477],
  ["w2-003-003-r270", true, "9791bb35bf930b33", 1477, 1276],
  ["w2-004-000", true, "625d66cce13c65ac", 1015, 1880],
  ["w2-004-000-r90", true, "a6aece6e1b370d33", 1880, 1015],
  ["w2-004-000-r180", true, "ac653c61cce65d62", 1015, 1880],
  ["w2-004-000-r270", true, "330d371beece2e26", 1880, 1015],
  ["w2-005-000", false, "6da4edbc79319319", 1918, 746],
  ["w2-005-000-r90", false, "4da4be2765c4a7f8", 746, 1918],
  ["w2-005-000-r180", false, "9993b1793ced24ed", 1918, 746],
  ["w2-005-000-r270", false, "f827c4e5273e24cd", 746, 1918],
  ["w2-005-001", true, "6d2ca5ad2d219b51", 1682, 651],
  ["w2-005-001-r90", true, "4ca4bf66edec87b8", 651, 1682],
  ["w2-005-001-r180", true, "d59ba12d2da52c6d", 1682, 651],
  ["w2-005-001-r270", true, "b887eced66bf24cc", 651, 1682],
  ["w2-006-000", true, "65ace5ad8521b5a9", 1923, 627],
  ["w2-006-000-r90", true, "30b99d216de714d1", 627, 1923],
  ["w2-006-000-r180", true, "a935a185ad65ac65", 1923, 627],
  ["w2-006-000-r270", true, "d914e76da11d39b0", 627, 1923],
  ["w2-007-000", true, "246db6cb6da4ecdf", 1253, 1634],
  ["w2-007-000-r90", true, "9937f32708bcc937", 1634, 1253],
  ["w2-007-000-r180", true, "df6c24edcb366da4", 1253, 1634],
  ["w2-007-000-r270", true, "37c9bc88a7f33799", 1634, 1253],
  ["w2-008-000", true, "62dda4edb41935cd", 1256, 1723],
  ["w2-008-000-r90", true, "b199d13e353b947b", 1723, 1256],
  ["w2-008-000-r180", true, "cd3519b46d24dde2", 1256, 1723],
  ["w2-008-000-r270", true, "7b94bb35bed119b1", 1723, 1256],
  ["w2-012-000", false, "652da5adb5a13cc5", 1985, 670],
  ["w2-012-000-t", false, "652ceda5b5a13de9", 1948, 647],
  ["w2-012-000-t2", false, "64ec6cec74e05ed0", 1861, 559],
  ["w2-012-001", true, "656ce4edb4e1acd5", 1676, 548],
  ["w2-012-001-r90", true, "91a5ac65ede494bd", 548, 1676],
  ["w2-012-001-r180", true, "d52ce1b46d646ce5", 1676, 548],
  ["w2-012-001-r270", true, "3d94e4ede5ac2591", 548, 1676],
] as const).map(([id, enabled, digits, width, height]) => ({ id, enabled, digits, width, height }));

type BoxRects = Readonly<Record<"box" | "label" | "value", Rect>>;

const r = (left: number, top: number, right: number, bottom: number): Rect => ({ left, top, right, bottom });

/** The one layout measured on its reference image. */
const MEASURED_W2_001_000: Readonly<Record<ReadBoxType, BoxRects>> = {
  "box-a": { box: r(398, 46, 745, 112), label: r(404, 49, 729, 70), value: r(403, 71, 737, 108) },
  "box-b": { box: r(83, 105, 873, 177), label: r(84, 106, 436, 136), value: r(84, 128, 872, 175) },
  "box-1": { box: r(886, 118, 1207, 172), label: r(894, 119, 1192, 136), value: r(888, 138, 1203, 171) },
};

// The printed form inside the image. 9% above and below keeps the three boxes clear of
// the edge on the tightest crop (w2-012-000-t2 trims 111 of 670 rows).
const FORM_IN_IMAGE = r(0.05, 0.09, 0.95, 0.91);

// Boxes as fractions of the printed form: box a in the top row beside the control strip,
// b and 1 sharing the row below. `caption` is the share of the box width the caption
// takes when it stands above the entry; `beside` when the entry stands to its right.
const STANDARD_BOXES: Readonly<Record<ReadBoxType, { readonly box: Rect; readonly caption: number; readonly beside: number }>> = {
  "box-a": { box: r(0.22, 0.0, 0.46, 0.075), caption: 0.94, beside: 0.5 },
  "box-b": { box: r(0.0, 0.075, 0.55, 0.15), caption: 0.45, beside: 0.4 },
  "box-1": { box: r(0.55, 0.075, 0.78, 0.15), caption: 0.93, beside: 0.5 },
};

/** The families whose entries stand to the right of their captions. */
const CAPTION_BESIDE_FAMILIES = new Set(["005"]);

/** `inner` (fractions of `outer`) mapped into `outer`. */
function within(outer: Rect, inner: Rect): Rect {
  const w = outer.right - outer.left;
  const h = outer.bottom - outer.top;
  return r(outer.left + w * inner.left, outer.top + h * inner.top, outer.left + w * inner.right, outer.top + h * inner.bottom);
}

function laidOutLayout(width: number, height: number, captionBeside: boolean): Record<ReadBoxType, BoxRects> {
  const image = r(0, 0, width, height);
  const form = within(image, FORM_IN_IMAGE);
  const round = (q: Rect): Rect => r(Math.round(q.left), Math.round(q.top), Math.round(q.right), Math.round(q.bottom));
  const layout = {} as Record<ReadBoxType, BoxRects>;
  for (const type of READ_BOX_TYPES) {
    const { box: boxFraction, caption, beside } = STANDARD_BOXES[type];
    const box = within(form, boxFraction);
    const label = captionBeside ? r(0.015, 0.06, beside, 0.94) : r(0.015, 0.04, caption, 0.4);
    const value = captionBeside ? r(beside, 0.06, 0.985, 0.94) : r(0.015, 0.36, 0.985, 0.96);
    layout[type] = { box: round(box), label: round(within(box, label)), value: round(within(box, value)) };
  }
  return layout;
}

function toTemplate(width: number, height: number, layout: Readonly<Record<ReadBoxType, BoxRects>>): Template {
  const boxes = READ_BOX_TYPES.map((type) => {
    const { box, label, value } = layout[type];
    const values = [box, label, value].flatMap((q) => [q.left, q.top, q.right, q.bottom]);
    return { type, ...Object.fromEntries(BOX_COORDINATE_KEYS.map((key, i) => [key, values[i]])) } as TemplateBox;
  });
  return { width, height, boxes };
}

function mapTemplate(upright: Template, width: number, height: number, move: (q: Rect) => Rect): Template {
  const layout = {} as Record<ReadBoxType, BoxRects>;
  for (const box of upright.boxes) {
    layout[box.type] = { box: move(rectOf(box, "box")), label: move(rectOf(box, "label")), value: move(rectOf(box, "value")) };
  }
  return toTemplate(width, height, layout);
}

// A point (x, y) of the upright W by H layout goes to (y, W − x), (W − x, H − y) or
// (H − y, x); a rectangle's corners are re-paired so top-left stays top-left.
const TURNS: Readonly<Record<string, (q: Rect, W: number, H: number) => Rect>> = {
  r90: (q, W) => r(q.top, W - q.right, q.bottom, W - q.left),
  r180: (q, W, H) => r(W - q.right, H - q.bottom, W - q.left, H - q.top),
  r270: (q, _W, H) => r(H - q.bottom, q.left, H - q.top, q.right),
};

function buildTemplate(row: RegistryRow, uprights: ReadonlyMap<string, Template>): Template {
  const [, family, variant, suffix] = /^w2-(\d{3})-(\d{3})(?:-(\w+))?$/.exec(row.id)!;
  if (suffix === undefined) {
    const layout = row.id === "w2-001-000" ? MEASURED_W2_001_000 : laidOutLayout(row.width, row.height, CAPTION_BESIDE_FAMILIES.has(family!));
    return toTemplate(row.width, row.height, layout);
  }
  const upright = uprights.get(`w2-${family}-${variant}`);
  if (upright === undefined) throw new Error(`${row.id}: its upright layout must come first in the registry`);
  const turn = TURNS[suffix];
  if (turn !== undefined) {
    const swaps = suffix !== "r180";
    const [W, H] = [upright.width, upright.height];
    if (row.width !== (swaps ? H : W) || row.height !== (swaps ? W : H)) throw new Error(`${row.id}: size does not fit the turn of its upright layout`);
    return mapTemplate(upright, row.width, row.height, (q) => turn(q, W, H));
  }
  // A tighter crop trims the image evenly on both sides, so the rectangles move up and left by half the trim.
  const dx = Math.floor((upright.width - row.width) / 2);
  const dy = Math.floor((upright.height - row.height) / 2);
  return mapTemplate(upright, row.width, row.height, (q) => r(q.left - dx, q.top - dy, q.right - dx, q.bottom - dy));
}

function sampleText(): string {
  const emptyBox = (type: string) =>
    `    {\n      "type": "${type}",\n${BOX_COORDINATE_KEYS.map((key) => `      "${key}": ""`).join(",\n")}\n    }`;
  return [
    "// DO NOT MODIFY THIS FILE",
    "{",
    '  "dhash": "0x",',
    '  "width": "",',
    '  "height": "",',
    '  "boxes": [',
    W2_BOX_TYPES.map(emptyBox).join(",\n"),
    "  ]",
    "}",
    "",
  ].join("\n");
}

const json = (value: unknown) => `${JSON.stringify(value, null, 2)}\n`;

/** Every file of the template folder, by path relative to it. */
export function buildTemplateFolder(): Map<string, string> {
  const files = new Map<string, string>();
  const registry = { templates: ROWS.map((row) => ({ id: row.id, file: templateFileOf(row.id), dhash: `0x${row.digits}`, enabled: row.enabled })) };
  files.set(REGISTRY_FILE, json(registry));
  const uprights = new Map<string, Template>();
  for (const row of ROWS) {
    const template = buildTemplate(row, uprights);
    if (UPRIGHT_ID.test(row.id)) uprights.set(row.id, template);
    const text = json(template);
    parseTemplate(text, templateFileOf(row.id)); // every rectangle inside its image, or stop here
    files.set(templateFileOf(row.id), text);
  }
  files.set("templates/template-sample.json", sampleText());
  return files;
}

function main(check: boolean): void {
  const stale: string[] = [];
  for (const [path, text] of buildTemplateFolder()) {
    const target = join(TEMPLATE_FOLDER, path);
    if (check) {
      let current: string | null = null;
      try {
        current = readFileSync(target, "utf8");
      } catch {
        current = null;
      }
      if (current !== text) stale.push(path);
    } else {
      mkdirSync(dirname(target), { recursive: true });
      writeFileSync(target, text);
    }
  }
  if (stale.length > 0) {
    console.error(`Out of date: ${stale.join(", ")}`);
    process.exitCode = 1;
  }
}

if (process.argv[1] !== undefined && fileURLToPath(import.meta.url) === process.argv[1]) main(process.argv.includes("--check"));
