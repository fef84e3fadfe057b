import { entryFor } from "../../filingStatus";
import type { Figures } from "../../params/figures";
import type { ReturnLines } from "../../record/lines";
import type { Forms } from "../../sequence";
import { inDollars, scaled, tenThousandths, upToMultiple } from "../exact";
import { form, type Scratch } from "../form";
import type { MedicareWagesInputs } from "../income/income";

export const totalCredits = form(
  "totalCredits",
  "the credits' total",
  "app: L5",
  (_p: Figures, r: ReturnLines): void => {
    r.totalCredits = r.dependentCareCredit + r.childTaxCredit + r.educationCredit + r.eic + r.ftcTaxCredit;
  },
);

/** `ftcTaxCredit` is already inside `childTaxCredit`. */
export const totalCreditsFamilyInChild = form(
  "totalCredits",
  "the credits' total, the family credit inside",
  "app: L29",
  (_p: Figures, r: ReturnLines): void => {
    r.totalCredits = r.dependentCareCredit + r.childTaxCredit + r.educationCredit + r.eic;
  },
);

/**
 * Every credit allowed, so the refund is the credits and payments less the taxes: the other-dependent
 * credit apart from the child credit while the 2021 credit keeps it apart, and the opportunity
 * credit's limited part inside the education credit.
 */
export const totalCreditsEvery = form(
  "totalCredits",
  "the credits' total, every credit allowed",
  "law L29",
  (p: Figures, r: ReturnLines): void => {
    r.totalCredits = r.dependentCareCredit + r.childTaxCredit + r.educationCredit + r.eic;
    if (p.ChildCreditFullyRefundable) r.totalCredits += r.ftcTaxCredit;
  },
);

/** What employers withhold of the additional Medicare tax on wages above a fixed threshold; product before the ceiling. */
export const withheldAdditionalMedicare = form(
  "withheldAdditionalMedicare",
  "the additional Medicare tax withheld",
  "app: L16",
  (p: Figures, r: ReturnLines): number => {
    const excess =
      r.filingStatus === "MFJ"
        ? Math.max(0, r.tpTaxableWages + r.spTaxableWages - p.AdditionalMedicareWithholdingThresholdMfj)
        : Math.max(0, r.tpTaxableWages - p.AdditionalMedicareWithholdingThreshold);
    return Math.ceil(excess * p.AdditionalMedicareRate);
  },
);

const wages: Scratch<MedicareWagesInputs> = { wages: 0, deferral: 0 };

/** Each person's Medicare wages above the threshold, whatever the filing status; rounded up once. */
export const withheldAdditionalMedicareEach = form(
  "withheldAdditionalMedicare",
  "the Medicare tax withheld, each person's",
  "law L16, L30",
  (p: Figures, r: ReturnLines, f: Forms): number => {
    const threshold = p.AdditionalMedicareWithholdingThreshold;
    wages.wages = r.tpTaxableWages;
    wages.deferral = r.tp401kContribution;
    let excess = Math.max(0, f.medicareWages(p, wages, f) - threshold);
    if (r.filingStatus === "MFJ") {
      wages.wages = r.spTaxableWages;
      wages.deferral = r.sp401kContribution;
      excess += Math.max(0, f.medicareWages(p, wages, f) - threshold);
    }
    const rate = p.AdditionalMedicareRate;
    // Wages below the threshold withhold nothing; a rate of 0 or more takes nothing of no excess.
    return excess === 0 && rate >= 0 ? 0 : upToMultiple(tenThousandths(rate) * excess, 1);
  },
);

export const payments = form(
  "payments",
  "the payments",
  "app",
  (p: Figures, r: ReturnLines, f: Forms): void => {
    let paid =
      r.filingStatus === "MFJ" ? r.tpWithholdings + r.spWithholdings + r.estimatedFedTaxPaid : r.tpWithholdings + r.estimatedFedTaxPaid;
    if (p.AdditionalMedicareWithholding) paid += f.withheldAdditionalMedicare(p, r, f);
    r.totalPayments = paid;
  },
);

export const refund = form("refund", "the refund", "app", (_p: Figures, r: ReturnLines): void => {
  r.refund = r.totalCredits + r.totalPayments - r.totalTax;
});

/**
 * The family credit (while the 2021 child credit keeps it apart) and the non-refundable opportunity
 * credit come off the tax, which stops at 0.
 */
export const refundAfterCredits = form(
  "refund",
  "the refund, non-refundable credits applied",
  "app: L29",
  (p: Figures, r: ReturnLines): void => {
    let taxAfterCredits = r.totalTax;
    if (p.ChildCreditFullyRefundable) taxAfterCredits -= r.ftcTaxCredit;
    taxAfterCredits -= r.limitedAOTC;
    if (taxAfterCredits < 0) taxAfterCredits = 0;
    r.refund = r.totalCredits + r.totalPayments - taxAfterCredits;
  },
);


