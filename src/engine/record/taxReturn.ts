import type { MemberList } from "./members";

/** What the calculation service needs of an edition's return record. */
export interface TaxReturnRecord {
  /** The declared data members, in declared order; the calculator reference is not among them. */
  readonly members: MemberList;
  /** The year's calculation sequence; throws only when a filing-status lookup fails. */
  calcTax(): void;
}
