/*
 * Describes the 2021 screens as additions to the 2022 ones, in plain data that screensOfYear hands
 * to applyDepartures. An entry names in `after` the id of the element it belongs behind, and the
 * builders from ./elements make the computed, amount and yes/no elements. The result is also the
 * base for 2020, and through it for 2019 and 2018: the 2020 departures drop the four elements
 * added here by id, so an id renamed here has to be renamed in that list too.
 */
import type { ScreenDepartures } from "./departures";
import { amount, computed, group, helpCard, visibility, yesNo } from "./elements";

// The 2021 child credit depends on the children's ages (more under 6), was paid in part in advance,
// and the year's recovery rebate is settled on the return: the 2021 record reads the two age groups,
// the advance payments and the rebate received, and counts its children under 17 from the age groups.
const HAS_DEPENDENTS = { observe: { hcd: "haveChildrenAndDependents" }, expression: "(hcd==true)" };

/**
 * The age groups hang together. The under-6 count is capped by (0+ncdu17), and the 6-to-17 count
 * is the difference (ncdu17-ncdu6): 3 children under 17 with 1 under 6 give 2, and while the cap
 * holds the difference cannot go below zero. The 6-to-17 entry is anchored on the under-6 element,
 * which exists only because the entry before it adds it. The advance payments carry the
 * HAS_DEPENDENTS condition, and the rebate amount depends on the yes/no answer that stands before
 * it in the same group.
 */
export const SCREENS_2021: ScreenDepartures = {
  year: 2021,
  from: 2022,
  add: [
    {
      after: "numberOfChildrenAndDependentsUnder17",
      element: {
        id: "numberOfChildrenAndDependentsUnder6",
        type: "numberIncrementDecrement",
        textId: "myInfoNumberOfChildrenAndDependentsUnder6",
        enText: "How many of them are under 6?",
        jsBinding: "dependentsUnder6",
        defaultValue: "0",
        help: helpCard("numberOfChildrenAndDependentsUnder6", "Enter the number of dependents who were under the age of 6 as of December 31, 2021."),
        numberIncrementDecrement: {
          minValue: { type: "constant", value: "0" },
          maxValue: { type: "expression", expression: "(0+ncdu17)", parameters: [{ alias: "ncdu17", type: "other", element: "numberOfChildrenAndDependentsUnder17" }] },
          valueExceedAction: {
            type: "showMoreInfo",
            showMoreInfo: {
              type: "info",
              icon: "small_info",
              enText: "Can’t be more than total dependents under 17",
              textId: "myInfoChildrenAndDependentsNumberOfChildrenAndDependentsUnder6MaxValue",
              autoHide: true,
              autoHideTime: 6,
            },
          },
          valueWithinLimitAction: { type: "hideMoreInfo", hideMoreInfo: {} },
        },
        valueChangedObservers: [
          {
            observers: [
              { alias: "hcd", type: "other", element: "haveChildrenAndDependents" },
              { alias: "ncdu17", type: "other", element: "numberOfChildrenAndDependentsUnder17" },
              { alias: "ncdu6", type: "self" },
            ],
            conditionalActions: [
              { expression: "(hcd==true)", trueAction: visibility(true), falseAction: visibility(false) },
              { expression: "(ncdu6<ncdu17)", trueAction: { type: "hideMoreInfo", hideMoreInfo: {} } },
            ],
          },
        ],
      },
    },
    {
      after: "numberOfChildrenAndDependentsUnder6",
      element: computed(
        "numberOfChildrenAndDependents6to17",
        "Dependents from 6 to 17",
        "dependentsBetween6and17",
        { ncdu17: "numberOfChildrenAndDependentsUnder17", ncdu6: "numberOfChildrenAndDependentsUnder6" },
        "(ncdu17-ncdu6)",
      ),
    },
    {
      after: "totalChildCareExpense",
      element: amount(
        "advanceChildTaxCreditPayments",
        "Advance child tax credit payments received",
        "advanceChildIncomeReceived",
        "Enter the advance child tax credit payments you received from July to December 2021 (and your spouse’s, on a joint return), as Letter 6419 shows.",
        HAS_DEPENDENTS,
      ),
    },
    {
      after: "otherDeductions",
      element: group("recoveryRebate", [
        yesNo("canClaimRecoveryRebate", "Can you claim the 2021 recovery rebate credit?", "covidStimulusQualified"),
        amount(
          "recoveryRebatePaymentsReceived",
          "Economic impact payments received",
          "covidStimulus",
          "Enter the third economic impact payment you received in 2021 (and your spouse’s, on a joint return), as Letter 6475 shows. The rest of the rebate you are owed comes with your refund.",
          { observe: { crr: "canClaimRecoveryRebate" }, expression: "(crr==true)" },
        ),
      ]),
    },
  ],
};
