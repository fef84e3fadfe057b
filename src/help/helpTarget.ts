export type HelpTarget = { kind: "topic"; id: string } | { kind: "url"; url: string };

// Greedy and without the s flag: the target runs to the last "')" of its line, never past it.
const TOPIC = /hyperTo\('(.*)'\)/;
const WEB_ADDRESS = /hyperToUrl\('(.*)'\)/;

/** The help target a link or button names in its call text, if any. */
export function findHelpTarget(text: string | null | undefined): HelpTarget | undefined {
  if (text == null) return undefined;
  const topic = TOPIC.exec(text);
  if (topic) return { kind: "topic", id: topic[1] };
  const webAddress = WEB_ADDRESS.exec(text);
  if (webAddress) return { kind: "url", url: webAddress[1] };
  return undefined;
}

/** The address in the app's own scheme that the host intercepts for a target. */
export function helpTargetAddress(target: HelpTarget): string {
  return target.kind === "topic"
    ? "zuv://externalLink?helpLinkId=" + encodeURIComponent(target.id)
    : "zuv://externalLink?URL=" + encodeURIComponent(target.url);
}
