/*
 * Composes the public page by stacking its sections between header and footer. The sections take
 * no props and read their own texts, so moving one changes only the reading order. The header's
 * menu keeps its own order and finds sections by id, so a removed section also needs its menu
 * entry removed.
 */
import { BotsSection } from "./bots-section.tsx";
import { ClosingSection } from "./closing-section.tsx";
import { FaqSection } from "./faq-section.tsx";
import { ForwardSection } from "./forward-section.tsx";
import { HeroSection } from "./hero-section.tsx";
import { HowSection } from "./how-section.tsx";
import { InputsStrip } from "./inputs-strip.tsx";
import "./landing.css";
import { LandingFooter } from "./landing-footer.tsx";
import { LandingHeader } from "./landing-header.tsx";
import { PricingSection } from "./pricing-section.tsx";
import { TrustSection } from "./trust-section.tsx";
import { useLandingMeta } from "./use-landing-meta.ts";
import { WhoSection } from "./who-section.tsx";

/** The public page at `/`: static, drawn from the catalog, with no request to the service. */
export function LandingPage() {
  // Called for its effect alone, before the markup is returned; nothing below depends on a result.
  useLandingMeta();
  return (
    <div className="q-landing">
      <LandingHeader />
      <main>
        <HeroSection />
        <InputsStrip />
        <HowSection />
        <BotsSection />
        <WhoSection />
        <TrustSection />
        <ForwardSection />
        <PricingSection />
        <FaqSection />
        <ClosingSection />
      </main>
      <LandingFooter />
    </div>
  );
}
