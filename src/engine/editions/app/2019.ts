import { OPERATIONS_2018 } from "../../facade/operations";
import { RECORD_OPERATIONS_2018 } from "../../facade/record";
import { PARAMS_2019 } from "../../params/2019";
import { TAX_RETURN_2019_MEMBERS } from "../TaxReturn2019";
import { appEdition } from "../edition";
import { LAW_2019 } from "../law/2019";
import { childCreditsOneLimit } from "../../forms/credits/credits";
import { businessIncomeDeductionNetOfHalves } from "../../forms/deductions/deductions";
import { seTaxWithoutWages } from "../../forms/income/earnedIncome";
import { app, type Overlay } from "../overlay";
import { APP_OVERLAY_2018 } from "./2018";

// The app's 2019 total of the credits is the law's.
const { totalCredits: _lawsNow, ...KEPT } = APP_OVERLAY_2018;

export const APP_OVERLAY_2019 = {
  ...KEPT,
  seTax: app(seTaxWithoutWages, "L10"),
  businessIncomeDeduction: app(businessIncomeDeductionNetOfHalves, "L17"),
  childCredits: app(childCreditsOneLimit, "L20"),
} satisfies Overlay;

export const APP_2019 = appEdition({
  year: 2019,
  law: LAW_2019,
  params: PARAMS_2019,
  overlay: APP_OVERLAY_2019,
  members: TAX_RETURN_2019_MEMBERS,
  operations: OPERATIONS_2018,
  recordOperations: RECORD_OPERATIONS_2018,
});
