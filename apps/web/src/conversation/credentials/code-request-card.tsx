/*
 * Draws the card on which a bot asks for a code, and passes on what the user decides. Submitting
 * the form runs the entry through `typedCode`: a refused one shows an alert and goes no further,
 * an accepted one goes to `onSendCode`. The remaining buttons answer through `onAnswer`. The form
 * appears only when both callbacks are given; otherwise the card just shows its texts.
 */
import { useLingui } from "@lingui/react";
import { codeLength } from "@quovel/domain";
import { fieldInput, VisibleText } from "@quovel/ui-web";
import { MessageSquareText } from "lucide-react";
import { type FormEvent, useId, useState } from "react";
import { Say } from "../effect-texts/index.ts";
import { CredentialButtons } from "./credential-buttons.tsx";
import type { CredentialCardProps } from "./credential-card.tsx";
import { codeChoices, typedCode } from "./credential-rules.ts";
import { codeTexts as texts } from "./texts.ts";

/**
 * Drops `onSignIn`, since this card sends a code instead, and makes `busy` a boolean the caller
 * must give.
 */
type Props = Omit<CredentialCardProps, "kind" | "busy" | "onSignIn"> & { readonly busy: boolean };

export function CodeRequestCard({ bot, site, reason, login, busy, onAnswer, onSendCode }: Props) {
  const { i18n } = useLingui();
  const ids = useId();
  // Set anew on each submit, so the alert stays while the user corrects the entry and goes once a
  // code is accepted.
  const [refused, setRefused] = useState(false);
  // The space keeps an authenticator for the site when the request names one.
  const hasAuthenticator = login !== null;
  const siteText = <VisibleText text={site} />;

  const submit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    const form = event.currentTarget;
    // The input is uncontrolled, so its value is read from the form at this moment; a missing
    // field counts as "".
    const code = typedCode(String(new FormData(form).get("code") ?? ""));
    setRefused(code === undefined);
    if (code === undefined) return;
    // Clears the field before handing the code on, so it does not stay readable in the card.
    form.reset();
    onSendCode?.(code);
  };

  return (
    <section className="q-credential-card" aria-labelledby={`${ids}-heading`}>
      <p id={`${ids}-heading`} className="q-credential-heading">
        <MessageSquareText aria-hidden="true" size={16} className="q-credential-mark" />
        <span>
          <Say text={texts.heading} values={{ bot: <VisibleText text={bot} />, site: siteText }} />
        </span>
      </p>
      <p className="q-credential-reason">
        <VisibleText text={reason} />
      </p>
      {hasAuthenticator && (
        <p className="q-credential-reason">
          <Say text={texts.authenticator} values={{ site: siteText }} />
        </p>
      )}
      {onAnswer !== undefined && onSendCode !== undefined && (
        <form className="q-credential-form" noValidate onSubmit={submit}>
          <label className="q-credential-label" htmlFor={`${ids}-code`}>
            {i18n._(texts.code)}
          </label>
          <input
            id={`${ids}-code`}
            className={fieldInput}
            name="code"
            inputMode="numeric"
            autoComplete="one-time-code"
            aria-invalid={refused || undefined}
          />
          {refused && (
            <p role="alert" className="q-credential-alert">
              {i18n._(texts.refused.id, { min: codeLength.min, max: codeLength.max }, texts.refused)}
            </p>
          )}
          <CredentialButtons
            choices={codeChoices(hasAuthenticator)}
            busy={busy}
            submits="send"
            onChoose={(choice) => {
              // "send" is the submit button, which gets no click handler and goes through `submit`
              // instead. The check also narrows the choice to those `onAnswer` is called with.
              if (choice !== "sign_in" && choice !== "send") onAnswer(choice);
            }}
            variant={(choice) => (choice === "send" && hasAuthenticator ? "secondary" : undefined)}
          />
        </form>
      )}
      <p className="q-credential-footnote">
        {hasAuthenticator ? (
          i18n._(texts.footnoteAuthenticator)
        ) : (
          <Say text={texts.footnote} values={{ site: siteText }} />
        )}
      </p>
    </section>
  );
}
