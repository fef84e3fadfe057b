import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { createScreenSession, type CalendarDate, type ScreenHost, type ScreenSession } from "../../src/screens";

const NAMES = ["sumwright_myInfo", "sumwright_income", "sumwright_taxbreak"] as const;

/** The three screen files as the host hands them over: parsed JSON, in the order the app offers them. */
export function screenFiles(): unknown[] {
  return NAMES.map((name) =>
    JSON.parse(readFileSync(fileURLToPath(new URL(`../../data/json/${name}.json`, import.meta.url)), "utf8")),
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

/** Applies answers in order, failing loudly on any the session refuses. */
export function answer(session: ScreenSession, answers: readonly (readonly [string, unknown])[]): ScreenSession {
  for (const [id, value] of answers) {
    const result = session.setValue(id, value);
    if (!result.accepted) throw new Error(`${id} = ${String(value)} refused: ${result.reason}`);
  }
  return session;
}
