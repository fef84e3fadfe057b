// Variant A of the page bridge: embedded-app information, a native-side check and a test fetch.
import { errorValue } from "./errorValue";
import { BASE_KEYWORDS, createMobileShell, type BaseKeywords, type MobileShellCore } from "./core";

interface NativeBridge {
  msgToNative(text: string): unknown;
}

// The host's native object, when it has put one on the page.
declare const JSBridge: NativeBridge | null | undefined;

export interface MobileShellA extends MobileShellCore<BaseKeywords> {
  embeddedAppInfo: string;
  setEmbeddedAppInfo(embeddedAppInfo: string): void;
  /** Succeeds with the body of a status-200 response, fails with the status text or "Network Error". */
  testJSPromise(url: string): Promise<string>;
}

export interface SendFailure {
  errorNum: 999;
  msg: string;
}

function createVariantA(): MobileShellA {
  const core = createMobileShell({
    constants: BASE_KEYWORDS,
    handOver(text, entry) {
      if (typeof JSBridge !== "undefined" && JSBridge) {
        JSBridge.msgToNative(text);
      } else {
        const failure: SendFailure = { errorNum: 999, msg: "Lost JSBridge instance while sending msg: " + text };
        entry.reject(failure);
      }
    },
    failureCompleted() {},
    // Failure values go as they are, but for error objects, which JSON would write as {}.
    startFailureReason: errorValue,
    rejectionReason: errorValue,
  });

  const shell: MobileShellA = Object.assign(core, {
    embeddedAppInfo: "",
    setEmbeddedAppInfo(embeddedAppInfo: string) {
      shell.embeddedAppInfo = embeddedAppInfo;
      console.log("MobileShell.setEmbeddedAppInfo");
    },
    testJSPromise(url: string): Promise<string> {
      console.log("About to get data from: " + url);
      return fetch(url).then(
        (response) =>
          response.status === 200
            ? response.text().catch(() => Promise.reject("Network Error"))
            : Promise.reject(response.statusText),
        () => Promise.reject("Network Error"),
      );
    },
  });
  shell.registerPromiseFunction("testJSPromise", shell.testJSPromise);
  return shell;
}

Object.assign(globalThis, { MobileShell: createVariantA() });
