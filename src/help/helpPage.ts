/** What a complete help page becomes in the template; no headline means leave it as it is. */
export interface EmbeddedHelp {
  headline?: string;
  main: string;
}

// No s flag: a standard help page has its title and body on one line.
const STANDARD_PAGE = /<TITLE>(.*)<\/TITLE>.*<BODY.*?>(<H1>.*?<\/H1>)(.*)<\/BODY>/;
const FIRST_HEADING = /<h1>(.*?)<\/h1>/i;
const ANY_HEADING_OPEN = /<h1>/i;
const HEADING_OPEN = /<h1>/gi;
const HEADING_CLOSE = /<\/h1>/gi;

export function splitHelpPage(helpContent: string): EmbeddedHelp {
  const page = STANDARD_PAGE.exec(helpContent);
  if (!page) return { main: helpContent };
  const [, title, , rest] = page;
  if (!ANY_HEADING_OPEN.test(rest)) return { headline: title, main: rest };
  // Taken from the whole page, not from group 3; group 2 guarantees a match.
  const headline = FIRST_HEADING.exec(helpContent)?.[1] ?? title;
  return { headline, main: rest.replace(HEADING_OPEN, "<h2>").replace(HEADING_CLOSE, "</h2>") };
}
