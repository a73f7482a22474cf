/*
 * Checks the calendar's rules without drawing anything: which days a week holds, on which days an
 * event is listed, what the event form sends, how a time is written and what a write resolves to.
 * Dates built from numbers are local, while strings ending in Z are instants whose expected local
 * day or hour holds only in Berlin, so the first test pins the time zone.
 */
import { testI18n } from "@quovel/ui-web/testing/lingui";
import { describe, expect, it, vi } from "vitest";
import type { CalendarAddReply, CalendarEvent } from "../../api/index.ts";
import { eventRequest, startForm } from "./event-request.ts";
import { dayKey, daysOf, localDay, plusDays, timeOf, weekDays, weekOf } from "./week.ts";
import { writeOutcome } from "./write-outcome.ts";

// Local dates throughout; the cases of instants run in Berlin (this project's TZ).
const inJanuary = new Date(2026, 0, 7, 15, 30);
/**
 * Months count from 0, so this is Wednesday, February 11, in the week of Monday the 9th. Rows that
 * use it can tell a fallback to the current week from a January week that was read from the text.
 */
const inFebruary = new Date(2026, 1, 11, 15, 30);

it("runs in Berlin", () => expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe("Europe/Berlin"));

describe("weekOf", () => {
  // Each row holds the week's text, now, the expected Monday and the exclusive end, the Monday
  // after. Text such as `next` or `2026-01-05x` falls back to the week of now. A day past the
  // month's end rolls over instead: `2026-02-31` becomes March 3, in the week of March 2.
  it.each<[string | undefined, Date, Date, Date]>([
    [undefined, inJanuary, new Date(2026, 0, 5), new Date(2026, 0, 12)],
    ["2026-1-5", inJanuary, new Date(2026, 0, 5), new Date(2026, 0, 12)],
    ["2026-01-05x", inFebruary, new Date(2026, 1, 9), new Date(2026, 1, 16)],
    ["next", inFebruary, new Date(2026, 1, 9), new Date(2026, 1, 16)],
    ["2026-01-11", inFebruary, new Date(2026, 0, 5), new Date(2026, 0, 12)],
    ["2026-02-31", inJanuary, new Date(2026, 2, 2), new Date(2026, 2, 9)],
    ["2026-02-30", inJanuary, new Date(2026, 2, 2), new Date(2026, 2, 9)],
    ["2026-12-31", inFebruary, new Date(2026, 11, 28), new Date(2027, 0, 4)],
    ["2027-01-03", inFebruary, new Date(2026, 11, 28), new Date(2027, 0, 4)],
    ["2026-03-29", inFebruary, new Date(2026, 2, 23), new Date(2026, 2, 30)],
  ])("the week of %j (now %s) runs from %s to %s", (week, now, from, to) => {
    expect(weekOf(week, now)).toEqual({ from, to });
  });

  it("holds the change to summer time as seven calendar days", () => {
    // Clocks go forward on March 29, so this week has 167 hours: it starts one hour ahead of UTC
    // and ends two ahead. Adding 168 hours to the start would give 01:00 on March 30 instead of
    // midnight.
    const { from, to } = weekOf("2026-03-23", inJanuary);
    expect([from.toISOString(), to.toISOString()]).toEqual([
      "2026-03-22T23:00:00.000Z",
      "2026-03-29T22:00:00.000Z",
    ]);
    expect(weekDays(from).map(dayKey)).toEqual([
      "2026-03-23",
      "2026-03-24",
      "2026-03-25",
      "2026-03-26",
      "2026-03-27",
      "2026-03-28",
      "2026-03-29",
    ]);
  });

  it("keeps the years below 100 as written", () => {
    // The `Date` constructor reads the years 0 to 99 as 1900 to 1999, so a plain call would turn
    // 99 into 1999. The key does not pad the year, hence `99` from `0099`.
    expect(dayKey(localDay("0099-12-31"))).toBe("99-12-31");
    expect(dayKey(plusDays(localDay("0099-12-31"), 1))).toBe("100-01-01");
    expect(weekOf("0050-06-15").from.getFullYear()).toBe(50);
  });
});

describe("daysOf", () => {
  // The end of an all-day event is the first day after it, so March 28 to 30 covers two days.
  const event = (change: Partial<CalendarEvent>): CalendarEvent => ({
    id: "e",
    title: "Trip",
    start: "2026-03-28",
    end: "2026-03-30",
    allDay: true,
    location: null,
    sourceIds: [],
    canDelete: true,
    ...change,
  });
  // 31 days of January, 28 of February and March 1 make sixty, as March 2 is excluded.
  const sixty = event({ start: "2026-01-01", end: "2026-03-02" });

  // A missing end, or one before the start, still leaves the start day. 21:00Z on March 29 is
  // 23:00 in Berlin and the end is 01:00 the next day, yet only the start day is listed.
  it.each<[string, CalendarEvent, string[]]>([
    ["an all-day span across the change to summer time", event({}), ["2026-03-28", "2026-03-29"]],
    ["an all-day event without end", event({ end: null }), ["2026-03-28"]],
    ["an all-day event ending before it starts", event({ end: "2026-03-20" }), ["2026-03-28"]],
    [
      "a span across the change back",
      event({ start: "2026-10-24", end: "2026-10-27" }),
      ["2026-10-24", "2026-10-25", "2026-10-26"],
    ],
    [
      "a timed event into the next day, on its start day alone",
      event({ allDay: false, start: "2026-03-29T21:00:00Z", end: "2026-03-29T23:00:00Z" }),
      ["2026-03-29"],
    ],
    [
      "a timed event at 00:30 Berlin time, on the local day",
      event({ allDay: false, start: "2026-01-04T23:30:00Z", end: null }),
      ["2026-01-05"],
    ],
  ])("%s", (_name, shown, keys) => {
    expect(daysOf(shown)).toEqual(keys);
  });

  it("lists a long all-day event's first 42 days, and within a shown week every day of its span", () => {
    // 31 days of January and 11 of February make the 42.
    expect(daysOf(sixty)).toHaveLength(42);
    expect(daysOf(sixty).at(-1)).toBe("2026-02-11");
    // This Monday is the event's 54th day, past the limit, so the shown week has to be applied
    // before the 42 days are counted.
    const late = weekOf("2026-02-23");
    expect(daysOf(sixty, late)).toEqual([
      "2026-02-23",
      "2026-02-24",
      "2026-02-25",
      "2026-02-26",
      "2026-02-27",
      "2026-02-28",
      "2026-03-01",
    ]);
    // March 2 is the excluded end, so the week starting on it gets nothing.
    expect(daysOf(sixty, weekOf("2026-03-02"))).toEqual([]);
  });
});

describe("eventRequest", () => {
  const form = { ...startForm("2026-01-05"), title: "  Parents' evening" };

  it("sends a timed event's wall time in Berlin as UTC, the title as typed and a blank place as none", () => {
    // Berlin is one hour ahead in January, so the form's 09:00 goes out as 08:00Z. `toEqual`
    // treats an undefined `location` like a missing one.
    expect(eventRequest({ ...form, place: "   " })).toEqual({
      title: "  Parents' evening",
      allDay: false,
      start: "2026-01-05T08:00:00.000Z",
      end: "2026-01-05T09:00:00.000Z",
    });
  });

  it("ends an all-day event the day after the later of its two days, and trims the place", () => {
    expect(eventRequest({ ...form, allDay: true, lastDay: "2026-01-07", place: " Hall " })).toMatchObject({
      allDay: true,
      start: "2026-01-05",
      end: "2026-01-08",
      location: "Hall",
    });
    // A last day before the start is replaced by the start, which gives an event of one day.
    expect(eventRequest({ ...form, allDay: true, lastDay: "2026-01-01" })).toMatchObject({
      start: "2026-01-05",
      end: "2026-01-06",
    });
  });
});

describe("timeOf", () => {
  it.each([
    ["en", "09:00 AM"],
    ["de", "09:00"],
  ])("writes the local time in %s's clock", (locale, text) => {
    expect(timeOf(testI18n(locale), "2026-01-05T08:00:00.000Z")).toBe(text);
  });
});

describe("writeOutcome", () => {
  // Each row holds the write, the reload, the expected problem and the number of reloads. Only an
  // accepted write reloads, and a failing reload is no problem, since reporting one would invite a
  // second add of the same event.
  it.each<
    [string, () => Promise<CalendarAddReply | undefined>, () => Promise<void>, string | undefined, number]
  >([
    ["a write that throws", () => Promise.reject(new Error("offline")), async () => {}, "failed", 0],
    ["a refusal", async () => ({ error: "not_ical" }), async () => {}, "not_ical", 0],
    [
      "an add whose reload fails still went through",
      async () => ({ id: "e1" }),
      () => Promise.reject(new Error("500")),
      undefined,
      1,
    ],
    ["a delete", async () => undefined, async () => {}, undefined, 1],
  ])("%s", async (_name, write, reload, problem, reloads) => {
    const spy = vi.fn(reload);
    expect(await writeOutcome(write, spy)).toBe(problem);
    expect(spy).toHaveBeenCalledTimes(reloads);
  });
});
