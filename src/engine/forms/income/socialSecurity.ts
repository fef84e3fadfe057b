import { entryFor } from "../../filingStatus";
import type { Figures } from "../../params/figures";
import type { ReturnLines } from "../../record/lines";
import type { Forms } from "../../sequence";
import { form, type Scratch } from "../form";

export interface SocialSecurityInputs {
  readonly filingStatus: string;
  /** Total income without the benefits. */
  readonly otherIncome: number;
  readonly adjustments: number;
  readonly socSecIncome: number;
}

/** The social security benefits worksheet; tax-exempt interest has no input here. */
export const taxableSocialSecurity = form(
  "taxableSocialSecurity",
  "the taxable benefits",
  "app",
  (p: Figures, i: SocialSecurityInputs): number => {
    const line2 = i.socSecIncome * p.SocSecBenefitShare;
    const line3 = i.otherIncome;
    const line5 = line2 + line3;
    const line6 = i.adjustments;
    if (line6 >= line5) return 0;
    const line7 = line5 - line6;
    let line16: number;
    if (i.filingStatus === "MFS") {
      // A separate filer is taken to have lived with the spouse.
      line16 = line7 * p.SocSecUpperShare;
    } else {
      const entry = entryFor(p.SocSecIncomeDeductionTable, i.filingStatus);
      const line8 = entry.phaseOutEnd ?? 0;
      const line10 = entry.phaseOutBegin ?? 0;
      if (line7 < line8) return 0;
      const line9 = line7 - line8;
      const line11 = Math.max(0, line9 - line10);
      const line12 = Math.min(line9, line10);
      const line13 = line12 * p.SocSecLowerBandShare;
      const line14 = Math.min(line2, line13);
      const line15 = line11 * p.SocSecUpperShare;
      line16 = line14 + line15;
    }
    const line17 = i.socSecIncome * p.SocSecUpperShare;
    return Math.min(line16, line17);
  },
);

const benefits: Scratch<SocialSecurityInputs> = { filingStatus: "", otherIncome: 0, adjustments: 0, socSecIncome: 0 };

/** The worksheet's inputs: the record's total income and benefits, with the adjustments it counts. */
function benefitsOf(r: ReturnLines, adjustments: number): SocialSecurityInputs {
  benefits.filingStatus = r.filingStatus;
  benefits.otherIncome = r.totalIncome;
  benefits.adjustments = adjustments;
  benefits.socSecIncome = r.socSecIncome;
  return benefits;
}

export const socialSecurityAdjustment = form(
  "socialSecurityAdjustment",
  "the taxable benefits, second run",
  "app",
  (p: Figures, r: ReturnLines, f: Forms): void => {
    r.taxableSocSecIncome = f.taxableSocialSecurity(p, benefitsOf(r, r.incomeAdjustment), f);
  },
);

/** The worksheet sees only the taxpayer's self-employment half, the IRA deduction and alimony. */
export const socialSecurityAdjustment2021 = form(
  "socialSecurityAdjustment",
  "the taxable benefits, 2021 adjustments",
  "app, from 2021",
  (p: Figures, r: ReturnLines, f: Forms): void => {
    r.taxableSocSecIncome = f.taxableSocialSecurity(p, benefitsOf(r, r.tpHalfSETax + r.iraDeductions + r.alimonyPaid), f);
  },
);
