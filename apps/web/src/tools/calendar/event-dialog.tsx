/*
 * Collects a new calendar event in a modal form and hands it to the owner as a finished request.
 * Each input writes its part of one form state, which `eventRequest` turns into the request body
 * on submit. The owner's `onAdd` does the sending, and its answer decides what follows: a problem
 * is shown above the buttons and the dialog stays open, while undefined clears the texts and asks
 * the owner to close.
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
import { useState } from "react";
import type { NewCalendarEvent } from "../../api/index.ts";
import { limitedEdit } from "../tool-page/index.ts";
import { type EventForm, eventRequest, shownLastDay, startForm } from "./event-request.ts";
import { ProblemLine } from "./problem-line.tsx";
import { type CalendarProblem, calendarTexts, eventDialogTexts as texts } from "./texts.ts";

/**
 * The owner holds the open state: Cancel, a successful add and `Dialog` itself can only ask for a
 * change through `onOpenChange`.
 */
export type EventDialogProps = {
  readonly open: boolean;
  readonly onOpenChange: (open: boolean) => void;
  /** Today when the shown week holds it, else the shown Monday; the owner remounts the dialog when it changes. */
  readonly defaultDay: string;
  /** Resolves to the problem, or undefined when the event was added. */
  readonly onAdd: (event: NewCalendarEvent) => Promise<CalendarProblem | undefined>;
};

/** The new-event form; what was typed stays over Cancel for as long as the dialog stays mounted. */
export function EventDialog({ open, onOpenChange, defaultDay, onAdd }: EventDialogProps) {
  const { i18n } = useLingui();
  // The initializer runs on mount only, so a later `defaultDay` does not reach a mounted form.
  // Both days start as `defaultDay`, which makes an untouched all-day event one day long.
  const [form, setForm] = useState<EventForm>(() => startForm(defaultDay));
  const [saving, setSaving] = useState(false);
  const [problem, setProblem] = useState<CalendarProblem | undefined>();
  // Merges into the current state rather than the rendered one, so two changes made before the
  // next render both survive.
  const change = (next: Partial<EventForm>) => setForm((current) => ({ ...current, ...next }));
  // Catches a title of spaces alone, which `required` lets through. The trimmed text serves this
  // test only: " Tea " counts as filled and is sent with its spaces.
  const blank = form.title.trim() === "";

  const submit = async () => {
    // The same condition disables the Add button; it is tested here as well because every submit
    // event of the form leads to this function.
    if (saving || blank) return;
    setSaving(true);
    // Date and time are filled by now, since the browser holds back the submit while a `required`
    // input is empty. `onAdd` has to report a failure as its resolved value: the steps below run
    // only once it resolves.
    const outcome = await onAdd(eventRequest(form));
    setSaving(false);
    // Also removes the problem of an earlier attempt, because success sets undefined.
    setProblem(outcome);
    if (outcome === undefined) {
      // The state outlives closing, so without this the next opening would show the event just
      // added. Days, times and the all-day choice stay for a following event.
      change({ title: "", place: "" });
      onOpenChange(false);
    }
  };

  // Both branches below edit `firstDay`, so switching all-day on or off keeps the date. The last
  // day is shown through `shownLastDay` while the stored one stays untouched: with a stored 6th,
  // moving the first day to the 10th shows the 10th, and moving it back to the 3rd shows the 6th
  // again. `eventRequest` uses the same function, so what is sent matches what is shown, with the
  // exclusive end one day later.
  return (
    <Dialog open={open} onOpenChange={onOpenChange}>
      <DialogContent>
        <DialogHeader>
          <DialogTitle>{i18n._(texts.title)}</DialogTitle>
          <DialogDescription>{i18n._(texts.description)}</DialogDescription>
        </DialogHeader>
        <form
          className="q-calendar-form"
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and load a new page.
            event.preventDefault();
            void submit();
          }}
        >
          <Field label={i18n._(texts.eventTitle)}>
            {(id) => (
              <input
                id={id}
                className={fieldInput}
                required
                placeholder={i18n._(texts.titlePlaceholder)}
                value={form.title}
                onChange={(event) => change({ title: limitedEdit(form.title, event.target.value, 200) })}
              />
            )}
          </Field>
          <label className="q-calendar-check">
            <input
              type="checkbox"
              checked={form.allDay}
              onChange={(event) => change({ allDay: event.target.checked })}
            />
            {i18n._(texts.allDay)}
          </label>
          {form.allDay ? (
            <div className="q-calendar-pair">
              <Field label={i18n._(texts.firstDay)}>
                {(id) => (
                  <input
                    id={id}
                    type="date"
                    className={fieldInput}
                    required
                    value={form.firstDay}
                    onChange={(event) => change({ firstDay: event.target.value })}
                  />
                )}
              </Field>
              <Field label={i18n._(texts.lastDay)}>
                {(id) => (
                  <input
                    id={id}
                    type="date"
                    className={fieldInput}
                    required
                    min={form.firstDay}
                    value={shownLastDay(form)}
                    onChange={(event) => change({ lastDay: event.target.value })}
                  />
                )}
              </Field>
            </div>
          ) : (
            <>
              <Field label={i18n._(texts.date)}>
                {(id) => (
                  <input
                    id={id}
                    type="date"
                    className={fieldInput}
                    required
                    value={form.firstDay}
                    onChange={(event) => change({ firstDay: event.target.value })}
                  />
                )}
              </Field>
              <div className="q-calendar-pair">
                <Field label={i18n._(texts.starts)}>
                  {(id) => (
                    <input
                      id={id}
                      type="time"
                      className={fieldInput}
                      required
                      value={form.starts}
                      onChange={(event) => change({ starts: event.target.value })}
                    />
                  )}
                </Field>
                <Field label={i18n._(texts.ends)}>
                  {(id) => (
                    <input
                      id={id}
                      type="time"
                      className={fieldInput}
                      required
                      value={form.ends}
                      onChange={(event) => change({ ends: event.target.value })}
                    />
                  )}
                </Field>
              </div>
            </>
          )}
          <Field label={i18n._(texts.place)}>
            {(id) => (
              <input
                id={id}
                className={fieldInput}
                value={form.place}
                onChange={(event) => change({ place: limitedEdit(form.place, event.target.value, 200) })}
              />
            )}
          </Field>
          <ProblemLine problem={problem} />
          <div className="q-calendar-actions">
            <Button variant="secondary" onClick={() => onOpenChange(false)}>
              {i18n._(calendarTexts.cancel)}
            </Button>
            <Button type="submit" disabled={saving || blank}>
              {i18n._(texts.add)}
            </Button>
          </div>
        </form>
      </DialogContent>
    </Dialog>
  );
}
