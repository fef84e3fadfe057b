// The demo host: loads the engine and the screen logic as the phone does, draws the three
// screens and shows the estimate after every change.
import type { ScreenHost } from "../../src/host/screensScript";
import type { DocumentCards } from "./documents";
import { h } from "./dom";
import { Engine, PageLoadError } from "./engine";
import { EstimateView, type ReferenceData } from "./estimate";
import { ScreensView } from "./screens";

const SCREEN_FILES = ["data/json/sumwright_myInfo.json", "data/json/sumwright_income.json", "data/json/sumwright_taxbreak.json"];

async function fetchText(path: string): Promise<string> {
  const response = await fetch(path);
  if (!response.ok) throw new PageLoadError(`${path}: ${response.status} ${response.statusText}`);
  return response.text();
}

const fetchJson = async <T>(path: string): Promise<T> => JSON.parse(await fetchText(path)) as T;

async function start(root: HTMLElement): Promise<void> {
  const [engine, screenFiles, brackets, notes, withholdings, documents] = await Promise.all([
    Engine.load(),
    Promise.all(SCREEN_FILES.map(fetchText)),
    fetchJson<ReferenceData["brackets"]>("data/json/tax_bracket.json"),
    fetchJson<ReferenceData["notes"]>("data/json/help_content.json"),
    fetchJson<ReferenceData["withholdings"]>("data/AvgWithHoldings.json"),
    fetchJson<DocumentCards>("data/pon.json"),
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
  const estimate = new EstimateView({ brackets, notes, withholdings });
  const update = () => {
    const requestText = session.requestText();
    estimate.show({
      requestText,
      replyText: engine.calc(requestText),
      openMessages: session.validate().map((message) => message.enErrorMsg),
    });
  };
  view = new ScreensView(session, documents, update);
  root.replaceChildren(view.root, estimate.root);
  document.body.append(estimate.glance);
  document.documentElement.dataset.ready = "true";
}

const root = document.getElementById("app")!;
start(root).catch((error: unknown) => {
  const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  root.replaceChildren(h("p", { class: "load-error", role: "alert" }, `The demo could not start. ${message}`));
  document.documentElement.dataset.ready = "failed";
  console.error(error);
});
