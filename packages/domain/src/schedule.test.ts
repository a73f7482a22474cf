// Run once per time zone (see vitest.config.ts): names and times must never follow the machine's zone.
import { describe, expect, it } from "vitest";
import { catalogTranslate, englishTexts, plainSpaces } from "../test/catalog.ts";
import { describeSchedule, type WeekdayStyle, weekdayName } from "./index.ts";

/**
 * Built from the default texts in scheduleMessages, not from a catalog file, so rewording a
 * message there changes what these cases must expect.
 */
const english = catalogTranslate("en", englishTexts);
/**
 * The English cases go through this helper, so they hold whichever kind of space the runtime's
 * locale data puts before AM or PM.
 */
const describeInEnglish = (cron: string) => plainSpaces(describeSchedule(cron, "en-US", english));

// January offsets, so that a project whose zone did not take effect fails instead of passing vacuously.
const januaryOffsets: Readonly<Record<string, number>> = {
  UTC: 0,
  "America/Los_Angeles": 480,
  "Pacific/Kiritimati": -840,
};
/**
 * Unset when the tests run without a chosen zone; the offset check below is then skipped, while
 * the wording cases still run.
 */
const zone = process.env.TZ;

it.runIf(zone !== undefined)("runs in the zone it was given", () => {
  // getTimezoneOffset counts minutes from local time to UTC, so zones behind UTC are positive:
  // eight hours behind gives 480. A zone absent from the table yields undefined and fails, so a
  // newly added zone needs an entry.
  expect(new Date(Date.UTC(2023, 0, 1)).getTimezoneOffset()).toBe(januaryOffsets[zone ?? ""]);
});

describe("describeSchedule", () => {
  // An unreadable day field still leaves a usable time ("on certain days at 9:00 AM"), but an hour
  // of 24 makes the whole schedule custom.
  it.each([
    ["*/15 * * * *", "every 15 minutes"],
    ["0 * * * *", "every hour"],
    ["30 * * * *", "every hour at 30 minutes past"],
    ["0 9-17 * * 1-5", "every weekday, every hour from 9:00 AM to 5:00 PM"],
    ["0 9 * * *", "every day at 9:00 AM"],
    ["0 9,13 * * *", "every day at 9:00 AM and 1:00 PM"],
    ["0 9 1,15 * *", "on the 1st and 15th of every month at 9:00 AM"],
    ["0 9 1-3 * *", "on the 1st to 3rd of every month at 9:00 AM"],
    ["0 9 1 jan *", "on the 1st of January at 9:00 AM"],
    ["0 9 * 1 *", "every day in January at 9:00 AM"],
    ["0 9 * * sat,sun", "every Saturday and Sunday at 9:00 AM"],
    ["0 9 * * 7", "every Sunday at 9:00 AM"],
    ["0 9 x * *", "on certain days at 9:00 AM"],
    ["5/10 * * * *", "on a custom schedule"],
    ["0 24 * * *", "on a custom schedule"],
  ])("%j is %j", (cron, text) => {
    expect(describeInEnglish(cron)).toBe(text);
  });

  // Edges of the wording. A rhythm needs at least five firings at an even step: "0,10,20,30 9" has
  // only four and "0,10,20,40,50 9" has a gap, so both list their times. "0 0-23/5" fires at 0, 5,
  // 10, 15 and 20; 5 × 300 minutes is not 1,440, so its span is named. Wrapping ranges such as
  // fri-mon and 22-2 come out in reading order. One trailing space is accepted, but a leading,
  // doubled or second trailing one is not.
  it.each([
    ["0 9 * * fri-mon", "every Monday, Friday, Saturday, and Sunday at 9:00 AM"],
    ["0 22-2 * * *", "every day at 12:00 AM, 1:00 AM, 2:00 AM, 10:00 PM, and 11:00 PM"],
    ["0 0 * * *", "every day at 12:00 AM"],
    ["59 23 * * *", "every day at 11:59 PM"],
    ["0 9 * * mon-fri", "every weekday at 9:00 AM"],
    ["0 9 * * 1-4", "every Monday, Tuesday, Wednesday, and Thursday at 9:00 AM"],
    ["0 9 * 1-3 1-5", "every weekday in January, February, and March at 9:00 AM"],
    ["0 9 13 * 5", "on the 13th of every month when it is a Friday at 9:00 AM"],
    ["0 9 1-3 * 5,1", "on the 1st to 3rd of every month when it is a Monday or Friday at 9:00 AM"],
    ["0 9 13 jan,jul fri", "on the 13th of every month when it is a Friday in January and July at 9:00 AM"],
    ["0 9 1 jan,jul *", "on the 1st of January and July at 9:00 AM"],
    [
      "0 9 1,2,3,5,10-12,21,22 * *",
      "on the 1st to 3rd, 5th, 10th to 12th, 21st, and 22nd of every month at 9:00 AM",
    ],
    ["0 9 1,2 * *", "on the 1st and 2nd of every month at 9:00 AM"],
    ["0 9 31 * *", "on the 31st of every month at 9:00 AM"],
    ["* * * * *", "every minute"],
    ["0 */2 * * *", "every 2 hours"],
    ["*/30 9-17 * * *", "every 30 minutes from 9:00 AM to 5:30 PM"],
    ["5-59/15 * * * *", "every 15 minutes from 12:05 AM to 11:50 PM"],
    ["0 0-23/5 * * *", "every 5 hours from 12:00 AM to 8:00 PM"],
    ["0,10,20,40,50 9 * * *", "every day at 9:00 AM, 9:10 AM, 9:20 AM, 9:40 AM, and 9:50 AM"],
    ["0,10,20,30 9 * * *", "every day at 9:00 AM, 9:10 AM, 9:20 AM, and 9:30 AM"],
    ["0 * * * sat", "every Saturday, every hour"],
    ["30 * 1 * *", "on the 1st of every month, every hour at 30 minutes past"],
    ["*/15 * x * *", "on certain days, every 15 minutes"],
    ["*/15 * * 13 *", "on certain days, every 15 minutes"],
    ["0 9 * * * ", "every day at 9:00 AM"],
    ["0 9 * *", "on a custom schedule"],
    ["0 9 * * * 2024", "on a custom schedule"],
    ["0  9 * * *", "on a custom schedule"],
    [" 0 9 * * *", "on a custom schedule"],
    ["0 9 * * *  ", "on a custom schedule"],
  ])("%j is %j", (cron, text) => {
    expect(describeInEnglish(cron)).toBe(text);
  });
});

describe("weekdayName", () => {
  // Weekdays count from 0 for Sunday. An undefined style exercises the parameter's default, which
  // gives the long name.
  it.each<[number, string, WeekdayStyle | undefined, string]>([
    [0, "en-US", undefined, "Sunday"],
    [1, "en-US", undefined, "Monday"],
    [6, "en-US", undefined, "Saturday"],
    [3, "en-US", "short", "Wed"],
    [5, "en-US", "narrow", "F"],
    [0, "de", undefined, "Sonntag"],
    [4, "de", undefined, "Donnerstag"],
  ])("%i in %s (%s) is %s", (weekday, locale, style, name) => {
    expect(weekdayName(weekday, locale, style)).toBe(name);
  });
});
