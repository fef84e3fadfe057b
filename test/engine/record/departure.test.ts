/*
 * Derives a made-up 2099 edition from the 2018 one by spreading it and overriding the year, the
 * member list and one form, then calculates with it. The new member is declared in the list and
 * read by the replaced form, so the test follows it from request to result.
 */
import { expect, it } from "vitest";
import { APP_2018 } from "../../../src/engine/editions/2018";
import { edition } from "../../../src/engine/editions/edition";
import { form } from "../../../src/engine/forms/form";
import { refund } from "../../../src/engine/forms/payments/payments";
import { TAX_RETURN_2018_MEMBERS } from "../../../src/engine/record/lists";
import { num } from "../../../src/engine/record/members";
import { makeCalc } from "../../../src/engine/service/TaxService";

// A made-up later year: a new input, a new default and one replaced form, the rest the year before's.
const LATER_MEMBERS = TAX_RETURN_2018_MEMBERS.withDefaults({ taxYear: "2099" }).insertAfter("refund", num("bonus"));
const LATER = edition({
  ...APP_2018,
  year: 2099,
  members: LATER_MEMBERS,
  forms: {
    ...APP_2018.forms,
    refund: form("refund", "the refund with a bonus", "test", (p, r) => {
      // The 2018 form runs first and the bonus is added to the line it leaves.
      refund(p, r);
      r.refund += (r as unknown as { bonus: number }).bonus;
    }),
  },
});

it("lets a later year add a member and replace one form without copying the others", () => {
  const { TaxReturn: record } = LATER.make();
  expect([record.taxYear, record.bonus]).toEqual(["2099", 0]);
  // Both requests run on this one record. The bonus defaults to 0 in the first and adds 100 in the
  // second, so 627 becomes 727.
  const calc = makeCalc(() => ({ year: 2099, TaxCalc: record.TaxCalc, TaxReturn: record }));
  const request = { filingStatus: "SINGLE", tpAge: 30, tpWithholdings: 5000, tpTaxableWages: 50000 };
  expect(JSON.parse(calc(JSON.stringify(request))).Result.refund).toBe(627);
  expect(JSON.parse(calc(JSON.stringify({ ...request, bonus: 100 }))).Result.refund).toBe(727);
});
