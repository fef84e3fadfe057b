// The help presenter: reshapes help content into the app's help page and routes help links to the host.
import { splitHelpPage } from "./helpPage";
import { findHelpTarget, helpTargetAddress } from "./helpTarget";

export interface PonHelpPresenter {
  loadLocalContent(title: string, body: string): void;
  showUI(helpContent: string, shouldEmbedIntoTemplate: boolean): void;
  embedHelpContent(helpContent: string): void;
  customizeHelpContent(): void;
}

const HYPER_BUTTON = "ponHyperButton";

/** Navigates to the host's address for the target in `text`; without a target, does nothing. */
function route(text: string | null): void {
  const target = findHelpTarget(text);
  // The element's own default action is left to run as well.
  if (target) window.location.href = helpTargetAddress(target);
}

function hyperButtons(): Element[] {
  return Array.from(document.getElementsByClassName(HYPER_BUTTON));
}

function setClickAction(element: Element, action: () => void): void {
  (element as HTMLElement).onclick = action;
}

function setDisplay(element: Element | null | undefined, display: string): void {
  if (element) (element as HTMLElement).style.display = display;
}

function adjustHelpStyleSheet(): void {
  for (const sheet of Array.from(document.styleSheets)) {
    if (!sheet.href) continue;
    if (!sheet.href.includes("pon.css")) continue;
    let rules: CSSRule[];
    try {
      rules = Array.from(sheet.cssRules);
    } catch {
      return; // a sheet from another origin cannot be read
    }
    for (const rule of rules) {
      if (!(rule instanceof CSSStyleRule)) continue;
      if (rule.selectorText === "#pon-answer-content") {
        rule.style.overflowY = "";
        rule.style.marginLeft = "15px";
        rule.style.paddingRight = "15px";
      } else if (rule.selectorText === "#pon-title-container") {
        rule.style.marginLeft = "15px";
        rule.style.marginRight = "15px";
      }
    }
    return;
  }
}

function requireElement(id: string): HTMLElement {
  const element = document.getElementById(id);
  if (!element) throw new Error(`The help page has no element "${id}"`);
  return element;
}

const PonHelp: PonHelpPresenter = {
  loadLocalContent(title, body) {
    const headline = document.getElementById("ponHeadline");
    if (headline) headline.textContent = title;
    const main = document.getElementById("ponMainWindow");
    if (main) main.innerHTML = body;
    for (const button of hyperButtons()) {
      const clickAction = button.getAttribute("onclick");
      if (findHelpTarget(clickAction)) setClickAction(button, () => route(clickAction));
    }
  },

  embedHelpContent(helpContent) {
    const headline = requireElement("ponHeadline");
    const main = requireElement("ponMainWindow");
    const embedded = splitHelpPage(helpContent);
    if (embedded.headline !== undefined) headline.textContent = embedded.headline;
    main.innerHTML = embedded.main;
  },

  customizeHelpContent() {
    adjustHelpStyleSheet();
    setDisplay(document.getElementById("ponHeader"), "block");
    setDisplay(document.getElementsByClassName("modal-body")[0], "block");
    setDisplay(document.getElementById("ponDragHandle"), "none");
    setDisplay(document.getElementById("ponBottomController"), "none");
    for (const button of hyperButtons()) {
      // Buttons whose target is written only in their click action keep working: the onclick
      // attribute still holds that text after the handler is replaced.
      setClickAction(button, () => {
        const href = button.getAttribute("href");
        route(findHelpTarget(href) ? href : button.getAttribute("onclick"));
      });
    }
  },

  showUI(helpContent, shouldEmbedIntoTemplate) {
    if (shouldEmbedIntoTemplate) PonHelp.embedHelpContent(helpContent);
    else PonHelp.customizeHelpContent();
    for (const link of Array.from(document.getElementsByTagName("a"))) {
      link.setAttribute("class", (link.getAttribute("class") ?? "") + " " + HYPER_BUTTON);
      if (link.textContent?.toLowerCase() === "back to top") setDisplay(link, "none");
      setClickAction(link, () => route(link.getAttribute("href")));
    }
  },
};

Object.assign(globalThis, { PonHelp });
