/*
 * Builds the billing page in two layers. BillingPage collects the route's data, the frame's
 * billing controller, the checkout's outcome and the invoices, and BillingPageView renders them
 * from props alone. Payment requests travel the other way: a card calls the shared stripe object,
 * which passes them to the controller, and its pending and problem values come back as disabled
 * buttons and an alert.
 */
import { useLingui } from "@lingui/react";
import { billingProblemMessages, CreditMeter, creditTexts, rowsOrLines, VisibleText } from "@quovel/ui-web";
import { getRouteApi } from "@tanstack/react-router";
import type { BillingView, Invoice, Listed } from "../../api/index.ts";
import { type BillingController, useFrame, walletFromBilling } from "../../frame/index.ts";
import { BalanceTiles } from "./balance-tiles.tsx";
import "./billing.css";
import { InvoiceRow } from "./invoice-row.tsx";
import { BillingSection, PlanCards, TopUpCard, YourPlanCard } from "./plan-cards.tsx";
import { invoiceTexts, checkoutNoticeTexts as noticeTexts } from "./texts.ts";
import { type CheckoutArrival, useCheckoutArrival } from "./use-checkout-arrival.ts";
import { useInvoices } from "./use-invoices.ts";

const spaceRoute = getRouteApi("/spaces/$spaceId");
const billingRoute = getRouteApi("/spaces/$spaceId/chat/settings/billing");

/** The page of `/spaces/$spaceId/billing`, also where the payment provider sends the member back. */
export function BillingPage() {
  const { space } = spaceRoute.useLoaderData();
  const loaded = billingRoute.useLoaderData();
  const { checkout, session } = billingRoute.useSearch();
  // The frame's one controller, so the sidebar's meter moves with the page when credits arrive.
  const { billing } = useFrame();
  // The controller's view wins once there is one; until then the route loader's view fills the
  // page.
  const view = billing.view ?? loaded.billing;
  // The hook runs for a cancelled checkout as well, since React needs the same hooks on each
  // render. The cancelled notice then takes precedence over its result.
  const arrival = useCheckoutArrival(space.id, checkout, session, loaded.arrived, billing.refresh);
  // Without the right to manage billing this list is empty, which also removes the invoice
  // section.
  const invoices = useInvoices(space.id, view.canManage);
  return (
    <BillingPageView
      spaceName={space.name}
      view={view}
      billing={billing}
      notice={checkout === "cancelled" ? "cancelled" : arrival}
      invoices={invoices}
    />
  );
}

/**
 * Each value is used as a key into the notice texts, so a new state needs a text of the same name.
 */
export type BillingNotice = CheckoutArrival | "cancelled";

export type BillingPageViewProps = {
  readonly spaceName: string;
  readonly view: BillingView;
  /**
   * Narrowed to what the view reads, so a plain object can stand in for the full controller.
   */
  readonly billing: Pick<BillingController, "pending" | "problem" | "openStripe">;
  readonly notice: BillingNotice | null;
  readonly invoices: readonly Listed<Invoice>[];
};

/** The space's credits, plan, offers and invoices. */
export function BillingPageView({ spaceName, view, billing, notice, invoices }: BillingPageViewProps) {
  const { i18n } = useLingui();
  // A pending request of one kind disables the buttons of all kinds, so a top-up cannot be started
  // while a checkout is opening.
  const stripe = {
    busy: billing.pending !== null,
    // The promise is dropped on purpose: the view follows a request only through pending and
    // problem.
    open: (request: Parameters<BillingController["openStripe"]>[0]) => void billing.openStripe(request),
  };
  return (
    <div className="q-billing">
      <header className="q-billing-header">
        <h2 className="q-billing-title">{i18n._(creditTexts.plansAndBilling)}</h2>
        <p className="q-billing-muted">
          <VisibleText text={spaceName} />
        </p>
      </header>
      {notice !== null && (
        <p
          className={notice === "arrived" ? "q-billing-notice q-billing-notice--done" : "q-billing-notice"}
          role="status"
          data-testid="billing-notice"
        >
          {i18n._(noticeTexts[notice])}
        </p>
      )}
      {billing.problem !== null && (
        <p className="q-billing-problem" role="alert">
          {i18n._(billingProblemMessages[billing.problem])}
        </p>
      )}
      <div className="q-billing-card q-billing-balance">
        <CreditMeter wallet={walletFromBilling(view)} />
        <BalanceTiles view={view} />
      </div>
      <YourPlanCard view={view} stripe={stripe} />
      <PlanCards view={view} stripe={stripe} />
      <TopUpCard view={view} stripe={stripe} />
      {invoices.length > 0 && (
        <BillingSection heading={i18n._(invoiceTexts.invoices)}>
          <ul className="q-billing-card q-invoices">
            {rowsOrLines(invoices, "invoice", (invoice) => (
              <InvoiceRow key={invoice.id} invoice={invoice} />
            ))}
          </ul>
        </BillingSection>
      )}
    </div>
  );
}
