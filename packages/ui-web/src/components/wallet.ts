import type { PlanName } from "@quovel/domain";

/** Why the meter reads as it does, the first that applies. */
export type CreditNote =
  | { readonly kind: "renews"; readonly on: Date }
  | { readonly kind: "ends"; readonly on: Date }
  | { readonly kind: "no_credits" }
  | { readonly kind: "payment_processing" }
  | { readonly kind: "payment_overdue" }
  | { readonly kind: "no_plan" }
  | { readonly kind: "plan_needs_attention" };

/** What the credit meter shows. */
export type Wallet = {
  /** Credits available now. */
  readonly left: number;
  /** Credits granted for the period, plan plus top-ups. */
  readonly total: number;
  readonly note: CreditNote;
  readonly plan: PlanName | null;
};

/** The share of the credits used, as a whole percentage rounded down (0 to 1). */
export function usedFraction(left: number, total: number): number {
  if (total <= 0) return 0;
  const used = Math.min(Math.max(total - left, 0), total);
  return Math.floor((used * 100) / total) / 100;
}

/** Notes that the meter draws in the danger colour. */
export function isAlarmingNote(note: CreditNote): boolean {
  return (
    note.kind === "no_credits" || note.kind === "payment_overdue" || note.kind === "plan_needs_attention"
  );
}
