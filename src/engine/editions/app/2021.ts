/*
 * Derives the app's 2021 overlay from the 2020 one: the spread carries earlier years' entries
 * forward, and those after it override by name or add new ones.
 */
import { childCredits2021, dependentCareCredit2021, educationCredits2021, eicByIncomeCapped, refundableChildTaxCredit } from "../../forms/credits/credits2021";
import { taxesAddedBack2021 } from "../../forms/minimumAndAdditionalTaxes/taxes";
import { startingValues2021 } from "../../forms/income/earnedIncome";
import { deductionTaken } from "../../forms/deductions/deductions";
import { refundAfterCredits } from "../../forms/payments/payments";
import { recoveryRebate2021 } from "../../forms/payments/rebates";
import { app, type Overlay } from "../overlay";
import { APP_OVERLAY_2020 } from "./2020";


/**
 * The spread must stay first, since the later of two equal keys wins. `deductionTaken` has the
 * same form as in 2020 but is restated to shed R2, which `namedRuleForms` would otherwise report
 * for 2021.
 */
export const APP_OVERLAY_2021 = {
  ...APP_OVERLAY_2020,
  startingValues: app(startingValues2021, "R1"),
  deductionTaken: app(deductionTaken, "L15", "L13"),
  educationCredits: app(educationCredits2021, "L23", "L25"),
  taxesAddedBack: app(taxesAddedBack2021, "L22"),
  refund: app(refundAfterCredits, "L29"),
  recoveryRebate: app(recoveryRebate2021, "L29"),
  eicByIncome: app(eicByIncomeCapped, "L1"),
  dependentCareCredit: app(dependentCareCredit2021, "L8"),
  refundableChildTaxCredit: app(refundableChildTaxCredit, "L7"),
  childCredits: app(childCredits2021, "L7", "L20", "L23"),
} satisfies Overlay;
