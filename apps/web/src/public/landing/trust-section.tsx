/*
 * Renders the landing page's trust section: titled promises in a definition list on one side, two
 * picture cards on the other. The module-level arrays hold message descriptors rather than
 * finished strings, and the component turns them into text through `i18n` while rendering, so the
 * words follow the active language. The sample login card is built here too, and its button labels
 * are translated before they are handed on.
 */
import { useLingui } from "@lingui/react";
import { Check, Lock } from "lucide-react";
import { DemoApprovalButtons } from "./demo-pieces.tsx";
import { SectionHeading } from "./section-heading.tsx";
import { trustTexts as texts } from "./texts.ts";

/**
 * Title and body pairs, shown in this order. `as const` keeps each row a fixed pair, so
 * destructuring it yields a title and a body. The title's `id` is the React key, so no two rows
 * may share a title.
 */
const promises = [
  [texts.appsTitle, texts.appsBody],
  [texts.allowTitle, texts.allowBody],
  [texts.sealedTitle, texts.sealedBody],
  [texts.euTitle, texts.euBody],
] as const;

const ranLines = [texts.ran1, texts.ran2, texts.ran3] as const;

/**
 * The section's `aria-labelledby` and the heading's `id` must stay the same string, or the section
 * loses its accessible name.
 */
export function TrustSection() {
  const { i18n } = useLingui();
  return (
    <section id="trust" aria-labelledby="trust-heading" className="q-landing-section">
      <SectionHeading id="trust-heading" eyebrow={i18n._(texts.eyebrow)}>
        {i18n._(texts.heading)}
      </SectionHeading>
      <div className="q-landing-split">
        <dl className="q-landing-promises">
          {promises.map(([title, body]) => (
            <div key={title.id}>
              <dt className="q-landing-h3">{i18n._(title)}</dt>
              <dd className="q-landing-body">{i18n._(body)}</dd>
            </div>
          ))}
        </dl>
        <div className="q-landing-trust-pictures">
          <div className="q-landing-card q-landing-login">
            <p className="q-landing-login-title">
              <span className="q-landing-icon-tile" aria-hidden="true">
                <Lock size={16} />
              </span>
              {i18n._(texts.loginTitle)}
            </p>
            <p className="q-landing-muted">{i18n._(texts.loginReason)}</p>
            <DemoApprovalButtons
              labels={[i18n._(texts.allowOnce), i18n._(texts.typeIt), i18n._(texts.deny)]}
            />
          </div>
          <div className="q-landing-card">
            <h3 className="q-landing-h3">{i18n._(texts.ranHeading)}</h3>
            <ul className="q-landing-checks">
              {ranLines.map((line) => (
                <li key={line.id}>
                  <Check aria-hidden="true" size={16} className="q-landing-check" />
                  {i18n._(line)}
                </li>
              ))}
            </ul>
          </div>
        </div>
      </div>
    </section>
  );
}
