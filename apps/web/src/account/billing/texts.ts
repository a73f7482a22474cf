/*
 * Keeps the wording of the billing screens, grouped by the place that shows it, with each text
 * passed through msg. The keys of the badge and plan line groups are exactly the kind values
 * returned by subscriptionBadge and planLine in rules.ts, so a kind can serve directly as the
 * lookup key, and renaming one side means renaming the other. Words in braces are placeholders for
 * values supplied at display time.
 */
import { msg } from "@quovel/i18n";

/**
 * The first three keys are the states of useCheckoutArrival. That hook returns null for a
 * cancelled checkout, so the cancelled text has to be picked without it.
 */
export const checkoutNoticeTexts = {
  waiting: msg("Checkout complete. Adding your credits…"),
  arrived: msg("Your credits are here."),
  late: msg(
    "Checkout complete. Your credits appear once the payment is confirmed, which can take a few minutes.",
  ),
  cancelled: msg("Checkout cancelled. Nothing was charged."),
} as const;

export const badgeTexts = {
  needsAttention: msg("Needs attention"),
  paymentProcessing: msg("Payment processing"),
  paymentOverdue: msg("Payment overdue"),
  trial: msg("Trial"),
  paused: msg("Paused"),
} as const;

/**
 * The tile value kind "used" has no entry, because it carries the numbers left and granted.
 */
export const tileTexts = {
  plan: msg("Plan"),
  noneYet: msg("None yet"),
  noPlan: msg("No plan"),
  renewsAs: msg("Renews as {nextPlan} on {renews}"),
  renewsOn: msg("Renews on {renews}"),
  until: msg("Until {until}"),
  topUps: msg("Top-ups"),
  none: msg("None"),
  nextExpiry: msg("Next expiry on {nextExpiry}"),
} as const;

export const planLineTexts = {
  problem: msg(
    "This plan was bought for more than one seat, so it adds no credits. Cancel it in Manage subscription and choose a plan again.",
  ),
  overdue: msg("The last payment failed. Update the payment method in Manage subscription."),
  processing: msg("Your payment is being processed. This can take a few days."),
  endsOn: msg("Ends on {endsOn}"),
  changesTo: msg("Changes to {changesTo} on {changesOn}"),
  renewsOn: msg("Renews on {renews}"),
} as const;

/**
 * The 70% and 100% in the top-up texts are fixed words, not placeholders, so different terms mean
 * editing the texts. The months placeholder chooses its form by number: 1 gives "1 month", 3 gives
 * "3 months".
 */
export const billingTexts = {
  yourPlan: msg("Your plan"),
  noPlanYet: msg("No plan yet. Choose one below."),
  manage: msg("Manage subscription"),
  askOwner: msg("Ask the owner of this space to change the plan or buy credits."),
  plans: msg("Plans"),
  switchHint: msg("To switch plans, use Manage subscription."),
  currentPlan: msg("Current plan"),
  perMonth: msg("<0>{price}</0> a month"),
  vatIncluded: msg("VAT included"),
  monthlyUsage: msg("Monthly usage included"),
  timesUsage: msg("{times}× the usage of {baseLabel}"),
  subscribe: msg("Subscribe"),
  subscribeTo: msg("Subscribe to {label}"),
  topUp: msg("Top-up"),
  topUpFor: msg("100% usage for {topUpPrice}"),
  topUpAbout: msg(
    "Another 100% of your {topUpPlan} usage for 70% of the plan's price. Valid for {months, plural, one {# month} other {# months}}, VAT included.",
  ),
  topUpNoPlan: msg(
    "Top-ups are for spaces with a plan. Each one adds 100% of your plan's usage for 70% of the plan's price.",
  ),
} as const;

export const invoiceTexts = {
  invoices: msg("Invoices"),
  plan: msg("Plan"),
  "top-up": msg("Top-up"),
  issued: msg("{kind}, {issuedOn}"),
  paid: msg("Paid"),
  due: msg("Unpaid"),
  open: msg("Open"),
  pdf: msg("PDF"),
} as const;
