/*
 * Draws the FAQ as native details elements, so opening and closing needs no state here. Questions
 * render at once from faqItems, while LaterFaqAnswer fills in each answer by key after its chunk
 * arrives.
 */
import { useLingui } from "@lingui/react";
import { Plus } from "lucide-react";
import { faqItems } from "./faq.ts";
import { LaterFaqAnswer } from "./later-copy.tsx";
import { SectionHeading } from "./section-heading.tsx";
import { faqTexts as texts } from "./texts.ts";

/**
 * The id `faq` is the target of the header's menu link, so the two must change together.
 */
export function FaqSection() {
  const { i18n } = useLingui();
  return (
    <section id="faq" aria-labelledby="faq-heading" className="q-landing-section q-landing-narrow">
      <SectionHeading id="faq-heading" eyebrow={i18n._(texts.eyebrow)}>
        {i18n._(texts.heading)}
      </SectionHeading>
      <div className="q-landing-faq">
        {faqItems.map(({ key, question }) => (
          <details key={key} className="q-landing-faq-item">
            <summary>
              {i18n._(question)}
              <Plus aria-hidden="true" size={18} className="q-landing-faq-plus" />
            </summary>
            <p className="q-landing-body">
              <LaterFaqAnswer question={key} />
            </p>
          </details>
        ))}
      </div>
    </section>
  );
}
