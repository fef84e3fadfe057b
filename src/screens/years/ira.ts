import type { ScreenDepartures } from "./departures";

/** The two IRA help cards of a year whose contribution limits changed (the larger one from age 50). */
export function iraHelp(year: number, limit: number, limitFrom50: number): NonNullable<ScreenDepartures["help"]> {
  const dollars = (n: number) => `$${n.toLocaleString("en-US")}`;
  return {
    traditionalIRAContributionUnder65Help: `Enter your contributions to Traditional IRAs in ${year}. The maximum allowed is ${dollars(limit)} (${dollars(limitFrom50)} if you’re over 50). Roth IRAs and 401k plans don’t belong here.`,
    spouseTraditionalIRAContributionHelp: `Enter your spouse’s contributions to Traditional IRAs in ${year}. The maximum allowed is ${dollars(limit)} (${dollars(limitFrom50)} if your spouse is over 50). Roth IRAs and 401k plans don’t belong here.`,
  };
}
