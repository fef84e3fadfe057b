import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { PageMessage } from "../../src/bridge/core";
import type { MobileShellA } from "../../src/bridge/MobileShell";
import { bundlePageScript, pageScripts } from "../../tools/build";
import { describeInChromium, type BrowserSession, type OpenedPage } from "../support/browser";
import { closedPort, startPageServer, type PageServer } from "../support/pageServer";

// Variant B pages have no embedded-app members; only variant A tests use them.
interface BridgeWindow {
  MobileShell: MobileShellA;
  JSBridge?: { msgToNative(text: string): unknown };
  sent: string[];
}

/**
 * Variant A reports an error as an object with name and message and passes a rejected text on as
 * it is. Variant B reports texts: the bare message for a plain Error, a line with name and
 * location for a TypeError, and a rejected text in JSON quotes. The rows of unwritableOutcomes
 * stand in the order of the ids 0 to 6 and then null, so they must stay in step with the
 * operations registered in the test that reads them.
 */
const variants = [
  {
    name: "variant A",
    script: pageScripts.mobileShell,
    isB: false,
    // The failure value itself, but an error object by its name and message.
    errorReason: { name: "Error", message: "boom" },
    textReason: "Network Error",
    typeErrorReason: { name: "TypeError", message: "bad" },
    unwritableOutcomes: [
      { reason: { name: "TypeError", message: "Do not know how to serialize a BigInt" } },
      { reason: { name: "TypeError", message: expect.stringContaining("circular structure") } },
      { reason: { name: "TypeError", message: expect.stringContaining("circular structure") } },
      { reason: { name: "RangeError", message: "far" } },
      { reason: { name: "TypeError", message: "Do not know how to serialize a BigInt" } },
      { reason: { name: "Error", message: "no then" } },
      { result: "ok" },
      { reason: { name: "TypeError", message: "Do not know how to serialize a BigInt" } },
    ],
  },
  {
    name: "variant B",
    script: pageScripts.mobileShellB,
    isB: true,
    errorReason: "boom",
    textReason: '"Network Error"',
    typeErrorReason: "TypeError: bad. Location: {}",
    unwritableOutcomes: [
      { reason: "TypeError: Do not know how to serialize a BigInt. Location: {}" },
      { reason: "[object Object]" },
      { reason: "[object Object]" },
      { reason: "RangeError: far. Location: {}" },
      { reason: "7" },
      { reason: "no then" },
      { result: "ok" },
      { reason: "TypeError: Do not know how to serialize a BigInt. Location: {}" },
    ],
  },
];

describeInChromium("page bridge", (session: BrowserSession) => {
  let server: PageServer;
  // Bundles are made once in beforeAll and kept by script entry. bridgePage reads them from here,
  // so it can load only a script that the variants table lists.
  const scripts = new Map<string, string>();

  beforeAll(async () => {
    server = await startPageServer({
      "/ok": (response) => response.writeHead(200, { "Content-Type": "text/plain" }).end("tax tables ready"),
      "/missing": (response) => response.writeHead(404, "Not Found").end("no such page"),
    });
    for (const { script } of variants) scripts.set(script.entry, await bundlePageScript(script));
  });
  // The optional call covers a beforeAll that failed before the server was assigned.
  afterAll(() => server?.close());

  async function bridgePage(
    script: (typeof variants)[number]["script"],
    { withNative = true } = {},
  ): Promise<OpenedPage> {
    const opened = await session.openPage(`${server.origin}/blank.html`);
    // The native object goes in before the bridge script, so it is there when the script first
    // runs. Without it window.sent is missing too, so a test that passes withNative: false cannot
    // use sentMessages.
    if (withNative) {
      await opened.page.evaluate(() => {
        const w = window as unknown as BridgeWindow;
        w.sent = [];
        w.JSBridge = { msgToNative: (text) => w.sent.push(text) };
      });
    }
    await opened.page.addScriptTag({ content: scripts.get(script.entry) });
    return opened;
  }

  // Waits for at least `count` messages and then returns the whole list, so a surplus message that
  // has arrived by then makes an exact comparison fail. Too few messages end in the wait's timeout
  // rather than in a comparison.
  const sentMessages = (opened: OpenedPage, count: number) =>
    opened.page
      .waitForFunction((n) => (window as unknown as BridgeWindow).sent.length >= n, count)
      .then(() => opened.page.evaluate(() => (window as unknown as BridgeWindow).sent));

  describe.each(variants)("$name", (variant) => {
    it("numbers messages from cb0 and sends each as compact JSON ending in callbackID", async () => {
      const opened = await bridgePage(variant.script);
      // The function runs inside the page and cannot see variables of this file, so isB is passed
      // in as an argument.
      const state = await opened.page.evaluate((isB) => {
        const shell = (window as unknown as BridgeWindow).MobileShell;
        const first: PageMessage = { category: "taxes", command: "open", payload: { year: 2022, tabs: ["a", "b"] } };
        if (isB) first.context = { screen: "income" };
        shell.messageNative(first);
        shell.messageNative({ category: "c", command: "x", payload: null });
        // An id given by page code is replaced and moves to the end.
        shell.messageNative({ callbackID: "mine", category: "c" });
        // 42 is not a text, so the bridge answers with a rejection report of its own. That report
        // is numbered like any other message: it takes cb3 and brings messageCount to 4.
        shell.callPromiseFunction({ functionCallStr: 42, promiseCallbackID: "h1" });
        return {
          messageCount: shell.messageCount,
          pending: Object.keys(shell.promiseCallbacks),
          entry: shell.promiseCallback("cb1")?.callbackID,
          none: shell.promiseCallback("cb9") ?? null,
          version: shell.version,
          constants: shell.constants,
        };
      }, variant.isB);

      const context = variant.isB ? ',"context":{"screen":"income"}' : "";
      // Compared as texts, not parsed objects, because the order of members is part of what is
      // checked. The third message was given with callbackID "mine" in front and must come out
      // with cb2 at the end.
      expect(await sentMessages(opened, 4)).toEqual([
        `{"category":"taxes","command":"open","payload":{"year":2022,"tabs":["a","b"]}${context},"callbackID":"cb0"}`,
        '{"category":"c","command":"x","payload":null,"callbackID":"cb1"}',
        '{"category":"c","callbackID":"cb2"}',
        '{"category":"promise","command":"reject","payload":{"promiseCallbackID":"h1","reason":"Invalid function call"},"callbackID":"cb3"}',
      ]);
      // The recording host completes nothing, so the four messages are still pending, the bridge's
      // own report among them.
      expect(state).toEqual({
        messageCount: 4,
        pending: ["cb0", "cb1", "cb2", "cb3"],
        entry: "cb1",
        none: null,
        version: "0.0.1",
        constants: {
          KEYWORD_CALLBACKID: "callbackID",
          KEYWORD_COMMAND: "command",
          KEYWORD_CATEGORY: "category",
          KEYWORD_PAYLOAD: "payload",
          ...(variant.isB ? { KEYWORD_CONTEXT: "context" } : {}),
        },
      });
    });

    it("settles a sent message once, by the verb of the first completion for its id", async () => {
      const opened = await bridgePage(variant.script);
      const outcome = await opened.page.evaluate(async () => {
        const shell = (window as unknown as BridgeWindow).MobileShell;
        // Turns either outcome into data, so that Promise.all below waits for the three results
        // and does not stop at the first rejection.
        const settled = (p: Promise<unknown>) =>
          p.then(
            (value) => ({ resolved: value }),
            (reason) => ({ rejected: reason }),
          );
        // A fresh page numbers from cb0, so the loop index gives the id of the message just sent.
        // The verb "done" is neither resolve nor reject, and the expected result shows that it
        // rejects.
        const results = ["resolve", "reject", "done"].map((verb, i) => {
          const result = settled(shell.messageNative({ category: "c", command: verb }));
          shell.completePromise({ callbackID: `cb${i}`, verb, payload: { answer: i } });
          return result;
        });
        // Second completions and unknown ids are ignored.
        shell.completePromise({ callbackID: "cb0", verb: "reject", payload: "late" });
        shell.completePromise({ callbackID: "cb1", verb: "resolve", payload: "late" });
        shell.completePromise({ callbackID: "cb77", verb: "resolve", payload: "stray" });
        // So are ids that are not texts, and names every object has.
        shell.messageNative({ category: "c", command: "open" });
        // The fourth message, cb3, is left open so that a wrong match would show as its absence
        // from `pending`. The array ["cb3"] becomes the key "cb3" when used as a property name, so
        // a lookup that did not insist on a text would settle it.
        for (const callbackID of [["cb3"], 3, "__proto__", "constructor"]) {
          shell.completePromise({ callbackID: callbackID as string, verb: "resolve", payload: "stray" });
        }
        return {
          results: await Promise.all(results),
          pending: Object.keys(shell.promiseCallbacks),
          lookups: [shell.promiseCallback("cb3")?.callbackID, shell.promiseCallback(["cb3"] as unknown as string) ?? null],
        };
      });
      expect(outcome).toEqual({
        results: [{ resolved: { answer: 0 } }, { rejected: { answer: 1 } }, { rejected: { answer: 2 } }],
        pending: ["cb3"],
        lookups: ["cb3", null],
      });
      // Variant B logs each failure value it completes, and only those.
      expect(opened.log).toEqual(variant.isB ? ["{answer: 1}", "{answer: 2}"] : []);
    });

    it("reports invocations that cannot start as invalid, with the same promiseCallbackID", async () => {
      const opened = await bridgePage(variant.script);
      await opened.page.evaluate(() => {
        const shell = (window as unknown as BridgeWindow).MobileShell;
        shell.registerPromiseFunction("five", () => 5);
        shell.registerPromiseFunction("nothing", () => null);
        shell.registerPromiseFunction("explode", () => {
          throw new Error("boom");
        });
        // The index is sent as promiseCallbackID, so calls[i] belongs to row i of the expected
        // reasons. Rows 0 and 1 are not texts, 2 and 3 run but return no promise, 4 to 6 do not
        // parse, 7 and 8 parse but name nothing registered (toString is a name objects inherit),
        // and 9 throws before returning.
        const calls: unknown[] = [
          17,
          null,
          "five()",
          "nothing()",
          "five(",
          "five('single quotes')",
          'five();document.title="owned"',
          'alert("x")',
          "toString()",
          "explode()",
        ];
        calls.forEach((functionCallStr, i) => shell.callPromiseFunction({ functionCallStr, promiseCallbackID: i }));
      });
      const reasons = (await sentMessages(opened, 10)).map((text) => {
        const report = JSON.parse(text);
        // A failure to start writes command before payload. The reports of started operations in
        // the next test have payload first, so the two orders are checked separately.
        expect(Object.keys(report)).toEqual(["category", "command", "payload", "callbackID"]);
        expect(report).toMatchObject({ category: "promise", command: "reject" });
        return [report.payload.promiseCallbackID, report.payload.reason];
      });
      expect(reasons).toEqual([
        [0, "Invalid function call"],
        [1, "Invalid function call"],
        [2, "Invalid function call"],
        [3, "Invalid function call"],
        [4, "Malformed function call: five("],
        [5, "Malformed function call: five('single quotes')"],
        [6, 'Malformed function call: five();document.title="owned"'],
        [7, "No operation named alert is offered to the host"],
        [8, "No operation named toString is offered to the host"],
        [9, variant.errorReason],
      ]);
      // The sixth index carries an assignment to document.title; the unchanged title shows that
      // the text was not run as script.
      expect(await opened.page.title()).toBe("bridge page");
      const startLogs = opened.log.filter((line) => line.startsWith("[MobileShell.callPromiseFunction]"));
      // Variant B logs only the rows 4 to 9. The four plain "Invalid function call" rows leave no
      // line, and variant A logs none of the ten.
      expect(startLogs).toEqual(
        variant.isB
          ? [
              "[MobileShell.callPromiseFunction] error message Malformed function call: five(",
              "[MobileShell.callPromiseFunction] error message Malformed function call: five('single quotes')",
              '[MobileShell.callPromiseFunction] error message Malformed function call: five();document.title="owned"',
              "[MobileShell.callPromiseFunction] error message No operation named alert is offered to the host",
              "[MobileShell.callPromiseFunction] error message No operation named toString is offered to the host",
              "[MobileShell.callPromiseFunction] error message boom",
            ]
          : [],
      );
    });

    it("reports a started operation's outcome after callPromiseFunction has returned", async () => {
      const opened = await bridgePage(variant.script);
      // The count is taken in the same turn as the three calls, before any promise reaction can
      // run, so even operations that are already settled must not have reported yet.
      const sentAtReturn = await opened.page.evaluate(() => {
        const w = window as unknown as BridgeWindow;
        const shell = w.MobileShell;
        shell.registerPromiseFunction("echo", (...args: unknown[]) => Promise.resolve(args));
        shell.registerPromiseFunction("offline", () => Promise.reject("Network Error"));
        shell.registerPromiseFunction("broken", () => Promise.reject(new TypeError("bad")));
        // Exercises what the call syntax allows: spaces around each part, a closing semicolon and
        // JSON arguments, with -2.5e1 arriving as -25. The promiseCallbackID is an object here and
        // must come back unchanged.
        shell.callPromiseFunction({ functionCallStr: ' echo ( "a b", -2.5e1, [true, null], {"k": "v"} ) ;', promiseCallbackID: { host: 1 } });
        shell.callPromiseFunction({ functionCallStr: "offline()", promiseCallbackID: "p2" });
        shell.callPromiseFunction({ functionCallStr: "broken()", promiseCallbackID: "p3" });
        return w.sent.length;
      });
      expect(sentAtReturn).toBe(0);
      expect(await sentMessages(opened, 3)).toEqual([
        '{"category":"promise","payload":{"promiseCallbackID":{"host":1},"result":["a b",-25,[true,null],{"k":"v"}]},"command":"resolve","callbackID":"cb0"}',
        `{"category":"promise","payload":{"promiseCallbackID":"p2","reason":${JSON.stringify(variant.textReason)}},"command":"reject","callbackID":"cb1"}`,
        `{"category":"promise","payload":{"promiseCallbackID":"p3","reason":${JSON.stringify(variant.typeErrorReason)}},"command":"reject","callbackID":"cb2"}`,
      ]);
    });
  });

  describe.each(variants)("$name, outcomes JSON cannot write", (variant) => {
    it("ends every invocation in exactly one report that names the failure", async () => {
      const opened = await bridgePage(variant.script);
      const calls = await opened.page.evaluate(() => {
        const shell = (window as unknown as BridgeWindow).MobileShell;
        const cyclic: Record<string, unknown> = { kind: "cyclic" };
        // An object that contains itself makes JSON.stringify throw, so this rejection value
        // cannot be written as it is.
        cyclic.self = cyclic;
        // Without a prototype there is no toString, so String(bare) throws as well. A fallback
        // from JSON to plain text conversion would fail on this value, and the invocation still
        // has to end in a report.
        const bare = Object.create(null) as Record<string, unknown>;
        bare.self = bare;
        // An error made by another realm, as the host's own context would make it.
        const frame = document.body.appendChild(document.createElement("iframe"));
        // An error from the iframe is not an instanceof this page's Error, yet both variants are
        // expected to report its name and message.
        const ForeignRangeError = (frame.contentWindow as unknown as { RangeError: typeof RangeError }).RangeError;
        const operations: Record<string, () => unknown> = {
          big: () => Promise.resolve(10n),
          cyclic: () => Promise.reject(cyclic),
          bare: () => Promise.reject(bare),
          foreign: () => Promise.reject(new ForeignRangeError("far")),
          throwsBig: () => {
            throw 7n;
          },
          // The getter throws as soon as something reads `then`, which is what a check for a
          // promise does. The failure must be reported and not escape from callPromiseFunction.
          badThen: () => ({
            get then() {
              throw new Error("no then");
            },
          }),
          fine: () => Promise.resolve("ok"),
        };
        const names = Object.keys(operations);
        for (const name of names) shell.registerPromiseFunction(name, operations[name]);
        names.forEach((name, i) => shell.callPromiseFunction({ functionCallStr: `${name}()`, promiseCallbackID: i }));
        // The host's own id may be what cannot be written.
        shell.callPromiseFunction({ functionCallStr: "fine()", promiseCallbackID: 5n as unknown as number });
        // Seven registered operations and the extra call with the id 5n make eight expected
        // reports.
        return names.length + 1;
      });
      const reports = (await sentMessages(opened, calls)).map((text) => JSON.parse(text));
      expect(reports).toHaveLength(calls);
      // Reports are looked up by id because they need not arrive in the order of the calls. The
      // call whose id 5n cannot be written is found under null. With eight reports and eight
      // different ids found, no invocation has reported twice.
      const byId = new Map(reports.map((report) => [report.payload.promiseCallbackID, report]));
      const outcome = (id: number | null) => {
        const { command, payload } = byId.get(id);
        return command === "resolve" ? { result: payload.result } : { reason: payload.reason };
      };
      expect([0, 1, 2, 3, 4, 5, 6, null].map(outcome)).toEqual(variant.unwritableOutcomes);
      // Reports stay until the host completes them, and nothing else does.
      const pending = await opened.page.evaluate(() => Object.keys((window as unknown as BridgeWindow).MobileShell.promiseCallbacks));
      // Exactly one entry for each report: an attempt that failed because its content could not be
      // written must not leave an entry of its own.
      expect(pending).toHaveLength(calls);
    });

    it("fails a message it cannot write and keeps no entry for it", async () => {
      const opened = await bridgePage(variant.script);
      const outcome = await opened.page.evaluate(async () => {
        const shell = (window as unknown as BridgeWindow).MobileShell;
        // The reason is made into text inside the page, so the comparison does not depend on how
        // an Error object is carried out of it. Nothing may reach `sent`, since the failure comes
        // while the text is being built.
        const failure = await shell
          .messageNative({ category: "c", payload: 1n })
          .catch((reason: Error) => `${reason.name}: ${reason.message}`);
        return { failure, pending: Object.keys(shell.promiseCallbacks), sent: (window as unknown as BridgeWindow).sent };
      });
      expect(outcome).toEqual({ failure: expect.stringMatching(/^TypeError: .*BigInt/), pending: [], sent: [] });
    });
  });

  it("variant A fails a send at once with errorNum 999 when the native object is missing", async () => {
    const opened = await bridgePage(pageScripts.mobileShell, { withNative: false });
    const outcome = await opened.page.evaluate(async () => {
      const shell = (window as unknown as BridgeWindow).MobileShell;
      const failure = await shell.messageNative({ category: "c", command: "x", payload: 1 }).catch((reason) => reason);
      return { failure, pending: Object.keys(shell.promiseCallbacks) };
    });
    // The msg holds the complete text that was to be sent, cb0 included, so the id was assigned
    // before the hand-over failed. The entry is gone afterwards, unlike in variant B.
    expect(outcome).toEqual({
      failure: {
        errorNum: 999,
        msg: 'Lost JSBridge instance while sending msg: {"category":"c","command":"x","payload":1,"callbackID":"cb0"}',
      },
      pending: [],
    });
  });

  it("variant B fails a send with the hand-over's own failure when the native object is missing", async () => {
    const opened = await bridgePage(pageScripts.mobileShellB, { withNative: false });
    const outcome = await opened.page.evaluate(async () => {
      const shell = (window as unknown as BridgeWindow).MobileShell;
      // Only the name is kept. A ReferenceError is what JavaScript raises for a global that was
      // never defined, here JSBridge, and the bridge passes it on in place of an errorNum object.
      const failure = await shell.messageNative({ category: "c" }).catch((reason: Error) => `${reason.name}`);
      return { failure, pending: Object.keys(shell.promiseCallbacks) };
    });
    // The entry was never completed, so it stays until the host answers.
    expect(outcome).toEqual({ failure: "ReferenceError", pending: ["cb0"] });
  });

  it("variant A stores embedded-app information and logs that it did", async () => {
    const opened = await bridgePage(pageScripts.mobileShell);
    const info = await opened.page.evaluate(() => {
      const shell = (window as unknown as BridgeWindow).MobileShell;
      const before = shell.embeddedAppInfo;
      shell.setEmbeddedAppInfo('{"app":"estimator"}');
      return [before, shell.embeddedAppInfo];
    });
    // The information is kept as the text it was given, not parsed into an object.
    expect(info).toEqual(["", '{"app":"estimator"}']);
    expect(opened.log).toEqual(["MobileShell.setEmbeddedAppInfo"]);
  });

  it("variant A's testJSPromise gives the body for 200, the status text otherwise, and Network Error without an answer", async () => {
    const opened = await bridgePage(pageScripts.mobileShell);
    // The third address points at a port where nothing listens, so that request gets no HTTP
    // status at all, unlike the 404 of /missing.
    const deadPort = await closedPort();
    const urls = [`${server.origin}/ok`, `${server.origin}/missing`, `http://127.0.0.1:${deadPort}/ok`];
    await opened.page.evaluate((addresses) => {
      const shell = (window as unknown as BridgeWindow).MobileShell;
      // JSON.stringify puts the address in double quotes, which the call syntax needs; a
      // single-quoted argument is refused as malformed.
      addresses.forEach((url, i) =>
        shell.callPromiseFunction({ functionCallStr: `testJSPromise(${JSON.stringify(url)})`, promiseCallbackID: i }),
      );
    }, urls);
    const payloads = (await sentMessages(opened, 3)).map((text) => JSON.parse(text));
    // The three requests may finish in any order, so the payloads are sorted by id before they are
    // compared.
    expect(payloads.sort((a, b) => a.payload.promiseCallbackID - b.payload.promiseCallbackID)).toMatchObject([
      { command: "resolve", payload: { promiseCallbackID: 0, result: "tax tables ready" } },
      { command: "reject", payload: { promiseCallbackID: 1, reason: "Not Found" } },
      { command: "reject", payload: { promiseCallbackID: 2, reason: "Network Error" } },
    ]);
    // Only the presence of the three lines is checked; other log lines and a different order are
    // allowed.
    expect(opened.log).toEqual(expect.arrayContaining(urls.map((url) => `About to get data from: ${url}`)));
  });
});
