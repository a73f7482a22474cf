import type { BillingView, PlanOffer } from "../../api/index.ts";

type Subscription = NonNullable<BillingView["subscription"]>;

export type SubscriptionBadge = {
  readonly kind: "needsAttention" | "paymentProcessing" | "paymentOverdue" | "trial" | "paused";
  readonly danger: boolean;
};

/** The badge beside the plan's label; a processing payment outranks an overdue one here. */
export function subscriptionBadge(subscription: Subscription): SubscriptionBadge | null {
  if (subscription.problem !== null) return { kind: "needsAttention", danger: true };
  if (subscription.payment === "processing") return { kind: "paymentProcessing", danger: false };
  if (subscription.payment === "overdue") return { kind: "paymentOverdue", danger: true };
  if (subscription.status === "trialing") return { kind: "trial", danger: false };
  if (subscription.status === "paused") return { kind: "paused", danger: false };
  return null;
}

export type PlanLine =
  | { readonly kind: "problem" | "overdue" | "processing" }
  | { readonly kind: "endsOn"; readonly on: Date }
  | { readonly kind: "changesTo"; readonly plan: Subscription["plan"]; readonly on: Date }
  | { readonly kind: "renewsOn"; readonly on: Date };

/** The plan card's one line; unlike the badge, an overdue payment comes before a processing one. */
export function planLine(subscription: Subscription): PlanLine {
  if (subscription.problem !== null) return { kind: "problem" };
  if (subscription.payment === "overdue") return { kind: "overdue" };
  if (subscription.payment === "processing") return { kind: "processing" };
  if (subscription.endsAt !== null) return { kind: "endsOn", on: subscription.endsAt };
  if (subscription.change !== null)
    return { kind: "changesTo", plan: subscription.change.plan, on: subscription.change.on };
  return { kind: "renewsOn", on: subscription.periodEnd };
}

export type PlanTileValue =
  | { readonly kind: "used"; readonly left: number; readonly granted: number }
  | { readonly kind: "noneYet" | "noPlan" };

export function planTileValue(view: BillingView): PlanTileValue {
  const grant = view.credits.plan;
  if (grant !== null) return { kind: "used", left: grant.left, granted: grant.granted };
  return { kind: view.subscription !== null ? "noneYet" : "noPlan" };
}

export type PlanTileNote =
  | { readonly kind: "renewsAs"; readonly plan: Subscription["plan"]; readonly on: Date }
  | { readonly kind: "renewsOn" | "until"; readonly on: Date };

/** "Renews…" only while the payment is current and nothing ends the plan; else the grant's expiry. */
export function planTileNote(view: BillingView): PlanTileNote | null {
  const { subscription } = view;
  if (
    subscription !== null &&
    subscription.payment === "current" &&
    subscription.problem === null &&
    subscription.endsAt === null
  ) {
    return subscription.change !== null
      ? { kind: "renewsAs", plan: subscription.change.plan, on: subscription.periodEnd }
      : { kind: "renewsOn", on: subscription.periodEnd };
  }
  if (view.credits.plan !== null) return { kind: "until", on: view.credits.plan.expiresAt };
  return null;
}

/**
 * The plan the others are measured against: the fewest monthly credits, the first on a tie. A base
 * of no credits measures nothing, so then there is none.
 */
export function basePlanIndex(plans: readonly PlanOffer[]): number | null {
  let base: number | null = null;
  plans.forEach((plan, index) => {
    if (base === null || plan.monthlyCredits < plans[base]!.monthlyCredits) base = index;
  });
  if (base === null || !(plans[base]!.monthlyCredits > 0)) return null;
  return base;
}

/** How many times the base plan's usage a plan gives, or null for the base itself and without a base. */
export function usageTimes(plans: readonly PlanOffer[], index: number): number | null {
  const base = basePlanIndex(plans);
  if (base === null || base === index) return null;
  return Math.floor(plans[index]!.monthlyCredits / plans[base]!.monthlyCredits);
}
