// The host's side of the engine scripts: the service object, the editions the page loads, and calls to calc.
import type { ScreenHost, ScreenSession, SessionOptions } from "../../src/host/screensScript";

interface TaxCalcServiceObject {
  calc?: (request: string) => string;
  explain?: (request: string) => string;
  TaxYearEdition?: unknown;
}

declare global {
  // Defined by the page's first script, before TaxService.js, as the host does; TaxExplain.js and
  // TaxPaychecks.js, loaded after TaxService.js, add explain and calcPaychecks.
  var TaxCalcService: TaxCalcServiceObject;
  var CalculatorScreens: { createSession(files: readonly unknown[], host: ScreenHost, options?: SessionOptions): ScreenSession };
}

/** A rule set the page can answer with, and the edition script that carries it. */
export interface RuleSet {
  readonly id: string;
  readonly label: string;
  readonly script: string;
}

export class PageLoadError extends Error {
  override readonly name = "PageLoadError";
}

/** The parts of an edition the page reads: its record's member list. */
interface Edition {
  readonly TaxReturn?: { readonly members?: { readonly decls?: readonly { readonly name: string }[] } };
}

/** The loaded editions by script: each edition script selects its own edition when it runs. */
export class Engine {
  private readonly editions = new Map<string, Edition>();

  constructor() {
    if (typeof TaxCalcService?.calc !== "function") throw new PageLoadError("TaxService.js did not install calc");
  }

  /** Loads, one after another, the edition scripts not loaded yet, keeping each edition as it is selected. */
  async load(ruleSets: readonly RuleSet[]): Promise<void> {
    for (const ruleSet of ruleSets) {
      if (this.editions.has(ruleSet.script)) continue;
      const before = TaxCalcService.TaxYearEdition;
      await loadScript(ruleSet.script);
      // A script that throws (another build's, say) still fires load; it just selects nothing.
      if (!TaxCalcService.TaxYearEdition || TaxCalcService.TaxYearEdition === before) throw new PageLoadError(`${ruleSet.script} selected no edition`);
      this.editions.set(ruleSet.script, TaxCalcService.TaxYearEdition as Edition);
    }
  }

  /** The service's reply text for a request, answered by the edition of one rule set. */
  calc(request: string, ruleSet: RuleSet): string {
    TaxCalcService.TaxYearEdition = this.edition(ruleSet);
    return TaxCalcService.calc!(request);
  }

  /** The service's explanation text, answered like `calc`; null while the service has no explain. */
  explain(request: string, ruleSet: RuleSet): string | null {
    if (typeof TaxCalcService.explain !== "function") return null;
    TaxCalcService.TaxYearEdition = this.edition(ruleSet);
    return TaxCalcService.explain(request);
  }

  /** The member names of the rule set's return record, which the screens' bindings must be among. */
  memberNames(ruleSet: RuleSet): string[] {
    const decls = this.edition(ruleSet).TaxReturn?.members?.decls;
    if (!Array.isArray(decls)) throw new PageLoadError(`${ruleSet.script}: the edition lists no record members`);
    return decls.map((decl) => decl.name);
  }

  private edition(ruleSet: RuleSet): Edition {
    const edition = this.editions.get(ruleSet.script);
    if (edition === undefined) throw new PageLoadError(`${ruleSet.script} is not loaded`);
    return edition;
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
