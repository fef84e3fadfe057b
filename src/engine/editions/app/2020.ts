import { OPERATIONS_2020 } from "../../facade/operations";
import { RECORD_OPERATIONS_2018 } from "../../facade/record";
import { PARAMS_2020 } from "../../params/2020";
import { TAX_RETURN_2020_MEMBERS } from "../TaxReturn2020";
import { appEdition } from "../edition";
import { LAW_2020 } from "../law/2020";
import { itemizedDeductionWithReversal } from "../../forms/deductions/deductions";
import { none } from "../../forms/form";
import { incomeAdjustments2020 } from "../../forms/income/income";
import { app, type Overlay } from "../overlay";
import { APP_OVERLAY_2019 } from "./2019";

export const APP_OVERLAY_2020 = {
  ...APP_OVERLAY_2019,
  incomeAdjustments: app(incomeAdjustments2020, "L13"),
  itemizedDeduction: app(itemizedDeductionWithReversal, "L13"),
  recoveryRebate: app(none, "L18"),
} satisfies Overlay;

export const APP_2020 = appEdition({
  year: 2020,
  law: LAW_2020,
  params: PARAMS_2020,
  overlay: APP_OVERLAY_2020,
  members: TAX_RETURN_2020_MEMBERS,
  operations: OPERATIONS_2020,
  recordOperations: RECORD_OPERATIONS_2018,
});
