// The demo host: loads the engine and the screen logic as the phone does, draws the three
// screens of the chosen tax year and shows the estimate after every change.
import type { ScreenHost, ScreenSession } from "../../src/host/screensScript";
import type { DocumentCards } from "./documents";
import { h } from "./dom";
import { Engine, PageLoadError, type RuleSet } from "./engine";
import { EstimateView, type ReferenceData } from "./estimate";
import type { LawReasons } from "./lawReasons";
import { PaychecksView } from "./paychecks";
import { ScreensView } from "./screens";
import { RememberedAnswers, YEARS_PATH, requestedYear, yearPicker, type YearCatalog, type YearEntry } from "./years";

async function fetchText(path: string): Promise<string> {
  const response = await fetch(path);
  if (!response.ok) throw new PageLoadError(`${path}: ${response.status} ${response.statusText}`);
  return response.text();
}

const fetchJson = async <T>(path: string): Promise<T> => JSON.parse(await fetchText(path)) as T;

const NO_NOTES: ReferenceData["notes"] = { items: [] };

async function start(root: HTMLElement): Promise<void> {
  const [catalog, withholdings, documents] = await Promise.all([
    fetchJson<YearCatalog>(YEARS_PATH),
    fetchJson<ReferenceData["withholdings"]>("data/AvgWithHoldings.json"),
    fetchJson<DocumentCards>("data/pon.json"),
  ]);
  const engine = new Engine();
  const remembered = new RememberedAnswers();

  let view: ScreensView | undefined;
  let session: ScreenSession | undefined;
  let glance: HTMLElement | undefined;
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

  // One paychecks section across the years: it has its own year, and reads the screens' request.
  const paychecks = new PaychecksView(() => session!.requestText());
  let shown = 0;
  /** Draws a year's screens and estimate, with the answers given so far that its screens ask. */
  const show = async (entry: YearEntry): Promise<void> => {
    const asked = ++shown;
    const [, screenFiles, brackets, notes, lawReasons] = await Promise.all([
      engine.load(entry.ruleSets),
      Promise.all(entry.screens.map(fetchText)),
      fetchJson<ReferenceData["brackets"]>(entry.brackets),
      entry.notes === null ? NO_NOTES : fetchJson<ReferenceData["notes"]>(entry.notes),
      entry.lawReasons === null ? undefined : fetchJson<LawReasons>(entry.lawReasons),
    ]);
    // A year picked while this one loaded wins.
    if (asked !== shown) return;
    const ruleSets = entry.ruleSets;
    // The host hands the logic the very files it draws from, checked against the year's record.
    const next = CalculatorScreens.createSession(screenFiles, host, { year: entry.year, rules: ruleSets[0]!.id, members: engine.memberNames(ruleSets[0]!) });
    if (session) remembered.keep(session);
    remembered.restore(next);
    session = next;

    let chosen = ruleSets[0]!;
    const update = () => {
      const requestText = next.requestText();
      // The other rule set's reply marks the figures that differ; the reasons speak of two.
      const other = ruleSets.length === 2 ? ruleSets.find((ruleSet) => ruleSet !== chosen) : undefined;
      estimate.show({
        requestText,
        replyText: engine.calc(requestText, chosen),
        explanationText: engine.explain(requestText, chosen),
        openMessages: next.validate().map((message) => message.enErrorMsg),
        other: other && { ruleSet: other, replyText: engine.calc(requestText, other), explanationText: engine.explain(requestText, other) },
      });
      void paychecks.update();
    };
    const chooser =
      ruleSets.length > 1
        ? ruleSetChooser(ruleSets, (ruleSet) => {
            chosen = ruleSet;
            update();
          })
        : undefined;
    const estimate = new EstimateView({ year: entry.year, brackets, notes, withholdings, lawReasons }, chooser);
    view = new ScreensView(next, documents, update);
    root.replaceChildren(view.root, estimate.root, paychecks.root);
    await paychecks.update();
    glance?.remove();
    glance = estimate.glance;
    document.body.append(glance);
    document.documentElement.dataset.year = String(entry.year);
  };

  const first = requestedYear(catalog, location.search);
  document.querySelector(".masthead")!.append(
    yearPicker(catalog, first.year, (entry) => {
      // The address keeps the year, so a reload shows the same one.
      history.replaceState(null, "", `?year=${entry.year}`);
      document.documentElement.dataset.ready = "loading";
      show(entry).then(
        () => (document.documentElement.dataset.ready = "true"),
        (error: unknown) => failed(root, error),
      );
    }),
  );
  await show(first);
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

function failed(root: HTMLElement, error: unknown): void {
  const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  root.replaceChildren(h("p", { class: "load-error", role: "alert" }, `The demo could not start. ${message}`));
  document.documentElement.dataset.ready = "failed";
  console.error(error);
}

const root = document.getElementById("app")!;
start(root).catch((error: unknown) => failed(root, error));
