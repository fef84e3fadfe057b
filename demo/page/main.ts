// The demo host: loads the engine and the screen logic as the phone does, draws the three
// screens and shows the estimate after every change.
import type { ScreenHost } from "../../src/host/screensScript";
import type { DocumentCards } from "./documents";
import { h } from "./dom";
import { Engine, PageLoadError, RULE_SETS, type RuleSet } from "./engine";
import { EstimateView, type ReferenceData } from "./estimate";
import { LAW_REASONS_PATH, type LawReasons } from "./lawReasons";
import { PaychecksView } from "./paychecks";
import { ScreensView } from "./screens";

const SCREEN_FILES = ["data/json/sumwright_myInfo.json", "data/json/sumwright_income.json", "data/json/sumwright_taxbreak.json"];

async function fetchText(path: string): Promise<string> {
  const response = await fetch(path);
  if (!response.ok) throw new PageLoadError(`${path}: ${response.status} ${response.statusText}`);
  return response.text();
}

const fetchJson = async <T>(path: string): Promise<T> => JSON.parse(await fetchText(path)) as T;

async function start(root: HTMLElement): Promise<void> {
  const [engine, screenFiles, brackets, notes, withholdings, documents, lawReasons] = await Promise.all([
    Engine.load(RULE_SETS),
    Promise.all(SCREEN_FILES.map(fetchText)),
    fetchJson<ReferenceData["brackets"]>("data/json/tax_bracket.json"),
    fetchJson<ReferenceData["notes"]>("data/json/help_content.json"),
    fetchJson<ReferenceData["withholdings"]>("data/AvgWithHoldings.json"),
    fetchJson<DocumentCards>("data/pon.json"),
    RULE_SETS.length > 1 ? fetchJson<LawReasons>(LAW_REASONS_PATH) : undefined,
  ]);

  let view: ScreensView | undefined;
  const host: ScreenHost = {
    today() {
      const now = new Date();
      return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
    },
    startTimer(seconds, onElapsed) {
      // A note that hides itself changes only what the screens show.
      const timer = setTimeout(() => {
        onElapsed();
        view?.refresh();
      }, seconds * 1000);
      return () => clearTimeout(timer);
    },
  };
  // The host hands the logic the very files it draws from.
  const session = CalculatorScreens.createSession(screenFiles, host);
  let chosen = RULE_SETS[0]!;
  let paychecks: PaychecksView | undefined;
  const update = () => {
    const requestText = session.requestText();
    // The other rule set's reply marks the figures that differ; the reasons speak of two.
    const other = RULE_SETS.length === 2 ? RULE_SETS.find((ruleSet) => ruleSet !== chosen) : undefined;
    estimate.show({
      requestText,
      replyText: engine.calc(requestText, chosen.id),
      explanationText: engine.explain(requestText, chosen.id),
      openMessages: session.validate().map((message) => message.enErrorMsg),
      other: other && { ruleSet: other, replyText: engine.calc(requestText, other.id), explanationText: engine.explain(requestText, other.id) },
    });
    void paychecks?.update();
  };
  const chooser =
    RULE_SETS.length > 1
      ? ruleSetChooser(RULE_SETS, (ruleSet) => {
          chosen = ruleSet;
          update();
        })
      : undefined;
  const estimate = new EstimateView({ brackets, notes, withholdings, lawReasons }, chooser);
  paychecks = new PaychecksView(() => session.requestText());
  view = new ScreensView(session, documents, update);
  root.replaceChildren(view.root, estimate.root, paychecks.root);
  await paychecks.update();
  document.body.append(estimate.glance);
  document.documentElement.dataset.ready = "true";
}

/** A radio group of the rule sets, the first checked; arrow keys move between them as in any radio group. */
function ruleSetChooser(ruleSets: readonly RuleSet[], onChoose: (ruleSet: RuleSet) => void): HTMLElement {
  const group = h("fieldset", { class: "rule-sets" }, h("legend", {}, "Figure the estimate by"));
  for (const [index, ruleSet] of ruleSets.entries()) {
    const input = h("input", { type: "radio", name: "rule-set", value: ruleSet.id, checked: index === 0 });
    input.addEventListener("change", () => {
      if (input.checked) onChoose(ruleSet);
    });
    group.append(h("label", {}, input, ruleSet.label));
  }
  return group;
}

const root = document.getElementById("app")!;
start(root).catch((error: unknown) => {
  const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  root.replaceChildren(h("p", { class: "load-error", role: "alert" }, `The demo could not start. ${message}`));
  document.documentElement.dataset.ready = "failed";
  console.error(error);
});
