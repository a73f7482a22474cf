/*
 * Turns the billing view into the credit controls and sends purchases to the controller's
 * openStripe. A null view means the billing state is unknown: the meter then hides because it has
 * no figures, while buying stays on offer. A non-null pending value, whatever its kind, marks the
 * buying controls as busy.
 */
import { useLingui } from "@lingui/react";
import { Button, CreditMeter, creditTexts, TopUpPanel } from "@quovel/ui-web";
import { Link } from "@tanstack/react-router";
import type { BillingView } from "../../api/index.ts";
import "./credit-links.css";
import type { BillingController } from "./use-billing.ts";
import type { CreditBlock } from "./use-credit-block.ts";
import { walletFromBilling } from "./wallet.ts";

/** The sidebar's meter, a link to the space's billing page. */
export function CreditMeterLink({
  spaceId,
  view,
}: {
  readonly spaceId: string;
  readonly view: BillingView | null;
}) {
  const { i18n } = useLingui();
  if (view === null) return null;
  return (
    <Link
      to="/spaces/$spaceId/billing"
      params={{ spaceId }}
      search={true}
      title={i18n._(creditTexts.plansAndBilling)}
      className="q-credit-meter-link"
    >
      <CreditMeter wallet={walletFromBilling(view)} />
    </Link>
  );
}

/** The small top-up button the chat offers beside a reply refused for credits. */
export function TopUpButton({ billing }: { readonly billing: BillingController }) {
  const { i18n } = useLingui();
  const { view } = billing;
  // Hides the button only for a known reason, a member who may not manage billing or a space
  // without an offer.
  if (view !== null && (!view.canManage || view.topUp === null)) return null;
  return (
    <Button
      size="sm"
      variant="secondary"
      disabled={billing.pending !== null}
      onClick={() => void billing.openStripe({ kind: "top-up" })}
    >
      {i18n._(creditTexts.topUp)}
    </Button>
  );
}

/** The out-of-credits panel above the composer. */
export function CreditBlockPanel({
  spaceId,
  block,
  billing,
}: {
  readonly spaceId: string;
  readonly block: CreditBlock;
  readonly billing: BillingController;
}) {
  const { i18n } = useLingui();
  const { view } = billing;
  // Needs a known view, so an unknown one is not presented as a missing plan.
  const noPlan = view !== null && view.topUp === null;
  // With a null view, view?.canManage is undefined, which is not false, so buying is offered. A
  // known canManage of false, or no offer, leaves onBuy undefined, but the billing link is passed
  // in every case.
  const mayBuy = !noPlan && view?.canManage !== false;
  return (
    <TopUpPanel
      reason={block.reason}
      needed={block.needed}
      noPlan={noPlan}
      creditsLeft={view?.credits.available ?? null}
      offer={view?.topUp ?? null}
      onBuy={mayBuy ? () => void billing.openStripe({ kind: "top-up" }) : undefined}
      buying={billing.pending !== null}
      billingLink={
        <Button
          variant={noPlan ? "default" : "ghost"}
          render={<Link to="/spaces/$spaceId/billing" params={{ spaceId }} search={true} />}
        >
          {i18n._(noPlan ? creditTexts.choosePlan : creditTexts.plansAndBilling)}
        </Button>
      }
    />
  );
}
