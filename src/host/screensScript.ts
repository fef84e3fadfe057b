/**
 * The screen logic as the host loads it: the script defines the one global `CalculatorScreens`.
 * The host hands over the three screen files it draws from, so the logic always runs on the
 * definitions the user sees.
 */
import { checkScreenSet } from "../screens/screenSet";
import {
  SCREEN_RULE_SETS,
  SCREEN_YEARS,
  ScreenDefinitionError,
  ScreenYearError,
  createScreenSession,
  getAgeFromDate,
  yearDataFolder,
  type ScreenHost,
  type ScreenSession,
  type SessionOptions,
} from "../screens";

export { SCREEN_RULE_SETS, SCREEN_YEARS, ScreenDefinitionError, ScreenYearError, getAgeFromDate, yearDataFolder };
export type { ScreenHost, ScreenSession, SessionOptions };

/**
 * A session over the three screen files of one tax year, each given as its JSON text or as the
 * parsed value, in any order. The host lends today's date and, for the counters' notes that hide
 * themselves, a timer; `options` names the year (2022 when left out), the rule set and, to have
 * the bindings checked, the member names of the year's return record.
 */
export function createSession(files: readonly unknown[], host: ScreenHost, options: SessionOptions = {}): ScreenSession {
  if (!Array.isArray(files)) throw new TypeError("createSession: the screen files must be given as an array");
  if (typeof host !== "object" || host === null || typeof host.today !== "function") {
    throw new TypeError("createSession: the host must provide today()");
  }
  if (typeof options !== "object" || options === null) throw new TypeError("createSession: the options must be an object");
  const parsed = files.map((file, index) => {
    if (typeof file !== "string") return file;
    try {
      return JSON.parse(file) as unknown;
    } catch (error) {
      throw new ScreenDefinitionError(`#${index + 1}`, null, `not JSON (${error instanceof Error ? error.message : String(error)})`);
    }
  });
  checkScreenSet(parsed);
  return createScreenSession(parsed, host, options);
}
