/*
 * Draws a small request form and carries a submission through the `askForApp` call that the parent
 * hands in. Both typed values are local state, and an edit goes through `limitedEdit` before it is
 * stored. Submitting takes down the previous outcome, waits for the call, then shows either a
 * thank-you line or a problem line. The fields are emptied only after a success, so a refused
 * request can be sent again without retyping.
 */
import { useLingui } from "@lingui/react";
import { Button, fieldInput, VisibleText } from "@quovel/ui-web";
import { type FormEvent, useId, useState } from "react";
import { ApiError, type AppRequestBody } from "../../api/index.ts";
import { Say } from "../../conversation/effect-texts/index.ts";
import { limitedEdit } from "../tool-page/index.ts";
import { askTexts as texts } from "./texts.ts";

/**
 * Lengths given to `limitedEdit`. The app limit counts code points: 81 emoji pasted at once leave
 * 80, although each emoji takes two UTF-16 units.
 */
export const askLimits = { app: 80, note: 500 } as const;

/**
 * `sent` carries the app name because the input is emptied on success and can no longer supply it.
 */
type Outcome = { readonly kind: "sent"; readonly app: string } | { readonly kind: "rate_limited" | "failed" };

export type AskForAppFormProps = {
  readonly askForApp: (request: AppRequestBody) => Promise<void>;
};

/** A request for an app the catalogue does not have yet. */
export function AskForAppForm({ askForApp }: AskForAppFormProps) {
  const { i18n } = useLingui();
  const ids = { heading: useId(), app: useId(), note: useId() };
  const [app, setApp] = useState("");
  const [note, setNote] = useState("");
  const [sending, setSending] = useState(false);
  const [outcome, setOutcome] = useState<Outcome | null>(null);

  const send = async (event: FormEvent) => {
    // Without this the browser would submit the form itself and load a new page, losing the state
    // held here.
    event.preventDefault();
    if (sending) return;
    const request = { app: app.trim(), note };
    setSending(true);
    setOutcome(null);
    try {
      await askForApp(request);
      setApp("");
      setNote("");
      setOutcome({ kind: "sent", app: request.app });
    } catch (error) {
      // Only an `ApiError` with status 429 reads as rate limited; a 500 or a network error becomes
      // `failed`. The fields are not touched on this path.
      setOutcome({ kind: error instanceof ApiError && error.status === 429 ? "rate_limited" : "failed" });
    } finally {
      setSending(false);
    }
  };

  return (
    <section className="q-ask-app" aria-labelledby={ids.heading}>
      <h3 id={ids.heading} className="q-ask-app-heading">
        {i18n._(texts.heading)}
      </h3>
      <p className="q-ask-app-lead">{i18n._(texts.lead)}</p>
      <form className="q-ask-app-form" onSubmit={(event) => void send(event)}>
        <label htmlFor={ids.app} className="q-ask-app-label">
          {i18n._(texts.app)}
        </label>
        <input
          id={ids.app}
          className={fieldInput}
          required
          value={app}
          placeholder={i18n._(texts.appPlaceholder)}
          onChange={(event) => setApp(limitedEdit(app, event.target.value, askLimits.app))}
        />
        <label htmlFor={ids.note} className="q-ask-app-label">
          {i18n._(texts.note)}
        </label>
        <textarea
          id={ids.note}
          className={`${fieldInput} q-ask-app-note`}
          rows={2}
          value={note}
          onChange={(event) => setNote(limitedEdit(note, event.target.value, askLimits.note))}
        />
        {outcome?.kind === "sent" && (
          <p role="status" className="q-ask-app-sent">
            <Say text={texts.sent} values={{ sentApp: <VisibleText text={outcome.app} /> }} />
          </p>
        )}
        {outcome !== null && outcome.kind !== "sent" && (
          <p role="alert" className="q-ask-app-problem">
            {i18n._(outcome.kind === "rate_limited" ? texts.rateLimited : texts.failed)}
          </p>
        )}
        <div className="q-ask-app-actions">
          <Button type="submit" variant="secondary" disabled={sending}>
            {i18n._(texts.send)}
          </Button>
        </div>
      </form>
    </section>
  );
}
