import { Trans, useLingui } from "@lingui/react";
import { appOrigin } from "@quovel/ui-web";
import type { ReactNode } from "react";
import { LegalFrame, LegalSection } from "./legal-frame.tsx";
import { signInHref } from "./sign-in-href.ts";
import { deleteAccountTexts as texts } from "./texts.ts";

/** How a member deletes their account, and what goes and what stays; asks nothing of the service. */
export function DeleteAccountPage() {
  const { i18n } = useLingui();
  const signIn = <SignInLink href={signInHref(appOrigin())} />;
  return (
    <LegalFrame>
      <h1 className="q-legal-title">{i18n._(texts.title)}</h1>
      <p className="q-legal-lead">{i18n._(texts.intro)}</p>
      <LegalSection id="on-the-web" title={i18n._(texts.onTheWeb)}>
        <ol className="q-legal-steps">
          <li>
            <Trans id={texts.webSignIn.id} message={texts.webSignIn.message} components={{ 0: signIn }} />
          </li>
          <li>{i18n._(texts.webSettings)}</li>
          <li>{i18n._(texts.webConfirm)}</li>
        </ol>
      </LegalSection>
      <LegalSection id="in-the-app" title={i18n._(texts.inTheApp)}>
        <ol className="q-legal-steps">
          <li>{i18n._(texts.appSettings)}</li>
          <li>{i18n._(texts.appTap)}</li>
          <li>{i18n._(texts.appConfirm)}</li>
        </ol>
      </LegalSection>
      <LegalSection title={i18n._(texts.whatWeDelete)}>
        <p className="q-legal-text">{i18n._(texts.deleted)}</p>
      </LegalSection>
      <LegalSection title={i18n._(texts.whatWeKeep)}>
        <p className="q-legal-text">{i18n._(texts.kept)}</p>
      </LegalSection>
    </LegalFrame>
  );
}

/** A plain link: the sign-in page may live on the app's origin, and it loads anew in any case. */
function SignInLink({ href, children }: { readonly href: string; readonly children?: ReactNode }) {
  return (
    <a href={href} className="q-legal-link">
      {children}
    </a>
  );
}
