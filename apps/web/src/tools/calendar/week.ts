// The calendar's days: local dates built from year, month and day, so that a week across a change of
// daylight-saving time is seven calendar days and a day key names the same day in every zone's reading.
import type { I18n } from "@lingui/core";
import type { CalendarEvent } from "../../api/index.ts";

const msPerDay = 86_400_000;
/** The most days an all-day event is listed under when no shown week bounds it. */
const maxListedDays = 42;
const weekText = /^\d{4}-\d{2}-\d{2}$/;

/** Local midnight of a year, month (0-11) and day; parts out of range roll over. */
function localDate(year: number, month: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  // `new Date(y, m, d)` reads years 0 to 99 as 1900 to 1999; setFullYear takes them as written.
  date.setFullYear(year, month, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

/** YYYY-MM-DD of a local date: the year as a plain number, month and day in two digits. */
export function dayKey(date: Date): string {
  const two = (n: number) => String(n).padStart(2, "0");
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** Local midnight of a day key; missing parts are year 0, month 1 and day 1. */
export function localDay(key: string): Date {
  const [year = 0, month = 1, day = 1] = key.split("-").map(Number);
  return localDate(year, month - 1, day);
}

/** Local midnight n calendar days after the date (before it for negative n). */
export function plusDays(date: Date, days: number): Date {
  return localDate(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** The Monday-to-Sunday week that holds the `week` day key; anything else means the week of now. */
export function weekOf(week: string | undefined, now: Date | number = Date.now()): { from: Date; to: Date } {
  const day = week !== undefined && weekText.test(week) ? localDay(week) : new Date(now);
  const from = plusDays(day, -((day.getDay() + 6) % 7));
  return { from, to: plusDays(from, 7) };
}

/** The seven local dates of the week that starts on the Monday. */
export function weekDays(monday: Date): Date[] {
  return Array.from({ length: 7 }, (_, index) => plusDays(monday, index));
}

/** Whole days between two local midnights, whatever daylight-saving change lies between. */
const daysBetween = (from: Date, to: Date) => Math.round((to.getTime() - from.getTime()) / msPerDay);

/**
 * The day keys an event is listed under. A timed event: its start day alone. An all-day event: every day
 * of its span (at least one); within the shown week when one is given, else its first 42 days.
 */
export function daysOf(event: CalendarEvent, shown?: { readonly from: Date; readonly to: Date }): string[] {
  if (!event.allDay) {
    const start = new Date(event.start);
    return Number.isNaN(start.getTime()) ? [] : [dayKey(start)];
  }
  const start = localDay(event.start);
  if (Number.isNaN(start.getTime())) return [];
  const end = event.end === null ? plusDays(start, 1) : localDay(event.end);
  const length = Math.max(1, Number.isNaN(end.getTime()) ? 1 : daysBetween(start, end));
  const first = shown === undefined ? 0 : Math.max(0, daysBetween(start, shown.from));
  const last =
    shown === undefined ? Math.min(length, maxListedDays) : Math.min(length, daysBetween(start, shown.to));
  const keys: string[] = [];
  for (let index = first; index < last; index += 1) keys.push(dayKey(plusDays(start, index)));
  return keys;
}

/** The day table: each day key with the events listed under it, in the events' order. */
export function eventsByDay(
  events: readonly CalendarEvent[],
  shown: { readonly from: Date; readonly to: Date },
): Map<string, CalendarEvent[]> {
  const table = new Map<string, CalendarEvent[]>();
  for (const event of events) {
    for (const key of daysOf(event, shown)) table.set(key, [...(table.get(key) ?? []), event]);
  }
  return table;
}

/** The local hour and minute in the interface language's clock. */
export function timeOf(i18n: I18n, time: string | number): string {
  return i18n.date(new Date(time), { hour: "2-digit", minute: "2-digit" });
}

/** The wall time `HH:MM` of a day key, read in the local zone, as a UTC instant text. */
export function localInstant(key: string, time: string): string {
  const [hours = 0, minutes = 0] = time.split(":").map(Number);
  const date = localDay(key);
  date.setHours(hours, minutes, 0, 0);
  return date.toISOString();
}
