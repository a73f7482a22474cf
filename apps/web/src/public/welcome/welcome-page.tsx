/*
 * Shows the form that asks a new member for a name and the kind of their first space, saves both,
 * then leaves the page. The inputs are uncontrolled: the browser holds their values, and
 * submitting reads them from the form element. React state tracks just the progress of the save,
 * so a failed save leaves what was typed in place. Saving and navigation come in as props, which
 * lets tests run the page without a router or a service.
 */
import { useLingui } from "@lingui/react";
import { type SpaceKind, spaceKinds } from "@quovel/domain";
import {
  Button,
  Card,
  CardContent,
  CardDescription,
  CardHeader,
  CardTitle,
  fieldInput,
} from "@quovel/ui-web";
import { type FormEvent, useId, useState } from "react";
import { SpaceKindIcon, spaceKindLabels } from "../../frame/index.ts";
import "../public-page.css";
import { spaceKindBlurbs, welcomeTexts as texts } from "./texts.ts";
import { welcomeChoice } from "./welcome-form.ts";
import "./welcome.css";

export type WelcomePageProps = {
  /** The page's `redirect` search value. */
  readonly redirect: string | undefined;
  /** Names the user and makes the first space of that kind; fails by throwing. */
  readonly setName: (name: string, kind: SpaceKind) => Promise<unknown>;
  /** The router's navigation, replacing the history entry. */
  readonly replaceWith: (to: string) => void;
};

export function WelcomePage({ redirect, setName, replaceWith }: WelcomePageProps) {
  const { i18n } = useLingui();
  const nameId = useId();
  const [saving, setSaving] = useState(false);
  const [failed, setFailed] = useState(false);

  const submit = async (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    // Must be read before the first `await`, as `currentTarget` is set only while the event is
    // being handled.
    const form = new FormData(event.currentTarget);
    const { name, kind } = welcomeChoice(String(form.get("name") ?? ""), form.get("kind"));
    // Disables the button, so a second click cannot send the name again while the save is running.
    setSaving(true);
    try {
      await setName(name, kind);
    } catch {
      // Only a failure enables the button again. After a success `saving` stays true, so the form
      // cannot be sent once more while the router leaves the page.
      setFailed(true);
      setSaving(false);
      return;
    }
    // Outside the `try`, so that an error in navigating is not reported as a failed save.
    replaceWith(redirect ?? "/");
  };

  return (
    <Card>
      <CardHeader>
        <CardTitle>{i18n._(texts.title)}</CardTitle>
        <CardDescription>{i18n._(texts.description)}</CardDescription>
      </CardHeader>
      <CardContent>
        <form className="q-public-form q-welcome-form" onSubmit={(event) => void submit(event)}>
          <label className="q-public-label" htmlFor={nameId}>
            {i18n._(texts.name)}
          </label>
          <input id={nameId} className={fieldInput} type="text" name="name" required autoComplete="name" />
          <fieldset className="q-welcome-kinds">
            <legend className="q-public-label">{i18n._(texts.firstSpace)}</legend>
            {spaceKinds.map((kind) => (
              <label key={kind} className="q-welcome-kind">
                <input type="radio" name="kind" value={kind} defaultChecked={kind === "personal"} />
                <SpaceKindIcon kind={kind} size={28} />
                <span className="q-welcome-kind-text">
                  <span className="q-welcome-kind-label">{i18n._(spaceKindLabels[kind])}</span>
                  <span className="q-welcome-kind-blurb">{i18n._(spaceKindBlurbs[kind])}</span>
                </span>
              </label>
            ))}
            <p className="q-public-muted">{i18n._(texts.later)}</p>
          </fieldset>
          <Button type="submit" disabled={saving}>
            {i18n._(texts.submit)}
          </Button>
          {failed && (
            <p role="alert" className="q-public-alert">
              {i18n._(texts.saveFailed)}
            </p>
          )}
        </form>
      </CardContent>
    </Card>
  );
}
