// The document help cards: which card the host offers beside which question, and how a card is drawn.
import { h } from "./dom";
import { safeFragment } from "./markup";

/** The flat file of cards: topic id + ".title", ".subtitle" (optional), ".body", and the button caption. */
export type DocumentCards = Readonly<Record<string, string>>;

/** The card about the documents that answer a question, by element id. */
const DOCUMENT_TOPICS: Record<string, string> = {
  martialStatus: "maritalStatus",
  haveChildrenAndDependents: "childrenOrDependents",
  totalW2TaxableWage: "employmentIncome",
  spouseTotalW2TaxableWage: "employmentIncome",
  // Tips and the overtime premium are read off the same W-2.
  qualifiedTips: "employmentIncome",
  qualifiedOvertime: "employmentIncome",
  spouseQualifiedTips: "employmentIncome",
  spouseQualifiedOvertime: "employmentIncome",
  unemploymentIncome: "unemploymentIncome",
  spouseUnemploymentIncome: "unemploymentIncome",
  totalSelfEmployedOrBusinessIncome: "selfEmploymentIncome",
  spouseTotalSelfEmployedOrBusinessIncome: "selfEmploymentIncome",
  totalShortTermGainOrLoss: "stockSales",
  totalLongTermGainOrLoss: "stockSales",
  totalInterestIncome: "bankAccountInterest",
  totalDividendIncome: "dividendIncome",
  iraOrPensionDistributions: "retirementIncome",
  socialSecurityBenefits: "socialSecurityIncome",
  miscellaneousIncome: "miscIncome",
  tutionAndFeePaidThisYear: "educationExpenses",
  studentLoanInterestPaidThisYear: "studentLoanInterest",
  mortgageInterestPaid: "mortgageInterest",
};

/** The document card for an element, drawn; null when it has none. `close` runs on the card's button. */
export function documentCard(cards: DocumentCards, elementId: string, close: () => void): HTMLElement | null {
  const topic = DOCUMENT_TOPICS[elementId];
  const title = topic === undefined ? undefined : cards[`${topic}.title`];
  const body = topic === undefined ? undefined : cards[`${topic}.body`];
  if (title === undefined || body === undefined) return null;
  const subtitle = cards[`${topic}.subtitle`];
  const button = h("button", { type: "button", class: "secondary" }, cards.primary_button_default ?? "OK");
  button.addEventListener("click", close);
  const content = h("div", { class: "document-body" });
  content.append(safeFragment(body));
  return h(
    "div",
    { class: "document-card", "data-topic": topic },
    h("p", { class: "document-kicker" }, "Documents to have at hand"),
    h("h4", {}, title),
    subtitle !== undefined && h("p", { class: "document-subtitle" }, subtitle),
    content,
    button,
  );
}
