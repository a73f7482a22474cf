/*
 * Draws the closing call to get started: three bot faces, a heading, a line and a link. The faces
 * are decoration, hidden from screen readers as a group. buttonVariants supplies class names
 * alone, so the control looks like a large button but remains a link.
 */
import { useLingui } from "@lingui/react";
import { BotAvatar, buttonVariants } from "@quovel/ui-web";
import { LandingSignInLink } from "./landing-sign-in-link.tsx";
import { headerTexts, closingTexts as texts } from "./texts.ts";

export function ClosingSection() {
  const { i18n } = useLingui();
  return (
    <section aria-labelledby="closing-heading" className="q-landing-section q-landing-closing">
      <div className="q-landing-faces" aria-hidden="true">
        <BotAvatar look={{ shape: "arch", color: "mint" }} size={56} />
        <BotAvatar look={{ shape: "squircle", color: "marigold" }} size={80} />
        <BotAvatar look={{ shape: "pill", color: "coral" }} size={56} />
      </div>
      <h2 id="closing-heading" className="q-landing-h2">
        {i18n._(texts.heading)}
      </h2>
      <p className="q-landing-intro">{i18n._(texts.line)}</p>
      <LandingSignInLink className={buttonVariants({ size: "lg" })}>
        {i18n._(headerTexts.getStarted)}
      </LandingSignInLink>
    </section>
  );
}
