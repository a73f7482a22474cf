/*
 * Closes the page with the wordmark, a short line of text and a navigation landmark, named by a
 * translated label, whose one link opens the privacy page through the router.
 */
import { useLingui } from "@lingui/react";
import { Wordmark } from "@quovel/ui-web";
import { Link } from "@tanstack/react-router";
import { footerTexts as texts } from "./texts.ts";

export function LandingFooter() {
  const { i18n } = useLingui();
  return (
    <footer className="q-landing-footer">
      <div className="q-landing-footer-row">
        <Wordmark className="q-landing-wordmark" />
        <p className="q-landing-muted">{i18n._(texts.made)}</p>
        <nav aria-label={i18n._(texts.legal)}>
          <Link to="/legal/privacy">{i18n._(texts.privacy)}</Link>
        </nav>
      </div>
    </footer>
  );
}
