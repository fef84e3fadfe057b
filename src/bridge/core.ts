import { OPERATION_NAME, parseCallText } from "./callText";

/** A message from page code to the host; the bridge appends `callbackID`. */
export type PageMessage = Record<string, unknown>;

/** The host's answer to a page message. */
export interface Completion {
  callbackID: string;
  /** "resolve" means success; any other value failure. */
  verb: string;
  payload?: unknown;
}

/** The host asking the page to start one of the operations it offers. */
export interface Invocation {
  functionCallStr: unknown;
  /** The host's own correlation value, returned unchanged in the report. */
  promiseCallbackID?: unknown;
}

export interface PendingEntry {
  callbackID: string;
  resolve(value: unknown): void;
  reject(reason: unknown): void;
}

/** An operation the page offers to the host; it should return a promise. */
export type PromiseFunction = (...args: never[]) => unknown;

export interface BaseKeywords {
  readonly KEYWORD_CALLBACKID: "callbackID";
  readonly KEYWORD_COMMAND: "command";
  readonly KEYWORD_CATEGORY: "category";
  readonly KEYWORD_PAYLOAD: "payload";
}

export const BASE_KEYWORDS: BaseKeywords = {
  KEYWORD_CALLBACKID: "callbackID",
  KEYWORD_COMMAND: "command",
  KEYWORD_CATEGORY: "category",
  KEYWORD_PAYLOAD: "payload",
};

/** What tells the two variants apart. */
export interface VariantRules<K extends BaseKeywords> {
  constants: K;
  /** Gives the message text to the native side; a throw fails the sender's pending result. */
  handOver(text: string, entry: PendingEntry): void;
  /** Called with the failure value of every completion that is not "resolve". */
  failureCompleted(value: unknown): void;
  /** The `reason` of the report for a call that failed to start. */
  startFailureReason(failure: unknown): unknown;
  /** The `reason` of the report for a started operation that failed. */
  rejectionReason(failure: unknown): unknown;
}

export interface MobileShellCore<K extends BaseKeywords> {
  version: string;
  messageCount: number;
  promiseCallbacks: Record<string, PendingEntry>;
  constants: K;
  messageNative(msg: PageMessage): Promise<unknown>;
  promiseCallback(callbackID: string): PendingEntry | undefined;
  completePromise(data: Completion): void;
  callPromiseFunction(promiseInvocation: Invocation): void;
  /**
   * Offers `operation` to the host under `name`, so that an invocation whose `functionCallStr`
   * is `name(arg, ...)` with JSON literal arguments starts it. A later registration under the
   * same name replaces the earlier one. The operation runs with `this` bound to the bridge;
   * a throw counts as a call that failed to start.
   *
   * Page: `MobileShell.registerPromiseFunction("loadNotes", (year) => fetchNotes(year))`
   * Host: `MobileShell.callPromiseFunction({ functionCallStr: "loadNotes(2022)", promiseCallbackID: 7 })`
   */
  registerPromiseFunction(name: string, operation: PromiseFunction): void;
}

// Invalid invocations list their command before the payload, as the host has always read them.
type ReportKind = "resolve" | "reject" | "invalid";

function reportMessage(kind: ReportKind, payload: Record<string, unknown>): PageMessage {
  return kind === "invalid"
    ? { category: "promise", command: "reject", payload }
    : { category: "promise", payload, command: kind };
}

// The failure of writing the message as JSON, boxed so that even a thrown undefined counts.
function writeFailure(message: PageMessage): { failure: unknown } | undefined {
  try {
    JSON.stringify(message);
    return undefined;
  } catch (failure) {
    return { failure };
  }
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === "object" || typeof value === "function") &&
    value !== null &&
    typeof (value as { then?: unknown }).then === "function"
  );
}

export function createMobileShell<K extends BaseKeywords>(rules: VariantRules<K>): MobileShellCore<K> {
  // Only names offered here can be started by the host; anything else fails to start.
  const offered = new Map<string, PromiseFunction>();

  const shell: MobileShellCore<K> = {
    version: "0.0.1",
    messageCount: 0,
    promiseCallbacks: Object.create(null) as Record<string, PendingEntry>,
    constants: rules.constants,

    messageNative(msg) {
      const id = "cb" + String(shell.messageCount);
      shell.messageCount += 1;
      // Deleting first makes callbackID the last member even if the caller already set one.
      delete msg.callbackID;
      msg.callbackID = id;
      return new Promise((resolve, reject) => {
        const entry: PendingEntry = {
          callbackID: id,
          resolve(value) {
            delete shell.promiseCallbacks[id];
            resolve(value);
          },
          reject(reason) {
            delete shell.promiseCallbacks[id];
            reject(reason);
          },
        };
        shell.promiseCallbacks[id] = entry;
        let text: string;
        try {
          text = JSON.stringify(msg);
        } catch (failure) {
          // Nothing was handed over, so no completion will ever come for this entry.
          entry.reject(failure);
          return;
        }
        rules.handOver(text, entry);
      });
    },

    promiseCallback(callbackID) {
      return entryFor(callbackID);
    },

    completePromise(data) {
      const entry = entryFor(data?.callbackID);
      if (!entry) return;
      if (data.verb === "resolve") {
        entry.resolve(data.payload);
      } else {
        rules.failureCompleted(data.payload);
        entry.reject(data.payload);
      }
    },

    callPromiseFunction(promiseInvocation) {
      const promiseCallbackID = promiseInvocation?.promiseCallbackID;
      const report = (kind: ReportKind, outcome: "result" | "reason", value: unknown) => {
        // The host may fail a report; nobody on the page waits for it.
        shell.messageNative(writableReport(kind, promiseCallbackID, outcome, value)).catch(() => undefined);
      };
      const reportInvalid = (reason: unknown) => report("invalid", "reason", reason);

      const callText = promiseInvocation?.functionCallStr;
      if (typeof callText !== "string") {
        reportInvalid("Invalid function call");
        return;
      }
      let outcome: unknown;
      let thenable: boolean;
      try {
        outcome = startCall(callText);
        thenable = isThenable(outcome);
      } catch (failure) {
        reportInvalid(reasonOf(rules.startFailureReason, failure));
        return;
      }
      if (!thenable) {
        reportInvalid("Invalid function call");
        return;
      }
      Promise.resolve(outcome).then(
        (result) => report("resolve", "result", result),
        (failure) => report("reject", "reason", reasonOf(rules.rejectionReason, failure)),
      );
    },

    registerPromiseFunction(name, operation) {
      if (!OPERATION_NAME.test(name)) throw new TypeError(`Not an operation name: ${name}`);
      if (typeof operation !== "function") throw new TypeError(`Not a function: ${name}`);
      offered.set(name, operation);
    },
  };

  // Turning a failure into its reason can itself throw (a cycle in an object without a prototype).
  function reasonOf(toReason: (failure: unknown) => unknown, failure: unknown): unknown {
    try {
      return toReason(failure);
    } catch (thrown) {
      return rules.rejectionReason(thrown);
    }
  }

  // Every invocation ends in exactly one report: an outcome JSON cannot write (a big integer, a
  // cycle) is replaced by a failure that names why, so the host is not left waiting.
  function writableReport(kind: ReportKind, promiseCallbackID: unknown, outcome: "result" | "reason", value: unknown): PageMessage {
    const message = reportMessage(kind, { promiseCallbackID, [outcome]: value });
    const unwritable = writeFailure(message);
    if (unwritable === undefined) return message;
    const failureKind = kind === "invalid" ? "invalid" : "reject";
    const reason = reasonOf(rules.rejectionReason, unwritable.failure);
    const fallback = reportMessage(failureKind, { promiseCallbackID, reason });
    // The host's own correlation value may be what cannot be written.
    return writeFailure(fallback) === undefined
      ? fallback
      : reportMessage(failureKind, { promiseCallbackID: null, reason });
  }

  // Only a text is an id: a key lookup would turn ["cb0"] into "cb0" and complete that entry.
  function entryFor(callbackID: unknown): PendingEntry | undefined {
    return typeof callbackID === "string" ? shell.promiseCallbacks[callbackID] : undefined;
  }

  function startCall(callText: string): unknown {
    const call = parseCallText(callText);
    // Failure values are texts so that they read the same in both variants' reports.
    if (!call) throw `Malformed function call: ${callText}`;
    const operation = offered.get(call.name);
    if (!operation) throw `No operation named ${call.name} is offered to the host`;
    return (operation as (...args: unknown[]) => unknown).apply(shell, call.args);
  }

  return shell;
}
