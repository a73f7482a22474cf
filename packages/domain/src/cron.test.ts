/*
 * Covers cron reading from the inside out: single fields, whole five-field lines, then the simple
 * daily, weekly and monthly schedules that are also written back. Fixed tables pin the accepted
 * and refused spellings. For the steady step and the firing span the tests work out the answer
 * from the expanded times and compare it, so a shortcut taken from the fields cannot disagree with
 * the real firings. Generated inputs widen both that check and the round trip from schedule to
 * cron text.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  buildCron,
  firingSpan,
  monthNames,
  parseCron,
  parseCronField,
  parseSimpleSchedule,
  type SimpleSchedule,
  steadyStep,
  weekdayNames,
} from "./index.ts";

describe("parseCronField", () => {
  // Each row holds the field's text, its lowest and highest value, the names it may use and the
  // sorted values expected.
  it.each<[string, number, number, readonly string[], number[]]>([
    ["*", 0, 5, [], [0, 1, 2, 3, 4, 5]],
    ["*/15", 0, 59, [], [0, 15, 30, 45]],
    ["*/100", 0, 59, [], [0]],
    ["*-3/2", 0, 5, [], [0, 2, 4]],
    ["3", 0, 5, [], [3]],
    ["007", 0, 10, [], [7]],
    ["3-3", 0, 5, [], [3]],
    ["1-5/2", 0, 10, [], [1, 3, 5]],
    ["1-4/2", 0, 10, [], [1, 3]],
    ["5,1,3,1", 0, 10, [], [1, 3, 5]],
    ["1-3,2-4", 0, 10, [], [1, 2, 3, 4]],
    ["22-2", 0, 23, [], [0, 1, 2, 22, 23]],
    ["22-2/2", 0, 23, [], [0, 2, 22]],
    ["2-1", 0, 5, [], [0, 1, 2, 3, 4, 5]],
    ["30-2", 1, 31, [], [1, 2, 30, 31]],
    ["fri-mon", 0, 7, weekdayNames, [0, 1, 5, 6, 7]],
    ["sat-sun", 0, 7, weekdayNames, [0, 6, 7]],
    ["Monday", 0, 7, weekdayNames, [1]],
    ["MON,wed", 0, 7, weekdayNames, [1, 3]],
    ["monx", 0, 7, weekdayNames, [1]],
    ["7", 0, 7, weekdayNames, [7]],
    ["jan-mar", 1, 12, monthNames, [1, 2, 3]],
    ["dec-feb", 1, 12, monthNames, [1, 2, 12]],
    ["June", 1, 12, monthNames, [6]],
    ["1-12/4", 1, 12, monthNames, [1, 5, 9]],
  ])("%j in %i to %i reads as its values", (text, min, max, names, values) => {
    // A range whose end is below its start wraps round: "22-2" over hours gives 22, 23, 0, 1, 2,
    // listed in ascending order. A step keeps counting across the wrap, so "22-2/2" gives 22, 0,
    // 2. With weekdays running from 0 to 7, "fri-mon" holds both 0 and 7 for Sunday. Names count
    // by their first three letters, which is why "monx" reads as Monday.
    expect(parseCronField(text, min, max, names)).toEqual(values);
  });

  it.each<[string, number, number, readonly string[]]>([
    ["", 0, 59, []],
    ["1,,2", 0, 59, []],
    ["1,", 0, 59, []],
    [",1", 0, 59, []],
    ["5/10", 0, 59, []],
    ["5/1", 0, 59, []],
    ["*/0", 0, 59, []],
    ["1-5/0", 0, 59, []],
    ["*/-1", 0, 59, []],
    ["60", 0, 59, []],
    ["0", 1, 31, []],
    ["1-32", 1, 31, []],
    ["x", 1, 31, []],
    ["1-x", 1, 31, []],
    ["mon", 1, 31, []],
    ["mo", 0, 7, weekdayNames],
    ["-1", 0, 59, []],
    ["1-2-3", 0, 59, []],
    ["1/2/3", 0, 59, []],
    [" 1", 0, 59, []],
    ["*/", 0, 59, []],
    ["1-", 0, 59, []],
    ["?", 0, 59, []],
    ["\u00e9t\u00e9", 1, 12, monthNames],
    ["1.5", 0, 59, []],
  ])("%j in %i to %i is refused", (text, min, max, names) => {
    // A step needs a star or a range before it, so "5/10" and even "5/1" are refused. One bad item
    // spoils the whole list, as in "1,,2". Names work only where a list of them is passed: "mon"
    // fails as a day of the month.
    expect(parseCronField(text, min, max, names)).toBeUndefined();
  });
});

describe("parseCron", () => {
  const anyDay = Array.from({ length: 31 }, (_, index) => index + 1);
  const anyMonth = Array.from({ length: 12 }, (_, index) => index + 1);
  // Stops at 6 although the field accepts 7: a parsed line folds 7 into 0, so "0,7" comes out as a
  // single Sunday.
  const anyWeekday = [0, 1, 2, 3, 4, 5, 6];

  it.each([
    ["0 9 * * *", { times: [540], days: anyDay, months: anyMonth, weekdays: anyWeekday }],
    ["0 9 * * * ", { times: [540], days: anyDay, months: anyMonth, weekdays: anyWeekday }],
    [
      "15,45 20,8 * * *",
      { times: [495, 525, 1215, 1245], days: anyDay, months: anyMonth, weekdays: anyWeekday },
    ],
    [
      "0 22-2 * * fri-mon",
      { times: [0, 60, 120, 1320, 1380], days: anyDay, months: anyMonth, weekdays: [0, 1, 5, 6] },
    ],
    ["0 9 * * 0,7", { times: [540], days: anyDay, months: anyMonth, weekdays: [0] }],
    ["0 9 * * */2", { times: [540], days: anyDay, months: anyMonth, weekdays: [0, 2, 4, 6] }],
    ["0 9 x * *", { times: [540], days: null, months: anyMonth, weekdays: anyWeekday }],
    ["0 9 * 13 *", { times: [540], days: anyDay, months: null, weekdays: anyWeekday }],
    ["0 9 * * 8", { times: [540], days: anyDay, months: anyMonth, weekdays: null }],
    ["0 9 1,15 feb *", { times: [540], days: [1, 15], months: [2], weekdays: anyWeekday }],
  ])("%j", (cron, parsed) => {
    // Times are minutes since midnight: 20:45 is 20 * 60 + 45 = 1245. An unreadable day, month or
    // weekday gives null for that field alone, while an unreadable minute or hour refuses the
    // line. `toMatchObject` leaves room for further fields on the result.
    expect(parseCron(cron)).toMatchObject(parsed);
  });

  // The step read from the fields must be the one the expanded firings show, whatever the shape.
  it.each([
    "*/15 * * * *",
    "*/7 * * * *",
    "0,20,40 * * * *",
    "0,20,40 8-10 * * *",
    "0,20,40 8,10 * * *",
    "0,30 9-17 * * *",
    "0,40 9-17 * * *",
    "5 */3 * * *",
    "5 1,2,4 * * *",
    "0-4 9 * * *",
    "0,1,3 9 * * *",
    "* * * * *",
    "*/20 22-2 * * *",
    "30 9 * * *",
  ])("%j fires at a steady step exactly when its firings say so", (cron) => {
    const parsed = parseCron(cron)!;
    const { times } = parsed;
    // A single firing has no gap to measure, so "30 9 * * *" must give no step.
    const step = times.length < 2 ? undefined : times[1]! - times[0]!;
    const steady = step !== undefined && times.every((time, i) => time === times[0]! + i * step);
    expect(steadyStep(parsed)).toBe(steady ? step : undefined);
    expect(firingSpan(parsed)).toEqual({ count: times.length, first: times[0], last: times.at(-1) });
  });

  it("reads the same steady step from any minute and hour lists as their expanded firings", () => {
    // The values are unique but in random order, so the lists also test that times come out
    // sorted.
    const list = (max: number) => fc.uniqueArray(fc.integer({ min: 0, max }), { minLength: 1, maxLength: 8 });
    fc.assert(
      fc.property(list(59), list(23), fc.integer({ min: 1, max: 30 }), (minutes, hours, every) => {
        // The same hours are tried with a minute list and with a star step. As `every` stops at
        // 30, the star form fires at least twice an hour.
        for (const minuteField of [minutes.join(","), `*/${every}`]) {
          // The assertion holds because the generated minutes, hours and steps are all in range.
          const parsed = parseCron(`${minuteField} ${hours.join(",")} * * *`)!;
          const { times } = parsed;
          const step = times.length < 2 ? undefined : times[1]! - times[0]!;
          const steady = step !== undefined && times.every((time, i) => time === times[0]! + i * step);
          expect(steadyStep(parsed)).toBe(steady ? step : undefined);
        }
      }),
    );
  });

  it.each([
    "0 9 * *",
    "0 9 * * * 2024",
    "0 9 * * *  ",
    "0  9 * * *",
    " 0 9 * * *",
    "0\t9 * * * *",
    "",
    "0 24 * * *",
    "60 * * * *",
    "5/10 * * * *",
    "x 9 * * *",
  ])("%j is refused", (cron) => {
    // Fields are split by exactly one space: a tab, a doubled space or a leading one is refused. A
    // single trailing space is accepted in the table above, two are not.
    expect(parseCron(cron)).toBeUndefined();
  });
});

describe("simple schedules", () => {
  it.each<[string, SimpleSchedule | undefined]>([
    ["5 7 * * *", { kind: "daily", hour: 7, minute: 5 }],
    ["0 9 * * 1,3", { kind: "weekly", days: [1, 3], hour: 9, minute: 0 }],
    ["30 18 * * thu,mon", { kind: "weekly", days: [1, 4], hour: 18, minute: 30 }],
    ["0 9 * * 7", { kind: "weekly", days: [0], hour: 9, minute: 0 }],
    ["0 9 15 * *", { kind: "monthly", day: 15, hour: 9, minute: 0 }],
    ["59 23 31 * *", { kind: "monthly", day: 31, hour: 23, minute: 59 }],
    ["0 9,17 * * *", undefined],
    ["0 9 * 1 *", undefined],
    ["0 9 1,15 * *", undefined],
    ["0 9 15 * 1", undefined],
    ["0 9 x * *", undefined],
    ["0 9 * x *", undefined],
    ["0 9 15 * x", undefined],
    ["0 9 * *", undefined],
  ])("%j", (cron, simple) => {
    // A simple schedule has one minute, one hour and at most one kind of day limit, so two hours,
    // a named month, or a month day together with a weekday give undefined. Weekdays come back
    // sorted and folded: "thu,mon" gives 1, 4 and "7" gives 0.
    expect(parseSimpleSchedule(cron)).toEqual(simple);
  });

  it.each<[SimpleSchedule, string]>([
    [{ kind: "daily", hour: 7, minute: 5 }, "5 7 * * *"],
    [{ kind: "weekly", days: [1, 4], hour: 18, minute: 30 }, "30 18 * * 1,4"],
    [{ kind: "monthly", day: 15, hour: 9, minute: 0 }, "0 9 15 * *"],
  ])("%j is written as %j", (simple, cron) => {
    expect(buildCron(simple)).toBe(cron);
  });

  it("reads back every schedule it writes", () => {
    const hour = fc.integer({ min: 0, max: 23 });
    const minute = fc.integer({ min: 0, max: 59 });
    // The weekly days are sorted because reading returns them in ascending order; an unsorted list
    // would fail the comparison without any real fault.
    const schedule: fc.Arbitrary<SimpleSchedule> = fc.oneof(
      fc.record({ kind: fc.constant("daily" as const), hour, minute }),
      fc.record({
        kind: fc.constant("weekly" as const),
        // Every weekday at once is the daily schedule, so a weekly one leaves at least one out.
        days: fc
          .uniqueArray(fc.integer({ min: 0, max: 6 }), { minLength: 1, maxLength: 6 })
          .map((days) => days.sort((a, b) => a - b)),
        hour,
        minute,
      }),
      fc.record({
        kind: fc.constant("monthly" as const),
        day: fc.integer({ min: 1, max: 31 }),
        hour,
        minute,
      }),
    );
    fc.assert(
      fc.property(schedule, (simple) => {
        // Writing and then reading must restore the same object, including its kind, so no two
        // kinds may share one cron text.
        expect(parseSimpleSchedule(buildCron(simple))).toEqual(simple);
      }),
    );
  });
});
