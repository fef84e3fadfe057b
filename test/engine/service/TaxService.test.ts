/*
 * Tests the JSON service from request text to reply text. A call fetches the edition, parses the
 * request, fills the edition's record, runs its calcTax and reports thirteen figures; any failure
 * on the way becomes one fixed reply. The record lives on between calls, so many tests look at it
 * directly to see what a call wrote or left behind. The first groups use the real 2018 edition,
 * and the reply group uses a stub record with chosen figures.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import type { TaxYearEdition } from "../../../src/engine/edition";
import { editionFor } from "../../../src/engine/index";
import { bool, declareMembers, num, text } from "../../../src/engine/record/members";
import type { TaxReturnRecord } from "../../../src/engine/record/taxReturn";
import { installTaxService, makeCalc } from "../../../src/engine/service/TaxService";
import { FAILURE_REPLY as FAILURE, REPLY_2018_SINGLE_50000 as SUCCESS_SINGLE_50000 } from "./replies";

/**
 * The record is returned beside calc because the reply doesn't show what was filled in. Tests that
 * compare two services need editionFor to give each one a record of its own.
 */
function service2018() {
  const edition = editionFor(2018);
  return { edition, record: edition.TaxReturn as unknown as Record<string, unknown>, calc: makeCalc(() => edition) };
}

const resultOf = (reply: string): Record<string, unknown> => JSON.parse(reply).Result;

describe("calc on the 2018 edition", () => {
  it("answers the reference request byte for byte", () => {
    const { calc } = service2018();
    expect(calc('{"filingStatus":"SINGLE","tpAge":30,"tpWithholdings":5000,"tpTaxableWages":50000}')).toBe(
      SUCCESS_SINGLE_50000,
    );
  });

  // The filing status must be a text that matches exactly. An array holding "SINGLE" turns into
  // that same text when used as a property key, so a lookup that skipped the type check would
  // accept it.
  it.each([
    ["{}", "an empty object has no filing status"],
    ["not json", "a text that is not JSON"],
    ["", "the empty text"],
    ["null", "the literal null"],
    ["[]", "an array has no members"],
    ['["SINGLE"]', "nor does an array of the code"],
    ["5", "a number"],
    ['"SINGLE"', "a text"],
    ["true", "a truth value"],
    ['{"filingStatus":"single"}', "a code in another letter case"],
    ['{"filingStatus":"SINGLE "}', "a code with a trailing space"],
    ['{"filingStatus":5}', "a number as the filing status"],
    ['{"filingStatus":["SINGLE"]}', "an array holding the code"],
    ['{"filingStatus":{"SINGLE":1}}', "an object as the filing status"],
    ['{"filingStatus":"SINGLE"', "truncated JSON"],
  ])("gives the failure reply for %s (%s)", (request) => {
    expect(service2018().calc(request)).toBe(FAILURE);
  });

  it("leaves the record as it was when the request is not JSON or is null", () => {
    const { calc, record } = service2018();
    calc('{"filingStatus":"SINGLE","tpTaxableWages":50000}');
    // A copy, since calc writes to the record in place and a second reference would change along
    // with it.
    const before = { ...record };
    expect(calc("{oops")).toBe(FAILURE);
    expect(calc("null")).toBe(FAILURE);
    expect({ ...record }).toEqual(before);
  });

  // HEAD is not a filing status, so the sequence fails partway. Nothing is rolled back: the filled
  // wages and the self-employment tax worked out before the failure stay until a later call
  // overwrites them.
  it("keeps what the sequence wrote before a failure", () => {
    const { calc, record } = service2018();
    calc('{"filingStatus":"HEAD","tpTaxableWages":50000,"tpBusinessIncome":10000}');
    expect(record.tpTaxableWages).toBe(50000);
    expect(record.tpSETax).toBeGreaterThan(0);
  });

  // Texts are read by their leading digits, so "1,000" stops at the comma and gives 1. The number
  // 0.0000005 prints as 5e-7, which read that way would give 5 instead of 0. For -0.5 the result
  // must be plain 0, because toBe tells 0 from -0.
  it.each<[string, unknown, number]>([
    ["the text 1,000", "1,000", 1],
    ["the number 1234.9", 1234.9, 1234],
    ["the text 0x10", "0x10", 16],
    ["the empty text", "", 0],
    ["the text n/a", "n/a", 0],
    ["null", null, 0],
    ["true", true, 0],
    ["an object", { a: 1 }, 0],
    ["the number 0.0000005", 0.0000005, 0],
    ["the number -0.5", -0.5, 0],
  ])("fills a number member sent as %s", (_, value, expected) => {
    const { calc, record } = service2018();
    calc(JSON.stringify({ filingStatus: "SINGLE", tpTaxableWages: value }));
    expect(record.tpTaxableWages).toBe(expected);
  });

  // JSON.parse turns 1e400 into Infinity without an error, so the fill has to catch it.
  it("counts a JSON number too large for a double as 0", () => {
    const { calc, record } = service2018();
    expect(resultOf(calc('{"filingStatus":"SINGLE","tpTaxableWages":1e400}')).totalIncome).toBe(0);
    expect(record.tpTaxableWages).toBe(0);
  });

  // Just the truth value true and the exact text "true" count as true. JSON.stringify leaves out a
  // member that is undefined, so the last row tests an absent member.
  it.each<[unknown, boolean]>([
    ["true", true],
    [true, true],
    ["TRUE", false],
    ["True", false],
    ["yes", false],
    [1, false],
    ["1", false],
    [false, false],
    ["false", false],
    [null, false],
    [undefined, false],
  ])("fills claimedAsDependent sent as %j", (value, expected) => {
    const { calc, record } = service2018();
    calc(JSON.stringify({ filingStatus: "SINGLE", claimedAsDependent: value }));
    expect(record.claimedAsDependent).toBe(expected);
  });

  // Declared defaults hold until the first call. After that an omitted member is false, 0 or the
  // empty text, so a caller can't rely on eligibleForHope being true or taxYear being "2018".
  it("gives members the request omits their kind's empty value, not their declared default", () => {
    const { calc, record } = service2018();
    expect(record.eligibleForHope).toBe(true);
    expect(record.taxYear).toBe("2018");
    calc('{"filingStatus":"SINGLE"}');
    expect(record.eligibleForHope).toBe(false);
    expect(record.tpParticipated).toBe(false);
    expect(record.taxYear).toBe("");
  });

  it("reports totalExemptions as received and takes it off taxable income", () => {
    const { calc } = service2018();
    const base = '"filingStatus":"SINGLE","tpTaxableWages":50000';
    const without = resultOf(calc(`{${base}}`));
    const withIt = resultOf(calc(`{${base},"totalExemptions":4150}`));
    expect(withIt.totalExemptions).toBe(4150);
    expect(withIt.taxableIncome).toBe((without.taxableIncome as number) - 4150);
  });

  // calcTax and members are properties of the record itself. If the fill copied whatever names
  // came in, this request would replace the method with 1 and the member list with an empty array.
  // JSON.parse keeps the last of two equal names, so the wages are 50000.
  it("ignores members that are not record members and counts a repeated member by its last value", () => {
    const { calc } = service2018();
    const plain = calc('{"filingStatus":"SINGLE","tpAge":30,"tpWithholdings":5000,"tpTaxableWages":50000}');
    expect(
      calc(
        '{"tpDOB":"1990-01-01","TaxCalc":null,"calcTax":1,"members":[],"filingStatus":"SINGLE","tpAge":30,' +
          '"tpWithholdings":5000,"tpTaxableWages":1,"tpTaxableWages":50000}',
      ),
    ).toBe(plain);
  });

  it("never lets a value of one request reach the next", () => {
    const shared = service2018();
    // Values are drawn without regard to a member's kind, so numbers land in texts and texts in
    // truth values. tpDOB stands for a name the record doesn't declare.
    const request = fc.dictionary(
      fc.constantFrom(...editionFor(2018).TaxReturn.members.decls.map((d) => d.name), "tpDOB"),
      fc.oneof(fc.integer({ min: -100000, max: 500000 }), fc.boolean(), fc.constantFrom("MFJ", "SINGLE", "HH", "x")),
    );
    fc.assert(
      fc.property(request, request, (first, second) => {
        // The reply is dropped: this call is made just for what it leaves in the shared record.
        shared.calc(JSON.stringify(first));
        const fresh = service2018();
        expect(shared.calc(JSON.stringify(second))).toBe(fresh.calc(JSON.stringify(second)));
        // Compares the whole record too, since a leftover value might not reach any of the
        // reported figures.
        expect({ ...shared.record }).toEqual({ ...fresh.record });
      }),
      { seed: 20180415, numRuns: 150 },
    );
  });
});

describe("calc never throws", () => {
  const calc = service2018().calc;
  // Turning an array this deep into text recurses once per level and can exhaust the stack, and
  // that error must also end in a reply.
  const deep = "[".repeat(100_000) + "5" + "]".repeat(100_000);

  // The last three rows go round the parameter's type. JSON.parse turns its argument into text
  // first, so the object whose toString throws fails before any parsing.
  it.each<[string, unknown]>([
    ["deeply nested arrays in a number member", `{"filingStatus":"SINGLE","tpAge":${deep}}`],
    ["deeply nested arrays in a truth-value member", `{"filingStatus":"SINGLE","claimedAsDependent":${deep}}`],
    ["deeply nested arrays as the filing status", `{"filingStatus":${deep}}`],
    ["deeply nested arrays as the request", deep],
    ["a huge digit run", `{"filingStatus":"SINGLE","tpTaxableWages":"${"9".repeat(1_000_000)}"}`],
    ["a huge filing status", `{"filingStatus":"${"S".repeat(1_000_000)}"}`],
    ["a request that is not text", { toString: () => 5 }],
    ["a request whose text form throws", { toString: () => { throw new Error("no"); } }],
    ["no request", undefined],
  ])("on %s", (_, request) => {
    const reply = calc(request as string);
    expect(() => JSON.parse(reply)).not.toThrow();
    expect(typeof JSON.parse(reply).Success).toBe("boolean");
  });

  it("and answers any JSON with a well-formed reply", () => {
    fc.assert(
      fc.property(
        fc.oneof(fc.jsonValue().map((v) => JSON.stringify(v)), fc.string()),
        fc.jsonValue(),
        (garbage, value) => {
          // The second request has a valid filing status, so that the random ages reach the tax
          // sequence instead of stopping at the status check.
          for (const request of [garbage, JSON.stringify({ filingStatus: "MFJ", tpAge: value, spAge: value })]) {
            const reply = JSON.parse(calc(request));
            // A success must carry all thirteen figures; a failure must have empty Result and
            // Error objects.
            if (reply.Success) expect(Object.keys(reply.Result)).toHaveLength(13);
            else expect(reply).toEqual({ Success: false, Result: {}, Error: {} });
          }
        },
      ),
      { seed: 7, numRuns: 300 },
    );
  });
});

/** A record that reports fixed figures, to see the service's conversions on their own. */
function stubEdition(figures: Record<string, number>, failWith?: unknown): TaxYearEdition {
  const members = declareMembers(text("filingStatus"), num("refund"), bool("flag"));
  const record: TaxReturnRecord & Record<string, unknown> = {
    members,
    calcTax() {
      // Tests against undefined rather than for truth, so that 0 can be thrown as well.
      if (failWith !== undefined) throw failWith;
      // The figures land on this, so the service has to call calcTax as a method of the record.
      Object.assign(this, figures);
    },
  };
  return { year: 0, TaxCalc: {}, TaxReturn: record };
}

describe("the reply", () => {
  // Holds every reported figure in reply order. Tests override single entries, so a failure can be
  // put down to the entry they changed, and the key order is checked against this list.
  const zeros = {
    totalIncome: 0, totalDeductions: 0, totalExemptions: 0, taxableIncome: 0, regularTax: 0, regularTaxBracket: 0,
    amt: 0, additionalTax: 0, totalCredits: 0, totalPayments: 0, refund: 0, tpIraContribLimit: 0, spIraContribLimit: 0,
  };

  // Truncation goes toward zero, so -1234.7 gives -1234. The tiny amt must give 0, though the
  // leading digit of its text is 4. The bracket keeps its decimal, and totalTax is not a reported
  // figure, so it must not appear.
  it("truncates every figure but the bracket, which it reports unchanged", () => {
    const calc = makeCalc(() =>
      stubEdition({ ...zeros, refund: -1234.7, totalIncome: 1234.7, amt: 4.5e-13, regularTaxBracket: 39.6, totalTax: 1 }),
    );
    const result = resultOf(calc("{}"));
    expect(result).toMatchObject({ refund: -1234, totalIncome: 1234, amt: 0, regularTaxBracket: 39.6 });
    expect(Object.keys(result)).toEqual(Object.keys(zeros));
  });

  // JSON.stringify writes NaN and the infinities as null, so they have to be caught before the
  // reply is put together.
  it.each<[string, Record<string, number>]>([
    ["a refund that is not a number", { refund: NaN }],
    ["an infinite bracket", { regularTaxBracket: Infinity }],
    ["an infinite amount", { totalIncome: -Infinity }],
  ])("gives the failure reply, never a null figure, for %s", (_, figures) => {
    expect(makeCalc(() => stubEdition({ ...zeros, ...figures }))("{}")).toBe(FAILURE);
  });

  // Each wage of 1e308 is finite and passes the fill, but their sum exceeds the largest double and
  // becomes Infinity. A single 3.7e307 stays within range and is reported exactly.
  it("gives the failure reply when finite wages overflow the figures, and keeps merely large ones", () => {
    const { calc } = service2018();
    expect(calc('{"filingStatus":"MFJ","tpTaxableWages":1e308,"spTaxableWages":1e308}')).toBe(FAILURE);
    const large = JSON.parse(calc('{"filingStatus":"SINGLE","tpTaxableWages":3.7e307}'));
    expect(large.Success).toBe(true);
    expect(large.Result.totalIncome).toBe(3.7e307);
  });

  // A thrown value need not be an Error: a handler that read its message, or tested it for truth,
  // could go wrong on the text or on 0.
  it.each([new RangeError("deep"), "a thrown text", 0])("gives the failure reply whatever the sequence throws (%j)", (e) => {
    expect(makeCalc(() => stubEdition(zeros, e))("{}")).toBe(FAILURE);
  });

  // The edition is fetched inside the guarded part of the call, so makeCalc itself succeeds and
  // the error turns into a reply.
  it("gives the failure reply when no edition is at hand", () => {
    const calc = makeCalc(() => {
      throw new Error("none selected");
    });
    expect(calc('{"filingStatus":"SINGLE"}')).toBe(FAILURE);
  });
});

describe("installTaxService", () => {
  // Installing twice must keep the same function, and a calc that the host already supplies must
  // win over this one.
  it("installs calc once and leaves an existing calc in place", () => {
    const service: { calc?: (t: string) => string } = {};
    installTaxService(service, () => editionFor(2018));
    const installed = service.calc;
    expect(typeof installed).toBe("function");
    installTaxService(service, () => editionFor(2018));
    expect(service.calc).toBe(installed);

    const hostOwn = { calc: () => "host" };
    installTaxService(hostOwn, () => editionFor(2018));
    expect(hostOwn.calc()).toBe("host");
  });

  it("asks for the selected edition on every call", () => {
    const editions = [editionFor(2018), editionFor(2018)];
    let selected = 0;
    const service: { calc?: (t: string) => string } = {};
    // The callback reads selected when it runs, so changing the index redirects the calc that is
    // already installed. The two records ending with 100 and 200 show that each call filled the
    // edition selected at that moment.
    installTaxService(service, () => editions[selected]!);
    service.calc!('{"filingStatus":"SINGLE","tpTaxableWages":100}');
    selected = 1;
    service.calc!('{"filingStatus":"SINGLE","tpTaxableWages":200}');
    expect((editions[0]!.TaxReturn as unknown as { tpTaxableWages: number }).tpTaxableWages).toBe(100);
    expect((editions[1]!.TaxReturn as unknown as { tpTaxableWages: number }).tpTaxableWages).toBe(200);
  });
});
