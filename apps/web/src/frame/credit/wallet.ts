/*
 * Turns a space's billing view into the amounts, plan and single note that the meter shows, and
 * recognises refusal codes. Several conditions can hold at once, so the order of the checks
 * decides which note wins.
 */
import { type CreditRefusal as CreditRefusalCode, creditRefusals } from "@quovel/domain";
import type { CreditNote, Wallet } from "@quovel/ui-web";
import type { BillingView } from "../../api/index.ts";

/** Whether an error code is one of the refusals for want of credits. */
export function isCreditRefusal(code: unknown): code is CreditRefusalCode {
  return (creditRefusals as readonly unknown[]).includes(code);
}

function noteOf(view: BillingView, total: number): CreditNote {
  const { credits, subscription } = view;
  if (subscription?.problem != null) return { kind: "plan_needs_attention" };
  // A total of 0 means nothing was ever granted in this view, so "used up" would mislead; the
  // later rules then choose, ending at `no_plan` without a subscription or plan grant.
  if (credits.blocked === "no_credits" && total > 0) return { kind: "no_credits" };
  if (subscription?.payment === "overdue") return { kind: "payment_overdue" };
  if (subscription?.payment === "processing") return { kind: "payment_processing" };
  if (subscription?.endsAt != null) return { kind: "ends", on: subscription.endsAt };
  if (subscription != null) return { kind: "renews", on: subscription.periodEnd };
  if (credits.plan !== null) return { kind: "ends", on: credits.plan.expiresAt };
  return { kind: "no_plan" };
}

/** What the meter shows of a space's billing. */
export function walletFromBilling(view: BillingView): Wallet {
  const total = (view.credits.plan?.granted ?? 0) + view.credits.topUps.granted;
  return {
    left: view.credits.available,
    total,
    note: noteOf(view, total),
    plan: view.subscription?.plan ?? null,
  };
}
