/*
 * Draws the first screen: the pitch with its two actions, and the demo. The heading goes through
 * Trans because part of it is wrapped in numbered tag 0, which becomes the highlighted span.
 * LazyDemoPlayer shows an empty room until its own chunk is there, so the text does not wait for
 * it.
 */
import { Trans, useLingui } from "@lingui/react";
import { buttonVariants } from "@quovel/ui-web";
import { LandingSignInLink } from "./landing-sign-in-link.tsx";
import { LazyDemoPlayer } from "./lazy-demo-player.tsx";
import { headerTexts, heroTexts as texts } from "./texts.ts";

/**
 * The id `top` is where the header's wordmark link leads, and the second action jumps to the id
 * `how` in HowSection. The first action borrows its label from headerTexts, so it matches the
 * header's button.
 */
export function HeroSection() {
  const { i18n } = useLingui();
  return (
    <section id="top" aria-labelledby="top-heading" className="q-landing-hero">
      <div className="q-landing-hero-text">
        <p className="q-landing-pill">
          <span className="q-landing-pill-dot" aria-hidden="true" />
          {i18n._(texts.pill)}
        </p>
        <h1 id="top-heading" className="q-landing-h1">
          <Trans
            id={texts.heading.id}
            message={texts.heading.message}
            components={{ 0: <span className="q-landing-brand-text" /> }}
          />
        </h1>
        <p className="q-landing-lead">{i18n._(texts.lead)}</p>
        <div className="q-landing-actions">
          <LandingSignInLink className={buttonVariants({ size: "lg" })}>
            {i18n._(headerTexts.getStarted)}
          </LandingSignInLink>
          <a href="#how" className={buttonVariants({ variant: "outline", size: "lg" })}>
            {i18n._(texts.seeHow)}
          </a>
        </div>
        <p className="q-landing-muted">{i18n._(texts.audience)}</p>
      </div>
      <div className="q-landing-hero-demo">
        <LazyDemoPlayer />
      </div>
    </section>
  );
}
