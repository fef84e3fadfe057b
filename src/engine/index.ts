import type { TaxYearEdition } from "./edition";
import { TaxCalc2018 } from "./editions/TaxCalc2018";
import { TaxReturn2018 } from "./editions/TaxReturn2018";
import { TaxCalc2019 } from "./editions/TaxCalc2019";
import { TaxReturn2019 } from "./editions/TaxReturn2019";
import { TaxCalc2020 } from "./editions/TaxCalc2020";
import { TaxReturn2020 } from "./editions/TaxReturn2020";
import { TaxCalc2021 } from "./editions/TaxCalc2021";
import { TaxReturn2021 } from "./editions/TaxReturn2021";
import { TaxCalc2022 } from "./editions/TaxCalc2022";
import { TaxReturn2022 } from "./editions/TaxReturn2022";

export type { TaxYearEdition } from "./edition";
export { installTaxService } from "./service/TaxService";

/** Each available year, building a fresh calculator and record; add a year with one line. */
const EDITIONS: { readonly [year: number]: () => TaxYearEdition } = {
  2018: () => edition(2018, new TaxCalc2018(), (calc) => new TaxReturn2018(calc)),
  2019: () => edition(2019, new TaxCalc2019(), (calc) => new TaxReturn2019(calc)),
  2020: () => edition(2020, new TaxCalc2020(), (calc) => new TaxReturn2020(calc)),
  2021: () => edition(2021, new TaxCalc2021(), (calc) => new TaxReturn2021(calc)),
  2022: () => edition(2022, new TaxCalc2022(), (calc) => new TaxReturn2022(calc)),
};

export class UnknownTaxYearError extends Error {
  override readonly name = "UnknownTaxYearError";
  constructor(readonly year: unknown) {
    super(`No edition for tax year ${String(year)}; available: ${availableYears().join(", ")}`);
  }
}

export function availableYears(): number[] {
  return Object.keys(EDITIONS).map(Number);
}

/** A fresh edition of `year`: its calculator and one record holding the declared defaults. */
export function editionFor(year: number): TaxYearEdition {
  const make = Object.hasOwn(EDITIONS, year) ? EDITIONS[year] : undefined;
  if (make === undefined) throw new UnknownTaxYearError(year);
  return make();
}

function edition<C extends object, R extends TaxYearEdition["TaxReturn"]>(
  year: number,
  calc: C,
  record: (calc: C) => R,
): TaxYearEdition<C, R> {
  return { year, TaxCalc: calc, TaxReturn: record(calc) };
}
