/*
 * Serves a space's billing from the rows in `ctx.state.db.billing`: the credit summary, the
 * invoice, and a purchase from checkout to granted credits. A purchase passes through three routes
 * that share one session id. The POST opens the session as `false` in `checkoutSessions`, the pay
 * page records what was bought in `paid`, and the checkout poll counts down `asksLeft` until
 * `confirm` sets the session to `true` and grants the credits. The pay and invoice pages take the
 * space from the `space` query parameter, so the URLs built for them have to carry it.
 */
import { randomBytes } from "node:crypto";
import { planNames } from "@quovel/domain";
import { z } from "zod";
import { memberOf, notFound } from "../access.ts";
import { bodyOr, codedRoute } from "../coded.ts";
import { json } from "../http.ts";
import { choicePage, escapeHtml, outsidePage } from "../outside-page.ts";
import { type RouteContext, route } from "../router.ts";
import { pdfFile } from "../sample-files.ts";
import type { BillingState } from "../wire.ts";

/**
 * Prices are in cents, so 900 is 9.00. `confirm` looks a bought plan up here by name without a
 * fallback, so a plan name that can be bought but has no entry would make it throw.
 */
export const planOffers = [
  { name: "plus", priceCents: 900, monthlyCredits: 2000 },
  { name: "pro", priceCents: 2900, monthlyCredits: 8000 },
  { name: "max", priceCents: 7900, monthlyCredits: 25000 },
] as const;

/**
 * Used both for the offer shown and for the grant in `confirm`, so the two cannot drift apart.
 */
const topUpCredits = 500;
const payOutcomes = ["paid", "cancelled", "back"] as const;

/**
 * What is left of the plan's credits and of the top-ups', out of all available: the plan's are spent
 * first, so the top-ups keep theirs as long as anything is left, and the two add up to what is available.
 */
export function creditsLeft(available: number, topUps: number): { plan: number; topUps: number } {
  // With 2300 available and 500 from top-ups, 500 stay with the top-ups and 1800 with the plan;
  // with 300 available, the top-ups get 300 and the plan 0. A negative balance gives 0 for both.
  const topUpsLeft = Math.max(0, Math.min(topUps, available));
  return { plan: Math.max(0, available - topUpsLeft), topUps: topUpsLeft };
}

/** The one invoice of a space with a plan, issued before the stand-in started. */
function invoiceOf(ctx: RouteContext, spaceId: string) {
  const issuedAt = ctx.state.clock.billing.invoicedAt;
  // The position in the billing table, counted from 1, makes the id and number stable as long as
  // rows keep their order: the first space gets 1 and a number ending in 0012. An unknown space
  // gets 0, so callers check for the billing row themselves.
  const index = ctx.state.db.billing.findIndex((b) => b.spaceId === spaceId) + 1;
  return {
    id: `in_stand_in_${index}`,
    number: `Q-${issuedAt.slice(0, 4)}-${String(11 + index).padStart(4, "0")}`,
    issuedAt,
    kind: "plan" as const,
    totalCents: 900,
    status: "paid" as const,
  };
}

/** A paid checkout's payment is confirmed: the plan starts and its credits are granted. */
function confirm(billing: BillingState, session: string) {
  // Callers make sure the session is in `paid`. Taking the entry out here is what keeps a later
  // poll from granting the same credits again.
  const paid = billing.paid[session]!;
  delete billing.paid[session];
  billing.checkoutSessions[session] = true;
  if (paid.buys === "top-up") {
    // Both figures rise together, because `creditsLeft` splits `available` by `topUps`: with 40
    // plan credits left, a first top-up gives 540 available, split into 40 and 500.
    billing.topUps += topUpCredits;
    billing.available += topUpCredits;
    return;
  }
  billing.plan = paid.buys;
  // The grant is added to what is already there: 100 available and a bought "pro" make 8100.
  billing.available += planOffers.find((p) => p.name === paid.buys)!.monthlyCredits;
}

/**
 * `canManage` is only reported here, not enforced; a route that changes billing has to check it,
 * as the POST below does.
 */
function billingOf(ctx: RouteContext) {
  const member = memberOf(ctx, ctx.params.spaceId);
  const billing = ctx.state.db.billing.find((b) => b.spaceId === member.space.id);
  if (billing === undefined) throw notFound();
  return { member, billing, canManage: member.role === "owner" || member.role === "admin" };
}

const pageErrors = {
  forbidden: 403,
  already_subscribed: 409,
  checkout_in_progress: 409,
  no_customer: 409,
  no_plan: 409,
  rate_limited: 429,
  billing_busy: 503,
  billing_unavailable: 503,
};

export const billingRoutes = [
  route("GET", "/api/spaces/:spaceId/billing", (ctx) => {
    const { billing, canManage } = billingOf(ctx);
    const { periodEnd, topUpExpiry } = ctx.state.clock.billing;
    // Stays undefined while the space has no plan, since no offer is named null. That one value
    // then turns the plan credits, the subscription and the top-up offer to null together.
    const plan = planOffers.find((p) => p.name === billing.plan);
    const left = creditsLeft(billing.available, billing.topUps);
    return json(200, {
      credits: {
        available: billing.available,
        plan:
          plan === undefined
            ? null
            : {
                granted: plan.monthlyCredits,
                left: left.plan,
                expiresAt: periodEnd,
              },
        topUps: {
          granted: billing.topUps,
          left: left.topUps,
          nextExpiry: billing.topUps > 0 ? topUpExpiry : null,
        },
        blocked: billing.available <= 0 ? "no_credits" : null,
      },
      subscription:
        plan === undefined
          ? null
          : {
              plan: plan.name,
              status: "active",
              periodEnd,
              endsAt: null,
              payment: "current",
              change: null,
              problem: null,
            },
      plans: planOffers,
      topUp:
        plan === undefined
          ? null
          : { plan: plan.name, priceCents: 500, credits: topUpCredits, validMonths: 12 },
      canManage,
    });
  }),

  route("GET", "/api/spaces/:spaceId/billing/invoices", (ctx) => {
    const { billing, member } = billingOf(ctx);
    // A space without a plan has no invoice, which is an empty list and not an error.
    if (billing.plan === null) return json(200, []);
    const invoice = invoiceOf(ctx, member.space.id);
    const page = new URL(`/__stand-in/invoices/${invoice.id}`, ctx.origins.origin);
    page.searchParams.set("space", member.space.id);
    const pdf = new URL(`/__stand-in/invoices/${invoice.id}.pdf`, ctx.origins.origin);
    pdf.searchParams.set("space", member.space.id);
    return json(200, [{ ...invoice, viewUrl: page.toString(), pdfUrl: pdf.toString() }]);
  }),

  // The payment provider's invoice, as a small page and as a small PDF.
  route("GET", "/__stand-in/invoices/:file", (ctx) => {
    const spaceId = ctx.url.searchParams.get("space") ?? "";
    const billing = ctx.state.db.billing.find((b) => b.spaceId === spaceId);
    const invoice = invoiceOf(ctx, spaceId);
    const file = ctx.params.file!;
    // The loose `== null` covers both a missing billing row and a row without a plan. The file
    // must be the invoice's id, bare for the page or with ".pdf" for the document.
    if (billing?.plan == null || (file !== invoice.id && file !== `${invoice.id}.pdf`)) throw notFound();
    const lines = [
      `Invoice ${invoice.number}`,
      `Issued ${invoice.issuedAt.slice(0, 10)}`,
      `Quovel ${billing.plan}, one month: EUR ${(invoice.totalCents / 100).toFixed(2)}`,
      "Paid",
    ];
    if (file.endsWith(".pdf")) {
      return {
        status: 200,
        headers: {
          "content-type": "application/pdf",
          "content-disposition": `inline; filename="${invoice.number}.pdf"`,
        },
        body: pdfFile([lines.join("\n")]),
      };
    }
    // The first line becomes the heading and the others paragraphs. The PDF link appends ".pdf" to
    // the current path and keeps the query, without which the space would be lost.
    return outsidePage(
      200,
      `Invoice ${invoice.number}`,
      `<h1>${escapeHtml(lines[0]!)}</h1>${lines
        .slice(1)
        .map((line) => `<p>${escapeHtml(line)}</p>`)
        .join(
          "",
        )}<p><a class="choice" href="${escapeHtml(`${ctx.url.pathname}.pdf${ctx.url.search}`)}">PDF</a></p>`,
    );
  }),

  route("GET", "/api/spaces/:spaceId/billing/checkout/:session", (ctx) => {
    const { billing } = billingOf(ctx);
    const session = ctx.params.session!;
    // Tests for the key and not its value, as an open session is stored as `false` and must still
    // be found.
    if (!(session in billing.checkoutSessions)) throw notFound();
    // The provider confirms a payment a little after the member is back, as its webhook would.
    const paid = billing.paid[session];
    // No entry in `paid` means either not yet paid or already confirmed; the session's own value
    // tells the two apart in the answer. With `asksLeft` at 2, the first two asks lower it to 0
    // and answer false, and the third confirms and answers true.
    if (paid !== undefined) {
      if (paid.asksLeft > 0) paid.asksLeft -= 1;
      else confirm(billing, session);
    }
    return json(200, { granted: billing.checkoutSessions[session] === true });
  }),

  codedRoute("POST", "/api/spaces/:spaceId/billing/:kind", pageErrors, (ctx, refuse) => {
    const { billing, canManage, member } = billingOf(ctx);
    const kind = z.enum(["checkout", "portal", "top-up"]).safeParse(ctx.params.kind);
    if (!kind.success) throw notFound();
    if (!canManage) throw refuse("forbidden");
    const session = `cs_${randomBytes(9).toString("base64url")}`;
    const page = new URL(`/__stand-in/pay/${session}`, ctx.origins.origin);
    page.searchParams.set("space", member.space.id);
    if (kind.data === "checkout") {
      const { plan } = bodyOr(z.strictObject({ plan: z.enum(planNames) }), ctx.body, () => refuse("no_plan"));
      if (billing.plan !== null) throw refuse("already_subscribed");
      // Any session still `false` blocks a new checkout. It stops blocking when it is confirmed or
      // when the member cancels it.
      if (Object.values(billing.checkoutSessions).includes(false)) throw refuse("checkout_in_progress");
      billing.checkoutSessions[session] = false;
      page.searchParams.set("plan", plan);
    } else if (billing.plan === null) {
      throw refuse(kind.data === "portal" ? "no_customer" : "no_plan");
    } else if (kind.data === "top-up") {
      billing.checkoutSessions[session] = false;
      page.searchParams.set("plan", "top-up");
    }
    // The portal branch stores no session, and by that absence the pay page knows to show the
    // subscription instead of a payment.
    return json(200, { url: page.toString() });
  }),

  // The payment provider's page, played by the stand-in: the member pays or cancels (`outcome`, which a
  // test may set at once); paying buys the plan or the top-up, whose credits are granted once the
  // payment is confirmed, and returns to billing.
  route("GET", "/__stand-in/pay/:session", (ctx) => {
    const spaceId = ctx.url.searchParams.get("space") ?? "";
    const billing = ctx.state.db.billing.find((b) => b.spaceId === spaceId);
    if (billing === undefined) throw notFound();
    const session = ctx.params.session!;
    // What is bought is read from the page's own query, where the POST put it; an unreadable value
    // records no purchase further down.
    const buys = z.enum([...planNames, "top-up"]).safeParse(ctx.url.searchParams.get("plan"));
    const outcome = z.enum(payOutcomes).safeParse(ctx.url.searchParams.get("outcome"));
    const back = new URL(`/spaces/${encodeURIComponent(spaceId)}/billing`, ctx.origins.origin);
    // The subscription portal has no checkout: it sends the member back as they left.
    if (!(session in billing.checkoutSessions)) {
      if (outcome.success) return { status: 302, headers: { location: back.toString() } };
      return choicePage(ctx.url, "Your subscription (stand-in)", "Your plan and payment details.", [
        { outcome: "back", label: "Back to Quovel" },
      ]);
    }
    // Without a readable outcome, or with "back", the member sees the choice page and the session
    // stays open.
    if (!outcome.success || outcome.data === "back") {
      const what =
        buys.success && buys.data === "top-up" ? "a top-up" : `the ${buys.success ? buys.data : ""} plan`;
      return choicePage(ctx.url, "Payment (stand-in)", `Quovel asks you to pay for ${what}.`, [
        { outcome: "paid", label: "Pay" },
        { outcome: "cancelled", label: "Cancel" },
      ]);
    }
    if (outcome.data === "cancelled") {
      // Nothing was bought: the member may check out again.
      if (billing.checkoutSessions[session] === false) delete billing.checkoutSessions[session];
      back.searchParams.set("checkout", "cancelled");
      return { status: 302, headers: { location: back.toString() } };
    }
    // Records a payment once: reloading the paid URL neither restarts the countdown nor grants
    // again, because the session is then in `paid` or already `true`.
    if (billing.checkoutSessions[session] === false && buys.success && !(session in billing.paid)) {
      billing.paid[session] = { buys: buys.data, asksLeft: billing.confirmAfterAsks };
      // With a delay of 0 the credits are there before the redirect, so the summary shows them
      // even if nobody polls the checkout.
      if (billing.confirmAfterAsks === 0) confirm(billing, session);
    }
    back.searchParams.set("checkout", "success");
    // The billing page needs this id to poll the checkout route.
    back.searchParams.set("session", session);
    return { status: 302, headers: { location: back.toString() } };
  }),
];
