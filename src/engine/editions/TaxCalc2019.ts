import { PARAMS_2019 } from "../params/2019";
import type { TaxParams } from "../params/types";
import { TaxCalc2018 } from "./TaxCalc2018";

/** The 2019 calculator: the 2018 rules, with a self-employment tax that no longer looks at wages. */
export class TaxCalc2019 extends TaxCalc2018 {
  constructor(params: TaxParams = PARAMS_2019) {
    super(params);
  }

  /**
   * One person's self-employment tax, unrounded. Wages no longer use up the wage base; the record still
   * passes them, and they are ignored.
   */
  override calcSETax(seIncome: number): number {
    const netEarnings = this.SeNetEarningsFactor * seIncome;
    if (netEarnings < this.SeMinimumNetEarnings) return 0;
    const socialSecurity =
      netEarnings < this.SeTaxWagesLimit ? this.FicaRate * netEarnings : this.FicaRate * this.SeTaxWagesLimit;
    const medicare = this.MedicareRate * netEarnings;
    return socialSecurity + medicare;
  }
}
