/*
 * Renders the plan, the plans on offer and the top-up as sections of the billing page. The cards
 * share one billing view and one StripeActions object: the view decides which texts and buttons
 * appear, and the object starts a payment request and says whether one is under way. The rules
 * module picks the badge, the status line and the usage comparison, which are only put into words
 * here. Buttons appear just for members with canManage; others see the same facts without them.
 */
import { Trans, useLingui } from "@lingui/react";
import { Button, formatEuros, longDate, planLabels, TopUpButtonLabel } from "@quovel/ui-web";
import type { ReactNode } from "react";
import type { BillingView, StripeRequest } from "../../api/index.ts";
import { basePlanIndex, type PlanLine, planLine, subscriptionBadge, usageTimes } from "./rules.ts";
import { badgeTexts, billingTexts, planLineTexts } from "./texts.ts";

/** What the plan cards may do: start a payment page, unless one is on its way. */
export type StripeActions = {
  /**
   * Disables each button on these cards, not only the one that was pressed.
   */
  readonly busy: boolean;
  /**
   * A checkout request names its plan, while the portal and top-up requests carry only their kind.
   */
  readonly open: (request: StripeRequest) => void;
};

/** A captioned part of the billing page. */
export function BillingSection({
  heading,
  testId,
  children,
}: {
  readonly heading: ReactNode;
  readonly testId?: string;
  readonly children: ReactNode;
}) {
  // The test id is optional, and React leaves the attribute out when it is undefined.
  return (
    <section className="q-billing-section" data-testid={testId}>
      <h3 className="q-billing-caption">{heading}</h3>
      {children}
    </section>
  );
}

/**
 * Puts the line chosen by planLine into words. The value names have to match the placeholders in
 * the messages, so renaming one means changing both.
 */
function PlanLineText({ line }: { readonly line: PlanLine }) {
  const { i18n } = useLingui();
  switch (line.kind) {
    case "endsOn":
      return i18n._({ ...planLineTexts.endsOn, values: { endsOn: longDate(i18n, line.on) } });
    // The only line with two gaps: the plan that comes next and the day it takes over.
    case "changesTo":
      return i18n._({
        ...planLineTexts.changesTo,
        values: { changesTo: planLabels[line.plan], changesOn: longDate(i18n, line.on) },
      });
    case "renewsOn":
      return i18n._({ ...planLineTexts.renewsOn, values: { renews: longDate(i18n, line.on) } });
    // The remaining kinds, such as "overdue" or "processing", need no values, and their kind is
    // the key of their text. A new kind with a date or plan needs its own case, or its placeholder
    // would stay unfilled.
    default:
      return i18n._(planLineTexts[line.kind]);
  }
}

/** The space's plan with its state, and the way to manage it. */
export function YourPlanCard({
  view,
  stripe,
}: {
  readonly view: BillingView;
  readonly stripe: StripeActions;
}) {
  const { i18n } = useLingui();
  const { subscription } = view;
  // Null means that nothing needs flagging, as for an active subscription with no problem, and
  // then only the plan's name shows. Badge and line are chosen separately: a trial with an end
  // date gets the "trial" badge, while its line says when it ends.
  const badge = subscription !== null ? subscriptionBadge(subscription) : null;
  return (
    <BillingSection heading={i18n._(billingTexts.yourPlan)}>
      <div className="q-billing-card q-billing-plan" data-testid="subscription">
        {subscription !== null ? (
          <>
            <div className="q-billing-plan-text">
              <div className="q-billing-plan-name">
                {planLabels[subscription.plan]}
                {badge !== null && (
                  <span
                    className={badge.danger ? "q-billing-badge q-billing-badge--danger" : "q-billing-badge"}
                    data-testid="subscription-badge"
                  >
                    {i18n._(badgeTexts[badge.kind])}
                  </span>
                )}
              </div>
              <p className="q-billing-muted">
                <PlanLineText line={planLine(subscription)} />
              </p>
            </div>
            {view.canManage && (
              <Button
                variant="secondary"
                disabled={stripe.busy}
                onClick={() => stripe.open({ kind: "portal" })}
              >
                {i18n._(billingTexts.manage)}
              </Button>
            )}
          </>
        ) : (
          <p className="q-billing-muted">{i18n._(billingTexts.noPlanYet)}</p>
        )}
      </div>
      {!view.canManage && <p className="q-billing-muted">{i18n._(billingTexts.askOwner)}</p>}
    </BillingSection>
  );
}

/** The plans on offer, each measured against the smallest. */
export function PlanCards({ view, stripe }: { readonly view: BillingView; readonly stripe: StripeActions }) {
  const { i18n } = useLingui();
  const { subscription, plans } = view;
  // Checkout is only for a space without a subscription. A subscribed manager gets the hint about
  // Manage subscription instead, and other members see the cards with neither.
  const mayBuy = subscription === null && view.canManage;
  // An index into plans in the order given. The map below compares by the same indexes, so sorting
  // or filtering only one of them would measure against the wrong plan. It is null for an empty
  // list.
  const base = basePlanIndex(plans);
  return (
    <BillingSection heading={i18n._(billingTexts.plans)}>
      {subscription !== null && view.canManage && (
        <p className="q-billing-muted">{i18n._(billingTexts.switchHint)}</p>
      )}
      <ul className="q-billing-plans">
        {plans.map((plan, index) => {
          // Also goes into the button's aria-label. The visible word is the same on each card, so
          // the plan's name is what gives every button a distinct accessible name, such as
          // "Subscribe to Pro".
          const label = planLabels[plan.name];
          // How many times the base plan's credits this plan gives, rounded down. With 2000, 10000
          // and 20000 credits the results are null, 5 and 10; with 3000 and 2000 the second plan
          // is the base and the first gets 1, from 1.5. Null stands for the base itself or for a
          // base without credits, and the card then shows the plain monthly usage text.
          const times = usageTimes(plans, index);
          return (
            <li key={plan.name} className="q-billing-card q-plan-card" data-testid="plan-card">
              <div className="q-plan-card-name">
                {label}
                {subscription?.plan === plan.name && (
                  <span className="q-billing-badge">{i18n._(billingTexts.currentPlan)}</span>
                )}
              </div>
              <div className="q-plan-card-price">
                <Trans
                  id={billingTexts.perMonth.id}
                  message={billingTexts.perMonth.message}
                  values={{ price: formatEuros(i18n, plan.priceCents) }}
                  components={{ 0: <span className="q-plan-card-amount" /> }}
                />
              </div>
              <div className="q-billing-muted">{i18n._(billingTexts.vatIncluded)}</div>
              <div className="q-plan-card-usage">
                {times === null || base === null
                  ? i18n._(billingTexts.monthlyUsage)
                  : i18n._({
                      ...billingTexts.timesUsage,
                      values: { times: i18n.number(times), baseLabel: planLabels[plans[base]!.name] },
                    })}
              </div>
              {mayBuy && (
                <Button
                  className="q-plan-card-buy"
                  disabled={stripe.busy}
                  aria-label={i18n._({ ...billingTexts.subscribeTo, values: { label } })}
                  onClick={() => stripe.open({ kind: "checkout", plan: plan.name })}
                >
                  {i18n._(billingTexts.subscribe)}
                </Button>
              )}
            </li>
          );
        })}
      </ul>
    </BillingSection>
  );
}

/** The top-up offer, or what a top-up is for a space that has no plan yet. */
export function TopUpCard({ view, stripe }: { readonly view: BillingView; readonly stripe: StripeActions }) {
  const { i18n } = useLingui();
  // The offer, not the subscription, decides what this card shows. With an offer, a member who
  // cannot manage billing still reads the price and validity but gets no button. Without one, the
  // card explains that top-ups need a plan.
  const offer = view.topUp;
  return (
    <BillingSection heading={i18n._(billingTexts.topUp)}>
      <div className="q-billing-card q-top-up-card" data-testid="top-up-card">
        {offer !== null ? (
          <>
            <div className="q-billing-plan-text">
              <div className="q-billing-plan-name">
                {i18n._({
                  ...billingTexts.topUpFor,
                  values: { topUpPrice: formatEuros(i18n, offer.priceCents) },
                })}
              </div>
              <p className="q-billing-muted">
                {i18n._({
                  ...billingTexts.topUpAbout,
                  values: { topUpPlan: planLabels[offer.plan], months: offer.validMonths },
                })}
              </p>
            </div>
            {view.canManage && (
              <Button disabled={stripe.busy} onClick={() => stripe.open({ kind: "top-up" })}>
                <TopUpButtonLabel offer={offer} />
              </Button>
            )}
          </>
        ) : (
          <p className="q-billing-muted">{i18n._(billingTexts.topUpNoPlan)}</p>
        )}
      </div>
    </BillingSection>
  );
}
