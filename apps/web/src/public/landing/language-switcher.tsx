/*
 * Offers the interface languages as links that carry the chosen locale in the `lang` search
 * parameter. It keeps no state and does not activate a locale itself.
 */
import { useLingui } from "@lingui/react";
import { locales } from "@quovel/i18n";
import { Link } from "@tanstack/react-router";
import { languageName } from "../../account/index.ts";
import { headerTexts } from "./texts.ts";

/** One entry per interface language, each in its own language; a change replaces the history entry. */
export function LanguageSwitcher() {
  // The active locale is compared on each render and drawn as plain text with aria-current, so
  // there is no link to the language already shown.
  const { i18n } = useLingui();
  return (
    <nav aria-label={i18n._(headerTexts.language)} className="q-landing-languages">
      <ul>
        {locales.map((locale) => (
          <li key={locale}>
            {locale === i18n.locale ? (
              <span lang={locale} aria-current="true" className="q-landing-language-current">
                {languageName(locale)}
              </span>
            ) : (
              <Link to="/" search={{ lang: locale }} replace lang={locale} hrefLang={locale}>
                {languageName(locale)}
              </Link>
            )}
          </li>
        ))}
      </ul>
    </nav>
  );
}
