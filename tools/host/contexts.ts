// Bare JavaScript contexts that play the native host: nothing in them but the language and the
// host's `TaxCalcService` object. Used by the host-script tests and the start-up report.
import type { QuickJSContext, QuickJSHandle, QuickJSWASMModule } from "quickjs-emscripten";
import { createContext, runInContext } from "node:vm";

export interface HostContext {
  /** Runs a script as the host loads it; a script that throws is reported with its message. */
  load(name: string, text: string): void;
  /** `TaxCalcService.calc(request)`. */
  calc(request: string): string;
  /** Evaluates an expression inside the context and returns its value as JSON text. */
  evaluateJson(expression: string): string;
  dispose(): void;
}

/** A fresh `node:vm` context whose only global beyond the built-ins is `TaxCalcService`. */
export function vmHostContext(): HostContext {
  const context = createContext({});
  runInContext("globalThis.TaxCalcService = {};", context);
  const service = (context as { TaxCalcService: { calc?: (request: string) => string } }).TaxCalcService;
  return {
    load(name, text) {
      runInContext(text, context, { filename: name });
    },
    calc(request) {
      if (typeof service.calc !== "function") throw new Error("TaxCalcService.calc is not installed");
      return service.calc(request);
    },
    evaluateJson(expression) {
      return runInContext(`JSON.stringify(${expression})`, context) as string;
    },
    dispose() {},
  };
}

/** A fresh QuickJS context (its own runtime) whose only global beyond the built-ins is `TaxCalcService`. */
export function quickJsHostContext(quickJs: QuickJSWASMModule): HostContext {
  const vm: QuickJSContext = quickJs.newContext();
  const service: QuickJSHandle = vm.newObject();
  vm.setProp(vm.global, "TaxCalcService", service);
  let calc: QuickJSHandle | null = null;

  const evaluate = (code: string, name: string): QuickJSHandle => {
    const result = vm.evalCode(code, name);
    if (result.error) {
      const error: unknown = vm.dump(result.error);
      result.error.dispose();
      const message = typeof error === "object" && error !== null && "message" in error ? String(error.message) : String(error);
      throw new Error(`${name}: ${message}`);
    }
    return result.value;
  };

  return {
    load(name, text) {
      evaluate(text, name).dispose();
    },
    calc(request) {
      if (calc === null) {
        calc = vm.getProp(service, "calc");
        if (vm.typeof(calc) !== "function") {
          calc.dispose();
          calc = null;
          throw new Error("TaxCalcService.calc is not installed");
        }
      }
      const text = vm.newString(request);
      const result = vm.callFunction(calc, service, text);
      text.dispose();
      if (result.error) {
        const error: unknown = vm.dump(result.error);
        result.error.dispose();
        throw new Error(`calc threw: ${JSON.stringify(error)}`);
      }
      const reply = vm.getString(result.value);
      result.value.dispose();
      return reply;
    },
    evaluateJson(expression) {
      const handle = evaluate(`JSON.stringify(${expression})`, "expression");
      const json = vm.getString(handle);
      handle.dispose();
      return json;
    },
    dispose() {
      calc?.dispose();
      service.dispose();
      vm.dispose();
    },
  };
}
