/*
 * Lays out the privacy page from two sources: the fixed wording in `privacyTexts` and the company
 * list in `privacySubprocessors`, which becomes one entry per row. A row added to that list
 * therefore appears here without a change to this component. The closing section links to the page
 * on account deletion.
 */
import { Trans, useLingui } from "@lingui/react";
import { Link } from "@tanstack/react-router";
import { LegalFrame, LegalSection } from "./legal-frame.tsx";
import { privacySubprocessors } from "./subprocessors.ts";
import { legalTexts, privacyTexts as texts } from "./texts.ts";

/** Who processes data for the service, and where; asks nothing of the service. */
export function PrivacyPage() {
  const { i18n } = useLingui();
  return (
    <LegalFrame>
      <h1 className="q-legal-title">{i18n._(texts.title)}</h1>
      <p className="q-legal-lead">{i18n._(texts.intro)}</p>
      <p className="q-legal-lead">{i18n._(texts.mobile)}</p>
      <LegalSection id="subprocessors" title={i18n._(texts.subprocessors)}>
        <ul className="q-legal-entries">
          {privacySubprocessors.map(({ name, sees, where }) => {
            // A plain string is a proper name and stays the same in each language; a descriptor is
            // translated. The result is also the React key, so two rows must not end up with the
            // same shown name.
            const shownName = typeof name === "string" ? name : i18n._(name);
            return (
              <li key={shownName} className="q-legal-entry">
                <h3 className="q-legal-entry-name">{shownName}</h3>
                <dl className="q-legal-facts">
                  <dt>{i18n._(legalTexts.whatItSees)}</dt>
                  <dd>{i18n._(sees)}</dd>
                  <dt>{i18n._(legalTexts.where)}</dt>
                  <dd>{i18n._(where)}</dd>
                </dl>
              </li>
            );
          })}
        </ul>
      </LegalSection>
      <LegalSection id="delete-account" title={i18n._(texts.deleteAccount)}>
        <p className="q-legal-text">
          <Trans
            id={texts.deleteHow.id}
            message={texts.deleteHow.message}
            components={{ 0: <Link to="/legal/delete-account" className="q-legal-link" /> }}
          />
        </p>
      </LegalSection>
    </LegalFrame>
  );
}
