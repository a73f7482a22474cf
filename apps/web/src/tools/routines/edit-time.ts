import { buildCron, parseSimpleSchedule } from "@quovel/domain";
import type { ScheduleWhen } from "../../api/index.ts";

/** How the edited routine repeats; `unchanged` keeps a schedule the simple editor cannot show. */
export type Repeat = "unchanged" | "daily" | "weekly" | "monthly";

export type EditTimeFields = {
  readonly repeat: Repeat;
  /** Weekday numbers, 0 being Sunday, ascending. */
  readonly days: readonly number[];
  /** The day of the month as typed. */
  readonly day: string;
  /** "HH:MM" as the time field gives it. */
  readonly time: string;
  readonly timeZone: string;
};

/** Monday first; 0 is Sunday. */
export const weekdayOrder = [1, 2, 3, 4, 5, 6, 0] as const;

const twoDigits = (value: number) => String(value).padStart(2, "0");

/** The form as it opens for a schedule, and whether the simple editor can show that schedule. */
export function startEditTime(when: ScheduleWhen): {
  readonly simple: boolean;
  readonly fields: EditTimeFields;
} {
  const simple = parseSimpleSchedule(when.cron);
  return {
    simple: simple !== undefined,
    fields: {
      repeat: simple?.kind ?? "unchanged",
      days: simple?.kind === "weekly" ? simple.days : [1],
      day: String(simple?.kind === "monthly" ? simple.day : 1),
      time: simple === undefined ? "09:00" : `${twoDigits(simple.hour)}:${twoDigits(simple.minute)}`,
      timeZone: when.timeZone,
    },
  };
}

/** The chosen days with one day checked or unchecked, kept in ascending order. */
export function withDay(days: readonly number[], day: number, checked: boolean): number[] {
  const others = days.filter((each) => each !== day);
  return (checked ? [...others, day] : others).sort((a, b) => a - b);
}

/** Whether Save may be pressed: a weekly schedule needs a day. */
export function canSave(fields: EditTimeFields): boolean {
  return fields.repeat !== "weekly" || fields.days.length > 0;
}

/** The cron to save: the current one, untouched, for "As now"; else the simple schedule written out. */
export function editedCron(fields: EditTimeFields, currentCron: string): string {
  if (fields.repeat === "unchanged") return currentCron;
  const [hourText, minuteText] = fields.time.split(":");
  const hour = Number(hourText ?? "0");
  const minute = Number(minuteText ?? "0");
  switch (fields.repeat) {
    case "daily":
      return buildCron({ kind: "daily", hour, minute });
    case "weekly":
      return buildCron({ kind: "weekly", days: fields.days, hour, minute });
    case "monthly":
      return buildCron({ kind: "monthly", day: Number(fields.day), hour, minute });
  }
}
