import { expect, it } from "vitest";
import { TAX_RETURN_2018_MEMBERS, TaxReturn2018 } from "../../../src/engine/editions/TaxReturn2018";
import { TaxCalc2018 } from "../../../src/engine/editions/TaxCalc2018";
import { type MemberList, type MemberValues, num } from "../../../src/engine/record/members";
import { makeCalc } from "../../../src/engine/service/TaxService";

// A made-up later year: a new input, a new default and one replaced stage, the rest inherited.
const LATER_MEMBERS = TAX_RETURN_2018_MEMBERS.withDefaults({ taxYear: "2099" }).insertAfter("refund", num("bonus"));

interface LaterReturn extends MemberValues<typeof LATER_MEMBERS> {}
class LaterReturn extends TaxReturn2018 {
  override get members(): MemberList {
    return LATER_MEMBERS;
  }
  protected override totals(): void {
    super.totals();
    this.refund += this.bonus;
  }
}

it("lets a later year add a member and replace one stage without copying the others", () => {
  const record = new LaterReturn(new TaxCalc2018());
  expect([record.taxYear, record.bonus]).toEqual(["2099", 0]);
  const calc = makeCalc(() => ({ year: 2099, TaxCalc: record.TaxCalc, TaxReturn: record }));
  const request = { filingStatus: "SINGLE", tpAge: 30, tpWithholdings: 5000, tpTaxableWages: 50000 };
  expect(JSON.parse(calc(JSON.stringify(request))).Result.refund).toBe(627);
  expect(JSON.parse(calc(JSON.stringify({ ...request, bonus: 100 }))).Result.refund).toBe(727);
});
