/*
 * Checks the date texts against fixed strings where the zone is given, and against the platform's
 * own formatter where the member's zone applies. The second way lets the same expectations hold in
 * whatever zone the tests run.
 */
import { testI18n } from "@quovel/ui-web/testing/lingui";
import { describe, expect, it } from "vitest";
import { calendarLineDate, reminderTimeText } from "./dates.ts";

// Also run under Pacific/Kiritimati (UTC+14) and America/Adak (UTC-10/-9): a day may not move.
const i18n = testI18n("en");
const localZone = new Intl.DateTimeFormat().resolvedOptions().timeZone;

describe("reminderTimeText", () => {
  // Half past eleven at night UTC is 8:30 the next morning in Tokyo, so the zone changes the day
  // as well as the hour.
  const dueAt = Date.UTC(2027, 0, 8, 23, 30);

  it("writes the due time in the reminder's own zone", () => {
    // Uses \s because the space before AM may be a narrow no-break one, depending on the
    // platform's locale data.
    expect(reminderTimeText({ dueAt, timeZone: "Asia/Tokyo" }, i18n)).toMatch(/^Sat, Jan 9, 2027, 8:30\sAM$/);
    expect(reminderTimeText({ dueAt, timeZone: "UTC" }, i18n)).toMatch(/^Fri, Jan 8, 2027, 11:30\sPM$/);
  });

  it("falls back on the member's zone for a zone the platform does not know", () => {
    const local = new Intl.DateTimeFormat("en", {
      weekday: "short",
      day: "numeric",
      month: "short",
      year: "numeric",
      hour: "numeric",
      minute: "2-digit",
      timeZone: localZone,
    }).format(dueAt);
    expect(reminderTimeText({ dueAt, timeZone: "Mars/Olympus_Mons" }, i18n)).toBe(local);
  });
});

describe("calendarLineDate", () => {
  it("shows an all-day day as that day in every zone", () => {
    // The day is read as midnight UTC and written in UTC, so the local zone cannot shift it.
    expect(calendarLineDate({ allDay: true, start: "2027-01-08" }, i18n)).toBe("Fri, Jan 8");
    expect(calendarLineDate({ allDay: true, start: "2027-12-31" }, i18n)).toBe("Fri, Dec 31");
  });

  it("writes a timed start in the member's zone", () => {
    // Fourteen hours ahead this is 13:30 on the 9th; ten hours behind, 13:30 on the 8th.
    const start = "2027-01-08T23:30:00Z";
    const local = new Intl.DateTimeFormat("en", {
      weekday: "short",
      day: "numeric",
      month: "short",
      hour: "numeric",
      minute: "2-digit",
    }).format(new Date(start));
    expect(calendarLineDate({ allDay: false, start }, i18n)).toBe(local);
    // Either side of the date line the same instant falls on another day.
    if (localZone === "Pacific/Kiritimati") expect(local).toMatch(/^Sat, Jan 9, 1:30\sPM$/);
    if (localZone === "America/Adak") expect(local).toMatch(/^Fri, Jan 8, 1:30\sPM$/);
  });

  // The 30th of February fits the day pattern but rolls over to 2 March, so it no longer matches
  // its own text and is returned unchanged.
  it.each([
    [true, "next Friday"],
    [true, "2027-02-30"],
    [false, "soon"],
  ])("shows a start it cannot read (all day %s) as it came: %j", (allDay, start) => {
    expect(calendarLineDate({ allDay, start }, i18n)).toBe(start);
  });
});
