// Variant B of the page bridge: a `context` keyword, failure values turned into text, failures logged.
import { BASE_KEYWORDS, createMobileShell, type BaseKeywords, type MobileShellCore } from "./core";
import { failureMessage, failureText } from "./failureText";

// The host's native object; deliberately not looked up first, so a missing one fails the send.
declare const JSBridge: { msgToNative(text: string): unknown };

export interface KeywordsB extends BaseKeywords {
  readonly KEYWORD_CONTEXT: "context";
}

export type MobileShellB = MobileShellCore<KeywordsB>;

function createVariantB(): MobileShellB {
  return createMobileShell<KeywordsB>({
    constants: { ...BASE_KEYWORDS, KEYWORD_CONTEXT: "context" },
    handOver(text) {
      JSBridge.msgToNative(text);
    },
    failureCompleted(value) {
      console.error(value);
    },
    startFailureReason(failure) {
      const text = failureMessage(failure);
      console.error("[MobileShell.callPromiseFunction] error message " + text);
      return text;
    },
    rejectionReason: failureText,
  });
}

Object.assign(globalThis, { MobileShell: createVariantB() });
