/*
 * Draws the plan cards, the table of typical costs and the top-up note. PricingSection maps
 * landingPlans to PlanCard, which formats price, credits and message estimate for the active
 * language before putting them into the translated texts.
 */
import { Trans, useLingui } from "@lingui/react";
import { buttonVariants, formatEuros, planLabels } from "@quovel/ui-web";
import { Check } from "lucide-react";
import { LandingSignInLink } from "./landing-sign-in-link.tsx";
import { costRows, type LandingPlan, landingPlans, messagesFor, planBlurbs } from "./plans.ts";
import { SectionHeading } from "./section-heading.tsx";
import { pricingTexts as texts } from "./texts.ts";

/**
 * For the pro plan the card shows 4000 credits and, through messagesFor, about 2000 messages.
 * Numbers are formatted first and passed in as strings, so the translations only place them.
 */
function PlanCard({ plan }: { readonly plan: LandingPlan }) {
  const { i18n } = useLingui();
  const name = planLabels[plan.name];
  // `|| undefined` drops the attribute for plans that are not featured; a plain false would be
  // written as "false" and still match a selector that tests only for the attribute. Where values
  // are added to a descriptor, it is spread into a new object, which leaves the shared one in
  // texts.ts unchanged.
  return (
    <li className="q-landing-card q-landing-plan" data-featured={plan.featured || undefined}>
      <h3 className="q-landing-h3">{name}</h3>
      <p className="q-landing-price">
        <span className="q-landing-price-amount">{formatEuros(i18n, plan.priceCents)}</span>{" "}
        <span className="q-landing-muted">{i18n._(texts.perMonth)}</span>
      </p>
      <p className="q-landing-body">
        <Trans
          id={texts.credits.id}
          message={texts.credits.message}
          values={{ credits: i18n.number(plan.credits) }}
          components={{ 0: <strong /> }}
        />{" "}
        {i18n._(planBlurbs[plan.name])}
      </p>
      <p className="q-landing-plan-check">
        <Check aria-hidden="true" size={16} className="q-landing-check" />
        {i18n._({ ...texts.messages, values: { messages: i18n.number(messagesFor(plan.credits)) } })}
      </p>
      <LandingSignInLink
        className={buttonVariants({
          variant: plan.featured ? "default" : "ink",
          className: "q-landing-plan-button",
        })}
      >
        {i18n._({ ...texts.choose, values: { name } })}
      </LandingSignInLink>
    </li>
  );
}

/**
 * Cards and cost rows keep the order of their arrays in plans.ts, so reordering happens there.
 */
export function PricingSection() {
  const { i18n } = useLingui();
  return (
    <section id="pricing" aria-labelledby="pricing-heading" className="q-landing-section">
      <SectionHeading id="pricing-heading" eyebrow={i18n._(texts.eyebrow)}>
        {i18n._(texts.heading)}
      </SectionHeading>
      <p className="q-landing-intro">{i18n._(texts.intro)}</p>
      <ul className="q-landing-grid q-landing-grid--3">
        {landingPlans.map((plan) => (
          <PlanCard key={plan.name} plan={plan} />
        ))}
      </ul>
      <dl className="q-landing-costs" aria-label={i18n._(texts.costs)}>
        {costRows.map(({ key, what, cost }) => (
          <div key={key}>
            <dt>{i18n._(what)}</dt>
            <dd>{i18n._(cost)}</dd>
          </div>
        ))}
      </dl>
      <p className="q-landing-muted q-landing-center">{i18n._(texts.topUps)}</p>
    </section>
  );
}
