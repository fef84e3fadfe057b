import type { TaxYearEdition } from "../edition";
import type { MemberList } from "../record/members";
import { type FillPlan, fillPlanOf } from "./fill";
import { FAILURE_REPLY, replyFor } from "./reply";

export type CalcOperation = (requestText: string) => string;

/**
 * Installs `calc` on the host's existing service object unless it already has one. `currentEdition`
 * is asked on every call, so the host may switch editions between calls.
 */
export function installCalc(service: object, currentEdition: () => TaxYearEdition): void {
  const target = service as { calc?: unknown };
  if (typeof target.calc !== "function") target.calc = makeCalc(currentEdition);
}

export function makeCalc(currentEdition: () => TaxYearEdition): CalcOperation {
  // The plan of the member list filled last; a host keeps to one edition for many calls.
  let members: MemberList | undefined;
  let plan: FillPlan | undefined;
  return function calc(requestText: string): string {
    // Nothing escapes to the host: any failure, expected or not, is the one failure reply.
    try {
      let request: unknown;
      try {
        request = JSON.parse(requestText);
      } catch {
        return FAILURE_REPLY;
      }
      if (request === null) return FAILURE_REPLY;
      const record = currentEdition().TaxReturn;
      if (record.members !== members || plan === undefined) {
        members = record.members;
        plan = fillPlanOf(members);
      }
      plan.fill(record, request);
      record.calcTax();
      return replyFor(record);
    } catch {
      return FAILURE_REPLY;
    }
  };
}

/** Gives every declared member its value from the request, or its kind's empty value when absent. */
export function fillRecord(record: object, members: MemberList, request: unknown): void {
  fillPlanOf(members).fill(record, request);
}
