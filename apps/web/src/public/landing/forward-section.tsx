/*
 * Pictures a forwarded email next to a short explanation, as a list of sender, recipient and
 * subject. Labels and subject are translated; the two addresses are not.
 */
import { useLingui } from "@lingui/react";
import { forwardTexts as texts } from "./texts.ts";

// Addresses of the reserved example domains: never anyone's real mailbox.
const sender = "jana.roth@example.com";
/**
 * A plain string like the sender, kept out of the message catalog so that it reads the same in
 * each language.
 */
const spaceAddress = "family.roth@quovel.example";

export function ForwardSection() {
  const { i18n } = useLingui();
  return (
    <section aria-labelledby="forward-heading" className="q-landing-section">
      <div className="q-landing-forward">
        <div>
          <h2 id="forward-heading" className="q-landing-h2">
            {i18n._(texts.heading)}
          </h2>
          <p className="q-landing-forward-body">{i18n._(texts.body)}</p>
        </div>
        <dl className="q-landing-mail">
          <dt>{i18n._(texts.from)}</dt>
          <dd>{sender}</dd>
          <dt>{i18n._(texts.to)}</dt>
          <dd className="q-landing-brand-text">{spaceAddress}</dd>
          <dt>{i18n._(texts.subject)}</dt>
          <dd>{i18n._(texts.subjectValue)}</dd>
        </dl>
      </div>
    </section>
  );
}
