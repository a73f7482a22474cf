import type { I18n } from "@lingui/core";

const longDateFormat: Intl.DateTimeFormatOptions = { day: "numeric", month: "long", year: "numeric" };

/** The date in the active locale: numeric day, long month name, numeric year. */
export function longDate(i18n: I18n, date: Date | number): string {
  return i18n.date(typeof date === "number" ? new Date(date) : date, longDateFormat);
}
