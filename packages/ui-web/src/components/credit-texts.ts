/*
 * Keeps the wording for billing problems, wallet notes and credit controls as message descriptors.
 * Components pick a descriptor by key and translate it when they draw, so nothing here depends on
 * the active locale. A placeholder such as `{renewsOn}` is filled by the component, under exactly
 * that name. The plan labels are passed on so that callers can take all of these texts from one
 * module.
 */
import { type Descriptor, msg } from "@quovel/i18n";
import type { CreditNote } from "./wallet.ts";

export { planLabels } from "./plan-labels.ts";

/** The billing codes a member can meet; `unavailable` is a request that failed before any answer. */
export const billingProblemMessages = {
  already_subscribed: msg("This space already has a plan. Change it in Manage subscription."),
  checkout_in_progress: msg("A checkout for this space is already starting. Try again in a moment."),
  no_customer: msg("This space has no billing account yet. Choose a plan first."),
  no_plan: msg("Top-ups are for spaces with a plan. Choose a plan first."),
  rate_limited: msg("Too many checkouts in the last hour. Try again later."),
  forbidden: msg("Ask the owner of this space to manage billing."),
  billing_busy: msg("Billing is busy right now. Try again in a few seconds."),
  billing_unavailable: msg("Billing is not available right now. Try again in a minute."),
  unavailable: msg("Billing is not available right now. Try again in a minute."),
} as const satisfies Record<string, Descriptor>;
/**
 * Follows the table: an entry added above widens this union by itself.
 */
export type BillingProblem = keyof typeof billingProblemMessages;

/**
 * `satisfies` ties the keys to the note kinds, so a kind without a text, or a text without a kind,
 * fails to compile, while each entry keeps its own type.
 */
export const creditNoteTexts = {
  renews: msg("Renews {renewsOn}"),
  ends: msg("Plan ends {endsOn}"),
  no_credits: msg("Out of credits"),
  payment_processing: msg("Payment processing"),
  payment_overdue: msg("Payment overdue"),
  no_plan: msg("Choose a plan"),
  plan_needs_attention: msg("Plan needs attention"),
} as const satisfies Record<CreditNote["kind"], Descriptor>;

/**
 * In `used`, the `<0>` pair marks the part a component wraps in an element. Some wordings, such as
 * "Out of credits", also stand in creditNoteTexts, so a change of wording has to be made in both
 * tables.
 */
export const creditTexts = {
  usage: msg("Usage"),
  fixture: msg("Fixture"),
  used: msg("<0>{used}</0> used"),
  plansAndBilling: msg("Plans and billing"),
  choosePlan: msg("Choose a plan"),
  topUp: msg("Top up"),
  buyTopUp: msg("Buy a top-up for {price}"),
  buyCredits: msg("Buy credits"),
  noPlanHeading: msg("No plan yet"),
  noPlanExplanation: msg("Choose a plan for monthly credits. Top-ups are for spaces with a plan."),
  notEnoughHeading: msg("Not enough credits for this message"),
  notEnoughExplanation: msg("A top-up or a bigger plan adds more."),
  outHeading: msg("Out of credits"),
  outExplanation: msg("This space has used all its credits. A top-up or a bigger plan adds more."),
  askOwner: msg("Ask the owner of this space to buy credits."),
} as const;
