import type { ScreenDepartures } from "./departures";
import { iraHelp } from "./ira";

/** From 2026 a return that does not itemize deducts cash gifts, and an itemizer's count only above a floor. */
export const SCREENS_2026: ScreenDepartures = {
  year: 2026,
  from: 2025,
  help: {
    ...iraHelp(2026, 7500, 8600),
    cashAndCheckDonationHelp:
      "Enter the total amount of charitable donations made with cash or check during 2026. If you don’t itemize, you can deduct up to $1,000 of cash gifts to charities ($2,000 on a joint return); if you itemize, only the gifts above 0.5% of your adjusted gross income count.",
    totalNonCashDonationsHelp:
      "Enter the total fair-market value of all non-cash charitable donations made during 2026. Non-cash gifts count only if you itemize.",
  },
};
