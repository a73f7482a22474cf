/*
 * Checks the two steps that turn a phrase into a run time: draftCron maps English or German text
 * to a five-field cron line, and nextRunAt finds the first matching moment after a given instant
 * in a named zone.
 */
import { describe, expect, it } from "vitest";
import { draftCron } from "./draft-schedule.ts";
import { nextRunAt } from "./next-run.ts";

describe("draftCron", () => {
  it.each([
    ["every Friday at 16:00 remind me to water the plants", "0 16 * * 5"],
    ["jeden Montag und Donnerstag um 7.30 an den Müll erinnern", "30 7 * * 1,4"],
    ["each morning, the weather", "0 8 * * *"],
    ["on Sundays at 9:05", "5 9 * * 0"],
  ])("%s -> %s", (text, cron) => expect(draftCron(text)).toBe(cron));
});

describe("nextRunAt", () => {
  const wednesdayEvening = Date.parse("2026-12-30T18:00:00Z");
  it.each([
    ["30 7 * * 1,5", "Europe/Berlin", wednesdayEvening, "2027-01-01T06:30:00.000Z"],
    ["0 9 1,15 * *", "Europe/Berlin", wednesdayEvening, "2027-01-01T08:00:00.000Z"],
    ["0 18 * * *", "America/New_York", wednesdayEvening, "2026-12-30T23:00:00.000Z"],
    // Summer time begins: the next day's 07:00 is an hour closer in UTC.
    ["0 7 * * *", "Europe/Berlin", Date.parse("2027-03-27T12:00:00Z"), "2027-03-28T05:00:00.000Z"],
  ])("%s in %s", (cron, zone, now, next) => {
    // A null result would become the 1970 epoch here, so the comparison fails instead of throwing.
    expect(new Date(nextRunAt(cron, zone, now)!).toISOString()).toBe(next);
  });

  it("gives none for a schedule it cannot read or that never comes", () => {
    expect(nextRunAt("0 24 * * *", "Europe/Berlin", wednesdayEvening)).toBeNull();
    // Readable, but February has no 31st day, so the search must end with null.
    expect(nextRunAt("0 9 31 2 *", "Europe/Berlin", wednesdayEvening)).toBeNull();
  });
});
