/*
 * Checks billing replies as they arrive and derives each type from its schema, so the two can't
 * drift apart. Offers are nested in the billing view, while invoices, the payment page and the
 * checkout answer are read on their own. Amounts are whole euro cents, and date text comes out as
 * `Date` objects.
 */
import { creditRefusals, planNames } from "@quovel/domain";
import { z } from "zod";
import { cents, date, destinationUrl, tolerantList, whole, wholeAboveZero } from "../notation.ts";

export const billingPageErrors = [
  "already_subscribed",
  "checkout_in_progress",
  "no_customer",
  "no_plan",
  "forbidden",
  "rate_limited",
  "billing_busy",
  "billing_unavailable",
] as const;
export type BillingPageError = (typeof billingPageErrors)[number];

export const planOfferRecord = z.object({
  name: z.enum(planNames),
  priceCents: cents,
  monthlyCredits: whole,
});
export type PlanOffer = z.output<typeof planOfferRecord>;

export const topUpOfferRecord = z.object({
  plan: z.enum(planNames),
  priceCents: cents,
  credits: wholeAboveZero,
  validMonths: wholeAboveZero,
});
export type TopUpOffer = z.output<typeof topUpOfferRecord>;

/**
 * One bad offer in `plans` fails the whole view, unlike a bad entry in `invoicesReply`. Nullable
 * fields must still be sent: null passes, a missing key fails.
 */
export const billingViewRecord = z.object({
  credits: z.object({
    available: whole,
    plan: z.object({ granted: whole, left: whole, expiresAt: date }).nullable(),
    topUps: z.object({ granted: whole, left: whole, nextExpiry: date.nullable() }),
    blocked: z.enum(creditRefusals).nullable(),
  }),
  subscription: z
    .object({
      plan: z.enum(planNames),
      status: z.string(),
      periodEnd: date,
      endsAt: date.nullable(),
      payment: z.enum(["current", "processing", "overdue"]),
      change: z.object({ plan: z.enum(planNames), on: date }).nullable(),
      problem: z.literal("quantity").nullable(),
    })
    .nullable(),
  plans: z.array(planOfferRecord),
  topUp: topUpOfferRecord.nullable(),
  /** The member may manage billing. */
  canManage: z.boolean(),
});
export type BillingView = z.output<typeof billingViewRecord>;

// The invoice links and the payment page are opened by the member: https, or loopback http in development.
export const invoiceRecord = z.object({
  id: z.string(),
  number: z.string().nullable(),
  issuedAt: date,
  kind: z.enum(["plan", "top-up"]),
  totalCents: cents,
  status: z.enum(["paid", "due"]),
  viewUrl: destinationUrl.nullable(),
  pdfUrl: destinationUrl.nullable(),
});
export type Invoice = z.output<typeof invoiceRecord>;
/**
 * An invoice with 10.5 in `totalCents`, say, becomes an `Unreadable` in its place, so check
 * entries with `isUnreadable` before using their fields.
 */
export const invoicesReply = tolerantList(invoiceRecord, "invoices");

/**
 * The `url` shape is tried first; an error code outside the list fails the parse instead of
 * reading as a refusal.
 */
export const billingPageReply = z.union([
  z.object({ url: destinationUrl }),
  z.object({ error: z.enum(billingPageErrors) }),
]);
export type BillingPageReply = z.output<typeof billingPageReply>;

/** Whether a returning checkout's credits have arrived. */
export const checkoutArrivedReply = z.object({ granted: z.boolean() });
export type CheckoutArrivedReply = z.output<typeof checkoutArrivedReply>;
