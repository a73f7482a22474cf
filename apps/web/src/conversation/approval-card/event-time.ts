import type { I18n } from "@lingui/core";

const dateOnly = /^\d{4}-\d{2}-\d{2}$/;
const dateTime = /^(\d{4}-\d{2}-\d{2})T\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?$/;

/** The instant an event's wall-clock text names when read as UTC, or undefined when it is not that form. */
export function eventInstant(text: string): { at: Date; timed: boolean } | undefined {
  const timed = dateTime.exec(text);
  if (!timed && !dateOnly.test(text)) return undefined;
  const at = new Date(timed ? `${text}Z` : `${text}T00:00:00Z`);
  if (Number.isNaN(at.getTime())) return undefined;
  // "2026-02-30" must not roll over into March.
  if (at.toISOString().slice(0, 10) !== (timed ? timed[1] : text)) return undefined;
  return { at, timed: timed !== null };
}

/** An event's time as written, whatever the member's zone; a text of another form as it came. */
export function eventTimeText(text: string, i18n: I18n): string {
  const read = eventInstant(text);
  if (!read) return text;
  return i18n.date(
    read.at,
    read.timed
      ? { dateStyle: "medium", timeStyle: "short", timeZone: "UTC" }
      : { dateStyle: "medium", timeZone: "UTC" },
  );
}
