import { describe, expect, it } from "vitest";
import { TAX_CALC_2021_WITHDRAWN, TaxCalc2021, TaxCalc2021Rules } from "../../../src/engine/editions/TaxCalc2021";
import { TaxCalc2022 } from "../../../src/engine/editions/TaxCalc2022";
import { TaxReturn2018 } from "../../../src/engine/editions/TaxReturn2018";
import { TAX_RETURN_2021_WITHDRAWN, TaxReturn2021, TaxReturn2021Rules } from "../../../src/engine/editions/TaxReturn2021";
import { TaxReturn2022 } from "../../../src/engine/editions/TaxReturn2022";
import { availableRuleSets, availableYears, edition, editionFor, UnknownRuleSetError } from "../../../src/engine/index";
import { PARAMS_2021 } from "../../../src/engine/params/2021";
import { PARAMS_2022 } from "../../../src/engine/params/2022";
import type { TaxParams2021, TaxParams2022 } from "../../../src/engine/params/types";
import { withdraw } from "../../../src/engine/withdraw";
import { makeCalc } from "../../../src/engine/service/TaxService";
import { diffParams } from "../../../tools/params/diff";

const STAGES = ["preparation", "adjustments", "deductionsAndTaxableIncome", "taxes", "credits", "totals"] as const;
const HOUSEHOLD = {
  filingStatus: "MFJ",
  tpAge: 40,
  spAge: 38,
  tpTaxableWages: 90000,
  spBusinessIncome: 20000,
  qualifiedDependents: 2,
  dependentsUnder17: 2,
  dependentsUnder6: 1,
  dependentsBetween6and17: 1,
  tpWithholdings: 9000,
};

const EDITIONS = availableYears().flatMap((year) => availableRuleSets(year).map((rules) => ({ year, rules })));

describe.each(EDITIONS)("the $year $rules sequence", ({ year, rules }) => {
  it("is the 2018 list of stages, every stage run once and in order", () => {
    const { TaxReturn: record } = editionFor(year, { rules });
    expect(record.calcTax).toBe(TaxReturn2018.prototype.calcTax);
    const trace: string[] = [];
    const stages = record as unknown as Record<string, () => void>;
    for (const stage of STAGES) {
      const run = stages[stage]!;
      expect(typeof run, stage).toBe("function");
      stages[stage] = function (this: unknown) {
        trace.push(stage);
        run.call(this);
      };
    }
    const reply = JSON.parse(makeCalc(() => ({ year, TaxCalc: {}, TaxReturn: record }))(JSON.stringify(HOUSEHOLD)));
    expect(reply.Success).toBe(true);
    expect(trace).toEqual(STAGES);
  });
});

describe("a sixth edition", () => {
  // What a new year that changes one figure writes: its parameter file...
  const PARAMS_2023 = {
    ...PARAMS_2022,
    StdDeductionTable: { ...PARAMS_2022.StdDeductionTable, SINGLE: { maxValue: 13850, phaseOutBegin: null, phaseOutEnd: null } },
  } satisfies TaxParams2022;
  // ...and its line of the registry.
  const make = () => edition(2023, new TaxCalc2022(PARAMS_2023), (calc) => new TaxReturn2022(calc));

  it("departs from the year before by that one figure, and runs the inherited rules over it", () => {
    expect(diffParams(PARAMS_2022, PARAMS_2023).map((c) => c.name)).toEqual(["StdDeductionTable"]);
    const request = JSON.stringify({ filingStatus: "SINGLE", tpAge: 30, tpTaxableWages: 60000 });
    const before = JSON.parse(makeCalc(() => editionFor(2022))(request)).Result;
    const after = JSON.parse(makeCalc(make)(request)).Result;
    expect(after.totalDeductions - before.totalDeductions).toBe(900);
    expect(before.taxableIncome - after.taxableIncome).toBe(900);
    expect(makeCalc(make)(JSON.stringify({ ...JSON.parse(request), filingStatus: "MFJ" }))).toBe(
      makeCalc(() => editionFor(2022))(JSON.stringify({ ...JSON.parse(request), filingStatus: "MFJ" })),
    );
  });
});

describe("a second rule set for a year", () => {
  // Other figures over the same rules, one operation and one stage overridden by name.
  const PARAMS = { ...PARAMS_2021, OtherDependentCredit: 600 } satisfies TaxParams2021;
  class CalcRules extends TaxCalc2021Rules {
    override maxHopeCreditPerStudent(filingStatus: string, agi: number): number {
      return super.maxHopeCreditPerStudent(filingStatus, agi) + 1;
    }
  }
  class RecordRules extends TaxReturn2021Rules {
    protected override totals(): void {
      super.totals();
      this.refund += 1;
    }
  }
  const Calc = withdraw(CalcRules, ...TAX_CALC_2021_WITHDRAWN);
  const Record = withdraw(RecordRules, ...TAX_RETURN_2021_WITHDRAWN);
  const make = () => edition(2021, new Calc(PARAMS), (calc) => new Record(calc));

  it("runs the year's rules with its own figures and overrides, offering what the year offers", () => {
    const request = JSON.stringify({ ...HOUSEHOLD, qualifiedDependents: 3 });
    const app = JSON.parse(makeCalc(() => editionFor(2021))(request)).Result;
    const other = JSON.parse(makeCalc(make)(request)).Result;
    expect(other.refund - app.refund).toBe(100 + 1);
    const calc = make().TaxCalc;
    expect(calc.maxHopeCreditPerStudent("SINGLE", 85000)).toBe(1251);
    expect("calcChildTaxCredit" in calc).toBe(false);
  });
});

describe("withdrawn members", () => {
  it.each<[string, object, string[]]>([
    ["2021 calculator", new TaxCalc2021(), ["AdditionalChildTaxEarnedIncomeBase", "calcChildTaxCredit", "maxDependentCareCredit", "calcUnEmploymentDeduction", "UnEmploymentDeductionMax"]],
    ["2022 calculator", new TaxCalc2022(), ["StimulusTable", "AdditionalChildTaxCreditTable", "calcRefundableChildTaxCredit", "maxDependentCareCredit"]],
    ["2021 record", new TaxReturn2021(new TaxCalc2021()), ["totalAdditioanlTaxCalc"]],
    ["2022 record", new TaxReturn2022(new TaxCalc2022()), ["totalAdditioanlTaxCalc", "StimulusCalc"]],
  ])("are not `in` the %s", (_name, object, names) => {
    for (const name of names) expect(name in object, name).toBe(false);
  });

  it("are gone from the types too, while a later year may have them again", () => {
    // @ts-expect-error the 2021 calculator does not offer the 2018 child credit
    expect(new TaxCalc2021().calcChildTaxCredit).toBeUndefined();
    // @ts-expect-error nor the 2022 record the rebate
    expect(new TaxReturn2022(new TaxCalc2022()).StimulusCalc).toBeUndefined();
    expect(new TaxCalc2022().calcChildTaxCredit("SINGLE", 201001, 2)).toBe(3900);
  });

  it("keep an override's call of the form it replaces, and class semantics", () => {
    const record = new TaxReturn2021(new TaxCalc2021());
    record.additionalTax = -1;
    record.totalAdditionalTaxCalc();
    expect(record.additionalTax).toBe(0);
    expect(record).toBeInstanceOf(TaxReturn2021);
    expect(() => (TaxReturn2021 as unknown as (calc: unknown) => unknown)(new TaxCalc2021())).toThrow(TypeError);
  });
});

it("offers the app's rule set by default and names the one it does not have", () => {
  expect(editionFor(2020, { rules: "app" }).year).toBe(2020);
  expect(() => editionFor(2020, { rules: "law" as never })).toThrow(UnknownRuleSetError);
});
