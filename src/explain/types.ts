// The explanation reply: calc's reply and the lines behind it, each recomputable from the lines it names.

/** How a line's amount is brought to whole dollars (or cents) after its operation. */
export type Rounding = "none" | "floor" | "ceil" | "nearest" | "cents" | "truncate";

export const ROUNDINGS: readonly Rounding[] = ["none", "floor", "ceil", "nearest", "cents", "truncate"];

/** A line id, or a literal amount where a line of its own would add nothing. */
export type Operand = string | number;

export type How =
  /** A request input, as the service read it. */
  | { readonly op: "input"; readonly member: string }
  /** A parameter figure, named in the line's `figures`. */
  | { readonly op: "figure"; readonly figure: string }
  | { readonly op: "sum"; readonly of: readonly Operand[] }
  /** of[0] − of[1]; `differenceAtLeastZero` stops at 0. */
  | { readonly op: "difference" | "differenceAtLeastZero"; readonly of: readonly [Operand, Operand] }
  | { readonly op: "min" | "max"; readonly of: readonly Operand[] }
  | { readonly op: "product"; readonly of: Operand; readonly rate: number; readonly rateFigure?: string }
  /** A row of a named table looked up by an amount; the replay asks the table itself. */
  | { readonly op: "table"; readonly table: string; readonly row: string; readonly of: Operand }
  | PhaseOut
  /** A named form that is more than arithmetic; the replay runs it on the inputs' amounts. */
  | {
      readonly op: "form";
      readonly form: string;
      readonly inputs: Readonly<Record<string, Operand>>;
      /** The inputs that are no amounts (a filing status, a yes or no), as they stood. */
      readonly given?: Readonly<Record<string, string | boolean>>;
    };

/**
 * `max` reduced as `of` rises above `start`:
 * - with `step` and `rate`: by `rate` of each whole or started `step` above `start` (so 50 a 1000 is step 1000, rate 0.05);
 * - with `rate` alone: by `rate` of the excess;
 * - otherwise linearly to 0 at `end`, rounded to the dollar inside the band only (open sides as null).
 * The first two stop at 0.
 */
export interface PhaseOut {
  readonly op: "phaseOut";
  readonly max: Operand;
  readonly of: Operand;
  readonly start: number | null;
  readonly end: number | null;
  readonly step?: number | null;
  readonly rate?: number;
  readonly startFigure?: string;
  readonly endFigure?: string;
  readonly stepFigure?: string;
  readonly rateFigure?: string;
}

export type Op = How["op"];

/** A parameter figure a line read, with the source its parameter file gives. */
export interface FigureRead {
  readonly name: string;
  readonly value: number;
  readonly source: string;
}

export interface Line {
  readonly label: string;
  readonly amount: number;
  readonly how: How;
  readonly rounding: Rounding;
  /** The form that computed it: the law's form number, the IRS form and line, or the app's row of the known differences. */
  readonly form: { readonly id: string; readonly source: string };
  readonly figures: readonly FigureRead[];
}

export interface Explanation {
  readonly year: number;
  readonly rules: string;
  /** calc's reply, parsed. */
  readonly reply: { readonly Success: boolean; readonly Result: Readonly<Record<string, number>> };
  /** The line the refund's tree starts at. */
  readonly root: string;
  readonly lines: Readonly<Record<string, Line>>;
}

/** A form a `form` line names, run on its inputs' amounts (an input the tree left out is 0). */
export type FormFunction = (inputs: Readonly<Record<string, number>>, given?: Readonly<Record<string, string | boolean>>) => number;

/** A table a `table` line names: the row an amount falls in and the amount the row gives. */
export type TableFunction = (amount: number) => { readonly row: string; readonly amount: number };

/** What a replay needs beyond the explanation: the forms and tables it names, by id. */
export interface ReplayRegistry {
  readonly forms?: Readonly<Record<string, FormFunction>>;
  readonly tables?: Readonly<Record<string, TableFunction>>;
}
