/*
 * Draws the top bar: a wordmark linking to the hero, a menu of in-page anchors, the language
 * switcher and two account links. Both account links go through LandingSignInLink and lead to the
 * same place; they differ in label and button style.
 */
import { useLingui } from "@lingui/react";
import { buttonVariants, Wordmark } from "@quovel/ui-web";
import { LandingSignInLink } from "./landing-sign-in-link.tsx";
import { LanguageSwitcher } from "./language-switcher.tsx";
import { headerTexts as texts } from "./texts.ts";

/**
 * The first value of each pair must equal the id of a section on the page: "how" becomes the link
 * #how, which HowSection answers with its id. Array order is menu order.
 */
const anchors = [
  ["how", texts.how],
  ["bots", texts.bots],
  ["who", texts.who],
  ["trust", texts.trust],
  ["pricing", texts.pricing],
  ["faq", texts.faq],
] as const;

export function LandingHeader() {
  const { i18n } = useLingui();
  return (
    <header className="q-landing-header">
      <div className="q-landing-header-row">
        <a href="#top" className="q-landing-home">
          <Wordmark className="q-landing-wordmark" />
        </a>
        <nav aria-label={i18n._(texts.main)} className="q-landing-nav">
          <ul>
            {anchors.map(([id, label]) => (
              <li key={id}>
                <a href={`#${id}`}>{i18n._(label)}</a>
              </li>
            ))}
          </ul>
        </nav>
        <div className="q-landing-header-end">
          <LanguageSwitcher />
          <LandingSignInLink className={buttonVariants({ variant: "ghost", size: "sm" })}>
            {i18n._(texts.signIn)}
          </LandingSignInLink>
          <LandingSignInLink className={buttonVariants({ size: "sm" })}>
            {i18n._(texts.getStarted)}
          </LandingSignInLink>
        </div>
      </div>
    </header>
  );
}
