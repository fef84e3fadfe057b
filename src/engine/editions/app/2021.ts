import { OPERATIONS_2021 } from "../../facade/operations";
import { RECORD_OPERATIONS_2021 } from "../../facade/record";
import { PARAMS_2021 } from "../../params/2021";
import { TAX_RETURN_2021_MEMBERS } from "../TaxReturn2021";
import { appEdition } from "../edition";
import { LAW_2021 } from "../law/2021";
import { childCredits2021, dependentCareCredit2021, eicByIncomeCapped, refundableChildTaxCredit } from "../../forms/credits/credits";
import { app, type Overlay } from "../overlay";
import { APP_OVERLAY_2020 } from "./2020";

// The 2021 rebate is the law's.
const { recoveryRebate: _lawsNow, ...KEPT } = APP_OVERLAY_2020;

export const APP_OVERLAY_2021 = {
  ...KEPT,
  eicByIncome: app(eicByIncomeCapped, "L1"),
  dependentCareCredit: app(dependentCareCredit2021, "L8"),
  refundableChildTaxCredit: app(refundableChildTaxCredit, "L7"),
  childCredits: app(childCredits2021, "L7"),
} satisfies Overlay;

export const APP_2021 = appEdition({
  year: 2021,
  law: LAW_2021,
  params: PARAMS_2021,
  overlay: APP_OVERLAY_2021,
  members: TAX_RETURN_2021_MEMBERS,
  operations: OPERATIONS_2021,
  recordOperations: RECORD_OPERATIONS_2021,
});
