/*
 * Draws the dialog that brings outside calendars into a space: a section on the member's Google
 * Calendar and, where feeds may be added, a form for an iCal address. The typed values, the
 * running save and the last problem live here, while the parent owns whether the dialog is open
 * and does the write. Submitting passes the trimmed values to `onAdd` and waits: undefined clears
 * the form and closes it, a problem is shown above the buttons and leaves the fields as typed.
 */
import { useLingui } from "@lingui/react";
import {
  Button,
  Dialog,
  DialogContent,
  DialogDescription,
  DialogHeader,
  DialogTitle,
  Field,
  fieldInput,
} from "@quovel/ui-web";
import { type ReactNode, useState } from "react";
import type { NewCalendarFeed } from "../../api/index.ts";
import { limitedEdit } from "../tool-page/index.ts";
import { ProblemLine } from "./problem-line.tsx";
import { type CalendarProblem, calendarTexts, addCalendarTexts as texts } from "./texts.ts";

export type AddCalendarDialogProps = {
  readonly open: boolean;
  readonly onOpenChange: (open: boolean) => void;
  /** The member has a Google Calendar source that is not `not_connected`. */
  readonly googleConnected: boolean;
  /**
   * False hides the whole form; the Google section is drawn either way.
   */
  readonly canAddFeeds: boolean;
  /** The link to the connections page, drawn as the "Connect Google Calendar" button. */
  readonly connectLink: (label: string) => ReactNode;
  /**
   * Has to resolve even when the write fails: `submit` has no catch, and `saving` is reset only
   * once this has resolved.
   */
  readonly onAdd: (feed: NewCalendarFeed) => Promise<CalendarProblem | undefined>;
};

/** Google Calendar's state and, where feeds may be added, the form for an iCal address. */
export function AddCalendarDialog({
  open,
  onOpenChange,
  googleConnected,
  canAddFeeds,
  connectLink,
  onAdd,
}: AddCalendarDialogProps) {
  const { i18n } = useLingui();
  const [url, setUrl] = useState("");
  const [name, setName] = useState("");
  const [saving, setSaving] = useState(false);
  const [problem, setProblem] = useState<CalendarProblem | undefined>();
  // Spaces alone count as blank here, although the input's `required` would accept them.
  const blank = url.trim() === "";

  const submit = async () => {
    // The same condition disables the button; repeated here so that a submit event from elsewhere
    // cannot start a second write.
    if (saving || blank) return;
    setSaving(true);
    // Only the address is required, so `name` may go out as an empty string.
    const outcome = await onAdd({ url: url.trim(), name: name.trim() });
    setSaving(false);
    // Set on success too, so that an earlier problem is gone when the dialog opens again.
    setProblem(outcome);
    if (outcome === undefined) {
      // Cancel skips this, so typed values are still there on reopening for as long as the parent
      // keeps the component mounted.
      setUrl("");
      setName("");
      onOpenChange(false);
    }
  };

  return (
    <Dialog open={open} onOpenChange={onOpenChange}>
      <DialogContent>
        <DialogHeader>
          <DialogTitle>{i18n._(texts.title)}</DialogTitle>
          <DialogDescription>{i18n._(texts.description)}</DialogDescription>
        </DialogHeader>
        <section className="q-calendar-section">
          <h3 className="q-calendar-section-title">{i18n._(texts.google)}</h3>
          <p className="q-calendar-section-text">
            {i18n._(googleConnected ? texts.googleConnected : texts.googleConnect)}
          </p>
          {!googleConnected && <div>{connectLink(i18n._(texts.connectGoogle))}</div>}
        </section>
        {canAddFeeds && (
          <form
            className="q-calendar-form"
            onSubmit={(event) => {
              // Without this the browser would submit the form itself and leave the page.
              event.preventDefault();
              void submit();
            }}
          >
            <h3 className="q-calendar-section-title">{i18n._(texts.ical)}</h3>
            <p className="q-calendar-section-text">{i18n._(texts.icalAbout)}</p>
            <Field label={i18n._(texts.address)}>
              {(id) => (
                <input
                  id={id}
                  className={fieldInput}
                  required
                  type="text"
                  inputMode="url"
                  autoComplete="off"
                  placeholder="webcal://…"
                  value={url}
                  onChange={(event) => setUrl(limitedEdit(url, event.target.value, 2000))}
                />
              )}
            </Field>
            <Field label={i18n._(texts.name)}>
              {(id) => (
                <input
                  id={id}
                  className={fieldInput}
                  placeholder={i18n._(texts.namePlaceholder)}
                  value={name}
                  onChange={(event) => setName(limitedEdit(name, event.target.value, 60))}
                />
              )}
            </Field>
            <ProblemLine problem={problem} />
            <div className="q-calendar-actions">
              <Button variant="secondary" onClick={() => onOpenChange(false)}>
                {i18n._(calendarTexts.cancel)}
              </Button>
              <Button type="submit" disabled={saving || blank}>
                {i18n._(saving ? texts.reading : texts.add)}
              </Button>
            </div>
          </form>
        )}
      </DialogContent>
    </Dialog>
  );
}
