/*
 * Renders the landing page's audience cards from one static table. Each entry carries an avatar
 * look, a title, a body and its check-marked points, and the component maps over the entries and,
 * inside each, over the points. Texts stay descriptors until render, so they follow the active
 * language.
 */
import { useLingui } from "@lingui/react";
import { BotAvatar, type BotLook } from "@quovel/ui-web";
import { Check } from "lucide-react";
import { SectionHeading } from "./section-heading.tsx";
import { whoTexts as texts } from "./texts.ts";

/**
 * `satisfies` checks each `look` against `BotLook` without widening the entry, so the texts keep
 * their exact types for `i18n._`. The other fields are `unknown` in that check, so a wrong text
 * shows up only where the component uses it.
 */
const audiences = [
  {
    look: { shape: "house", color: "rose" },
    title: texts.familiesTitle,
    body: texts.familiesBody,
    points: [texts.familiesPoint1, texts.familiesPoint2, texts.familiesPoint3],
  },
  {
    look: { shape: "oct", color: "sky" },
    title: texts.businessTitle,
    body: texts.businessBody,
    points: [texts.businessPoint1, texts.businessPoint2, texts.businessPoint3],
  },
  {
    look: { shape: "leaf", color: "mint" },
    title: texts.computerTitle,
    body: texts.computerBody,
    points: [texts.computerPoint1, texts.computerPoint2, texts.computerPoint3],
  },
] as const satisfies readonly { look: BotLook; title: unknown; body: unknown; points: unknown }[];

/**
 * Cards and points are keyed by descriptor `id`: titles must differ between cards, and points
 * within one card.
 */
export function WhoSection() {
  const { i18n } = useLingui();
  return (
    <section id="who" aria-labelledby="who-heading" className="q-landing-section">
      <SectionHeading id="who-heading" eyebrow={i18n._(texts.eyebrow)}>
        {i18n._(texts.heading)}
      </SectionHeading>
      <ul className="q-landing-grid q-landing-grid--3">
        {audiences.map(({ look, title, body, points }) => (
          <li key={title.id} className="q-landing-card">
            <BotAvatar look={look} size={52} />
            <h3 className="q-landing-h3">{i18n._(title)}</h3>
            <p className="q-landing-body">{i18n._(body)}</p>
            <ul className="q-landing-checks">
              {points.map((point) => (
                <li key={point.id}>
                  <Check aria-hidden="true" size={16} className="q-landing-check" />
                  {i18n._(point)}
                </li>
              ))}
            </ul>
          </li>
        ))}
      </ul>
    </section>
  );
}
