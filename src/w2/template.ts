/*
 * Turns a template file's text into a Template whose boxes have been checked for type, order and
 * geometry. parseTemplate reads the image size and the box count first, since parseBox measures
 * each box against that size and finds the type it expects by position. The first fault throws a
 * W2DataError that names the box.
 */
import { W2DataError } from "./errors";
import { expectArray, expectObject, expectWholeNumber, parseJsonText } from "./json";
import {
  BOX_COORDINATE_KEYS,
  BOX_PARTS,
  READ_BOX_TYPES,
  rectOf,
  W2_BOX_TYPES,
  type Template,
  type TemplateBox,
} from "./types";

const BOX_KEYS = ["type", ...BOX_COORDINATE_KEYS] as const;

/**
 * How far, in pixels, a label or value area may reach past an edge of its box: the areas lie
 * within the box or overlap its edge by a few pixels (the shipped templates by none).
 */
export const AREA_OVERLAP_TOLERANCE = 4;

/** Parses and validates a template file's text; `file` names it in errors. */
export function parseTemplate(text: string, file: string): Template {
  const root = expectObject(file, "", parseJsonText(file, text), ["width", "height", "boxes"]);
  const width = expectWholeNumber(file, "width", root["width"], 1);
  const height = expectWholeNumber(file, "height", root["height"], 1);
  const list = expectArray(file, "boxes", root["boxes"]);
  if (list.length !== READ_BOX_TYPES.length) {
    throw new W2DataError(file, "boxes", `expected ${READ_BOX_TYPES.length} boxes (${READ_BOX_TYPES.join(", ")}), found ${list.length}`);
  }
  const boxes = list.map((raw, i) => parseBox(file, `boxes[${i}]`, raw, i, width, height));
  return { width, height, boxes };
}

function parseBox(file: string, at: string, raw: unknown, index: number, width: number, height: number): TemplateBox {
  const entry = expectObject(file, at, raw, BOX_KEYS, BOX_COORDINATE_KEYS);
  const type = entry["type"];
  // parseTemplate has already compared the list's length with READ_BOX_TYPES, so `index` has a
  // type here: 0 is box-a, 1 is box-b and 2 is box-1.
  const expected = READ_BOX_TYPES[index];
  if (type !== expected) {
    const known = (W2_BOX_TYPES as readonly unknown[]).includes(type);
    const problem = known ? `expected box type "${expected}" in this place, found "${String(type)}"` : `unknown box type ${JSON.stringify(type)}`;
    throw new W2DataError(file, `${at}.type`, problem);
  }
  const coordinates = Object.fromEntries(
    BOX_COORDINATE_KEYS.map((key) => [key, expectWholeNumber(file, `${at}.${key}`, entry[key], 0)]),
  );
  // The cast holds because the map above gives each coordinate key a whole number of at least 0.
  const box = { type: expected, ...coordinates } as TemplateBox;
  for (const part of BOX_PARTS) {
    const r = rectOf(box, part);
    if (r.left >= r.right || r.top >= r.bottom) {
      throw new W2DataError(file, at, `${part} rectangle (${r.left}, ${r.top}; ${r.right}, ${r.bottom}) has its top-left corner not above and left of its bottom-right corner`);
    }
    // An edge may lie on the image's border, so `right` equal to `width` passes. Left and top need
    // no check, as coordinates below 0 were refused above.
    if (r.right > width || r.bottom > height) {
      throw new W2DataError(file, at, `${part} rectangle (${r.left}, ${r.top}; ${r.right}, ${r.bottom}) reaches outside the ${width} by ${height} image`);
    }
  }
  const outer = rectOf(box, "box");
  for (const part of ["label", "value"] as const) {
    const r = rectOf(box, part);
    // The largest overshoot over the four edges, zero or negative for an area inside its box. With
    // the box's left edge at 100, a label starting at 97 gives 3 and passes, and one starting at
    // 95 gives 5 and is refused.
    const past = Math.max(outer.left - r.left, outer.top - r.top, r.right - outer.right, r.bottom - outer.bottom);
    if (past > AREA_OVERLAP_TOLERANCE) {
      throw new W2DataError(
        file,
        at,
        `${expected} ${part} area (${r.left}, ${r.top}; ${r.right}, ${r.bottom}) reaches ${past} pixels past its box (${outer.left}, ${outer.top}; ${outer.right}, ${outer.bottom}); at most ${AREA_OVERLAP_TOLERANCE} are allowed`,
      );
    }
  }
  return box;
}
