/*
 * Lets a member change when a scheduled routine runs. The dialog decides whether there is
 * something to edit and mounts a form for that routine; the form turns its schedule into editable
 * fields once, keeps the edits locally, and on saving builds a cron text from them again. A
 * refusal is shown in the form with the edits kept, while a success passes the updated routine to
 * the parent. Closing is also the parent's part, by passing null as the routine.
 */
import { useLingui } from "@lingui/react";
import { weekdayName } from "@quovel/domain";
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
import { useId, useState } from "react";
import type { Routine, RoutineChange, ScheduleWhen } from "../../api/index.ts";
import { DialogActions, ProblemAlert } from "../tool-page/index.ts";
import { useDescribeSchedule } from "./describe-schedule.ts";
import {
  canSave,
  type EditTimeFields,
  editedCron,
  type Repeat,
  startEditTime,
  weekdayOrder,
  withDay,
} from "./edit-time.ts";
import { repeatLabels, editTimeTexts as texts } from "./page-texts.ts";
import { type RoutineProblem, routineErrorMessages } from "./texts.ts";
import { capitalised } from "./zones.ts";

/**
 * A refusal with a known reason comes back as a value with `error`. The form also accepts a
 * rejected promise and shows it as the problem "failed".
 */
export type EditRoutine = (
  routineId: string,
  change: RoutineChange,
) => Promise<Routine | { readonly error: RoutineProblem }>;

export type EditTimeDialogProps = {
  readonly routine: Routine | null;
  readonly editRoutine: EditRoutine;
  readonly onClose: () => void;
  /**
   * Gets the routine as the service returned it, not the fields as typed.
   */
  readonly onSaved: (routine: Routine) => void;
};

/** The new time of a scheduled routine; open only while one is being edited. */
export function EditTimeDialog({ routine, editRoutine, onClose, onSaved }: EditTimeDialogProps) {
  const { i18n } = useLingui();
  // A routine that does not run on a schedule gives null here, which keeps the dialog closed even
  // though a routine was passed.
  const when = routine?.when.kind === "schedule" ? routine.when : null;
  // The form is keyed by the routine's id, so switching to another routine starts with its own
  // fields and carries over no edits or errors.
  return (
    <Dialog open={routine !== null && when !== null} onOpenChange={(open) => !open && onClose()}>
      <DialogContent>
        <DialogHeader>
          <DialogTitle>{i18n._(texts.title)}</DialogTitle>
          <DialogDescription>{i18n._(texts.description)}</DialogDescription>
        </DialogHeader>
        {routine !== null && when !== null && (
          <EditTimeForm
            key={routine.id}
            routine={routine}
            when={when}
            editRoutine={editRoutine}
            onCancel={onClose}
            onSaved={onSaved}
          />
        )}
      </DialogContent>
    </Dialog>
  );
}

/**
 * The repeats that the form's own inputs can express; "unchanged" is added only where it is
 * needed.
 */
const simpleRepeats = ["daily", "weekly", "monthly"] as const satisfies readonly Repeat[];

export type EditTimeFormProps = {
  readonly routine: Routine;
  readonly when: ScheduleWhen;
  readonly editRoutine: EditRoutine;
  readonly onCancel: () => void;
  readonly onSaved: (routine: Routine) => void;
};

/**
 * The inputs shown depend on the repeat: weekly adds the weekdays, monthly the day of the month,
 * and both, like daily, a time. With "unchanged" the existing schedule is only described in words,
 * and just the time zone can be edited.
 */
export function EditTimeForm({ routine, when, editRoutine, onCancel, onSaved }: EditTimeFormProps) {
  const { i18n } = useLingui();
  const describe = useDescribeSchedule();
  const daysLabel = useId();
  // Computed on the first render only. The choice of repeats therefore stays the same while the
  // member edits, even if `when` arrives as a new object.
  const [start] = useState(() => startEditTime(when));
  const [fields, setFields] = useState<EditTimeFields>(start.fields);
  const [saving, setSaving] = useState(false);
  const [problem, setProblem] = useState<RoutineProblem | null>(null);
  // Merges into the latest fields, so two changes in a row do not overwrite each other.
  const change = (next: Partial<EditTimeFields>) => setFields((current) => ({ ...current, ...next }));
  // A schedule that is not simple gets "unchanged" as a first option, so that a member can keep it
  // and still change the time zone.
  const repeats: readonly Repeat[] = start.simple ? simpleRepeats : ["unchanged", ...simpleRepeats];

  const save = async () => {
    // The submit button is disabled under the same condition; checking again here stops a submit
    // that arrives some other way.
    if (saving || !canSave(fields)) return;
    setProblem(null);
    setSaving(true);
    // The original cron goes along with the fields, because "unchanged" offers no inputs for a day
    // or time to build a new one from.
    const cron = editedCron(fields, when.cron);
    let answer: Routine | { readonly error: RoutineProblem };
    try {
      answer = await editRoutine(routine.id, { cron, timeZone: fields.timeZone.trim() });
    } catch {
      // Turns a rejection into the same shape as a refusal, so both end in the one branch below
      // and the form can be used again.
      answer = { error: "failed" };
    }
    setSaving(false);
    // `error` is what separates the two answers, so a routine must never have a property of that
    // name.
    if ("error" in answer) setProblem(answer.error);
    else onSaved(answer);
  };

  return (
    <form
      className="q-routine-edit"
      onSubmit={(event) => {
        // Keeps the browser from loading a page. The promise can be dropped with `void` because
        // `save` handles a rejected edit itself.
        event.preventDefault();
        void save();
      }}
    >
      <Field label={i18n._(texts.repeats)}>
        {(id) => (
          <select
            id={id}
            name="repeat"
            className={fieldInput}
            value={fields.repeat}
            onChange={(event) => change({ repeat: event.target.value as Repeat })}
          >
            {repeats.map((repeat) => (
              <option key={repeat} value={repeat}>
                {i18n._(repeatLabels[repeat])}
              </option>
            ))}
          </select>
        )}
      </Field>
      {fields.repeat === "unchanged" && (
        <p className="q-routine-edit-words">{capitalised(describe(when.cron))}</p>
      )}
      {fields.repeat === "weekly" && (
        <fieldset className="q-routine-days" aria-labelledby={daysLabel}>
          <legend id={daysLabel} className="q-field-label">
            {i18n._(texts.on)}
          </legend>
          {weekdayOrder.map((day) => (
            <label key={day} className="q-routine-day">
              <input
                type="checkbox"
                name="days"
                value={day}
                checked={fields.days.includes(day)}
                onChange={(event) => change({ days: withDay(fields.days, day, event.target.checked) })}
              />
              {weekdayName(day, i18n.locale, "short")}
            </label>
          ))}
        </fieldset>
      )}
      {fields.repeat === "monthly" && (
        <Field label={i18n._(texts.dayOfMonth)}>
          {(id) => (
            <input
              id={id}
              name="day"
              type="number"
              className={fieldInput}
              required
              min={1}
              max={31}
              value={fields.day}
              onChange={(event) => change({ day: event.target.value })}
            />
          )}
        </Field>
      )}
      {fields.repeat !== "unchanged" && (
        <Field label={i18n._(texts.time)}>
          {(id) => (
            <input
              id={id}
              name="time"
              type="time"
              className={fieldInput}
              required
              value={fields.time}
              onChange={(event) => change({ time: event.target.value })}
            />
          )}
        </Field>
      )}
      <Field label={i18n._(texts.timeZone)}>
        {(id) => (
          <input
            id={id}
            name="timeZone"
            className={fieldInput}
            required
            value={fields.timeZone}
            onChange={(event) => change({ timeZone: event.target.value })}
          />
        )}
      </Field>
      {problem !== null && <ProblemAlert>{i18n._(routineErrorMessages[problem])}</ProblemAlert>}
      <DialogActions>
        <Button type="button" variant="secondary" onClick={onCancel}>
          {i18n._(texts.cancel)}
        </Button>
        <Button type="submit" disabled={saving || !canSave(fields)}>
          {i18n._(texts.save)}
        </Button>
      </DialogActions>
    </form>
  );
}
