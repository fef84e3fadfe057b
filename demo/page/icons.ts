// The host's drawings for the icon names the data files use; an unknown name gets a plain dot.
import { svg } from "./dom";

const PATHS: Record<string, string> = {
  exclamation: "M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-1 5h2v7h-2zm0 9h2v2h-2z",
  timeTraveler: "M6 2h12v2l-4.5 8L18 20v2H6v-2l4.5-8L6 4zm3 2 3 5.5L15 4zm3 10.5L8.5 20h7z",
  small_info: "M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-1 8h2v8h-2zm0-4h2v2h-2z",
  icn_myinfo: "M12 12a4.5 4.5 0 1 0 0-9 4.5 4.5 0 0 0 0 9zm0 2c-4 0-8 2-8 5v2h16v-2c0-3-4-5-8-5z",
  icn_income_review: "M3 6h18v12H3zm2 2v8h14V8zm7 1.5a2.5 2.5 0 1 1 0 5 2.5 2.5 0 0 1 0-5z",
  icn_taxbreaks: "M4 4h9l7 7-9 9-7-7zm4 2.5a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3z",
};
const UNKNOWN = "M12 8a4 4 0 1 0 0 8 4 4 0 0 0 0-8z";

/** A decorative icon: the text beside it carries the meaning. */
export function icon(name: string): SVGElement {
  return svg(
    "svg",
    { class: "icon", viewBox: "0 0 24 24", width: 20, height: 20, "aria-hidden": "true", focusable: "false", "data-icon": name },
    svg("path", { d: PATHS[name] ?? UNKNOWN, fill: "currentColor" }),
  );
}
