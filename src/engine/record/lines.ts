import type { MemberValues } from "./members";
import type { TAX_RETURN_2018_MEMBERS, TAX_RETURN_2020_ENACTED_MEMBERS, TAX_RETURN_2021_MEMBERS, TAX_RETURN_2025_ENACTED_MEMBERS } from "./lists";

/**
 * Every line a return record of some year has, by its name; a form reads and writes only the lines
 * of the years whose editions list it.
 */
export type Lines = MemberValues<typeof TAX_RETURN_2018_MEMBERS> &
  MemberValues<typeof TAX_RETURN_2020_ENACTED_MEMBERS> &
  MemberValues<typeof TAX_RETURN_2021_MEMBERS> &
  MemberValues<typeof TAX_RETURN_2025_ENACTED_MEMBERS>;

/** What a step of the sequence works on: the record's lines and the names of its counts of persons. */
export interface ReturnLines extends Lines {
  readonly members: { readonly countNames: readonly string[] };
}
