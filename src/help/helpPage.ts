/** What a complete help page becomes in the template; no headline means leave it as it is. */
export interface EmbeddedHelp {
  headline?: string;
  main: string;
}

/**
 * A standard help page, as `/<TITLE>(.*)<\/TITLE>.*<BODY.*?>(<H1>.*?<\/H1>)(.*)<\/BODY>/`
 * would match it (no s flag: the whole match on one line), found in time linear in the page;
 * the backtracking of that expression grows with the cube of a hostile page.
 */
interface StandardPage {
  title: string;
  rest: string;
}

// The line terminators that `.` does not match.
const LINE_END = /[\n\r\u2028\u2029]/g;
const ANY_HEADING_OPEN = /<h1>/i;
const HEADING_OPEN = /<h1>/gi;
const HEADING_CLOSE = /<\/h1>/gi;

export function splitHelpPage(helpContent: string): EmbeddedHelp {
  const page = findStandardPage(helpContent);
  if (!page) return { main: helpContent };
  const { title, rest } = page;
  if (!ANY_HEADING_OPEN.test(rest)) return { headline: title, main: rest };
  // Taken from the whole page, not from group 3; group 2 guarantees a match.
  const headline = firstHeading(helpContent) ?? title;
  return { headline, main: rest.replace(HEADING_OPEN, "<h2>").replace(HEADING_CLOSE, "</h2>") };
}

/** Each line in order, so that the first line holding a match decides, as the expression would. */
function* lines(text: string): Generator<string> {
  LINE_END.lastIndex = 0;
  let start = 0;
  for (let end = LINE_END.exec(text); end; end = LINE_END.exec(text)) {
    yield text.slice(start, end.index);
    start = end.index + 1;
  }
  yield text.slice(start);
}

function findStandardPage(helpContent: string): StandardPage | undefined {
  for (const line of lines(helpContent)) {
    const page = standardPageInLine(line);
    if (page) return page;
  }
  return undefined;
}

/**
 * Working from the end: group 3 runs to the last `</BODY>`; group 2 must close before it, so the
 * last `><H1>` whose first `</H1>` does that bounds the `<BODY` tags that can work; greedy `.*`
 * takes the last of those, and greedy group 1 the last `</TITLE>` before it. Every condition only
 * narrows as a position moves right, so the first working choice is also the expression's.
 */
function standardPageInLine(line: string): StandardPage | undefined {
  const titleOpen = line.indexOf("<TITLE>");
  if (titleOpen < 0) return undefined;
  const bodyClose = line.lastIndexOf("</BODY>");
  if (bodyClose < 0) return undefined;
  // Group 2 ends with the first `</H1>` after its `<H1>`, which must end at or before `</BODY>`.
  const headingClose = lastAtOrBefore(line, "</H1>", bodyClose - 5);
  if (headingClose < 0) return undefined;
  // `>` then `<H1>`, with the heading's `</H1>` at or after the end of `<H1>`.
  const lastHeading = lastAtOrBefore(line, "><H1>", headingClose - 5);
  if (lastHeading < 0) return undefined;
  const body = lastAtOrBefore(line, "<BODY", lastHeading - 5);
  if (body < 0) return undefined;
  const titleClose = lastAtOrBefore(line, "</TITLE>", body - 8);
  if (titleClose < titleOpen + 7) return undefined;
  // Lazy `.*?>`: the first `><H1>` after `<BODY`; lazy `.*?</H1>`: the first close after it.
  const heading = line.indexOf("><H1>", body + 5) + 1;
  const rest = line.indexOf("</H1>", heading + 4) + 5;
  return { title: line.slice(titleOpen + 7, titleClose), rest: line.slice(rest, bodyClose) };
}

// lastIndexOf reads a position below 0 as 0, where nothing may start.
function lastAtOrBefore(line: string, token: string, position: number): number {
  return position < 0 ? -1 : line.lastIndexOf(token, position);
}

/** `/<h1>(.*?)<\/h1>/i`: the first `<h1>` closed on its own line, and the text up to that close. */
function firstHeading(helpContent: string): string | undefined {
  for (const line of lines(helpContent)) {
    // A later opening on the line has no close either when the first has none.
    const open = ANY_HEADING_OPEN.exec(line);
    if (!open) continue;
    const after = line.slice(open.index + 4);
    const close = /<\/h1>/i.exec(after);
    if (close) return after.slice(0, close.index);
  }
  return undefined;
}
