/*
 * Draws the request to sign in to a site, either as a choice about a saved login or as a form for
 * typing one. Two facts pick the view: whether the form has been opened, and whether the caller
 * accepts a login at all. The fields are uncontrolled: their values are read from the form on
 * submit, checked, and handed to onSignIn, while the other choices go to onAnswer. The same button
 * row is placed inside the form or on its own, so its submit button works with the form around it.
 */
import { useLingui } from "@lingui/react";
import { loginLimits } from "@quovel/domain";
import { Button, fieldInput, VisibleText } from "@quovel/ui-web";
import { KeyRound } from "lucide-react";
import { type FormEvent, useId, useState } from "react";
import { Say } from "../effect-texts/index.ts";
import { CredentialButtons } from "./credential-buttons.tsx";
import type { CredentialCardProps } from "./credential-card.tsx";
import { type SignInProblem, signInChoices, signInProblem } from "./credential-rules.ts";
import { signInProblemTexts, signInTexts as texts } from "./texts.ts";

/**
 * The card above has already picked the kind and filled in busy, so busy is required here.
 */
type Props = Omit<CredentialCardProps, "kind" | "busy"> & { readonly busy: boolean };

export function SignInRequestCard({ bot, site, reason, login, busy, onAnswer, onSignIn }: Props) {
  const { i18n } = useLingui();
  // A prefix unique to this card, so that labels and fields still match when several cards are on
  // the page.
  const ids = useId();
  // Read on the first render only: the form starts open without a saved login, and a login prop
  // that changes later does not open or close it.
  const [formShown, setFormShown] = useState(login === null);
  const [problem, setProblem] = useState<SignInProblem>();
  // An open form is not enough; without onSignIn there is nowhere to send a login, and the choices
  // go back to allow, deny and type_myself.
  const withForm = formShown && onSignIn !== undefined;

  const submit = (event: FormEvent<HTMLFormElement>) => {
    // Keeps the browser from submitting the form itself, which would load a new page.
    event.preventDefault();
    const form = event.currentTarget;
    const fields = new FormData(form);
    const username = String(fields.get("username") ?? "");
    const password = String(fields.get("password") ?? "");
    // An unticked checkbox is absent from the form data, so null means "do not save".
    const save = fields.get("save") !== null;
    const found = signInProblem(username, password);
    // Set before the early return, so a good submit also clears the message left by an earlier
    // refusal.
    setProblem(found);
    if (found !== undefined) return;
    // The values are already copied into strings, so the fields, password included, can be emptied
    // before the callback runs.
    form.reset();
    onSignIn?.({ username, password, save });
  };

  const siteText = <VisibleText text={site} />;
  // Without onAnswer this is false, which React draws as nothing, so the form would then have no
  // buttons either.
  const buttons = onAnswer !== undefined && (
    <CredentialButtons
      choices={signInChoices(withForm)}
      busy={busy}
      submits="sign_in"
      onChoose={(choice) => {
        // The two form submits are not answers. Ruling them out narrows the type for onAnswer and
        // keeps a click on Sign in from being reported twice, as the form's submit handler deals
        // with it.
        if (choice !== "sign_in" && choice !== "send") onAnswer(choice);
      }}
      disabled={(choice) => choice === "allow" && login === null}
    />
  );

  return (
    <section className="q-credential-card" aria-labelledby={`${ids}-heading`}>
      <p id={`${ids}-heading`} className="q-credential-heading">
        <KeyRound aria-hidden="true" size={16} className="q-credential-mark" />
        <span>
          {login === null ? (
            <Say text={texts.heading} values={{ bot: <VisibleText text={bot} />, site: siteText }} />
          ) : (
            <Say
              text={texts.headingSaved}
              values={{
                bot: <VisibleText text={bot} />,
                site: siteText,
                name: <VisibleText text={login.name} />,
              }}
            />
          )}
        </span>
      </p>
      <p className="q-credential-reason">
        <VisibleText text={reason} />
      </p>
      {!formShown && onSignIn !== undefined && (
        <Button variant="link" size="xs" className="q-credential-switch" onClick={() => setFormShown(true)}>
          {i18n._(texts.differentLogin)}
        </Button>
      )}
      {withForm ? (
        <form className="q-credential-form" noValidate onSubmit={submit}>
          <input type="hidden" name="site" value={site} />
          <label className="q-credential-label" htmlFor={`${ids}-username`}>
            {i18n._(texts.username)}
          </label>
          <input
            id={`${ids}-username`}
            className={fieldInput}
            name="username"
            autoComplete="username"
            maxLength={loginLimits.username}
            aria-invalid={problem === "username" || undefined}
          />
          <label className="q-credential-label" htmlFor={`${ids}-password`}>
            {i18n._(texts.password)}
          </label>
          <input
            id={`${ids}-password`}
            className={fieldInput}
            name="password"
            type="password"
            autoComplete="current-password"
            maxLength={loginLimits.password}
            aria-invalid={problem === "password" || undefined}
          />
          {problem !== undefined && (
            <p role="alert" className="q-credential-alert">
              {i18n._(
                signInProblemTexts[problem].id,
                { chars: loginLimits.minPassword },
                signInProblemTexts[problem],
              )}
            </p>
          )}
          <label className="q-credential-check">
            <input type="checkbox" name="save" defaultChecked />
            {i18n._(texts.save)}
          </label>
          {buttons}
        </form>
      ) : (
        buttons
      )}
      <p className="q-credential-footnote">
        <Say text={texts.footnote} values={{ site: siteText }} />
      </p>
    </section>
  );
}
