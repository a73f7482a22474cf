import type { I18n } from "@lingui/core";
import type { Reminder } from "../../api/index.ts";

const reminderFormat = {
  weekday: "short",
  day: "numeric",
  month: "short",
  year: "numeric",
  hour: "numeric",
  minute: "2-digit",
} as const satisfies Intl.DateTimeFormatOptions;

/**
 * A reminder's due time in its own zone. A zone the platform does not know would make the formatter
 * throw and take the thread down with it: such a reminder is written in the member's zone.
 */
export function reminderTimeText(reminder: Pick<Reminder, "dueAt" | "timeZone">, i18n: I18n): string {
  const due = new Date(reminder.dueAt);
  try {
    return i18n.date(due, { ...reminderFormat, timeZone: reminder.timeZone });
  } catch {
    return i18n.date(due, reminderFormat);
  }
}

const dayText = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Midnight UTC of a local day text, or undefined when it is no real day. */
function utcDay(text: string): Date | undefined {
  const day = dayText.exec(text);
  if (!day) return undefined;
  const at = new Date(Date.UTC(Number(day[1]), Number(day[2]) - 1, Number(day[3])));
  return at.toISOString().slice(0, 10) === text ? at : undefined;
}

/**
 * A calendar line's date: an all-day day as that day wherever the member is, a timed start in the
 * member's zone; a start that does not parse shows as it came.
 */
export function calendarLineDate(
  entry: { readonly allDay: boolean; readonly start: string },
  i18n: I18n,
): string {
  if (entry.allDay) {
    const day = utcDay(entry.start);
    return day
      ? i18n.date(day, { weekday: "short", day: "numeric", month: "short", timeZone: "UTC" })
      : entry.start;
  }
  const at = new Date(entry.start);
  if (Number.isNaN(at.getTime())) return entry.start;
  return i18n.date(at, {
    weekday: "short",
    day: "numeric",
    month: "short",
    hour: "numeric",
    minute: "2-digit",
  });
}
