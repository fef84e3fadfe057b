import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import {
  SCREEN_FILE_NAMES,
  SCREEN_TAX_YEAR,
  createScreenSession,
  yearDataFolder,
  type CalendarDate,
  type ScreenHost,
  type ScreenSession,
} from "../../src/screens";

/** The three screen files of a year as the host hands them over: parsed JSON, in the order the app offers them. */
export function screenFiles(year: number = SCREEN_TAX_YEAR): unknown[] {
  return SCREEN_FILE_NAMES.map((name) =>
    JSON.parse(readFileSync(fileURLToPath(new URL(`../../data/${yearDataFolder(year)}/${name}.json`, import.meta.url)), "utf8")),
  );
}

export const TODAY: CalendarDate = { year: 2023, month: 3, day: 15 };

/** A host with a fixed date and a timer the test fires by hand. */
export function testHost(today: CalendarDate = TODAY) {
  const timers: { seconds: number; fire: () => void; cancelled: boolean }[] = [];
  const host: ScreenHost = {
    today: () => today,
    startTimer(seconds, onElapsed) {
      const timer = { seconds, fire: onElapsed, cancelled: false };
      timers.push(timer);
      return () => {
        timer.cancelled = true;
      };
    },
  };
  return { host, timers };
}

export function newSession(today?: CalendarDate): ScreenSession {
  return createScreenSession(screenFiles(), testHost(today).host);
}

/** A session over a year's own screen files. */
export function yearSession(year: number): ScreenSession {
  return createScreenSession(screenFiles(year), testHost().host, { year });
}

/** Applies answers in order, failing loudly on any the session refuses. */
export function answer(session: ScreenSession, answers: readonly (readonly [string, unknown])[]): ScreenSession {
  for (const [id, value] of answers) {
    const result = session.setValue(id, value);
    if (!result.accepted) throw new Error(`${id} = ${String(value)} refused: ${result.reason}`);
  }
  return session;
}

/** A married couple filing jointly with two children, childcare, two jobs and a donation. */
export const MARRIED_WITH_TWO_CHILDREN = [
  ["dateOfBirth", "03/03/1985"],
  ["martialStatus", true],
  ["filingJointly", true],
  ["spouseDateOfBirth", "07/07/1987"],
  ["haveChildrenAndDependents", true],
  ["numberOfChildrenAndDependents", 2],
  ["numberOfChildrenAndDependentsUnder17", 2],
  ["numberOfChildrenAndDependentsUnder13", 1],
  ["totalChildCareExpense", 3000],
  ["totalW2TaxableWage", 70000],
  ["totalFederalWithHolding", 5000],
  ["spouseTotalW2TaxableWage", 45000],
  ["spouseTotalFederalWithHolding", 3000],
  ["madeCharitableDonations", true],
  ["cashAndCheckDonation", 200],
  ["totalNonCashDonations", 50],
] as const;
