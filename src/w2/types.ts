/** Every box type a template may name, in the order of the sample template. */
export const W2_BOX_TYPES = [
  "box-a",
  "box-b",
  "box-c",
  "box-d",
  "box-e",
  "box-f",
  "box-1",
  "box-2",
  "box-3",
  "box-4",
  "box-5",
  "box-6",
  "box-7",
  "box-8",
  "box-9",
  "box-10",
  "box-11",
  "box-12a",
  "box-12b",
  "box-12c",
  "box-12d",
  "box-13-checkbox-1",
  "box-13-checkbox-2",
  "box-13-checkbox-3",
  "box-14",
  "box-15-state",
  "box-15-employer-state-id",
  "box-16",
  "box-17",
  "box-18",
  "box-19",
  "box-20",
] as const;

export type W2BoxType = (typeof W2_BOX_TYPES)[number];

/** The boxes the scanner reads, in the order every template lists them. */
export const READ_BOX_TYPES = ["box-a", "box-b", "box-1"] as const satisfies readonly W2BoxType[];

export type ReadBoxType = (typeof READ_BOX_TYPES)[number];

/** A box's twelve coordinates, in the order a template file writes them. */
export const BOX_COORDINATE_KEYS = [
  "box-top-left-x",
  "box-top-left-y",
  "box-bottom-right-x",
  "box-bottom-right-y",
  "label-top-left-x",
  "label-top-left-y",
  "label-bottom-right-x",
  "label-bottom-right-y",
  "value-top-left-x",
  "value-top-left-y",
  "value-bottom-right-x",
  "value-bottom-right-y",
] as const;

export type BoxCoordinateKey = (typeof BOX_COORDINATE_KEYS)[number];

/** One box as a template file holds it: pixels of the reference image, origin top-left, y downward. */
export type TemplateBox = { readonly type: ReadBoxType } & { readonly [K in BoxCoordinateKey]: number };

export interface Template {
  readonly width: number;
  readonly height: number;
  readonly boxes: readonly TemplateBox[];
}

export interface RegistryEntry {
  readonly id: string;
  /** Relative to the template folder: "templates/" + id + ".json". */
  readonly file: string;
  /** "0x" and sixteen lower-case hex digits. */
  readonly dhash: string;
  readonly enabled: boolean;
}

export interface Registry {
  readonly templates: readonly RegistryEntry[];
}

/** An enabled registry entry with its template read. */
export interface LoadedTemplate extends Template {
  readonly id: string;
  readonly file: string;
  readonly dhash: bigint;
}

/** An axis-aligned rectangle in image pixels. */
export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export type BoxPart = "box" | "label" | "value";

export const BOX_PARTS: readonly BoxPart[] = ["box", "label", "value"];

/** One of a box's three rectangles. */
export function rectOf(box: TemplateBox, part: BoxPart): Rect {
  return {
    left: box[`${part}-top-left-x`],
    top: box[`${part}-top-left-y`],
    right: box[`${part}-bottom-right-x`],
    bottom: box[`${part}-bottom-right-y`],
  };
}
