// A form's line as its source writes it. The host build leaves calc's scripts each line as marks
// into the explain script's table (`~` and two digits of base 36), since only explain reads a line.
import { FORM_LINE_TEXTS } from "./formLineTable";

export const FORM_LINE_MARK = "~";
export const FORM_LINE_DIGITS = 2;

const MARKS = new RegExp(`${FORM_LINE_MARK}([0-9a-z]{${FORM_LINE_DIGITS}})`, "g");

export function lineOf(line: string): string {
  if (FORM_LINE_TEXTS.length === 0) return line;
  return line.replace(MARKS, (marked, index: string) => FORM_LINE_TEXTS[parseInt(index, 36)] ?? marked);
}
