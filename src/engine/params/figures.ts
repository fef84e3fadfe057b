import type { FilingStatusTable, PhaseOutEntry } from "../filingStatus";
import type { ChildCreditIncreaseParams, EnactedParams, RecoveryRebate2020Params, W4FormParams } from "./enacted/types";
import type { TaxParams2026 } from "./enacted/types2025";
import type { EicTableName, TaxParams2020, TaxParams2021, TaxParams2022 } from "./types";

/** An earned income credit entry; from 2021 it also caps the credit it grants. */
export type EicFigureTable = FilingStatusTable<PhaseOutEntry & { readonly maxCredit?: number }>;

type Figures2021 = Exclude<keyof TaxParams2021, keyof TaxParams2020>;
type Figures2025On = Exclude<keyof TaxParams2026, keyof TaxParams2022 | keyof EnactedParams | keyof W4FormParams>;

/**
 * Every figure some year's set has, under its one name: what a rule form may read. An edition's
 * calculator holds its own year's set; a form reads only figures of the years whose editions list it.
 */
export interface Figures
  extends Omit<TaxParams2020, EicTableName>,
    Pick<TaxParams2021, Figures2021>,
    EnactedParams,
    ChildCreditIncreaseParams,
    RecoveryRebate2020Params,
    W4FormParams,
    Pick<TaxParams2026, Figures2025On> {
  readonly EicNoChildrenTable: EicFigureTable;
  readonly EicOneChildrenTable: EicFigureTable;
  readonly EicTwoChildrenTable: EicFigureTable;
  readonly EicThreeChildrenTable: EicFigureTable;
}
