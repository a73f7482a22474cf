// Puts any cron schedule into words. Every name and time is formatted in UTC on fixed 2023 dates, so
// the member's own time zone can never shift a weekday, a month or an hour.
import type { Descriptor } from "@quovel/i18n";
import { firingSpan, minutesPerDay, type ParsedSchedule, parseCron, steadyStep } from "./cron.ts";
import { scheduleMessages } from "./schedule-messages.ts";

/** Turns a message and its values into text in the member's language (the catalog runtime's `_`). */
export type Translate = (message: Descriptor, values?: Readonly<Record<string, string | number>>) => string;

export type WeekdayStyle = "long" | "short" | "narrow";

// 2023-01-01 00:00 UTC: a Sunday at midnight, the fixed day every name and time is taken from.
const sunday2023 = Date.UTC(2023, 0, 1);
const minuteMs = 60_000;
const dayMs = 24 * 60 * minuteMs;

// Building Intl formatters is far slower than using them, and a routine list describes many schedules.
function memo<V>(make: (locale: string) => V): (locale: string) => V {
  const made = new Map<string, V>();
  return (locale) => {
    let value = made.get(locale);
    if (value === undefined) {
      value = make(locale);
      made.set(locale, value);
    }
    return value;
  };
}

const timeFormat = memo(
  (locale) => new Intl.DateTimeFormat(locale, { hour: "numeric", minute: "2-digit", timeZone: "UTC" }),
);
const monthFormat = memo((locale) => new Intl.DateTimeFormat(locale, { month: "long", timeZone: "UTC" }));
const weekdayFormats = {
  long: memo((locale) => new Intl.DateTimeFormat(locale, { weekday: "long", timeZone: "UTC" })),
  short: memo((locale) => new Intl.DateTimeFormat(locale, { weekday: "short", timeZone: "UTC" })),
  narrow: memo((locale) => new Intl.DateTimeFormat(locale, { weekday: "narrow", timeZone: "UTC" })),
} satisfies Record<WeekdayStyle, unknown>;
const listFormats = {
  conjunction: memo((locale) => new Intl.ListFormat(locale, { type: "conjunction" })),
  disjunction: memo((locale) => new Intl.ListFormat(locale, { type: "disjunction" })),
};
type ListKind = keyof typeof listFormats;

// A day has only 1,440 minutes: each locale's are formatted once.
const formattedTimes = memo((): (string | undefined)[] => new Array(minutesPerDay));

function formatTime(minutes: number, locale: string): string {
  const made = formattedTimes(locale);
  let text = made[minutes];
  if (text === undefined) {
    text = timeFormat(locale).format(sunday2023 + minutes * minuteMs);
    made[minutes] = text;
  }
  return text;
}

function monthName(month: number, locale: string): string {
  return monthFormat(locale).format(Date.UTC(2023, month - 1, 1));
}

/** The weekday's name (0 is Sunday) in the locale. */
export function weekdayName(weekday: number, locale: string, style: WeekdayStyle = "long"): string {
  return weekdayFormats[style](locale).format(sunday2023 + weekday * dayMs);
}

function joinList(items: readonly string[], locale: string, type: ListKind): string {
  // A list of one is that one item in every locale.
  if (items.length === 1) return items[0]!;
  return listFormats[type](locale).format(items);
}

// A list of weekdays or months has at most 4,096 forms per locale: each is joined once.
const madeLists = memo(() => new Map<string, string>());

function madeList(locale: string, key: string, make: () => string): string {
  const made = madeLists(locale);
  let text = made.get(key);
  if (text === undefined) {
    text = make();
    made.set(key, text);
  }
  return text;
}

function weekdayList(weekdays: readonly number[], locale: string, type: ListKind): string {
  return madeList(locale, `${type} ${weekdays.join()}`, () => {
    // Weeks are read Monday first, so Sunday goes last.
    const ordered = [...weekdays].sort((a, b) => ((a + 6) % 7) - ((b + 6) % 7));
    return joinList(
      ordered.map((day) => weekdayName(day, locale)),
      locale,
      type,
    );
  });
}

function monthList(months: readonly number[], locale: string): string {
  return madeList(locale, `months ${months.join()}`, () =>
    joinList(
      months.map((month) => monthName(month, locale)),
      locale,
      "conjunction",
    ),
  );
}

function ordinalDates(days: readonly number[], locale: string, translate: Translate): string {
  const ordinal = (day: number) => translate(scheduleMessages.ordinal, { day });
  const pieces: string[] = [];
  let runStart = 0;
  for (let index = 1; index <= days.length; index++) {
    if (index < days.length && days[index] === days[index - 1]! + 1) continue;
    const run = days.slice(runStart, index);
    if (run.length >= 3) {
      pieces.push(
        translate(scheduleMessages.ordinalRange, { from: ordinal(run[0]!), to: ordinal(run.at(-1)!) }),
      );
    } else {
      pieces.push(...run.map(ordinal));
    }
    runStart = index;
  }
  return joinList(pieces, locale, "conjunction");
}

// German names the months with the dates and closes the weekday clause with a comma when the sentence
// goes on: "am 13. Januar, wenn es ein Freitag ist, um 9:00 Uhr", where English says "on the 13th of
// every month when it is a Friday in January at 9:00 AM".
const germanOrder = memo((locale) => new Intl.Locale(locale).language === "de");

/** The days in words; `clause` when the text ends in the clause on the weekday. */
type Days = { readonly text: string; readonly clause: boolean };

function describeDays(parsed: ParsedSchedule, locale: string, translate: Translate): Days {
  const { days, months, weekdays } = parsed;
  if (!days || !months || !weekdays) return { text: translate(scheduleMessages.certainDays), clause: false };
  const allMonths = months.length === 12;
  const inMonths = (when: string) =>
    allMonths ? when : translate(scheduleMessages.inMonths, { when, months: monthList(months, locale) });
  const ofMonths = (dates: string) =>
    allMonths
      ? translate(scheduleMessages.monthly, { dates })
      : translate(scheduleMessages.yearly, { dates, months: monthList(months, locale) });
  if (days.length === 31) {
    let when: string;
    if (weekdays.length === 7) when = translate(scheduleMessages.everyDay);
    else if (weekdays.join() === "1,2,3,4,5") when = translate(scheduleMessages.workweek);
    else when = translate(scheduleMessages.weekly, { days: weekdayList(weekdays, locale, "conjunction") });
    return { text: inMonths(when), clause: false };
  }
  const dates = ordinalDates(days, locale, translate);
  if (weekdays.length === 7) return { text: ofMonths(dates), clause: false };
  const onWeekdays = translate(scheduleMessages.monthlyOn, {
    dates,
    days: weekdayList(weekdays, locale, "disjunction"),
  });
  if (allMonths) return { text: onWeekdays, clause: true };
  // The German text says the dates of every month, then the clause: name the months there instead.
  const everyMonth = translate(scheduleMessages.monthly, { dates });
  if (germanOrder(locale) && onWeekdays.startsWith(everyMonth)) {
    return { text: ofMonths(dates) + onWeekdays.slice(everyMonth.length), clause: true };
  }
  return { text: inMonths(onWeekdays), clause: false };
}

function describeRhythm(parsed: ParsedSchedule, locale: string, translate: Translate): string | undefined {
  const { count, first, last } = firingSpan(parsed);
  if (count < 5) return undefined;
  const step = steadyStep(parsed);
  if (step === undefined) return undefined;
  const rhythm =
    step % 60 === 0
      ? translate(scheduleMessages.everyHours, { hours: step / 60 })
      : translate(scheduleMessages.everyMinutes, { minutes: step });
  if (count * step === minutesPerDay) {
    if (first === 0) return rhythm;
    if (step === 60) return translate(scheduleMessages.pastTheHour, { minute: first });
  }
  return translate(scheduleMessages.between, {
    rhythm,
    first: formatTime(first, locale),
    last: formatTime(last, locale),
  });
}

/** The schedule in words; text this module cannot read is a custom schedule. */
export function describeSchedule(cron: string, locale: string, translate: Translate): string {
  const parsed = parseCron(cron);
  if (!parsed) return translate(scheduleMessages.custom);
  const days = describeDays(parsed, locale, translate);
  const rhythm = describeRhythm(parsed, locale, translate);
  if (rhythm === undefined) {
    const times = joinList(
      parsed.times.map((time) => formatTime(time, locale)),
      locale,
      "conjunction",
    );
    // A clause inside the sentence is closed by a comma ("…, wenn es ein Freitag ist, um 9:00 Uhr").
    const before = days.clause && germanOrder(locale) ? `${days.text},` : days.text;
    return translate(scheduleMessages.at, { days: before, times });
  }
  const everyDay =
    parsed.days?.length === 31 && parsed.months?.length === 12 && parsed.weekdays?.length === 7;
  return everyDay ? rhythm : translate(scheduleMessages.rhythmOn, { days: days.text, rhythm });
}
