import { useLingui } from "@lingui/react";
import { PagePlaceholder } from "./page-placeholder.tsx";
import { pageTitles } from "./page-titles.ts";

export function CalendarPage() {
  const { i18n } = useLingui();
  return <PagePlaceholder title={i18n._(pageTitles.calendar)} />;
}

const dayKeyPattern = /^(\d{1,6})-(\d{2})-(\d{2})$/;

/** Local midnight n calendar days after the date (before it for negative n). */
function plusDays(date: Date, days: number): Date {
  const moved = new Date(date);
  moved.setHours(0, 0, 0, 0);
  moved.setDate(moved.getDate() + days);
  return moved;
}

/** Local midnight of a YYYY-MM-DD day key, or undefined when it names no date. */
function localDay(key: string): Date | undefined {
  const parts = dayKeyPattern.exec(key);
  if (parts === null) return undefined;
  const [year, month, day] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
    ? date
    : undefined;
}

/** The Monday-to-Sunday week that holds the `week` day key; a malformed one means the current week. */
export function weekOf(week: string | undefined, now: Date | number = Date.now()): { from: Date; to: Date } {
  const day = (week === undefined ? undefined : localDay(week)) ?? plusDays(new Date(now), 0);
  const from = plusDays(day, -((day.getDay() + 6) % 7));
  return { from, to: plusDays(from, 7) };
}
