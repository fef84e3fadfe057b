// The host's side of the engine scripts: the service object, the editions the page loads, and calls to calc.
import type { ScreenHost, ScreenSession } from "../../src/host/screensScript";

interface TaxCalcServiceObject {
  calc?: (request: string) => string;
  explain?: (request: string) => string;
  TaxYearEdition?: unknown;
}

declare global {
  // Defined by the page's first script, before TaxService.js, as the host does.
  var TaxCalcService: TaxCalcServiceObject;
  var CalculatorScreens: { createSession(files: readonly unknown[], host: ScreenHost): ScreenSession };
}

/** A rule set the page can answer with, and the edition script that carries it. */
export interface RuleSet {
  readonly id: string;
  readonly label: string;
  readonly script: string;
}

/**
 * The screens ask about 2022, so the page answers with the 2022 editions. The first entry is the
 * default; another rule set is one more entry, and `Engine.calc` then answers with any of them.
 */
export const RULE_SETS: readonly RuleSet[] = [
  { id: "app", label: "app's rules", script: "dist/engine/TaxReturn2022.js" },
  { id: "enacted", label: "the law as enacted", script: "dist/engine/TaxReturn2022.enacted.js" },
];

export class PageLoadError extends Error {
  override readonly name = "PageLoadError";
}

/** The loaded editions by rule set: each edition script selects its own edition when it runs. */
export class Engine {
  private constructor(private readonly editions: ReadonlyMap<string, unknown>) {}

  /** Loads the edition scripts one after another, keeping each edition as it is selected. */
  static async load(ruleSets: readonly RuleSet[]): Promise<Engine> {
    if (typeof TaxCalcService?.calc !== "function") throw new PageLoadError("TaxService.js did not install calc");
    const editions = new Map<string, unknown>();
    for (const ruleSet of ruleSets) {
      const before = TaxCalcService.TaxYearEdition;
      await loadScript(ruleSet.script);
      // A script that throws (another build's, say) still fires load; it just selects nothing.
      if (!TaxCalcService.TaxYearEdition || TaxCalcService.TaxYearEdition === before) throw new PageLoadError(`${ruleSet.script} selected no edition`);
      editions.set(ruleSet.id, TaxCalcService.TaxYearEdition);
    }
    return new Engine(editions);
  }

  /** The service's reply text for a request, answered by the edition of one rule set. */
  calc(request: string, ruleSet: string): string {
    this.select(ruleSet);
    return TaxCalcService.calc!(request);
  }

  /** The service's explanation text, answered like `calc`; null while the service has no explain. */
  explain(request: string, ruleSet: string): string | null {
    if (typeof TaxCalcService.explain !== "function") return null;
    this.select(ruleSet);
    return TaxCalcService.explain(request);
  }

  private select(ruleSet: string): void {
    const edition = this.editions.get(ruleSet);
    if (edition === undefined) throw new PageLoadError(`no edition for the rule set "${ruleSet}"`);
    TaxCalcService.TaxYearEdition = edition;
  }
}

export function loadScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement("script");
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => reject(new PageLoadError(`${src} could not be loaded`));
    document.head.append(script);
  });
}
