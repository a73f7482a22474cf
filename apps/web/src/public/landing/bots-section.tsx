/*
 * Lays out the bots section: heading, intro and the panel of example bots. The heading's id must
 * equal `aria-labelledby`, which gives the section its accessible name.
 */
import { useLingui } from "@lingui/react";
import { LaterExampleBotsPanel } from "./later-copy.tsx";
import { SectionHeading } from "./section-heading.tsx";
import { botsTexts as texts } from "./texts.ts";

export function BotsSection() {
  const { i18n } = useLingui();
  return (
    <section id="bots" aria-labelledby="bots-heading" className="q-landing-section">
      <SectionHeading id="bots-heading" eyebrow={i18n._(texts.eyebrow)}>
        {i18n._(texts.heading)}
      </SectionHeading>
      <p className="q-landing-intro">{i18n._(texts.intro)}</p>
      <LaterExampleBotsPanel />
    </section>
  );
}
