// Five-field cron text as the service stores it: reading it for descriptions and for the simple editor,
// and writing back the three schedules that editor offers.

export const monthNames: readonly string[] = "jan feb mar apr may jun jul aug sep oct nov dec".split(" ");
export const weekdayNames: readonly string[] = "sun mon tue wed thu fri sat".split(" ");
export const minutesPerDay = 1440;

export type ParsedSchedule = {
  /** Minutes since midnight at which the schedule fires, ascending. */
  readonly times: readonly number[];
  /** Days of the month 1 to 31; null when the field could not be read. */
  readonly days: readonly number[] | null;
  /** Months 1 to 12; null when the field could not be read. */
  readonly months: readonly number[] | null;
  /** Weekdays 0 to 6, 0 being Sunday; null when the field could not be read. */
  readonly weekdays: readonly number[] | null;
};

export type SimpleSchedule =
  | { readonly kind: "daily"; readonly hour: number; readonly minute: number }
  | {
      readonly kind: "weekly";
      readonly days: readonly number[];
      readonly hour: number;
      readonly minute: number;
    }
  | { readonly kind: "monthly"; readonly day: number; readonly hour: number; readonly minute: number };

const itemPattern = /^(\*|\w+)(?:-(\w+))?(?:\/(\d+))?$/;
const digitsPattern = /^\d+$/;

function tokenValue(token: string, min: number, max: number, names: readonly string[]): number | undefined {
  const lower = token.toLowerCase();
  const named = names.findIndex((name) => lower.startsWith(name));
  let value: number;
  if (named >= 0) value = named + min;
  else if (digitsPattern.test(token)) value = Number(token);
  else return undefined;
  return value < min || value > max ? undefined : value;
}

/** One cron field as its sorted values without repeats, or undefined when the field is refused. */
export function parseCronField(
  text: string,
  min: number,
  max: number,
  names: readonly string[] = [],
): number[] | undefined {
  const values = new Set<number>();
  for (const item of text.split(",")) {
    const match = itemPattern.exec(item);
    if (!match) return undefined;
    const [, startText = "", endText, stepText] = match;
    const step = stepText === undefined ? 1 : Number(stepText);
    if (step < 1) return undefined;
    let start: number;
    let end: number;
    if (startText === "*") {
      start = min;
      end = max;
    } else {
      if (endText === undefined && stepText !== undefined) return undefined;
      const first = tokenValue(startText, min, max, names);
      const last = endText === undefined ? first : tokenValue(endText, min, max, names);
      if (first === undefined || last === undefined) return undefined;
      start = first;
      end = last;
    }
    // A range whose end comes before its start runs on past max and round from min to its end.
    const span = end >= start ? end - start : end - start + max - min + 1;
    for (let offset = 0; offset <= span; offset += step) {
      const value = start + offset;
      values.add(value > max ? value - (max - min + 1) : value);
    }
  }
  return [...values].sort((a, b) => a - b);
}

/** The cron text as firing times and allowed days, or undefined when its minutes or hours are unreadable. */
export function parseCron(cron: string): ParsedSchedule | undefined {
  const parts = cron.split(" ");
  if (parts.length < 5 || parts.length > 6 || (parts.length === 6 && parts[5] !== "")) return undefined;
  const [minuteText = "", hourText = "", dayText = "", monthText = "", weekdayText = ""] = parts;
  if ([minuteText, hourText, dayText, monthText, weekdayText].includes("")) return undefined;
  const minutes = parseCronField(minuteText, 0, 59);
  const hours = parseCronField(hourText, 0, 23);
  if (!minutes || !hours) return undefined;
  const weekdays = parseCronField(weekdayText, 0, 7, weekdayNames);
  return {
    times: hours.flatMap((hour) => minutes.map((minute) => hour * 60 + minute)),
    days: parseCronField(dayText, 1, 31) ?? null,
    months: parseCronField(monthText, 1, 12, monthNames) ?? null,
    weekdays: weekdays ? [...new Set(weekdays.map((day) => day % 7))].sort((a, b) => a - b) : null,
  };
}

/** The schedule when it is one the simple editor can show: once a day, week or month at one time. */
export function parseSimpleSchedule(cron: string): SimpleSchedule | undefined {
  const parsed = parseCron(cron);
  if (parsed?.times.length !== 1 || parsed.months?.length !== 12) return undefined;
  const time = parsed.times[0]!;
  const hour = Math.floor(time / 60);
  const minute = time % 60;
  const { days, weekdays } = parsed;
  if (days?.length === 31 && weekdays?.length === 7) return { kind: "daily", hour, minute };
  if (days?.length === 31 && weekdays) return { kind: "weekly", days: weekdays, hour, minute };
  if (days?.length === 1 && weekdays?.length === 7) return { kind: "monthly", day: days[0]!, hour, minute };
  return undefined;
}

export function buildCron(schedule: SimpleSchedule): string {
  const { hour, minute } = schedule;
  switch (schedule.kind) {
    case "daily":
      return `${minute} ${hour} * * *`;
    case "weekly":
      return `${minute} ${hour} * * ${schedule.days.join(",")}`;
    case "monthly":
      return `${minute} ${hour} ${schedule.day} * *`;
  }
}
